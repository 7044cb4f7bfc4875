/*
 * Mounts the sign-in hub against a scripted server and checks both what the screen shows and which
 * requests went out. A test sets the stored user and the route replies, opens the page, then taps,
 * scans or moves the fake clock and compares the result. Replies that must come late or out of
 * order are held in a deferred route and resolved by hand. The last group drives the code popup
 * through its ticker, so its second counts depend on exactly how that ticker starts, wraps and
 * restarts. Stored user, clock and server have to be set up before the mount, because the page
 * begins loading as soon as it opens.
 */
import { describe, expect, it } from 'vitest'
import { advance, answerDialog, mountClient, qr, settle, shown, stubScreens, stubScreenWith, useFakeClock, useScanner, type Client, lineTexts } from '@/test/kit'
import { deferred, fail, ok, scriptServer, type Route } from '@/test/server'
import { storage } from '@/platform/storage'
import type { YearPlanItem } from '@/api/YearPlan'

const P = 'index.php?p=back&c=QRCode'
/**
 * The "a=" part matches the server route that answers the scan: a=yearPlanSign here is served by
 * the stub named 'QRCode.yearPlanSign'.
 */
const MEETING = `${P}&a=yearPlanSign&EventID=21&SignName=y&SignUserID=4001&status=Status&stamp=1&exception=Exception&inter=30`
const LECTURE = `${P}&a=lectureSign&lectureID=305&SignName=l&SignUserID=2001&stamp=1&status=1`

/**
 * A full meeting row whose fields a test overrides by name. The defaults keep the code buttons
 * (IsShowQrcode 0) and the attendee button (IsAttendee 0) hidden, so a test that needs either has
 * to switch it on.
 */
const meeting = (over: Partial<YearPlanItem> = {}): YearPlanItem => ({
  ID: 21, PlanTitle: '技能竞赛动员会', PlanHost: '陈主任', WorkName: '全院大会', PlanPlace: '三楼会议室', PlanDate: '2027-01-01 14:00', Day: '今天',
  Status: 0, CreateUser: '刘秘书', CreateUserDepart: '心血管内科', NeedAttend: 1, RequireTip: '必须参加', IsAttendee: 0, DeadlineState: 1,
  NeedCount: 7, IsShowQrcode: 0, EndTimeTip: '', ...over,
})

/**
 * The replies the hub needs just to open. The overrides are spread last, so a test's own route
 * replaces the default of the same name and the other defaults stay in place.
 */
function routes(over: Record<string, Route> = {}): Record<string, Route> {
  return {
    'General.getHospitalModule': ok({ TeachInteract: 0 }),
    'General.getClientSignTabNum': ok([]),
    'Plan.getYearPlanListByDate': ok([meeting()]),
    'General.getPageMsg': fail('暂无提示'),
    ...over,
  }
}

/**
 * Stores the user before mounting, since the tabs and the settings request depend on who is
 * stored. A null type writes nothing, so that case relies on storage holding no user already.
 */
async function openHub(userType: number | null, over: Record<string, Route> = {}, id = 1001) {
  if (userType !== null) storage.set('userinfo', { ID: id, Name: '李明', UserType: userType })
  const server = scriptServer(routes(over))
  const c = await mountClient('/pages/sign/sign')
  return { c, server }
}

/**
 * Reads each tab as its label, including a count such as "(2)", and its inline width, so one
 * comparison covers which tabs exist, their order and how they share the bar.
 */
const tabs = (c: Client) => Array.from(c.screen().querySelectorAll<HTMLElement>('.tab-bar__tab'), (t) => [t.textContent!.trim(), t.style.width])

