/*
 * Checks the handbook overview: departments lead to types, and an opened type leads to its
 * projects. openOverview scripts replies that depend on the requested id, so the lists on screen
 * show which department or type was really asked for. The helpers then read type bars and project
 * lines as plain text, and toggle opens or closes a type by position. Later tests change the
 * server's replies while the screen is open, to separate an empty list, a refusal and a request
 * without an answer.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { mountClient, settle, shown, stubScreens, type Client } from '@/test/kit'
import { fail, NO_ANSWER, ok, scriptServer, type Route } from '@/test/server'

/**
 * Keyed by department id. Counts mix text and numbers on purpose of the checks below: '3' against
 * 5 is behind, while 5 against '5' must count as equal.
 */
const TYPES: Record<string, object[]> = {
  11: [
    { DepartID: 11, TypeID: 101, TypeName: '学习活动', PageID: 5, ReportTotal: '3', Total: 5 },
    { DepartID: 11, TypeID: 102, TypeName: '奖励记录', PageID: 13, ReportTotal: 5, Total: '5' },
    { DepartID: 11, TypeID: 103, TypeName: '技能操作', PageID: 15, ReportTotal: 0, Total: 0 },
  ],
  12: [{ DepartID: 12, TypeID: 104, TypeName: '学习活动', PageID: 5, ReportTotal: 1, Total: 3 }],
}
/**
 * Keyed by type id, again with mixed count types. Project 203 has a NoCheckNum of 2, so its
 * missing waiting count can only come from its kind.
 */
const PROJECTS: Record<string, object[]> = {
  101: [
    { ID: 201, Project: '病例讨论', Num: 3, ReportNum: '0', NoCheckNum: 0 },
    { ID: 202, Project: '学术讲座', Num: '2', ReportNum: 2, NoCheckNum: '2' },
  ],
  102: [{ ID: 203, Project: '院级奖励', Num: 1, ReportNum: 1, NoCheckNum: 2 }],
  103: [{ ID: 204, Project: '其他', Num: 1, ReportNum: 1, NoCheckNum: 0 }],
}

/**
 * An id without an entry answers with an empty list, not a failure. Routes given by a test
 * override these defaults.
 */
async function openOverview(routes: Record<string, Route> = {}) {
  storage.set('userinfo', { ID: 1001, UserType: 0 })
  stubScreens('pages/rotary/studentRotary/reportTable/tableR5', 'pages/rotary/studentRotary/lookProjectDetails')
  const server = scriptServer({
    'ManualApi.getDepartMent': ok([{ ID: 11, DepartName: '心血管内科' }, { ID: 12, DepartName: '呼吸内科' }]),
    'ManualApi.getTypeByDepartID': (f) => ok(TYPES[String(f.departID)] ?? []),
    'ManualApi.getProjectByTypeID': (f) => ok(PROJECTS[String(f.typeID)] ?? []),
    ...routes,
  })
  const c = await mountClient('/pages/rotary/studentRotary/manual')
  return { c, server }
}

const bars = (c: Client) => Array.from(c.screen().querySelectorAll('[data-test=type]'))
/**
 * Takes a zero-based index, while nth-of-type counts from one: toggle(c, 0) taps the first type.
 */
const toggle = (c: Client, i: number) => c.tap(`[data-test=type]:nth-of-type(${i + 1}) [data-test=toggle]`)
/**
 * Lists the projects of whichever types are open, in page order and without white space.
 */
const projects = (c: Client) => Array.from(c.screen().querySelectorAll('[data-test=project]')).map((p) => p.textContent?.replace(/\s+/g, ''))

