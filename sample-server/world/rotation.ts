// Rotations: which trainee is in which department when, in periods each with its own teacher. This is
// the one record of who teaches whom: the allotment, a teacher's trainees, the exit board, the attendance,
// the department load and the teaching statistics all read it. Also what
// the trainee's rotation list adds to them (the rating switches, the secretary's note, the ratings), the
// staff's own teaching flags and the trainees' training state notices. Every count and mark the screens
// show (periods without a teacher, breaks, day counts, progress, the own score) is derived from these.
import { area } from '../world'
import { day } from './clock'
import { departName, departsOf, findUser, PAST_TRAINEES, type SampleUser } from './people'
import { ratingsOf, ratingStandards, sheetTotal } from './ratings'
import type { DepartRotationPeriod, RotationPeriod as PeriodRow, RotationRecord } from '../../src/api/TimeLine'

const DAY = 86400000
const days = (start: string, end: string) => Math.round((Date.parse(end) - Date.parse(start)) / DAY) + 1
const today = () => day(Date.now())

export interface RotationPeriod {
  ID: number
  StudentID: number
  DepartMentID: number
  StartDate: string
  EndDate: string
  /** null while no teacher is allotted. */
  TeacherID: number | null
}

/** What a trainee's rotation in one department carries besides its periods. */
export interface RotationExtra {
  /** 1 when the department may be rated. */
  EvaDepart: 0 | 1
  /** The trainee's rating of the department; '' before it. */
  EvaDepartScore: number | ''
  SecretaryTip: string | null
  /** The trainee's ratings of the rotation's teachers. */
  teacherScores: Record<number, number>
}

/** From the first day of the month `from` months away to the last day of the month `to` months away. */
function months(t: number, from: number, to: number): [string, string] {
  const d = new Date(t)
  const start = new Date(d.getFullYear(), d.getMonth() + from, 1)
  const end = new Date(d.getFullYear(), d.getMonth() + to + 1, 0)
  return [day(start.getTime()), day(end.getTime())]
}

function build(): RotationPeriod[] {
  const t = Date.now()
  const now: [string, string] = [day(t, -20), day(t, 40)]
  const next: [string, string] = [day(t, 41), day(t, 100)]
  // Ended before the current periods began; `prev` always touches last month, `prev2` the months before.
  const prev: [string, string] = [day(t, -80), day(t, -21)]
  const prev2: [string, string] = [day(t, -140), day(t, -81)]
  const rows: [number, number, [string, string], number | null][] = [
    // 王芳's trainees in 心血管内科 now.
    [1001, 11, now, 2001],
    [1001, 12, next, null],
    // An earlier rotation in two periods with a break between them; its second teacher has no phone.
    [1001, 13, [day(t, -120), day(t, -91)], 2002],
    [1001, 13, prev, 2007],
    [1003, 11, now, 2001],
    [1010, 11, now, 2001],
    // The secretary teaches two; one of them goes on to 孙立 next.
    [1004, 11, now, 4001],
    [1004, 11, next, 2002],
    [1005, 11, now, 4001],
    [1006, 12, now, 2003],
    [1007, 12, now, null],
    [1002, 21, now, 2004],
    [1008, 21, now, null],
    [1901, 22, now, 2005],
    [1009, 31, now, null],
    // 心血管内科 this month: a trainee whose periods may not be allotted, one still without a teacher, one
    // coming next month and one who left last month without a teacher.
    [1020, 11, now, null],
    [1023, 11, now, null],
    [1021, 11, months(t, 1, 2), null],
    [1022, 11, months(t, -2, -1), null],
    // Former trainees: of 王芳, of the secretary, of the office and of the administrator, who taught before
    // they stopped; and the trainees 王芳 taught the year before.
    [1006, 11, prev, 2001],
    [1007, 11, prev2, 4001],
    [1003, 12, prev, 5001],
    [1008, 31, prev, 3001],
    ...PAST_TRAINEES.map(([id], i): [number, number, [string, string], number | null] => [id, 11, [day(t, -400 + i * 20), day(t, -340 + i * 20)], 2001]),
    // 陈静 came to 心血管内科 before, so her time there has a break (the exam board's rotation link shows it).
    [1005, 11, [day(t, -75), day(t, -45)], 2002],
  ]
  return rows.map(([StudentID, DepartMentID, [StartDate, EndDate], TeacherID], i) => ({
    ID: i + 1, StudentID, DepartMentID, StartDate, EndDate, TeacherID,
  }))
}

