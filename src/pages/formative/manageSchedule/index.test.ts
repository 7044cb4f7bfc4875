/*
 * Mounts the duty screen against a scripted server and drives it by taps, checking what it shows,
 * which toasts appear and which requests it sends with which fields. Every test goes through
 * `openDuty`, which stores the user, sets up the replies and then mounts; a test passes only the
 * replies it changes. Replies made with `deferred` stay open until resolved, which lets a test fix
 * the order in which they arrive. Popups are looked up in the whole document, the rest inside the
 * current screen.
 */
import { describe, expect, it, vi } from 'vitest'
import { advance, mountClient, pickDepartment, pickMonth, settle, shown, stubScreens, useFakeClock, type Client } from '@/test/kit'
import { deferred, fail, ok, scriptServer, type Route } from '@/test/server'
import { storage } from '@/platform/storage'
import { host } from '@/platform/host'
import type { DutyCell, DutyTrainee } from '@/api/ManageSchedule'

const LINK = '/pages/formative/manageSchedule/index'
/**
 * Department 11, the default user's own, is a child of 10. Department 30 has no children, for the
 * case where a top leaves nothing to choose below it.
 */
const TREE = [
  { ID: 10, DepartMentName: '内科', Child: [{ ID: 11, DepartMentName: '心血管内科' }, { ID: 12, DepartMentName: '呼吸内科' }] },
  { ID: 30, DepartMentName: '急诊科', Child: [] },
]
const pad = (n: number) => String(n).padStart(2, '0')
/** A month of `n` weeks, week v holding the days 7(v-1)+1 to 7v. */
const weeks = (n: number, month = '2027-01') => ({
  WeekList: Array.from({ length: n }, (_, i) => ({ Name: `第${i + 1}周`, Value: i + 1, ShowToday: i === 1 ? 1 : 0 })),
  WeekTree: Array.from({ length: n }, (_, i) => ({
    WeekValue: i + 1,
    Child: Array.from({ length: 7 }, (_, d) => ({ Date: `${month.slice(5)}-${pad(i * 7 + d + 1)}`, Week: `周${d + 1}`, ShowToday: 0, DateNew: `${month}-${pad(i * 7 + d + 1)}` })),
  })),
})
/**
 * Two periods make a shift with four sign times; a shift with only the first pair has two.
 */
const two = { StartDate1: '08:00', EndDate1: '12:00', StartDate2: '14:00', EndDate2: '17:30' }
/**
 * `over` is spread last, so its values win over the defaults, such as the empty operator and shift
 * ID 0.
 */
const cell = (DateNew: string, over: DutyCell): DutyCell => ({ DateNew, DepartID: 11, ScheduleID: 0, ScheduleName: '', OpUser: null, OpDepart: null, OpDate: '', ...over })
/**
 * One cell for each day of the first week, covering flags 1 to 4. January 2 has a two-period shift
 * and January 3 a one-period shift. January 5 holds shift 9, which isn't among `SHIFTS`, and has a
 * date but no operator. Tests address these cells by position, so inserting or reordering one
 * shifts the indexes they tap.
 */
const TRAINEE: DutyTrainee = {
  StudentID: 1001, StudentName: '李明', TypeName: '住院医师', RatoryEndTime: '2027-02-10', DepartMentID: 11,
  Child: [
    cell('2027-01-01', { Flag: 1 }),
    cell('2027-01-02', { Flag: 2, ScheduleID: 1, ScheduleName: '白班', ...two, Sign1: '正常', Sign2: '迟到', OpUser: '刘秘书', OpDepart: '心血管内科', OpDate: '2027-01-01 07:00' }),
    cell('2027-01-03', { Flag: 3, ScheduleID: 2, ScheduleName: '夜班', StartDate1: '18:00', EndDate1: '23:00', Sign1: '旷工', Sign2: '正常' }),
    cell('2027-01-04', { Flag: 4, ScheduleName: '未在科' }),
    cell('2027-01-05', { Flag: 2, ScheduleID: 9, ScheduleName: '旧班', OpDate: '2027-01-02 08:00' }),
    cell('2027-01-06', { Flag: 1 }),
    cell('2027-01-07', { Flag: 1 }),
  ],
}
const SHIFTS = { OpenData: [{ ID: 1, Name: '白班' }, { ID: 2, Name: '夜班' }], CloseData: [] }

