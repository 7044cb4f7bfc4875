/*
 * Runs the leave list page for trainees and for staff against scripted replies and checks its
 * tabs, rows, buttons, filters and reloads. openList stores the user, stubs the menu below and the
 * screens above, and opens the list. From then on each test reads the visible rows and the fields
 * of the recorded list requests, which show the filters in force. Much of the page turns on the
 * order of events, so several tests hold back or queue replies, or move a fake clock, to fix when
 * a reload happens and which reply counts. The user's type decides the tab labels, the buttons and
 * whether departments have to be loaded first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { advance, answerDialog, mountClient, settle, shown, stubScreens, stubScreenWith, useFakeClock, type Client } from '@/test/kit'
import { deferred, fail, ok, scriptServer, type Route } from '@/test/server'
import { storage } from '@/platform/storage'
import { host } from '@/platform/host'
import { thisMonth } from '@/components/MonthPicker'
import { defaultRange } from './parts/leaveList'

afterEach(() => vi.useRealTimers())

const LIST = '/pages/formative/leave/leaveList'
const MENU = 'pages/formative/fmenu'
/**
 * ID 1001 is also the ApplyUserID that leave gives by default, so rows belong to this trainee
 * unless a test says otherwise.
 */
const TRAINEE = { ID: 1001, Name: '李明', UserType: 0, DepartMentID: 11 }

/**
 * Builds a request that has not been submitted: status 0, no receiver and two pictures. The name
 * contains the ID, so a title in the list tells which request it is.
 */
const leave = (ID: number, extra: object = {}) => ({
  ID, LeaveName: `请假${ID}`, LeaveTypeID: 1, LeaveTypeName: '病假', StartTime: '2027-01-04', EndTime: '2027-01-05', LeaveLenTip: '（共2天）',
  LeaveTime: '', ApplyUserID: 1001, ApplyUserName: '李明', ApplyUserDepartName: '心血管内科', TypeName: '住院医师', ApplyUserTelphone: '138',
  CollegeName: '一院', StuYearName: '2025级', SchoolName: '规培', ProName: '', SubmitTime: '', Status: 0, ImgCount: 2, ReceiverID: null,
  ApproveList: [], ShowAudit: 0, TeacherMsg: { msg: '', TeacherID: '' }, ...extra,
})
/**
 * The tab counts travel in the reply's msg, beside the rows and not inside them. The fourth may be
 * a string, because staff can get an empty one.
 */
const tabInfo = (t0: number, t1 = 0, t2 = 0, t3: number | string = 0) => ({ msg: { TabInfo: { Total0: t0, Total1: t1, Total2: t2, Total3: t3 } } })
/**
 * One group with one person, so the single picker-member is an unambiguous tap.
 */
const groups = [{ Title: '带教老师', List: [{ UserID: 2001, Name: '王芳', UserTypeName: '带教老师', DepartMentName: '心血管内科' }] }]

/**
 * The menu stub records getUnfinishTaskNumAndLeaveNum, the call that refreshes its badges on the
 * way back. Defaults for the departments and the process text come first, so a test can replace
 * them.
 */
async function openList(user: object, routes: Record<string, Route>) {
  storage.set('userinfo', user)
  const menu = stubScreenWith(MENU, ['getUnfinishTaskNumAndLeaveNum'])
  stubScreens('pages/formative/leave/leaveApply', 'pages/formative/leave/leaveImg', 'pages/formative/leave/leaveDetail', 'pages/formative/leave/leaveApprove')
  const server = scriptServer({ 'General.departPermissionTree': ok([]), 'Leave.getProcessTip': ok('①上报→②审批'), ...routes })
  const c = await mountClient('/' + MENU)
  await c.open(LIST)
  return { c, server, menu }
}

/**
 * The labels include their counts in brackets, so one comparison covers both.
 */
const tabs = (c: Client) => Array.from(c.screen().querySelectorAll('[role=tab]'), (t) => t.textContent?.trim())
const rows = (c: Client) => Array.from(c.screen().querySelectorAll('[data-test=leave-row]')) as HTMLElement[]
/**
 * The same data-test names repeat in each row, so the search starts from the given row. A button
 * that is not there makes the click throw, and the test then fails at that point.
 */
const tapIn = async (row: HTMLElement, test: string) => {
  row.querySelector<HTMLElement>(`[data-test=${test}]`)!.click()
  await settle()
}
const buttons = (row: Element) => Array.from(row.querySelectorAll('button'), (b) => b.textContent!.trim())

