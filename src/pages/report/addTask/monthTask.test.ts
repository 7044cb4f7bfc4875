/*
 * Covers the month's teaching tasks of a department, and the separate screen that adds one task.
 * The stored user's department presets the two pickers, and the chosen department decides which
 * lists are asked for. Adding and deleting go through checks or a confirmation, then a request,
 * then a reload of the lists if it succeeded, so the number of list requests tells whether a step
 * reloaded. Replies are held back in places to test late arrivals.
 */
import { describe, expect, it } from 'vitest'
import { answerDialog, mountClient, pickDepartment, pickEntry, settle, shown, stubScreenWith, type Client } from '@/test/kit'
import { deferred, fail, ok, scriptServer, type Route } from '@/test/server'
import { storage } from '@/platform/storage'
import { host } from '@/platform/host'
import { thisMonth } from '@/components/MonthPicker'

/**
 * Two levels of departments. 医技科室 has an empty Child, the case where a top is selected but no
 * department can be.
 */
const TREE = [
  { ID: 10, DepartMentName: '内科', Child: [{ ID: 11, DepartMentName: '心内' }, { ID: 12, DepartMentName: '呼吸' }] },
  { ID: 20, DepartMentName: '外科', Child: [{ ID: 21, DepartMentName: '普外' }] },
  { ID: 40, DepartMentName: '医技科室', Child: [] },
]
const TYPES = [{ ID: 1, WorkName: '教学查房' }, { ID: 2, WorkName: '小讲课' }]
/**
 * One arranged task with a consistent default: 4 required, 1 finished, 3 still needed. The
 * argument overrides single fields.
 */
const task = (over: object) => ({ id: 1, name: '王芳', worktypeid: 1, worktypename: '教学查房', count: 4, finishcount: 1, flag: 1, needtimes: 3, opFlag: 1, score: '92.5', ...over })
/**
 * The first teacher already holds both types, the second just 小讲课, which decides what "任务+" can
 * still offer each of them. IsGuGan 2 marks the non-core teachers; 马超 has 0 and gets no mark.
 */
const LISTS = {
  Task: [
    { userid: 2001, IsGuGan: 1, Child: [task({}), task({ id: 2, worktypeid: 2, worktypename: '小讲课', count: 1, finishcount: 1, flag: 0, needtimes: 0, opFlag: 0, score: '.0' })] },
    { userid: 2002, IsGuGan: 2, Child: [task({ id: 3, name: '孙立', worktypeid: 2, worktypename: '小讲课', score: '.0' })] },
  ],
  NotTask: [{ ID: 2102, Name: '高峰', IsGuGan: 2 }, { ID: 2103, Name: '马超', IsGuGan: 0 }],
}

/**
 * Later keys win, so a test replaces a single default route by passing its own under the same
 * name.
 */
function tasksServer(routes: Record<string, Route> = {}) {
  return scriptServer({
    'General.departPermissionTree': ok(TREE),
    'Plan.getWorkType': ok(TYPES),
    'General.getHospitalModule': ok({ GuGanIsTask: 1 }),
    'Plan.getDepartMonthTaskAndNotTask': ok(LISTS),
    'Plan.addMonthTask': ok(null),
    'Plan.delMonthTask': ok(null),
    ...routes,
  })
}

/**
 * The menu lies below the task screen so that its badge reload can be seen on the way back.
 */
async function openTasks(depart: number, routes: Record<string, Route> = {}) {
  storage.set('userinfo', { ID: 4001, Name: '刘秘书', UserType: 3, DepartMentID: depart })
  const menu = stubScreenWith('pages/report/menu', ['getUnfinishTaskNumAndLeaveNum'])
  const server = tasksServer(routes)
  const c = await mountClient('/pages/report/menu')
  await c.open('/pages/report/addTask/monthTask')
  return { c, server, menu }
}

const texts = (c: Client, test: string) => Array.from(c.screen().querySelectorAll(`[data-test=${test}]`), (n) => n.textContent?.trim().replace(/\s+/g, ' ') ?? '')
/**
 * The department of each list request in order; its length also serves as the count of loads.
 */
