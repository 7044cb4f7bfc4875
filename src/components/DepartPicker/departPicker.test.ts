/*
 * Mounts a screen holding one picker against a scripted server, then checks what the picker
 * offers, what it chooses and which department the list load is asked for. mountPicker stores the
 * user, defines the screen and mounts it; the screen's load asks for the tree, and the picker's
 * callbacks write to a shared record. The tests go on through the picker's methods or through taps
 * and read that record, where the load of the preset comes before those of later picks.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { DepartPicker, useDepartPicker, type DepartPickerOptions, type DepartPickerState } from '.'
import { General, type DepartTreeNode } from '@/api/General'
import { host, useScreen } from '@/platform/host'
import { storage } from '@/platform/storage'
import { mountClient, settle, shown, type Client } from '@/test/kit'
import { deferred, fail, NO_ANSWER, ok, scriptServer, type Route } from '@/test/server'

// IDs come as numbers and as digits on purpose: the picker compares them by value.
const TREE: DepartTreeNode[] = [
  { ID: 1, DepartMentName: '内科', Child: [{ ID: 11, DepartMentName: '心内' }, { ID: '12', DepartMentName: '呼吸' }] },
  { ID: 2, DepartMentName: '医技', Child: [] },
  { ID: '3', DepartMentName: '外科', Child: [{ ID: 31, DepartMentName: '普外' }, { ID: '32', DepartMentName: '骨科' }] },
  { ID: 4, DepartMentName: '急诊' },
]
/**
 * Puts the top without children first, so that fallback 'first' lands on it and finds no child to
 * choose; TREE itself starts with a top that has two.
 */
const NO_CHILD_FIRST: DepartTreeNode[] = [TREE[1]!, TREE[0]!]

/**
 * What a test reads after mounting. The picker's callbacks go on writing to it, so its values
 * change while the test picks.
 */
interface Mounted {
  c: Client
  picker: DepartPickerState
  /** The department each list load was asked for. */
  loads: string[]
  /**
   * Runs of `changed`, which come from picks alone: building the tree adds none, so the count is 0
   * right after mounting.
   */
  changes: number
}

async function mountPicker(
  user: { UserType: number; DepartMentID: unknown },
  options: DepartPickerOptions = {},
  routes: Record<string, Route> = { 'General.departPermissionTree': ok(TREE) },
): Promise<Mounted & { server: ReturnType<typeof scriptServer> }> {
  // The picker reads the stored user once, during the screen's setup, so the record must be in
  // place before the client mounts.
  storage.set('userinfo', { ID: 9, ...user })
  const server = scriptServer(routes)
  // Cast because two members come later: setup fills `picker`, and `c` is set once mounting is
  // done.
  const m = { loads: [] as string[], changes: 0 } as Mounted
  host.defineTestScreen(
    { path: 'test/depart', title: '' },
    defineComponent({
      setup() {
        const screen = useScreen()
        m.picker = useDepartPicker({
          ...options,
          // Notes the department at the moment of the load, so a load that ran before the new
          // choice was set would show the old one.
          load: () => m.loads.push(m.picker.departKey.value),
          changed: () => void m.changes++,
        })
        screen.onLoad(() => void m.picker.getDepartTree())
        return () => h(DepartPicker, { picker: m.picker })
      },
    }),
  )
  m.c = await mountClient('/test/depart')
  // The spread copies the counter as a plain number, which would stay as it was at mounting, so a
  // getter reads the live one. `loads` needs none: the copy holds the same array.
  return { ...m, server, get changes() { return m.changes } }
}

/**
 * Null means the picker is not on the screen, "" that it is shown without a value; the table below
 * tells a hidden top picker from an empty child picker this way.
 */
function pickerText(c: Client, which: 'top' | 'child'): string | null {
  return c.screen().querySelector(`[data-test=${which}-picker] .list-picker__value`)?.textContent ?? null
}

const names = (p: DepartPickerState) => p.childList.value.map((e) => e.name)

