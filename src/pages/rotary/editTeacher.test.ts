/*
 * Opens the teacher editing screen above a stubbed roster and checks how the form is filled,
 * locked and saved, and how the level sheet works. openEdit scripts a working server, and a test
 * replaces the replies it is about. Values travel from the record through the form into the update
 * request, and stored texts that no picker offers must survive that trip. After a save the screen
 * waits, returns and has the roster reload. The second group covers the sheet, where ticks reach
 * the server with the form's submit, while changes to the list of levels are sent at once.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { advance, answerDialog, mountClient, settle, shown, stubScreenWith, useFakeClock, type Client } from '@/test/kit'
import { deferred, fail, NO_ANSWER, ok, scriptServer, type Reply, type Route } from '@/test/server'

/**
 * LevelIDs '2' points at N1 in LEVELS, so the sheet opens with the middle box ticked.
 */
const PROFILE = {
  ID: 2001, UserName: 'teacher', Telphone: '13800000002', Name: '王芳', Sex: 0, Role: '老师', IsTeach: 1, JxTitle: '讲师', JxPosition: '组长',
  Title: '主治医师', Position: '带教', LevelIDs: '2', LevelName: 'N1',
}
const LEVELS = [{ ID: 1, LevelName: 'N0' }, { ID: 2, LevelName: 'N1' }, { ID: 3, LevelName: 'N2' }]

/**
 * The flag in the default link brings the submit button and the phone check; tests that need a
 * form without them pass their own link. routes comes last in the script and so wins over the
 * defaults.
 */
async function openEdit(userType: number, routes: Record<string, Route> = {}, link = '/pages/rotary/editTeacher?TeacherID=2001&teacherInfoFlag=1') {
  storage.set('userinfo', { ID: 9, UserType: userType, DepartMentID: 11 })
  const roster = stubScreenWith('pages/rotary/teacherManage', ['getTeacherByDepart'])
  const server = scriptServer({
    'Personal.getMyInfo': ok(PROFILE),
    'General.getHospitalModule': ok({ IsTeacherStatus: 1 }),
    'User.getTeacherLevelList': ok(LEVELS),
    'Personal.updateInfoNew': ok(null),
    ...routes,
  })
  const c = await mountClient('/pages/rotary/teacherManage')
  await c.open(link)
  return { c, server, roster }
}

/** The labels that carry the red required mark. */
const starred = (c: Client) =>
  Array.from(c.screen().querySelectorAll('.form-row__label'))
    .filter((l) => l.querySelector('.form-row__star'))
    .map((l) => l.textContent?.replace('*', ''))
/**
 * Gives null when the element is missing, which the tests use to check that a note or a button is
 * not there.
 */
const value = (c: Client, test: string) => c.screen().querySelector<HTMLElement>(`[data-test=${test}]`)
const shownValue = (c: Client, test: string) => value(c, test)?.querySelector('.form-row__value')?.textContent

