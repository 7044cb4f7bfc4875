// The Mini-CEX and DOPS sheets: staff file them for the trainees they oversee, both sides read them
// back with their item scores, and the trainee rates each once. Also the trainee's own exit assessment.
import { fail, ok, serve, type SignedCtx } from '../../registry'
import { StudentOut } from '../../../src/api/StudentOut'
import { boardRecord, exitWorld, sheetsOf, traineeName } from '../../world/studentOut'
import { isRatedSheet, labelsOf, type SheetKind, type StoredSheet } from '../../world/observations'
import { departsOf, findUser, type SampleUser } from '../../world/people'
import { now } from '../../world/clock'

/**
 * Handles both sheet kinds with one set of functions; this table supplies the request field names
 * and the message in which they differ. A sheet is added by staff with StudentStatisfied null, and
 * rate later fills that field and its time on the same stored object. Reading goes through list
 * for whole sheets and items for the scores of one. The serve calls near the end bind each
 * endpoint to a function and a kind, so a change to add, list, items or rate affects both kinds.
 */
const KIND = {
  mini: { subject: 'diagnose', focus: 'point', key: 'miniID', missing: '请填写病人诊断' },
  dops: { subject: 'skillName', focus: 'level', key: 'dopsID', missing: '请填写技能名称' },
} as const

/**
 * Each pair names the request fields for an item's label and score. The order matters: add uses a
 * pair's position to pick the default label from labelsOf(kind), so both lists must stay aligned.
 * There are 7 pairs for mini and 11 for dops.
 */
const ITEM_FIELDS: Record<SheetKind, [string, string][]> = {
  mini: [
    ['bsAskLab', 'bsAskScore'], ['tgCheckLab', 'tgCheckScore'], ['gtSkillLab', 'gtSkillsScore'], ['lcEstimateLab', 'lcEstimateScore'],
    ['rwCareLab', 'rwCareScore'], ['zEfiiLab', 'zEfiiScore'], ['ztShowLab', 'ztShowScore'],
  ],
  dops: [
    ['jnOpLab', 'jnOpScore'], ['gzTyLab', 'gzTyScore'], ['opZbLab', 'opZbScore'], ['wjGnLab', 'wjGnScore'], ['opBzLab', 'opBzScore'],
    ['opSfLab', 'opSfScore'], ['xqXzLab', 'xqXzScore'], ['opCLab', 'opCScore'], ['gtJqLab', 'gtJqScore'], ['sGnLab', 'sGnScore'], ['ztBxLab', 'ztBxScore'],
  ],
}

/** A whole number from 1 to 9, or null. */
function nine(text: string): number | null {
  // The pattern is needed beside the range, since Number alone would also take '5.0' or '0x5'. ' 7
  // ' gives 7; '0' passes the pattern but fails the range; '10' and '' fail the pattern.
  const n = Number(text)
  return /^\d$/.test(text.trim()) && n >= 1 && n <= 9 ? n : null
}

/** Whether a staff member may file or read sheets of this trainee in this department. */
function oversees(user: SampleUser, studentID: number, departID: number): boolean {
  // A record of the trainee in that department must exist, so overseeing the department isn't
  // enough for a trainee who never rotated there. The record's own teacher passes even without
  // overseeing the department.
  const r = exitWorld().records.find((x) => x.StudentID === studentID && x.DepartMentID === departID)
  return !!r && (r.TeacherID === user.ID || departsOf(user).includes(departID))
}

/**
 * Trainees are matched by ownership of the sheet, staff through the same rule that governs filing
 * one.
 */
function canRead(user: SampleUser, s: StoredSheet): boolean {
  return user.UserType === 0 ? s.StudentID === user.ID : oversees(user, s.StudentID, s.DepartMentID)
}

/**
 * Checks everything before touching the world, so a refused request leaves no partial sheet. The
 * order also decides which message a request with several errors receives.
 */
function add(kind: SheetKind, ctx: SignedCtx) {
  if (ctx.user.UserType === 0) return fail('学员不能上报评分表', 2)
  const studentID = ctx.text('studentID')
  const departID = ctx.text('rotaryDepart')
  if (studentID === '' || departID === '') return fail('参数缺失')
  if (!oversees(ctx.user, Number(studentID), Number(departID))) return fail('无权为该学员上报', 2)
  const k = KIND[kind]
  if (ctx.text('position') === '') return fail('请选择职称')
  if (ctx.text(k.subject) === '') return fail(k.missing)
  const teacherScore = nine(ctx.text('teacherScore'))
  if (teacherScore === null) return fail('请评分')
  const labels = labelsOf(kind)
  const items: { Lab: string; Score: number }[] = []
  for (const [i, [labelField, scoreField]] of ITEM_FIELDS[kind].entries()) {
    const score = nine(ctx.text(scoreField))
    if (score === null) return fail('评分有误')
    // An empty label falls back to the standard one at the same position.
    items.push({ Lab: ctx.text(labelField) || labels[i]!, Score: score })
  }
  const sheets = exitWorld().sheets
  // The ID is one above the highest in use, with 600 as the floor: no sheets gives 601, a highest
  // ID of 640 gives 641. Both kinds share this sequence. Score is the sum of the items, so 7 to 63
  // for mini and 11 to 99 for dops; the teacher's own 1 to 9 rating is kept apart from it.
  sheets.push({
    ID: Math.max(600, ...sheets.map((s) => s.ID)) + 1,
    kind,
    StudentID: Number(studentID),
    DepartMentID: Number(departID),
    TeacherID: ctx.user.ID,
    subject: ctx.text(k.subject),
    Place: ctx.text('place'),
    focus: ctx.text(k.focus),
    items,
    Score: items.reduce((a, i) => a + i.Score, 0),
    CreateTime: now(),
    Comment: ctx.text('teacherView'),
    TeacherStatisfied: teacherScore,
    StudentStatisfied: null,
    StudentStatisfiedTime: null,
  })
  return ok(null, '保存成功')
}