describe('the hub tab bar', () => {
  // TeachInteract comes as the number 1 in one case and the text '1' in another, and both must add
  // the interaction tabs. Widths are an equal share: one tab 100%, two 50%, three 33.33%. When the
  // settings fail, a trainee gets the meetings tab alone, without the lecture tab.
  it.each<[string, number | null, Route, string[][]]>([
    ['a trainee without live questions', 0, ok({ TeachInteract: 0 }), [['会议安排', '50%'], ['授课与评价', '50%']]],
    ['a trainee with them', 0, ok({ TeachInteract: '1' }), [['会议安排', '33.33%'], ['参与互动', '33.33%'], ['评价讲授人', '33.33%']]],
    ['staff without them', 1, ok({ TeachInteract: 0 }), [['会议安排', '100%']]],
    ['staff with them', 3, ok({ TeachInteract: 1 }), [['会议安排', '33.33%'], ['创建互动', '33.33%'], ['参与互动', '33.33%']]],
    ['a failed settings reply', 0, fail('x'), [['会议安排', '100%']]],
  ])('%s', async (_, type, settingsReply, want) => {
    const { c } = await openHub(type, { 'General.getHospitalModule': settingsReply })
    expect(tabs(c)).toEqual(want)
  })

  it('without a stored user asks no settings, keeps one tab, and still loads the meetings and counts', async () => {
    const { c, server } = await openHub(null)
    expect(tabs(c)).toEqual([['会议安排', '100%']])
    expect(server.callsOf('General.getHospitalModule')).toHaveLength(0)
    expect(server.callsOf('Plan.getYearPlanListByDate')).toHaveLength(1)
    expect(server.callsOf('General.getClientSignTabNum')).toHaveLength(1)
  })

  // Holds back the settings so that the counts arrive while the bar has just one tab. They must be
  // remembered by flag and applied when the second tab appears: deptPlan '2', sent as text,
  // becomes "(2)", while yearPlan 0 adds no brackets and teachPlan belongs to no tab here.
  it('counts that come before the settings land on the bar the settings build; 0 and unknown flags show nothing', async () => {
    const settings = deferred()
    const { c } = await openHub(0, {
      'General.getHospitalModule': settings.route,
      'General.getClientSignTabNum': ok([{ flag: 'yearPlan', num: 0 }, { flag: 'deptPlan', num: '2' }, { flag: 'teachPlan', num: 5 }]),
    })
    expect(tabs(c).map((t) => t[0])).toEqual(['会议安排'])
    settings.resolve(ok({ TeachInteract: 0 }))
    await settle()
    expect(tabs(c).map((t) => t[0])).toEqual(['会议安排', '授课与评价(2)'])
  })

  it('a tab without a count row keeps its count; the newest count reply alone applies (pages/sign/sign.vue#tabNumAsk)', async () => {
    const counts = deferred()
    const { c } = await openHub(0, { 'General.getClientSignTabNum': ok([{ flag: 'yearPlan', num: 3 }, { flag: 'deptPlan', num: 1 }]) })
    expect(tabs(c).map((t) => t[0])).toEqual(['会议安排(3)', '授课与评价(1)'])
    // A second scripted server takes over after the first counts have landed, so the requests from
    // the tab changes below go to the held route. The trainee's second tab also loads its own
    // list, hence the extra empty reply.
    scriptServer(routes({ 'General.getClientSignTabNum': counts.route, 'Plan.getStudentJoinDepartExe': ok([]) }))
    await c.tap('[data-test=tab-1]')
    await c.tap('[data-test=tab-0]')
    counts.resolve(ok([{ flag: 'yearPlan', num: 4 }]))
    // Of the two replies, 4 and then 9, the bar must end on 9. Neither carries a deptPlan row, and
    // a missing row means "unchanged" rather than zero, so the second tab still shows 1.
    counts.resolve(ok([{ flag: 'yearPlan', num: 9 }]))
    await settle()
    expect(tabs(c).map((t) => t[0])).toEqual(['会议安排(9)', '授课与评价(1)'])
  })
})

