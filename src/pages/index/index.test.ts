/*
 * Exercises the home screen from sign-in to app update: which tiles a user type gets, the counts
 * on them, the service section, account switching, the back key, the version check and the package
 * download. A test first scripts the server with homeServer, then calls home, which stores a user
 * record and opens the home screen on top of a stubbed sign-in screen. The requests made at
 * opening are answered from the script, so replies, spies and a fake installer must be in place
 * before home is called. Results are read from the page, the dialogs shown and the recorded calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answerDialog, mountClient, settle, shown, stubScreens, type Client } from '@/test/kit'
import { scriptServer, ok, fail, NO_ANSWER, deferred, type Route } from '@/test/server'
import { background } from '@/test/backgrounds'
import { storage } from '@/platform/storage'
import { credentials } from '@/platform/credentials'
import { runtime } from '@/platform/runtime'
import { useInstaller, type DownloadProgress, type Installer } from '@/platform/installer'
import { host } from '@/platform/host'
import { builtScreens } from '@/test/robustness'
import { tilesFor } from './parts/tiles'

/**
 * RegisterID r1 is the value the push registration tests compare the device's id with. The null
 * pictures leave the avatar and logo without an address unless a test sets one.
 */
const trainee = { ID: 1001, Name: '李明', Sex: 1, UserType: 0, DepartMentName: '心血管内科', StudentTypeName: '住院医师', HasDorm: 1, HospitalID: 1, HospitalName: '示范医院', RegisterID: 'r1', Pic: null, HisLogo: null }
const teacher = { ...trainee, ID: 2001, Name: '王芳', UserType: 1, Role: '老师', Title: '主治医师', Position: '带教老师', HasDorm: 0 }

/**
 * The routes of a test are spread over the background replies, so it scripts only what it is about
 * and can replace a default.
 */
function homeServer(routes: Record<string, Route> = {}) {
  return scriptServer({ ...background.home, ...routes })
}

/**
 * Opens the home screen above the sign-in screen, so that path and back checks see a realistic
 * stack. A null record leaves nobody signed in. registerID tells undefined from null: undefined
 * leaves the stored id alone, while null is written to storage as the absence of an id.
 */
async function home(record: object | null = trainee, registerID?: string | null) {
  if (record) storage.set('userinfo', record)
  stubScreens('pages/login/login')
  const c = await mountClient('/pages/login/login')
  // the application has stored the device's (empty) registration id by now
  if (registerID !== undefined) storage.set('registerID', registerID)
  await c.open('/pages/index/index')
  return c
}

const names = (c: Client, part: 'strip' | 'grid') =>
  Array.from(c.screen().querySelectorAll(`[data-test=${part}] [data-tile]`)).map((n) => n.getAttribute('data-tile'))
/**
 * Gives null when the tile has no badge and also when the tile itself is not on the page.
 */
const badge = (c: Client, tile: string) =>
  c.screen().querySelector(`[data-tile="${tile}"] [data-test=badge]`)?.textContent?.trim() ?? null
const reported = (c: Client, tile: string) => c.screen().querySelector(`[data-tile="${tile}"] [data-test=reported]`)?.textContent
/**
 * The download link sits inside the footer, so its fixed text is cut out and only the version
 * wording remains to compare.
 */
const footer = (c: Client) => c.screen().querySelector('[data-test=version-footer]')?.textContent?.replace('下载APP | 网址', '') ?? ''
/**
 * A closed popup may stay in the document with display none, so presence alone is not enough. Only
 * the inline style is read, not the style sheets.
 */
const isShown = (sel: string) => {
  const el = document.querySelector<HTMLElement>(sel)
  return !!el && el.style.display !== 'none'
}

// The installer is module-wide state; without the reset a scripted one would leak into the next
// test.
afterEach(() => {
  useInstaller(null)
})

