/*
 * Exercises the sample server end to end: requests go out through test clients, plain fetch or raw
 * targets, and the assertions look at the envelope's status or, where the request itself is
 * refused, at the HTTP status. The server runs in the same process, which lets tests change its
 * settings, capture its log and move its clock. Tests that need time to pass fake the date first
 * and then step it forward. After a refusal or a broken request, many tests send an ordinary call
 * to show that the server and the session survived.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { request as httpRequest } from 'node:http'
import { freshServer, type TestClient } from './testing'
import { serverSettings } from './settings'
import { controller, ok } from './registry'
import { satisfies } from '../scripts/node-check.mjs'
import pkg from '../package.json'

const server = freshServer()
// Puts the real clock back after each test, so a date moved forward by a day and a half does not
// leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

const ACCOUNTS = ['student', 'newstudent', 'leaver', 'teacher', 'admin', 'secretary', 'office']
/**
 * Steps are relative to the current, possibly faked, time and so add up: 59,999 ms followed by 1
 * ms makes exactly one minute. Call fakeDate first.
 */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms)
/**
 * Only Date is replaced. Timers stay real, because the HTTP traffic between client and server
 * still has to run while the date stands still.
 */
const fakeDate = () => vi.useFakeTimers({ toFake: ['Date'], now: Date.now() })

describe('actions', () => {
  it.each([
    ['an unknown action', 'General', 'noSuchAction', true, { status: 0, msg: '未知操作：General.noSuchAction' }],
    ['a session-bound action without a session', 'General', 'getModuleNumInfo', false, { status: -401, msg: '登录已失效，请重新登录' }],
    ['an open action without a session', 'Admin', 'getNewVersion', false, { status: 1 }],
    ['names in any letter case', 'general', 'GETmoduleNUMinfo', true, { status: 1 }],
    ['a lower-case controller of a split name', 'news', 'getnewslist', true, { status: 1 }],
  ])('%s', async (_, c, a, signed, expected) => {
    const client = signed ? await server.signedIn('student') : server.client()
    // Matches only the listed parts, so rows that give just a status leave the message and data
    // open.
    expect(await client.call(c, a, { isPhone: 1 })).toMatchObject(expected)
  })

  it('an action answered twice, in whatever letter case, is an error at start', () => {
    // The server's own controllers are registered in this process, so the name is already taken
    // when this call repeats it in capitals. The error quotes the name as it was given here.
    expect(() => controller('general', { GETMODULENUMINFO: () => ok() })).toThrow('the action general.GETMODULENUMINFO is defined twice')
  })

  it('a session-bound call without the client\'s reqSource header is signed out, also by GET', async () => {
    const student = await server.signedIn('student')
    for (const method of ['GET', 'POST'] as const) {
      // These headers lack reqSource, and the server looks up the session only when that header is
      // not empty. The user stays null and the reply is -401 for either method.
      expect(await student.call('General', 'getModuleNumInfo', {}, { method, headers: { security: '1' } })).toMatchObject({ status: -401 })
    }
    // a page of another site cannot change the password with a plain link
    const link = await student.call('Personal', 'pwdChange4App', { oldPwd: '123456', newPwd: 'x' }, { method: 'GET', headers: {} })
    expect(link.status).toBe(-401)
    // The same client with its usual headers still gets through by GET, so the refusals above came
    // from the missing header, and they did not end the session.
    expect(await student.call('General', 'getModuleNumInfo', {}, { method: 'GET' })).toMatchObject({ status: 1 })
  })

  it.each([
    ['my messages', 'student', 'Service', 'getMyMessageList', 'other', { CurrPage: 1, TotalPage: 2 }],
    ['customer messages', 'admin', 'Service', 'getCustomerMessageList', 'other', { CurrPage: 1, TotalPage: 2 }],
    ['notices (revealed by the client ten at a time)', 'student', 'News', 'getNewsList', null, null],
    ['course plans', 'student', 'News', 'getCourse', null, null],
    ['rules', 'student', 'News', 'getRules', null, null],
  ])('the paging record of %s', async (_, account, c, a, place, paging) => {
    // One set of fields serves all five lists; the differences lie in the replies alone.
    const r = await (await server.signedIn(account)).call(c, a, { isPhone: 1, page: 1, dateType: 0, keyword: '' })
    expect(r.status).toBe(1)
    expect(Array.isArray(r.data)).toBe(true)
    // A list without paging must leave "other" out altogether; a null there would fail too.
    if (place) expect(r[place as 'other']).toEqual(paging)
    else expect(r).not.toHaveProperty('other')
  })
})

