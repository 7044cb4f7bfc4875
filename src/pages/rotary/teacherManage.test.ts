/*
 * Runs the teacher roster as users of different types and checks which rows, tabs and buttons they
 * get and what each action sends. The page is opened over a stubbed menu, and a scripted server
 * answers with a small department tree and four teachers, one of each user type. The button tests
 * depend on three things together: the type of the user, the type of the teacher in the row, and
 * whether the listed department is the user's own. Later tests cover delete, restore, transfer and
 * search, where the order of replies and dialogs matters. The add form comes last, with its tips,
 * its checks and the exact request it sends.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { answerDialog, mountClient, pickRow, settle, shown, stubScreenWith, stubScreens, type Client } from '@/test/kit'
import { deferred, fail, NO_ANSWER, ok, scriptServer, type Reply, type Route } from '@/test/server'

/**
 * The shapes matter: 内科 has two children, so the listed department can change within one top; 医技
 * has none, so it yields no department to list; 外科 has one child, 31, to land on.
 */
const TREE = [
  { ID: 10, DepartMentName: '内科', Child: [{ ID: 11, DepartMentName: '心内' }, { ID: 12, DepartMentName: '呼吸' }] },
  { ID: 20, DepartMentName: '医技', Child: [] },
  { ID: 30, DepartMentName: '外科', Child: [{ ID: 31, DepartMentName: '普外' }] },
]
const row = (ID: number, Name: string, UserType: number, extra: object = {}) => ({
  ID, Name, UserType, Sex: 1, IsTeach: 1, Telphone: '', Role: '老师', JxTitle: '讲师', Position: '主治', LevelName: 'N1', ...extra,
})
/** A teacher of each user type 1 to 4, by their names. */
const ROWS = [row(1, '甲', 1), row(2, '乙', 2), row(3, '丙', 3), row(4, '丁', 4)]
/**
 * The tab counts come from msg and stay 4 and 2 for either list. The list for delflag 1 has all
 * the rows, the other one only the first two, so the two tabs can be told apart by their length.
 */
const listReply = (delflag: unknown, rows = ROWS) => ({ status: 1, msg: { Total0: 4, Total1: 2 }, data: delflag === '1' ? rows : rows.slice(0, 2) })

/**
 * The user is stored before the page opens, because type and own department decide what it loads
 * and offers. The own department is 11 by default, a child of 内科; a test can pass an ID that the
 * tree does not contain.
 */
async function openRoster(userType: number, routes: Record<string, Route> = {}, own: unknown = 11) {
  stubScreens('pages/rotary/editTeacher')
  storage.set('userinfo', { ID: 9, Name: '我', UserType: userType, DepartMentID: own })
  const menu = stubScreenWith('pages/rotary/menu', ['getTeacherIsTeach'])
  // The list route is a function of the sent fields, so switching tabs gets the matching rows
  // without rescripting the server.
  const server = scriptServer({
    'User.getTeacherManagePermission': ok(null),
    'General.getHospitalModule': ok({ prefix: 'mlw' }),
    'General.departPermissionTreeTest': ok(TREE),
    'User.getDepartTearcher': (f) => listReply(f.delflag),
    'User.getTeacherLevelList': ok([]),
    ...routes,
  })
  const c = await mountClient('/pages/rotary/menu')
  await c.open('/pages/rotary/teacherManage')
  return { c, server, menu }
}

const tabTexts = (c: Client) => Array.from(c.screen().querySelectorAll('.tab-bar__tab')).map((t) => t.textContent?.trim())
/** Each row's name and the buttons it shows, in order. */
const buttons = (c: Client, selector = '[data-test=roster-row]') =>
  Array.from(c.screen().querySelectorAll<HTMLElement>(selector)).map((r) => {
    // Rows show a running number before the name, as in 1.甲(男). Stripping it keeps the
    // expectations independent of a row's position.
    const name = r.querySelector('b')?.textContent?.replace(/^\d+\./, '')
    const shownButtons = Array.from(r.querySelectorAll('.teacher-buttons > *')).map((b) => b.textContent?.trim())
    return `${name}: ${shownButtons.join(' ')}`
  })

