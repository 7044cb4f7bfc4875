// The countdown of a sign-code screen: a counter that starts at the interval and drops once a second;
// once it has stood at 0 for a tick it returns to the interval and a new code is due. So the first
// code lasts the interval and every later one the interval plus one second (31 s for 30). A chain of
// single one-second timeouts of the owning screen: they die with it, and `stop` ends the chain.
//
//   stopped --start--> ticking --stop / screen closed--> stopped
import { readonly, ref, type Ref } from 'vue'
import type { ScreenTimers } from '@/components/Countdown/countdown'

export const DEFAULT_INTERVAL = 30

export interface SignCodeTickerOptions {
  timers: ScreenTimers
  /** The interval the counter returns to, read at each return; 30 when not given. */
  interval?: () => number
  /** A new code is due (not called at `start`: the screen fetches its first code itself). */
  renew: () => void
  /** Runs after each tick but the first of a start: the live count, where the screen polls one. */
  poll?: () => void
  /** Whether the tick that renews the code polls too; true when not given. */
  pollOnRenewal?: boolean
}

export interface SignCodeTicker {
  seconds: Readonly<Ref<number>>
  running: Readonly<Ref<boolean>>
  /**
   * Starts (again) with one tick at once. With `from` the counter is set first; without it the counter
   * goes on from where it stood (a screen that does not reset at opening).
   */
  start(from?: number): void
  stop(): void
  /** Sets the counter without a tick (an interval the user just set). */
  set(value: number): void
}

export function useSignCodeTicker(opts: SignCodeTickerOptions): SignCodeTicker {
  const seconds = ref(opts.interval?.() ?? DEFAULT_INTERVAL)
  const running = ref(false)
  let timer: ReturnType<typeof setTimeout> | null = null
  const interval = () => opts.interval?.() ?? DEFAULT_INTERVAL

  /** One tick; true when it renewed the code. */
  function tick(): boolean {
    if (seconds.value > 0) {
      seconds.value--
      return false
    }
    seconds.value = interval()
    opts.renew()
    return true
  }
  function schedule() {
    timer = opts.timers.setTimeout(() => {
      timer = null
      if (!running.value) return
      if (!tick() || opts.pollOnRenewal !== false) opts.poll?.()
      if (running.value) schedule()
    }, 1000)
  }
  function stop() {
    running.value = false
    opts.timers.clearTimer(timer)
    timer = null
  }

  return {
    seconds: readonly(seconds),
    running: readonly(running),
    start(from) {
      stop()
      if (from !== undefined) seconds.value = from
      running.value = true
      tick()
      schedule()
    },
    stop,
    set(value) {
      seconds.value = value
    },
  }
}

/** The `math` of a code request: 1000 times a fresh random fraction, so that no cache answers. */
export function codeMath(): number {
  return 1000 * Math.random()
}