/** Every page of a paged list. */
async function allPages(client: TestClient, c: string, a: string): Promise<Record<string, unknown>[]> {
  const rows: Record<string, unknown>[] = []
  // The loop has no end condition of its own and relies on TotalPage in each reply. With TotalPage
  // 2 it asks twice; with 0 it stops after the first page; without a number it would go on
  // forever, so use it only for actions that return the paging record.
  for (let page = 1; ; page++) {
    const r = await client.call(c, a, { isPhone: 1, page })
    rows.push(...(r.data as Record<string, unknown>[]))
    if (page >= Number((r.other as { TotalPage: number }).TotalPage)) return rows
  }
}

describe('counts agree with the lists', () => {
  it.each(ACCOUNTS)('%s: the notice badge counts the unread rows, the formative badge the menu\'s, the dormitory tile the bed', async (account) => {
    const client = await server.signedIn(account)
    const counts = (await client.call('General', 'getModuleNumInfo', { isPhone: 1 })).data as Record<string, unknown>
    const notices = (await client.call('News', 'getNewsList', { isPhone: 1, page: 1, keyword: '' })).data as { IsView: string }[]
    // Notices mark unread with the text "0", whereas the customer messages further down use the
    // number 1 for read. The two filters are not interchangeable.
    expect(Number(counts.NewsNotReadNum)).toBe(notices.filter((n) => n.IsView === '0').length)
    // "出科考勤" counts what waits behind the formative menu's own badges
    // (its reply also carries the work-report menu's count, which the "工作上报" tile shows)
    const { UnfinishCount, ...menu } = (await client.call('General', 'getUnfinishTaskNumAndLeaveNum', { isPhone: 1 })).data as Record<string, unknown>
    expect(Number(counts.MainUnfinishCount)).toBe(Number(UnfinishCount))
    // A plain number counts as itself, an object by its NotStartNum, and null as 0: 2, {
    // NotStartNum: 3 } and null add up to 5. A count sent as text would add nothing. UnfinishCount
    // was taken out above, since it belongs to another tile.
    const waiting = Object.values(menu).reduce<number>((n, v) => n + (typeof v === 'number' ? v : Number((v as { NotStartNum?: number } | null)?.NotStartNum ?? 0)), 0)
    expect(Number(counts.MainAttendanceCount)).toBe(waiting)
    const messages = await client.call('Service', 'getMessageCount', { isPhone: 1 })
    // The customer count is compared only for accounts whose reply carries 1 here; the others skip
    // this part.
    if (messages.other === 1) {
      const rows = await allPages(client, 'Service', 'getCustomerMessageList')
      // All pages are needed, because the badge covers the whole list while one reply holds a
      // single page.
      expect((messages.data as { CustomerMessageCount: number }).CustomerMessageCount).toBe(rows.filter((m) => m.IsView !== 1).length)
    }
    // A second sign-in from a new client, made only because its reply holds the user type and the
    // dormitory flag to compare with.
    const info = (await server.client().call('Admin', 'checkLoginNew', { username: account, password: '123456', type: '' })).data as { HasDorm: number; UserType: number }
    if (info.UserType === 0) {
      const dorm = await client.call('Dorm', 'getMyDorm', {})
      expect((dorm.data as { IsDorm: number }).IsDorm).toBe(info.HasDorm)
    }
  })

  it('a notice\'s view count is the readers of every department\'s read list', async () => {
    const admin = await server.signedIn('admin')
    const tops = (await admin.call('Depart', 'getAllDepart')).data as { ID: number }[]
    // A copy, because the loop below appends the child departments while it walks the top ones.
    // Appending to the same array would make it walk the children as well.
    const departs = [...tops]
    for (const t of tops) departs.push(...((await admin.call('MRecord', 'getDepartment', { parentId: t.ID })).data as { ID: number }[]))
    const notices = (await admin.call('News', 'getNewsList')).data as { ID: number; ViewCount: number }[]
    // Each notice costs two calls per department, so three notices are enough here.
    for (const n of notices.slice(0, 3)) {
      let read = 0
      for (const d of departs) {
        for (const type of [1, 2]) {
          const rows = (await admin.call('News', 'getReadInfo', { newsId: n.ID, departId: d.ID, type })).data as { ViewDate: string | null }[]
          // The lists also hold people who have not read the notice; they have a null ViewDate and
          // must not be counted.
          read += rows.filter((r) => r.ViewDate !== null).length
        }
      }
      // The sum matches only if each reader turns up in exactly one department and under one type.
      expect(read).toBe(n.ViewCount)
    }
  })

  it('reading a notice takes it off the badge and the list\'s unread marks', async () => {
    const student = await server.signedIn('student')
    const badge = async () => Number(((await student.call('General', 'getModuleNumInfo')).data as { NewsNotReadNum: number }).NewsNotReadNum)
    const unread = async () => ((await student.call('News', 'getNewsList')).data as { ID: number; IsView: string }[]).filter((n) => n.IsView === '0')
    const before = await badge()
    // Makes sure there is an unread notice, since the next call takes the first one without
    // checking.
    expect(before).toBeGreaterThan(0)
    await student.call('News', 'getNewsContent', { newsId: (await unread())[0]!.ID })
    // Badge and list are checked apart, so both have to drop by exactly one.
    expect(await badge()).toBe(before - 1)
    expect(await unread()).toHaveLength(before - 1)
  })

  it('a reply the trainee has not seen counts until the own messages were read', async () => {
    const student = await server.signedIn('student')
    const mine = async () => ((await student.call('Service', 'getMessageCount')).data as { MyMessageCount: number }).MyMessageCount
    expect(await mine()).toBe(1)
    await student.call('Service', 'updateStatus')
    expect(await mine()).toBe(0)
  })
})

