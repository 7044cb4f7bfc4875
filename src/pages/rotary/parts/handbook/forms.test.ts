// The form descriptions as the frame reads them: each kind's checks in order with their texts and the
// fields of both sends in order. A later kind adds its row to each table.
import { describe, expect, it } from 'vitest'
import { FORMS } from './forms'
import { firstFailure } from '@/components/EntryFrame'
import { kindOf } from './kinds'
import { REVIEWS, linesFor } from './reviews'

/**
 * Each key must equal the `form` name of its description. The texts stand in the order the checks
 * run and the wire names in the order they are sent. Both are compared as whole arrays, so a moved
 * entry fails just as a missing one does. Only names are listed here: which value goes under each
 * name is tested in descriptions.test.ts.
 */
const EXPECTED: Record<string, { submit: string[]; save: string[]; report: string[]; saveUpdate: string[] }> = {
  tableR5: {
    submit: ['请选择日期', '请填写内容', '请选类别', '请填写活动形式', '请填写主讲人', '请选择审批老师'],
    save: ['请选择日期', '请填写内容', '请选择类别', '请填写活动形式', '请填写主讲人', '请选择审批老师'],
    report: ['ReportTime', 'CaseContent', 'ActivityForm', 'WorkType', 'StudyHour', 'Speaker', 'Remark', 'ZDepartID', 'TeacherID1', 'ZTypeID', 'ZProjectID', 'PageID'],
    saveUpdate: ['ManualReportID', 'ReportDate', 'CaseContent', 'WorkType', 'ActivityForm', 'StudyHour', 'ReportCheckID', 'Speaker', 'TeacherID1', 'StudentRemark', 'PageID'],
  },
  tableR2: {
    submit: ['请填写操作名称', '请选择审批老师'],
    save: ['请填写操作名称', '请选择审批老师'],
    report: ['Patient', 'ReportTime', 'MedicalRecordNo', 'Operate', 'Remark', 'Helper', 'TeacherID1', 'ZDepartID', 'ZTypeID', 'ZProjectID', 'PageID', 'SignatureLevel'],
    saveUpdate: ['ManualReportID', 'Patient', 'ReportDate', 'MedicalRecordNo', 'Operate', 'Helper', 'StudentRemark', 'TeacherID1', 'PageID', 'ReportCheckID'],
  },
  tableR1: {
    submit: ['请填写病人姓名', '请填写病历号', '请填写主要诊断', '请选择审批老师'],
    save: ['请选择审批老师', '请填写病人姓名', '请填写病历号', '请填写主要诊断'],
    report: ['Patient', 'MedicalRecordNo', 'MainDiagnosis', 'SecondaryDiagnosis', 'Remark', 'TeacherID1', 'ZDepartID', 'ZTypeID', 'ZProjectID', 'PageID', 'SignatureLevel'],
    saveUpdate: ['ManualReportID', 'Patient', 'MainDiagnosis', 'MedicalRecordNo', 'SecondaryDiagnosis', 'StudentRemark', 'TeacherID1', 'PageID', 'ReportCheckID'],
  },
  tableR3: {
    submit: ['请填写病人姓名', '请填写病历号', '请填写主要诊断', '请选择审批老师'],
    save: ['请选择审批老师', '请填写病人姓名', '请填写病历号', '请填写主要诊断'],
    report: ['Patient', 'MedicalRecordNo', 'MainDiagnosis', 'TeacherID1', 'ZDepartID', 'ZTypeID', 'ZProjectID', 'PageID', 'SignatureLevel'],
    saveUpdate: ['ManualReportID', 'Patient', 'MainDiagnosis', 'MedicalRecordNo', 'TeacherID1', 'PageID', 'ReportCheckID'],
  },
  tableR4: {
    submit: ['请选择日期', '请填写病人姓名', '请填写病历号', '请填写疾病名称', '请选择审批老师'],
    save: ['请选择日期', '请填写病人姓名', '请填写病历号', '请填写疾病名称', '请选择审批老师'],
    report: ['Patient', 'ReportTime', 'MedicalRecordNo', 'DiseaseName', 'ZGCondition', 'TeacherID1', 'ZDepartID', 'ZTypeID', 'ZProjectID', 'PageID', 'SignatureLevel'],
    saveUpdate: ['ManualReportID', 'Patient', 'ReportDate', 'MedicalRecordNo', 'DiseaseName', 'ZGCondition', 'TeacherID1', 'PageID', 'ReportCheckID'],
  },
  tableR7: {
    submit: ['请填写病人姓名', '请填写疾病诊断', '请选择审批老师'],
    save: ['请填写病人姓名', '请填写疾病诊断', '请选择审批老师'],
    report: ['Patient', 'MedicalRecordNo', 'DiseaseName', 'ZGCondition', 'TeacherID1', 'ZDepartID', 'ZTypeID', 'ZProjectID', 'PageID', 'SignatureLevel'],
    saveUpdate: ['ManualReportID', 'Patient', 'MedicalRecordNo', 'DiseaseName', 'ZGCondition', 'TeacherID1', 'PageID', 'ReportCheckID'],
  },
  // every check of the three kinds in order; each runs for its own PageID only
  tableR8: {
    submit: ['请填写病人姓名', '请填写疾病名称或健康问题', '请填写操作内容', '请填写项目', '请填写主要内容', '请选择审批老师'],
    save: ['请填写病人姓名', '请填写疾病名称或健康问题', '请填写操作内容', '请填写项目', '请填写主要内容'],
    report: ['Patient', 'Item', 'DiseaseName', 'Operate', 'CaseContent', 'TeacherID1', 'ZDepartID', 'ZTypeID', 'ZProjectID', 'PageID', 'SignatureLevel'],
    saveUpdate: ['ManualReportID', 'Patient', 'Item', 'DiseaseName', 'Operate', 'CaseContent', 'TeacherID1', 'PageID', 'ReportCheckID'],
  },
  tableR10: {
    submit: ['请填写奖励内容'],
    save: ['请填写奖励内容'],
    report: ['ReportTime', 'RotaryDepart', 'RewardContent', 'RewardDepart', 'Remark', 'ZDepartID', 'ZTypeID', 'ZProjectID', 'PageID'],
    saveUpdate: ['ManualReportID', 'ReportDate', 'RotaryDepart', 'RewardContent', 'RewardDepart', 'StudentRemark', 'PageID'],
  },
  tableR6: {
    submit: ['请填写个人小结', '请选择审批老师'],
    save: ['请填写个人小结'],
    report: ['Remark', 'ZDepartID', 'TeacherID1', 'ZTypeID', 'ZProjectID', 'PageID'],
    saveUpdate: ['ManualReportID', 'StudentRemark', 'PageID'],
  },
  tableR9: {
    submit: ['请写明差错、事故登记', '请选择日期', '请选择审批老师'],
    save: ['请写明差错、事故登记', '请选择日期'],
    report: ['Remark', 'Category', 'ReportTime', 'ZDepartID', 'TeacherID1', 'ZTypeID', 'ZProjectID', 'PageID'],
    saveUpdate: ['ManualReportID', 'StudentRemark', 'Category', 'ReportDate', 'PageID'],
  },
  tableR11: {
    submit: ['请选择学制', '请填写总结', '请选择审批老师'],
    save: ['请选择学制', '请填写总结'],
    report: ['Remark', 'Education', 'ZDepartID', 'TeacherID1', 'ZTypeID', 'ZProjectID', 'PageID'],
    saveUpdate: ['ManualReportID', 'StudentRemark', 'Education', 'PageID'],
  },
}

