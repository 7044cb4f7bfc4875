// File download with progress, saving and the document viewer. In the browser a downloaded file is never
// shown as a page of the client's own origin (an HTML or SVG file could run script with the client's
// storage): the viewer hands it to the user as a download, typed as plain bytes.
import { isWebAddress } from './browser'
import { NoAnswerError } from './http'

export interface DownloadProgress {
  /** 0 to 100; 0 while the size is unknown. */
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

export interface DownloadOptions {
  timeout: number
  onProgress?: (p: DownloadProgress) => void
}

/** A finished transfer, not yet kept. */
export interface DownloadedFile {
  name: string
  bytes: Blob
}

export interface DownloadResult {
  statusCode: number
  file: DownloadedFile
}

/** A file kept among the app's own saved files. */
export interface SavedFile {
  name: string
  bytes: Blob
}

export interface Downloads {
  /** Resolves once the transfer ended with any status; rejects (NoAnswerError) when no answer came. */
  download(url: string, opts: DownloadOptions): Promise<DownloadResult>
  /** Rejects when the file cannot be kept. */
  save(file: DownloadedFile): Promise<SavedFile>
  /** Rejects when no viewer can take the file. */
  open(file: SavedFile): Promise<void>
}

/** The last path segment of the address, without path separators or "..": never a path of its own. */
export function fileNameOf(url: string): string {
  let path: string
  try {
    path = new URL(url, 'http://local/').pathname
  } catch {
    path = url.split(/[?#]/)[0] ?? ''
  }
  let last = path.slice(path.lastIndexOf('/') + 1)
  try {
    last = decodeURIComponent(last)
  } catch {
    /* keep it as written */
  }
  // eslint-disable-next-line no-control-regex
  const name = last.replace(/[/\\]/g, '').replace(/\.\./g, '').replace(/[\u0000-\u001f]/g, '').trim()
  return name === '' ? 'download' : name
}

function absolute(url: string): string {
  try {
    return new URL(url, document.baseURI).href
  } catch {
    return ''
  }
}

let shownUrl: string | null = null

export const browserDownloads: Downloads = {
  async download(url, opts) {
    const target = absolute(url)
    if (!isWebAddress(target)) throw new NoAnswerError('network', new Error('not a web address'))
    const ctrl = new AbortController()
    const timer = setTimeout(() => ctrl.abort(), opts.timeout)
    try {
      const res = await fetch(target, { credentials: 'include', signal: ctrl.signal })
      const total = Number(res.headers.get('content-length')) || 0
      const parts: Uint8Array<ArrayBuffer>[] = []
      let written = 0
      const reader = res.body?.getReader()
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read()
          if (done) break
          parts.push(value as Uint8Array<ArrayBuffer>)
          written += value.byteLength
          opts.onProgress?.({
            progress: total ? Math.min(100, Math.floor((written / total) * 100)) : 0,
            totalBytesWritten: written,
            totalBytesExpectedToWrite: total,
          })
        }
      }
      return { statusCode: res.status, file: { name: fileNameOf(target), bytes: new Blob(parts) } }
    } catch (e) {
      throw new NoAnswerError(ctrl.signal.aborted ? 'timeout' : 'network', e)
    } finally {
      clearTimeout(timer)
    }
  },

  async save(file) {
    return { name: fileNameOf(file.name), bytes: file.bytes }
  },

  async open(file) {
    if (typeof URL.createObjectURL !== 'function') throw new Error('no viewer')
    if (shownUrl) URL.revokeObjectURL(shownUrl)
    shownUrl = URL.createObjectURL(new Blob([file.bytes], { type: 'application/octet-stream' }))
    const a = document.createElement('a')
    a.href = shownUrl
    a.download = fileNameOf(file.name)
    a.rel = 'noopener'
    a.style.display = 'none'
    document.body.appendChild(a)
    a.click()
    a.remove()
  },
}

/** The device's downloads; tests spy on its members. */
export const downloads: Downloads = {
  download: (url, opts) => browserDownloads.download(url, opts),
  save: (file) => browserDownloads.save(file),
  open: (file) => browserDownloads.open(file),
}
