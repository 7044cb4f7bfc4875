// The activity screens' rules that need no screen: the status line of a row, the buttons a viewer
// gets, the count of a type by its mode and the form's checks in order.
import type { ActivityRow, ActivityType } from '@/api/Activity'
import { same, textOf } from '@/core/reply'

export const ACTIVITY_TABS = [
  { label: '待审批', value: 0 },
  { label: '已通过', value: 1 },
  { label: '驳回', value: 3 },
] as const

export interface StatusLine {
  text: string
  tone: 'warn' | 'green'
  /** "(查看评价)" after the text. */
  review: boolean
}

const STATUS: Record<string, StatusLine> = {
  '0': { text: '未提交', tone: 'warn', review: false },
  '1': { text: '通过', tone: 'green', review: true },
  '2': { text: '待管理员评价', tone: 'warn', review: false },
  '3': { text: '驳回X', tone: 'warn', review: true },
}

export const statusLine = (s: unknown): StatusLine | null => STATUS[textOf(s)] ?? null

export type RowButton = 'approve' | 'persons' | 'pictures' | 'submit' | 'change' | 'remove'

/** The administrator decides waiting rows; everyone else acts on their own unsubmitted or rejected ones. */
export function rowButtons(row: ActivityRow, user: { ID: unknown; UserType: unknown }): RowButton[] {
  if (same(user.UserType, 2)) return same(row.Status, 2) ? ['approve'] : []
  const open = same(row.Status, 0) || same(row.Status, 3)
  return open && same(row.ReportUserID, user.ID) ? ['persons', 'pictures', 'submit', 'change', 'remove'] : []
}

/** Mode 0 (number or text) counts hours from the two times. */
export const isHours = (mode: unknown) => same(mode, 0)

/** Hours between two "YYYY-MM-DD HH:mm" times with two decimals, or null when the start is after the end or a time is none. */
export function hoursBetween(start: string, end: string): string | null {
  const a = timeOf(start)
  const b = timeOf(end)
  if (a === null || b === null || a > b) return null
  return ((b - a) / 3_600_000).toFixed(2)
}

export function startsAfter(start: string, end: string): boolean {
  const a = timeOf(start)
  const b = timeOf(end)
  return a !== null && b !== null && a > b
}

function timeOf(t: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(t.trim())
  if (!m) return null
  // Wall-clock times as written: a change of daylight saving time moves no hour.
  return Date.UTC(+m[1]!, +m[2]! - 1, +m[3]!, +m[4]!, +m[5]!, +(m[6] ?? 0))
}

/** A type's tip: types of group leaders for a user who is none. */
export function typeTip(t: ActivityType, isGroupLeader: unknown): string {
  return same(t.ReportUserType, 2) && !same(isGroupLeader, 1) && !same(isGroupLeader, 2) ? '此项上报人为组长或副组长，请切换类型' : '此项本人可上报'
}

export interface ActivityFormState {
  activityName: string
  activityTypeID: string
  currMode: unknown
  startTime: string
  endTime: string
  modeValue: string | number
}

/** The first check a save stops at, or null. */
export function activityFormStop(s: ActivityFormState): string | null {
  if (s.activityName === '') return '名称不能为空'
  if (s.activityTypeID === '') return '类型不能为空'
  if (isHours(s.currMode)) {
    if (s.startTime === '') return '请选择开始时间'
    if (s.endTime === '') return '请选择结束时间'
    if (startsAfter(s.startTime, s.endTime)) return '开始时间不允许大于结束时间'
  }
  if (textOf(s.modeValue) === '') return '计数不能为空'
  return null
}
