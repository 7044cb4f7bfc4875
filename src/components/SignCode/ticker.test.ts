/*
 * Drives the countdown on fake time and records when it renews and how often it polls. A small set
 * of timers plays the owning screen and keeps track of those still pending, so a leftover or
 * doubled timer can be counted.
 */
import { describe, expect, it, vi } from 'vitest'
import { useSignCodeTicker } from '.'

function screenTimers() {
  const live = new Set<ReturnType<typeof setTimeout>>()
  return {
    live,
    setTimeout(fn: () => void, ms: number) {
      const id = setTimeout(() => {
        // Removed before the callback runs, because the callback may schedule the next tick and
        // only that one should then be pending.
        live.delete(id)
        fn()
      }, ms)
      live.add(id)
      return id
    },
    clearTimer(id: ReturnType<typeof setTimeout> | null | undefined) {
      if (id === null || id === undefined) return
      clearTimeout(id)
      live.delete(id)
    },
  }
}

function ticker(interval?: () => number, pollOnRenewal?: boolean) {
  vi.useFakeTimers()
  const timers = screenTimers()
  const log = { renewedAt: [] as number[], polls: 0 }
  let now = 0
  const t = useSignCodeTicker({ timers, interval, renew: () => void log.renewedAt.push(now), poll: () => void log.polls++, pollOnRenewal })
  const run = (s: number) => {
    for (let i = 0; i < s; i++) {
      // Raised before the clock moves, so a renewal logs the second in which it happens.
      now++
      vi.advanceTimersByTime(1000)
    }
  }
  return { t, timers, log, run }
}

describe('the sign-code ticker', () => {
  it('shows 29 at once, renews when 30 shows again, then every 31 s, polling once a second', () => {
    const { t, log, run } = ticker()
    t.start(30)
    expect([t.seconds.value, log.renewedAt, log.polls]).toEqual([29, [], 0])
    run(29)
    expect([t.seconds.value, log.renewedAt]).toEqual([0, []])
    run(1)
    expect([t.seconds.value, log.renewedAt]).toEqual([30, [30]])
    run(62)
    // From 30 it takes 30 ticks to reach 0 and one more to renew, so renewals are 31 s apart.
    expect(log.renewedAt).toEqual([30, 61, 92])
    expect(log.polls).toBe(92)
  })

  it('told so, polls on every tick but the ones that renew', () => {
    const { t, log, run } = ticker(undefined, false)
    t.start(30)
    run(30)
    expect([log.renewedAt, log.polls]).toEqual([[30], 29])
    run(31)
    expect([log.renewedAt, log.polls]).toEqual([[30, 61], 59])
  })

  it('returns to the interval read at each return', () => {
    let box = 5
    const { t, log, run } = ticker(() => box)
    t.start(box)
    run(5)
    expect(log.renewedAt).toEqual([5])
    box = 2
    run(9)
    // A changed interval waits for the next return. The counter was already back at 5, so it
    // renews 6 s later, at 11; only then does it take 2, and renews 3 s later, at 14.
    expect(log.renewedAt).toEqual([5, 11, 14])
  })

  it('without a start value goes on from where it stood; stop silences it and leaves no timer', () => {
    const { t, timers, log, run } = ticker()
    t.start(30)
    run(10)
    t.stop()
    run(40)
    // The start tick gives 29 and ten seconds bring it to 19, where it stays for the 40 s after
    // stop.
    expect([t.seconds.value, log.polls, timers.live.size, t.running.value]).toEqual([19, 10, 0, false])
    t.start()
    expect(t.seconds.value).toBe(18)
    // Starting while already running first clears the pending timer, so there is still a single
    // chain.
    t.start()
    expect(timers.live.size).toBe(1)
  })
})
