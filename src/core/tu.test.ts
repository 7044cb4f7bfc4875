/*
 * Tests the request layer from encoding to outcome. The first group checks pure steps: building a
 * request, reading an answer, comparing values, redacting logs and joining addresses. The second
 * sends requests to a scripted server and reads the recorded overlays, toasts and screen stack;
 * its session tests use a fake clock, because a restart follows a -401 only after a delay and
 * depends on the round in which the request was sent.
 */
import { describe, expect, it, vi } from 'vitest'
import { buildRequest, dealJsonParse, encodeForm, readEnvelope, request, api, toast } from './tu'
import { scriptServer, NO_ANSWER, ok, deferred } from '@/test/server'
import { mountClient, shown, stubScreens, useFakeClock, advance, settle } from '@/test/kit'
import { host } from '@/platform/host'
import { same, messageOr, count, isNullText } from './reply'
import { redact } from './log'
import { joinServer, serverFile } from './settings'

describe('request steps', () => {
  it('appends GET fields after values the path already holds', () => {
    const r = buildRequest(api('Plan', 'x') + '&flag=1', { a: 'b c', n: 2 }, 'get', true)
    expect(r.method).toBe('GET')
    // The address already has a query, so the fields are joined with "&" and not a second "?"; the
    // space in "b c" becomes "+".
    expect(r.url).toBe('/index.php?p=back&c=Plan&a=x&flag=1&a=b+c&n=2')
    expect(r.body).toBeUndefined()
  })

  it('form-encodes POST bodies with the fixed headers; a list keeps every element', () => {
    const r = buildRequest('index.php?p=back&c=Plan&a=y', { DeptID: [3, 4], x: null, y: undefined }, 'post', true)
    expect(r.headers).toEqual({ 'content-type': 'application/x-www-form-urlencoded', security: '1', reqSource: 'marlivo-app' })
    // Decoded, this is `DeptID[]=3&DeptID[]=4&x=`: each list element gets its own pair, null is
    // sent as an empty value and undefined is left out.
    expect(r.body).toBe('DeptID%5B%5D=3&DeptID%5B%5D=4&x=')
    expect(r.timeout).toBe(60000)
    // Escaping keeps "&" and "=" inside the value; unescaped, the text would split into a second
    // field.
    expect(encodeForm({ t: 'a&b=c' })).toBe('t=a%26b%3Dc')
  })

  it.each([
    ['{"status":1,"msg":"","data":[1]}', { status: 1, msg: '', data: [1] }],
    ['null', { status: null, msg: '', data: null }],
    ['<html>error</html>', { status: null, msg: '', data: null }],
    ['[1,2]', { status: null, msg: '', data: null }],
  ])('reads %s as an envelope', (text, env) => {
    // Text that is no JSON object becomes an envelope with a null status, which `same` does not
    // equate with 1 or 0, so `isOk` rejects it without the caller having to catch anything.
    expect(readEnvelope(text)).toEqual(env)
  })

  it.each([
    ['{"status":1}', { status: 1 }],
    ['Warning: x in y.php\n{"status":1,"msg":"a/b.png"}', { status: 1, msg: 'a/b.png' }],
  ])('dealJsonParse reads %j', (text, value) => {
    // Text ahead of the JSON, such as a PHP warning, is skipped; the next test shows that text
    // after it is not tolerated.
    expect(dealJsonParse(text)).toEqual(value)
  })

  it.each(['no json here', '{"status":1} trailing', 'noise {"status":1} trailing'])('dealJsonParse fails on %j', (text) => {
    expect(() => dealJsonParse(text)).toThrow()
  })

  it('compares statuses loosely and falls back on empty messages', () => {
    expect(same('1', 1)).toBe(true)
    expect(same('-401', -401)).toBe(true)
    // A missing status must not pass for `Failure`, though Number(null) would be 0.
    expect(same(null, 0)).toBe(false)
    expect(messageOr({ status: 0, msg: null }, '获取失败')).toBe('获取失败')
    expect(messageOr({ status: 0, msg: '' }, '获取失败')).toBe('获取失败')
    expect(messageOr({ status: 0, msg: '原因' }, '获取失败')).toBe('原因')
    // -1 is a number but fails the `n > 0` test in `count`, so it reads as 0 like the missing and
    // unreadable values.
    expect([count('3'), count(2), count(undefined), count('x'), count(-1)]).toEqual([3, 2, 0, 0, 0])
    expect([undefined, null, '', 'null', 'x'].map(isNullText)).toEqual([true, true, true, true, false])
  })

  it('never logs a password field or the text-message code', () => {
    // Masking reaches into nested objects and covers several spellings of the field name; the user
    // name and phone stay readable.
    expect(redact({ username: 'u', password: 'p', newPwd: 'n', oldPwd: 'o', pwd: 'x', nested: { userPassword: 'y' }, code: '4321', phone: '138' })).toEqual({
      username: 'u', password: '***', newPwd: '***', oldPwd: '***', pwd: '***', nested: { userPassword: '***' }, code: '***', phone: '138',
    })
  })

  it.each([
    ['/', '/files/a.pdf', '/files/a.pdf'],
    ['/', '//other.example/a.pdf', '/other.example/a.pdf'],
    ['/', '/\\other.example/a.pdf', '/other.example/a.pdf'],
    ['https://h.example/app/', '/uploads/1.jpg', 'https://h.example/app/uploads/1.jpg'],
    ['https://h.example/app/', 'uploads/1.jpg', 'https://h.example/app/uploads/1.jpg'],
    ['https://h.example/app', '/uploads/1.jpg', 'https://h.example/app/uploads/1.jpg'],
  ])('joins %s and %s without two slashes: %s', (base, path, joined) => {
    // The whole run of leading slashes and backslashes is dropped, so "//other.example/a.pdf"
    // after "/" stays a path on the same server instead of naming a host.
    expect(joinServer(base, path)).toBe(joined)
  })

  it('requests and uploads use the same join', () => {
    expect(buildRequest('/index.php?p=back&c=X&a=y', null, 'POST', true).url).toBe('/index.php?p=back&c=X&a=y')
    expect(serverFile('/uploads/a.jpg')).toBe('/uploads/a.jpg')
  })
})