describe('home tiles', () => {
  // Types 2 and 4 have no strip, and the three tiles others have there lead their grid instead.
  // Type 7 loses those three altogether. For the trainee type 0, HasDorm decides whether the
  // dormitory tile closes the grid.
  it.each([
    [0, 1, ['病历专区', '会议签到', '出科考勤'], ['通知公告', '我的轮转', '问卷、会室', '学习资料', '我的宿舍']],
    [0, 0, ['病历专区', '会议签到', '出科考勤'], ['通知公告', '我的轮转', '问卷、会室', '学习资料']],
    [1, 0, ['工作上报', '会议签到', '出科考勤'], ['通知公告', '我的学员', '病历审批', '问卷、会室', '学习资料', '外出参会']],
    [2, 0, [], ['工作上报', '会议签到', '出科考勤', '通知公告', '轮转', '病历审批', '问卷、会室', '学习资料', '外出参会']],
    [3, 0, ['工作上报', '会议签到', '出科考勤'], ['通知公告', '轮转', '病历审批', '问卷、会室', '学习资料', '外出参会']],
    [4, 0, [], ['工作上报', '会议签到', '出科考勤', '通知公告', '轮转', '病历审批', '问卷、会室', '学习资料', '外出参会']],
    [7, 1, [], ['通知公告', '我的轮转', '问卷、会室', '学习资料', '我的宿舍']],
  ])('UserType %i (HasDorm %i): strip %j, grid %j', async (type, dorm, strip, grid) => {
    homeServer()
    const c = await home({ ...trainee, UserType: type, HasDorm: dorm })
    expect(names(c, 'strip')).toEqual(strip)
    expect(names(c, 'grid')).toEqual(grid)
    // The user card belongs to types 0 to 4, so the type 7 row expects none.
    expect(!!c.screen().querySelector('[data-test=user-card]')).toBe(type <= 4)
  })

  it.each([
    [0, '我的轮转', 'pages/rotary/studentRotary/menu'],
    [7, '我的轮转', 'pages/rotary/menu'],
    [1, '我的学员', 'pages/rotary/menu'],
    [2, '病历审批', 'pages/medical_record/menu'],
    [0, '病历专区', 'pages/medical_record/menu'],
    [3, '外出参会', 'pages/meeting/outMeeting'],
  ])('UserType %i: "%s" opens %s', async (type, tile, target) => {
    homeServer()
    stubScreens(target)
    const c = await home({ ...trainee, UserType: type })
    await c.tap(`[data-tile="${tile}"]`)
    expect(c.path()).toBe(target)
  })

  it('a tile whose area is not built yet opens nothing', async () => {
    homeServer()
    const c = await home(teacher)
    // The areas are built one after the other: any tile whose screen is not built yet serves.
    const { strip, grid } = tilesFor(1, false)
    // The first character of the target is cut off before the lookup, because the list of built
    // screens holds paths in another form than the tile targets.
    const unbuilt = [...strip, ...grid].find((t) => !builtScreens.includes(t.target.slice(1)))
    // Once every tile leads to a built screen there is nothing left to tap, and the test ends here
    // without a check.
    if (!unbuilt) return
    await c.tap(`[data-tile="${unbuilt.name}"]`)
    expect(c.path()).toBe('pages/index/index')
  })

  it('the cards: staff with role and the error note; the trainee with sex and type', async () => {
    homeServer()
    const c = await home(teacher)
    expect(c.text()).toContain('权限：老师')
    await c.tap('[data-test=role-error]')
    expect(shown.modals().at(-1)).toMatchObject({ title: '提示', showCancel: false, text: expect.stringContaining('请联系科教科修改') })
    await answerDialog(true)
    // The second half opens a new home in the same test, so the host is reset first and the
    // dialogs and screens of the first one do not carry over.
    host.resetForTest()
    homeServer()
    const d = await home({ ...trainee, Sex: 2 })
    expect(d.text()).toContain('性别：女')
    expect(d.text()).toContain('类型：住院医师')
  })
})