describe('handbook overview', () => {
  it('shows the first department\'s types with their counts compared as numbers, and a type\'s projects', async () => {
    const { c, server } = await openOverview()
    expect(bars(c).map((b) => b.querySelector('[data-test=type-counts]')?.textContent)).toEqual(['3/5', '5/5', '0/0'])
    // Only 3 of 5 is behind; 5 of 5 and 0 of 0 both meet their total.
    expect(bars(c).map((b) => !!b.querySelector('.handbook__behind'))).toEqual([true, false, false])
    await toggle(c, 0)
    // nothing filed is nothing reviewed
    expect(projects(c)).toEqual(['1、病例讨论：要求>=3已报0（未完成）上报', '2、学术讲座：要求>=2已报2（√）待批阅2上报'])
    expect(server.callsOf('ManualApi.getProjectByTypeID')[0]!.fields).toEqual({ typeID: '101', DepartID: '11' })
    // "已报0" opens nothing; "上报" opens the kind's form for the project
    await c.tap('[data-test=project]:first-child [data-test=filed]')
    // The filed count is 0, so the tap must leave the path unchanged.
    expect(c.path()).toBe('pages/rotary/studentRotary/manual')
    await c.tap('[data-test=project]:first-child [data-test=report]')
    expect(c.path()).toBe('pages/rotary/studentRotary/reportTable/tableR5')
  })

  it('a reward type shows no waiting count; an unknown kind opens no form', async () => {
    const { c } = await openOverview()
    await toggle(c, 1)
    expect(projects(c)).toEqual(['1、院级奖励：要求>=1已报1（√）上报'])
    // Closes the reward type first, so the report button tapped below belongs to the third type,
    // whose PageID 15 has no form.
    await toggle(c, 1)
    await toggle(c, 2)
    await c.tap('[data-test=report]')
    expect(c.path()).toBe('pages/rotary/studentRotary/manual')
  })

  // An empty success and a refusal differ: the first ends the wait with a line of its own, the
  // second leaves the loading text standing.
  it('projects answered without rows end the wait with the empty line; a failure keeps "正在加载..."', async () => {
    const { c, server } = await openOverview({ 'ManualApi.getProjectByTypeID': ok([]) })
    await toggle(c, 0)
    expect(c.text()).toContain('暂无数据')
    expect(c.text()).not.toContain('正在加载...')
    server.on({ 'ManualApi.getProjectByTypeID': fail('x') })
    await toggle(c, 1)
    expect(bars(c)[1]?.textContent).toContain('正在加载...')
  })

  // With no answer at all the type falls back to closed, so the next tap is an opening that sends
  // a new request and not a closing.
  it('projects that get no answer leave no "正在加载...": the type closes, and a tap asks again', async () => {
    const { c, server } = await openOverview({ 'ManualApi.getProjectByTypeID': NO_ANSWER })
    await toggle(c, 0)
    expect(bars(c)[0]?.textContent).not.toContain('正在加载...')
    expect(bars(c)[0]?.querySelector('[data-test=toggle]')?.textContent).toBe('展开+')
    server.on({ 'ManualApi.getProjectByTypeID': (f) => ok(PROJECTS[String(f.typeID)] ?? []) })
    await toggle(c, 0)
    expect(projects(c)).toHaveLength(2)
  })

  // Type 1 is tapped twice and so is closed before the reload, yet it is the one opened
  // afterwards: the last tap counts, not the open state.
  it('a reload from a form opens again the type tapped last, with fresh counts; a department change closes all', async () => {
    const { c, server } = await openOverview()
    await toggle(c, 0)
    await toggle(c, 1)
    await toggle(c, 1)
    ;(c.exposed().getTypeByDepartID as (d: null, r: 0) => void)(null, 0)
    await settle()
    // A null department means the current one, so both requests carry '11'.
    expect(server.callsOf('ManualApi.getTypeByDepartID').map((x) => x.fields.departID)).toEqual(['11', '11'])
    expect(bars(c).map((b) => b.querySelector('[data-test=toggle]')?.textContent)).toEqual(['展开+', '收起-', '展开+'])
    await c.tap('[data-test=depart-picker]')
    // Picker options are searched in the whole document, and the trimmed label must match exactly.
    Array.from(document.querySelectorAll<HTMLElement>('[data-picker-option]')).find((o) => o.textContent?.trim() === '呼吸内科')!.click()
    await settle()
    // Department 12 has a single type, and it starts closed although a type was open before.
    expect(bars(c).map((b) => b.querySelector('[data-test=toggle]')?.textContent)).toEqual(['展开+'])
  })

  it.each([
    ['an empty reply', ok([]), null],
    ['a refusal', fail(''), '查询失败'],
  ])('%s: no picker, no types', async (_, reply, dialog) => {
    const { c } = await openOverview({ 'ManualApi.getDepartMent': reply })
    expect(c.screen().querySelector('[data-test=depart-picker]')).toBeNull()
    expect(bars(c)).toHaveLength(0)
    // No dialog at all is turned into null, so one expectation covers both rows of the table.
    expect(shown.modals().at(-1)?.text ?? null).toBe(dialog)
  })
})
