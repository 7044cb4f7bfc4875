// One description per handbook entry form: how its frame is set (the member table) and the kind's own
// rows, checks in order, the fields of both sends in order and what an edit takes from the report. The
// frame (`@/components/EntryFrame`) reads nothing else, so a later kind is one more description here.
import { describeForm, withTexts, type FormCheck, type FormDescription } from '@/components/EntryFrame'
import { zeroEmpty } from './texts'

export type { FormCheck, FormDescription, FrameValue, KindRow, SendField } from '@/components/EntryFrame'

/**
 * The fields this kind owns. Rows, checks, `initial`, both sends and `load` refer to them by these
 * names, while names that begin with `@` stand for values the frame holds, such as the date or the
 * approver. Renaming one here means renaming it in all those places, but not the wire names beside
 * them.
 */
type ActivityField = 'CaseContent' | 'WorkType' | 'ActivityForm' | 'StudyHour' | 'Speaker' | 'Remark'

/** The learning activity record (`PageID` 5). */
export const LEARNING_ACTIVITY = (() => {
  // The first failing check gives the text, so the order decides which message a half-filled form
  // shows: with the content and the speaker both blank, 请填写内容 comes first. `WorkType` uses `zero`
  // because its unchosen option has the value 0 and not an empty text. `StudyHour` and `Remark`
  // have no check and may stay empty.
  const submitChecks: FormCheck<ActivityField>[] = [
    { value: '@date', fails: 'empty', text: '请选择日期' },
    { value: 'CaseContent', fails: 'empty', text: '请填写内容' },
    { value: 'WorkType', fails: 'zero', text: '请选类别' },
    { value: 'ActivityForm', fails: 'empty', text: '请填写活动形式' },
    { value: 'Speaker', fails: 'empty', text: '请填写主讲人' },
    { value: '@approver', fails: 'empty', text: '请选择审批老师' },
  ]
  // The settings are written out here because `APPROVED` is a `const` declared further down and
  // this function runs while the module loads; spreading it here would throw. In `report` and
  // `saveUpdate` a pair reads wire name, then source; in `load` it reads form field, then report
  // key. So the remark is loaded from `StudentRemark` into `Remark` and goes back from `Remark` to
  // `StudentRemark`, while a new report sends it as `Remark`. The edit differs from the submit in
  // one check text only, that of `WorkType`.
  return describeForm<ActivityField>({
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
      { label: '内容', field: 'CaseContent', kind: 'box', required: true, test: 'content' },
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
  })
})()

/** Settings most approver kinds share: the first check row signs, the report carries `SignatureLevel`. */
const APPROVED = {
  approver: '审批老师',
  approverInEdit: true,
  titleCut: { limit: 10, keep: 10 },
  detailsWithPageID: false,
  checkRow: 'firstCheck',
  reportLoading: true,
  reportFail: '上报失败',
} as const

type ProcedureField = 'Patient' | 'MedicalRecordNo' | 'Operate' | 'Helper' | 'Remark'