describe('home counts', () => {
  // The string '12' shows like a number, while 0 and 'x' give no badge. The rotation tile adds 4
  // and '2' to 6, which also proves that the digits are not joined to '42'. A member of staff gets
  // TeacherStudyCount '1', not the 9 of the trainees.
  it('badges: numbers and digits show, 0 / missing / not a number do not; "轮转" adds both parts', async () => {
    const server = homeServer({
      'General.getModuleNumInfo': ok({
        MainUnfinishCount: '12', MainAttendanceCount: 0, UserNotSignYearPlanNum: 'x', NewsNotReadNum: 3,
        RotaryNotTeaNum: 4, UnfinishCheck: '2', TeacherStudyCount: '1', StudentNotStudyCount: 9,
      }),
    })
    const c = await home({ ...teacher, UserType: 2 })
    expect(server.callsOf('General.getModuleNumInfo')[0]!.fields).toEqual({ isPhone: '1' })
    expect(['工作上报', '出科考勤', '会议签到', '通知公告', '轮转', '学习资料', '问卷、会室', '病历审批'].map((t) => badge(c, t))).toEqual(
      ['12', null, null, '3', '6', '1', null, null],
    )
  })

  // The sum needs both parts: with one of them absent there is no badge, even though the other is
  // 3. The last row must give 2, not '11'.
  it.each([
    ['RotaryNotTeaNum missing', { UnfinishCheck: 3 }, null],
    ['UnfinishCheck missing', { RotaryNotTeaNum: 3 }, null],
    ['both zero', { RotaryNotTeaNum: 0, UnfinishCheck: '0' }, null],
    ['digits and a number', { RotaryNotTeaNum: '1', UnfinishCheck: 1 }, '2'],
  ])('"轮转": %s', async (_, data, shownText) => {
    homeServer({ 'General.getModuleNumInfo': ok(data) })
    const c = await home({ ...teacher, UserType: 3 })
    expect(badge(c, '轮转')).toBe(shownText)
  })

  // The UnfinishCheck of 5 is in the reply but must not reach the trainee's own rotation tile.
  it('the study count is the trainee\'s for a trainee', async () => {
    homeServer({ 'General.getModuleNumInfo': ok({ StudentNotStudyCount: '4', TeacherStudyCount: 9, UnfinishCheck: 5 }) })
    const c = await home(trainee)
    expect(badge(c, '学习资料')).toBe('4')
    expect(badge(c, '我的轮转')).toBeNull()
  })

  it('"已报" shows 0 until the reply; a back refresh reloads the badges only', async () => {
    // The reply is held back so that the text before its arrival can be read as well.
    const month = deferred()
    const server = homeServer({
      'General.getWorkAndFormativeMonthNum': month.route,
      'General.getModuleNumInfo': ok({ MainUnfinishCount: 1 }),
    })
    const c = await home(teacher)
    expect(reported(c, '工作上报')).toBe('已报0条')
    month.resolve(ok({ workNum: 3, formativeNum: '5' }))
    await settle()
    expect(reported(c, '工作上报')).toBe('已报3条')
    expect(reported(c, '出科考勤')).toBe('已报5条')
    // From here on the same request gets another reply, so the 7 can only come from the refresh
    // and not from the opening.
    server.on({ 'General.getModuleNumInfo': ok({ MainUnfinishCount: 7 }) })
    await (c.exposed().getModuleNumInfo as () => Promise<void>)()
    await settle()
    expect(badge(c, '工作上报')).toBe('7')
    // One call each means that the refresh did not repeat the monthly figures or the service check
    // made at opening.
    expect(server.callsOf('General.getWorkAndFormativeMonthNum')).toHaveLength(1)
    expect(server.callsOf('Service.checkServiceSection')).toHaveLength(1)
  })

  it('an older counts reply arriving last is not applied', async () => {
    const counts = deferred()
    homeServer({ 'General.getModuleNumInfo': counts.route })
    const c = await home(teacher)
    // The promise is not awaited, because its reply is still held back and is released further
    // down.
    void (c.exposed().getModuleNumInfo as () => Promise<void>)()
    await settle()
    counts.resolve(ok({ NewsNotReadNum: 9 }))
    counts.resolve(ok({ NewsNotReadNum: 2 }))
    await settle()
    expect(badge(c, '通知公告')).toBe('2')
  })

  // An id is sent only when it is non-empty and differs from the record's r1. The reply is a
  // refusal, and still no second attempt is recorded.
  it.each([
    ['a new id', 'r2', 1],
    ['the record\'s id', 'r1', 0],
    ['an empty id', '', 0],
    ['no id', null, 0],
  ])('push registration: %s', async (_, id, sent) => {
    const server = homeServer({ 'Personal.updatePushUserID': fail('') })
    await home(trainee, id)
    expect(server.callsOf('Personal.updatePushUserID').map((x) => x.fields)).toEqual(sent ? [{ registerID: id }] : [])
  })

  it('without a record the sign-in screen opens and the version check still runs', async () => {
    const server = homeServer()
    const c = await home(null)
    // A second sign-in screen goes on top of the home, so the stack holds three entries instead of
    // falling back to the first.
    expect(c.paths()).toEqual(['pages/login/login', 'pages/index/index', 'pages/login/login'])
    // The version check is the only request: without a record neither the counts nor the service
    // section are asked for.
    expect(server.calls.map((x) => x.key)).toEqual(['Admin.getNewVersion'])
    expect(storage.get('userCurVersion')).toBe('6.5.67')
  })

  it('the avatar and logo come from the record; refreseUserAvatar re-reads the stored record', async () => {
    homeServer()
    const c = await home({ ...trainee, Pic: 'up/a.png', HisLogo: 'up/logo.png' })
    const avatar = () => c.screen().querySelector<HTMLImageElement>('[data-test=avatar]')!.getAttribute('src')
    expect(avatar()).toBe('/up/a.png')
    expect(c.screen().querySelector('.home__logo')!.getAttribute('src')).toBe('/up/logo.png')
    // Storage is changed without telling the page, so the new picture can only appear through the
    // exposed method. The stored path has no leading slash; the page adds it.
    storage.set('userinfo', { ...trainee, Pic: 'up/b.png' })
    ;(c.exposed().refreseUserAvatar as () => void)()
    await settle()
    expect(avatar()).toBe('/up/b.png')
  })

  it('an avatar or logo the server cannot deliver gives way to the packaged picture', async () => {
    homeServer()
    const c = await home({ ...trainee, Pic: 'up/gone.png', HisLogo: 'up/gone-logo.png' })
    for (const sel of ['[data-test=avatar]', '.home__logo']) {
      const img = c.screen().querySelector<HTMLImageElement>(sel)!
      // The failed load is imitated by dispatching the error event by hand on the picture element.
      img.dispatchEvent(new Event('error'))
      await settle()
      expect(img.getAttribute('src')).not.toContain('gone')
      expect(img.getAttribute('src')).toMatch(/touxiang|hospital_logo/)
    }
  })
})

