/*
 * Exercises the notice list: its three tabs, the search box, growth at the bottom of the page and
 * the way back to the home screen. The tests open the list above a stubbed home screen, answer its
 * requests from a scripted server, then compare the rows shown with the fields of the recorded
 * calls. Tab and search text are state that later loads reuse, so several tests depend on the
 * exact order of taps, typing and replies.
 */
import { describe, expect, it } from 'vitest'
import { mountClient, settle, shown, stubScreens, stubScreenWith, type Client } from '@/test/kit'
import { deferred, fail, NO_ANSWER, ok, scriptServer, type Fields, type Route } from '@/test/server'
import { background } from '@/test/backgrounds'
import { host } from '@/platform/host'

/**
 * ViewCount is three times the ID, so row 1 must show 3 views. IsView is 1, a read notice, unless
 * a test overrides it.
 */
const row = (i: number, extra: object = {}) => ({
  ID: i, Title: `通知${i}`, ModifyDate: '2026-12-30 09:15:00', ViewCount: i * 3, Newscolumn: '科教科', IsView: 1, ...extra,
})
const rows = (n: number, extra: object = {}) => Array.from({ length: n }, (_, i) => row(i + 1, extra))

function shownRows(c: Client) {
  return Array.from(c.screen().querySelectorAll('[data-test=news-row]'))
}

/**
 * Home is mounted first so that going back has a target, and its stub records getModuleNumInfo.
 * The given routes are spread last and can replace the default page notice.
 */
async function openList(routes: Record<string, Route>) {
  const home = stubScreenWith('pages/index/index', ['getModuleNumInfo'])
  stubScreens('pages/news/newsDetails')
  const server = scriptServer({ ...background.noPageNotice, ...routes })
  const c = await mountClient('/pages/index/index')
  await c.open('/pages/news/index')
  return { c, server, home }
}

/**
 * Calls the bottom hooks of the top screen directly instead of scrolling, then waits for the load
 * they may start. A screen must be open.
 */
async function reachBottom() {
  host.top()!.hooks.reachBottom.forEach((h) => h())
  await settle()
}

