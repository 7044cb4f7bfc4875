/*
 * Tests three ways to pick a teacher that share the search state of `useTeacherSearch`: a sheet
 * that searches on each keystroke, a sheet with a search button that adds several teachers, and a
 * pick that ticks the current choice. Each mount helper scripts the `General.getTeacherList`
 * reply, registers a small caller screen and returns handles for driving it. The tests type into
 * the real input, let replies and rendering settle, then read the shown hits, the caller's own
 * state and the recorded requests.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { host, useScreen } from '@/platform/host'
import { mountClient, settle, shown } from '@/test/kit'
import { deferred, fail, ok, scriptServer, type Route } from '@/test/server'
import { TeacherSearchButtonSheet, TeacherSearchPick, TeacherSearchSheet, useTeacherSearch, type TeacherSearchHit } from '.'

const WANG = { ID: 2001, Name: '王芳', DepartMentName: '心血管内科' }
/**
 * The empty department is the case where a hit must show its name without parentheses.
 */
const OUTSIDE = { ID: 2201, Name: '王一鸣', DepartMentName: '' }

/**
 * Looked up anew on each call, so it needs the sheet to be in the document already; the `!` only
 * satisfies the type checker.
 */
const sheet = () => document.querySelector<HTMLElement>('.teacher-search')!
/**
 * All whitespace is removed, so the expected texts don't depend on the layout of the template.
 */
const hits = () => Array.from(sheet().querySelectorAll('[data-test=teacher-hit]'), (n) => n.textContent?.replace(/\s+/g, ''))

async function type(text: string) {
  const input = sheet().querySelector<HTMLInputElement>('[data-test=teacher-keyword]')!
  input.value = text
  // Setting `value` from a script fires no event, so the component would not notice the new text
  // without this.
  input.dispatchEvent(new Event('input'))
  await settle()
}

/** A form with two slots filled by the as-you-type pick. */
async function mountSingle(route: Route, departmentID?: unknown) {
  const server = scriptServer({ 'General.getTeacherList': route })
  const slots = ref(['', ''])
  // Assigned inside `setup`, so it can be called only once the screen has mounted.
  let openFor!: (slot: number) => void
  host.defineTestScreen(
    { path: 'test/slots', title: '' },
    defineComponent({
      setup() {
        useScreen()
        // Without a department the option is left out altogether, and the request then carries no
        // `DepartmentID` field.
        const search = useTeacherSearch(departmentID === undefined ? {} : { departmentID: () => departmentID })
        const open = ref(false)
        let slot = 0
        // The slot is set before the sheet shows, because `pick` writes to whichever slot is
        // current when a hit is chosen.
        openFor = (s) => ((slot = s), (open.value = true))
        const pick = (hit: TeacherSearchHit) => (slots.value[slot] = `${hit.ID}:${hit.Name}${hit.DepartMentName ? `(${hit.DepartMentName})` : ''}`)
        return () => h(TeacherSearchSheet, { search, title: '选择考官', show: open.value, 'onUpdate:show': (v: boolean) => (open.value = v), onPick: pick })
      },
    }),
  )
  await mountClient('/test/slots')
  const open = async (s: number) => (openFor(s), await settle())
  return { server, slots, open }
}

describe('teacher search: the as-you-type pick', () => {
  it('each keystroke searches the whole text as typed, within the department; clearing sends nothing and keeps the hits', async () => {
    const { server, open } = await mountSingle(ok([WANG]), 11)
    await open(0)
    expect(sheet().textContent).toContain('暂无数据')
    await type('王')
    // The trailing space makes this a different keyword; it is sent as it stands, not trimmed.
    await type('王 ')
    expect(server.callsOf('General.getTeacherList').map((c) => c.fields)).toEqual([
      { isPhone: '1', Keyword: '王', DepartmentID: '11' },
      { isPhone: '1', Keyword: '王 ', DepartmentID: '11' },
    ])
    // The request count stays at two and the earlier hit remains on show.
    await type('')
    expect(server.callsOf('General.getTeacherList')).toHaveLength(2)
    expect(hits()).toEqual(['王芳(心血管内科)'])
  })

  it('a pick fills its slot only and closes; the hits come back for the next slot; a name without department stands alone', async () => {
    const { server, slots, open } = await mountSingle(ok([WANG, OUTSIDE]))
    await open(0)
    await type('王')
    expect(server.callsOf('General.getTeacherList')[0]!.fields).toEqual({ isPhone: '1', Keyword: '王' })
    expect(hits()).toEqual(['王芳(心血管内科)', '王一鸣'])
    sheet().querySelectorAll<HTMLInputElement>('[data-test=teacher-hit] input')[1]!.click()
    await settle()
    expect(slots.value).toEqual(['2201:王一鸣', ''])
    // Nothing is typed for the second slot: the hits of the earlier search are still there to pick
    // from.
    await open(1)
    expect(hits()).toEqual(['王芳(心血管内科)', '王一鸣'])
    sheet().querySelectorAll<HTMLInputElement>('[data-test=teacher-hit] input')[0]!.click()
    await settle()
    expect(slots.value).toEqual(['2201:王一鸣', '2001:王芳(心血管内科)'])
  })

  it('only the newest keystroke\'s reply shows (components/TeacherSearch/teacherSearch.ts#ask); a failed reply changes nothing and says nothing', async () => {
    const replies = deferred()
    const { open } = await mountSingle(replies.route)
    await open(0)
    // Neither search is answered yet, so two requests are pending together when the replies below
    // are released.
    await type('王')
    await type('王芳')
    replies.resolve(ok([WANG, OUTSIDE]))
    replies.resolve(ok([WANG]))
    await settle()
    expect(hits()).toEqual(['王芳(心血管内科)'])
    await type('李')
    replies.resolve(fail('查询失败'))
    await settle()
    expect(hits()).toEqual(['王芳(心血管内科)'])
    // This search was set up without a failure text, and the refusal's own message is not shown
    // either.
    expect(shown.toasts()).toEqual([])
  })
})

