// "Latest reply wins": a list that asks again before the last answer arrived shows only the answer to
// its newest request. Every request still goes out; an older reply is simply not applied.

export interface Ticket {
  /** True while no newer request of the same guard has begun and the guard was not dropped. */
  readonly current: boolean
}

export interface LatestGuard {
  /** Marks the start of a request; keep the ticket and look at `current` when its reply arrives. */
  begin(): Ticket
  /** Makes every outstanding ticket stale (the list was cleared or its screen moved on). */
  drop(): void
}

export function latestGuard(): LatestGuard {
  let seq = 0
  return {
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
