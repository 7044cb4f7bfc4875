// The teaching administrator's correction of a trainee's record.
import { fail, ok, overLimit, serve } from '../../registry'
import { Personal } from '../../../src/api/Personal'
import { findUser, PROFILE_LIMITS } from '../../world/people'

/** The profile fields the administrator corrects besides the phone and the sex. */
const FIELDS = ['HomeName', 'HomeTelphone', 'EMail', 'Education'] as const
const LIMITS = PROFILE_LIMITS.filter(([k]) => (FIELDS as readonly string[]).includes(k))

serve(Personal.updateInfoStuTest, (ctx) => {
  if (ctx.user.UserType !== 2) return fail('无权修改学员资料', 2)
  const student = findUser(ctx.text('StudentID'))
  if (!student || student.deleted || student.UserType !== 0) return fail('学员不存在')
  const tel = ctx.text('Telphone')
  if (tel !== '' && !/^1\d{10}$/.test(tel)) return fail('手机号格式不正确')
  const tooLong = overLimit(ctx, LIMITS)
  if (tooLong) return tooLong
  student.Telphone = tel === '' ? null : tel
  // The record keeps 1 male, 2 female; the form sends 1 and 0.
  student.Sex = Number(ctx.text('Sex')) === 1 ? 1 : 2
  for (const k of FIELDS) student.profile[k] = ctx.text(k)
  return ok(null, '修改成功')
})
