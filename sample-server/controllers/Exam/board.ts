// The staff exam board: the trainees a department may examine in a month, the counts of its releases
// and deleting a release.
import { fail, ok, serve } from '../../registry'
import { Exam } from '../../../src/api/Exam'
import { deleteRelease, examTrainees, mayChange, releaseByID, releaseCounts, started } from '../../world/exams'
import { boardFilter } from './filter'

serve(Exam.getTimeLineStudent, (ctx) => {
  // The second argument maps the filter's three fields to this request's parameter names, which
  // differ in case from those of the count request below.
  const f = boardFilter(ctx, { year: 'year', month: 'month', depart: 'departID' })
  if ('refusal' in f) return f.refusal
  const kind = ctx.text('ExamTypeID')
  // Compared as text, so an empty value or '01' is refused rather than converted.
  if (kind !== '1' && kind !== '2') return fail('请选择考试类型')
  return ok(examTrainees(f.depart, f.year, f.month, kind === '1' ? 1 : 2))
})

serve(Exam.getExamReleaseCountNew, (ctx) => {
  const f = boardFilter(ctx, { year: 'Year', month: 'Month', depart: 'DepartID' })
  if ('refusal' in f) return f.refusal
  return ok(releaseCounts(f.depart, f.year, f.month))
})

serve(Exam.deleteExamReleaseByID, (ctx) => {
  if (ctx.user.UserType <= 0) return fail('学员无权删除', 2)
  const r = releaseByID(Number(ctx.text('ReleaseID')))
  if (!r) return fail('考试不存在')
  if (!mayChange(ctx.user, r)) return fail('无权删除该科室的考试', 2)
  // Checked last, after existence and the right to the department, so a user without that right
  // gets the refusal about rights even when the exam has begun. A started release is kept.
  if (started(r)) return fail('考试已开始，不能删除', 2)
  deleteRelease(r.ID)
  return ok(null, '删除成功')
})
