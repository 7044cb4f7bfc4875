/*
 * Replaces window.open and watches anchor clicks, to show that a number is dialled in a separate
 * context and that the app's own document takes no part.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dialler } from './dialler'

afterEach(() => vi.restoreAllMocks())

describe('the browser dialler', () => {
  it('opens the tel: address in a context of its own, cut off from the app, and never follows a link in the app', async () => {
    // The fake context starts with an opener, so the null expected below can only come from the
    // dialler.
    const popup = { opener: window as unknown }
    const open = vi.spyOn(window, 'open').mockReturnValue(popup as Window)
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click')
    await dialler.call('138 0000 0001')
    expect(open).toHaveBeenCalledWith('tel:138 0000 0001', '_blank')
    expect(popup.opener).toBeNull()
    expect(click).not.toHaveBeenCalled()
    expect(document.querySelectorAll('a')).toHaveLength(0)
  })

  it('rejects when the browser opens no context (a blocked popup)', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null)
    await expect(dialler.call('1')).rejects.toThrow()
  })
})
