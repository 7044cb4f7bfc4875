// Addresses on the server web address (exports, the web site, work-report photos): absolute, so the
// system browser can open them.
import { joinServer, settings } from './settings'

const here = () => (typeof location === 'undefined' ? 'http://localhost/' : location.href)

/** The server web address followed by a path, as an absolute address. */
export function webAddress(path = ''): string {
  return new URL(joinServer(settings.webUrl, path), here()).href
}

/** The host name of the server web address, as the report desk names the web site. */
export function webHost(): string {
  return new URL(settings.webUrl, here()).host
}
