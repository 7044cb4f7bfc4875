// The score details of a release: a trainee's own result, one examinee's result for staff, or the paper
// with its keys for staff who name no trainee.
import { fail, ok, serve } from '../../registry'
import { Exam, type ExamScoreDetail } from '../../../src/api/Exam'
import { releaseByID, type SampleRelease } from '../../world/exams'
import { keyedPaperOf, sittingOf } from '../../world/theory'
import { resultOf, scoringOf, treeOf } from '../../world/skillScores'
import { isRelease, staffRelease } from './examinees'

/**
 * A null studentID asks for the paper alone: StudentScore is then null and ScoreData empty. Type 1
 * is answered from the theory sitting, any other type from the skill scoring.
 */
function detail(r: SampleRelease, studentID: number | null): ExamScoreDetail {
  const Basic = { Title: r.Title, ExamTypeID: r.ExamTypeID }
  const score = studentID === null ? null : resultOf(r, studentID)
  const StudentScore = score === null ? null : { Score: score }
  if (r.ExamTypeID === 1) {
    const answers = studentID === null ? [] : (sittingOf(r, studentID)?.answers ?? [])
    return { Basic, StudentScore, Paper: keyedPaperOf(r), ScoreData: answers.map((a) => ({ ...a })) }
  }
  const scoring = studentID === null ? null : scoringOf(r.ID, studentID)
  // The table recorded with the scoring wins over the release's, because a release may name no
  // table and leave the choice to the examiner. The scores then line up with the tree they were
  // given on.
  const tree = treeOf(scoring?.BankID ?? r.BankID)
  return { Basic, StudentScore, Paper: tree, ScoreData: (scoring?.scores ?? []).map((s) => ({ ...s })) }
}

serve(Exam.getStudentExamScoreDetail, (ctx) => {
  if (ctx.user.UserType <= 0) {
    const r = releaseByID(Number(ctx.text('ReleaseID')))
    if (!r || !r.examinees.some((e) => e.StudentID === ctx.user.ID)) return fail('您不是本场考试的考生')
    // Uses the signed-in ID and ignores any StudentID in the request, so a trainee gets only their
    // own detail.
    return ok(detail(r, ctx.user.ID))
  }
  const r = staffRelease(ctx, 'ReleaseID')
  if (!isRelease(r)) return r
  const named = ctx.text('StudentID')
  // The empty text must be caught before conversion: Number('') is 0, which would be looked up as
  // an examinee.
  if (named === '') return ok(detail(r, null))
  const studentID = Number(named)
  if (!r.examinees.some((e) => e.StudentID === studentID)) return fail('考生不存在')
  return ok(detail(r, studentID))
})
