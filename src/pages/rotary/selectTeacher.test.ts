/*
 * Opens the teacher picker on top of a stubbed allotment screen and checks which department and
 * teachers it shows, what a save sends and how the screen is left. openPicker stores the user's
 * own department, scripts the tree, the teacher lists and the save, then opens the picker by link.
 * choose marks a teacher and pickDepart changes the department as taps would. On leaving, the
 * allotment stub records the reload call, so cases can count it. Cases about the wait after a save
 * run on a fake clock, which has to be set before the picker opens.
 */
import { describe, expect, it } from 'vitest'
import { host } from '@/platform/host'
import { storage } from '@/platform/storage'
import { advance, answerDialog, mountClient, settle, shown, stubScreenWith, useFakeClock, type Client } from '@/test/kit'
import { deferred, fail, NO_ANSWER, ok, scriptServer, type Route } from '@/test/server'

/**
 * One top has an empty Child list, and department 42 has its ID as a string among numbers, so
 * matching by strict type would miss it.
 */
const TREE = [
  { ID: 10, DepartMentName: '内科', Child: [{ ID: 11, DepartMentName: '心内' }, { ID: 12, DepartMentName: '呼吸' }] },
  { ID: 20, DepartMentName: '医技', Child: [] },
  { ID: 30, DepartMentName: '外科', Child: [{ ID: 31, DepartMentName: '普外' }] },
  { ID: 40, DepartMentName: '急诊', Child: [{ ID: 41, DepartMentName: '急诊医学' }, { ID: '42', DepartMentName: '重症' }] },
]
/**
 * IsTeach 1 stands for a teacher who can be chosen; 2, as number or string, gives a disabled
 * entry.
 */
const T = (ID: number | string, Name: string, IsTeach: number | string = 1) => ({ ID, Name, IsTeach })
const TEACHERS: Record<string, object[]> = {
  11: [T(2001, '王芳'), T(2002, '张伟'), T(2003, '赵敏', 2)],
  // 张伟 again, at another place and with his ID as digits
  12: [T('2002', '张伟'), T(2101, '孙丽')],
  31: [T(2201, '周强', 2), T(2202, '吴刚', '2')],
  41: [],
  42: [T(2401, '郑医生')],
}
/**
 * The name is percent-encoded 张三, which the title must show decoded. There is no teacherID here,
 * so a save without a choice asks nothing.
 */
const LINK = '/pages/rotary/selectTeacher?recordID=7001&studentName=%E5%BC%A0%E4%B8%89&timeDetailsID=8001&studentID=1101'

/**
 * own is the user's department, as a number, a string or an ID found nowhere in the tree. Entries
 * in routes replace the default replies of the same name.
 */
async function openPicker(routes: Record<string, Route> = {}, own: unknown = 11, link = LINK) {
  storage.set('userinfo', { ID: 4001, UserType: 3, DepartMentID: own })
  const allot = stubScreenWith('pages/rotary/allotTeacher', ['getTimeLineStudentInfo'])
  const server = scriptServer({
    'general.departTree': ok(TREE),
    'General.getTeachersByDepartID': (f) => ok(TEACHERS[String(f.DepartmentID)] ?? []),
    'TimeLine.disStudentTeacher2': ok(null, { msg: '分配成功' }),
    ...routes,
  })
  // The allotment screen is mounted first, so that going back from the picker has a screen to
  // return to and to reload.
  const c = await mountClient('/pages/rotary/allotTeacher')
  await c.open(link)
  return { c, server, allot }
}

/**
 * Turns each entry into one string, for instance "张伟(带教) [x]" when marked and "赵敏(不带教) [off]" when
 * disabled, so one comparison covers text, order and state.
 */
const entries = (c: Client) =>
  Array.from(c.screen().querySelectorAll<HTMLElement>('[data-test=teacher-entry]')).map((e) => {
    const input = e.querySelector('input')!
    return `${e.textContent?.trim()}${input.disabled ? ' [off]' : ''}${input.checked ? ' [x]' : ''}`
  })