describe('the reset control', () => {
  it('rebuilds the world and signs everyone out', async () => {
    const student = await server.signedIn('student')
    // Takes the client as an argument because the session used before the reset is dead afterwards
    // and a new one has to ask.
    const profile = async (c: TestClient) => (await c.call('Personal', 'getUserByID', { UserID: 1001 })).data as { EMail: string }
    const fields = { userID: 1001, Sex: 1, Telphone: '13800000001', EMail: 'new@example.org' }
    expect(await student.call('Personal', 'updateInfoStu', fields)).toMatchObject({ status: 1 })
    expect((await profile(student)).EMail).toBe('new@example.org')
    // Changes the release settings as well as a record, so the reset below has both kinds of state
    // to restore.
    await server.control('settings', { newestVersion: '6.6.0', force: '1' })
    expect(((await server.client().call('Admin', 'getNewVersion')).data as { VersionCheck1: number }).VersionCheck1).toBe(1)

    await server.control('reset')
    // The old cookie no longer names a session, hence a new sign-in for the profile check that
    // follows.
    expect(await student.call('General', 'getModuleNumInfo')).toMatchObject({ status: -401 })
    expect((await profile(await server.signedIn('student'))).EMail).toBe('liming@example.org')
    expect((await server.client().call('Admin', 'getNewVersion')).data).toMatchObject({ VersionName1: '6.5.67', VersionCheck1: 0 })
  })

  it.each([
    ['without the token', 'POST', {}, 403],
    ['with a wrong token', 'POST', { 'x-sample-control': 'guess' }, 403],
    ['by GET, as an image or a link would', 'GET', 'token', 405],
  ])('is refused %s', async (_, method, headers, status) => {
    const student = await server.signedIn('student')
    for (const name of ['reset', 'expire-sessions', 'settings']) {
      // The word "token" in the table stands for the real control token, read from the settings
      // when the case runs. Even with it a GET gets 405, because the method is checked before the
      // address and the token.
      const h = headers === 'token' ? { 'x-sample-control': serverSettings.controlToken } : (headers as Record<string, string>)
      expect((await fetch(`${server.base}__sample/${name}?force=1`, { method: method as string, headers: h })).status).toBe(status)
    }
    // The session still works, which shows that neither the reset nor the expiry ran in spite of
    // the refusal.
    expect(await student.call('General', 'getModuleNumInfo')).toMatchObject({ status: 1 })
  })
})

