// Dates as the hospital's server writes them, in the server's local time.
const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD HH:mm:ss". */
export function dateTime(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** "YYYY-MM-DD" of a moment, `days` days after it. */
export const day = (ms: number, days = 0) => dateTime(ms + days * 86400000).slice(0, 10)

/** "YYYY-MM" of a moment. */
export const month = (ms: number) => dateTime(ms).slice(0, 7)

export const now = () => dateTime(Date.now())
