// The sample notices and who read which one when. Read times are set relative to the moment the
// world is built, so the read list shows minutes, hours, days, weeks, months and years ago. Opening a
// notice records the signed-in user's reading.
import { area } from '../world'
import { people, type SampleUser } from './people'
import { dateTime } from './clock'

export type NewsKind = 1 | 2 | 3 // 通知公告, 课程安排, 规章制度

export interface SampleNews {
  ID: number
  kind: NewsKind
  Title: string
  Newscolumn: string
  PublishDepart: string
  PublishUser: string
  /** Published this many days before the world was built. */
  daysAgo: number
  NewContent: string
  AttachmentName: string
  AttachmentUrl: string
}

const MIN = 60000
const HOUR = 60 * MIN
const DAY = 24 * HOUR

const GREETING = '<p style="text-indent:2em">各位老师、同学：</p>'

const pictures =
  GREETING +
  '<p>本周教学查房安排如下，请相关人员准时参加。</p>' +
  '<p><img src="sample-files/news/ward-round.svg" style="width:800px;border-radius:8px" alt="查房"></p>' +
  '<p>各小组时间表：</p><p><img src="sample-files/news/schedule.svg" alt="时间表"></p>' +
  '<p>更多信息见 <a href="https://www.example.com/teaching">教学网站</a>。</p>'

const plain = (text: string) => `${GREETING}<p>${text}</p><p style="text-align:right">科教科</p>`

const newsTitles = [
  '关于2027年度住院医师规范化培训结业考核的通知',
  '关于开展临床教学查房观摩活动的通知',
  '关于提交2026年度带教工作总结的通知',
  '关于举办临床技能操作竞赛的通知',
  '关于规范教学病历书写的通知',
  '关于组织新入培学员岗前培训的通知',
  '关于开展住培学员满意度调查的通知',
  '关于更新教学管理平台的通知',
  '关于寒假期间轮转安排调整的通知',
  '关于申报院级教学改革项目的通知',
  '关于开展出科考核专项检查的通知',
  '关于组织急救技能培训的通知',
  '关于召开教学秘书工作会议的通知',
  '关于住培基地评估迎检工作的通知',
  '关于开展师资培训的通知',
  '关于做好学员考勤管理的通知',
  '关于推荐优秀带教老师的通知',
  '关于组织医学人文讲座的通知',
  '关于发放住培学员补助的通知',
  '关于规范外出参会申请的通知',
]

function build() {
  const started = Date.now()
  let nextId = 1
  const notice = (kind: NewsKind, Title: string, Newscolumn: string, daysAgo: number, extra: Partial<SampleNews> = {}): SampleNews => {
    const ID = nextId++
    return {
      ID, kind, Title, Newscolumn, PublishDepart: '科教科', PublishUser: '陈主任', daysAgo,
      NewContent: plain(`${Title.replace(/^关于|的通知$/g, '')}，具体要求请见科教科安排。`),
      AttachmentName: '', AttachmentUrl: '', ...extra,
    }
  }
  const news: SampleNews[] = [
    notice(1, '关于2027年上半年轮转安排的通知', '教学通知', 0.2, {
      NewContent: plain('2027年上半年各专业学员轮转安排已确定，详见附件。如有疑问请联系科教科。'),
      AttachmentName: '2027年上半年轮转安排表.pdf', AttachmentUrl: 'sample-files/news/rotation-2027.pdf',
    }),
    notice(1, '关于本周教学查房安排的通知', '教学通知', 1, { NewContent: pictures }),
    ...newsTitles.map((t, i) => notice(1, t, i % 3 === 0 ? '考试通知' : i % 3 === 1 ? '教学通知' : '会议通知', 3 + i * 4)),
    notice(2, '内科学理论课程安排（第一学期）', '课程安排', 5),
    notice(2, '外科基本技能培训课程表', '课程安排', 9),
    notice(2, '急诊急救系列讲座安排', '课程安排', 15),
    notice(2, '医学影像读片课程安排', '课程安排', 22),
    notice(2, '循证医学与科研方法课程', '课程安排', 40),
    notice(2, '医患沟通技巧课程安排', '课程安排', 70),
    notice(3, '住院医师规范化培训管理办法', '规章制度', 30),
    notice(3, '住培学员考勤与请假管理规定', '规章制度', 60),
    notice(3, '带教老师考核与激励办法', '规章制度', 120),
    notice(3, '出科考核实施细则', '规章制度', 200),
  ]

  /** Who read which notice when, by notice ID and reader ID. */
  const reads = new Map<number, Map<number, number>>()
  const readAt = (newsId: number, readerId: number, msAgo: number) => {
    if (!reads.has(newsId)) reads.set(newsId, new Map())
    reads.get(newsId)!.set(readerId, started - msAgo)
  }
  // The first notice: read times across every range of the read list.
  readAt(1, 2001, 5 * MIN) // 王芳: minutes
  readAt(1, 2002, 3 * HOUR) // 孙立: hours
  readAt(1, 1003, 2 * DAY + HOUR) // 张伟: days
  readAt(1, 1004, 10 * DAY) // 王磊: weeks
  readAt(1, 2003, 45 * DAY) // 钱峰: months
  readAt(1, 1006, 400 * DAY) // 赵丽: years
  readAt(1, 2004, 20 * MIN)
  readAt(1, 3001, 30 * MIN)
  // Most older notices the accounts have read, so the list shows read and unread rows; the
  // administrator has read every one but the ward-round notice.
  for (const n of news) {
    if (n.ID <= 2) continue
    for (const id of [1001, 1002, 2001, 3001, 4001, 5001]) if (n.ID % 4 !== 0 || id === 3001) readAt(n.ID, id, (n.daysAgo + 0.5) * DAY)
    readAt(n.ID, 1005, (n.daysAgo + 1) * DAY)
  }
  return { started, news, reads }
}

export const newsWorld = area(build)

export const findNews = (id: number) => newsWorld().news.find((n) => n.ID === id)

export const readTime = (newsId: number, readerId: number): number | null => newsWorld().reads.get(newsId)?.get(readerId) ?? null

export const hasRead = (newsId: number, readerId: number) => readTime(newsId, readerId) !== null

/** Reading the content is what counts; the first reading's time is kept. */
export function recordRead(newsId: number, readerId: number): void {
  const { reads } = newsWorld()
  if (!reads.has(newsId)) reads.set(newsId, new Map())
  if (!reads.get(newsId)!.has(readerId)) reads.get(newsId)!.set(readerId, Date.now())
}

/** The people who have read the notice, as the read lists show them. */
export const viewCount = (n: SampleNews) => newsWorld().reads.get(n.ID)?.size ?? 0

/** Notices of the first list ("通知公告", the one that marks unread rows) the user has not opened: the home's badge. */
export const unreadNotices = (user: SampleUser) => newsWorld().news.filter((n) => n.kind === 1 && !hasRead(n.ID, user.ID)).length

/** The people who read notices, as the read list splits them: type 1 staff, type 2 trainees. */
export function readers() {
  return people()
    .users.filter((u) => !u.deleted)
    .map((u) => ({ ID: u.ID, Name: u.Name, DepartMentID: u.DepartMentID, type: u.UserType === 0 ? 2 : 1, Telphone: u.Telphone ?? '' }))
}

export const modifyDate = (n: SampleNews) => dateTime(newsWorld().started - n.daysAgo * DAY)
