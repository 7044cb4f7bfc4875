/*
 * Tests the exam board against a scripted server: choosing a department and trainees, the two
 * release tabs with their counts and countdowns, and deleting a release. `openBoard` stores the
 * user, mounts a stubbed menu and opens the real board above it, so leaving the board can be
 * observed too. Small readers turn the screen into plain arrays, which the tests compare along
 * with the recorded requests. Replies that must arrive late or out of order are held back with
 * `deferred`, and the countdown runs on a fake clock that has to be installed before the board
 * opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { advance, answerDialog, mountClient, settle, shown, stubScreens, stubScreenWith, useFakeClock, type Client } from '@/test/kit'
import { deferred, fail, NO_ANSWER, ok, scriptServer, type Route } from '@/test/server'
import { storage } from '@/platform/storage'
import { host } from '@/platform/host'

// The countdown test swaps in fake timers; without this reset they would stay in force for the
// tests after it.
afterEach(() => vi.useRealTimers())

const BOARD = '/pages/formative/exam/teacherPublishExamList'
const DEPARTS = [{ ID: 11, DepartMentName: '心血管内科' }, { ID: 12, DepartMentName: '呼吸内科' }]
/**
 * `Status` decides whether a trainee can be chosen: 1 means already arranged, and such a row has
 * no checkbox.
 */
const trainee = (StudentID: number, StudentName: string, Status = 0) => ({
  StudentID, StudentName, Status, StatusTip: Status === 1 ? '已安排' : '未安排', StudentDepartID: 11, TypeName: '住院医师',
  DepartMentName: '心血管内科', DepartID: 11, MaxEndDate: '2027-02-10', Tip: '详情',
})
/**
 * Four trainees but three checkboxes, as 王磊 is already arranged. Positions in `checks` therefore
 * differ from positions in `names`: index 2 is 高远, not 王磊.
 */
const GROUPS = { YStudent: [trainee(1001, '李明'), trainee(1003, '张伟'), trainee(1004, '王磊', 1)], LStudent: [trainee(1022, '高远')] }
/**
 * The default is an exam in progress with a `Countdown` of 0, which starts no ticker. `extra` is
 * spread last and overrides any field.
 */
const release = (ID: number, extra: object = {}) => ({
  ID, Title: `考试${ID}`, ExamTypeID: 1, TypeName: '理论', FlagTip: '小出科', DepartMentName: '心血管内科', StartTime: '2027-01-02 09:00',
  EndTime: '2027-01-02 10:30', ExamLen: 90, Place: '示教室', BankID: 7, BankName: '内科试卷', Teacher1: '王芳', TeacherDepart1: '心血管内科',
  Teacher2: '孙立', TeacherDepart2: '心血管内科', CreateUser: '刘秘书', CreateUserDepart: '心血管内科', CreateTime: '2026-12-30 10:00',
  Status: 1, StudentNum: 2, IsEdit: 1, Countdown: 0, BeforeTime: '考试中', ...extra,
})

/**
 * Two releases answer the list by default, 31 with two seconds to go and 32 already running.
 * Routes from a test replace those of the same name.
 */
function boardServer(routes: Record<string, Route> = {}) {
  return scriptServer({
    'Depart.getDeptListByUserDeptID': ok(DEPARTS),
    'Exam.getTimeLineStudent': ok(GROUPS),
    'Exam.getExamReleaseCountNew': ok({ NotStartNum: 2, EndNum: 5 }),
    'StudentOut.getExamReleaseList': ok([release(31, { Countdown: 2, BeforeTime: '距考试还有：2秒' }), release(32)]),
    ...routes,
  })
}

async function openBoard(routes: Record<string, Route> = {}, DepartMentID: unknown = 11) {
  storage.set('userinfo', { ID: 4001, Name: '刘秘书', UserType: 3, DepartMentID })
  // The stub records calls to the menu, which lets a test prove that going back triggers none.
  const menu = stubScreenWith('pages/formative/fmenu', ['getUnfinishTaskNumAndLeaveNum'])
  const server = boardServer(routes)
  const c = await mountClient('/pages/formative/fmenu')
  await c.open(BOARD)
  return { c, server, menu }
}