/** The procedure record (`PageID` 1 with the day and the part, 12 without them). */
export const PROCEDURE = (() => {
  // One list serves both the submit and the edit, so a change here reaches both. The patient's
  // name and the record number are not tested: a record with only the operation name and an
  // approver goes through.
  const checks: FormCheck<ProcedureField>[] = [
    { value: 'Operate', fails: 'empty', text: '请填写操作名称' },
    { value: '@approver', fails: 'empty', text: '请选择审批老师' },
  ]
  // `pages: [1]` hides the date and `Helper` rows on PageID 12 but does not take them out of the
  // sends. A new report of PageID 12 therefore still carries `ReportTime` with the frame's date
  // and `Helper` with its initial empty text. An edit sends `Helper` back as `load` took it from
  // the report, so a hidden value is not wiped.
  return describeForm<ProcedureField>({
    ...APPROVED,
    form: 'tableR2',
    dated: true,
    rows: [
      // marked but never tested: the date always holds a day
      { label: '日期', field: '@date', kind: 'date', required: true, test: 'date', pages: [1] },
      { label: '病人姓名：', field: 'Patient', test: 'patient' },
      { label: '病历号：', field: 'MedicalRecordNo', test: 'record-no' },
      { label: '操作名称', field: 'Operate', required: true, test: 'operate' },
      { label: '术者/助手:', field: 'Helper', test: 'helper', pages: [1] },
      { label: '备注：', field: 'Remark', test: 'remark' },
    ],
    initial: { Patient: '', MedicalRecordNo: '', Operate: '', Helper: '', Remark: '' },
    submitChecks: checks,
    saveChecks: checks,
    report: [
      ['Patient', 'Patient'], ['ReportTime', '@date'], ['MedicalRecordNo', 'MedicalRecordNo'], ['Operate', 'Operate'], ['Remark', 'Remark'],
      ['Helper', 'Helper'], ['TeacherID1', '@approver'], ['ZDepartID', '@departID'], ['ZTypeID', '@typeID'], ['ZProjectID', '@projectID'],
      ['PageID', '@pageID'], ['SignatureLevel', '@level'],
    ],
    saveUpdate: [
      ['ManualReportID', '@reportID'], ['Patient', 'Patient'], ['ReportDate', '@date'], ['MedicalRecordNo', 'MedicalRecordNo'], ['Operate', 'Operate'],
      ['Helper', 'Helper'], ['StudentRemark', 'Remark'], ['TeacherID1', '@approver'], ['PageID', '@pageID'], ['ReportCheckID', '@checkRow'],
    ],
    load: [['Patient', 'Patient'], ['MedicalRecordNo', 'MedicalRecordNo'], ['Operate', 'Operate'], ['Remark', 'StudentRemark'], ['Helper', 'Helper']],
  })
})()

/** The patient's checks of kinds 2 and 3; their edits test the approver first. */
const PATIENT_CHECKS: FormCheck<'Patient' | 'MedicalRecordNo' | 'MainDiagnosis'>[] = [
  { value: 'Patient', fails: 'empty', text: '请填写病人姓名' },
  { value: 'MedicalRecordNo', fails: 'empty', text: '请填写病历号' },
  { value: 'MainDiagnosis', fails: 'empty', text: '请填写主要诊断' },
  { value: '@approver', fails: 'empty', text: '请选择审批老师' },
]
/**
 * Relies on positions: index 3 is the approver check and 0 to 2 are the patient's. The result
 * tests approver, name, record number, main diagnosis. A check inserted before the approver would
 * move it to index 4, and the edits of both kinds would then lose the approver check without any
 * type error, since index 3 would hold the new check. Change the numbers here together with the
 * list.
 */
const APPROVER_FIRST = [PATIENT_CHECKS[3]!, ...PATIENT_CHECKS.slice(0, 3)]

/**
 * Holds the three names `PATIENT_CHECKS` tests and two more that no check covers, so the secondary
 * diagnosis and the remark may be sent empty.
 */
type CaseField = 'Patient' | 'MedicalRecordNo' | 'MainDiagnosis' | 'SecondaryDiagnosis' | 'Remark'

