import { randomInt } from 'node:crypto'
import { fail, ok, serveAllOpen } from '../registry'
import { Admin } from '../../src/api/Admin'
import { accounts, passwordOf, userInfo } from '../world/people'
import { releaseSettings, serverSettings } from '../settings'
import { area } from '../world'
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

/** A code is good for five minutes and five wrong tries; a phone gets one code a minute. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000
export const CODE_TRIES = 5
export const CODE_INTERVAL_MS = 60 * 1000

interface SentCode {
  code: string
  sentAt: number
  wrongTries: number
}

/** Codes sent by text message, by phone number; printed on the console in place of a message. */
const codes = area(() => new Map<string, SentCode>())

const CODE_REFUSED = '验证码错误或已过期'

/** Five wrong passwords in a row make the account wait a minute, as wrong codes end a code. */
export const PASSWORD_TRIES = 5
export const PASSWORD_WAIT_MS = 60 * 1000
const PASSWORD_WAIT = '密码错误次数过多，请1分钟后再试'

/** Wrong passwords by account: the count since the last sign-in, and the end of the wait once it reached the limit. */
const wrongPasswords = area(() => new Map<number, { count: number; until: number }>())

serveAllOpen(Admin, {
  checkLoginNew(ctx) {
    const byCode = ctx.text('type') === '1'
    let user
    if (byCode) {
      const phone = ctx.text('phone')
      const sent = codes().get(phone)
      if (!sent || Date.now() - sent.sentAt > CODE_LIFETIME_MS) {
        codes().delete(phone)
        return fail(CODE_REFUSED)
      }
      if (sent.code !== ctx.text('code')) {
        if (++sent.wrongTries >= CODE_TRIES) {
          codes().delete(phone)
          return fail('验证码错误次数过多，请重新获取')
        }
        return fail(CODE_REFUSED)
      }
      user = accounts().find((u) => u.Telphone === phone && !u.deleted)
      if (!user) return fail('该手机号未注册')
      codes().delete(phone)
    } else {
      const name = ctx.text('username')
      user = accounts().find((u) => !u.deleted && (u.account === name || (u.Telphone !== null && u.Telphone === name)))
      if (!user) return fail('用户名或密码错误')
      const wrong = wrongPasswords()
      const tries = wrong.get(user.ID)
      if (tries && tries.until > Date.now()) return fail(PASSWORD_WAIT)
      if (ctx.text('password') !== passwordOf(user, serverSettings.samplePassword)) {
        const count = (tries && tries.until === 0 ? tries.count : 0) + 1
        const locked = count >= PASSWORD_TRIES
        wrong.set(user.ID, { count, until: locked ? Date.now() + PASSWORD_WAIT_MS : 0 })
        return fail(locked ? PASSWORD_WAIT : '用户名或密码错误')
      }
      wrong.delete(user.ID)
    }
    ctx.signIn(user)
    return ok(userInfo(user), '登录成功')
  },

  sendLoginCodeSms(ctx) {
    const phone = ctx.text('phone')
    if (!/^1\d{10}$/.test(phone)) return fail('手机号格式不正确')
    const last = codes().get(phone)
    if (last && Date.now() - last.sentAt < CODE_INTERVAL_MS) return fail('验证码发送过于频繁，请1分钟后再试')
    const code = String(randomInt(100000, 1000000))
    codes().set(phone, { code, sentAt: Date.now(), wrongTries: 0 })
    log(`text-message code for ${phone}: ${code}`)
    return ok(null, '发送成功')
  },

  getNewVersion() {
    const { newestVersion: v, forceUpdate } = releaseSettings()
    const forced = forceUpdate ? 1 : 0
    return ok({ ...release, VersionName1: v, VersionName2: v, VersionCheck1: forced, VersionCheck2: forced })
  },
})