describe('request outcomes', () => {
  it('completes with any answer, also an HTTP error status, and hides its overlay', async () => {
    scriptServer({ 'X.y': { status: '1', msg: 'm', data: 5 } })
    // The status stays the text "1" as sent, which is why statuses are compared through `same`.
    await expect(request(api('X', 'y'), {}, 'POST', true, true)).resolves.toEqual({ status: '1', msg: 'm', data: 5 })
    expect(shown.events().map((e) => e.kind)).toEqual(['loading', 'hideLoading'])
  })

  it('a request with no answer hides the overlay first, then shows the notice, and fails', async () => {
    scriptServer({ 'X.y': NO_ANSWER })
    await expect(request(api('X', 'y'), {}, 'POST', true, true)).rejects.toThrow()
    expect(shown.events()).toEqual([
      { kind: 'loading', text: '请稍候...', mask: true },
      { kind: 'hideLoading' },
      { kind: 'toast', text: '网络不给力，请稍后再试~', success: false, duration: 2000 },
    ])
  })

  it('-401: the message shows, the caller still gets the reply, and one restart follows 1000 ms later', async () => {
    useFakeClock()
    stubScreens('pages/index/index', 'pages/login/login')
    const c = await mountClient('/pages/index/index')
    await c.open('/pages/index/index')
    scriptServer({ 'X.y': { status: '-401', msg: '登录超时' } })
    const restarts = vi.spyOn(host, 'restart')
    // All three go out in one round. The first -401 records that round as expired, and the other
    // two return before the toast, so one message appears for three replies.
    const replies = await Promise.all([request(api('X', 'y')), request(api('X', 'y')), request(api('X', 'y'))])
    expect(replies[0].status).toBe('-401')
    expect(shown.toasts()).toEqual(['登录超时'])
    const closed = vi.fn()
    // Hooked onto the upper of the two open screens, to show that the restart unloads it exactly
    // once.
    host.stack[1]!.hooks.unload.push(closed)
    await advance(999)
    expect(host.stack).toHaveLength(2)
    await advance(1)
    expect(c.paths()).toEqual(['pages/login/login'])
    expect(closed).toHaveBeenCalledOnce()
    // Entry ids, not paths, are kept: a second restart would land on the same path and go
    // unnoticed.
    const ids = host.stack.map((e) => e.id)
    await advance(3000)
    expect(host.stack.map((e) => e.id)).toEqual(ids)
    expect(restarts).toHaveBeenCalledOnce()
    // once restarted, a later expiry restarts again
    await request(api('X', 'y'))
    // The restart began a new round, which no longer equals the recorded expired one, so this -401
    // counts afresh.
    await advance(1000)
    expect(restarts).toHaveBeenCalledTimes(2)
  })

  it('a pending expiry restarts nothing once the screens were restarted meanwhile', async () => {
    useFakeClock()
    stubScreens('pages/index/index', 'pages/login/login')
    await mountClient('/pages/index/index')
    scriptServer({ 'X.y': { status: -401, msg: '登录超时' } })
    await request(api('X', 'y'))
    const restarts = vi.spyOn(host, 'restart')
    host.restart('/pages/login/login')
    await advance(3000)
    // The one call is the test's own; the timer finds that the round has changed and returns.
    expect(restarts).toHaveBeenCalledOnce()
  })

  it('a -401 answering a request sent before the restart is ignored: no notice, no second restart', async () => {
    useFakeClock()
    stubScreens('pages/index/index', 'pages/login/login')
    const c = await mountClient('/pages/index/index')
    const late = deferred()
    scriptServer({ 'X.y': { status: -401, msg: '登录超时' }, 'X.late': late.route })
    const restarts = vi.spyOn(host, 'restart')
    // Not awaited, so it carries the mark of the round before the restart while its answer is held
    // back.
    const pending = request(api('X', 'late'))
    await request(api('X', 'y'))
    await advance(1000)
    expect(c.paths()).toEqual(['pages/login/login'])
    // Removes the first expiry's toast, so that the empty list below speaks for the late reply
    // alone.
    shown.clear()
    late.resolve({ status: -401, msg: '登录超时', data: null })
    expect((await pending).status).toBe(-401)
    await advance(3000)
    expect(restarts).toHaveBeenCalledOnce()
    expect(shown.toasts()).toEqual([])
  })

  it('toast shows 2000 ms when no duration is given, with the success icon on request', async () => {
    toast('a')
    // A duration of 0 is treated as not given and becomes 2000.
    toast('b', true, 0)
    toast('c', false, 1000)
    expect(shown.events()).toEqual([
      { kind: 'toast', text: 'a', success: false, duration: 2000 },
      { kind: 'toast', text: 'b', success: true, duration: 2000 },
      { kind: 'toast', text: 'c', success: false, duration: 1000 },
    ])
    await settle()
  })

  it('the request still reaches the server with ok()', async () => {
    const server = scriptServer({ 'general.getX': ok(1) })
    await request(api('general', 'getX'), { isPhone: 1 })
    // The number 1 arrives as the text "1", since form fields carry only text.
    expect(server.calls[0]).toMatchObject({ controller: 'general', method: 'POST', fields: { isPhone: '1' } })
  })
})
