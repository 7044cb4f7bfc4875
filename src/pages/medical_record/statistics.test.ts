/*
 * Covers the secretaries' statistics: the department list that leads to them, the record figures
 * by month, and the case figures with their drill-down. `open` stores a department secretary
 * unless the test overrides fields, scripts the routes and mounts the page; `at` fixes the clock
 * first where the month matters. The tests compare the month span and department of each request
 * with the rows drawn from its reply. The last two use deferred replies to check that an answer
 * arriving late ends up in the right row, or is dropped.
 */
import { describe, expect, it, vi } from 'vitest'
import { host } from '@/platform/host'
import { storage } from '@/platform/storage'
import { mountClient, pickEntry, pickMonth, settle, shown, stubScreens, useFakeClock, type Client } from '@/test/kit'
import { deferred, fail, ok, scriptServer, type Route } from '@/test/server'

const DIR = '/pages/medical_record/'
/**
 * Removes all whitespace, so expected texts are written without it: "2027-01-05 08:30" reads
 * "2027-01-0508:30".
 */
const flat = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, '') ?? ''
const rows = (c: Client) => Array.from(c.screen().querySelectorAll<HTMLElement>('[data-test=row]'))

/**
 * The pages start on the current month, so this has to run before `open`. JavaScript months count
 * from 0: `new Date(2027, 0, 10)` is 10 January.
 */
function at(month: Date) {
  useFakeClock()
  vi.setSystemTime(month)
}

/**
 * `user` is spread last: `{}` keeps user type 3 in department 11, and `{ UserType: 4,
 * DepartMentID: 12 }` turns it into an office secretary of 12.
 */
async function open(path: string, user: object, routes: Record<string, Route>) {
  stubScreens('pages/medical_record/caseDetail')
  storage.set('userinfo', { ID: 4001, Name: '刘秘书', UserType: 3, DepartMentID: 11, ...user })
  const server = scriptServer(routes)
  const c = await mountClient(DIR + path)
  return { c, server }
}

describe('department list of the statistics', () => {
  it('without type nothing is asked; with type a child opens the statistics of its type', async () => {
    const routes = {
      'Depart.getAllDepart': ok([{ ID: 10, DepartMentName: '内科' }, { ID: 20, DepartMentName: '外科' }]),
      'MRecord.getDepartment': (f: Record<string, unknown>) => ok(f.parentId === '10' ? [{ ID: 11, DepartMentName: '心血管内科' }] : []),
    }
    stubScreens('pages/medical_record/secretaryMedicalRecord', 'pages/medical_record/secretaryViewCaseList')
    const none = await open('managerDepartList', {}, routes)
    expect(none.server.calls).toHaveLength(0)
    const { c, server } = await open('managerDepartList?type=1', {}, routes)
    // Nothing has been tapped yet: the first parent, 10, is opened by the page itself and gives
    // the title.
    expect(server.callsOf('MRecord.getDepartment')[0]!.fields).toEqual({ isPhone: '1', parentId: '10' })
    expect(host.top()!.title.value).toBe('内科')
    // Parent 20 has no children in the script, and the children of 10 stay on screen after the
    // tap. The next tap relies on that.
    await c.tap('外科')
    expect(c.text()).toContain('心血管内科')
    await c.tap('心血管内科')
    expect([host.top()!.path, host.top()!.query.byName]).toEqual(['pages/medical_record/secretaryMedicalRecord', { departID: '11' }])
    // The type in the query decides the target: 1 leads to the record statistics, 2 to the case
    // statistics.
    const other = await open('managerDepartList?type=2', {}, routes)
    await other.c.tap('心血管内科')
    expect(host.top()!.path).toBe('pages/medical_record/secretaryViewCaseList')
  })
})

