/*
 * Runs the study task board in a mounted client for trainees (type 0), staff (type 1) and no user
 * at all. A scripted server supplies the lists and counts, the menu below is stubbed to record its
 * badge reloads, and the screens the board opens are stubs whose path and query values are read.
 * On top of that come the steps that leave the app's own screens: downloading a material and
 * scanning a sign-in code, both replaced by prepared results. Several tests hold a reply back to
 * show that a late answer cannot overwrite newer state. The details screen of a task is tested at
 * the end.
 */
import { describe, expect, it, vi } from 'vitest'
import { host } from '@/platform/host'
import { storage } from '@/platform/storage'
import { downloads } from '@/platform/download'
import { answerDialog, mountClient, qr, scanCancelled, settle, shown, stubScreens, stubScreenWith, useScanner, type Client } from '@/test/kit'
import type { ScanResult } from '@/platform/scanner'
import { deferred, fail, ok, scriptServer, type Route } from '@/test/server'
import { durationText } from './parts/studyTasks'

/**
 * By default an unseen PDF without a length; `extra` is spread last and overrides any field.
 */
const material = (ID: number, extra: object = {}) => ({ ID, Title: `资料${ID}`, Type: 'pdf', Duration: null, AnnexUrl: `http://files.example/${ID}.pdf`, IsView: 0, ...extra })
/**
 * The numbers agree with the name lists: 3 participants, 1 signed in and 2 not, 0 studied and 3
 * not. `CreateUserID` 2001 is the teacher id that an online sign-in sends.
 */
const task = (ID: number, extra: object = {}) => ({
  ID, Modus: '线下', Title: `任务${ID}`, Department: '科教科', Type: '院级培训', Place: '技能中心', RequireTime: '2027-02-28 17:30:00',
  StudyMaterials: [material(1, { Type: 'mp4', Duration: 125 }), material(2)], NumberNum: 3, SignNumber: 1, NotSignNumber: 2,
  SingDetails: [{ Name: '张伟' }], NotSignDetails: [{ Name: '李明' }, { Name: '周新' }], StudyNum: 0, NotStudyNum: 3, itStudy: [],
  notItStudy: [{ Name: '李明' }, { Name: '周新' }, { Name: '张伟' }], IsDone: 0, IsSign: 0, CreateUserID: 2001, Picture: null, ...extra,
})

/**
 * A null type stores no user record. The menu is opened before the board, so that leaving the
 * board lands on the recording stub. The ongoing list (value 1) has an offline task and an online
 * one with a photo; any other value gives the single task 3.
 */
async function openBoard(type: number | null, routes: Record<string, Route> = {}) {
  if (type !== null) storage.set('userinfo', { ID: 9, Name: '用户', UserType: type, DepartMentID: 11 })
  const menu = stubScreenWith('pages/document/menu', ['getCountStudy', 'getTacherCount'])
  stubScreens('pages/document/studyTask/playVideo', 'pages/document/studyTask/studentSign', 'pages/document/studyTask/addPictures',
    'pages/document/studyTask/addStudyTask', 'pages/document/studyTask/studyTaskDetails')
  const server = scriptServer({
    'StudyTask.getStudyList': (f) => ok(f.value === '1' ? [task(1), task(2, { Modus: '线上', Picture: 'uploads/a.png' })] : [task(3)]),
    'StudyTask.getEndCount': ok('1'),
    'StudyTask.countStudentNotStudy': ok(2),
    ...routes,
  })
  const c = await mountClient('/pages/document/menu')
  await c.open('/pages/document/studyTask/index')
  return { c, server, menu }
}

const tabs = (c: Client) => Array.from(c.screen().querySelectorAll('.tab-bar__tab'), (n) => n.textContent!.trim())
/**
 * Cards are picked by position, from 0, because the same button occurs in each card; `inCard` and
 * `tapIn` stay within the chosen one.
 */
