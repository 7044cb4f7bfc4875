/*
 * Covers room booking from the pure form checks to the screens for the board, a new booking, an
 * edit, one's own bookings and the detail. The screen tests store a staff user and script the
 * replies before mounting, then act on the screen and compare its text, the toasts and the fields
 * the server received. Tests named after a screen and an "Ask" hold one reply back with deferred
 * and release it after a newer one, to prove that the late reply is dropped. Where a form returns
 * to the screen below, a stub with the reload function records the call.
 */
import { describe, expect, it } from 'vitest'
import { advance, answerDialog, mountClient, pickEntry, pickRow, settle, shown, stubScreens, stubScreenWith, useFakeClock } from '@/test/kit'
import { deferred, fail, NO_ANSWER, ok, scriptServer, type Route } from '@/test/server'
import { storage } from '@/platform/storage'
import { host } from '@/platform/host'
import { firstBookingFault } from './parts/booking'

/**
 * The forms fill the user and the operator from this entry: Name with DepartMentName in
 * parentheses, and ID 2001 sent as the text "2001".
 */
const asStaff = () => storage.set('userinfo', { ID: 2001, Name: '王芳', UserType: 1, DepartMentID: 11, DepartMentName: '心血管内科' })
/**
 * Searches the current screen only; the colleague popup is looked up through document instead.
 */
const q = (c: { screen(): HTMLElement }, sel: string) => Array.from(c.screen().querySelectorAll<HTMLElement>(sel))
/**
 * Removes all white space, so expected texts run together: "2条 查看+" is compared as "2条查看+",
 * although a tap still names it with its space.
 */
const texts = (c: { screen(): HTMLElement }, sel: string) => q(c, sel).map((n) => n.textContent!.replace(/\s+/g, ''))

describe('booking checks', () => {
  const good = { date: '2027-01-02', start: '09:00', end: '10:00', userID: '2001', title: '例会' }
  // Each row spoils the good booking through its overrides. "09:00" > "09:00" is false, so equal
  // times pass, while "10:00" > "09:30" is true and fails. With both date and title empty only the
  // date is told, because the first failing check returns.
  it.each([
    ['a full booking', {}, null],
    ['an equal start and end', { end: '09:00' }, null],
    ['a title of blanks', { title: '  ' }, null],
    ['no date and no title: only the first', { date: '', title: '' }, '预约日期不能为空'],
    ['no start', { start: '' }, '请选择开始时间'],
    ['no end', { end: '' }, '请选择结束时间'],
    ['a start after the end', { start: '10:00', end: '09:30' }, '开始时间不允许大于结束时间'],
    ['no user', { userID: '' }, '使用人不能为空'],
    ['an empty title', { title: '' }, '会议标题不能为空'],
  ])('%s', (_, over, notice) => {
    expect(firstBookingFault({ ...good, ...over })).toBe(notice)
  })
})

const rooms = [{ ID: 1, Name: '第一会议室' }, { ID: 3, Name: '学术报告厅' }]
/**
 * One room of each kind: the first has Valid 1 and two bookings, one of them without a number; the
 * second has Valid 0 and an empty Child list.
 */
const board = [
  { ID: 1, Name: '第一会议室', Address: '行政楼3楼', Valid: 1, Child: [
    { ID: 11, MeetingTime: '2027-01-02 09:00-10:00', Day: '明天', Publisher: '王芳', PublisherTel: '13800000002' },
    { ID: 12, MeetingTime: '2027-01-02 14:00-15:00', Day: '明天', Publisher: '王一鸣', PublisherTel: '' },
  ] },
  { ID: 3, Name: '学术报告厅', Address: '科教楼', Valid: 0, Child: [] },
]