/**
 * The replies for a normal opening; an entry in `over` replaces the default under the same name.
 */
function routes(over: Record<string, Route> = {}): Record<string, Route> {
  return {
    'General.departPermissionTree': ok(TREE),
    'ManageSchedule.getWeekList': ok(weeks(5)),
    'ManageSchedule.getCurRotaryStudentList': ok([TRAINEE]),
    'ManageSchedule.getCurYearLeaveList': ok([{ Name: '李明', StartDate: '2027-01-05', EndDate: '2027-01-06' }, { Name: '张伟', StartDate: '2027-01-20', EndDate: '2027-01-21' }]),
    'ManageSchedule.getSecretAndScheduleCount': ok({ count: 2, secret: '刘秘书' }),
    'ManageSchedule.getHospitalScheduleByDepartID': ok(SHIFTS),
    ...over,
  }
}
/**
 * The user and the replies must be in place before the mount, because the screen sends its first
 * requests while opening. The default is a user of type 3 in department 11.
 */
async function openDuty(over: Record<string, Route> = {}, user: { UserType?: number; DepartMentID?: number } = {}) {
  storage.set('userinfo', { ID: 4001, Name: '刘秘书', UserType: 3, DepartMentID: 11, ...user })
  const server = scriptServer(routes(over))
  const c = await mountClient(LINK)
  return { c, server }
}
const all = (c: Client, sel: string) => Array.from(c.screen().querySelectorAll<HTMLElement>(sel))
const texts = (c: Client, sel: string) => all(c, sel).map((n) => n.textContent?.replace(/\s+/g, ' ').trim())
/**
 * Taps the match at position `at`, counted over the whole screen. If there are too few matches the
 * click throws, so a missing element fails the test here.
 */
const tapIn = async (c: Client, sel: string, at: number) => {
  all(c, sel)[at]!.click()
  await settle()
}
/**
 * Searches the document and not the screen element; null means that the sheet isn't open, which
 * several tests rely on.
 */
const sheet = (test: string) => document.querySelector<HTMLElement>(`[data-test=${test}]`)
const tapSheet = async (test: string, sel: string, at = 0) => {
  sheet(test)!.querySelectorAll<HTMLElement>(sel)[at]!.click()
  await settle()
}

