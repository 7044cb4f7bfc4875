/* eslint-disable vue/one-component-per-file */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { answerDialog, mountClient, settle, shown, stubScreens } from '@/test/kit'
import { scriptServer, ok, fail, NO_ANSWER, type Route } from '@/test/server'
import { host, useScreen } from '@/platform/host'
import { storage } from '@/platform/storage'
import { PageNotice } from '@/components/PageNotice'
import { usePageNotice, versionGateOpen, type PageNoticeOptions } from '@/components/PageNotice'

// A screen that carries a notice the way the area screens do: asked for in its load.
function noticeScreen(path: string, flag: number, options?: PageNoticeOptions) {
  // Registers the screen under the given path, so this has to run before mountClient or open goes
  // there. The rendered tree exposes tips and hasTips as plain elements, which lets the tests read
  // the state without reaching into the composable.
  host.defineTestScreen(
    { path, title: 'x' },
    defineComponent({
      setup() {
        const screen = useScreen()
        const notice = usePageNotice(flag, options)
        // load is not awaited here; its result shows up through the refs once mountClient or open
        // has settled.
        screen.onLoad(() => void notice.load())
        return () =>
          h('div', [
            ...notice.tips.value.map((t) => h('p', { class: 'tip' }, t)),
            h('i', { class: 'has' }, String(notice.hasTips.value)),
            h(PageNotice, { notice }),
          ])
      },
    }),
  )
}

const tipsOf = (c: { screen(): HTMLElement }) => Array.from(c.screen().querySelectorAll('.tip')).map((n) => n.textContent)
const popupShown = () => {
  const el = document.querySelector<HTMLElement>('[data-test=page-notice]')
  // A popup that is absent and one that is merely hidden both count as closed.
  return !!el && el.style.display !== 'none'
}

describe('version gate', () => {
  // Parts are compared as numbers, so 5.9.0 is below 5.10.0. A missing part is NaN and fails the
  // comparison: 5.6.4 against 5.6 ties on two parts and then stays closed, while 5.5.9 is already
  // decided by 5 < 6. An empty part counts as 0, so "" is below 5.6.4, yet against 0.1.0 its
  // missing second part keeps the gate closed. A fourth part is not looked at.
  it.each([
    ['5.6.4', '5.6.4', true],
    ['5.6.5', '5.6.4', false],
    ['5.9.0', '5.10.0', true],
    ['6.0.0', '5.10.0', false],
    ['5.6.4', '5.6', false],
    ['5.5.9', '5.6', true],
    ['', '5.6.4', true],
    ['', '0.1.0', false],
    ['5..1', '5.0.1', true],
    ['5.x.1', '5.6.1', false],
    ['4.x.1', '5.6.1', true],
    ['6.5.67.9', '6.5.67.1', true],
  ])('installed %j, notice %j: open %s', (installed, notice, open) => {
    expect(versionGateOpen(installed, notice)).toBe(open)
  })
})