describe('room board', () => {
  // The board is mounted directly, with no screen below. Routes given by a test replace the
  // default room list or board.
  async function openBoard(routes: Record<string, Route> = {}) {
    asStaff()
    const server = scriptServer({ 'Research.showMeetingRoom': ok(rooms), 'Research.getMeetingRoomAndAppointsList': ok(board), ...routes })
    const c = await mountClient('/pages/research/room/meetingAppoint')
    return { c, server }
  }

  it('opens on every room from today on; "预约" only on rooms open to users; a room without bookings opens nothing', async () => {
    stubScreens('pages/research/room/addMeetingAppoint')
    const { c, server } = await openBoard()
    // An empty roomID stands for every room, and timeStatus "0" is the first entry of DAY_RANGES.
    expect(server.callsOf('Research.getMeetingRoomAndAppointsList')[0]).toMatchObject({ method: 'GET', fields: { isPhone: '1', roomID: '', timeStatus: '0' } })
    expect(texts(c, '[data-test=room]')).toEqual(['第一会议室预约行政楼3楼2条查看+', '学术报告厅限管理员科教楼0条查看+'])
    await c.tap('0条 查看+')
    expect(q(c, '[data-test=bookings]')).toHaveLength(0)
    await c.tap('[data-test=book]')
    expect(c.path()).toBe('pages/research/room/addMeetingAppoint')
    // Query values arrive as text, so room ID 1 is compared as "1".
    expect(host.top()!.query.byName).toEqual({ meetingRoomID: '1' })
  })

  it('an open card lists who booked, with a phone icon only for a number; a booking opens its detail', async () => {
    stubScreens('pages/research/room/appointDetail')
    const { c } = await openBoard()
    await c.tap('2条 查看+')
    expect(texts(c, '[data-test=booking]')).toEqual(['2027-01-0209:00-10:00明天王芳(操作)', '2027-01-0214:00-15:00明天王一鸣(操作)'])
    // Of the two bookings only the first has a PublisherTel, so a second icon would mean that an
    // empty number got one.
    expect(q(c, '[data-test=booking] [data-test=dial]')).toHaveLength(1)
    await c.tap('2027-01-02 14:00-15:00 明天')
    expect(host.top()!.query.byName).toEqual({ meetingID: '12' })
  })

  it('a change of the day range reloads with the chosen room and collapses every card; a reload from above keeps both choices', async () => {
    const { c, server } = await openBoard()
    await c.tap('2条 查看+')
    await pickEntry(c, '[data-test=room-picker]', '第一会议室')
    // The card is opened afresh after the room choice, so the collapse checked below belongs to
    // the change of range.
    await c.tap('2条 查看+')
    await pickEntry(c, '[data-test=range-picker]', '后天')
    // "后天" stands at index 3 of DAY_RANGES, hence timeStatus "3"; the room chosen earlier must
    // travel with it.
    expect(server.callsOf('Research.getMeetingRoomAndAppointsList').at(-1)!.fields).toMatchObject({ roomID: '1', timeStatus: '3' })
    expect(q(c, '[data-test=bookings]')).toHaveLength(0)
    ;(c.exposed().getMeetingAppointList as () => void)()
    // The exposed function is typed as returning nothing, so there is no promise to await and the
    // test waits for the pending work to finish.
    await settle()
    expect(server.callsOf('Research.getMeetingRoomAndAppointsList').at(-1)!.fields).toMatchObject({ roomID: '1', timeStatus: '3' })
  })

  // The room list is asked first and the board only after it brought data, hence 0 board calls in
  // the first two rows. A refusal with empty text falls back to the screen's own words, different
  // for each request; a reply without data raises no toast.
  it.each([
    ['a refused room list loads no board', { 'Research.showMeetingRoom': fail('') }, '获取会室数据失败', 0],
    ['a room list without data loads no board', { 'Research.showMeetingRoom': ok(null) }, undefined, 0],
    ['a refused board', { 'Research.getMeetingRoomAndAppointsList': fail('会室维护中', 2) }, '会室维护中', 1],
    ['a refused board without text', { 'Research.getMeetingRoomAndAppointsList': fail('') }, '获取数据失败', 1],
  ])('%s', async (_, routes, toast, boardCalls) => {
    const { c, server } = await openBoard(routes)
    expect(shown.lastToast()).toBe(toast)
    expect(server.callsOf('Research.getMeetingRoomAndAppointsList')).toHaveLength(boardCalls)
    expect(c.text()).toContain('暂无数据')
  })

  it('pages/research/room/meetingAppoint.vue#boardAsk: the board shows the reply to the last choice', async () => {
    const slow = deferred()
    // Holds back only the reply for "今天" (timeStatus "1"). "明天" ("2") is answered at once with the
    // second room alone, so the two replies can be told apart on screen.
    const { c } = await openBoard({
      'Research.getMeetingRoomAndAppointsList': (f, call) => (f.timeStatus === '1' ? slow.route(f, call) : ok(f.timeStatus === '2' ? [board[1]] : board)),
    })
    await pickEntry(c, '[data-test=range-picker]', '今天')
    await pickEntry(c, '[data-test=range-picker]', '明天')
    // The older reply lands last. If it were applied, both rooms would show in place of the one
    // expected below.
    slow.resolve(ok(board))
    await settle()
    expect(texts(c, '[data-test=room]')).toEqual(['学术报告厅限管理员科教楼0条查看+'])
  })
})