const tabs = (c: Client) => Array.from(c.screen().querySelectorAll('[role=tab]'), (t) => t.textContent?.trim())
const q = (c: Client, sel: string) => c.screen().querySelector<HTMLElement>(sel)
const all = (c: Client, sel: string) => Array.from(c.screen().querySelectorAll<HTMLElement>(sel))
/**
 * Whitespace is removed, so a row reads as one string: number, name, kind, leaving date, link and
 * status.
 */
const names = (c: Client) => all(c, '[data-test=trainee]').map((r) => r.textContent?.replace(/\s+/g, ''))
const checks = (c: Client) => all(c, '[data-test=check]') as HTMLInputElement[]
/**
 * Each card becomes a triple of title, countdown text and whether it has a delete button.
 */
const cards = (c: Client) => all(c, '[data-test=release]').map((r) => [r.querySelector('[data-test=release-title]')?.textContent, r.querySelector('[data-test=countdown]')?.textContent, !!r.querySelector('[data-test=delete]')])

describe('exam board: departments and the first tab', () => {
  // The department of the signed-in user is in the list, so it is chosen without a tap and its
  // trainees are requested at once.
  it('presets the own department and loads its trainees of this month, arrived, left, coming', async () => {
    const { c, server } = await openBoard()
    expect(server.callsOf('Depart.getDeptListByUserDeptID')).toMatchObject([{ method: 'GET', fields: { isPhone: '1' } }])
    // The expected month is `getMonth() + 1`, since JavaScript counts months from 0; it is sent
    // without a leading zero, January as "1".
    const now = new Date()
    expect(server.callsOf('Exam.getTimeLineStudent').map((x) => x.fields)).toEqual([
      { isPhone: '1', departID: '11', year: String(now.getFullYear()), month: String(now.getMonth() + 1), ExamTypeID: '1' },
    ])
    expect(q(c, '[data-test=depart-picker] .list-picker__value')?.textContent).toBe('心血管内科')
    expect(q(c, '[data-test=depart-name]')?.textContent).toBe('心血管内科')
    // The reply holds two groups, and only those two get a header. Numbering starts again at 1 in
    // each.
    expect(all(c, 'section header .exam-groups__name').map((h) => h.textContent)).toEqual(['姓名(已到科室)', '姓名(离开科室)'])
    expect(names(c)).toEqual(['1.李明(住院医师)出：2027-02-10详情未安排', '2.张伟(住院医师)出：2027-02-10详情未安排', '3.王磊(住院医师)出：2027-02-10详情已安排', '1.高远(住院医师)出：2027-02-10详情未安排'])
    // 王磊 (Status 1) has no box.
    expect(checks(c)).toHaveLength(3)
  })

  // `loadsTab` separates two situations. When departments arrive but the user's own is missing,
  // the picker shows the first name, 呼吸内科, yet nothing is selected: the user is told to choose,
  // and the counts are still asked for. When no list arrives, or an empty one, neither trainees
  // nor counts are requested.
  it.each<[string, Route, string, boolean]>([
    ['the own department not listed', ok([{ ID: 12, DepartMentName: '呼吸内科' }, { ID: 13, DepartMentName: '消化内科' }]), '呼吸内科', true],
    ['a failed list', fail('无权查看'), '请选择科室', false],
    ['an empty list', ok([]), '请选择科室', false],
    ['no answer', NO_ANSWER, '请选择科室', false],
  ])('%s: no department is chosen and no trainee is asked for', async (_, departs, pickerText, loadsTab) => {
    const { c, server } = await openBoard({ 'Depart.getDeptListByUserDeptID': departs })
    expect(server.callsOf('Exam.getTimeLineStudent')).toEqual([])
    expect(q(c, '[data-test=depart-picker] .list-picker__value')?.textContent).toBe(pickerText)
    expect(shown.toasts().includes('请选择子科室')).toBe(loadsTab)
    expect(server.callsOf('Exam.getExamReleaseCountNew').length).toBe(loadsTab ? 1 : 0)
    if (!loadsTab) return
    // Picking a department loads it.
    await c.tap('[data-test=depart-picker]')
    await c.tap('消化内科')
    // The only trainee request carries 13, the department just tapped, so the name shown before
    // never counted as a choice.
    expect(server.callsOf('Exam.getTimeLineStudent').map((x) => x.fields.departID)).toEqual(['13'])
  })

  it('ticks count "(n)人"; the other kind reloads its groups and starts again at "(0)人"; create needs a selection', async () => {
    const { c, server } = await openBoard()
    await c.tap('[data-test=create]')
    expect(shown.lastToast()).toBe('请选择学员信息')
    // Ticked from the second to the first, then read back in screen order.
    checks(c)[1]!.click()
    checks(c)[0]!.click()
    await settle()
    expect(q(c, '[data-test=picked-count]')?.textContent).toBe('(2)人')
    expect(checks(c).map((b) => b.checked)).toEqual([true, true, false])
    // Changing the kind asks for the trainees again with the new `ExamTypeID`, and the selection
    // does not survive it.
    await c.tap('[data-test=kind-2]')
    expect(server.callsOf('Exam.getTimeLineStudent').map((x) => x.fields.ExamTypeID)).toEqual(['1', '2'])
    expect(q(c, '[data-test=picked-count]')?.textContent).toBe('(0)人')
    expect(q(c, '[data-test=create]')?.textContent).toBe('②创建技能考')
    expect(checks(c).map((b) => b.checked)).toEqual([false, false, false])
  })

  it('create hands the editor the kind, the department and the selection in the order of choosing', async () => {
    // Replaces the editor with a stub, so only the link it receives is tested.
    stubScreens('pages/formative/exam/teacherEditExam')
    const { c } = await openBoard({ 'Exam.getTimeLineStudent': ok({ YStudent: [trainee(1001, '李&明%'), trainee(1003, '张伟')] }) })
    // 张伟 is ticked before 李&明%, and the list must keep that order although the screen shows them
    // the other way round.
    checks(c)[1]!.click()
    checks(c)[0]!.click()
    await settle()
    await c.tap('[data-test=create]')
    expect(c.path()).toBe('pages/formative/exam/teacherEditExam')
    const q1 = host.top()!.query.byName
    expect([q1.title, q1.examType, q1.departID]).toEqual(['理论', '1', '11'])
    // The query has already undone one layer of encoding, and this call undoes the second. Without
    // the double layer the "&" and "%" in the name would damage the link. Each entry carries just
    // these five fields, with no status or dates.
    expect(JSON.parse(decodeURIComponent(q1.studnetList!))).toEqual([
      { StudentID: 1003, StudentDepartID: 11, StudentName: '张伟', TypeName: '住院医师', DepartMentName: '心血管内科' },
      { StudentID: 1001, StudentDepartID: 11, StudentName: '李&明%', TypeName: '住院医师', DepartMentName: '心血管内科' },
    ])
  })

  it('a trainee\'s link opens the exam area\'s rotation detail, without the link to all rotations', async () => {
    const { c, server } = await openBoard()
    // Added after the board is open, because the rotation detail asks for it only when the link is
    // tapped. The 61 days are 31 + 30; November is missing between the two periods, and the second
    // is flagged as a break.
    server.on({ 'TimeLine.getRatoryListByStudentIDAndDepartID': ok({ StudentName: '李明', DepartMentName: '心血管内科', RatoryList: [
      { ID: 1, StartDate: '2026-10-01', EndDate: '2026-10-31', LongTime: 31, TotalLongTime: 61, BreakFlag: null },
      { ID: 2, StartDate: '2026-12-01', EndDate: '2026-12-30', LongTime: 30, TotalLongTime: 61, BreakFlag: 1 },
    ] }) })
    await c.tap('[data-test=detail]')
    expect(c.path()).toBe('pages/formative/exam/studentRotaryDetailInfo')
    expect(server.callsOf('TimeLine.getRatoryListByStudentIDAndDepartID').map((x) => [x.fields.StudentID, x.fields.DepartID])).toEqual([['1001', '11']])
    expect(q(c, '[data-test=detail-name]')?.textContent).toBe('李明(61天)')
    expect(q(c, '[data-test=break]')?.textContent).toBe('断，时间不连续')
    expect(q(c, '[data-test=all-rotations]')).toBeNull()
  })
})

