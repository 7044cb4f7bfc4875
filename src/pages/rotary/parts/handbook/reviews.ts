// One description per review screen: its report lines, its reviewer's box, what it sends and how it
// shows the approval record. The frame (useReviewScreen + ReviewScreen.vue) reads nothing else, so a
// later kind is one more description here.
import { zeroEmpty } from './texts'

/** One line of the report block: its label and the report field, optionally rewritten. */
export type ReportLine = readonly [label: string, field: string, rewrite?: (v: unknown) => unknown, pages?: readonly number[]]

/** The lines a report shows: those of its own `PageID` ("8" is 8) and those of every kind. */
export const linesFor = (lines: ReportLine[], pageID: unknown): ReportLine[] =>
  lines.filter(([, , , pages]) => !pages || pages.includes(Number(pageID)))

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

/** The single-level review with a one-line optional remark on the first check row. */
const REMARKED = {
  reporterLine: true,
  box: { label: '备注：', multiline: false },
  required: false,
  checkRow: 'firstCheck',
  sendsRemark: true,
  record: { list: true },
  recordTexts: true,
  prefill: 'first',
  loading: { load: false, save: true },
} as const

/** The procedure record (`PageID` 1 and 12): the same lines for both, the date uncut, never the part. */
export const PROCEDURE_REVIEW: ReviewDescription = {
  ...REMARKED,
  screen: 'reportCheckR2',
  lines: [['日期：', 'StudentReportTime'], ['病人姓名：', 'Patient'], ['病历号：', 'MedicalRecordNo'], ['操作名称：', 'Operate'], ['学生备注：', 'StudentRemark']],
}

/** The case record with a secondary diagnosis (`PageID` 2). */
export const CASE_RECORD_REVIEW: ReviewDescription = {
  ...REMARKED,
  screen: 'reportCheckR1',
  lines: [
    ['病人姓名：', 'Patient'], ['病历号：', 'MedicalRecordNo'], ['主要诊断：', 'MainDiagnosis'], ['次要诊断：', 'SecondaryDiagnosis'], ['学生备注：', 'StudentRemark'],
  ],
}

/** The single-level review by the tick alone: no box, no remark sent, no text lines in the record. */
const TICK_ONLY = {
  reporterLine: true,
  box: null,
  required: false,
  sendsRemark: false,
  record: { list: true },
  recordTexts: false,
  prefill: 'first',
} as const

/** The patient diagnosis record (`PageID` 3). */
export const PATIENT_DIAGNOSIS_REVIEW: ReviewDescription = {
  ...TICK_ONLY,
  screen: 'reportCheckR3',
  lines: [['病人姓名：', 'Patient'], ['病历号：', 'MedicalRecordNo'], ['主要诊断：', 'MainDiagnosis']],
  checkRow: 'firstCheck',
  loading: { load: false, save: true },
}

/** The disease case record (`PageID` 4): its save shows no indicator, so only the one-send rule stops a second tap. */
export const DISEASE_CASE_REVIEW: ReviewDescription = {
  ...TICK_ONLY,
  screen: 'reportCheckR4',
  lines: [['日期：', 'StudentReportTime'], ['病人姓名：', 'Patient'], ['病历号：', 'MedicalRecordNo'], ['疾病名称：', 'DiseaseName'], ['转归情况：', 'ZGCondition']],
  checkRow: 'firstCheck',
  loading: { load: true, save: false },
}

/** The diagnosis and outcome record (`PageID` 7): signed on the report's `ReportCheckID1`. */
export const DIAGNOSIS_OUTCOME_REVIEW: ReviewDescription = {
  ...TICK_ONLY,
  screen: 'reportCheckR7',
  lines: [['病人姓名：', 'Patient'], ['病历号：', 'MedicalRecordNo'], ['疾病诊断：', 'DiseaseName'], ['转归：', 'ZGCondition']],
  checkRow: 'ReportCheckID1',
  loading: { load: true, save: false },
}

/** The disease, operation and item entries (`PageID` 8, 9, 10): lines by the report's own `PageID`. */
export const ENTRIES_REVIEW: ReviewDescription = {
  ...TICK_ONLY,
  screen: 'reportCheckR8',
  lines: [
    ['病人姓名：', 'Patient', undefined, [8, 9]],
    ['疾病名称或健康问题：', 'DiseaseName', undefined, [8]],
    ['操作内容：', 'Operate', undefined, [9]],
    ['项目：', 'Item', undefined, [10]],
    ['主要内容：', 'CaseContent', undefined, [10]],
  ],
  checkRow: 'ReportCheckID1',
  loading: { load: true, save: false },
}

/** Every built review screen by its name. */
export const REVIEWS: Record<string, ReviewDescription> = {
  reportCheckR5: LEARNING_ACTIVITY_REVIEW,
  reportCheckR2: PROCEDURE_REVIEW,
  reportCheckR1: CASE_RECORD_REVIEW,
  reportCheckR3: PATIENT_DIAGNOSIS_REVIEW,
  reportCheckR4: DISEASE_CASE_REVIEW,
  reportCheckR7: DIAGNOSIS_OUTCOME_REVIEW,
  reportCheckR8: ENTRIES_REVIEW,
}