describe('the year plan', () => {
  // Status is a code and not a scale: 0 is not signed, 1 before, 2 after, 3 both. Row 23 sends it
  // as the text '3', which must read the same as the number. Row 22 has no day and no department,
  // and the brackets around them must disappear too.
  it('shows a meeting row line by line, by sign-in state', async () => {
    const rows = [
      meeting(),
      meeting({ ID: 22, Status: 1, Day: '', NeedAttend: 0, RequireTip: '自愿参加', CreateUserDepart: '', EndTimeTip: '截止：明天' }),
      meeting({ ID: 23, Status: '3' }),
      meeting({ ID: 24, Status: 2 }),
    ]
    const { c } = await openHub(0, { 'Plan.getYearPlanListByDate': ok(rows) })
    const shownRows = c.screen().querySelectorAll('[data-test=meeting-row]')
    expect(lineTexts(shownRows[0]!)).toEqual([
      '技能竞赛动员会陈主任', '类型:全院大会', '地址:三楼会议室', '时间:2027-01-01 14:00(今天)未签到', '创建人:刘秘书(心血管内科)', '参会要求:必须参加',
    ])
    // The first three lines repeat those of the row above, so the comparison starts at the time
    // line.
    expect(lineTexts(shownRows[1]!).slice(3)).toEqual(['时间:2027-01-01 14:00会前', '创建人:刘秘书', '参会要求:自愿参加'])
    expect(shownRows[1]!.textContent).toContain('截止：明天')
    expect(Array.from(shownRows, (r) => r.querySelector('[data-test=meeting-status]')!.textContent)).toEqual(['未签到', '会前', '会前、会后', '会后'])
    expect(c.screen().querySelector('[data-test=code-before]')).toBeNull()
  })

  it('the attendee button opens the attendees while the deadline allows, with the title encoded; grey it does nothing', async () => {
    stubScreens('pages/sign/yearPlanMangePerson', 'pages/sign/yearPlanDetail')
    // The first meeting has IsAttendee 0 and gets no button, so buttons[0] below belongs to row
    // 23, which is past its deadline and grey, and buttons[1] to row 24.
    const rows = [meeting({ ID: 21, IsAttendee: 0 }), meeting({ ID: 23, PlanTitle: '总结 & 计划', IsAttendee: 1, DeadlineState: 0 }), meeting({ ID: 24, PlanTitle: 'A&B=C', IsAttendee: 1, NeedCount: 3 })]
    const { c } = await openHub(3, { 'Plan.getYearPlanListByDate': ok(rows) })
    const buttons = c.screen().querySelectorAll<HTMLElement>('[data-test=meeting-manage]')
    expect(Array.from(buttons, (b) => [b.textContent!.trim(), b.classList.contains('is-grey')])).toEqual([['上报参会人员+(7)', true], ['上报参会人员+(3)', false]])
    buttons[0]!.click()
    await settle()
    expect(c.path()).toBe('pages/sign/sign')
    buttons[1]!.click()
    await settle()
    expect(c.path()).toBe('pages/sign/yearPlanMangePerson')
    // The title contains both "&" and "=". Unencoded, it would be cut at "A" in the link and the
    // rest read as another parameter. The values arrive as text, so the ID 24 is compared as '24'.
    expect(c.app.vm.$el && (await import('@/platform/host')).host.top()!.query.byName).toEqual({ yearPlanID: '24', yearPlanTitle: 'A&B=C', deadlineState: '1' })
  })

  it('"(查看)" loads page 1 each time the past meetings open, and "加载更多" appends the next page', async () => {
    // The paging state travels beside the rows in "other". With a total of 3 there is still a
    // further page after page 1, so "加载更多" can be tapped.
    const page = (n: number, total = 3) => ok([meeting({ ID: 100 + n, PlanTitle: `往期${n}` })], { other: { currPage: n, totalPage: total } })
    const { c, server } = await openHub(0, { 'Plan.getYearPlanHistoryList': (f) => page(Number(f.page)) })
    await c.tap('[data-test=history-toggle]')
    await c.tap('加载更多')
    expect(c.text()).toContain('往期1')
    expect(c.text()).toContain('往期2')
    await c.tap('[data-test=history-toggle]')
    expect(c.text()).not.toContain('往期1')
    await c.tap('[data-test=history-toggle]')
    expect([c.text().includes('往期1'), c.text().includes('往期2')]).toEqual([true, false])
    // Three requests for four taps: open asks page 1, "加载更多" page 2, closing asks nothing, and
    // reopening starts over at page 1. That restart is why 往期2 is gone in the check above.
    expect(server.callsOf('Plan.getYearPlanHistoryList').map((x) => [x.method, x.fields.page])).toEqual([['GET', '1'], ['GET', '2'], ['GET', '1']])
    // Row 0 is the current meeting from the default routes, so the past one is at index 1. A past
    // row shows neither a sign-in state nor the attendance requirement.
    const past = c.screen().querySelectorAll('[data-test=meeting-row]')[1]!
    expect(lineTexts(past)).toEqual(['往期1陈主任', '类型:全院大会', '地址:三楼会议室', '时间:2027-01-01 14:00', '创建人:刘秘书(心血管内科)'])
  })

  it('another tab and back reloads the meetings and keeps the past block as it was (pages/sign/sign.vue#yearPlanAsk)', async () => {
    const { c, server } = await openHub(0, {
      'Plan.getYearPlanHistoryList': ok([meeting({ ID: 1, PlanTitle: '往期' })], { other: { currPage: 1, totalPage: 1 } }),
      'Plan.getStudentJoinDepartExe': ok([]),
    })
    await c.tap('[data-test=history-toggle]')
    await c.tap('[data-test=tab-1]')
    await c.tap('[data-test=tab-0]')
    expect(c.text()).toContain('往期')
    // One request from opening the hub and one from coming back to the tab. The past list stays at
    // a single request, as its block is kept and not loaded again.
    expect(server.callsOf('Plan.getYearPlanListByDate')).toHaveLength(2)
    expect(server.callsOf('Plan.getYearPlanHistoryList')).toHaveLength(1)
  })
})