async function pick(c: Client, picker: string, label: string) {
  await c.tap(`[data-test=${picker}]`)
  // Several pickers can have their options in the document at once, and closed popups stay there
  // hidden. Options inside a hidden popup are skipped, and the last visible match is taken.
  const options = Array.from(document.querySelectorAll<HTMLElement>('[data-picker-option]')).filter(
    (o) => o.textContent?.trim() === label && (o.closest('.van-popup') as HTMLElement | null)?.style.display !== 'none',
  )
  options.at(-1)!.click()
  await settle()
}

describe('the teacher roster', () => {
  it('opens on the active list of the own department, with both counts, the notes and the tabs of a manager', async () => {
    const { c, server } = await openRoster(3)
    // The tree is requested twice on opening, but the teachers only once; the match against a
    // one-element list below would fail on a second request.
    expect(server.callsOf('General.departPermissionTreeTest')).toHaveLength(2)
    expect(server.callsOf('User.getDepartTearcher')).toMatchObject([{ method: 'GET', fields: { isPhone: '1', DepartID: '11', delflag: '1' } }])
    expect(tabTexts(c)).toEqual(['科室老师(4)', '已删除(2)', '添加老师', '检索老师'])
    expect(c.text()).toContain('注：秘书、主任权限可对老师增、删、改、转移科室')
    expect(c.text()).toContain('1.甲(男)')
    expect(c.text()).toContain('层级：N1')
  })

  // user type, listed department own or another, list: each row's buttons (rows of user types 1, 2, 3, 4)
  it.each([
    [2, 'other', 'active', ['甲: 删除 转移科室 修改', '乙: 删除 转移科室 修改', '丙: 删除 转移科室 修改', '丁: 删除 转移科室 修改']],
    [3, 'own', 'active', ['甲: 删除 转移科室 修改', '乙: 删除 不可转移科室 修改', '丙: 删除 转移科室 修改', '丁: 删除 不可转移科室 修改']],
    [3, 'other', 'active', ['甲: 转移科室', '乙: 不可转移科室', '丙: 转移科室', '丁: 不可转移科室']],
    [4, 'own', 'active', ['甲: 删除 转移科室 修改', '乙: 删除 不可转移科室 修改', '丙: 删除 转移科室 修改', '丁: 删除 转移科室 修改']],
    [4, 'other', 'active', ['甲: 转移科室', '乙: 不可转移科室', '丙: 转移科室', '丁: 转移科室']],
    [3, 'other', 'deleted', ['甲: 恢复', '乙: 恢复']],
    [2, 'own', 'deleted', ['甲: 恢复', '乙: 恢复']],
    [1, 'own', 'active', ['甲: ', '乙: ', '丙: ', '丁: ']],
    [1, 'own', 'deleted', ['甲: ', '乙: ']],
  ])('user type %i, %s department, %s list', async (type, where, list, expected) => {
    const { c } = await openRoster(type)
    // 呼吸 is department 12, while the user belongs to 11. Type 2 keeps all its buttons there,
    // whereas types 3 and 4 lose delete and edit. Type 3 cannot transfer teachers of types 2 and
    // 4, type 4 only those of type 2, and type 1 gets no buttons in any list.
    if (where === 'other') await pick(c, 'child-picker', '呼吸')
    if (list === 'deleted') await c.tap('[data-test=tab-1]')
    expect(buttons(c)).toEqual(expected)
  })

  it('a teacher sees two tabs, no pickers and the own department with the dial icon', async () => {
    const { c } = await openRoster(1, { 'User.getDepartTearcher': listReply('1', [row(1, '甲', 1, { Telphone: '13800000009' })]) })
    expect(tabTexts(c)).toEqual(['科室老师(4)', '已删除(2)'])
    expect(c.screen().querySelector('[data-test=child-picker]')).toBeNull()
    await c.tap('[data-test=dial]')
    expect(shown.modals().at(-1)).toMatchObject({ title: '拨打电话', text: '您确定要联系该老师？' })
    await answerDialog(false)
  })

  it('a top without children empties the list at once, so no button acts on the department left behind', async () => {
    const { c, server } = await openRoster(2)
    expect(buttons(c)).toHaveLength(4)
    await pick(c, 'top-picker', '医技')
    expect(buttons(c)).toEqual([])
    // The count is still the one request from opening: choosing 医技 gives no department to ask for,
    // so the rows are cleared without a reply.
    expect(server.callsOf('User.getDepartTearcher')).toHaveLength(1)
  })

  it('a top department lists its first child; an unknown own department lists nothing until one is chosen', async () => {
    const { c, server } = await openRoster(3, {}, 999)
    // Department 999 is not in the tree, so the page has nothing to list and asks for a choice.
    // Choosing 外科 then goes straight to its only child, 31.
    expect(server.callsOf('User.getDepartTearcher')).toHaveLength(0)
    expect(shown.toasts()).toContain('请选择科室')
    await pick(c, 'top-picker', '外科')
    expect(server.callsOf('User.getDepartTearcher').at(-1)?.fields.DepartID).toBe('31')
  })

  it('deletes after the question and shows the deleted list; a refusal shows its msg or the default', async () => {
    // The route reads this variable at each call, so a single opened page goes through a refusal
    // with a reason, one without, and a success.
    let refuse: Reply | null = fail('只能删除本科室的老师', 2)
    const { c, server } = await openRoster(3, { 'Teacher.deleteTeacher': () => refuse ?? ok(null) })
    await c.tap('[data-test=remove]')
    expect(shown.modals().at(-1)).toMatchObject({ title: '是否要删除' })
    await answerDialog(true)
    expect(server.callsOf('Teacher.deleteTeacher')).toMatchObject([{ method: 'GET', fields: { ID: '1' } }])
    expect(shown.lastToast()).toBe('只能删除本科室的老师')
    refuse = fail('')
    await c.tap('[data-test=remove]')
    await answerDialog(true)
    expect(shown.lastToast()).toBe('删除失败')
    refuse = null
    await c.tap('[data-test=remove]')
    await answerDialog(true)
    expect(shown.modals().at(-1)).toMatchObject({ text: '删除成功', showCancel: false })
    // The deleted list is loaded only after the success notice is confirmed. The first
    // confirmation answers the question, this one the notice, so each successful delete needs two.
    await answerDialog(true)
    expect(server.callsOf('User.getDepartTearcher').at(-1)?.fields).toMatchObject({ DepartID: '11', delflag: '0' })
    expect(c.screen().querySelector('[data-test=tab-1]')?.classList).toContain('is-active')
  })

  it('restores without a question and goes back to the active list', async () => {
    const { c, server } = await openRoster(4, { 'User.recoveryUser': ok(null) })
    await c.tap('[data-test=tab-1]')
    await c.tap('[data-test=restore]')
    expect(server.callsOf('User.recoveryUser')).toMatchObject([{ fields: { ID: '1' } }])
    // This answers the success notice, not a question: the request above had already gone out on
    // the tap alone.
    await answerDialog(true)
    expect(server.callsOf('User.getDepartTearcher').at(-1)?.fields.delflag).toBe('1')
  })

  it('one delete or restore at a time: quick taps send one, and one without an answer frees the rows again', async () => {
    const restored = deferred()
    const { c, server } = await openRoster(3, { 'User.recoveryUser': restored.route, 'Teacher.deleteTeacher': NO_ANSWER })
    await c.tap('[data-test=remove]')
    // The second tap comes while the question is still open, so the guard has to be set when the
    // question is asked, not when the request is sent.
    await c.tap('[data-test=remove]')
    expect(shown.modals()).toHaveLength(1)
    await answerDialog(true)
    expect(server.callsOf('Teacher.deleteTeacher')).toHaveLength(1)
    await c.tap('[data-test=tab-1]')
    // That a restore goes out at all shows the unanswered delete has released the guard. Its own
    // reply is held back, so the second and third taps fall into the waiting time and must be
    // ignored.
    for (let i = 0; i < 3; i++) await c.tap('[data-test=restore]')
    expect(server.callsOf('User.recoveryUser')).toHaveLength(1)
    restored.resolve(ok(null))
    await settle()
    await answerDialog(true)
    expect(server.callsOf('User.getDepartTearcher').at(-1)?.fields.delflag).toBe('1')
  })

  it('a late list reply for the tab left behind is dropped, so the buttons act on the rows the pickers show', async () => {
    const slow = deferred()
    let n = 0
    const { c } = await openRoster(3, {
      'User.getDepartTearcher': (f, call) => (++n === 2 ? slow.route(f, call) : listReply(f.delflag, [row(n, `第${n}次`, 1)])),
    })
    await c.tap('[data-test=tab-1]')
    await c.tap('[data-test=tab-0]')
    // By now the third reply is on the screen. Without a check that a reply still belongs to the
    // current choice, row 99 of the deleted list would replace it and get the buttons of active
    // teachers.
    slow.resolve(listReply('0', [row(99, '迟到', 1)]))
    await settle()
    expect(buttons(c)).toEqual(['第3次: 删除 转移科室 修改'])
  })

  it('the transfer sheet sends nothing without a target, starts from the first top each time, and reports failures', async () => {
    // The sheet fetches its own tree when it opens. Holding that reply back lets the test confirm
    // before there are pickers, which must send nothing.
    const tree = deferred()
    let failing = true
    const { c, server } = await openRoster(2, {
      'General.departTree': (f, call) => tree.route(f, call),
      'Teacher.changeDept': () => (failing ? fail('') : ok(null)),
    })
    await c.tap('[data-test=transfer]')
    expect(document.querySelector('[data-test=transfer-name]')?.textContent).toBe('甲')
    expect(document.querySelector('[data-test=transfer-pickers]')).toBeNull()
    await c.tap('[data-test=transfer-confirm]')
    expect(server.callsOf('Teacher.changeDept')).toHaveLength(0)
    // The tops are swapped so that 医技, which has no children, comes first. The sheet starts there
    // without a target until 内科 is picked, which selects its first child, 11.
    tree.resolve(ok([TREE[1], TREE[0]]))
    await settle()
    expect(server.callsOf('General.departTree')).toMatchObject([{ method: 'GET' }])
    // the first top, 医技, has no children: still no target
    await c.tap('[data-test=transfer-confirm]')
    expect(server.callsOf('Teacher.changeDept')).toHaveLength(0)
    await pick(c, 'transfer-top', '内科')
    await c.tap('[data-test=transfer-confirm]')
    expect(server.callsOf('Teacher.changeDept')).toMatchObject([{ method: 'GET', fields: { ID: '1', DepartMentID: '11' } }])
    expect(shown.lastToast()).toBe('转移失败')
    await c.tap('.transfer-sheet [data-test=sheet-close]')
    expect(document.querySelector('[data-test=transfer-name]')).toBeNull()

    await c.tap('[data-test=transfer]')
    // On reopening, the tree arrives in its usual order and the sheet starts at 内科 again. A choice
    // left over from the previous teacher would otherwise decide where this one goes.
    tree.resolve(ok(TREE))
    await settle()
    expect(Array.from(document.querySelectorAll('[data-test=transfer-top] .list-picker__value')).map((n) => n.textContent)).toEqual(['内科'])
    failing = false
    await pick(c, 'transfer-child', '呼吸')
    await c.tap('[data-test=transfer-confirm]')
    expect(server.callsOf('Teacher.changeDept').at(-1)?.fields.DepartMentID).toBe('12')
    expect(shown.events().filter((e) => e.kind === 'toast').at(-1)).toMatchObject({ text: '转移成功', success: true })
    // A failed transfer leaves the sheet open, so it had to be closed by hand earlier; a
    // successful one closes it and reloads the active list.
    expect(document.querySelector('[data-test=transfer-name]')).toBeNull()
    expect(server.callsOf('User.getDepartTearcher').at(-1)?.fields.delflag).toBe('1')
  })

  it.each([
    ['the transfer sheet', async (c: Client) => c.tap('[data-test=transfer]'), () => document.querySelector('[data-test=transfer-name]')],
    [
      'the level sheet of the add form',
      async (c: Client) => {
        await c.tap('添加老师')
        await c.tap('[data-test=level-line]')
      },
      () => (document.querySelector<HTMLElement>('.level-sheet')?.style.display === 'none' ? null : document.querySelector('.level-sheet')),
    ],
  ])('the back key closes %s and the roster stays', async (_, openSheet, sheet) => {
    const { c, menu } = await openRoster(2, { 'General.departTree': ok(TREE) })
    await openSheet(c)
    expect(sheet()).not.toBeNull()
    await c.back()
    expect(sheet()).toBeNull()
    expect(c.path()).toBe('pages/rotary/teacherManage')
    // Leaving the roster calls the menu's reload, so an empty call list confirms that the back key
    // was used up by the sheet.
    expect(menu.calls).toEqual([])
  })

  it('searches by name or phone; hits show their buttons by the own department; deleting leads to the listed department', async () => {
    const hits = [
      { ID: 5, Name: '王一', ParentDepartMentName: '内科', DepartMentName: '心内', DepartMentID: 11, UserType: 1, Role: '老师', Title: '主治医师' },
      { ID: 6, Name: '王二', ParentDepartMentName: '外科', DepartMentName: '普外', DepartMentID: '31', UserType: 4 },
    ]
    const { c, server } = await openRoster(3, { 'Teacher.searchTeaAll': ok(hits), 'Teacher.deleteTeacher': ok(null) })
    await c.tap('检索老师')
    expect(c.text()).toContain('请输入关键词，检索')
    await c.type('[data-test=search-keyword]', '王')
    await c.tap('[data-test=search-kind]')
    await c.tap('手机号')
    await c.tap('[data-test=search-button]')
    expect(server.callsOf('Teacher.searchTeaAll')).toMatchObject([
      { method: 'GET', fields: { isPhone: '1', keywords: '王', intershipID: 'no', seatype: '2' } },
    ])
    expect(buttons(c, '[data-test=search-hit]')).toEqual(['王一: 删除 转移科室 修改', '王二: 不可转移科室'])
    expect(c.text()).toContain('内科|心内')
    await c.tap('[data-test=more]')
    expect(c.text()).toContain('职称：主治医师')
    await c.tap('[data-test=remove]')
    await answerDialog(true)
    // The first answer confirms the question and the second the success notice; only then does the
    // page leave the search tab for the deleted list.
    await answerDialog(true)
    expect(server.callsOf('User.getDepartTearcher').at(-1)?.fields).toMatchObject({ DepartID: '11', delflag: '0' })
  })

  it('the user\'s own row, in the list and in the hits, offers no delete: that would cancel the own account', async () => {
    // ID 9 is the ID of the stored user. The other row has the same department and keeps its
    // delete button, so the difference comes from the ID and not from missing rights.
    const me = row(9, '我', 3)
    const hits = [{ ...me, DepartMentID: 11 }, { ...ROWS[0]!, DepartMentID: 11 }]
    const { c } = await openRoster(3, { 'User.getDepartTearcher': listReply('1', [me, ROWS[0]!]), 'Teacher.searchTeaAll': ok(hits) })
    expect(buttons(c)).toEqual(['我: 转移科室 修改', '甲: 删除 转移科室 修改'])
    await c.tap('检索老师')
    await c.type('[data-test=search-keyword]', '我')
    await c.tap('[data-test=search-button]')
    expect(buttons(c, '[data-test=search-hit]')).toEqual(['我: 转移科室 修改', '甲: 删除 转移科室 修改'])
  })

  it('the add tab shows the refusal where adding is not allowed; leaving reloads the menu\'s teaching flag', async () => {
    const { c, menu } = await openRoster(4, { 'User.getTeacherManagePermission': fail('no', 2) })
    await c.tap('添加老师')
    expect(c.text()).toContain('管理员已禁止科室自行添加老师')
    expect(c.screen().querySelector('[data-test=add-form]')).toBeNull()
    // A refused permission replaces only the form. The department pickers stay in place on the
    // same tab.
    expect(c.screen().querySelector('[data-test=child-picker]')).not.toBeNull()
    await c.back()
    expect(menu.calls).toEqual([['getTeacherIsTeach', []]])
  })

  it('the edit button opens the teacher by name', async () => {
    const { c } = await openRoster(2)
    await c.tap('[data-test=edit]')
    expect(c.path()).toBe('pages/rotary/editTeacher')
  })
})

