/*
 * Checks the leave rules as plain functions, with no screen and no server: the month range, the
 * day count, the order of a save's checks, the approver's offer, the batch selection and the
 * write-back of a chosen approver. Most groups are tables whose rows hold the input and the
 * expected result. The write-back tests differ in that the function returns nothing and changes
 * the rows it is given, so they build fresh rows and look at them afterwards.
 */
import { describe, expect, it } from 'vitest'
import type { ApproverGroup, LeaveRecord } from '@/api/Leave'
import { defaultRange, toggleKey, writeBack } from './leaveList'
import { leaveDays, leaveFormStop, type LeaveFormState } from './leaveForm'
import { offerFor } from './leaveContent'

describe('the default month range', () => {
  // Months in `new Date` count from 0, so the first row is January 15: 0 - 2 gives month -2, which
  // the Date constructor turns into November of 2026.
  it.each([
    [new Date(2027, 0, 15), '2026-11', '2027-01'],
    [new Date(2027, 1, 28), '2026-12', '2027-02'],
    [new Date(2027, 2, 1), '2027-01', '2027-03'],
    [new Date(2027, 11, 31), '2027-10', '2027-12'],
  ])('opened on %s: %s to %s', (now, start, end) => {
    expect(defaultRange(now)).toEqual({ start, end })
  })
})

describe('the length of a period', () => {
  // Both ends count, so March 1 to 3 is a difference of 2 plus 1. The daylight saving rows hold
  // because the days are counted between UTC midnights, where each day has 24 hours.
  it.each<[string, string, string, number | null]>([
    ['the same day', '2027-01-05', '2027-01-05', 1],
    ['the 1st to the 3rd', '2027-03-01', '2027-03-03', 3],
    ['across the spring change of daylight saving time', '2027-03-27', '2027-03-29', 3],
    ['across the autumn change', '2027-10-30', '2027-11-01', 3],
    ['across a year', '2026-12-31', '2027-01-01', 2],
    ['a start after the end', '2027-01-05', '2027-01-04', null],
  ])('%s', (_, start, end, days) => {
    expect(leaveDays(start, end)).toBe(days)
  })
})

describe('the checks of a save, in order', () => {
  const full: LeaveFormState = { leaveName: '病假', leaveTypeID: '1', showFlag: 1, startDate: '2027-01-02', endDate: '2027-01-03', leaveDate: '' }
  // Each row overrides fields of `full`, which passes by itself. Rows with two faults pin the
  // order: with name and type both empty, the name's message must come first. The late start,
  // January 4, is measured against the end of January 3 kept from `full`.
  it.each<[string, Partial<LeaveFormState>, string | null]>([
    ['no name, no type', { leaveName: '', leaveTypeID: '' }, '名称不能为空'],
    ['no type', { leaveTypeID: '' }, '类型不能为空'],
    ['no start, no end', { startDate: '', endDate: '' }, '请选择开始时间'],
    ['no end', { endDate: '' }, '请选择结束时间'],
    ['a start after the end', { startDate: '2027-01-04' }, '开始时间不允许大于结束时间'],
    ['a departure without its date, its period held', { showFlag: 2, leaveTypeID: '9' }, '请选择离开时间'],
    ['a departure with its date and no period', { showFlag: 2, leaveTypeID: '9', startDate: '', endDate: '', leaveDate: '2027-01-09' }, null],
    ['a whole period', {}, null],
  ])('%s', (_, over, stop) => {
    expect(leaveFormStop({ ...full, ...over })).toBe(stop)
  })
})

