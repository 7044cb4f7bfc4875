// The exit assessment of each trainee leaving a department: the rotation period, the teacher, the six
// checklist items and the medical records. Periods lie around today, so "this month" always has
// trainees; the history lies in the months before. Counts shown anywhere are taken from these records.
import { area } from '../world'
import { day } from './clock'
import { departName, findUser, type SampleUser } from './people'
import { isRatedSheet, seedSheets, type SheetKind, type StoredSheet } from './observations'

const DAY = 86400000
const pad = (n: number) => String(n).padStart(2, '0')
/** The first day of the month `months` after today's, at noon. */
const monthStart = (months: number) => {
  const d = new Date()
  return new Date(d.getFullYear(), d.getMonth() + months, 1, 12).getTime()
}

/** What the board shows of a trainee beyond the person: speciality, school and training record. */
export interface ExitTrainee {
  ID: number
  ProName: string
  CollegeName: string
  InternshipID: number
  /** Only for a trainee who is no person of the hospital's lists. */
  Name?: string
  StudentTypeName?: string
}

export interface ExitRequirementRow {
  ID: number
  TypeName: string
  MRecord: number
  Mini: number
  DOPS: number
}

/** A theory or skill result: its score as reported (null before) and whether the item is complete. */
export interface ExitResultItem {
  score: number | string | null
  done: boolean
}

/**
 * What staff entered: a result and whether it is complete, the sheets seeded (filed, still unrated, the
 * total of each), and the trainee's evaluation.
 */
export interface ExitItems {
  theory: ExitResultItem
  skill: ExitResultItem
  mini: { filed: number; unrated: number; score: number | null }
  dops: { filed: number; unrated: number; score: number | null }
  /** The trainee's evaluation of the department, null until given. */
  evaluation: number | null
}

export interface ExitRecord {
  ID: number
  StudentID: number
  DepartMentID: number
  TeacherID: number
  StartDate: string
  EndDate: string
  str: string
  BreakFlag: number
  items: ExitItems
}

/** A stored theory (1) or skill (2) result with its exam-paper photo and who reported it. */
export interface StoredResult {
  ID: number
  recordID: number
  flag: 1 | 2
  /** The photo's full address as the client sent it, or the empty-photo placeholder path. */
  ImgURL: string
  TeacherID: number
}

export const NO_PHOTO = '/static/images/addImg.png'

export interface ExitMRecord {
  ID: number
  StudentID: number
  DepartMentID: number
  MRecordNo: string
  DisType: string
  SubmitTime: string
}

function items(theory: [number | null, boolean], skill: [number | null, boolean], mini: [number, number, number | null], dops: [number, number, number | null], evaluation: number | null): ExitItems {
  return {
    theory: { score: theory[0], done: theory[1] },
    skill: { score: skill[0], done: skill[1] },
    mini: { filed: mini[0], unrated: mini[1], score: mini[2] },
    dops: { filed: dops[0], unrated: dops[1], score: dops[2] },
    evaluation,
  }
}