describe('hostile requests', () => {
  // Most of these fail at once for not starting with exactly one slash, the last one even though
  // it names a real action. "/%E0%A4%A" gets further: it parses as a URL and is refused when its
  // broken percent escape is decoded.
  it.each(['//[', '//%5B', '/%E0%A4%A', '*', '//[::1]:0/index.php?c=Admin&a=getNewVersion'])('the target %s is answered 400 and the server serves on', async (target) => {
    expect(await server.raw(target)).toBe(400)
    expect(await server.client().call('Admin', 'getNewVersion')).toMatchObject({ status: 1 })
  })

  it('a body over the limit is refused before it is read, whether announced or streamed', async () => {
    // The announced 700 MB exceeds the 1 MB form limit, so the header alone decides and the server
    // does not start reading the body.
    const announced = await server.raw('/index.php?p=back&c=Admin&a=getNewVersion', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'content-length': String(700 * 1024 * 1024) },
    })
    expect(announced).toBe(413)
    // The body never ends, so only a refusal settles this: the 413, or, when the
    // server drops the connection before the reply is read, a broken pipe.
    const streamed = await new Promise<number | 'cut'>((resolve, reject) => {
      // No content-length is given here, so the server can only count what arrives. Sixteen chunks
      // of 64 KB reach the 1 MB limit exactly, and the next byte goes over it.
      const req = httpRequest(server.base + 'index.php?p=back&c=Admin&a=getNewVersion', { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' } }, (res) => {
        res.resume()
        resolve(res.statusCode ?? 0)
      })
      // Only the two errors of a dropped connection count as a refusal; others fail the test. If
      // the 413 arrived first, a later error changes nothing, as a promise settles once.
      req.on('error', (e: NodeJS.ErrnoException) => (e.code === 'EPIPE' || e.code === 'ECONNRESET' ? resolve('cut') : reject(e)))
      const chunk = 'a='.padEnd(64 * 1024, 'x')
      const pump = () => {
        // Writes until the socket's buffer is full, then waits for "drain" to go on. The request
        // is never ended, and a destroyed one stops the pump.
        while (!req.destroyed && req.write(chunk));
        if (!req.destroyed) req.once('drain', pump)
      }
      pump()
    })
    expect([413, 'cut']).toContain(streamed)
    expect(await server.client().call('Admin', 'getNewVersion')).toMatchObject({ status: 1 })
  })

  it('a broken upload is answered 400', async () => {
    const student = await server.signedIn('student')
    // The body opens the boundary "xyz" but never closes it, so the form parser throws and the
    // server answers with HTTP status 400 rather than an envelope under 200.
    const res = await fetch(`${server.base}index.php?p=back&c=Personal&a=uploadHeadImg2`, {
      method: 'POST',
      headers: { reqSource: 'marlivo-app', cookie: student.cookie!, 'content-type': 'multipart/form-data; boundary=xyz' },
      body: '--xyz\r\nContent-Disposition: form-data; name="headImg"; filename="a.jpg"\r\n\r\nno end',
    })
    expect(res.status).toBe(400)
    expect(await student.call('General', 'getModuleNumInfo')).toMatchObject({ status: 1 })
  })

  it('text fields are capped: any field, and each profile field at its own length', async () => {
    const student = await server.signedIn('student')
    // 6000 characters exceed the general limit of 5000, which is applied while the fields are
    // collected, before the action runs. The shorter texts below pass that stage and meet the
    // limits of their own fields.
    const huge = await student.call('Service', 'addMessage', { Content: 'x'.repeat(6000), Name: 'a', Telphone: '1', HospitalName: 'h' })
    expect(huge).toMatchObject({ status: 0, msg: '提交的内容过长' })
    // Supplies valid values for the other fields, so a refusal can only come from the one under
    // test.
    const save = (extra: object) => student.call('Personal', 'updateInfoStu', { userID: 1001, Sex: 1, Telphone: '13800000001', ...extra })
    expect(await save({ EMail: 'x'.repeat(101) })).toMatchObject({ status: 0, msg: '邮箱不能超过100个字' })
    expect(await save({ HomeName: '李'.repeat(51) })).toMatchObject({ status: 0, msg: '家庭联系人不能超过50个字' })
    // The limit itself is allowed: 100 characters pass where 101 were refused.
    expect(await save({ EMail: 'x'.repeat(100) })).toMatchObject({ status: 1 })
    // Seven characters repeated 15 times make 105, just over the limit of 100.
    const message = { Content: '空调不制冷', Name: '李明', Telphone: '13800000001', HospitalName: '马利沃示范医院'.repeat(15) }
    expect(await student.call('Service', 'addMessage', message)).toMatchObject({ status: 0, msg: '医院名称不能超过100个字' })
  })
})