describe('loading the duty screen', () => {
  it('the weeks that come before the tree ask no rows ("请选择科室"); after the tree they are asked again, with the own department', async () => {
    // The tree's reply is held back, so the weeks arrive while no department is known yet.
    const tree = deferred()
    const { c, server } = await openDuty({ 'General.departPermissionTree': tree.route })
    expect(shown.toasts()).toEqual(['请选择科室'])
    expect(server.callsOf('ManageSchedule.getCurRotaryStudentList')).toHaveLength(0)
    tree.resolve(ok(TREE))
    await settle()
    // One request from the opening and one after the tree. Only the second leads to rows, and the
    // one-element list below also proves that they were asked exactly once.
    expect(server.callsOf('ManageSchedule.getWeekList')).toHaveLength(2)
    expect(server.callsOf('ManageSchedule.getCurRotaryStudentList').map((k) => k.fields)).toEqual([
      expect.objectContaining({ StartDate: '2027-01-01', EndDate: '2027-01-07', DepartID: '11' }),
    ])
    expect(server.callsOf('ManageSchedule.getCurYearLeaveList')[0]!.fields).toMatchObject({ DepartID: '11' })
    expect(texts(c, '[data-test=trainee] .duty__name')).toEqual(['李明住院医师出2027-02-10'])
    expect(texts(c, '[data-test=leave]')).toEqual(['请假：李明2027-01-05至2027-01-06', '张伟2027-01-20至2027-01-21'])
    expect(texts(c, '[data-test=secret]')).toEqual(['秘书可排班：刘秘书'])
    expect(texts(c, '[data-test=week-tab]')).toEqual(['第1周', '第2周今', '第3周', '第4周', '第5周'])
  })

  it('when the tree comes first, the first weeks reply is passed over and the rows are asked once', async () => {
    const first = deferred()
    let n = 0
    // The first weeks request is held and the second is answered at once. When the held reply
    // finally arrives, it must not trigger a second request for rows.
    const { server } = await openDuty({ 'ManageSchedule.getWeekList': (f, call) => (++n === 1 ? first.route(f, call) : ok(weeks(5))) })
    first.resolve(ok(weeks(5)))
    await settle()
    expect(server.callsOf('ManageSchedule.getCurRotaryStudentList')).toHaveLength(1)
    expect(shown.toasts()).toEqual([])
  })

  it('a department in no top keeps "请选择"; a top without children empties the grid and the leave', async () => {
    // Department 10 is itself a top and no child of one, so the child picker has nothing to
    // preselect and no rows are asked until a department is picked.
    const { c, server } = await openDuty({}, { UserType: 4, DepartMentID: 10 })
    expect(texts(c, '[data-test=top-picker], [data-test=child-picker]')).toEqual(['内科▾', '请选择▾'])
    expect(server.callsOf('ManageSchedule.getCurRotaryStudentList')).toHaveLength(0)
    expect(shown.toasts()).toContain('请选择科室')
    await pickDepartment(c, 'top', '内科')
    expect(all(c, '[data-test=trainee]')).toHaveLength(1)
    // Counts the requests of every kind so far; the final 0 shows that switching to the childless
    // department clears the screen without asking the server.
    const asked = server.calls.length
    await pickDepartment(c, 'top', '急诊科')
    expect([all(c, '[data-test=trainee]').length, all(c, '[data-test=leave]').length, server.calls.length - asked]).toEqual([0, 0, 0])
  })

  it('a month without the chosen week: "参数缺失", the header and the rows stay', async () => {
    // The number of weeks in the reply, not a month's number. The route reads it at each call, so
    // changing it affects the next request.
    let month = 5
    const { c, server } = await openDuty({ 'ManageSchedule.getWeekList': () => ok(weeks(month)) })
    await tapIn(c, '[data-test=week-tab]', 4)
    // The fifth week of the helper runs from 4*7+1 = 29 to 35. January 35 is no real day, but it
    // shows that the screen sends the dates of the reply as they came.
    expect(server.callsOf('ManageSchedule.getCurRotaryStudentList').at(-1)!.fields).toMatchObject({ StartDate: '2027-01-29', EndDate: '2027-01-35' })
    month = 4
    const rowsAsked = server.callsOf('ManageSchedule.getCurRotaryStudentList').length
    // The reply now ends at week 4 while week 5 is still chosen, so no rows are asked. The leave
    // list doesn't depend on the week and is still requested for the new month.
    await pickMonth(c, '2027-03')
    expect(shown.lastToast()).toBe('参数缺失')
    expect(server.callsOf('ManageSchedule.getCurRotaryStudentList')).toHaveLength(rowsAsked)
    expect(texts(c, '[data-test=day-head]')[0]).toBe('01-29周1')
    expect(all(c, '[data-test=trainee]')).toHaveLength(1)
    expect(server.callsOf('ManageSchedule.getCurYearLeaveList').at(-1)!.fields).toMatchObject({ YearMonth: '2027-03' })
  })
})

