/*
 * Exercises the study task editor from its save checks up to whole runs in a mounted client. The
 * pure check `saveStop` is tested by a table; the rest opens the editor over a stubbed board,
 * fills or loads the form, and reads the requests, toasts and board calls. Loading a task, listing
 * materials and saving each have a default scripted reply, which a test replaces to get a refusal
 * or a delayed answer. The materials popup keeps its own ticks, and they reach the form only
 * through "确定".
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { advance, mountClient, settle, shown, stubScreenWith, useFakeClock, type Client } from '@/test/kit'
import { deferred, fail, ok, scriptServer, type Route } from '@/test/server'
import { emptyForm, saveStop, type TaskForm } from './parts/taskEditor'

/**
 * `flag` decides between a new task (0) and a change (1); `studyTaskID` counts only with flag 1,
 * as the refused-save test shows by sending an id with flag 0.
 */
const NEW = '/pages/document/studyTask/addStudyTask?flag=0'
const EDIT = '/pages/document/studyTask/addStudyTask?flag=1&studyTaskID=7'
const MATERIALS = [
  { ID: 1, Title: '心肺复苏操作演示', Type: 'mp4' },
  { ID: 2, Title: '心肺复苏操作手册', Type: 'pdf' },
  { ID: 3, Title: '病历书写基本规范', Type: 'pdf' },
]
/**
 * Chosen to differ from what the editor shows: the form "线上+线下" matches no single choice, the time
 * has seconds that get cut, and the materials come without a `Type`.
 */
const LOADED = {
  Department: '医务', Type: '三基培训', Modus: '线上+线下', Title: '急救演练', StudyContent: '分组练习', RequireTime: '2023-05-04 18:30:00', Place: '技能中心',
  StudyMaterial: [{ ID: 1, Title: '心肺复苏操作演示' }, { ID: 2, Title: '心肺复苏操作手册' }],
}

/**
 * Routes passed in are spread last and so replace the default of the same name. The materials
 * route filters by title like a real search; an empty keyword is contained in every title and
 * returns all three.
 */
async function openEditor(link: string, routes: Record<string, Route> = {}) {
  storage.set('userinfo', { ID: 2001, Name: '王芳', UserType: 1 })
  const board = stubScreenWith('pages/document/studyTask/index', ['tabInfo'])
  const server = scriptServer({
    'StudyTask.getStudyTaskDetails': ok(LOADED),
    'StudyTask.getStudyMaterials': (f) => ok(MATERIALS.filter((m) => m.Title.includes(String(f.search)))),
    'StudyTask.addTask': ok(),
    'StudyTask.updateStudyTask': ok(),
    ...routes,
  })
  const c = await mountClient('/pages/document/studyTask/index')
  await c.open(link)
  return { c, server, board }
}

/**
 * Reads the label beside each lit dot, in screen order: department, kind, form.
 */
const ticked = (c: Client) => Array.from(c.screen().querySelectorAll('.form-row__dot.is-on'), (n) => n.parentElement!.textContent!.trim())
const timeText = (c: Client) => c.screen().querySelector('[data-test=time]')!.textContent!.trim()
const chosen = (c: Client) => Array.from(c.screen().querySelectorAll('[data-test=chosen]'), (n) => n.querySelector('span')!.textContent!.trim())
/**
 * Looked up in the whole document, not in the screen's element. It is null once the popup is
 * closed, and `rows` then yields an empty list instead of throwing.
 */
const popup = () => document.querySelector<HTMLElement>('[data-test=materials]')
const rows = () => Array.from(popup()?.querySelectorAll<HTMLElement>('[data-test=material-row]') ?? [])
/**
 * Title and type as shown, with " ✓" added for a ticked row, so one comparison covers both the
 * order of the rows and their ticks.
 */
const rowTicks = () => rows().map((r) => `${r.textContent!.trim()}${r.querySelector('.van-checkbox__icon--checked') ? ' ✓' : ''}`)
const tapRow = async (title: string) => {
  rows().find((r) => r.textContent!.includes(title))!.querySelector<HTMLElement>('.van-checkbox__icon')!.click()
  await settle()
}
/**
 * Setting `value` by script fires no event, so the input event is dispatched by hand; without it
 * the screen would search with the old keyword.
 */
const search = async (c: Client, keyword: string) => {
  const input = popup()!.querySelector<HTMLInputElement>('[data-test=material-keyword]')!
  input.value = keyword
  input.dispatchEvent(new Event('input'))
  await c.tap('[data-test=material-search]')
}
/** The date-time picker: "下一步" from the day to the time, then its confirm. */
const pickerGroup = () => document.querySelector<HTMLElement>('.van-picker-group')!
/**
 * Two presses are needed because the first only moves from the day to the time. The group is
 * looked up again each round, and `settle` lets the second step render before it is pressed.
 */