describe('the teacher editing', () => {
  it('fills the form from the record, asked by name with the loading overlay', async () => {
    const { c, server } = await openEdit(3)
    expect(server.callsOf('Personal.getMyInfo')).toMatchObject([{ method: 'GET', fields: { UserID: '2001' } }])
    expect(shown.events().some((e) => e.kind === 'loading')).toBe(true)
    // A boolean attribute that is set reads as an empty string, so the comparison is with null and
    // not for a truthy value.
    expect(value(c, 'account')?.getAttribute('readonly')).not.toBeNull()
    expect((value(c, 'account') as HTMLInputElement).value).toBe('teacher')
    expect(value(c, 'sex-0')?.querySelector('.is-on')).not.toBeNull()
    expect(shownValue(c, 'role')).toBe('老师')
    expect(shownValue(c, 'jx-title')).toBe('讲师')
    expect(value(c, 'level-line')?.textContent).toBe('N1')
    // the required marks: every one of the add form's but the phone's
    expect(starred(c)).toEqual(['账号', '姓名', '性别', '权限', '带教'])
  })

  it('an untouched permission and teaching title send the stored texts, also when no picker offers them', async () => {
    // Neither 教学管理员 nor 主任医师 is among the choices, so both rows show the prompt. The prompt is
    // display only: the stored texts stay in the form and are what gets sent.
    const { c, server } = await openEdit(3, { 'Personal.getMyInfo': ok({ ...PROFILE, Role: '教学管理员', JxTitle: '主任医师', LevelIDs: null, LevelName: null }) })
    expect(shownValue(c, 'role')).toBe('--请选择--')
    expect(shownValue(c, 'jx-title')).toBe('--请选择--')
    expect(value(c, 'level-line')?.textContent).toBe('选择层级')
    await c.tap('[data-test=edit-submit]')
    const sent = server.callsOf('Personal.updateInfoNew')[0]!
    expect(sent.method).toBe('GET')
    // Comparing entries checks the order of the fields as well as their values. The null level
    // fields of the record go out as empty strings.
    expect(Object.entries(sent.fields)).toEqual([
      ['isPhone', '1'], ['userID', '2001'], ['Name', '王芳'], ['Role', '教学管理员'], ['Sex', '0'], ['Telphone', '13800000002'], ['JxTitle', '主任医师'],
      ['JxPosition', '组长'], ['Title', '主治医师'], ['Position', '带教'], ['IsTeach', '1'], ['LevelIDs', ''], ['LevelName', ''],
    ])
  })

  it('after a save shows "修改成功", goes back after 1000 ms and reloads the roster\'s active list; a failure stays', async () => {
    useFakeClock()
    // The route reads this variable at each request, so one mounted screen can meet a failure
    // first and a success next.
    let reply: Reply = fail('')
    const { c, roster } = await openEdit(2, { 'Personal.updateInfoNew': () => reply })
    await c.tap('[data-test=edit-submit]')
    expect(shown.lastToast()).toBe('修改失败')
    // No new mount in between: a failed save must leave the form able to submit again.
    reply = ok(null)
    await c.tap('[data-test=edit-submit]')
    expect(shown.lastToast()).toBe('修改成功')
    await advance(999)
    expect(c.path()).toBe('pages/rotary/editTeacher')
    await advance(1)
    expect(c.path()).toBe('pages/rotary/teacherManage')
    // One reload, with 1 as its argument, and not before the return.
    expect(roster.calls).toEqual([['getTeacherByDepart', [1]]])
  })

  it('leaving during the wait after a save cancels the return and its reload', async () => {
    useFakeClock()
    const { c, roster } = await openEdit(2)
    await c.tap('[data-test=edit-submit]')
    await c.back()
    // Runs well past the 1000 ms, so a return still pending would have fired and shown up as a
    // roster call.
    await advance(2000)
    expect(c.path()).toBe('pages/rotary/teacherManage')
    expect(roster.calls).toEqual([])
  })

  // user type, the hospital's IsTeacherStatus reply: the teaching choice locked, the note shown
  it.each([
    [3, ok({ IsTeacherStatus: 2 }), true, true],
    [4, ok({ IsTeacherStatus: '0' }), true, true],
    [3, ok({ IsTeacherStatus: '1' }), false, false],
    [2, ok({ IsTeacherStatus: 2 }), false, false],
    [3, ok({ IsTeacherStatus: '' }), true, false],
    [3, fail(''), true, false],
  ])('user type %i with %j: locked %s, note %s', async (type, settings, locked, note) => {
    // For types 3 and 4 the teaching choice is free when the setting is 1, as number or text. With
    // 2 or '0' it is locked and the note says so; with an empty or failed setting it is locked
    // without a note. Type 2 is not bound by the setting.
    const { c, server } = await openEdit(type, { 'General.getHospitalModule': settings })
    expect(!!value(c, 'teach-note')).toBe(note)
    if (note) expect(value(c, 'teach-note')?.textContent).toBe('管理员已禁止修改带教')
    await c.tap('[data-test=teach-2]')
    await c.tap('[data-test=edit-submit]')
    // The tap chose 2. A locked choice ignores it, so the record's 1 is sent; an open one sends
    // '2'.
    expect(server.callsOf('Personal.updateInfoNew')[0]?.fields.IsTeach).toBe(locked ? '1' : '2')
  })

  it.each<[string, Route]>([
    ['a refused record', fail('')],
    ['an unanswered record', NO_ANSWER],
  ])('%s leaves "提交" sending nothing', async (_, record) => {
    const { c, server } = await openEdit(3, { 'Personal.getMyInfo': record })
    // With no record loaded there are no stored values to send back, so the tap must not reach the
    // server.
    await c.tap('[data-test=edit-submit]')
    expect(server.callsOf('Personal.updateInfoNew')).toHaveLength(0)
  })

  it('the phone check counts the teacher\'s own number as free; without teacherInfoFlag there is neither check nor "提交"', async () => {
    const { c, server } = await openEdit(3, { 'User.checkTelNotSelf': fail('', 2) })
    const phone = value(c, 'phone') as HTMLInputElement
    await c.type('[data-test=phone]', '13900000011')
    // The check starts when the field loses focus, so the event is sent by hand after typing.
    phone.dispatchEvent(new Event('blur'))
    await settle()
    // UserID goes along with the number, so that the teacher's own entry can be told from someone
    // else's. The array also fixes the count at one request.
    expect(server.callsOf('User.checkTelNotSelf')).toMatchObject([{ fields: { Telphone: '13900000011', UserID: '2001' } }])
    expect(shown.lastToast()).toBe('手机号被占用')

    // A second mount with a server script of its own; its calls are counted apart from those of
    // the first.
    const other = await openEdit(3, {}, '/pages/rotary/editTeacher?TeacherID=2001')
    expect(other.c.screen().querySelector('[data-test=edit-submit]')).toBeNull()
    value(other.c, 'phone')!.dispatchEvent(new Event('blur'))
    await settle()
    expect(other.server.callsOf('User.checkTelNotSelf')).toHaveLength(0)
  })
})