describe('department picker: preset and fallback', () => {
  // Own department 32 equals the child '32', so top 2 and child 1 are chosen and the load asks for
  // '32'. Own department 1 is no child, so it is tried as a top: position 0, first child 11.
  // Department 2 is a top as well but has no children, so the choice is reset and the load asks
  // for "".
  it.each([
    // case, user, options, top shown (null: hidden), children offered, child shown, first load for
    ['admin, own dept is the 2nd child of the 3rd top (digits vs number)', { UserType: 2, DepartMentID: 32 }, {}, '外科', ['普外', '骨科'], '骨科', '32'],
    ['secretary: child picker alone', { UserType: 3, DepartMentID: '12' }, {}, null, ['心内', '呼吸'], '呼吸', '12'],
    ['teacher: child picker alone', { UserType: 1, DepartMentID: 11 }, {}, null, ['心内', '呼吸'], '心内', '11'],
    ['admin, own dept in no top: first top shown, "请选择", load for none', { UserType: 2, DepartMentID: 99 }, {}, '内科', ['请选择'], '请选择', ''],
    ['office, own dept is a top itself: its children, the first chosen', { UserType: 4, DepartMentID: 1 }, {}, null, ['心内', '呼吸'], '心内', '11'],
    ['office of a top given as digits, top picker shown', { UserType: 4, DepartMentID: 3 }, { shownTo: { top: 'all' } }, '外科', ['普外', '骨科'], '普外', '31'],
    ['office of a top without children: "请选择", load for none', { UserType: 4, DepartMentID: 2 }, {}, null, ['请选择'], '请选择', ''],
    ['fallback first: first top and its first child', { UserType: 2, DepartMentID: 99 }, { preset: { fallback: 'first' } }, '内科', ['心内', '呼吸'], '心内', '11'],
    ['fallback first, first top without children', { UserType: 2, DepartMentID: 99 }, { preset: { fallback: 'first' }, tree: { source: General.departTree } }, '医技', ['请选择'], '请选择', ''],
    ['top for all types', { UserType: 1, DepartMentID: 31 }, { shownTo: { top: 'all' } }, '外科', ['普外', '骨科'], '普外', '31'],
    ['no placeholder: nothing offered', { UserType: 2, DepartMentID: 99 }, { entries: { placeholder: false } }, '内科', [], '', ''],
  ] as const)('%s', async (_, user, options, top, children, child, load) => {
    // Both trees are scripted, and the row's `tree.source` decides which one is asked; only the
    // row with General.departTree gets the childless top first.
    const routes = { 'General.departPermissionTree': ok(TREE), 'general.departTree': ok(NO_CHILD_FIRST) }
    const { c, picker, loads } = await mountPicker(user, options as DepartPickerOptions, routes)
    expect(pickerText(c, 'top')).toBe(top)
    expect(names(picker)).toEqual(children)
    expect(pickerText(c, 'child')).toBe(child)
    // Compares the whole list, so a second load during the preset would fail too.
    expect(loads).toEqual([load])
  })

  // The list is cut to one top, so the position of 外科 becomes 0 although it is third in the tree;
  // its ID '3' shows that the right one is chosen.
  it('only the own top: a secretary is offered the top holding the own department alone', async () => {
    const { picker } = await mountPicker({ UserType: 3, DepartMentID: 31 }, { preset: { onlyOwnTop: true }, shownTo: { top: 'all' } })
    expect(picker.topList.value.map((e) => e.name)).toEqual(['外科'])
    expect(picker.topId.value).toBe('3')
    expect(picker.childName.value).toBe('普外')
  })

  it('asks the declared source by its method with empty data', async () => {
    const { server } = await mountPicker(
      { UserType: 2, DepartMentID: 11 },
      { tree: { source: General.departPermissionTreeTest } },
      { 'General.departPermissionTreeTest': ok(TREE) },
    )
    expect(server.callsOf('General.departPermissionTreeTest')).toMatchObject([{ method: 'GET', fields: {} }])
  })
})

