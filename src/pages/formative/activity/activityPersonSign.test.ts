/*
 * Drives the activity sign-in screen against a scripted server and a fake clock, checking which
 * requests go out and what stays on the page. The tests start from openSignIn, which opens the
 * screen on top of a stubbed activity list, so that leaving has somewhere to land and the stub's
 * recorded calls show whether a reload was asked. Tests move time with advance, and the number of
 * sign-in requests then tells how many polls are running. The last two hold replies back with
 * deferred to fix the order in which they arrive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { advance, answerDialog, mountClient, settle, shown, stubScreenWith, useFakeClock, type Client } from '@/test/kit'
import { deferred, fail, ok, scriptServer, type Route } from '@/test/server'
import { storage } from '@/platform/storage'

// Puts the real timers back so that one test's fake clock does not leak into the next.
afterEach(() => vi.useRealTimers())

const LIST = 'pages/formative/activity/activityList'
/**
 * ID and UserID are different numbers, so a removal that sends one in place of the other is
 * caught.
 */
const person = (ID: number, UserID: number, Name: string) => ({ ID, UserID, Name })

async function openSignIn(routes: Record<string, Route>) {
  // Must come before mounting: a timer started on the real clock would not be moved by advance.
  useFakeClock()
  storage.set('userinfo', { ID: 1001, Name: '李明', UserType: 0 })
  const list = stubScreenWith(LIST, ['tabChange'])
  // routes is spread last, so a test's own code route replaces this default picture.
  const server = scriptServer({ 'QRCode.activityPngCode': ok('data:image/png;base64,AAAA'), ...routes })
  const c = await mountClient('/' + LIST)
  await c.open('/pages/formative/activity/activityPersonSign?activityID=801')
  return { c, server, list }
}
const names = (c: Client) => Array.from(c.screen().querySelectorAll('[data-test=person]'), (n) => n.textContent)
const polls = (s: { callsOf(k: string): unknown[] }) => s.callsOf('Activity.getActivitySignInfo').length

