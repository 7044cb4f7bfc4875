/*
 * Checks the row rule alone with a table, then the whole menu on a screen opened over a stubbed
 * home. The second part runs the real composable and component against a scripted server, so the
 * assertions read server calls, rendered row text and the current path. Stored user data has to be
 * in place before the menu opens, because the load hook reads it once and decides from it which
 * requests go out. Counts arrive in two waves: plain ones at load, switched ones after the
 * hospital switches.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { ModuleMenu, rowVisible, useModuleMenu, type MenuRow, type ModuleMenuOptions, type RowRule } from '.'
import { General } from '@/api/General'
import { ManualApi } from '@/api/ManualApi'
import { host, useScreen } from '@/platform/host'
import { storage } from '@/platform/storage'
import { mountClient, stubScreens, stubScreenWith, type Client } from '@/test/kit'
import { deferred, fail, NO_ANSWER, ok, scriptServer, type Route } from '@/test/server'
import { background } from '@/test/backgrounds'

describe('module menu: who sees a row', () => {
  const staff: RowRule = { types: [1, 2, 3, 4] }
  const adminOrSearch: RowRule = { types: [2], orPermission: 'search' }
  const manual: RowRule = { feature: 'HasManual' }
  const managersWithSwitch: RowRule = { types: [2, 3, 4], feature: 'HasLeave' }
  const needsPermission: RowRule = { permission: 'manual' }
  // Stands in for the hospital switches: a name is on exactly when it is listed.
  const on = (names: string[]) => ({ on: (n: string) => names.includes(n) })

  // Each part of a rule can veto the row by itself. Type 3 with 'search' passes the second rule
  // because `orPermission` replaces the failed type check, while type 1 with HasLeave on still
  // fails the fourth, since a switch does not make up for a wrong type.
  it.each([
    // rule, user type, switches on, permissions on, shown
    ['staff', staff, 0, [], [], false],
    ['staff', staff, 1, [], [], true],
    ['staff', staff, 4, [], [], true],
    ['admin or search', adminOrSearch, 2, [], [], true],
    ['admin or search', adminOrSearch, 3, [], [], false],
    ['admin or search', adminOrSearch, 3, [], ['search'], true],
    ['admin or search', adminOrSearch, 1, [], ['search'], true],
    ['switch', manual, 0, [], [], false],
    ['switch', manual, 0, ['HasManual'], [], true],
    ['type and switch', managersWithSwitch, 1, ['HasLeave'], [], false],
    ['type and switch', managersWithSwitch, 3, [], [], false],
    ['type and switch', managersWithSwitch, 3, ['HasLeave'], [], true],
    ['permission', needsPermission, 0, [], [], false],
    ['permission', needsPermission, 0, [], ['manual'], true],
    ['no rule', undefined, 0, [], [], true],
  ] as const)('%s: type %s, switches %j, permissions %j -> %s', (_, rule, type, switches, perms, expected) => {
    const permissions = Object.fromEntries(perms.map((p) => [p, true]))
    expect(rowVisible(rule, { userType: type, permissions, module: on([...switches]) })).toBe(expected)
  })
})

/**
 * One row per case: a type rule with a screen that exists, a switch rule with no target, and an
 * unruled row whose target is not registered by `openMenu`.
 */
const ROWS: MenuRow[] = [
  { key: 'a', label: '甲', target: '/pages/test/a', badge: 'allot', rule: { types: [2, 3] } },
  { key: 'b', label: '乙', badge: 'manual', rule: { feature: 'HasManual' } },
  { key: 'c', label: '丙', target: '/pages/test/unbuilt' },
]

/**
 * Opens home first and the menu on top of it, so a back press has a screen to land on. Pass null
 * as `user` to leave the stored record out.
 */
async function openMenu(routes: Record<string, Route>, options: Partial<ModuleMenuOptions> = {}, user: object | null = { ID: 1, UserType: 3 }) {
  const home = stubScreenWith('pages/index/index', ['getModuleNumInfo'])
  stubScreens('pages/test/a')
  if (user) storage.set('userinfo', user)
  // The given routes are spread last, so a test can override the background notice reply.
  const server = scriptServer({ ...background.noPageNotice, ...routes })
  let menu!: ReturnType<typeof useModuleMenu>
  host.defineTestScreen(
    { path: 'pages/test/menu', title: '菜单' },
    defineComponent({
      setup(_, { expose }) {
        useScreen()
        menu = useModuleMenu({
          flag: 7,
          counts: {
            allot: { def: General.getRotaryNotTeacherNum, read: (d) => d.NotTeaNum },
            manual: { def: ManualApi.getCount, afterSettings: true },
          },
          ...options,
        })
        // Puts the reload operations on the screen itself under their count names, which is what
        // lets a test call `manual` or `allot` from outside.
        expose({ ...menu.reload })
        return () => h(ModuleMenu, { menu, rows: ROWS })
      },
    }),
  )
  const c = await mountClient('/pages/index/index')
  await c.open('/pages/test/menu')
  return { c, server, home, menu: () => menu }
}

/**
 * Label and badge run together in the text: label 甲 with count 3 reads '甲3', and a count of 0
 * leaves the label alone.
 */