describe('record statistics', () => {
  it('totals "2" + "3" as 5, shows "空" for a missing title, and asks the month of the query department', async () => {
    at(new Date(2027, 0, 10))
    const { c, server } = await open('secretaryMedicalRecord?departID=12', {}, {
      'MRecord.getRMRecordByMonth': ok([{ name: '王芳', noCheckCount: '2', noCheckCountMi: '3', Title: null, Position: '带教老师' }]),
    })
    // The query's department 12 is asked, not the user's own 11.
    expect(server.callsOf('MRecord.getRMRecordByMonth')[0]!.fields).toEqual({ isPhone: '1', startDate: '2027-01-01', endDate: '2027-01-31', departId: '12' })
    // Reads as name, total 5, then the two counts 2 and 3. The counts arrive as text, so adding
    // them without conversion would give "23".
    expect(flat(rows(c)[0])).toBe('王芳523职称:空职务:带教老师')
  })

  it.each([
    ['2028-02', '2028-02-29'],
    ['2027-02', '2027-02-28'],
    ['2026-12', '2026-12-31'],
  ])('the month %s ends on %s; a month without rows shows "暂无数据"', async (month, end) => {
    at(new Date(2027, 0, 10))
    // January alone has a row, so the empty list after picking another month shows that the old
    // rows were replaced.
    const { c, server } = await open('secretaryMedicalRecord', {}, {
      'MRecord.getRMRecordByMonth': (f) => ok(f.startDate === '2027-01-01' ? [{ name: '王芳', noCheckCount: 1, noCheckCountMi: 0 }] : []),
    })
    await pickMonth(c, month)
    // Without a department in the query, the user's own 11 is used.
    expect(server.callsOf('MRecord.getRMRecordByMonth').at(-1)!.fields).toMatchObject({ startDate: `${month}-01`, endDate: end, departId: '11' })
    expect(rows(c)).toHaveLength(0)
    expect(c.text()).toContain('暂无数据')
  })

  it('a refusal says why', async () => {
    await open('secretaryMedicalRecord', {}, { 'MRecord.getRMRecordByMonth': fail('') })
    expect(shown.lastToast()).toBe('获取失败')
  })

  it.each([
    ['its own among the choices wins over the query', 12, '13', '12', '呼吸内科'],
    ['without its own the query department is asked under "请选择"', 40, '13', '13', '请选择'],
  ])('an office secretary: %s', async (_, own, query, sent, shownName) => {
    // With own department 12 in the list, 12 replaces the query's 13 and becomes the picked entry.
    // Own department 40 is not in the list, so 13 stays and the picker remains on its first entry,
    // "请选择".
    const { c, server } = await open(`secretaryMedicalRecord?departID=${query}`, { UserType: 4, DepartMentID: own }, {
      'Depart.getDepartByChid': ok([{ ID: 11, DepartMentName: '心血管内科' }, { ID: 12, DepartMentName: '呼吸内科' }, { ID: 13, DepartMentName: '消化内科' }]),
      'MRecord.getRMRecordByMonth': ok([]),
    })
    expect(server.callsOf('Depart.getDepartByChid')[0]!.fields).toEqual({ isPhone: '1' })
    // The very first figures request already has the final department, because an office
    // secretary's figures are loaded after the department list has arrived.
    expect(server.callsOf('MRecord.getRMRecordByMonth')[0]!.fields.departId).toBe(sent)
    expect(c.screen().querySelector('[data-test=depart-picker]')!.textContent).toContain(shownName)
    // "请选择" has an empty ID, and picking it loads again with an empty department instead of being
    // ignored.
    await pickEntry(c, '[data-test=depart-picker]', '请选择')
    expect(server.callsOf('MRecord.getRMRecordByMonth').at(-1)!.fields.departId).toBe('')
  })
})