export const rotationPeriods = area(build)

/** One trainee's periods in one department, by their first day: the unit every trainee list shows. */
export interface Stay {
  StudentID: number
  DepartMentID: number
  periods: RotationPeriod[]
}

export function stays(filter: (p: RotationPeriod) => boolean = () => true): Stay[] {
  const byKey = new Map<string, Stay>()
  for (const p of [...rotationPeriods()].sort((a, b) => a.StartDate.localeCompare(b.StartDate))) {
    if (!filter(p)) continue
    const key = `${p.StudentID}-${p.DepartMentID}`
    const s = byKey.get(key) ?? { StudentID: p.StudentID, DepartMentID: p.DepartMentID, periods: [] }
    s.periods.push(p)
    byKey.set(key, s)
  }
  return [...byKey.values()]
}

// A stay holds at least one period.
export const firstPeriod = (s: Stay) => s.periods[0] as RotationPeriod
export const lastPeriod = (s: Stay) => s.periods[s.periods.length - 1] as RotationPeriod
export const stayStart = (s: Stay) => firstPeriod(s).StartDate
export const stayEnd = (s: Stay) => lastPeriod(s).EndDate

/** More than two days between one period's end and the next one's start. */
export const isBroken = (ps: RotationPeriod[]) =>
  ps.some((p, i) => i > 0 && Math.round((Date.parse(p.StartDate) - Date.parse((ps[i - 1] as RotationPeriod).EndDate)) / DAY) > 2)

/** The trainee's stay in a department, with all its periods. */
export const stayOf = (studentID: number, departID: number): Stay | undefined =>
  stays((p) => p.StudentID === studentID && p.DepartMentID === departID)[0]

/** The teacher a stay is under: the one of the period holding today, else of the last begun, else of the first. */
export function teacherOfStay(s: Stay): number | null {
  const begun = s.periods.filter((p) => p.StartDate <= today())
  const current = begun.find((p) => p.EndDate >= today())
  return (current ?? begun[begun.length - 1] ?? firstPeriod(s)).TeacherID
}

const extras = area(() => {
  // Seeded ratings are made on the sheets the client rates on.
  const { teacher: teacherSheet, depart: departSheet } = ratingStandards()
  const byRotation = new Map<string, RotationExtra>([
    ['1001-11', { EvaDepart: 1, EvaDepartScore: '', SecretaryTip: '请于每周一8:00到心内科护士站报到', teacherScores: {} }],
    ['1001-13', { EvaDepart: 1, EvaDepartScore: '', SecretaryTip: null, teacherScores: { 2002: sheetTotal(teacherSheet, [10, 9, 9, 10]) } }],
    [
      '1901-22',
      { EvaDepart: 1, EvaDepartScore: sheetTotal(departSheet, [9, 8, 9, 9, 8]), SecretaryTip: null, teacherScores: { 2005: sheetTotal(teacherSheet, [9, 9, 8, 9]) } },
    ],
  ])
  /** The staff's own flags: 1 teaches, 2 does not. */
  const teachFlags = new Map<number, 1 | 2>([
    [2001, 1],
    [3001, 2],
    [4001, 1],
    [5001, 1],
  ])
  /** Lets a user who is not the teaching administrator open the whole-hospital trainee screens. */
  const searchPermission = new Map<number, number>([
    [2001, 1],
    [4001, 0],
    [5001, 2],
  ])
  /** The training state notices (server HTML) by trainee. */
  const stateNotices = new Map<number, string>([
    [1001, '<p>培训状态：<b style="color:#c2410c">在培</b></p><p>请按时完成各科室的<a href="https://example.org/rules">出科考核</a>。</p><script>alert(1)</script>'],
  ])
  return { byRotation, teachFlags, searchPermission, stateNotices }
})

export const rotationExtras = extras