/**
 * Stored sheets use neutral names for what differs between the kinds. Here subject and focus go
 * back to the reply names of the kind, and a teacher who can't be found becomes an empty name.
 */
function shown(s: StoredSheet) {
  const own = s.kind === 'mini' ? { Diagnose: s.subject, DPoint: s.focus } : { OpName: s.subject, OpTrobule: s.focus }
  return {
    ID: s.ID,
    ...own,
    Place: s.Place,
    Score: s.Score,
    EvaLuateTeacherName: findUser(s.TeacherID)?.Name ?? '',
    CreateTime: s.CreateTime,
    Comment: s.Comment,
    TeacherStatisfied: s.TeacherStatisfied,
    StudentStatisfied: s.StudentStatisfied,
    StudentName: traineeName(s.StudentID).Name,
    StudentStatisfiedTime: s.StudentStatisfiedTime,
  }
}

/** Staff name the trainee; a trainee reads the own sheets, whatever the ask names. */
function list(kind: SheetKind, ctx: SignedCtx) {
  const departID = Number(ctx.text('departID'))
  const studentID = ctx.user.UserType === 0 ? ctx.user.ID : Number(ctx.text('studentID'))
  // Trainees skip this check because their own ID was already forced above, which limits the
  // result to their sheets.
  if (ctx.user.UserType > 0 && !oversees(ctx.user, studentID, departID)) return fail('无权查看该学员的评分表', 2)
  return ok(sheetsOf(kind, studentID, departID).map(shown))
}

/**
 * The kind must match as well as the ID, so a mini sheet's ID sent as dopsID finds nothing.
 */
function sheetByKey(kind: SheetKind, ctx: SignedCtx): StoredSheet | undefined {
  const id = Number(ctx.text(KIND[kind].key))
  return exitWorld().sheets.find((s) => s.kind === kind && s.ID === id)
}

/**
 * An unknown sheet and one the user may not read give the same message. The reply is a one-element
 * array whose Child holds copies of the items.
 */
function items(kind: SheetKind, ctx: SignedCtx) {
  const s = sheetByKey(kind, ctx)
  if (!s || !canRead(ctx.user, s)) return fail('评分表不存在')
  return ok([{ ID: s.ID, Child: s.items.map((i) => ({ ...i })) }])
}

function rate(kind: SheetKind, ctx: SignedCtx) {
  if (ctx.user.UserType !== 0) return fail('仅学员可评分', 2)
  const s = sheetByKey(kind, ctx)
  if (!s || s.StudentID !== ctx.user.ID) return fail('评分表不存在')
  // Tested before the new score is read, so a rated sheet is refused whatever the score and its
  // first rating stays.
  if (isRatedSheet(s)) return fail('已评过该评分表', 2)
  const score = nine(ctx.text('score'))
  if (score === null) return fail('请评分')
  s.StudentStatisfied = score
  s.StudentStatisfiedTime = now()
  return ok(null, '保存成功')
}

serve(StudentOut.addMini, (ctx) => add('mini', ctx))
serve(StudentOut.addDops, (ctx) => add('dops', ctx))
serve(StudentOut.getMiniDetails, (ctx) => list('mini', ctx))
serve(StudentOut.getDopsDetails, (ctx) => list('dops', ctx))
serve(StudentOut.getMiniDetailsByID, (ctx) => items('mini', ctx))
serve(StudentOut.getDopsDetailsByID, (ctx) => items('dops', ctx))
serve(StudentOut.saveStudentEvaluateScoreMini, (ctx) => rate('mini', ctx))
serve(StudentOut.saveStudentEvaluateScoreDOPS, (ctx) => rate('dops', ctx))

serve(StudentOut.getStudentFormativeDepartScoreList, (ctx) => {
  if (ctx.user.UserType !== 0) return fail('仅学员可查看', 2)
  // filter returns a new array, so sorting it leaves the order of the world's records alone.
  const mine = exitWorld()
    .records.filter((r) => r.StudentID === ctx.user.ID)
    .sort((a, b) => a.StartDate.localeCompare(b.StartDate))
  return ok(
    mine.map((r) => {
      // Renames three fields of the board row for this reply (str goes out as Days) and passes the
      // rest through unchanged.
      const { Name, StudentTypeName, str, ...rest } = boardRecord(r)
      return { ...rest, StudentName: Name, Role: StudentTypeName, Days: str }
    }),
  )
})