const asked = (server: ReturnType<typeof tasksServer>) => server.callsOf('Plan.getDepartMonthTaskAndNotTask').map((x) => x.fields.departid)
const picker = (c: Client, which: string) => c.screen().querySelector(`[data-test=${which}-picker]`)?.textContent?.replace('▾', '').trim()
/**
 * Opens the chooser of the row at the index and clicks the entry with exactly this label. Entries
 * are sought in the whole document, and an unknown label throws instead of letting the test go on
 * without a choice.
 */
async function choose(c: Client, opener: string, index: number, label: string) {
  c.screen().querySelectorAll<HTMLElement>(`[data-test=${opener}]`)[index]!.click()
  await settle()
  const entry = Array.from(document.querySelectorAll<HTMLElement>('[data-test=choice], [data-test=more-type]')).find((n) => n.textContent?.trim() === label)
  if (!entry) throw new Error(`no choice ${label}`)
  entry.click()
  await settle()
}

describe('month tasks: the department preset', () => {
  // The columns are the case, the user's department, a replacement for the tree, the expected top
  // and child, and the departments asked for. [''] means one request without a department; []
  // means no request at all, as after a failed tree.
  it.each<[string, number, Route | null, string, string, string[]]>([
    ['own department found', 12, null, '内科', '呼吸', ['12']],
    ['under no top: the first top, no department', 99, null, '内科', '请选择', ['']],
    ['a top without children: no department', 40, null, '内科', '请选择', ['']],
    ['a failed tree: no list at all', 11, fail('x'), '请选择', '请选择', []],
  ])('%s', async (_, depart, tree, top, child, lists) => {
    const { c, server } = await openTasks(depart, tree ? { 'General.departPermissionTree': tree } : {})
    expect([picker(c, 'top'), picker(c, 'child'), asked(server)]).toEqual([top, child, lists])
    // thisMonth gives year and month joined by a hyphen; the request carries them as two fields.
    const [year, month] = thisMonth().split('-')
    if (lists.length) expect(server.callsOf('Plan.getDepartMonthTaskAndNotTask')[0]).toMatchObject({ method: 'GET', fields: { year, month } })
  })

  it('another top chosen: its own or first child; a top without children asks with no department', async () => {
    const { c, server } = await openTasks(11)
    await pickDepartment(c, 'top', '外科')
    expect(picker(c, 'child')).toBe('普外')
    await pickDepartment(c, 'top', '医技科室')
    expect(picker(c, 'child')).toBe('请选择')
    // One request for the preset and one for each change of the top; 医技科室 has no children, so its
    // request goes out with an empty department.
    expect(asked(server)).toEqual(['11', '21', ''])
  })
})