const card = (c: Client, i = 0) => c.screen().querySelectorAll<HTMLElement>('[data-test=task]')[i]!
const inCard = (c: Client, sel: string, i = 0) => card(c, i).querySelector<HTMLElement>(sel)!
const tapIn = async (c: Client, sel: string, i = 0) => {
  inCard(c, sel, i).click()
  await settle()
}

describe('study task board: what it shows', () => {
  // Seconds are padded to two digits and minutes are not: 125 is 2 minutes and 5 seconds, "2:05".
  // A length given as text works the same, and null stays null, so that no length is shown.
  it.each([
    [0, '0:00'],
    [59, '0:59'],
    [60, '1:00'],
    [125, '2:05'],
    ['125', '2:05'],
    [null, null],
  ])('a length of %j reads %j', (seconds, text) => {
    expect(durationText(seconds)).toBe(text)
  })

  // Both kinds of user read 2, but by different ways: a trainee's ongoing number is asked for with
  // `countStudentNotStudy`, while for staff that request is never sent and the number matches the
  // two listed tasks.
  it.each([
    // user type, tab counts
    [0, ['进行中(2)', '已结束(1)']],
    [1, ['进行中(2)', '已结束(1)']],
  ])('type %s: the counts of the tabs at opening', async (type, counts) => {
    const { c, server } = await openBoard(type)
    expect(tabs(c)).toEqual(counts)
    expect(server.callsOf('StudyTask.getStudyList')[0]).toMatchObject({ method: 'GET', fields: { value: '1' } })
    expect(server.callsOf('StudyTask.getEndCount')[0]!.fields).toEqual({ value: '2' })
    expect(server.callsOf('StudyTask.countStudentNotStudy')).toHaveLength(type === 0 ? 1 : 0)
  })

  // An ended count that is empty or refused leaves the label without brackets instead of showing a
  // zero.
  it.each([
    // user type, end count reply, ongoing rows after the tab change, counts after a tap on "已结束" and back
    [0, ok(''), ['进行中(2)', '已结束']],
    [0, ok(3), ['进行中(2)', '已结束(3)']],
    [1, fail(''), ['进行中(2)', '已结束']],
  ])('type %s, end count %j: the counts stay put over tab changes', async (type, end, counts) => {
    const { c, server } = await openBoard(type, { 'StudyTask.getEndCount': end })
    await c.tap('[data-test=tab-1]')
    expect(server.callsOf('StudyTask.getStudyList')[1]!.fields).toEqual({ value: '2' })
    await c.tap('[data-test=tab-0]')
    expect(tabs(c)).toEqual(counts)
    // For a trainee the count is asked on opening and again at each of the two tab changes, three
    // in all.
    expect(server.callsOf('StudyTask.countStudentNotStudy')).toHaveLength(type === 0 ? 3 : 0)
  })

  it('a staff card: deadline cut to the minute, materials with their length, buttons and counts', async () => {
    const { c } = await openBoard(1)
    const text = card(c).textContent!.replace(/\s+/g, '')
    // All white space is removed before comparing, so the date and time run together as
    // "2027-02-2817:30". Only the first material has a duration, 125 seconds, and so only it shows
    // a length.
    expect(text).toBe(
      '1、[线下]任务1部门：科教科（院级培训）地点：技能中心时间：2027-02-2817:30前完成（修改内容）' +
        '资料1.mp4（时长2:05）学习资料2.pdf学习1.参培人员(3)+2.学员签到3.现场图片+签到：到1人，否2人|学习：完0人，否3人',
    )
    // The second card has a `Picture`, which turns the photo button from "+" to a tick with "修改".
    expect(inCard(c, '[data-test=photo]', 1).textContent!.trim()).toBe('3.图片✓ 修改')
    // Its form is online, where staff do not sign people in, so the button is grey; a tap still
    // explains why.
    expect(inCard(c, '[data-test=student-sign]', 1).className).toContain('is-grey')
  })

  it('a trainee card: ✓ or × per material, the state and the sign-in link; no staff parts', async () => {
    // The first task is done and signed with one of two materials seen, the second is untouched,
    // which puts both states on one screen.
    const { c } = await openBoard(0, {
      'StudyTask.getStudyList': ok([task(1, { StudyMaterials: [material(1, { IsView: 1 }), material(2)], IsDone: 1, IsSign: 1 }), task(2)]),
    })
    expect(card(c).querySelectorAll('[data-test=studied]')).toHaveLength(1)
    expect(card(c).querySelectorAll('[data-test=not-studied]')).toHaveLength(1)
    expect(inCard(c, '[data-test=trainee-state]').textContent!.replace(/\s+/g, '')).toBe('状态：完成签到：已签到')
    expect(inCard(c, '[data-test=trainee-state]', 1).textContent!.replace(/\s+/g, '')).toBe('状态：未完成签到：去签到')
    expect(c.screen().querySelector('[data-test=participants]')).toBeNull()
    expect(c.screen().querySelector('[data-test=add-task]')).toBeNull()
  })

  it('without a user record neither part shows; an empty tab says "暂无数据"; a refused one says why', async () => {
    const { c, server } = await openBoard(null)
    expect(c.screen().querySelector('[data-test=trainee-state]')).toBeNull()
    expect(c.screen().querySelector('[data-test=participants]')).toBeNull()
    // `server.on` swaps the route while the board is open, so the next tab change gets the new
    // reply.
    server.on({ 'StudyTask.getStudyList': ok([]) })
    await c.tap('[data-test=tab-1]')
    expect(c.screen().querySelector('[data-test=empty-line]')).not.toBeNull()
    server.on({ 'StudyTask.getStudyList': fail('') })
    await c.tap('[data-test=tab-0]')
    expect(shown.lastToast()).toBe('查询失败')
    expect(c.screen().querySelectorAll('[data-test=task]')).toHaveLength(0)
  })

  it('the name lists: who signed in, who studied', async () => {
    const { c } = await openBoard(1)
    await tapIn(c, '[data-test=sign-list]')
    // The sheet is looked up in the whole document and read anew at each call, because the second
    // list is another opening.
    const sheet = () => document.querySelector('[data-test=names]')!.textContent!.replace(/\s+/g, '')
    expect(sheet()).toBe('签到情况关闭已签到（1人）：张伟未签到（2人）：李明,周新')
    // Going back closes the sheet and not the board: the next tap is on a card of the same board.
    await c.back()
    await tapIn(c, '[data-test=study-list]')
    expect(sheet()).toBe('学习情况关闭已学习（0人）：未学习（3人）：李明,周新,张伟')
  })

  // The user type picks the menu method: 0 calls `getCountStudy`, 1 calls `getTacherCount`, each
  // once and without arguments.
  it('leaving reloads the menu\'s badge of the user\'s kind', async () => {
    const trainee = await openBoard(0)
    await trainee.c.back()
    expect(trainee.menu.calls).toEqual([['getCountStudy', []]])
    const teacher = await openBoard(1)
    await teacher.c.back()
    expect(teacher.menu.calls).toEqual([['getTacherCount', []]])
  })
})

