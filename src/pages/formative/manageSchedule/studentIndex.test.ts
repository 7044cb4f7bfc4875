/*
 * Exercises the trainee's duty week from opening to sign-in, with a scripted server, a scripted
 * scanner and, where delays matter, a fake clock. Opening asks the weeks first and then the rows
 * of the selected week, so both routes must be in place before mounting. Sign-in cases also set
 * the scanner beforehand, tap the sign link and read the request sent. A further request for the
 * rows marks a reload, which a successful sign-in triggers and a failed one must not.
 */
import { describe, expect, it } from 'vitest'
import { advance, mountClient, pickMonth, qr, scanCancelled, settle, shown, useFakeClock, useScanner, type Client } from '@/test/kit'
import { deferred, fail, ok, scriptServer, type Route } from '@/test/server'
import { storage } from '@/platform/storage'
import type { ScanResult } from '@/platform/scanner'
import type { OwnDutyDay } from '@/api/ManageSchedule'

const LINK = '/pages/formative/manageSchedule/studentIndex'
/**
 * Days are numbered straight through, not by calendar: week 1 covers 01 to 07, and week 5 covers
 * 29 to 35, since (5 - 1) * 7 + 7 = 35.
 */
const week = (v: number) => ({ WeekValue: v, Child: Array.from({ length: 7 }, (_, d) => ({ Date: `第${v}周${d + 1}`, DateNew: `2027-01-${String((v - 1) * 7 + d + 1).padStart(2, '0')}` })) })
/**
 * Tabs and day tree are built from the same `n`, so each tab value has its matching week.
 */
const WEEKS = (n: number) => ({ WeekList: Array.from({ length: n }, (_, i) => ({ Name: `第${i + 1}周`, Value: i + 1 })), WeekTree: Array.from({ length: n }, (_, i) => week(i + 1)) })
const base: OwnDutyDay = { Week: '周三', ShowToday: 1, ScheduleDepart: '心血管内科', ScheduleDepartID: 11, ScheduleID: 4, ScheduleName: '值班', StartDate1: '10:00', EndDate1: '13:00', StartDate2: '', EndDate2: '' }
const day = (over: OwnDutyDay): OwnDutyDay => ({ ...base, Date: '01-13', DateNew: '2027-01-13', Flag: 1, SignTip1: '签到', SignTip2: '', ...over })
/**
 * The second row carries flag 4 and no times, the case that shows "——" in both segments.
 */
const ROWS = [day({}), day({ Date: '01-14', DateNew: '2027-01-14', ShowToday: 0, Flag: 4, ScheduleName: '未排班', StartDate1: '', EndDate1: '' })]
/**
 * This code lists teacher, department and stamp in that order, while the sign-in request puts the
 * stamp first.
 */
const DUTY = 'index.php?p=back&c=QRCode&a=manageScheduleSign&ShowTeacherID=4001&ShowDepartID=11&stamp=1700000000000'

async function openWeek(over: Record<string, Route> = {}) {
  storage.set('userinfo', { ID: 1001, Name: '李明', UserType: 0, StudentTypeName: '住院医师', DepartMentID: 11 })
  const server = scriptServer({ 'ManageSchedule.getWeekList': ok(WEEKS(5)), 'ManageSchedule.getStudentManageScheduleSingList': ok(ROWS), ...over })
  const c = await mountClient(LINK)
  return { c, server }
}
const cells = (c: Client, row: number) => Array.from(c.screen().querySelectorAll('[data-test=day]')[row]!.querySelectorAll('td'), (td) => td.textContent?.replace(/\s+/g, ''))
/**
 * Takes the first sign link on the page; the `!` relies on a row whose mark is still '签到'.
 */
const signLink = (c: Client) => c.screen().querySelector<HTMLElement>('[data-test=sign]')!

describe("the trainee's duty week", () => {
  it("asks the first week's days and shows each day's department, shift and segments", async () => {
    const { c, server } = await openWeek()
    expect(server.callsOf('ManageSchedule.getStudentManageScheduleSingList')[0]!.fields).toMatchObject({ StartDate: '2027-01-01', EndDate: '2027-01-07' })
    expect(c.screen().querySelector('[data-test=who]')!.textContent).toBe('李明(住院医师)')
    // The 今 in the first row comes from `ShowToday: 1`. An empty last cell means no second
    // segment, unlike the "——" of a day without duty.
    expect([cells(c, 0), cells(c, 1)]).toEqual([
      ['01-13周三今心血管内科', '值班', '10:00—13:00签到', ''],
      ['01-14周三心血管内科', '未排班', '——', '——'],
    ])
  })

  it('a week tab empties the rows and asks its days; a month without the selected week asks nothing and keeps them', async () => {
    // The weeks route is a function that reads `n` at each request, so changing `n` later changes
    // the next month's reply.
    let n = 5
    const rows = deferred()
    const { c, server } = await openWeek({ 'ManageSchedule.getWeekList': () => ok(WEEKS(n)) })
    // Swapped in after opening, so the first rows have already arrived and just the tab's request
    // is held back. That exposes the emptied list in between.
    server.on({ 'ManageSchedule.getStudentManageScheduleSingList': rows.route })
    ;(c.screen().querySelectorAll<HTMLElement>('[data-test=week-tab]')[4]!).click()
    await settle()
    expect(c.screen().querySelectorAll('[data-test=day]')).toHaveLength(0)
    rows.resolve(ok(ROWS))
    await settle()
    expect(server.callsOf('ManageSchedule.getStudentManageScheduleSingList').at(-1)!.fields).toMatchObject({ StartDate: '2027-01-29', EndDate: '2027-01-35' })
    // The selected value stays 5 across a month change. With four weeks no tree entry matches, the
    // span is null and no rows are asked.
    n = 4
    await pickMonth(c, '2027-02')
    // Two requests are the opening and the tab. The two rows still shown are the earlier ones, and
    // no notice appears.
    expect([server.callsOf('ManageSchedule.getStudentManageScheduleSingList').length, c.screen().querySelectorAll('[data-test=day]').length, shown.toasts()]).toEqual([2, 2, []])
  })

  it('a mark opens the details of its sign time with the shift as heading', async () => {
    // The tip '迟到' turns the first sign time into a tappable verdict instead of a sign link.
    const { c, server } = await openWeek({
      'ManageSchedule.getStudentManageScheduleSingList': ok([day({ SignTip1: '迟到' })]),
      'ManageSchedule.getStudentSignDetails': ok({ SignStr1: '10:15', SignTip1: '迟到' }),
    })
    await c.tap('[data-test=mark]')
    expect(server.callsOf('ManageSchedule.getStudentSignDetails')[0]!.fields).toMatchObject({ DepartID: '11', ScheduleID: '4', Day: '2027-01-13', StudentID: '1001', Flag: '1' })
    expect(document.querySelector('[data-test=details-popup]')!.textContent).toContain('值班')
  })
})

