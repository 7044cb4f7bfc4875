// A single month as the month filters carry it: "YYYY-MM", the month always with two digits.
import { ref, type Ref } from 'vue'

const two = (n: number) => String(n).padStart(2, '0')

/** The month of a date in the value's form. */
export function monthOf(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}`
}

/** The current month of the device's clock. */
export function thisMonth(now: Date = new Date()): string {
  return monthOf(now)
}

/** Whether a text is a month value ("2027-03"). */
export function isMonth(v: unknown): v is string {
  return typeof v === 'string' && /^\d{4}-(0[1-9]|1[0-2])$/.test(v)
}

/**
 * The value split at the hyphen into the texts a list request sends; the month keeps its leading zero
 * ("03", never "3").
 */
export function splitMonth(value: string): { year: string; month: string } {
  const at = value.indexOf('-')
  return at < 0 ? { year: value, month: '' } : { year: value.slice(0, at), month: value.slice(at + 1) }
}

/** A screen's month filter: this month when the screen opens, living as long as the screen. */
export function useMonth(now: Date = new Date()): Ref<string> {
  return ref(thisMonth(now))
}
