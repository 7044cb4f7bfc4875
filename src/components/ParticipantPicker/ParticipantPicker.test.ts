/*
 * Drives both pickers on a test screen against a scripted server and checks the chosen trainees,
 * the labels shown and the departments asked for. mountPickers stores a user, scripts the routes,
 * mounts one screen whose two pickers share the same own top department, and hands back client,
 * server and picker states. The tests tap through the page and then compare the DOM, the picker
 * state and the recorded requests. A final group holds one reply back to check that a late answer
 * does not overwrite a newer one.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  MainTraineePicker, ParticipantPicker, useMainTraineePicker, useOwnTopDept, useParticipantPicker, type MainTraineePickerState, type OwnTopDept,
  type ParticipantPickerState,
} from '.'
import { host, useScreen } from '@/platform/host'
import { storage } from '@/platform/storage'
import { mountClient, pickEntry, settle, shown, type Client } from '@/test/kit'
import { deferred, fail, ok, scriptServer, type Reply, type Route } from '@/test/server'

const TOPS = [{ ID: 10, DepartMentName: '内科' }, { ID: 20, DepartMentName: '外科' }, { ID: 40, DepartMentName: '医技科室' }]
/**
 * Keyed by ParentID. 10 has several children, 20 a single one and 40 none, which gives the
 * multiple, the single and the empty case.
 */
const CHILDREN: Record<string, object[]> = {
  10: [{ ID: 11, DepartMentName: '心内' }, { ID: 12, DepartMentName: '呼吸' }, { ID: 13, DepartMentName: '消化' }],
  20: [{ ID: 21, DepartMentName: '普外' }],
  40: [],
}
/**
 * Keyed by child department. ID 1 sits in both 11 and 21, so one trainee can be met under two
 * tops, and 13 has nobody.
 */
const TRAINEES: Record<string, object[]> = {
  11: [{ ID: 1, Name: '甲' }, { ID: 2, Name: '乙' }],
  12: [{ ID: 3, Name: '丙' }],
  13: [],
  21: [{ ID: 4, Name: '丁' }, { ID: 1, Name: '甲' }],
}

/** The trainees of the asked departments, each once, in department order. */
function traineesOf(fields: Record<string, string | string[]>) {
  // The field may be a plain string, an array or absent; concat turns each of these into a flat
  // list.
  const ids = ([] as string[]).concat(fields['DeptID[]'] ?? [])
  const seen = new Set<unknown>()
  // Set.add returns the set, which is truthy, so the filter keeps the first sight of an ID and
  // records it in one go. For 11 and 21 the result is 甲, 乙, 丁, and the second 甲 is dropped.
  return ok(ids.flatMap((d) => TRAINEES[d] ?? []).filter((t) => !seen.has((t as { ID: number }).ID) && seen.add((t as { ID: number }).ID)))
}

async function mountPickers(routes: Record<string, Route> = {}) {
  // DepartMentID 11 is 心内, a child of the top 10 that getParentDept answers with, so the pickers
  // start at 内科 and 心内. It is stored before mounting, as setup starts own.load at once.
  storage.set('userinfo', { ID: 2001, Name: '王芳', UserType: 1, DepartMentID: 11 })
  const server = scriptServer({
    'Depart.getParentDept': ok([{ ID: 10, DepartMentName: '内科' }]),
    'Depart.getAllDepart': ok(TOPS),
    'Depart.getChildDepartInfo': (f) => ok(CHILDREN[String(f.ParentID)] ?? []),
    'Plan.getStudentByDeptID': traineesOf,
    ...routes,
  })
  const m = { picker: null as unknown as ParticipantPickerState, main: null as unknown as MainTraineePickerState, own: null as unknown as OwnTopDept }
  host.defineTestScreen(
    { path: 'test/form', title: '' },
    defineComponent({
      setup() {
        useScreen()
        const own = (m.own = useOwnTopDept())
        void own.load()
        m.picker = useParticipantPicker(own)
        m.main = useMainTraineePicker(own)
        return () => h('div', [h(ParticipantPicker, { picker: m.picker }), h(MainTraineePicker, { picker: m.main })])
      },
    }),
  )
  const c = await mountClient('/test/form')
  return { c, server, m }
}

const texts = (c: Client, test: string) => Array.from(c.screen().querySelectorAll(`[data-test=${test}]`), (n) => n.textContent?.trim())
/**
 * Appends ✓ to the name when the tick class is on, so one comparison covers the names, their order
 * and the ticks.
 */
const ticked = (c: Client, test: string) =>
  Array.from(c.screen().querySelectorAll(`[data-test=${test}]`), (n) => `${n.textContent?.trim()}${n.classList.contains('participant-box__tick--on') ? '✓' : ''}`)
