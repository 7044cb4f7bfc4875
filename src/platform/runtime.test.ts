/*
 * Checks quit where window.close does nothing: window.closed stays false, so quit goes on to
 * host.end(), which leaves no screen and makes a later open return false.
 */
import { describe, expect, it, vi } from 'vitest'
import { runtime } from './runtime'
import { host } from './host'
import { mountClient, stubScreens } from '@/test/kit'

describe('quitting in a browser', () => {
  it('ends every screen when the window stays open, and nothing opens afterwards', async () => {
    stubScreens('pages/index/index')
    const c = await mountClient('/pages/index/index')
    const close = vi.spyOn(window, 'close').mockImplementation(() => {})
    runtime.quit()
    expect(close).toHaveBeenCalled()
    expect(c.paths()).toEqual([])
    expect(host.open('/pages/index/index')).toBe(false)
    // Vue updates the page on its next tick, so the closing text can be looked up only after it.
    await c.app.vm.$nextTick()
    expect(document.querySelector('[data-test=app-ended]')?.textContent).toBe('程序已退出')
  })
})