describe('the grid', () => {
  it('shows each cell by its flag with two or four sign lines, ticks for "正常"', async () => {
    const { c } = await openDuty()
    expect(texts(c, '[data-test=shift]')).toEqual(['选班', '白班', '夜班', '未在科', '旧班', '选班', '选班'])
    const cells = all(c, '[data-test=cell]')
    // Four lines for the two-period shift, two for the one-period shift. The fifth cell has a
    // shift name but no times, and so no lines.
    expect(cells.map((n) => n.querySelectorAll('[data-test=sign-line]').length)).toEqual([0, 4, 2, 0, 0, 0, 0])
    // The verdict "正常" isn't written out after 23:00 but drawn as a tick, which the next check
    // counts; "旷工" stays as text.
    expect(texts(c, '[data-test=cell]')[2]).toBe('夜班18:00旷工23:00')
    expect(cells[2]!.querySelectorAll('[data-test=tick]')).toHaveLength(1)
    expect(cells[3]!.classList).toContain('is-grey')
  })

  it('a sign line opens the details at once: the four sign times with their verdicts', async () => {
    const details = deferred()
    const { c, server } = await openDuty({ 'ManageSchedule.getStudentSignDetails': details.route })
    // The lines are counted across the grid. The first four belong to January 2, so index 2 is its
    // third line, the start of the second period, and the request carries Flag 3.
    await tapIn(c, '[data-test=sign-line]', 2)
    // The reply is still held here, so the name in the popup comes from the row already loaded.
    expect(sheet('details-popup')?.textContent).toContain('李明')
    expect(server.callsOf('ManageSchedule.getStudentSignDetails')[0]!.fields).toMatchObject({ DepartID: '11', ScheduleID: '1', Day: '2027-01-02', StudentID: '1001', Flag: '3' })
    details.resolve(ok({ ScheTip1: '第1段', ScheTip2: '第2段', SignStr1: '08:01', SignTip1: '正常', SignStr3: '14:20', SignTip3: '迟到', SignTip4: '未知' }))
    await settle()
    // Only the first and third sign times are in the reply, and they alone give a verdict; the
    // fourth tip, which comes without a time, shows none.
    expect(Array.from(sheet('details-popup')!.querySelectorAll('[data-test=verdict]'), (n) => n.textContent)).toEqual(['（正常）', '（迟到）'])
  })

  it('the standards are plain lines, whatever the server puts in them; closing empties them', async () => {
    const { c } = await openDuty({ 'ManageSchedule.getHospitalScheduleData': ok({ LateDate: '<b>5</b>', EarlyDate: 10, Away: null }) })
    await c.tap('[data-test=look-stand]')
    const lines = Array.from(sheet('standards-popup')!.querySelectorAll('[data-test=standard]'))
    expect(lines.map((n) => n.textContent)).toEqual(['迟到：晚到<b>5</b>分钟', '早退：提前10分钟', '旷工：未签到'])
    // The tags from the server appear as characters in the line above, and no element is made of
    // them.
    expect(sheet('standards-popup')!.querySelector('b')).toBeNull()
  })
})

