/*
 * Follows an account cancellation from the confirming question to the sign-in screen. The setup
 * helper stores a user record and both credentials, then opens the screen over a stubbed home; the
 * second helper reads these three back, so a case can tell a signed-in state from a forgotten one.
 * There are two dialogs in a row: the first permits the request, the second reports success and
 * leads on to signing in. An accepted request clears the local data between the two.
 */
import { describe, expect, it } from 'vitest'
import { mountClient, stubScreens, shown, answerDialog, settle } from '@/test/kit'
import { scriptServer, ok, fail, NO_ANSWER, deferred } from '@/test/server'
import { credentials } from '@/platform/credentials'
import { storage } from '@/platform/storage'

async function cancellation() {
  storage.set('userinfo', { ID: 2001, Name: '王芳' })
  await credentials.set('qx_username', 'teacher')
  await credentials.set('qx_password', 'secret')
  // Both stubs are needed: the home lies below the screen, and the sign-in screen is the target
  // once the account is gone.
  stubScreens('pages/index/index', 'pages/login/login')
  const c = await mountClient('/pages/index/index')
  await c.open('/pages/userCenter/out')
  return c
}

/**
 * Gives the presence of the record, then the user name and the password. [true, 'teacher',
 * 'secret'] is the untouched state and [false, null, null] the cleared one.
 */
async function signedIn() {
  return [storage.get('userinfo') !== null, await credentials.get('qx_username'), await credentials.get('qx_password')]
}

describe('account cancellation', () => {
  it('shows the agreement; cancelling the question sends nothing', async () => {
    const server = scriptServer()
    const c = await cancellation()
    expect(c.text()).toContain('《账号注销协议》')
    await c.tap('开始注销')
    expect(shown.modals().at(-1)).toMatchObject({ title: '提示', text: '确定注销吗？', showCancel: true })
    await answerDialog(false)
    expect(server.calls).toHaveLength(0)
  })

  // An empty reason falls back to the general text, while a given one replaces it entirely instead
  // of being appended.
  it.each([
    [fail('', 0), '注销失败'],
    [fail('该账号有未完成的轮转', 2), '该账号有未完成的轮转'],
  ])('a refusal shows its reason or "注销失败" and leaves the user signed in', async (reply, text) => {
    scriptServer({ 'Teacher.deleteTeacher': reply })
    const c = await cancellation()
    await c.tap('开始注销')
    await answerDialog(true)
    expect(shown.events().at(-1)).toEqual({ kind: 'toast', text, success: false, duration: 1000 })
    expect(await signedIn()).toEqual([true, 'teacher', 'secret'])
    expect(c.path()).toBe('pages/userCenter/out')
  })

  it('a cancelled account leaves nothing to sign in with and opens the sign-in screen on top', async () => {
    const server = scriptServer({ 'Teacher.deleteTeacher': ok() })
    const c = await cancellation()
    await c.tap('开始注销')
    await answerDialog(true)
    const call = server.callsOf('Teacher.deleteTeacher')[0]
    // The numeric ID 2001 from the stored record travels as the string '2001'.
    expect(call).toMatchObject({ method: 'GET', fields: { ID: '2001' } })
    expect(shown.events().some((e) => e.kind === 'loading')).toBe(false)
    expect(shown.modals().at(-1)).toMatchObject({ title: '提示', text: '注销成功', showCancel: false })
    // Forgotten as soon as the server accepted, before the user answers the dialog.
    expect(await signedIn()).toEqual([false, null, null])
    await answerDialog(true)
    // The sign-in screen is pushed, not swapped in, so the two earlier pages stay beneath it.
    expect(c.paths()).toEqual(['pages/index/index', 'pages/userCenter/out', 'pages/login/login'])
  })

  it('a back while "注销成功" shows answers the dialog: the sign-in screen opens over the screen', async () => {
    scriptServer({ 'Teacher.deleteTeacher': ok() })
    const c = await cancellation()
    await c.tap('开始注销')
    await answerDialog(true)
    // The back is used up by the dialog: the cancellation screen is still in the stack afterwards,
    // and the sign-in screen opens as if the button had been tapped.
    await c.back()
    expect(await signedIn()).toEqual([false, null, null])
    expect(c.paths()).toEqual(['pages/index/index', 'pages/userCenter/out', 'pages/login/login'])
  })

  it('leaving the screen before the answer still signs out and covers the screen left on top', async () => {
    // Holding the reply back lets the screen be left while the request is still under way.
    const reply = deferred()
    scriptServer({ 'Teacher.deleteTeacher': reply.route })
    const c = await cancellation()
    await c.tap('开始注销')
    await answerDialog(true)
    await c.back()
    reply.resolve(ok())
    await settle()
    // The success dialog appears even though its screen is gone, and this answers it over the
    // home.
    await answerDialog(true)
    expect(await signedIn()).toEqual([false, null, null])
    // The sign-in screen covers the home directly, since the cancellation screen was already
    // popped.
    expect(c.paths()).toEqual(['pages/index/index', 'pages/login/login'])
  })

  it('no answer lets the user try again', async () => {
    const server = scriptServer({ 'Teacher.deleteTeacher': NO_ANSWER })
    const c = await cancellation()
    await c.tap('开始注销')
    await answerDialog(true)
    // The retry starts from the question again, so it needs a second confirmation before anything
    // is sent.
    await c.tap('开始注销')
    await answerDialog(true)
    expect(server.callsOf('Teacher.deleteTeacher')).toHaveLength(2)
    expect(await signedIn()).toEqual([true, 'teacher', 'secret'])
  })
})
