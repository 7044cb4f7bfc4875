// Notices: the three lists, the content (which counts the reading) and the read list of a department.
import { controller, fail, ok, type Ctx } from '../registry'
import { dateTime, findNews, hasRead, modifyDate, news, readers, readTime, recordRead, viewCount, type NewsKind } from '../newsData'

function list(kind: NewsKind) {
  return (ctx: Ctx) => {
    const keyword = ctx.text('keyword').trim()
    const userId = ctx.user?.ID ?? 0
    const rows = news
      .filter((n) => n.kind === kind && (keyword === '' || n.Title.includes(keyword)))
      .sort((a, b) => a.daysAgo - b.daysAgo)
      .map((n) => ({
        ID: n.ID,
        Title: n.Title,
        ModifyDate: modifyDate(n),
        ViewCount: viewCount(n),
        Newscolumn: n.Newscolumn,
        // the server sends the flag as digits
        IsView: hasRead(n.ID, userId) ? '1' : '0',
      }))
    return ok(rows)
  }
}

controller('News', {
  getNewsList: list(1),
  getCourse: list(2),
  getRules: list(3),

  getNewsContent(ctx) {
    const n = findNews(Number(ctx.text('newsId')))
    if (!n) return fail('通知不存在')
    if (ctx.user) recordRead(n.ID, ctx.user.ID)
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
