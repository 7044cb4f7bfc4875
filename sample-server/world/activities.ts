// The activities, events and class meetings trainees reported: their types, the reports with their
// participants and scene photos, and the administrator's decisions. A report goes 0 (written) → 2
// (submitted, waiting for the administrator) → 1 (passed) or 3 (rejected, may be changed and sent again).
import { area } from '../world'
import { day } from './clock'
import type { SampleUser } from './people'

export const ACTIVITY_TYPES = [
  { ID: 1, TypeName: '教学查房', ModeTip: '(小时)', Mode: 0, ReportUserType: 1 },
  { ID: 2, TypeName: '读书报告会', ModeTip: '(次数)', Mode: 1, ReportUserType: 1 },
  { ID: 3, TypeName: '志愿服务', ModeTip: '', Mode: 2, ReportUserType: 1 },
  // Only a group leader or a deputy reports a class meeting.
  { ID: 4, TypeName: '班会', ModeTip: '(次数)', Mode: 1, ReportUserType: 2 },
] as const

export interface ActivityStep {
  UserID: number
  Status: 1 | 3
  OptTime: string
  Remark: string
}

export interface ActivityReport {
  ID: number
  ReportUserID: number
  ActivityName: string
  ActivityTypeID: number
  ModeValue: string
  StartTime: string
  EndTime: string
  Place: string
  School: string
  Content: string
  Status: 0 | 1 | 2 | 3
  ReportTime: string
  /** Participants added by the sample world; sign-ins by code come on top (`participantsOf`). */
  participants: { ID: number; UserID: number }[]
  /** Participation records the reporter removed, by user. */
  removed: number[]
  photos: { ID: number; Img: string; ordernum: number }[]
  steps: ActivityStep[]
}

export const ACTIVITY_PAGE_SIZE = 5
const STUDENT = 1001
const ADMIN = 3001

function build() {
  const t = Date.now()
  const at = (days: number, time = '09:00') => `${day(t, days)} ${time}`
  let part = 9000
  const people = (...ids: number[]) => ids.map((UserID) => ({ ID: ++part, UserID }))
  const base = { Place: '示教室', School: '第一临床医学院', Content: '', removed: [], photos: [], steps: [], participants: [] }
  const reports: ActivityReport[] = [
    { ...base, ID: 801, ReportUserID: STUDENT, ActivityName: '心内科教学查房', ActivityTypeID: 1, ModeValue: '1.50', StartTime: at(-1, '09:00'), EndTime: at(-1, '10:30'),
      Status: 0, ReportTime: at(-1, '11:00'), participants: people(1003, 1004), photos: [{ ID: 8802, Img: 'sample-files/leave/note-2.png', ordernum: 0 }] },
    { ...base, ID: 802, ReportUserID: STUDENT, ActivityName: '新年联欢会', ActivityTypeID: 4, ModeValue: '1', StartTime: '', EndTime: '', Status: 2, ReportTime: at(-2),
      participants: people(1003, 1005, 1010), photos: [{ ID: 8801, Img: 'sample-files/leave/note-1.png', ordernum: 0 }] },
    { ...base, ID: 803, ReportUserID: STUDENT, ActivityName: '读书报告会', ActivityTypeID: 2, ModeValue: '1', StartTime: '', EndTime: '', Status: 3, ReportTime: at(-6),
      steps: [{ UserID: ADMIN, Status: 3, OptTime: at(-5, '16:00'), Remark: '请补充现场照片' }] },
    // Another reporter's rejected report, in which 李明 took part.
    { ...base, ID: 804, ReportUserID: 1003, ActivityName: '社区义诊', ActivityTypeID: 3, ModeValue: '4', StartTime: '', EndTime: '', Status: 3, ReportTime: at(-7),
      participants: people(STUDENT), steps: [{ UserID: ADMIN, Status: 3, OptTime: at(-6, '10:00'), Remark: '时长有误' }] },
    { ...base, ID: 805, ReportUserID: 1009, ActivityName: '急诊病例讨论', ActivityTypeID: 1, ModeValue: '2.00', StartTime: at(-3, '14:00'), EndTime: at(-3, '16:00'),
      Status: 2, ReportTime: at(-3, '17:00'), participants: people(1006) },
    // A passed report of a teacher who belongs to no department.
    { ...base, ID: 806, ReportUserID: 2901, ActivityName: '带教经验分享', ActivityTypeID: 2, ModeValue: '1', StartTime: '', EndTime: '', Status: 1, ReportTime: at(-9),
      steps: [{ UserID: ADMIN, Status: 1, OptTime: at(-8), Remark: '' }] },
    // Eleven passed reports of 李明: three pages of the "已通过" tab.
    ...Array.from({ length: 11 }, (_, i): ActivityReport => ({
      ...base, ID: 810 + i, ReportUserID: STUDENT, ActivityName: `教学查房 第${i + 1}次`, ActivityTypeID: 1, ModeValue: '1.00',
      StartTime: at(-30 - i, '09:00'), EndTime: at(-30 - i, '10:00'), Status: 1, ReportTime: at(-30 - i, '12:00'),
      participants: people(1003), steps: [{ UserID: ADMIN, Status: 1, OptTime: at(-29 - i), Remark: i === 0 ? '' : '同意' }],
      School: i % 2 ? '第二临床医学院' : base.School,
    })),
  ]
  return { reports, nextID: 900, nextPictureID: 9900, nextPart: 19000 }
}

export const activityWorld = area(build)

export const findReport = (id: string) => activityWorld().reports.find((r) => String(r.ID) === id)

export const typeOf = (id: number) => ACTIVITY_TYPES.find((t) => t.ID === id)

/** The reports a tab lists for a user: the administrator's all, a trainee's own and those taken part in. */
export function reportsFor(u: SampleUser, status: number): ActivityReport[] {
  const seen = (r: ActivityReport) => u.UserType === 2 || r.ReportUserID === u.ID || r.participants.some((p) => p.UserID === u.ID)
  const statuses = status === 0 ? (u.UserType === 2 ? [2] : [0, 2]) : [status]
  return activityWorld().reports.filter((r) => seen(r) && statuses.includes(r.Status))
}

/** What waits: the administrator's reports to decide, a trainee's own not yet passed or rejected. */
export const waitingActivities = (u: SampleUser) => (u.UserType === 0 || u.UserType === 2 ? reportsFor(u, 0).length : 0)
