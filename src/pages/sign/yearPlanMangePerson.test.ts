/*
 * Drives the attendee page of a meeting: choosing a department, adding and removing its teachers,
 * and going back to the hub. The page is opened above a stubbed hub that records calls, which
 * shows whether going back reloads the meetings. Teacher lists come from a route that answers by
 * department, and a test swaps that route to stand for the server's state after a change. Held
 * replies and the fake clock cover late answers and the delay after a removal.
 */
import { describe, expect, it } from 'vitest'
import { advance, answerDialog, mountClient, pickDepartment, settle, shown, stubScreenWith, useFakeClock, type Client } from '@/test/kit'
import { deferred, fail, ok, scriptServer, type Route } from '@/test/server'
import { storage } from '@/platform/storage'
import type { DepartTreeNode } from '@/api/General'

/**
 * Two levels, top departments with their children. The default own department 11 sits under 10. 医技
 * has no children.
 */
const TREE: DepartTreeNode[] = [
  { ID: 10, DepartMentName: '内科', Child: [{ ID: 11, DepartMentName: '心血管内科' }, { ID: 12, DepartMentName: '呼吸内科' }] },
  { ID: 20, DepartMentName: '外科', Child: [{ ID: 21, DepartMentName: '普外科' }] },
  { ID: 30, DepartMentName: '医技', Child: [] },
]
/**
 * Builds the reply for one department. "added" marks rows of "ids" and creates none:
 * teachers([2001, 2002], [2002]) gives two rows, the second with IsCheck 1, and an ID missing from
 * the first list would not appear.
 */
const teachers = (ids: number[], added: number[]) => ok(ids.map((ID) => ({ ID, Name: `老师${ID}`, IsCheck: added.includes(ID) ? 1 : 0 })))
/**
 * The encoded title decodes to "总结 & 计划". Its "&" has to stay encoded here, or the title would end
 * before it.
 */
const LINK = '/pages/sign/yearPlanMangePerson?yearPlanID=21&yearPlanTitle=%E6%80%BB%E7%BB%93%20%26%20%E8%AE%A1%E5%88%92&deadlineState=1'

/**
 * Mounts the hub first and opens the link over it, so that going back lands on the stub. The
 * department arrives as text, hence the comparison with '11'. There teacher 4001 is already added
 * and two are not; any other department gives 2004 alone.
 */
async function openAttendees(userType: number, more: Record<string, Route> = {}, link = LINK, depart = 11) {
  storage.set('userinfo', { ID: 4001, UserType: userType, DepartMentID: depart })
  const hub = stubScreenWith('pages/sign/sign', ['getYearPlan'])
  const server = scriptServer({
    'General.departPermissionTree': ok(TREE),
    'Plan.getPlanDepartTeacherByDepartID': (f) => (f.departID === '11' ? teachers([2001, 2002, 4001], [4001]) : teachers([2004], [])),
    ...more,
  })
  const c = await mountClient('/pages/sign/sign')
  await c.open(link)
  return { c, server, hub }
}

/**
 * The first cell holds the running number as well as the name, so these texts also check that
 * numbering restarts at 1 in each group.
 */
const names = (c: Client, group: 'added' | 'notAdded') =>
  Array.from(c.screen().querySelectorAll(`[data-test=${group}-row]`), (r) => r.firstElementChild!.textContent!.trim())
const heads = (c: Client) => Array.from(c.screen().querySelectorAll('[data-test^=group-]'), (g) => g.textContent!.replace(/\s/g, ''))

