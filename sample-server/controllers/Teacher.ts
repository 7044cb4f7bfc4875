import { fail, ok, serveAll } from '../registry'
import { Teacher } from '../../src/api/Teacher'
import { findUser } from '../world/people'

serveAll(Teacher, {
  /** Here only the account's own cancellation: the account can no longer sign in. */
  deleteTeacher(ctx) {
    const user = findUser(ctx.text('ID'))
    if (!user || user.deleted) return fail('用户不存在')
    if (user.ID !== ctx.user.ID) return fail('只能注销自己的账号')
    user.deleted = true
    ctx.signOutElsewhere()
    ctx.signOut()
    return ok(null, '注销成功')
  },
})
