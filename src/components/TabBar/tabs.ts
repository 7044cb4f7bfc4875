// The tab bar with counts: equal-width tabs above a list, an optional count "(n)" after a label.
import { count, type ReplyEnvelope } from '@/core/reply'
import { replyRecord } from '@/components/LoadMore/paging'

export interface Tab<V = string | number> {
  label: string
  /** The filter value sent with the list request, or what picks the screen's loader. */
  value: V
  /** Absent on tabs without a count; 0 until its source has answered. */
  count?: number
}

export interface CountStyle {
  /** Show "(0)" too; otherwise a count shows only when greater than 0. */
  showZero?: boolean
  /** Written inside the parentheses after the number ("人"). */
  unit?: string
}

export function tabText(tab: Tab<unknown>, style: CountStyle = {}): string {
  const n = tab.count
  if (n === undefined || n === null) return tab.label
  if (!(n > 0) && !style.showZero) return tab.label
  return `${tab.label}(${n}${style.unit ?? ''})`
}

/** Each tab's share of the row in percent, to two decimal places; optionally a fixed third for up to three. */
export function tabWidth(count: number, fixedThird = false): string {
  if (fixedThird && count <= 3) return '33.33%'
  return `${(100 / Math.max(count, 1)).toFixed(2)}%`
}

/**
 * A tab that only some users get, granted by a reply: added the first time, afterwards only its count
 * is updated, so repeated count replies never add a second copy.
 */
export function grantTab<V>(tabs: Tab<V>[], tab: Tab<V>): void {
  const found = tabs.find((t) => t.value === tab.value)
  if (found) found.count = tab.count
  else tabs.push({ ...tab })
}

/**
 * Counts that a list reply carries in its `msg`, one field per tab (`Total0`, `Total1`...), with every
 * page of any tab; null when the reply carries none, so the counts shown stay as they were. A count
 * source that is the reply's `other` alone is read with `count(reply.other)`.
 */
export function countsInMsg(reply: ReplyEnvelope | null | undefined, names: readonly string[]): number[] | null {
  const rec = replyRecord(reply?.msg)
  return rec ? names.map((n) => count(rec[n])) : null
}
