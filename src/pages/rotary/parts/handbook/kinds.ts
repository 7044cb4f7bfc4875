// The report kinds: a handbook type's `PageID` picks the entry form the overview and the history open
// and the review screen the review list opens. One table, read by every screen that opens a report.
import { buildLink } from '@/platform/host'

export interface ReportKind {
  /** The entry form under pages/rotary/studentRotary/reportTable/. */
  form: string
  /** The review screen under pages/rotary/manual/; null when the kind is not reviewed. */
  review: string | null
}

const KINDS: Record<number, ReportKind> = {
  1: { form: 'tableR2', review: 'reportCheckR2' },
  2: { form: 'tableR1', review: 'reportCheckR1' },
  3: { form: 'tableR3', review: 'reportCheckR3' },
  4: { form: 'tableR4', review: 'reportCheckR4' },
  5: { form: 'tableR5', review: 'reportCheckR5' },
  6: { form: 'tableR6', review: 'reportCheckR6' },
  7: { form: 'tableR7', review: 'reportCheckR7' },
  8: { form: 'tableR8', review: 'reportCheckR8' },
  9: { form: 'tableR8', review: 'reportCheckR8' },
  10: { form: 'tableR8', review: 'reportCheckR8' },
  11: { form: 'tableR9', review: 'reportCheckR9' },
  12: { form: 'tableR2', review: 'reportCheckR2' },
  13: { form: 'tableR10', review: null },
  14: { form: 'tableR11', review: 'reportCheckR10' },
}

/** The kind of a `PageID` as the server sends it (a number or its digits); null outside 1 to 14. */
export function kindOf(pageID: unknown): ReportKind | null {
  const text = typeof pageID === 'number' ? String(pageID) : typeof pageID === 'string' ? pageID.trim() : ''
  return /^\d+$/.test(text) ? (KINDS[Number(text)] ?? null) : null
}

import type { FormMode } from '@/components/EntryFrame'

export type { FormMode }

/** The entry form's link: [project or report id, `PageID`, mode], read by position. */
export function formLink(pageID: unknown, id: unknown, mode: FormMode): string | null {
  const kind = kindOf(pageID)
  if (!kind) return null
  return buildLink(`/pages/rotary/studentRotary/reportTable/${kind.form}`, [
    ['projectID', id as string],
    ['pageID', pageID as string],
    ['flag', mode],
  ])
}

/** Review flags: 0 look only, 3 review, 1 a reviewed report (locked once any row is reviewed). */
export type ReviewFlag = 0 | 1 | 3

/** The review screen's link: [report id, review flag], read by position; null for a kind without review. */
export function reviewLink(pageID: unknown, reportID: unknown, flag: ReviewFlag): string | null {
  const screen = kindOf(pageID)?.review
  if (!screen) return null
  return buildLink(`/pages/rotary/manual/${screen}`, [
    ['ManualReportID', reportID as string],
    ['flag', flag],
  ])
}
