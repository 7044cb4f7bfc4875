/*
 * Checks the approver picker from its label functions up to the mounted popup. Each mounted test
 * gets the picker state from a small host component, drives it partly through that state and
 * partly through DOM events, and reads the result from the document. Searches go to a scripted
 * server whose replies can be held back, which lets an older answer arrive after a newer one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { Leave } from '@/api/Leave'
import { settle } from '@/test/kit'
import { deferred, fail, ok, scriptServer } from '@/test/server'
import { ApproverPicker, hitOf, memberOf, useApproverPicker, type ApproverPickerState, type PickerUse } from '.'

const hit = { UserID: 12, Name: '王芳', Role: '带教老师', DepartMentName: '心血管内科' }
/**
 * User 12 appears in both groups on purpose: a lookup must return the first entry, while the list
 * still shows both. User 30 has no role, which the labels treat differently.
 */
const groups = [
  { Title: '带教老师', List: [{ UserID: 12, Name: '王芳', UserTypeName: '老师', DepartMentName: '心血管内科' }] },
  { Title: '科室', List: [{ UserID: 30, Name: '刘秘书', UserTypeName: '', DepartMentName: '心血管内科' }, { UserID: 12, Name: '重复', UserTypeName: 'x', DepartMentName: 'y' }] },
]

describe('approver labels', () => {
  // Keys are compared as text, so '12' finds the numeric 12, and an empty key finds nothing. For
  // user 30 the forward form keeps its separator before the department, while the submit form has
  // none between role and department.
  it.each<[PickerUse, 'hit' | 'member', string, string | null]>([
    ['submit', 'hit', '12', '王芳（带教老师、心血管内科）'],
    ['forward', 'hit', '12', '王芳(带教老师、心血管内科)'],
    ['submit', 'member', '12', '王芳（老师心血管内科）'],
    ['forward', 'member', '12', '王芳(老师、心血管内科)'],
    ['submit', 'member', '30', '刘秘书（心血管内科）'],
    ['forward', 'member', '30', '刘秘书(、心血管内科)'],
    ['forward', 'member', '99', null],
    ['submit', 'hit', '', null],
  ])('%s, from the %s list, user %s', (use, from, value, label) => {
    const picked = from === 'hit' ? hitOf([hit], value, use) : memberOf(groups, value, use)
    expect(picked?.label ?? null).toBe(label)
    if (picked) expect(picked.userID).toBe(value)
  })
})

let w: VueWrapper | null = null
// The picker is attached to the body and looked up through `document`, so one left mounted would
// be found by the next test. The label tests mount nothing, hence the optional call.
afterEach(() => w?.unmount())

function mountPicker(use: PickerUse) {
  let picker!: ApproverPickerState
  const chosen: [string, string][] = []
  w = mount(
    defineComponent(() => {
      picker = useApproverPicker({ use, searchAction: Leave.getTeacherList })
      return () => h(ApproverPicker, { picker, onHit: (v: string) => chosen.push(['hit', v]), onMember: (v: string) => chosen.push(['member', v]) })
    }),
    { attachTo: document.body },
  )
  return { picker: () => picker, chosen }
}

const q = <T extends Element = HTMLElement>(sel: string) => document.querySelector<T & HTMLElement>(sel)
const rows = (test: string) => Array.from(document.querySelectorAll(`[data-test=${test}]`), (n) => n.textContent!.replace(/\s+/g, ''))
async function type(text: string) {
  const input = q<HTMLInputElement>('[data-test=picker-keyword]')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  q('[data-test=picker-search]')!.click()
  await settle()
}

describe('approver picker', () => {
  it('lists the groups, a member without role by name alone; a tap names the member; reopening empties the search', async () => {
    const server = scriptServer({ 'Leave.getTeacherList': ok([hit]) })
    const { picker, chosen } = mountPicker('submit')
    picker().setGroups(groups)
    picker().open('12')
    await settle()
    expect(q('[data-test=approver-picker]')!.textContent).toContain('选择审批接收人')
    // The rows are worded apart from the labels of a picked member: a member without a role shows
    // the name alone, with no department.
    expect(rows('picker-member')).toEqual(['王芳(老师、心血管内科)', '刘秘书', '重复(x、y)'])
    // The mark is a user key and not a row, so opening with '12' ticks both entries of that user.
    expect(Array.from(document.querySelectorAll('[data-test=picker-member] .van-radio__icon--checked')).length).toBe(2)
    expect(q('.approver-picker')!.textContent).toContain('暂无查询到数据')
    await type('王')
    expect(server.callsOf('Leave.getTeacherList').map((c) => [c.method, c.fields])).toEqual([['GET', { isPhone: '1', Name: '王' }]])
    expect(rows('picker-hit')).toEqual(['王芳（带教老师、心血管内科）'])
    ;(document.querySelectorAll<HTMLElement>('[data-test=picker-member]')[1]!).click()
    q('[data-test=picker-hit]')!.click()
    expect(chosen).toEqual([['member', '30'], ['hit', '12']])
    picker().open()
    await settle()
    expect([picker().teacherName, rows('picker-hit')]).toEqual(['', []])
  })

  it('an empty keyword is still sent; a refusal lists nothing; only the newest answer lists (components/ApproverPicker/approverPicker.ts#asks)', async () => {
    const first = deferred()
    const replies = [ok([hit]), fail('x')]
    let n = 0
    // The first request waits on the deferred; the second gets the hit and the third the refusal.
    const server = scriptServer({ 'Leave.getTeacherList': (f, c) => (n++ === 0 ? first.route(f, c) : replies.shift()!) })
    const { picker } = mountPicker('forward')
    picker().open()
    await settle()
    expect(q('.approver-picker')!.textContent).toContain('暂未查询到数据')
    expect(q('.approver-picker')!.textContent).toContain('暂无数据')
    q('[data-test=picker-search]')!.click()
    await type('王')
    // Opening moved the counter to 1, the empty search took 2 and "王" took 3. This answer to ask 2
    // therefore comes back as null, and `search` leaves the list alone.
    first.resolve(ok([{ ...hit, Name: '旧' }]))
    await settle()
    expect(rows('picker-hit')).toEqual(['王芳（带教老师、心血管内科）'])
    // Unlike a null, a refusal is a reply that applies, so it empties the list.
    await type('王')
    expect(rows('picker-hit')).toEqual([])
    expect(server.callsOf('Leave.getTeacherList').map((c) => c.fields.Name)).toEqual(['', '王', '王'])
  })

  it('"关闭" closes it; a tap on the mask does not', async () => {
    scriptServer()
    const { picker } = mountPicker('forward')
    picker().open()
    await settle()
    q('.van-overlay')!.click()
    await settle()
    expect(picker().show).toBe(true)
    q('[data-test=picker-close]')!.click()
    await settle()
    expect(picker().show).toBe(false)
  })
})
