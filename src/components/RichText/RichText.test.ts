/*
 * Mounts the `RichText` component with server HTML and checks the two jobs it has beyond the
 * string functions: putting the rewritten, sanitised markup on the page, and catching taps on
 * links. A web link goes to `window.open`, other links do nothing, and in both cases the browser's
 * own navigation is cancelled.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'
import { settings } from '@/core/settings'

function render(html: string) {
  // Attached to the real document, so each test has to unmount its wrapper or the markup stays for
  // the next one.
  return mount(RichText, { props: { html, variant: 'notice' }, attachTo: document.body })
}

describe('rich text', () => {
  it('renders the rewritten, sanitised HTML', () => {
    const w = render('<p onclick="x()">通知</p><img src="upload/a.png" onerror="alert(1)"><script>alert(2)</script>')
    const img = w.get('img').element as HTMLImageElement
    expect(img.getAttribute('src')).toBe(settings.interfaceUrl + 'upload/a.png')
    expect(img.getAttribute('style')).toBe('display:block;max-width:95%;height:auto;')
    expect(w.html()).not.toMatch(/onerror|onclick|script/)
    w.unmount()
  })

  it.each([
    ['<a href="https://site.example/p?q=1">web</a>', 'https://site.example/p?q=1'],
    ['<a href="http://site.example/">web</a>', 'http://site.example/'],
  ])('a tap on %s opens the system browser and keeps the client where it is', async (html, url) => {
    // The stub keeps a window from opening and records the arguments.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const w = render(html)
    // `defaultPrevented` can turn true only on a cancelable event, and bubbling lets a listener on
    // an element around the link receive the tap.
    const ev = new MouseEvent('click', { bubbles: true, cancelable: true })
    w.get('a').element.dispatchEvent(ev)
    expect(ev.defaultPrevented).toBe(true)
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer')
    w.unmount()
  })

  it.each([['<a href="mailto:a@b.c">mail</a>'], ['<a href="#part">part</a>'], ['<a>none</a>']])(
    'a tap on %s goes nowhere',
    async (html) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null)
      const w = render(html)
      const ev = new MouseEvent('click', { bubbles: true, cancelable: true })
      w.get('a').element.dispatchEvent(ev)
      expect(ev.defaultPrevented).toBe(true)
      expect(open).not.toHaveBeenCalled()
      w.unmount()
    },
  )
})
