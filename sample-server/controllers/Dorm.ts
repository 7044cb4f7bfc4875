/*
 * Answers a trainee's request for their own bed, merging its fields in when beds() holds one.
 */
import { fail, ok, serveAll } from '../registry'
import { Dorm } from '../../src/api/Dorm'
import { beds } from '../world/dorm'

serveAll(Dorm, {
  getMyDorm(ctx) {
    const user = ctx.user
    if (user.UserType !== 0) return fail('仅学员可查看宿舍')
    const bed = beds().get(user.ID)
    return ok({ Name: user.Name, Sex: user.Sex, IsDorm: bed ? 1 : 0, ...(bed ?? {}) })
  },
})
