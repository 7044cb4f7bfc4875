/*
 * Runs the staff board with its three tabs (my trainees, the whole department, past trainees)
 * against a scripted server and a fixed date. The setup puts the board above a stubbed menu, and
 * each test replaces only the routes it needs. Many checks compare the requests sent, in order,
 * with the rows drawn, because the board must match each answer to the tab, month and department
 * chosen when it arrives. Deferred routes hold an answer back until the user has moved on. The
 * last tests cover the exposed tab function, the way back and a timer that must not outlive the
 * board.
 */
import { describe, expect, it, vi } from 'vitest'
import { advance, mountClient, pickDepartment, pickMonth, settle, shown, stubScreens, stubScreenWith, type Client } from '@/test/kit'
import { deferred, fail, ok, scriptServer, type Route } from '@/test/server'
import { storage } from '@/platform/storage'
import { host } from '@/platform/host'
import { showLoading, overlayTestLog } from '@/platform/overlay'
import { departListStop } from './parts/checks'

/**
 * The middle top department has no children, which is the case where a top can be picked but no
 * child follows. The other two have two children each, so picking such a top can fall through to
 * its first child: 外科 leads to 普外科 with ID 21.
 */
const TREE = [
  { ID: 10, DepartMentName: '内科', Child: [{ ID: 11, DepartMentName: '心血管内科' }, { ID: 12, DepartMentName: '呼吸内科' }] },
  { ID: 40, DepartMentName: '医技科室', Child: [] },
  { ID: 20, DepartMentName: '外科', Child: [{ ID: 21, DepartMentName: '普外科' }, { ID: 22, DepartMentName: '骨科' }] },
]
const REQUIREMENTS = {
  reportCount: [
    { ID: 1, TypeName: '住院医师', MRecord: 2, Mini: 2, DOPS: 1 },
    { ID: 2, TypeName: '专业学位研究生', MRecord: 3, Mini: 2, DOPS: 2 },
    { ID: 3, TypeName: '进修医师', MRecord: 1, Mini: 1, DOPS: 1 },
  ],
  phoneNote: { TopTip: '达到要求后方可出科' },
}
/**
 * The values are chosen for the link test: a score on row 0, one of two done on row 2, none of one
 * on row 3 and two of two on row 4. Row 3 is the one whose count must not open a screen.
 */
const CHILD = [
  { ID: 71, reasonLab: '理论成绩', score: 86, isDone: 1 },
  { ID: 72, reasonLab: '技能成绩', score: null, isDone: 0 },
  { ID: 73, reasonLab: 'Mini-CEX评分', score: null, isDone: 0, finishCount: 1, allCount: 2, isEvaluate: 1 },
  { ID: 74, reasonLab: 'DOPS评分', score: null, isDone: 0, finishCount: 0, allCount: 1, isEvaluate: 0 },
  { ID: 75, reasonLab: '病历书写', score: null, isDone: 1, finishCount: 2, allCount: 2 },
  { ID: 76, reasonLab: '学员评价', score: null, isDone: 0 },
]
const record = (name: string, extra: object = {}) => ({
  StudentID: 1001, Name: name, StudentTypeName: '住院医师', StuTypeID: 1, ProName: '内科学', CollegeName: '马利沃医学院',
  TeacherName: '王芳', DepartMentID: 11, DepartMentName: '心血管内科', InternshipID: 5001, StartDate: '2026-12-12',
  EndDate: '2027-02-10', str: '剩余40天', BreakFlag: 0, FinishCount: 2, ReasonCount: 6, Child: CHILD, ...extra,
})

/**
 * Routes passed in are spread last and replace the defaults of the same name. The department route
 * puts the requested departID into the trainee's name, so a card reading 科室12 proves which request
 * filled the list.
 */
function boardServer(routes: Record<string, Route> = {}) {
  return scriptServer({
    'StudentOut.getTypeReportCount': ok(REQUIREMENTS),
    'StudentOut.getMyCurrentStudentList': ok({ studentList: [record('李明')] }),
    'StudentOut.getTeacherHistoryStudentList': ok([record('旧学员')]),
    'StudentOut.getDepartStudentFormative': (f) => ok([record(`科室${f.departID}`)]),
    'General.departPermissionTree': ok(TREE),
    ...routes,
  })
}

