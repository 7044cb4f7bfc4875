/*
 * These tests drive the list and approval screens as a user would, against a scripted server. The
 * setup helpers store the signed-in user and script the routes before mounting, then open the
 * tested screen above another one, so a back has somewhere to land. Tests then tap, type or pick
 * through the client and check three things: the rendered elements, the requests the server
 * recorded, and the screen on top. A route can be replaced midway with `server.on`, which is how a
 * later reload is made to fail after a good first load. Stubbed neighbour screens record the calls
 * made to them.
 */
import { describe, expect, it, vi } from 'vitest'
import { host } from '@/platform/host'
import { storage } from '@/platform/storage'
import { advance, mountClient, pickRow, shown, stubScreens, stubScreenWith, useFakeClock, type Client } from '@/test/kit'
import { fail, NO_ANSWER, ok, scriptServer, type Route } from '@/test/server'

/**
 * The defaults give an open row (state 0) addressed to teacher 2001, so user 2001 gets the approve
 * button on it. `extra` is spread last, so a test overrides just the fields it is about.
 */
const row = (ID: number, extra: object = {}) => ({
  ID, MRecordNo: `MR${ID}`, DisType: '高血压', Name: '李明', SubmitTime: '2027-01-01 08:30', ReadOverState: 0, TeacherID: 2001,
  TeacherName: '王芳', TeacherDepartName: '心血管内科', TeacherRole: '带教老师', ...extra,
})
/**
 * The values differ so that a tab label reveals which count it uses: 3 appears on the first tab
 * and 7 on the hospital-wide one, while no expected label carries `checkCount`.
 */
const COUNTS = { notCheckCount: 3, notAllCheckCount: 7, checkCount: 0 }

/**
 * `ID` is `unknown` because the user ID may be stored as a number or as text. `routes` is spread
 * after the defaults, so an entry with the same key replaces the default answer.
 */
async function openList(user: { ID: unknown; UserType: number }, routes: Record<string, Route> = {}) {
  // Just `Date` is faked, so real timers keep running. Month 5 is June, which makes 2027 the year
  // the list asks for on opening.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2027, 5, 10, 9, 0))
  // This stub records `getNotCheckCount`, so the back test can see whether the menu was told to
  // refresh.
  const menu = stubScreenWith('pages/medical_record/menu', ['getNotCheckCount'])
  stubScreens('pages/medical_record/medicalRecordApprove', 'pages/medical_record/mRecordDetail')
  storage.set('userinfo', { Name: '王芳', DepartMentID: 11, ...user })
  // Rows travel as the data of the answer and the tab counts as its `msg`, so a test replacing
  // this route has to pass `COUNTS` again to keep the labels.
  const server = scriptServer({
    'MRecord.getRecordPhoneMark': ok({ TopTip: '一周内批阅' }),
    'MRecord.getMRecordByTeaID': ok([row(1)], { msg: COUNTS }),
    ...routes,
  })
  const c = await mountClient('/pages/medical_record/menu')
  await c.open('/pages/medical_record/medicalRecordApproveList')
  return { c, server, menu }
}

const rows = (c: Client) => Array.from(c.screen().querySelectorAll<HTMLElement>('[data-test=row]'))
const tabTexts = (c: Client) => Array.from(c.screen().querySelectorAll('.tab-bar button'), (b) => b.textContent?.trim())
/**
 * The fields of the list requests in call order: index 0 is the load on opening, the last entry
 * the newest reload.
 */
const asked = (c: { server: { callsOf(k: string): { fields: Record<string, unknown> }[] } }) => c.server.callsOf('MRecord.getMRecordByTeaID').map((r) => r.fields)
/**
 * Reduces a row to the one thing it offers. The button is looked for first, so a row holding both
 * marks would read as '审批'.
 */
const mark = (r: HTMLElement) => (r.querySelector('[data-test=check]') ? '审批' : r.querySelector('[data-test=approved]') ? '已审批' : '')

