import { controller, fail, ok } from './registry'
import { findUser } from './data'

controller('Personal', {
  updatePushUserID(ctx) {
    ctx.user!.RegisterID = ctx.text('registerID')
    return ok(null, '修改成功')
  },

  /** Saves the phone number for later sign-ins by code; an empty number clears it. */
  modifyTel(ctx) {
    const user = findUser(ctx.text('ID'))
    if (!user || user.ID !== ctx.user!.ID) return fail('用户不存在')
    const digits = ctx.text('Telphone').replace(/\D/g, '')
    if (digits === '') {
      user.Telphone = null
      return ok(null, '修改成功')
    }
    if (!/^1\d{10}$/.test(digits)) return fail('手机号格式不正确')
    user.Telphone = digits
    return ok(null, '修改成功')
  },

  /** The new password of the user who just signed in. */
  updatePwdByUserID(ctx) {
    const pwd = ctx.text('pwd')
    if (pwd.trim() === '') return fail('密码不能为空')
    ctx.user!.password = pwd
    return ok(null, '修改成功')
  },
})
