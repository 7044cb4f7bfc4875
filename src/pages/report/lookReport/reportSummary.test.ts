/*
 * Opens the work statistics above the report menu with scripted replies and checks the heading,
 * teacher rows, type tabs and events popup. openSummary stores a user of the given type in one
 * department and opens a link that names another, so the heading tells which of the two was used.
 * The default list reply depends on WorkTypeID, so the rows show which tab was asked for. Some
 * tests replace it with queued, held or failed replies to check reloads, late answers and errors.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountClient, pickMonth, settle, shown, stubScreens, type Client } from '@/test/kit'
import { deferred, fail, ok, scriptServer, type Route } from '@/test/server'
import { storage } from '@/platform/storage'
import { buildLink, host } from '@/platform/host'
import { thisMonth } from '@/components/MonthPicker'

/**
 * The counts agree with TEACHERS: events 101 and 103 are of the first type and 102 of the second,
 * three in all.
 */
const TABS = [{ ID: 1, WorkName: '教学查房', Count: 2 }, { ID: 2, WorkName: '小讲课', Count: 1 }]
const event = (over: object) => ({ ExeID: 101, Title: '查房', WorkName: '教学查房', CreateTime: '2027-01-01 11:20:00', department: '心血管内科', HospitalID: 1, ...over })
/**
 * The rows stand in the order 0, 2, 1 events, so the expected order 王芳, 刘秘书, 孙立 can come about
 * only by sorting on the count, highest first.
 */
const TEACHERS = [
  { TeacherID: 1, TeacherName: '孙立', Title: null, Position: null, Child: [] },
  { TeacherID: 2, TeacherName: '王芳', Title: '主治医师', Position: '带教老师', Child: [event({}), event({ ExeID: 102, Title: 'null', WorkName: '小讲课' })] },
  { TeacherID: 3, TeacherName: '刘秘书', Title: '主治医师', Position: '教学秘书', Child: [event({ ExeID: 103 })] },
]

async function openSummary(userType: number, routes: Record<string, Route> = {}) {
  storage.set('userinfo', { ID: 9, Name: '某人', UserType: userType, DepartMentID: 11, DepartMentName: '心血管内科' })
  stubScreens('pages/report/menu', 'pages/report/workDetails')
  const server = scriptServer({
    'Plan.getWorkTypeNews': ok(TABS),
    'Plan.getTeaDepartExeCount2Test': (f) => ok(f.WorkTypeID === '0' ? TEACHERS : [TEACHERS[2]]),
    ...routes,
  })
  const c = await mountClient('/pages/report/menu')
  // Department 21 differs from the stored 11 in both ID and name. User type 2 gets the link's
  // department, type 3 the stored one.
  await c.open(buildLink('/pages/report/lookReport/reportSummary', [['currUserDepartID', 21], ['departName', '普外科']]))
  return { c, server }
}
const texts = (c: Client, test: string) => Array.from(c.screen().querySelectorAll(`[data-test=${test}]`), (n) => n.textContent?.trim() ?? '')

