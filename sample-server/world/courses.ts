// The month's lessons of online course selection: who signed up, withdrew, signed in and rated.
import { area } from '../world'
import { dateTime, day } from './clock'

export interface Lesson {
  ID: number
  Introduce: string
  /** "YYYY-MM-DD". */
  Date: string
  Start: string
  End: string
  TeacherID: number
  Place: string
  /** 2: trainees sign up themselves; 1: a set class. */
  ModelType: 1 | 2
  Contain: number
  /** 1 open, 2 closed for sign-up and withdrawal. */
  CanSignUp: 1 | 2
  ShowSign: 0 | 1
  Attendees: number[]
  Withdrawn: { UserID: number; Reason: string; CreateTime: string }[]
  Signed: number[]
  Scores: Map<number, number>
}

export interface StandardItemRecord {
  ID: number
  Standard: string
  ScoreSet: number | null
}

function build() {
  const t = Date.now()
  const L = (ID: number, Introduce: string, days: number, Start: string, End: string, TeacherID: number, over: Partial<Lesson> = {}): Lesson => ({
    ID, Introduce, Date: day(t, days), Start, End, TeacherID, Place: '示教室', ModelType: 2, Contain: 0, CanSignUp: 1, ShowSign: 0,
    Attendees: [], Withdrawn: [], Signed: [], Scores: new Map(), ...over,
  })
  const lessons: Lesson[] = [
    // today, so that it is in the month shown whatever the date
    L(1, '心电图判读', 0, '23:00', '23:59', 2001, { Attendees: [1003] }),
    L(2, '高血压诊治进展', 3, '10:00', '11:00', 2002, { Contain: 2, Attendees: [1003, 1004] }),
    L(3, '急救技能培训', 2, '09:00', '11:00', 2006, { CanSignUp: 2, Attendees: [1001, 1003] }),
    L(4, '临床思维训练', 5, '15:00', '16:00', 2001, { Attendees: [1001] }),
    L(5, '病历书写规范', 4, '16:00', '17:00', 2003, { Withdrawn: [{ UserID: 1001, Reason: '与科室手术时间冲突', CreateTime: dateTime(t - 86400000) }] }),
    L(6, '心内科教学小讲课', 0, '00:00', '23:59', 2001, { ModelType: 1, ShowSign: 1, Attendees: [1001, 1003, 1010], Signed: [1003] }),
    L(7, '呼吸系统查体', 0, '00:00', '23:59', 2001, { ModelType: 1, ShowSign: 1, Attendees: [1001, 1004], Signed: [1001] }),
    L(8, '心力衰竭管理', 0, '00:00', '00:01', 2001, {
      ModelType: 1, ShowSign: 1, Attendees: [1001, 1003], Signed: [1001, 1003], Scores: new Map([[1001, 18]]),
      Withdrawn: [{ UserID: 1005, Reason: '请假', CreateTime: dateTime(t - 2 * 86400000) }],
    }),
    L(9, '心脏听诊', 1, '09:00', '10:00', 2001, { ModelType: 1, ShowSign: 1, Attendees: [1001, 1003] }),
    L(10, '影像学基础', 40, '14:00', '15:00', 2002),
    L(11, '临床药理', 75, '14:00', '15:00', 2003),
  ]
  const standards = new Map<number, { ID: number; Standard: string; Child: StandardItemRecord[] }[]>([
    [0, [
      { ID: 1, Standard: '教学内容', Child: [{ ID: 11, Standard: '内容充实，重点突出', ScoreSet: 5 }, { ID: 12, Standard: '联系临床实际', ScoreSet: 5 }] },
      { ID: 2, Standard: '教学方法', Child: [{ ID: 21, Standard: '互动充分', ScoreSet: 5 }, { ID: 22, Standard: '时间把握得当', ScoreSet: 5 }] },
    ]],
    // one teacher's standard has an item without its maximum: such a sheet cannot be sent
    [2002, [{ ID: 3, Standard: '总体评价', Child: [{ ID: 31, Standard: '讲解清楚', ScoreSet: 10 }, { ID: 32, Standard: '课堂秩序', ScoreSet: null }] }]],
  ])
  return { lessons, standards }
}

export const courseWorld = area(build)

export const lessonByID = (id: unknown) => courseWorld().lessons.find((l) => String(l.ID) === String(id))

/** The rating standard of a teacher: the teacher's own, else the hospital's. */
export const standardOf = (teacherID: number) => courseWorld().standards.get(teacherID) ?? courseWorld().standards.get(0)!

/** The largest total a standard gives (a missing maximum counts 0). */
export const maxTotal = (teacherID: number) => standardOf(teacherID).flatMap((g) => g.Child).reduce((s, i) => s + (i.ScoreSet ?? 0), 0)

/** Whether a lesson has ended by now. */
export function ended(l: Lesson, now = Date.now()): boolean {
  return `${l.Date} ${l.End}` < dateTime(now).slice(0, 16)
}
