/*
 * Checks the pure functions behind course changes with tables of inputs: the month text, the
 * decisions offered and sent, and the view of a list row. No screen or server takes part. The
 * inputs mix numbers, digits as text, null and empty strings, because the functions have to treat
 * a status of 0 and '0' alike.
 */
import { describe, expect, it } from 'vitest'
import type { ChangeRow } from '@/api/TeachChange'
import { changeRow, decisionsFor, decisionText, offersNextApprover, teachDate, type ChangeRowView } from './courseChange'

describe('the teaching month', () => {
  it.each([
    ['3', '2027-03'],
    ['9', '2027-09'],
    ['11', '2027-11'],
    ['12', '2027-12'],
    [' 3', '2027-03'],
    ['', '2027-'],
  ])('month "%s" reads %s', (month, date) => {
    // The month is trimmed first and padded only when one digit from 1 to 9 remains: ' 3' becomes
    // '03', '11' stays, and an empty month leaves the bare '2027-'.
    expect(teachDate('2027', month)).toBe(date)
  })
})

describe('the decisions offered', () => {
  // Written out rather than imported, so a changed wording in the module fails here.
  const FORWARD = '同意，并需【上级审批】'
  const FINAL = '同意(最终意见)'
  const REFUSE = '拒绝'
  // status, the approver's type, the signed-in user's type → the radios and the next-approver button
  it.each<[unknown, unknown, number, string[], boolean]>([
    [0, 2, 2, [FINAL, REFUSE], false],
    ['0', '2', 3, [FINAL, REFUSE], false],
    [0, 1, 1, [FORWARD, REFUSE], true],
    [0, 3, 3, [FORWARD, REFUSE], true],
    [0, '4', 4, [FORWARD, REFUSE], true],
    [0, 7, 3, [FORWARD, REFUSE], true],
    [0, 3, 2, [FORWARD, REFUSE], false],
    [0, 0, 3, [REFUSE], false],
    [0, null, 3, [REFUSE], false],
    [0, '', 3, [REFUSE], false],
    [1, 2, 2, [REFUSE], false],
    [2, 3, 3, [REFUSE], false],
    [null, 3, 3, [REFUSE], false],
  ])('Status %o, ApproverUserType %o, user type %i', (Status, ApproverUserType, userType, labels, nextButton) => {
    // The casts let text and null through the numeric types. An empty approver type becomes NaN
    // rather than 0, yet both end with refusal alone; 7 lies above the administrator's 2 and so
    // may forward.
    const choices = decisionsFor({ Status: Status as number, ApproverUserType: ApproverUserType as number })
    expect(choices.map((c) => c.label)).toEqual(labels)
    // The button depends on the signed-in user, not on the approver: with approver type 3, user 3
    // gets it and user 2 does not, though both see the same choices.
    expect(offersNextApprover(choices, userType)).toBe(nextButton)
  })

  it('sends each decision as its text', () => {
    const values = decisionsFor({ Status: 0, ApproverUserType: 3 }).concat(decisionsFor({ Status: 0, ApproverUserType: 2 })).map((c) => decisionText(c.value))
    // The first pair comes from approver type 3 (forward, refuse), the second from type 2 (final,
    // refuse).
    expect(values).toEqual(['11', '2', '1', '2'])
  })
})

describe('a list row', () => {
  // Both texts are always filled, so an empty outcome in the view proves that the function dropped
  // it.
  const row = (Status: unknown, ShowAudit: unknown): ChangeRow => ({ Status: Status as number, ShowAudit: ShowAudit as number, StatusTip: '状态', AuditRes: '结果' })
  it.each<[unknown, unknown, ChangeRowView]>([
    [0, 1, { audit: true, status: { text: '状态', tone: 'orange' }, outcome: { text: '结果', tone: 'grey' } }],
    ['0', '1', { audit: true, status: { text: '状态', tone: 'orange' }, outcome: { text: '结果', tone: 'grey' } }],
    [0, 0, { audit: false, status: { text: '状态', tone: 'orange' }, outcome: { text: '结果', tone: 'grey' } }],
    [0, null, { audit: false, status: { text: '状态', tone: 'orange' }, outcome: { text: '结果', tone: 'grey' } }],
    [1, 1, { audit: false, status: { text: '状态', tone: 'green' }, outcome: { text: '结果', tone: 'orange' } }],
    [1, 0, { audit: false, status: { text: '状态', tone: 'green' }, outcome: { text: '结果', tone: 'orange' } }],
    [2, 1, { audit: false, status: { text: '状态', tone: 'rejected' }, outcome: { text: '', tone: 'grey' } }],
    [null, 0, { audit: false, status: { text: '状态', tone: 'rejected' }, outcome: { text: '', tone: 'grey' } }],
  ])('Status %o with ShowAudit %o', (Status, ShowAudit, view) => {
    // ShowAudit counts only while the status is 0; at status 1 it is ignored. A null status takes
    // the same path as 2.
    expect(changeRow(row(Status, ShowAudit))).toEqual(view)
  })
})