const pickerValue = (c: Client, which: string) => c.screen().querySelector(`[data-test=${which}-picker] .list-picker__value`)?.textContent

/**
 * The label must match in full, with "(带教)". Setting checked from code fires no event, so change
 * is dispatched by hand for the page to notice.
 */
async function choose(c: Client, label: string) {
  const entry = Array.from(c.screen().querySelectorAll<HTMLElement>('[data-test=teacher-entry]')).find((e) => e.textContent?.trim() === label)
  const input = entry!.querySelector('input')!
  input.checked = true
  input.dispatchEvent(new Event('change'))
  await settle()
}

async function pickDepart(c: Client, which: 'top' | 'child', label: string) {
  await c.tap(`[data-test=${which}-picker]`)
  // Options are looked for in the whole document, and those in a popup hidden by display none are
  // left out, since the same label could sit in a picker that is closed.
  const options = Array.from(document.querySelectorAll<HTMLElement>('[data-picker-option]')).filter(
    (o) => o.textContent?.trim() === label && (o.closest('.van-popup') as HTMLElement | null)?.style.display !== 'none',
  )
  options.at(-1)!.click()
  await settle()
}

describe('department teacher picker screen', () => {
  it('opens on the own department with its teachers; the title names the trainee; non-teaching teachers are greyed', async () => {
    const { c, server } = await openPicker()
    expect(host.top()?.title.value).toBe('为(张三)分配老师')
    expect(server.callsOf('general.departTree')[0]).toMatchObject({ method: 'POST', fields: {} })
    expect(server.callsOf('General.getTeachersByDepartID')[0]!.fields).toEqual({ isPhone: '1', DepartmentID: '11' })
    expect([pickerValue(c, 'top'), pickerValue(c, 'child')]).toEqual(['内科', '心内'])
    expect(entries(c)).toEqual(['请选择', '王芳(带教)', '张伟(带教)', '赵敏(不带教) [off]'])
    expect(c.text()).toContain('带教状态：首页-轮转“是否继续带教”处修改')
  })

  it.each([
    ['own department under the fourth top', '42', '急诊', '重症', ['请选择', '郑医生(带教)'], '42'],
    ['own department in no top: the first top and its first child', 99, '内科', '心内', ['请选择', '王芳(带教)', '张伟(带教)', '赵敏(不带教) [off]'], '11'],
  ])('%s', async (_, own, top, child, shownEntries, asked) => {
    const { c, server } = await openPicker({}, own)
    expect([pickerValue(c, 'top'), pickerValue(c, 'child')]).toEqual([top, child])
    expect(entries(c)).toEqual(shownEntries)
    // The first request is already for the right department: own "42" asks for 42 and not for its
    // elder sibling 41, and 99, found nowhere, asks for 11.
    expect(server.callsOf('General.getTeachersByDepartID')[0]!.fields.DepartmentID).toBe(asked)
  })

  it('the mark follows the chosen teacher across department changes and the choice goes with a list that lacks him', async () => {
    const { c, server } = await openPicker()
    await choose(c, '张伟(带教)')
    expect(entries(c)).toEqual(['请选择', '王芳(带教)', '张伟(带教) [x]', '赵敏(不带教) [off]'])
    // Here his ID is the string "2002" while he was chosen as the number 2002, so the mark has to
    // compare the two as text.
    await pickDepart(c, 'child', '呼吸')
    // 张伟 is listed here too, first instead of second: the mark is on him, not on the second place
    expect(entries(c)).toEqual(['请选择', '张伟(带教) [x]', '孙丽(带教)'])
    await pickDepart(c, 'top', '外科')
    // 外科 moves on to its first child 31, whose list lacks 2002. That drops the choice, not just
    // the mark.
    expect(entries(c)).toEqual(['请选择', '周强(不带教) [off]', '吴刚(不带教) [off]'])
    // a top without children keeps the list as it was
    await pickDepart(c, 'top', '医技')
    expect(pickerValue(c, 'child')).toBe('请选择')
    // Still the three entries of 外科: without a child there is no department to ask teachers for.
    expect(entries(c)).toHaveLength(3)
    await pickDepart(c, 'top', '内科')
    // 张伟 is listed again but unmarked, so the dropped choice does not come back; the save below
    // sends an empty teacherID.
    expect(entries(c)).toEqual(['请选择', '王芳(带教)', '张伟(带教)', '赵敏(不带教) [off]'])
    await c.tap('[data-test=submit]')
    expect(server.callsOf('TimeLine.disStudentTeacher2')[0]!.fields.teacherID).toBe('')
  })

  it('saves the chosen teacher for the period, says so, and goes back after 1000 ms to reload the allotment', async () => {
    // Set before the picker opens, so that the wait started by the save runs on this clock.
    useFakeClock()
    const { c, server, allot } = await openPicker()
    await choose(c, '王芳(带教)')
    await c.tap('[data-test=submit]')
    expect(server.callsOf('TimeLine.disStudentTeacher2').map((x) => x.fields)).toEqual([
      { isPhone: '1', id: '7001', studentID: '1101', timeDetailsID: '8001', teacherID: '2001' },
    ])
    // The server's own message with "...正在跳转" added behind it.
    expect(shown.lastToast()).toBe('分配成功...正在跳转')
    // taps during the wait save nothing more
    await c.tap('[data-test=submit]')
    expect(server.callsOf('TimeLine.disStudentTeacher2')).toHaveLength(1)
    // At 999 ms the picker is still there, and the one further millisecond closes it, which pins
    // the wait to exactly 1000 ms.
    await advance(999)
    expect(c.path()).toBe('pages/rotary/selectTeacher')
    await advance(1)
    expect(c.path()).toBe('pages/rotary/allotTeacher')
    expect(allot.calls).toEqual([['getTimeLineStudentInfo', []]])
  })

  it('leaving during the wait goes back once; the wait dies with the screen', async () => {
    useFakeClock()
    const { c, allot } = await openPicker()
    await c.tap('[data-test=submit]')
    await c.back()
    // Runs well past the 1000 ms. Had the wait outlived the screen, it would have gone back or
    // reloaded a second time.
    await advance(2000)
    expect(c.paths()).toEqual(['pages/rotary/allotTeacher'])
    expect(allot.calls).toHaveLength(1)
  })

  it('"请选择" after a teacher, or no choice at all, sends no teacher', async () => {
    const { c, server } = await openPicker()
    await choose(c, '张伟(带教)')
    // Choosing "请选择" undoes the choice made before it.
    await choose(c, '请选择')
    await c.tap('[data-test=submit]')
    expect(server.callsOf('TimeLine.disStudentTeacher2')[0]!.fields.teacherID).toBe('')
  })

  it('with a teacher on the period, a save without a choice asks before clearing; "取消" sends nothing', async () => {
    // teacherID in the link says the period already has a teacher, which is what makes an empty
    // save a clearing that needs a yes.
    const { c, server } = await openPicker({}, 11, `${LINK}&teacherID=2002`)
    await c.tap('[data-test=submit]')
    expect(shown.modals().at(-1)).toMatchObject({ title: '清除带教老师', text: '未选择老师，提交将清除该学员本时段的带教老师，确定清除吗？', showCancel: true })
    await answerDialog(false)
    expect(server.callsOf('TimeLine.disStudentTeacher2')).toHaveLength(0)
    // After "取消" the button must be free again, or the second attempt below could not be made.
    expect((c.screen().querySelector('[data-test=submit]') as HTMLButtonElement).disabled).toBe(false)
    await c.tap('[data-test=submit]')
    await answerDialog(true)
    expect(server.callsOf('TimeLine.disStudentTeacher2').map((x) => x.fields.teacherID)).toEqual([''])
    // a chosen teacher is saved without a question
    await choose(c, '王芳(带教)')
    const asked = shown.modals().length
    await c.tap('[data-test=submit]')
    expect(shown.modals()).toHaveLength(asked)
  })

  it('a period without a teacher ("null" in the link) saves without a choice at once', async () => {
    // The link carries the word "null" as text; taken literally it would count as a teacher and
    // bring up the question.
    const { c, server } = await openPicker({}, 11, `${LINK}&teacherID=null`)
    await c.tap('[data-test=submit]')
    expect(shown.modals()).toEqual([])
    expect(server.callsOf('TimeLine.disStudentTeacher2')).toHaveLength(1)
  })

  it('two quick taps send one request; a refusal keeps the choice; a save without answer frees "提交" again', async () => {
    const save = deferred()
    // The reply is held back, so the second tap falls while the first request is still open.
    const { c, server } = await openPicker({ 'TimeLine.disStudentTeacher2': save.route })
    await choose(c, '王芳(带教)')
    await c.tap('[data-test=submit]')
    await c.tap('[data-test=submit]')
    expect(server.callsOf('TimeLine.disStudentTeacher2')).toHaveLength(1)
    save.resolve(fail('', 2))
    await settle()
    // The refusal has an empty message, so the page uses its own text; the later refusal shows the
    // server's reason instead.
    expect(shown.lastToast()).toBe('保存失败')
    expect(entries(c)[1]).toBe('王芳(带教) [x]')
    server.on({ 'TimeLine.disStudentTeacher2': NO_ANSWER })
    await c.tap('[data-test=submit]')
    expect((c.screen().querySelector('[data-test=submit]') as HTMLButtonElement).disabled).toBe(false)
    server.on({ 'TimeLine.disStudentTeacher2': fail('该时段已分配') })
    await c.tap('[data-test=submit]')
    // Three in all: the refused one, the one without an answer and the last one. The double tap
    // added nothing.
    expect(server.callsOf('TimeLine.disStudentTeacher2')).toHaveLength(3)
    expect(shown.lastToast()).toBe('该时段已分配')
    expect(c.path()).toBe('pages/rotary/selectTeacher')
  })

  it.each([
    ['"返回"', (c: Client) => c.tap('[data-test=back]')],
    ['the back key', (c: Client) => c.back()],
  ])('%s goes back and reloads the allotment', async (_, leave) => {
    const { c, allot } = await openPicker()
    await leave(c)
    expect(c.path()).toBe('pages/rotary/allotTeacher')
    // Both ways out reload the allotment exactly once, even though nothing was saved.
    expect(allot.calls).toEqual([['getTimeLineStudentInfo', []]])
  })

  it.each<[string, Route, Route, string | undefined]>([
    ['a refused tree', fail('无权查看'), ok([]), '无权查看'],
    ['a tree failure without a reason', fail(''), ok([]), '获取失败'],
    ['a refused teacher list', ok(TREE), fail(''), '获取失败'],
  ])('%s is reported; the box stays empty', async (_, tree, teachers, text) => {
    const { c } = await openPicker({ 'general.departTree': tree, 'General.getTeachersByDepartID': teachers })
    expect(shown.lastToast()).toBe(text)
    // Not even "请选择" is listed after a failure.
    expect(entries(c)).toEqual([])
  })

  it('a link without the trainee\'s name shows "null" in the title', async () => {
    const { c } = await openPicker({}, 11, '/pages/rotary/selectTeacher?recordID=1')
    // A missing name ends up as the word null in the title, and the screen opens all the same.
    expect(host.top()?.title.value).toBe('为(null)分配老师')
    expect(c.path()).toBe('pages/rotary/selectTeacher')
  })
})
