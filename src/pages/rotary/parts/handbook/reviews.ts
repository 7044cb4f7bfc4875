// One description per review screen: its report lines, its reviewer's box, what it sends and how it
// shows the approval record. The frame (useReviewScreen + ReviewScreen.vue) reads nothing else, so a
// later kind is one more description here.
import { zeroEmpty } from './texts'

/** One line of the report block: its label and the report field, optionally rewritten. */
export type ReportLine = readonly [label: string, field: string, rewrite?: (v: unknown) => unknown]

export interface ReviewDescription {
  /** The screen's name under pages/rotary/manual/. */
  screen: string
  lines: ReportLine[]
  /** The "上报人：" line closes the report block. */
  reporterLine: boolean
  /** The reviewer's box: "备注：" one line, "意见：" multi-line, or none. */
  box: { label: '备注：' | '意见：'; multiline: boolean } | null
  /** An empty box stops the save with "请填写意见". */
  required: boolean
  /** The check row id sent as `ReportCheckID`: the first check row's, the report's `ReportCheckID1`, or none. */
  checkRow: 'firstCheck' | 'ReportCheckID1' | null
  /** The box's text is sent as `TeacherRemark`. */
  sendsRemark: boolean
  /** One list, or grouped by `TeacherLevel` under these headings. */
  record: { list: true } | { levels: string[] }
  /** Reviewed rows of the record carry their remark ("备注：" in a list, "意见：" by level). */
  recordTexts: boolean
  /** Where the box's first text comes from: the first check row, the reviewer's own, or first then own. */
  prefill: 'first' | 'own' | 'first-then-own'
  loading: { load: boolean; save: boolean }
}

/** The learning activity record (`PageID` 5). */
export const LEARNING_ACTIVITY_REVIEW: ReviewDescription = {
  screen: 'reportCheckR5',
  lines: [
    ['日期：', 'StudentReportTime'],
    ['内容：', 'CaseContent'],
    ['活动形式：', 'ActivityForm'],
    ['类别：', 'WorkTypeName'],
    ['学时：', 'StudyHour', zeroEmpty],
    ['主讲人：', 'Speaker'],
    ['学生备注：', 'StudentRemark'],
  ],
  reporterLine: true,
  box: { label: '备注：', multiline: false },
  required: false,
  checkRow: 'firstCheck',
  sendsRemark: true,
  record: { list: true },
  recordTexts: true,
  prefill: 'first',
  loading: { load: true, save: true },
}

/** Every built review screen by its name. */
export const REVIEWS: Record<string, ReviewDescription> = { reportCheckR5: LEARNING_ACTIVITY_REVIEW }
