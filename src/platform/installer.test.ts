/*
 * Runs the browser installer with fetch replaced: streamed() builds a real Response, so download
 * goes through its own read loop, byte count and status check. Installing is followed up to the
 * click on the link that hands over the package, which is as far as a browser goes.
 */
import { describe, expect, it, vi } from 'vitest'
import { browserInstaller, packageAddress, type DownloadProgress } from './installer'

/**
 * Each number is the size of one chunk. All are queued before the stream closes, so each read
 * returns one chunk: [30, 70] gives written 30, then 100. Without a length there is no
 * content-length header, and download reports expected 0.
 */
function streamed(chunks: number[], status = 200, length?: number) {
  const body = new ReadableStream<Uint8Array>({
    start(ctrl) {
      chunks.forEach((n) => ctrl.enqueue(new Uint8Array(n)))
      ctrl.close()
    },
  })
  const headers = new Headers(length === undefined ? {} : { 'content-length': String(length) })
  return new Response(body, { status, headers })
}

describe('browser installer', () => {
  it('reports bytes written against the expected size and hands back the package', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(streamed([30, 70], 200, 100))
    const seen: DownloadProgress[] = []
    const r = await browserInstaller.download('http://x/app.apk', (p) => seen.push(p))
    expect(seen).toEqual([{ written: 30, expected: 100 }, { written: 100, expected: 100 }])
    expect(r.status).toBe(200)
    expect(r.file?.size).toBe(100)
  })

  it('an unknown size is expected as 0; a status other than 200 gives no package', async () => {
    // A response body can be read only once, so each download gets its own Response, in this
    // order: 200 first, then 404.
    vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(streamed([5])).mockResolvedValueOnce(streamed([5], 404))
    const seen: DownloadProgress[] = []
    await browserInstaller.download('/sample-files/app.apk', (p) => seen.push(p))
    expect(seen).toEqual([{ written: 5, expected: 0 }])
    expect(await browserInstaller.download('http://x/app.apk', () => {})).toEqual({ status: 404, file: null })
  })

  // These parse as URLs with a scheme of their own, so the page's address does not apply; the
  // protocol check returns null and download throws before it reaches fetch.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,x'])('refuses to fetch %s', async (url) => {
    const f = vi.spyOn(globalThis, 'fetch')
    expect(packageAddress(url)).toBeNull()
    await expect(browserInstaller.download(url, () => {})).rejects.toThrow()
    expect(f).not.toHaveBeenCalled()
  })

  it('an empty package is an install failure with a code; a package is handed to the user', async () => {
    expect(await browserInstaller.install(new Blob([]), 'a.apk')).toMatchObject({ ok: false, code: -1 })
    // Filled in only where the test page lacks them: without them install would end in its catch
    // with code -2.
    URL.createObjectURL ??= () => 'blob:x'
    URL.revokeObjectURL ??= () => {}
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    expect(await browserInstaller.install(new Blob(['pk']), 'a.apk')).toEqual({ ok: true })
    expect(click).toHaveBeenCalledOnce()
  })
})
