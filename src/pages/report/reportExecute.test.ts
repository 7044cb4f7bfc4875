/*
 * Drives the teaching event form in both its modes through the mounted pages, with a scripted
 * server answering and recording the requests. The helpers set the stored user before mounting,
 * stub the screen the form returns to and open the form by its link; the tests then tap and type
 * as a user would. They compare the fields that reached the server, the notices shown, the path
 * and the calls made on the stubbed screen. One test skips the page and calls `firstFault`
 * directly.
 */
import { describe, expect, it } from 'vitest'
import { advance, answerDialog, mountClient, pickEntry, settle, shown, stubScreenWith, useFakeClock, type Client } from '@/test/kit'
import { fail, NO_ANSWER, ok, scriptServer, type Reply, type Route } from '@/test/server'
import { storage } from '@/platform/storage'
import { buildLink } from '@/platform/host'
import { firstFault } from './parts/eventForm'

/**
 * Type 1 is the one that names a main trainee. `Flag` comes as a number and as the text "0", since
 * the form has to read both alike.
 */
const TYPES = [{ ID: 1, WorkName: '教学查房', Flag: 1 }, { ID: 2, WorkName: '小讲课', Flag: 0 }, { ID: 3, WorkName: '病例讨论', Flag: '0' }]
/**
 * Trainees by department ID; the server route below joins the lists of the departments asked for.
 */
const TRAINEES: Record<string, object[]> = { 11: [{ ID: 1001, Name: '李明' }, { ID: 1003, Name: '张伟' }], 12: [{ ID: 1006, Name: '赵丽' }] }

/**
 * The given routes are spread last, so a test replaces just the answers it cares about.
 */
function formServer(routes: Record<string, Route> = {}) {
  return scriptServer({
    'Plan.getWorkType': ok(TYPES),
    'Depart.getParentDept': ok([{ ID: 10, DepartMentName: '内科' }]),
    'Depart.getAllDepart': ok([{ ID: 10, DepartMentName: '内科' }]),
    'Depart.getChildDepartInfo': ok([{ ID: 11, DepartMentName: '心内' }, { ID: 12, DepartMentName: '呼吸' }]),
    'Plan.getStudentByDeptID': (f) => ok(([] as string[]).concat(f['DeptID[]'] ?? []).flatMap((d) => TRAINEES[d] ?? [])),
    'Research.getParentDeptID': ok('10,内科'),
    'User.getDepartTearcher': (f) => ok(f.DepartID === '11' ? [{ ID: 4001, Name: '刘秘书' }, { ID: 2001, Name: '王芳' }] : []),
    'Plan.saveDepartExe': ok(null),
    ...routes,
  })
}

/**
 * User type 1 signs in as teacher 2001, any other type as manager 4001, both of department 11. The
 * user is stored before the mount because the form reads it while it is being set up.
 */
async function openForm(group: string, type: string, userType = 1, routes: Record<string, Route> = {}) {
  storage.set('userinfo', userType === 1 ? { ID: 2001, Name: '王芳', UserType: 1, DepartMentID: 11 } : { ID: 4001, Name: '刘秘书', UserType: userType, DepartMentID: 11 })
  const desk = stubScreenWith('pages/report/reportWork', ['getCurTime'])
  const server = formServer(routes)
  const c = await mountClient('/pages/report/reportWork')
  // The form takes its query by position, first the group task and then the type, so the blank at
  // the end of the second key makes no difference to it.
  await c.open(buildLink('/pages/report/reportExecute', [['groupTaskID', group], ['workTypeID ', type]]))
  return { c, server, desk }
}

/**
 * Setting `value` by script fires no event, so the input event is sent by hand for the bound draft
 * to follow.
 */
async function typeText(c: Client, test: string, value: string) {
  const el = c.screen().querySelector<HTMLInputElement | HTMLTextAreaElement>(`[data-test=${test}]`)!
  el.value = value
  el.dispatchEvent(new Event('input'))
  await settle()
}
/**
 * The marked element wraps the real input, and the time is taken over on `change`, not on `input`.
 */
async function setTime(c: Client, test: string, value: string) {
  const el = c.screen().querySelector<HTMLInputElement>(`[data-test=${test}] input`)!
  el.value = value
  el.dispatchEvent(new Event('change'))
  await settle()
}
/**
 * Matches the whole trimmed text. A missing entry throws with its name, so a wrong list stops the
 * test here and not at a later, less telling check.
 */
