// Each cross-screen operation of the table is exposed, under its listed name, by its screen once that
// screen is built.
import { describe, expect, it } from 'vitest'
import { mountClient, stubScreens } from '@/test/kit'
import { fail, scriptServer } from '@/test/server'
import { storage } from '@/platform/storage'
import { SCREEN_OPERATIONS } from '@/core/screenOps'
import { screenList } from '@/core/screens'

/**
 * Turns a key such as './login/login.vue' into 'pages/login/login', the form the table uses.
 */
const built = new Set(Object.keys(import.meta.glob('./**/*.vue')).map((f) => 'pages/' + f.slice(2, -4)))
/**
 * An operation names one path or several; each pair becomes its own test case.
 */
const listed = Object.entries(SCREEN_OPERATIONS).flatMap(([name, at]) => (typeof at === 'string' ? [at] : at).map((path) => [name, path] as const))

describe('cross-screen operations', () => {
  it('every screen of the table is a listed screen', () => {
    for (const [, path] of listed) expect(screenList.map((s) => s.path)).toContain(path)
  })

  // Paths without a .vue file are filtered out, so the table may list a screen before it exists.
  it.each(listed.filter(([, path]) => built.has(path)))('%s is exposed by %s', async (name, path) => {
    stubScreens('pages/login/login')
    storage.set('userinfo', { ID: 1, Name: '李明', UserType: 1 })
    // The operation has to be exposed even when the screen's requests are refused.
    scriptServer({ '*': fail('') })
    const c = await mountClient(`/${path}`)
    expect(typeof c.exposed()[name]).toBe('function')
  })
})