describe('assigning a shift', () => {
  // The columns are the user type, the number of shifts set up, the expected toast and whether the
  // chooser opens.
  it.each<[string, number, number, string | null, boolean]>([
    ['a teacher assigns nothing', 1, 2, null, false],
    ['no shift set', 3, 0, '清先设置【班次设置】', false],
    ['a secretary with shifts', 3, 2, null, true],
    ['the administrator with shifts', 2, 1, null, true],
  ])('%s', async (_, UserType, count, notice, opens) => {
    const { c, server } = await openDuty({ 'ManageSchedule.getSecretAndScheduleCount': ok({ count, secret: '' }) }, { UserType })
    expect([all(c, '[data-test=set-schedule]').length, all(c, '[data-test=hint]').length]).toEqual(UserType > 1 ? [1, 1] : [0, 0])
    // Drops the toasts of the opening, so that the next check sees only what the tap caused.
    shown.clear()
    await tapIn(c, '[data-test=shift]', 0)
    expect(shown.toasts().at(-1) ?? null).toBe(notice)
    // The shift choices are requested only when the chooser opens; a tap that is turned down costs
    // no request.
    expect([sheet('chooser') !== null, server.callsOf('ManageSchedule.getHospitalScheduleByDepartID').length]).toEqual([opens, opens ? 1 : 0])
  })

  it('preselects the cell\'s open shift and names its operator; the choice is saved, its word shown, the rows asked again', async () => {
    const { c, server } = await openDuty({ 'ManageSchedule.saveScheduleStudent': ok(null, { msg: '排班成功' }) })
    await tapIn(c, '[data-test=shift]', 1)
    // Writes each choice as its text, with a star after the one marked as current.
    const choices = () => Array.from(sheet('chooser')!.querySelectorAll('[data-test=choice]'), (n) => `${n.textContent?.trim()}${n.classList.contains('is-current') ? '*' : ''}`)
    // "无" isn't part of the server's list; the screen puts it in front. The star is on "白班"
    // because the tapped cell holds shift 1.
    expect(choices()).toEqual(['无', '白班*', '夜班'])
    expect(sheet('chooser')!.textContent).toContain('操作人：刘秘书（心血管内科）')
    await tapSheet('chooser', '[data-test=choice]', 2)
    // Taken before the confirmation, so the one extra request at the end is the reload after the
    // save.
    const rowsAsked = server.callsOf('ManageSchedule.getCurRotaryStudentList').length
    await tapSheet('chooser', '[data-test=confirm-shift]')
    expect(server.callsOf('ManageSchedule.saveScheduleStudent')[0]!.fields).toMatchObject({ ScheduleID: '2', ArrangeDate: '2027-01-02', StudentID: '1001', DepartID: '11' })
    expect(shown.lastToast()).toBe('排班成功')
    expect(sheet('chooser')).toBeNull()
    expect(server.callsOf('ManageSchedule.getCurRotaryStudentList')).toHaveLength(rowsAsked + 1)
  })

  it('a shift no longer open preselects "无" and shows no operator; a refusal keeps the chooser with its word', async () => {
    const { c, server } = await openDuty({ 'ManageSchedule.saveScheduleStudent': fail('排班失败了') })
    // Opens and closes a cell that has an operator first. The next opening, for a cell without
    // one, would reveal an operator left over from this one.
    await tapIn(c, '[data-test=shift]', 1)
    await tapSheet('chooser', '[data-test=sheet-close]')
    await tapIn(c, '[data-test=shift]', 4)
    // The cell holds shift 9, which the open shifts don't include, so the choice falls back to
    // "无", and confirming it sends ID 0.
    expect(sheet('chooser')!.querySelector('.is-current')!.textContent?.trim()).toBe('无')
    expect([sheet('chooser')!.textContent?.includes('操作人：'), sheet('chooser')!.textContent?.includes('时间：2027-01-02 08:00')]).toEqual([false, true])
    await tapSheet('chooser', '[data-test=confirm-shift]')
    expect(server.callsOf('ManageSchedule.saveScheduleStudent')[0]!.fields.ScheduleID).toBe('0')
    expect([shown.lastToast(), sheet('chooser') !== null]).toEqual(['排班失败了', true])
  })

  it('"确定" sends nothing before the choices of this opening arrive', async () => {
    // This reply is never resolved. Without a guard, the confirmation could save a shift before
    // the user has seen the choices.
    const choices = deferred()
    const { c, server } = await openDuty({ 'ManageSchedule.getHospitalScheduleByDepartID': choices.route })
    await tapIn(c, '[data-test=shift]', 1)
    await tapSheet('chooser', '[data-test=confirm-shift]')
    expect(server.callsOf('ManageSchedule.saveScheduleStudent')).toHaveLength(0)
  })
})