describe('sign-in by text-message code', () => {
  const PHONE = '13800000003' // the administrator's
  let printed: string[] = []

  beforeEach(() => {
    printed = []
    // The code reaches the tests only through the log, so logging has to be on while these run;
    // the spy below collects the lines instead of printing them.
    serverSettings.quiet = false
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void printed.push(args.join(' ')))
  })
  afterEach(() => {
    serverSettings.quiet = true
  })

  const send = () => server.client().call('Admin', 'sendLoginCodeSms', { isPhone: 1, phone: PHONE })
  // Takes the newest line that mentions this phone, so codes sent to other numbers do not
  // interfere. If nothing was printed the match is null and the test fails right here.
  const lastCode = () => /code for \d+: (\d+)/.exec(printed.filter((l) => l.includes(PHONE)).at(-1) ?? '')![1]
  const signIn = (client: TestClient, code: string) => client.call('Admin', 'checkLoginNew', { type: 1, isPhone: 1, phone: PHONE, code })

  it('a code signs in once', async () => {
    expect(await send()).toMatchObject({ status: 1 })
    const client = server.client()
    expect(await signIn(client, lastCode()!)).toMatchObject({ status: 1, data: { Name: '陈主任' } })
    // A new client tries the same code, so the refusal shows that the code is spent, not that the
    // first client is already signed in.
    expect(await signIn(server.client(), lastCode()!)).toMatchObject({ status: 0, msg: '验证码错误或已过期' })
  })

  it('one code a minute per phone', async () => {
    fakeDate()
    await send()
    expect(await send()).toMatchObject({ status: 0, msg: '验证码发送过于频繁，请1分钟后再试' })
    // Another phone gets its code within the same minute: the wait belongs to the number, not to
    // the server as a whole.
    expect(await server.client().call('Admin', 'sendLoginCodeSms', { isPhone: 1, phone: '13800000001' })).toMatchObject({ status: 1 })
    // Exactly 60,000 ms later the next code is allowed, so the minute's end is no longer part of
    // the wait.
    later(60 * 1000)
    expect(await send()).toMatchObject({ status: 1 })
  })

  it('a code expires after five minutes', async () => {
    fakeDate()
    await send()
    const code = lastCode()
    later(5 * 60 * 1000 + 1)
    expect(await signIn(server.client(), code!)).toMatchObject({ status: 0, msg: '验证码错误或已过期' })
  })

  it('five wrong tries void the code', async () => {
    await send()
    const code = lastCode()
    // Picks a code sure to differ from the real one, even if that happens to be all zeros.
    const wrong = code === '000000' ? '000001' : '000000'
    const client = server.client()
    // Four tries get the ordinary refusal; the fifth, below, gets the message that the code is
    // void. After that even the right code fails.
    for (let i = 1; i < 5; i++) expect(await signIn(client, wrong)).toMatchObject({ status: 0, msg: '验证码错误或已过期' })
    expect(await signIn(client, wrong)).toMatchObject({ status: 0, msg: '验证码错误次数过多，请重新获取' })
    expect(await signIn(client, code!)).toMatchObject({ status: 0 })
  })
})

