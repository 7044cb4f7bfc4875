// The booking form's values, labels and checks in their order.
import { textOf } from '@/core/reply'

/** A name, then the department in parentheses when there is one. */
export function personLabel(name: unknown, depart: unknown): string {
  const d = textOf(depart)
  return textOf(name) + (d === '' ? '' : `(${d})`)
}

export interface BookingTime {
  /** "YYYY-MM-DD". */
  date: string
  /** "HH:mm". */
  start: string
  end: string
}

export interface BookingPeople {
  userID: string
  title: string
}

/** The edit form's checks: a user, and a title that is not the empty text (blanks pass). */
export function firstEditFault(v: BookingPeople): string | null {
  if (v.userID === '') return '使用人不能为空'
  if (v.title === '') return '会议标题不能为空'
  return null
}

/** The new form's checks in their order; the first that fails is the only one told. */
export function firstBookingFault(v: BookingTime & BookingPeople): string | null {
  if (v.date === '') return '预约日期不能为空'
  if (v.start === '') return '请选择开始时间'
  if (v.end === '') return '请选择结束时间'
  // One day: the times compare as "HH:mm"; an equal start and end pass.
  if (v.start > v.end) return '开始时间不允许大于结束时间'
  return firstEditFault(v)
}

/** The day ranges of the board, by the value sent as `timeStatus`. */
export const DAY_RANGES = ['今与以后', '今天', '明天', '后天'] as const