/** The case record with a secondary diagnosis (`PageID` 2); its edit tests the approver first. */
export const CASE_RECORD = describeForm<CaseField>({
  ...APPROVED,
  form: 'tableR1',
  dated: false,
  rows: [
    { label: '病人姓名', field: 'Patient', required: true, test: 'patient' },
    { label: '病历号', field: 'MedicalRecordNo', required: true, test: 'record-no' },
    { label: '主要诊断', field: 'MainDiagnosis', kind: 'box', required: true, test: 'main-diagnosis' },
    { label: '次要诊断：', field: 'SecondaryDiagnosis', kind: 'box', test: 'secondary-diagnosis' },
    { label: '备注：', field: 'Remark', test: 'remark' },
  ],
  initial: { Patient: '', MedicalRecordNo: '', MainDiagnosis: '', SecondaryDiagnosis: '', Remark: '' },
  submitChecks: PATIENT_CHECKS,
  saveChecks: APPROVER_FIRST,
  report: [
    ['Patient', 'Patient'], ['MedicalRecordNo', 'MedicalRecordNo'], ['MainDiagnosis', 'MainDiagnosis'], ['SecondaryDiagnosis', 'SecondaryDiagnosis'],
    ['Remark', 'Remark'], ['TeacherID1', '@approver'], ['ZDepartID', '@departID'], ['ZTypeID', '@typeID'], ['ZProjectID', '@projectID'],
    ['PageID', '@pageID'], ['SignatureLevel', '@level'],
  ],
  saveUpdate: [
    ['ManualReportID', '@reportID'], ['Patient', 'Patient'], ['MainDiagnosis', 'MainDiagnosis'], ['MedicalRecordNo', 'MedicalRecordNo'],
    ['SecondaryDiagnosis', 'SecondaryDiagnosis'], ['StudentRemark', 'Remark'], ['TeacherID1', '@approver'], ['PageID', '@pageID'], ['ReportCheckID', '@checkRow'],
  ],
  load: [
    ['Patient', 'Patient'], ['MedicalRecordNo', 'MedicalRecordNo'], ['MainDiagnosis', 'MainDiagnosis'], ['Remark', 'StudentRemark'],
    ['SecondaryDiagnosis', 'SecondaryDiagnosis'],
  ],
})

/**
 * Exactly the three fields `PATIENT_CHECKS` names, so each field of this kind is tested. With no
 * `Remark` here, neither send has a remark and `load` takes none from the report.
 */
type DiagnosisField = 'Patient' | 'MedicalRecordNo' | 'MainDiagnosis'

/** The patient diagnosis record (`PageID` 3): no date, no remark; its edit tests the approver first. */
export const PATIENT_DIAGNOSIS = describeForm<DiagnosisField>({
  ...APPROVED,
  form: 'tableR3',
  dated: false,
  rows: [
    { label: '病人姓名', field: 'Patient', required: true, test: 'patient' },
    { label: '病历号', field: 'MedicalRecordNo', required: true, test: 'record-no' },
    // no length limit, like the other multi-line boxes
    { label: '主要诊断', field: 'MainDiagnosis', kind: 'box', required: true, test: 'main-diagnosis' },
  ],
  initial: { Patient: '', MedicalRecordNo: '', MainDiagnosis: '' },
  submitChecks: PATIENT_CHECKS,
  saveChecks: APPROVER_FIRST,
  report: [
    ['Patient', 'Patient'], ['MedicalRecordNo', 'MedicalRecordNo'], ['MainDiagnosis', 'MainDiagnosis'], ['TeacherID1', '@approver'],
    ['ZDepartID', '@departID'], ['ZTypeID', '@typeID'], ['ZProjectID', '@projectID'], ['PageID', '@pageID'], ['SignatureLevel', '@level'],
  ],
  saveUpdate: [
    ['ManualReportID', '@reportID'], ['Patient', 'Patient'], ['MainDiagnosis', 'MainDiagnosis'], ['MedicalRecordNo', 'MedicalRecordNo'],
    ['TeacherID1', '@approver'], ['PageID', '@pageID'], ['ReportCheckID', '@checkRow'],
  ],
  load: [['Patient', 'Patient'], ['MedicalRecordNo', 'MedicalRecordNo'], ['MainDiagnosis', 'MainDiagnosis']],
})

/**
 * Shared by the kinds of PageID 4 and 7, which label the same fields differently: `DiseaseName` is
 * 疾病名称 in one and 疾病诊断 in the other. A field added for one of them does not have to be in the
 * other's rows, but both `initial` objects should be looked at when this type changes.
 */
