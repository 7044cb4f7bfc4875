// The department exams for trainees: each release with its kind, schedule, paper or skill table,
// examiners and examinees. Everything the exam screens show is derived from these records: which tab a
// release stands on, its countdown and edit right, the counts, and each trainee's state for a kind.
// Later exam screens (the editor, the examinee panel, the trainee's list) add to the same store.
import { area } from '../world'
import { dateTime } from './clock'
import { departName, departsOf, findUser, type SampleUser } from './people'
import { groupOf, monthRange, stays, type Stay } from './allotment'
import type { ExamRelease, ExamTraineeGroups, ExamTraineeRow, ReleaseCounts } from '../../src/api/Exam'

export type ExamKind = 1 | 2

export interface Examinee {
  StudentID: number
  /** An ended exam the trainee did not sit. */
  absent: boolean
}

export interface SampleRelease {
  ID: number
  Title: string
  ExamTypeID: ExamKind
  DepartMentID: number
  /** Milliseconds. */
  start: number
  end: number
  Place: string
  /** The theory paper or the skill table; null on a skill exam whose examiners choose one per trainee. */
  BankID: number | null
  BankName: string
  /** Examiners 1 to 3 (the third on skill exams only). */
  teachers: [number | null, number | null, number | null]
  CreateUserID: number
  created: number
  examinees: Examinee[]
}

const MIN = 60_000
const DAY = 86_400_000

function build(): { releases: SampleRelease[]; nextID: number } {
  const t = Date.now()
  const r = (
    ID: number, Title: string, ExamTypeID: ExamKind, DepartMentID: number, start: number, minutes: number, BankID: number | null, BankName: string,
    teachers: SampleRelease['teachers'], examinees: [number, boolean?][], CreateUserID = 4001,
  ): SampleRelease => ({
    ID, Title, ExamTypeID, DepartMentID, start, end: start + minutes * MIN, Place: '门诊楼3楼示教室', BankID, BankName, teachers, CreateUserID,
    created: start - 3 * DAY, examinees: examinees.map(([StudentID, absent = false]) => ({ StudentID, absent })),
  })
  const releases = [
    // Starts in about two minutes.
    r(301, '心血管内科出科理论考试', 1, 11, t + 2 * MIN, 90, 7, '心血管内科出科试卷', [2001, 2002, null], [[1001], [1003]]),
    // Has started and runs for another hour.
    r(302, '心电图判读技能考试', 2, 11, t - 10 * MIN, 70, 3, '心电图判读评分表', [2001, 2002, 4001], [[1004]]),
    // The examiners choose each trainee's table on site.
    r(303, '临床技能操作考试', 2, 11, t + 3 * DAY, 60, null, '', [2002, 2001, null], [[1005]]),
    // Ended: one trainee took it, one did not come.
    r(304, '心内科理论小测', 1, 11, t - 3 * 60 * MIN, 60, 8, '心内科小测试卷', [2001, null, null], [[1020], [1004, true]]),
    r(305, '体格检查技能考试', 2, 11, t - 2 * 60 * MIN, 45, 4, '体格检查评分表', [2002, 2001, 4001], [[1003], [1001, true]]),
    r(306, '呼吸内科出科理论考试', 1, 12, t + 2 * DAY, 60, 9, '呼吸内科出科试卷', [2003, null, null], [[1006], [1007]], 5001),
    r(307, '普外科缝合技能考试', 2, 21, t - 5 * 60 * MIN, 30, 5, '外科缝合评分表', [2004, null, null], [[1002], [1008]], 3001),
  ]
  return { releases, nextID: 400 }
}

export const examWorld = area(build)

export const releaseByID = (id: number) => examWorld().releases.find((r) => r.ID === id)
export const started = (r: SampleRelease, now = Date.now()) => r.start <= now
export const ended = (r: SampleRelease, now = Date.now()) => r.end <= now

/** Who may change a release: the staff of its department (the administrator everywhere), until it starts. */
export function mayChange(user: SampleUser, r: SampleRelease): boolean {
  return user.UserType > 0 && departsOf(user).includes(r.DepartMentID)
}

/** The server's text of the time left, as the lists send it first. */
export function timeLeftText(seconds: number): string {
  const parts: [number, string][] = [
    [Math.floor(seconds / 86400), '天'],
    [Math.floor(seconds / 3600) % 24, '时'],
    [Math.floor(seconds / 60) % 60, '分'],
    [seconds % 60, '秒'],
  ]
  return '距考试还有：' + parts.filter(([v]) => v > 0).map(([v, u]) => `${v}${u}`).join('')
}

const minute = (ms: number) => dateTime(ms).slice(0, 16)
const person = (id: number | null) => (id === null ? undefined : findUser(id))

