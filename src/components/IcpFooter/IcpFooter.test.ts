/*
 * Mounts the footer alone and checks its text and the address a tap opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { settings } from '@/core/settings'
import { IcpFooter } from '.'

describe('IcpFooter', () => {
  it('shows the filing number and opens the lookup site in the system browser', async () => {
    // The stub stands in for window.open, so the tap opens nothing and its arguments can be read.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    const w = mount(IcpFooter)
    expect(w.text()).toBe('ICP备案号：' + settings.icpNumber)
    await w.trigger('click')
    expect(open).toHaveBeenCalledOnce()
    expect(open.mock.calls[0]![0]).toBe(settings.icpLookupUrl)
  })
})