describe('department picker: picking', () => {
  // Own department 12 is not under 外科 (top 2), so the first child, 31, is chosen. Under 内科 (top 0)
  // it sits at position 1 and wins, unless the rule is 'first', which skips that search and takes
  // 11.
  it.each([
    // rule, own, picked top, children then, chosen child, load
    ['own-or-first', 12, 2, ['普外', '骨科'], '普外', '31'],
    ['own-or-first', 12, 0, ['心内', '呼吸'], '呼吸', '12'],
    ['first', 12, 0, ['心内', '呼吸'], '心内', '11'],
  ] as const)('rule %s, own %s, top #%s picked', async (rule, own, top, children, child, load) => {
    const { c, picker, loads } = await mountPicker({ UserType: 2, DepartMentID: own }, { preset: { topChange: rule } })
    await c.tap('[data-test=top-picker]')
    const options = document.querySelectorAll<HTMLElement>('[data-picker-option]')
    expect(Array.from(options).map((o) => o.textContent?.trim())).toEqual(['内科', '医技', '外科', '急诊'])
    options[top]!.click()
    await c.tap('[data-test=child-picker]')
    expect(names(picker)).toEqual(children)
    expect(pickerText(c, 'child')).toBe(child)
    expect(loads.at(-1)).toBe(load)
    // One load from the preset and one from the pick.
    expect(loads).toHaveLength(2)
  })

  // 医技 has an empty `Child` and 急诊 has none at all; both count as no children. `changed` runs for
  // both picks, while the only load is the preset's, for 11.
  it('a top without children: "请选择", no list load, but the change is told', async () => {
    const m = await mountPicker({ UserType: 2, DepartMentID: 11 })
    m.picker.changeTopDepart(1)
    m.picker.changeTopDepart(3)
    expect(names(m.picker)).toEqual(['请选择'])
    expect(m.picker.departKey.value).toBe('')
    expect(m.picker.childId.value).toBeNull()
    expect(m.loads).toEqual(['11'])
    expect(m.changes).toBe(2)
  })

  // Department 99 is in no top, so position 0 is the placeholder, and picking it loads for "" a
  // second time. Once 内科 is picked, position 1 is a real child, 12.
  it('a child pick loads for it; the placeholder sends ""', async () => {
    const m = await mountPicker({ UserType: 3, DepartMentID: 99 })
    m.picker.changeDepart(0)
    expect(m.loads).toEqual(['', ''])
    m.picker.changeTopDepart(0)
    m.picker.changeDepart(1)
    expect(m.picker.childName.value).toBe('呼吸')
    expect(m.loads.at(-1)).toBe('12')
  })

  // The first hook still sees top 1 and no change. That pick then chooses child 31 and counts one
  // change, which is what the second hook sees. Position 9 has no entry, so the picker returns
  // before hook, change and load.
  it("the screen's hooks run first, given the position, while the old choice still stands; a position out of range runs none", async () => {
    const seen: string[] = []
    const m = await mountPicker(
      { UserType: 2, DepartMentID: 11 },
      {
        beforeTopChange: (i) => seen.push(`top ${i} over ${m.picker.topId.value}, ${m.changes} changes`),
        beforeChildChange: (i) => seen.push(`child ${i} over ${m.picker.departKey.value}, ${m.changes} changes`),
      },
    )
    m.picker.changeTopDepart(2)
    m.picker.changeDepart(1)
    m.picker.changeTopDepart(9)
    m.picker.changeDepart(9)
    expect(seen).toEqual(['top 2 over 1, 0 changes', 'child 1 over 31, 1 changes'])
    expect(m.loads).toEqual(['11', '31', '32'])
  })

  // `departKey` turns both null and "" into "", so the loads are alike and only `childId` tells
  // the two settings apart.
  it.each([
    // placeholderPick, the chosen child after picking the placeholder
    ['none', null],
    ['empty', ''],
  ] as const)('picking the placeholder with placeholderPick %s chooses %s; both ask with ""', async (placeholderPick, chosen) => {
    const m = await mountPicker({ UserType: 2, DepartMentID: 99 }, { preset: { placeholderPick } })
    m.picker.changeDepart(0)
    expect(m.picker.childId.value).toBe(chosen)
    expect(m.loads).toEqual(['', ''])
  })

  // With `keep` and a tree already held, getDepartTree runs the load and returns without a
  // request, hence one call but two loads.
  it('keeps the tree when asked to: a second build only reloads', async () => {
    const { picker, loads, server } = await mountPicker({ UserType: 1, DepartMentID: 11 }, { tree: { keep: true } })
    await picker.getDepartTree()
    expect(server.callsOf('General.departPermissionTree')).toHaveLength(1)
    expect(loads).toEqual(['11', '11'])
  })
})

