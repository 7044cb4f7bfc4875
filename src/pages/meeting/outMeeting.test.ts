/*
 * Drives the outside-meeting list, the application form and the detail and review screens against
 * a scripted server, and checks the small helpers they share. A screen test stores the user,
 * scripts the routes, mounts a screen by its path, then compares visible text, the page stack and
 * the recorded calls. User and routes come before the mount because the screens ask the server as
 * they load. Neighbouring screens are stubs, so opening one is seen in the stack, and a stub built
 * with method names records the reloads called on it.
 */
import { describe, expect, it } from 'vitest'
import { advance, mountClient, pickRow, settle, shown, stubScreens, stubScreenWith, useFakeClock } from '@/test/kit'
import { deferred, fail, NO_ANSWER, ok, scriptServer, type Route } from '@/test/server'
import { background } from '@/test/backgrounds'
import { storage } from '@/platform/storage'
import { statusMark, statusText } from './parts/status'
import { firstMissing, typeLabel } from './parts/application'

/**
 * UserType selects what the list loads: with 1 it asks for the user's own applications, with 2 for
 * every application.
 */
const asUser = (UserType: number) => storage.set('userinfo', { ID: 2001, Name: '王芳', UserType, DepartMentID: 11, DepartMentName: '心血管内科' })
/**
 * The overrides are spread last, so they can replace any default. ApplyTime carries seconds, which
 * lets the row texts show that the time is cut to the minute.
 */
const app = (ID: number, Status: unknown, over: Record<string, unknown> = {}) => ({
  ID, Name: `会议${ID}`, ApplyName: '王芳', ApplyTime: '2027-01-02 09:30:45', Status, ...over,
})
/** Each row's parts (number and name, applicant, time, status), joined by "|". */
const rowTexts = (root: HTMLElement) =>
  Array.from(root.querySelectorAll('[data-test=application]'), (n) => Array.from(n.querySelectorAll('a, span'), (p) => p.textContent!.trim()).join('|'))

