/*
 * Covers two screens that lead into each other: the yearly list of teaching meetings for one
 * department, and the department browser that opens it. asUser stores the user record, whose
 * department the list falls back on when the address does not name one. Tests of the list pick
 * years on a wheel and compare the date range sent with the rows shown. Those of the browser feed
 * it a department tree and follow a tap on a child into the stubbed list.
 */
import { describe, expect, it, vi } from 'vitest'
import { deferred, fail, ok, scriptServer } from '@/test/server'
import { mountClient, settle, shown, stubScreens, useFakeClock, wheel } from '@/test/kit'
import { storage } from '@/platform/storage'
import { host } from '@/platform/host'

/**
 * Department 11, 心血管内科, is the fallback that the tests below recognise by ID in the request and by
 * name in the title.
 */
const asUser = (UserType: number) => storage.set('userinfo', { ID: 2001, Name: '王芳', UserType, DepartMentID: 11, DepartMentName: '心血管内科' })
const meeting = (ID: number, MeetingName: string) => ({ ID, MeetingName, ReservationName: '王芳', PublishTime: '2027-03-12 14:00:00' })
const rows = (root: HTMLElement) => Array.from(root.querySelectorAll('[data-test=meeting]'), (n) => n.textContent!.replace(/\s+/g, ''))
const title = (root: HTMLElement) => root.querySelector('[data-test=nav-title]')!.textContent

describe('teaching meeting list', () => {
  it('a teacher reads the own department for this year; a year without meetings shows "暂无数据"', async () => {
    useFakeClock()
    // Months count from 0, so this is 15 June 2027. The year fixes the first request to 2027-01-01
    // through 2027-12-31.
    vi.setSystemTime(new Date(2027, 5, 15, 10, 0))
    asUser(1)
    // A meeting is returned for 2027 alone, so picking 2026 must empty the list rather than leave
    // the old row standing.
    const server = scriptServer({
      'Research.findAllMeetingsByDeptId': (f) => ok(f.startDate === '2027-01-01' ? [meeting(1, '教学小讲课')] : []),
    })
    const c = await mountClient('/pages/research/meeting/teachingMeetingList')
    expect(title(c.screen())).toBe('心血管内科')
    expect(server.callsOf('Research.findAllMeetingsByDeptId')[0]).toMatchObject({
      method: 'GET', fields: { isPhone: '1', deptId: '11', startDate: '2027-01-01', endDate: '2027-12-31' },
    })
    expect(shown.events().some((e) => e.kind === 'loading')).toBe(true)
    expect(c.text()).toContain('选择年：2027年')
    // The seconds are cut off: 14:00:00 is shown as 14:00, and the space before it is removed by
    // rows.
    expect(rows(c.screen())).toEqual(['教学小讲课王芳发布时间：2027-03-1214:00'])
    await c.tap('[data-test=year-picker]')
    await wheel.pick('2026')
    expect(server.callsOf('Research.findAllMeetingsByDeptId')[1]!.fields).toMatchObject({ startDate: '2026-01-01', endDate: '2026-12-31' })
    expect(rows(c.screen())).toEqual([])
    expect(c.text()).toContain('暂无数据')
  })

  // ID and name count as a pair. With the ID 21 alone, both values come from the user record, so a
  // title never stands over another department's meetings.
  it.each([
    ['both query values', '?departID=21&departMentName=%E6%99%AE%E5%A4%96%E7%A7%91', '21', '普外科'],
    ['a department ID without its name', '?departID=21', '11', '心血管内科'],
  ])('%s decide the department', async (_, query, id, name) => {
    asUser(2)
    const server = scriptServer({ 'Research.findAllMeetingsByDeptId': ok([]) })
    const c = await mountClient(`/pages/research/meeting/teachingMeetingList${query}`)
    expect(server.callsOf('Research.findAllMeetingsByDeptId')[0]!.fields.deptId).toBe(id)
    expect(title(c.screen())).toBe(name)
  })

  it('a refusal tells its text (or "获取失败") and keeps the rows; without a record nothing is asked', async () => {
    asUser(1)
    const server = scriptServer({ 'Research.findAllMeetingsByDeptId': ok([meeting(1, '小讲课')]) })
    const c = await mountClient('/pages/research/meeting/teachingMeetingList')
    server.on({ 'Research.findAllMeetingsByDeptId': fail('') })
    await c.tap('[data-test=year-picker]')
    await wheel.pick('2025')
    expect(shown.lastToast()).toBe('获取失败')
    expect(rows(c.screen())).toHaveLength(1)
    // With the record gone, a newly opened list has no department to ask for. The count stays at
    // two: the first opening and the pick of 2025.
    storage.remove('userinfo')
    await c.open('/pages/research/meeting/teachingMeetingList')
    expect(server.callsOf('Research.findAllMeetingsByDeptId')).toHaveLength(2)
  })

  it('pages/research/meeting/teachingMeetingList.vue#listAsk: the rows are those of the last year picked', async () => {
    useFakeClock()
    vi.setSystemTime(new Date(2027, 5, 15, 10, 0))
    asUser(1)
    const slow = deferred()
    // Only 2026 is held; other years answer at once with a meeting named after the year requested.
    const server = scriptServer({
      'Research.findAllMeetingsByDeptId': (f, call) => (f.startDate === '2026-01-01' ? slow.route(f, call) : ok([meeting(2, `会议${String(f.startDate).slice(0, 4)}`)])),
    })
    const c = await mountClient('/pages/research/meeting/teachingMeetingList')
    await c.tap('[data-test=year-picker]')
    await wheel.pick('2026')
    await c.tap('[data-test=year-picker]')
    await wheel.pick('2025')
    // The reply for 2026 arrives after 2025 has been picked and shown, and must not replace it.
    slow.resolve(ok([meeting(3, '会议2026')]))
    await settle()
    expect(server.callsOf('Research.findAllMeetingsByDeptId')).toHaveLength(3)
    // The row text goes on with the person and the time, so the start alone is matched.
    expect(rows(c.screen())[0]).toMatch(/^会议2025/)
  })
})

