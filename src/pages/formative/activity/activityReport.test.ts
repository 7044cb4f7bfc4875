/*
 * Fills in the activity report form as a trainee would and checks the count field, the messages
 * and the fields sent to the server. openForm stores the user, scripts the type list and opens the
 * form over a stubbed activity list, whose recorded tabChange calls show the reload after a save.
 * The chosen type's mode decides whether the time inputs appear and whether the count is worked
 * out, fixed or typed. A link with an activityID turns the same form into a change of a stored
 * report.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { advance, mountClient, pickRow, settle, shown, stubScreenWith, useFakeClock, type Client } from '@/test/kit'
import { fail, ok, scriptServer, type Route } from '@/test/server'
import { storage } from '@/platform/storage'

afterEach(() => vi.useRealTimers())

const LIST = 'pages/formative/activity/activityList'
/**
 * One type for each mode plus one for group leaders. The first has its mode as text and the others
 * as numbers, so a strict comparison with 0 would miss the hours type.
 */
const TYPES = ok([
  { ID: 1, TypeName: '教学查房', ModeTip: '(小时)', Mode: '0', ReportUserType: 1 },
  { ID: 2, TypeName: '读书报告会', ModeTip: '(次数)', Mode: 1, ReportUserType: 1 },
  { ID: 3, TypeName: '志愿服务', ModeTip: '', Mode: 2, ReportUserType: 1 },
  { ID: 4, TypeName: '班会', ModeTip: '(次数)', Mode: 1, ReportUserType: 2 },
])

/**
 * Sets no fake clock; a test that waits for the way back calls useFakeClock before this. leader is
 * stored as IsGroupLeader, and 0 is neither of the two roles that typeTip accepts.
 */
async function openForm(link: string, routes: Record<string, Route>, leader = 0) {
  storage.set('userinfo', { ID: 1002, Name: '周新', UserType: 0, IsGroupLeader: leader })
  const list = stubScreenWith(LIST, ['tabChange'])
  const server = scriptServer({ 'Activity.getActivityTypeList': TYPES, ...routes })
  const c = await mountClient('/' + LIST)
  await c.open(link)
  return { c, server, list }
}
const count = (c: Client) => c.screen().querySelector<HTMLInputElement>('[data-test=mode-value]')!
/**
 * Counts both time inputs together: 2 when the type counts hours, otherwise 0.
 */
const times = (c: Client) => c.screen().querySelectorAll('[data-test=start-time], [data-test=end-time]').length
async function setTime(c: Client, test: string, value: string) {
  const input = c.screen().querySelector<HTMLInputElement>(`[data-test=${test}]`)!
  input.value = value
  // Assigning value fires no event, so the change has to be dispatched for the form to notice it.
  input.dispatchEvent(new Event('change'))
  await settle()
}