describe('outside meetings list', () => {
  // Any status other than 0 or 1 reads as refused, so null does too: it becomes "" before the
  // comparison. Pending is the one mark whose wording depends on the list.
  it.each([
    [0, 'all', '待审批'], [0, 'own', '申请中'],
    [1, 'all', '已批准'], [1, 'own', '已批准'],
    [2, 'all', '拒绝'], [3, 'own', '拒绝'], [5, 'all', '拒绝'], [null, 'own', '拒绝'],
  ] as const)('status %s in the %s list reads %s', (status, list, text) => {
    expect(statusText(statusMark(status), list)).toBe(text)
  })

  it('a teacher sees the own applications numbered in order, "申请" opens the form, "申请中" opens nothing', async () => {
    stubScreens('pages/meeting/applyOutMeeting', 'pages/meeting/checkApply', 'pages/meeting/applyDetails')
    asUser(1)
    // Twelve rows with only the first pending: the last one shows that numbering goes on past one
    // digit and that a decided row has the other status text.
    const server = scriptServer({
      'Research.findReportsByUserId': ok(Array.from({ length: 12 }, (_, i) => app(i + 1, i === 0 ? 0 : 1))),
      ...background.noPageNotice,
    })
    const c = await mountClient('/pages/meeting/outMeeting')
    expect(c.screen().querySelector('[data-test=nav-title]')!.textContent).toBe('我的外出参会')
    expect(server.callsOf('Research.findReportsByUserId')[0]).toMatchObject({ method: 'GET', fields: {} })
    expect(server.callsOf('General.getPageMsg')[0]!.fields).toMatchObject({ Flag: '9' })
    const rows = rowTexts(c.screen())
    expect(rows).toHaveLength(12)
    expect(rows[0]).toBe('1.会议1|王芳|申请时间：2027-01-02 09:30|申请中')
    expect(rows[11]).toMatch(/^12\.会议12\|.*\|已批准$/)
    // The whole stack is compared, so a screen opened over the list would appear as a second
    // entry.
    await c.tap('申请中')
    expect(c.paths()).toEqual(['pages/meeting/outMeeting'])
    await c.tap('申请')
    expect(c.path()).toBe('pages/meeting/applyOutMeeting')
  })

  it('the administrator reviews every application: no "申请", a pending one opens its review by its ID', async () => {
    stubScreens('pages/meeting/checkApply', 'pages/meeting/applyDetails')
    asUser(2)
    const server = scriptServer({ 'Research.findAllReport': ok([app(7, 0), app(8, 1)]), ...background.noPageNotice })
    const c = await mountClient('/pages/meeting/outMeeting')
    // toEqual compares the fields in full and as text: a numeric 1 or an additional field would
    // fail here.
    expect(server.callsOf('Research.findAllReport')[0]!.fields).toEqual({ pageNum: '1', isPhone: '1' })
    expect(c.screen().querySelector('[data-test=nav-title]')!.textContent).toBe('审核参会申请')
    expect(c.screen().querySelector('[data-test=apply]')).toBeNull()
    // A decided application is no link to the review, so the stack keeps its single entry.
    await c.tap('已批准')
    expect(c.paths()).toHaveLength(1)
    await c.tap('待审批')
    expect(c.path()).toBe('pages/meeting/checkApply')
  })

  it('a refusal puts its text in place of the rows; the next good load brings them back', async () => {
    asUser(1)
    const server = scriptServer({ 'Research.findReportsByUserId': fail('服务暂停', 2), ...background.noPageNotice })
    const c = await mountClient('/pages/meeting/outMeeting')
    expect(c.screen().querySelector('[data-test=failure]')!.textContent).toBe('服务暂停')
    expect(rowTexts(c.screen())).toEqual([])
    // The new route only serves later calls. The load is then started through the method the list
    // exposes, the same one the form calls after a successful submission.
    server.on({ 'Research.findReportsByUserId': ok([app(1, 2)]) })
    ;(c.exposed().loadMyself as () => void)()
    // The exposed call is not awaited, so its reply has to settle before the screen is read.
    await settle()
    expect(c.screen().querySelector('[data-test=failure]')).toBeNull()
    expect(rowTexts(c.screen())).toEqual(['1.会议1|王芳|申请时间：2027-01-02 09:30|拒绝'])
  })

  it('pages/meeting/outMeeting.vue#listAsk: a slow first load that lands last changes nothing', async () => {
    asUser(2)
    const slow = deferred()
    // The counter tells the two loads apart: the first call, made by the mount, waits on the
    // deferred reply, and the second is answered at once with "新".
    let n = 0
    scriptServer({ 'Research.findAllReport': (f, call) => (++n === 1 ? slow.route(f, call) : ok([app(2, 0, { Name: '新' })])), ...background.noPageNotice })
    const c = await mountClient('/pages/meeting/outMeeting')
    ;(c.exposed().loadAll as () => void)()
    await settle()
    // The older reply arrives after the newer one is on screen. If it were accepted, the row would
    // read "旧" instead of "新".
    slow.resolve(ok([app(1, 0, { Name: '旧' })]))
    await settle()
    expect(rowTexts(c.screen())).toEqual(['1.新|王芳|申请时间：2027-01-02 09:30|待审批'])
  })
})

