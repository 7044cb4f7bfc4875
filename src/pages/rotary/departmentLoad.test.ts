/*
 * Mounts the department load screen against a scripted server and checks which requests a user
 * type causes and what the table and the trainee popup then show. The data runs in a chain: top
 * departments, child departments, teachers, trainees, each request taking its ID from the step
 * before. User type 2 starts at the top, type 4 at the child departments and type 3 at the
 * teachers of its stored department. The stored user and the scripted routes must be in place
 * before the mount. The last two tests hold replies back, to show that a late one changes neither
 * a newer table nor a closed popup.
 */
import { describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/storage'
import { dialler } from '@/platform/dialler'
import { answerDialog, mountClient, settle, shown, type Client } from '@/test/kit'
import { deferred, fail, ok, scriptServer, type Route } from '@/test/server'

/**
 * The defaults describe a teacher whose cells open the trainee list: IsTeach is 1 and
 * CurrStusTotal is above zero. extra is spread last, so it overrides any default. Telphone is
 * joined as text, so ID 7 gives '13900007'; the dialling test passes full numbers of its own.
 */
const teacher = (ID: number, extra: object = {}) => ({
  ID, Name: `老师${ID}`, Sex: 1, CurrStusTotal: 2, IsTeach: 1, Title: '主治医师', Position: '带教', Telphone: '1390000' + ID, ...extra,
})
const trainee = (ID: number, extra: object = {}) => ({
  ID, Name: `学员${ID}`, Sex: 0, Telphone: '1380000' + ID, SchoolName: '本院', ProName: '内科基地', MinStartDate: '2027-01-01', MaxEndDate: '2027-02-28', ...extra,
})

/**
 * The user is stored and the server scripted before mounting, because the screen sends its first
 * requests while it mounts. DepartMentID 11 is the own department that user type 3 asks for.
 */
async function openLoad(userType: number, routes: Record<string, Route> = {}) {
  storage.set('userinfo', { ID: 9, Name: '用户', UserType: userType, DepartMentID: 11 })
  const server = scriptServer(routes)
  const c = await mountClient('/pages/rotary/departmentLoad')
  return { c, server }
}
/**
 * Queried afresh on each call, so a test reads the rows as they stand after the last redraw.
 */
const rows = (c: Client) => Array.from(c.screen().querySelectorAll<HTMLElement>('[data-test=teacher]'))
/**
 * Drops all whitespace, so a comparison does not depend on the template's layout. A missing
 * element gives '', which makes the comparison fail instead of throwing.
 */
const flat = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, '') ?? ''
const popup = () => document.querySelector<HTMLElement>('[data-test=trainees]')
/**
 * Counts as closed both when the popup is not in the document yet and when it is there but hidden
 * by its display style.
 */
const popupOpen = () => !!popup() && popup()!.style.display !== 'none'
/**
 * Looks for the cell inside one row, since the rows share the same data-test names, and then
 * settles so that the request and redraw are done.
 */
const tapIn = async (el: Element, sel: string) => {
  el.querySelector<HTMLElement>(sel)!.click()
  await settle()
}

