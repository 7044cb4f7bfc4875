/*
 * Tests the screen that changes the count of one month task. It needs two loads, the task by the
 * ID in the link and the work types, and finds the type's name by matching WorkTypeID. Submitting
 * checks teacher, type and count before sending; success reloads the task list below, a refusal
 * keeps the screen open.
 */
import { describe, expect, it } from 'vitest'
import { mountClient, shown, stubScreenWith } from '@/test/kit'
import { fail, ok, scriptServer, type Route } from '@/test/server'
import { storage } from '@/platform/storage'

const TYPES = [{ ID: 1, WorkName: '教学查房' }, { ID: 2, WorkName: '小讲课' }]

/**
 * Opens the change over a stubbed task list that records getMonthTaskList, the reload expected
 * after a save. The given routes override the defaults.
 */
async function openUpdate(link: string, routes: Record<string, Route> = {}) {
  storage.set('userinfo', { ID: 4001, Name: '刘秘书', UserType: 3, DepartMentID: 11 })
  const tasks = stubScreenWith('pages/report/addTask/monthTask', ['getMonthTaskList'])
  const server = scriptServer({
    'Plan.getMonthTaskByID': ok({ TeacherName: '王芳', Count: 4, UserID: 2001, WorkTypeID: 2 }),
    'Plan.getWorkType': ok(TYPES),
    'Plan.updateMonthTask': ok(null),
    ...routes,
  })
  const c = await mountClient('/pages/report/addTask/monthTask')
  await c.open(link)
  return { c, server, tasks }
}
const shownOn = (c: { screen(): HTMLElement }, test: string) => c.screen().querySelector(`[data-test=${test}]`)?.textContent

describe('month task change', () => {
  it('shows the teacher, the type and the count; saves the typed count and reloads the list below', async () => {
    const { c, server, tasks } = await openUpdate('/pages/report/addTask/monthTaskUpdate?taskID=5')
    expect(server.callsOf('Plan.getMonthTaskByID')[0]!.fields).toEqual({ isPhone: '1', TaskID: '5' })
    expect(server.callsOf('Plan.getWorkType')[0]).toMatchObject({ method: 'POST', fields: { isPhone: '1' } })
    // The task carries just WorkTypeID 2; 小讲课 is looked up among the loaded types.
    expect([shownOn(c, 'teacher'), shownOn(c, 'type')]).toEqual(['王芳', '小讲课'])
    await c.type('[data-test=count]', '6')
    await c.tap('[data-test=submit]')
    expect(server.callsOf('Plan.updateMonthTask')[0]!.fields).toEqual({ isPhone: '1', taskid: '5', userid: '2001', worktypeid: '2', worktype: '小讲课', taskcount: '6' })
    expect(shown.lastToast()).toBe('修改成功')
    expect(tasks.calls).toEqual([['getMonthTaskList', []]])
  })

  // The notice shows which check stopped the submit. Without a task ID there is no teacher, so
  // that check speaks first. In the other two the teacher and a count of 4 are present, but
  // WorkTypeID 9 matches nothing, or there are no types to match.
  it.each<[string, string, Record<string, Route>, string]>([
    ['no task id: nothing loads', '/pages/report/addTask/monthTaskUpdate', {}, '请选择老师'],
    ['a type not among the types: none is chosen', '/pages/report/addTask/monthTaskUpdate?taskID=5', { 'Plan.getMonthTaskByID': ok({ TeacherName: '王芳', Count: 4, UserID: 2001, WorkTypeID: 9 }) }, '请选择任务'],
    ['failed types: none is chosen', '/pages/report/addTask/monthTaskUpdate?taskID=5', { 'Plan.getWorkType': fail('') }, '请选择任务'],
  ])('%s', async (_, link, routes, notice) => {
    const { c, server } = await openUpdate(link, routes)
    await c.tap('[data-test=submit]')
    expect(shown.lastToast()).toBe(notice)
    expect(server.callsOf('Plan.updateMonthTask')).toHaveLength(0)
  })

  // Teacher and type are loaded validly here, so the count alone stops the submit; an empty, a
  // zero and a negative count share one notice.
  it.each([['', '要求不能为空或0'], ['0', '要求不能为空或0'], ['-2', '要求不能为空或0']])('a count of "%s" says %s', async (typed, notice) => {
    const { c, server } = await openUpdate('/pages/report/addTask/monthTaskUpdate?taskID=5')
    await c.type('[data-test=count]', typed)
    await c.tap('[data-test=submit]')
    expect(shown.lastToast()).toBe(notice)
    expect(server.callsOf('Plan.updateMonthTask')).toHaveLength(0)
  })

  it('a refusal says msg or "修改失败" and stays', async () => {
    // An empty message makes the screen fall back to its own text.
    const { c } = await openUpdate('/pages/report/addTask/monthTaskUpdate?taskID=5', { 'Plan.updateMonthTask': fail('') })
    await c.tap('[data-test=submit]')
    expect(shown.lastToast()).toBe('修改失败')
    expect(c.path()).toBe('pages/report/addTask/monthTaskUpdate')
  })
})