describe('service section', () => {
  // One tile for each way of opening: an empty address leads to the service page, a web address to
  // the browser, and the script address to nothing.
  const tiles = [
    { ID: 1, Icon: 'i/1.png', ServiceType: '报修', ServiceHref: '' },
    { ID: 2, Icon: 'i/2.png', ServiceType: '图书馆', ServiceHref: 'https://example.org/lib' },
    { ID: 3, Icon: 'i/3.png', ServiceType: '坏链接', ServiceHref: 'javascript:alert(1)' },
  ]

  it('status 1 with tiles: shown in order; a tile opens the service page or, for a web address, the browser', async () => {
    // The stub keeps a real window from opening and records the arguments.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    const server = homeServer({ 'Service.checkServiceSection': ok(tiles) })
    stubScreens('pages/service/showService')
    const c = await home(trainee)
    const shownTiles = Array.from(c.screen().querySelectorAll('[data-test=service]'))
    expect(shownTiles.map((n) => n.textContent?.trim())).toEqual(['报修', '图书馆', '坏链接'])
    expect(shownTiles[0]!.querySelector('img')!.getAttribute('src')).toBe('/i/1.png')
    expect(server.callsOf('Service.getMessageCount')).toHaveLength(1)
    // The script address is tapped first, so if it opened anything, the exactly-once check after
    // the next tap would fail.
    await c.tap('坏链接')
    await c.tap('图书馆')
    expect(open).toHaveBeenCalledExactlyOnceWith('https://example.org/lib', '_blank', 'noopener,noreferrer')
    expect(c.path()).toBe('pages/index/index')
    await c.tap('报修')
    expect(c.path()).toBe('pages/service/showService')
    // The tile's ID travels as the only query value, and as a string.
    expect(host.top()!.query.values).toEqual(['1'])
  })

  // At opening only statuses 0 and 2 make the page tall; an empty list and status 3 leave it at
  // normal height. No row shows the section, so the message count is never asked for.
  it.each([
    ['status 1, empty list', ok([]), false, false],
    ['status 0', fail('', 0), false, true],
    ['status 2', fail('', 2), false, true],
    ['status 3', fail('', 3), false, false],
  ])('%s at opening', async (_, reply, section, tall) => {
    const server = homeServer({ 'Service.checkServiceSection': reply })
    const c = await home(trainee)
    expect(!!c.screen().querySelector('[data-test=services]')).toBe(section)
    expect(c.screen().querySelector('.home')!.className).toContain(tall ? 'home--tall' : 'home--normal')
    expect(server.callsOf('Service.getMessageCount')).toHaveLength(0)
  })

  // An empty list means different things by moment: at opening there is no section, but on a
  // refresh the three tiles already shown stay. Only the status 0 removes them.
  it('a back refresh: an empty list keeps the tiles, a status 0 hides them', async () => {
    const server = homeServer({ 'Service.checkServiceSection': ok(tiles) })
    const c = await home(trainee)
    server.on({ 'Service.checkServiceSection': ok([]) })
    await (c.exposed().checkService as () => Promise<void>)()
    expect(c.screen().querySelectorAll('[data-test=service]')).toHaveLength(3)
    server.on({ 'Service.checkServiceSection': fail('', 0) })
    await (c.exposed().checkService as () => Promise<void>)()
    await settle()
    expect(c.screen().querySelector('[data-test=services]')).toBeNull()
  })

  // The reply's other field, 1 or '1', marks a handler, who is shown CustomerMessageCount; with 0
  // the user's own MyMessageCount counts. A handler with 0 waiting gets no link although 5 own
  // messages exist. The second query value differs too: '3' for a handler, '2' for a user.
  it.each([
    ['a handler with waiting messages', 1, { CustomerMessageCount: 2, MyMessageCount: 5 }, '留言(2)', ['0', '3']],
    ['a handler without, even with own messages', '1', { CustomerMessageCount: 0, MyMessageCount: 5 }, null, null],
    ['a user with own messages', 0, { CustomerMessageCount: 9, MyMessageCount: '1' }, '留言(1)', ['0', '2']],
    ['a user without', 0, { MyMessageCount: 0 }, null, null],
  ])('message link: %s', async (_, other, data, text, values) => {
    homeServer({ 'Service.checkServiceSection': ok(tiles), 'Service.getMessageCount': ok(data, { other }) })
    stubScreens('pages/service/serviceMessage')
    const c = await home(trainee)
    const link = c.screen().querySelector<HTMLElement>('[data-test=message-link]')
    expect(link?.textContent ?? null).toBe(text)
    // Rows without expected values have no link on the page, so there is nothing to tap.
    if (!values) return
    await c.tap('[data-test=message-link]')
    expect(c.path()).toBe('pages/service/serviceMessage')
    expect(host.top()!.query.values).toEqual(values)
  })
})

