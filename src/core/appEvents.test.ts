/*
 * Checks what coming to the front does to the stored registration id and the badge, and that
 * importing the application component starts the push service.
 */
import { describe, expect, it, vi } from 'vitest'
import { appShow } from './appEvents'
import { push } from '@/platform/push'
import { storage } from '@/platform/storage'
import { settle } from '@/test/kit'

describe('app comes to the front', () => {
  it('stores the registration id every time, also an empty one, and clears the badge at once', async () => {
    const badge = vi.spyOn(push, 'setBadge')
    vi.spyOn(push, 'getRegistrationId').mockResolvedValueOnce({ registerID: 'abc' }).mockResolvedValueOnce({ registerID: '' })
    appShow()
    // Checked before `settle`, because the badge must not wait for the registration id.
    expect(badge).toHaveBeenCalledWith(0)
    await settle()
    expect(storage.get('registerID')).toBe('abc')
    appShow()
    await settle()
    expect(storage.get('registerID')).toBe('')
    expect(badge).toHaveBeenCalledTimes(2)
  })
})

describe('start-up', () => {
  it('loading the application component initialises the push service, before anything is mounted', async () => {
    // Empties the module cache so that `App.vue` is evaluated anew and picks up the same fresh
    // `push` that is spied on.
    vi.resetModules()
    const fresh = await import('@/platform/push')
    const init = vi.spyOn(fresh.push, 'init')
    await import('@/App.vue')
    expect(init).toHaveBeenCalledOnce()
  })
})