const confirmPicker = async () => {
  for (let i = 0; i < 2; i++) {
    pickerGroup().querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
  }
}

describe('study task editor: the checks of a save', () => {
  // A form that passes every check; each case below overrides only the values it wants to break.
  const full: TaskForm = { Department: '科教', Type: '业务培训', Modus: '线下', Title: '急救演练', StudyContent: '分组练习', RequireTime: '2027-03-01 17:30', Place: '技能中心' }
  // The cases that break two values at once pin the order of the checks: with kind and title both
  // empty the kind is reported, and with content and place empty the content is. Materials come
  // last. Spaces count as filled, since nothing is trimmed.
  it.each<[string, Partial<TaskForm>, number, string | null]>([
    ['nothing filled', emptyForm(), 0, '请选择部门'],
    ['no kind (the title missing too)', { Type: '', Title: '' }, 1, '请选择类别'],
    ['no form', { Modus: '' }, 1, '请选择形式'],
    ['no title', { Title: '' }, 1, '请填写标题'],
    ['no content (no place either)', { StudyContent: '', Place: '' }, 1, '请填写内容'],
    ['no deadline', { RequireTime: '' }, 1, '请选择时间'],
    ['no place', { Place: '' }, 1, '请填写地点'],
    ['no material', {}, 0, '请选择学习文档'],
    ['a title and a place of spaces', { Title: '  ', Place: ' ' }, 1, null],
  ])('%s: %s', (_, change, materials, stop) => {
    // The number in the case is how many materials are picked: `slice(0, 0)` gives none, `slice(0,
    // 1)` the one.
    const picked = [{ ID: 1, Title: '心肺复苏操作演示', Type: 'mp4' }].slice(0, materials)
    expect(saveStop({ ...full, ...change }, picked)).toBe(stop)
  })
})

describe('study task editor: a new task', () => {
  it('is filled in by its controls and saved: "提交成功", then back to the ongoing tab after 1000 ms', async () => {
    const { c, server, board } = await openEditor(NEW)
    // A new task loads nothing on opening; the materials are first asked for when the popup opens.
    expect(server.calls).toEqual([])
    expect(ticked(c)).toEqual([])
    expect(timeText(c)).toBe('时间：请选择时间前完成')
    expect(c.screen().querySelector('[data-test=web-hint]')!.textContent).toBe(`请在pc端${location.host}->学习资料->参培资料上传`)
    await c.tap('[data-test=Department-护理]')
    await c.tap('[data-test=Type-三基培训]')
    await c.tap('[data-test=Modus-线下]')
    expect(ticked(c)).toEqual(['护理', '三基培训', '线下'])
    await c.type('[data-test=title]', '急救演练')
    await c.type('[data-test=content]', '分组练习')
    await c.type('[data-test=place]', '技能中心')
    await c.tap('[data-test=time]')
    await confirmPicker()
    // Strips the label and the suffix, so "时间：2027-03-01 17:30前完成" would leave "2027-03-01 17:30".
    // The picker starts from a moment not fixed here, so the test keeps the text and expects the
    // same one in the request.
    const picked = timeText(c).replace(/^时间：|前完成$/g, '')
    expect(picked).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)

    // Everything but the materials is filled by now, so this save must stop at the last check and
    // leave the form usable.
    await c.tap('[data-test=save]')
    expect(shown.lastToast()).toBe('请选择学习文档')
    await c.tap('[data-test=pick-materials]')
    expect(server.callsOf('StudyTask.getStudyMaterials')[0]).toMatchObject({ method: 'POST', fields: { search: '' } })
    await tapRow('心肺复苏操作手册')
    await c.tap('[data-test=material-confirm]')
    expect(chosen(c)).toEqual(['心肺复苏操作手册.pdf'])

    // The clock is faked only from here on, after the picker and the popup are done, to hold the
    // delay before the way back.
    useFakeClock()
    await c.tap('[data-test=save]')
    expect(server.callsOf('StudyTask.addTask')[0]).toMatchObject({
      method: 'POST',
      fields: { Department: '护理', Type: '三基培训', Modus: '线下', Title: '急救演练', StudyContent: '分组练习', RequireTime: picked, Place: '技能中心', MaterialsID: '2' },
    })
    expect(shown.lastToast()).toBe('提交成功')
    // At 999 ms the editor is still open, and one more millisecond leaves it. The pair of steps
    // pins the delay to exactly 1000 ms.
    await advance(999)
    expect(c.path()).toBe('pages/document/studyTask/addStudyTask')
    await advance(1)
    expect(c.path()).toBe('pages/document/studyTask/index')
    expect(board.calls).toEqual([['tabInfo', [0, 1]]])
  })

  // After the cancel the line reads "时间：前完成", with neither placeholder nor time; a save would
  // still count the deadline as not chosen.
  it('the deadline\'s placeholder goes once the picker closed, by a cancel too, and leaves no time', async () => {
    const { c } = await openEditor(NEW)
    await c.tap('[data-test=time]')
    pickerGroup().querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await settle()
    expect(timeText(c)).toBe('时间：前完成')
  })

  it.each([
    ['its message', fail('标题重复'), '标题重复'],
    ['"提交失败" when it has none', fail(''), '提交失败'],
  ])('a refused save tells %s and keeps the form for another try', async (_, reply, text) => {
    // Counts the saves: the first gets the refusal, later ones succeed. The second save can pass
    // only if the form and its materials survived the first.
    let answers = 0
    const { c, server } = await openEditor(EDIT.replace('flag=1', 'flag=0'), { 'StudyTask.addTask': () => (++answers === 1 ? reply : ok()) })
    expect(server.callsOf('StudyTask.getStudyTaskDetails')).toEqual([])
    for (const t of ['Department-科教', 'Type-业务培训', 'Modus-线上']) await c.tap(`[data-test=${t}]`)
    for (const [field, v] of [['title', 'T'], ['content', 'C'], ['place', 'P']]) await c.type(`[data-test=${field}]`, v!)
    await c.tap('[data-test=time]')
    await confirmPicker()
    await c.tap('[data-test=pick-materials]')
    await tapRow('病历书写基本规范')
    await c.tap('[data-test=material-confirm]')
    await c.tap('[data-test=save]')
    expect(shown.lastToast()).toBe(text)
    expect(c.path()).toBe('pages/document/studyTask/addStudyTask')
    expect(ticked(c)).toEqual(['科教', '业务培训', '线上'])
    await c.tap('[data-test=save]')
    expect(server.callsOf('StudyTask.addTask')).toHaveLength(2)
    expect(shown.lastToast()).toBe('提交成功')
  })
})

