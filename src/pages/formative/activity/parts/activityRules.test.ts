/*
 * Checks the activity rules and the content lines as plain functions, without a screen or a
 * server. The tables mix numbers and text for statuses, modes and IDs, because the rules must
 * treat 0 and "0" alike. The form cases start from one complete state and override a few fields,
 * so each result can be traced to what was changed.
 */
import { describe, expect, it } from 'vitest'
import { activityFormStop, hoursBetween, rowButtons, statusLine, typeTip, type ActivityFormState } from './activityRules'
import { activityLines, modeTipOf } from './activityContent'

describe('a row of the activity list', () => {
  it.each<[unknown, string | null, boolean]>([
    [0, '未提交', false],
    [1, '通过', true],
    ['2', '待管理员评价', false],
    [3, '驳回X', true],
    [4, null, false],
  ])('status %s reads %s, with "(查看评价)": %s', (status, text, review) => {
    const line = statusLine(status)
    expect(line?.text ?? null).toBe(text)
    expect(line?.review ?? false).toBe(review)
  })

  const me = { ID: 1001, UserType: 0 }
  const admin = { ID: 3001, UserType: 2 }
  // toEqual compares order too, so this is also the order in which rowButtons must return them.
  const own = ['persons', 'pictures', 'submit', 'change', 'remove']
  // The administrator branch of rowButtons returns before ownership is looked at, which is why
  // even an administrator's own unsubmitted row gets no buttons.
  it.each<[string, { ID: unknown; UserType: unknown }, object, string[]]>([
    ['the reporter, unsubmitted', me, { ReportUserID: 1001, Status: 0 }, own],
    ['the reporter, rejected', me, { ReportUserID: '1001', Status: '3' }, own],
    ['the reporter, waiting', me, { ReportUserID: 1001, Status: 2 }, []],
    ['the reporter, passed', me, { ReportUserID: 1001, Status: 1 }, []],
    ["another reporter's rejected one", me, { ReportUserID: 1003, Status: 3 }, []],
    ['the administrator, waiting', admin, { ReportUserID: 1001, Status: 2 }, ['approve']],
    ['the administrator, an own unsubmitted one', admin, { ReportUserID: 3001, Status: 0 }, []],
  ])('%s', (_, user, row, buttons) => {
    expect(rowButtons(row, user)).toEqual(buttons)
  })
})

describe('the report form', () => {
  // 23:00 to 01:20 is 140 minutes, or 2.33 hours. Equal times give 0.00, since only a start later
  // than the end is refused. On 2027-03-28 much of Europe skips an hour, so local time there would
  // give 2.00 instead of 3.00.
  it.each<[string, string, string | null]>([
    ['2027-01-05 09:00', '2027-01-05 10:30', '1.50'],
    ['2027-01-05 09:00', '2027-01-05 09:00', '0.00'],
    ['2027-01-05 23:00', '2027-01-06 01:20', '2.33'],
    ['2027-03-28 01:00', '2027-03-28 04:00', '3.00'],
    ['2027-01-05 10:30', '2027-01-05 09:00', null],
    ['', '2027-01-05 09:00', null],
  ])('hours from %s to %s: %s', (start, end, hours) => {
    expect(hoursBetween(start, end)).toBe(hours)
  })

  // Passes all checks as it stands; the last case proves that with no override.
  const full: ActivityFormState = { activityName: '查房', activityTypeID: '1', currMode: 0, startTime: '2027-01-05 09:00', endTime: '2027-01-05 10:30', modeValue: '1.50' }
  // Cases with two gaps pin the order: name before type, and start before count. For times, the
  // empty start and end are skipped because the mode is not hours.
  it.each<[string, Partial<ActivityFormState>, string | null]>([
    ['no name, no type', { activityName: '', activityTypeID: '' }, '名称不能为空'],
    ['no type (the picker only shows the first)', { activityTypeID: '' }, '类型不能为空'],
    ['hours without a start', { startTime: '', modeValue: '' }, '请选择开始时间'],
    ['hours as the text "0" without an end', { currMode: '0', endTime: '' }, '请选择结束时间'],
    ['a start after the end', { startTime: '2027-01-05 11:00' }, '开始时间不允许大于结束时间'],
    ['hours without a count', { modeValue: '' }, '计数不能为空'],
    ['times without times', { currMode: 1, startTime: '', endTime: '', modeValue: 1 }, null],
    ['a typed count without one', { currMode: 2, startTime: '', endTime: '', modeValue: '' }, '计数不能为空'],
    ['everything', {}, null],
  ])('%s', (_, over, stop) => {
    expect(activityFormStop({ ...full, ...over })).toBe(stop)
  })

  // Roles 1 and 2 both count as group leaders, as number or text; a type reported by 1 ignores the
  // role.
  it.each<[unknown, unknown, string]>([
    [2, 0, '此项上报人为组长或副组长，请切换类型'],
    [2, '2', '此项本人可上报'],
    [2, 1, '此项本人可上报'],
    [1, 0, '此项本人可上报'],
  ])('a type reported by %s for a user whose group role is %s: %s', (reportUserType, leader, tip) => {
    expect(typeTip({ ReportUserType: reportUserType as number }, leader)).toBe(tip)
  })
})

describe('the content of a report', () => {
  it('mode 1: no time line, the count in times; the participants each with a comma; a reporter without a department', () => {
    const lines = activityLines(
      { ActivityName: '读书会', ActivityTypeName: '读书报告会', Mode: 1, ModeValue: '1', ReportUserName: '李明', ReportUserTypeName: '住院医师', ReportDepartMentName: '' },
      [{ Name: 'A' }, { Name: 'B' }, { Name: 'C' }],
    ).filter((l) => l.show !== false)
    // The comma before the department stays even when there is none, and fields left out of the
    // record still give their label.
    expect(lines.map((l) => l.label + String(l.value ?? ''))).toEqual([
      '名称：读书会', '类型：读书报告会(次数)', '计数：1(次数)', '地点：', '学校：', '参加人员：A,B,C,', '内容：', '提交人：李明(住院医师,)', '提交时间：',
    ])
    expect(modeTipOf('0')).toBe('(小时)')
    expect(modeTipOf(2)).toBe('')
  })
})
