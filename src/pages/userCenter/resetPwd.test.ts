/*
 * Exercises setting a new password after sign-in: checks on the two boxes, the request, the
 * remembered credentials and the move to the home. The setup helper stores a user record and opens
 * the screen over a stubbed sign-in page, with the home stubbed as the target. Credentials are
 * written only after the server accepts, and the home opens 1000 ms after that. Refusals and
 * missing replies must leave the store empty and the screen in place.
 */
import { describe, expect, it } from 'vitest'
import { advance, mountClient, shown, stubScreens, useFakeClock } from '@/test/kit'
import { scriptServer, ok, fail, NO_ANSWER } from '@/test/server'
import { storage } from '@/platform/storage'
import { credentials, useCredentialStore } from '@/platform/credentials'

async function pwdScreen() {
  // The phone number matters here: it is later expected as the remembered user name.
  storage.set('userinfo', { ID: 1001, Name: '李明', UserType: 0, Telphone: '13800000001' })
  stubScreens('pages/login/login', 'pages/index/index')
  const c = await mountClient('/pages/login/login')
  await c.open('/pages/userCenter/resetPwd')
  return c
}

describe('password setting', () => {
  // In the first two rows the texts differ as well, but the empty box is reported first; the
  // comparison gets its turn only when both are filled.
  it.each([
    ['  ', 'x', '请输入新密码'],
    ['abc', ' ', '请再次输入设置的密码'],
    ['abc', 'abd', '两次输入的新密码不相同'],
  ])('checks in order: %j / %j → %s', async (pwd, again, text) => {
    const server = scriptServer()
    const c = await pwdScreen()
    await c.type('[data-test=new-pwd]', pwd)
    await c.type('[data-test=confirm-pwd]', again)
    await c.tap('[data-test=submit]')
    expect(shown.events().at(-1)).toEqual({ kind: 'toast', text, success: false, duration: 2000 })
    expect(server.calls).toHaveLength(0)
  })

  it('remembers the phone number and the password, whatever "记住密码" said; the home follows 1000 ms later', async () => {
    useFakeClock()
    // The stored choice not to remember is set on purpose, to prove that it has no influence on
    // what is written below.
    storage.set('rememberPsw', false)
    const server = scriptServer({ 'Personal.updatePwdByUserID': ok() })
    const c = await pwdScreen()
    await c.type('[data-test=new-pwd]', ' secret')
    await c.type('[data-test=confirm-pwd]', 'secret')
    await c.tap('[data-test=submit]')
    expect(server.calls[0]).toMatchObject({ method: 'POST', fields: { isPhone: '1', pwd: 'secret' } })
    expect(shown.events()).toContainEqual({ kind: 'loading', text: '请稍候...', mask: true })
    expect(shown.lastToast()).toBe('修改成功')
    // The name comes from Telphone in the stored record, as nothing was typed for it on this
    // screen.
    expect(await credentials.get('qx_username')).toBe('13800000001')
    expect(await credentials.get('qx_password')).toBe('secret')
    await advance(999)
    expect(c.path()).toBe('pages/userCenter/resetPwd')
    await advance(1)
    expect(c.path()).toBe('pages/index/index')
  })

  it('a credential store that fails still leads on to the home', async () => {
    useFakeClock()
    const broken = async () => {
      throw new Error('store unavailable')
    }
    // Reading still works and finds nothing, while writing and removing reject. The rejection must
    // be caught, or the step to the home would never be scheduled.
    useCredentialStore({ get: async () => null, set: broken, remove: broken })
    scriptServer({ 'Personal.updatePwdByUserID': ok() })
    const c = await pwdScreen()
    await c.type('[data-test=new-pwd]', 'abc')
    await c.type('[data-test=confirm-pwd]', 'abc')
    await c.tap('[data-test=submit]')
    expect(shown.lastToast()).toBe('修改成功')
    await advance(1000)
    expect(c.path()).toBe('pages/index/index')
  })

  it.each([
    ['its message', fail('密码过于简单'), '密码过于简单'],
    ['"修改失败" without one', fail(''), '修改失败'],
  ])('a refused change shows %s and stores nothing', async (_, reply, text) => {
    scriptServer({ 'Personal.updatePwdByUserID': reply })
    const c = await pwdScreen()
    await c.type('[data-test=new-pwd]', 'abc')
    await c.type('[data-test=confirm-pwd]', 'abc')
    await c.tap('[data-test=submit]')
    expect(shown.lastToast()).toBe(text)
    // The store started out empty, so null shows that the refused password was not written.
    expect(await credentials.get('qx_password')).toBeNull()
    expect(c.path()).toBe('pages/userCenter/resetPwd')
  })

  it('no reply stores nothing and the user can try again', async () => {
    scriptServer({ 'Personal.updatePwdByUserID': NO_ANSWER })
    const c = await pwdScreen()
    await c.type('[data-test=new-pwd]', 'abc')
    await c.type('[data-test=confirm-pwd]', 'abc')
    await c.tap('[data-test=submit]')
    expect(await credentials.get('qx_password')).toBeNull()
    // A fresh script takes over with an accepting reply, so its single call is the second attempt.
    // The boxes are not typed again, which means they kept their text.
    const server = scriptServer({ 'Personal.updatePwdByUserID': ok() })
    await c.tap('[data-test=submit]')
    expect(server.calls).toHaveLength(1)
  })

  it('no blank enters the boxes, however the text arrives; the rest of it stays', async () => {
    const server = scriptServer({ 'Personal.updatePwdByUserID': ok() })
    const c = await pwdScreen()
    await c.type('[data-test=new-pwd]', 'ab c')
    // The ideographic space, the inner blank and the line break all count as blanks, so this ends
    // up equal to the first box.
    await c.type('[data-test=confirm-pwd]', '\u3000ab c\n')
    expect(c.screen().querySelector<HTMLInputElement>('[data-test=new-pwd]')!.value).toBe('abc')
    await c.tap('[data-test=submit]')
    expect(server.calls[0]!.fields.pwd).toBe('abc')
    expect(await credentials.get('qx_password')).toBe('abc')
  })

  it('taps during the request and its wait send nothing more and open one home', async () => {
    useFakeClock()
    const server = scriptServer({ 'Personal.updatePwdByUserID': ok() })
    const c = await pwdScreen()
    await c.type('[data-test=new-pwd]', 'abc')
    await c.type('[data-test=confirm-pwd]', 'abc')
    await c.tap('[data-test=submit]')
    // This tap may fall within the request or just after its reply; the one 500 ms later falls
    // halfway through the wait. Both must be ignored, so the busy state has to last until the home
    // opens.
    await c.tap('[data-test=submit]')
    await advance(500)
    await c.tap('[data-test=submit]')
    await advance(500)
    expect(server.calls).toHaveLength(1)
    // The home appears once, on top of the password screen, which stays in the stack.
    expect(c.paths()).toEqual(['pages/login/login', 'pages/userCenter/resetPwd', 'pages/index/index'])
  })
})
