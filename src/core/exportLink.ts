// The score and work exports: a page of the server's `ExportTool` opened in the system browser at the
// server web address, with the record's keys in the query. Each value is encoded and the keys keep
// their order, so a department named "内科&id=9#x" arrives whole. No reply is read: what the browser
// shows is the server's answer.
import { openInBrowser } from '@/platform/browser'
import { settings } from './settings'

export type ExportAction = 'scorePdf' | 'examSkillPdf' | 'workPdf'
export type ExportPairs = readonly (readonly [key: string, value: unknown])[]

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** The absolute address of an export (the web address may be relative to the served client). */
export function exportAddress(action: ExportAction, pairs: ExportPairs, webUrl: string = settings.webUrl): string {
  const query = pairs.map(([k, v]) => `&${encodeURIComponent(k)}=${encodeURIComponent(text(v))}`).join('')
  const path = `index.php?p=back&c=ExportTool&a=${action}${query}`
  const base = typeof location === 'undefined' ? 'http://localhost/' : location.href
  try {
    return new URL(path, new URL(webUrl, base)).href
  } catch {
    return webUrl + path
  }
}

/** Opens an export in the system browser; false when the address is not http(s). */
export function openExport(action: ExportAction, pairs: ExportPairs, webUrl?: string): boolean {
  return openInBrowser(exportAddress(action, pairs, webUrl))
}