describe('the decision offered', () => {
  const limits = { Day1: '3', Day3: '10', Day4: '' }
  // "10" against "9" would fail as a text comparison, since "1" sorts before "9". An empty limit
  // and the length "两天" are both no decimal, so they lead to forwarding and never to a final
  // decision.
  it.each<[string, number, unknown, boolean, string]>([
    ['a teacher within the limit', 1, '2.5', true, '3天内的请假可直接审批，无需报上级'],
    ['a teacher at the limit', 1, 3, true, '3天内的请假可直接审批，无需报上级'],
    ['a teacher a day over it', 1, '4', false, '超过设定天数，需报上级（我的权限：3天）'],
    ['a secretary: "10" covers "9" as numbers', 3, '9', true, '10天内的请假可直接审批，无需报上级'],
    ['an office without a limit', 4, '1', false, '超过设定天数，需报上级（我的权限：天）'],
    ['a length that is no number', 1, '两天', false, '超过设定天数，需报上级（我的权限：3天）'],
    ['the administrator, whatever the length', 2, '90', true, ''],
    ['a trainee', 0, '1', false, ''],
  ])('%s', (_, type, len, final, tip) => {
    const o = offerFor(type, limits, len)
    expect([o.final, o.tip]).toEqual([final, tip])
    // For the approver types in the table, forwarding is the exact opposite of a final decision;
    // types 2 and 0 forward in neither case.
    expect(o.forward).toBe(type !== 2 && type !== 0 && !final)
  })
})

describe('the batch selection', () => {
  it('a key ticked, unticked and ticked again is in it once; unticking the last leaves none', () => {
    let keys: string[] = []
    keys = toggleKey(keys, '1', true)
    keys = toggleKey(keys, '2', true)
    keys = toggleKey(keys, '1', false)
    keys = toggleKey(keys, '1', true)
    // Ticking a key already present removes it and appends it again, so it stays single. The steps
    // give 1; 1,2; 2; 2,1; and again 2,1.
    keys = toggleKey(keys, '1', true)
    expect(keys).toEqual(['2', '1'])
    expect(toggleKey(toggleKey(keys, '2', false), '1', false)).toEqual([])
  })
})

describe('the approver written back after a reload', () => {
  const groups: ApproverGroup[] = [{ Title: '带教老师', List: [{ UserID: 2001, Name: '王芳', UserTypeName: '带教老师', DepartMentName: '心血管内科' }] }]
  const hits = [{ UserID: 3001, Name: '陈主任', Role: '科教科', DepartMentName: '医技科室' }]
  const rows = (...ids: number[]): LeaveRecord[] => ids.map((ID) => ({ ID, TeacherMsg: { msg: '', TeacherID: '' } }))

  it('goes onto the row there while it is the request the picker was opened for', () => {
    const list = rows(501, 502)
    writeBack(list, { index: 1, leaveID: '502', userID: '2001' }, groups, hits)
    expect(list.map((r) => r.TeacherMsg)).toEqual([{ msg: '', TeacherID: '' }, { msg: '王芳（带教老师心血管内科）', TeacherID: '2001' }])
  })

  it('goes nowhere once another request stands at that position (a delete, another tab)', () => {
    // Request 502 has moved up to position 0 and 506 stands at position 1. The choice isn't
    // carried along to the new position: the keys differ at index 1, so both rows stay without an
    // approver.
    const list = rows(502, 506)
    writeBack(list, { index: 1, leaveID: '502', userID: '2001' }, groups, hits)
    expect(list.map((r) => r.TeacherMsg?.TeacherID)).toEqual(['', ''])
  })

  it('a search result gives the label only while the row has no approver', () => {
    const list = rows(501)
    writeBack(list, { index: 0, leaveID: '501', userID: '3001' }, groups, hits)
    expect(list[0]!.TeacherMsg).toEqual({ msg: '陈主任（科教科、医技科室）', TeacherID: '3001' })
    // This row already has approver 2002, and 3001 is in no group, so the search result isn't
    // consulted and the row keeps its values, the numeric ID included.
    const served: LeaveRecord[] = [{ ID: 501, TeacherMsg: { msg: '孙立', TeacherID: 2002 } }]
    writeBack(served, { index: 0, leaveID: '501', userID: '3001' }, groups, hits)
    expect(served[0]!.TeacherMsg).toEqual({ msg: '孙立', TeacherID: 2002 })
  })
})
