/*
 * Drives the statistics screen against a scripted server and checks which pickers, rows, totals
 * and requests each user type gets. `openStatic` fixes the date, stores the signed-in user,
 * scripts the replies and only then mounts the screen, since the expected month and preset
 * department rest on that state. Routes given by a test replace the defaults, so each test states
 * only what differs. The tests then tap through the screen and compare the result block as one
 * string without whitespace.
 */
import { describe, expect, it, vi } from 'vitest'
import { host } from '@/platform/host'
import { storage } from '@/platform/storage'
import { mountClient, settle, shown, stubScreens, type Client } from '@/test/kit'
import { fail, ok, scriptServer, type Route } from '@/test/server'

/**
 * Department 12 is the second child of 10, so a preset of the own department can't be mistaken for
 * a preset of the first child. 30 has no children, which leaves nothing to choose under it.
 */
const TREE = [
  { ID: 10, DepartMentName: '内科', Child: [{ ID: 11, DepartMentName: '心血管内科' }, { ID: 12, DepartMentName: '呼吸内科' }] },
  { ID: 20, DepartMentName: '外科', Child: [{ ID: 21, DepartMentName: '普外科' }] },
  { ID: 30, DepartMentName: '医技', Child: [] },
]
const stat = (TeacherID: number, StuCount: number, SumLongTime: number) => ({ TeacherID, Name: `老师${TeacherID}`, StuCount, SumLongTime })

async function openStatic(userType: number, routes: Record<string, Route> = {}, own = 12) {
  // Only `Date` is faked, so real timers keep running while the tests wait. Months count from 0,
  // so `new Date(2024, 1, 10)` lies in February and the requests carry "2024-02".
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 1, 10, 9, 0))
  storage.set('userinfo', { ID: 2001, Name: '王芳', UserType: userType, DepartMentID: own })
  stubScreens('pages/rotary/lookTeachDetails')
  const server = scriptServer({
    'General.departPermissionTree': ok(TREE),
    'Plan.getWorkType': ok([{ ID: 3 }, { ID: '7' }, { ID: 9 }]),
    'Statistics.getStatisticsList': ok([stat(2001, 2, 30), stat(2002, 0, 5), stat(2003, 2, 0)]),
    ...routes,
  })
  const c = await mountClient('/pages/rotary/teacherStatic')
  return { c, server }
}
/**
 * A missing element gives '' instead of throwing, and the expected strings hold no spaces because
 * all whitespace is removed.
 */
const flat = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, '') ?? ''
const results = (c: Client) => flat(c.screen().querySelector('[data-test=results]'))
const pick = async (c: Client, picker: string, label: string) => {
  c.screen().querySelector<HTMLElement>(`[data-test=${picker}]`)!.click()
  await settle()
  await c.tap(label)
}

