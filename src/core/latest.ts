// "Latest reply wins": a list that asks again before the last answer arrived shows only the answer to
// its newest request. Every request still goes out; an older reply is simply not applied.
import { devLog } from './log'

export interface Ticket {
  /** True while no newer request of the same guard has begun and the guard was not dropped. */
  readonly current: boolean
}

export interface LatestGuard {
  /**
   * Sends one request and hands back its reply while it is still the newest of this guard; a stale reply
   * or no answer at all gives null (the request service has already told the user of a missing answer).
   */
  run<T>(send: () => Promise<T>, what: string): Promise<T | null>
  /** Marks the start of a request; keep the ticket and look at `current` when its reply arrives. */
  begin(): Ticket
  /** Makes every outstanding ticket stale (the list was cleared or its screen moved on). */
  drop(): void
}

export function latestGuard(): LatestGuard {
  let seq = 0
  return {
    async run(send, what) {
      const ticket = this.begin()
      try {
        const reply = await send()
        return ticket.current ? reply : null
      } catch (e) {
        devLog(what, e)
        return null
      }
    },
    begin() {
      const mine = ++seq
      return {
        get current() {
          return mine === seq
        },
      }
    },
    drop() {
      seq++
    },
  }
}