describe('study task board: studying a material', () => {
  // Replaces the three steps of a download. A 404 still resolves, so the board has to look at
  // `statusCode` and cannot rely on a rejection; `save` hands its file through, and `open` does
  // nothing.
  function downloadsAnswer(status: number) {
    const download = vi.spyOn(downloads, 'download').mockResolvedValue({ statusCode: status, file: { name: 'a.pdf', bytes: new Blob(['x']) } })
    vi.spyOn(downloads, 'save').mockImplementation(async (f) => f)
    vi.spyOn(downloads, 'open').mockResolvedValue()
    return download
  }

  it('a video opens the player with the task, the material, its mark and the tab value', async () => {
    const { c } = await openBoard(0)
    card(c).querySelectorAll<HTMLElement>('[data-test=study]')[0]!.click()
    await settle()
    expect(c.path()).toBe('pages/document/studyTask/playVideo')
    // The values are read by position, in the order the player expects: task 1, material 1,
    // `IsView` 0, tab value 1.
    expect(host.top()!.query.values).toEqual(['1', '1', '0', '1'])
  })

  // The mark is sent only when four things hold together: a trainee, the ongoing tab, a material
  // not yet seen, and a download with status 200. Each later row breaks one of them.
  it.each([
    // user type, tab, IsView, download status, studied mark sent
    [0, 0, 0, 200, true],
    [0, 0, 0, 404, false],
    [0, 0, 1, 200, false],
    [0, 1, 0, 200, false],
    [1, 0, 0, 200, false],
  ])('type %s, tab %s, IsView %s, download %s: addStudyTaskView sent %s', async (type, tab, isView, status, sent) => {
    const download = downloadsAnswer(status)
    // The material is a PDF, which takes the download path; a video would open the player instead.
    const rows = [task(1, { StudyMaterials: [material(2, { IsView: isView })] })]
    const { c, server } = await openBoard(type, { 'StudyTask.getStudyList': ok(rows), 'StudyTask.addStudyTaskView': ok(null) })
    if (tab === 1) await c.tap('[data-test=tab-1]')
    // Opening and changing tabs already load the list, so the requests are counted before the tap
    // and only the difference is the reload.
    const lists = server.callsOf('StudyTask.getStudyList').length
    await tapIn(c, '[data-test=study]')
    expect(download).toHaveBeenCalledWith('http://files.example/2.pdf', expect.anything())
    expect(server.callsOf('StudyTask.addStudyTaskView').map((x) => x.fields)).toEqual(sent ? [{ StudyTaskID: '1', StudyMaterialID: '2' }] : [])
    expect(server.callsOf('StudyTask.getStudyList').length - lists).toBe(sent ? 1 : 0)
    if (status !== 200) expect(shown.lastToast()).toBe('下载失败')
  })

  it('a refused studied mark reloads nothing', async () => {
    downloadsAnswer(200)
    const rows = [task(1, { StudyMaterials: [material(2), material(3)] })]
    const { c, server } = await openBoard(0, { 'StudyTask.getStudyList': ok(rows), 'StudyTask.addStudyTaskView': fail('') })
    // Both materials are tapped without waiting in between. Each sends its own mark, and as both
    // are refused the list is loaded just the once, on opening.
    for (const m of card(c).querySelectorAll<HTMLElement>('[data-test=study]')) m.click()
    await settle()
    expect(server.callsOf('StudyTask.addStudyTaskView')).toHaveLength(2)
    expect(server.callsOf('StudyTask.getStudyList')).toHaveLength(1)
  })
})