describe('exam board: tabs and counts', () => {
  // Holding the reply back makes the initial zeros visible.
  it('"(0)" shows on both release tabs until the counts arrive; a failed count reply changes nothing', async () => {
    const counts = deferred()
    const { c, server } = await openBoard({ 'Exam.getExamReleaseCountNew': counts.route })
    expect(tabs(c)).toEqual(['安排考试', '待考试(0)', '已结束(0)'])
    counts.resolve(ok({ NotStartNum: 2, EndNum: 5 }))
    await settle()
    expect(tabs(c)).toEqual(['安排考试', '待考试(2)', '已结束(5)'])
    expect(server.callsOf('Exam.getExamReleaseCountNew')[0]!.fields).toMatchObject({ isPhone: '1', DepartID: '11', Flag: '0' })
    await c.tap('[data-test=tab-2]')
    // Opening tab 2 asks for the counts a second time. That refusal leaves the numbers from the
    // first reply in place and raises no toast.
    counts.resolve(fail('统计失败'))
    await settle()
    expect(tabs(c)).toEqual(['安排考试', '待考试(2)', '已结束(5)'])
    expect(shown.toasts()).not.toContain('统计失败')
  })

  // Both requests are out before any reply arrives. The one titled 旧 belongs to the tab already
  // left, so it must not fill the tab now open.
  it('only the newest tab\'s reply shows when an older one lands last (pages/formative/exam/teacherPublishExamList.vue#listAsk)', async () => {
    const lists = deferred()
    const { c, server } = await openBoard({ 'StudentOut.getExamReleaseList': lists.route })
    await c.tap('[data-test=tab-1]')
    await c.tap('[data-test=tab-2]')
    expect(server.callsOf('StudentOut.getExamReleaseList').map((x) => x.fields.Status)).toEqual(['1', '2'])
    lists.resolve(ok([release(40, { Title: '旧' })]))
    await settle()
    expect(cards(c)).toEqual([])
    lists.resolve(ok([release(41)]))
    await settle()
    expect(cards(c).map((x) => x[0])).toEqual(['1、标题：考试41'])
    // Back to the first tab while a list is out: the late list does not show there either.
    await c.tap('[data-test=tab-1]')
    await c.tap('[data-test=tab-0]')
    lists.resolve(ok([release(42)]))
    await settle()
    // No cards, and the four trainees still listed: the reply that came after the switch was
    // dropped.
    expect([cards(c), names(c).length]).toEqual([[], 4])
  })

  it('a card counts down to "考试中" and loses its buttons; a tab change or leaving stops every ticker', async () => {
    // Must come before the board opens; tickers created on the real clock would not move with
    // `advance`.
    useFakeClock()
    const { c, menu } = await openBoard({
      'StudentOut.getExamReleaseList': ok([release(31, { Countdown: 2, BeforeTime: '距考试还有：2秒' }), release(32, { Countdown: 120, BeforeTime: '距考试还有：2分' }), release(33)]),
    })
    await c.tap('[data-test=tab-1]')
    expect(cards(c)).toEqual([
      ['1、标题：考试31', '距考试还有：2秒', true], ['2、标题：考试32', '距考试还有：2分', true], ['3、标题：考试33', '考试中', true],
    ])
    // Kept in a variable because after `c.back()` the top screen is the menu, and the board's
    // state could no longer be reached through `host.top()`.
    const board = host.top()!
    const tickers = () => board.intervals.size
    // Two tickers for three cards, since release 33 has nothing to count down.
    expect(tickers()).toBe(2)
    await advance(1000)
    expect(cards(c).map((x) => x[1])).toEqual(['距考试还有：1秒', '距考试还有：1分59秒', '考试中'])
    await advance(1000)
    // Release 31 loses its delete button on reaching zero, whereas 33, which was already 考试中 when
    // loaded, keeps its own. The text alone therefore does not decide about the buttons.
    expect(cards(c)).toEqual([
      ['1、标题：考试31', '考试中', false], ['2、标题：考试32', '距考试还有：1分58秒', true], ['3、标题：考试33', '考试中', true],
    ])
    await c.tap('[data-test=tab-0]')
    expect(tickers()).toBe(0)
    await c.tap('[data-test=tab-1]')
    // The count is 2 again and not 4, so returning to the tab does not pile new tickers on old
    // ones.
    expect(tickers()).toBe(2)
    await c.back()
    // Checks the screen's own state and the global timer count, so a ticker not registered with
    // the screen would be noticed as well.
    expect([c.path(), board.alive, vi.getTimerCount()]).toEqual(['pages/formative/fmenu', false, 0])
    // The board asks the menu for nothing on its way back.
    expect(menu.calls).toEqual([])
  })

  it('counts asked twice: the older reply landing last changes nothing (pages/formative/exam/teacherPublishExamList.vue#countAsk)', async () => {
    const first = deferred()
    const second = deferred()
    let n = 0
    // The first request gets one held reply and later ones the other, which lets the test answer
    // them in reverse order.
    const { c } = await openBoard({ 'Exam.getExamReleaseCountNew': (f, call) => (n++ === 0 ? first.route(f, call) : second.route(f, call)) })
    await c.tap('[data-test=tab-2]')
    second.resolve(ok({ NotStartNum: 2, EndNum: 5 }))
    await settle()
    // The numbers 9 and 9 differ from the current 2 and 5, so they would show up in the tabs if
    // the late reply were accepted.
    first.resolve(ok({ NotStartNum: 9, EndNum: 9 }))
    await settle()
    expect(tabs(c)).toEqual(['安排考试', '待考试(2)', '已结束(5)'])
  })

  // Both cards show the same link text; `BankID` makes the difference. With null a toast explains
  // and the board stays, while 9 opens the table with its ID and name.
  it('"（查看技能表）" opens the table only when the release has one', async () => {
    stubScreens('pages/formative/exam/skillExam')
    const { c } = await openBoard({
      'StudentOut.getExamReleaseList': ok([release(51, { ExamTypeID: 2, BankID: null, BankName: '' }), release(52, { ExamTypeID: 2, BankID: 9, BankName: '心肺复苏' })]),
    })
    await c.tap('[data-test=tab-1]')
    expect(all(c, '[data-test=paper]').map((a) => a.textContent)).toEqual(['（查看技能表）', '（查看技能表）'])
    all(c, '[data-test=paper]')[0]!.click()
    await settle()
    expect(shown.lastToast()).toBe('技能表由考官现场指定')
    all(c, '[data-test=paper]')[1]!.click()
    await settle()
    expect([c.path(), host.top()!.query.byName]).toEqual(['pages/formative/exam/skillExam', { bankID: '9', bankName: '心肺复苏' }])
  })
})