describe('account and back', () => {
  it('"切换账号" forgets the record and the remembered account and opens the sign-in screen', async () => {
    // Both stores are filled beforehand, since the null checks at the end would prove nothing on
    // empty ones.
    await credentials.set('qx_username', 'u')
    await credentials.set('qx_password', 'p')
    homeServer()
    const c = await home(trainee)
    await c.tap('[data-test=account-sheet]')
    await c.tap('切换账号')
    await settle()
    expect(storage.get('userinfo')).toBeNull()
    expect(await credentials.get('qx_username')).toBeNull()
    expect(await credentials.get('qx_password')).toBeNull()
    expect(c.paths()).toEqual(['pages/login/login', 'pages/index/index', 'pages/login/login'])
  })

  // The sheet offers the same entry on the web, but tapping it there must not reach the runtime.
  it.each([
    ['android', 1],
    ['web', 0],
  ] as const)('"退出" on %s quits through the runtime %i times', async (platform, times) => {
    vi.spyOn(runtime, 'platform').mockReturnValue(platform)
    const quit = vi.spyOn(runtime, 'quit').mockImplementation(() => {})
    homeServer()
    const c = await home(trainee)
    await c.tap('[data-test=account-sheet]')
    await c.tap('退出')
    expect(quit).toHaveBeenCalledTimes(times)
  })

  // The sign-in screen lies directly below, so an ordinary back would show it. Refusing the dialog
  // leaves the home in place, and a new back asks again; only the accepted one quits.
  it('the back key never uncovers the sign-in screen: it asks before quitting', async () => {
    vi.spyOn(runtime, 'platform').mockReturnValue('android')
    const quit = vi.spyOn(runtime, 'quit').mockImplementation(() => {})
    homeServer()
    const c = await home(trainee)
    await c.back()
    expect(shown.modals().at(-1)).toMatchObject({ title: '提示', text: '确定要退出程序吗？', showCancel: true })
    await answerDialog(false)
    expect(c.path()).toBe('pages/index/index')
    await c.back()
    await answerDialog(true)
    expect(quit).toHaveBeenCalledOnce()
  })
})