describe('study task board: signing in and the staff buttons', () => {
  it('an online task signs in with its creator; "签到成功" then reloads the ongoing tab', async () => {
    const { c, server } = await openBoard(0, { 'StudyTask.StudySign': ok(null) })
    // Card 1 is the online task 2. An online sign-in needs no scan: the teacher id is the task's
    // creator, 2001.
    await tapIn(c, '[data-test=go-sign]', 1)
    expect(server.callsOf('StudyTask.StudySign')[0]).toMatchObject({ method: 'GET', fields: { studyTaskID: '2', SignTeacherID: '2001' } })
    expect(shown.modals().at(-1)).toMatchObject({ title: '提示', text: '签到成功', showCancel: false })
    await answerDialog(true)
    // One request from the opening and one after the dialog was answered.
    expect(server.callsOf('StudyTask.getStudyList')).toHaveLength(2)
  })

  it('a refused online sign-in shows nothing and a second tap may try again; one at a time', async () => {
    const held = deferred()
    const { c, server } = await openBoard(0, { 'StudyTask.StudySign': held.route })
    await tapIn(c, '[data-test=go-sign]', 1)
    await tapIn(c, '[data-test=go-sign]', 1)
    // The second tap came while the first request was still unanswered, and it sent nothing.
    expect(held.pending()).toBe(1)
    held.resolve(fail('您已签到', 2))
    await settle()
    expect(shown.modals()).toEqual([])
    expect(shown.toasts()).toEqual([])
    // The refusal must release the lock, or the board would ignore every later tap. The next tap
    // sends a request again, which makes two in total.
    server.on({ 'StudyTask.StudySign': fail('', 2) })
    await tapIn(c, '[data-test=go-sign]', 1)
    expect(server.callsOf('StudyTask.StudySign')).toHaveLength(2)
  })

  it('"去签到" in the ended tab does nothing', async () => {
    // The same online task is returned for both tabs, so the only thing that can stop the sign-in
    // is the ended tab.
    const { c, server } = await openBoard(0, { 'StudyTask.getStudyList': ok([task(2, { Modus: '线上' })]) })
    await c.tap('[data-test=tab-1]')
    await tapIn(c, '[data-test=go-sign]')
    expect(server.callsOf('StudyTask.StudySign')).toHaveLength(0)
    expect(shown.modals()).toEqual([])
  })

  // The second value encodes the outcome: null means the explaining dialog, a list means the
  // sign-in screen with these query values, and undefined means that nothing happens, as for a
  // form that is neither online nor offline.
  it.each([
    ['线上', null],
    ['线下', ['1', '1']],
    ['面授', undefined],
  ])('"学员签到" of a task "%s"', async (modus, values) => {
    const { c } = await openBoard(1, { 'StudyTask.getStudyList': ok([task(1, { Modus: modus })]) })
    await tapIn(c, '[data-test=student-sign]')
    if (values === null) {
      expect(shown.modals().at(-1)).toMatchObject({ title: '提示', text: '线上模式：参培人员手动签到', showCancel: false })
      expect(c.path()).toBe('pages/document/studyTask/index')
    } else if (values === undefined) {
      expect(shown.modals()).toEqual([])
      expect(c.path()).toBe('pages/document/studyTask/index')
    } else {
      expect(c.path()).toBe('pages/document/studyTask/studentSign')
      expect(host.top()!.query.values).toEqual(values)
    }
  })

  // A null card stands for a button outside the cards. The photo screen gets the task, 1 or 0 for
  // having a photo, the path, and the tab value; a task without a photo passes the text "null",
  // the same form the photo screen's own links use.
  it.each([
    ['[data-test=add-task]', null, 'addStudyTask', ['0']],
    ['[data-test=edit]', 0, 'addStudyTask', ['1', '1']],
    ['[data-test=task-title]', 0, 'studyTaskDetails', ['1']],
    ['[data-test=photo]', 0, 'addPictures', ['1', '0', 'null', '1']],
    ['[data-test=photo]', 1, 'addPictures', ['2', '1', 'uploads/a.png', '1']],
  ])('%s (card %s) opens %s with %j', async (sel, at, screen, values) => {
    const { c } = await openBoard(1)
    if (at === null) await c.tap(sel)
    else await tapIn(c, sel, at)
    expect(c.path()).toBe(`pages/document/studyTask/${screen}`)
    expect(host.top()!.query.values).toEqual(values)
  })

  it('the ended tab offers no edit', async () => {
    const { c } = await openBoard(1)
    await c.tap('[data-test=tab-1]')
    expect(c.screen().querySelector('[data-test=edit]')).toBeNull()
  })

  it('pages/document/studyTask/index.vue#listAsk: a slow tab never replaces the tab chosen after it', async () => {
    const slow = deferred()
    let asked = 0
    // Request 1 is the opening, 2 the ended tab, which is held, and 3 the return to the ongoing
    // tab. The held reply then arrives last with task 3 and must be dropped, leaving task 1 on
    // screen.
    const { c } = await openBoard(1, {
      'StudyTask.getStudyList': (f, call) => (++asked === 2 ? slow.route(f, call) : ok(f.value === '1' ? [task(1)] : [task(3)])),
    })
    await c.tap('[data-test=tab-1]')
    await c.tap('[data-test=tab-0]')
    slow.resolve(ok([task(3)]))
    await settle()
    expect(card(c).textContent).toContain('任务1')
    expect(c.screen().querySelectorAll('[data-test=task]')).toHaveLength(1)
  })

  it('pages/document/studyTask/index.vue#notStudyAsk: a slow count never replaces a newer one', async () => {
    const slow = deferred()
    let asked = 0
    // The count asked on opening is held, and the tap asks for a newer one, 93. The older 71
    // arrives afterwards and must not replace it.
    const { c } = await openBoard(0, { 'StudyTask.countStudentNotStudy': (f, call) => (++asked === 1 ? slow.route(f, call) : ok('93')) })
    await c.tap('[data-test=tab-0]')
    slow.resolve(ok('71'))
    await settle()
    expect(tabs(c)[0]).toBe('进行中(93)')
  })

  it('pages/document/studyTask/index.vue#endAsk: an ended count that comes after the user left changes nothing', async () => {
    const held = deferred()
    const { c } = await openBoard(0, { 'StudyTask.getEndCount': held.route })
    // The board is left before its ended count is answered, so the reply finds no screen to
    // update.
    await c.back()
    held.resolve(ok('5'))
    await settle()
    expect(c.path()).toBe('pages/document/menu')
  })
})