describe('new booking', () => {
  // Opens the form above a stubbed board, which records the reload asked of it after a save. The
  // query carries the room ID just as the board's button sends it.
  async function openForm(routes: Record<string, Route> = {}) {
    asStaff()
    const below = stubScreenWith('pages/research/room/meetingAppoint', ['getMeetingAppointList'])
    const server = scriptServer({ 'Research.getAppointsByIDAndDate': ok([]), ...routes })
    const c = await mountClient('/pages/research/room/meetingAppoint')
    await c.open('/pages/research/room/addMeetingAppoint?meetingRoomID=1')
    return { c, server, below }
  }
  // Fills day, start and end through the pickers; each text names the entry to take in one column,
  // so the day needs three and a time two.
  const when = async (c: Awaited<ReturnType<typeof openForm>>['c'], start: [string, string], end: [string, string]) => {
    await pickRow(c, '[data-test=date] button', '2027', '01', '02')
    await pickRow(c, '[data-test=start] button', ...start)
    await pickRow(c, '[data-test=end] button', ...end)
  }

  it('books for oneself without the popup: equal times pass, the day and times go as one text each, then back and reload', async () => {
    // Set before the form opens, so that its delayed return runs on the fake clock and waits for
    // advance.
    useFakeClock()
    const { c, server, below } = await openForm({ 'Research.addMeetingTime': ok(null) })
    expect(c.screen().querySelector<HTMLInputElement>('[data-test=user]')!.value).toBe('王芳(心血管内科)')
    expect(c.screen().querySelector('[data-test=operator]')!.textContent).toBe('王芳(心血管内科)')
    await when(c, ['09', '00'], ['09', '00'])
    // Two blanks are not the empty text, so the title check passes and the blanks are sent
    // unchanged.
    await c.type('[data-test=title]', '  ')
    await c.tap('[data-test=submit]')
    // The chosen day and each time are joined with a space: "2027-01-02" and "09:00" become
    // "2027-01-02 09:00".
    expect(server.callsOf('Research.addMeetingTime')[0]).toMatchObject({
      method: 'GET',
      fields: { isPhone: '1', startDate: '2027-01-02 09:00', endDate: '2027-01-02 09:00', meetingRoomID: '1', userID: '2001', MeetingName: '  ', MeetingContent: '', Attendees: '' },
    })
    expect(shown.lastToast()).toBe('预约成功')
    // A second tap in the pause between the success and the return must not book twice; the count
    // below stays at 1.
    await c.tap('[data-test=submit]')
    expect(server.callsOf('Research.addMeetingTime')).toHaveLength(1)
    await advance(1000)
    // Only the board is left in the stack, so the form was closed rather than covered by a second
    // board.
    expect(c.paths()).toEqual(['pages/research/room/meetingAppoint'])
    expect(below.calls).toEqual([['getMeetingAppointList', []]])
  })

  it('a start after the end sends nothing; a refusal tells its text and frees the button; no reply frees it too', async () => {
    const { c, server } = await openForm({ 'Research.addMeetingTime': fail('该时段已有预约', 2) })
    // Starts from a valid span and then moves only the start: 11:00 against the end 10:30 is the
    // single fault.
    await when(c, ['10', '00'], ['10', '30'])
    await pickRow(c, '[data-test=start] button', '11', '00')
    await c.type('[data-test=title]', '例会')
    await c.tap('[data-test=submit]')
    expect(shown.lastToast()).toBe('开始时间不允许大于结束时间')
    expect(server.callsOf('Research.addMeetingTime')).toHaveLength(0)
    // 09:30 to 10:30 is valid again, so this tap reaches the server and is refused there.
    await pickRow(c, '[data-test=start] button', '09', '30')
    await c.tap('[data-test=submit]')
    expect(shown.lastToast()).toBe('该时段已有预约')
    server.on({ 'Research.addMeetingTime': NO_ANSWER })
    await c.tap('[data-test=submit]')
    // Two calls prove that the button worked again after the refusal: one was refused, the other
    // got no answer.
    expect(server.callsOf('Research.addMeetingTime')).toHaveLength(2)
    expect(c.screen().querySelector<HTMLButtonElement>('[data-test=submit]')!.disabled).toBe(false)
    // The typed title has to survive both failures, so that the user can simply try again.
    expect(c.screen().querySelector<HTMLInputElement>('[data-test=title]')!.value).toBe('例会')
  })

  it('a chosen day shows its bookings; another day replaces them, one without bookings shows no block', async () => {
    const { c, server } = await openForm({
      'Research.getAppointsByIDAndDate': (f) => ok(f.AppointDate === '2027-01-02' ? [{ DateTip: '08:00-08:45', Reservationer: '王芳' }] : []),
    })
    await pickRow(c, '[data-test=date] button', '2027', '01', '02')
    expect(server.callsOf('Research.getAppointsByIDAndDate')[0]!.fields).toEqual({ isPhone: '1', RoomID: '1', AppointDate: '2027-01-02' })
    expect(texts(c, '[data-test=day-bookings]')).toEqual(['已有预约：08:00-08:45王芳'])
    await pickRow(c, '[data-test=date] button', '2027', '01', '03')
    // With no bookings on the day the whole block goes, its heading included.
    expect(q(c, '[data-test=day-bookings]')).toHaveLength(0)
  })

  // The reply for the 2nd is held while the 4th is answered at once; when it is released, the list
  // of the 4th must stay.
  it('pages/research/room/addMeetingAppoint.vue#dayAsk: the block shows the bookings of the last day chosen', async () => {
    const slow = deferred()
    const { c } = await openForm({
      'Research.getAppointsByIDAndDate': (f, call) => (f.AppointDate === '2027-01-02' ? slow.route(f, call) : ok([{ DateTip: '13:00-14:00', Reservationer: '孙立' }])),
    })
    await pickRow(c, '[data-test=date] button', '2027', '01', '02')
    await pickRow(c, '[data-test=date] button', '2027', '01', '04')
    slow.resolve(ok([{ DateTip: '08:00-08:45', Reservationer: '王芳' }]))
    await settle()
    expect(texts(c, '[data-test=day-bookings]')).toEqual(['已有预约：13:00-14:00孙立'])
  })

  it('a colleague found by name becomes the user, the operator stays; an emptied keyword asks nothing and keeps the hits', async () => {
    const { c, server } = await openForm({
      'General.getTeacherList': ok([{ ID: 2002, Name: '孙立', DepartMentName: '心血管内科' }, { ID: 2901, Name: '王一鸣', DepartMentName: '' }]),
      'Research.addMeetingTime': ok(null),
    })
    await c.tap('[data-test=user]')
    const keyword = document.querySelector<HTMLInputElement>('[data-test=teacher-keyword]')!
    keyword.value = '王'
    // Setting value from code fires no event in the DOM, so the input event is sent by hand to
    // make the popup search.
    keyword.dispatchEvent(new Event('input'))
    await settle()
    expect(server.callsOf('General.getTeacherList')[0]!.fields).toEqual({ isPhone: '1', Keyword: '王' })
    keyword.value = ''
    keyword.dispatchEvent(new Event('input'))
    await settle()
    // The count is still 1 after the keyword was emptied, and the hits from the first search stay
    // open for choice.
    expect(server.callsOf('General.getTeacherList')).toHaveLength(1)
    // The second hit has an empty department, so its label is the name without parentheses.
    expect(Array.from(document.querySelectorAll('[data-test=teacher-hit]'), (n) => n.textContent!.trim())).toEqual(['孙立(心血管内科)', '王一鸣'])
    await c.tap('王一鸣')
    expect(c.screen().querySelector<HTMLInputElement>('[data-test=user]')!.value).toBe('王一鸣')
    expect(c.screen().querySelector('[data-test=operator]')!.textContent).toBe('王芳(心血管内科)')
    await when(c, ['09', '00'], ['10', '00'])
    await c.type('[data-test=title]', '病例讨论')
    await c.tap('[data-test=submit]')
    // The chosen colleague's ID goes out, not the stored user's 2001.
    expect(server.callsOf('Research.addMeetingTime')[0]!.fields.userID).toBe('2901')
  })
})

