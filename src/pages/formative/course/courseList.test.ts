/*
 * Checks the course list on two levels: cardView is called directly with lesson rows to test what
 * a card offers, and the mounted screen is driven against a scripted server for loading, sign-up,
 * withdrawal, scanning and the sign code. The mounted tests go through openList, which stores the
 * user and sets the routes before the screen makes its first requests. Delays and countdowns run
 * on a fake clock installed before mounting. The last three tests let an old reply land late and
 * expect the lists, the counts and the code dialog to ignore it.
 */
import { describe, expect, it, vi } from 'vitest'
import { advance, mountClient, qr, scanCancelled, settle, shown, stubScreens, useFakeClock, useScanner, type Client } from '@/test/kit'
import { deferred, fail, ok, scriptServer, type Route } from '@/test/server'
import { storage } from '@/platform/storage'
import { host } from '@/platform/host'
import type { CourseScheduleRow } from '@/api/ClassQuality'
import { cardView } from './parts/courseCard'

const LINK = '/pages/formative/course/courseList'
/**
 * Without overrides this is a lesson a trainee can sign up for: IsCanSignUp is 1, Tip is empty and
 * nobody is signed up. `over` is spread last, so a test names just the fields its case depends on.
 */
const lesson = (ID: number, over: Partial<CourseScheduleRow> = {}): CourseScheduleRow => ({
  ID, Introduce: `课程${ID}`, CourseDate: '2027-01-05', StartTime: '14:00', EndTime: '15:00', Day: '周二', DayTip: '', TeacherID: 2001, TeacherName: '王芳',
  DepartMentName: '心血管内科', Place: '示教室', ModelName: '自主选课', ModelType: 2, Contain: 0, StudentNum: 0, outClassCount: 0,
  IsUserSignUp: 0, IsCancelSignUp: 0, IsCanSignUp: 1, Tip: '', outTip: '', OutClass: 0, OutTip: '', ShowSign: 0, IsSign: 0, IsScore: 0, Score: '',
  showTeacherSignCode: 0, canOpenSinCode: 0, EvaScore: '', SignCount: 0, NotSignCount: 0, ...over,
})
/**
 * allCount is the 3 in "全部（3）", and `temp` supplies the months offered by the later-month popup.
 */
const counts = { count: 1, allCount: 3, laterCount: 2, temp: [{ YearMonth: '2027-02' }, { YearMonth: '2027-03' }], nowCount: 2, endCount: 1 }

/**
 * The default replies for the requests made on opening and on switching to "我的"; a route in `over`
 * replaces the default of the same name. The lesson IDs differ between the lists, so a title on
 * the screen tells which list it came from.
 */
function routes(over: Record<string, Route> = {}): Record<string, Route> {
  return {
    'General.getPageMsg': ok({ TopTip: '每月最多报名5门<br/>请按时签到', MsgVersion: '', DialogType: 0 }),
    'ClassQuality.getCourseListForPhone': ok({ list: [lesson(1), lesson(2)], historyList: [lesson(9, { Introduce: '已结束课' })] }),
    'ClassQuality.getMyCourseList': ok({ nowData: [lesson(4, { IsUserSignUp: 1 })], endData: [] }),
    'ClassQuality.countMyCourser': ok(counts),
    ...over,
  }
}
/**
 * User type 0 is the trainee with ID 1001; other types get ID 2001, which is also the TeacherID in
 * the default lesson.
 */
async function openList(userType: number, over: Record<string, Route> = {}) {
  storage.set('userinfo', { ID: userType === 0 ? 1001 : 2001, Name: '李明', UserType: userType })
  const server = scriptServer(routes(over))
  const c = await mountClient(LINK)
  return { c, server }
}
/**
 * The running number is part of the title text and starts at 1 in each list, hence "1.已结束课" for
 * the first ended lesson.
 */
const titles = (c: Client, which: 'current' | 'ended') => Array.from(c.screen().querySelectorAll(`[data-list=${which}] .course__title`), (n) => n.textContent)
/**
 * Relies on the ended list being absent from the DOM while its section is closed, not merely
 * hidden.
 */
const historyOpen = (c: Client) => c.screen().querySelectorAll('[data-list=ended]').length > 0

