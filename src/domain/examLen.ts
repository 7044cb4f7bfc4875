// An exam's length from its start and end time ("HH:mm"), the same for the editors and the server.

/** Minutes since midnight, or null when the text is no time. */
export function minutesOf(time: string): number | null {
  const m = /^(\d{1,2}):(\d{2})$/.exec(time.trim())
  return m ? Number(m[1]) * 60 + Number(m[2]) : null
}

/** Minutes from start to end; null while one is missing; 'reversed' when the start is not before the end. */
export function calculateExamLen(start: string, end: string): number | null | 'reversed' {
  const s = minutesOf(start)
  const e = minutesOf(end)
  if (s === null || e === null) return null
  return s < e ? e - s : 'reversed'
}

export const REVERSED_TIMES = '开始时间不允许大于或等于结束时间'
