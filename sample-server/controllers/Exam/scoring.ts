// The skill scoring sheet: the release and trainee it scores, the table's tree, the table and scores of
// a first scoring, and the two saves. Only an examiner of the release scores, and only the examiner who
// scored changes the score.
import { fail, ok, serve, type SignedCtx } from '../../registry'
import { Exam } from '../../../src/api/Exam'
import { catalogue, started, type SampleRelease } from '../../world/exams'
import { findUser } from '../../world/people'
import { examines, readScores, scoringOf, storeScoring, treeOf } from '../../world/skillScores'
import { isRelease, staffRelease } from './examinees'
import { STAFF_ONLY } from './filter'

/**
 * Runs staffRelease's checks first, then requires a skill exam and a listed examinee. The field
 * names are parameters because the requests spell them differently: ReleaseID, releaseID2 and
 * ExamReleaseID.
 */
function skillTrainee(ctx: SignedCtx, releaseField: string, studentField: string): { r: SampleRelease; studentID: number } | ReturnType<typeof fail> {
  const r = staffRelease(ctx, releaseField)
  if (!isRelease(r)) return r
  if (r.ExamTypeID !== 2) return fail('该考试不是技能考试')
  const studentID = Number(ctx.text(studentField))
  if (!r.examinees.some((e) => e.StudentID === studentID)) return fail('考生不存在')
  return { r, studentID }
}

/**
 * Works because the refusal envelope has no field r; the pair must keep that name for the test to
 * hold.
 */
const found = (x: { r: SampleRelease; studentID: number } | ReturnType<typeof fail>): x is { r: SampleRelease; studentID: number } => 'r' in x

serve(Exam.getSkillExamForTeacher, (ctx) => {
  const x = skillTrainee(ctx, 'ReleaseID', 'StudentID')
  if (!found(x)) return x
  // This is the release's own table, which may be null. The table a trainee was really scored on
  // comes from getBankID.
  return ok({ Student: { Name: findUser(x.studentID)?.Name ?? '' }, Basic: { BankID: x.r.BankID, BankName: x.r.BankName } })
})

serve(Exam.getSkillQuestionTreeList, (ctx) => {
  if (ctx.user.UserType <= 0) return fail(STAFF_ONLY, 2)
  const id = Number(ctx.text('BankID'))
  // The text is tested as well as the number, since an empty BankID would convert to 0.
  if (ctx.text('BankID') === '' || !catalogue().tables.some((t) => t.ID === id)) return fail('技能表不存在')
  // Groups and items are copied, so the reply shares neither with the tree. A group without
  // children gets an empty list.
  return ok(treeOf(id).map((g) => ({ ...g, Child: (g.Child ?? []).map((i) => ({ ...i })) })))
})

serve(Exam.getBankID, (ctx) => {
  const x = skillTrainee(ctx, 'releaseID2', 'studentID2')
  if (!found(x)) return x
  const s = scoringOf(x.r.ID, x.studentID)
  if (!s) return fail('暂无评分记录')
  return ok({ BankID: s.BankID, BankName: catalogue().tables.find((t) => t.ID === s.BankID)?.Name ?? '' })
})

serve(Exam.getExamDetails, (ctx) => {
  const x = skillTrainee(ctx, 'releaseID2', 'studentID2')
  if (!found(x)) return x
  const s = scoringOf(x.r.ID, x.studentID)
  if (!s) return fail('暂无评分记录')
  return ok(s.scores.map((row) => ({ ...row })))
})

/** The checks both saves share; the table the scores are for, or the refusal. */
function checkSave(ctx: SignedCtx): { r: SampleRelease; studentID: number; bankID: number } | ReturnType<typeof fail> {
  const x = skillTrainee(ctx, 'ExamReleaseID', 'StudentID')
  if (!found(x)) return x
  if (!examines(x.r, ctx.user.ID)) return fail('您不是本场考试的考官', 2)
  if (!started(x.r)) return fail('考试尚未开始', 2)
  const bankID = Number(ctx.text('BankID'))
  if (ctx.text('BankID') === '' || !catalogue().tables.some((t) => t.ID === bankID)) return fail('请选择技能表')
  // A release with a null BankID accepts any table in the catalogue. One set to table 4 refuses a
  // save for table 5.
  if (x.r.BankID !== null && x.r.BankID !== bankID) return fail('技能表与考试不符')
  return { ...x, bankID }
}

serve(Exam.teacherEvaluateStudentSkill, (ctx) => {
  const x = checkSave(ctx)
  // Only a passed check carries bankID, so its presence separates success from a refusal.
  if (!('bankID' in x)) return x
  // A second first-time save would replace the stored ReportUserID, and with it the examiner who
  // may change the score.
  if (scoringOf(x.r.ID, x.studentID)) return fail('该考生已评分，请修改评分', 2)
  const scores = readScores(treeOf(x.bankID), ctx.text('ExamData'))
  // A string from readScores is the refusal text; nothing has been stored at this point.
  if (typeof scores === 'string') return fail(scores)
  storeScoring(x.r.ID, x.studentID, { BankID: x.bankID, ReportUserID: ctx.user.ID, scores })
  return ok(null, '评分成功')
})

serve(Exam.saveExamSkillData, (ctx) => {
  const x = checkSave(ctx)
  if (!('bankID' in x)) return x
  const before = scoringOf(x.r.ID, x.studentID)
  if (!before) return fail('暂无评分记录')
  if (before.ReportUserID !== ctx.user.ID) return fail('限考官本人修改', 2)
  // The new scores are read against the requested table's tree, so that table must be the one
  // already on record.
  if (before.BankID !== x.bankID) return fail('技能表与评分记录不符')
  const scores = readScores(treeOf(x.bankID), ctx.text('ExamData'))
  if (typeof scores === 'string') return fail(scores)
  // Spreading the earlier record keeps its BankID and ReportUserID and replaces the scores alone.
  storeScoring(x.r.ID, x.studentID, { ...before, scores })
  return ok(null, '修改成功')
})
