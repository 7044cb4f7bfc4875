/*
 * Checks the countdown in two layers: `countdownText` as a plain function, then the ticker inside
 * a real test screen, since it depends on the screen's timers and on unmounting. The ticker tests
 * turn on the fake clock before `mountList`, move time with `advance`, and read the drawn list as
 * "text|IsEdit". The number of pending fake timers shows whether tickers were stopped or left
 * running.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { host, useScreen } from '@/platform/host'
import { advance, mountClient, stubScreens, useFakeClock } from '@/test/kit'
import { countdownText, useReleaseCountdown, type CountdownFields, type CountdownRow, type ReleaseCountdownOptions } from '.'

describe('countdown text', () => {
  // 90061 is 86400 + 3600 + 60 + 1, so each unit shows 1. Units at zero are left out, so 3605
  // reads "1时5秒" with no minutes. Zero and below give the running text; null means the value is no
  // number and the ticker keeps the card's text.
  it.each<[unknown, string | null]>([
    [90061, '距考试还有：1天1时1分1秒'],
    [86400, '距考试还有：1天'],
    [3605, '距考试还有：1时5秒'],
    [60, '距考试还有：1分'],
    [59, '距考试还有：59秒'],
    [1, '距考试还有：1秒'],
    ['172800', '距考试还有：2天'],
    [0, '考试中'],
    [-1, '考试中'],
    [undefined, null],
    [null, null],
    ['', null],
  ])('%j seconds: %j', (left, text) => {
    expect(countdownText(left)).toBe(text)
  })
})

type Card = CountdownRow & CountdownFields

/** A screen that shows a list of cards under the countdown, and reloads it on demand. */
async function mountList(options: ReleaseCountdownOptions, rows: CountdownRow[]) {
  let api!: { load(rows: CountdownRow[]): void; empty(): void; cards: () => Card[] }
  host.defineTestScreen(
    { path: 'test/releases', title: '' },
    defineComponent({
      setup() {
        useScreen()
        const countdown = useReleaseCountdown(options)
        const cards = ref<Card[]>([])
        api = {
          load(r) {
            countdown.clearAllCountDown()
            cards.value = countdown.cardsOf(r)
            // The cards are passed as the ref holds them, not as `cardsOf` returned them: a tick's
            // writes to `countDownTip` and `IsEdit` redraw the list only when they go through the
            // ref's reactive proxies.
            countdown.start(cards.value)
          },
          empty() {
            countdown.clearAllCountDown()
            cards.value = []
          },
          cards: () => cards.value,
        }
        return () => h('ul', cards.value.map((c, i) => h('li', { 'data-test': `card-${i}` }, `${c.countDownTip}|${String(c.IsEdit)}`)))
      },
    }),
  )
  // Gives the leaving test a screen underneath to go back to.
  stubScreens('test/below')
  const c = await mountClient('/test/below')
  await c.open('/test/releases')
  api.load(rows)
  await advance(0)
  const shown = () => Array.from(c.screen().querySelectorAll('li'), (li) => li.textContent)
  return { c, api, shown }
}

const board: ReleaseCountdownOptions = { tip: 'BeforeTime', endsEdit: true }
/**
 * Counts pending fake timers, so it works only after the fake clock is on.
 */
const live = () => vi.getTimerCount()

// Without this the faked clock would stay in place for the tests that follow.
afterEach(() => vi.useRealTimers())

describe('release countdown ticker', () => {
  it('shows the first tip for a second, then one second less each second; at zero "考试中" and the board takes the edit right', async () => {
    useFakeClock()
    const { shown } = await mountList(board, [{ Countdown: 3, BeforeTime: '距考试还有：3秒', IsEdit: 1 }])
    expect(shown()).toEqual(['距考试还有：3秒|1'])
    await advance(1000)
    expect(shown()).toEqual(['距考试还有：2秒|1'])
    await advance(1000)
    expect(shown()).toEqual(['距考试还有：1秒|1'])
    await advance(1000)
    expect(shown()).toEqual(['考试中|0'])
    // The tick that reaches zero also clears its own interval, so nothing is left running.
    expect(live()).toBe(0)
  })

  it('on the trainee\'s list the first tip is `Tip` and zero leaves `IsEdit` alone', async () => {
    useFakeClock()
    const { shown } = await mountList({ tip: 'Tip', endsEdit: false }, [{ Countdown: 1, Tip: '即将开始', BeforeTime: 'x', IsEdit: 1 }])
    expect(shown()).toEqual(['即将开始|1'])
    await advance(1000)
    expect(shown()).toEqual(['考试中|1'])
  })

  it.each([0, -5, null, undefined, '', 'abc'])('Countdown %j: no ticker, the first tip stays as it came', async (Countdown) => {
    useFakeClock()
    const { shown } = await mountList(board, [{ Countdown, BeforeTime: '已开始', IsEdit: 1 }])
    // `startSeconds` gives null for these values, so `start` skips the card and its first tip is
    // not overwritten.
    expect(live()).toBe(0)
    await advance(3000)
    expect(shown()).toEqual(['已开始|1'])
  })

  it('after a clock jump without ticks (the phone slept) the next tick shows what is really left', async () => {
    useFakeClock()
    const { shown } = await mountList(board, [
      { Countdown: 125, BeforeTime: 'a', IsEdit: 1 },
      { Countdown: 30, BeforeTime: 'b', IsEdit: 1 },
    ])
    await advance(1000)
    expect(shown()).toEqual(['距考试还有：2分4秒|1', '距考试还有：29秒|1'])
    // Sleep: a minute of wall clock passes and no timer fires.
    vi.setSystemTime(Date.now() + 60_000)
    // 62 seconds have now passed since the list arrived: 125 - 62 = 63 reads "1分3秒", and 30 - 62
    // is below zero, so the second card is running and its ticker stops. Counting down by one per
    // tick would have shown 123 and 28.
    await advance(1000)
    expect(shown()).toEqual(['距考试还有：1分3秒|1', '考试中|0'])
    expect(live()).toBe(1)
  })

  it('a reload stops every old ticker before the new ones start; emptying the list stops them all', async () => {
    useFakeClock()
    const { api, shown } = await mountList(board, [
      { Countdown: 100, BeforeTime: 'a' },
      { Countdown: 200, BeforeTime: 'b' },
    ])
    expect(live()).toBe(2)
    api.load([{ Countdown: 10, BeforeTime: 'c' }])
    // One ticker rather than three: the two old intervals are cleared before the new card gets its
    // own.
    expect(live()).toBe(1)
    await advance(1000)
    // The row sent no `IsEdit` and `cardsOf` adds none, hence the printed "undefined".
    expect(shown()).toEqual(['距考试还有：9秒|undefined'])
    api.empty()
    expect(live()).toBe(0)
  })

  it('leaving the screen stops every ticker', async () => {
    useFakeClock()
    const { c } = await mountList(board, [
      { Countdown: 100, BeforeTime: 'a' },
      { Countdown: 200, BeforeTime: 'b' },
    ])
    expect(live()).toBe(2)
    await c.back()
    expect(c.paths()).toEqual(['test/below'])
    // Nothing in the test clears the list here; the composable's `onBeforeUnmount` hook does it.
    expect(live()).toBe(0)
  })
})