describe('study task board: the offline sign-in by scan', () => {
  // A complete study task code. The sign-in reads its parameters, so a changed name or action
  // makes it another kind of code.
  const CODE = 'index.php?p=back&c=QRCode&a=studyTaskSign&StudyTaskID=1&x=srv&SignTeacherID=2001&stamp=1767225600'
  const offline = { 'StudyTask.getStudyList': ok([task(1)]) }

  // The bar code carries a valid text and is still turned away, so the kind of code counts as well
  // as the content. A cancelled scan stays silent, while any other scanner error is shown with its
  // own text.
  it.each([
    // what the scanner gives, the dialog, whether a sign-in is sent
    ['a bar code', { ok: true, text: CODE, kind: 'EAN_13' }, '请扫描二维码', false],
    ['another text', qr('https://example.com/?c=QRCode'), '无效二维码', false],
    ['a course code', qr('index.php?p=back&c=QRCode&a=courseScheduleSign&CourseScheduleID=5&x=1&SignTeacherID=2&stamp=3'), '参数错误', false],
    ['the cancel', scanCancelled, null, false],
    ['another scanner error', { ok: false, error: 'scanCode:fail camera denied' }, 'scanCode:fail camera denied', false],
    ['a study-task code', qr(CODE), null, true],
  ] as const)('%s', async (_, result, dialog, sent) => {
    // The scan result is prepared before the board opens, since the tap on "去签到" starts the scan
    // at once.
    useScanner(result as ScanResult)
    const { c, server } = await openBoard(0, { ...offline, 'QRCode.studyTaskSign': ok(null, { msg: '签到成功' }) })
    await tapIn(c, '[data-test=go-sign]')
    // The whole list of dialogs is compared, so a second dialog on top of the expected one would
    // fail too.
    expect(shown.modals().map((m) => m.text)).toEqual(dialog ? [dialog] : [])
    expect(server.callsOf('QRCode.studyTaskSign')).toHaveLength(sent ? 1 : 0)
  })

  it('the code\'s four values go out as fields of the fixed path, a value holding "?c=" among them', async () => {
    // The task value here is "1?c=Admin". It is cut at its second "=", so "1?c" is sent as the id,
    // and the request still goes to `QRCode.studyTaskSign`.
    useScanner(qr('index.php?p=back&c=QRCode&a=studyTaskSign&StudyTaskID=1?c=Admin&x=srv&SignTeacherID=2001&stamp=99'))
    const { c, server } = await openBoard(0, { ...offline, 'QRCode.studyTaskSign': fail('二维码已过期', 0) })
    await tapIn(c, '[data-test=go-sign]')
    const call = server.callsOf('QRCode.studyTaskSign')[0]!
    expect(call).toMatchObject({ method: 'GET', fields: { StudyTaskID: '1?c', stamp: '99', SignTeacherID: '2001' } })
    expect(server.calls.map((x) => x.key)).not.toContain('Admin.studyTaskSign')
  })

  // Only a success reloads the list, making two requests with the one from opening. Refusals show
  // their own message whatever their status, and "签到失败" steps in when the message is empty.
  it.each([
    [ok(null, { msg: '签到成功' }), '签到成功', 2],
    [fail('您已签到', 2), '您已签到', 1],
    [fail('二维码已过期', 0), '二维码已过期', 1],
    [fail('', 0), '签到失败', 1],
  ])('a sign-in answered %j says %s and loads the list %s time(s)', async (reply, text, lists) => {
    useScanner(qr(CODE))
    const { c, server } = await openBoard(0, { ...offline, 'QRCode.studyTaskSign': reply })
    await tapIn(c, '[data-test=go-sign]')
    expect(shown.lastToast()).toBe(text)
    expect(server.callsOf('StudyTask.getStudyList')).toHaveLength(lists)
  })
})