describe('the attendees of a meeting', () => {
  it('shows the meeting, the own department preset and its teachers in two groups', async () => {
    const { c, server } = await openAttendees(3)
    expect(c.text()).toContain('会议：总结 & 计划')
    expect(server.callsOf('Plan.getPlanDepartTeacherByDepartID')[0]!.fields).toEqual({ isPhone: '1', yearPlanID: '21', departID: '11' })
    expect([heads(c), names(c, 'added'), names(c, 'notAdded')]).toEqual([['已添加(1人)', '待添加(2人)'], ['1、老师4001'], ['1、老师2001', '2、老师2002']])
    expect(c.screen().querySelector('[data-test=top-picker]')).toBeNull()
  })

  // The top picker depends on the user type, while the child picker is there for each of them. A
  // user without the top picker stays within the top department already set.
  it.each<[string, number, boolean]>([
    ['the administrator sees the top picker', 2, true],
    ['a teacher sees only the child picker', 1, false],
    ['an office secretary sees only the child picker', 4, false],
  ])('%s', async (_, type, top) => {
    const { c } = await openAttendees(type)
    expect([!!c.screen().querySelector('[data-test=top-picker]'), !!c.screen().querySelector('[data-test=child-picker]')]).toEqual([top, true])
  })

  it('adds one teacher, the lists come again; back then reloads the hub\'s meetings', async () => {
    const { c, server, hub } = await openAttendees(3, { 'Plan.addPlanTeacher': ok() })
    // Swapped after the first load, so the lists change just when the page asks again. Without
    // that second request the heads below would still read 1 and 2.
    server.on({ 'Plan.getPlanDepartTeacherByDepartID': teachers([2001, 2002, 4001], [4001, 2002]) })
    c.screen().querySelectorAll<HTMLElement>('[data-test=notAdded-row] button')[1]!.click()
    await settle()
    expect(server.callsOf('Plan.addPlanTeacher')[0]!.fields).toEqual({ isPhone: '1', yearPlanID: '21', departID: '11', teacherIDs: '2002' })
    // The added teacher moves from one group to the other without a toast; the new lists are the
    // confirmation.
    expect([heads(c), shown.toasts()]).toEqual([['已添加(2人)', '待添加(1人)'], []])
    await c.back()
    // The hub is asked once, on going back after a change that succeeded.
    expect([c.path(), hub.calls]).toEqual(['pages/sign/sign', [['getYearPlan', []]]])
  })

  it('removes after "确定要删除吗": "删除成功", the lists a second later; a cancel sends nothing', async () => {
    useFakeClock()
    const { c, server } = await openAttendees(3, { 'Plan.deletePlanTeacher': ok() })
    const remove = () => c.screen().querySelector<HTMLElement>('[data-test=added-row] button')!
    remove().click()
    await answerDialog(false)
    expect(server.callsOf('Plan.deletePlanTeacher')).toHaveLength(0)
    remove().click()
    await settle()
    expect(shown.modals().at(-1)?.title).toBe('确定要删除吗')
    await answerDialog(true)
    expect([server.callsOf('Plan.deletePlanTeacher')[0]!.fields.userID, shown.lastToast()]).toEqual(['4001', '删除成功'])
    const asked = server.callsOf('Plan.getPlanDepartTeacherByDepartID').length
    // Checks the one-second wait from both sides: at 999 ms no new request, at 1000 ms exactly one
    // more.
    await advance(999)
    expect(server.callsOf('Plan.getPlanDepartTeacherByDepartID')).toHaveLength(asked)
    await advance(1)
    expect(server.callsOf('Plan.getPlanDepartTeacherByDepartID')).toHaveLength(asked + 1)
  })

  it.each<[string, string, Route, string]>([
    ['an add', '[data-test=notAdded-row] button', fail(''), '添加失败'],
    ['a removal', '[data-test=added-row] button', fail('已过上报截止时间'), '已过上报截止时间'],
  ])('a refused %s keeps the lists and leaves the hub unasked on back', async (what, button, reply, text) => {
    const { c, hub } = await openAttendees(3, { 'Plan.addPlanTeacher': reply, 'Plan.deletePlanTeacher': reply })
    c.screen().querySelector<HTMLElement>(button)!.click()
    // A removal waits for the confirming dialog, whereas an add is sent straight away, so
    // answering a dialog for the add would have nothing to answer.
    if (what === 'a removal') await answerDialog(true)
    await settle()
    expect([shown.lastToast(), heads(c)]).toEqual([text, ['已添加(1人)', '待添加(2人)']])
    await c.back()
    // A refused change leaves nothing to refresh, so the hub must not reload its meetings on the
    // way back.
    expect(hub.calls).toEqual([])
  })

  it('past the deadline the lists show no buttons', async () => {
    const { c } = await openAttendees(3, {}, LINK.replace('deadlineState=1', 'deadlineState=0'))
    // The added row is still listed, which shows that the deadline takes away the buttons and not
    // the lists.
    expect([names(c, 'added').length, c.screen().querySelectorAll('[data-test$=-row] button').length]).toEqual([1, 0])
  })

  // 99 is nowhere in the tree, so no child can be preset. The teachers are still asked for, with
  // no department named, and the picker shows its prompt.
  it('an own department under no top department: the first top shows, no child is chosen, the teachers of none', async () => {
    const { c, server } = await openAttendees(2, {}, LINK, 99)
    expect(server.callsOf('Plan.getPlanDepartTeacherByDepartID')[0]!.fields.departID).toBe('')
    expect(c.screen().querySelector('[data-test=child-picker]')!.textContent).toContain('请选择')
  })

  it('a change of department shows only its own teachers, whatever the order of the replies (pages/sign/yearPlanMangePerson.vue#teacherAsk)', async () => {
    const held = deferred()
    const { c, server } = await openAttendees(3, { 'Plan.getPlanDepartTeacherByDepartID': held.route })
    server.on({ 'Plan.getPlanDepartTeacherByDepartID': teachers([2003], [2003]) })
    await pickDepartment(c, 'child', '呼吸内科')
    // This answers the first request, for department 11, after 呼吸内科 has been chosen and has shown
    // its own teacher 2003. Accepting it would list 2001 under the wrong department.
    held.resolve(teachers([2001], []))
    await settle()
    expect([names(c, 'added'), names(c, 'notAdded')]).toEqual([['1、老师2003'], []])
  })
})
