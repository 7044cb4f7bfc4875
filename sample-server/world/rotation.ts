// The sample hospital's rotations: which trainee is in which department when, in periods each with its
// own teacher, and the teachers' own teaching flags. Every count and mark the screens show (rotations
// without a teacher, breaks, day counts, the own score) is derived from these records.
import { area } from '../world'
import { departName, departs, users, type SampleUser } from '../data'
import type { DepartRotationPeriod, RotationPeriod, RotationRecord } from '../../src/api/TimeLine'

export interface SampleTrainee {
  ID: number
  Name: string
}

export interface SamplePeriod {
  ID: number
  StartDate: string
  EndDate: string
  TeacherID: number | null
  /** The server's progress state and text. */
  ProgressState: number
  Progress: string
}

export interface SampleRotation {
  ID: number
  StudentID: number
  DepartMentID: number
  EvaDepart: 0 | 1
  EvaDepartScore: number | ''
  SecretaryTip: string | null
  periods: SamplePeriod[]
  /** The trainee's ratings of the rotation's teachers, by teacher. */
  teacherScores: Record<number, number>
}

/** Teachers who supervise rotations: the sample staff accounts and one teacher without a phone. */
export interface SampleRotationTeacher {
  ID: number
  Name: string
  Telphone: string | null
}

const DONE = { ProgressState: 2, Progress: '已完成' }
const LEARNING = { ProgressState: 2, Progress: '学习中' }
const COMING = { ProgressState: 1, Progress: '未开始' }

function accountUser(account: string): SampleUser {
  const u = users.find((x) => x.account === account)
  if (!u) throw new Error(`no sample account ${account}`)
  return u
}

export const rotationWorld = area(() => {
  const student = accountUser('student')
  const leaver = accountUser('leaver')
  const teacher = accountUser('teacher')
  const secretary = accountUser('secretary')
  const teachers: SampleRotationTeacher[] = [
    { ID: teacher.ID, Name: teacher.Name, Telphone: teacher.Telphone },
    { ID: secretary.ID, Name: secretary.Name, Telphone: secretary.Telphone },
    { ID: 2002, Name: '张伟', Telphone: null },
    { ID: 2003, Name: '何静', Telphone: '13800000023' },
  ]
  // Trainees without an account of their own, so the departments have more than one trainee.
  const others: SampleTrainee[] = [
    { ID: 1101, Name: '陈晨' },
    { ID: 1102, Name: '赵雪' },
  ]
  let next = 1
  const period = (StartDate: string, EndDate: string, TeacherID: number | null, state: typeof DONE): SamplePeriod => ({
    ID: next++, StartDate, EndDate, TeacherID, ...state,
  })
  const rotations: SampleRotation[] = [
    {
      ID: 501, StudentID: student.ID, DepartMentID: 11, EvaDepart: 1, EvaDepartScore: '', SecretaryTip: '请于每周一8:00到心内科护士站报到',
      periods: [period('2026-09-01', '2026-09-30', teacher.ID, DONE), period('2026-10-01', '2026-10-31', secretary.ID, DONE)],
      teacherScores: { [teacher.ID]: 95 },
    },
    {
      // A break: the second period starts nine days after the first ended; it has no teacher yet.
      ID: 502, StudentID: student.ID, DepartMentID: 12, EvaDepart: 1, EvaDepartScore: '', SecretaryTip: null,
      periods: [period('2026-11-01', '2026-11-30', 2002, DONE), period('2026-12-10', '2027-01-31', null, LEARNING)],
      teacherScores: {},
    },
    {
      ID: 503, StudentID: student.ID, DepartMentID: 21, EvaDepart: 0, EvaDepartScore: '', SecretaryTip: null,
      periods: [period('2027-02-01', '2027-03-31', null, COMING)],
      teacherScores: {},
    },
    {
      ID: 504, StudentID: leaver.ID, DepartMentID: 22, EvaDepart: 1, EvaDepartScore: 88, SecretaryTip: null,
      periods: [period('2026-11-01', '2027-01-31', 2003, LEARNING)],
      teacherScores: { 2003: 90 },
    },
    {
      ID: 505, StudentID: 1101, DepartMentID: 11, EvaDepart: 1, EvaDepartScore: '', SecretaryTip: null,
      periods: [period('2026-12-01', '2027-02-28', null, LEARNING)],
      teacherScores: {},
    },
    {
      ID: 506, StudentID: 1102, DepartMentID: 11, EvaDepart: 1, EvaDepartScore: '', SecretaryTip: null,
      periods: [period('2026-12-15', '2027-03-15', secretary.ID, LEARNING)],
      teacherScores: {},
    },
  ]
  /** The teachers' own flags: 1 teaches, 2 does not. */
  const teachFlags = new Map<number, 1 | 2>([
    [teacher.ID, 1],
    [secretary.ID, 1],
    [accountUser('admin').ID, 2],
    [accountUser('office').ID, 1],
  ])
  /** The whole-hospital trainee screens for users who are not the teaching administrator. */
  const searchPermission = new Map<number, number>([
    [teacher.ID, 1],
    [secretary.ID, 0],
    [accountUser('office').ID, 2],
  ])
  /** The training state notices (server HTML) by trainee. */
  const stateNotices = new Map<number, string>([
    [student.ID, '<p>培训状态：<b style="color:#c2410c">在培</b></p><p>请按时完成各科室的<a href="https://example.org/rules">出科考核</a>。</p><script>alert(1)</script>'],
  ])
  /** The teachers' ratings of each trainee. */
  const ratingsByTeachers = new Map<number, number[]>([[student.ID, [92, 87]]])
  return { teachers, others, rotations, teachFlags, searchPermission, stateNotices, ratingsByTeachers }
})

