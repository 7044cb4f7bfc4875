// The leave list's rules that need no screen: its tabs, the default month range, the status texts, the
// batch selection and where an approver chosen in the picker goes back after a reload.
import type { ApproverCandidate, ApproverGroup, LeaveRecord } from '@/api/Leave'
import { hitOf, memberOf } from '@/components/ApproverPicker'
import { isNullText, same, textOf } from '@/core/reply'
import type { Tab } from '@/components/TabBar'

/** The tabs of a user type: the `Status` each sends, the staff's labels, "科室全部" for secretaries. */
export function leaveTabs(userType: number): Tab<number>[] {
  const staff = userType > 0
  return [
    { label: '待审批', value: 0, count: 0 },
    { label: staff ? '我同意' : '已通过', value: 1, count: 0 },
    { label: staff ? '我驳回' : '驳回', value: 3, count: 0 },
    { label: userType > 2 ? '科室全部' : '全部', value: 99, count: undefined },
  ]
}

const ym = (year: number, month0: number) => `${year}-${String(month0 + 1).padStart(2, '0')}`

/** From the month two months before this one (across the year's start) to this month. */
export function defaultRange(now: Date = new Date()): { start: string; end: string } {
  const back = new Date(now.getFullYear(), now.getMonth() - 2, 1)
  return { start: ym(back.getFullYear(), back.getMonth()), end: ym(now.getFullYear(), now.getMonth()) }
}

/** A tab's count from the reply: "" stays without a count, any number shows when above 0. */
export function tabCount(v: unknown): number | undefined {
  if (v === undefined) return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

export const LEAVE_STATUS: Record<string, { text: string; tone: 'red' | 'orange' | 'green' }> = {
  '0': { text: '待提交', tone: 'red' },
  '2': { text: '待审批', tone: 'orange' },
  '4': { text: '待审批', tone: 'orange' },
  '1': { text: '已通过', tone: 'green' },
  '3': { text: '驳回', tone: 'red' },
}

export const statusOf = (s: unknown) => LEAVE_STATUS[textOf(s)] ?? null

/** The colour of a progress step's status: 1, 4 and 11 green, 3 red, anything else the warning colour. */
export function progressTone(status: unknown): 'green' | 'red' | 'warn' {
  if (same(status, 1) || same(status, 4) || same(status, 11)) return 'green'
  if (same(status, 3)) return 'red'
  return 'warn'
}

export const isDeparture = (r: LeaveRecord) => same(r.LeaveTypeID, 9)

/** The batch selection: keys in the order ticked, each once. */
export function toggleKey(keys: string[], key: string, ticked: boolean): string[] {
  const rest = keys.filter((k) => k !== key)
  return ticked ? [...rest, key] : rest
}

/** The approver chosen in the picker, and the row it was opened for. */
export interface PickerChoice {
  /** The row's position when the picker was opened. */
  index: number
  /** The leave key of that row. */
  leaveID: string
  userID: string
}

/**
 * After a reload, the choice goes back onto its row: only while the row at that position is still the
 * request the picker was opened for. A group member gives the label; without one, and while the row has
 * no approver, the search result does.
 */
export function writeBack(rows: LeaveRecord[], choice: PickerChoice | null, groups: ApproverGroup[], hits: ApproverCandidate[]): void {
  if (!choice || choice.userID === '') return
  const row = rows[choice.index]
  if (!row || textOf(row.ID) !== choice.leaveID) return
  const member = memberOf(groups, choice.userID, 'submit')
  const picked = member ?? (isNullText(row.TeacherMsg?.TeacherID) ? hitOf(hits, choice.userID, 'submit') : null)
  if (picked) row.TeacherMsg = { msg: picked.label, TeacherID: picked.userID }
}