describe('study task editor: a task changed', () => {
  it('loads the task: its choices ticked (a form that is none of them ticks none), the deadline to the minute, its materials', async () => {
    const { c, server } = await openEditor(EDIT)
    expect(server.callsOf('StudyTask.getStudyTaskDetails')[0]).toMatchObject({ method: 'POST', fields: { StudyTaskID: '7' } })
    // Only department and kind are ticked, because "线上+线下" equals none of the offered forms.
    expect(ticked(c)).toEqual(['医务', '三基培训'])
    expect(c.screen().querySelector<HTMLInputElement>('[data-test=title]')!.value).toBe('急救演练')
    expect(timeText(c)).toBe('时间：2023-05-04 18:30前完成')
    // The chosen line is title, dot, type. The loaded materials have no type, so the dot ends the
    // text until the popup supplies one.
    expect(chosen(c)).toEqual(['心肺复苏操作演示.', '心肺复苏操作手册.'])
  })

  it('stops at "请选择形式" until a form is chosen, then sends the task back unchanged: "修改成功" and the ongoing tab', async () => {
    const { c, server, board } = await openEditor(EDIT)
    // The loaded form value matches no choice, so saving without touching anything stops at the
    // form and sends nothing.
    await c.tap('[data-test=save]')
    expect(shown.lastToast()).toBe('请选择形式')
    expect(server.callsOf('StudyTask.updateStudyTask')).toEqual([])
    await c.tap('[data-test=Modus-线下]')
    useFakeClock()
    await c.tap('[data-test=save]')
    // `toEqual` allows no further field. The deadline goes back without its seconds, and the
    // materials are joined by commas in their order, "1,2".
    expect(server.callsOf('StudyTask.updateStudyTask')[0]!.fields).toEqual({
      Department: '医务', Type: '三基培训', Modus: '线下', Title: '急救演练', StudyContent: '分组练习', RequireTime: '2023-05-04 18:30', Place: '技能中心',
      StudyTaskID: '7', MaterialsID: '1,2',
    })
    expect(shown.lastToast()).toBe('修改成功')
    await advance(1000)
    expect(board.calls).toEqual([['tabInfo', [0, 1]]])
  })

  it.each([
    [fail('任务已结束', 2), '任务已结束'],
    [fail(''), '修改失败'],
  ])('a refused change (%j) tells %s and stays', async (reply, text) => {
    // The task is loaded with "线上", a form the editor offers; otherwise the save would stop at its
    // own check and never reach the refusing route.
    const { c } = await openEditor(EDIT, { 'StudyTask.getStudyTaskDetails': ok({ ...LOADED, Modus: '线上' }), 'StudyTask.updateStudyTask': reply })
    await c.tap('[data-test=save]')
    expect(shown.lastToast()).toBe(text)
    expect(c.path()).toBe('pages/document/studyTask/addStudyTask')
  })

  it.each([
    [fail('无权查看', 2), '无权查看'],
    [fail(''), '查询失败'],
  ])('a refused load (%j) tells %s and leaves the form empty', async (reply, text) => {
    const { c } = await openEditor(EDIT, { 'StudyTask.getStudyTaskDetails': reply })
    expect(shown.lastToast()).toBe(text)
    expect(ticked(c)).toEqual([])
    expect(timeText(c)).toBe('时间：请选择时间前完成')
    expect(chosen(c)).toEqual([])
  })
})

