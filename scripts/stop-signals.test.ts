/*
 * Runs the signal forwarding in real processes, since its effect, a process ended by a signal,
 * would end the test runner too if tried in place. Each case starts a parent from the inline
 * script, which starts an idle child and prints its pid. The test then signals the parent alone
 * and checks how the parent ended and that the child is gone.
 */
import { describe, expect, it } from 'vitest'
import { spawn } from 'node:child_process'
import { once } from 'node:events'

const alive = (pid: number) => {
  try {
    // Signal 0 delivers nothing and only checks that the process can be signalled; the call throws
    // when no such process exists, which the catch turns into false.
    process.kill(pid, 0)
    return true
  } catch {
    return false
  }
}

// A parent that starts a child which never ends on its own, prints the child's pid, and passes stops on.
const PARENT = `
import { spawn } from 'node:child_process'
import { forwardStops } from ${JSON.stringify(new URL('./stop-signals.mjs', import.meta.url).href)}
const child = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' })
forwardStops(child)
console.log(child.pid)
`

describe('a stop of the start script', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)('%s to the parent alone stops the child, and the parent ends by it', async (signal) => {
    // The script is passed as text, so the input type must say it is a module for its imports to
    // work. Only stdout is piped, to read the pid; errors of the parent show up in the test
    // output.
    const parent = spawn(process.execPath, ['--input-type=module', '-e', PARENT], { stdio: ['ignore', 'pipe', 'inherit'] })
    // The parent prints the pid after calling forwardStops, so once this line arrives the handlers
    // are in place and the signal cannot come too early.
    const [line] = (await once(parent.stdout!, 'data')) as [Buffer]
    const child = Number(String(line).trim())
    // Without this check, a child that never started would pass the last expectation.
    expect(alive(child)).toBe(true)
    parent.kill(signal)
    const [code, ended] = (await once(parent, 'exit')) as [number | null, string | null]
    // Node reports a process ended by a signal with a null code and the signal's name; a parent
    // that merely called process.exit would show a number and null here.
    expect({ code, ended }).toEqual({ code: null, ended: signal })
    // The child belongs to the parent, so the test gets no exit event for it and asks again until
    // the pid is gone, for up to ten seconds.
    await expect.poll(() => alive(child), { timeout: 10000 }).toBe(false)
  })
})
