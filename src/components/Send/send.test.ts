/*
 * Checks the life of one send, from the tap to the after-step, on a screen opened over the user
 * centre. A scripted server holds or gives the reply, and the stubbed screen below records the
 * operations called on it, so a case can tell apart what was sent, what the user was told and what
 * followed the return. The table of replies runs through two situations, staying on the screen and
 * leaving it while the send is out; the after-steps are then tried one by one.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { backThen, dialogAndReturn, saveAndReturn, useSend, type AfterStep, type Send } from '.'
import { Personal } from '@/api/Personal'
import { host, useScreen } from '@/platform/host'
import { storage } from '@/platform/storage'
import { advance, answerDialog, mountClient, settle, shown, stubScreens, stubScreenWith, useFakeClock } from '@/test/kit'
import { deferred, fail, NO_ANSWER, ok, scriptServer, type Reply } from '@/test/server'

/**
 * Must name the action the saver screen sends, as the scripted replies and the call counts are
 * looked up by it.
 */
const KEY = 'Personal.pwdChange4App'

/** A screen over the user centre whose "保存" sends one change with the after-step given. */
async function mountSaver(after: AfterStep = saveAndReturn('保存成功', ['getUserInfo'])) {
  storage.set('userinfo', { ID: 1, Name: '李明', UserType: 0 })
  stubScreens('pages/login/login')
  const below = stubScreenWith('pages/userCenter/index', ['getUserInfo'])
  const m = { send: null as unknown as Send }
  host.defineTestScreen(
    { path: 'test/saver', title: '' },
    defineComponent({
      setup() {
        useScreen()
        m.send = useSend({ fail: '保存失败' })
        const save = () => void m.send.send(Personal.pwdChange4App, { oldPwd: 'a', newPwd: 'b' }, { after })
        return () => h('button', { 'data-test': 'save', onClick: save }, `保存:${m.send.state.value}`)
      },
    }),
  )
  // The user centre opens first, so that going back from the saver has a screen to land on and to
  // call.
  const c = await mountClient('/pages/userCenter/index')
  await c.open('/test/saver')
  return { c, below, m }
}

interface Case {
  reply: Reply | typeof NO_ANSWER
  /** What the screen tells of the reply (the request service and the session tell the rest). */
  told: string | null
  /** Whether the send is free again after the reply. */
  freed: boolean
  /** The session ends: the sign-in covers every screen. */
  signsOut?: boolean
}

const cases: [string, Case][] = [
  ['ok', { reply: ok(), told: '保存成功', freed: false }],
  ['refused with a reason', { reply: fail('旧密码不正确', 2), told: '旧密码不正确', freed: true }],
  ['refused without one', { reply: { status: 0, msg: null, data: null }, told: '保存失败', freed: true }],
  ['no reply', { reply: NO_ANSWER, told: null, freed: true }],
  ['sign-in ended (-401)', { reply: fail('登录已过期', -401), told: null, freed: true, signsOut: true }],
]