describe('department browser of teaching meetings', () => {
  const tree = [
    { ID: 10, DepartMentName: '内科', Child: [{ ID: 11, DepartMentName: '心血管内科' }, { ID: 12, DepartMentName: '呼吸内科' }] },
    { ID: 20, DepartMentName: '外科', Child: [{ ID: 21, DepartMentName: '普外科' }] },
  ]

  it('asks the permitted tree by GET, shows the first top department, and a child opens its list by ID and name', async () => {
    // The stub keeps the opened list from sending its own request, which would upset the full call
    // list compared at the end.
    stubScreens('pages/research/meeting/teachingMeetingList')
    asUser(2)
    const server = scriptServer({ 'General.departPermissionTree': ok(tree) })
    const c = await mountClient('/pages/research/meeting/managerDepart')
    expect(server.callsOf('General.departPermissionTree')[0]).toMatchObject({ method: 'GET', fields: { isPhone: '1' } })
    expect(title(c.screen())).toBe('内科')
    await c.tap('外科')
    expect(title(c.screen())).toBe('外科')
    // 外科 has one child where 内科 has two, so the count shows that the second column changed along
    // with the title.
    expect(c.screen().querySelectorAll('[data-test=depart-child]')).toHaveLength(1)
    await c.tap('普外科')
    expect(c.path()).toBe('pages/research/meeting/teachingMeetingList')
    expect(host.top()!.query.byName).toEqual({ departID: '21', departMentName: '普外科' })
    // Still the one request: switching the top department works from the tree already loaded.
    expect(server.calls.map((k) => k.key)).toEqual(['General.departPermissionTree'])
  })

  // undefined as the last value means that no toast is expected: an empty tree is a valid answer,
  // not an error.
  it.each([
    ['an empty tree leaves both columns empty and no title', ok([]), undefined],
    ['a refusal tells its text', fail('无权查看科室', 2), '无权查看科室'],
    ['a refusal without text tells "获取失败"', fail(''), '获取失败'],
  ])('%s', async (_, reply, toast) => {
    asUser(4)
    scriptServer({ 'General.departPermissionTree': reply })
    const c = await mountClient('/pages/research/meeting/managerDepart')
    expect(c.screen().querySelectorAll('[data-test=depart-top], [data-test=depart-child]')).toHaveLength(0)
    expect(title(c.screen())).toBe('')
    expect(shown.lastToast()).toBe(toast)
  })
})
