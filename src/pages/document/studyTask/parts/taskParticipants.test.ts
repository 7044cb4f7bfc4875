/*
 * Drives the participants popup from the mounted client against a scripted server, and checks both
 * what the popup shows and which fields it sends. openPicker brings a test to its starting state:
 * the stored user, the default replies with the test's own laid over them, then the board opened
 * and the button tapped. From there tests tap by selector or by name, read the popup's text and
 * tick classes from the document, and read the requests back from the server. The fixtures hang
 * together by ID: tops to children, children to trainees.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { listEntries, mountClient, pickEntry, settle, shown, stubScreenWith, type Client } from '@/test/kit'
import { deferred, fail, ok, scriptServer, type Route } from '@/test/server'

/**
 * 10 is the own top, as the getParentDept reply in openPicker names it; 40 is the top with no
 * children.
 */
const TOPS = [{ ID: 10, DepartMentName: '内科' }, { ID: 20, DepartMentName: '外科' }, { ID: 40, DepartMentName: '医技科室' }]
const CHILDREN: Record<string, object[]> = {
  10: [{ ID: 11, DepartMentName: '心内' }, { ID: 12, DepartMentName: '呼吸' }],
  20: [{ ID: 21, DepartMentName: '普外' }],
  40: [],
}
/**
 * Trainee IDs differ across departments, so a tick or a saved ID points to one person.
 */
const TRAINEES: Record<string, object[]> = {
  11: [{ ID: 1, Name: '甲' }, { ID: 2, Name: '乙' }],
  12: [{ ID: 3, Name: '丙' }],
  21: [{ ID: 4, Name: '丁' }],
}
/**
 * The field may come as one string or as a list, and concat takes both; rows follow the order of
 * the departments asked, and an unknown one adds none.
 */
const traineesOf = (f: Record<string, string | string[]>) => ok(([] as string[]).concat(f['DeptID[]'] ?? []).flatMap((d) => TRAINEES[d] ?? []))
const task = (ID: number) => ({ ID, Modus: '线下', Title: `任务${ID}`, StudyMaterials: [], NumberNum: 3, Picture: null })

/**
 * A test's routes are spread last, so a route of the same key replaces the default.
 */
async function openPicker(routes: Record<string, Route> = {}, ownDept = 11) {
  storage.set('userinfo', { ID: 2001, Name: '王芳', UserType: 1, DepartMentID: ownDept })
  stubScreenWith('pages/document/menu', ['getTacherCount'])
  const server = scriptServer({
    'StudyTask.getStudyList': (f) => ok(f.value === '1' ? [task(1)] : [task(3)]),
    'StudyTask.getEndCount': ok('1'),
    'Depart.getParentDept': ok([{ ID: 10, DepartMentName: '内科' }]),
    'Depart.getAllDepart': ok(TOPS),
    'Depart.getChildDepartInfo': (f) => ok(CHILDREN[String(f.ParentID)] ?? []),
    'StudyTask.getOptionStudentDetails': ok([]),
    'Plan.getStudentByDeptID': traineesOf,
    'StudyTask.addStudent': ok(null, { msg: '保存成功' }),
    ...routes,
  })
  const c = await mountClient('/pages/document/menu')
  await c.open('/pages/document/studyTask/index')
  await c.tap('[data-test=participants]')
  return { c, server }
}

/**
 * Queried anew at each call, so a read after a tap sees the current nodes.
 */
const all = (sel: string) => Array.from(document.querySelectorAll<HTMLElement>(`[data-test=tp] ${sel}`))
const names = (sel: string) => all(sel).map((n) => n.textContent!.trim())
const ticked = (sel: string) => all(sel).filter((n) => n.className.includes('tick--on')).map((n) => n.textContent!.trim())
/**
 * Null means the field is not in the document, which differs from an empty label.
 */
const field = () => all('[data-test=tp-child-field]')[0]?.textContent?.trim() ?? null
const traineeAll = () => all('[data-test=tp-trainee-all]')[0]?.textContent?.trim() ?? null
/**
 * The name must match the whole trimmed text; a name not shown throws here and fails the test.
 */
const tapName = async (c: Client, sel: string, name: string) => {
  all(sel).find((n) => n.textContent!.trim() === name)!.click()
  await settle()
}
const saved = (server: { callsOf(k: string): { fields: Record<string, unknown> }[] }) => server.callsOf('StudyTask.addStudent').map((x) => x.fields)