describe('the level sheet (the editing\'s centred dialog)', () => {
  // Searched in the whole document and afresh on each call, because the sheet is redrawn after a
  // tick.
  const ticks = () => Array.from(document.querySelectorAll<HTMLInputElement>('[data-test=level-option] input'))
  // Setting checked from code fires no event, so the change event has to be dispatched for the
  // sheet to notice. i is the position in LEVELS, not a level's ID.
  async function tick(i: number, on: boolean) {
    const t = ticks()[i]!
    t.checked = on
    t.dispatchEvent(new Event('change'))
    await settle()
  }

  it('ticks in any order give the names in list order; "保存" shows them, "清空" brings back "选择层级"', async () => {
    const { c, server } = await openEdit(3)
    await c.tap('[data-test=level-line]')
    expect(document.querySelector('.level-sheet--dialog')).not.toBeNull()
    expect(ticks().map((t) => t.checked)).toEqual([false, true, false])
    await tick(2, true)
    await tick(0, true)
    await tick(1, false)
    await c.tap('[data-test=level-save]')
    // Ticked as N2, then N0, with N1 taken off, yet the names read N0,N2: they follow the list and
    // not the order of the taps.
    expect(value(c, 'level-line')?.textContent).toBe('N0,N2')
    await c.tap('[data-test=level-clear]')
    expect(value(c, 'level-line')?.textContent).toBe('选择层级')
    await c.tap('[data-test=level-line]')
    await c.tap('[data-test=level-save]')
    // Saving with no box ticked leaves the line blank, whereas clearing brings the prompt back. In
    // the request both come to empty strings.
    expect(value(c, 'level-line')?.textContent).toBe('')
    await c.tap('[data-test=edit-submit]')
    expect(server.callsOf('Personal.updateInfoNew')[0]?.fields).toMatchObject({ LevelIDs: '', LevelName: '' })
  })

  it('adds, renames and deletes levels at once, also without "提交"', async () => {
    // Starts with a refusal and is switched to a success further down, so the same sheet goes
    // through both.
    let saved: Reply = fail('')
    const { c, server } = await openEdit(3, { 'User.saveTeacherLevel': () => saved, 'User.deleteTeacherLevel': ok(null) }, '/pages/rotary/editTeacher?TeacherID=2001')
    await c.tap('[data-test=level-line]')
    await c.tap('[data-test=level-view-manage]')
    await c.tap('[data-test=level-add]')
    // An empty name is stopped in the sheet, before any request. The text set next needs a
    // dispatched input event, as assigning value fires none.
    expect(shown.lastToast()).toBe('层级名称不允许为空')
    expect(server.callsOf('User.saveTeacherLevel')).toHaveLength(0)
    const box = document.querySelector<HTMLInputElement>('[data-test=level-name]')!
    box.value = '应急护士'
    box.dispatchEvent(new Event('input'))
    await c.tap('[data-test=level-add]')
    expect(shown.lastToast()).toBe('添加失败')
    saved = ok(null)
    // The name is not typed again: a refused add must keep the text in the box for another try.
    await c.tap('[data-test=level-add]')
    expect(shown.lastToast()).toBe('添加成功')
    expect(server.callsOf('User.saveTeacherLevel').at(-1)?.fields).toEqual({ isPhone: '1', levelName: '应急护士' })
    await c.tap('[data-test=level-edit]')
    const rename = document.querySelector<HTMLInputElement>('[data-test=level-rename]')!
    rename.value = ''
    rename.dispatchEvent(new Event('input'))
    await c.tap('[data-test=level-confirm]')
    // Adding and renaming share one call. The presence of levelID makes it a rename, here of level
    // 1, the first in the list; the add above went without it.
    expect(server.callsOf('User.saveTeacherLevel').at(-1)?.fields).toEqual({ isPhone: '1', levelID: '1', levelName: '' })
    expect(document.querySelector('[data-test=level-rename]')).toBeNull()
    await c.tap('[data-test=level-delete]')
    expect(shown.modals().at(-1)).toMatchObject({ text: '是否要删除？' })
    await answerDialog(true)
    // Deleting asks first and sends nothing until the dialog is confirmed.
    expect(server.callsOf('User.deleteTeacherLevel')).toMatchObject([{ method: 'POST', fields: { levelID: '1' } }])
    expect(shown.lastToast()).toBe('删除成功')
  })

  it('one change of the list at a time: quick taps on "添加", "确定" or "删除" send one; one without an answer frees the sheet', async () => {
    // The held reply keeps a change under way while further taps come in. The same route serves
    // the add and the rename, so it is resolved once for each.
    const saved = deferred()
    const { c, server } = await openEdit(3, { 'User.saveTeacherLevel': saved.route, 'User.deleteTeacherLevel': NO_ANSWER })
    await c.tap('[data-test=level-line]')
    await c.tap('[data-test=level-view-manage]')
    const box = document.querySelector<HTMLInputElement>('[data-test=level-name]')!
    box.value = 'N3'
    box.dispatchEvent(new Event('input'))
    for (let i = 0; i < 3; i++) await c.tap('[data-test=level-add]')
    expect(server.callsOf('User.saveTeacherLevel')).toHaveLength(1)
    saved.resolve(ok(null))
    await settle()
    await c.tap('[data-test=level-edit]')
    for (let i = 0; i < 3; i++) await c.tap('[data-test=level-confirm]')
    // Two in total: one for three taps on add, one for three taps on confirm. That the rename went
    // out at all shows that the answered add had freed the sheet.
    expect(server.callsOf('User.saveTeacherLevel')).toHaveLength(2)
    saved.resolve(ok(null))
    await settle()
    await c.tap('[data-test=level-delete]')
    await c.tap('[data-test=level-delete]')
    // The second tap came while the question was still open, so the block already holds from the
    // dialog on and not just from the request.
    expect(shown.modals()).toHaveLength(1)
    await answerDialog(true)
    await c.tap('[data-test=level-delete]')
    // The confirmed delete got no answer. A second dialog can open all the same, so a request that
    // fails this way also lifts the block; declining it keeps the number of delete requests at
    // one.
    expect(shown.modals()).toHaveLength(2)
    await answerDialog(false)
    expect(server.callsOf('User.deleteTeacherLevel')).toHaveLength(1)
  })
})