describe('the duty sign-in', () => {
  it('sends the code\'s action and values between the row\'s, in their order; on success the rows come again a second later', async () => {
    useFakeClock()
    useScanner(qr(DUTY))
    const { c, server } = await openWeek({ 'QRCode.manageScheduleSign': ok(null, { msg: '签到成功' }) })
    signLink(c).click()
    await settle()
    const sent = server.callsOf('QRCode.manageScheduleSign')[0]!
    // Compares the raw query string because the order of the values counts, which a comparison of
    // parsed fields would miss. The colon of 10:00 is sent as %3A.
    expect(sent.url.slice(sent.url.indexOf('?'))).toBe(
      '?p=back&c=QRCode&a=manageScheduleSign&ManageScheduleID=4&SignFlag=1&CurDate=2027-01-13&stamp=1700000000000&ShowTeacherID=4001&ShowDepartID=11&DepartID=11&ScheduleTime=10%3A00',
    )
    expect(shown.lastToast()).toBe('签到成功')
    // The new reply is set before the clock moves, so the mark can change to 正常 only through the
    // delayed reload.
    server.on({ 'ManageSchedule.getStudentManageScheduleSingList': ok([day({ SignTip1: '正常' })]) })
    await advance(1000)
    expect(c.screen().querySelector('[data-test=mark]')!.textContent).toBe('正常')
  })

  // Values are taken from the code by position, not by name: 6, course and 2001 land in the
  // teacher, department and stamp fields. The action in the address is the code's own.
  it('a course code goes out with its own action and the duty values', async () => {
    useScanner(qr('index.php?p=back&c=QRCode&a=courseScheduleSign&CourseScheduleID=6&SignName=course&SignTeacherID=2001&stamp=9'))
    const { c, server } = await openWeek({ 'QRCode.courseScheduleSign': fail('参数错误') })
    signLink(c).click()
    await settle()
    expect(server.callsOf('QRCode.courseScheduleSign')[0]!.fields).toMatchObject({ ManageScheduleID: '4', ShowTeacherID: '6', ShowDepartID: 'course', stamp: '2001' })
    expect(shown.lastToast()).toBe('参数错误')
  })

  // A null reply means the scan must end before any request, so no sign-in route is scripted. A
  // cancel and a scanner failure open no dialog, while an unusable code names its problem. The
  // short code lacks its stamp.
  it.each<[string, ScanResult, string[], Route | null]>([
    ['a cancel', scanCancelled, [], null],
    ['a scanner failure', { ok: false, error: 'scanCode:fail camera' }, [], null],
    ['a barcode', { ok: true, text: '12345', kind: 'EAN_13' }, ['请扫描二维码'], null],
    ['another text', qr('https://example.org/'), ['无效二维码'], null],
    ['a code short of pieces', qr('index.php?p=back&c=QRCode&a=manageScheduleSign&ShowTeacherID=4001&ShowDepartID=11'), ['无效二维码'], null],
    ['a refusal (status 2): its word, no reload', qr(DUTY), [], fail('未到签到时间', 2)],
    ['a failure without a word', qr(DUTY), [], fail('')],
  ])('%s', async (_, scan, dialogs, reply) => {
    useFakeClock()
    useScanner(scan)
    const { c, server } = await openWeek(reply ? { 'QRCode.manageScheduleSign': reply } : {})
    signLink(c).click()
    await settle()
    expect(shown.modals().map((m) => m.text)).toEqual(dialogs)
    expect(server.callsOf('QRCode.manageScheduleSign')).toHaveLength(reply ? 1 : 0)
    // An empty `msg` falls through to the general text 签到失败.
    if (reply) expect(shown.lastToast()).toBe((reply as { msg: string }).msg || '签到失败')
    // Two seconds is well past the one-second reload delay, so a single rows request proves that
    // none was scheduled.
    await advance(2000)
    expect(server.callsOf('ManageSchedule.getStudentManageScheduleSingList')).toHaveLength(1)
  })
})