describe('the activity report form', () => {
  it('shows the first type, though none is chosen: saving stops at "类型不能为空"; the count is locked at 0', async () => {
    const { c } = await openForm('/pages/formative/activity/activityReport', {})
    expect(c.screen().querySelector('[data-test=activity-type]')!.textContent).toContain('教学查房(小时)')
    expect(c.screen().querySelector('[data-test=type-tip]')!.textContent).toBe('此项本人可上报')
    // The type shown counts hours, yet there are no time inputs: a type takes effect only once it
    // is picked.
    expect([count(c).value, count(c).disabled, times(c)]).toEqual(['0', true, 0])
    expect(c.text()).toContain('创建成功后添加')
    // The name is filled in because the name check comes before the type check and would stop the
    // save first.
    await c.type('[data-test=activity-name]', '查房')
    await c.tap('[data-test=submit]')
    expect(shown.lastToast()).toBe('类型不能为空')
  })

  it.each<[string, string, { times: number; value: string; locked: boolean; tip: string }]>([
    ['hours (the mode as text "0")', '教学查房(小时)', { times: 2, value: '', locked: false, tip: '(小时)' }],
    ['times', '读书报告会(次数)', { times: 0, value: '1', locked: true, tip: '(次数)' }],
    ['typed', '志愿服务', { times: 0, value: '', locked: false, tip: '' }],
  ])('a type counted in %s', async (_, type, want) => {
    const { c } = await openForm('/pages/formative/activity/activityReport', {})
    // Rows are picked by the type name followed by its ModeTip, the text the picker shows.
    await pickRow(c, '[data-test=activity-type]', type)
    expect({ times: times(c), value: count(c).value, locked: count(c).disabled, tip: c.screen().querySelector('[data-test=mode-tip]')!.textContent }).toEqual(want)
  })

  it('hours: 09:00 to 10:30 counts 1.50; the end may not be before the start; everything goes out; back after 1000 ms', async () => {
    useFakeClock()
    const { c, server, list } = await openForm('/pages/formative/activity/activityReport', { 'Activity.addActivity': ok(null, { msg: '' }) })
    await c.type('[data-test=activity-name]', '查房')
    await pickRow(c, '[data-test=activity-type]', '教学查房(小时)')
    await setTime(c, 'start-time', '2027-01-05T09:00')
    await setTime(c, 'end-time', '2027-01-05T10:30')
    // 90 minutes are 5,400,000 ms; divided by 3,600,000 and kept to two decimals, that is 1.50.
    expect(count(c).value).toBe('1.50')
    expect(c.screen().querySelector<HTMLInputElement>('[data-test=end-time]')!.min).toBe('2027-01-05T09:00')
    // 11:00 is after the end at 10:30, so the form warns and the count stays at its last good
    // value.
    await setTime(c, 'start-time', '2027-01-05T11:00')
    expect(shown.lastToast()).toBe('开始时间不允许大于结束时间')
    expect(count(c).value).toBe('1.50')
    await setTime(c, 'start-time', '2027-01-05T09:30')
    await c.tap('[data-test=submit]')
    // 09:30 to 10:30 gives 1.00. The inputs hold a "T" between date and time, but the server gets
    // a space.
    expect(server.callsOf('Activity.addActivity').map((x) => x.fields)).toEqual([{
      isPhone: '1', ActivityName: '查房', ActivityTypeID: '1', ModeValue: '1.00', StartTime: '2027-01-05 09:30', EndTime: '2027-01-05 10:30', Place: '', School: '', Content: '',
    }])
    // The form leaves by itself after this delay, and the list below is told to reload exactly
    // once.
    await advance(1000)
    expect([c.path(), list.calls]).toEqual([LIST, [['tabChange', []]]])
  })

  it('a type for group leaders warns a trainee who is none, and still saves; a refusal stays with its message or "保存失败"', async () => {
    const { c, server } = await openForm('/pages/formative/activity/activityReport', { 'Activity.addActivity': fail('') })
    await c.type('[data-test=activity-name]', '班会')
    await pickRow(c, '[data-test=activity-type]', '班会(次数)')
    expect(c.screen().querySelector('[data-test=type-tip]')!.textContent).toBe('此项上报人为组长或副组长，请切换类型')
    // The role only changes the tip. activityFormStop does not look at it, and a type counted in
    // times needs no start or end, so the request goes out.
    await c.tap('[data-test=submit]')
    expect(server.callsOf('Activity.addActivity')).toHaveLength(1)
    expect(shown.lastToast()).toBe('保存失败')
  })

  it('a change loads the stored report after the types, keeps its stored count and saves it with its key', async () => {
    // Picking type 2 by hand sets the count to 1, so a stored 3 shows whether loading wrongly
    // resets it. The report carries a type ID but no mode; the mode is in the type list, which is
    // why that is asked first.
    const stored = { ActivityName: '读书会', ActivityTypeID: 2, ModeValue: '3', StartTime: '', EndTime: '', Place: '图书馆', School: '一院', Content: '读书' }
    const { c, server } = await openForm('/pages/formative/activity/activityReport?activityID=803', { 'Activity.getActivityByID': ok(stored), 'Activity.updateActivity': ok(null) })
    expect(server.calls.map((x) => x.action)).toEqual(['getActivityTypeList', 'getActivityByID'])
    expect(count(c).value).toBe('3')
    await c.tap('[data-test=submit]')
    // The same fields as for a new report, plus the ID taken from the link.
    expect(server.callsOf('Activity.updateActivity').map((x) => x.fields)).toEqual([{
      isPhone: '1', ActivityName: '读书会', ActivityTypeID: '2', ModeValue: '3', StartTime: '', EndTime: '', Place: '图书馆', School: '一院', Content: '读书', ID: '803',
    }])
  })

  it('without types the row shows its label alone and the time rows stay hidden', async () => {
    const { c } = await openForm('/pages/formative/activity/activityReport', { 'Activity.getActivityTypeList': fail('x') })
    // The element holding the type is gone altogether rather than empty, while its label remains.
    expect(c.screen().querySelector('[data-test=activity-type]')).toBeNull()
    expect(c.text()).toContain('类型*：')
    expect(times(c)).toBe(0)
  })
})
