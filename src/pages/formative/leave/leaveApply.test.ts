/*
 * Drives the leave request form from typing and picking to the fields that reach the server, both
 * for a new request and for a change of a stored one. openForm places the form over a stubbed
 * list, so a successful save can be seen as a return to the list plus one tabChange call. Two
 * groups of dates share the form: a period with a day count for ordinary types and a single date
 * for the departure type. The tests check which group is shown, which values survive a change of
 * type and which notices stop a save before any request goes out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { advance, mountClient, pickRow, shown, stubScreenWith, useFakeClock, wheel, type Client } from '@/test/kit'
import { fail, ok, scriptServer, type Route } from '@/test/server'
import { storage } from '@/platform/storage'

// Restores the real timers even when a test fails halfway, so a fake clock does not leak into the
// next test.
afterEach(() => vi.useRealTimers())

const LIST = 'pages/formative/leave/leaveList'
/**
 * ID 9 is the departure type, which swaps the period for one date; ID 1 stands for the ordinary
 * types.
 */
const TYPES = ok([{ ID: 1, Name: '病假' }, { ID: 9, Name: '离院' }])

/**
 * A link with leaveID opens the form for a change, one without it for a new request. Routes are
 * spread after the type list, so a test can make that list fail.
 */
async function openForm(link: string, routes: Record<string, Route>) {
  storage.set('userinfo', { ID: 1001, Name: '李明', UserType: 0, DepartMentName: '心血管内科' })
  const list = stubScreenWith(LIST, ['tabChange'])
  const server = scriptServer({ 'Leave.getLeaveTypeList': TYPES, ...routes })
  const c = await mountClient('/' + LIST)
  await c.open(link)
  return { c, server, list }
}

/**
 * Labels are returned in screen order, so comparing the whole array also proves that the fields of
 * the other date group are gone.
 */
const labels = (c: Client) => Array.from(c.screen().querySelectorAll('.form-row__label'), (n) => n.textContent!.trim())
const len = (c: Client) => c.screen().querySelector('[data-test=leave-len]')!.textContent
/**
 * Opens one date field by its data-test name and then picks on the wheel, which takes year, month
 * and day as padded strings.
 */
async function pickDay(c: Client, test: string, y: string, m: string, d: string) {
  await c.tap(`[data-test=${test}]`)
  await wheel.pick(y, m, d)
}

