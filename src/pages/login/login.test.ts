/*
 * Exercises the sign-in screen from typed or remembered credentials to the page that opens next,
 * and the sending of text-message codes. The tests share one path: fill the credential store or
 * plain storage if needed, script the server, mount through signInScreen, act, then read requests,
 * stored values, toasts and the page stack. Anything the screen reads on opening has to be in
 * place before mounting, since a remembered account signs in without a tap. Tests that depend on
 * elapsed time install the fake clock before mounting and move it with advance, while settle lets
 * pending promises finish.
 */
import { describe, expect, it } from 'vitest'
import { mountClient, stubScreens, settle, shown, useFakeClock, advance, answerDialog } from '@/test/kit'
import { scriptServer, ok, fail, NO_ANSWER, deferred } from '@/test/server'
import { credentials, useCredentialStore } from '@/platform/credentials'
import { storage } from '@/platform/storage'
import { host } from '@/platform/host'
import { runtime } from '@/platform/runtime'
import { vi } from 'vitest'
import { settings } from '@/core/settings'
import { api, request } from '@/core/tu'
import { forgetSignedInUser, readUserInfo } from '@/core/user'
import { asset } from '@/core/assets'

/**
 * Has a phone number, so an account sign-in with this record goes straight to the home; tests that
 * need another route override Telphone.
 */
const user = { ID: 7, Name: '张三', UserType: 0, Telphone: '13800000000' }

/**
 * Stubs the three pages a sign-in can lead to in these tests, so that only the login screen itself
 * is real.
 */
async function signInScreen() {
  stubScreens('pages/index/index', 'pages/userCenter/resetPwd', 'pages/logEnterPhone/logEnterPhone')
  return mountClient('/pages/login/login')
}