describe('teacher search: the button search with several picks', () => {
  // Here the caller owns the list of chosen teachers: the sheet receives it as `chosen`, reports
  // additions through `onAdd`, and the caller's "删" link removes a teacher by ID.
  async function mountButton(reply: unknown) {
    const server = scriptServer({ 'General.getTeacherList': ok(reply) })
    const chosen = ref<TeacherSearchHit[]>([])
    let show!: () => void
    host.defineTestScreen(
      { path: 'test/multi', title: '' },
      {
        setup() {
          useScreen()
          const search = useTeacherSearch()
          const open = ref(false)
          show = () => void (open.value = true)
          return () =>
            h('div', [
              ...chosen.value.map((t) =>
                h('span', { 'data-test': 'chosen' }, [t.Name ?? '', h('a', { 'data-test': 'del', onClick: () => (chosen.value = chosen.value.filter((c) => c.ID !== t.ID)) }, '删')]),
              ),
              h(TeacherSearchButtonSheet, { search, chosen: chosen.value, show: open.value, 'onUpdate:show': (v: boolean) => (open.value = v), onAdd: (t: TeacherSearchHit) => chosen.value.push(t) }),
            ])
        },
      },
    )
    const c = await mountClient('/test/multi')
    const open = async () => (show(), await settle())
    // Types and clicks without a wait between them. That works because `dispatchEvent` runs its
    // listeners before it returns, so the keyword is in place when the click arrives.
    const press = async (keyword: string) => {
      const input = sheet().querySelector<HTMLInputElement>('[data-test=teacher-keyword]')!
      input.value = keyword
      input.dispatchEvent(new Event('input'))
      sheet().querySelector<HTMLElement>('[data-test=teacher-search]')!.click()
      await settle()
    }
    return { c, server, chosen, open, press }
  }

  it('"请输入名字" without a keyword; a chosen teacher shows "已添加"; after "删" the next search offers "添加" again', async () => {
    const { c, server, chosen, open, press } = await mountButton([WANG, OUTSIDE])
    await open()
    await press('')
    // `server.calls` covers requests of every kind, so 0 means the empty keyword was stopped
    // before anything was sent.
    expect([shown.lastToast(), server.calls.length]).toEqual(['请输入名字', 0])
    await press('王')
    expect(server.callsOf('General.getTeacherList')[0]!.fields).toEqual({ isPhone: '1', Keyword: '王' })
    // This sheet writes the department in full-width parentheses, unlike the half-width ones of
    // the other two forms.
    expect(hits()).toEqual(['王芳（心血管内科）添加', '王一鸣添加'])
    sheet().querySelector<HTMLElement>('[data-test=teacher-add]')!.click()
    await settle()
    expect(chosen.value).toEqual([WANG])
    await open()
    // After an addition this sheet opens with no hits, whereas the as-you-type sheet brings its
    // hits back.
    expect(hits()).toEqual([])
    expect(sheet().textContent).toContain('暂无查询到数据')
    await press('王')
    // The button text depends on the caller's list: 王芳 is in it by now, 王一鸣 is not.
    expect(hits()).toEqual(['王芳（心血管内科）已添加', '王一鸣添加'])
    await c.tap('[data-test=del]')
    await open()
    await press('王')
    expect(hits()).toEqual(['王芳（心血管内科）添加', '王一鸣添加'])
  })
})