describe('the leave form', () => {
  it('a new period: the applicant, the day count of the two dates, every value sent; back 1000 ms after the notice', async () => {
    // The fake clock has to be in place before the page sets its timer, or advance would have no
    // hold on the delayed return.
    useFakeClock()
    const { c, server, list } = await openForm('/pages/formative/leave/leaveApply', { 'Leave.addLeave': ok(null, { msg: '' }) })
    expect(c.screen().querySelector('[data-test=report-user]')!.textContent).toBe('李明(心血管内科)')
    expect(labels(c)).toEqual(['事由简述*：', '类型*：', '开始时间：', '结束时间：', '计数：', '去向：', '申请人：', '内容：'])
    await c.type('[data-test=leave-name]', '发热')
    await pickRow(c, '[data-test=leave-type]', '病假')
    await pickDay(c, 'start-date', '2027', '03', '01')
    await pickDay(c, 'end-date', '2027', '03', '03')
    // Both ends count: 1 to 3 March is 3 days, and the same day twice is 1.
    expect(len(c)).toBe('3')
    await pickDay(c, 'end-date', '2027', '03', '01')
    expect(len(c)).toBe('1')
    await c.tap('[data-test=submit]')
    // Comparing the whole array proves that one save went out with exactly these fields. The
    // numbers travel as strings, and the unused departure date goes as an empty string.
    expect(server.callsOf('Leave.addLeave').map((x) => x.fields)).toEqual([{
      isPhone: '1', LeaveName: '发热', LeaveLen: '1', StartTime: '2027-03-01', EndTime: '2027-03-01', LeaveTime: '', Whereabouts: '', Reason: '', ShowFlag: '1', LeaveTypeID: '1',
    }])
    // The reply's msg is empty, so the form falls back to its own text.
    expect(shown.lastToast()).toBe('保存成功')
    await advance(1000)
    expect([c.path(), list.calls]).toEqual([LIST, [['tabChange', []]]])
  })

  it('the departure type hides the period and clears only the pickers shown; both kinds of dates still go out', async () => {
    const { c, server } = await openForm('/pages/formative/leave/leaveApply', { 'Leave.addLeave': fail('') })
    await c.type('[data-test=leave-name]', '返乡')
    await pickRow(c, '[data-test=leave-type]', '病假')
    await pickDay(c, 'start-date', '2027', '03', '01')
    await pickDay(c, 'end-date', '2027', '03', '02')
    // The type changes after a period was picked; from here on the test follows what happens to
    // the two dates already chosen.
    await pickRow(c, '[data-test=leave-type]', '离院')
    expect(labels(c)).toEqual(['事由简述*：', '类型*：', '离开时间：', '去向：', '申请人：', '内容：'])
    await c.tap('[data-test=submit]')
    // The period picked earlier does not satisfy the departure type, which requires its own date.
    expect(shown.lastToast()).toBe('请选择离开时间')
    await pickDay(c, 'leave-date', '2027', '03', '05')
    await pickRow(c, '[data-test=leave-type]', '病假')
    // The start picker is back at its placeholder while the count still reads 2 for 1 to 2 March.
    // The cleared display does not mean that the values are gone, as the request below shows.
    expect(c.screen().querySelector('[data-test=start-date]')!.textContent).toContain('开始日期')
    expect(len(c)).toBe('2')
    await pickRow(c, '[data-test=leave-type]', '离院')
    await c.tap('[data-test=submit]')
    // The period comes from the first visit to the ordinary type and LeaveTime from the departure
    // picker, so neither was lost by switching. ShowFlag is '2' for a departure, where the
    // ordinary type sent '1'.
    expect(server.callsOf('Leave.addLeave').map((x) => x.fields)).toEqual([expect.objectContaining({ StartTime: '2027-03-01', EndTime: '2027-03-02', LeaveTime: '2027-03-05', LeaveLen: '2', ShowFlag: '2', LeaveTypeID: '9' })])
    expect(shown.lastToast()).toBe('保存失败')
    // After a failed save the form stays open, so the user keeps the entries and can try again.
    expect(c.path()).toBe('pages/formative/leave/leaveApply')
  })

  it('an end before the start keeps the count and stops the save with the same notice', async () => {
    const { c, server } = await openForm('/pages/formative/leave/leaveApply', {})
    await c.type('[data-test=leave-name]', '事假')
    await pickRow(c, '[data-test=leave-type]', '病假')
    await pickDay(c, 'start-date', '2027', '03', '01')
    await pickDay(c, 'end-date', '2027', '03', '04')
    // 1 to 4 March gave 4 days; moving the start to the 9th passes the end, so the count is not
    // recalculated and stays at 4.
    await pickDay(c, 'start-date', '2027', '03', '09')
    expect(shown.lastToast()).toBe('开始时间不允许大于结束时间')
    expect(len(c)).toBe('4')
    await c.tap('[data-test=submit]')
    expect(shown.lastToast()).toBe('开始时间不允许大于结束时间')
    // The empty list shows that the check runs before anything is sent.
    expect(server.callsOf('Leave.addLeave')).toEqual([])
  })

  it('a change loads the stored request after the types and saves it with its key; a type no longer offered opens at "请选择"', async () => {
    // The null LeaveTime and the empty department test the gaps in a stored request: the first has
    // to go out as '' and the second must leave no empty brackets after the name.
    const stored = { LeaveName: '婚假', LeaveTypeID: 1, StartTime: '2027-02-01', EndTime: '2027-02-09', LeaveTime: null, LeaveLen: '9', Whereabouts: '上海', Reason: '', ApplyUserName: '李明', ApplyUserDepartMentName: '' }
    const { c, server } = await openForm('/pages/formative/leave/leaveApply?leaveID=504', { 'Leave.getLeaveByID': ok(stored), 'Leave.updateLeave': ok(null) })
    // The types are asked first because the stored LeaveTypeID has to be matched against them to
    // be shown.
    expect(server.calls.map((x) => x.action)).toEqual(['getLeaveTypeList', 'getLeaveByID'])
    expect(c.screen().querySelector('[data-test=report-user]')!.textContent).toBe('李明')
    expect(len(c)).toBe('9')
    await c.tap('[data-test=submit]')
    expect(server.callsOf('Leave.updateLeave').map((x) => x.fields)).toEqual([{
      isPhone: '1', LeaveName: '婚假', LeaveLen: '9', StartTime: '2027-02-01', EndTime: '2027-02-09', LeaveTime: '', Whereabouts: '上海', Reason: '', ShowFlag: '1', LeaveTypeID: '1', ID: '504',
    }])

    // A second form with its own client is opened. Type 7 is not among the offered 1 and 9, so
    // nothing is selected and saving is refused until the user picks again.
    const gone = await openForm('/pages/formative/leave/leaveApply?leaveID=504', { 'Leave.getLeaveByID': ok({ ...stored, LeaveTypeID: 7 }) })
    expect(gone.c.screen().querySelector('[data-test=leave-type]')!.textContent).toContain('请选择')
    await gone.c.tap('[data-test=submit]')
    expect(shown.lastToast()).toBe('类型不能为空')
  })

  it('without types only "请选择" is offered and the stored request is not asked', async () => {
    const { c, server } = await openForm('/pages/formative/leave/leaveApply?leaveID=504', { 'Leave.getLeaveTypeList': fail('x') })
    expect(server.calls.map((x) => x.action)).toEqual(['getLeaveTypeList'])
    // With a name typed, the type is what stops the save.
    await c.type('[data-test=leave-name]', '事假')
    await c.tap('[data-test=submit]')
    expect(shown.lastToast()).toBe('类型不能为空')
  })
})