describe('the scan on the hub', () => {
  it('a meeting sign-in: "签到成功", the counts and the home counts at once, the meetings 2 s later', async () => {
    useFakeClock()
    const home = stubScreenWith('pages/index/index', ['getModuleNumInfo'])
    storage.set('userinfo', { ID: 1001, UserType: 0 })
    const server = scriptServer(routes({ 'QRCode.yearPlanSign': ok(null, { msg: '签到成功' }) }))
    // The home screen is mounted first and the hub opened over it, so that the scan finds a home
    // screen below whose getModuleNumInfo call the stub can record. openHub would mount the hub on
    // its own.
    const c = await mountClient('/pages/index/index')
    await c.open('/pages/sign/sign')
    useScanner(qr(MEETING))
    await c.tap('[data-test=scan]')
    expect(shown.toasts()).toEqual(['签到成功'])
    // The counts stand at 2, one from opening and one from the scan, while the meeting list is
    // still at 1. The list follows after the clock has moved 2000 ms.
    expect([home.calls, server.callsOf('General.getClientSignTabNum').length, server.callsOf('Plan.getYearPlanListByDate').length]).toEqual([[['getModuleNumInfo', []]], 2, 1])
    await advance(2000)
    expect(server.callsOf('Plan.getYearPlanListByDate')).toHaveLength(2)
  })

  it.each<[string, number, number]>([
    ['a trainee goes to the lecture tab after the dialog', 0, 1],
    ['staff have no lecture tab and stay', 1, 0],
  ])('lecture: %s', async (_, type, tabAfter) => {
    // Without live questions a trainee's second tab is the lecture tab, so tab-1 becomes active
    // once the dialog is confirmed. Staff have just tab-0, which must stay active instead of an
    // index with no tab behind it.
    const { c } = await openHub(type, { 'QRCode.lectureSign': ok(), 'Plan.getStudentJoinDepartExe': ok([]) })
    useScanner(qr(LECTURE))
    await c.tap('[data-test=scan]')
    expect(shown.modals().at(-1)?.text).toBe('签到成功！请评价！')
    await answerDialog(true)
    expect(c.screen().querySelector(`[data-test=tab-${tabAfter}]`)!.classList.contains('is-active')).toBe(true)
  })

  it('an activity sign-in opens the activity list a second later, above the hub', async () => {
    useFakeClock()
    stubScreens('pages/formative/activity/activityList')
    const { c } = await openHub(0, { 'QRCode.activitySign': ok() })
    useScanner(qr(`${P}&a=activitySign&ActivityID=3&stamp=1&isPhone=1`))
    await c.tap('[data-test=scan]')
    await advance(1000)
    expect(c.paths()).toEqual(['pages/sign/sign', 'pages/formative/activity/activityList'])
  })

  it('"签到按钮点不动？" explains the camera permission', async () => {
    const { c } = await openHub(0)
    await c.tap('[data-test=camera-tip]')
    expect(shown.modals().at(-1)).toMatchObject({ title: '无法访问相机的原因？', showCancel: false })
    expect(shown.modals().at(-1)!.text.split('\n')).toHaveLength(3)
  })
})