describe('teaching statistics', () => {
  it('the administrator counts the own department for this month: all rows, the total, the links by figures', async () => {
    const { c, server } = await openStatic(2)
    expect(flat(c.screen().querySelector('[data-test=top-picker]'))).toBe('内科▾')
    expect(flat(c.screen().querySelector('[data-test=child-picker]'))).toBe('呼吸内科▾')
    expect(c.text()).not.toContain('大科室:')
    expect(c.screen().querySelector('[data-test=results]')).toBeNull()
    // Mounting fills the pickers but requests no statistics; the first request comes with the tap
    // on "统计".
    expect(server.callsOf('Statistics.getStatisticsList')).toHaveLength(0)
    await c.tap('统计')
    expect(server.callsOf('Statistics.getStatisticsList')[0]!.fields).toEqual({ DepartID: '12', StartDate: '2024-02', EndDate: '2024-02', WorkTypeIDs: '3,7,9' })
    // The total is 2 + 0 + 2 = 4. Names and counts run together here: "老师20032人" is 老师2003 with 2
    // students, and its 0 days leave out the bracketed part.
    expect(results(c)).toBe('1、呼吸内科带教学员人数：4人2、老师带教学员人数老师20012人（30天）老师20020人（5天）老师20032人')
    // Only teacher 2001 has both students and days above 0, so one row out of three gets a link.
    expect(c.screen().querySelectorAll('[data-test=details]')).toHaveLength(1)
    await c.tap('[data-test=details]')
    expect(c.path()).toBe('pages/rotary/lookTeachDetails')
    expect(host.top()!.query.byName).toEqual({
      teacherID: '2001', departID: '12', StartDate: '2024-02', EndDate: '2024-02', teacherName: '老师2001', studentCount: '2', totalDay: '30',
    })
  })

  it('a change of a picker or a month hides the results until "统计"; switching back presets the own department', async () => {
    const { c, server } = await openStatic(2)
    await c.tap('统计')
    await pick(c, 'top-picker', '外科')
    expect(c.screen().querySelector('[data-test=results]')).toBeNull()
    await pick(c, 'top-picker', '内科')
    await c.tap('统计')
    expect(results(c)).toMatch(/^1、呼吸内科/)
    // Both requests carry 12: returning to 内科 chose the own department again, not the first child
    // 11.
    expect(server.callsOf('Statistics.getStatisticsList').map((r) => r.fields.DepartID)).toEqual(['12', '12'])
    await pick(c, 'child-picker', '心血管内科')
    expect(c.screen().querySelector('[data-test=results]')).toBeNull()
    expect(server.callsOf('Statistics.getStatisticsList')).toHaveLength(2)
  })

  it('"统计" without a chosen child says "请选择科室" and sends nothing', async () => {
    // 99 is not in the tree, so the top picker falls on the first department while the child stays
    // unchosen.
    const { c, server } = await openStatic(2, {}, 99)
    expect(flat(c.screen().querySelector('[data-test=top-picker]'))).toBe('内科▾')
    expect(flat(c.screen().querySelector('[data-test=child-picker]'))).toBe('请选择▾')
    await c.tap('统计')
    expect(shown.lastToast()).toBe('请选择科室')
    expect(server.callsOf('Statistics.getStatisticsList')).toHaveLength(0)
    // 医技 has no children, so the second tap still has no department to send. 外科 then gets its
    // child 21 without a pick.
    await pick(c, 'top-picker', '医技')
    await c.tap('统计')
    expect(server.callsOf('Statistics.getStatisticsList')).toHaveLength(0)
    await pick(c, 'top-picker', '外科')
    await c.tap('统计')
    expect(results(c)).toMatch(/^1、普外科/)
  })

  it('a teacher sees no picker and only the own row; the total is its count', async () => {
    const { c } = await openStatic(1)
    expect(c.screen().querySelector('[data-picker]')).toBeNull()
    await c.tap('统计')
    // The server still answers with three rows; the screen keeps the one whose TeacherID is the
    // user's 2001, and the total drops from 4 to 2.
    expect(results(c)).toBe('1、呼吸内科带教学员人数：2人2、老师带教学员人数老师20012人（30天）')
  })

  it('a secretary sees the child picker alone', async () => {
    const { c } = await openStatic(3)
    expect(c.screen().querySelector('[data-test=top-picker]')).toBeNull()
    expect(flat(c.screen().querySelector('[data-test=child-picker]'))).toBe('呼吸内科▾')
  })

  // In both expected texts the "2" after "人数：" is the number of the next heading, not a count:
  // neither a refusal nor a sum of 0 prints a total. A row with 0 students still prints its "0人".
  it.each<[string, Record<string, Route>, string, string]>([
    ['a refused count', { 'Statistics.getStatisticsList': fail('') }, '查询失败', '1、呼吸内科带教学员人数：2、老师带教学员人数'],
    ['a count of none', { 'Statistics.getStatisticsList': ok([stat(2005, 0, 0)]) }, '', '1、呼吸内科带教学员人数：2、老师带教学员人数老师20050人'],
  ])('%s', async (_, routes, toast, text) => {
    const { c } = await openStatic(2, routes)
    await c.tap('统计')
    expect(shown.lastToast() ?? '').toBe(toast)
    expect(results(c)).toBe(text)
  })

  it('failed work types say "查询失败" and are sent empty', async () => {
    const { c, server } = await openStatic(2, { 'Plan.getWorkType': fail('') })
    // The toast is already there before any tap, so the work types are requested on opening. Their
    // failure doesn't block the count.
    expect(shown.lastToast()).toBe('查询失败')
    await c.tap('统计')
    expect(server.callsOf('Statistics.getStatisticsList')[0]!.fields.WorkTypeIDs).toBe('')
  })
})