describe('outside meeting application', () => {
  // Each case fills one more value than the one before, so the notice moves on by one check. The
  // last two have an end before the start: the dates are tested for being empty, not against each
  // other, so the complete one gives null.
  it.each([
    ['all empty', {}, '参会名称不能为空'],
    ['no type', { reportName: 'a' }, '培养类型不能为空'],
    ['no start', { reportName: 'a', typeID: '1' }, '参会开始时间不能为空'],
    ['no end', { reportName: 'a', typeID: '1', startDate: '2027-02-01' }, '参会结束时间不能为空'],
    ['no content', { reportName: 'a', typeID: '1', startDate: '2027-02-01', endDate: '2027-01-01' }, '参会内容不能为空'],
    ['an end before the start', { reportName: 'a', typeID: '1', startDate: '2027-02-01', endDate: '2027-01-01', reportContent: 'x' }, null],
  ])('checks: %s', (_, given, notice) => {
    expect(firstMissing({ reportName: '', typeID: '', startDate: '', endDate: '', reportContent: '', ...given })).toBe(notice)
  })

  it.each([
    ['学术 会议', '学术会议'],
    [' 继续教育\u3000培训\t', '继续教育培训'],
    [null, ''],
  ])('the type %j is offered as %j', (name, label) => {
    expect(typeLabel(name)).toBe(label)
  })

  // Opens the form above a stubbed list and fills everything except the type. The list must be
  // mounted first, so that the form has a screen to return to and to reload.
  async function filled(userType: number, publish: Route) {
    asUser(userType)
    const list = stubScreenWith('pages/meeting/outMeeting', ['loadAll', 'loadMyself'])
    const server = scriptServer({ 'Research.findAllTypes': ok([{ ID: 4, Name: '学术 会议' }, { ID: 5, Name: '进修' }]), 'Research.publishReport': publish })
    const c = await mountClient('/pages/meeting/outMeeting')
    await c.open('/pages/meeting/applyOutMeeting')
    await c.type('[data-test=name]', '心血管年会')
    // The start is picked later than the end, so the tests that submit this form also cover that
    // such a range is sent.
    await pickRow(c, '[data-test=start]', '2027', '03', '01')
    await pickRow(c, '[data-test=end]', '2027', '02', '01')
    await c.type('[data-test=content]', '学习')
    return { c, server, list }
  }

  it('the first type is chosen untouched; the sent application goes back with "申请成功" and reloads the own list', async () => {
    // The form goes back some time after its notice. Installing the fake clock before the mount
    // lets advance(1000) run that wait without real time passing.
    useFakeClock()
    // The server sends a text of its own with the success, yet the notice expected below is the
    // fixed "申请成功".
    const { c, server, list } = await filled(1, ok(null, { msg: '服务器文字' }))
    expect(c.text()).toContain('学术会议')
    await c.tap('[data-test=confirm]')
    // Type "4" is the first of the two scripted types, sent although the test never touches the
    // picker.
    expect(server.callsOf('Research.publishReport')[0]).toMatchObject({
      method: 'GET', fields: { reportName: '心血管年会', typeID: '4', startDate: '2027-03-01', endDate: '2027-02-01', reportContent: '学习' },
    })
    expect(shown.lastToast()).toBe('申请成功')
    await advance(1000)
    expect(c.paths()).toEqual(['pages/meeting/outMeeting'])
    // User type 1 reloads through loadMyself. The stub offers loadAll as well, so calling the
    // wrong one would show in this list.
    expect(list.calls).toEqual([['loadMyself', []]])
  })

  it('a refusal tells its text, stays and reloads nothing; with no reply the button is free again', async () => {
    const { c, server, list } = await filled(3, fail('时间冲突', 2))
    await c.tap('[data-test=confirm]')
    expect(shown.lastToast()).toBe('时间冲突')
    // The first refusal must have released the button, or the second tap would do nothing. With no
    // reply at all the button has to be released too, which the disabled check confirms.
    server.on({ 'Research.publishReport': NO_ANSWER })
    await c.tap('[data-test=confirm]')
    expect(c.screen().querySelector<HTMLButtonElement>('[data-test=confirm]')!.disabled).toBe(false)
    expect(c.path()).toBe('pages/meeting/applyOutMeeting')
    expect(list.calls).toEqual([])
  })

  it('refused types show the server text in the type row and every submission stops at the type', async () => {
    asUser(1)
    const server = scriptServer({ 'Research.findAllTypes': fail('培养类型暂未开放', 2) })
    const c = await mountClient('/pages/meeting/applyOutMeeting')
    expect(c.screen().querySelector('[data-test=type-refusal]')!.textContent).toBe('培养类型暂未开放')
    // The name is filled because its check comes before the type's: left empty, it would stop the
    // submission with its own notice. With no types loaded typeID stays "", so firstMissing stops
    // there and nothing is published.
    await c.type('[data-test=name]', '年会')
    await c.tap('[data-test=confirm]')
    expect(shown.lastToast()).toBe('培养类型不能为空')
    expect(server.callsOf('Research.publishReport')).toEqual([])
  })
})

const application = { ID: 7, Name: '心血管年会', TypeName: '学术会议', ApplyTime: '2027-01-02 09:30:45', StartDate: '2027-03-01 00:00:00', EndDate: '2027-03-03 00:00:00', ApplyName: '王芳', DeptName: '心血管内科', TrainingContent: '学习', CheckName: '陈主任', CheckTime: '2027-01-03 10:00:00' }

