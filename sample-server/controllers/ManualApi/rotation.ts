// What the rotation menus ask of the handbook.
import { fail, ok, serve } from '../../registry'
import { ManualApi } from '../../../src/api/ManualApi'
import { handbookInternships, reportsToReview } from '../../world/handbook'

serve(ManualApi.getCount, (ctx) => {
  if (ctx.user.UserType <= 0) return fail('仅教职工可用', 2)
  return ok(reportsToReview(ctx.user.ID))
})

serve(ManualApi.getIsManual, (ctx) => {
  if (ctx.user.UserType > 0) return fail('仅学员可用', 2)
  // A trainee asks only for the own internship.
  if (ctx.text('InternShipID') !== String(ctx.user.InternshipID)) return fail('无权查看', 2)
  return ok(handbookInternships().has(ctx.user.InternshipID) ? 1 : 0)
})