describe('work statistics', () => {
  it('opens on this month for every type: teachers by count with "无,无", the total after "全部"', async () => {
    const { c, server } = await openSummary(2)
    // Taken from the running clock, so the expected start date, the first of the month, holds
    // whenever the test runs.
    const m = thisMonth()
    expect(server.callsOf('Plan.getWorkTypeNews')[0]).toMatchObject({ method: 'GET', fields: { startDate: `${m}-01`, deptID: '21' } })
    expect(server.callsOf('Plan.getTeaDepartExeCount2Test')[0]!.fields).toMatchObject({ WorkTypeID: '0', deptID: '21' })
    expect(texts(c, 'heading')).toEqual(['普外科'])
    expect(texts(c, 'teacher-name')).toEqual(['王芳', '刘秘书', '孙立'])
    // Title and position are filled separately, so a teacher lacking both reads "无" twice, joined
    // by a comma.
    expect(texts(c, 'teacher-title')).toEqual(['主治医师,带教老师', '主治医师,教学秘书', '无,无'])
    expect([...texts(c, 'tab-all'), ...texts(c, 'tab')]).toEqual(['全部3', '教学查房2', '小讲课1'])
  })

  it('a teacher or secretary reads their own department under its own name', async () => {
    const { c } = await openSummary(3)
    expect(texts(c, 'heading')).toEqual(['心血管内科'])
  })

  it('a type tab keeps the total; "统计" comes back to "全部" over the new range; an empty tab reply keeps the tabs', async () => {
    // The first reply serves the opening, the empty one the reload after "统计". A third request for
    // the tabs would find the queue used up.
    const tabs = [ok(TABS), ok([])]
    const { c, server } = await openSummary(2, { 'Plan.getWorkTypeNews': () => tabs.shift()! })
    await c.tap('[data-test=tab]')
    // The tap asks with WorkTypeID '1', which the default route answers with the secretary's row
    // alone.
    expect(texts(c, 'teacher-name')).toEqual(['刘秘书'])
    expect(texts(c, 'tab-all')).toEqual(['全部3'])
    await pickMonth(c, '2026-11', '[data-test=range-start] [data-test=month-picker]')
    await c.tap('[data-test=count]')
    expect(server.callsOf('Plan.getWorkTypeNews')[1]!.fields.startDate).toBe('2026-11-01')
    expect(texts(c, 'tab')).toEqual(['教学查房2', '小讲课1'])
    expect(c.screen().querySelector('[data-test=tab-all].summary__tab--on')).not.toBeNull()
    // Three list requests in order: the opening for all types, the tapped tab, then "统计", which
    // goes back to '0' although a type tab was selected.
    expect(server.callsOf('Plan.getTeaDepartExeCount2Test').map((x) => x.fields.WorkTypeID)).toEqual(['0', '1', '0'])
  })

  it('pages/report/lookReport/reportSummary.vue#listAsk: a late reply to an earlier tab loses to the newer one; the total changes only with replies for all types', async () => {
    const late = deferred()
    let n = 0
    // The counter picks out the second list request, the one from the first tab, and holds it.
    // Request 1 is the opening and fills the total; request 3, from the second tab, is answered at
    // once with 王芳.
    const { c } = await openSummary(2, { 'Plan.getTeaDepartExeCount2Test': (f, r) => (++n === 2 ? late.route(f, r) : ok(f.WorkTypeID === '0' ? TEACHERS : [TEACHERS[1]])) })
    const tabs = c.screen().querySelectorAll<HTMLElement>('[data-test=tab]')
    tabs[0]!.click()
    await settle()
    tabs[1]!.click()
    await settle()
    // The held reply arrives last and carries 孙立. If the screen took replies in order of arrival,
    // this row would replace 王芳 and the next check would fail.
    late.resolve(ok([TEACHERS[0]]))
    await settle()
    expect(texts(c, 'teacher-name')).toEqual(['王芳'])
    expect(texts(c, 'tab-all')).toEqual(['全部3'])
  })

  it('a failed list says msg or "失败" and still reads its rows', async () => {
    const { c } = await openSummary(2, { 'Plan.getTeaDepartExeCount2Test': fail('') })
    expect(shown.lastToast()).toBe('失败')
    expect(texts(c, 'teacher')).toEqual([])
    // The loading mark has to go after a failure too, or the screen would seem to wait for ever.
    expect(texts(c, 'loading')).toEqual([])
  })

  it('a teacher\'s events in a popup: the title opens the details, "导出pdf" the export; a teacher without events opens none', async () => {
    // Replaced so that no window opens and the address can be read from the recorded call.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const { c } = await openSummary(2)
    await c.tap('孙立')
    expect(document.querySelector('[data-test=events]')).toBeNull()
    await c.tap('王芳')
    // The second event's title is the text "null", so its type name stands in for it; the
    // numbering starts at 1.
    expect(Array.from(document.querySelectorAll('[data-test=event-title]'), (n) => n.textContent)).toEqual(['1、查房', '2、小讲课'])
    ;(document.querySelectorAll<HTMLElement>('[data-test=event-pdf]')[1]!).click()
    // Index 1 is the second event, hence ExeID 102. The expected path is made absolute against the
    // page's own address, because the export is opened with a full one.
    expect(open.mock.calls[0]![0]).toBe(new URL('/index.php?p=back&c=ExportTool&a=workPdf&ExeID=102&HospitalID=1', location.href).href)
    ;(document.querySelectorAll<HTMLElement>('[data-test=event-title]')[1]!).click()
    await settle()
    expect([c.path(), host.top()!.query.values]).toEqual(['pages/report/workDetails', ['102']])
  })
})