describe.each(cases)('a send answered %s', (_, { reply, told, freed, signsOut }) => {
  it('a second tap while it is out sends nothing; after the reply it sends again only when freed', async () => {
    useFakeClock()
    const held = deferred()
    // The held route decides when the answer comes, the case decides what it is: the ok() passed
    // to resolve later is replaced by the case's reply.
    const server = scriptServer({ [KEY]: (f, call) => held.route(f, call).then(() => reply) })
    const { c, below } = await mountSaver()
    await c.tap('[data-test=save]')
    await c.tap('[data-test=save]')
    expect(held.pending()).toBe(1)
    expect(c.text()).toBe('保存:sending')
    shown.clear()
    held.resolve(ok())
    await settle()
    // Leaves out the notices of the session and the request service, so what remains is the send's
    // own.
    const mine = shown.toasts().filter((t) => t !== '登录已过期' && t !== '网络不给力，请稍后再试~')
    expect(mine).toEqual(told ? [told] : [])
    if (!freed) {
      // The state stays done after a success, so this tap sends nothing while the return is still
      // waiting.
      await c.tap('[data-test=save]')
      expect(server.callsOf(KEY)).toHaveLength(1)
      // The default wait of saveAndReturn is 1000 ms; the screen then goes back and calls the
      // operation with no arguments.
      await advance(1000)
      expect(below.calls).toEqual([['getUserInfo', []]])
      expect(c.paths()).toEqual(['pages/userCenter/index'])
      return
    }
    expect(c.text()).toBe('保存:idle')
    await c.tap('[data-test=save]')
    expect(server.callsOf(KEY)).toHaveLength(2)
    expect(below.calls).toEqual([])
  })

  it('leaving while it is out: the late reply tells nothing and calls nothing below', async () => {
    useFakeClock()
    const held = deferred()
    scriptServer({ [KEY]: (f, call) => held.route(f, call).then(() => reply) })
    const { c, below } = await mountSaver()
    await c.tap('[data-test=save]')
    await c.back()
    shown.clear()
    held.resolve(ok())
    await settle()
    // Longer than the 1000 ms wait, so a return started by the late reply would have shown by now.
    await advance(1500)
    expect(shown.toasts().filter((t) => t === told)).toEqual([])
    expect(below.calls).toEqual([])
    expect(c.paths().at(-1)).toBe(signsOut ? 'pages/login/login' : 'pages/userCenter/index')
  })
})

describe('the after-steps', () => {
  it('leaving during the save-and-return wait: no second back, no operation below', async () => {
    useFakeClock()
    scriptServer({ [KEY]: ok() })
    const { c, below } = await mountSaver()
    await c.open('/pages/login/login')
    await c.back()
    await c.tap('[data-test=save]')
    // Goes back by hand inside the 1000 ms wait; the timer belongs to the screen and dies with it,
    // so letting the time pass brings nothing.
    await c.back()
    await advance(1000)
    expect(below.calls).toEqual([])
    expect(c.paths()).toEqual(['pages/userCenter/index'])
  })

  it('dialog-and-return goes back with the operation only once the dialog is answered', async () => {
    scriptServer({ [KEY]: ok() })
    const { c, below } = await mountSaver(dialogAndReturn('已保存', ['getUserInfo']))
    await c.tap('[data-test=save]')
    expect(shown.modals().at(-1)).toMatchObject({ text: '已保存', showCancel: false })
    expect(c.path()).toBe('test/saver')
    await answerDialog(true)
    expect(below.calls).toEqual([['getUserInfo', []]])
    expect(c.path()).toBe('pages/userCenter/index')
  })

  it('back-then-operation goes back at once and calls the screen below', async () => {
    scriptServer({ [KEY]: ok() })
    const { c, below } = await mountSaver(backThen(['getUserInfo']))
    await c.tap('[data-test=save]')
    expect(below.calls).toEqual([['getUserInfo', []]])
    expect(c.path()).toBe('pages/userCenter/index')
  })

  it('a held act that stops by itself frees the send and tells nothing; "again" frees it after a success', async () => {
    const server = scriptServer({ [KEY]: ok() })
    const { m } = await mountSaver()
    shown.clear()
    // An undefined result means the act stopped by itself: the state returns to idle and, with no
    // reply to tell of, no notice is shown.
    expect(await m.send.run(async () => undefined)).toBeNull()
    expect(m.send.state.value).toBe('idle')
    expect(shown.toasts()).toEqual([])
    // Without again the state would stay done, and the next run would return null instead of
    // reaching its rejecting act.
    const reply = await m.send.send(Personal.pwdChange4App, { oldPwd: 'a', newPwd: 'b' }, { again: true })
    expect(reply?.status).toBe(1)
    expect(m.send.state.value).toBe('idle')
    await expect(m.send.run(() => Promise.reject(new Error('broken')))).rejects.toThrow('broken')
    expect(m.send.state.value).toBe('idle')
    expect(server.callsOf(KEY)).toHaveLength(1)
  })
})