describe('the add form', () => {
  async function openAdd(routes: Record<string, Route> = {}) {
    const opened = await openRoster(3, { 'User.addTeacher': ok(null, { msg: '' }), ...routes })
    await opened.c.tap('添加老师')
    return opened
  }
  // The checks for account and phone run when the field loses focus, so typing alone is not
  // enough. The blur event is dispatched by hand, and settling lets the reply reach the tip.
  const blur = async (c: Client, test: string, value: string) => {
    await c.type(`[data-test=${test}]`, value)
    c.screen().querySelector(`[data-test=${test}]`)!.dispatchEvent(new Event('blur'))
    await settle()
  }
  const tip = (c: Client, test: string) => c.screen().querySelector(`[data-test=${test}]`)?.textContent ?? ''

  it.each([
    ['a taken name', fail('', 2), '占用'],
    ['a free name', ok(null), '可用'],
    ['another status', fail('', 0), ''],
  ])('the account tip for %s', async (_, reply, expected) => {
    const { c, server } = await openAdd({ 'User.checkUserName': reply })
    expect(tip(c, 'prefix')).toBe('mlw+')
    expect(
      Array.from(c.screen().querySelectorAll('.form-row__label'))
        .filter((l) => l.querySelector('.form-row__star'))
        .map((l) => l.textContent),
    ).toEqual(['*账号', '*手机号', '*姓名', '*性别', '*权限', '*带教'])
    await blur(c, 'account', 'teacher')
    // The prefix mlw+ is only displayed beside the field; the name is sent for checking as it was
    // typed, without it.
    expect(server.callsOf('User.checkUserName')).toMatchObject([{ method: 'GET', fields: { userName: 'teacher' } }])
    expect(tip(c, 'account-tip')).toBe(expected)
    await blur(c, 'account', '')
    expect(tip(c, 'account-tip')).toBe('')
    // Emptying the field clears the old tip locally. The count of one shows that no empty name is
    // sent to the server.
    expect(server.callsOf('User.checkUserName')).toHaveLength(1)
  })

  it('the phone tip; a wrong number gives the notice and asks nothing', async () => {
    const { c, server } = await openAdd({ 'User.checkTel': fail('', 2) })
    await blur(c, 'phone', '12345')
    expect(shown.lastToast()).toBe('请输入正确的手机号')
    // 12345 is stopped before any request. The valid number that follows does ask, and status 2 is
    // shown as 占用, as for the account.
    expect(server.callsOf('User.checkTel')).toHaveLength(0)
    await blur(c, 'phone', '13800000002')
    expect(tip(c, 'phone-tip')).toBe('占用')
  })

  it('checks in order, then sends every field in order with the add department and the levels', async () => {
    const { c, server } = await openAdd({ 'User.getTeacherLevelList': ok([{ ID: 1, LevelName: 'N0' }, { ID: 2, LevelName: 'N1' }]) })
    const submit = () => c.tap('[data-test=add-submit]')
    await submit()
    expect(shown.lastToast()).toBe('账号不能为空')
    await c.type('[data-test=account]', 'newone')
    await submit()
    expect(shown.lastToast()).toBe('电话不能为空')
    await c.type('[data-test=phone]', '12345')
    await submit()
    // On submit the phone only has to be filled in: with 12345 entered, the next message is
    // already about the name, and that number appears in the request below.
    expect(shown.lastToast()).toBe('姓名不能为空')
    await c.type('[data-test=name]', '新老师')
    await submit()
    expect(shown.lastToast()).toBe('权限不能为空')
    await pickRow(c, '[data-test=role]', '教研组秘书')
    await c.tap('[data-test=level-line]')
    const ticks = Array.from(document.querySelectorAll<HTMLInputElement>('[data-test=level-option] input'))
    // The second level is ticked before the first, yet the result reads N0,N1 with the IDs 1,2.
    // Levels therefore follow the order of the list, not the order of the ticks.
    for (const t of [ticks[1]!, ticks[0]!]) {
      t.checked = true
      // Setting checked from code fires no event, so the change has to be announced for the form
      // to notice it.
      t.dispatchEvent(new Event('change'))
    }
    await c.tap('[data-test=level-save]')
    expect(tip(c, 'level-line')).toBe('N0,N1')
    await submit()
    const sent = server.callsOf('User.addTeacher')
    expect(sent).toHaveLength(1)
    expect(sent[0]!.method).toBe('GET')
    // Entries are compared as a list because object equality ignores the order of keys. Gender 1
    // and IsTeach 1 are sent without being touched, and fields left blank go out as empty strings,
    // not omitted.
    expect(Object.entries(sent[0]!.fields)).toEqual([
      ['isPhone', '1'], ['Name', '新老师'], ['DepartMentID', '11'], ['userName', 'newone'], ['UserType', '5'], ['UserTypeName', '教研组秘书'],
      ['gender', '1'], ['Telphone', '12345'], ['JxTitle', ''], ['JxPosition', ''], ['title', ''], ['position', ''], ['IsTeach', '1'],
      ['LevelIDs', '1,2'], ['LevelName', 'N0,N1'],
    ])
    expect(shown.modals().at(-1)).toMatchObject({ title: '提示', text: '添加成功' })
    await answerDialog(true)
    expect(c.screen().querySelector('[data-test=tab-0]')?.classList).toContain('is-active')
  })
})