type DiseaseField = 'Patient' | 'MedicalRecordNo' | 'DiseaseName' | 'ZGCondition'

/** The disease case record (`PageID` 4): `report` shows no indicator, so only the one-send rule stops a second tap. */
export const DISEASE_CASE = (() => {
  // The order follows the rows from top to bottom, with the approver last, and holds for the
  // submit and the edit alike. The outcome `ZGCondition` has no check, so it is sent even when it
  // is empty.
  const checks: FormCheck<DiseaseField>[] = [
    { value: '@date', fails: 'empty', text: '请选择日期' },
    { value: 'Patient', fails: 'empty', text: '请填写病人姓名' },
    { value: 'MedicalRecordNo', fails: 'empty', text: '请填写病历号' },
    { value: 'DiseaseName', fails: 'empty', text: '请填写疾病名称' },
    { value: '@approver', fails: 'empty', text: '请选择审批老师' },
  ]
  // `...APPROVED` has to stay first, because later keys win: `approver` and `reportLoading` below
  // replace the shared values. With the spread at the end, the label would turn back into 审批老师 and
  // the indicator would be on again. `checkRow` is not replaced, so `ReportCheckID` in the edit
  // still comes from the first check row.
  return describeForm<DiseaseField>({
    ...APPROVED,
    form: 'tableR4',
    dated: true,
    approver: '带教老师',
    reportLoading: false,
    rows: [
      { label: '日期', field: '@date', kind: 'date', required: true, test: 'date' },
      { label: '病人姓名', field: 'Patient', required: true, test: 'patient' },
      { label: '病历号', field: 'MedicalRecordNo', required: true, test: 'record-no' },
      { label: '疾病名称', field: 'DiseaseName', required: true, test: 'disease-name' },
      { label: '转归情况：', field: 'ZGCondition', kind: 'box', test: 'outcome' },
    ],
    initial: { Patient: '', MedicalRecordNo: '', DiseaseName: '', ZGCondition: '' },
    submitChecks: checks,
    saveChecks: checks,
    report: [
      ['Patient', 'Patient'], ['ReportTime', '@date'], ['MedicalRecordNo', 'MedicalRecordNo'], ['DiseaseName', 'DiseaseName'], ['ZGCondition', 'ZGCondition'],
      ['TeacherID1', '@approver'], ['ZDepartID', '@departID'], ['ZTypeID', '@typeID'], ['ZProjectID', '@projectID'], ['PageID', '@pageID'],
      ['SignatureLevel', '@level'],
    ],
    saveUpdate: [
      ['ManualReportID', '@reportID'], ['Patient', 'Patient'], ['ReportDate', '@date'], ['MedicalRecordNo', 'MedicalRecordNo'], ['DiseaseName', 'DiseaseName'],
      ['ZGCondition', 'ZGCondition'], ['TeacherID1', '@approver'], ['PageID', '@pageID'], ['ReportCheckID', '@checkRow'],
    ],
    load: [['Patient', 'Patient'], ['MedicalRecordNo', 'MedicalRecordNo'], ['DiseaseName', 'DiseaseName'], ['ZGCondition', 'ZGCondition']],
  })
})()