describe('the duty code', () => {
  it('29 at once, a new code at 30 s, then every 31 s; not reset at a reopening; silent once closed and once left', async () => {
    // Installed before the mount, so that the countdown the screen starts later runs on this
    // clock.
    useFakeClock()
    // Fixes the random part of the code's address, so the expected text can be computed with the
    // same multiplication.
    vi.spyOn(Math, 'random').mockReturnValue(0.123456789)
    let n = 0
    // Each request gets a different image text, AB1, AB2 and so on, and `n` counts them.
    const { c, server } = await openDuty({ 'QRCode.ManageScheduleCode': () => ok(`data:image/png;base64,AB${++n}`) })
    const codes = () => server.callsOf('QRCode.ManageScheduleCode').length
    const seconds = () => sheet('code-popup')?.querySelector('[data-test=code-seconds]')?.textContent
    await c.tap('[data-test=open-code]')
    expect([seconds(), codes()]).toEqual(['(29秒后刷新二维码)', 1])
    expect(server.callsOf('QRCode.ManageScheduleCode')[0]!.url).toContain(`a=ManageScheduleCode&flag=1&math=${String(1000 * 0.123456789)}&status=1`)
    expect(sheet('code-popup')!.querySelector('img')!.getAttribute('src')).toBe('data:image/png;base64,AB1')
    await advance(29_000)
    expect([seconds(), codes()]).toEqual(['(0秒后刷新二维码)', 1])
    // The display reaches 0 after 29 seconds, and the next second fetches the second code and sets
    // it to 30. From there it takes 30 seconds to reach 0 and one more to fetch, hence 31 between
    // later codes.
    await advance(1000)
    expect([seconds(), codes()]).toEqual(['(30秒后刷新二维码)', 2])
    await advance(30_000)
    expect(codes()).toBe(2)
    await advance(1000)
    expect(codes()).toBe(3)
    // Ten seconds after the third code the display stands at 20. It stops there while the popup is
    // closed, so the reopening further down shows 19 and not 29, though it fetches a code at once.
    await advance(10_000)
    const rowsAsked = server.callsOf('ManageSchedule.getCurRotaryStudentList').length
    await tapSheet('code-popup', '[data-test=sheet-close]')
    // Closing the code popup asks the rows again, once.
    expect(server.callsOf('ManageSchedule.getCurRotaryStudentList')).toHaveLength(rowsAsked + 1)
    await advance(60_000)
    expect(codes()).toBe(3)
    await c.tap('[data-test=open-code]')
    expect([seconds(), codes()]).toEqual(['(19秒后刷新二维码)', 4])
    // Goes back twice with the popup open; the following minute without a fifth request shows that
    // the countdown doesn't outlive the screen.
    await c.back()
    await c.back()
    await advance(60_000)
    expect(codes()).toBe(4)
  })
})

describe('shift settings', () => {
  it('"班次设置" opens them with the chosen department; a recount from them shows the new count', async () => {
    // The settings screen itself isn't under test; only the path and the query it is opened with
    // are checked.
    stubScreens('pages/formative/manageSchedule/setSchedule')
    const { c, server } = await openDuty()
    expect(texts(c, '[data-test=set-schedule]')).toEqual(['班次设置2'])
    // Replaces the reply after the opening has already shown a count of 2, so the 3 below can only
    // come from the recount called through the screen's exposed method.
    server.on({ 'ManageSchedule.getSecretAndScheduleCount': ok({ count: 3, secret: '刘秘书、蒋丽' }) })
    ;(c.exposed().getSecretAndScheduleCount as () => void)()
    await settle()
    expect([texts(c, '[data-test=set-schedule]'), texts(c, '[data-test=secret]')]).toEqual([['班次设置3'], ['秘书可排班：刘秘书、蒋丽']])
    await c.tap('[data-test=set-schedule]')
    // The chosen department travels in the query as text, as it does in the request fields.
    expect([host.top()?.path, host.top()?.query.byName]).toEqual(['pages/formative/manageSchedule/setSchedule', { departID: '11' }])
  })
})
