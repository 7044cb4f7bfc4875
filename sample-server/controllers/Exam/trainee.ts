// The trainee's exams: the two tabs with their counts, the start check, the paper and the hand-in.
import { fail, ok, serve, type SignedCtx } from '../../registry'
import { Exam } from '../../../src/api/Exam'
import { ended, releaseByID, releaseRow, started, type SampleRelease } from '../../world/exams'
import { handIn, paperOf, sittingOf, startRefusal, theoryWorld, traineeReleases } from '../../world/theory'

const TRAINEES_ONLY = '仅学员可参加考试'
const staff = (ctx: SignedCtx) => ctx.user.UserType > 0

function traineeRow(r: SampleRelease, ctx: SignedCtx, now: number) {
  const row = releaseRow(r, ctx.user, now)
  // The assertion needs a release that lists this trainee; the caller takes its rows from
  // traineeReleases for the user's own ID.
  const me = r.examinees.find((e) => e.StudentID === ctx.user.ID)!
  const sat = sittingOf(r, ctx.user.ID)
  const over = ended(r, now)
  // Tip and Score depend on the phase. Before the start, Tip is BeforeTime and Score is empty;
  // while running, Tip tells whether the paper is handed in and Score stays empty. After the end,
  // a sitting with 85 gives '85分', a trainee marked absent '缺席', and neither leaves it empty.
  return {
    ...row,
    Tip: over ? '已结束，成绩：' : started(r, now) ? (sat ? '已交卷' : '考试中') : row.BeforeTime,
    Score: over ? (sat ? `${sat.score}分` : me.absent ? '缺席' : '') : '',
    ScoreBtn: r.ExamTypeID === 1 && sat ? 1 : 0,
    ShowBtn: startRefusal(r, ctx.user.ID, now) === null ? 1 : 0,
  }
}

serve(Exam.getExamReleaseList, (ctx) => {
  if (staff(ctx)) return fail(TRAINEES_ONLY, 2)
  const status = ctx.text('Status')
  if (status !== '1' && status !== '2') return fail('参数错误')
  // One clock reading serves the rows and both counts, so an exam that ends during the request
  // cannot fall on different sides of the tabs.
  const now = Date.now()
  const rows = traineeReleases(ctx.user.ID, status === '1' ? 1 : 2, now).map((r) => traineeRow(r, ctx, now))
  const counts = { StatusNum1: traineeReleases(ctx.user.ID, 1, now).length, StatusNum2: traineeReleases(ctx.user.ID, 2, now).length }
  return ok(rows, '', counts)
})

serve(Exam.checkExamRelease, (ctx) => {
  if (staff(ctx)) return fail(TRAINEES_ONLY, 2)
  // The lookup result goes in unchecked, leaving an unknown release to startRefusal. A null answer
  // means the exam may be started.
  const refusal = startRefusal(releaseByID(Number(ctx.text('ReleaseID'))), ctx.user.ID)
  return refusal === null ? ok(null) : fail(refusal)
})

serve(Exam.getStudentExamQuestion, (ctx) => {
  if (staff(ctx)) return fail(TRAINEES_ONLY, 2)
  const r = releaseByID(Number(ctx.text('ReleaseID')))
  if (!r || !r.examinees.some((e) => e.StudentID === ctx.user.ID)) return fail('您不是本场考试的考生')
  const paper = paperOf(r)
  if (!paper) return fail('该考试没有试卷')
  // The end is held in milliseconds and sent in whole seconds: 1700000000500 goes out as
  // 1700000001.
  return ok({ Basic: { EndTimeStamp: Math.round(r.end / 1000) }, Paper: paper })
})

serve(Exam.handPaper, (ctx) => {
  if (staff(ctx)) return fail(TRAINEES_ONLY, 2)
  // The world's mode is read before handIn, so a simulated failure stores no answers and the
  // trainee can try again.
  const mode = theoryWorld().handPaper
  if (mode === 'refuse') return fail('服务器繁忙，交卷失败')
  // No reply at all: the connection is left hanging until the client gives up.
  if (mode === 'drop') return new Promise<never>(() => {})
  // handIn returns null once the paper is accepted, otherwise the refusal text.
  const refusal = handIn(Number(ctx.text('ExamReleaseID')), ctx.user.ID, ctx.text('ExamData'))
  return refusal === null ? ok(null, '交卷成功') : fail(refusal)
})
