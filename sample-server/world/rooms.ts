// The research office's meeting rooms and their bookings, the departments' teaching meetings, and the
// applications to attend meetings outside the hospital.
import { area } from '../world'
import { dateTime, day } from './clock'

export interface Room {
  ID: number
  Name: string
  Address: string
  /** 1: users may book it; 0: administrators only. */
  Valid: number
}

/**
 * The seed builder b fills MeetingContent and Attendees with '' when a booking has neither, so an
 * empty string stands for nothing given.
 */
export interface Booking {
  ID: number
  RoomID: number
  /** "YYYY-MM-DD". */
  Day: string
  /** "HH:mm". */
  Start: string
  End: string
  ReservationerID: number
  PublisherID: number
  MeetingName: string
  MeetingContent: string
  Attendees: string
}

/**
 * PublishTime is a full "YYYY-MM-DD HH:mm:ss" text, unlike Booking, which keeps day and time in
 * separate fields.
 */
export interface TeachingMeetingRecord {
  ID: number
  DeptID: number
  MeetingName: string
  ReservationName: string
  PublishTime: string
}

export interface Application {
  ID: number
  Name: string
  TypeID: number
  ApplicantID: number
  ApplyTime: string
  StartDate: string
  EndDate: string
  TrainingContent: string
  /** 0 pending, 1 approved, 2 refused; 5 an old mark the server still sends. */
  Status: number
  /**
   * In the seeded rows CheckerID and CheckTime go together: both are null while Status is 0 and
   * both are filled for any other status, 5 included.
   */
  CheckerID: number | null
  CheckTime: string | null
}

/**
 * The clock is read once, so the seeded bookings and applications are dated from the same moment
 * and keep their distances to each other.
 */
function build() {
  const t = Date.now()
  const rooms: Room[] = [
    { ID: 1, Name: '第一会议室', Address: '行政楼3楼301', Valid: 1 },
    { ID: 2, Name: '示教室', Address: '门诊楼5楼东侧', Valid: 1 },
    { ID: 3, Name: '学术报告厅', Address: '科教楼1楼', Valid: 0 },
    { ID: 4, Name: '小会议室', Address: '内科楼2楼', Valid: 1 },
  ]
  // Takes the publisher before the reservationer, the reverse of the order in Booking; both are
  // numbers, so a swap would still compile. Booking 2 is published by 4001 and reserved by 2001.
  // `days` counts from today, so -3 lies three days back, and `extra` is spread last to replace
  // the empty defaults.
  const b = (ID: number, RoomID: number, days: number, Start: string, End: string, PublisherID: number, ReservationerID: number, MeetingName: string, extra: Partial<Booking> = {}): Booking => ({
    ID, RoomID, Day: day(t, days), Start, End, PublisherID, ReservationerID, MeetingName, MeetingContent: '', Attendees: '', ...extra,
  })
  const bookings: Booking[] = [
    b(1, 1, 0, '14:00', '15:30', 2001, 2001, '心内科教学查房讨论', { MeetingContent: '典型病例讨论', Attendees: '心血管内科全体带教老师' }),
    b(2, 1, 1, '08:00', '08:45', 4001, 2001, '住培学员座谈会', { Attendees: '李明、张伟' }),
    b(3, 2, 2, '15:00', '16:00', 2901, 2901, '临床技能培训'),
    b(4, 1, 5, '10:00', '11:00', 5001, 5001, '内科教研室月度例会'),
    b(5, 3, 1, '09:00', '11:30', 3001, 3001, '全院教学工作会议'),
    b(6, 2, -3, '09:00', '10:00', 2001, 2001, '带教经验交流'),
    b(7, 1, -10, '13:30', '14:30', 4001, 2001, '出科考核安排'),
    b(8, 2, 3, '16:00', '17:00', 2001, 2002, '教学病例准备'),
  ]
  const year = new Date(t).getFullYear()
  // `month` counts from 1, not from 0 as in Date: at(3, 12, '14:00') gives 03-12 14:00:00 of the
  // current year. These meetings therefore stay on fixed calendar days, and early in the year some
  // still lie ahead.
  const at = (month: number, d: number, time: string) => `${year}-${String(month).padStart(2, '0')}-${String(d).padStart(2, '0')} ${time}:00`
  const meetings: TeachingMeetingRecord[] = [
    { ID: 1, DeptID: 11, MeetingName: '心血管内科教学小讲课', ReservationName: '王芳', PublishTime: at(1, 1, '08:30') },
    { ID: 2, DeptID: 11, MeetingName: '心内科教学质量分析会', ReservationName: '刘秘书', PublishTime: at(3, 12, '14:00') },
    { ID: 3, DeptID: 12, MeetingName: '呼吸内科病例讨论', ReservationName: '钱峰', PublishTime: at(2, 20, '10:15') },
    { ID: 4, DeptID: 21, MeetingName: '普外科技能培训会', ReservationName: '吴刚', PublishTime: at(4, 8, '16:00') },
  ]
  // The first two names hold spaces, the second also at both ends and a full-width one inside, so
  // an exact comparison with the plain name fails.
  const types = [
    { ID: 1, Name: '学术 会议' },
    { ID: 2, Name: ' 继续教育\u3000培训 ' },
    { ID: 3, Name: '进修' },
  ]
  // `days` places the application, and the other dates follow from it: with -30 it was made 30
  // days ago, checked 29 days ago, and runs from 16 to 14 days ago. Only Status 0 leaves the check
  // empty. TypeID is 1 unless `extra` replaces it.
  const a = (ID: number, ApplicantID: number, Name: string, Status: number, days: number, extra: Partial<Application> = {}): Application => ({
    ID, ApplicantID, Name, Status, TypeID: 1, ApplyTime: dateTime(t + days * 86400000), StartDate: `${day(t, days + 14)} 00:00:00`,
    EndDate: `${day(t, days + 16)} 00:00:00`, TrainingContent: '学习新进展并回院分享', CheckerID: Status === 0 ? null : 3001,
    CheckTime: Status === 0 ? null : dateTime(t + (days + 1) * 86400000), ...extra,
  })
  const applications: Application[] = [
    a(1, 2001, '全国心血管病学术年会', 0, -2),
    a(2, 2001, '心电图规范化培训班', 1, -30, { TypeID: 2 }),
    a(3, 2001, '省医学教育研讨会', 2, -60, { TypeID: 3 }),
    a(4, 4001, '住培管理经验交流会', 0, -1, { TypeID: 2 }),
    a(5, 5001, '教研室建设论坛', 5, -90),
  ]
  // Both next numbers start at 100, clear of the seeded IDs, which end at 8 and 5.
  return { rooms, bookings, meetings, types, applications, typesRefused: false, nextBooking: 100, nextApplication: 100 }
}

export const roomsWorld = area(build)

/** The control's switch: `meetingTypes=refuse` refuses the list of outside-meeting types, `open` lists them again. */
export function setMeetingSwitches(params: URLSearchParams): void {
  // A missing parameter reads as null and, like any unknown word, leaves the switch as it was.
  const v = params.get('meetingTypes')
  if (v === 'refuse' || v === 'open') roomsWorld().typesRefused = v === 'refuse'
}