describe('notice list', () => {
  it('opens on "通知公告" with its page notice; unread rows are marked; a row opens its notice', async () => {
    // Both 0 and "0" mean unread, while "" counts as read. A plain Number() conversion would turn
    // "" into 0 and mark the fourth row wrongly.
    const { c, server } = await openList({ 'News.getNewsList': ok([row(1, { IsView: 0 }), row(2, { IsView: '0' }), row(3), row(4, { IsView: '' })]) })
    const call = server.callsOf('News.getNewsList')[0]
    expect(call!.method).toBe('GET')
    expect(call!.fields).toEqual({ dateType: '0', isPhone: '1', page: '1', keyword: '' })
    expect(shown.events()).toContainEqual({ kind: 'loading', text: '请稍候...', mask: true })
    expect(server.callsOf('General.getPageMsg')[0]).toMatchObject({ method: 'POST', fields: { Flag: '11' } })
    expect(shownRows(c).map((r) => !!r.querySelector('[data-test=unread]'))).toEqual([true, true, false, false])
    expect(shownRows(c)[0]!.textContent).toBe('[科教科]通知1时间：2026-12-30 09:15:00浏览：3')
    await c.tap('[科教科]通知2')
    expect(c.path()).toBe('pages/news/newsDetails')
    expect(host.top()?.query.byName).toEqual({ newsID: '2' })
  })

  it.each([
    ['课程安排', 'News.getCourse'],
    ['规章制度', 'News.getRules'],
  ])('"%s" lists %s and never marks a row unread', async (label, key) => {
    // The rows carry IsView 0, which the first tab would mark as unread. That tab is left empty,
    // so the three rows can only come from the tapped one.
    const { c, server } = await openList({ 'News.getNewsList': ok([]), [key]: ok(rows(3, { IsView: 0 })) })
    await c.tap(label)
    expect(server.callsOf(key)[0]!.fields).toEqual({ dateType: '0', isPhone: '1', page: '1', keyword: '' })
    expect(shownRows(c)).toHaveLength(3)
    expect(c.screen().querySelector('[data-test=unread]')).toBeNull()
  })

  it('reveals 25 rows ten at a time, asking again at every reach of the bottom', async () => {
    const { c, server } = await openList({ 'News.getNewsList': ok(rows(25)) })
    const counts = [shownRows(c).length]
    for (let i = 0; i < 3; i++) {
      await reachBottom()
      counts.push(shownRows(c).length)
    }
    // Every reply holds all 25 rows and the screen reveals ten more per reach: 10, 20, then 25, as
    // 30 exceeds the list. The four calls are the opening one and one per reach, even the reach
    // that adds nothing.
    expect(counts).toEqual([10, 20, 25, 25])
    expect(server.callsOf('News.getNewsList')).toHaveLength(4)
    // A new search text starts again at ten rows, although 25 were showing.
    await c.type('.host-bar__search', '考核')
    expect(shownRows(c)).toHaveLength(10)
  })

  it('a short list asks nothing at the bottom, and does not stop the next tab from growing', async () => {
    const { c, server } = await openList({ 'News.getNewsList': ok(rows(9)), 'News.getCourse': ok(rows(15)) })
    // Nine rows do not fill the first ten, so the bottom asks nothing. That state must not carry
    // over: the next tab has 15 rows and still grows from 10 to 15.
    await reachBottom()
    expect(shownRows(c)).toHaveLength(9)
    expect(server.callsOf('News.getNewsList')).toHaveLength(1)
    await c.tap('课程安排')
    expect(shownRows(c)).toHaveLength(10)
    await reachBottom()
    expect(shownRows(c)).toHaveLength(15)
  })

  it('the search text filters every later load until it changes; clearing it lists all again', async () => {
    const { c, server } = await openList({ 'News.getNewsList': ok(rows(12)), 'News.getCourse': ok(rows(2)) })
    await c.type('.host-bar__search', '轮转')
    await c.tap('课程安排')
    await c.tap('通知公告')
    await reachBottom()
    await c.type('.host-bar__search', '')
    const keywords = (k: string) => server.callsOf(k).map((x) => (x.fields as Fields).keyword)
    // In order: opening, typing, returning to the tab, reaching the bottom, clearing. Twelve rows
    // are needed for the fourth call, because a list shorter than ten asks nothing at the bottom.
    expect(keywords('News.getNewsList')).toEqual(['', '轮转', '轮转', '轮转', ''])
    expect(keywords('News.getCourse')).toEqual(['轮转'])
  })

  it('a failed or empty reply shows "查询无果"; no reply leaves the rows', async () => {
    const { c, server } = await openList({ 'News.getNewsList': ok(rows(3)) })
    // Without an answer the three rows stay. A failed reply clears them for "查询无果", and the
    // server's own text is not shown as a toast.
    server.on({ 'News.getNewsList': NO_ANSWER })
    await c.type('.host-bar__search', 'x')
    expect(shownRows(c)).toHaveLength(3)
    server.on({ 'News.getNewsList': fail('出错了') })
    await c.type('.host-bar__search', 'xy')
    expect(c.text()).toContain('查询无果')
    expect(shown.toasts()).not.toContain('出错了')
  })

  it('a tab change clears the rows at the tap: with no reply the new tab shows none of the old tab\'s', async () => {
    const { c, server } = await openList({ 'News.getNewsList': ok(rows(3)), 'News.getCourse': NO_ANSWER })
    await c.tap('课程安排')
    expect(server.callsOf('News.getCourse')).toHaveLength(1)
    // The rows go at the tap, before any reply, so the old tab's notices never stand under the new
    // tab. "查询无果" needs a reply, so it must not appear yet.
    expect(shownRows(c)).toHaveLength(0)
    expect(c.text()).not.toContain('查询无果')
    expect(c.screen().querySelector('[data-test=tab-1]')?.classList).toContain('is-active')
  })

  it('an input method composing a text asks nothing until the composition ends, then asks for the composed text', async () => {
    const { c, server } = await openList({ 'News.getNewsList': ok(rows(2)) })
    const box = c.screen().querySelector<HTMLInputElement>('.host-bar__search')!
    box.dispatchEvent(new CompositionEvent('compositionstart'))
    // These are the intermediate texts of an unfinished composition. The single call counted
    // afterwards is the opening load.
    for (const t of ['k', 'ka', 'kao']) {
      box.value = t
      box.dispatchEvent(new InputEvent('input', { isComposing: true }))
    }
    await settle()
    expect(server.callsOf('News.getNewsList')).toHaveLength(1)
    // The box already holds the composed text when compositionend fires, and that event triggers
    // the one search for "考".
    box.value = '考'
    box.dispatchEvent(new InputEvent('input', { isComposing: true }))
    box.dispatchEvent(new CompositionEvent('compositionend', { data: '考' }))
    await settle()
    expect(server.callsOf('News.getNewsList').map((x) => x.fields.keyword)).toEqual(['', '考'])
  })

  it('a slower reply to an earlier search text never replaces the newer one; both are asked', async () => {
    const slow = deferred()
    const { c, server } = await openList({ 'News.getNewsList': ok(rows(2)) })
    // Replacing the route does not affect the request already made: "旧" keeps waiting while "新" is
    // answered. Its five rows arrive last and must be dropped.
    server.on({ 'News.getNewsList': slow.route })
    await c.type('.host-bar__search', '旧')
    server.on({ 'News.getNewsList': ok([row(7, { Title: '新的' })]) })
    await c.type('.host-bar__search', '新')
    slow.resolve(ok(rows(5)))
    await settle()
    expect(shownRows(c).map((r) => r.querySelector('.news__title')?.textContent)).toEqual(['[科教科]新的'])
    expect(server.callsOf('News.getNewsList').map((x) => x.fields.keyword)).toEqual(['', '旧', '新'])
  })

  it.each([
    ['the device back key', (c: Client) => c.back()],
    ['the bar arrow', (c: Client) => c.tap('[data-test=nav-back]')],
  ])('%s goes back and reloads the home counts', async (_, leave) => {
    const { c, home } = await openList({ 'News.getNewsList': ok([]) })
    await leave(c)
    expect(c.paths()).toEqual(['pages/index/index'])
    // Exactly one reload without arguments is expected, whichever way the list is left.
    expect(home.calls).toEqual([['getModuleNumInfo', []]])
  })
})
