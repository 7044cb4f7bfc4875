/*
 * Drives the research office menu in a mounted client against a scripted server and checks its
 * rows, badge, page notice and tap targets. openMenu stores the user, scripts the replies, mounts
 * the home stub and opens the menu on top of it. The tests then read the rendered rows through
 * labels and badge, and the requests through server. Storage and replies have to be in place
 * before the menu opens.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { mountClient, shown, stubScreens, stubScreenWith, type Client } from '@/test/kit'
import { deferred, fail, ok, scriptServer, type Route } from '@/test/server'
import { background } from '@/test/backgrounds'

/**
 * The staff rows while the bookings row is folded; the fold test expects the same list again after
 * the second tap.
 */
const STAFF_ROWS = ['评价表', '会室预约', '教学会议']

/**
 * Spreads the test's routes last, so they replace the default replies. A null user writes nothing
 * to storage, which is how the test without a user gets its state.
 */
async function openMenu(user: object | null, routes: Record<string, Route> = {}) {
  const home = stubScreenWith('pages/index/index', ['getModuleNumInfo'])
  stubScreens('pages/research/classScoreList', 'pages/research/room/myAppoint', 'pages/research/room/meetingAppoint',
    'pages/research/meeting/teachingMeetingList', 'pages/research/meeting/managerDepart', 'pages/research/matualEva')
  if (user) storage.set('userinfo', user)
  const server = scriptServer({
    'ClassScore.getUserNeedScoreNum': ok(0),
    'General.getHospitalModule': ok({ HasMatualEva: 1 }),
    ...background.noPageNotice,
    ...routes,
  })
  // The home is mounted first so that the menu has a screen below it to go back to.
  const c = await mountClient('/pages/index/index')
  await c.open('/pages/research/menu')
  return { c, server, home }
}

/**
 * Reads in document order, so each toEqual on it checks the order of the rows as well as their
 * presence.
 */
const labels = (c: Client) => Array.from(c.screen().querySelectorAll('[data-test=menu-row] .module-menu__label'), (n) => n.textContent)
const badge = (c: Client) => c.screen().querySelector('[data-row=classScore] [data-test=menu-badge]')?.textContent ?? null

describe('research office menu: rows', () => {
  // "患护评价" needs both the trainee type 住院医师 and the switch, which counts as number 1 or text "1".
  // User type 3 with that trainee type still gets the staff rows, so the user type decides first.
  it.each([
    // user type, trainee type, HasMatualEva, rows
    [0, '住院医师', 1, ['评价表', '患护评价']],
    [0, '住院医师', '1', ['评价表', '患护评价']],
    [0, '住院医师', 0, ['评价表']],
    [0, '专业学位研究生', 1, ['评价表']],
    [1, '', 1, STAFF_ROWS],
    [3, '住院医师', 1, STAFF_ROWS],
    [4, '', 0, STAFF_ROWS],
  ])('type %s, trainee type %j, HasMatualEva %j', async (type, traineeType, eva, rows) => {
    const { c } = await openMenu({ ID: 9, UserType: type, StudentTypeName: traineeType }, { 'General.getHospitalModule': ok({ HasMatualEva: eva }) })
    expect(labels(c)).toEqual(rows)
  })

  it('"患护评价" waits for the switches, and stays hidden when they are refused', async () => {
    const settings = deferred()
    const { c } = await openMenu({ ID: 9, UserType: 0, StudentTypeName: '住院医师' }, { 'General.getHospitalModule': settings.route })
    expect(labels(c)).toEqual(['评价表'])
    settings.resolve(ok({ HasMatualEva: 1 }))
    await c.tap('评价表')
    await c.back()
    expect(labels(c)).toEqual(['评价表', '患护评价'])

    const again = await openMenu({ ID: 9, UserType: 0, StudentTypeName: '住院医师' }, { 'General.getHospitalModule': fail('') })
    expect(labels(again.c)).toEqual(['评价表'])
  })

  it('without a stored user only "评价表" shows and no badge is asked', async () => {
    const { c, server } = await openMenu(null)
    expect(labels(c)).toEqual(['评价表'])
    // The default reply is a count of 0, which shows no badge either; only the call count proves
    // that nothing was asked.
    expect(server.callsOf('ClassScore.getUserNeedScoreNum')).toHaveLength(0)
  })

  it('the bookings row unfolds its two rows and folds them again', async () => {
    const { c } = await openMenu({ ID: 9, UserType: 1 })
    expect(c.screen().querySelector('[data-row=rooms] [data-test=menu-fold]')?.textContent).toBe('+')
    await c.tap('会室预约')
    expect(labels(c)).toEqual(['评价表', '会室预约', '我的预约', '预约会室', '教学会议'])
    expect(c.screen().querySelector('[data-row=rooms] [data-test=menu-fold]')?.textContent).toBe('-')
    await c.tap('预约会室')
    expect(c.path()).toBe('pages/research/room/meetingAppoint')
    await c.back()
    // The row is still unfolded after the return, so this single tap folds it.
    await c.tap('会室预约')
    expect(labels(c)).toEqual(STAFF_ROWS)
  })

  it.each([
    [1, 'pages/research/meeting/teachingMeetingList'],
    [3, 'pages/research/meeting/teachingMeetingList'],
    [2, 'pages/research/meeting/managerDepart'],
    [4, 'pages/research/meeting/managerDepart'],
  ])('"教学会议" of type %s opens %s', async (type, path) => {
    const { c } = await openMenu({ ID: 9, UserType: type })
    await c.tap('教学会议')
    expect(c.path()).toBe(path)
  })
})