function build() {
  const today = Date.now()
  const current = [day(today - 20 * DAY), day(today + 40 * DAY)] as const
  // Ended in the month before last, and in last month.
  const twoAgo = [day(monthStart(-3) + 9 * DAY), day(monthStart(-2) + 9 * DAY)] as const
  const lastMonth = [day(monthStart(-2) + 14 * DAY), day(monthStart(-1) + 14 * DAY)] as const

  const trainees: ExitTrainee[] = [
    { ID: 1001, ProName: '内科学', CollegeName: '马利沃医学院', InternshipID: 5001 },
    { ID: 1002, ProName: '外科学', CollegeName: '江城医科大学', InternshipID: 5002 },
    { ID: 1003, ProName: '全科医学', CollegeName: '马利沃医学院', InternshipID: 5003 },
    { ID: 1004, ProName: '心血管内科', CollegeName: '东湖县人民医院', InternshipID: 5004 },
    { ID: 1005, ProName: '内科学', CollegeName: '江城医科大学', InternshipID: 5005 },
    { ID: 1006, ProName: '呼吸内科学', CollegeName: '江城医科大学', InternshipID: 5006 },
    { ID: 1007, ProName: '内科学', CollegeName: '马利沃医学院', InternshipID: 5007 },
    { ID: 1008, ProName: '外科学', CollegeName: '马利沃医学院', InternshipID: 5008 },
    { ID: 1009, ProName: '急诊医学', CollegeName: '西山区中心医院', InternshipID: 5009 },
    // A visiting trainee whose name and speciality hold "&" and "%": links must carry them unchanged.
    { ID: 1010, Name: '林&夏', StudentTypeName: '专业学位研究生', ProName: '内科学（5%试点&规培）', CollegeName: '马利沃医学院', InternshipID: 5010 },
  ]

  const requirements: ExitRequirementRow[] = [
    { ID: 1, TypeName: '住院医师', MRecord: 2, Mini: 2, DOPS: 1 },
    { ID: 2, TypeName: '专业学位研究生', MRecord: 3, Mini: 2, DOPS: 2 },
    { ID: 3, TypeName: '进修医师', MRecord: 1, Mini: 1, DOPS: 1 },
  ]

  const rows: [number, number, number, readonly [string, string], string, number, ExitItems][] = [
    // Current trainees of the teacher in 心血管内科.
    [1001, 11, 2001, current, '剩余40天', 0, items([86, true], [null, false], [0, 0, null], [0, 0, null], null)],
    [1003, 11, 2001, current, '', 0, items([null, false], [null, false], [0, 0, null], [0, 0, null], null)],
    [1010, 11, 2001, current, '剩余40天', 0, items([78, false], [90, true], [2, 0, 51], [1, 1, null], 95)],
    // The secretary's own: one complete, one interrupted.
    [1004, 11, 4001, current, '剩余40天', 0, items([91, true], [88, true], [2, 0, 56], [1, 0, 80], 98)],
    [1005, 11, 4001, current, '剩余40天', 1, items([70, false], [82, false], [0, 0, null], [0, 0, null], null)],
    // The office's trainees in two of its departments.
    [1006, 12, 5001, current, '剩余40天', 0, items([null, false], [75, true], [2, 2, null], [0, 0, null], null)],
    [1007, 13, 5001, current, '', 1, items([83, true], [null, false], [0, 0, null], [2, 0, 85], 90)],
    // The administrator's in the emergency and general surgery departments.
    [1009, 31, 3001, current, '剩余40天', 0, items([null, false], [null, false], [1, 1, null], [0, 0, null], null)],
    [1008, 21, 3001, current, '剩余40天', 0, items([88, true], [86, true], [2, 0, 60], [1, 0, 90], 96)],
    // History. Staff see open and reported results on every tab, so some scores are still to be confirmed.
    [1006, 11, 2001, lastMonth, '', 0, items([80, false], [84, false], [2, 0, 54], [2, 0, 88], 93)],
    [1007, 11, 4001, twoAgo, '', 1, items([76, false], [68, false], [1, 0, null], [1, 0, 70], null)],
    [1003, 13, 5001, lastMonth, '', 0, items([72, false], [80, false], [2, 1, 50], [0, 0, null], 88)],
    // The trainee's other departments: one interrupted and all but done (a sheet to rate), one to come.
    [1001, 13, 2002, [day(today - 120 * DAY), day(today - 21 * DAY)], '', 1, items([85, true], [88, true], [1, 1, 52], [1, 0, 81], 92)],
    [1001, 12, 0, [day(today + 41 * DAY), day(today + 100 * DAY)], '', 0, items([null, false], [null, false], [0, 0, null], [0, 0, null], null)],
    [1008, 31, 3001, lastMonth, '', 0, items([92, false], [90, false], [2, 0, 58], [1, 0, 86], 99)],
  ]
  const records: ExitRecord[] = rows.map(([StudentID, DepartMentID, TeacherID, [StartDate, EndDate], str, BreakFlag, it], i) => ({
    ID: i + 1, StudentID, DepartMentID, TeacherID, StartDate, EndDate, str, BreakFlag, items: it,
  }))

  const mrecords: ExitMRecord[] = (
    [
      [1001, 11, 'MR20270001', '急性心肌梗死', -6],
      [1001, 11, 'MR20270002', '心力衰竭', -2],
      [1010, 11, 'MR20270003', '高血压病', -4],
      [1010, 11, 'MR20270004', '心房颤动', -3],
      [1010, 11, 'MR20270005', '冠心病', -1],
      [1004, 11, 'MR20270006', '病毒性心肌炎', -5],
      [1004, 11, 'MR20270009', '扩张型心肌病', -3],
      [1008, 21, 'MR20270007', '急性阑尾炎', -8],
      [1008, 21, 'MR20270008', '腹股沟疝', -7],
      [1006, 11, 'MR20260101', '慢性心功能不全', -50],
      [1006, 11, 'MR20260102', '心律失常', -48],
      [1008, 31, 'MR20260104', '急性中毒', -40],
      [1008, 31, 'MR20260105', '多发伤', -38],
      [1001, 13, 'MR20260201', '肺炎', -60],
      [1001, 13, 'MR20260202', '慢性阻塞性肺疾病', -30],
    ] as const
  ).map(([StudentID, DepartMentID, MRecordNo, DisType, days], i) => ({
    ID: 700 + i + 1, StudentID, DepartMentID, MRecordNo, DisType, SubmitTime: `${day(today + days * DAY)} 10:${pad(10 + i)}:00`,
  }))

  const sheets: StoredSheet[] = seedSheets(
    records.flatMap((r) =>
      (['mini', 'dops'] as const).map((kind) => ({
        StudentID: r.StudentID, DepartMentID: r.DepartMentID, TeacherID: r.TeacherID, kind,
        filed: r.items[kind].filed, unrated: r.items[kind].unrated, total: r.items[kind].score,
      })),
    ),
    today,
  )

  // Every reported score has its stored result: some with the paper's photo, some without, and one
  // whose address holds "&" (a link carrying it must keep what follows).
  const photos = ['/sample-files/exam/theory-paper.png', NO_PHOTO, '/sample-files/exam/skill-paper.png?scan=2&page=1']
  const results: StoredResult[] = []
  for (const r of records) {
    for (const [flag, item] of [[1, r.items.theory], [2, r.items.skill]] as const) {
      if (item.score === null) continue
      results.push({ ID: 900 + results.length + 1, recordID: r.ID, flag, ImgURL: photos[results.length % photos.length]!, TeacherID: r.TeacherID })
    }
  }

  return { trainees, requirements, records, mrecords, results, sheets }
}