/** The diagnosis and outcome record (`PageID` 7): no date, no remark, the record number optional, signed on `ReportCheckID1`. */
export const DIAGNOSIS_OUTCOME = (() => {
  // Unlike the kind of PageID 4 there is no date to test, and an empty record number does not stop
  // the send. With a name filled in and the diagnosis blank, the user sees 请填写疾病诊断 whether or not
  // a record number was typed.
  const checks: FormCheck<DiseaseField>[] = [
    { value: 'Patient', fails: 'empty', text: '请填写病人姓名' },
    { value: 'DiseaseName', fails: 'empty', text: '请填写疾病诊断' },
    { value: '@approver', fails: 'empty', text: '请选择审批老师' },
  ]
  return describeForm<DiseaseField>({
    ...APPROVED,
    form: 'tableR7',
    dated: false,
    approver: '带教老师',
    checkRow: 'ReportCheckID1',
    reportLoading: false,
    rows: [
      { label: '病人姓名', field: 'Patient', required: true, test: 'patient' },
      { label: '病历号：', field: 'MedicalRecordNo', test: 'record-no' },
      { label: '疾病诊断', field: 'DiseaseName', required: true, test: 'disease-name' },
      { label: '转归：', field: 'ZGCondition', kind: 'box', test: 'outcome' },
    ],
    initial: { Patient: '', MedicalRecordNo: '', DiseaseName: '', ZGCondition: '' },
    submitChecks: checks,
    saveChecks: checks,
    report: [
      ['Patient', 'Patient'], ['MedicalRecordNo', 'MedicalRecordNo'], ['DiseaseName', 'DiseaseName'], ['ZGCondition', 'ZGCondition'],
      ['TeacherID1', '@approver'], ['ZDepartID', '@departID'], ['ZTypeID', '@typeID'], ['ZProjectID', '@projectID'], ['PageID', '@pageID'],
      ['SignatureLevel', '@level'],
    ],
    saveUpdate: [
      ['ManualReportID', '@reportID'], ['Patient', 'Patient'], ['MedicalRecordNo', 'MedicalRecordNo'], ['DiseaseName', 'DiseaseName'],
      ['ZGCondition', 'ZGCondition'], ['TeacherID1', '@approver'], ['PageID', '@pageID'], ['ReportCheckID', '@checkRow'],
    ],
    load: [['Patient', 'Patient'], ['MedicalRecordNo', 'MedicalRecordNo'], ['DiseaseName', 'DiseaseName'], ['ZGCondition', 'ZGCondition']],
  })
})()

/**
 * The union of what three PageIDs need; none of them shows all five. `initial` must still hold
 * each one, because both sends list them all: a new report of PageID 10 sends `Item` and
 * `CaseContent` as typed, and `Patient`, `DiseaseName` and `Operate` as empty texts.
 */
type EntryField = 'Patient' | 'Item' | 'DiseaseName' | 'Operate' | 'CaseContent'

/**
 * The disease (`PageID` 8), operation (9) and item (10) entries: rows and checks by `PageID`, all five
 * fields always sent. The edit runs no approver check and sends the loaded approver as it is.
 */
