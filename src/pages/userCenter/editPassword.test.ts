/*
 * Drives the password-change screen against a scripted server, from the input checks through the
 * request and its toast to the way back. The opening helper puts the screen on top of a stubbed
 * user centre, so that a successful change has a page to return to. The filling helper types the
 * three boxes and taps submit, after which the cases read the outcome from the recorded calls, the
 * shown events and the page stack.
 */
import { describe, expect, it } from 'vitest'
import { mountClient, stubScreens, shown, useFakeClock, advance } from '@/test/kit'
import { scriptServer, ok, fail, NO_ANSWER } from '@/test/server'
import { credentials } from '@/platform/credentials'

async function passwordScreen() {
  stubScreens('pages/userCenter/index')
  const c = await mountClient('/pages/userCenter/index')
  await c.open('/pages/userCenter/editPassword')
  return c
}

async function fill(c: Awaited<ReturnType<typeof passwordScreen>>, o: string, n: string, k: string) {
  await c.type('[data-test=old]', o)
  await c.type('[data-test=new]', n)
  await c.type('[data-test=confirm]', k)
  await c.tap('[data-test=submit]')
}

describe('password change', () => {
  // Rows three and four also hold two new texts that differ, yet they ask for the empty one, so
  // the emptiness checks have to run before the comparison.
  it.each([
    ['', 'a', 'a', '请输入旧密码'],
    ['   ', 'a', 'a', '请输入旧密码'],
    ['o', ' ', 'a', '请输入新密码'],
    ['o', 'a', '', '请再次输入设置的密码'],
    ['o', 'abc', 'abd', '两次输入的新密码不相同'],
  ])('%j / %j / %j → %s, nothing sent', async (o, n, k, text) => {
    const server = scriptServer()
    const c = await passwordScreen()
    await fill(c, o, n, k)
    expect(shown.events().at(-1)).toEqual({ kind: 'toast', text, success: false, duration: 2000 })
    expect(server.calls).toHaveLength(0)
  })

  it('no blank enters the boxes; the texts go as they stand; back 1000 ms later; the remembered password stays', async () => {
    useFakeClock()
    await credentials.set('qx_password', 'old')
    const server = scriptServer({ 'Personal.pwdChange4App': ok() })
    const c = await passwordScreen()
    await fill(c, ' old', 'new1 ', ' new1')
    const call = server.callsOf('Personal.pwdChange4App')[0]
    expect(call!.method).toBe('POST')
    // The blanks around the typed texts are gone, which is why 'new1 ' and ' new1' count as equal.
    // The confirmation itself is not sent.
    expect(call!.fields).toEqual({ isPhone: '1', oldPwd: 'old', newPwd: 'new1' })
    expect(shown.events().some((e) => e.kind === 'loading')).toBe(true)
    expect(shown.events().at(-1)).toEqual({ kind: 'toast', text: '修改成功', success: false, duration: 1000 })
    await advance(1000)
    expect(c.paths()).toEqual(['pages/userCenter/index'])
    expect(await credentials.get('qx_password')).toBe('old')
  })

  it.each([
    [fail('旧密码不正确', 2), '旧密码不正确'],
    [{ status: 0, msg: null, data: null }, '修改失败'],
  ])('a refusal shows its reason or "修改失败" and stays', async (reply, text) => {
    scriptServer({ 'Personal.pwdChange4App': reply })
    const c = await passwordScreen()
    await fill(c, 'o', 'n', 'n')
    expect(shown.lastToast()).toBe(text)
    expect(c.path()).toBe('pages/userCenter/editPassword')
    expect(c.screen().querySelector<HTMLInputElement>('[data-test=old]')!.value).toBe('o')
  })

  it('no answer lets the user try again', async () => {
    const server = scriptServer({ 'Personal.pwdChange4App': NO_ANSWER })
    const c = await passwordScreen()
    await fill(c, 'o', 'n', 'n')
    await c.tap('[data-test=submit]')
    // Two calls show that a missing answer releases the form; if it stayed busy, the second tap
    // would send nothing.
    expect(server.callsOf('Personal.pwdChange4App')).toHaveLength(2)
  })

  it('a paste that holds blanks keeps its other characters', async () => {
    scriptServer()
    const c = await passwordScreen()
    for (const box of ['old', 'new', 'confirm']) {
      // The blank inside the text and the tab must go as well, so trimming the ends would not be
      // enough.
      await c.type(`[data-test=${box}]`, ' pa ss\t1 ')
      expect(c.screen().querySelector<HTMLInputElement>(`[data-test=${box}]`)!.value).toBe('pass1')
    }
  })
})
