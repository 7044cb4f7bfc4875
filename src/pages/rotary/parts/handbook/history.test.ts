/*
 * Checks how a raw report becomes what the history shows, by calling the reading functions
 * directly with no screen or server. Reports start from one small factory, and a case overrides
 * just the fields its rule depends on. The tables then walk through content lines by kind, title
 * cutting, cleaned values, the approver buttons of each level, and the ids and names used when an
 * approver is replaced. Expected values are written out in full, so a changed label, order or flag
 * rule fails here.
 */
import { describe, expect, it } from 'vitest'
import type { ManualReport } from '@/api/ManualApi'
import { checkRowIds, contentOf, currentApprover, historyTitle, levelParts, prepareReport } from './history'

/**
 * `over` is spread last and wins over the defaults. With the default empty `CheckData`,
 * `levelParts` returns nothing, so level cases must supply rows.
 */
const report = (over: Partial<ManualReport> = {}): ManualReport => ({
  ID: 1, PageID: 6, SignatureLevel: 2, Process: '', CheckData: [], ...over,
})

describe('report history reading', () => {
  it.each([
    [1, ['日期：', '病人姓名：', '操作名称：', '术者/助手：', '学员备注：'], true, false],
    [12, ['病人姓名：', '操作名称：', '学员备注：'], false, false],
    [2, ['病人姓名：', '主要诊断：', '次要诊断：', '学员备注：'], true, true],
    [5, ['日期：', '内容：', '类别：', '活动形式：', '学时：', '主讲人：', '学员备注：'], true, false],
    [10, ['项目：', '主要内容：'], false, true],
    [13, ['时间：', '轮转科室：', '奖励内容：', '奖励部门：'], true, false],
    [6, [], false, false],
    [11, [], false, false],
    [14, [], false, false],
    [99, [], false, false],
  ])('PageID %s: content lines %j, numbered %s, addressee %s', (pageID, labels, numbered, addressee) => {
    const c = contentOf(String(pageID))
    // Compares labels alone: the field names and the record number beside the patient are not
    // covered by this assertion.
    expect(c.lines.map((l) => l[0])).toEqual(labels)
    expect([c.numbered, c.addressee]).toEqual([numbered, addressee])
    // `reward` is optional and absent on the other kinds, so `!!` turns undefined into false
    // before comparing.
    expect(!!c.reward).toBe(pageID === 13)
  })

  // The limit sits between 7 and 8 characters: 7 stay whole, 8 keep all 8 but still gain "...",
  // and 9 lose the last one.
  it.each([
    ['七个字的项目', '七个字的项目(李明)'],
    ['七个字的项目名', '七个字的项目名(李明)'],
    ['八个字的项目名称', '八个字的项目名称...(李明)'],
    ['九个字的项目名称长', '九个字的项目名称...(李明)'],
  ])('title of %s', (Project, title) => {
    expect(historyTitle(report({ Project, ReportName: '李明' }))).toBe(title)
  })

  it('prepares dates, "null" remarks and hours of 0', () => {
    const r = prepareReport(report({
      ReportDate: '2026-12-01 09:30:00.000', StudyHour: 0,
      CheckData: [{ ManualReportCheckID: 1, TeacherID: 2, TeacherName: 'x', TeacherLevel: 1, CheckStatus: 1, ReportCheckTime: '2026-12-01 09:30:00', TeacherCheckTime: null, TeacherRemark: 'null' }],
    }))
    // A missing check time stays null while the "null" remark becomes empty text, so the two must
    // not be merged into one rule.
    expect([r.ReportDate, r.StudyHour, r.CheckData[0]!.TeacherRemark, r.CheckData[0]!.TeacherCheckTime, r.CheckData[0]!.ReportCheckTime]).toEqual(
      ['2026-12-01 09:30', '', '', null, '2026-12-01 09:30'],
    )
  })

  const row = (TeacherLevel: number, CheckStatus = 0) => ({ ManualReportCheckID: TeacherLevel, TeacherID: 1, TeacherName: 't', TeacherLevel, CheckStatus, ReportCheckTime: '', TeacherCheckTime: null, TeacherRemark: '' })
  // Rows for levels 1 to 3 are supplied even when `SignatureLevel` is 2, so the two-level cases
  // also prove that the level 3 row is left out.
  const parts = (pageID: number, over: Partial<ManualReport>) =>
    levelParts(report({ PageID: pageID, CheckData: [row(1), row(2), row(3)], ...over }), pageID).map((p) => [p.heading, p.choose, p.replace, p.rows.length])

  it.each([
    ['6: level 1 open, level 2 not named', 6, { OptionTeacher1Flag: 0, TeacherID2: null, ShowTeacher1: 0, ShowTeacher2: 1 },
      [['带教老师：', true, true, 1], ['科室主任：', true, false, 1]]],
    ['11: both named and held', 11, { OptionTeacher1Flag: 1, TeacherID2: 7, ShowTeacher1: 1, ShowTeacher2: 0 },
      [['带教老师：', false, false, 1], ['科室主任：', false, true, 1]]],
    ['14: level 1 never chosen here; level 3 by its own id and the shared show flag', 14,
      { SignatureLevel: 3, OptionTeacher1Flag: 0, TeacherID2: 7, TeacherID3: null, ShowTeacher2: 0 },
      [['科室主任：', false, false, 1], ['培训基地审核：', false, true, 1], ['医院主管领导：', true, true, 1]]],
  ] as const)('levels of %s', (_, pageID, over, expected) => {
    expect(parts(pageID, over as Partial<ManualReport>)).toEqual(expected)
  })

  it('shows no level parts while the report has no check rows', () => {
    expect(levelParts(report({ SignatureLevel: 3 }), 14)).toEqual([])
  })

  // Level 3 has no flag of its own: `OptionTeacher2Flag` at 0 turns both 12 and 13 into "0", even
  // though their teacher ids are set.
  it.each([
    ['all held', { OptionTeacher1Flag: 1, OptionTeacher2Flag: 1, TeacherID1: 1, TeacherID2: 2, TeacherID3: 3 }, ['11', '12', '13']],
    ['level 1 open', { OptionTeacher1Flag: 0, OptionTeacher2Flag: 1, TeacherID1: 1, TeacherID2: 2, TeacherID3: 3 }, ['0', '12', '13']],
    ['levels 2 and 3 not held', { OptionTeacher1Flag: 1, OptionTeacher2Flag: 0, TeacherID1: 1, TeacherID2: 2, TeacherID3: 3 }, ['11', '0', '0']],
    ['null ids', { OptionTeacher1Flag: 1, OptionTeacher2Flag: 1, TeacherID1: null, TeacherID2: 2, TeacherID3: null }, ['0', '12', '0']],
  ] as const)('save sends the check row ids: %s', (_, over, ids) => {
    const r = report({ ReportCheckID1: 11, ReportCheckID2: 12, ReportCheckID3: 13, ...over })
    expect(Object.values(checkRowIds(r))).toEqual(ids)
  })

  it('names the current approver of levels 1 and 2 only', () => {
    // Level 2 has a name and an id, but its flag is 0, so the prompt wins over '刘秘书'.
    const r = report({ OptionTeacher1Flag: 1, TeacherID1: 1, TeacherName: '王芳', OptionTeacher2Flag: 0, TeacherID2: 2, Teacher2Name: '刘秘书' })
    expect([currentApprover(r, 1), currentApprover(r, 2), currentApprover(r, 3)]).toEqual(['王芳', '请选择老师', null])
  })
})
