export interface InfoRow {
  label: string
  value?: unknown
  /** A short note at the right of the row. */
  mark?: string
  /** false leaves the row out; missing shows it. */
  show?: boolean
  /** Names the slot that draws the value in place of its text. */
  key?: string
  /** data-test of the row. */
  test?: string
}

export const shownRows = (rows: InfoRow[]): InfoRow[] => rows.filter((r) => r.show !== false)

/** A missing value shows nothing; anything else as its text (a server "null" text stays as sent). */
export const valueText = (v: unknown): string => (v === null || v === undefined ? '' : String(v))
