import { fail, ok, serveAll } from '../registry'
import { Teacher } from '../../src/api/Teacher'
import { findUser, type SampleUser } from '../world/people'
import { isManager, listable, ownsTeacher, rosterWorld } from '../world/roster'
import { now } from '../world/clock'

/** A manager deletes a teacher of the roster: the administrator anyone's, a secretary or office their own department's. */
function deleteFromRoster(manager: SampleUser, teacher: SampleUser) {
  if (!isManager(manager) || teacher.UserType < 1) return fail('只能注销自己的账号')
  if (!listable(manager).includes(teacher.DepartMentID) || !ownsTeacher(manager, teacher)) return fail('只能删除本科室的老师', 2)
  teacher.deleted = true
  rosterWorld().deletedAt.set(teacher.ID, now())
  return ok(null, '删除成功')
}

serveAll(Teacher, {
  /** The account's own cancellation (the account can no longer sign in), or a manager's deletion of a teacher. */
  deleteTeacher(ctx) {
    const user = findUser(ctx.text('ID'))
    if (!user || user.deleted) return fail('用户不存在')
    if (user.ID !== ctx.user.ID) return deleteFromRoster(ctx.user, user)
    user.deleted = true
    ctx.signOutElsewhere()
    ctx.signOut()
    return ok(null, '注销成功')
  },
})
