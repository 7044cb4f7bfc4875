// The leave form's rules: the length of a period in calendar days and the checks of a save, in order.

const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/

/** A "YYYY-MM-DD" text as a count of whole days, or null for a text that is no day. */
function dayNumber(text: string): number | null {
  const m = DAY.exec(text.trim())
  if (!m) return null
  // Calendar days, not instants: a change of daylight saving time moves no day.
  return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / 86_400_000
}

/** Both days count: the same day gives 1. Null when the start is after the end or a date is no day. */
export function leaveDays(start: string, end: string): number | null {
  const a = dayNumber(start)
  const b = dayNumber(end)
  if (a === null || b === null || a > b) return null
  return Math.round(b - a) + 1
}

/** Whether the start lies after the end (both days). */
export function startsAfterEnd(start: string, end: string): boolean {
  const a = dayNumber(start)
  const b = dayNumber(end)
  return a !== null && b !== null && a > b
}

export interface LeaveFormState {
  leaveName: string
  leaveTypeID: string
  /** 1 a period, 2 the departure type's one date. */
  showFlag: 1 | 2
  startDate: string
  endDate: string
  leaveDate: string
}

/** The first check a save stops at, or null. */
export function leaveFormStop(s: LeaveFormState): string | null {
  if (s.leaveName === '') return '名称不能为空'
  if (s.leaveTypeID === '') return '类型不能为空'
  if (s.showFlag === 1 && s.startDate === '') return '请选择开始时间'
  if (s.showFlag === 1 && s.endDate === '') return '请选择结束时间'
  if (s.showFlag === 2 && s.leaveDate === '') return '请选择离开时间'
  if (s.showFlag === 1 && startsAfterEnd(s.startDate, s.endDate)) return '开始时间不允许大于结束时间'
  return null
}

/** A day text as a date for the end picker's earliest day. */
export function dateOf(text: string): Date | undefined {
  const m = DAY.exec(text.trim())
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined
}
