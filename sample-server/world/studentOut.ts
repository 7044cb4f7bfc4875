// The exit assessment of each trainee's stay in a department: what staff entered for the six checklist
// items, the medical records and the sheets. Who the trainee is, the stay's periods and its teacher are
// the rotation's: an allotment shows here at once. Counts shown anywhere are taken from these records.
import { area } from '../world'
import { day } from './clock'
import { departName, fileOf, findUser, type SampleUser } from './people'
import { isBroken, stayEnd, stayOf, stays, stayStart, teacherOfStay, type Stay } from './rotation'
import { isRatedSheet, seedSheets, type SheetKind, type StoredSheet } from './observations'

const DAY = 86400000
const pad = (n: number) => String(n).padStart(2, '0')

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

/** A stay as the exit assessment reads it; its ID is the stay's first period's. */
export interface ExitRecord {
  ID: number
  StudentID: number
  DepartMentID: number
  /** null while no teacher is allotted. */
  TeacherID: number | null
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

const emptyItems = (): ExitItems => items([null, false], [null, false], [0, 0, null], [0, 0, null], null)

function items(theory: [number | null, boolean], skill: [number | null, boolean], mini: [number, number, number | null], dops: [number, number, number | null], evaluation: number | null): ExitItems {
  return {
    theory: { score: theory[0], done: theory[1] },
    skill: { score: skill[0], done: skill[1] },
    mini: { filed: mini[0], unrated: mini[1], score: mini[2] },
    dops: { filed: dops[0], unrated: dops[1], score: dops[2] },
    evaluation,
  }
}

/** Who filed the seeded sheets and results of a stay without a teacher. */
const FILER: Record<string, number> = { '1005-11': 4001, '1007-12': 5001, '1008-21': 3001, '1009-31': 3001 }

function build() {
  const today = Date.now()

  const requirements: ExitRequirementRow[] = [
    { ID: 1, TypeName: '住院医师', MRecord: 2, Mini: 2, DOPS: 1 },
    { ID: 2, TypeName: '专业学位研究生', MRecord: 3, Mini: 2, DOPS: 2 },
    { ID: 3, TypeName: '进修医师', MRecord: 1, Mini: 1, DOPS: 1 },
  ]

  // What staff entered, by trainee and department; a stay not named here has entered nothing yet.
  const entered = new Map<string, ExitItems>([
    ['1001-11', items([86, true], [null, false], [0, 0, null], [0, 0, null], null)],
    ['1010-11', items([78, false], [90, true], [2, 0, 51], [1, 1, null], 95)],
    // The secretary's own: one complete, one not.
    ['1004-11', items([91, true], [88, true], [2, 0, 56], [1, 0, 80], 98)],
    ['1005-11', items([70, false], [82, false], [0, 0, null], [0, 0, null], null)],
    ['1006-12', items([null, false], [75, true], [2, 2, null], [0, 0, null], null)],
    ['1007-12', items([83, true], [null, false], [0, 0, null], [2, 0, 85], 90)],
    ['1009-31', items([null, false], [null, false], [1, 1, null], [0, 0, null], null)],
    ['1008-21', items([88, true], [86, true], [2, 0, 60], [1, 0, 90], 96)],
    // History. Staff see open and reported results on every tab, so some scores are still to be confirmed.
    ['1006-11', items([80, false], [84, false], [2, 0, 54], [2, 0, 88], 93)],
    ['1007-11', items([76, false], [68, false], [1, 0, null], [1, 0, 70], null)],
    ['1003-12', items([72, false], [80, false], [2, 1, 50], [0, 0, null], 88)],
    // The trainee's interrupted department, all but done (a sheet to rate).
    ['1001-13', items([85, true], [88, true], [1, 1, 52], [1, 0, 81], 92)],
    ['1008-31', items([92, false], [90, false], [2, 0, 58], [1, 0, 86], 99)],
  ])
  // In the order entered, so that the seeded sheets and results keep their IDs.
  const seeded = [...entered.keys()].flatMap((key) => {
    const [student, depart] = key.split('-').map(Number) as [number, number]
    const s = stayOf(student, depart)
    return s ? [{ s, key, by: teacherOfStay(s) }] : []
  })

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

  const filerOf = (key: string, by: number | null) => by ?? FILER[key] ?? 0
  const sheets: StoredSheet[] = seedSheets(
    seeded.flatMap(({ s, key, by }) => {
      const it = entered.get(key)
      if (!it) return []
      return (['mini', 'dops'] as const).map((kind) => ({
        StudentID: s.StudentID, DepartMentID: s.DepartMentID, TeacherID: filerOf(key, by), kind,
        filed: it[kind].filed, unrated: it[kind].unrated, total: it[kind].score,
      }))
    }),
    today,
  )

  // Every reported score has its stored result: some with the paper's photo, some without, and one
  // whose address holds "&" (a link carrying it must keep what follows).
  const photos = ['/sample-files/exam/theory-paper.png', NO_PHOTO, '/sample-files/exam/skill-paper.png?scan=2&page=1']
  const results: StoredResult[] = []
  for (const { s, key, by } of seeded) {
    const it = entered.get(key)
    if (!it) continue
    for (const [flag, item] of [[1, it.theory], [2, it.skill]] as const) {
      if (item.score === null) continue
      results.push({ ID: 900 + results.length + 1, recordID: s.periods[0]!.ID, flag, ImgURL: photos[results.length % photos.length]!, TeacherID: filerOf(key, by) })
    }
  }

  return { entered, requirements, mrecords, results, sheets }
}

const store = area(build)

/** The exit assessment of a stay: the rotation's periods and teacher, with what staff entered. */
function recordOf(s: Stay): ExitRecord {
  const w = store()
  const key = `${s.StudentID}-${s.DepartMentID}`
  let it = w.entered.get(key)
  if (!it) w.entered.set(key, (it = emptyItems()))
  const left = Math.round((Date.parse(stayEnd(s)) - Date.parse(todayText())) / DAY)
  const current = stayStart(s) <= todayText() && stayEnd(s) >= todayText()
  return {
    ID: s.periods[0]!.ID, StudentID: s.StudentID, DepartMentID: s.DepartMentID, TeacherID: teacherOfStay(s),
    StartDate: stayStart(s), EndDate: stayEnd(s), str: current ? `剩余${left}天` : '', BreakFlag: isBroken(s.periods) ? 1 : 0, items: it,
  }
}

/** The exit assessment's records, one per stay, derived afresh at each read. */
export const exitWorld = () => {
  const w = store()
  return {
    get records(): ExitRecord[] {
      return stays().map(recordOf)
    },
    requirements: w.requirements,
    mrecords: w.mrecords,
    results: w.results,
    sheets: w.sheets,
  }
}

/** The trainee's name and kind. */
export function traineeName(id: number): { Name: string; StudentTypeName: string } {
  const person = findUser(id)
  return { Name: person?.Name ?? '', StudentTypeName: person?.StudentTypeName ?? '' }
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
  const file = fileOf(r.StudentID)
  const { Name, StudentTypeName } = traineeName(r.StudentID)
  const child = checklistOf(r)
  return {
    StudentID: r.StudentID,
    Name,
    StudentTypeName,
    StuTypeID: requirementFor(r.StudentID)?.ID ?? 0,
    ProName: file.SpecialityName,
    CollegeName: file.CollegeName ?? '',
    TeacherName: r.TeacherID === null ? '' : (findUser(r.TeacherID)?.Name ?? ''),
    DepartMentID: r.DepartMentID,
    DepartMentName: departName(r.DepartMentID),
    InternshipID: findUser(r.StudentID)?.InternshipID ?? 0,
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

/** The record of a trainee's stay in a department. */
export function recordIn(studentID: number, departID: number): ExitRecord | undefined {
  const [s] = stays((p) => p.StudentID === studentID && p.DepartMentID === departID)
  return s && recordOf(s)
}

export function storedResult(recordID: number, flag: 1 | 2): StoredResult | undefined {
  return exitWorld().results.find((x) => x.recordID === recordID && x.flag === flag)
}

/** Stores a new or changed result; the board's row shows the score and turns done. */
export function saveResult(record: ExitRecord, flag: 1 | 2, score: string, img: string, teacherID: number): StoredResult {
  // The record's items are the stored ones: a change shows on every later read.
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
