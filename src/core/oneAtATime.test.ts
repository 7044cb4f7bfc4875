/*
 * Holds one act open by hand and counts the runs to show when the guard blocks and when it is
 * free.
 */
import { describe, expect, it } from 'vitest'
import { oneAtATime } from './oneAtATime'

describe('oneAtATime', () => {
  it('runs one act at a time and is free again after it ended, also after a throw', async () => {
    const guard = oneAtATime()
    let runs = 0
    let finish!: () => void
    const first = guard(() => new Promise<void>((done) => ((finish = done), runs++)))
    // Resolves at once without running its act, so the count stays at 1.
    await guard(async () => void runs++)
    expect(runs).toBe(1)
    finish()
    await first
    await expect(guard(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused')
    await guard(async () => void runs++)
    expect(runs).toBe(2)
  })
})