describe('study task details', () => {
  // Mounts the details screen directly, without a board below it; that is enough as long as a test
  // does not go back. `lines` reads the rows at the time it is called.
  const open = async (routes: Record<string, Route>, link = '/pages/document/studyTask/studyTaskDetails?studyTaskID=1') => {
    storage.set('userinfo', { ID: 1001, UserType: 0 })
    const server = scriptServer(routes)
    const c = await mountClient(link)
    return { c, server, lines: () => Array.from(c.screen().querySelectorAll('[data-test=detail]'), (n) => n.textContent!.trim()) }
  }

  it('shows the task\'s fields, the deadline to the minute', async () => {
    const { server, lines } = await open({
      'StudyTask.getStudyTaskDetails': ok({
        Department: '科教科', Type: '院级培训', Modus: '线下', Title: '心肺复苏培训', StudyContent: '模拟人操作', RequireTime: '2023-05-04 18:30:00', Place: '技能中心',
      }),
    })
    expect(server.callsOf('StudyTask.getStudyTaskDetails')[0]).toMatchObject({ method: 'POST', fields: { StudyTaskID: '1' } })
    expect(lines()).toEqual(['部门：科教科', '类别：院级培训', '形式：线下', '标题：心肺复苏培训', '内容：模拟人操作', '时间：2023-05-04 18:30前完成', '地点：技能中心'])
  })

  // The labels stay without values, and the time line also loses its "前完成" ending while there is
  // no deadline.
  it.each([
    [fail('无权查看', 2), '无权查看'],
    [fail(''), '提交失败'],
  ])('a refusal (%j) says %s and leaves the labels empty', async (reply, text) => {
    const { lines } = await open({ 'StudyTask.getStudyTaskDetails': reply })
    expect(shown.lastToast()).toBe(text)
    expect(lines()).toEqual(['部门：', '类别：', '形式：', '标题：', '内容：', '时间：', '地点：'])
  })

  it('without a task nothing is asked', async () => {
    // The link has no `studyTaskID`, and the screen then skips the load instead of asking with an
    // empty id.
    const { server } = await open({}, '/pages/document/studyTask/studyTaskDetails')
    expect(server.calls).toEqual([])
  })

  it('pages/document/studyTask/studyTaskDetails.vue#ask: a reply after the user left tells nothing', async () => {
    const held = deferred()
    storage.set('userinfo', { ID: 1001, UserType: 0 })
    stubScreenWith('pages/document/studyTask/index', ['tabInfo'])
    scriptServer({ 'StudyTask.getStudyTaskDetails': held.route })
    // The board is mounted first here, unlike in `open`, because the test needs a screen to go
    // back to while the details request is still held.
    const c = await mountClient('/pages/document/studyTask/index')
    await c.open('/pages/document/studyTask/studyTaskDetails?studyTaskID=1')
    await c.back()
    held.resolve(fail('晚到的回复'))
    await settle()
    expect(shown.toasts()).not.toContain('晚到的回复')
  })
})