export const exitWorld = area(build)

export const traineeOf = (id: number) => exitWorld().trainees.find((t) => t.ID === id)

/** The trainee's name and type: the person's, or the board's own for a visiting trainee. */
export function traineeName(id: number): { Name: string; StudentTypeName: string } {
  const person = findUser(id)
  const own = traineeOf(id)
  return { Name: person?.Name ?? own?.Name ?? '', StudentTypeName: person?.StudentTypeName ?? own?.StudentTypeName ?? '' }
}

/** The requirement of a trainee's type. */
export function requirementFor(studentID: number): ExitRequirementRow | undefined {
  const type = traineeName(studentID).StudentTypeName
  return exitWorld().requirements.find((r) => r.TypeName === type)
}

export function mrecordsOf(studentID: number, departID: number): ExitMRecord[] {
  return exitWorld().mrecords.filter((m) => m.StudentID === studentID && m.DepartMentID === departID)
}

const todayText = () => day(Date.now())

/** The stored sheets of one kind for one trainee in one department, in the order filed. */
export function sheetsOf(kind: SheetKind, studentID: number, departID: number): StoredSheet[] {
  return exitWorld().sheets.filter((s) => s.kind === kind && s.StudentID === studentID && s.DepartMentID === departID)
}

export const isCurrent = (r: ExitRecord) => r.StartDate <= todayText() && r.EndDate >= todayText()
export const isPast = (r: ExitRecord) => r.EndDate < todayText()

/** Whether the period touches the month "YYYY-MM". */
export function inMonth(r: ExitRecord, yearMonth: string): boolean {
  return r.StartDate.slice(0, 7) <= yearMonth && r.EndDate.slice(0, 7) >= yearMonth
}

export interface ChecklistRow {
  ID: number
  reasonLab: string
  score: number | string | null
  isDone: number
  finishCount?: number
  allCount?: number
  isEvaluate?: number
}