describe('page notice', () => {
  it('sends only the flag, reads the installed version first and splits the tips at "<br/>" only', async () => {
    storage.set('userCurVersion', '6.5.67')
    const server = scriptServer({
      'General.getPageMsg': ok({ TopTip: ' one<br/>two<br>still two<br/>three ', MsgVersion: '', DialogType: 4, MsgTip: 'x' }),
    })
    noticeScreen('pages/test/notice', 2)
    const c = await mountClient('/pages/test/notice')
    expect(server.callsOf('General.getPageMsg')[0]).toMatchObject({ method: 'POST', fields: { Flag: '2' } })
    // Outer spaces and the plain "<br>" survive, since tipLines splits at the exact text "<br/>"
    // and trims nothing.
    expect(tipsOf(c)).toEqual([' one', 'two<br>still two', 'three '])
    expect(c.screen().querySelector('.has')?.textContent).toBe('true')
    expect(shown.modals()).toHaveLength(0)
  })

  // The last two rows use 6.5.60, which passes the gate against 6.5.67, so there it is the empty
  // message or the type that keeps the dialog away. In the second row 68 <= 67 fails.
  it.each([
    ['an equal version opens the dialog', '6.5.67', { DialogType: 4, MsgTip: '请升级' }, true],
    ['a newer installation sees nothing', '6.5.68', { DialogType: 4, MsgTip: '请升级' }, false],
    ['an empty message opens nothing', '6.5.60', { DialogType: 4, MsgTip: '' }, false],
    ['another type opens nothing', '6.5.60', { DialogType: 3, MsgTip: '请升级' }, false],
  ])('dialog: %s', async (_, installed, msg, opens) => {
    storage.set('userCurVersion', installed)
    scriptServer({ 'General.getPageMsg': ok({ TopTip: null, MsgVersion: '6.5.67', ...msg }) })
    noticeScreen('pages/test/notice', 3)
    await mountClient('/pages/test/notice')
    expect(shown.modals()).toEqual(opens ? [{ kind: 'modal', title: '提示', text: '请升级', showCancel: false }] : [])
  })

  it('the dialog of the first flag opens with an empty message too', async () => {
    storage.set('userCurVersion', '6.5.0')
    // DialogType comes as a string here and still counts as 4. The gate is open, as 0 <= 67, so
    // dialogWithoutText is what decides.
    scriptServer({ 'General.getPageMsg': ok({ MsgVersion: '6.5.67', DialogType: '4', MsgTip: '' }) })
    noticeScreen('pages/test/notice', 1, { dialogWithoutText: true })
    await mountClient('/pages/test/notice')
    expect(shown.modals()).toHaveLength(1)
    expect(document.querySelector('.van-dialog__confirm')?.textContent?.trim()).toBe('关闭')
    expect(document.querySelector('.van-dialog__cancel')).toBeNull()
    await answerDialog(true)
  })

  it('tips only: no dialog whatever the version, and an empty tip text clears the lines', async () => {
    storage.set('userCurVersion', '1.0.0')
    const server = scriptServer({ 'General.getPageMsg': ok({ TopTip: 'a<br/>b', MsgVersion: '9.9.9', DialogType: 4, MsgTip: 'x' }) })
    let notice!: ReturnType<typeof usePageNotice>
    host.defineTestScreen(
      { path: 'pages/test/course', title: '' },
      defineComponent({
        setup() {
          useScreen()
          // Without tipsOnly the scripted reply would open a dialog, as 1.0.0 is below 9.9.9 and
          // the type is 4; with it, apply returns before it reaches the gate.
          notice = usePageNotice(15, { tipsOnly: true })
          return () => h('div', notice.tips.value.map((t) => h('p', { class: 'tip' }, t)))
        },
      }),
    )
    const c = await mountClient('/pages/test/course')
    await notice.load()
    expect(tipsOf(c)).toEqual(['a', 'b'])
    // Clearing belongs to tipsOnly: in the other mode an empty TopTip leaves the lines already
    // shown in place.
    server.on({ 'General.getPageMsg': ok({ TopTip: '' }) })
    await notice.load()
    expect(tipsOf(c)).toEqual([])
    expect(notice.hasTips.value).toBe(false)
    expect(shown.modals()).toHaveLength(0)
  })

  it.each<[string, Route]>([
    ['a failure', fail('x')],
    ['no data', ok(null)],
    ['no reply', NO_ANSWER],
  ])('%s shows nothing', async (_, reply) => {
    scriptServer({ 'General.getPageMsg': reply })
    noticeScreen('pages/test/notice', 4)
    const c = await mountClient('/pages/test/notice')
    expect(tipsOf(c)).toEqual([])
    expect(shown.modals()).toHaveLength(0)
    expect(popupShown()).toBe(false)
  })

  it('the leave popup survives a mask tap; its button replaces the screen with the listed target', async () => {
    storage.set('userCurVersion', '6.5.67')
    scriptServer({
      'General.getPageMsg': ok({ MsgVersion: '6.5.67', DialogType: 5, MsgTip: '此功能已迁移', BackMsg: '返回首页', BackUrl: '/pages/index/index' }),
    })
    // The button's target has to be a listed screen that can be opened; otherwise backIndex would
    // close the popup and stay.
    stubScreens('pages/login/login', 'pages/index/index')
    noticeScreen('pages/test/notice', 8)
    const c = await mountClient('/pages/login/login')
    await c.open('/pages/test/notice')
    expect(popupShown()).toBe(true)
    expect(c.text()).toContain('此功能已迁移')
    document.querySelector<HTMLElement>('.van-overlay')?.click()
    await settle()
    expect(popupShown()).toBe(true)
    await c.tap('返回首页')
    // The notice screen is gone from the stack: it was replaced, not covered by the index.
    expect(c.paths()).toEqual(['pages/login/login', 'pages/index/index'])
  })

  it('a back while the notice dialog shows answers the dialog and the screen stays; with the leave popup the back leaves the screen', async () => {
    storage.set('userCurVersion', '6.5.67')
    const server = scriptServer({ 'General.getPageMsg': ok({ MsgVersion: '6.5.67', DialogType: 4, MsgTip: '请更新' }) })
    stubScreens('pages/login/login', 'pages/index/index')
    noticeScreen('pages/test/notice', 8)
    const c = await mountClient('/pages/login/login')
    await c.open('/pages/test/notice')
    expect(shown.modals().at(-1)).toMatchObject({ text: '请更新', showCancel: false })
    await c.back()
    expect(c.paths()).toEqual(['pages/login/login', 'pages/test/notice'])
    server.on({ 'General.getPageMsg': ok({ MsgVersion: '6.5.67', DialogType: 5, MsgTip: '已迁移', BackMsg: '返回首页', BackUrl: '/pages/index/index' }) })
    // The same path is opened a second time, so the stack is login, notice, notice. The back below
    // takes off the top one and leaves login, notice, and the popup goes along with its screen.
    await c.open('/pages/test/notice')
    expect(popupShown()).toBe(true)
    await c.back()
    expect(c.paths()).toEqual(['pages/login/login', 'pages/test/notice'])
    expect(popupShown()).toBe(false)
  })

  // The first address ends in a path that is stubbed as a screen, so it is the scheme that rules
  // it out. The script address falls to the same test, the third to its leading "//", and the last
  // to findScreen, which knows no such path.
  it.each([
    ['a web address', 'https://evil.example/pages/index/index'],
    ['a script address', 'javascript:alert(1)'],
    ['a host-relative address', '//evil.example/x'],
    ['a path outside the screen list', '/pages/nowhere/at/all'],
  ])('the leave popup never leaves for %s: it closes and the screen stays', async (_, url) => {
    storage.set('userCurVersion', '6.5.67')
    scriptServer({ 'General.getPageMsg': ok({ MsgVersion: '6.5.67', DialogType: 5, MsgTip: 't', BackMsg: '去', BackUrl: url }) })
    stubScreens('pages/index/index')
    noticeScreen('pages/test/notice', 8)
    const c = await mountClient('/pages/test/notice')
    await c.tap('去')
    expect(c.paths()).toEqual(['pages/test/notice'])
    expect(popupShown()).toBe(false)
  })

  it('a leave popup with an empty label does not open', async () => {
    storage.set('userCurVersion', '6.5.67')
    // Version and type would both allow the popup; the empty label alone stops it, because apply
    // asks for a BackMsg with text in it.
    scriptServer({ 'General.getPageMsg': ok({ MsgVersion: '6.5.67', DialogType: 5, MsgTip: 'text', BackMsg: '', BackUrl: '/pages/index/index' }) })
    noticeScreen('pages/test/notice', 8)
    await mountClient('/pages/test/notice')
    expect(popupShown()).toBe(false)
  })
})
