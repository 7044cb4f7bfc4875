import { describe, expect, it } from 'vitest'
import { latestGuard } from './latest'

describe('latest reply wins', () => {
  it('only the newest ticket is current; dropping makes every ticket stale', () => {
    const g = latestGuard()
    const first = g.begin()
    expect(first.current).toBe(true)
    const second = g.begin()
    expect([first.current, second.current]).toEqual([false, true])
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
})
