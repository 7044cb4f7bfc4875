/*
 * Checks the rotation menu: which rows a user sees, the badges, the switch that turns teaching on
 * or off, and the operations other screens call on it. openMenu stores a user of the given type,
 * merges a test's replies over a working default set and opens the menu above a stubbed home
 * screen. The replies then decide the page together: one gives the teaching flag and the search
 * permission, another unlocks the switch and the handbook row. Tests that need an intermediate
 * state hold a reply with deferred and release it later.
 */
import { describe, expect, it } from 'vitest'
import { host } from '@/platform/host'
import { storage } from '@/platform/storage'
import { mountClient, shown, stubScreens, stubScreenWith, type Client } from '@/test/kit'
import { deferred, fail, NO_ANSWER, ok, scriptServer, type Route } from '@/test/server'
import { background } from '@/test/backgrounds'

/**
 * The order matters twice: it is the order on the page, and the navigation test pairs each label
 * with its target by index.
 */
const ALL_ROWS = ['我的学员', '分配老师 | 科室学员', '全院学员', '科室老师 | 添加老师', '检索学员 | 轮转', '带教统计', '科室负载', '轮转公告', '助培手册']

/**
 * The extra replies are spread last, so a test replaces just the routes it names. Note that
 * getIsTeach carries the teaching flag in msg and the permission in data.
 */
function routes(extra: Record<string, Route> = {}): Record<string, Route> {
  return {
    'Teacher.getIsTeach': { status: 1, msg: 1, data: null },
    'general.getRotaryNotTeacherNum': ok({ NotTeaNum: 0 }),
    'General.getHospitalModule': ok({ HasManual: 1, IsTeacherStatus: 1 }),
    'ManualApi.getCount': ok(0),
    ...background.noPageNotice,
    ...extra,
  }
}

/**
 * The menu is opened from a stubbed home screen instead of being mounted alone, because leaving it
 * must land there and call getModuleNumInfo.
 */
async function openMenu(type: number, extra: Record<string, Route> = {}) {
  const home = stubScreenWith('pages/index/index', ['getModuleNumInfo'])
  storage.set('userinfo', { ID: 7, Name: '刘秘书', UserType: type, DepartMentID: 11 })
  const server = scriptServer(routes(extra))
  const c = await mountClient('/pages/index/index')
  await c.open('/pages/rotary/menu')
  return { c, server, home }
}

const rowLabels = (c: Client) =>
  Array.from(c.screen().querySelectorAll('[data-test=menu-row] .module-menu__label')).map((n) => n.textContent)
/**
 * null stands for no badge at all, which the badge table expects for a count of zero.
 */
const badgeOf = (c: Client, key: string) => c.screen().querySelector(`[data-row=${key}] [data-test=menu-badge]`)?.textContent ?? null
const teachText = (c: Client) => c.screen().querySelector('[data-test=teach-row] .module-menu__label')?.textContent?.trim()
const teachSwitch = (c: Client) => c.screen().querySelector<HTMLElement>('[data-test=teach-switch]')!

