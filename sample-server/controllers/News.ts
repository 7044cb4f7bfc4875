// Notices: the three lists, the content (which counts the reading) and the read list of a department.
import { fail, ok, type SignedCtx, serveAll } from '../registry'
import { News } from '../../src/api/News'
import { dateTime, findNews, hasRead, modifyDate, newsWorld, readers, readTime, recordRead, viewCount, type NewsKind } from '../world/news'
import { childDepartments, topOf, type SampleUser } from '../world/people'

function list(kind: NewsKind) {
  return (ctx: SignedCtx) => {
    const keyword = ctx.text('keyword').trim()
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

/**
 * Whose reading a user may see: the teaching administrator every department's, an office its top
 * department's and the children's, everyone else only the own department's.
 */
function mayReadStats(user: SampleUser, depart: number): boolean {
  if (user.UserType === 2) return true
  if (user.UserType === 4) {
    const top = topOf(user.DepartMentID)
    return !!top && (top.ID === depart || childDepartments(top.ID).some((d) => d.ID === depart))
  }
  return user.DepartMentID === depart
}

serveAll(News, {
  getNewsList: list(1),
  getCourse: list(2),
  getRules: list(3),

  getNewsContent(ctx) {
    const n = findNews(Number(ctx.text('newsId')))
    if (!n) return fail('通知不存在')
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
    if (!mayReadStats(ctx.user, depart)) return fail('无权查看该科室的阅读情况')
    const type = Number(ctx.text('type'))
    const rows = readers()
      .filter((r) => r.DepartMentID === depart && r.type === type)
      .map((r) => {
        const at = readTime(n.ID, r.ID)
        return { Name: r.Name, ViewDate: at === null ? null : dateTime(at).slice(0, 16), Telphone: r.Telphone }
      })
    return ok(rows)
  },
})