describe('medical-record approval list', () => {
  // An open row offers the button when the two IDs match, even if one is a number and the other
  // text. A row in state 1 reads '已审批' whoever it was sent to, and a null teacher matches nobody.
  it.each([
    // user ID, row state, row TeacherID -> what the row offers
    [2001, 0, 2001, '审批'],
    [2001, 0, '2001', '审批'],
    ['2001', 0, 2001, '审批'],
    [2001, 0, 2002, ''],
    [2001, 1, 2001, '已审批'],
    [2001, 1, 2002, '已审批'],
    [2001, '0', null, ''],
  ])('user %j, state %j, sent to %j: %j', async (ID, ReadOverState, TeacherID, expected) => {
    const { c } = await openList({ ID, UserType: 1 }, { 'MRecord.getMRecordByTeaID': ok([row(1, { ReadOverState, TeacherID })], { msg: COUNTS }) })
    expect(mark(rows(c)[0]!)).toBe(expected)
  })

  it.each([
    [1, ['待审批(3)', '已审批'], [[0, 1], [1, 0]]],
    [3, ['待审批(3)', '已审批'], [[0, 1], [1, 0]]],
    [2, ['我的(3)', '全院待审批(7)', '已审批'], [[0, 1], [0, 2], [1, 0]]],
  ])('UserType %s: tabs %j, each asking its status and flag for the year', async (UserType, tabs, sent) => {
    const { c, server } = await openList({ ID: 2001, UserType })
    expect(tabTexts(c)).toEqual(tabs)
    // Opening the list has already asked for the first tab, so the loop taps the remaining ones.
    // For UserType 2 that is one load plus two taps, giving the three pairs expected.
    for (const label of tabs.slice(1)) await c.tap(label)
    expect(asked({ server }).map((f) => [Number(f.status), Number(f.flag)])).toEqual(sent)
    // The pairs above are compared as numbers; here the opening request is checked in its sent
    // form, where the values are strings.
    expect(asked({ server })[0]).toEqual({ isPhone: '1', type: '3', startDate: '2027-01-01', endDate: '2027-12-31', status: '0', flag: '1' })
    expect(c.screen().querySelector('[data-test=tip]')?.textContent).toBe('一周内批阅')
  })

  it('the administrator reads "提交至：" with the button on it; others have no such line', async () => {
    // The row goes to 3001, the administrator's own ID, so the button is present and its text ends
    // the line compared below.
    const admin = await openList({ ID: 3001, UserType: 2 }, { 'MRecord.getMRecordByTeaID': ok([row(1, { TeacherID: 3001 })], { msg: COUNTS }) })
    const line = rows(admin.c)[0]!.querySelector<HTMLElement>('[data-test=sent-to]')!
    expect(line.textContent?.replace(/\s+/g, '')).toBe('提交至：王芳(心血管内科、带教老师)审批')
    const teacher = await openList({ ID: 2001, UserType: 1 })
    expect(rows(teacher.c)[0]!.querySelector('[data-test=sent-to]')).toBeNull()
  })

  it('a year change keeps the tab and asks its status and flag for that year', async () => {
    const { c, server } = await openList({ ID: 3001, UserType: 2 })
    await c.tap('全院待审批(7)')
    await pickRow(c, '[data-test=year-picker]', '2026')
    // Flag 2 belongs to the tapped hospital-wide tab; a year change that fell back to the first
    // tab would send flag 1.
    expect(asked({ server }).at(-1)).toMatchObject({ startDate: '2026-01-01', endDate: '2026-12-31', status: '0', flag: '2' })
    expect(c.screen().querySelector('.tab-bar button[aria-selected=true], .tab-bar .tab-bar__tab--on')?.textContent).toContain('全院待审批')
  })

  it('a failed reload empties the rows and keeps the counts; no answer keeps both', async () => {
    const { c, server } = await openList({ ID: 2001, UserType: 1 })
    // The unanswered case has to run first, while the opening row is still there to be kept. After
    // the refusal the list is empty and keeping could not be shown.
    server.on({ 'MRecord.getMRecordByTeaID': NO_ANSWER })
    // The exposed method is called directly, the same entry point the approval screen uses on the
    // list below it.
    await (c.exposed().getMyStuRecord as () => Promise<void>)()
    expect(rows(c)).toHaveLength(1)
    server.on({ 'MRecord.getMRecordByTeaID': fail('') })
    await (c.exposed().getMyStuRecord as () => Promise<void>)()
    expect(shown.lastToast()).toBe('获取失败')
    expect(rows(c)).toHaveLength(0)
    expect(c.text()).toContain('暂无数据')
    expect(tabTexts(c)).toEqual(['待审批(3)', '已审批'])
  })

  it('"审批" opens the approval of the row, a number its detail; the back goes down and reloads the menu count', async () => {
    const { c, menu } = await openList({ ID: 2001, UserType: 1 })
    await c.tap('[data-test=check]')
    expect([host.top()!.path, host.top()!.query.byName]).toEqual(['pages/medical_record/medicalRecordApprove', { mRecordID: '1' }])
    await c.back()
    // The label joins the position in the list and the record number: first row, `MR1`.
    await c.tap('1、MR1')
    expect([host.top()!.path, host.top()!.query.byName]).toEqual(['pages/medical_record/mRecordDetail', { mRecordID: '1' }])
    await c.back()
    await c.back()
    expect(c.path()).toBe('pages/medical_record/menu')
    // Exactly one call, although three backs happened: returning to the list from the approval or
    // the detail does not refresh the menu count, leaving the list does.
    expect(menu.calls).toEqual([['getNotCheckCount', []]])
  })
})

