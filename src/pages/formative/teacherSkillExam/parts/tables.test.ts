/*
 * Checks the pure functions behind the board's table texts and links, without mounting a screen.
 * Small builders supply a row and a table, and a case overrides just the fields it is about. The
 * links are parsed back, so that the values a target page would read are compared.
 */
import { describe, expect, it } from 'vitest'
import type { ExamineeTable, SkillExamineeRow, TeacherSkillExamRelease } from '@/api/Exam'
import { parseLink } from '@/platform/host'
import { detailsLink, drawnLine, sheetLink, tableControls, tableLabel, type TableKind } from './tables'

/**
 * The ampersand in the name is deliberate: unescaped, it would split the link's query.
 */
const row = (extra: Partial<SkillExamineeRow> = {}): SkillExamineeRow => ({
  ReleaseID: 901, TeacherID: 2001, TeacherName: '王&芳', DepartMentName: '心血管内科', JobYear: '', TeacherState: 1, Tip: '待评分', ...extra,
})
const table = (extra: Partial<ExamineeTable> = {}): ExamineeTable => ({ ID: 3, Name: '心电图判读评分表', Score: null, SubmitName: '', SubmitID: '', ...extra })

describe('an examinee\'s tables on the board', () => {
  // Columns are the case name, the kind, the table's overrides, the row's overrides and the
  // expected controls.
  it.each<[string, TableKind, Partial<ExamineeTable>, Partial<SkillExamineeRow>, object]>([
    ['required, unscored, may score', 'need', {}, {}, { choose: false, rate: true, tip: null, score: null, change: false }],
    ['required, unscored, may not score', 'need', {}, { TeacherState: 0 }, { rate: false, tip: '待评分' }],
    ['drawn, no table chosen', 'option', { ID: '', Name: '' }, {}, { choose: true, rate: true }],
    ['drawn, chosen, unscored', 'option', { ID: 5, Name: '外科缝合评分表' }, {}, { choose: false, rate: true }],
    ['required, scored', 'need', { Score: '36', SubmitName: '孙立', SubmitID: 2002 }, {}, { rate: false, score: '成绩：36分', examiner: '(考官\u00a0孙立)', change: true, tip: '待评分' }],
    ['drawn, scored', 'option', { ID: 6, Name: '清创术评分表', Score: 23, SubmitName: '刘秘书', SubmitID: 4001 }, { TeacherState: 0 }, { score: '成绩：23分', change: true }],
    ['drawn, a score but no table', 'option', { ID: null, Name: null, Score: '9' }, { TeacherState: 0 }, { choose: true, score: null, tip: '待评分' }],
  ])('%s', (_, kind, t, r, want) => {
    // A partial match: fields a case leaves out are not checked.
    expect(tableControls(row(r), table(t), kind)).toMatchObject(want)
  })

  it('the sheet link carries the six values whole, in order; the details link needs both keys', () => {
    const link = sheetLink(row(), table({ Name: '表&1' }), 2)
    const { path, query } = parseLink(link, null)
    expect(path).toBe('pages/formative/teacherSkillExam/skillExam')
    // Both ampersands arrive intact, and the numbers come back as text.
    expect(query.values).toEqual(['901', '2001', '3', '表&1', '王&芳', '2'])
    expect(Object.keys(query.byName)).toEqual(['releaseID', 'teacherID', 'bankID', 'bankName', 'teacherName', 'needOrOptionFlag'])
    expect(detailsLink(901, table())).toBe('/pages/formative/teacherSkillExam/viewScoreDetail?releaseID=901&bankID=3')
    // With either key empty or null there is no link at all, rather than one with a gap.
    expect([detailsLink('', table()), detailsLink(901, table({ ID: null }))]).toEqual([null, null])
  })

  it('labels number the tables only when there are several; "抽考：" by names on the board, by count on the own list', () => {
    // Position 1 of 2 reads 必考2, since positions count from 0. The own list passes a half-width
    // colon.
    expect([tableLabel('need', 0, 1), tableLabel('need', 1, 2), tableLabel('option', 0, 2, ':')]).toEqual(['必考：', '必考2：', '抽考1:'])
    const r = (OptionsBankCount: unknown, OptionBankNames: unknown) => ({ OptionsBankCount, OptionBankNames }) as TeacherSkillExamRelease
    expect(drawnLine(r(2, '甲、乙'), 'names')).toBe('2个(范围：甲、乙)')
    // By names a count of 0 still prints, because just the names are tested; by count the same
    // release gives 无.
    expect(drawnLine(r(0, '甲、乙'), 'names')).toBe('0个(范围：甲、乙)')
    expect(drawnLine(r(0, '甲、乙'), 'count')).toBe('无')
    expect(drawnLine(r(2, ''), 'names')).toBe('无')
    // A missing count is treated as not above 0.
    expect(drawnLine(r(null, '甲'), 'count')).toBe('无')
  })
})
