// Course changes: how the form writes the teaching month, which decisions an approver is offered, and
// how a list row shows its status and outcome. Pure functions of the server's values.
import type { ChangeBasic, ChangeDecision, ChangeRow } from '@/api/TeachChange'
import type { DecisionChoice } from '@/components/Approval'
import { same, textOf } from '@/core/reply'
import { UserType } from '@/core/user'

/** The month as sent and shown: year, "-" and the month of two digits; a month that is no number stays as received. */
export function teachDate(year: string, month: string): string {
  const m = month.trim()
  return `${year}-${/^[1-9]$/.test(m) ? '0' + m : m}`
}

export const FORWARD = 11
export const FINAL = 1
export const REFUSE = 2

const AS_TEXT: Record<number, ChangeDecision> = { [FORWARD]: '11', [FINAL]: '1', [REFUSE]: '2' }
/** The decision as the server takes it. */
export const decisionText = (value: number): ChangeDecision => AS_TEXT[value] ?? '2'

const CHOICE: Record<number, DecisionChoice> = {
  [FORWARD]: { label: '同意，并需【上级审批】', value: FORWARD, tone: 'green' },
  [FINAL]: { label: '同意(最终意见)', value: FINAL, tone: 'green' },
  [REFUSE]: { label: '拒绝', value: REFUSE, tone: 'warn' },
}

/** The decisions offered, in order, by the application's status and the type of the approver whose turn it is. */
export function decisionsFor(basic: Pick<ChangeBasic, 'Status' | 'ApproverUserType'>): DecisionChoice[] {
  const type = Number(textOf(basic.ApproverUserType).trim() || NaN)
  if (!same(basic.Status, 0) || !Number.isFinite(type)) return [CHOICE[REFUSE]!]
  if (type === UserType.TeachingAdmin) return [CHOICE[FINAL]!, CHOICE[REFUSE]!]
  if (type === UserType.Teacher || type > UserType.TeachingAdmin) return [CHOICE[FORWARD]!, CHOICE[REFUSE]!]
  return [CHOICE[REFUSE]!]
}

/** The next-approver button: a forward is offered and the user is not the teaching administrator. */
export const offersNextApprover = (choices: DecisionChoice[], userType: number) =>
  choices.some((c) => c.value === FORWARD) && userType !== UserType.TeachingAdmin

export type RowTone = 'orange' | 'green' | 'rejected' | 'grey'

export interface ChangeRowView {
  /** "审批" in place of a status text: the user decides it now. */
  audit: boolean
  status: { text: string; tone: RowTone }
  outcome: { text: string; tone: RowTone }
}

export function changeRow(row: ChangeRow): ChangeRowView {
  const tip = textOf(row.StatusTip)
  const res = textOf(row.AuditRes)
  if (same(row.Status, 0)) return { audit: same(row.ShowAudit, 1), status: { text: tip, tone: 'orange' }, outcome: { text: res, tone: 'grey' } }
  if (same(row.Status, 1)) return { audit: false, status: { text: tip, tone: 'green' }, outcome: { text: res, tone: 'orange' } }
  return { audit: false, status: { text: tip, tone: 'rejected' }, outcome: { text: '', tone: 'grey' } }
}
