/*
 * Checks the pure functions that turn a month task and a reported event into what the desk shows.
 * Each case starts from a default row and overrides just the fields it is about. Links are parsed
 * back and compared by their values in order, since the order is what a receiving screen reads and
 * the encoding is the link builder's matter. Today's month is passed in as a fixed value, so the
 * month rules do not depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import type { MonthTaskRow, ReportRow } from '@/api/Plan'
import { parseLink } from '@/platform/host'
import { reportRow, taskRow, timeLine } from './deskRows'

const TODAY = { year: 2027, month: 1 }
const OTHER = { year: 2026, month: 12 }
/**
 * By default a department task of the current month with 1 of 4 done, so 3 remain.
 */
const row = (over: Partial<MonthTaskRow>): MonthTaskRow => ({ worktypeid: 3, worktypename: '病例讨论', count: 4, finishcount: 1, IsNorm: 0, NotNormNum: 0, IsCurrMonth: 1, groupTaskId: null, ...over })
/** The values a link carries, in order. */
const values = (link: string | null) => (link === null ? null : parseLink(link, 'pages/report/reportWork').query.values)

describe('task row', () => {
  // [about, row, chosen month, HasTeachChange, status, mark, execute link values, course change offered]
  it.each<[string, Partial<MonthTaskRow>, typeof TODAY, boolean, string, string | null, string[] | null, boolean]>([
    ['short by 3, this month', {}, TODAY, true, '还差：3次', null, ['', '3'], true],
    ['over-done counts as none remaining', { finishcount: 6, IsNorm: 1 }, TODAY, true, '已完成', null, null, false],
    ['done but short of the standard', { finishcount: 4, NotNormNum: 2 }, TODAY, true, '还差：2次', '未达标准', null, false],
    ['course changes off', {}, TODAY, false, '还差：3次', null, ['', '3'], false],
    ['the server says another month: no change offered', { IsCurrMonth: 0 }, TODAY, true, '还差：3次', null, ['', '3'], false],
    ['a department task in another month, though marked current', {}, OTHER, true, '还差：3次', '仅限当月内执行', null, false],
    ['a short finished task in another month', { finishcount: 4, NotNormNum: 1 }, OTHER, true, '还差：1次', '仅限当月内执行', null, false],
    ['a group task follows only IsCurrMonth: live in another month', { groupTaskId: 7 }, OTHER, true, '还差：3次', null, ['7', '3'], true],
    ['a group task not current is not live today', { groupTaskId: '7', IsCurrMonth: 0 }, TODAY, true, '还差：3次', '仅限当月内执行', null, false],
    ['groupTaskId 0 is a department task', { groupTaskId: 0 }, TODAY, true, '还差：3次', null, ['', '3'], true],
    ['counts as digits', { count: '2', finishcount: '2', IsNorm: '1' }, TODAY, true, '已完成', null, null, false],
  ])('%s', (_, over, chosen, change, status, mark, execute, offered) => {
    // A department task is live when the chosen month equals today's; a group task follows
    // IsCurrMonth alone, whatever month is chosen. With 4 of 4 done but IsNorm 0, the shortfall
    // shown is NotNormNum, so 2 reads "还差：2次".
    const v = taskRow(row(over), chosen, TODAY, change)
    // The execute link holds the group ID, empty for a department task, then the type ID. Outside
    // the live month the month mark wins over "未达标准", as the short finished task shows.
    expect([v.status.text, v.mark, values(v.execute), v.change !== null]).toEqual([status, mark, execute, offered])
    expect(v.status.tone).toBe(status === '已完成' ? 'green' : 'red')
  })

  it('heads with the type and count, opens the plan details and the course change with values as typed, and a group note', () => {
    // The texts hold "&", "#" and "=", which would split or cut the link if they were joined in
    // without encoding.
    const v = taskRow(row({ groupTaskId: 7, title: '讲&座#1', content: '<p>a=b&c</p>', worktypename: '小讲&课' }), TODAY, TODAY, true)
    expect(v.heading).toBe('小讲&课：4次')
    expect(values(v.planLink)).toEqual(['3', '2027', '1'])
    // Month, type name, type ID, year: a different order from the plan link above, which runs type
    // ID, year, month. Swapping entries in either would hand the screen wrong values.
    expect(values(v.change)).toEqual(['1', '小讲&课', '3', '2027'])
    expect(values(v.note)).toEqual(['<p>a=b&c</p>', '讲&座#1'])
    // Plan details sends the year as a number, without the blank its key carries.
    expect(parseLink(v.planLink, null).query.byName['year ']).toBe('2027')
    expect(taskRow(row({}), TODAY, TODAY, true).note).toBeNull()
  })

  it.each([
    ['start only', '2027-01-03 14:00:00', null, '时间要求:2027-01-03 14:00'],
    ['both', '2027-01-01 08:00:00', '2027-01-28 17:30:00', '时间要求:2027-01-01 08:00~17:30'],
    ['none', null, '2027-01-28 17:30:00', null],
    ['start as the text "null"', 'null', null, null],
  ])('time line: %s', (_, start, end, expected) => {
    // The start keeps its first 16 characters, the end only characters 11 to 15. An end on 28
    // January therefore adds "~17:30" without its date, and an end without a start gives no line.
    expect(timeLine(start, end)).toBe(expected)
  })
})