/** Periods without a teacher in the departments a managing user (types 2 to 4) allots for. */
export function periodsWithoutTeacher(user: SampleUser): number {
  if (user.UserType < 2) return 0
  const mine = departsOf(user)
  return rotationPeriods().filter((p) => p.TeacherID === null && mine.includes(p.DepartMentID)).length
}


/** The server's progress of a period by today's date. */
function progressOf(p: RotationPeriod): { ProgressState: number; Progress: string } {
  if (p.EndDate < today()) return { ProgressState: 2, Progress: '已完成' }
  if (p.StartDate <= today()) return { ProgressState: 2, Progress: '学习中' }
  return { ProgressState: 1, Progress: '未开始' }
}

export function isTrainee(id: number): boolean {
  return findUser(id)?.UserType === 0
}

/** The trainee's periods, department by department in the order of their first day. */
function rotationsOf(studentID: number): RotationPeriod[][] {
  const mine = rotationPeriods()
    .filter((p) => p.StudentID === studentID)
    .sort((a, b) => a.StartDate.localeCompare(b.StartDate))
  const groups = new Map<number, RotationPeriod[]>()
  for (const p of mine) groups.set(p.DepartMentID, [...(groups.get(p.DepartMentID) ?? []), p])
  return [...groups.values()]
}

/** The trainee's rotations as the trainee's list reads them. */
export function rotationRecords(studentID: number): RotationRecord[] {
  return rotationsOf(studentID).map((periods) => {
    const first = periods[0]!
    const extra = extras().byRotation.get(`${studentID}-${first.DepartMentID}`)
    const rows: PeriodRow[] = periods.map((p) => {
      const t = p.TeacherID === null ? undefined : findUser(p.TeacherID)
      return {
        StartDate: p.StartDate, EndDate: p.EndDate, TeacherID: t ? t.ID : null, TeacherName: t ? t.Name : null,
        TeacherPhone: t?.Telphone ?? '', ...progressOf(p),
      }
    })
    const teachers = [...new Set(periods.map((p) => p.TeacherID).filter((id): id is number => id !== null))]
    const current = [...periods].reverse().find((p) => p.StartDate <= today()) ?? first
    return {
      ID: first.ID,
      DepartMentID: first.DepartMentID,
      DepartMentName: departName(first.DepartMentID),
      StartDate: first.StartDate,
      EndDate: periods[periods.length - 1]!.EndDate,
      ProgressState: rows.every((r) => r.Progress === '已完成') ? 2 : 1,
      EvaDepart: extra?.EvaDepart ?? 0,
      EvaDepartScore: extra?.EvaDepartScore ?? '',
      SecretaryTip: extra?.SecretaryTip ?? null,
      TeacherID: current.TeacherID,
      RotaryAndTeacherList: rows,
      TeacherList: teachers.map((id) => ({
        TeacherID: id, TeacherName: findUser(id)?.Name ?? '', EvaTeacherScore: extra?.teacherScores[id] ?? '',
      })),
    }
  })
}

/** One trainee's periods in one department, with day counts; a period after a gap carries the break mark. */
export function departPeriods(studentID: number, departID: number): DepartRotationPeriod[] {
  const periods = rotationsOf(studentID).find((g) => g[0]!.DepartMentID === departID) ?? []
  const total = periods.reduce((n, p) => n + days(p.StartDate, p.EndDate), 0)
  return periods.map((p, i) => ({
    ID: p.ID,
    StartDate: p.StartDate,
    EndDate: p.EndDate,
    LongTime: days(p.StartDate, p.EndDate),
    TotalLongTime: total,
    BreakFlag: i > 0 && days(periods[i - 1]!.EndDate, p.StartDate) > 2 ? 1 : null,
  }))
}

/** Periods not finished yet in which the user is the teacher. */
export function unfinishedTeaching(userID: number): number {
  return rotationPeriods().filter((p) => p.TeacherID === userID && p.EndDate >= today()).length
}

/** The trainee's score from the teachers' ratings: their mean to one decimal, 0 without any. */
export function ownScore(studentID: number): number {
  const scores = ratingsOf(studentID)
  return scores.length ? Math.round((scores.reduce((a, b) => a + b, 0) / scores.length) * 10) / 10 : 0
}

export const traineeName = (id: number) => findUser(id)?.Name ?? ''