export const ENTRIES = (() => {
  // A check without `pages` runs for each PageID, so the approver is tested in all three kinds.
  // PageID 8 tests name, disease and approver; 9 tests name, operation and approver; 10 tests
  // item, content and approver. Keep the `pages` of a check equal to those of its row: a check
  // that runs where its row is hidden would stop the send with a text the user has no way to
  // satisfy.
  const submitChecks: FormCheck<EntryField>[] = [
    { value: 'Patient', fails: 'empty', text: '请填写病人姓名', pages: [8, 9] },
    { value: 'DiseaseName', fails: 'empty', text: '请填写疾病名称或健康问题', pages: [8] },
    { value: 'Operate', fails: 'empty', text: '请填写操作内容', pages: [9] },
    { value: 'Item', fails: 'empty', text: '请填写项目', pages: [10] },
    { value: 'CaseContent', fails: 'empty', text: '请填写主要内容', pages: [10] },
    { value: '@approver', fails: 'empty', text: '请选择审批老师' },
  ]
  // The edit's checks are filtered by name and not by position, so a check added to `submitChecks`
  // reaches the edit as well and keeps its order and its `pages`. `load` fills all five fields,
  // hidden ones included, so an edit returns the values of rows it does not show instead of
  // clearing them.
  return describeForm<EntryField>({
    ...APPROVED,
    form: 'tableR8',
    dated: false,
    approver: '带教老师',
    checkRow: 'ReportCheckID1',
    reportLoading: false,
    rows: [
      { label: '病人姓名', field: 'Patient', required: true, test: 'patient', pages: [8, 9] },
      { label: '项目', field: 'Item', kind: 'box', required: true, test: 'item', pages: [10] },
      { label: '疾病名称或健康问题', field: 'DiseaseName', kind: 'box', required: true, test: 'disease-name', pages: [8] },
      { label: '操作内容', field: 'Operate', kind: 'box', required: true, test: 'operate', pages: [9] },
      { label: '主要内容', field: 'CaseContent', required: true, test: 'content', pages: [10] },
    ],
    initial: { Patient: '', Item: '', DiseaseName: '', Operate: '', CaseContent: '' },
    submitChecks,
    saveChecks: submitChecks.filter((c) => c.value !== '@approver'),
    report: [
      ['Patient', 'Patient'], ['Item', 'Item'], ['DiseaseName', 'DiseaseName'], ['Operate', 'Operate'], ['CaseContent', 'CaseContent'],
      ['TeacherID1', '@approver'], ['ZDepartID', '@departID'], ['ZTypeID', '@typeID'], ['ZProjectID', '@projectID'], ['PageID', '@pageID'],
      ['SignatureLevel', '@level'],
    ],
    saveUpdate: [
      ['ManualReportID', '@reportID'], ['Patient', 'Patient'], ['Item', 'Item'], ['DiseaseName', 'DiseaseName'], ['Operate', 'Operate'],
      ['CaseContent', 'CaseContent'], ['TeacherID1', '@approver'], ['PageID', '@pageID'], ['ReportCheckID', '@checkRow'],
    ],
    load: [['Patient', 'Patient'], ['Operate', 'Operate'], ['DiseaseName', 'DiseaseName'], ['Item', 'Item'], ['CaseContent', 'CaseContent']],
  })
})()

type RewardField = 'RotaryDepart' | 'RewardContent' | 'RewardDepart' | 'Remark'

/** The reward record (`PageID` 13): no approver, no flow, no red marks. */
export const REWARD = describeForm<RewardField>({
  ...APPROVED,
  form: 'tableR10',
  dated: true,
  approver: null,
  approverInEdit: false,
  checkRow: null,
  rows: [
    { label: '日期：', field: '@date', kind: 'date', test: 'date' },
    { label: '轮转科室：', field: 'RotaryDepart', test: 'rotary-depart' },
    { label: '奖励内容：', field: 'RewardContent', test: 'reward-content' },
    { label: '奖励部门：', field: 'RewardDepart', test: 'reward-depart' },
    { label: '备注：', field: 'Remark', test: 'remark' },
  ],
  initial: { RotaryDepart: '', RewardContent: '', RewardDepart: '', Remark: '' },
  submitChecks: [{ value: 'RewardContent', fails: 'empty', text: '请填写奖励内容' }],
  saveChecks: [{ value: 'RewardContent', fails: 'empty', text: '请填写奖励内容' }],
  report: [
    ['ReportTime', '@date'], ['RotaryDepart', 'RotaryDepart'], ['RewardContent', 'RewardContent'], ['RewardDepart', 'RewardDepart'], ['Remark', 'Remark'],
    ['ZDepartID', '@departID'], ['ZTypeID', '@typeID'], ['ZProjectID', '@projectID'], ['PageID', '@pageID'],
  ],
  saveUpdate: [
    ['ManualReportID', '@reportID'], ['ReportDate', '@date'], ['RotaryDepart', 'RotaryDepart'], ['RewardContent', 'RewardContent'],
    ['RewardDepart', 'RewardDepart'], ['StudentRemark', 'Remark'], ['PageID', '@pageID'],
  ],
  load: [['RotaryDepart', 'RotaryDepart'], ['RewardContent', 'RewardContent'], ['RewardDepart', 'RewardDepart'], ['Remark', 'StudentRemark']],
})

