export interface FormChoice {
  label: string
  value: string | number
}

export type FormRowKind = 'text' | 'box' | 'phone' | 'password' | 'radio' | 'picker' | 'date' | 'datetime' | 'note'

export interface FormRow {
  label: string
  /** The key of the edited record that the row reads and writes. */
  field: string
  /** A red "*" and "：" follow the label. */
  required?: boolean
  /** A red "*" before a label that is drawn without a colon. */
  starred?: boolean
  /**
   * text (default), box (multi-line text), phone (digits, 11 at most), password, radio or picker over `options`, date ("YYYY-MM-DD"),
   * datetime ("YYYY-MM-DD HH:mm", a day and a time to the minute),
   * note (a grey line of text, the label; a required note starts with the red "*").
   */
  kind?: FormRowKind
  options?: FormChoice[]
  /** The label on a line of its own above the control (a box). */
  stacked?: boolean
  /** false leaves the row out; missing shows it. */
  show?: boolean
  /** data-test of the input (text, phone), of the row (picker, date), or `${test}-${value}` per radio choice. */
  test?: string
  /** Shown in an empty input, or by a picker whose value is none of its options. */
  placeholder?: string
  maxlength?: number
  /** The keyboard a text box asks for ("decimal", "numeric"). */
  inputmode?: 'decimal' | 'numeric' | 'tel' | 'email'
  autocomplete?: string
  /** No blank enters the box, however it arrives (typed, inserted or pasted); the rest is kept. */
  noSpaces?: boolean
  /** Rewrites what was typed before it is kept (a box that takes digits only). */
  filter?: (typed: string) => string
  /** The date picker's range (1950 to the end of next year by default). */
  minDate?: Date
  maxDate?: Date
  /** Where the date picker opens while the row has no day (today by default). */
  startAt?: Date
  /** A picture at the start of a text, phone or password row (its address). */
  icon?: string
  /** A password row whose icon shows and hides its text: the picture while the text shows (data-test `toggle-${test}`). */
  revealIcon?: string
  /** A "×" after the box while it holds text; a tap empties the box (data-test `clear-${test}`). */
  clearable?: boolean
  /** A grey text after the box or the picked value (a unit, "前完成"). */
  suffix?: string
  /** A small button after the box (a code request with its countdown); `waiting` greys it. */
  action?: FormAction
}

export interface FormAction {
  text: string
  onTap: () => void
  waiting?: boolean
  test?: string
}

export type FormModel = Record<string, unknown>

export const shownRows = (rows: FormRow[]): FormRow[] => rows.filter((r) => r.show !== false)

export const fieldText = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** A number option matches the value read as a number, a text option the value's text. */
export function isChosen(option: FormChoice, v: unknown): boolean {
  return typeof option.value === 'number' ? Number(v) === option.value : fieldText(v) === option.value
}

/** The position of the chosen option, or -1. */
export const chosenIndex = (options: FormChoice[], v: unknown): number => options.findIndex((o) => isChosen(o, v))

const pad = (n: number) => String(n).padStart(2, '0')

/** The date picker's columns for a day text; today when the text is no day. */
export function dayParts(v: unknown, today = new Date()): string[] {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(fieldText(v))
  if (!m) return [String(today.getFullYear()), pad(today.getMonth() + 1), pad(today.getDate())]
  const [, year = '', month, day] = m
  return [year, pad(Number(month)), pad(Number(day))]
}

/** The date-time picker's columns (day, then hour and minute) for a "YYYY-MM-DD HH:mm" text; now when the text is none. */
export function dateTimeParts(v: unknown, now = new Date()): { day: string[]; time: string[] } {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})/.exec(fieldText(v))
  if (!m) return { day: dayParts('', now), time: [pad(now.getHours()), pad(now.getMinutes())] }
  const [, year = '', month, day, hour, minute] = m
  return { day: [year, pad(Number(month)), pad(Number(day))], time: [pad(Number(hour)), pad(Number(minute))] }
}

/** Every kind of blank goes: spaces (the wide one too), tabs and line breaks. */
export function withoutBlanks(text: string): string {
  return text.replace(/\s/g, '')
}