describe('case statistics', () => {
  // The counts are mixed on purpose, text '2' and number 0: the first row must open and the second
  // must not. The empty `Position` is drawn as "空".
  const FIGURES = [
    { name: '王芳', count: '2', userId: 2001, Title: '主治医师', Position: '' },
    { name: '孙立', count: 0, userId: 2002, Title: '主治医师', Position: '带教' },
  ]

  it('anyone but an office secretary sends no department; a count of 0 never opens', async () => {
    at(new Date(2027, 0, 10))
    const { c, server } = await open('secretaryViewCaseList?departID=12', {}, {
      'MRecord.getStuCollectByMonth': ok(FIGURES),
      'MRecord.getMRecordCollectByCollect': ok([{ ID: 601, MRecordNo: 'ZY601', SubmitTime: '2027-01-05 08:30:45' }]),
    })
    // The query names department 12, but the complete payload holds just the month.
    expect(server.callsOf('MRecord.getStuCollectByMonth')[0]!.fields).toEqual({ isPhone: '1', startDate: '2027-01-01', endDate: '2027-01-31' })
    expect(flat(rows(c)[0])).toBe('王芳2职称:主治医师职务:空')
    rows(c)[1]!.querySelector<HTMLElement>('[data-test=count]')!.click()
    await settle()
    expect(server.callsOf('MRecord.getMRecordCollectByCollect')).toHaveLength(0)
    rows(c)[0]!.querySelector<HTMLElement>('[data-test=count]')!.click()
    await settle()
    // The drill-down asks by the row's `userId`, sent as `collectId`, over the same month span as
    // the figures.
    expect(server.callsOf('MRecord.getMRecordCollectByCollect')[0]!.fields).toEqual({ isPhone: '1', collectId: '2001', startDate: '2027-01-01', endDate: '2027-01-31' })
    expect(flat(rows(c)[0]!.querySelector('[data-test=cases]'))).toBe('1.病历号：ZY601提交时间：2027-01-0508:30')
    await c.tap('[data-test=case]')
    expect(host.top()!.query.byName).toEqual({ caseID: '601' })
    await c.back()
    // The count toggles: this click closes the cases. The next one opens them with a fresh
    // request, which makes two in all, so closed cases are not kept for reuse.
    rows(c)[0]!.querySelector<HTMLElement>('[data-test=count]')!.click()
    await settle()
    expect(rows(c)[0]!.querySelector('[data-test=cases]')).toBeNull()
    rows(c)[0]!.querySelector<HTMLElement>('[data-test=count]')!.click()
    await settle()
    expect(server.callsOf('MRecord.getMRecordCollectByCollect')).toHaveLength(2)
  })

  it('two drill-downs in flight each land on the row that asked', async () => {
    // Holds back the answer for the first row (2001) while the second (2005) is answered at once,
    // so the replies arrive in the opposite order to the clicks.
    const first = deferred()
    const { c, server } = await open('secretaryViewCaseList', { UserType: 4, DepartMentID: 11 }, {
      'Depart.getDepartByChid': ok([{ ID: 11, DepartMentName: '心血管内科' }]),
      'MRecord.getTCollectByMonth': ok([...FIGURES.slice(0, 1), { ...FIGURES[0], name: '李华', userId: 2005 }]),
      'MRecord.getMRecordCollectByCollect': (f, call) => (f.collectId === '2001' ? first.route(f, call) : ok([{ ID: 605, MRecordNo: 'ZY605', SubmitTime: '' }])),
    })
    // An office secretary's figures come from another action than the one above, and this one does
    // carry the department.
    expect(server.callsOf('MRecord.getTCollectByMonth')[0]!.fields.departmentId).toBe('11')
    rows(c)[0]!.querySelector<HTMLElement>('[data-test=count]')!.click()
    rows(c)[1]!.querySelector<HTMLElement>('[data-test=count]')!.click()
    await settle()
    first.resolve(ok([{ ID: 601, MRecordNo: 'ZY601', SubmitTime: '' }]))
    await settle()
    expect(flat(rows(c)[0]!.querySelector('[data-test=cases]'))).toContain('ZY601')
    expect(flat(rows(c)[1]!.querySelector('[data-test=cases]'))).toContain('ZY605')
    expect(flat(rows(c)[1]!.querySelector('[data-test=cases]'))).not.toContain('ZY601')
  })

  // pages/medical_record/secretaryViewCaseList.vue#caseAsks
  it("a row closed and opened again shows only its newest ask's cases", async () => {
    const slow = deferred()
    // Counts the drill-down requests: the first gets the held reply, later ones are answered at
    // once with "NEW602".
    let asked = 0
    const { c } = await open('secretaryViewCaseList', {}, {
      'MRecord.getStuCollectByMonth': ok(FIGURES),
      'MRecord.getMRecordCollectByCollect': (f, call) => (++asked === 1 ? slow.route(f, call) : ok([{ ID: 602, MRecordNo: 'NEW602', SubmitTime: '' }])),
    })
    // Looked up again for each click, so a redraw in between cannot leave the test holding an old
    // element.
    const count = () => rows(c)[0]!.querySelector<HTMLElement>('[data-test=count]')!
    count().click()
    await settle()
    // These two clicks close the row and open it again while the first request is still waiting.
    // When "OLD601" arrives last, it belongs to an outdated ask and must not replace "NEW602".
    count().click()
    count().click()
    await settle()
    slow.resolve(ok([{ ID: 601, MRecordNo: 'OLD601', SubmitTime: '' }]))
    await settle()
    // Two requests for three clicks: closing asks nothing.
    expect(asked).toBe(2)
    expect(flat(rows(c)[0]!.querySelector('[data-test=cases]'))).toContain('NEW602')
    expect(flat(rows(c)[0]!.querySelector('[data-test=cases]'))).not.toContain('OLD601')
  })
})