describe('department load', () => {
  it('the teaching administrator picks a top department and gets its first child and that child\'s teachers', async () => {
    // The replies follow the field that was asked: child 11 yields teacher 1100 and child 21
    // yields teacher 2100, so a row's name tells which department it was loaded for.
    const { c, server } = await openLoad(2, {
      'Depart.getAllDepartByType': ok([{ ID: 10, DepartMentName: '内科' }, { ID: 20, DepartMentName: '外科' }]),
      'Depart.getChildDeptByParentID': (f) => ok(f.ParentID === '10' ? [{ ID: 11, DepartMentName: '心血管内科' }, { ID: 12, DepartMentName: '呼吸内科' }] : [{ ID: 21, DepartMentName: '普外科' }]),
      'Teacher.getAllTeachByDept': (f) => ok([teacher(Number(f.DepartMentID) * 100, { Sex: 2, IsTeach: 2 })]),
    })
    // One request for parent 10 without any tap: the first top department is chosen by the screen
    // itself.
    expect(server.callsOf('Depart.getChildDeptByParentID').map((r) => r.fields.ParentID)).toEqual(['10'])
    expect(server.callsOf('Teacher.getAllTeachByDept')[0]!.method).toBe('GET')
    expect(flat(c.screen().querySelector('[data-test=top-picker]'))).toContain('内科')
    expect(flat(c.screen().querySelector('[data-test=child-picker]'))).toContain('心血管内科')
    // Covers the texts made from codes: Sex 2 reads 女, CurrStusTotal 2 reads 2人 and IsTeach 2
    // reads 否.
    expect(flat(rows(c)[0])).toBe('老师1100女2人否职称：主治医师职务：带教')
    c.screen().querySelector<HTMLElement>('[data-test=top-picker]')!.click()
    await settle()
    await c.tap('外科')
    // Exactly two requests: 11 from the mount and 21 after the choice. The old child 11 is not
    // asked for again while the children of 外科 load.
    expect(server.callsOf('Teacher.getAllTeachByDept').map((r) => r.fields.DepartMentID)).toEqual(['11', '21'])
    expect(flat(c.screen().querySelector('[data-test=child-picker]'))).toContain('普外科')
    expect(flat(rows(c)[0])).toContain('老师2100')
  })

  it('a department secretary sees no picker and the teachers of the own department at once', async () => {
    const sec = await openLoad(3, { 'Teacher.getAllTeachByDept': ok([teacher(1)]) })
    expect(sec.server.callsOf('Teacher.getAllTeachByDept')[0]!.fields.DepartMentID).toBe('11')
    expect(sec.c.screen().querySelector('[data-picker]')).toBeNull()
    expect(rows(sec.c)).toHaveLength(1)
  })

  it('an office secretary asks the office\'s children with an empty ParentID and sees the child picker alone', async () => {
    const { c, server } = await openLoad(4, {
      'Depart.getChildDeptByParentID': ok([{ ID: 12, DepartMentName: '呼吸内科' }]),
      'Teacher.getAllTeachByDept': ok([]),
    })
    // The field is sent with an empty value, which differs from leaving it out. The teachers are
    // then asked by the child returned, 12, and not by the stored 11.
    expect(server.callsOf('Depart.getChildDeptByParentID')[0]!.fields.ParentID).toBe('')
    expect(server.callsOf('Teacher.getAllTeachByDept')[0]!.fields.DepartMentID).toBe('12')
    expect(c.screen().querySelector('[data-test=top-picker]')).toBeNull()
    expect(flat(c.screen().querySelector('[data-test=child-picker]'))).toContain('呼吸内科')
    // The $ ties the match to the end of the screen's text, so an empty teacher list must leave
    // nothing after the table head.
    expect(flat(c.screen())).toMatch(/呼吸内科▾教师姓名性别当前学员承担教学$/)
  })

  // The list opens when IsTeach is 1 and the count is above zero, with numeric strings accepted
  // too: ['1', '3'] opens it, while [2, 2] fails on IsTeach and [1, 0] on the count.
  it.each([
    [1, 2, true],
    [1, 0, false],
    [0, 2, false],
    [0, 0, false],
    [2, 2, false],
    ['1', '3', true],
  ])('IsTeach %s with %s trainees: a tap on either cell opens the list: %s', async (IsTeach, CurrStusTotal, opens) => {
    const { c, server } = await openLoad(3, {
      'Teacher.getAllTeachByDept': ok([teacher(7, { IsTeach, CurrStusTotal })]),
      'User.getMyCurrentStuInfo': ok([trainee(1), trainee(2, { Telphone: null, Sex: 1 })]),
    })
    await tapIn(rows(c)[0]!, '[data-test=count]')
    expect(popupOpen()).toBe(opens)
    // A refused tap must not reach the server from either cell. The remaining steps need an open
    // popup, so these cases end here.
    if (!opens) {
      await tapIn(rows(c)[0]!, '[data-test=teach]')
      expect(server.callsOf('User.getMyCurrentStuInfo')).toHaveLength(0)
      return
    }
    expect(server.callsOf('User.getMyCurrentStuInfo')[0]!.fields.ID).toBe('7')
    const listed = Array.from(popup()!.querySelectorAll('[data-test=trainee]'))
    expect(flat(listed[0])).toBe('学员1女致电通知本院内科基地轮转时间:2027-01-01至2027-02-28')
    // The second trainee has no Telphone and therefore no call button, unlike a teacher, whose
    // icon stays without a number.
    expect(listed[1]!.querySelector('[data-test=call]')).toBeNull()
    ;(document.querySelector('.van-overlay') as HTMLElement | null)?.click()
    await settle()
    // A tap on the overlay, where there is one, does not close the popup; the close icon in the
    // next step does.
    expect(popupOpen()).toBe(true)
    await c.tap('[data-test=trainees] [data-test=sheet-close]')
    expect(popupOpen()).toBe(false)
    await tapIn(rows(c)[0]!, '[data-test=teach]')
    expect(popupOpen()).toBe(true)
    // Opening the same teacher again sends a new request, so the list is not kept from the first
    // opening.
    expect(server.callsOf('User.getMyCurrentStuInfo')).toHaveLength(2)
    // the back key closes the popup as its close icon does
    await c.back()
    expect(popupOpen()).toBe(false)
  })

  it('the phone icon asks first, also without a number; "致电通知" dials at once', async () => {
    // Replaces the dialler with a spy that resolves at once, so nothing is dialled and the
    // arguments can be compared.
    const dial = vi.spyOn(dialler, 'call').mockResolvedValue()
    const { c } = await openLoad(3, {
      'Teacher.getAllTeachByDept': ok([teacher(7, { Telphone: '13911112222' }), teacher(8, { Telphone: null })]),
      'User.getMyCurrentStuInfo': ok([trainee(1, { Telphone: '13822223333' })]),
    })
    expect(rows(c)[1]!.querySelector('[data-test=phone]')).not.toBeNull()
    await tapIn(rows(c)[0]!, '[data-test=phone]')
    expect(shown.modals().at(-1)).toMatchObject({ title: '拨打电话', text: '您确定要联系该老师？' })
    await answerDialog(false)
    expect(dial).not.toHaveBeenCalled()
    await tapIn(rows(c)[0]!, '[data-test=phone]')
    await answerDialog(true)
    await tapIn(rows(c)[0]!, '[data-test=count]')
    popup()!.querySelector<HTMLElement>('[data-test=call]')!.click()
    await settle()
    // The order and count matter: the declined dialog left no entry, the confirmed one gave the
    // teacher's number, and the popup's button gave the trainee's without a dialog between.
    expect(dial.mock.calls).toEqual([['13911112222'], ['13822223333']])
  })

  // Each case answers the steps before the failing one, so that the chain gets that far. A message
  // from the server, such as 无权限, is shown as it is; an empty or null one is replaced by the
  // screen's own text for that step.
  it.each<[string, Record<string, Route>, string]>([
    ['top departments', { 'Depart.getAllDepartByType': fail('') }, '未查询到大科室列表'],
    ['child departments', { 'Depart.getAllDepartByType': ok([{ ID: 10, DepartMentName: '内科' }]), 'Depart.getChildDeptByParentID': fail('无权限') }, '无权限'],
    ['child departments (no msg)', { 'Depart.getAllDepartByType': ok([{ ID: 10, DepartMentName: '内科' }]), 'Depart.getChildDeptByParentID': fail(null as never) }, '未查询到子科室列表'],
    ['teachers (no msg)', { 'Depart.getAllDepartByType': ok([{ ID: 10, DepartMentName: '内科' }]), 'Depart.getChildDeptByParentID': ok([{ ID: 11, DepartMentName: '心血管内科' }]), 'Teacher.getAllTeachByDept': fail('') }, '获取失败'],
  ])('failed %s show the notice, never an empty one', async (_, routes, text) => {
    const { c } = await openLoad(2, routes)
    expect(shown.lastToast()).toBe(text)
    expect(rows(c)).toHaveLength(0)
  })

  // pages/rotary/departmentLoad.vue#teacherAsk
  it('only the reply to the latest child choice fills the table; a failed trainee list leaves the popup empty', async () => {
    // Holds back the reply for department 11, which the mount asks for, so that it can arrive
    // after the one for 12. The trainee route counts its calls in n: the first succeeds with
    // trainee 5, later ones fail.
    const slow = deferred()
    const { c } = await openLoad(2, {
      'Depart.getAllDepartByType': ok([{ ID: 10, DepartMentName: '内科' }]),
      'Depart.getChildDeptByParentID': ok([{ ID: 11, DepartMentName: '心血管内科' }, { ID: 12, DepartMentName: '呼吸内科' }]),
      'Teacher.getAllTeachByDept': (f, call) => (f.DepartMentID === '11' ? slow.route(f, call) : ok([teacher(1200)])),
      'User.getMyCurrentStuInfo': (() => { let n = 0; return () => (n++ ? fail('') : ok([trainee(5)])) })(),
    })
    c.screen().querySelector<HTMLElement>('[data-test=child-picker]')!.click()
    await settle()
    await c.tap('呼吸内科')
    // The older request is answered last. Without a check for the latest request, teacher 1100
    // would replace 1200 here.
    slow.resolve(ok([teacher(1100)]))
    await settle()
    expect(flat(rows(c)[0])).toContain('老师1200')
    await tapIn(rows(c)[0]!, '[data-test=count]')
    await c.tap('[data-test=trainees] [data-test=sheet-close]')
    await tapIn(rows(c)[0]!, '[data-test=count]')
    expect(shown.lastToast()).toBe('获取失败')
    // Trainee 5 was listed at the first opening, so an empty list shows that the old rows were
    // cleared and not left under the failure notice.
    expect(popup()!.querySelectorAll('[data-test=trainee]')).toHaveLength(0)
  })

  it('a second teacher\'s popup is empty while it loads; a reply for a closed popup is dropped', async () => {
    const second = deferred()
    const late = deferred()
    // Picks the answer by request number: 0 replies at once, 1 waits on second, 2 waits on late. A
    // fourth request would find no entry and throw.
    let asked = 0
    const { c } = await openLoad(3, {
      'Teacher.getAllTeachByDept': ok([teacher(1), teacher(2), teacher(3)]),
      'User.getMyCurrentStuInfo': (f, call) => [() => ok([trainee(5)]), () => second.route(f, call), () => late.route(f, call)][asked++]!(),
    })
    await tapIn(rows(c)[0]!, '[data-test=count]')
    expect(popup()!.querySelectorAll('[data-test=trainee]')).toHaveLength(1)
    await c.tap('[data-test=trainees] [data-test=sheet-close]')
    await tapIn(rows(c)[1]!, '[data-test=count]')
    expect(popupOpen()).toBe(true)
    // The reply for teacher 2 is still held back; trainee 5 of teacher 1 must not be shown under
    // the new teacher meanwhile.
    expect(popup()!.querySelectorAll('[data-test=trainee]')).toHaveLength(0)
    second.resolve(ok([trainee(6), trainee(7)]))
    await settle()
    expect(flat(popup())).toContain('学员6')
    await c.tap('[data-test=trainees] [data-test=sheet-close]')
    await tapIn(rows(c)[2]!, '[data-test=count]')
    await c.tap('[data-test=trainees] [data-test=sheet-close]')
    late.resolve(ok([trainee(8)]))
    await settle()
    // the closed popup neither opens again nor draws the late rows
    expect(popupOpen()).toBe(false)
    // textContent also includes hidden elements, so this would catch late rows drawn into a popup
    // that stays invisible.
    expect(document.body.textContent).not.toContain('学员8')
  })
})