/** The review screens: lines, the check row sent, the remark sent, the indicators of load and save. */
const REVIEWED: Record<string, { lines: string[]; checkRow: string | null; remark: boolean; loading: { load: boolean; save: boolean } }> = {
  reportCheckR5: { lines: ['日期：', '内容：', '活动形式：', '类别：', '学时：', '主讲人：', '学生备注：'], checkRow: 'firstCheck', remark: true, loading: { load: true, save: true } },
  reportCheckR2: { lines: ['日期：', '病人姓名：', '病历号：', '操作名称：', '学生备注：'], checkRow: 'firstCheck', remark: true, loading: { load: false, save: true } },
  reportCheckR1: { lines: ['病人姓名：', '病历号：', '主要诊断：', '次要诊断：', '学生备注：'], checkRow: 'firstCheck', remark: true, loading: { load: false, save: true } },
  reportCheckR3: { lines: ['病人姓名：', '病历号：', '主要诊断：'], checkRow: 'firstCheck', remark: false, loading: { load: false, save: true } },
  reportCheckR4: { lines: ['日期：', '病人姓名：', '病历号：', '疾病名称：', '转归情况：'], checkRow: 'firstCheck', remark: false, loading: { load: true, save: false } },
  reportCheckR7: { lines: ['病人姓名：', '病历号：', '疾病诊断：', '转归：'], checkRow: 'ReportCheckID1', remark: false, loading: { load: true, save: false } },
  reportCheckR8: { lines: ['病人姓名：', '疾病名称或健康问题：', '操作内容：', '项目：', '主要内容：'], checkRow: 'ReportCheckID1', remark: false, loading: { load: true, save: false } },
}