describe('sign-in by password', () => {
  const signIn = (username: string, password: string) => server.client().call('Admin', 'checkLoginNew', { type: '', isPhone: 1, username, password })
  const RIGHT = process.env.SAMPLE_PASSWORD ?? '123456'
  // Checks the first n - 1 refusals itself and returns the last reply unchecked, since that is
  // where the outcome differs: with 5 the fifth reply announces the wait, with 4 it is still the
  // ordinary refusal.
  const wrongTimes = async (username: string, n: number) => {
    for (let i = 1; i < n; i++) expect(await signIn(username, 'wrong')).toMatchObject({ status: 0, msg: '用户名或密码错误' })
    return signIn(username, 'wrong')
  }

  it('five wrong passwords make the account wait a minute, also for the right one, and by its phone', async () => {
    fakeDate()
    expect(await wrongTimes('teacher', 5)).toMatchObject({ status: 0, msg: '密码错误次数过多，请1分钟后再试' })
    expect(await signIn('teacher', RIGHT)).toMatchObject({ status: 0, msg: '密码错误次数过多，请1分钟后再试' })
    // The phone number leads to the same account, so the wait cannot be avoided by signing in
    // under the other name.
    expect(await signIn('13800000002', RIGHT)).toMatchObject({ status: 0, msg: '密码错误次数过多，请1分钟后再试' })
    // another account is not held
    expect(await signIn('student', RIGHT)).toMatchObject({ status: 1 })
    // One millisecond short of the minute the right password is still refused; the next step
    // completes the minute. Tries made during the wait do not prolong it, or the last sign-in
    // would fail.
    later(60 * 1000 - 1)
    expect(await signIn('teacher', RIGHT)).toMatchObject({ status: 0 })
    later(1)
    expect(await signIn('teacher', RIGHT)).toMatchObject({ status: 1 })
  })

  it('a sign-in starts the count afresh; four wrong ones never hold the account', async () => {
    expect(await wrongTimes('teacher', 4)).toMatchObject({ msg: '用户名或密码错误' })
    expect(await signIn('teacher', RIGHT)).toMatchObject({ status: 1 })
    // Eight wrong passwords in total would have passed the limit of five, so this holds only
    // because the sign-in between them cleared the count.
    expect(await wrongTimes('teacher', 4)).toMatchObject({ msg: '用户名或密码错误' })
    expect(await signIn('teacher', RIGHT)).toMatchObject({ status: 1 })
  })

  it('30 wrong passwords in a row, then the right one: still waiting', async () => {
    // The replies are not checked here, only the state they leave. This test runs on the real
    // clock, so the loop has to finish well within a minute.
    for (let i = 0; i < 30; i++) await signIn('admin', 'guess' + i)
    expect(await signIn('admin', RIGHT)).toMatchObject({ status: 0, msg: '密码错误次数过多，请1分钟后再试' })
  })
})

describe('the own profile', () => {
  it('saved as female, the record keeps 2 (the sign-in record says so) and the profile shows 0', async () => {
    const student = await server.signedIn('student')
    const fields = { userID: 1001, Sex: 0, Telphone: '13800000001', EMail: 'liming@example.org' }
    expect(await student.call('Personal', 'updateInfoStu', fields)).toMatchObject({ status: 1 })
    expect((await student.call('Personal', 'getUserByID', { UserID: 1001 })).data).toMatchObject({ Sex: 0 })
    // Signs in again because that reply shows the stored value, 2, while the profile turns it back
    // into the 0 that was sent.
    const again = await server.client().call('Admin', 'checkLoginNew', { type: '', username: 'student', password: process.env.SAMPLE_PASSWORD ?? '123456' })
    expect(again.data).toMatchObject({ Sex: 2 })
  })
})