describe('study task participants', () => {
  it('opens on the own top and department; the present participants of two departments preset the children and ticks', async () => {
    // The repeated 11 is deliberate: distinct turns the departments 11, 12, 11 into 11, 12, and
    // the students into 1, 3, 2.
    const { server } = await openPicker({
      'StudyTask.getOptionStudentDetails': ok([
        { DepartmentID: 11, StudentID: 1 }, { DepartmentID: 12, StudentID: 3 }, { DepartmentID: 11, StudentID: 2 },
      ]),
    })
    expect(server.callsOf('StudyTask.getOptionStudentDetails')[0]!.fields).toEqual({ studyTaskID: '1', ParentDepartID: '10' })
    expect(server.callsOf('Plan.getStudentByDeptID')[0]!.fields).toEqual({ 'DeptID[]': ['11', '12'] })
    expect(field()).toBe('已选2个科室')
    // Ticks read in the order of the trainee list, not in the participants' order 1, 3, 2.
    expect(ticked('[data-test=tp-trainee]')).toEqual(['甲', '乙', '丙'])
    expect(traineeAll()).toBe('全选(已选3人)')
    expect(all('[data-test=tp-trainee-all]')[0]!.className).toContain('tick--on')
  })

  it('without present participants the own department is chosen, nobody ticked; a tick change replaces the chosen', async () => {
    const { c, server } = await openPicker()
    expect(field()).toBe('心内')
    expect(names('[data-test=tp-trainee]')).toEqual(['甲', '乙'])
    expect(ticked('[data-test=tp-trainee]')).toEqual([])
    // The chosen go from [2] to [1, 2] to [1]: each change rebuilds them from the shown rows, in
    // list order.
    await tapName(c, '[data-test=tp-trainee]', '乙')
    await tapName(c, '[data-test=tp-trainee]', '甲')
    expect(traineeAll()).toBe('全选(已选2人)')
    await tapName(c, '[data-test=tp-trainee]', '乙')
    expect(traineeAll()).toBe('全选(已选1人)')
    await c.tap('[data-test=tp-save]')
    expect(saved(server)).toEqual([{ studentIds: '1', studyTaskID: '1', ParentDepartID: '10' }])
    expect(shown.lastToast()).toBe('保存成功')
    // One load for the opening and one from onSaved after the accepted save.
    expect(server.callsOf('StudyTask.getStudyList')).toHaveLength(2)
    expect(document.querySelector('[data-test=tp]')).not.toBeNull()
  })

  it('the trainees\' "全选" ticks every shown trainee, and a second tap empties the chosen (an empty save)', async () => {
    const { c, server } = await openPicker()
    await c.tap('[data-test=tp-trainee-all]')
    expect(ticked('[data-test=tp-trainee]')).toEqual(['甲', '乙'])
    expect(traineeAll()).toBe('全选(已选2人)')
    await c.tap('[data-test=tp-trainee-all]')
    expect(ticked('[data-test=tp-trainee]')).toEqual([])
    expect(traineeAll()).toBe('全选(已选0人)')
    await c.tap('[data-test=tp-save]')
    expect(saved(server)[0]!.studentIds).toBe('')
  })

  it('children: ticks relabel the field; "确定" loads their trainees, and the trainees of children no longer shown drop at the next tick', async () => {
    const { c } = await openPicker({ 'StudyTask.getOptionStudentDetails': ok([{ DepartmentID: 11, StudentID: 1 }]) })
    await c.tap('[data-test=tp-child-plus]')
    expect(ticked('[data-test=tp-child]')).toEqual(['心内'])
    await tapName(c, '[data-test=tp-child]', '呼吸')
    await tapName(c, '[data-test=tp-child]', '心内')
    expect(field()).toBe('已选1个科室')
    await c.tap('[data-test=tp-child-confirm]')
    expect(field()).toBe('呼吸')
    expect(names('[data-test=tp-trainee]')).toEqual(['丙'])
    // The one counted is still 甲: getStudent ticks the new rows from the chosen IDs but leaves
    // those IDs alone, so 丙 is shown unticked beside a count of 1.
    expect(traineeAll()).toBe('全选(已选1人)')
    await tapName(c, '[data-test=tp-trainee]', '丙')
    // Still 1, but now for 丙: the chosen are rebuilt from the shown rows, and 甲 is not among them.
    expect(traineeAll()).toBe('全选(已选1人)')
    expect(ticked('[data-test=tp-trainee]')).toEqual(['丙'])
  })

  // The first "全选" ticks 11 and 12, the second empties the children and the chosen trainees at
  // once. It leaves the label alone, so cancelling keeps 心内, while "确定" writes the none-chosen
  // text.
  it.each([
    ['"全选" twice, the field as it was', ['[data-test=tp-child-all]', '[data-test=tp-child-all]', '[data-test=tp-child-cancel]'], '心内'],
    ['"确定" with none ticked', ['[data-test=tp-child-all]', '[data-test=tp-child-all]', '[data-test=tp-child-confirm]'], '--请选择--'],
  ])('unticking every child (%s) leaves no trainee chosen, so the save sends none', async (_, taps, label) => {
    const { c, server } = await openPicker({ 'StudyTask.getOptionStudentDetails': ok([{ DepartmentID: 11, StudentID: 1 }]) })
    await c.tap('[data-test=tp-child-field]')
    for (const t of taps) await c.tap(t)
    expect(field()).toBe(label)
    // With no "全选" row in the document the text is null, which counts here as nobody chosen.
    expect(traineeAll() ?? '全选(已选0人)').toBe('全选(已选0人)')
    expect(ticked('[data-test=tp-trainee]')).toEqual([])
    await c.tap('[data-test=tp-save]')
    expect(saved(server)[0]!.studentIds).toBe('')
  })

  it('another top clears the chosen and presets again; a top without children says so and saves nobody of the one before', async () => {
    const { c, server } = await openPicker({
      'StudyTask.getOptionStudentDetails': (f) => ok(f.ParentDepartID === '20' ? [{ DepartmentID: 21, StudentID: 4 }] : [{ DepartmentID: 11, StudentID: 1 }]),
    })
    // The own department 11 is not under top 20, so the first child stands in until the
    // participants' reply names 21.
    await pickEntry(c, '[data-test=tp-top]', '外科')
    expect(field()).toBe('普外')
    expect(ticked('[data-test=tp-trainee]')).toEqual(['丁'])
    await pickEntry(c, '[data-test=tp-top]', '医技科室')
    expect(all('[data-test=tp-no-children]')[0]!.textContent).toBe('该大科室下暂无子科室')
    expect(names('[data-test=tp-trainee]')).toEqual([])
    await c.tap('[data-test=tp-save]')
    // An empty top ends before the participants are asked for, yet the save still carries its ID,
    // 40.
    expect(saved(server)).toEqual([{ studentIds: '', studyTaskID: '1', ParentDepartID: '40' }])
  })

  it('opening twice lists each top once; a refused save says why and keeps the popup', async () => {
    const { c, server } = await openPicker({ 'StudyTask.addStudent': fail('学习任务已结束，不能修改参培人员', 2) })
    await c.back()
    await c.tap('[data-test=participants]')
    await c.tap('[data-test=tp-top]')
    expect(listEntries()).toEqual(['内科', '外科', '医技科室'])
    await c.back()
    await c.tap('[data-test=tp-save]')
    expect(shown.lastToast()).toBe('学习任务已结束，不能修改参培人员')
    // onSaved runs only after an accepted save, so the count stays at the opening load.
    expect(server.callsOf('StudyTask.getStudyList')).toHaveLength(1)
  })

  it('a failed look-up ends the chain silently; the ended tab\'s button opens nothing', async () => {
    const { c, server } = await openPicker({ 'Depart.getChildDepartInfo': fail('无权查看') })
    // Without children the chain returns before lookStudent, so no participants are requested.
    expect(server.callsOf('StudyTask.getOptionStudentDetails')).toHaveLength(0)
    expect(shown.toasts()).toEqual([])
    await c.back()
    await c.tap('[data-test=tab-1]')
    await c.tap('[data-test=participants]')
    expect(server.callsOf('Depart.getAllDepart')).toHaveLength(1)
  })

  it('pages/document/studyTask/parts/taskParticipants.ts#presentAsk: the participants of the top chosen before never preset the one chosen after', async () => {
    const slow = deferred()
    let asked = 0
    // Call 1 is the opening, call 2 the second pick of 内科, held back, and call 3 the pick of 外科,
    // answered at once.
    const { c } = await openPicker({
      'StudyTask.getOptionStudentDetails': (f, call) => (++asked === 2 ? slow.route(f, call) : ok(f.ParentDepartID === '20' ? [{ DepartmentID: 21, StudentID: 4 }] : [])),
    })
    await pickEntry(c, '[data-test=tp-top]', '内科')
    await pickEntry(c, '[data-test=tp-top]', '外科')
    // Taken late, this reply would set the children to [12] and the chosen to [3] under top 20,
    // whose only child is 21.
    slow.resolve(ok([{ DepartmentID: 12, StudentID: 3 }]))
    // Lets the late reply arrive first; without it the checks could pass before it had any chance
    // to act.
    await settle()
    expect(field()).toBe('普外')
    expect(ticked('[data-test=tp-trainee]')).toEqual(['丁'])
  })
})
