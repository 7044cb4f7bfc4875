// A department's exam releases of a month, as the exam board lists them.
import { fail, ok, serve } from '../../registry'
import { StudentOut } from '../../../src/api/StudentOut'
import { releaseRow, releasesOf } from '../../world/exams'
import { boardFilter } from '../Exam/filter'

serve(StudentOut.getExamReleaseList, (ctx) => {
  const f = boardFilter(ctx, { year: 'Year', month: 'Month', depart: 'DepartID' })
  if ('refusal' in f) return f.refusal
  const status = ctx.text('Status')
  if (status !== '1' && status !== '2') return fail('参数错误')
  return ok(releasesOf(f.depart, f.year, f.month, status === '1' ? 1 : 2).map((r) => releaseRow(r, ctx.user)))
})

