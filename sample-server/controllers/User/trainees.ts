// A teacher's own trainees, and the department's tip to its teachers.
import { fail, ok, serve } from '../../registry'
import { User } from '../../../src/api/User'
import { currentTrainees, pastTrainees, secretaryTips } from '../../world/allotment'

serve(User.getDepartSecretaryTip, (ctx) =>
  ctx.user.UserType < 1 ? fail('无权查看', 2) : ok(null, secretaryTips().get(ctx.user.DepartMentID) ?? ''),
)

serve(User.getMyCurrentStuInfoNew, (ctx) => (ctx.user.UserType < 1 ? fail('无权查看', 2) : ok(currentTrainees(ctx.user.ID))))

serve(User.getHistoryStuInfoNewPage, (ctx) => {
  if (ctx.user.UserType < 1) return fail('无权查看', 2)
  // Text that is not a number and "0" both fall back to 1, and a negative page is raised to 1.
  const page = Math.max(1, Math.floor(Number(ctx.text('page')) || 1))
  // Ten rows by default and between 1 and 50 otherwise: "200" gives 50, "-5" gives 1, and "0"
  // counts as not given and gives 10.
  const size = Math.min(50, Math.max(1, Math.floor(Number(ctx.text('pageSize')) || 10)))
  const all = pastTrainees(ctx.user.ID)
  // The count covers all past trainees, not just this page, so the client can work out how many
  // pages there are.
  return ok({ data: all.slice((page - 1) * size, page * size), count: all.length })
})