/** What the kinds signed at several levels share: the approver on a new report only, the title cut after
 * 12 characters, no check row, "保存失败" and the edit's refusal text. */
const LEVELED = {
  approverInEdit: false,
  titleCut: { limit: 12, keep: 11 },
  detailsWithPageID: true,
  checkRow: null,
  reportLoading: true,
  reportFail: '保存失败',
  saveRefused: '请勿重复选择审批老师',
} as const

/**
 * Typed with `never` because it names no field of a kind, only a frame value, and so fits into the
 * list of each kind below. Those kinds add it to `submitChecks` only. Their edits have
 * `approverInEdit: false` and send no `TeacherID1`, so a test of the approver there would concern
 * a value that is neither shown nor sent.
 */
const APPROVER_CHECK: FormCheck<never> = { value: '@approver', fails: 'empty', text: '请选择审批老师' }

/**
 * The only field of this kind. The `#hint` row below is a note without a value: its name is in
 * neither `initial`, the sends nor `load`, so it needs no place in this type.
 */
type SummaryField = 'Remark'

/** The personal summary (`PageID` 6). */
export const PERSONAL_SUMMARY = (() => {
  // Kept apart from the approver check because the two lists differ: a new report tests the
  // summary and then the approver, an edit tests the summary alone.
  const summary: FormCheck<SummaryField> = { value: 'Remark', fails: 'empty', text: '请填写个人小结' }
  // `LEVELED` gives the frame no check row, and accordingly the edit sends no `ReportCheckID`; it
  // sends the report's ID, the text and the PageID. The approver is sent once, as `TeacherID1` of
  // the new report. The text is `Remark` in the form and in `report`, but `StudentRemark` in
  // `load` and `saveUpdate`, so both of those names must change together or an edit would not
  // write back what it read.
  return describeForm<SummaryField>({
    ...LEVELED,
    form: 'tableR6',
    dated: false,
    approver: '带教老师',
    rows: [
      {
        label: '结合培训细则对医德医风、考察情况、组织纪律、服务态度、理论学习、管理病床数、实习的病种、所参加的手术、技术操作、查房表现等方面进行小结。',
        field: '#hint', kind: 'note', test: 'hint',
      },
      { label: '个人小结', field: 'Remark', kind: 'box', stacked: true, required: true, test: 'summary' },
    ],
    initial: { Remark: '' },
    submitChecks: [summary, APPROVER_CHECK],
    saveChecks: [summary],
    report: [
      ['Remark', 'Remark'], ['ZDepartID', '@departID'], ['TeacherID1', '@approver'], ['ZTypeID', '@typeID'],
      ['ZProjectID', '@projectID'], ['PageID', '@pageID'],
    ],
    saveUpdate: [['ManualReportID', '@reportID'], ['StudentRemark', 'Remark'], ['PageID', '@pageID']],
    load: [['Remark', 'StudentRemark']],
  })
})()

/**
 * `Category` is free text here and may stay empty, although its label 类别 is also that of the
 * numbered `WorkType` picker in the activity record. It therefore needs no `zero` check.
 */
type ErrorField = 'Category' | 'Remark'