/**
 * Builds one booking whose title follows from its ID, such as 会议7 for 7. The user (Reservationer)
 * and the operator (Publisher) differ, so a screen that mixes them up fails. Overrides come last
 * and win.
 */
const booking = (ID: number, over: Record<string, unknown> = {}) => ({
  ID, MeetingName: `会议${ID}`, MeetingRoomName: '第一会议室', MeetingTime: '2027-01-02 09:00-10:00', Day: '明天', Reservationer: '王芳', ReservationerID: 2001,
  DepartMentName: '心血管内科', ReservationTel: '13800000002', Publisher: '刘秘书', PublisherDepartName: '', PublisherTel: '', IsModify: 1, MeetingContent: '内容', Attendees: '全体', ...over,
})

describe('editing a booking', () => {
  it('fills from the booking and sends only the booking, the user, the title, the content and the attendees', async () => {
    useFakeClock()
    asStaff()
    const below = stubScreenWith('pages/research/room/myAppoint', ['getAppoints'])
    const server = scriptServer({
      'Research.getMeetingByID': ok(booking(7)),
      'General.getTeacherList': ok([{ ID: 2002, Name: '孙立', DepartMentName: '心血管内科' }]),
      'Research.updateMeetingTime': ok(null, { msg: '已保存' }),
    })
    const c = await mountClient('/pages/research/room/myAppoint')
    await c.open('/pages/research/room/editMeetingAppoint?meetingTimeID=7')
    expect(server.callsOf('Research.getMeetingByID')[0]).toMatchObject({ method: 'GET', fields: { isPhone: '1', MeetingTimeID: '7' } })
    expect(c.screen().querySelector('[data-test=room]')!.textContent).toBe('第一会议室')
    expect(c.screen().querySelector<HTMLInputElement>('[data-test=user]')!.value).toBe('王芳(心血管内科)')
    // PublisherDepartName is empty, so the operator stands without parentheses, unlike the user
    // above.
    expect(c.screen().querySelector('[data-test=operator]')!.textContent).toBe('刘秘书')
    await c.tap('[data-test=user]')
    const keyword = document.querySelector<HTMLInputElement>('[data-test=teacher-keyword]')!
    keyword.value = '孙'
    keyword.dispatchEvent(new Event('input'))
    await settle()
    await c.tap('孙立(心血管内科)')
    await c.tap('[data-test=submit]')
    // toEqual allows no further field, so sending the room or the time along would fail here. The
    // title, content and attendees go back as loaded, because only the user was changed.
    expect(server.callsOf('Research.updateMeetingTime')[0]!.fields).toEqual({
      isPhone: '1', MeetingID: '7', ReservationerID: '2002', MeetingName: '会议7', MeetingContent: '内容', Attendees: '全体',
    })
    // The server's own msg is shown when the reply carries one.
    expect(shown.lastToast()).toBe('已保存')
    await advance(1000)
    expect(below.calls).toEqual([['getAppoints', []]])
  })

  // After a refused load the user field is empty, so the first edit check stops the save before
  // any request; that is why this row scripts no reply for it. In the second row the load succeeds
  // without a toast, and the refusal with empty text gives the fallback "修改失败".
  it.each([
    ['a refused load stays blank', { 'Research.getMeetingByID': fail('') }, '获取数据失败', '使用人不能为空'],
    ['a refused save tells its text', { 'Research.getMeetingByID': ok(booking(7)), 'Research.updateMeetingTime': fail('') }, undefined, '修改失败'],
  ])('%s', async (_, routes, loadToast, saveToast) => {
    asStaff()
    scriptServer(routes)
    const c = await mountClient('/pages/research/room/editMeetingAppoint?meetingTimeID=7')
    expect(shown.lastToast()).toBe(loadToast)
    await c.tap('[data-test=submit]')
    expect(shown.lastToast()).toBe(saveToast)
    expect(c.path()).toBe('pages/research/room/editMeetingAppoint')
  })
})

