// A span of whole months: a start month and an end month, each "YYYY-MM", both always set. The two are
// independent: a start after the end is kept and sent as chosen.
import { reactive } from 'vue'
import { thisMonth } from '@/components/MonthPicker'

export interface MonthRange {
  start: string
  end: string
}

export interface MonthRangeOptions {
  /** Both months when the screen opens (default: this month). */
  start?: string
  end?: string
}

/** A screen's range, living as long as the screen. */
export function useMonthRange(options: MonthRangeOptions = {}): MonthRange {
  const now = thisMonth()
  return reactive({ start: options.start ?? now, end: options.end ?? now })
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]

/** The number of days of a month ("YYYY-MM") in the Gregorian calendar; 0 for a text that is no month. */
export function daysInMonth(month: string): number {
  const m = /^(\d{4})-(\d{2})$/.exec(month)
  if (!m) return 0
  const year = Number(m[1])
  const index = Number(m[2]) - 1
  if (index < 0 || index > 11) return 0
  return index === 1 && isLeapYear(year) ? 29 : MONTH_DAYS[index]!
}

/** The range as months: each value unchanged. */
export function asMonths(range: MonthRange): { start: string; end: string } {
  return { start: range.start, end: range.end }
}

/** The range as days: the first day of the start month and the last day of the end month. */
export function asDays(range: MonthRange): { first: string; last: string } {
  return { first: `${range.start}-01`, last: `${range.end}-${String(daysInMonth(range.end)).padStart(2, '0')}` }
}