describe('the leave list of a trainee', () => {
  it('sends every filter on every tab, shows the counts, the own rows with their buttons and the lines of a departure', async () => {
    // The handler looks at the Status field, so the tabs get different rows and the test would
    // notice a wrong filter by its content.
    const { c, server } = await openList(TRAINEE, {
      'Leave.getClientLeaveListNew': (f) =>
        f.Status === '0'
          ? ok([leave(501), leave(502, { Status: 2, SubmitTime: '2027-01-01 10:00', ReceiverID: 2001, ReceiverName: '王芳', ReceiverRole: '带教老师', ReceiverDepart: '心血管内科', ReceiverTelphone: '' })], tabInfo(2, 1, 0))
          : ok([leave(505, { Status: 1, LeaveTypeID: 9, LeaveTypeName: '离院', LeaveTime: '2027-01-02', ImgCount: 0 }), leave(506, { Status: 3, ApplyUserID: 1003 })], tabInfo(2, 0, 1)),
    })
    const range = defaultRange()
    // The first load sends all filters, also those a trainee cannot set: an empty department and
    // an empty list of selected ones. The whole array is compared, so opening the page must load
    // exactly once.
    expect(server.callsOf('Leave.getClientLeaveListNew').map((x) => x.fields)).toEqual([
      { isPhone: '1', Status: '0', departMentID: '', currYearMonth: thisMonth(), selectedDepartIds: '[]', staticStart: range.start, staticEnd: range.end },
    ])
    expect(c.screen().querySelector('[data-test=apply]')!.textContent).toBe('①上报')
    // The totals are 2, 1, 0 and 0; a zero is shown without brackets.
    expect(tabs(c)).toEqual(['待审批(2)', '已通过(1)', '驳回', '全部'])
    expect(c.screen().querySelector('[data-test=process-tip]')!.textContent).toBe('流程：①上报→②审批')
    const [own, sent] = rows(c)
    // A request not yet submitted offers all four steps, with ImgCount 2 in the upload button. The
    // second row has status 2 and is already with an approver, so it can no longer be changed or
    // deleted.
    expect(buttons(own!)).toEqual(['②上传假条(2)', '修 改', '删 除', '③提交'])
    expect(buttons(sent!)).toEqual([])
    expect(sent!.querySelector('[data-test=leave-status]')!.textContent!.replace(/\s/g, '')).toBe('状态：待审批')
    expect(sent!.querySelector('[data-test=leave-receiver]')!.textContent!.replace(/\s/g, '')).toBe('学员提交至：王芳(带教老师,心血管内科)')
    // The approval button belongs to staff and must not appear for a trainee.
    expect(c.screen().querySelector('[data-test=approve]')).toBeNull()

    await c.tap('[data-test=tab-3]')
    // The fourth tab sends 99 and not its position 3.
    expect(server.callsOf('Leave.getClientLeaveListNew').at(-1)!.fields.Status).toBe('99')
    const [departure, other] = rows(c)
    // An approved departure without pictures asks for the codes to be uploaded on return, and it
    // shows one date in place of the period.
    expect(departure!.textContent).toContain('返回后上传健康码、行程码')
    expect(departure!.textContent).toContain('离开日期：2027-01-02')
    expect(departure!.querySelector('[data-test=leave-period]')).toBeNull()
    // Another trainee's rejected request: the approver field, no buttons of its own.
    expect(other!.querySelector('[data-test=pick-approver]')).not.toBeNull()
    // The applicant is 1003 and not the stored 1001, so although status 3 can be submitted again,
    // none of the buttons is offered here.
    expect(buttons(other!)).toEqual([])
    await tapIn(departure!, 'health-upload')
    // The upload link leads to the picture screen with the key of its own row, 505.
    expect([c.path(), host.top()!.query.byName]).toEqual(['pages/formative/leave/leaveImg', { leaveID: '505' }])
  })

  it('"③提交" asks for an approver first; the picker names one, the submit sends it, the first tab reloads 500 ms later', async () => {
    // The reload comes from a timer, so the clock has to be under control before the page is
    // opened.
    useFakeClock()
    const { c, server } = await openList(TRAINEE, {
      'Leave.getClientLeaveListNew': ok([leave(501), leave(506, { Status: 3 })], tabInfo(2)),
      'Leave.getStudentLeaveApprover': ok(groups),
      'Leave.updateLeaveWaitApprove': ok(null, { msg: '' }),
    })
    // The second row was rejected, which makes its button read as a new submit; the approver is
    // required all the same.
    await tapIn(rows(c)[1]!, 'submit')
    expect(shown.lastToast()).toBe('请选择审批接收人')
    expect(rows(c)[1]!.querySelector('[data-test=submit]')!.textContent).toBe('③重新提交')
    await tapIn(rows(c)[0]!, 'pick-approver')
    await c.tap('[data-test=picker-member]')
    expect(rows(c)[0]!.querySelector('[data-test=pick-approver]')!.textContent).toBe('王芳（带教老师心血管内科）')
    // The approver has just been picked for the first row. Submitting the second must still be
    // refused, which shows that the choice is kept per request.
    await tapIn(rows(c)[1]!, 'submit')
    expect(shown.lastToast()).toBe('请选择审批接收人')
    await tapIn(rows(c)[0]!, 'submit')
    // Two refused submits and one accepted give a single request, with the picked person as
    // receiver.
    expect(server.callsOf('Leave.updateLeaveWaitApprove').map((x) => x.fields)).toEqual([{ isPhone: '1', ReceiverID: '2001', LeaveID: '501' }])
    expect(shown.lastToast()).toBe('提交成功')
    // The number of loads is taken before the clock moves, so the check does not depend on how
    // many loads came earlier.
    const loads = server.callsOf('Leave.getClientLeaveListNew').length
    await advance(500)
    expect(server.callsOf('Leave.getClientLeaveListNew')).toHaveLength(loads + 1)
  })

  it('a chosen approver stays on its request after a reload, and never lands on another request at its position', async () => {
    // One array is used up per load: the first on opening, the other two by the tabChange calls
    // below. In the last one 502 moves from position 1 to 0 and 503 takes its place.
    const lists = [[leave(501), leave(502)], [leave(501), leave(502)], [leave(502), leave(503)]]
    const { c } = await openList(TRAINEE, {
      'Leave.getClientLeaveListNew': () => ok(lists.shift() ?? [], tabInfo(2)),
      'Leave.getStudentLeaveApprover': ok(groups),
    })
    await tapIn(rows(c)[1]!, 'pick-approver')
    await c.tap('[data-test=picker-member]')
    ;(c.exposed().tabChange as (i?: number) => void)()
    await settle()
    // The reload brought the same requests at the same positions, so the choice for 502 is still
    // there.
    expect(rows(c).map((r) => r.querySelector('[data-test=pick-approver]')!.textContent)).toEqual(['', '王芳（带教老师心血管内科）'])
    // 502 moved up after a delete: the request now at position 1 was never given an approver.
    ;(c.exposed().tabChange as (i?: number) => void)()
    await settle()
    // Both fields are empty: 503 does not inherit the choice, and 502 has lost it by moving. A
    // choice survives a reload only while request and position both still match.
    expect(rows(c).map((r) => r.querySelector('[data-test=pick-approver]')!.textContent)).toEqual(['', ''])
    await tapIn(rows(c)[1]!, 'submit')
    expect(shown.lastToast()).toBe('请选择审批接收人')
  })

  it('"删 除" asks first, sends the key of its row and reloads the tab 1000 ms after the notice; a refusal keeps the list', async () => {
    useFakeClock()
    // The cancelled dialog uses none of these, so the first confirmed delete gets the failure and
    // the second the success.
    const replies = [fail(''), ok(null, { msg: '已删除' })]
    const { c, server } = await openList(TRAINEE, {
      'Leave.getClientLeaveListNew': ok([leave(501), leave(506, { Status: 3 })], tabInfo(2)),
      'Leave.deleteLeave': () => replies.shift()!,
    })
    await tapIn(rows(c)[1]!, 'remove')
    expect(shown.modals().at(-1)).toMatchObject({ title: '提示', text: '是否确认删除？' })
    // Answering no must send nothing; the two requests counted below belong to the two confirmed
    // attempts.
    await answerDialog(false)
    await tapIn(rows(c)[1]!, 'remove')
    await answerDialog(true)
    // The refusal has no message, so the page's own text is shown, and the row is still there to
    // be tapped again.
    expect(shown.lastToast()).toBe('删除失败')
    await tapIn(rows(c)[1]!, 'remove')
    await answerDialog(true)
    expect(server.callsOf('Leave.deleteLeave').map((x) => x.fields)).toEqual([{ isPhone: '1', ID: '506' }, { isPhone: '1', ID: '506' }])
    expect(shown.lastToast()).toBe('已删除')
    const loads = server.callsOf('Leave.getClientLeaveListNew').length
    // One millisecond short of the delay there must be no reload, and the next millisecond brings
    // it, which fixes the delay at exactly 1000.
    await advance(999)
    expect(server.callsOf('Leave.getClientLeaveListNew')).toHaveLength(loads)
    await advance(1)
    expect(server.callsOf('Leave.getClientLeaveListNew')).toHaveLength(loads + 1)
  })

  it('the title, "①上报" and "修 改" open their screens with the request key', async () => {
    const { c } = await openList(TRAINEE, { 'Leave.getClientLeaveListNew': ok([leave(501)], tabInfo(1)) })
    await tapIn(rows(c)[0]!, 'leave-title')
    expect([c.path(), host.top()!.query.byName]).toEqual(['pages/formative/leave/leaveDetail', { leaveID: '501' }])
    // The list has to be on top again before the next row button can be tapped.
    await c.back()
    await tapIn(rows(c)[0]!, 'change')
    expect([c.path(), host.top()!.query.byName]).toEqual(['pages/formative/leave/leaveApply', { leaveID: '501' }])
    await c.back()
    await c.tap('[data-test=apply]')
    // The apply button passes no key, which is how the form tells a new request from a change.
    expect([c.path(), host.top()!.query.byName]).toEqual(['pages/formative/leave/leaveApply', {}])
  })

  it('both ways back reload the menu\'s badges', async () => {
    const { c, menu } = await openList(TRAINEE, { 'Leave.getClientLeaveListNew': ok([], tabInfo(0)) })
    // The first way back is the page's own button, the second further down is the device key. Each
    // must add one call to the menu, which makes two in the end.
    await c.tap('[data-test=nav-back]')
    expect([c.path(), menu.calls]).toEqual([MENU, [['getUnfinishTaskNumAndLeaveNum', []]]])
    await c.open(LIST)
    await c.back()
    expect([c.path(), menu.calls.length]).toEqual([MENU, 2])
  })

  it('only the newest reply lists (pages/formative/leave/leaveList.vue#listAsk); a refusal shows its message or "获取失败" and keeps the counts', async () => {
    // This reply is held back for the second load, so it can arrive after the third one.
    const slow = deferred()
    let n = 0
    const { c } = await openList(TRAINEE, {
      'Leave.getClientLeaveListNew': (f, call) => {
        // Load 1 is the opening, 2 the tab whose reply is held, 3 the tab after it and 4 the
        // return to the first tab, which fails.
        n++
        if (n === 2) return slow.route(f, call)
        return n === 1 ? ok([leave(501)], tabInfo(3, 2)) : n === 3 ? ok([leave(777)], tabInfo(3, 2)) : fail('')
      },
    })
    await c.tap('[data-test=tab-1]')
    await c.tap('[data-test=tab-2]')
    // The late reply brings other rows and the totals 9 and 9; if it were taken over, both the
    // title and the tab counts checked below would change.
    slow.resolve(ok([leave(666)], tabInfo(9, 9)))
    await settle()
    // The title starts with the position in the list, counted from 1.
    expect(rows(c).map((r) => r.querySelector('[data-test=leave-title]')!.textContent)).toEqual(['1、请假777'])
    await c.tap('[data-test=tab-0]')
    expect(shown.lastToast()).toBe('获取失败')
    // The rows of the tab left behind must not stay under the new one, while the totals 3 and 2
    // from the last good reply are kept.
    expect([rows(c).length, tabs(c)]).toEqual([0, ['待审批(3)', '已通过(2)', '驳回', '全部']])
  })
})