async function openBoard(user: { UserType: number; DepartMentID: unknown }, routes: Record<string, Route> = {}) {
  // Only Date is faked here. Timeouts stay real, so waiting for the screen to settle does not need
  // the clock to be advanced by hand.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from zero in the Date constructor, so 2 is March and the board starts on 2027-03.
  vi.setSystemTime(new Date(2027, 2, 8, 9, 0))
  const menu = stubScreenWith('pages/formative/fmenu', ['getUnfinishTaskNumAndLeaveNum'])
  storage.set('userinfo', { ID: 2001, Name: '王芳', ...user })
  const server = boardServer(routes)
  const c = await mountClient('/pages/formative/fmenu')
  await c.open('/pages/formative/studentout/index')
  return { c, server, menu }
}

const names = (c: Client) => Array.from(c.screen().querySelectorAll('[data-test=student-card] .card__title'), (n) => n.textContent)
/**
 * Null means that the picker is not drawn at all, which differs from a drawn picker showing its
 * placeholder.
 */
const picker = (c: Client, which: 'top' | 'child') => c.screen().querySelector(`[data-test=${which}-picker] .list-picker__value`)?.textContent ?? null

describe('exit assessment board', () => {
  it('opens on my trainees under the requirement lines; "...更多" shows every line', async () => {
    const { c, server } = await openBoard({ UserType: 1, DepartMentID: 11 })
    // The complete list of calls is compared, so a department tree or a history list fetched too
    // early would fail here.
    expect(server.calls.map((x) => x.action)).toEqual(['getTypeReportCount', 'getMyCurrentStudentList'])
    expect(server.callsOf('StudentOut.getMyCurrentStudentList')[0]!.fields).toEqual({ isPhone: '1' })
    expect(shown.events()).toContainEqual({ kind: 'loading', text: '请稍后', mask: true })
    const lines = () => Array.from(c.screen().querySelectorAll('[data-test=requirement]'), (n) => n.textContent)
    // Folded, only the first of the three types is shown, with "...更多" appended to its line. After
    // the tap that ending is gone and "要求：" still stands on the first line only.
    expect(lines()).toEqual(['要求：【住院医师】病历2；2Mini-CEX评分表；1DOPS评分表...更多'])
    expect(c.screen().querySelector('[data-test=note]')?.textContent).toBe('注：达到要求后方可出科')
    await c.tap('[data-test=more]')
    expect(lines()).toEqual([
      '要求：【住院医师】病历2；2Mini-CEX评分表；1DOPS评分表',
      '【专业学位研究生】病历3；2Mini-CEX评分表；2DOPS评分表',
      '【进修医师】病历1；1Mini-CEX评分表；1DOPS评分表',
    ])
    const card = c.screen().querySelector('[data-test=student-card]')!
    expect(card.querySelector('.card__head')?.textContent).toBe('1.李明(住院医师)刷新进度:2/6')
    expect(card.querySelector('[data-test=period]')?.textContent).toBe('轮转：2026-12-12至2027-02-10剩余40天(详)')
    // The card shows 2 of 6 done, so it is not marked complete; the period cases below use 6 of 6
    // and expect the mark.
    expect(card.classList.contains('is-complete')).toBe(false)
    expect(c.screen().querySelector('[data-test=month-picker]')).toBeNull()
  })

  // The break flag comes as the number 0 in one case and as the text "1" in the other, so both
  // forms have to be understood. Neither an empty nor a null remaining-days text may leave
  // anything in the line.
  it.each<[string, object, string]>([
    ['an empty text and no break', { str: '', BreakFlag: 0 }, '轮转：2026-12-12至2027-02-10(详)'],
    ['a break', { str: null, BreakFlag: '1' }, '轮转：2026-12-12至2027-02-10断(详)'],
  ])('a period with %s', async (_, extra, text) => {
    const { c } = await openBoard({ UserType: 1, DepartMentID: 11 }, {
      'StudentOut.getMyCurrentStudentList': ok({ studentList: [record('李明', { FinishCount: 6, ...extra })] }),
    })
    expect(c.screen().querySelector('[data-test=period]')?.textContent).toBe(text)
    expect(c.screen().querySelector('[data-test=student-card]')?.classList.contains('is-complete')).toBe(true)
  })

  // The failure carries an empty message, which is what brings up the fallback text. The trainee
  // reply succeeds but has no studentList, and that counts as an empty list.
  it('requirement failures: the message or "查询失败" for a second; my trainees empty, "暂无数据"', async () => {
    const { c } = await openBoard({ UserType: 1, DepartMentID: 11 }, {
      'StudentOut.getTypeReportCount': fail(''),
      'StudentOut.getMyCurrentStudentList': ok({}),
    })
    expect(shown.events()).toContainEqual({ kind: 'toast', text: '查询失败', success: false, duration: 1000 })
    expect(c.screen().querySelector('[data-test=note]')?.textContent).toBe('注：')
    expect(c.text()).toContain('暂无数据')
  })

  it('history: the whole month as yearMonth; a picked month reloads at once', async () => {
    const { c, server } = await openBoard({ UserType: 3, DepartMentID: 11 })
    await c.tap('历史带教学员')
    expect(server.callsOf('StudentOut.getTeacherHistoryStudentList')[0]!.fields).toEqual({ isPhone: '1', yearMonth: '2027-03' })
    expect(names(c)).toEqual(['1.旧学员(住院医师)'])
    await pickMonth(c, '2026-12')
    expect(server.callsOf('StudentOut.getTeacherHistoryStudentList').map((x) => x.fields.yearMonth)).toEqual(['2027-03', '2026-12'])
  })

  // User type 1 gets no top picker, while the child picker is preset to the user's own department
  // 12. The month is sent as "03"; the history tab sends the same month as the single value
  // 2027-03.
  it('department tab: the tree, the own department preset; year and month split with the month\'s two digits', async () => {
    const { c, server } = await openBoard({ UserType: 1, DepartMentID: 12 })
    await c.tap('科室全部学员')
    expect(server.callsOf('General.departPermissionTree')[0]!.fields).toEqual({})
    expect(server.callsOf('StudentOut.getDepartStudentFormative')[0]!.fields).toEqual({ isPhone: '1', departID: '12', year: '2027', month: '03' })
    expect(picker(c, 'top')).toBeNull()
    expect(picker(c, 'child')).toBe('呼吸内科')
    expect(names(c)).toEqual(['1.科室12(住院医师)'])
  })

  // Three tree requests come from opening the tab, refreshing and coming back to it. The four list
  // requests are 12 on opening, 21 when 外科 falls to its first child, then 12 twice, because each
  // reload drops the picked department for the user's own.
  it('tab 1 refetches the tree on every reload and returns to the own department', async () => {
    const { c, server } = await openBoard({ UserType: 2, DepartMentID: 12 })
    await c.tap('科室全部学员')
    expect([picker(c, 'top'), picker(c, 'child')]).toEqual(['内科', '呼吸内科'])
    await pickDepartment(c, 'top', '外科')
    expect([picker(c, 'top'), picker(c, 'child')]).toEqual(['外科', '普外科'])
    await c.tap('[data-test=refresh]')
    expect([picker(c, 'top'), picker(c, 'child')]).toEqual(['内科', '呼吸内科'])
    await c.tap('我的学员')
    await c.tap('科室全部学员')
    expect(server.callsOf('General.departPermissionTree')).toHaveLength(3)
    expect(server.callsOf('StudentOut.getDepartStudentFormative').map((x) => x.fields.departID)).toEqual(['12', '21', '12', '12'])
  })

  it('a top department without children keeps the rows, drops a late answer; a later month change says "请选择子科室"', async () => {
    const late = deferred()
    const { c, server } = await openBoard({ UserType: 2, DepartMentID: 11 })
    await c.tap('科室全部学员')
    // The held answer is scripted before the pick and the normal route put back after it, so only
    // the request made in between stays open.
    server.on({ 'StudentOut.getDepartStudentFormative': late.route })
    await pickDepartment(c, 'child', '心血管内科')
    server.on({ 'StudentOut.getDepartStudentFormative': (f) => ok([record(`科室${f.departID}`)]) })
    await pickDepartment(c, 'top', '医技科室')
    late.resolve(ok([record('迟到的')]))
    await settle()
    // The pending request had already emptied the rows, and picking the childless top sends no new
    // one. The late answer must therefore leave the list empty, although nothing newer has
    // replaced it.
    expect(picker(c, 'child')).toBe('请选择')
    expect(names(c)).toEqual([])
    await pickDepartment(c, 'top', '内科')
    expect(names(c)).toEqual(['1.科室11(住院医师)'])
    await pickDepartment(c, 'top', '医技科室')
    // This time no request is pending, so the rows of department 11 stay under the childless top.
    // The month change below then stops at the missing child, tells it and clears them.
    expect(names(c)).toEqual(['1.科室11(住院医师)'])
    await pickMonth(c, '2027-02')
    expect(shown.lastToast()).toBe('请选择子科室')
    expect(names(c)).toEqual([])
    // The three requests are the opening of the tab, the held one and the return to 内科. Neither
    // pick of the childless top nor the month change adds a fourth.
    expect(server.callsOf('StudentOut.getDepartStudentFormative')).toHaveLength(3)
  })

  // Choosing the placeholder yields an empty text, not null, and an empty text passes the child
  // check. That is why a request goes out here with no toast, whereas a month change with no child
  // chosen is stopped.
  it.each<[string, { UserType: number; DepartMentID: number }, string | null, string]>([
    ['after a top without children', { UserType: 2, DepartMentID: 11 }, '医技科室', '请选择'],
    ['an own department in no top', { UserType: 4, DepartMentID: 10 }, null, '请选择科室'],
  ])('picking the child placeholder %s asks with an empty departID', async (_, user, top, placeholder) => {
    const { c, server } = await openBoard(user)
    await c.tap('科室全部学员')
    if (top) await pickDepartment(c, 'top', top)
    const before = server.callsOf('StudentOut.getDepartStudentFormative').length
    await pickDepartment(c, 'child', placeholder)
    expect(shown.toasts()).not.toContain('请选择子科室')
    expect(server.callsOf('StudentOut.getDepartStudentFormative').slice(before).map((x) => x.fields.departID)).toEqual([''])
  })

  it('an own department in no top: the list is asked with an empty departID under "请选择科室"', async () => {
    // Department 10 is itself a top in the tree and not a child of one, so there is no child to
    // preset.
    const { c, server } = await openBoard({ UserType: 4, DepartMentID: 10 })
    await c.tap('科室全部学员')
    expect(picker(c, 'child')).toBe('请选择科室')
    expect(server.callsOf('StudentOut.getDepartStudentFormative')[0]!.fields.departID).toBe('')
  })

  it('a refused department list shows its message, or "获取失败"', async () => {
    const { c, server } = await openBoard({ UserType: 3, DepartMentID: 11 }, { 'StudentOut.getDepartStudentFormative': fail('无权查看', 2) })
    await c.tap('科室全部学员')
    expect(shown.lastToast()).toBe('无权查看')
    server.on({ 'StudentOut.getDepartStudentFormative': fail() })
    await pickDepartment(c, 'child', '呼吸内科')
    expect(shown.lastToast()).toBe('获取失败')
    expect(c.text()).toContain('暂无数据')
  })

  // The month is checked before the department, so with both lacking the month's message wins.
  // Only null stops a department; an empty text passes and is sent as it is.
  it.each<[string, number | string | null, string | null]>([
    ['', null, '请选择年月'],
    ['', 11, '请选择年月'],
    ['2027-03', null, '请选择子科室'],
    ['2027-03', '', null],
    ['2027-03', 11, null],
  ])('department list checks: month "%s", department %s -> %s', (month, departId, text) => {
    expect(departListStop(month, departId)).toBe(text)
  })

  it('stale replies are dropped: a late answer of another tab, month or department never shows', async () => {
    const mine = deferred()
    const tree = deferred()
    const dept = deferred()
    const { c, server } = await openBoard({ UserType: 1, DepartMentID: 11 }, { 'StudentOut.getMyCurrentStudentList': mine.route })
    // The tree is held back too, so leaving the tab interrupts the chain before the department
    // list, which needs the tree's answer first.
    server.on({ 'General.departPermissionTree': tree.route })
    await c.tap('科室全部学员')
    await c.tap('历史带教学员')
    mine.resolve(ok({ studentList: [record('迟到的')] }))
    tree.resolve(ok(TREE))
    await settle()
    expect(names(c)).toEqual(['1.旧学员(住院医师)'])
    // The tree came after the tab was left: no department list was asked.
    expect(server.callsOf('StudentOut.getDepartStudentFormative')).toHaveLength(0)

    // Now the tree answers at once and the department list is the slow part. The old answer has
    // two rows and the new one a single row, so a stale answer that got through would show in the
    // count as well as in the names.
    server.on({ 'General.departPermissionTree': ok(TREE), 'StudentOut.getDepartStudentFormative': dept.route })
    await c.tap('科室全部学员')
    server.on({ 'StudentOut.getDepartStudentFormative': (f) => ok([record(`科室${f.departID}`)]) })
    await pickDepartment(c, 'child', '呼吸内科')
    dept.resolve(ok([record('旧科室'), record('旧科室')]))
    await settle()
    expect(names(c)).toEqual(['1.科室12(住院医师)'])
  })

  it('card links carry their values encoded, in order; counts open only when something is done', async () => {
    stubScreens(
      'pages/formative/studentout/reportTheoryAndSkill', 'pages/formative/studentout/reportMini', 'pages/formative/studentout/theoryDetails',
      'pages/formative/studentout/miniDetails', 'pages/formative/studentout/recordDetails', 'pages/rotary/studentRotaryDetailInfo',
    )
    // The ampersands and the percent sign would break an unencoded query: "10&1" would be cut to
    // "10" and shift the values after it.
    const odd = record('林&夏', { ProName: '内科学（5%试点&规培）', StudentID: '10&1' })
    const { c } = await openBoard({ UserType: 1, DepartMentID: 11 }, { 'StudentOut.getMyCurrentStudentList': ok({ studentList: [odd] }) })
    // Values are kept in order as well as by name, because a link with the right names in a
    // different order must fail too.
    const opened: [string, string[], Record<string, string>][] = []
    const tapAndBack = async (sel: string) => {
      await c.tap(sel)
      const top = host.top()!
      opened.push([top.path, top.query.values, top.query.byName])
      // A count of zero opens nothing and leaves the board on top. Going back then would close the
      // board itself and break the taps that follow.
      if (top.path !== 'pages/formative/studentout/index') host.back()
      await settle()
    }
    await tapAndBack('[data-test=check-1] [data-test=link-report]')
    await tapAndBack('[data-test=check-2] [data-test=link-report]')
    await tapAndBack('[data-test=check-0] [data-test=link-score]')
    await tapAndBack('[data-test=check-2] [data-test=link-count]')
    await tapAndBack('[data-test=check-3] [data-test=link-none]')
    await tapAndBack('[data-test=check-4] [data-test=link-count]')
    await tapAndBack('[data-test=rotation-detail]')
    expect(opened).toEqual([
      ['pages/formative/studentout/reportTheoryAndSkill', ['10&1', '11', '林&夏', '心血管内科', '内科学（5%试点&规培）', '72', '1', '5001', '1'], expect.objectContaining({ Name: '林&夏', proName: '内科学（5%试点&规培）', reasonID: '72' })],
      ['pages/formative/studentout/reportMini', ['10&1', '11', '林&夏', '心血管内科', '内科学（5%试点&规培）', '1'], expect.objectContaining({ StudentTypeID: '1' })],
      ['pages/formative/studentout/theoryDetails', ['10&1', '11', '71', '0', '5001', 'myStudent'], expect.objectContaining({ currFlag: 'myStudent', secondReason: '71' })],
      ['pages/formative/studentout/miniDetails', ['11', '1', '10&1'], { departID: '11', index: '1', studentID: '10&1' }],
      ['pages/formative/studentout/index', [], {}],
      ['pages/formative/studentout/recordDetails', ['11', '10&1'], { departID: '11', studentID: '10&1' }],
      ['pages/rotary/studentRotaryDetailInfo', ['11', '10&1'], { departID: '11', studentID: '10&1' }],
    ])
  })

  it('tabChange is exposed with the current tab; the device back reloads the menu badges', async () => {
    const { c, server, menu } = await openBoard({ UserType: 1, DepartMentID: 11 })
    await c.tap('历史带教学员')
    const exposed = c.exposed() as { tabChange: (i?: number) => void; currTabIndex: number }
    expect(exposed.currTabIndex).toBe(2)
    // Passing the tab that is already open still has to reload it, hence two history requests.
    exposed.tabChange(exposed.currTabIndex)
    await settle()
    expect(server.callsOf('StudentOut.getTeacherHistoryStudentList')).toHaveLength(2)
    await c.back()
    expect(c.path()).toBe('pages/formative/fmenu')
    expect(menu.calls).toEqual([['getUnfinishTaskNumAndLeaveNum', []]])
  })

  it('the half-second wait of "请稍后" dies with the board', async () => {
    const { c } = await openBoard({ UserType: 1, DepartMentID: 11 })
    // Timeouts are faked only now, after the board was opened with real ones. The tap below starts
    // the wait under the fake clock, so the test can run past it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    await c.tap('我的学员')
    await c.back()
    showLoading('另一屏')
    // The loading text shown just before belongs to another screen. Advancing 600 ms passes the
    // half second, and any new log entry would mean that the closed board still touched the
    // overlay.
    const before = overlayTestLog.length
    await advance(600)
    expect(overlayTestLog.slice(before)).toEqual([])
  })
})
