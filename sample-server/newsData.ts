// The sample notices, the people of each department who can read them, and who read what when.
// Read times are set relative to the server's start, so the read list shows minutes, hours, days,
// weeks, months and years ago. Opening a notice records the signed-in user's reading.
import { departs, users } from './data'

export type NewsKind = 1 | 2 | 3 // 通知公告, 课程安排, 规章制度

export interface SampleNews {
  ID: number
  kind: NewsKind
  Title: string
  Newscolumn: string
  PublishDepart: string
  PublishUser: string
  /** Days before the server's start. */
  daysAgo: number
  NewContent: string
  AttachmentName: string
  AttachmentUrl: string
  /** Reads by people outside the sample departments. */
  baseViews: number
}

/** A person who reads notices: type 1 teachers (staff), type 2 trainees. */
export interface Reader {
  ID: number
  Name: string
  DepartMentID: number
  type: 1 | 2
  Telphone: string
}

const MIN = 60000
const HOUR = 60 * MIN
const DAY = 24 * HOUR
const started = Date.now()

const extraReaders: Reader[] = [
  { ID: 2002, Name: '孙立', DepartMentID: 11, type: 1, Telphone: '13900000011' },
  { ID: 1003, Name: '张伟', DepartMentID: 11, type: 2, Telphone: '13900000012' },
  { ID: 1004, Name: '王磊', DepartMentID: 11, type: 2, Telphone: '13900000013' },
  { ID: 1005, Name: '陈静', DepartMentID: 11, type: 2, Telphone: '13900000014' },
  { ID: 2003, Name: '钱峰', DepartMentID: 12, type: 1, Telphone: '13900000021' },
  { ID: 1006, Name: '赵丽', DepartMentID: 12, type: 2, Telphone: '13900000022' },
  { ID: 1007, Name: '黄涛', DepartMentID: 12, type: 2, Telphone: '13900000023' },
  { ID: 2004, Name: '吴刚', DepartMentID: 21, type: 1, Telphone: '13900000031' },
  { ID: 1008, Name: '徐明', DepartMentID: 21, type: 2, Telphone: '13900000032' },
  { ID: 2005, Name: '郑洁', DepartMentID: 22, type: 1, Telphone: '13900000041' },
  { ID: 2006, Name: '冯涛', DepartMentID: 31, type: 1, Telphone: '13900000051' },
  { ID: 1009, Name: '何晓', DepartMentID: 31, type: 2, Telphone: '13900000052' },
]

/** The sample accounts read too; 消化内科 has nobody, so its read list is empty. */
export function readers(): Reader[] {
  const own = users
    .filter((u) => !u.deleted)
    .map((u) => ({ ID: u.ID, Name: u.Name, DepartMentID: u.DepartMentID, type: u.UserType === 0 ? 2 : 1, Telphone: u.Telphone ?? '' }) as Reader)
  return [...own, ...extraReaders]
}

const GREETING = '<p style="text-indent:2em">各位老师、同学：</p>'

const pictures =
  GREETING +
  '<p>本周教学查房安排如下，请相关人员准时参加。</p>' +
  '<p><img src="sample-files/news/ward-round.svg" style="width:800px;border-radius:8px" alt="查房"></p>' +
  '<p>各小组时间表：</p><p><img src="sample-files/news/schedule.svg" alt="时间表"></p>' +
  '<p>更多信息见 <a href="https://www.example.com/teaching">教学网站</a>。</p>'

const hostile =
  GREETING +
  '<p>以下内容转载自外部网站，仅供参考。</p>' +
  '<img src="sample-files/news/missing.png" onerror="window.__pwned=1">' +
  '<script>window.__pwned=2</script>' +
  '<p><a href="javascript:window.__pwned=3">点此领取学分</a></p>' +
  '<iframe src="https://www.example.com/"></iframe>' +
  '<form action="https://www.example.com/collect"><input name="password" placeholder="请输入密码"><button>提交</button></form>' +
  '<div style="position:fixed;left:0;top:0;right:0;bottom:0;background:rgba(255,0,0,.3)">遮罩</div>' +
  '<p onclick="window.__pwned=4">请以科教科正式通知为准。</p>'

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

let nextId = 1
function notice(kind: NewsKind, Title: string, Newscolumn: string, daysAgo: number, extra: Partial<SampleNews> = {}): SampleNews {
  return {
    ID: nextId++, kind, Title, Newscolumn, PublishDepart: '科教科', PublishUser: '陈主任', daysAgo,
    NewContent: plain(`${Title.replace(/^关于|的通知$/g, '')}，具体要求请见科教科安排。`),
    AttachmentName: '', AttachmentUrl: '', baseViews: 20 + ((nextId * 7) % 30), ...extra,
  }
}

export const news: SampleNews[] = [
  notice(1, '关于2027年上半年轮转安排的通知', '教学通知', 0.2, {
    NewContent: plain('2027年上半年各专业学员轮转安排已确定，详见附件。如有疑问请联系科教科。'),
    AttachmentName: '2027年上半年轮转安排表.pdf', AttachmentUrl: 'sample-files/news/rotation-2027.pdf',
  }),
  notice(1, '关于本周教学查房安排的通知', '教学通知', 1, { NewContent: pictures }),
  notice(1, '关于规范网络信息转载的提醒', '科教科通知', 2, { NewContent: hostile, PublishDepart: '信息科', PublishUser: '网络管理员' }),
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

function readAt(newsId: number, readerId: number, msAgo: number) {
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
// Some notices every sample account has read, so the first tab shows read and unread rows.
for (const n of news) {
  if (n.ID === 1 || n.ID === 2 || n.ID === 3 || n.ID % 4 === 0) continue
  for (const id of [1001, 1002, 2001, 3001, 4001, 5001]) readAt(n.ID, id, (n.daysAgo + 0.5) * DAY)
  readAt(n.ID, 1005, (n.daysAgo + 1) * DAY)
}

export function findNews(id: number): SampleNews | undefined {
  return news.find((n) => n.ID === id)
}

export function hasRead(newsId: number, readerId: number): boolean {
  return reads.get(newsId)?.has(readerId) ?? false
}

/** Reading the content is what counts; the first reading's time is kept. */
export function recordRead(newsId: number, readerId: number): void {
  if (!hasRead(newsId, readerId)) readAt(newsId, readerId, 0)
}

export function readTime(newsId: number, readerId: number): number | null {
  return reads.get(newsId)?.get(readerId) ?? null
}

export function viewCount(n: SampleNews): number {
  return n.baseViews + (reads.get(n.ID)?.size ?? 0)
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD HH:mm:ss", the server's local time. */
export function dateTime(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export function modifyDate(n: SampleNews): string {
  return dateTime(started - n.daysAgo * DAY)
}

export function topDepartments() {
  return departs.filter((d) => d.ParentID === 0)
}

export function childDepartments(parentId: number) {
  return departs.filter((d) => d.ParentID === parentId && parentId !== 0)
}