describe('exam board: deleting a release', () => {
  // `listLoads` counts list requests: one from opening the tab, and a second only when the
  // deletion succeeded. A refusal shows the server's reason, or 删除失败 if that is empty.
  it.each<[string, boolean, Route | null, string | undefined, number]>([
    ['confirmed', true, ok(null, { msg: '删除成功' }), '删除成功', 2],
    ['cancelled', false, null, undefined, 1],
    ['refused with a reason', true, fail('考试已开始，不能删除', 2), '考试已开始，不能删除', 1],
    ['refused without one', true, fail(''), '删除失败', 1],
  ])('%s', async (_, confirm, reply, toast, listLoads) => {
    const { c, server } = await openBoard(reply ? { 'Exam.deleteExamReleaseByID': reply } : {})
    await c.tap('[data-test=tab-1]')
    // Clears earlier toasts, so that after cancelling `lastToast()` is undefined.
    shown.clear()
    // Index 1 is the second card, release 32, and that is the `ReleaseID` expected in the request.
    all(c, '[data-test=delete]')[1]!.click()
    await answerDialog(confirm)
    expect(shown.modals().map((m) => [m.title, m.text])).toEqual([['提示', '是否确认删除?']])
    expect(server.callsOf('Exam.deleteExamReleaseByID').map((x) => x.fields)).toEqual(confirm ? [{ isPhone: '1', ReleaseID: '32' }] : [])
    expect(shown.lastToast()).toBe(toast)
    expect(server.callsOf('StudentOut.getExamReleaseList').map((x) => x.fields.Status)).toEqual(Array(listLoads).fill('1'))
  })
})
