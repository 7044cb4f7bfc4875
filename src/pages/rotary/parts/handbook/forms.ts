// One description per entry form: how its frame is set (the member table) and the kind's own rows,
// checks in order, the fields of both sends in order and what an edit takes from the report. The frame
// (useEntryForm + EntryForm.vue) reads nothing else, so a later kind is one more description here.
import type { FormRow } from '@/components/FormRows'
import { zeroEmpty } from './texts'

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

/** One field of a send: its wire name and what it carries: `@frame` a frame value, else a kind field. */
export type SendField = readonly [wire: string, source: `@${FrameValue}` | string]

/** One input check: the value it reads, how it fails, the text it shows. */
export interface FormCheck {
  value: `@${FrameValue}` | string
  /** empty: "" or missing (nothing is trimmed); zero: the number 0 (a category not chosen). */
  fails: 'empty' | 'zero'
  text: string
}

export interface FormDescription {
  /** The screen's name under reportTable/. */
  form: string
  /** Has the date row with the three-year date range. */
  dated: boolean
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
  rows: FormRow[]
  /** Rows drawn as a multi-line box. */
  boxes?: string[]
  /** The kind's fields before anything is typed or loaded. */
  initial: Record<string, unknown>
  submitChecks: FormCheck[]
  saveChecks: FormCheck[]
  report: SendField[]
  saveUpdate: SendField[]
  /** What an edit takes, in order: kind field ← report field, optionally rewritten. */
  load: readonly (readonly [field: string, from: string, rewrite?: (v: unknown) => unknown])[]
}

/** The same checks with some texts changed (an edit's wording). */
export const withTexts = (checks: FormCheck[], texts: Record<string, string>): FormCheck[] =>
  checks.map((c) => ({ ...c, text: texts[c.value] ?? c.text }))

/** The learning activity record (`PageID` 5). */
export const LEARNING_ACTIVITY: FormDescription = (() => {
  const submitChecks: FormCheck[] = [
    { value: '@date', fails: 'empty', text: '请选择日期' },
    { value: 'CaseContent', fails: 'empty', text: '请填写内容' },
    { value: 'WorkType', fails: 'zero', text: '请选类别' },
    { value: 'ActivityForm', fails: 'empty', text: '请填写活动形式' },
    { value: 'Speaker', fails: 'empty', text: '请填写主讲人' },
    { value: '@approver', fails: 'empty', text: '请选择审批老师' },
  ]
  return {
    form: 'tableR5',
    dated: true,
    approver: '带教老师',
    approverInEdit: true,
    titleCut: { limit: 10, keep: 10 },
    detailsWithPageID: true,
    checkRow: 'ReportCheckID1',
    reportLoading: true,
    reportFail: '上报失败',
    rows: [
      { label: '日期', field: '@date', kind: 'date', required: true, test: 'date' },
      { label: '内容', field: 'CaseContent', required: true, test: 'content' },
      {
        label: '类别', field: 'WorkType', kind: 'picker', required: true, test: 'work-type', placeholder: '---请选择---',
        options: [
          { label: '---请选择---', value: 0 },
          { label: '病历讨论', value: 1 },
          { label: '学术活动', value: 2 },
          { label: '主任查房', value: 3 },
          { label: '其他形式学习', value: 4 },
        ],
      },
      { label: '活动形式', field: 'ActivityForm', required: true, test: 'activity-form' },
      { label: '学时：', field: 'StudyHour', test: 'study-hour' },
      { label: '主讲人', field: 'Speaker', required: true, test: 'speaker' },
      { label: '备注：', field: 'Remark', test: 'remark' },
    ],
    boxes: ['CaseContent'],
    initial: { CaseContent: '', WorkType: 0, ActivityForm: '', StudyHour: '', Speaker: '', Remark: '' },
    submitChecks,
    saveChecks: withTexts(submitChecks, { WorkType: '请选择类别' }),
    report: [
      ['ReportTime', '@date'], ['CaseContent', 'CaseContent'], ['ActivityForm', 'ActivityForm'], ['WorkType', 'WorkType'],
      ['StudyHour', 'StudyHour'], ['Speaker', 'Speaker'], ['Remark', 'Remark'], ['ZDepartID', '@departID'],
      ['TeacherID1', '@approver'], ['ZTypeID', '@typeID'], ['ZProjectID', '@projectID'], ['PageID', '@pageID'],
    ],
    saveUpdate: [
      ['ManualReportID', '@reportID'], ['ReportDate', '@date'], ['CaseContent', 'CaseContent'], ['WorkType', 'WorkType'],
      ['ActivityForm', 'ActivityForm'], ['StudyHour', 'StudyHour'], ['ReportCheckID', '@checkRow'], ['Speaker', 'Speaker'],
      ['TeacherID1', '@approver'], ['StudentRemark', 'Remark'], ['PageID', '@pageID'],
    ],
    load: [
      ['CaseContent', 'CaseContent'],
      ['WorkType', 'WorkType'],
      ['Remark', 'StudentRemark'],
      ['ActivityForm', 'ActivityForm'],
      ['StudyHour', 'StudyHour', zeroEmpty],
      ['Speaker', 'Speaker'],
    ],
  }
})()

/** Every built entry form by its screen name. */
export const FORMS: Record<string, FormDescription> = { tableR5: LEARNING_ACTIVITY }
