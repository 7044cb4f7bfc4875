// A trainee's rating of a rotation teacher.
import { fail, ok, serve } from '../../registry'
import { StudentOut } from '../../../src/api/StudentOut'
import { rotationExtras, rotationPeriods } from '../../world/rotation'
import { ratingStandards, totalOf } from '../../world/ratings'

// Finds the trainee's rotation period with the teacher, looks up the stored rotation by trainee
// and department, and writes the checked total into its teacherScores, the same map that blocks a
// second rating.
serve(StudentOut.saveStuEvaTeacher, (ctx) => {
  if (ctx.user.UserType !== 0) return fail('仅学员可评价老师', 2)
  const teacher = Number(ctx.text('TeacherID'))
  // null means no department was named; Number('') would give 0 and be compared as a department.
  const depart = ctx.text('departID') === '' ? null : Number(ctx.text('departID'))
  // Without the department, the rotation in which this teacher taught the trainee.
  const period = rotationPeriods().find(
    (p) => p.StudentID === ctx.user.ID && p.TeacherID === teacher && (depart === null || p.DepartMentID === depart),
  )
  const rotation = period && rotationExtras().byRotation.get(`${ctx.user.ID}-${period.DepartMentID}`)
  if (!rotation) return fail('该老师未带教过您', 2)
  // Comparing with undefined makes a stored total of 0 count as rated too.
  if (rotation.teacherScores[teacher] !== undefined) return fail('已评价过该老师', 2)
  const total = totalOf(ctx.text('TotalScore'), ratingStandards().teacher)
  if (total === null) return fail('评分有误')
  rotation.teacherScores[teacher] = total
  return ok(null, '评价成功')
})
