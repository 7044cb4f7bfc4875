/*
 * Puts links into the page and checks two things for each: what navigatesDocument decides, and
 * whether a real click event is cancelled by the installed guard. The two must agree, since the
 * guard cancels exactly the clicks on links that would navigate.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { installDocumentGuard, navigatesDocument } from './documentGuard'

// The guard's window listener stays for the whole run, so only the links are cleared between
// tests.
beforeAll(() => installDocumentGuard())
afterEach(() => document.body.replaceChildren())

function link(attrs: Record<string, string>): HTMLAnchorElement {
  const a = document.createElement('a')
  for (const [k, v] of Object.entries(attrs)) a.setAttribute(k, v)
  a.textContent = 'x'
  document.body.appendChild(a)
  return a
}

/** Taps the element as a user would; true when the browser would have followed the link. */
function tap(el: Element): boolean {
  // dispatchEvent returns false once a listener has called preventDefault, which works only on a
  // cancelable event.
  return el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, composed: true }))
}

describe('the app document is never navigated by a link', () => {
  it.each([
    [{ href: 'tel:13800000002' }, true],
    [{ href: 'mailto:a@b.cn' }, true],
    [{ href: 'https://example.com/' }, true],
    [{ href: 'tel:1', target: '_top' }, true],
    [{ href: '/other.html' }, true],
    [{ href: '#part' }, false],
    [{ href: 'tel:1', target: '_blank' }, false],
    [{ href: 'blob:x', download: 'a.pdf' }, false],
    [{}, false],
  ])('%j navigates the document: %s', (attrs, navigates) => {
    const a = link(attrs)
    expect(navigatesDocument(a)).toBe(navigates)
    expect(tap(a)).toBe(!navigates)
  })

  it('holds a tap on something inside a link, even when a handler stops the click, and still lets the handlers run', () => {
    const a = link({ href: 'tel:13800000002' })
    const icon = document.createElement('img')
    a.appendChild(icon)
    // Stopping the event at the link would hide it from a bubbling listener on window. The guard
    // listens in the capture phase and has cancelled the click by then.
    const handler = vi.fn((e: Event) => e.stopPropagation())
    a.addEventListener('click', handler)
    expect(tap(icon)).toBe(false)
    expect(handler).toHaveBeenCalledOnce()
  })
})
