/*
 * Drives the phone-number screen against a scripted server and checks what it sends and where it
 * leads. A number meets three gates: the box drops letters, the button turns active at 11 digits,
 * and the server is asked whether the number is taken before it is saved. phoneScreen prepares the
 * stored user and the page stack; each test scripts the server first, then types or taps and reads
 * requests, dialogs, toasts or paths.
 */
import { describe, expect, it } from 'vitest'
import { answerDialog, mountClient, shown, stubScreens } from '@/test/kit'
import { scriptServer, ok, fail, NO_ANSWER } from '@/test/server'
import { storage } from '@/platform/storage'

/**
 * Login is mounted first and this screen opened on top of it, so path lists start with login. The
 * stored ID is a number, yet the save sends it as the string '1002'.
 */
async function phoneScreen() {
  storage.set('userinfo', { ID: 1002, Name: '周新', UserType: 0, Telphone: null })
  stubScreens('pages/login/login', 'pages/index/index')
  const c = await mountClient('/pages/login/login')
  await c.open('/pages/logEnterPhone/logEnterPhone')
  return c
}

const submitActive = (c: { screen(): HTMLElement }) => c.screen().querySelector('[data-test=submit]')!.classList.contains('primary-button--theme')

describe('phone completion', () => {
  it('a number with points between its 11 digits is valid and sent as typed', async () => {
    const server = scriptServer({ 'User.checkTelNotSelf': ok(), 'Personal.modifyTel': ok() })
    const c = await phoneScreen()
    await c.type('[data-test=phone]', '138.0000.0009')
    expect(submitActive(c)).toBe(true)
    await c.tap('[data-test=submit]')
    expect(server.callsOf('User.checkTelNotSelf')[0]).toMatchObject({ method: 'GET', fields: { Telphone: '138.0000.0009' } })
    expect(server.callsOf('Personal.modifyTel')[0]).toMatchObject({ method: 'POST', fields: { ID: '1002', Telphone: '138.0000.0009' } })
    expect(c.paths()).toEqual(['pages/login/login', 'pages/logEnterPhone/logEnterPhone', 'pages/index/index'])
    expect(storage.get<{ Telphone: unknown }>('userinfo')!.Telphone).toBeNull()
  })

  // Ten digits, twelve digits and no digits at all: none gives the 11 the button needs, and the
  // tap must then cause neither a request nor a toast.
  it.each(['1380000000', '138000000091', 'abc'])('%j leaves "确定" grey and without effect', async (typed) => {
    const server = scriptServer()
    const c = await phoneScreen()
    await c.type('[data-test=phone]', typed)
    expect(submitActive(c)).toBe(false)
    await c.tap('[data-test=submit]')
    expect(server.calls).toHaveLength(0)
    expect(shown.toasts()).toEqual([])
  })

  it('letters are not let through', async () => {
    scriptServer()
    const c = await phoneScreen()
    await c.type('[data-test=phone]', '13a8-00')
    expect((c.screen().querySelector('[data-test=phone]') as HTMLInputElement).value).toBe('13800')
  })

  // In these rows 2 means taken, as number or as string, while 0 and 1 let the save go ahead. The
  // reply's msg is empty, so the dialog text has to come from the screen.
  it.each([
    [0, true],
    [1, true],
    ['1', true],
    [2, false],
    ['2', false],
  ])('checkTelNotSelf status %j: saved %s', async (status, saved) => {
    const server = scriptServer({ 'User.checkTelNotSelf': { status, msg: '', data: null }, 'Personal.modifyTel': ok() })
    const c = await phoneScreen()
    await c.type('[data-test=phone]', '13800000001')
    await c.tap('[data-test=submit]')
    expect(server.callsOf('Personal.modifyTel')).toHaveLength(saved ? 1 : 0)
    if (saved) return
    expect(shown.modals()).toEqual([{ kind: 'modal', title: '提示', text: '手机号已被占用', showCancel: false }])
    await answerDialog(true)
    expect(c.path()).toBe('pages/logEnterPhone/logEnterPhone')
  })

  it('a refused save shows its message and stays; no reply leaves the screen as it was', async () => {
    scriptServer({ 'User.checkTelNotSelf': ok(), 'Personal.modifyTel': fail('手机号格式不正确') })
    const c = await phoneScreen()
    await c.type('[data-test=phone]', '13800000009')
    await c.tap('[data-test=submit]')
    expect(shown.lastToast()).toBe('手机号格式不正确')
    // Replaces the first script: now the check itself goes unanswered, where before it passed and
    // the save was refused.
    scriptServer({ 'User.checkTelNotSelf': NO_ANSWER })
    await c.tap('[data-test=submit]')
    expect(shown.lastToast()).toBe('网络不给力，请稍后再试~')
    expect(c.path()).toBe('pages/logEnterPhone/logEnterPhone')
  })

  it('"跳过" opens the home without a request', async () => {
    const server = scriptServer()
    const c = await phoneScreen()
    await c.tap('跳过')
    expect(c.path()).toBe('pages/index/index')
    expect(server.calls).toHaveLength(0)
  })
})
