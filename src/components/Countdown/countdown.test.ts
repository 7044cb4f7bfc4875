/*
 * Checks the countdown in two layers: the pure step function as a table of state, event and
 * result, then the composable that runs it on timers. Fake time moves the second layer on, and a
 * set of live timers shows that at most one is pending.
 */
import { describe, expect, it, vi } from 'vitest'
import { countdownStep, useCountdown, type CountdownEvent, type CountdownState } from '.'

const ready: CountdownState = { phase: 'ready' }
const again: CountdownState = { phase: 'again' }
const counting = (left: number): CountdownState => ({ phase: 'counting', left })

describe('countdown states', () => {
  it.each<[CountdownState, CountdownEvent, CountdownState]>([
    [ready, 'start', counting(59)],
    [again, 'start', counting(59)],
    [counting(30), 'start', counting(30)],
    [counting(59), 'tick', counting(58)],
    [counting(2), 'tick', counting(1)],
    [counting(1), 'tick', again],
    [ready, 'tick', ready],
    [again, 'tick', again],
  ])('%j, %s: %j', (from, event, to) => {
    // With 60 seconds a start gives 59, and a start while counting changes nothing.
    expect(countdownStep(from, event, 60)).toEqual(to)
  })

  it('a countdown of one second runs out at its start', () => {
    expect(countdownStep(ready, 'start', 1)).toEqual(again)
  })
})

describe('useCountdown', () => {
  function timers() {
    // Holds the timers set but neither fired nor cleared, so its size tells whether one was leaked
    // or doubled.
    const live = new Set<ReturnType<typeof setTimeout>>()
    return {
      live,
      setTimeout(fn: () => void, ms: number) {
        const id = setTimeout(() => {
          live.delete(id)
          fn()
        }, ms)
        live.add(id)
        return id
      },
      clearTimer(id: ReturnType<typeof setTimeout> | null | undefined) {
        // The first start clears a timer that was never set, so null must be accepted.
        if (id === null || id === undefined) return
        clearTimeout(id)
        live.delete(id)
      },
    }
  }

  it('counts down once a second on the screen timer, keeps one timer, and may start again after it ran out', () => {
    vi.useFakeTimers()
    const t = timers()
    const c = useCountdown(t, 3)
    expect(c.start()).toBe(true)
    // Three seconds show 2 at once, then 1, then run out, so two ticks of 1000 ms are enough.
    expect([c.state.value, c.busy.value]).toEqual([counting(2), true])
    expect(c.start()).toBe(false)
    expect(t.live.size).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(c.state.value).toEqual(counting(1))
    vi.advanceTimersByTime(1000)
    expect([c.state.value, c.busy.value]).toEqual([again, false])
    // Running out leaves no timer behind.
    expect(t.live.size).toBe(0)
    expect(c.start()).toBe(true)
    expect(t.live.size).toBe(1)
  })
})