/**
 * Fills both numbered sets of version fields alike, so a test need not care which one the page
 * reads on its platform. extra comes last and can add or replace fields.
 */
function versionReply(newest: string, force: number | string = 0, extra: object = {}) {
  return ok({ VersionName1: newest, VersionName2: newest, VersionCheck1: force, VersionCheck2: force, AppNote: '新版本说明', UpdateAddress: 'http://x/app.apk', ...extra })
}

describe('version check', () => {
  // Parts compare as numbers, not text: 67 beats 9, 10 beats 9, and '6.05.070' is shown as 6.5.70.
  // A part that is not a number cannot make a version newer, so 6.x.99 is not offered, but 7.x.0
  // is, because 7 against 6 already decides. A fourth part is ignored. An installed version with
  // only two parts gives an empty footer and no offer, even against 9.9.99.
  it.each([
    ['6.5.9', '6.5.67', '当前版本:6.5.9  最新版本:6.5.67', true],
    ['6.5.67', '6.5.68', '当前版本:6.5.67  最新版本:6.5.68', true],
    ['6.5.67', '6.05.070', '当前版本:6.5.67  最新版本:6.5.70', true],
    ['6.10.1', '6.9.9', '当前版本6.10.1(已是最新版本)', false],
    ['6.5.67', '6.5.67', '当前版本6.5.67(已是最新版本)', false],
    ['6.5.67', '6.x.99', '当前版本6.5.67(已是最新版本)', false],
    ['6.5.67', '7.x.0', '当前版本:6.5.67  最新版本:7.x.0', true],
    ['6.5.67.1', '6.5.67.9', '当前版本6.5.67.1(已是最新版本)', false],
    ['6.5', '9.9.99', '', false],
  ])('installed %s, newest %s: %j', async (installed, newest, text, offered) => {
    vi.spyOn(runtime, 'version').mockReturnValue(installed)
    const server = homeServer({ 'Admin.getNewVersion': versionReply(newest) })
    const c = await home(trainee)
    expect(server.callsOf('Admin.getNewVersion')[0]).toMatchObject({ method: 'GET', fields: {} })
    expect(storage.get('userCurVersion')).toBe(installed)
    expect(footer(c).trim()).toBe(text + (offered ? '(点击更新)' : ''))
    // The dialog is recognised by the release note, so other dialogs the page may show do not
    // count as an offer.
    expect(shown.modals().some((m) => m.text === '新版本说明')).toBe(offered)
  })

  // The same pair of versions, 6.5.7 and 6.5.8, gives the usual footer for hospital 1; for
  // hospital 14 the note takes its place and the footer text is empty.
  it.each([
    [14, true],
    [1, false],
  ])('a one-digit patch for hospital %i: the version note %s', async (hospital, note) => {
    vi.spyOn(runtime, 'version').mockReturnValue('6.5.7')
    homeServer({ 'Admin.getNewVersion': versionReply('6.5.8') })
    const c = await home({ ...trainee, HospitalID: hospital })
    expect(isShown('[data-test=version-note]')).toBe(note)
    expect(footer(c).trim()).toBe(note ? '' : '当前版本:6.5.7  最新版本:6.5.8(点击更新)')
  })

  it('the server notice shows as a line; an empty one does not', async () => {
    homeServer({ 'Admin.getNewVersion': versionReply('6.5.67', 0, { Message: '系统维护' }) })
    const c = await home(trainee)
    expect(c.screen().querySelector('[data-test=version-notice]')?.textContent?.trim()).toBe('系统维护')
    host.resetForTest()
    homeServer({ 'Admin.getNewVersion': versionReply('6.5.67', 0, { Message: '' }) })
    const d = await home(trainee)
    expect(d.screen().querySelector('[data-test=version-notice]')).toBeNull()
  })

  // A refusal, an empty success and silence from the server all end alike. The update prompt is
  // part of the footer text, so the empty footer covers it too.
  it.each([
    ['a failure', fail('x')],
    ['no data', ok(null)],
    ['no reply', NO_ANSWER],
  ] as [string, Route][])('%s: the footer stays empty and nothing is offered', async (_, reply) => {
    homeServer({ 'Admin.getNewVersion': reply })
    const c = await home(trainee)
    expect(footer(c).trim()).toBe('')
  })

  it('iOS: an optional update offers "退出"; a forced one only "更新", which opens the store page', async () => {
    vi.spyOn(runtime, 'platform').mockReturnValue('ios')
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    // The force flag is the string '1' here and the number 1 in a later test; both must force the
    // update.
    homeServer({ 'Admin.getNewVersion': versionReply('6.6.0', '1') })
    const c = await home(trainee)
    expect(isShown('[data-test=ios-popup]')).toBe(true)
    expect(document.querySelector('[data-test=ios-popup]')!.textContent).not.toContain('退出')
    expect(footer(c)).not.toContain('(点击更新)')
    // A back must neither close the forced popup nor bring up the quit question over it.
    await c.back()
    expect(isShown('[data-test=ios-popup]')).toBe(true)
    expect(shown.modals()).toHaveLength(0)
    await c.tap('[data-test=ios-update]')
    expect(open).toHaveBeenCalledOnce()
    expect(isShown('[data-test=ios-popup]')).toBe(false)
    host.resetForTest()
    homeServer({ 'Admin.getNewVersion': versionReply('6.6.0', 0) })
    await home(trainee)
    expect(document.querySelector('[data-test=ios-popup]')!.textContent).toContain('退出')
  })

  // The back is spent on closing the popup, so it does not go on to the quit question or to the
  // store page.
  it('iOS: a back answers the optional popup as its "退出"; the home stays and asks nothing', async () => {
    vi.spyOn(runtime, 'platform').mockReturnValue('ios')
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    homeServer({ 'Admin.getNewVersion': versionReply('6.6.0', 0) })
    const c = await home(trainee)
    expect(isShown('[data-test=ios-popup]')).toBe(true)
    await c.back()
    expect(isShown('[data-test=ios-popup]')).toBe(false)
    expect(shown.modals()).toHaveLength(0)
    expect(open).not.toHaveBeenCalled()
    expect(c.path()).toBe('pages/index/index')
  })
})