describe('sign-in', () => {
  it('signs in by account, remembers the account as typed and opens the home', async () => {
    const server = scriptServer({ 'Admin.checkLoginNew': ok(user) })
    const c = await signInScreen()
    await c.type('[data-test=username]', ' zhang san ')
    await c.type('[data-test=password]', 'pa ss')
    await c.tap('[data-test=submit]')
    const call = server.callsOf('Admin.checkLoginNew')[0]
    expect(call!.method).toBe('POST')
    // The spaces inside and around both values are gone from the request: ' zhang san ' becomes
    // 'zhangsan'. type is the empty string as long as no tab has been tapped.
    expect(call!.fields).toEqual({ type: '', isPhone: '1', username: 'zhangsan', password: 'pass' })
    expect(call!.headers).toMatchObject({ security: '1', 'content-type': 'application/x-www-form-urlencoded' })
    // The store keeps the text as typed, spaces included, so the stored value and the one sent
    // differ.
    expect(await credentials.get('qx_username')).toBe(' zhang san ')
    expect(await credentials.get('qx_password')).toBe('pa ss')
    expect(storage.get('userinfo')).toEqual(user)
    expect(storage.get('FirstUserID')).toBe(7)
    expect(storage.get('loginPhoneList')).toEqual([])
    expect(storage.get('rememberPsw')).toBe(true)
    expect(c.paths()).toEqual(['pages/login/login', 'pages/index/index'])
  })

  // In the first row both boxes are empty and the account message wins, which fixes the order. In
  // the second a lone space counts as no password. Neither row reaches the server.
  it.each([
    ['', '', '用户名不能为空!'],
    ['a', ' ', '密码不正确'],
  ])('account checks in order: %j / %j → %s', async (u, p, text) => {
    const server = scriptServer()
    const c = await signInScreen()
    await c.type('[data-test=username]', u)
    await c.type('[data-test=password]', p)
    await c.tap('[data-test=submit]')
    expect(shown.lastToast()).toBe(text)
    expect(server.calls).toHaveLength(0)
  })

  // '138' is far too short for a phone number but still passes on to the code check: the screen
  // tests here only for an empty box.
  it.each([
    ['', 'x', '手机号不能为空!'],
    ['138', ' ', '验证码不能为空'],
  ])('code checks in order: %j / %j → %s', async (phone, code, text) => {
    scriptServer()
    const c = await signInScreen()
    await c.tap('验证码登录')
    await c.type('[data-test=phone]', phone)
    await c.type('[data-test=code]', code)
    await c.tap('[data-test=submit]')
    expect(shown.lastToast()).toBe(text)
  })

  // The first row also lacks a phone number, yet leads to the password page, so the sign-in mode
  // is looked at before the number. The second row uses the text 'null', which has to count as
  // missing just like a real null.
  it.each([
    ['code sign-in always sets a password first', 1, { ...user, Telphone: null }, 'pages/userCenter/resetPwd'],
    ['no phone number', 0, { ...user, Telphone: 'null' }, 'pages/logEnterPhone/logEnterPhone'],
    ['a phone number', 0, user, 'pages/index/index'],
  ])('after sign-in: %s', async (_, mode, record, next) => {
    const server = scriptServer({ 'Admin.checkLoginNew': ok(record) })
    const c = await signInScreen()
    await c.tap(mode === 1 ? '验证码登录' : '账号登录')
    if (mode === 1) {
      await c.type('[data-test=phone]', '138 0000 0000')
      await c.type('[data-test=code]', '1234')
    } else {
      await c.type('[data-test=username]', 'u')
      await c.type('[data-test=password]', 'p')
    }
    await c.tap('[data-test=submit]')
    // Tapping the account tab makes type '0', unlike the empty string sent when no tab was
    // touched. The server therefore sees '0' or '1' in these rows.
    expect(server.calls[0]!.fields.type).toBe(String(mode))
    if (mode === 1) expect(server.calls[0]!.fields).toMatchObject({ phone: '13800000000', code: '1234' })
    expect(c.path()).toBe(next)
  })

  it('a refused sign-in shows the message or "登录失败" and stores nothing', async () => {
    // An empty message forces the screen's fallback text; the second script carries a message,
    // which is then shown unchanged.
    scriptServer({ 'Admin.checkLoginNew': fail('') })
    const c = await signInScreen()
    await c.type('[data-test=username]', 'u')
    await c.type('[data-test=password]', 'p')
    await c.tap('[data-test=submit]')
    expect(shown.lastToast()).toBe('登录失败')
    scriptServer({ 'Admin.checkLoginNew': fail('密码错误', '0') })
    await c.tap('[data-test=submit]')
    expect(shown.lastToast()).toBe('密码错误')
    expect(storage.get('userinfo')).toBeNull()
    expect(c.paths()).toEqual(['pages/login/login'])
  })

  it('without "记住密码" the remembered account is removed; FirstUserID keeps the first user', async () => {
    await credentials.set('qx_username', 'old')
    storage.set('FirstUserID', 3)
    scriptServer({ 'Admin.checkLoginNew': ok(user) })
    const c = await signInScreen()
    // the remembered password is missing, so no automatic sign-in took place
    expect((c.screen().querySelector('[data-test=username]') as HTMLInputElement).value).toBe('')
    await c.type('[data-test=username]', 'u')
    await c.type('[data-test=password]', 'p')
    // The box starts ticked, as the first test shows by storing true without touching it, so a
    // single tap turns remembering off.
    await c.tap('[data-test=remember]')
    await c.tap('[data-test=submit]')
    expect(await credentials.get('qx_username')).toBeNull()
    expect(storage.get('rememberPsw')).toBe(false)
    // The new user has ID 7, but the 3 stored earlier stays: the value is written only when there
    // is none yet.
    expect(storage.get('FirstUserID')).toBe(3)
  })

  it('a remembered account signs in at once, with the loading overlay', async () => {
    await credentials.set('qx_username', 'u1')
    await credentials.set('qx_password', 'p1')
    const server = scriptServer({ 'Admin.checkLoginNew': ok(user) })
    const c = await signInScreen()
    // No tap follows: reading the store, signing in and opening the home all happen in promises
    // started by the mount, and settle waits for them.
    await settle()
    expect(server.calls[0]!.fields).toMatchObject({ type: '', username: 'u1', password: 'p1' })
    expect(shown.events()).toContainEqual({ kind: 'loading', text: '请稍候...', mask: true })
    expect(c.path()).toBe('pages/index/index')
  })

  /** A remembered account signed in by itself; `expire` answers the home's next request with -401. */
  async function autoSignedIn() {
    // Installed ahead of the mount, so that timers started by the screen or by a later -401
    // already run on the fake clock.
    useFakeClock()
    await credentials.set('qx_username', 'u1')
    await credentials.set('qx_password', 'p1')
    const server = scriptServer({ 'Admin.checkLoginNew': ok(user), 'X.y': { status: -401, msg: '登录已失效', data: null } })
    const c = await signInScreen()
    await settle()
    // Sends any request that is answered -401, then gives the app one second to return to the
    // login page and settles whatever that page starts by itself.
    const expire = async () => {
      await request(api('X', 'y'))
      await advance(1000)
      await settle()
    }
    const signIns = () => server.callsOf('Admin.checkLoginNew').length
    return { c, expire, signIns }
  }

  it('an automatic sign-in that expires before the user did anything is not repeated: the screen waits for a tap', async () => {
    const { c, expire, signIns } = await autoSignedIn()
    expect(c.path()).toBe('pages/index/index')
    await expire()
    expect(c.paths()).toEqual(['pages/login/login'])
    expect(signIns()).toBe(1)
    expect(c.screen().querySelector<HTMLInputElement>('[data-test=username]')!.value).toBe('u1')
    // The user's own sign-in; after it, an expiry leads to one automatic sign-in again.
    await c.tap('[data-test=submit]')
    expect(signIns()).toBe(2)
    await expire()
    // The count adds up as 1 automatic at the start, 2 by the tap, 3 automatic after the second
    // expiry. The tap is what allows the third.
    expect(signIns()).toBe(3)
    expect(c.path()).toBe('pages/index/index')
  })

  it('an automatic sign-in answered -401 itself is not repeated: the filled screen waits for a tap', async () => {
    useFakeClock()
    await credentials.set('qx_username', 'u1')
    await credentials.set('qx_password', 'p1')
    const server = scriptServer({ 'Admin.checkLoginNew': { status: -401, msg: '登录已失效', data: null } })
    const c = await signInScreen()
    await settle()
    // Five further seconds give a repeating sign-in room to show itself; each extra round would
    // raise the count above 1.
    for (let i = 0; i < 5; i++) {
      await advance(1000)
      await settle()
    }
    expect(server.callsOf('Admin.checkLoginNew')).toHaveLength(1)
    expect(c.paths()).toEqual(['pages/login/login'])
    expect(c.screen().querySelector<HTMLInputElement>('[data-test=username]')!.value).toBe('u1')
    server.on({ 'Admin.checkLoginNew': ok(user) })
    await c.tap('[data-test=submit]')
    expect(c.path()).toBe('pages/index/index')
  })

  it('an automatic sign-in the user touched before the expiry signs in by itself again', async () => {
    const { c, expire, signIns } = await autoSignedIn()
    // One pointerdown on the page is enough to count as the user having done something. It
    // bubbles, so listeners on the document or window receive it too.
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    await expire()
    expect(signIns()).toBe(2)
    expect(c.path()).toBe('pages/index/index')
  })

  it('a record the device cannot store: a notice, and the home opens with the record kept for this run', async () => {
    // Bound before the spy replaces the method; calling storage.set from inside the mock would
    // otherwise call the mock again without end.
    const set = storage.set.bind(storage)
    vi.spyOn(storage, 'set').mockImplementation((key, value) => {
      if (key === 'userinfo') throw new DOMException('full', 'QuotaExceededError')
      set(key, value)
    })
    storage.set('loginPhoneList', [])
    // Written straight to localStorage because the mocked set throws for this key. It plays the
    // record of a previous user, which must not survive when the new one cannot be stored.
    localStorage.setItem('userinfo', JSON.stringify({ ID: 1, Name: '上一位' }))
    // The failure comes from the mock and not from the size of HisLogo, so the 64 characters fill
    // nothing up.
    scriptServer({ 'Admin.checkLoginNew': ok({ ...user, HisLogo: 'x'.repeat(64) }) })
    const c = await signInScreen()
    await c.type('[data-test=username]', 'u')
    await c.type('[data-test=password]', 'p')
    await c.tap('[data-test=submit]')
    expect(shown.lastToast()).toBe('本机存储空间不足，登录信息未能保存')
    expect(c.path()).toBe('pages/index/index')
    expect(localStorage.getItem('userinfo')).toBeNull()
    // With localStorage empty, this record can only come from the copy held in memory. Forgetting
    // the user has to drop that copy as well.
    expect(readUserInfo()).toMatchObject({ ID: 7, Name: '张三' })
    await forgetSignedInUser()
    expect(readUserInfo()).toBeNull()
  })

  it('no reply: the notice of the request service, and the user can try again', async () => {
    scriptServer({ 'Admin.checkLoginNew': NO_ANSWER })
    const c = await signInScreen()
    await c.type('[data-test=username]', 'u')
    await c.type('[data-test=password]', 'p')
    await c.tap('[data-test=submit]')
    expect(shown.lastToast()).toBe('网络不给力，请稍后再试~')
    const server = scriptServer({ 'Admin.checkLoginNew': ok(user) })
    await c.tap('[data-test=submit]')
    // The new script starts its own call list, so 1 counts the retry alone.
    expect(server.calls).toHaveLength(1)
  })

  it('the mode of a sign-in is the one it was sent in, whatever tab is touched before the reply', async () => {
    const reply = deferred()
    scriptServer({ 'Admin.checkLoginNew': reply.route })
    const c = await signInScreen()
    await c.type('[data-test=username]', 'u')
    await c.type('[data-test=password]', 'p')
    await c.tap('[data-test=submit]')
    // Switches the tab while the reply is held back. Were the mode read only when the reply
    // arrives, this would count as a code sign-in and open the password page instead of the home.
    await c.tap('验证码登录')
    reply.resolve(ok(user))
    await settle()
    expect(c.paths()).toEqual(['pages/login/login', 'pages/index/index'])
  })

  it('a tap while the account is being remembered after the reply signs in no second time', async () => {
    // Takes the promise's resolver out, so the test decides when the write to the credential store
    // ends. An empty get prevents an automatic sign-in from mixing into the count.
    let stored = () => {}
    const writing = new Promise<void>((r) => (stored = r))
    useCredentialStore({ get: async () => null, set: () => writing, remove: async () => {} })
    const server = scriptServer({ 'Admin.checkLoginNew': ok(user) })
    const c = await signInScreen()
    await c.type('[data-test=username]', 'u')
    await c.type('[data-test=password]', 'p')
    await c.tap('[data-test=submit]')
    // The reply is already in by now but the write still hangs, so the guard against a second
    // sign-in must last beyond the request itself.
    await c.tap('[data-test=submit]')
    stored()
    await settle()
    expect(server.callsOf('Admin.checkLoginNew')).toHaveLength(1)
    expect(c.paths()).toEqual(['pages/login/login', 'pages/index/index'])
  })

  it('a credential store that fails costs the remembered account, not the sign-in', async () => {
    const broken = async () => {
      throw new Error('store unavailable')
    }
    // Reading still works and finds nothing; only writing and removing reject. The rejection must
    // be caught on the way, or the home would not open.
    useCredentialStore({ get: async () => null, set: broken, remove: broken })
    scriptServer({ 'Admin.checkLoginNew': ok(user) })
    const c = await signInScreen()
    await c.type('[data-test=username]', 'u')
    await c.type('[data-test=password]', 'p')
    await c.tap('[data-test=submit]')
    expect(storage.get('userinfo')).toEqual(user)
    expect(c.path()).toBe('pages/index/index')
  })

  it('what the user typed while the store was being read stays when it holds nothing', async () => {
    let answer = () => {}
    // Stays pending until answer is called, which leaves time to type 'u' first. Copying the null
    // result into the box afterwards would wipe that text.
    const read = new Promise<null>((r) => (answer = () => r(null)))
    useCredentialStore({ get: () => read, set: async () => {}, remove: async () => {} })
    const c = await signInScreen()
    await c.type('[data-test=username]', 'u')
    answer()
    await settle()
    expect(c.screen().querySelector<HTMLInputElement>('[data-test=username]')!.value).toBe('u')
  })

  it('"忘记密码?" tells to ask the administrator; the filing line opens the lookup site in the browser', async () => {
    // Mocked so that no window is opened. The feature string matters too: noopener and noreferrer
    // keep the opened page from getting a handle on the app or its address.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const c = await signInScreen()
    await c.tap('忘记密码?')
    expect(shown.lastToast()).toBe('请联系管理员')
    await c.tap('[data-test=icp]')
    expect(open).toHaveBeenCalledWith(settings.icpLookupUrl, '_blank', 'noopener,noreferrer')
  })

  it('the boxes: a "×" empties a box that holds text (the code box has none); the lock shows and hides the password', async () => {
    const c = await signInScreen()
    // These helpers look the element up again on each call, because a render may replace it; cross
    // gives null when the button is not there.
    const box = (name: string) => c.screen().querySelector<HTMLInputElement>(`[data-test=${name}]`)!
    const cross = (name: string) => c.screen().querySelector(`[data-test=clear-${name}]`)
    expect([cross('username'), cross('password')]).toEqual([null, null])
    await c.type('[data-test=username]', 'u')
    await c.type('[data-test=password]', 'p')
    await c.tap('[data-test=clear-username]')
    expect([box('username').value, box('password').value]).toEqual(['', 'p'])
    const lock = () => c.screen().querySelector<HTMLImageElement>('[data-test=toggle-password]')!
    expect([box('password').type, lock().getAttribute('src')]).toEqual(['password', asset('/static/images/mima.png')])
    await c.tap('[data-test=toggle-password]')
    expect([box('password').type, lock().getAttribute('src')]).toEqual(['text', asset('/static/images/mima_1.png')])
    await c.tap('[data-test=clear-password]')
    expect(box('password').value).toBe('')
    await c.tap('验证码登录')
    await c.type('[data-test=phone]', '138')
    await c.type('[data-test=code]', '1234')
    expect([box('phone').maxLength, box('phone').type]).toEqual([11, 'tel'])
    // The code box holds '1234' at this point, so the missing cross is not due to an empty box.
    // Clearing the phone number below must leave that code alone.
    expect(cross('code')).toBeNull()
    await c.tap('[data-test=clear-phone]')
    expect([box('phone').value, box('code').value]).toEqual(['', '1234'])
  })

  it('the back key asks before quitting', async () => {
    // Replaced by an empty function, so the app keeps running after the confirmed quit and the
    // stack can still be examined.
    const quit = vi.spyOn(runtime, 'quit').mockImplementation(() => {})
    const c = await signInScreen()
    await c.back()
    expect(shown.modals().at(-1)).toMatchObject({ text: '确定要退出程序吗', showCancel: true })
    await answerDialog(false)
    expect(quit).not.toHaveBeenCalled()
    await c.back()
    await answerDialog(true)
    expect(quit).toHaveBeenCalledOnce()
    // The login page is still the only entry: the back key opened the dialog and did not pop the
    // page.
    expect(host.stack).toHaveLength(1)
  })
})