/** The error and accident record (`PageID` 11): the account is checked before the date above it. */
export const ERROR_RECORD = (() => {
  // Serves the edit as it is, while the submit adds the approver as a third check. With account,
  // date and approver all missing, the user is asked for the account, then the date, then the
  // approver, one text for each attempt.
  const checks: FormCheck<ErrorField>[] = [
    { value: 'Remark', fails: 'empty', text: '请写明差错、事故登记' },
    { value: '@date', fails: 'empty', text: '请选择日期' },
  ]
  // `dateUncut` makes an edit return the loaded date whole: a report of 2026-12-03 14:00:00 goes
  // back with its seconds, where the other dated kinds send 2026-12-03 14:00. The red mark sits on
  // the note because the box under it has an empty label; the check itself is on `Remark`, the
  // box's field. `Category` has the same name in the form, in both sends and in the report.
  return describeForm<ErrorField>({
    ...LEVELED,
    form: 'tableR9',
    dated: true,
    dateUncut: true,
    approver: '带教老师',
    rows: [
      { label: '日期', field: '@date', kind: 'date', required: true, test: 'date' },
      { label: '类别：', field: 'Category', test: 'category' },
      { label: '写明差错、事故的等级，原因，经过及教训。', field: '#hint', kind: 'note', required: true, test: 'hint' },
      { label: '', field: 'Remark', kind: 'box', stacked: true, test: 'account' },
    ],
    initial: { Category: '', Remark: '' },
    submitChecks: [...checks, APPROVER_CHECK],
    saveChecks: checks,
    report: [
      ['Remark', 'Remark'], ['Category', 'Category'], ['ReportTime', '@date'], ['ZDepartID', '@departID'],
      ['TeacherID1', '@approver'], ['ZTypeID', '@typeID'], ['ZProjectID', '@projectID'], ['PageID', '@pageID'],
    ],
    saveUpdate: [
      ['ManualReportID', '@reportID'], ['StudentRemark', 'Remark'], ['Category', 'Category'], ['ReportDate', '@date'], ['PageID', '@pageID'],
    ],
    load: [['Remark', 'StudentRemark'], ['Category', 'Category']],
  })
})()

/**
 * `Education` takes the value of the chosen radio option, 1 to 3, and starts as an empty text, so
 * no duration is chosen beforehand on a new report.
 */
type TrainingField = 'Education' | 'Remark'

/** The training summary (`PageID` 14): its level-1 approver is the department head. */
export const TRAINING_SUMMARY = (() => {
  // `Education` is tested with `empty` and not with `zero`: it starts as an empty text and has no
  // placeholder option of value 0, unlike `WorkType`. Duration comes before summary, as in the
  // rows, and both are tested again on an edit.
  const checks: FormCheck<TrainingField>[] = [
    { value: 'Education', fails: 'empty', text: '请选择学制' },
    { value: 'Remark', fails: 'empty', text: '请填写总结' },
  ]
  return describeForm<TrainingField>({
    ...LEVELED,
    form: 'tableR11',
    dated: false,
    approver: '科室主任',
    rows: [
      {
        label: '学制：', field: 'Education', kind: 'radio', test: 'education',
        options: [{ label: '1年', value: 1 }, { label: '2年', value: 2 }, { label: '3年', value: 3 }],
      },
      { label: '培训期间轮转/考核情况总结', field: 'Remark', kind: 'box', stacked: true, test: 'summary' },
    ],
    initial: { Education: '', Remark: '' },
    submitChecks: [...checks, APPROVER_CHECK],
    saveChecks: checks,
    report: [
      ['Remark', 'Remark'], ['Education', 'Education'], ['ZDepartID', '@departID'], ['TeacherID1', '@approver'],
      ['ZTypeID', '@typeID'], ['ZProjectID', '@projectID'], ['PageID', '@pageID'],
    ],
    saveUpdate: [['ManualReportID', '@reportID'], ['StudentRemark', 'Remark'], ['Education', 'Education'], ['PageID', '@pageID']],
    load: [['Remark', 'StudentRemark'], ['Education', 'Education']],
  })
})()

/** Every built entry form by its screen name. */
export const FORMS: Record<string, FormDescription> = {
  tableR5: LEARNING_ACTIVITY,
  tableR2: PROCEDURE,
  tableR1: CASE_RECORD,
  tableR3: PATIENT_DIAGNOSIS,
  tableR4: DISEASE_CASE,
  tableR7: DIAGNOSIS_OUTCOME,
  tableR8: ENTRIES,
  tableR10: REWARD,
  tableR6: PERSONAL_SUMMARY,
  tableR9: ERROR_RECORD,
  tableR11: TRAINING_SUMMARY,
}
