// The system browser. Only http(s) addresses leave the client; anything else is refused.
import { platformLog as devLog } from './config'

export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    const u = new URL(url.trim())
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

export function openInBrowser(url: unknown): boolean {
  if (!isWebAddress(url)) {
    devLog('refused to open address', url)
    return false
  }
  window.open(url.trim(), '_blank', 'noopener,noreferrer')
  return true
}