/** The six checklist rows of a record, with what the trainee's type requires. */
export function checklistOf(r: ExitRecord): ChecklistRow[] {
  const req = requirementFor(r.StudentID)
  const { theory, skill, evaluation } = r.items
  // Done once as many sheets as the type needs are filed; the row's score is their mean total.
  const sheets = (kind: SheetKind, need: number) => {
    const filed = sheetsOf(kind, r.StudentID, r.DepartMentID)
    const done = filed.length >= need
    const score = done && filed.length ? Math.round(filed.reduce((a, s) => a + s.Score, 0) / filed.length) : null
    return { score, isDone: done ? 1 : 0, finishCount: filed.length, allCount: need, isEvaluate: filed.filter((s) => !isRatedSheet(s)).length }
  }
  const written = mrecordsOf(r.StudentID, r.DepartMentID).length
  const needRecords = req?.MRecord ?? 0
  return [
    { ID: 1, reasonLab: '理论成绩', score: theory.score, isDone: theory.done ? 1 : 0 },
    { ID: 2, reasonLab: '技能成绩', score: skill.score, isDone: skill.done ? 1 : 0 },
    { ID: 3, reasonLab: 'Mini-CEX评分', ...sheets('mini', req?.Mini ?? 0) },
    { ID: 4, reasonLab: 'DOPS评分', ...sheets('dops', req?.DOPS ?? 0) },
    { ID: 5, reasonLab: '病历书写', score: null, isDone: written >= needRecords ? 1 : 0, finishCount: written, allCount: needRecords },
    { ID: 6, reasonLab: '学员评价', score: evaluation, isDone: evaluation === null ? 0 : 1 },
  ]
}

export const isComplete = (r: ExitRecord) => checklistOf(r).every((c) => c.isDone === 1)

/** The record as the board's lists send it. */
export function boardRecord(r: ExitRecord) {
  const t = traineeOf(r.StudentID)
  const { Name, StudentTypeName } = traineeName(r.StudentID)
  const child = checklistOf(r)
  return {
    StudentID: r.StudentID,
    Name,
    StudentTypeName,
    StuTypeID: requirementFor(r.StudentID)?.ID ?? 0,
    ProName: t?.ProName ?? '',
    CollegeName: t?.CollegeName ?? '',
    TeacherName: findUser(r.TeacherID)?.Name ?? '',
    DepartMentID: r.DepartMentID,
    DepartMentName: departName(r.DepartMentID),
    InternshipID: t?.InternshipID ?? 0,
    StartDate: r.StartDate,
    EndDate: r.EndDate,
    str: r.str,
    BreakFlag: r.BreakFlag,
    FinishCount: child.filter((c) => c.isDone === 1).length,
    ReasonCount: child.length,
    Child: child,
  }
}

/** Open exit assessments: a staff member's current trainees, or a trainee's own departments. */
export function unfinishedFor(user: SampleUser): number {
  const open = exitWorld().records.filter((r) => !isComplete(r))
  // A department not yet reached or long left is no open assessment of the trainee's.
  if (user.UserType === 0) return open.filter((r) => r.StudentID === user.ID && isCurrent(r)).length
  return open.filter((r) => r.TeacherID === user.ID && isCurrent(r)).length
}


/** Results the user entered (theory and skill scores) for periods of the month "YYYY-MM": the home's "已报" of "出科考勤". */
export function resultsEntered(user: SampleUser, yearMonth: string): number {
  return exitWorld()
    .records.filter((r) => r.TeacherID === user.ID && inMonth(r, yearMonth))
    .reduce((n, r) => n + (r.items.theory.score !== null ? 1 : 0) + (r.items.skill.score !== null ? 1 : 0), 0)
}

/** The record of a trainee in a department (a trainee has one period per department here). */
export function recordIn(studentID: number, departID: number): ExitRecord | undefined {
  return exitWorld().records.find((r) => r.StudentID === studentID && r.DepartMentID === departID)
}

export function storedResult(recordID: number, flag: 1 | 2): StoredResult | undefined {
  return exitWorld().results.find((x) => x.recordID === recordID && x.flag === flag)
}

/** Stores a new or changed result; the board's row shows the score and turns done. */
export function saveResult(record: ExitRecord, flag: 1 | 2, score: string, img: string, teacherID: number): StoredResult {
  const item = flag === 1 ? record.items.theory : record.items.skill
  item.score = score
  item.done = true
  let stored = storedResult(record.ID, flag)
  if (!stored) {
    const w = exitWorld()
    stored = { ID: 900 + w.results.length + 1, recordID: record.ID, flag, ImgURL: img, TeacherID: teacherID }
    w.results.push(stored)
  }
  stored.ImgURL = img
  stored.TeacherID = teacherID
  return stored
}