describe('rotation menu: rows by role, switch and permission', () => {
  // Filtering the full list keeps the page order, so the comparison checks positions as well as
  // presence.
  const without = (...labels: string[]) => ALL_ROWS.filter((l) => !labels.includes(l))
  // HasManual must be 1, as number or text, for the handbook row; 2 hides it like 0. SearchStudent
  // 1 adds the two search rows, 全院学员 and 检索学员 | 轮转, for types 1 and 4, while type 2 has them
  // without any permission. Type 1 lacks the allotment and department load rows even with the
  // permission.
  it.each([
    // type, HasManual, SearchStudent, rows
    [2, 1, null, ALL_ROWS],
    [2, 0, null, without('助培手册')],
    [1, 1, null, ['我的学员', '科室老师 | 添加老师', '带教统计', '轮转公告', '助培手册']],
    [1, '1', 1, ['我的学员', '全院学员', '科室老师 | 添加老师', '检索学员 | 轮转', '带教统计', '轮转公告', '助培手册']],
    [3, 1, 0, without('全院学员', '检索学员 | 轮转')],
    [4, 2, 2, without('全院学员', '检索学员 | 轮转', '助培手册')],
    [4, 1, '1', ALL_ROWS],
  ])('type %s, HasManual %j, SearchStudent %j', async (type, manual, search, rows) => {
    // For a null permission the whole data object is null, so the screen must cope with having
    // nothing to read SearchStudent from. The flag is sent as the text '1' and must still mean
    // yes.
    const { c } = await openMenu(type, {
      'Teacher.getIsTeach': { status: 1, msg: '1', data: search === null ? null : { SearchStudent: search } },
      'General.getHospitalModule': ok({ HasManual: manual, IsTeacherStatus: 1 }),
    })
    expect(rowLabels(c)).toEqual(rows)
    expect(teachText(c)).toBe('带教:是')
  })

  it('asks in order, each request quietly: the flag, the allotment count, the switches, the notice, then the handbook count', async () => {
    const { server } = await openMenu(3)
    // The handbook count has to come after the switches, since it is asked only when they grant
    // the handbook. Five requests run on opening, and the empty list of loading events below shows
    // that none of them puts up an indicator.
    expect(server.calls.map((x) => `${x.method} ${x.key}`)).toEqual([
      'GET Teacher.getIsTeach', 'POST general.getRotaryNotTeacherNum', 'POST General.getHospitalModule',
      'POST General.getPageMsg', 'POST ManualApi.getCount',
    ])
    expect(server.callsOf('general.getRotaryNotTeacherNum')[0]!.fields).toEqual({ isPhone: '1' })
    expect(server.callsOf('General.getPageMsg')[0]!.fields).toEqual({ Flag: '3' })
    expect(server.callsOf('ManualApi.getCount')[0]!.fields).toEqual({})
    expect(shown.events().filter((e) => e.kind === 'loading')).toEqual([])
  })

  // A badge needs a count above zero. The text '0', a missing NotTeaNum and a null handbook count
  // all leave it out, while the text '2' shows as 2.
  it.each([
    [{ NotTeaNum: 3 }, 0, '3', null],
    [{ NotTeaNum: '0' }, '2', null, '2'],
    [{}, null, null, null],
  ])('badges: allotment %j and handbook %j', async (allot, manual, allotBadge, manualBadge) => {
    const { c } = await openMenu(2, { 'general.getRotaryNotTeacherNum': ok(allot), 'ManualApi.getCount': ok(manual) })
    expect(badgeOf(c, 'allot')).toBe(allotBadge)
    expect(badgeOf(c, 'manual')).toBe(manualBadge)
  })

  it('failed switches: no handbook count asked, no handbook row, the switch locked with its note', async () => {
    // Without the switches the menu takes the strict side: no handbook and a locked teaching
    // switch. The failure raises no toast, although the server gave a reason.
    const { c, server } = await openMenu(3, { 'General.getHospitalModule': fail('出错了') })
    expect(server.callsOf('ManualApi.getCount')).toEqual([])
    expect(rowLabels(c)).not.toContain('助培手册')
    expect(teachText(c)).toBe('带教:是（管理员已禁止修改）')
    expect(teachSwitch(c).classList).toContain('van-switch--disabled')
    expect(shown.toasts()).toEqual([])
  })

  it('each row opens its own screen with no query values', async () => {
    const targets = [
      'myStudent', 'allotTeacher', 'staticAllHospital', 'teacherManage', 'searchStudentRotary', 'teacherStatic',
      'departmentLoad', 'rotaryNews', 'manual/index',
    ].map((t) => `pages/rotary/${t}`)
    stubScreens(...targets)
    const { c } = await openMenu(2)
    for (const [i, label] of ALL_ROWS.entries()) {
      await c.tap(label)
      // The label is part of the compared value so that a failure inside the loop names its row.
      // The empty query list guards against values being passed on from the menu.
      expect([label, c.path(), host.top()?.query.values]).toEqual([label, targets[i], []])
      await c.back()
    }
  })
})

