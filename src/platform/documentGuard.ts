// The app's document stays where it is. A link that would navigate it to another address (tel:,
// mailto:, an outside page) makes the browser hold the page while it hands the address elsewhere; an
// address it cannot hand on (a tel: where no dialler answers) is aborted and leaves the page taking no
// more taps, though its script still runs. Such taps are cancelled here; the platform opens outside
// addresses in a context of their own (dialler.ts, browser.ts).
import { platformLog as devLog } from './config'

/** Whether following this link would take the app's own document to another address. */
export function navigatesDocument(link: Element): boolean {
  if (link.hasAttribute('download')) return false
  const target = link.getAttribute('target')?.trim().toLowerCase() ?? ''
  if (target !== '' && target !== '_self' && target !== '_top' && target !== '_parent') return false
  const raw = link.getAttribute('href') ?? link.getAttribute('xlink:href')
  if (raw === null) return false
  if (raw.trim().startsWith('#')) return false
  try {
    const to = new URL(raw, location.href)
    const here = new URL(location.href)
    return !(to.origin === here.origin && to.pathname === here.pathname && to.search === here.search)
  } catch {
    return true
  }
}

function onActivate(ev: MouseEvent): void {
  // An HTML or SVG link, also one inside the tapped element's shadow tree.
  const link = ev.composedPath().find((n): n is Element => n instanceof Element && n.localName === 'a')
  if (!link || !navigatesDocument(link)) return
  ev.preventDefault()
  devLog('kept the document from following', link.getAttribute('href'))
}

let installed = false

/**
 * Installs the guard once. It listens first, so no handler that stops the click can let the link through;
 * the handlers still run (the renderer of server HTML sends web links to the system browser).
 */
export function installDocumentGuard(): void {
  if (installed) return
  installed = true
  window.addEventListener('click', onActivate, true)
}