const tapNamed = async (c: Client, test: string, name: string) => {
  const node = Array.from(c.screen().querySelectorAll<HTMLElement>(`[data-test=${test}]`)).find((n) => n.textContent?.trim() === name)
  if (!node) throw new Error(`no ${test} ${name}`)
  node.click()
  await settle()
}
const chosenNames = (p: ParticipantPickerState) => p.chosen.value.map((t) => t.studentName)
/**
 * Gives one entry per trainee request with its departments joined: a single request for 11 and 12
 * reads "11,12", while two requests would give two entries.
 */
const askedDepts = (server: { callsOf(k: string): { fields: Record<string, string | string[]> }[] }) =>
  server.callsOf('Plan.getStudentByDeptID').map((x) => ([] as string[]).concat(x.fields['DeptID[]'] ?? []).join(','))

describe('participant picker', () => {
  it('opens at the own top and child department and lists its trainees', async () => {
    const { c, server } = await mountPickers()
    await c.tap('[data-test=pp-open]')
    expect(c.screen().querySelector('[data-test=pp-top]')?.textContent).toContain('内科')
    expect(c.screen().querySelector('[data-test=pp-child-field]')?.textContent).toBe('心内')
    expect(ticked(c, 'pp-trainee')).toEqual(['甲', '乙'])
    expect(texts(c, 'pp-trainee-all')).toEqual(['全选(已选0人)'])
    expect(server.callsOf('Depart.getChildDepartInfo')[0]).toMatchObject({ method: 'GET', fields: { ParentID: '10' } })
    expect(askedDepts(server)).toEqual(['11'])
  })

  it('trainees ticked across departments add up in the order of ticking, each once; coming back shows them ticked', async () => {
    const { c, m } = await mountPickers()
    await c.tap('[data-test=pp-open]')
    await tapNamed(c, 'pp-trainee', '乙')
    await pickEntry(c, '[data-test=pp-top]', '外科')
    expect(ticked(c, 'pp-trainee')).toEqual(['丁', '甲'])
    await tapNamed(c, 'pp-trainee', '丁')
    // "全选" then a tap on one already chosen: still once.
    await c.tap('[data-test=pp-trainee-all]')
    expect(chosenNames(m.picker)).toEqual(['乙', '丁', '甲'])
    await tapNamed(c, 'pp-trainee', '甲')
    await tapNamed(c, 'pp-trainee', '甲')
    // Two taps take 甲 out and append it again. The order looks the same because 甲 was last
    // already.
    expect(chosenNames(m.picker)).toEqual(['乙', '丁', '甲'])
    await pickEntry(c, '[data-test=pp-top]', '内科')
    // 甲 was ticked under 外科 and shows as ticked here too, since both lists hold the same trainee.
    expect(ticked(c, 'pp-trainee')).toEqual(['甲✓', '乙✓'])
    // The count covers the listed trainees: three are chosen, but 丁 is not in this list.
    expect(texts(c, 'pp-trainee-all')).toEqual(['全选(已选2人)'])
    expect(c.screen().querySelector('.participant-box__tick--on[data-test=pp-trainee-all]')).not.toBeNull()
  })

  it('unmarking "全选" removes only the trainees listed then', async () => {
    const { c, m } = await mountPickers()
    await c.tap('[data-test=pp-open]')
    await pickEntry(c, '[data-test=pp-top]', '外科')
    await tapNamed(c, 'pp-trainee', '丁')
    await pickEntry(c, '[data-test=pp-top]', '内科')
    await c.tap('[data-test=pp-trainee-all]')
    expect(chosenNames(m.picker)).toEqual(['丁', '甲', '乙'])
    await c.tap('[data-test=pp-trainee-all]')
    expect(chosenNames(m.picker)).toEqual(['丁'])
    // 丁 is still chosen; the 0 counts the trainees of the list on show.
    expect(texts(c, 'pp-trainee-all')).toEqual(['全选(已选0人)'])
  })

  it('the form line changes only at "确定"; unconfirmed ticks are chosen all the same; reopening starts at the own department', async () => {
    const { c, m } = await mountPickers()
    await c.tap('[data-test=pp-open]')
    await tapNamed(c, 'pp-trainee', '甲')
    await c.tap('[data-test=pp-confirm]')
    expect([c.screen().querySelector('[data-test=pp-count]')?.textContent, texts(c, 'pp-names')[0]]).toEqual(['1', '甲'])
    expect(c.screen().querySelector('[data-test=pp-box]')).toBeNull()
    await c.tap('[data-test=pp-open]')
    expect(c.screen().querySelector('[data-test=pp-child-field]')?.textContent).toBe('心内')
    expect(ticked(c, 'pp-trainee')).toEqual(['甲✓', '乙'])
    await tapNamed(c, 'pp-trainee', '乙')
    // Not confirmed: the line still says 1, the result holds both.
    expect(c.screen().querySelector('[data-test=pp-count]')?.textContent).toBe('1')
    expect(chosenNames(m.picker)).toEqual(['甲', '乙'])
    await c.tap('[data-test=pp-clear]')
    expect([c.screen().querySelector('[data-test=pp-count]')?.textContent, texts(c, 'pp-names')[0], m.picker.chosen.value]).toEqual(['0', '', []])
    expect(ticked(c, 'pp-trainee')).toEqual(['甲', '乙'])
  })

  it('child departments: "取消" keeps the new ticks without loading; "确定" loads every ticked one and labels the count', async () => {
    const { c, server } = await mountPickers()
    await c.tap('[data-test=pp-open]')
    await c.tap('[data-test=pp-child-plus]')
    expect(ticked(c, 'pp-child')).toEqual(['心内✓', '呼吸', '消化'])
    await tapNamed(c, 'pp-child', '呼吸')
    await c.tap('[data-test=pp-child-cancel]')
    // There is no second request: the new tick is kept but not loaded until the choice is
    // confirmed.
    expect(askedDepts(server)).toEqual(['11'])
    expect(c.screen().querySelector('[data-test=pp-child-field]')?.textContent).toBe('心内')
    await c.tap('[data-test=pp-child-field]')
    expect(ticked(c, 'pp-child')).toEqual(['心内✓', '呼吸✓', '消化'])
    // While the list is open the label follows the ticks; after the cancel above it still named
    // the department in force.
    expect(c.screen().querySelector('[data-test=pp-child-field]')?.textContent).toBe('已选2个科室')
    await c.tap('[data-test=pp-child-confirm]')
    // Both ticked departments go out in a single request, and its reply replaces the trainee list.
    expect(askedDepts(server)).toEqual(['11', '11,12'])
    expect(ticked(c, 'pp-trainee')).toEqual(['甲', '乙', '丙'])
    // "全选" twice: none ticked says so, and "确定" with none asks nothing.
    await c.tap('[data-test=pp-child-field]')
    await c.tap('[data-test=pp-child-all]')
    // Two of three departments were ticked, so the first tap ticks the third as well; this one
    // finds them all ticked and clears them.
    await c.tap('[data-test=pp-child-all]')
    expect(c.screen().querySelector('[data-test=pp-child-field]')?.textContent).toBe('未选中科室')
    shown.clear()
    await c.tap('[data-test=pp-child-confirm]')
    expect(shown.toasts()).toEqual(['请选择小科室'])
    expect(askedDepts(server)).toEqual(['11', '11,12'])
  })

  it('a top without children shows the tip and asks no trainees; a department without trainees shows "暂无学员"', async () => {
    const { c, server } = await mountPickers()
    await c.tap('[data-test=pp-open]')
    shown.clear()
    await pickEntry(c, '[data-test=pp-top]', '医技科室')
    expect(c.text()).toContain('该大科室下暂无子科室')
    // 40 has no children, so there is no department to load and the picker says so instead of
    // asking for trainees; the one recorded request is from the opening.
    expect(shown.toasts()).toEqual(['请选择小科室'])
    expect(askedDepts(server)).toEqual(['11'])
    await pickEntry(c, '[data-test=pp-top]', '内科')
    await c.tap('[data-test=pp-child-plus]')
    // 心内 is ticked already after 内科 is picked again, so this tap unticks it. The next one leaves
    // 消化 as the one department, shown by its name and not by a count.
    await tapNamed(c, 'pp-child', '心内')
    await tapNamed(c, 'pp-child', '消化')
    await c.tap('[data-test=pp-child-confirm]')
    expect(c.screen().querySelector('[data-test=pp-child-field]')?.textContent).toBe('消化')
    expect(c.text()).toContain('暂无学员')
  })

  it('failures: a failed own top asks the children with an empty ParentID; a failed trainee list says msg or "失败"', async () => {
    const { c, server } = await mountPickers({
      'Depart.getParentDept': fail('无'),
      'Plan.getStudentByDeptID': fail(''),
    })
    expect(shown.toasts()).toEqual(['无'])
    await c.tap('[data-test=pp-open]')
    expect(c.screen().querySelector('[data-test=pp-top]')?.textContent).toContain('内科')
    // The own top never got an ID, so the children are asked for under an empty ParentID, whatever
    // the top field shows.
    expect(server.callsOf('Depart.getChildDepartInfo')[0]!.fields).toEqual({ ParentID: '' })
    // The scripted children of "" are none: the tip, no trainee ask.
    expect(c.text()).toContain('该大科室下暂无子科室')
    // 外科 has a child, so the trainee request does go out this time; its failure carries an empty
    // message and the fixed text takes its place.
    await pickEntry(c, '[data-test=pp-top]', '外科')
    expect(shown.lastToast()).toBe('失败')
    expect(texts(c, 'pp-trainee')).toEqual([])
  })
})

