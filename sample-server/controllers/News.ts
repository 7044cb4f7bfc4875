// Notices: the three lists, the content (which counts the reading) and the read list of a department.
import { fail, ok, type SignedCtx, serveAll } from '../registry'
import { News } from '../../src/api/News'
import { findNews, hasRead, modifyDate, newsWorld, readers, readTime, recordRead, viewCount, type NewsKind } from '../world/news'
import { dateTime } from '../world/clock'
import { departsOf, type SampleUser } from '../world/people'

/**
 * Called once per kind when the handlers are registered; the inner function runs at each request,
 * so the notices and the user's readings are looked up afresh.
 */
function list(kind: NewsKind) {
  return (ctx: SignedCtx) => {
    const keyword = ctx.text('keyword').trim()
    // The filter yields a new array, so the sort does not reorder the store. Fewer days ago comes
    // first, which puts the newest on top; a blank keyword matches every title.
    const rows = newsWorld()
      .news.filter((n) => n.kind === kind && (keyword === '' || n.Title.includes(keyword)))
      .sort((a, b) => a.daysAgo - b.daysAgo)
      .map((n) => ({
        ID: n.ID,
        Title: n.Title,
        ModifyDate: modifyDate(n),
        ViewCount: viewCount(n),
        Newscolumn: n.Newscolumn,
        // the server sends the flag as digits
        IsView: hasRead(n.ID, ctx.user.ID) ? '1' : '0',
      }))
    return ok(rows)
  }
}

/** Whose reading a user may see: the own department's and that of every department the user oversees. */
const mayReadStats = (user: SampleUser, depart: number) => user.DepartMentID === depart || departsOf(user).includes(depart)

serveAll(News, {
  getNewsList: list(1),
  getCourse: list(2),
  getRules: list(3),

  getNewsContent(ctx) {
    const n = findNews(Number(ctx.text('newsId')))
    if (!n) return fail('通知不存在')
    // Done only once the notice is found, so an unknown id records no reading.
    recordRead(n.ID, ctx.user.ID)
    return ok({
      Title: n.Title,
      PublishDepart: n.PublishDepart,
      PublishUser: n.PublishUser,
      ModifyDate: modifyDate(n),
      NewContent: n.NewContent,
      AttachmentName: n.AttachmentName,
      AttachmentUrl: n.AttachmentUrl,
    })
  },

  getReadInfo(ctx) {
    const n = findNews(Number(ctx.text('newsId')))
    if (!n) return fail('通知不存在')
    const depart = Number(ctx.text('departId'))
    // Checked before any reader is looked up, since the rows carry names and telephone numbers.
    if (!mayReadStats(ctx.user, depart)) return fail('无权查看该科室的阅读情况')
    // Text that is not a number becomes NaN, which matches no reader, so the list comes back
    // empty.
    const type = Number(ctx.text('type'))
    const rows = readers()
      .filter((r) => r.DepartMentID === depart && r.type === type)
      .map((r) => {
        // People who have not read the notice stay in the list with a null ViewDate, so the client
        // can show both groups from one answer.
        const at = readTime(n.ID, r.ID)
        return { Name: r.Name, ViewDate: at === null ? null : dateTime(at).slice(0, 16), Telphone: r.Telphone }
      })
    return ok(rows)
  },
})