async function tapNamed(c: Client, test: string, name: string) {
  const node = Array.from(c.screen().querySelectorAll<HTMLElement>(`[data-test=${test}]`)).find((n) => n.textContent?.trim() === name)
  if (!node) throw new Error(`no ${test} ${name}`)
  node.click()
  await settle()
}
/** Fills a whole event: two trainees of two departments, in this order. */
async function fill(c: Client) {
  await typeText(c, 'title', '心衰查房')
  await setTime(c, 'start', '2027-01-05T09:00')
  // The picks run 1003, 1006, 1001, across departments 11 and 12. The order differs from the ID
  // order on purpose of the check: `JoinID` must read "1003,1006,1001".
  await c.tap('[data-test=pp-open]')
  await tapNamed(c, 'pp-trainee', '张伟')
  // Department 12 has to be added and confirmed before its trainee can be tapped.
  await c.tap('[data-test=pp-child-plus]')
  await tapNamed(c, 'pp-child', '呼吸')
  await c.tap('[data-test=pp-child-confirm]')
  await tapNamed(c, 'pp-trainee', '赵丽')
  await tapNamed(c, 'pp-trainee', '李明')
  // The outer blanks and the line break exercise `savedContent`, which turns this into
  // "第一行<br>第二行".
  await typeText(c, 'content', '  第一行\n第二行  ')
}
const saved = (server: ReturnType<typeof formServer>) => server.callsOf('Plan.saveDepartExe').map((x) => x.fields)

