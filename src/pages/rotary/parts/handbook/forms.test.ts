// The form descriptions as the frame reads them: each kind's checks in order with their texts and the
// fields of both sends in order. A later kind adds its row to each table.
import { describe, expect, it } from 'vitest'
import { FORMS } from './forms'
import { firstFailure } from './entryForm'
import { kindOf } from './kinds'
import { REVIEWS } from './reviews'

const EXPECTED: Record<string, { submit: string[]; save: string[]; report: string[]; saveUpdate: string[] }> = {
  tableR5: {
    submit: ['请选择日期', '请填写内容', '请选类别', '请填写活动形式', '请填写主讲人', '请选择审批老师'],
    save: ['请选择日期', '请填写内容', '请选择类别', '请填写活动形式', '请填写主讲人', '请选择审批老师'],
    report: ['ReportTime', 'CaseContent', 'ActivityForm', 'WorkType', 'StudyHour', 'Speaker', 'Remark', 'ZDepartID', 'TeacherID1', 'ZTypeID', 'ZProjectID', 'PageID'],
    saveUpdate: ['ManualReportID', 'ReportDate', 'CaseContent', 'WorkType', 'ActivityForm', 'StudyHour', 'ReportCheckID', 'Speaker', 'TeacherID1', 'StudentRemark', 'PageID'],
  },
}

describe('form descriptions', () => {
  it.each(Object.entries(EXPECTED))('%s: checks in order and both sends field by field', (name, want) => {
    const d = FORMS[name]!
    expect(d.form).toBe(name)
    expect(d.submitChecks.map((c) => c.text)).toEqual(want.submit)
    expect(d.saveChecks.map((c) => c.text)).toEqual(want.save)
    expect(d.report.map(([wire]) => wire)).toEqual(want.report)
    expect(d.saveUpdate.map(([wire]) => wire)).toEqual(want.saveUpdate)
    // each check stops the send in turn: filling the values one by one walks the texts in order
    const values: Record<string, unknown> = {}
    const seen: (string | null)[] = []
    for (const c of d.submitChecks) {
      seen.push(firstFailure(d.submitChecks, (v) => values[v]))
      values[c.value] = c.fails === 'zero' ? 3 : 'x'
    }
    seen.push(firstFailure(d.submitChecks, (v) => values[v]))
    expect(seen).toEqual([...want.submit, null])
  })

  it.each([
    [5, { form: 'tableR5', review: 'reportCheckR5' }],
    ['12', { form: 'tableR2', review: 'reportCheckR2' }],
    [13, { form: 'tableR10', review: null }],
    [9, { form: 'tableR8', review: 'reportCheckR8' }],
    [15, null],
    ['x', null],
    [null, null],
  ])('kind of PageID %j', (pageID, kind) => {
    expect(kindOf(pageID)).toEqual(kind)
  })

  it('every built description is the screen its kind names', () => {
    for (const name of Object.keys(FORMS)) expect(FORMS[name]!.form).toBe(name)
    for (const name of Object.keys(REVIEWS)) expect(REVIEWS[name]!.screen).toBe(name)
  })

  it('a category counts as chosen by its number, an unmatched one too', () => {
    const d = FORMS.tableR5!
    const check = (v: unknown) => firstFailure(d.submitChecks.filter((c) => c.value === 'WorkType'), () => v)
    expect([check(0), check('0'), check(''), check(null), check(3), check('7')]).toEqual(['请选类别', '请选类别', '请选类别', '请选类别', null, null])
  })
})
