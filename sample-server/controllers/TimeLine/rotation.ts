// The trainee's rotations, one trainee's periods in one department, the own score and the state notice.
import { fail, ok, serve, type SignedCtx } from '../../registry'
import { TimeLine } from '../../../src/api/TimeLine'
import { departName } from '../../world/people'
import { departPeriods, isTrainee, ownScore, rotationExtras, rotationRecords, traineeName } from '../../world/rotation'

/**
 * The trainee a request is about: a trainee may ask only for themself; staff name the trainee. Null
 * with the refusal when the request may not be answered.
 */
function traineeFor(ctx: SignedCtx, asked: string): { id: number } | { refusal: ReturnType<typeof fail> } {
  const own = ctx.user.UserType <= 0
  if (asked === '') return own ? { id: ctx.user.ID } : { refusal: fail('学员参数缺失') }
  const id = Number(asked)
  if (own && id !== ctx.user.ID) return { refusal: fail('无权查看其他学员的轮转', 2) }
  if (!Number.isInteger(id) || !isTrainee(id)) return { refusal: fail('学员不存在') }
  return { id }
}

serve(TimeLine.getStuTimeLine2New, (ctx) => {
  const who = traineeFor(ctx, ctx.text('StudentID'))
  if ('refusal' in who) return who.refusal
  const records = rotationRecords(who.id)
  return ok(records, '', ctx.user.UserType <= 0 ? { evaDepart: 1, evaTeacher: 1 } : undefined)
})

serve(TimeLine.getRatoryListByStudentIDAndDepartID, (ctx) => {
  const who = traineeFor(ctx, ctx.text('StudentID'))
  if ('refusal' in who) return who.refusal
  const depart = Number(ctx.text('DepartID'))
  if (!departName(depart)) return fail('科室不存在')
  return ok({ StudentName: traineeName(who.id), DepartMentName: departName(depart), RatoryList: departPeriods(who.id, depart) })
})

serve(TimeLine.getTeacherEvaluateScore, (ctx) => {
  if (ctx.user.UserType > 0) return fail('仅学员可用', 2)
  return ok(ownScore(ctx.user.ID))
})

serve(TimeLine.getStudentTuiPei, (ctx) => {
  if (ctx.user.UserType > 0) return fail('仅学员可用', 2)
  return ok(rotationExtras().stateNotices.get(ctx.user.ID) ?? '')
})