describe('rotation menu: the teaching switch', () => {
  it('before the switches arrive it is locked; with IsTeacherStatus 1 it can be used', async () => {
    const settings = deferred()
    // Holding the switches reply exposes the state before it arrives, which must look the same as
    // a failed one: locked, with the note.
    const { c } = await openMenu(1, { 'General.getHospitalModule': settings.route })
    expect(teachText(c)).toBe('带教:是（管理员已禁止修改）')
    expect(teachSwitch(c).classList).toContain('van-switch--disabled')
    settings.resolve(ok({ IsTeacherStatus: '1' }))
    // This taps the row and not the switch. The label stays 是, so the row itself does not change
    // the setting.
    await c.tap('[data-test=teach-row]')
    expect(teachText(c)).toBe('带教:是')
    expect(teachSwitch(c).classList).not.toContain('van-switch--disabled')
  })

  it('turning it off shows "否" at once, sends isTeach 2 by GET and keeps it when the server agrees', async () => {
    const change = deferred()
    const { c, server } = await openMenu(3, { 'Teacher.changeTeachStatus': change.route })
    await c.tap('[data-test=teach-switch]')
    expect(teachText(c)).toBe('带教:否')
    // The codes differ by direction: the change request sends 2 for off and 1 for on, whereas
    // getIsTeach reports off as 0.
    expect(server.callsOf('Teacher.changeTeachStatus')).toMatchObject([{ method: 'GET', fields: { isTeach: '2' } }])
    // a second tap while the first is on its way sends nothing
    await c.tap('[data-test=teach-switch]')
    expect(server.callsOf('Teacher.changeTeachStatus')).toHaveLength(1)
    change.resolve(ok(null, { msg: '修改成功' }))
    await c.tap('[data-test=teach-row]')
    expect(teachText(c)).toBe('带教:否')
    expect(teachSwitch(c).classList).not.toContain('van-switch--on')
    // Comparing the whole event also fixes that the server's message appears as a plain toast for
    // one second, and that it appears once.
    expect(shown.events().filter((e) => e.kind === 'toast')).toEqual([{ kind: 'toast', text: '修改成功', success: false, duration: 1000 }])
  })

  // The label has already changed when the answer comes, so each kind of failure must put it back
  // and leave the switch usable. The server's reason is shown if there is one, then the screen's
  // own 修改失败; a request without an answer gets the network text.
  it.each([
    ['a refusal with its reason', fail('您还有带教中的学员，不能取消带教', 2), ['您还有带教中的学员，不能取消带教']],
    ['a refusal without reason', fail(''), ['修改失败']],
    ['no answer', NO_ANSWER, ['网络不给力，请稍后再试~']],
  ])('%s: the switch returns to where it was', async (_, reply, toasts) => {
    const { c } = await openMenu(3, { 'Teacher.changeTeachStatus': reply as Route })
    await c.tap('[data-test=teach-switch]')
    expect(teachText(c)).toBe('带教:是')
    expect(teachSwitch(c).classList).toContain('van-switch--on')
    expect(teachSwitch(c).classList).not.toContain('van-switch--disabled')
    expect(shown.toasts()).toEqual(toasts)
  })

  it('turning it on sends isTeach 1', async () => {
    // A flag of 0 starts the switch off. The change is accepted without a message here, so no
    // toast may appear, in contrast to the test that turns it off.
    const { c, server } = await openMenu(1, { 'Teacher.getIsTeach': { status: 1, msg: 0 }, 'Teacher.changeTeachStatus': ok(null) })
    expect(teachText(c)).toBe('带教:否')
    await c.tap('[data-test=teach-switch]')
    expect(server.callsOf('Teacher.changeTeachStatus')[0]!.fields).toEqual({ isTeach: '1' })
    expect(teachText(c)).toBe('带教:是')
    expect(shown.toasts()).toEqual([])
  })
})

describe('rotation menu: refresh from above and leaving', () => {
  it('each named operation reloads its own part', async () => {
    const { c, server } = await openMenu(1, { 'Teacher.getIsTeach': { status: 1, msg: 1, data: { SearchStudent: 1 } } })
    expect(rowLabels(c)).toContain('全院学员')
    // New replies for requests made after opening; the page keeps its old values until one of the
    // operations below asks again.
    server.on({
      'ManualApi.getCount': ok(4),
      'general.getRotaryNotTeacherNum': ok({ NotTeaNum: 2 }),
      'Teacher.getIsTeach': { status: 1, msg: 0, data: {} },
    })
    const ops = c.exposed() as { getCount: () => Promise<void>; getRotaryNotTeacherNum: () => Promise<void>; getTeacherIsTeach: () => Promise<void> }
    await ops.getCount()
    await ops.getRotaryNotTeacherNum()
    await ops.getTeacherIsTeach()
    await c.tap('[data-test=teach-row]')
    // Only the handbook badge is checked, because user type 1 has no allotment row to carry the
    // other count.
    expect(badgeOf(c, 'manual')).toBe('4')
    expect(teachText(c)).toBe('带教:否')
    // a reply without SearchStudent leaves the permission as it was
    expect(rowLabels(c)).toContain('全院学员')
    // An explicit 2 withdraws the permission and the search rows disappear, whereas the empty data
    // object before it changed nothing.
    server.on({ 'Teacher.getIsTeach': { status: 1, msg: 1, data: { SearchStudent: 2 } } })
    await ops.getTeacherIsTeach()
    await c.tap('[data-test=teach-row]')
    expect(rowLabels(c)).not.toContain('全院学员')
  })

  it('the back key goes home and makes it reload its counts once', async () => {
    const { c, home } = await openMenu(2)
    await c.back()
    expect(c.path()).toBe('pages/index/index')
    // The exact list proves a single call without arguments; a second reload on the way out would
    // fail here.
    expect(home.calls).toEqual([['getModuleNumInfo', []]])
  })
})
