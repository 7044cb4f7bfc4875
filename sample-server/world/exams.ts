// The department exams for trainees: each release with its kind, schedule, paper or skill table,
// examiners and examinees. Everything the exam screens show is derived from these records: which tab a
// release stands on, its countdown and edit right, the counts, and each trainee's state for a kind.
// Later exam screens (the editor, the examinee panel, the trainee's list) add to the same store.
import { area } from '../world'
import { dateTime } from './clock'
import { departName, departsOf, findUser, people, type SampleUser } from './people'
import { calculateExamLen, REVERSED_TIMES } from '../../src/domain/examLen'
import { groupOf, monthRange, stays, type Stay } from './allotment'
import type { ExamRelease, ExamTraineeGroups, ExamTraineeRow, ReleaseAllInfo, ReleaseCounts } from '../../src/api/Exam'

export type ExamKind = 1 | 2

export interface Examinee {
  StudentID: number
  /** An ended exam the trainee did not sit. */
  absent: boolean
}

/** One bank of a theory paper: how many questions of each kind it gives, at what points. */
export interface PaperPart {
  BankID: number
  SingleNum: number
  MultipleNum: number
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
  /** Theory: the banks of the paper and the points of each kind. */
  paper: { parts: PaperPart[]; SinglePoint: number; MultiplePoint: number } | null
  /** Skill: 0 the same table for all, 1 the examiner's choice on site. */
  Mode: 0 | 1 | null
}

export interface CatalogueEntry {
  ID: number
  Name: string
  CategoryID: number
  SingleTotal: number
  MultipleTotal: number
}

/** The question banks and skill tables in their categories. */
export const catalogue = area(() => ({
  theoryCategories: [
    { ID: 1, Name: '内科' },
    { ID: 2, Name: '外科' },
    // No bank yet.
    { ID: 3, Name: '急诊' },
  ],
  banks: [
    { ID: 101, Name: '内科题库', CategoryID: 1, SingleTotal: 50, MultipleTotal: 10 },
    // No multiple-choice question.
    { ID: 102, Name: '心电图题库', CategoryID: 1, SingleTotal: 30, MultipleTotal: 0 },
    { ID: 103, Name: '外科题库', CategoryID: 2, SingleTotal: 40, MultipleTotal: 20 },
  ] as CatalogueEntry[],
  skillCategories: [
    { ID: 11, Name: '内科技能' },
    { ID: 12, Name: '外科技能' },
    { ID: 13, Name: '急救技能' },
    // No table yet.
    { ID: 14, Name: '影像技能' },
  ],
  tables: [
    { ID: 3, Name: '心电图判读评分表', CategoryID: 11, SingleTotal: 0, MultipleTotal: 0 },
    { ID: 4, Name: '体格检查评分表', CategoryID: 11, SingleTotal: 0, MultipleTotal: 0 },
    { ID: 5, Name: '外科缝合评分表', CategoryID: 12, SingleTotal: 0, MultipleTotal: 0 },
    { ID: 6, Name: '清创术评分表', CategoryID: 12, SingleTotal: 0, MultipleTotal: 0 },
    { ID: 7, Name: '心肺复苏评分表', CategoryID: 13, SingleTotal: 0, MultipleTotal: 0 },
    { ID: 8, Name: '气管插管评分表', CategoryID: 13, SingleTotal: 0, MultipleTotal: 0 },
  ] as CatalogueEntry[],
}))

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
    paper: ExamTypeID === 1 ? { parts: [{ BankID: 101, SingleNum: 40, MultipleNum: 10 }], SinglePoint: 2, MultiplePoint: 2 } : null,
    Mode: ExamTypeID === 2 ? (BankID === null ? 1 : 0) : null,
  })
  const releases = [
    // Starts in about two minutes.
    r(301, '心血管内科出科理论考试', 1, 11, t + 2 * MIN, 90, 7, '心血管内科出科试卷', [2001, 2002, null], [[1001], [1003]]),
    // Has started and runs for another hour.
    r(302, '心电图判读技能考试', 2, 11, t - 10 * MIN, 70, 3, '心电图判读评分表', [2001, 2002, 4001], [[1004]]),
    // The examiners choose each trainee's table on site.
    r(303, '临床技能操作考试', 2, 11, t + 3 * DAY, 60, null, '', [2002, 2001, null], [[1005]]),
    r(308, '体格检查技能补考', 2, 11, t + DAY, 40, 4, '体格检查评分表', [2001, 2002, 4001], [[1020]]),
    // Ended: one trainee took it, one did not come.
    r(304, '心内科理论小测', 1, 11, t - 3 * 60 * MIN, 60, 8, '心内科小测试卷', [2001, null, null], [[1020], [1004, true]]),
    r(305, '体格检查技能考试', 2, 11, t - 2 * 60 * MIN, 45, 4, '体格检查评分表', [2002, 2001, 4001], [[1003], [1001, true]]),
    r(306, '呼吸内科出科理论考试', 1, 12, t + 2 * DAY, 60, 9, '呼吸内科出科试卷', [2003, null, null], [[1006], [1007]], 5001),
    r(307, '普外科缝合技能考试', 2, 21, t - 5 * 60 * MIN, 30, 5, '外科缝合评分表', [2004, null, null], [[1002], [1008]], 3001),
  ]
  return { releases: [...releases, ...moreReleases.flatMap((more) => more(t))], nextID: 400 }
}