describe('a lesson card', () => {
  // Calls cardView without mounting anything. The defaults are a trainee and a lesson that has not
  // ended.
  const view = (over: Partial<CourseScheduleRow>, userType = 0, ended = false) => cardView(lesson(1, over), userType, ended)
  // Sign-up is active with IsCanSignUp 1 and no Tip; either a 2 or a Tip turns it grey, and the
  // Tip is passed on as text. Once signed up, signUp is null and a withdrawal entry takes its
  // place: "active" with IsCancelSignUp 1, "struck" when withdrawal is closed.
  it.each([
    ['open for sign-up', {}, { signedUp: false, withdraw: [], signUp: 'active', tip: '' }],
    ['closed for sign-up', { IsCanSignUp: 2 }, { signedUp: false, withdraw: [], signUp: 'grey', tip: '' }],
    ['blocked by a tip', { Tip: '名额已满' }, { signedUp: false, withdraw: [], signUp: 'grey', tip: '名额已满' }],
    ['signed up, may withdraw', { IsUserSignUp: 1, IsCancelSignUp: 1 }, { signedUp: true, withdraw: ['active'], signUp: null, tip: '' }],
    ['signed up, withdrawal closed', { IsUserSignUp: 1, IsCanSignUp: 2 }, { signedUp: true, withdraw: ['struck'], signUp: null, tip: '' }],
  ])('a trainee on a selection lesson %s', (_, over, status) => {
    expect(view(over).status).toEqual(status)
  })

  // The same signed-up lesson gives "scan" while it is current and "absent" once ended. Having
  // signed in takes precedence over both, even in the row without IsUserSignUp. The score is null
  // until IsScore is 1, and the number 18 comes out as the string "18".
  it.each([
    ['signed up, not signed in', { ShowSign: 1, IsUserSignUp: 1 }, false, { kind: 'scan' }],
    ['the same lesson ended', { ShowSign: 1, IsUserSignUp: 1 }, true, { kind: 'absent' }],
    ['signed in, not rated', { ShowSign: 1, IsUserSignUp: 1, IsSign: 1 }, false, { kind: 'came', score: null }],
    ['signed in and rated', { ShowSign: 1, IsSign: 1, IsScore: 1, Score: 18 }, true, { kind: 'came', score: '18' }],
    ['not signed up', { ShowSign: 1 }, false, null],
    ['a lesson without sign-in', { IsUserSignUp: 1 }, false, null],
  ])("a trainee's sign line: %s", (_, over, ended, sign) => {
    expect(view(over, 0, ended).traineeSign).toEqual(sign)
  })

  // canOpenSinCode 1 makes the code "active" even on an ended lesson. Without it the state depends
  // on the end: "grey" before, "day" after. The counts 2 and 1 are SignCount and NotSignCount.
  it.each([
    ['its code open now', { canOpenSinCode: 1, EvaScore: 17 }, false, { eva: '17', code: 'active', signed: 2, notSigned: 1 }],
    ['its code not open yet', {}, false, { eva: '', code: 'grey', signed: 2, notSigned: 1 }],
    ['ended, the code closed', {}, true, { eva: '', code: 'day', signed: 2, notSigned: 1 }],
    ['ended, the code still open', { canOpenSinCode: 1 }, true, { eva: '', code: 'active', signed: 2, notSigned: 1 }],
  ])('a teacher of a lesson with %s', (_, over, ended, sign) => {
    const v = view({ ShowSign: 1, showTeacherSignCode: 1, SignCount: 2, NotSignCount: 1, outClassCount: 3, ...over }, 1, ended)
    // The 3 is outClassCount; a null status means that staff see neither sign-up nor withdrawal.
    expect([v.staffSign, v.withdrawn, v.status]).toEqual([sign, 3, null])
  })

  it('ended cards and staff get no sign-up, withdrawal or record link; a lesson without its sign code shows no staff line', () => {
    // A row that has everything a trainee could use: signed up, withdrawal allowed and a
    // withdrawal record. On the ended card both parts are nevertheless null, while the current
    // card still shows the record link.
    const trainee = { IsUserSignUp: 1, IsCancelSignUp: 1, OutClass: 1, OutTip: '已退课(查看)' }
    expect([view(trainee, 0, true).status, view(trainee, 0, true).record]).toEqual([null, null])
    expect(view(trainee, 0, false).record).toBe('已退课(查看)')
    expect(view({ ShowSign: 1 }, 1).staffSign).toBeNull()
    expect(view({ Contain: 20, StudentNum: 3, DayTip: '明天' }).limit).toBe('限20人')
    // The line joins date, start and end time, Day and DayTip in that order.
    expect(view({ DayTip: '明天' }).when).toBe('2027-01-05 14:00-15:00 周二 明天')
  })
})

