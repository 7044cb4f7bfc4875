/*
 * Checks which rows the work-report menu gives each user type, the counts beside them, where the
 * statistics row leads and what going back does to the home screen. openMenu mounts a home stub
 * that records its calls and opens the menu above it; rows turns the drawn menu into short strings
 * for comparison. The course-change row depends on two replies in sequence, the hospital's switch
 * and then the count, so some tests hold or queue them.
 */
import { describe, expect, it } from 'vitest'
import { mountClient, settle, stubScreens, stubScreenWith, type Client } from '@/test/kit'
import { deferred, fail, ok, scriptServer, type Route } from '@/test/server'
import { storage } from '@/platform/storage'
import { host } from '@/platform/host'

async function openMenu(userType: number, routes: Record<string, Route> = {}) {
  // The stub offers getModuleNumInfo and records each call with its arguments, which is how the
  // last test sees whether the home counts were reloaded.
  const home = stubScreenWith('pages/index/index', ['getModuleNumInfo'])
  storage.set('userinfo', { ID: 9, Name: '某人', UserType: userType, DepartMentID: 11 })
  const server = scriptServer({
    'General.getUnfinishTaskNumAndLeaveNum': ok({ UnfinishCount: 3 }),
    'General.getHospitalModule': ok({ HasTeachChange: 1 }),
    'TeachChange.getCount': ok({ waitCount: '2' }),
    ...routes,
  })
  const c = await mountClient('/pages/index/index')
  await c.open('/pages/report/menu')
  return { c, server, home }
}

/**
 * A row reads as its label, with the badge in brackets when it has text: "上报工作[3]". A drawn badge
 * of 0 would read "[0]", so the office case also proves that a zero count shows no number.
 */
function rows(c: Client): string[] {
  return Array.from(c.screen().querySelectorAll('[data-test=menu-row]'), (r) => {
    const label = r.querySelector('.module-menu__label')?.textContent ?? ''
    const badge = r.querySelector('[data-test=menu-badge]')?.textContent
    return badge ? `${label}[${badge}]` : label
  })
}

describe('work-report menu', () => {
  it.each<[string, number, Record<string, Route>, string[]]>([
    ['a teacher', 1, {}, ['上报工作[3]', '工作统计', '授课变更[2]']],
    ['the administrator', 2, {}, ['上报工作[3]', '布置每月任务', '工作统计', '授课变更[2]']],
    ['a secretary, course changes off', 3, { 'General.getHospitalModule': ok({ HasTeachChange: '0' }) }, ['上报工作[3]', '布置每月任务', '工作统计']],
    ['an office, no counts', 4, { 'General.getUnfinishTaskNumAndLeaveNum': ok({ UnfinishCount: 0 }), 'TeachChange.getCount': ok({ waitCount: 0 }) }, ['上报工作', '布置每月任务', '工作统计', '授课变更']],
    ['switches failed: no course changes', 1, { 'General.getHospitalModule': fail('x') }, ['上报工作[3]', '工作统计']],
  ])('%s', async (_, type, routes, expected) => {
    const { c, server } = await openMenu(type, routes)
    // The comparison covers the order of the rows as well as their presence. The switch arrives as
    // 1 or as the text '0', and a failed switch counts as off, so the row is missing even though a
    // count is scripted.
    expect(rows(c)).toEqual(expected)
    expect(server.callsOf('General.getPageMsg')).toHaveLength(0)
    expect(c.text()).toContain('讲座安排')
  })

  it('asks the course changes only once the switch says so', async () => {
    // Held open to keep the menu in the state before the switch is known; asking for the count at
    // that point would show up as a call.
    const settings = deferred()
    const { c, server } = await openMenu(1, { 'General.getHospitalModule': settings.route })
    expect(server.callsOf('TeachChange.getCount')).toHaveLength(0)
    settings.resolve(ok({ HasTeachChange: 1 }))
    await settle()
    expect(rows(c)).toContain('授课变更[2]')
  })

  it('getTeachChangeNum clears the badge first; a failed reload leaves it cleared', async () => {
    // The opening takes the first reply and shows 2; the direct call below takes the failure. The
    // plain label afterwards proves that the old 2 did not survive.
    const counts = [ok({ waitCount: 2 }), fail('')]
    const { c } = await openMenu(1, { 'TeachChange.getCount': () => counts.shift()! })
    await (c.exposed().getTeachChangeNum as () => Promise<void>)()
    await settle()
    expect(rows(c)).toContain('授课变更')
  })

  it.each<[number, string, string[]]>([
    [1, 'pages/report/lookReport/reportSummary', ['11']],
    [3, 'pages/report/lookReport/reportSummary', ['11']],
    [2, 'pages/report/lookReport/showAllDepart', []],
    [4, 'pages/report/lookReport/showAllDepart', []],
  ])('statistics for user type %i open %s', async (type, path, values) => {
    stubScreens('pages/report/lookReport/reportSummary', 'pages/report/lookReport/showAllDepart')
    const { c } = await openMenu(type)
    await c.tap('[data-row=summary]')
    // Types 1 and 3 carry their stored department 11 in the link. Types 2 and 4 go to the
    // department list, which is opened without values.
    expect([c.path(), host.top()!.query.values]).toEqual([path, values])
  })

  it('only the bar arrow reloads the home counts; the back key just returns', async () => {
    const { c, home } = await openMenu(1)
    await c.back()
    expect(c.path()).toBe('pages/index/index')
    // Checked before the menu is opened again: the record is still empty, so the single entry
    // found at the end must come from the bar arrow.
    expect(home.calls).toEqual([])
    await c.open('/pages/report/menu')
    await c.tap('[data-test=nav-back]')
    expect(c.path()).toBe('pages/index/index')
    expect(home.calls).toEqual([['getModuleNumInfo', []]])
  })
})