describe('report row', () => {
  const report = (over: Partial<ReportRow>): ReportRow => ({ ExeID: 101, Title: '查房', WorkName: '教学查房', isCheck: 1, ...over })

  it.each<[string, Partial<ReportRow>, string]>([
    ['its title', {}, '查房'],
    ['the type when the title is "null"', { Title: 'null' }, '教学查房'],
    ['the type when the title is missing', { Title: null }, '教学查房'],
  ])('the title: %s', (_, over, title) => {
    // The text "null" counts as a missing title, just like a real null.
    expect(reportRow(report(over)).title).toBe(title)
  })

  it('photos: "现场图片+" without a main photo; "图片✓ 修改" with the four paths, a missing one as "null"', () => {
    expect(reportRow(report({ sceneimgpath: '' })).photo).toMatchObject({ label: '现场图片+', added: false })
    // The second value tells the photo screen whether it adds (0) or changes (1). Null and the
    // empty string both count as no main photo.
    expect(values(reportRow(report({ sceneimgpath: null })).photo.link)).toEqual(['101', '0'])
    const edit = reportRow(report({ sceneimgpath: 'uploads/a&b.png', sceneimgpath2: 'uploads/c.png' })).photo
    expect(edit).toMatchObject({ label: '图片✓ 修改', added: true })
    // The missing second and fourth paths are sent as the text "null" to hold their places; left
    // out, c.png would move from third path to second.
    expect(values(edit.link)).toEqual(['101', '1', 'uploads/a&b.png', 'null', 'uploads/c.png', 'null'])
  })

  it.each<[string, Partial<ReportRow>, { label: string; name: string | null }[]]>([
    ['no handout expected', { HasDepartExeFile: 0, PdfName: 'a.pdf', uploadPdfFlag: 1 }, []],
    ['both uploaded', { HasDepartExeFile: 1, PdfName: 'a.pdf', uploadPdfFlag: 1, WordName: 'b.docx', uploadWordFlag: '1' }, [{ label: '讲义：', name: 'a.pdf' }, { label: '总结：', name: 'b.docx' }]],
    ['both awaited', { HasDepartExeFile: '1', PdfName: 'a.pdf', uploadPdfFlag: 0, WordName: 'b.docx', uploadWordFlag: '0' }, [{ label: '讲义：', name: null }, { label: '总结：', name: null }]],
    ['an empty name hides its line; a missing one shows it', { HasDepartExeFile: 1, PdfName: '', uploadPdfFlag: 0, WordName: null, uploadWordFlag: 0 }, [{ label: '总结：', name: null }]],
  ])('handouts: %s', (_, over, files) => {
    // A name is shown only when its flag is not 0: with 'a.pdf' and flag 0 the line stays but its
    // name is null, which stands for the upload hint. HasDepartExeFile decides first, so a file
    // marked as uploaded gives no line when it is 0.
    expect(reportRow(report(over)).files).toEqual(files)
  })

  it('a group task event links its note with the shown title; sign-in warns at isCheck 2', () => {
    const v = reportRow(report({ groupTaskId: 7, Title: 'null', content: '<b>x&y</b>', isCheck: '2' }))
    // The note's link gets the title as shown, so the text "null" is already replaced by the type
    // name before the link is built.
    expect(values(v.note!.link)).toEqual(['<b>x&y</b>', '教学查房'])
    expect(v.signTone).toBe('red')
    expect(values(v.detailsLink)).toEqual(['101'])
    // A groupTaskId of 0 means a department task, so there is no note to open.
    expect(reportRow(report({ groupTaskId: 0 })).note).toBeNull()
  })
})
