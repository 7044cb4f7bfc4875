/*
 * Checks the counter behind the tickets directly, then through `run`, where replies arrive in a
 * chosen order.
 */
import { describe, expect, it } from 'vitest'
import { latestGuard } from './latest'

describe('latest reply wins', () => {
  it('only the newest ticket is current; dropping makes every ticket stale', () => {
    const g = latestGuard()
    const first = g.begin()
    expect(first.current).toBe(true)
    const second = g.begin()
    expect([first.current, second.current]).toEqual([false, true])
    // Dropping only raises the counter: the tickets were 1 and 2, it now stands at 3, and the next
    // ticket is 4 and current.
    g.drop()
    expect(second.current).toBe(false)
    expect(g.begin().current).toBe(true)
  })

  it('guards are independent', () => {
    const a = latestGuard()
    const b = latestGuard()
    const ta = a.begin()
    b.begin()
    expect(ta.current).toBe(true)
  })

  it('run hands back only the newest reply, and null when no answer came', async () => {
    const g = latestGuard()
    let answerFirst: (v: string) => void = () => {}
    // `run` calls `send` before it first waits, so `answerFirst` is already set when the second
    // request begins.
    const first = g.run(() => new Promise<string>((r) => (answerFirst = r)), 'first')
    const second = g.run(async () => 'second', 'second')
    answerFirst('first')
    expect(await Promise.all([first, second])).toEqual([null, 'second'])
    expect(await g.run(() => Promise.reject(new Error('no answer')), 'lost')).toBeNull()
  })
})