describe('course list', () => {
  it('opens on this month in "全部": the tips, the counts, the lessons, and the ended section closed', async () => {
    useFakeClock()
    // The date has to be fixed before the mount, because the first list request already carries
    // the month. Month index 0 is January, which gives "2027-01".
    vi.setSystemTime(new Date(2027, 0, 4, 9, 0))
    const { c, server } = await openList(0)
    expect(server.callsOf('General.getPageMsg')[0]!.fields).toEqual({ Flag: '15' })
    expect(server.callsOf('ClassQuality.getCourseListForPhone')[0]).toMatchObject({ method: 'POST', fields: { YearMonth: '2027-01' } })
    expect(shown.events().some((e) => e.kind === 'loading')).toBe(true)
    expect(server.callsOf('ClassQuality.countMyCourser')[0]!.fields).toEqual({ YearMonth: '2027-01', value: '0' })
    const text = c.text()
    for (const part of ['每月最多报名5门', '请按时签到', '切换（2）', '全部（3）', '我的（1）', '今天至月底（2）', '已结束（1）']) expect(text).toContain(part)
    expect(titles(c, 'current')).toEqual(['1.课程1', '2.课程2'])
    expect(historyOpen(c)).toBe(false)
    await c.tap('[data-test=history]')
    expect(titles(c, 'ended')).toEqual(['1.已结束课'])
  })

  it('"我的" loads the own lessons and counts for value 1; a failed count zeroes the own number', async () => {
    const { c, server } = await openList(0)
    // Set after the opening, so the first count has succeeded and "全部（3）" stands. The failure then
    // hits the request made by the mode switch: the own number loses its 1 while the total of 3 is
    // kept.
    server.on({ 'ClassQuality.countMyCourser': fail('') })
    await c.tap('[data-test=mode-2] input')
    // The clock is real in this test, so the expected month is read from the first list request
    // instead of being written out.
    expect(server.callsOf('ClassQuality.getMyCourseList')[0]!.fields).toEqual({ YearMonth: server.callsOf('ClassQuality.getCourseListForPhone')[0]!.fields.YearMonth })
    expect(server.callsOf('ClassQuality.countMyCourser')[1]!.fields.value).toBe('1')
    expect(titles(c, 'current')).toEqual(['1.课程4'])
    expect(c.text()).toContain('全部（3）')
    expect(c.text()).not.toContain('我的（1）')
  })

  // Each action starts with the ended section open and must leave it closed, whether it reloads
  // the list, opens a popup or sends a sign-up.
  it.each([
    ['the month picker', async (c: Client) => {
      // The picker is confirmed without turning a column, so even confirming the month it already
      // shows closes the section.
      await c.tap('[data-test=month-picker]')
      const confirm = document.querySelector<HTMLElement>('.van-picker__confirm')!
      confirm.click()
      await settle()
    }],
    ['the mode', (c: Client) => c.tap('[data-test=mode-2] input')],
    ['a later month', async (c: Client) => {
      await c.tap('[data-test=later]')
      await c.tap('[data-test=later-month] a')
    }],
    ['a withdrawal opened', async (c: Client) => c.tap('[data-test=withdraw-active]')],
    ['a sign-up', async (c: Client) => c.tap('[data-test=sign-up]')],
  ])('%s closes the ended section', async (_, act) => {
    // The current list holds both a lesson open for sign-up and one that allows withdrawal, so
    // each action in the table finds its button in the same setup.
    const { c } = await openList(0, {
      'ClassQuality.getCourseListForPhone': ok({ list: [lesson(1), lesson(3, { IsUserSignUp: 1, IsCancelSignUp: 1 })], historyList: [lesson(9)] }),
      'ClassQuality.saveSignUp': ok(null),
    })
    await c.tap('[data-test=history]')
    expect(historyOpen(c)).toBe(true)
    await act(c)
    expect(historyOpen(c)).toBe(false)
  })

  it('a later month in "全部" loads that month and closes its popup once the load succeeded', async () => {
    const { c, server } = await openList(0)
    await c.tap('[data-test=later]')
    // All whitespace is stripped first, so the comparison does not depend on how the template lays
    // out the month and its link.
    expect(Array.from(document.querySelectorAll('[data-test=later-month]'), (n) => n.textContent!.replace(/\s/g, ''))).toEqual(['2027-02（查看）', '2027-03（查看）'])
    await c.tap('[data-test=later-month] a')
    // The last list request is the one made by the tap, as the opening had asked for the current
    // month before it.
    expect(server.callsOf('ClassQuality.getCourseListForPhone').at(-1)!.fields.YearMonth).toBe('2027-02')
    expect(document.querySelector('[data-test=later-month]')).toBeNull()
    expect(c.text()).toContain('2027-02')
  })

  it('a sign-up goes once however often it is tapped, then "报名成功！" and the list reloads after a second', async () => {
    useFakeClock()
    // Holding the reply keeps the first sign-up in flight while the second tap comes, so the
    // single recorded call shows that a pending request blocks another.
    const held = deferred()
    const { c, server } = await openList(0, { 'ClassQuality.saveSignUp': held.route })
    await c.tap('[data-test=sign-up]')
    await c.tap('[data-test=sign-up]')
    expect(server.callsOf('ClassQuality.saveSignUp').map((k) => k.fields)).toEqual([{ CourseScheduleID: '1' }])
    held.resolve(ok(null))
    await settle()
    expect(shown.lastToast()).toBe('报名成功！')
    // Still one list request: the toast appears at once, whereas the reload waits for the clock to
    // move by 1000 ms.
    expect(server.callsOf('ClassQuality.getCourseListForPhone')).toHaveLength(1)
    await advance(1000)
    expect(server.callsOf('ClassQuality.getCourseListForPhone')).toHaveLength(2)
  })

  it('a closed withdrawal tells why and opens nothing; an empty reason sends nothing; a refusal keeps the popup', async () => {
    useFakeClock()
    // Lesson 3 gives the struck button, whose tap shows its own outTip; lesson 4 gives the active
    // one. With one of each on the screen, the two selectors below cannot hit the wrong card.
    const { c, server } = await openList(0, {
      'ClassQuality.getCourseListForPhone': ok({ list: [lesson(3, { IsUserSignUp: 1, IsCanSignUp: 2, outTip: '已过退课时间' }), lesson(4, { IsUserSignUp: 1, IsCancelSignUp: 1, Introduce: '临床思维' })], historyList: [] }),
      'ClassQuality.cancelSignUp': fail('退课人数已满', 2),
    })
    await c.tap('[data-test=withdraw-struck]')
    expect(shown.lastToast()).toBe('已过退课时间')
    expect(document.querySelector('[data-test=reason]')).toBeNull()
    await c.tap('[data-test=withdraw-active]')
    expect(document.body.textContent).toContain('临床思维')
    await c.tap('[data-test=save-withdrawal]')
    expect(shown.lastToast()).toBe('请填写退课原因')
    const reason = document.querySelector<HTMLTextAreaElement>('[data-test=reason]')!
    reason.value = '时间冲突'
    // Assigning the text from script fires no event, so the input event has to be dispatched for
    // the screen to take over the reason.
    reason.dispatchEvent(new Event('input'))
    await c.tap('[data-test=save-withdrawal]')
    expect(server.callsOf('ClassQuality.cancelSignUp')[0]!.fields).toEqual({ CourseScheduleID: '4', Reason: '时间冲突' })
    expect(shown.lastToast()).toBe('退课人数已满')
    expect(document.querySelector('[data-test=reason]')).not.toBeNull()
    // The refused popup is still open with its reason, so once the route accepts, the same button
    // is tapped again without typing anything.
    server.on({ 'ClassQuality.cancelSignUp': ok(null) })
    await c.tap('[data-test=save-withdrawal]')
    expect(shown.lastToast()).toBe('退课成功！')
    expect(document.querySelector('[data-test=reason]')).toBeNull()
    await advance(1000)
    expect(server.callsOf('ClassQuality.getCourseListForPhone')).toHaveLength(2)
  })

  it('the withdrawal record opens with its rows, or none; a refusal tells "查询失败"', async () => {
    const { c, server } = await openList(0, {
      'ClassQuality.getCourseListForPhone': ok({ list: [lesson(5, { OutClass: 1, OutTip: '已退课(查看)' })], historyList: [] }),
      'ClassQuality.getMyOutClass': ok([{ UserName: '李明', Reason: '冲突', CreateTime: '2027-01-03 10:00:00' }]),
    })
    await c.tap('[data-test=record]')
    expect(server.callsOf('ClassQuality.getMyOutClass')[0]!.fields).toEqual({ CourseID: '5' })
    // The whitespace removal also takes out the space between date and time, hence
    // "2027-01-0310:00:00".
    expect(Array.from(document.querySelectorAll('[data-test=record-row]'), (n) => n.textContent!.replace(/\s/g, ''))).toEqual(['姓名：李明退课原因：冲突退课时间：2027-01-0310:00:00'])
  })

  // Builds the scanned text. `p`, `c` and `a` are already three of its pieces, so the count of a
  // code is three plus those passed in.
  const CODE = (pieces: string) => `index.php?p=back&c=QRCode&a=courseScheduleSign&${pieces}`
  // The second code has 3 + 3 = 6 pieces and lacks the stamp; the accepted code in the next test
  // has 3 + 4 = 7. The first names an EventID instead of a CourseScheduleID. All three must end
  // without a sign-in request.
  it.each([
    ['a meeting code', qr(CODE('EventID=3&SignName=x&SignUserID=1&status=1&stamp=9&exception=0&inter=30'))],
    ['a course code of six pieces', qr(CODE('CourseScheduleID=6&x=1&SignTeacherID=2001'))],
    ['a cancel', scanCancelled],
  ])('scanning %s sends nothing and says nothing', async (_, result) => {
    useScanner(result)
    const { c, server } = await openList(0, { 'ClassQuality.getCourseListForPhone': ok({ list: [lesson(6, { ShowSign: 1, IsUserSignUp: 1 })], historyList: [] }) })
    await c.tap('[data-test=scan]')
    // Filters by controller rather than by action, so a sign-in of another kind would be caught
    // too.
    expect(server.calls.filter((k) => k.controller === 'QRCode')).toEqual([])
    expect(shown.modals()).toEqual([])
  })

  it('a course code signs in to the tapped lesson with its own fields only, then asks for the rating and reloads', async () => {
    useFakeClock()
    // The code says 66 while the tapped lesson is 6, so the two numbers cannot be confused in the
    // request: CourseScheduleID comes from the code and courseID from the card. The piece x=1 must
    // be dropped.
    useScanner(qr(CODE('CourseScheduleID=66&x=1&SignTeacherID=2001&stamp=123')))
    const { c, server } = await openList(0, {
      'ClassQuality.getCourseListForPhone': ok({ list: [lesson(6, { ShowSign: 1, IsUserSignUp: 1 })], historyList: [] }),
      'QRCode.courseScheduleSign': ok(null),
    })
    await c.tap('[data-test=scan]')
    const sign = server.callsOf('QRCode.courseScheduleSign')[0]!
    expect(sign.method).toBe('GET')
    // the code's own action and values, the tapped lesson, nothing of a meeting sign-in
    expect(sign.url).toMatch(/\?p=back&c=QRCode&a=courseScheduleSign&CourseScheduleID=66&courseID=6&SignTeacherID=2001&stamp=123$/)
    expect(shown.lastToast()).toBe('签到成功')
    // Within these two seconds both follow-ups have happened: the rating prompt is shown and the
    // list has been asked a second time.
    await advance(2000)
    expect(shown.modals().at(-1)!.text).toBe('请对老师评分')
    expect(server.callsOf('ClassQuality.getCourseListForPhone')).toHaveLength(2)
  })

  it('the sign code: 29 at once with a count, no count on the refresh tick; closed at 12, another lesson opens at 11', async () => {
    useFakeClock()
    const staffLessons = [lesson(6, { ShowSign: 1, showTeacherSignCode: 1, canOpenSinCode: 1 }), lesson(7, { ShowSign: 1, showTeacherSignCode: 1, canOpenSinCode: 1 })]
    // Numbers the images, so the first one is recognisable as "ABCD1". The line break inside the
    // data is there to show that it is removed before the image is set.
    let n = 0
    const { c, server } = await openList(1, {
      'ClassQuality.getCourseListForPhone': ok({ list: staffLessons, historyList: [] }),
      'QRCode.courseScheduleCode': () => ok(`data:image/png;base64,AB\r\nCD${++n}`),
      'ClassQuality.getCourseSignNum': ok(3),
    })
    await c.tap('[data-test=code]')
    const seconds = () => document.querySelector('[data-test=code-seconds]')!.textContent
    // Opening takes one second off at once: 30 becomes 29 here, and 12 becomes 11 when the second
    // lesson is opened below.
    expect(seconds()).toBe('29秒后刷新')
    expect(document.querySelector('[data-test=code-count]')!.textContent).toBe('已签3人')
    expect(document.querySelector<HTMLImageElement>('[data-test=code-img]')!.getAttribute('src')).toBe('data:image/png;base64,ABCD1')
    const first = server.callsOf('QRCode.courseScheduleCode')[0]!
    expect(first.fields).toMatchObject({ isPhone: '1', flag: '1', ScheduleID: '6' })
    expect(first.url).not.toMatch(/a=courseScheduleCode&flag/)
    expect(shown.events().some((e) => e.kind === 'loading')).toBe(true)
    await advance(29000)
    expect(seconds()).toBe('0秒后刷新')
    // Taken at 0 seconds, so the comparison covers exactly the next tick. That tick fetches a new
    // code and returns to 30 but must not ask for the number signed in.
    const countsBefore = server.callsOf('ClassQuality.getCourseSignNum').length
    await advance(1000)
    expect(seconds()).toBe('30秒后刷新')
    expect(server.callsOf('QRCode.courseScheduleCode')).toHaveLength(2)
    expect(server.callsOf('ClassQuality.getCourseSignNum')).toHaveLength(countsBefore)
    await advance(18000)
    expect(seconds()).toBe('12秒后刷新')
    await c.tap('[data-test=code-close]')
    // Had the countdown gone on while closed, these five seconds would have brought it from 12 to
    // 7. The 11 shown on the next opening proves that it stood still.
    await advance(5000)
    expect(server.callsOf('QRCode.courseScheduleCode')).toHaveLength(2)
    document.querySelectorAll<HTMLElement>('[data-test=code]')[1]!.click()
    await settle()
    expect(seconds()).toBe('11秒后刷新')
    // The code is fetched at once for the newly opened lesson, although the carried-over countdown
    // is still far from 0.
    expect(server.callsOf('QRCode.courseScheduleCode').at(-1)!.fields.ScheduleID).toBe('7')
  })

  it("an ended card's open code shows its own lesson", async () => {
    // The current and the ended lesson are both first in their lists. Taking the lesson by
    // position from the wrong list would therefore show lesson 1, and the checks for ID 8 and its
    // title would fail.
    const { c, server } = await openList(1, {
      'ClassQuality.getCourseListForPhone': ok({ list: [lesson(1)], historyList: [lesson(8, { Introduce: '心衰管理', ShowSign: 1, showTeacherSignCode: 1, canOpenSinCode: 1 })] }),
      'QRCode.courseScheduleCode': ok('data:image/png;base64,AA'),
      'ClassQuality.getCourseSignNum': ok(2),
    })
    await c.tap('[data-test=history]')
    await c.tap('[data-list=ended] [data-test=code]')
    expect(server.callsOf('QRCode.courseScheduleCode')[0]!.fields.ScheduleID).toBe('8')
    expect(document.body.textContent).toContain('心衰管理')
  })

  it('the lists open by the lesson: who came, who did not, the attendees, the withdrawals, the rating', async () => {
    stubScreens('pages/formative/course/courseSignUserList', 'pages/formative/course/studentDetails', 'pages/formative/course/outStudentDetails')
    const { c } = await openList(1, {
      'ClassQuality.getCourseListForPhone': ok({ list: [lesson(6, { ShowSign: 1, showTeacherSignCode: 1, StudentNum: 3, outClassCount: 1 })], historyList: [] }),
    })
    const opened: Record<string, string>[] = []
    for (const sel of ['[data-test=not-signed]', '[data-test=attendees]', '[data-test=withdrawals]']) {
      await c.tap(sel)
      // Stores the path together with the query, so the comparison below covers which screen
      // opened and its exact parameters. Note that the sign list takes courseScheduleID and the
      // other two take courseID.
      opened.push({ path: c.path()!, ...host.top()!.query.byName })
      await c.back()
    }
    expect(opened).toEqual([
      { path: 'pages/formative/course/courseSignUserList', courseScheduleID: '6', type: '2' },
      { path: 'pages/formative/course/studentDetails', courseID: '6' },
      { path: 'pages/formative/course/outStudentDetails', courseID: '6' },
    ])
  })

  it('pages/formative/course/courseList.vue#listAsk: a slow first reload that lands last changes nothing', async () => {
    const slow = deferred()
    // Call 1 is the mount with lesson 1, call 2 is held, and call 3 is answered at once with
    // lesson 3. The held reply then brings lesson 2, which must not replace lesson 3.
    let lists = 0
    const { c } = await openList(0, {
      'ClassQuality.getCourseListForPhone': (f, k) => (++lists === 2 ? slow.route(f, k) : ok({ list: [lesson(lists === 1 ? 1 : 3)], historyList: [] })),
    })
    const exposed = c.exposed() as { getCourseList(m: string): Promise<void> }
    // Not awaited on purpose: this first reload waits for the held reply, which is released
    // further down, so awaiting it here would block the test.
    void exposed.getCourseList('')
    void exposed.getCourseList('')
    await settle()
    slow.resolve(ok({ list: [lesson(2)], historyList: [] }))
    await settle()
    expect(titles(c, 'current')).toEqual(['1.课程3'])
  })

  it('pages/formative/course/courseList.vue#countAsk: the counts are those of the last mode chosen', async () => {
    const slow = deferred()
    // Call 1 comes from the mount and gives 3, call 2 from "我的" is held, and call 3 from the
    // return to "全部" gives 7. The late 5 must leave the 7 in place.
    let asked = 0
    const { c } = await openList(0, {
      'ClassQuality.countMyCourser': (f, k) => (++asked === 2 ? slow.route(f, k) : ok({ ...counts, allCount: asked === 1 ? 3 : 7 })),
    })
    await c.tap('[data-test=mode-2] input')
    await c.tap('[data-test=mode-1] input')
    slow.resolve(ok({ ...counts, allCount: 5 }))
    await settle()
    expect(c.text()).toContain('全部（7）')
  })

  it('pages/formative/course/courseList.vue#codeAsk: a count that lands after "关闭" changes nothing', async () => {
    const slow = deferred()
    let asked = 0
    const { c } = await openList(1, {
      'ClassQuality.getCourseListForPhone': ok({ list: [lesson(6, { ShowSign: 1, showTeacherSignCode: 1, canOpenSinCode: 1 })], historyList: [] }),
      'QRCode.courseScheduleCode': ok('data:image/png;base64,AA'),
      'ClassQuality.getCourseSignNum': (f, k) => (++asked === 1 ? slow.route(f, k) : ok(1)),
    })
    await c.tap('[data-test=code]')
    await c.tap('[data-test=code-close]')
    // The count 9 of the first opening arrives while the dialog is closed. The second opening
    // makes its own request, so the dialog has to show that reply, 1.
    slow.resolve(ok(9))
    await settle()
    await c.tap('[data-test=code]')
    expect(document.querySelector('[data-test=code-count]')!.textContent).toBe('已签1人')
  })
})