describe('teaching event form', () => {
  // The columns are name, group task, type and the fields that differ. A missing group task leaves
  // the form as null and is recorded by the server as "".
  it.each<[string, string, string, Record<string, string>]>([
    ['"非任务上报": the first type chosen, no group task', '', '', { WorkType: '1', groupTaskId: '' }],
    ['a department task: the type fixed', '', '2', { WorkType: '2', groupTaskId: '' }],
    ['a group task: the type fixed, the group task sent', '7', '3', { WorkType: '3', groupTaskId: '7' }],
    ['a type the list lacks is still sent', '', '9', { WorkType: '9', groupTaskId: '' }],
  ])('%s', async (_, group, type, expected) => {
    const { c, server, desk } = await openForm(group, type)
    await fill(c)
    await c.tap('[data-test=submit]')
    // Comparing the whole list also proves that one tap sends once. The empty `EndTime` passes
    // because no check covers it, and the "T" of the typed start has become a blank.
    expect(saved(server)).toEqual([{
      isPhone: '1', CurExeid: '', Title: '心衰查房', Tearcher: '王芳', TearcherID: '2001', ExeContent: '第一行<br>第二行',
      ExeDate: '2027-01-05 09:00', EndTime: '', JoinID: '1003,1006,1001', MainStudent: '', ...expected,
    }])
    expect(shown.lastToast()).toBe('提交成功')
    expect(c.path()).toBe('pages/report/reportWork')
    // The return to the desk calls `getCurTime` there once, without arguments.
    expect(desk.calls).toEqual([['getCurTime', []]])
  })

  it('shows a fixed type by name; a type the list lacks leaves the field empty and the main trainee hidden', async () => {
    const a = await openForm('', '1')
    expect(a.c.screen().querySelector('[data-test=type-fixed]')?.textContent).toBe('教学查房')
    expect(a.c.screen().querySelector('[data-test=mp-open]')).not.toBeNull()
    // Type 9 matches no listed type, so `chosenType` is null: there is no name to show and no
    // `Flag` to ask for a main trainee.
    const b = await openForm('', '9')
    expect(b.c.screen().querySelector('[data-test=type-fixed]')?.textContent).toBe('')
    expect(b.c.screen().querySelector('[data-test=mp-open]')).toBeNull()
  })

  it('the main trainee is sent by name; changing to a type without one empties it', async () => {
    const { c, server } = await openForm('', '')
    await fill(c)
    await c.tap('[data-test=mp-open]')
    await tapNamed(c, 'mp-trainee', '李明')
    expect(c.screen().querySelector('[data-test=mp-name]')?.textContent).toBe('李明')
    await pickEntry(c, '[data-test=type-picker]', '小讲课')
    expect(c.screen().querySelector('[data-test=mp-open]')).toBeNull()
    // Going back to the first type shows the block again but not the earlier name: it was emptied
    // on leaving, not just hidden.
    await pickEntry(c, '[data-test=type-picker]', '教学查房')
    expect(c.screen().querySelector('[data-test=mp-name]')?.textContent).toBe('')
    await c.tap('[data-test=mp-open]')
    await tapNamed(c, 'mp-trainee', '张伟')
    await c.tap('[data-test=submit]')
    expect(saved(server)[0]).toMatchObject({ WorkType: '1', MainStudent: '张伟' })
  })

  // Several cases break two rules at once to prove the order: without a title and without
  // trainees, the title is named. A title of one blank passes, as only "" fails. The start must
  // have 12 to 18 characters: "2027-01-05" has 10, the one with too many parts 22, and "2027-01-05
  // 09:00" fits with 16.
  it('checks in order, each stopping the send', () => {
    const full = { title: '题', start: '2027-01-05 09:00', end: '', content: '内容' }
    expect([
      firstFault({ ...full, title: '' }, 0),
      firstFault({ ...full, title: ' ', start: '' }, 0),
      firstFault({ ...full, start: '2027-01-05' }, 1),
      firstFault({ ...full, start: '2027-01-05 09:00:00:00' }, 1),
      firstFault(full, 0),
      firstFault({ ...full, content: ' \n ' }, 1),
      firstFault(full, 1),
    ]).toEqual(['标题不能为空', '执行时间不能为空', '时间格式不正确', '时间格式不正确', '请选择应到人员', '请填写内容', null])
    // The edit checks only the title, the time's presence and the trainees.
    expect([
      firstFault({ ...full, title: '' }, 0, 'edit'),
      firstFault({ ...full, start: '' }, 0, 'edit'),
      firstFault({ ...full, start: '9' }, 0, 'edit'),
      firstFault({ ...full, start: '9', content: '' }, 1, 'edit'),
    ]).toEqual(['标题不能为空', '执行时间不能为空', '请选择应到人员', null])
  })

  it('a refusal keeps the input and says msg or "提交失败"; no reply frees the button; the arrow asks first', async () => {
    // One answer per tap, taken from the front: a refusal without a message, no answer, then a
    // refusal with its own message.
    const replies: (Reply | typeof NO_ANSWER)[] = [fail(''), NO_ANSWER, fail('仅能上报本月内的工作', 2)]
    const { c, server } = await openForm('', '2', 1, { 'Plan.saveDepartExe': () => replies.shift()! })
    await fill(c)
    await c.tap('[data-test=submit]')
    expect(shown.lastToast()).toBe('提交失败')
    await c.tap('[data-test=submit]')
    // This tap gets through only if the unanswered send has released the form, since `submit`
    // returns at once while busy. The three recorded sends below prove it.
    await c.tap('[data-test=submit]')
    expect(shown.lastToast()).toBe('仅能上报本月内的工作')
    expect(saved(server)).toHaveLength(3)
    expect((c.screen().querySelector('[data-test=title]') as HTMLInputElement).value).toBe('心衰查房')
    await c.tap('[data-test=nav-back]')
    expect(shown.modals().at(-1)).toMatchObject({ title: '提示', text: '是否取消本次上报？' })
    // Declining the question keeps the form open; accepting it leaves.
    await answerDialog(false)
    expect(c.path()).toBe('pages/report/reportExecute')
    await c.tap('[data-test=nav-back]')
    await answerDialog(true)
    expect(c.path()).toBe('pages/report/reportWork')
  })

  it('a manager names the lecturer: the own department\'s teachers with the current one marked; a chip changes it', async () => {
    const { c, server } = await openForm('', '2', 3)
    // The child departments and the teachers load with the form, before the picker is opened:
    // "10,内科" gives top department 10, whose children include the user's own 11, so its teachers
    // are asked right away.
    expect(server.callsOf('Research.getParentDeptID')[0]!.fields).toEqual({ childID: '11' })
    expect(server.callsOf('User.getDepartTearcher')[0]!.fields).toMatchObject({ DepartID: '11' })
    await c.tap('[data-test=lecturer-open]')
    // The lecturer starts as the signed-in user, 4001, who is in that list and therefore marked.
    expect(c.screen().querySelector('.event-form__chip--on')?.textContent).toBe('刘秘书')
    await tapNamed(c, 'lecturer-chip', '王芳')
    expect(c.screen().querySelector('[data-test=lecturer-box]')).toBeNull()
    await fill(c)
    await c.tap('[data-test=submit]')
    expect(saved(server)[0]).toMatchObject({ Tearcher: '王芳', TearcherID: '2001' })
    // Another department without teachers says so.
    await c.open(buildLink('/pages/report/reportExecute', [['groupTaskID', ''], ['workTypeID ', '2']]))
    // A new form, because the previous one closed with its save. Department 12 answers with an
    // empty list, which brings up the notice.
    await c.tap('[data-test=lecturer-open]')
    await pickEntry(c, '[data-test=lecturer-depart]', '呼吸')
    expect(c.text()).toContain('该科室暂无老师')
  })

  it('a teacher reports as the own lecturer, without the picker', async () => {
    const { c, server } = await openForm('', '2')
    expect(c.screen().querySelector('[data-test=lecturer-open]')).toBeNull()
    // Below user type 2 the lecturer lists are not even asked for.
    expect(server.callsOf('Research.getParentDeptID')).toHaveLength(0)
  })
})

