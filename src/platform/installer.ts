// The installer of update packages: a download with progress events and its final HTTP status, then
// the installation, which the device performs only for a package whose signature names this app.
// The browser has no installer: the downloaded package is handed to the user as a file.
import { platformConfig } from './config'

export interface DownloadProgress {
  /** Bytes received so far. */
  written: number
  /** Bytes expected; 0 when the server did not say. */
  expected: number
}

export interface DownloadResult {
  /** The final HTTP status of the download. */
  status: number
  file: Blob | null
}

export type InstallResult = { ok: true } | { ok: false; code: number | string; message: string }

export interface Installer {
  /** Resolves with the final status; rejects when no answer came. */
  download(url: string, onProgress: (p: DownloadProgress) => void): Promise<DownloadResult>
  /** Never rejects: a package that does not verify, or any other failure, is a result with a code. */
  install(file: Blob, name: string): Promise<InstallResult>
}

/** Only http(s) addresses are fetched; a server-relative one is taken below the page's address. */
export function packageAddress(url: string): string | null {
  try {
    const u = new URL(url.trim(), location.href)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null
  } catch {
    return null
  }
}

export const browserInstaller: Installer = {
  async download(url, onProgress) {
    const address = packageAddress(url)
    if (!address) throw new Error('not a web address')
    const ctrl = new AbortController()
    const timer = setTimeout(() => ctrl.abort(), platformConfig.downloadTimeout)
    try {
      const res = await fetch(address, { signal: ctrl.signal, credentials: 'include' })
      if (res.status !== 200 || !res.body) return { status: res.status, file: null }
      const expected = Number(res.headers.get('content-length')) || 0
      const reader = res.body.getReader()
      const chunks: Uint8Array<ArrayBuffer>[] = []
      let written = 0
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        chunks.push(value as Uint8Array<ArrayBuffer>)
        written += value.byteLength
        onProgress({ written, expected })
      }
      return { status: res.status, file: new Blob(chunks, { type: res.headers.get('content-type') ?? '' }) }
    } finally {
      clearTimeout(timer)
    }
  },

  async install(file, name) {
    if (file.size === 0) return { ok: false, code: -1, message: '安装包为空' }
    try {
      const href = URL.createObjectURL(file)
      const a = document.createElement('a')
      a.href = href
      a.download = name
      a.rel = 'noopener'
      document.body.appendChild(a)
      a.click()
      a.remove()
      setTimeout(() => URL.revokeObjectURL(href), 60000)
      return { ok: true }
    } catch (e) {
      return { ok: false, code: -2, message: e instanceof Error ? e.message : String(e) }
    }
  },
}

let current: Installer = browserInstaller

export const installer: Installer = {
  download: (url, onProgress) => current.download(url, onProgress),
  install: (file, name) => current.install(file, name),
}

/** The installer's swap point: a native shell puts the device's installer here, a test a scripted one. */
export function useInstaller(i: Installer | null): void {
  current = i ?? browserInstaller
}
