// A year filter: a four-digit year; the list request covers the whole of it.
import { ref, type Ref } from 'vue'

/** The current year of the device's clock. */
export function thisYear(now: Date = new Date()): string {
  return String(now.getFullYear())
}

/** Whether a text is a year value ("2027"). */
export function isYear(v: unknown): v is string {
  return typeof v === 'string' && /^\d{4}$/.test(v)
}

/** The first and the last day of the year, as the list requests send them. */
export function yearSpan(year: string): { startDate: string; endDate: string } {
  return { startDate: `${year}-01-01`, endDate: `${year}-12-31` }
}

/** A screen's year filter: this year when the screen opens, living as long as the screen (never stored). */
export function useYear(now: Date = new Date()): Ref<string> {
  return ref(thisYear(now))
}