describe('application detail and review', () => {
  it.each([
    ['a decided application shows who decided and when', application, ['审核人陈主任', '审核时间2027-01-03 10:00']],
    ['a pending one shows its department but no decider', { ...application, CheckName: null, CheckTime: null }, []],
    ['an empty decision time counts as pending', { ...application, CheckTime: '' }, []],
  ])('%s', async (_, record, decided) => {
    asUser(1)
    const server = scriptServer({ 'Research.findReportByReportID': ok(record) })
    const c = await mountClient('/pages/meeting/applyDetails?applyID=7')
    // The ID is expected in the address itself, as its last parameter, which is why the url is
    // matched here and not the fields.
    expect(server.callsOf('Research.findReportByReportID')[0]!.url).toMatch(/&a=findReportByReportID&ID=7$/)
    const text = c.text()
    expect(text).toContain('外出参会时间2027-03-01--2027-03-03')
    expect(text).toContain('所属部门心血管内科')
    // Each line is tested in both directions: it must be present when listed and absent when not.
    // With an empty list, either decider line on screen fails the case.
    for (const line of ['审核人陈主任', '审核时间2027-01-03 10:00']) expect(text.includes(line)).toBe((decided as string[]).includes(line))
  })

  it('the ID is read by position and encoded in the address; without one nothing is asked', async () => {
    asUser(2)
    const server = scriptServer({ 'Research.findReportByReportID': fail('') })
    // The parameter is called x because the screen takes the first value of its link, whatever its
    // name. %26 decodes to "&", so the ID is "7&1" and must be encoded again; otherwise "1" would
    // become a separate parameter.
    const c = await mountClient('/pages/meeting/checkApply?x=7%261')
    expect(server.callsOf('Research.findReportByReportID')[0]!.url).toMatch(/&ID=7%261$/)
    expect(c.screen().querySelector('[data-test=agree]')).toBeNull()
    await c.open('/pages/meeting/applyDetails')
    // The count is still the one call of the review screen: an empty ID returns before the
    // request.
    expect(server.callsOf('Research.findReportByReportID')).toHaveLength(1)
  })

  it('a decision goes once however often it is tapped, goes back at once and reloads every application', async () => {
    asUser(2)
    const list = stubScreenWith('pages/meeting/outMeeting', ['loadAll'])
    // Holding the reply keeps the first decision in flight while the second button is tapped.
    const held = deferred()
    const server = scriptServer({ 'Research.findReportByReportID': ok(application), 'Research.checkReport': held.route })
    const c = await mountClient('/pages/meeting/outMeeting')
    await c.open('/pages/meeting/checkApply?applyID=7')
    expect(c.text()).toContain('培养时间:2027-03-01--2027-03-03')
    await c.tap('[data-test=agree]')
    await c.tap('[data-test=refuse]')
    // Only the first tap is sent, with "yes" for agreeing. The refusal tapped meanwhile would have
    // added a second entry with "no".
    expect(server.callsOf('Research.checkReport').map((k) => k.fields)).toEqual([{ TrainingID: '7', Status: 'yes' }])
    held.resolve(ok())
    await settle()
    // No clock is advanced here: unlike the application form, the review goes back as soon as the
    // reply has settled.
    expect(c.paths()).toEqual(['pages/meeting/outMeeting'])
    expect(list.calls).toEqual([['loadAll', []]])
  })

  it('a refused decision tells its text (or "提交失败") and may be sent again', async () => {
    asUser(2)
    // An empty server text falls back to "提交失败"; the second refusal brings its own text, which is
    // shown instead.
    const server = scriptServer({ 'Research.findReportByReportID': ok(application), 'Research.checkReport': fail('') })
    const c = await mountClient('/pages/meeting/checkApply?applyID=7')
    await c.tap('[data-test=refuse]')
    expect(shown.lastToast()).toBe('提交失败')
    server.on({ 'Research.checkReport': fail('该申请已审核', 2) })
    await c.tap('[data-test=refuse]')
    expect(shown.lastToast()).toBe('该申请已审核')
    // Two recorded calls prove that a refusal lifts the block on repeated taps, so the decision
    // can be sent again.
    expect(server.callsOf('Research.checkReport').map((k) => k.fields.Status)).toEqual(['no', 'no'])
  })
})