describe('month tasks: the lists', () => {
  it('shows the arranged with marks, progress and scores (".0" as 0), the unarranged with their choosers', async () => {
    const { c } = await openTasks(11)
    expect(texts(c, 'teacher-name')).toEqual(['王芳', '孙立'])
    // The first task has 1 of 4 done and 3 to go; the second has 1 of 1 and reads 已完成. A score of
    // ".0" must be shown as 0, while "92.5" stays as sent.
    expect(texts(c, 'task-progress')).toEqual(['完成:1次还差:3次学员评分:92.5分', '完成:1次已完成学员评分:0分', '完成:1次还差:3次学员评分:0分'])
    // Three tasks are listed but two can be edited; the fixture holds a single task with opFlag 0.
    expect(texts(c, 'task-edit')).toHaveLength(2)
    expect(texts(c, 'unarranged-name')).toEqual(['高峰(非骨干)', '马超'])
    expect(texts(c, 'add-first')).toHaveLength(2)
  })

  it('GuGanIsTask 2 arriving after the lists removes the non-core choosers, with the tip; an arranged non-core keeps "任务+"', async () => {
    // Holds the setting back so that the lists are drawn first, with choosers for both unarranged
    // teachers.
    const settings = deferred()
    const { c } = await openTasks(11, { 'General.getHospitalModule': settings.route })
    expect(texts(c, 'add-first')).toHaveLength(2)
    settings.resolve(ok({ GuGanIsTask: '2' }))
    await settle()
    // 高峰 is non-core and loses the chooser, 马超 keeps it. The rule covers first tasks only: 孙立,
    // non-core but already arranged, still has "任务+".
    expect(texts(c, 'add-first')).toHaveLength(1)
    expect(texts(c, 'non-core-tip')).toEqual(['管理员已设置不能为非骨干老师布置任务,管理员可进行骨干设置'])
    expect(texts(c, 'task-more')).toHaveLength(2)
  })

  it('a first task: checks the type, then the count; sends the month with two digits; dialogs by status', async () => {
    // One reply is used up per request that reaches the server. The two taps stopped by the type
    // and count checks must send nothing, or the later replies would be out of step with the
    // expected notices.
    const replies = [ok(null), fail('高峰本月已有小讲课任务', 2), fail(''), fail('请稍后', 0)]
    const { c, server } = await openTasks(11, { 'Plan.addMonthTask': () => replies.shift()! })
    await c.tap('[data-test=add-first]')
    expect(shown.lastToast()).toBe('请选择类型')
    await choose(c, 'choose-type', 0, '小讲课')
    await c.tap('[data-test=add-first]')
    expect(shown.lastToast()).toBe('要求不能为空或0')
    await choose(c, 'choose-count', 0, '3次')
    expect(texts(c, 'choose-type')[0]).toBe('小讲课')
    await c.tap('[data-test=add-first]')
    const [year, month] = thisMonth().split('-')
    // The type goes out both by ID and by name, and numbers arrive as strings. toEqual also rules
    // out additional fields.
    expect(server.callsOf('Plan.addMonthTask')[0]!.fields).toEqual({ year, month, userid: '2102', worktypeid: '2', worktype: '小讲课', taskcount: '3' })
    expect(shown.modals().at(-1)).toMatchObject({ title: '提示', text: '保存成功', showCancel: false })
    await answerDialog(true)
    // The reload after the add clears the choices.
    expect(asked(server)).toHaveLength(2)
    expect(texts(c, 'choose-type')[0]).toBe('选类型')
    await choose(c, 'choose-type', 0, '小讲课')
    await choose(c, 'choose-count', 0, '1次')
    await c.tap('[data-test=add-first]')
    expect(shown.modals().at(-1)!.text).toBe('高峰本月已有小讲课任务')
    await answerDialog(true)
    // The refusal left the type and count as chosen, so tapping again is enough to send the same
    // task.
    await c.tap('[data-test=add-first]')
    expect(shown.lastToast()).toBe('保存失败')
    await c.tap('[data-test=add-first]')
    expect(shown.lastToast()).toBe('请稍后')
    // Still two loads, the opening one and the one after the successful add: none of the three
    // refusals reloads.
    expect(asked(server)).toHaveLength(2)
  })

  it('"任务+": held types are marked and cannot be chosen; the popup closes before its checks; each opening starts empty', async () => {
    const { c, server } = await openTasks(11)
    // The index counts arranged teachers: 0 is 王芳, 1 is 孙立.
    const more = async (i: number) => {
      c.screen().querySelectorAll<HTMLElement>('[data-test=task-more]')[i]!.click()
      await settle()
    }
    // Matches the full text, so a type already held has to be named with its （已有） suffix.
    const tapType = async (name: string) => {
      Array.from(document.querySelectorAll<HTMLElement>('[data-test=more-type]')).find((n) => n.textContent === name)!.click()
      await settle()
    }
    const save = async () => {
      document.querySelector<HTMLElement>('[data-test=more-save]')!.click()
      await settle()
    }
    await more(0)
    expect(Array.from(document.querySelectorAll('[data-test=more-type]'), (n) => n.textContent)).toEqual(['教学查房（已有）', '小讲课（已有）'])
    // Tapping a held type must leave the choice empty, which is why saving then complains about
    // the type and not the count.
    await tapType('教学查房（已有）')
    await save()
    expect(shown.lastToast()).toBe('请选择类型')
    expect(document.querySelector('[data-test=more]')).toBeNull()
    // The popup closes even when a check fails, so each value needs a new opening, and the count
    // box must then be empty again.
    for (const typed of ['', '0', '-1']) {
      await more(1)
      const box = document.querySelector<HTMLInputElement>('[data-test=more-count]')!
      expect(box.value).toBe('')
      await tapType('教学查房')
      box.value = typed
      // Setting value from a script fires no event; without this one the screen would not learn of
      // the typed count.
      box.dispatchEvent(new Event('input'))
      await save()
      expect(shown.lastToast()).toBe('要求不能为空或0')
    }
    await more(1)
    await tapType('教学查房')
    const box = document.querySelector<HTMLInputElement>('[data-test=more-count]')!
    box.value = '2'
    box.dispatchEvent(new Event('input'))
    await save()
    expect(server.callsOf('Plan.addMonthTask')[0]!.fields).toMatchObject({ userid: '2002', worktypeid: '1', worktype: '教学查房', taskcount: '2' })
  })

  it('delete asks first; a refusal says msg or "删除失败"; "修改" opens the change by the task id; back reloads the menu badge', async () => {
    // The first delete succeeds and reloads the lists; the second is refused with an empty
    // message, so the fallback text must appear.
    const replies = [ok(null), fail('')]
    const { c, server, menu } = await openTasks(11, { 'Plan.delMonthTask': () => replies.shift()! })
    await c.tap('[data-test=task-delete]')
    expect(shown.modals().at(-1)).toMatchObject({ title: '提示', text: '是否要删除' })
    await answerDialog(true)
    expect(server.callsOf('Plan.delMonthTask')[0]!.fields).toEqual({ taskid: '1' })
    expect(asked(server)).toHaveLength(2)
    await c.tap('[data-test=task-delete]')
    await answerDialog(true)
    expect(shown.modals().at(-1)!.text).toBe('删除失败')
    await answerDialog(true)
    // The target screen is stubbed before the tap, since the check concerns just the task ID
    // handed over in the link.
    stubScreenWith('pages/report/addTask/monthTaskUpdate', [])
    await c.tap('[data-test=task-edit]')
    expect(host.top()!.query.values).toEqual(['1'])
    await c.back()
    await c.back()
    // The first back leaves the change screen, the second the task screen; the badge is reloaded
    // once for the whole visit.
    expect(menu.calls).toEqual([['getUnfinishTaskNumAndLeaveNum', []]])
  })
})

