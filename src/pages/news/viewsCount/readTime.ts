// How long ago a person read a notice, from the server's date-time text (its seconds are ignored).
const MINUTE = 60000
const HOUR = 3600000
const DAY = 86400000

const STEPS: [unit: number, suffix: string][] = [
  [360 * DAY, '年前阅读'],
  [30 * DAY, '个月前阅读'],
  [7 * DAY, '个星期前阅读'],
  [DAY, '天前'],
  [HOUR, '个小时前阅读'],
  [MINUTE, '分钟前阅读'],
]

/** The first 16 characters read as a local date and time; null when they are no date. */
export function readLocalDateTime(text: string): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2}))?/.exec(text.slice(0, 16))
  if (!m) return null
  const [, y, mo, d, h = '0', mi = '0'] = m
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi))
}

export function readTimeText(viewDate: string, now: number = Date.now()): string {
  const at = readLocalDateTime(viewDate)
  // A value that is no date is shown as the server wrote it rather than as a made-up age.
  if (!at) return viewDate.slice(0, 16)
  const diff = now - at.getTime()
  for (const [unit, suffix] of STEPS) if (diff >= unit) return Math.floor(diff / unit) + suffix
  return '刚刚阅读'
}