describe('main-trainee picker', () => {
  it('puts the own department in force with its trainees; a choice names the main trainee and closes the box', async () => {
    const { c, m, server } = await mountPickers()
    await c.tap('[data-test=mp-open]')
    expect(c.screen().querySelector('[data-test=mp-child-field]')?.textContent).toBe('心内')
    expect(texts(c, 'mp-trainee')).toEqual(['甲', '乙'])
    await c.tap('[data-test=mp-child-field]')
    // This list takes one department and loads it on the tap, without the confirm step of the
    // participant picker.
    await tapNamed(c, 'mp-child', '呼吸')
    expect(texts(c, 'mp-trainee')).toEqual(['丙'])
    await tapNamed(c, 'mp-trainee', '丙')
    expect(m.main.mainStudent.value).toBe('丙')
    expect(c.screen().querySelector('[data-test=mp-box]')).toBeNull()
    expect(askedDepts(server)).toEqual(['11', '12'])
    await c.tap('[data-test=mp-clear]')
    expect(m.main.mainStudent.value).toBe('')
  })

  it('a top without children leaves no child in force and says "请选择小科室"', async () => {
    const { c, server } = await mountPickers()
    await c.tap('[data-test=mp-open]')
    shown.clear()
    await pickEntry(c, '[data-test=mp-top]', '医技科室')
    expect(c.text()).toContain('该大科室下暂无子科室')
    expect(shown.toasts()).toEqual(['请选择小科室'])
    expect(askedDepts(server)).toEqual(['11'])
  })
})

