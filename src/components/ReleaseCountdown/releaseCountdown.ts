// The countdown of the exam lists: each card whose exam has not begun counts down once a second from
// the seconds the list sent, then reads "考试中"; on the boards the card's edit right ends there too.
// What is left is worked out at each tick from the moment the list arrived and the clock, so a phone
// that slept, or a throttled timer, shows the right time at its next tick.
//
//   const countdown = useReleaseCountdown({ tip: 'BeforeTime', endsEdit: true })   // in a screen
//   countdown.clearAllCountDown(); cards.value = []                  // before a list is emptied
//   cards.value = countdown.cardsOf(rows); countdown.start(cards.value)   // when the list arrived
//   card.countDownTip, card.IsEdit                                   // what the card shows
import { onBeforeUnmount, toRaw } from 'vue'
import { useScreenContext } from '@/platform/host'
import { numberOf } from '@/core/reply'

export const RUNNING_TEXT = '考试中'

/** The text after a tick with `left` seconds to go; null when `left` is no number (the card keeps its text). */
export function countdownText(left: unknown): string | null {
  const n = numberOf(left)
  if (!Number.isFinite(n)) return null
  if (n <= 0) return RUNNING_TEXT
  const s = Math.floor(n)
  const parts: [number, string][] = [
    [Math.floor(s / 3600 / 24), '天'],
    [Math.floor(s / 3600) % 24, '时'],
    [Math.floor(s / 60) % 60, '分'],
    [s % 60, '秒'],
  ]
  return '距考试还有：' + parts.filter(([v]) => v > 0).map(([v, unit]) => `${v}${unit}`).join('')
}

export interface CountdownFields {
  /** The text the card shows. */
  countDownTip: string
  /** The card's ticker; null when it has none. */
  timer: ReturnType<typeof setInterval> | null
}

export interface CountdownRow {
  Countdown?: unknown
  IsEdit?: unknown
  BeforeTime?: unknown
  Tip?: unknown
}

export interface ReleaseCountdownOptions {
  /** The field of the first text: `BeforeTime` on the boards, `Tip` on the trainee's list. */
  tip: 'BeforeTime' | 'Tip'
  /** Zero takes the card's edit and delete away (`IsEdit` 0). */
  endsEdit: boolean
  /** The clock in milliseconds (tests and the browser share Date). */
  now?: () => number
}

/** Seconds to go as the list sent them; null when no ticker is needed. */
function startSeconds(v: unknown): number | null {
  const n = numberOf(v)
  return Number.isFinite(n) && n > 0 ? n : null
}

export function useReleaseCountdown(options: ReleaseCountdownOptions) {
  const screen = useScreenContext()
  const now = options.now ?? (() => Date.now())
  let shown: (CountdownRow & CountdownFields)[] = []

  /** The rows of a reply as cards: the first text, no ticker yet. */
  function cardsOf<T extends CountdownRow>(rows: T[]): (T & CountdownFields)[] {
    return rows.map((r) => {
      const tip = r[options.tip]
      return { ...r, countDownTip: tip === null || tip === undefined ? '' : String(tip), timer: null }
    })
  }

  /** Starts a ticker for each shown card that has not begun; pass the cards as the screen holds them. */
  function start(cards: (CountdownRow & CountdownFields)[]) {
    clearAllCountDown()
    shown = cards
    const arrived = now()
    cards.forEach((card, i) => {
      const from = startSeconds(card.Countdown)
      if (from === null) return
      card.timer = screen.setInterval(() => countDown(i, from, arrived), 1000)
    })
  }

  /** One tick of the card at a position of the shown list. */
  function countDown(index: number, from: number, arrived: number) {
    const card = shown[index]
    if (!card) return
    const left = from - Math.round((now() - arrived) / 1000)
    card.countDownTip = countdownText(left) ?? card.countDownTip
    if (left > 0) return
    if (options.endsEdit) card.IsEdit = 0
    stop(card)
  }

  // A card held by the screen's state hands out its handle wrapped; the host knows the raw one.
  function stop(card: CountdownFields) {
    screen.clearTimer(toRaw(card.timer))
    card.timer = null
  }

  /** Stops the ticker of every shown card. */
  function clearAllCountDown() {
    for (const card of shown) stop(card)
    shown = []
  }

  onBeforeUnmount(clearAllCountDown)
  return { cardsOf, start, clearAllCountDown }
}

export type ReleaseCountdown = ReturnType<typeof useReleaseCountdown>
