// Rating standards and the ratings of departments and trainees.
import { fail, ok, serve, type SignedCtx } from '../registry'
import { ClassScore } from '../../src/api/ClassScore'
import { departName, findUser } from '../world/people'
import { rotationExtras, rotationPeriods } from '../world/rotation'
import { addRating, ratingStandards, totalOf } from '../world/ratings'
import { teachesNow } from '../world/allotment'

/** The signed-in trainee's rotation in a department, with what the list adds to it. */
export function ownRotation(ctx: SignedCtx, departID: number) {
  // Three cases end in null: the user is no trainee, has no period in the department, or has no
  // extras entry there. Otherwise the stored entry itself is returned, found by a key such as
  // "2001-11" for trainee 2001 in department 11.
  if (ctx.user.UserType !== 0) return null
  if (!rotationPeriods().some((p) => p.StudentID === ctx.user.ID && p.DepartMentID === departID)) return null
  return rotationExtras().byRotation.get(`${ctx.user.ID}-${departID}`) ?? null
}

serve(ClassScore.getStuEvaDepartStandardInfo, (ctx) => {
  const depart = Number(ctx.text('stuEvaDepartID'))
  if (ctx.user.UserType !== 0) return fail('仅学员可评价科室', 2)
  if (!ownRotation(ctx, depart)) return fail('未在该科室轮转', 2)
  return ok({ BeiPingDepart: { DepartMentName: departName(depart) }, Standard: ratingStandards().depart })
})

serve(ClassScore.saveStuEvaDepart, (ctx) => {
  const rotation = ownRotation(ctx, Number(ctx.text('DepartID')))
  // EvaDepart must be 1 for rating to be open, even when the rotation exists.
  if (!rotation || rotation.EvaDepart !== 1) return fail('该科室暂不能评价', 2)
  // An empty string marks an unrated department. Comparing with it, instead of testing for falsy,
  // makes a score of 0 count as rated.
  if (rotation.EvaDepartScore !== '') return fail('已评价过该科室', 2)
  const total = totalOf(ctx.text('TotalScore'), ratingStandards().depart)
  if (total === null) return fail('评分有误')
  // Writes into the shared rotation entry, which is what makes a second attempt fail the test
  // above.
  rotation.EvaDepartScore = total
  return ok(null, '评价成功')
})

serve(ClassScore.getStuEvaTeacherStandardInfo, (ctx) => {
  if (ctx.user.UserType !== 0) return fail('仅学员可评价老师', 2)
  const id = Number(ctx.text('stuEvaTeacherID'))
  // One period with this teacher is enough, in whichever department it was.
  if (!rotationPeriods().some((p) => p.StudentID === ctx.user.ID && p.TeacherID === id)) return fail('该老师未带教过您', 2)
  return ok({ BeiPingUser: { Name: findUser(id)?.Name ?? '' }, Standard: ratingStandards().teacher })
})

serve(ClassScore.getEvaStuStandardList, (ctx) =>
  ctx.user.UserType < 1 ? fail('无权评价学员', 2) : ok(ratingStandards().trainee),
)

serve(ClassScore.saveTeaEvaStu, (ctx) => {
  const student = Number(ctx.text('StudentID'))
  if (ctx.user.UserType < 1) return fail('无权评价学员', 2)
  // The department is part of the question, so the teacher must name the one where the trainee is
  // taught.
  if (!teachesNow(ctx.user.ID, student, Number(ctx.text('DepartID')))) return fail('当前未带教该学员，不能评分', 2)
  const score = totalOf(ctx.text('Score'), ratingStandards().trainee)
  if (score === null) return fail('评分有误')
  addRating(ctx.user.ID, student, score)
  return ok(null, '评分成功')
})