/** A release as the exam lists send it to a user. */
export function releaseRow(r: SampleRelease, user: SampleUser, now = Date.now()): ExamRelease {
  const countdown = Math.max(0, Math.round((r.start - now) / 1000))
  const [t1, t2, t3] = r.teachers.map(person)
  const creator = findUser(r.CreateUserID)
  const skill = r.ExamTypeID === 2
  return {
    ID: r.ID,
    Title: r.Title,
    ExamTypeID: r.ExamTypeID,
    TypeName: skill ? '技能' : '理论',
    FlagTip: '小出科',
    DepartMentName: departName(r.DepartMentID),
    StartTime: minute(r.start),
    EndTime: minute(r.end),
    ExamLen: Math.round((r.end - r.start) / MIN),
    Place: r.Place,
    BankID: r.BankID,
    BankName: r.BankName,
    Teacher1: t1?.Name ?? '',
    TeacherDepart1: t1?.DepartMentName ?? '',
    Teacher2: t2?.Name ?? '',
    TeacherDepart2: t2?.DepartMentName ?? '',
    Teacher3: t3?.Name ?? '',
    TeacherDepart3: t3?.DepartMentName ?? '',
    CreateUser: creator?.Name ?? '',
    CreateUserDepart: creator?.DepartMentName ?? '',
    CreateTime: minute(r.created),
    Status: ended(r, now) ? 2 : 1,
    StudentNum: r.examinees.length,
    ShowSkillBtn: skill && started(r, now) ? 1 : 0,
    IsEdit: !started(r, now) && mayChange(user, r) ? 1 : 0,
    Countdown: countdown,
    BeforeTime: ended(r, now) ? '已结束' : countdown > 0 ? timeLeftText(countdown) : '考试中',
    HospitalID: 1,
    exportSkillFlag: skill && ended(r, now) ? 1 : 0,
  }
}

/** A department's releases of a month (by their first day), to be held (1) or ended (2). */
export function releasesOf(departID: number, year: number, month: number, status: 1 | 2, now = Date.now()): SampleRelease[] {
  const [from, to] = monthRange(year, month)
  return examWorld()
    .releases.filter((r) => r.DepartMentID === departID)
    .filter((r) => {
      const d = dateTime(r.start).slice(0, 10)
      return d >= from && d <= to
    })
    .filter((r) => (status === 2) === ended(r, now))
    .sort((a, b) => a.start - b.start)
}

export function releaseCounts(departID: number, year: number, month: number): ReleaseCounts {
  return { NotStartNum: releasesOf(departID, year, month, 1).length, EndNum: releasesOf(departID, year, month, 2).length }
}

const STATE_TIPS: Record<number, string> = { 0: '未安排', 1: '已安排考试', 2: '已完成考试', 3: '缺考，可再安排' }

/**
 * A trainee's state for a kind in a department, from the latest release of that kind there: none 0,
 * to be held 1, sat 2, missed 3 (may be arranged again).
 */
export function traineeState(studentID: number, departID: number, kind: ExamKind, now = Date.now()): 0 | 1 | 2 | 3 {
  const latest = examWorld()
    .releases.filter((r) => r.DepartMentID === departID && r.ExamTypeID === kind)
    .filter((r) => r.examinees.some((e) => e.StudentID === studentID))
    .sort((a, b) => b.start - a.start)[0]
  if (!latest) return 0
  if (!ended(latest, now)) return 1
  return latest.examinees.find((e) => e.StudentID === studentID)!.absent ? 3 : 2
}

function traineeRow(s: Stay, kind: ExamKind): ExamTraineeRow {
  const student = findUser(s.StudentID)
  const status = traineeState(s.StudentID, s.DepartMentID, kind)
  return {
    StudentID: s.StudentID,
    StudentDepartID: s.DepartMentID,
    StudentName: student?.Name ?? '',
    TypeName: student?.StudentTypeName ?? '',
    DepartMentName: departName(s.DepartMentID),
    DepartID: s.DepartMentID,
    MaxEndDate: s.periods[s.periods.length - 1]!.EndDate,
    Tip: '详情',
    Status: status,
    StatusTip: STATE_TIPS[status],
  }
}

/**
 * A department's trainees of a month for an exam kind, in the allotment's groups. Skill exams are held
 * on site, so trainees who have left are not offered them.
 */
export function examTrainees(departID: number, year: number, month: number, kind: ExamKind): ExamTraineeGroups {
  const out: Required<ExamTraineeGroups> = { YStudent: [], LStudent: [], NStudent: [] }
  for (const s of stays((p) => p.DepartMentID === departID)) {
    const g = groupOf(s, year, month)
    if (!g || (kind === 2 && g === 'LStudent')) continue
    out[g]!.push(traineeRow(s, kind))
  }
  return out
}

export function deleteRelease(id: number): void {
  const w = examWorld()
  w.releases = w.releases.filter((r) => r.ID !== id)
}
