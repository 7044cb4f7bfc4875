import { controller, fail, ok } from '../registry'
import { users, userInfo } from '../data'
import { serverSettings } from '../settings'
import { log } from '../log'

/** What the version reply says besides the newest version and whether it is forced (settings). */
const release = {
  Message: '示范医院：本周六 8:00-12:00 系统维护，期间暂停使用。',
  AppNote: '1、优化首页加载速度\n2、修复若干已知问题',
  UpdateAddress: '/sample-files/update/marlivo-update.apk',
  VersionAddress1: '/sample-files/update/marlivo-update.apk',
  VersionAddress2: 'https://apps.apple.com/cn/app/marlivo/id0000000000',
  WebVersionAddress: '/',
}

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
      const code = String(Math.floor(1000 + Math.random() * 9000))
      codes.set(phone, code)
      log(`text-message code for ${phone}: ${code}`)
      return ok(null, '发送成功')
    },

    getNewVersion() {
      const v = serverSettings.newestVersion
      const forced = serverSettings.forceUpdate ? 1 : 0
      return ok({ ...release, VersionName1: v, VersionName2: v, VersionCheck1: forced, VersionCheck2: forced })
    },
  },
  ['checkLoginNew', 'sendLoginCodeSms', 'getNewVersion'],
)