describe('the activity sign-in list', () => {
  it('asks the code once at opening and again only on "刷新二维码"; the names arrive with the poll every 5 s', async () => {
    const lists = [[person(1, 1003, '张伟')], [person(1, 1003, '张伟'), person(2, 1004, '王磊')]]
    // Shifts only while more than one list is left: the opening gets one name, and later polls
    // keep getting the list of two.
    const { c, server } = await openSignIn({ 'Activity.getActivitySignInfo': () => ok(lists.length > 1 ? lists.shift()! : lists[0]!) })
    expect(server.callsOf('QRCode.activityPngCode').map((x) => [x.method, x.fields.ActivityID, x.fields.flag, x.fields.isPhone])).toEqual([['GET', '801', '1', '1']])
    // A missing math becomes NaN, which fails this comparison as well.
    expect(Number(server.callsOf('QRCode.activityPngCode')[0]!.fields.math)).toBeLessThan(1000)
    expect(c.screen().querySelector('[data-test=sign-code]')!.getAttribute('src')).toBe('data:image/png;base64,AAAA')
    expect([names(c), c.screen().querySelector('[data-test=join-count]')!.textContent]).toEqual([['张伟X;'], '1人'])
    await advance(4999)
    expect(polls(server)).toBe(1)
    await advance(1)
    expect(names(c)).toEqual(['张伟X;', '王磊X;'])
    // 15 s hold three more intervals: the 2 polls so far plus 3 make 5.
    await advance(15000)
    expect(polls(server)).toBe(5)
    expect(server.callsOf('QRCode.activityPngCode')).toHaveLength(1)
    await c.tap('[data-test=refresh-code]')
    expect(server.callsOf('QRCode.activityPngCode')).toHaveLength(2)
  })

  it('a failed poll keeps the list and the poll goes on; a failed code keeps the picture with "获取二维码出错"', async () => {
    // Used up at 0, 5 and 10 s; from 15 s on the fallback answers with an empty list. The failure
    // and the null must both leave the name standing, while a real empty list clears it.
    const replies = [ok([person(1, 1003, '张伟')]), fail('x'), ok(null)]
    const codes = [ok('data:image/png;base64,AAAA'), fail('')]
    const { c } = await openSignIn({
      'Activity.getActivitySignInfo': () => replies.shift() ?? ok([]),
      'QRCode.activityPngCode': () => codes.shift()!,
    })
    await advance(10000)
    expect(names(c)).toEqual(['张伟X;'])
    await advance(5000)
    expect(names(c)).toEqual([])
    await c.tap('[data-test=refresh-code]')
    expect(shown.lastToast()).toBe('获取二维码出错')
    expect(c.screen().querySelector('[data-test=sign-code]')!.getAttribute('src')).toBe('data:image/png;base64,AAAA')
  })

  it('a removal asks, then reloads at once, without a second chain of polls', async () => {
    const { c, server } = await openSignIn({
      'Activity.getActivitySignInfo': ok([person(7, 1003, '张伟')]),
      'Activity.deleteActivityPerson': ok(null, { msg: '' }),
    })
    // Puts the removal in the middle of an interval, while the timer set by the opening is still
    // pending.
    await advance(2000)
    await c.tap('[data-test=remove-person]')
    expect(shown.modals().at(-1)).toMatchObject({ title: '提示', text: '是否确认删除?' })
    await answerDialog(true)
    expect(server.callsOf('Activity.deleteActivityPerson').map((x) => x.fields)).toEqual([{ isPhone: '1', ActivityID: '801', ID: '7', UserID: '1003' }])
    expect(shown.lastToast()).toBe('删除成功')
    expect(polls(server)).toBe(2)
    // One chain adds one request per 5 s, giving 3 and then 4. If the old timer ran on beside a
    // new one, there would be requests at about 5, 7, 10 and 12 s, giving 4 and then 6.
    await advance(5000)
    expect(polls(server)).toBe(3)
    await advance(5000)
    expect(polls(server)).toBe(4)
  })

  it('"关闭" stops the poll and reloads the list below; the back key only stops it', async () => {
    const { c, server, list } = await openSignIn({ 'Activity.getActivitySignInfo': ok([]) })
    await c.tap('[data-test=close]')
    expect([c.path(), list.calls]).toEqual([LIST, [['tabChange', []]]])
    await advance(20000)
    expect(polls(server)).toBe(1)

    await c.open('/pages/formative/activity/activityPersonSign?activityID=801')
    await c.back()
    await advance(20000)
    // The second opening accounts for the second poll. The stub still has the single tabChange
    // from "关闭", so the back key added none.
    expect([c.path(), list.calls.length, polls(server)]).toEqual([LIST, 1, 2])
  })

  it('a poll still out when the screen closes sets no next one', async () => {
    const held = deferred()
    let asked = 0
    // The opening is answered at once; the poll at 5 s stays unanswered until the test resolves
    // it.
    const { c, server } = await openSignIn({ 'Activity.getActivitySignInfo': (f, call) => (++asked > 1 ? held.route(f, call) : ok([])) })
    await advance(5000)
    expect(polls(server)).toBe(2)
    await c.back()
    // The reply lands after the screen has gone. Stopping a pending timer on leaving is not enough
    // here, because the reply itself must not start another.
    held.resolve(ok([]))
    await settle()
    await advance(20000)
    expect(polls(server)).toBe(2)
  })

  it('only the newest list and the newest code show (pages/formative/activity/activityPersonSign.vue#signAsk, pages/formative/activity/activityPersonSign.vue#codeAsk)', async () => {
    const slowList = deferred()
    const slowCode = deferred()
    let lists = 0
    let codes = 0
    const { c } = await openSignIn({
      'Activity.getActivitySignInfo': (f, call) => (++lists === 2 ? slowList.route(f, call) : ok([person(lists, 1000 + lists, `新${lists}`)])),
      'Activity.deleteActivityPerson': ok(null),
      'QRCode.activityPngCode': (f, call) => (++codes === 2 ? slowCode.route(f, call) : ok(`data:image/png;base64,C${codes}`)),
    })
    await advance(5000)
    await c.tap('[data-test=remove-person]')
    await answerDialog(true)
    slowList.resolve(ok([person(9, 1009, '旧')]))
    await settle()
    expect(names(c)).toEqual(['新3X;'])
    await c.tap('[data-test=refresh-code]')
    // The first tap's request is the held second code and this one gets C3, so OLD arrives after a
    // newer picture is already shown.
    await c.tap('[data-test=refresh-code]')
    slowCode.resolve(ok('data:image/png;base64,OLD'))
    await settle()
    expect(c.screen().querySelector('[data-test=sign-code]')!.getAttribute('src')).toBe('data:image/png;base64,C3')
  })
})