/** Releases that other exam modules add to the store, built with it (the clock of the build). */
const moreReleases: ((now: number) => SampleRelease[])[] = []
export function addReleases(more: (now: number) => SampleRelease[]): void {
  moreReleases.push(more)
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

/** Staff whose name holds the keyword, of one department when it is given. */
export function teacherHits(keyword: string, departmentID: number | null) {
  return people()
    .users.filter((u) => !u.deleted && u.UserType >= 1 && u.Name.includes(keyword))
    .filter((u) => departmentID === null || u.DepartMentID === departmentID)
    .map((u) => ({ ID: u.ID, Name: u.Name, DepartMentName: u.DepartMentName }))
}

/** The day and time texts of a moment. */
export const dayOf = (ms: number) => dateTime(ms).slice(0, 10)
export const timeOf = (ms: number) => dateTime(ms).slice(11, 16)

/** What the editor loads of a release. */
export function releaseAllInfo(r: SampleRelease): ReleaseAllInfo {
  const [t1, t2, t3] = r.teachers.map(person)
  const c = catalogue()
  return {
    Basic: {
      ExamTypeName: r.ExamTypeID === 2 ? '技能' : '理论', FlagTip: '小出科', DepartMentName: departName(r.DepartMentID), DepartID: r.DepartMentID,
      ExamTypeID: r.ExamTypeID, Title: r.Title, Mode: r.Mode, BankID: r.BankID, BankName: r.BankName, ExamDate: dayOf(r.start), STime: timeOf(r.start),
      ETime: timeOf(r.end), ExamLen: Math.round((r.end - r.start) / MIN), Place: r.Place,
      TeacherID1: t1?.ID ?? null, Teacher1: t1?.Name ?? '', TeacherDepart1: t1?.DepartMentName ?? '',
      TeacherID2: t2?.ID ?? null, Teacher2: t2?.Name ?? '', TeacherDepart2: t2?.DepartMentName ?? '',
      TeacherID3: t3?.ID ?? null, Teacher3: t3?.Name ?? '', TeacherDepart3: t3?.DepartMentName ?? '',
      CreateUser: findUser(r.CreateUserID)?.Name ?? '',
    },
    PaperArr: (r.paper?.parts ?? []).map((p) => {
      const b = c.banks.find((x) => x.ID === p.BankID)
      return {
        BankID: p.BankID, BankName: b?.Name ?? '', SingleTotal: b?.SingleTotal ?? 0, MultipleTotal: b?.MultipleTotal ?? 0,
        SingleNum: p.SingleNum, MultipleNum: p.MultipleNum, SinglePoint: r.paper!.SinglePoint, MultiplePoint: r.paper!.MultiplePoint,
      }
    }),
    StuArr: r.examinees.map((e) => {
      const u = findUser(e.StudentID)
      return { StudentID: e.StudentID, StudentDepartID: r.DepartMentID, StudentName: u?.Name ?? '', TypeName: u?.StudentTypeName ?? '', DepartMentName: departName(r.DepartMentID) }
    }),
  }
}

/** A checked release as an editor sends it, ready to join the store. */
export type ReleaseDraft = Omit<SampleRelease, 'ID' | 'created' | 'CreateUserID'>

/**
 * Reads and checks a release as a server would: the first fault's message, or the draft. `Mode` and
 * `SkillID` matter on skill releases, the paper on theory ones.
 */
export function readRelease(user: SampleUser, f: (name: string) => string, editing: SampleRelease | null): string | ReleaseDraft {
  const kind = f('ExamTypeID')
  if (kind !== '1' && kind !== '2') return '请选择考试类型'
  const depart = Number(f('DepartID'))
  if (!departName(depart)) return '科室不存在'
  if (!departsOf(user).includes(depart)) return '无权为该科室创建考试'
  const title = f('Title').trim()
  if (title === '') return '标题不允许为空'
  const date = f('ExamDate').trim()
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return '考试日期不允许为空'
  const len = calculateExamLen(f('StartTime'), f('EndTime'))
  if (len === null) return '请选择考试时间'
  if (len === 'reversed') return REVERSED_TIMES
  const start = new Date(`${date}T${f('StartTime').trim().padStart(5, '0')}:00`).getTime()
  if (!Number.isFinite(start)) return '考试日期不允许为空'
  if (f('Place').trim() === '') return '考试地点不允许为空'
  let students: unknown
  try {
    students = JSON.parse(f('StuArr') || '[]')
  } catch {
    return '考试学员信息为空'
  }
  const ids = Array.isArray(students) ? students.map((s) => Number((s as { StudentID?: unknown } | null)?.StudentID)) : []
  if (!ids.length) return '考试学员信息为空'
  if (ids.some((id) => findUser(id)?.UserType !== 0)) return '考试学员不存在'
  const teacherIDs = [f('TeacherID1'), f('TeacherID2'), f('TeacherID3')].map((t) => (t === '' ? null : Number(t)))
  if (teacherIDs[0] === null) return '监考老师1不允许为空'
  if (teacherIDs.some((t) => t !== null && !(findUser(t)?.UserType ?? 0))) return '监考老师不存在'
  const same = examWorld().releases.find((r) => r.ID !== editing?.ID && r.DepartMentID === depart && r.Title === title && dayOf(r.start) === date)
  if (same) return '当天已有同名考试，请修改标题'
  const base = {
    Title: title, DepartMentID: depart, start, end: start + len * MIN, Place: f('Place').trim(),
    teachers: teacherIDs as SampleRelease['teachers'], examinees: ids.map((StudentID) => ({ StudentID, absent: false })),
  }
  if (kind === '2') {
    const mode = f('Mode')
    if (mode !== '0' && mode !== '1') return '请选择考相同技能或由老师现场为每生指定'
    if (mode === '1') return { ...base, ExamTypeID: 2, BankID: null, BankName: '', paper: null, Mode: 1 }
    const table = catalogue().tables.find((t) => t.ID === Number(f('SkillID')))
    if (!table) return '请选择技能表'
    return { ...base, ExamTypeID: 2, BankID: table.ID, BankName: table.Name, paper: null, Mode: 0 }
  }
  const sp = Number(f('SinglePoint'))
  const mp = Number(f('MultiplePoint'))
  if (!(Number.isInteger(sp) && sp > 0 && Number.isInteger(mp) && mp > 0)) return '分值须为大于0的整数'
  let arr: unknown
  try {
    arr = JSON.parse(f('BankArr') || '[]')
  } catch {
    return '请选择理论考试题库信息'
  }
  const parts: PaperPart[] = []
  for (const e of Array.isArray(arr) ? arr : []) {
    const rec = (e ?? {}) as Record<string, unknown>
    const b = catalogue().banks.find((x) => x.ID === Number(rec.BankID))
    const s1 = Number(rec.SingleNum)
    const m1 = Number(rec.MultipleNum)
    if (!b) return '题库不存在'
    if (!Number.isInteger(s1) || s1 < 0 || s1 > b.SingleTotal || !Number.isInteger(m1) || m1 < 0 || m1 > b.MultipleTotal) return `题库：【${b.Name}】题目数量不符`
    parts.push({ BankID: b.ID, SingleNum: s1, MultipleNum: m1 })
  }
  if (!parts.length) return '请选择理论考试题库信息'
  const points = parts.reduce((n, p) => n + p.SingleNum * sp + p.MultipleNum * mp, 0)
  if (points !== 100) return '需组成100分试卷'
  const paperID = editing?.BankID ?? 500 + examWorld().nextID
  return { ...base, ExamTypeID: 1, BankID: paperID, BankName: `${title}试卷`, paper: { parts, SinglePoint: sp, MultiplePoint: mp }, Mode: null }
}

export function addRelease(user: SampleUser, draft: ReleaseDraft): SampleRelease {
  const w = examWorld()
  const r: SampleRelease = { ...draft, ID: w.nextID++, CreateUserID: user.ID, created: Date.now() }
  w.releases.push(r)
  return r
}

export function changeRelease(r: SampleRelease, draft: ReleaseDraft): void {
  Object.assign(r, draft)
}