describe('text-message code', () => {
  async function codeScreen() {
    const c = await signInScreen()
    await c.tap('验证码登录')
    return c
  }

  // The label starts at 59s as soon as the send succeeds. After 58 seconds it reads 59 - 58 = 1s,
  // and one second later it offers to send again. A tap during the countdown sends nothing. The
  // second send uses the same number, so the list still holds one entry.
  it('sends a code, lists the number once and counts down 59 seconds', async () => {
    useFakeClock()
    const server = scriptServer({ 'Admin.sendLoginCodeSms': ok() })
    const c = await codeScreen()
    await c.type('[data-test=phone]', '13800000001')
    await c.tap('[data-test=send-code]')
    expect(server.calls[0]!.fields).toEqual({ isPhone: '1', phone: '13800000001' })
    expect(shown.lastToast()).toBe('验证码已发送！\r\n5分钟内有效')
    expect(c.screen().querySelector('[data-test=send-code]')?.textContent?.trim()).toBe('59s')
    await c.tap('[data-test=send-code]')
    expect(server.calls).toHaveLength(1)
    await advance(58000)
    expect(c.screen().querySelector('[data-test=send-code]')?.textContent?.trim()).toBe('1s')
    await advance(1000)
    expect(c.screen().querySelector('[data-test=send-code]')?.textContent?.trim()).toBe('重新发送')
    await c.tap('[data-test=send-code]')
    expect(server.calls).toHaveLength(2)
    expect(storage.get('loginPhoneList')).toEqual(['13800000001'])
  })

  // Here the countdown cannot be what blocks the taps, since it starts only after a successful
  // reply; the request under way has to block them itself. A refused reply lifts that block at
  // once, so the next tap makes call 2.
  it('taps while the code request is out send nothing more', async () => {
    const reply = deferred()
    const server = scriptServer({ 'Admin.sendLoginCodeSms': reply.route })
    const c = await codeScreen()
    await c.type('[data-test=phone]', '13800000001')
    await c.tap('[data-test=send-code]')
    await c.tap('[data-test=send-code]')
    await c.tap('[data-test=send-code]')
    expect(server.calls).toHaveLength(1)
    reply.resolve(fail('发送失败'))
    await settle()
    await c.tap('[data-test=send-code]')
    expect(server.calls).toHaveLength(2)
  })

  // Five numbers are stored, so '6' takes the last place and is listed. After that even '1', which
  // is already on the list, is refused: the limit looks at the list's length, not at whether the
  // number is known.
  it('six numbers may get codes; then every request is refused', async () => {
    storage.set('loginPhoneList', ['1', '2', '3', '4', '5'])
    scriptServer({ 'Admin.sendLoginCodeSms': ok() })
    const c = await codeScreen()
    await c.type('[data-test=phone]', '6')
    await c.tap('[data-test=send-code]')
    expect(storage.get('loginPhoneList')).toHaveLength(6)
    // Clears the page stack for a second mount while the stored list remains, as the refusal below
    // depends on its six entries.
    host.resetForTest()
    const d = await codeScreen()
    await d.type('[data-test=phone]', '1')
    await d.tap('[data-test=send-code]')
    expect(shown.lastToast()).toBe('登录手机号码过多，暂不允许发送验证码')
  })

  it('an empty phone box asks for the number; a refused send shows msg and starts nothing', async () => {
    scriptServer({ 'Admin.sendLoginCodeSms': fail('发送失败了') })
    const c = await codeScreen()
    await c.tap('[data-test=send-code]')
    expect(shown.lastToast()).toBe('请输入手机号')
    await c.type('[data-test=phone]', '139')
    await c.tap('[data-test=send-code]')
    expect(shown.lastToast()).toBe('发送失败了')
    // Still null because a number is listed only once its code was sent. The label in the next
    // check is the initial one, neither a countdown nor the offer to resend, so no timer was
    // started.
    expect(storage.get('loginPhoneList')).toBeNull()
    expect(c.screen().querySelector('[data-test=send-code]')?.textContent?.trim()).toBe('获取验证码')
  })
})
