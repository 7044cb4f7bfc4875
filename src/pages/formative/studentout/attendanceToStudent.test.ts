/*
 * Opens the department list a trainee sees above a stubbed menu, against scripted replies, and
 * checks what the cards say and where their links lead. The setup runs in a fixed order: screens
 * are stubbed, the user is stored, the server is scripted, and only then is the menu mounted and
 * the list opened on top of it. The tests click inside one card and then read the path and query
 * from the host. The recorded menu calls show what happens on the way back.
 */
import { describe, expect, it } from 'vitest'
import { mountClient, settle, shown, stubScreens, stubScreenWith, type Client } from '@/test/kit'
import { ok, scriptServer, type Route } from '@/test/server'
import { storage } from '@/platform/storage'
import { host } from '@/platform/host'

/**
 * The rows are addressed by position, check-0 to check-5, so their order matters: 2 is Mini-CEX, 3
 * DOPS, 4 the medical record and 5 the evaluation. Inserting a row in between would point the link
 * tests at the wrong one.
 */
const CHILD = [
  { ID: 71, reasonLab: '理论成绩', score: 86, isDone: 1 },
  { ID: 72, reasonLab: '技能成绩', score: null, isDone: 0 },
  { ID: 73, reasonLab: 'Mini-CEX评分', score: null, isDone: 0, finishCount: 2, allCount: 3, isEvaluate: 1 },
  { ID: 74, reasonLab: 'DOPS评分', score: null, isDone: 0, finishCount: 1, allCount: 2, isEvaluate: 0 },
  { ID: 75, reasonLab: '病历书写', score: null, isDone: 0, finishCount: 1, allCount: 2 },
  { ID: 76, reasonLab: '学员评价', score: null, isDone: 0 },
]
/**
 * The extra fields are spread last, so a test can override a default such as Child or BreakFlag.
 */
const record = (depart: string, id: number, extra: object = {}) => ({
  StudentName: '李明', Role: '住院医师', CollegeName: '马利沃医学院', StudentID: 1001, TeacherName: '王芳', DepartMentID: id,
  DepartMentName: depart, InternshipID: 5001, StartDate: '2027-01-01', EndDate: '2027-02-28', Days: '剩余40天', BreakFlag: 0,
  FinishCount: 1, ReasonCount: 6, Child: CHILD, ...extra,
})
/**
 * One record per case: a plain one, an interrupted one with an empty Days text, and a finished one
 * whose Child is null. The different department IDs 11, 12 and 21 show which card a link took its
 * values from.
 */
const LIST = [record('心血管内科', 11), record('呼吸内科', 12, { BreakFlag: 1, Days: '' }), record('普外科', 21, { FinishCount: 6, Child: null })]

/**
 * Returns the menu stub as well, because its recorded calls are the only sign that going back
 * refreshed the menu.
 */
async function openOverview(list: Route = ok(LIST)) {
  const menu = stubScreenWith('pages/formative/fmenu', ['getUnfinishTaskNumAndLeaveNum'])
  stubScreens(
    'pages/medical_record/reportRecord', 'pages/rotary/studentRotary/studentRotary', 'pages/formative/studentout/miniDetails',
    'pages/formative/studentout/dopsDetails', 'pages/medical_record/studentReportList', 'pages/rotary/studentRotaryDetailInfo',
  )
  storage.set('userinfo', { ID: 1001, Name: '李明', UserType: 0 })
  const server = scriptServer({ 'StudentOut.getTypeReportCount': ok({ reportCount: [], phoneNote: { TopTip: '' } }), 'StudentOut.getStudentFormativeDepartScoreList': list })
  const c = await mountClient('/pages/formative/fmenu')
  await c.open('/pages/formative/studentout/attendanceToStudent')
  return { c, server, menu }
}

const card = (c: Client, i: number) => c.screen().querySelectorAll<HTMLElement>('[data-test=student-card]')[i]!
/**
 * The click is followed by settle, so the assertions run after the navigation or reload it
 * started. The n picks among links sharing one data-test name; 1 is the second match.
 */
const tapIn = async (el: Element, selector: string, n = 0) => {
  ;(el.querySelectorAll<HTMLElement>(selector)[n] as HTMLElement).click()
  await settle()
}

