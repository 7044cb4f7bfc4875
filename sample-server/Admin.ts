/*
 * Registers two sign-in actions that share the in-memory `codes` map: one stores a code for a
 * phone number, the other checks it and removes it once it has found the user. A sign-in by name
 * compares a password instead. Either way the matching user goes to `ctx.signIn`.
 */
import { controller, fail, ok } from './registry'
import { users, userInfo } from './data'
import { serverSettings } from './settings'
import { log } from './log'

/** Codes sent by text message, by phone number; printed on the console in place of a message. */
const codes = new Map<string, string>()

controller(
  'Admin',
  {
    checkLoginNew(ctx) {
      const byCode = ctx.text('type') === '1'
      let user
      if (byCode) {
        const phone = ctx.text('phone')
        if (!codes.has(phone) || codes.get(phone) !== ctx.text('code')) return fail('验证码错误或已过期')
        user = users.find((u) => u.Telphone === phone && !u.deleted)
        if (!user) return fail('该手机号未注册')
        codes.delete(phone)
      } else {
        const name = ctx.text('username')
        user = users.find((u) => !u.deleted && (u.account === name || (u.Telphone !== null && u.Telphone === name)))
        const password = user?.password ?? serverSettings.samplePassword
        if (!user || ctx.text('password') !== password) return fail('用户名或密码错误')
      }
      ctx.signIn(user)
      return ok(userInfo(user), '登录成功')
    },

    sendLoginCodeSms(ctx) {
      const phone = ctx.text('phone')
      if (!/^1\d{10}$/.test(phone)) return fail('手机号格式不正确')
      // Math.random() stays below 1, so the code has four digits: 0 gives 1000, 0.5 gives 5500,
      // 0.9999 gives 9999.
      const code = String(Math.floor(1000 + Math.random() * 9000))
      codes.set(phone, code)
      log(`text-message code for ${phone}: ${code}`)
      return ok(null, '发送成功')
    },
  },
  ['checkLoginNew', 'sendLoginCodeSms'],
)