describe('my bookings', () => {
  // Of the three current bookings the second differs: it may not be changed, lacks the user's
  // number and has the operator's. The history holds one booking.
  async function openMine(routes: Record<string, Route> = {}) {
    asStaff()
    stubScreens('pages/research/room/editMeetingAppoint', 'pages/research/room/appointDetail')
    const server = scriptServer({
      'Research.getAppointsList': ok([booking(1), booking(2, { IsModify: 0, ReservationTel: '', PublisherTel: '13800000004' }), booking(3)]),
      'Research.getHistoryAppointsList': ok([booking(9)]),
      ...routes,
    })
    const c = await mountClient('/pages/research/room/myAppoint')
    return { c, server }
  }
  // Lists the titles of one section in screen order; which is "current" or "past".
  const titles = (c: Awaited<ReturnType<typeof openMine>>['c'], which: string) => q(c, `[data-test=${which}] [data-test=booking-title]`).map((n) => n.textContent)

  it('buttons only on changeable current bookings; phone icons only for numbers; "修改" opens the edit form by the ID', async () => {
    const { c, server } = await openMine()
    expect(server.callsOf('Research.getAppointsList')[0]).toMatchObject({ method: 'POST', fields: { isPhone: '1', isAll: '0' } })
    const cards = q(c, '[data-test=current]')
    // Counts edit and delete together: both on a changeable card, neither on the second, whose
    // IsModify is 0.
    expect(cards.map((n) => n.querySelectorAll('[data-test=edit], [data-test=delete]').length)).toEqual([2, 0, 2])
    expect(cards[1]!.querySelectorAll('[data-test=dial-user]')).toHaveLength(0)
    expect(cards[1]!.querySelectorAll('[data-test=dial-operator]')).toHaveLength(1)
    expect(cards[0]!.textContent).toContain('操作人：刘秘书')
    await c.tap('[data-test=history-toggle]')
    // The past booking has IsModify 1 as well, so the buttons are missing because of the section
    // and not the flag.
    expect(q(c, '[data-test=past] [data-test=edit], [data-test=past] [data-test=delete]')).toHaveLength(0)
    expect(titles(c, 'past')).toEqual(['会议9'])
    await c.tap('[data-test=edit]')
    expect(host.top()!.query.byName).toEqual({ meetingTimeID: '1' })
  })

  it('the history is asked at every opening, never at closing', async () => {
    const { c, server } = await openMine()
    await c.tap('[data-test=history-toggle]')
    await c.tap('[data-test=history-toggle]')
    expect(titles(c, 'past')).toEqual([])
    await c.tap('[data-test=history-toggle]')
    // Open, close and open again make three taps but two requests.
    expect(server.callsOf('Research.getHistoryAppointsList')).toHaveLength(2)
  })

  it('a confirmed delete takes the card out and keeps the others in order without a reload; a cancel or a refusal keeps it', async () => {
    const { c, server } = await openMine({ 'Research.deleteMeetingTime': fail('') })
    await c.tap('[data-test=delete]')
    await answerDialog(false)
    // A cancelled dialog must stop the delete before anything is sent.
    expect(server.callsOf('Research.deleteMeetingTime')).toHaveLength(0)
    await c.tap('[data-test=delete]')
    await answerDialog(true)
    expect(shown.lastToast()).toBe('删除失败')
    expect(titles(c, 'current')).toEqual(['会议1', '会议2', '会议3'])
    // Swaps the refusal for a success, so the same card can be deleted on the second try.
    server.on({ 'Research.deleteMeetingTime': ok(null) })
    await c.tap('[data-test=delete]')
    await answerDialog(true)
    expect(server.callsOf('Research.deleteMeetingTime').map((k) => k.fields)).toEqual([{ isPhone: '1', MeetingID: '1' }, { isPhone: '1', MeetingID: '1' }])
    expect(shown.lastToast()).toBe('删除成功')
    expect(titles(c, 'current')).toEqual(['会议2', '会议3'])
    // Still the one request from opening: the card was taken out of the list on screen, without a
    // reload.
    expect(server.callsOf('Research.getAppointsList')).toHaveLength(1)
  })

  it('pages/research/room/myAppoint.vue#currentAsk and pages/research/room/myAppoint.vue#historyAsk: only the reply to the newest ask shows', async () => {
    const slowCurrent = deferred()
    const slowHistory = deferred()
    // The counters number the requests, so each route can pick its reply by order: the second
    // current ask and the first history ask are held back.
    let n = 0
    let h = 0
    // Call 1, at opening, brings booking 1; call 2 waits and would bring 4; call 3 brings 5 at
    // once.
    const { c } = await openMine({
      'Research.getAppointsList': (f, call) => (++n === 2 ? slowCurrent.route(f, call) : ok([booking(n === 1 ? 1 : 5)])),
      'Research.getHistoryAppointsList': (f, call) => (++h === 1 ? slowHistory.route(f, call) : ok([booking(8)])),
    })
    const getAppoints = c.exposed().getAppoints as () => void
    // Two reloads follow each other without a wait, so calls 2 and 3 are both under way before
    // either is answered.
    getAppoints()
    getAppoints()
    await settle()
    slowCurrent.resolve(ok([booking(4)]))
    // Open, close, open: the first opening gets the held reply and the second gets booking 8, so
    // the late booking 9 must not replace it.
    await c.tap('[data-test=history-toggle]')
    await c.tap('[data-test=history-toggle]')
    await c.tap('[data-test=history-toggle]')
    slowHistory.resolve(ok([booking(9)]))
    await settle()
    expect(titles(c, 'current')).toEqual(['会议5'])
    expect(titles(c, 'past')).toEqual(['会议8'])
  })
})

