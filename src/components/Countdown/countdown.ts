// A one-second countdown with named states: ready (never started), counting (seconds left, shown from
// the first second on), again (ran out; may start again). Its timer is the screen's, so it stops when
// the screen closes. The sign-in's code button uses it; exam cards and sign codes can too.
import { computed, ref, type ComputedRef, type Ref } from 'vue'

export type CountdownState = { phase: 'ready' } | { phase: 'counting'; left: number } | { phase: 'again' }
export type CountdownEvent = 'start' | 'tick'

/** The state after an event; a countdown of `seconds` shows seconds - 1 first, as a tick has passed. */
export function countdownStep(s: CountdownState, e: CountdownEvent, seconds: number): CountdownState {
  switch (e) {
    case 'start':
      if (s.phase === 'counting') return s
      return seconds > 1 ? { phase: 'counting', left: seconds - 1 } : { phase: 'again' }
    case 'tick':
      if (s.phase !== 'counting') return s
      return s.left > 1 ? { phase: 'counting', left: s.left - 1 } : { phase: 'again' }
  }
}

/** The timers of the screen that owns the countdown (`useScreen()` gives them). */
export interface ScreenTimers {
  setTimeout(fn: () => void, ms: number): ReturnType<typeof setTimeout>
  clearTimer(id: ReturnType<typeof setTimeout> | null | undefined): void
}

export interface Countdown {
  state: Ref<CountdownState>
  /** Counting: a new start is ignored. */
  busy: ComputedRef<boolean>
  /** Starts unless counting; false when it was counting already. */
  start(): boolean
}

export function useCountdown(timers: ScreenTimers, seconds: number): Countdown {
  const state = ref<CountdownState>({ phase: 'ready' })
  let timer: ReturnType<typeof setTimeout> | null = null

  function send(e: CountdownEvent) {
    state.value = countdownStep(state.value, e, seconds)
    timers.clearTimer(timer)
    timer = state.value.phase === 'counting' ? timers.setTimeout(() => send('tick'), 1000) : null
  }

  return {
    state,
    busy: computed(() => state.value.phase === 'counting'),
    start() {
      if (state.value.phase === 'counting') return false
      send('start')
      return true
    },
  }
}