const rowsOf = (c: Client) => Array.from(c.screen().querySelectorAll('[data-test=menu-row]')).map((r) => r.textContent?.trim())

describe('module menu', () => {
  it('loads counts, the switches and then the switched count; badges show above 0 only', async () => {
    const { c, server } = await openMenu({
      'general.getRotaryNotTeacherNum': ok({ NotTeaNum: '3' }),
      'General.getHospitalModule': ok({ HasManual: 1 }),
      'ManualApi.getCount': ok(0),
    })
    // The order follows the load hook: the plain count, the switches and the notice start in the
    // same pass, and the switched count waits for the switches' reply, so it comes last.
    expect(server.calls.map((x) => x.key)).toEqual([
      'general.getRotaryNotTeacherNum', 'General.getHospitalModule', 'General.getPageMsg', 'ManualApi.getCount',
    ])
    expect(server.callsOf('General.getPageMsg')[0]!.fields).toEqual({ Flag: '7' })
    expect(rowsOf(c)).toEqual(['甲3', '乙', '丙'])
  })

  it.each([
    [3, ['/pages/test/a', '/pages/test/unbuilt']],
    [1, ['/pages/test/unbuilt']],
  ])('for user type %s loads ahead the code of the screens its shown rows lead to, not of hidden ones', async (type, targets) => {
    // The spy must exist before the menu mounts, as the prefetch happens during opening.
    const prefetch = vi.spyOn(host, 'prefetch')
    await openMenu(
      { 'general.getRotaryNotTeacherNum': ok({ NotTeaNum: 0 }), 'General.getHospitalModule': ok({ HasManual: 0 }), 'ManualApi.getCount': ok(0) },
      {},
      { ID: 1, UserType: type },
    )
    // Type 3 passes the rule of 甲 and type 1 does not; 乙 has no target, so it adds nothing in
    // either case. Checking the last call leaves room for earlier ones.
    expect(prefetch).toHaveBeenLastCalledWith(targets)
  })

  it('the switched count waits for the switches and is never asked when they fail', async () => {
    const settings = deferred()
    const { c, server } = await openMenu({
      'general.getRotaryNotTeacherNum': ok({ NotTeaNum: 0 }),
      'General.getHospitalModule': settings.route,
      'ManualApi.getCount': ok(5),
    })
    // The switches' reply is still pending here, so the count must not have been requested yet.
    expect(server.callsOf('ManualApi.getCount')).toHaveLength(0)
    settings.resolve(fail('获取失败'))
    // The tap leads to an unregistered screen, so the path checked below stays on the menu.
    await c.tap('丙')
    expect(server.callsOf('ManualApi.getCount')).toHaveLength(0)
    expect(rowsOf(c)).toEqual(['甲', '丙'])
    expect(c.path()).toBe('pages/test/menu')
  })

  it('a reload operation called from above refreshes its badge; a failed one keeps it', async () => {
    const { c, server } = await openMenu({
      'general.getRotaryNotTeacherNum': ok({ NotTeaNum: 2 }),
      'General.getHospitalModule': ok({ HasManual: '1' }),
      'ManualApi.getCount': ok('4'),
    })
    await c.tap('甲')
    expect(c.path()).toBe('pages/test/a')
    // Replies are swapped after the first load, so the badges start from 2 and 4 and a change can
    // come only from the explicit reloads below.
    server.on({ 'ManualApi.getCount': ok(1), 'general.getRotaryNotTeacherNum': NO_ANSWER })
    await c.back()
    await (c.exposed().manual as () => Promise<void>)()
    await (c.exposed().allot as () => Promise<void>)()
    // 乙 went from 4 to 1, while 甲 kept 2 because a reload without a successful reply returns
    // before writing the count.
    expect(rowsOf(c)).toEqual(['甲2', '乙1', '丙'])
    server.on({ 'ManualApi.getCount': fail('') })
    await (c.exposed().manual as () => Promise<void>)()
    expect(rowsOf(c)).toEqual(['甲2', '乙1', '丙'])
  })

  it.each([
    ['home', 1],
    ['plain', 0],
  ] as const)('back hook %s: the home reloads its counts %s time(s)', async (back, times) => {
    // The failing switches keep the manual count from being requested; this case is about the back
    // press alone.
    const { c, home } = await openMenu(
      { 'general.getRotaryNotTeacherNum': ok({}), 'General.getHospitalModule': fail(''), 'ManualApi.getCount': ok(0) },
      { back },
    )
    await c.back()
    expect(c.path()).toBe('pages/index/index')
    // Both hooks end on home, but 'plain' registers no handler, so the home method is called,
    // without arguments, just for 'home'.
    expect(home.calls).toEqual(times ? [['getModuleNumInfo', []]] : [])
  })

  it('without a stored user only the page notice is asked, and rows fall back to type 1', async () => {
    const { c, server } = await openMenu({}, {}, null)
    // Without a record the load hook skips the counts and the switches; the notice depends on the
    // flag alone.
    expect(server.calls.map((x) => x.key)).toEqual(['General.getPageMsg'])
    expect(rowsOf(c)).toEqual(['丙'])
  })
})