const DAY = 86400000

function days(start: string, end: string): number {
  return Math.round((Date.parse(end) - Date.parse(start)) / DAY) + 1
}

function teacherOf(id: number | null): SampleRotationTeacher | undefined {
  return id === null ? undefined : rotationWorld().teachers.find((t) => t.ID === id)
}

export function traineeName(id: number): string {
  return users.find((u) => u.ID === id)?.Name ?? rotationWorld().others.find((t) => t.ID === id)?.Name ?? ''
}

export function isTrainee(id: number): boolean {
  return users.some((u) => u.ID === id && u.UserType === 0) || rotationWorld().others.some((t) => t.ID === id)
}

/** A rotation as the trainee's list reads it. */
export function rotationRecord(r: SampleRotation): RotationRecord {
  const periods: RotationPeriod[] = r.periods.map((p) => {
    const t = teacherOf(p.TeacherID)
    return {
      StartDate: p.StartDate,
      EndDate: p.EndDate,
      TeacherID: t ? t.ID : null,
      TeacherName: t ? t.Name : null,
      TeacherPhone: t?.Telphone ?? '',
      ProgressState: p.ProgressState,
      Progress: p.Progress,
    }
  })
  const ids = [...new Set(r.periods.map((p) => p.TeacherID).filter((id): id is number => id !== null))]
  const done = r.periods.every((p) => p.Progress === '已完成')
  const current = [...r.periods].reverse().find((p) => p.TeacherID !== null)
  return {
    ID: r.ID,
    DepartMentID: r.DepartMentID,
    DepartMentName: departName(r.DepartMentID),
    StartDate: r.periods[0].StartDate,
    EndDate: r.periods[r.periods.length - 1].EndDate,
    ProgressState: done ? 2 : 1,
    EvaDepart: r.EvaDepart,
    EvaDepartScore: r.EvaDepartScore,
    SecretaryTip: r.SecretaryTip,
    TeacherID: current ? current.TeacherID : null,
    RotaryAndTeacherList: periods,
    TeacherList: ids.map((id) => ({ TeacherID: id, TeacherName: teacherOf(id)?.Name ?? '', EvaTeacherScore: r.teacherScores[id] ?? '' })),
  }
}

export function rotationsOf(studentID: number): SampleRotation[] {
  return rotationWorld().rotations.filter((r) => r.StudentID === studentID)
}

/** One trainee's periods in one department, with day counts and break marks. */
export function departPeriods(studentID: number, departID: number): DepartRotationPeriod[] {
  const periods = rotationsOf(studentID)
    .filter((r) => r.DepartMentID === departID)
    .flatMap((r) => r.periods)
    .sort((a, b) => a.StartDate.localeCompare(b.StartDate))
  const total = periods.reduce((n, p) => n + days(p.StartDate, p.EndDate), 0)
  const broken = periods.some((p, i) => i > 0 && days(periods[i - 1].EndDate, p.StartDate) > 2)
  return periods.map((p, i) => ({
    ID: p.ID,
    StartDate: p.StartDate,
    EndDate: p.EndDate,
    LongTime: days(p.StartDate, p.EndDate),
    TotalLongTime: total,
    // The period after a gap carries the mark.
    BreakFlag: broken && i > 0 && days(periods[i - 1].EndDate, p.StartDate) > 2 ? 1 : null,
  }))
}

/** The child departments a staff member manages: all, the own top's children, or the own department. */
export function managedDeparts(user: SampleUser): number[] {
  const children = departs.filter((d) => d.ParentID !== 0)
  if (user.UserType === 2) return children.map((d) => d.ID)
  if (user.UserType === 4) {
    const own = departs.find((d) => d.ID === user.DepartMentID)
    const top = own && own.ParentID !== 0 ? own.ParentID : user.DepartMentID
    return children.filter((d) => d.ParentID === top).map((d) => d.ID)
  }
  return [user.DepartMentID]
}

/** Rotation periods in the user's departments that still have no teacher. */
export function periodsWithoutTeacher(user: SampleUser): number {
  const mine = new Set(managedDeparts(user))
  return rotationWorld()
    .rotations.filter((r) => mine.has(r.DepartMentID))
    .reduce((n, r) => n + r.periods.filter((p) => p.TeacherID === null).length, 0)
}

/** Periods not finished yet in which the user is the teacher. */
export function unfinishedTeaching(userID: number): number {
  return rotationWorld().rotations.reduce(
    (n, r) => n + r.periods.filter((p) => p.TeacherID === userID && p.Progress !== '已完成').length,
    0,
  )
}

/** The trainee's score from the teachers' ratings: the mean of the ratings, 0 without any. */
export function ownScore(studentID: number): number {
  const scores = rotationWorld().ratingsByTeachers.get(studentID) ?? []
  return scores.length ? Math.round((scores.reduce((a, b) => a + b, 0) / scores.length) * 10) / 10 : 0
}