describe('form descriptions', () => {
  // The cases come from EXPECTED and not from FORMS, so a new form is compared here only once it
  // has its row in the table.
  it.each(Object.entries(EXPECTED))('%s: checks in order and both sends field by field', (name, want) => {
    const d = FORMS[name]!
    expect(d.form).toBe(name)
    expect(d.submitChecks.map((c) => c.text)).toEqual(want.submit)
    expect(d.saveChecks.map((c) => c.text)).toEqual(want.save)
    // Only the wire name of each pair is compared; its source, the second item, is ignored here.
    expect(d.report.map(([wire]) => wire)).toEqual(want.report)
    expect(d.saveUpdate.map(([wire]) => wire)).toEqual(want.saveUpdate)
    // each check stops the send in turn: filling the values one by one walks the texts in order
    const values: Record<string, unknown> = {}
    // Gathers one answer before each fill and one after the last, so a form with two checks gives
    // three entries. For tableR2 they are 请填写操作名称, 请选择审批老师 and null.
    const seen: (string | null)[] = []
    for (const c of d.submitChecks) {
      // Asks before filling, so the check at hand must be the first one still failing. No PageID
      // is passed, and the page-bound checks of tableR8 are expected to take part as well, which
      // is why its six texts all appear in one walk.
      seen.push(firstFailure(d.submitChecks, (v) => values[v]))
      values[c.value] = c.fails === 'zero' ? 3 : 'x'
    }
    // With every checked value filled nothing may fail, which gives the closing null.
    seen.push(firstFailure(d.submitChecks, (v) => values[v]))
    expect(seen).toEqual([...want.submit, null])
  })

  // The same idea for the review screens: labels in display order, then the three settings
  // compared together as one array.
  it.each(Object.entries(REVIEWED))('%s: lines, check row, remark and indicators', (name, want) => {
    const d = REVIEWS[name]!
    expect(d.lines.map(({ label }) => label)).toEqual(want.lines)
    expect([d.checkRow, d.sendsRemark, d.loading]).toEqual([want.checkRow, want.remark, want.loading])
  })

  // The PageID may come as a number or as text, so '12' must find its kind. A kind without a
  // review screen still returns an object with `review: null` (13), while an unknown, non-numeric
  // or null PageID returns null itself. Callers have to tell the two apart.
  it.each([
    [5, { form: 'tableR5', review: 'reportCheckR5' }],
    ['12', { form: 'tableR2', review: 'reportCheckR2' }],
    [13, { form: 'tableR10', review: null }],
    [9, { form: 'tableR8', review: 'reportCheckR8' }],
    [15, null],
    ['x', null],
    [null, null],
  ])('kind of PageID %j', (pageID, kind) => {
    // Compares the whole object, so a property added to the kinds must be added to these rows too.
    expect(kindOf(pageID)).toEqual(kind)
  })

  // tableR8's three kinds share one review with five lines, and each PageID keeps two of them.
  // 病人姓名 belongs to 8 and 9 but not to 10. The text ' 10' with its leading blank must still match
  // the number 10.
  it.each([
    [8, ['病人姓名：', '疾病名称或健康问题：']],
    ['9', ['病人姓名：', '操作内容：']],
    [' 10', ['项目：', '主要内容：']],
  ])('entries review of PageID %j shows its own lines', (pageID, want) => {
    expect(linesFor(REVIEWS.reportCheckR8!.lines, pageID).map(({ label }) => label)).toEqual(want)
  })

  // the multi-line boxes of each form; every other text row is one line
  it.each([
    ['tableR5', ['CaseContent']],
    ['tableR2', []],
    ['tableR1', ['MainDiagnosis', 'SecondaryDiagnosis']],
    ['tableR3', ['MainDiagnosis']],
    ['tableR4', ['ZGCondition']],
    ['tableR7', ['ZGCondition']],
    ['tableR8', ['Item', 'DiseaseName', 'Operate']],
    ['tableR10', []],
    ['tableR6', ['Remark']],
    ['tableR9', ['Remark']],
    ['tableR11', ['Remark']],
  ])('%s draws %j as multi-line boxes', (name, boxes) => {
    // Rows without a `kind` drop out along with dates, pickers, radios and notes. What remains
    // keeps the row order, so swapping two boxes fails here too.
    expect(FORMS[name]!.rows.filter((r) => r.kind === 'box').map((r) => r.field)).toEqual(boxes)
  })

  it('the reward record names no teacher in either send and shows no red mark', () => {
    const d = FORMS.tableR10!
    expect([...d.report, ...d.saveUpdate].filter(([wire, from]) => /Teacher|ReportCheck/.test(wire) || from === '@approver')).toEqual([])
    expect([d.approver, d.rows.filter((r) => r.required)]).toEqual([null, []])
  })

  // The key is how a description is looked up and `form` or `screen` is the name it carries, so a
  // description copied under a new key with its old name fails here.
  it('every built description is the screen its kind names', () => {
    for (const name of Object.keys(FORMS)) expect(FORMS[name]!.form).toBe(name)
    for (const name of Object.keys(REVIEWS)) expect(REVIEWS[name]!.screen).toBe(name)
  })

  it('a category counts as chosen by its number, an unmatched one too', () => {
    const d = FORMS.tableR5!
    // Keeps only the `WorkType` check, so the unset date and content cannot answer first. The
    // getter ignores the name it is asked for and returns the value under test.
    const check = (v: unknown) => firstFailure(d.submitChecks.filter((c) => c.value === 'WorkType'), () => v)
    // Zero fails as a number and as text, and so do empty and null. The value '7' passes although
    // the picker's options end at 4: the check asks whether a category is set, not whether it is
    // on the list.
    expect([check(0), check('0'), check(''), check(null), check(3), check('7')]).toEqual(['请选类别', '请选类别', '请选类别', '请选类别', null, null])
  })
})
