// What an entry form is made of, as data: the kind's rows, its checks in order, the fields of both
// sends in order and what an edit takes from the report. A description is typed by its kind's field
// names (the keys of `initial`): a row, a check, a send entry or a load naming anything but one of them
// or a frame value does not compile.
import type { FormRow } from '@/components/FormRows'

/** 1: a new report of a project; 0: an edit of a report. */
export type FormMode = 0 | 1

/** A value the frame holds itself, sent under the kind's names. */
export type FrameValue =
  | 'date' // the date row
  | 'approver' // the approver id
  | 'checkRow' // the report's check row id (edit)
  | 'projectID' // the query's project id (new)
  | 'reportID' // the query's report id (edit)
  | 'pageID' // the query's PageID
  | 'departID' // DepartID of the basic message
  | 'typeID' // TypeID of the basic message
  | 'level' // SignatureLevel of the basic message

/** What a send entry or a check reads: a field of the kind, or `@frame` a frame value. */
export type Source<K extends string> = K | `@${FrameValue}`

/**
 * A row of a kind's form: a field of the kind, the date row, or a note (`#…`, sends nothing); `pages`
 * lists the `PageID`s it shows for (missing: all). A hidden row's value is sent all the same.
 */
export type KindRow<K extends string = string> = Omit<FormRow, 'field'> & { field: K | '@date' | `#${string}`; pages?: readonly number[] }

/** One field of a send: its wire name and what it carries. */
export type SendField<K extends string = string> = readonly [wire: string, source: Source<K>]

/** One input check: the value it reads, how it fails, the text it shows. */
export interface FormCheck<K extends string = string> {
  value: Source<K>
  /** empty: "" or missing (nothing is trimmed); zero: the number 0 (a category not chosen). */
  fails: 'empty' | 'zero'
  text: string
  /** The `PageID`s it runs for (missing: all); a row another kind shows is never tested. */
  pages?: readonly number[]
}

export interface FormDescription<K extends string = string> {
  /** The screen's name under reportTable/. */
  form: string
  /** Has the date row with the three-year date range. */
  dated: boolean
  /** An edit takes the report's date as sent, not cut to 16 characters. */
  dateUncut?: boolean
  /** The approver row's label; null: the kind has no approver (no row, sheet, default or check). */
  approver: string | null
  /** The approver row shows in an edit too (and the edit sends the approver and its check row). */
  approverInEdit: boolean
  /** Project names longer than `limit` show their first `keep` characters and "...". */
  titleCut: { limit: number; keep: number }
  /** `getReportDetails` sends the `PageID` as well. */
  detailsWithPageID: boolean
  /** The edit's check row id: the report's `ReportCheckID1` or the first `CheckData` row's id. */
  checkRow: 'ReportCheckID1' | 'firstCheck' | null
  /** `report` shows the loading indicator. */
  reportLoading: boolean
  /** Failure text of `report`. */
  reportFail: string
  /** A `saveUpdate` refused with status 2 shows `msg` or this text (the kinds whose approvers change elsewhere). */
  saveRefused?: string
  /** The kind's rows, top to bottom (the date row is the one of kind "date"); a field's row in FormRows. */
  rows: readonly KindRow<K>[]
  /** The kind's fields before anything is typed or loaded: their names are the kind's field names. */
  initial: Record<K, unknown>
  submitChecks: readonly FormCheck<K>[]
  saveChecks: readonly FormCheck<K>[]
  report: readonly SendField<K>[]
  saveUpdate: readonly SendField<K>[]
  /** What an edit takes, in order: kind field ← report field, optionally rewritten. */
  load: readonly (readonly [field: K, from: string, rewrite?: (v: unknown) => unknown])[]
}

/** A description whose field names are taken from `initial` alone, so a misspelling elsewhere is an error. */
export function describeForm<K extends string>(d: Omit<FormDescription<K>, keyof NoInferFields<K>> & NoInferFields<K>): FormDescription<K> {
  return d
}
type NoInferFields<K extends string> = {
  rows: readonly KindRow<NoInfer<K>>[]
  submitChecks: readonly FormCheck<NoInfer<K>>[]
  saveChecks: readonly FormCheck<NoInfer<K>>[]
  report: readonly SendField<NoInfer<K>>[]
  saveUpdate: readonly SendField<NoInfer<K>>[]
  load: readonly (readonly [field: NoInfer<K>, from: string, rewrite?: (v: unknown) => unknown])[]
}

/** The same checks with some texts changed (an edit's wording). */
export const withTexts = <K extends string>(checks: readonly FormCheck<K>[], texts: Partial<Record<Source<K>, string>>): FormCheck<K>[] =>
  checks.map((c) => ({ ...c, text: texts[c.value] ?? c.text }))