/**
 * A stored event with the awkward values: the title is the text "null", the type a number, the
 * content already holds "<br>", and the main trainee is kept by name. The count and names line is
 * stored beside the trainee list.
 */
const STORED = {
  Title: 'null', WorkName: '教学查房', WorkType: 1, Name: '王芳', UserID: 2001, PublishName: '刘秘书', CreateTime: '2026-12-20 11:00:00',
  ExeTime: '2026-12-20 09:00', EndTime: '2026-12-20 10:00', ExeContent: '第一行<br>第二行', ShouldJoin: '李明,张伟', ShouldJoinCount: 2,
  ShouldJoinArr: [{ ID: 1001, Name: '李明' }, { ID: 1003, Name: '张伟' }], MainStudent: '李明',
}

/**
 * The counterpart of `openForm` for a stored event, 101: the details screen is stubbed with the
 * method the form calls on its return.
 */
async function openEdit(userType = 1, routes: Record<string, Route> = {}, stored: object = STORED) {
  storage.set('userinfo', userType === 1 ? { ID: 2001, Name: '王芳', UserType: 1, DepartMentID: 11 } : { ID: 4001, Name: '刘秘书', UserType: userType, DepartMentID: 11 })
  const details = stubScreenWith('pages/report/workDetails', ['getDepartExeByExeID'])
  const server = formServer({ 'Plan.getDepartExeByID': ok([stored]), 'Plan.saveDepartExe': ok(null, { msg: '修改成功' }), ...routes })
  const c = await mountClient('/pages/report/workDetails')
  await c.open('/pages/report/taskUpdate?ExeID=101')
  return { c, server, details }
}
/**
 * `value` reads what a field holds, `textAt` what an element shows, trimmed; a missing element
 * gives undefined there.
 */
const value = (c: Client, test: string) => (c.screen().querySelector(`[data-test=${test}]`) as HTMLInputElement | HTMLTextAreaElement).value
const textAt = (c: Client, test: string) => c.screen().querySelector(`[data-test=${test}]`)?.textContent?.trim()