describe('booking detail', () => {
  it.each([
    ['with a department', {}, '使用人：王芳(心血管内科)'],
    ['without one', { DepartMentName: '' }, '使用人：王芳'],
  ])('shows the booking %s', async (_, over, userLine) => {
    asStaff()
    scriptServer({ 'Research.getMeetingByID': ok(booking(7, over)) })
    const c = await mountClient('/pages/research/room/appointDetail?meetingID=7')
    // Checks wording and order of all the lines. White space is gone, so the space between day and
    // time is missing, and the department's parentheses appear only when there is one.
    expect(texts(c, '.info-row')).toEqual(['会室名称：第一会议室', '已约时间：2027-01-0209:00-10:00', userLine.replace(/\s/g, ''), '会议标题：会议7', '会议内容：内容', '参与人员：全体', '操作人：刘秘书'])
  })

  it('a refusal tells "获取失败"; without a booking ID nothing is asked', async () => {
    asStaff()
    const server = scriptServer({ 'Research.getMeetingByID': fail('') })
    const c = await mountClient('/pages/research/room/appointDetail?meetingID=7')
    expect(shown.lastToast()).toBe('获取失败')
    await c.open('/pages/research/room/appointDetail')
    // The one call belongs to the first opening; the second, without meetingID, added none.
    expect(server.callsOf('Research.getMeetingByID')).toHaveLength(1)
  })
})