describe("the trainee's exit-assessment overview", () => {
  it('one card per department under one header; a missing checklist draws no rows', async () => {
    const { c, server } = await openOverview()
    expect(server.callsOf('StudentOut.getStudentFormativeDepartScoreList')[0]).toMatchObject({ method: 'POST', fields: { isPhone: '1' } })
    // The gap is two non-breaking spaces, which textContent keeps as they are, so ordinary spaces
    // in the expected text would not match.
    expect(c.screen().querySelector('[data-test=header]')!.textContent).toBe('李明(住院医师\u00a0\u00a0马利沃医学院)')
    expect(Array.from(c.screen().querySelectorAll('[data-test=student-card] .card__title'), (n) => n.textContent)).toEqual(['1.心血管内科', '2.呼吸内科', '3.普外科'])
    expect(card(c, 0).textContent).toContain('当前带教老师：王芳')
    expect(card(c, 0).querySelector('[data-test=period]')!.textContent).toBe('轮转时间：2027-01-01至2027-02-28剩余40天(详)')
    // The second record has BreakFlag 1 and an empty Days, so "断" stands where the first card has
    // its remaining days.
    expect(card(c, 1).querySelector('[data-test=period]')!.textContent).toBe('轮转时间：2027-01-01至2027-02-28断(详)')
    expect(card(c, 2).querySelectorAll('tr')).toHaveLength(0)
    expect(card(c, 0).querySelector('[data-test=check-5]')!.textContent).toContain('带教老师不会看到分值')
  })

  // The row number selects the checklist line within the second card. Its department is 12 while
  // the first card's is 11, so a link built from the wrong card fails on departID.
  it.each<[string, number, string, string, Record<string, string>]>([
    ['the Mini-CEX count', 2, 'link-count', 'pages/formative/studentout/miniDetails', { departID: '12', index: '2' }],
    ['the DOPS count', 3, 'link-count', 'pages/formative/studentout/dopsDetails', { departID: '12', index: '3' }],
    ['the medical-record count', 4, 'link-count', 'pages/medical_record/studentReportList', {}],
    ['the medical-record "上报"', 4, 'link-report', 'pages/medical_record/reportRecord', { newFlag: '1', departID: '12' }],
    ['the evaluation "上报"', 5, 'link-report', 'pages/rotary/studentRotary/studentRotary', { newFlag: '1' }],
  ])('%s opens its screen for this card', async (_, row, link, path, query) => {
    const { c } = await openOverview()
    await tapIn(card(c, 1).querySelector(`[data-test=check-${row}]`)!, `[data-test=${link}]`)
    expect(c.path()).toBe(path)
    expect(host.top()!.query.byName).toEqual(query)
  })

  it('the "1未评" badge opens the Mini-CEX records too; "(详)" the rotation detail', async () => {
    const { c } = await openOverview()
    const mini = card(c, 0).querySelector('[data-test=check-2]')!
    expect(mini.querySelectorAll('[data-test=link-count]')[1]!.textContent).toBe('1未评')
    await tapIn(mini, '[data-test=link-count]', 1)
    expect(c.path()).toBe('pages/formative/studentout/miniDetails')
    expect(host.top()!.query.byName).toEqual({ departID: '11', index: '2' })
    // The list has to be on top again before the next tap, since the rotation link belongs to a
    // card of that screen.
    host.back(1)
    await settle()
    await tapIn(card(c, 0), '[data-test=rotation-detail]')
    expect(c.path()).toBe('pages/rotary/studentRotaryDetailInfo')
    expect(host.top()!.query.byName).toEqual({ departID: '11', studentID: '1001' })
  })

  it('getStudentFormativeScore and "刷新" reload; an empty list keeps the header text hidden; the back reloads the menu', async () => {
    let reply: unknown[] = LIST
    // The route is a function that reads the variable at each request, so assigning a new list
    // changes the next answer without scripting the server again. The requests then count 1 on
    // opening, 2 after the refresh tap and 3 after the exposed call.
    const { c, server, menu } = await openOverview(() => ok(reply))
    const asks = () => server.callsOf('StudentOut.getStudentFormativeDepartScoreList').length
    await tapIn(card(c, 0), '[data-test=refresh]')
    expect(asks()).toBe(2)
    reply = []
    await (c.exposed().getStudentFormativeScore as () => Promise<void>)()
    await settle()
    expect(asks()).toBe(3)
    expect(c.screen().querySelector('[data-test=header]')).toBeNull()
    expect(c.text()).toContain('暂无数据')
    await c.back()
    expect(c.path()).toBe('pages/formative/fmenu')
    expect(menu.calls).toEqual([['getUnfinishTaskNumAndLeaveNum', []]])
  })

  // The second case is a successful reply whose first entry is null, so it is the content and not
  // the status that has to be turned down. Both cases must end in the empty text without a toast.
  it.each<[string, Route]>([
    ['a refusal', { status: 2, msg: '无权查看', data: null }],
    ['a first record that is no record', ok([null, 'x'])],
  ])('%s changes nothing and tells nothing', async (_, route) => {
    const { c } = await openOverview(route)
    expect(c.text()).toContain('暂无数据')
    expect(shown.toasts()).toEqual([])
  })
})
