/*
 * Checks how raw server records become the text, tones and lines that the duty screens show. Plain
 * record literals go straight into `cellView`, `ownDayView`, `detailLines` and `standardsLines`,
 * with no server, clock or mounted screen, so cases share nothing but constant fixtures. The
 * result is often flattened into short tuples before comparing, which keeps each table row
 * readable. A case therefore pins just the parts its tuple carries.
 */
import { describe, expect, it } from 'vitest'
import type { DutyCell, OwnDutyDay } from '@/api/ManageSchedule'
import { cellView, detailLines, ownDayView, standardsLines } from './duty'

/**
 * Spread into a record, this fills both segments. `one` leaves the second start empty, and that
 * empty start is what makes the view drop the whole segment.
 */
const two = { StartDate1: '08:00', EndDate1: '12:00', StartDate2: '14:00', EndDate2: '17:30' }
const one = { StartDate1: '18:00', EndDate1: '23:00', StartDate2: '', EndDate2: '' }

describe('a cell of the duty grid', () => {
  // A flag may arrive as digits, so '3' has to act like 3. Flag 7 has no look, which gives a null
  // shift and no chooser.
  it.each<[string, DutyCell, ReturnType<typeof cellView>['shift'], boolean]>([
    ['no shift yet', { Flag: 1, ScheduleName: '' }, { text: '选班', look: 'pick' }, true],
    ['an assigned shift', { Flag: 2, ScheduleName: '白班' }, { text: '白班', look: 'green' }, true],
    ['a passed shift, as digits', { Flag: '3', ScheduleName: '夜班' }, { text: '夜班', look: 'orange' }, true],
    ['a day that cannot be assigned', { Flag: 4, ScheduleName: '未在科' }, { text: '未在科', look: 'grey' }, false],
    ['an unknown flag', { Flag: 7, ScheduleName: '白班' }, null, false],
  ])('%s', (_, cell, shift, choosable) => {
    expect(cellView(cell)).toMatchObject({ shift, choosable })
  })

  it.each<[string, DutyCell, [number, string, boolean | string][]]>([
    ['one segment: two lines', { Flag: 2, ...one, Sign1: '正常', Sign2: '旷工' }, [[1, '18:00', true], [2, '23:00', '旷工']]],
    [
      'two segments: four lines, a result other than "正常" as its text',
      { Flag: 3, ...two, Sign1: '迟到', Sign2: '正常', Sign3: '早退', Sign4: '' },
      [[1, '08:00', '迟到'], [2, '12:00', true], [3, '14:00', '早退'], [4, '17:30', '']],
    ],
    ['no times: no line', { Flag: 2, StartDate1: null, StartDate2: 'null' }, []],
  ])('%s', (_, cell, lines) => {
    // A tick collapses to `true` and any other mark to its text, so an empty `Sign4` is expected
    // as '' beside 17:30, not as a missing line.
    expect(cellView(cell).signs.map((s) => [s.n, s.time, s.mark.tick || (s.mark as { text: string }).text])).toEqual(lines)
  })
})

describe("a day of the trainee's week", () => {
  // The four defaults differ, so a mark read from the wrong sign time shows up. `over` is spread
  // last and wins.
  const day = (over: OwnDutyDay): OwnDutyDay => ({ ScheduleName: '白班', SignTip1: '签到', SignTip2: '正常', SignTip3: '旷工', SignTip4: '迟到', ...over })
  const marks = (seg: ReturnType<typeof ownDayView>['first']) =>
    seg?.kind === 'times' ? [seg.text, seg.marks.map((m) => (m.kind === 'sign' ? `签到@${m.time}` : `${m.text}:${m.tone}`))] : (seg?.kind ?? null)

  // Flag decides the first segment's marks: 1 shows them, 2 leaves them out, while the second
  // segment keeps its marks under both. Flag 4 is tested before the times, so filled times still
  // give 'none'.
  it.each<[string, OwnDutyDay, boolean, unknown, unknown]>([
    ['flag 1, two segments: marks under both', day({ Flag: 1, ...two }), false, ['08:00—12:00', ['签到@08:00', '正常:green']], ['14:00—17:30', ['旷工:red', '迟到:orange']]],
    ['flag 2, two segments: the first without marks', day({ Flag: 2, ...two }), false, ['08:00—12:00', []], ['14:00—17:30', ['旷工:red', '迟到:orange']]],
    ['one segment: the second stays empty', day({ Flag: 1, ...one, SignTip2: '早退' }), false, ['18:00—23:00', ['签到@18:00', '早退:orange']], null],
    ['flag 4: grey, "——" in both, no marks', day({ Flag: 4, ...two }), true, 'none', 'none'],
    ['another mark text shows nothing', day({ Flag: 1, ...one, SignTip1: '请假', SignTip2: null }), false, ['18:00—23:00', []], null],
  ])('%s', (_, row, grey, first, second) => {
    const v = ownDayView(row)
    expect([v.greyShift, marks(v.first), marks(v.second)]).toEqual([grey, first, second])
  })
})

describe('the sign details', () => {
  it('lists both headings and the four sign times in order; only the four results show a verdict', () => {
    const lines = detailLines({
      ScheTip1: '白班 第1段', ScheTip2: '白班 第2段', ScheStr1: '上班 08:00', SignStr1: '签到 08:03', SignTip1: '正常', TeacherStr1: '刘秘书',
      ScheStr2: '下班 12:00', SignStr2: '签到 11:30', SignTip2: '早退', ScheStr3: '上班 14:00', SignStr3: '未签到', SignTip3: '签到', ScheStr4: '下班 17:30', SignTip4: '旷工',
    })
    // '签到' in `SignTip3` is no result, hence the null verdict. Absent fields still yield a line
    // with empty text.
    expect(lines.map((l) => [l.kind, l.text, l.verdict ? `${l.verdict.text}:${l.verdict.tone}` : null])).toEqual([
      ['tip', '白班 第1段', null], ['head', '上班 08:00', null], ['sign', '签到 08:03', '（正常）:green'], ['teacher', '刘秘书', null],
      ['head', '下班 12:00', null], ['sign', '签到 11:30', '（早退）:orange'], ['teacher', '', null],
      ['tip', '白班 第2段', null], ['head', '上班 14:00', null], ['sign', '未签到', null], ['teacher', '', null],
      ['head', '下班 17:30', null], ['sign', '', '（旷工）:orange'], ['teacher', '', null],
    ])
  })
})

describe('the standards', () => {
  // Lines come from splitting at the break that precedes the early and absent parts. Without a
  // lateness figure the text starts with that break, which leaves a leading ''.
  it.each([
    ['every figure', { LateDate: 10, EarlyDate: '15', Away: 2 }, ['迟到：晚到10分钟', '早退：提前15分钟', '旷工：未签到或晚到2小时']],
    ['no lateness figure: the text begins with the break', { LateDate: '', EarlyDate: 5, Away: 1 }, ['', '早退：提前5分钟', '旷工：未签到或晚到1小时']],
    ['no absence hours', { LateDate: 10, EarlyDate: null, Away: null }, ['迟到：晚到10分钟', '旷工：未签到']],
    ['markup from the server stays text', { LateDate: '<b>5</b>', EarlyDate: '', Away: '' }, ['迟到：晚到<b>5</b>分钟', '旷工：未签到']],
  ])('%s', (_, data, lines) => {
    expect(standardsLines(data)).toEqual(lines)
  })
})
