/*
 * Mounts the download screen with an encoded url in its query and checks its printed lines and the
 * site its filing line opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountClient } from '@/test/kit'
import { settings } from '@/core/settings'

describe('download screen', () => {
  it('shows the web address and the store line, not its value; the filing line opens the lookup site', async () => {
    // The stub keeps the tap from opening a real window and records its arguments.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    const c = await mountClient('/pages/share/share?url=http%3A%2F%2Fx%2Fapp.apk')
    expect(c.text()).toContain('1、PC端网址：' + new URL(settings.webUrl, location.href).href)
    expect(c.text()).toContain('2、App Store搜索【Marlivo】')
    expect(c.text()).not.toContain('app.apk')
    await c.tap('[data-test=icp]')
    expect(open).toHaveBeenCalledWith(settings.icpLookupUrl, '_blank', 'noopener,noreferrer')
  })
})