describe('study task editor: the materials popup', () => {
  it('"确定" without a change keeps the task\'s materials; after a narrowing search only the listed ticked rows stay', async () => {
    const { c, server } = await openEditor(EDIT)
    await c.tap('[data-test=pick-materials]')
    expect(rowTicks()).toEqual(['心肺复苏操作演示.mp4 ✓', '心肺复苏操作手册.pdf ✓', '病历书写基本规范.pdf'])
    await c.tap('[data-test=material-confirm]')
    expect(popup()).toBeNull()
    // Confirming replaces the chosen materials with the listed rows, which carry a type;
    // "心肺复苏操作演示." therefore becomes "心肺复苏操作演示.mp4".
    expect(chosen(c)).toEqual(['心肺复苏操作演示.mp4', '心肺复苏操作手册.pdf'])

    await c.tap('[data-test=pick-materials]')
    // Each opening asks for the list again: one request per opening, two so far.
    expect(server.callsOf('StudyTask.getStudyMaterials')).toHaveLength(2)
    await search(c, '病历')
    expect(server.callsOf('StudyTask.getStudyMaterials').at(-1)!.fields).toEqual({ search: '病历' })
    expect(rowTicks()).toEqual(['病历书写基本规范.pdf'])
    await tapRow('病历书写基本规范')
    await c.tap('[data-test=material-confirm]')
    // The two materials chosen before are gone, since the narrowed list no longer held them.
    // Confirming takes the ticked rows of the current list and does not add to the earlier choice.
    expect(chosen(c)).toEqual(['病历书写基本规范.pdf'])
  })

  it('"取消" and "关闭" leave the chosen materials; "删除" unticks the row; a search that finds nothing shows an empty list', async () => {
    const { c } = await openEditor(EDIT)
    await c.tap('[data-test=pick-materials]')
    await tapRow('病历书写基本规范')
    await c.tap('[data-test=material-cancel]')
    // The tick made in the popup was a draft: cancelling drops it and leaves the form's own list
    // as it was, still without types.
    expect(chosen(c)).toEqual(['心肺复苏操作演示.', '心肺复苏操作手册.'])
    await c.tap('[data-test=pick-materials]')
    await tapRow('病历书写基本规范')
    await c.tap('[data-test=sheet-close]')
    expect(chosen(c)).toEqual(['心肺复苏操作演示.', '心肺复苏操作手册.'])

    // Removes the first chosen material, ID 1; the popup opened next must show that row without
    // its tick.
    await c.tap('[data-test=remove-material]')
    expect(chosen(c)).toEqual(['心肺复苏操作手册.'])
    await c.tap('[data-test=pick-materials]')
    expect(rowTicks()).toEqual(['心肺复苏操作演示.mp4', '心肺复苏操作手册.pdf ✓', '病历书写基本规范.pdf'])
    await search(c, '无此资料')
    expect(rows()).toEqual([])
  })

  it.each([
    [fail('检索失败'), '检索失败'],
    [fail(''), '查询失败'],
  ])('a refused search (%j) tells %s and keeps the list before it', async (reply, text) => {
    // The first request, made by opening the popup, succeeds and fills three rows; only the search
    // after it is refused, so there is a list that can be kept.
    let asks = 0
    const { c } = await openEditor(NEW, { 'StudyTask.getStudyMaterials': () => (++asks === 1 ? ok(MATERIALS) : reply) })
    await c.tap('[data-test=pick-materials]')
    await search(c, '病历')
    expect(shown.lastToast()).toBe(text)
    expect(rows()).toHaveLength(3)
  })

  it('pages/document/studyTask/addStudyTask.vue#taskAsk: a task arriving after the user left tells nothing', async () => {
    const held = deferred()
    const { c } = await openEditor(EDIT, { 'StudyTask.getStudyTaskDetails': held.route })
    await c.back()
    // The held reply is a refusal, because a refusal would show a toast if the closed editor still
    // handled it.
    held.resolve(fail('晚到的回复'))
    await settle()
    expect(shown.toasts()).not.toContain('晚到的回复')
  })
})
