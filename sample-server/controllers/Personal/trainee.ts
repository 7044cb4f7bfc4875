// The teaching administrator's correction of a trainee's record.
import { fail, ok, overLimit, serve, type FieldLimit } from '../../registry'
import { Personal } from '../../../src/api/Personal'
import { findUser } from '../../world/people'

const LIMITS: FieldLimit[] = [
  ['HomeName', '家庭联系人', 50],
  ['HomeTelphone', '家庭电话', 30],
  ['EMail', '邮箱', 100],
  ['Education', '学历', 20],
]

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
  student.profile.HomeName = ctx.text('HomeName')
  student.profile.HomeTelphone = ctx.text('HomeTelphone')
  student.profile.EMail = ctx.text('EMail')
  student.profile.Education = ctx.text('Education')
  return ok(null, '修改成功')
})