describe('the meeting code popup', () => {
  // Two meetings with code buttons, so a test can reopen the popup for another meeting and see
  // what carries over.
  const organised = [meeting({ ID: 21, PlanTitle: '动员会', IsShowQrcode: 1 }), meeting({ ID: 22, PlanTitle: '培训', IsShowQrcode: 1 })]

  // Opens the hub as a secretary on the fake clock. Each code reply carries a rising number
  // (code1, code2), so the picture's address tells which request it came from. The sign-in detail
  // always returns two rows, which the popup counts as 2 people.
  async function openCodes() {
    useFakeClock()
    let n = 0
    const { c, server } = await openHub(3, {
      'Plan.getYearPlanListByDate': ok(organised),
      'QRCode.yearPlanCode': () => ok(`data:image/png;base64,code${++n}`),
      'Plan.getYearPlanSignDetail': ok([{}, {}]),
    })
    const codeCalls = () => server.callsOf('QRCode.yearPlanCode')
    const countCalls = () => server.callsOf('Plan.getYearPlanSignDetail')
    const seconds = () => document.querySelector('[data-test=code-seconds]')?.textContent
    const box = () => document.querySelector<HTMLInputElement>('[data-test=code-interval]')!
    // Fires input and blur after setting the text, as leaving a real box would, then settles so
    // that a code request caused by the new interval is already answered when the test reads the
    // result.
    const typeBox = async (text: string) => {
      box().value = text
      box().dispatchEvent(new Event('input'))
      box().dispatchEvent(new Event('blur'))
      await settle()
    }
    return { c, server, codeCalls, countCalls, seconds, typeBox, box }
  }

  it('shows the code and count at once, 29 s left; a new code when 30 shows again, then every 31 s; the count every second', async () => {
    const { c, codeCalls, countCalls, seconds } = await openCodes()
    await c.tap('[data-test=code-before]')
    expect(document.querySelector('.bottom-sheet__title, [data-test=meeting-code]')).not.toBeNull()
    expect(document.body.textContent).toContain('动员会【会前】')
    expect(document.querySelector<HTMLImageElement>('[data-test=code-picture]')!.getAttribute('src')).toBe('data:image/png;base64,code1')
    // Opening starts the ticker at 30, and its first visible value is already 29. The code and the
    // count are asked once directly by the opening, without waiting for a tick.
    expect([seconds(), codeCalls().length, countCalls().length, document.querySelector('[data-test=code-count]')!.textContent]).toEqual(['29秒后刷新', 1, 1, '2人'])
    const first = codeCalls()[0]!
    expect(first.method).toBe('GET')
    expect(first.fields).toMatchObject({ isPhone: '1', ExeID: '21', status: 'Status', exception: 'Exception', inter: '30', flag: '1' })
    expect(Number(first.fields.math)).toBeGreaterThanOrEqual(0)
    expect(Number(first.fields.math)).toBeLessThan(1000)
    expect(countCalls()[0]!.fields).toEqual({ isPhone: '1', EventID: '21', status: 'Status' })
    await advance(29_000)
    expect([seconds(), codeCalls().length]).toEqual(['0秒后刷新', 1])
    await advance(1000)
    // After 29 ticks the counter is at 0, and the 30th wraps it to 30 and asks for a new code. The
    // count stands at 31: one from opening plus 30 ticks. From here a round runs from 30 down
    // through 0, which is 31 values, so the next code is 31 s away.
    expect([seconds(), codeCalls().length, countCalls().length]).toEqual(['30秒后刷新', 2, 31])
    await advance(31_000)
    expect(codeCalls()).toHaveLength(3)
    expect(codeCalls()[1]!.fields.math).not.toBe(first.fields.math)
  })

  // The pattern wants an optional "+", then a digit from 1 to 9, then digits. So '+20' passes and
  // counts as 20, while '020' fails on its leading zero and '1.5' on the point.
  it.each<[string, string, boolean]>([
    ['+20', '+20', true], ['0', '0', false], ['020', '020', false], ['-5', '-5', false], ['1.5', '1.5', false], ['letters', 'abc', false], ['an empty box', '', false],
  ])('the interval box: %s', async (_, text, passes) => {
    const { c, codeCalls, seconds, typeBox } = await openCodes()
    await c.tap('[data-test=code-before]')
    await typeBox(text)
    if (passes) {
      // An accepted interval shows in full, 20 and not 19, unlike an opening, and asks for a code
      // at once. The box text goes out as typed, with its "+".
      expect([seconds(), codeCalls().length, codeCalls()[1]!.fields.inter]).toEqual(['20秒后刷新', 2, '+20'])
    } else {
      expect([shown.lastToast(), seconds(), codeCalls().length]).toEqual(['请输入一个整数', '29秒后刷新', 1])
    }
  })

  it('an empty box returns the counter to 30 and goes out empty; another refused text keeps the last good interval', async () => {
    const { c, codeCalls, seconds, typeBox } = await openCodes()
    await c.tap('[data-test=code-before]')
    await typeBox('5')
    await typeBox('')
    // With 5 set, five ticks reach 0 and the sixth starts the next round. By then the box is
    // empty, which gives the default of 30 rather than the last good 5.
    await advance(6000)
    expect([seconds(), codeCalls().at(-1)!.fields.inter]).toEqual(['30秒后刷新', ''])
    await typeBox('8')
    await typeBox('x')
    // The same trace with a refused text: 8 is set, 'x' leaves the ticker running, and the ninth
    // tick wraps back to 8, the last good value. The request still sends the raw 'x'.
    await advance(9000)
    expect([seconds(), codeCalls().at(-1)!.fields.inter]).toEqual(['8秒后刷新', 'x'])
  })

  it('each type keeps its own box for the hub\'s life; reopening sets the count to 0 until its reply', async () => {
    const { c, server, codeCalls, seconds, typeBox } = await openCodes()
    await c.tap('[data-test=code-before]')
    await typeBox('60')
    await c.tap('关闭')
    await c.tap('[data-test=code-after]')
    expect([seconds(), codeCalls().at(-1)!.fields]).toEqual(['29秒后刷新', expect.objectContaining({ status: 'Status2', exception: 'Exception2', inter: '30' })])
    await c.tap('关闭')
    const held = deferred()
    server.on({ 'Plan.getYearPlanSignDetail': held.route })
    // Opens the second meeting with the "before" box still at 60, hence 59 on opening. The sign-in
    // detail is held, so 0 proves that the 2 from the earlier meeting was cleared and not just
    // overwritten.
    c.screen().querySelectorAll<HTMLElement>('[data-test=code-before]')[1]!.click()
    await settle()
    expect([seconds(), codeCalls().at(-1)!.fields.ExeID, document.querySelector('[data-test=code-count]')!.textContent]).toEqual(['59秒后刷新', '22', '0人'])
  })

  it('after "关闭", or leaving the hub, no code or count is asked again', async () => {
    const { c, codeCalls, countCalls } = await openCodes()
    await c.tap('[data-test=code-before]')
    await advance(3000)
    await c.tap('关闭')
    const asked = [codeCalls().length, countCalls().length]
    // 40 s is longer than a full round of 31 s, so a ticker still running would have asked for
    // both counts and a code by now.
    await advance(40_000)
    expect([codeCalls().length, countCalls().length]).toEqual(asked)
    await c.tap('[data-test=code-after]')
    stubScreens('pages/index/index')
    // Leaves with the popup open, so nothing has pressed "关闭". The tickers take their timers from
    // the screen and have to end with it.
    await c.back()
    const left = [codeCalls().length, countCalls().length]
    await advance(40_000)
    expect([codeCalls().length, countCalls().length]).toEqual(left)
  })

  it('a refused code keeps the picture shown, with "获取二维码出错"', async () => {
    const { c, server } = await openCodes()
    await c.tap('[data-test=code-before]')
    server.on({ 'QRCode.yearPlanCode': fail('无权') })
    // The renewal falls on the 30th second and meets the refusal set just before. A reply without
    // a picture leaves the old one in place, so code1 is still shown beside the toast.
    await advance(30_000)
    expect([shown.lastToast(), document.querySelector<HTMLImageElement>('[data-test=code-picture]')!.getAttribute('src')]).toEqual(['获取二维码出错', 'data:image/png;base64,code1'])
  })
})
