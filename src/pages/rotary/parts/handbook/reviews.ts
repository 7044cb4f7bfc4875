// One description per review screen: its report lines, its reviewer's box, what it sends and how it
// shows the approval record. The frame (useReviewScreen + ReviewScreen.vue) reads nothing else, so a
// later kind is one more description here.
import { textOf } from '@/core/reply'
import { zeroEmpty } from './texts'

/** One line of the report block: its label and the report field, optionally rewritten; shown only for
 * the listed `PageID`s when given; a box: the label on its own line over a framed box that scrolls. */
export interface ReportLine {
  label: string
  field: string
  rewrite?: (v: unknown) => unknown
  pages?: readonly number[]
  shape?: 'box'
}

/** The lines a report shows: those of its own `PageID` ("8" is 8) and those of every kind. */
export const linesFor = (lines: readonly ReportLine[], pageID: unknown): ReportLine[] =>
  lines.filter(({ pages }) => !pages || pages.includes(Number(pageID)))

export interface ReviewDescription {
  /** The screen's name under pages/rotary/manual/. */
  screen: string
  lines: ReportLine[]
  /** The "上报人：" line closes the report block. */
  reporterLine: boolean
  /** A space stands between the name and "( ". */
  reporterSpace?: boolean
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
    { label: '日期：', field: 'StudentReportTime' },
    { label: '内容：', field: 'CaseContent' },
    { label: '活动形式：', field: 'ActivityForm' },
    { label: '类别：', field: 'WorkTypeName' },
    { label: '学时：', field: 'StudyHour', rewrite: zeroEmpty },
    { label: '主讲人：', field: 'Speaker' },
    { label: '学生备注：', field: 'StudentRemark' },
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
  lines: [{ label: '日期：', field: 'StudentReportTime' }, { label: '病人姓名：', field: 'Patient' }, { label: '病历号：', field: 'MedicalRecordNo' }, { label: '操作名称：', field: 'Operate' }, { label: '学生备注：', field: 'StudentRemark' }],
}

/** The case record with a secondary diagnosis (`PageID` 2). */
export const CASE_RECORD_REVIEW: ReviewDescription = {
  ...REMARKED,
  screen: 'reportCheckR1',
  lines: [
    { label: '病人姓名：', field: 'Patient' }, { label: '病历号：', field: 'MedicalRecordNo' }, { label: '主要诊断：', field: 'MainDiagnosis' }, { label: '次要诊断：', field: 'SecondaryDiagnosis' }, { label: '学生备注：', field: 'StudentRemark' },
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
  lines: [{ label: '病人姓名：', field: 'Patient' }, { label: '病历号：', field: 'MedicalRecordNo' }, { label: '主要诊断：', field: 'MainDiagnosis' }],
  checkRow: 'firstCheck',
  loading: { load: false, save: true },
}

/** The disease case record (`PageID` 4): its save shows no indicator, so only the one-send rule stops a second tap. */
export const DISEASE_CASE_REVIEW: ReviewDescription = {
  ...TICK_ONLY,
  screen: 'reportCheckR4',
  lines: [{ label: '日期：', field: 'StudentReportTime' }, { label: '病人姓名：', field: 'Patient' }, { label: '病历号：', field: 'MedicalRecordNo' }, { label: '疾病名称：', field: 'DiseaseName' }, { label: '转归情况：', field: 'ZGCondition' }],
  checkRow: 'firstCheck',
  loading: { load: true, save: false },
}

/** The diagnosis and outcome record (`PageID` 7): signed on the report's `ReportCheckID1`. */
export const DIAGNOSIS_OUTCOME_REVIEW: ReviewDescription = {
  ...TICK_ONLY,
  screen: 'reportCheckR7',
  lines: [{ label: '病人姓名：', field: 'Patient' }, { label: '病历号：', field: 'MedicalRecordNo' }, { label: '疾病诊断：', field: 'DiseaseName' }, { label: '转归：', field: 'ZGCondition' }],
  checkRow: 'ReportCheckID1',
  loading: { load: true, save: false },
}

/** The disease, operation and item entries (`PageID` 8, 9, 10): lines by the report's own `PageID`. */
export const ENTRIES_REVIEW: ReviewDescription = {
  ...TICK_ONLY,
  screen: 'reportCheckR8',
  lines: [
    { label: '病人姓名：', field: 'Patient', pages: [8, 9] },
    { label: '疾病名称或健康问题：', field: 'DiseaseName', pages: [8] },
    { label: '操作内容：', field: 'Operate', pages: [9] },
    { label: '项目：', field: 'Item', pages: [10] },
    { label: '主要内容：', field: 'CaseContent', pages: [10] },
  ],
  checkRow: 'ReportCheckID1',
  loading: { load: true, save: false },
}

/** What the reviews at several levels share: an opinion box, no check row named (the server finds the
 * reviewer's own), the record by level with its opinions. */
const LEVELED = {
  box: { label: '意见：', multiline: true },
  checkRow: null,
  sendsRemark: true,
  recordTexts: true,
} as const
const TEACHER_AND_HEAD = { levels: ['老师审核情况：', '主任审核情况：'] }

/** The personal summary (`PageID` 6): a required opinion, prefilled from the reviewer's own row. */
export const PERSONAL_SUMMARY_REVIEW: ReviewDescription = {
  ...LEVELED,
  screen: 'reportCheckR6',
  lines: [{ label: '个人小结：', field: 'StudentRemark', shape: 'box' }],
  reporterLine: true,
  reporterSpace: true,
  required: true,
  record: TEACHER_AND_HEAD,
  prefill: 'own',
  loading: { load: false, save: false },
}

/** The error and accident record (`PageID` 11): an optional opinion, prefilled from the first row, then the own. */
export const ERROR_RECORD_REVIEW: ReviewDescription = {
  ...LEVELED,
  screen: 'reportCheckR9',
  lines: [
    { label: '日期：', field: 'StudentReportTime' },
    { label: '类别：', field: 'Category' },
    { label: '差错、事故的等级、原因、经过及教训：', field: 'StudentRemark', shape: 'box' },
  ],
  reporterLine: false,
  required: false,
  record: TEACHER_AND_HEAD,
  prefill: 'first-then-own',
  loading: { load: true, save: false },
}

/** The training summary (`PageID` 14), at up to three levels. */
export const TRAINING_SUMMARY_REVIEW: ReviewDescription = {
  ...LEVELED,
  screen: 'reportCheckR10',
  lines: [
    { label: '总结：', field: 'StudentRemark', shape: 'box' },
    { label: '学制：', field: 'Education', rewrite: (v) => `${textOf(v)}年` },
  ],
  reporterLine: true,
  reporterSpace: true,
  required: true,
  record: { levels: ['主任审核情况：', '培训基地审核情况：', '医院主管领导审核情况：'] },
  prefill: 'own',
  loading: { load: false, save: false },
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
  reportCheckR6: PERSONAL_SUMMARY_REVIEW,
  reportCheckR9: ERROR_RECORD_REVIEW,
  reportCheckR10: TRAINING_SUMMARY_REVIEW,
}
