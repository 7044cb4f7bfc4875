/*
 * Runs the organiser's board inside a mounted client, with a fake clock driving the ticker and a
 * scripted server answering the code and count requests. Each test opens the board on top of
 * another screen, moves time forward, and compares the number of requests with the picture and
 * counts on display. The cases centre on replies that are refused, late or overtaken, which must
 * not disturb what is shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { action } from '@/api/define'
import { count, isOk, isRecord } from '@/core/reply'
import { host, useScreen } from '@/platform/host'
import { advance, mountClient, settle, shown, stubScreenWith, useFakeClock, type Client } from '@/test/kit'
import { deferred, fail, ok, scriptServer, type Route } from '@/test/server'
import { SignCodeBoard, useSignCodeScreen } from '.'

afterEach(() => vi.useRealTimers())

const code = action<{ ID: string }, string>('Item', 'code', { method: 'GET' })
const tally = action<{ ID: string }, unknown>('Item', 'tally', { method: 'GET' })
const PATH = 'pages/report/sign'
const BELOW = 'pages/report/reportWork'

/** A sign-code screen that polls as told and leaves its counts alone on a refused count. */
function defineBoard(pollOnRenewal?: boolean) {
  host.defineTestScreen(
    { path: PATH, title: '学员签到' },
    defineComponent(() => {
      useScreen()
      const board = useSignCodeScreen({
        code: (ask) => ask.call(code, { ID: 'a&1' }),
        count: (ask) => ask.call(tally, { ID: 'a&1' }),
        // Null for a refused reply, and also for an accepted one whose data is not a record, so
        // the numbers on show stay as they are.
        readCount: (r) => (isOk(r) && isRecord(r.data) ? { arrived: count(r.data.in), absent: count(r.data.out) } : null),
        pollOnRenewal,
        below: () => ['getMyDepartMonthTask'],
      })
      board.open()
      // The screen asks its first count itself, because the tick made at once by open does not
      // poll.
      void board.refreshCheckNum()
      return () => h(SignCodeBoard, { board, note: '注:说明' })
    }),
  )
}

async function open(routes: Record<string, Route>, pollOnRenewal?: boolean) {
  // The screen below has to offer the operation named in `below`, since closing the board goes
  // back and calls it.
  stubScreenWith(BELOW, ['getMyDepartMonthTask'])
  defineBoard(pollOnRenewal)
  let n = 0
  // Every code request gets a new picture, C1, C2 and so on, so a renewal can be told from the old
  // one. The line break at the end must be gone from the displayed source. Routes passed by a test
  // come last and replace these.
  const server = scriptServer({ 'Item.code': () => ok(`data:image/png;base64,C${++n}\r\n`), 'Item.tally': ok({ in: 1, out: 2 }), ...routes })
  const c = await mountClient('/' + BELOW)
  await c.open('/' + PATH)
  return { c, server }
}

/**
 * All white space is removed, so the layout of the template cannot affect the comparison.
 */
const counts = (c: Client) => c.screen().querySelector('[data-test=sign-counts]')!.textContent!.replace(/\s+/g, '')
const picture = (c: Client) => c.screen().querySelector('[data-test=sign-code]')?.getAttribute('src') ?? null

describe('the sign-code screen', () => {
  it('told not to, the renewing tick asks no count; a refused count keeps the numbers and the picture stays on a refused code', async () => {
    useFakeClock()
    const { c, server } = await open({}, false)
    expect(c.screen().querySelector('[data-test=sign-note]')!.textContent).toBe('注:说明')
    expect([picture(c), counts(c)]).toEqual(['data:image/png;base64,C1', '已到：1人未到：2人'])
    await advance(29_000)
    // One count from opening plus one for each of the 29 ticks.
    expect(server.callsOf('Item.tally')).toHaveLength(30)
    server.on({ 'Item.code': fail(''), 'Item.tally': ok('nothing') })
    // Second 30 is the renewing tick. It asks the second code and no count, so the tally stays at
    // 30 until the tick after it.
    await advance(1000)
    expect(server.callsOf('Item.code')).toHaveLength(2)
    expect(server.callsOf('Item.tally')).toHaveLength(30)
    expect(shown.lastToast()).toBe('获取二维码出错')
    await advance(1000)
    expect(server.callsOf('Item.tally')).toHaveLength(31)
    expect([picture(c), counts(c)]).toEqual(['data:image/png;base64,C1', '已到：1人未到：2人'])
  })

  it('components/SignCode/signCodeScreen.ts#countAsk: a slow count never replaces a newer one', async () => {
    useFakeClock()
    const slow = deferred()
    let asked = 0
    // The second count, asked at 1 s, is held back, while the third, asked at 2 s, is answered at
    // once with 3. When the held reply of 71 finally arrives, it belongs to an older ask and is
    // ignored.
    const { c } = await open({ 'Item.tally': (f, call) => (++asked === 2 ? slow.route(f, call) : ok({ in: asked, out: 0 })) })
    await advance(2000)
    expect(counts(c)).toBe('已到：3人未到：0人')
    slow.resolve(ok({ in: 71, out: 0 }))
    await settle()
    expect(counts(c)).toBe('已到：3人未到：0人')
  })

  it('components/SignCode/signCodeScreen.ts#codeAsk: after closing nothing is asked, and a late code tells nothing', async () => {
    useFakeClock()
    const held = deferred()
    const { c, server } = await open({ 'Item.code': held.route })
    await c.tap('[data-test=sign-close]')
    expect(c.path()).toBe(BELOW)
    // Taken after closing, so any later request would show. Were the ticker still running, 65 s
    // would bring 65 polls and renewals at 30 s and 61 s.
    const before = server.calls.length
    held.resolve(fail(''))
    await advance(65_000)
    expect(server.calls.length).toBe(before)
    expect(shown.toasts()).not.toContain('获取二维码出错')
  })
})
