// The year plan of meetings: who is expected at each, who organises it (shows its sign codes), who
// reports its attendees, and every sign-in before and after it, with the exception sign-ins.
import { area } from '../world'
import { dateTime, day } from './clock'

export interface MeetingSignIn {
  UserID: number
  /** 1 before the meeting, 2 after it. */
  Type: 1 | 2
  Time: string
  /** The device's first account when it was another user's; 0 otherwise. */
  ExceptionUserID: number
}

export interface PlanMeeting {
  ID: number
  Title: string
  /** The day, "YYYY-MM-DD". */
  Date: string
  Time: string
  Host: string
  WorkName: string
  Place: string
  CreateUserID: number
  CreateUser: string
  CreateUserDepart: string
  /** Who is required to attend. */
  Attendees: number[]
  /** Who may show the meeting's sign codes. */
  Organisers: number[]
  /** Who reports the meeting's attendees, until the deadline. */
  Reporters: number[]
  Deadline: string
  EndTimeTip: string
  Signs: MeetingSignIn[]
  Content: string
}

const PAST_TITLES = [
  '全院教学工作例会', '住培学员入科教育', '教学秘书工作会议', '带教老师培训会', '出科考核工作布置会', '教学查房示范会',
  '住培基地迎评动员会', '临床技能中心使用说明会', '病历书写规范讲座', '医患沟通技巧培训', '科研选题讨论会', '年度教学总结会',
]

function build(): PlanMeeting[] {
  const t = Date.now()
  const stamp = (d: number, hm: string) => `${day(t, d)} ${hm}`
  const base = {
    Host: '王芳', WorkName: '教学会议', Place: '行政楼三楼会议室', CreateUserID: 4001, CreateUser: '刘秘书', CreateUserDepart: '心血管内科',
    Organisers: [4001, 3001], Reporters: [] as number[], Deadline: day(t, 30), EndTimeTip: '',
    Content: '1、会议签到\n2、工作布置\n3、交流讨论',
  }
  const sign = (UserID: number, Type: 1 | 2, ExceptionUserID = 0): MeetingSignIn => ({ UserID, Type, Time: dateTime(t - 3600_000), ExceptionUserID })
  const upcoming: PlanMeeting[] = [
    {
      ...base, ID: 21, Title: '临床技能竞赛动员会', Date: day(t), Time: stamp(0, '14:00'), Host: '陈主任', WorkName: '全院大会',
      Attendees: [1001, 1002, 1003, 1010, 2001, 3001, 4001, 5001], Reporters: [4001, 3001], Deadline: day(t, 3),
      EndTimeTip: `参会人员上报截止：${day(t, 3)}`,
      Signs: [sign(1003, 1), sign(2001, 1), sign(1004, 1, 1003), sign(1010, 1), sign(1010, 2, 1001), sign(2001, 2, 4001)],
    },
    {
      ...base, ID: 22, Title: '住培学员心肺复苏培训', Date: day(t), Time: stamp(0, '16:30'), WorkName: '技能培训', Place: '临床技能中心',
      Attendees: [1001, 1003, 2001], Signs: [sign(1001, 1), sign(2001, 1), sign(2001, 2)],
    },
    {
      ...base, ID: 23, Title: '教学秘书工作会议 & 季度总结', Date: day(t, 2), Time: stamp(2, '09:00'), Host: '赵主任', CreateUserID: 5001,
      CreateUser: '赵主任', CreateUserDepart: '内科', Organisers: [5001, 3001], Reporters: [5001, 4001], Deadline: day(t, -1),
      EndTimeTip: '上报时间已截止', Attendees: [1001, 4001, 5001], Signs: [sign(1001, 2)],
    },
    {
      ...base, ID: 24, Title: '内科教研室集体备课', Date: day(t, 7), Time: stamp(7, '15:00'), Host: '赵主任', CreateUserID: 3001,
      CreateUser: '陈主任', CreateUserDepart: '', Organisers: [3001, 5001], Attendees: [2001, 2002, 5001], Signs: [sign(1001, 1), sign(1001, 2)],
    },
  ]
  const past = PAST_TITLES.map((Title, i): PlanMeeting => {
    const d = -(i + 1) * 3
    return {
      ...base, ID: i + 1, Title, Date: day(t, d), Time: stamp(d, '14:00'), Host: i % 2 ? '陈主任' : '王芳',
      Attendees: i % 3 === 0 ? [1001, 1002, 1003, 2001, 3001, 4001, 5001] : [1003, 2001, 4001],
      Organisers: i % 2 ? [3001] : [4001, 3001], Deadline: day(t, d), Signs: i % 4 === 0 ? [sign(1001, 1), sign(2001, 1), sign(2001, 2)] : [],
    }
  })
  return [...upcoming, ...past]
}

export const planMeetings = area(build)

export const findMeeting = (id: number) => planMeetings().find((m) => m.ID === id)

export const today = () => day(Date.now())

/** The user's own sign-in: 3 before and after, 1 before only, 2 after only, 0 none. */
export function signStatus(m: PlanMeeting, userID: number): 0 | 1 | 2 | 3 {
  const before = m.Signs.some((s) => s.UserID === userID && s.Type === 1)
  const after = m.Signs.some((s) => s.UserID === userID && s.Type === 2)
  return before && after ? 3 : before ? 1 : after ? 2 : 0
}

/** Meetings held so far that the user was expected at and did not sign in to. */
export function unsignedMeetings(userID: number): number {
  return planMeetings().filter((m) => m.Date <= today() && m.Attendees.includes(userID) && signStatus(m, userID) === 0).length
}

/** Meetings from today on that the user is expected at and has not signed in to before. */
export function meetingsToSign(userID: number): number {
  return planMeetings().filter((m) => m.Date >= today() && m.Attendees.includes(userID) && !m.Signs.some((s) => s.UserID === userID && s.Type === 1)).length
}