describe('department picker: named placeholders, an empty start and a kept choice', () => {
  // `keepUnfound` skips the reset that would set the child to null and bring back the default
  // placeholder, so the empty start and the named entry outlast the tree's arrival.
  const board: DepartPickerOptions = { entries: { top: '请选择大科室', child: '请选择科室' }, preset: { startChild: '', keepUnfound: true } }

  // Without an answer getDepartTree returns before it writes the lists, so the starting values can
  // be read.
  it('before the tree: the named placeholders and an empty department (not none)', async () => {
    const m = await mountPicker({ UserType: 2, DepartMentID: 99 }, board, { 'General.departPermissionTree': NO_ANSWER })
    expect(m.picker.topList.value.map((e) => e.name)).toEqual(['请选择大科室'])
    expect(names(m.picker)).toEqual(['请选择科室'])
    expect(m.picker.childId.value).toBe('')
  })

  // Picking top 2 chooses 31, then position 1 chooses 32. The refetch finds no own department,
  // keeps top position 2, which still fits the four tops, and only loads again for 32.
  it('an own department in no top: the first load is asked for "", and a refetch keeps a child picked since', async () => {
    const m = await mountPicker({ UserType: 2, DepartMentID: 99 }, board)
    expect(names(m.picker)).toEqual(['请选择科室'])
    expect(m.loads).toEqual([''])
    m.picker.changeTopDepart(2)
    m.picker.changeDepart(1)
    await m.picker.getDepartTree()
    expect(pickerText(m.c, 'top')).toBe('外科')
    expect(names(m.picker)).toEqual(['普外', '骨科'])
    expect(m.loads).toEqual(['', '31', '32', '32'])
  })

  // `keepUnfound` matters only when the own department is missing. Here 12 is found, so the preset
  // replaces the pick of 31.
  it('a refetch that finds the own department returns to it', async () => {
    const m = await mountPicker({ UserType: 2, DepartMentID: '12' }, board)
    m.picker.changeTopDepart(2)
    await m.picker.getDepartTree()
    expect(pickerText(m.c, 'top')).toBe('内科')
    expect(m.picker.childName.value).toBe('呼吸')
    expect(m.loads).toEqual(['12', '31', '12'])
  })
})

describe('department picker: failures', () => {
  // Entries that are no records are dropped, so ['x', null] counts as an empty tree. With a fail
  // text the reply's own message is shown first, and the text stands in when that message is
  // empty. The network toast appears without a fail text, so it does not come from the picker.
  it.each([
    ['a refusal', fail('无权查看', 2), undefined, []],
    ['an empty tree', ok([]), undefined, []],
    ['a tree of no records', ok(['x', null]), undefined, []],
    ['no answer', NO_ANSWER, undefined, ['网络不给力，请稍后再试~']],
    ['a refusal with a fail text', fail('无权查看', 2), '获取失败', ['无权查看']],
    ['an empty message with a fail text', fail(''), '获取失败', ['获取失败']],
  ] as const)('%s: placeholders stay and no list load follows', async (_, route, failText, toasts) => {
    const { picker, loads } = await mountPicker({ UserType: 2, DepartMentID: 11 }, { tree: { failText } }, { 'General.departPermissionTree': route as Route })
    expect(picker.topList.value.map((e) => e.name)).toEqual(['请选择'])
    expect(names(picker)).toEqual(['请选择'])
    expect(loads).toEqual([])
    expect(shown.toasts()).toEqual(toasts)
  })
})

describe('department picker: latest reply', () => {
  // components/DepartPicker/departPicker.ts#ask
  it('slow first, fast second: the tree of the newer ask stays when the older reply comes late', async () => {
    // The tree asked for on mounting gets this reply, held back until the test resolves it; later
    // asks are answered at once.
    const slow = deferred()
    let asked = 0
    const m = await mountPicker({ UserType: 2, DepartMentID: 99 }, {}, {
      'General.departPermissionTree': (f, call) => (++asked === 1 ? slow.route(f, call) : ok(TREE)),
    })
    // The second ask takes over the picker's latest slot, so the first one gets null and returns
    // before it touches the lists or loads.
    await m.picker.getDepartTree()
    slow.resolve(ok([{ ID: 7, DepartMentName: '旧科', Child: [{ ID: 71, DepartMentName: '旧小科' }] }]))
    await settle()
    expect(m.picker.topList.value.map((e) => e.name)).toEqual(['内科', '医技', '外科', '急诊'])
    expect(m.loads).toEqual([''])
  })
})