describe('stand-alone add task', () => {
  it('pages/report/addTask/addTask.vue#teacherAsk: the teachers of the newest department; a first task for the chosen one', async () => {
    storage.set('userinfo', { ID: 3001, Name: '陈主任', UserType: 2, DepartMentID: 11 })
    // The second request for teachers, caused by picking 呼吸, is held, while the one for 心内 after
    // it is answered at once. The held reply is released last and must not replace the teachers of
    // 心内.
    const late = deferred()
    let asked = 0
    const server = scriptServer({
      'Depart.getAllDepartByType': ok([{ ID: 10, DepartMentName: '内科' }]),
      'Depart.getChildDepartInfo2': ok([{ ID: 11, DepartMentName: '心内' }, { ID: 12, DepartMentName: '呼吸' }]),
      'Plan.getWorkType': ok(TYPES),
      'User.getDepartTearcher': (f, r) => (++asked === 2 ? late.route(f, r) : ok([{ ID: Number(f.DepartID) * 100, Name: `${f.DepartID}科老师` }])),
      'Plan.addMonthTask': ok(null),
    })
    const c = await mountClient('/pages/report/addTask/addTask')
    await pickEntry(c, '[data-test=depart]', '呼吸')
    await pickEntry(c, '[data-test=depart]', '心内')
    late.resolve(ok([{ ID: 1, Name: '旧老师' }]))
    await settle()
    expect(texts(c, 'teacher')).toEqual(['11科老师'])
    await c.tap('[data-test=submit]')
    expect(shown.lastToast()).toBe('请选择老师')
    await c.tap('11科老师')
    await c.type('[data-test=count]', '2')
    await c.tap('[data-test=submit]')
    // No type was picked in this test; the first one, 教学查房, goes along as the preset.
    expect(server.callsOf('Plan.addMonthTask')[0]!.fields).toMatchObject({ userid: '1100', worktypeid: '1', worktype: '教学查房', taskcount: '2' })
    expect(shown.modals().at(-1)).toMatchObject({ title: '提示', text: '新增成功' })
  })
})