describe('update download', () => {
  // Builds an installer whose download records the address, reports the given steps at once and
  // then waits until finish is called. That pause lets a test look at the progress popup. A file
  // comes back only with status 200; install answers immediately with the given result.
  function scriptedInstaller(steps: DownloadProgress[], status: number, installed: Awaited<ReturnType<Installer['install']>> = { ok: true }) {
    const gate = deferred()
    const fake = {
      urls: [] as string[],
      installs: 0,
      finish: () => gate.resolve({}),
      download: vi.fn(async (url: string, onProgress: (p: DownloadProgress) => void) => {
        fake.urls.push(url)
        steps.forEach(onProgress)
        await gate.route()
        return { status, file: status === 200 ? new Blob(['pk']) : null }
      }),
      install: vi.fn(async () => installed),
    }
    // The page picks up the installer from this shared setting, and the same object is returned so
    // the test can steer and inspect it.
    useInstaller(fake)
    return fake
  }
  const percentShown = () => document.querySelector('[data-test=progress-popup] .van-progress__pivot')?.textContent

  it('a forced update: a mask tap and the back key leave the popup up; "更新" downloads and installs', async () => {
    vi.spyOn(runtime, 'platform').mockReturnValue('android')
    const inst = scriptedInstaller([{ written: 50, expected: 200 }], 200)
    homeServer({ 'Admin.getNewVersion': versionReply('6.6.0', '1') })
    const c = await home(trainee)
    expect(isShown('[data-test=force-popup]')).toBe(true)
    // Clicking every overlay stands for a tap beside the popup, whichever layer happens to be on
    // top.
    document.querySelectorAll<HTMLElement>('.van-overlay').forEach((o) => o.click())
    await c.back()
    expect(isShown('[data-test=force-popup]')).toBe(true)
    expect(shown.modals()).toHaveLength(0)
    await c.tap('[data-test=force-update]')
    expect(isShown('[data-test=force-popup]')).toBe(false)
    expect(inst.urls).toEqual(['http://x/app.apk'])
    // The step reports 50 of 200 written, which is 25%.
    expect(percentShown()).toBe('25%')
    inst.finish()
    await settle()
    expect(isShown('[data-test=progress-popup]')).toBe(false)
    expect(inst.install).toHaveBeenCalledOnce()
    expect(shown.events()).toContainEqual({ kind: 'loading', text: '正在安装Marlivo...', mask: true })
    // With the popups gone the back key has its usual meaning again and asks about quitting.
    await c.back()
    expect(shown.modals().at(-1)).toMatchObject({ text: '确定要退出程序吗？' })
    await answerDialog(false)
  })

  it.each([
    ['status 404', 404],
    ['no answer', 0],
  ])('a download that fails (%s) closes the progress with "下载失败" and stays offered', async (_, status) => {
    // An expected size of 0 means the total is unknown: 10 of 0 must show as 0% and not as the
    // result of a division by zero.
    const inst = scriptedInstaller([{ written: 10, expected: 0 }], status)
    // The rejection replaces the scripted download for one call, so no step is reported and
    // nothing waits for finish; hence the branch below.
    if (status === 0) inst.download.mockRejectedValueOnce(new Error('offline'))
    homeServer({ 'Admin.getNewVersion': versionReply('6.6.0', 0) })
    const c = await home(trainee)
    // Accepts the optional offer, which starts the download.
    await answerDialog(true)
    if (status !== 0) {
      expect(percentShown()).toBe('0%')
      inst.finish()
    }
    await settle()
    expect(isShown('[data-test=progress-popup]')).toBe(false)
    expect(shown.lastToast()).toBe('下载失败')
    expect(inst.install).not.toHaveBeenCalled()
    expect(footer(c)).toContain('(点击更新)')
    // The footer prompt must bring the same dialog back, so a failed download can be tried again
    // by hand.
    await c.tap('[data-test=click-update]')
    expect(shown.modals().at(-1)).toMatchObject({ title: '提示', text: '新版本说明', showCancel: true })
    await answerDialog(false)
  })

  // Unlike the optional update, which leaves only the footer prompt, a forced one puts its popup
  // back by itself after status 500.
  it('a forced update whose package never arrived is forced again', async () => {
    const inst = scriptedInstaller([], 500)
    homeServer({ 'Admin.getNewVersion': versionReply('6.6.0', 1) })
    const c = await home(trainee)
    await c.tap('[data-test=force-update]')
    inst.finish()
    await settle()
    expect(isShown('[data-test=force-popup]')).toBe(true)
  })

  it('an install that fails shows the code and message; the update stays offered', async () => {
    const inst = scriptedInstaller([{ written: 200, expected: 200 }], 200, { ok: false, code: 10, message: '签名不一致' })
    homeServer({ 'Admin.getNewVersion': versionReply('6.6.0', 0) })
    const c = await home(trainee)
    await answerDialog(true)
    // The step reports 200 of 200, so the progress popup is already closed although the download
    // has not yet returned.
    expect(isShown('[data-test=progress-popup]')).toBe(false)
    inst.finish()
    await settle()
    expect(shown.modals().at(-1)).toMatchObject({ text: '安装文件失败[10]：签名不一致', showCancel: false })
    // The loading notice is taken down right before the last event, so it does not stay over the
    // error dialog.
    expect(shown.events().at(-2)).toEqual({ kind: 'hideLoading' })
    expect(footer(c)).toContain('(点击更新)')
  })

  // The installed version is already the newest here, so the package address is passed on even
  // when no update is offered.
  it('"下载APP | 网址" opens the download screen with the package address', async () => {
    homeServer({ 'Admin.getNewVersion': versionReply('6.5.67') })
    stubScreens('pages/share/share')
    const c = await home(trainee)
    await c.tap('[data-test=share]')
    expect(c.path()).toBe('pages/share/share')
    expect(host.top()!.query.byName).toEqual({ url: 'http://x/app.apk' })
  })
})