describe('sessions', () => {
  it('end after a day without use; use keeps them', async () => {
    fakeDate()
    const used = await server.signedIn('teacher')
    const idle = await server.signedIn('teacher')
    // Three steps of 12 hours make 36 in all. The used session never rests longer than 12 hours,
    // while the idle one goes the full 36 and passes the one-day limit.
    for (let i = 0; i < 3; i++) {
      later(12 * 60 * 60 * 1000)
      expect(await used.call('General', 'getModuleNumInfo')).toMatchObject({ status: 1 })
    }
    expect(await idle.call('General', 'getModuleNumInfo')).toMatchObject({ status: -401 })
  })

  it('a password change ends the user\'s other sessions, not this one nor other users\'', async () => {
    const phone = await server.signedIn('teacher')
    // A second session of the same user, which the change must end; the student's session below
    // must survive it.
    const laptop = await server.signedIn('teacher')
    const other = await server.signedIn('student')
    expect(await phone.call('Personal', 'pwdChange4App', { isPhone: 1, oldPwd: '123456', newPwd: 'n3w-secret' })).toMatchObject({ status: 1 })
    expect(await laptop.call('General', 'getModuleNumInfo')).toMatchObject({ status: -401 })
    expect(await phone.call('General', 'getModuleNumInfo')).toMatchObject({ status: 1 })
    expect(await other.call('General', 'getModuleNumInfo')).toMatchObject({ status: 1 })
    const again = await server.client().call('Admin', 'checkLoginNew', { type: '', username: 'teacher', password: 'n3w-secret' })
    expect(again.status).toBe(1)
  })
})

describe('access to other people\'s records', () => {
  const ADMIN = 3001
  const OTHER_TRAINEE = 1003
  // The administrator is not allowed everything: trainee 1003 is open to that account, user 2001
  // is not. The student's first row is the own record.
  it.each([
    ['student', 1001, 1],
    ['student', ADMIN, 0],
    ['student', OTHER_TRAINEE, 0],
    ['teacher', OTHER_TRAINEE, 0],
    ['secretary', OTHER_TRAINEE, 0],
    ['office', ADMIN, 0],
    ['admin', OTHER_TRAINEE, 1],
    ['admin', 2001, 0],
  ])('%s asks for the profile of %i: status %i', async (account, id, status) => {
    const r = await (await server.signedIn(account)).call('Personal', 'getUserByID', { isPhone: 1, UserID: id }, { method: 'GET' })
    expect(r.status).toBe(status)
    if (status === 1) expect(r.data).toHaveProperty('HomeTelphone')
    else expect(r).toMatchObject({ msg: '无权查看该用户的资料', data: null })
  })

  // The same department can differ by account: 12 is refused to the student and open to the office
  // account, which in turn is refused 21.
  it.each([
    ['student', 11, 1],
    ['student', 12, 0],
    ['teacher', 21, 0],
    ['secretary', 11, 1],
    ['office', 12, 1],
    ['office', 21, 0],
    ['admin', 31, 1],
  ])('%s asks who in department %i read a notice: status %i', async (account, departId, status) => {
    // Notice and type stay fixed, so only the account and the department decide the status.
    const r = await (await server.signedIn(account)).call('News', 'getReadInfo', { newsId: 1, departId, type: 2 }, { method: 'GET' })
    expect(r.status).toBe(status)
    if (status !== 1) expect(r.msg).toBe('无权查看该科室的阅读情况')
  })
})

describe('the supported Node', () => {
  // The supported range has a gap: 20.19.0 passes but the higher 21.7.0 and 22.11.0 do not, and
  // 22.12.0 passes again. A plain comparison with a minimum version would get these rows wrong.
  it.each([
    ['v20.18.1', false],
    ['v20.19.0', true],
    ['v21.7.0', false],
    ['v22.11.0', false],
    ['v22.12.0', true],
    ['v24.3.0', true],
    ['v18.20.4', false],
  ])('%s is supported: %s', (version, supported) => {
    // The range is read from package.json, so a change to its engines entry has to be matched in
    // the rows above.
    expect(satisfies(version, pkg.engines.node)).toBe(supported)
  })
})