describe('teacher search: the ticked pick', () => {
  const LIU = { ID: 4001, Name: '刘秘书', DepartMentName: '心血管内科' }
  const pick = () => document.querySelector<HTMLElement>('.teacher-pick')!
  // The tick state of each hit in list order, so `[true, false]` means that the first of two is
  // the current choice.
  const picked = () => Array.from(pick().querySelectorAll<HTMLInputElement>('[data-test=teacher-hit] input'), (i) => i.checked)
  const pickHits = () => Array.from(pick().querySelectorAll('[data-test=teacher-hit]'), (n) => n.textContent?.trim())
  async function typeInPick(text: string) {
    const input = pick().querySelector<HTMLInputElement>('[data-test=teacher-keyword]')!
    input.value = text
    input.dispatchEvent(new Event('input'))
    await settle()
  }

  // `options` goes straight to `useTeacherSearch`, so each test sets its own loading and failure
  // behaviour. With no choice yet, `chosenId` is '' and the button reads "选择".
  async function mountPick(route: Route, kind: 'popup' | 'sheet', options: Parameters<typeof useTeacherSearch>[0] = {}) {
    const server = scriptServer({ 'General.getTeacherList': route })
    const chosen = ref<TeacherSearchHit | null>(null)
    host.defineTestScreen(
      { path: 'test/pick', title: '' },
      {
        setup() {
          useScreen()
          const search = useTeacherSearch(options)
          return () =>
            h('div', [
              h(TeacherSearchPick, { search, kind, chosenId: chosen.value?.ID ?? '', label: chosen.value?.Name ?? '选择', onPick: (hit: TeacherSearchHit) => (chosen.value = hit) }),
            ])
        },
      },
    )
    const c = await mountClient('/test/pick')
    const open = () => c.tap('[data-test=teacher-pick-open]')
    const button = () => c.screen().querySelector('[data-test=teacher-pick-open]')!
    return { server, chosen, open, button }
  }

  it('searches as typed; an empty keyword keeps the hits; a search without hits says "无查询结果"; the choice stays ticked in later searches', async () => {
    // The reply depends on the keyword; 张 succeeds with an empty list, which is the case for
    // "无查询结果".
    const replies: Record<string, unknown[]> = { 王: [WANG, OUTSIDE], 刘: [LIU], 张: [] }
    const { server, chosen, open, button } = await mountPick((f) => ok(replies[String(f.Keyword)]), 'popup', { loading: false })
    expect([button().textContent?.trim(), button().className]).toEqual(['选择', 'teacher-pick__button'])
    await open()
    // An untouched search has no hits either, but the notice must wait until a search has really
    // come back empty.
    expect(pick().textContent).not.toContain('无查询结果')
    await typeInPick('王')
    expect(pickHits()).toEqual(['王芳(心血管内科)', '王一鸣'])
    await typeInPick('')
    // One request and two hits: clearing the input neither searched nor emptied the list.
    expect([server.callsOf('General.getTeacherList').length, pickHits().length]).toEqual([1, 2])
    await typeInPick('张')
    expect([pickHits(), pick().querySelector('[data-test=teacher-none]')?.textContent]).toEqual([[], '无查询结果'])
    await typeInPick('王')
    expect(picked()).toEqual([false, false])
    pick().querySelectorAll<HTMLInputElement>('[data-test=teacher-hit] input')[0]!.click()
    await settle()
    expect(chosen.value).toEqual(WANG)
    // Choosing a hit takes the pick out of the document, while the button takes on the chosen name
    // and style.
    expect(document.querySelector('[data-test=teacher-pick]')).toBeNull()
    expect([button().textContent?.trim(), button().className]).toEqual(['王芳', 'teacher-pick__button teacher-pick__button--chosen'])
    // the same keyword again, so the ticks follow the choice
    expect(server.callsOf('General.getTeacherList').map((c) => c.fields.Keyword)).toEqual(['王', '张', '王', '王'])
    // Nothing is typed before this check; the tick comes from the choice that the caller passed
    // back as `chosenId`.
    await open()
    expect(picked()).toEqual([true, false])
    // 刘 brings a list without the chosen teacher. The tick still returns with 王, since the choice
    // is held by the caller and not by the list.
    await typeInPick('刘')
    await typeInPick('王')
    expect(picked()).toEqual([true, false])
    // Holds because this search was created with `loading: false`; the next test leaves that
    // option out and does see a loading event.
    expect(shown.events().filter((e) => e.kind === 'loading')).toEqual([])
  })

  it('a late reply for an older keyword is dropped; a refusal tells its message or the given text', async () => {
    const replies = deferred()
    const { open } = await mountPick(replies.route, 'sheet', { failText: '数据获取失败' })
    await open()
    expect(pick().querySelector('[data-test=search-cancel]')!.textContent).toBe('取 消')
    await typeInPick('王')
    await typeInPick('王芳')
    replies.resolve(ok([WANG]))
    replies.resolve(ok([WANG, OUTSIDE]))
    await settle()
    expect(pickHits()).toEqual(['王芳(心血管内科)', '王一鸣'])
    await typeInPick('王')
    // A refusal with an empty message falls back to `failText`, while the next one has its own
    // message and shows that instead.
    replies.resolve(fail(''))
    await settle()
    await typeInPick('王')
    replies.resolve(fail('查询太频繁'))
    await settle()
    expect(shown.toasts()).toEqual(['数据获取失败', '查询太频繁'])
    // Both refusals left the hits of the last successful search in place.
    expect(pickHits()).toEqual(['王芳(心血管内科)', '王一鸣'])
    expect(shown.events().some((e) => e.kind === 'loading')).toBe(true)
  })
})