describe('research office menu: badge and leaving', () => {
  it('shows the forms still to rate, loaded once: a return reloads nothing, and leaving asks nothing of the home', async () => {
    const { c, server, home } = await openMenu({ ID: 9, UserType: 0, StudentTypeName: '住院医师' }, { 'ClassScore.getUserNeedScoreNum': ok('3') })
    expect(badge(c)).toBe('3')
    expect(server.callsOf('ClassScore.getUserNeedScoreNum')[0]!.fields).toEqual({ isPhone: '1' })
    expect(server.callsOf('General.getPageMsg')[0]!.fields).toEqual({ Flag: '7' })
    await c.tap('评价表')
    expect(c.path()).toBe('pages/research/classScoreList')
    await c.back()
    // Counted after the return from the form, so a reload on coming back would make it 2.
    expect(server.callsOf('ClassScore.getUserNeedScoreNum')).toHaveLength(1)
    expect(server.callsOf('General.getHospitalModule')).toHaveLength(1)
    await c.back()
    expect(c.path()).toBe('pages/index/index')
    expect(home.calls).toEqual([])
  })

  it.each([[0], ['0'], [null], [fail('')]])('a count of %j shows no badge', async (n) => {
    // typeof null is also "object", hence the explicit null test: null becomes ok(null), while
    // fail('') goes through as the reply itself.
    const reply = n !== null && typeof n === 'object' ? n : ok(n)
    const { c } = await openMenu({ ID: 9, UserType: 1 }, { 'ClassScore.getUserNeedScoreNum': reply })
    expect(badge(c)).toBeNull()
  })
})

describe('research office menu: page notice', () => {
  const notice = (n: object) => ({ 'General.getPageMsg': ok({ TopTip: '说明一<br/>说明二', MsgTip: '请更新', BackMsg: '', BackUrl: '', ...n }) })
  // Versions compare part by part as numbers: 5.9.0 is below 5.10.0 because 9 < 10, though as text
  // "5.9.0" would sort after it. DialogType 4 gives a dialog and 5 a popup, and the popup also
  // needs its button text.
  it.each([
    // installed, notice, dialog text, popup button
    ['5.9.0', { MsgVersion: '5.10.0', DialogType: 4 }, '请更新', null],
    ['5.11.0', { MsgVersion: '5.10.0', DialogType: 4 }, null, null],
    ['5.9.0', { MsgVersion: '', DialogType: 4 }, null, null],
    ['5.9.0', { MsgVersion: null, DialogType: 4 }, null, null],
    ['5.9.0', { MsgVersion: '5.10.0', DialogType: 4, MsgTip: '' }, null, null],
    ['5.9.0', { MsgVersion: '5.10.0', DialogType: 5, BackMsg: '返回首页', BackUrl: '/pages/index/index' }, null, '返回首页'],
    ['5.9.0', { MsgVersion: '5.10.0', DialogType: 5 }, null, null],
  ])('installed %s, %j: dialog %j, popup %j; no tip lines ever', async (installed, n, dialog, button) => {
    storage.set('userCurVersion', installed)
    const { c } = await openMenu({ ID: 9, UserType: 1 }, notice(n))
    expect(shown.modals().map((m) => m.text)).toEqual(dialog ? [dialog] : [])
    const popup = document.querySelector('[data-test=page-notice]')
    // textContent joins title, message and button without gaps, so the button's text comes last.
    expect(popup?.textContent ?? null).toBe(button ? `提示请更新${button}` : null)
    expect(c.text()).not.toContain('说明一')
  })
})