describe('department chain: only the reply to the newest ask of each list applies', () => {
  type M = { picker: ParticipantPickerState; own: OwnTopDept }
  // After the picker opened, the next ask is held; it is asked again, and the held reply arrives last.
  it.each<[string, string, Reply, (m: M) => Promise<unknown>, (c: Client, m: M) => unknown, unknown]>([
    ['components/ParticipantPicker/departChain.ts#ownAsk', 'Depart.getParentDept', ok([{ ID: 20, DepartMentName: '外科' }]),
      (m) => m.own.load(), (_, m) => m.own.id.value, 10],
    ['components/ParticipantPicker/departChain.ts#topSlot', 'Depart.getAllDepart', ok([{ ID: 99, DepartMentName: '旧' }]),
      (m) => m.picker.getTopDept(), (_, m) => m.picker.chain.tops.value.map((t) => t.parentName), ['内科', '外科', '医技科室']],
    ['components/ParticipantPicker/departChain.ts#childSlot', 'Depart.getChildDepartInfo', ok([{ ID: 98, DepartMentName: '旧科' }]),
      (m) => m.picker.getChildDept(10), (c) => c.screen().querySelector('[data-test=pp-child-field]')?.textContent, '心内'],
    ['components/ParticipantPicker/departChain.ts#studentSlot', 'Plan.getStudentByDeptID', ok([{ ID: 97, Name: '旧人' }]),
      (m) => m.picker.getStudentsByDepartID(), (c) => texts(c, 'pp-trainee'), ['甲', '乙']],
  ])('%s', async (_, key, staleReply, ask, read, expected) => {
    const late = deferred()
    let hold = false
    const real: Record<string, Route> = {
      'Depart.getParentDept': ok([{ ID: 10, DepartMentName: '内科' }]),
      'Depart.getAllDepart': ok(TOPS),
      'Depart.getChildDepartInfo': (f) => ok(CHILDREN[String(f.ParentID)] ?? []),
      'Plan.getStudentByDeptID': traineesOf,
    }
    const { c, m } = await mountPickers({
      // Holds back one request: the flag is dropped as soon as it is used, so the repeat of the
      // same ask gets the usual reply from real.
      [key]: (f, req) => {
        if (hold) {
          hold = false
          return late.route(f, req)
        }
        const r = real[key]!
        return typeof r === 'function' ? r(f, req) : r
      },
    })
    // The opening asks must go out before hold is set, or one of them could be held in place of
    // the ask under test.
    await c.tap('[data-test=pp-open]')
    hold = true
    // Not awaited: its reply is held, so waiting here would block the test before the reply is
    // released. The settle after it lets this request leave first and take up the hold.
    void ask(m)
    await settle()
    await ask(m)
    await settle()
    // The older reply arrives last and differs from the expected value in each row, for instance
    // own ID 20 against 10. It has to be dropped although it is a successful answer.
    late.resolve(staleReply)
    await settle()
    expect(read(c, m)).toEqual(expected)
  })
})