describe('the leave list of staff', () => {
  // The ID 2001 is compared with the UserID of the approval steps, which decides whether a step is
  // this teacher's own.
  const TEACHER = { ID: 2001, Name: '王芳', UserType: 1, DepartMentID: 11 }
  const ADMIN = { ID: 3001, Name: '陈主任', UserType: 2, DepartMentID: 40 }

  it('staff labels, "审批" where it is theirs, the "今" mark on their step, no trainee buttons; the range reloads without a reset', async () => {
    // Builds one approval step; flag 1 marks the step that is waiting now.
    const step = (UserID: number, flag: number, extra: object = {}) => ({ UserID, flag, Name: '王芳', UserTypeName: '带教老师', DepartMentName: '心血管内科', Telphone: '', OptTime: '', Status: 2, StatusTip: '待审批', ReceiverID: 5, ...extra })
    const { c, server } = await openList(TEACHER, {
      'Leave.getClientLeaveListNew': ok([
        leave(502, { Status: 2, ShowAudit: 1, ApproveList: [step(2001, 1)] }),
        leave(504, { Status: 4, ApproveList: [step(2001, 0, { Status: 4, StatusTip: '同意并上报', ReceiverID: 4001 }), step(4001, 1, { Name: '刘秘书', ReceiverID: null, Remark: '' })] }),
      ], tabInfo(1, 0, 0, '')),
    })
    // Staff have other labels than trainees, and the empty fourth total is shown without brackets,
    // as a zero is.
    expect(tabs(c)).toEqual(['待审批(1)', '我同意', '我驳回', '全部'])
    expect(c.screen().querySelector('[data-test=apply]')).toBeNull()
    const [mine, passed] = rows(c)
    // ShowAudit 1 from the reply brings the approval button; the other row leaves it at 0 and has
    // no button.
    expect(buttons(mine!)).toEqual(['审批'])
    expect(mine!.querySelectorAll('[data-test=today-mark]').length).toBe(1)
    // The teacher's own step there has flag 0, and the waiting one belongs to 4001. The mark needs
    // both the user's own step and the flag.
    expect(passed!.querySelectorAll('[data-test=today-mark]').length).toBe(0)
    expect(Array.from(passed!.querySelectorAll('[data-test=progress-step]'), (s) => s.textContent!.replace(/\s+/g, ''))).toEqual([
      '王芳(带教老师,心血管内科)同意并上报',
      '刘秘书(带教老师,心血管内科)待审批审批意见：',
    ])
    expect(buttons(passed!)).toEqual([])
    await tapIn(mine!, 'approve')
    expect([c.path(), host.top()!.query.byName]).toEqual(['pages/formative/leave/leaveApprove', { leaveID: '502' }])
    await c.back()
    expect(c.screen().querySelector('[data-test=range-start]')).not.toBeNull()
    await c.tap('[data-test=tab-3]')
    // The date range belongs to the first tab and disappears on the fourth.
    expect(c.screen().querySelector('[data-test=range-start]')).toBeNull()
    // Two loads in all: the opening and the change of tab. Visiting the approval screen and coming
    // back did not load the list again.
    expect(server.callsOf('Leave.getClientLeaveListNew').map((x) => x.fields.Status)).toEqual(['0', '99'])
  })

  // The administrator's list depends on the departments, so they have to arrive before the first
  // list request is sent.
  it('the administrator: departments first, all of them sent; a department unticked leaves; "全部进度" sends none (pages/formative/leave/leaveList.vue#departAsk)', async () => {
    const { c, server } = await openList(ADMIN, {
      'Leave.getManagerDepartMent': ok([{ DepartMentID: 11, DepartMentName: '心血管内科', Checked: true }, { DepartMentID: 31, DepartMentName: '急诊医学科', Checked: true }]),
      'Leave.getClientLeaveListNew': ok([leave(507, { Status: 4, ShowAudit: 1 })], tabInfo(1)),
    })
    // The IDs are sent as a JSON text of strings although the reply holds numbers.
    const sent = () => server.callsOf('Leave.getClientLeaveListNew').map((x) => x.fields.selectedDepartIds)
    expect(sent()).toEqual(['["11","31"]'])
    // The first box is department 11, so unticking it leaves 31 alone.
    await c.tap('[data-test=progress-depart] input')
    expect(sent().at(-1)).toBe('["31"]')
    // An empty selection stands for all progress, so this choice also has to untick the single
    // departments.
    await c.tap('[data-test=progress-all] input')
    expect(sent().at(-1)).toBe('[]')
    expect(Array.from(c.screen().querySelectorAll<HTMLInputElement>('[data-test=progress-depart] input'), (i) => i.checked)).toEqual([false, false])
  })

  it('the administrator on tab 0 sees no list while the departments cannot be loaded', async () => {
    // A list reply is ready, so an empty page can only mean that the list was not asked for.
    const { c, server } = await openList(ADMIN, { 'Leave.getManagerDepartMent': fail('x'), 'Leave.getClientLeaveListNew': ok([leave(1)]) })
    expect(server.callsOf('Leave.getClientLeaveListNew')).toEqual([])
    expect(c.text()).toContain('暂无数据')
  })

  it('batch approval: ticks count once; nothing ticked asks nothing; after a success the selection and its count are cleared', async () => {
    // The first approval fails and the second succeeds, so the selection can be watched after
    // each.
    const replies = [fail('审批失败'), ok(null)]
    const { c, server } = await openList(ADMIN, {
      'Leave.getManagerDepartMent': ok([{ DepartMentID: 11, DepartMentName: '心血管内科' }]),
      'Leave.getClientLeaveListNew': ok([leave(507, { Status: 4 }), leave(508, { Status: 4 })], tabInfo(2)),
      'Leave.batchApprove': () => replies.shift()!,
    })
    const count = () => c.screen().querySelector('[data-test=selected-count]')!.textContent
    await c.tap('[data-test=batch-approve]')
    expect(shown.lastToast()).toBe('请选择要同意的请假')
    // The notice comes before the confirm dialog; with nothing ticked there is nothing to confirm.
    expect(shown.modals()).toEqual([])
    const tick = (i: number) => tapIn(rows(c)[i]!, 'leave-tick')
    // Three taps on the first row tick, untick and tick it again, and one tap on the second makes
    // 2. A count that only went up would show 4.
    await tick(0)
    await tick(0)
    await tick(0)
    await tick(1)
    expect(count()).toBe('已选 2条')
    // Both rows are already ticked one by one, so the first tap selects them again without
    // counting twice, the second clears them and the third brings back 2.
    await c.tap('[data-test=select-all] input')
    await c.tap('[data-test=select-all] input')
    expect(count()).toBe('已选 0条')
    await c.tap('[data-test=select-all] input')
    expect(count()).toBe('已选 2条')
    await c.tap('[data-test=batch-approve]')
    expect(shown.modals().at(-1)).toMatchObject({ title: '提示', text: '是否批量同意提交？' })
    await answerDialog(true)
    expect(shown.lastToast()).toBe('审批失败')
    // A failed approval keeps the selection, so the same requests can be sent again without
    // ticking.
    expect(count()).toBe('已选 2条')
    await c.tap('[data-test=batch-approve]')
    await answerDialog(true)
    // Both attempts carry the same two keys. This request has no isPhone field, unlike the others
    // here.
    expect(server.callsOf('Leave.batchApprove').map((x) => x.fields)).toEqual([{ LeaveIDs: '["507","508"]' }, { LeaveIDs: '["507","508"]' }])
    expect(shown.lastToast()).toBe('提交成功')
    expect(count()).toBe('已选 0条')
    // The count could be reset while the keys remain, so one more tap proves that the selection
    // itself is empty.
    await c.tap('[data-test=batch-approve]')
    expect(shown.lastToast()).toBe('请选择要同意的请假')
  })

  it('a secretary browses a department\'s month on the fourth tab; a top department alone does not reload', async () => {
    const SECRETARY = { ID: 4001, Name: '刘秘书', UserType: 3, DepartMentID: 11 }
    // Two levels: the secretary's own department 11 lies under 10, and the test moves to 21 under
    // 20.
    const tree = [
      { ID: 10, DepartMentName: '内科', Child: [{ ID: 11, DepartMentName: '心血管内科' }, { ID: 12, DepartMentName: '呼吸内科' }] },
      { ID: 20, DepartMentName: '外科', Child: [{ ID: 21, DepartMentName: '普外科' }] },
    ]
    const { c, server } = await openList(SECRETARY, { 'General.departPermissionTree': ok(tree), 'Leave.getClientLeaveListNew': ok([], tabInfo(0, 0, 0, 3)) })
    // For a secretary the fourth tab is the whole department, with its total of 3.
    expect(tabs(c)).toEqual(['待审批', '我同意', '我驳回', '科室全部(3)'])
    await c.tap('[data-test=tab-3]')
    const last = () => server.callsOf('Leave.getClientLeaveListNew').at(-1)!.fields
    // Before anything is picked, the filter is the secretary's own department.
    expect(last()).toMatchObject({ Status: '99', departMentID: '11' })
    const loads = server.callsOf('Leave.getClientLeaveListNew').length
    const { pickDepartment } = await import('@/test/kit')
    await pickDepartment(c, 'top', '外科')
    // A top department is just the first half of a choice, so the list waits until a department
    // under it is picked.
    expect(server.callsOf('Leave.getClientLeaveListNew')).toHaveLength(loads)
    await pickDepartment(c, 'child', '普外科')
    expect(last()).toMatchObject({ Status: '99', departMentID: '21' })
  })
})