describe('medical-record approval', () => {
  // Here the list is the stub, recording `getMyStuRecord`, and the approval screen is the real
  // one. Tests that depend on the delay before going back must install the fake clock before
  // calling this.
  async function openApprove(routes: Record<string, Route> = {}) {
    const list = stubScreenWith('pages/medical_record/medicalRecordApproveList', ['getMyStuRecord'])
    storage.set('userinfo', { ID: 2001, Name: '王芳', UserType: 1 })
    // The record is shaped for the display test: `||` separates two picture paths, and the seconds
    // in `SubmitTime` are expected to be cut from the shown time.
    const server = scriptServer({
      'MRecord.getRecordDetails': ok([{ Name: '李明', MRecordNo: 'MR1', DisType: '高血压', MRecordDetails: '主诉', imgAddress: 'up/a.png||up/b.png', SubmitTime: '2027-01-01 08:30:45', ReadOverState: 0 }]),
      'MRecord.checkRecord': ok(null, { msg: '批阅成功' }),
      ...routes,
    })
    const c = await mountClient('/pages/medical_record/medicalRecordApproveList')
    await c.open('/pages/medical_record/medicalRecordApprove?mRecordID=801')
    return { c, server, list }
  }
  const fill = async (c: Client, score: string, opinion: string) => {
    await c.type('[data-test=score]', score)
    const box = c.screen().querySelector<HTMLTextAreaElement>('[data-test=opinion]')!
    box.value = opinion
    // Assigning `value` from script fires no event, so without this dispatch the screen would not
    // learn of the opinion.
    box.dispatchEvent(new Event('input'))
  }

  it('shows the record with its two pictures and the approver', async () => {
    const { c } = await openApprove()
    expect(c.screen().querySelectorAll('[data-test=picture]')).toHaveLength(2)
    expect(c.screen().querySelector('[data-test=time]')!.textContent).toBe('2027-01-01 08:30')
    expect(c.screen().querySelector('[data-test=state]')!.textContent).toBe('未审批')
    expect(c.screen().querySelector('[data-test=approver]')!.textContent).toBe('王芳')
  })

  // The score is checked before the opinion: with both missing, the message is about the score.
  it.each([
    ['', '', '请填写评分'],
    ['90', '', '请填写审批意见'],
    ['', '规范', '请填写评分'],
  ])('score %j, opinion %j: "%s", nothing sent', async (score, opinion, text) => {
    const { c, server } = await openApprove()
    await fill(c, score, opinion)
    await c.tap('[data-test=approve]')
    expect(shown.lastToast()).toBe(text)
    expect(server.callsOf('MRecord.checkRecord')).toHaveLength(0)
  })

  it('sends the score as typed (above 100 too) once; after 1000 ms the list below reloads its tab', async () => {
    // Installed before the screen opens, so the delay started by a successful save runs on the
    // clock that `advance` moves.
    useFakeClock()
    const { c, server, list } = await openApprove()
    await fill(c, '120', '书写规范')
    await c.tap('[data-test=approve]')
    // The second tap falls in the wait between the success and the return, when the form is still
    // on screen. It must not send the approval again.
    await c.tap('[data-test=approve]')
    expect(server.callsOf('MRecord.checkRecord').map((r) => [r.method, r.fields])).toEqual([
      ['GET', { isPhone: '1', MRecordId: '801', ReadOverScore: '120', ReadOverContent: '书写规范' }],
    ])
    expect(shown.lastToast()).toBe('批阅成功')
    // 999 ms and then 1 ms pin the boundary: the screen is still there just before 1000 ms and
    // gone at it.
    await advance(999)
    expect(c.path()).toBe('pages/medical_record/medicalRecordApprove')
    await advance(1)
    expect(c.path()).toBe('pages/medical_record/medicalRecordApproveList')
    expect(list.calls).toEqual([['getMyStuRecord', []]])
  })

  it('a refusal says "保存失败" and stays; no answer frees the button; leaving in the wait calls nothing below', async () => {
    useFakeClock()
    const { c, server, list } = await openApprove({ 'MRecord.checkRecord': fail('') })
    await fill(c, '90', '规范')
    await c.tap('[data-test=approve]')
    expect(shown.lastToast()).toBe('保存失败')
    server.on({ 'MRecord.checkRecord': NO_ANSWER })
    // Each tap doubles as proof that the previous outcome released the button. A refusal, a
    // missing answer and a success add up to the three requests counted below.
    await c.tap('[data-test=approve]')
    server.on({ 'MRecord.checkRecord': ok(null) })
    await c.tap('[data-test=approve]')
    expect(server.callsOf('MRecord.checkRecord')).toHaveLength(3)
    expect(shown.lastToast()).toBe('保存成功')
    // Leaves by hand before the 1000 ms are over. When the time then passes, the delayed return
    // must not reload the list, which is already on top.
    await c.back()
    await advance(1000)
    expect(list.calls).toEqual([])
  })

  it('"取消" goes back with no refresh', async () => {
    const { c, list } = await openApprove()
    await c.tap('[data-test=cancel]')
    expect(c.path()).toBe('pages/medical_record/medicalRecordApproveList')
    expect(list.calls).toEqual([])
  })
})