describe('teaching event edit', () => {
  it('opens filled from the event ("null" title: the type\'s name) and saves it unchanged under its own ID, without a group task', async () => {
    // The return waits a second after the notice, so the clock is faked before the form opens and
    // moved by hand below.
    useFakeClock()
    const { c, server, details } = await openEdit()
    expect(server.callsOf('Plan.getDepartExeByID').map((x) => x.fields)).toEqual([{ ExeID: '101' }])
    expect(shown.events().filter((e) => e.kind === 'loading').length).toBeGreaterThanOrEqual(2)
    expect([value(c, 'title'), textAt(c, 'start'), textAt(c, 'end'), value(c, 'content')]).toEqual(['教学查房', '2026-12-20 09:00', '2026-12-20 10:00', '第一行<br>第二行'])
    expect([textAt(c, 'submitter'), textAt(c, 'submitted'), textAt(c, 'lecturer')]).toEqual(['刘秘书', '2026-12-20 11:00:00', '王芳'])
    expect([textAt(c, 'pp-count'), textAt(c, 'pp-names'), textAt(c, 'mp-name')]).toEqual(['2', '李明,张伟', '李明'])
    expect(c.screen().querySelector('[data-test=type-picker]')).not.toBeNull()
    await c.tap('[data-test=submit]')
    // The title goes out as the type's name, because that is what the draft was filled with. The
    // "<br>" stays as it is, and an extra `groupTaskId` would break this exact comparison.
    expect(saved(server)).toEqual([{
      isPhone: '1', CurExeid: '101', Title: '教学查房', WorkType: '1', Tearcher: '王芳', TearcherID: '2001', ExeContent: '第一行<br>第二行',
      ExeDate: '2026-12-20 09:00', EndTime: '2026-12-20 10:00', JoinID: '1001,1003', MainStudent: '李明',
    }])
    expect(shown.lastToast()).toBe('修改成功')
    // At 999 ms the form is still there; the 1000th takes it back and calls the details' reload
    // with the event's ID.
    await advance(999)
    expect(c.path()).toBe('pages/report/taskUpdate')
    await advance(1)
    expect([c.path(), details.calls]).toEqual(['pages/report/workDetails', [['getDepartExeByExeID', ['101']]]])
  })

  it('any change of type empties the main trainee, also to another type that names one; an emptied content is sent empty', async () => {
    // Type 4 also has `Flag` 1, so `typeDecided` alone would keep the name; it is the edit's own
    // rule in `pickType` that empties it.
    const types = [...TYPES, { ID: 4, WorkName: '技能培训', Flag: 1 }]
    const { c, server } = await openEdit(1, { 'Plan.getWorkType': ok(types) })
    await pickEntry(c, '[data-test=type-picker]', '技能培训')
    expect(textAt(c, 'mp-name')).toBe('')
    await typeText(c, 'content', '')
    await c.tap('[data-test=submit]')
    expect(saved(server)[0]).toMatchObject({ WorkType: '4', MainStudent: '', ExeContent: '' })
  })

  it('a stored type without a main trainee hides the row and sends none; cleared trainees stop the save', async () => {
    // The stored event still carries a main trainee's name. Type 2 names none, so the name is
    // dropped once the types are listed.
    const lecture = { ...STORED, WorkType: 2, Title: '小讲课一' }
    const { c, server } = await openEdit(1, {}, lecture)
    expect(c.screen().querySelector('[data-test=mp-open]')).toBeNull()
    await c.tap('[data-test=pp-clear]')
    await c.tap('[data-test=submit]')
    expect(shown.lastToast()).toBe('请选择应到人员')
    expect(saved(server)).toEqual([])
    // Opened afresh, since the trainees of the first form were cleared; this one shows that the
    // save goes through with an empty main trainee.
    const again = await openEdit(1, {}, lecture)
    await again.c.tap('[data-test=submit]')
    expect(saved(again.server)[0]).toMatchObject({ Title: '小讲课一', WorkType: '2', MainStudent: '' })
  })

  it('a manager finds the event\'s lecturer marked; refusals keep the values and say msg or their default', async () => {
    // Both refusals come without a message, so the form's default texts show. The refused top
    // department also ends the picker's load, hence no teacher request.
    const { c, server } = await openEdit(3, { 'Research.getParentDeptID': fail(''), 'Plan.saveDepartExe': fail('') })
    expect(shown.toasts()).toContain('获取数据失败')
    expect(server.callsOf('User.getDepartTearcher')).toHaveLength(0)
    expect(textAt(c, 'lecturer')).toBe('王芳')
    await c.tap('[data-test=submit]')
    expect(shown.lastToast()).toBe('提交失败')
    expect(value(c, 'title')).toBe('教学查房')
    const again = await openEdit(3)
    await again.c.tap('[data-test=lecturer-open]')
    // The mark is on the event's lecturer, 2001, and not on the signed-in manager, 4001.
    expect(again.c.screen().querySelector('.event-form__chip--on')?.textContent).toBe('王芳')
  })

  // The refused event is not taken over, so the draft keeps its empty start values and the title
  // check is the first to fail.
  it('a refused load leaves the form empty, and the save stops at the title', async () => {
    const { c, server } = await openEdit(1, { 'Plan.getDepartExeByID': fail('') })
    expect(shown.lastToast()).toBe('失败')
    await c.tap('[data-test=submit]')
    expect(shown.lastToast()).toBe('标题不能为空')
    expect(saved(server)).toEqual([])
  })
})
