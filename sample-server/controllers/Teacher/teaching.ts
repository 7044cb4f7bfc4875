// A staff member's own teaching flag.
import { fail, ok, serve } from '../../registry'
import { Teacher } from '../../../src/api/Teacher'
import { featureOn } from '../../../src/domain/switches'
import { hospitalModule } from '../../world/hospital'
import { rotationExtras, unfinishedTeaching } from '../../world/rotation'
import { teachFlag } from '../../world/allotment'

const STAFF_ONLY = '仅教职工可用'

serve(Teacher.getIsTeach, (ctx) => {
  if (ctx.user.UserType <= 0) return fail(STAFF_ONLY, 2)
  const w = rotationExtras()
  const search = w.searchPermission.get(ctx.user.ID)
  // The flag travels in msg as 1 or 0, although it is stored as 1 or 2. The data part is null when
  // no search permission is recorded for the user.
  return { status: 1, msg: teachFlag(ctx.user.ID) === 1 ? 1 : 0, data: search === undefined ? null : { SearchStudent: search } }
})

serve(Teacher.changeTeachStatus, (ctx) => {
  if (ctx.user.UserType <= 0) return fail(STAFF_ONLY, 2)
  if (!featureOn(hospitalModule(), 'IsTeacherStatus')) return fail('管理员已禁止修改带教状态', 2)
  const value = ctx.text('isTeach')
  if (value !== '1' && value !== '2') return fail('带教状态有误')
  // Only switching off is checked: a teacher with unfinished trainees has to keep the flag, while
  // '1' is accepted at any time.
  if (value === '2' && unfinishedTeaching(ctx.user.ID) > 0) return fail('您还有带教中的学员，不能取消带教', 2)
  // Stored as 1 for teaching and 2 for not teaching, the same two values the request uses.
  rotationExtras().teachFlags.set(ctx.user.ID, value === '1' ? 1 : 2)
  return ok(null, '修改成功')
})
