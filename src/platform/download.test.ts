/*
 * Checks the naming of files, the transfer and the hand-over to the user, with fetch, the object
 * URL functions and the anchor's click replaced so that nothing leaves the test.
 */
import { describe, expect, it, vi } from 'vitest'
import { browserDownloads, fileNameOf } from './download'
import { NoAnswerError } from './http'

describe('saved file names', () => {
  // The segment is cut out before it is decoded. "..%2F..%2Fetc%2Fpasswd" is thus one segment,
  // decodes to "../../etc/passwd", loses its slashes and then each "..", and ends as "etcpasswd".
  // For "/upload/.." the URL parser already resolves the dots, which leaves an empty name and so
  // "download".
  it.each([
    ['/upload/news/2026/通知.pdf', '通知.pdf'],
    ['https://h.example/files/a.docx?v=2#top', 'a.docx'],
    ['/upload/%E9%99%84%E4%BB%B6.doc', '附件.doc'],
    ['/upload/..%2F..%2Fetc%2Fpasswd', 'etcpasswd'],
    ['/upload/a%5C..%5Cb.txt', 'ab.txt'],
    ['/upload/', 'download'],
    ['/upload/..', 'download'],
  ])('%s is saved as %s', (url, name) => {
    expect(fileNameOf(url)).toBe(name)
  })
})

describe('browser downloads', () => {
  it('reports progress and the status code, and names the file by the address', async () => {
    const body = new Uint8Array(10)
    // A 404 is still an answer, so download resolves with it. The content-length header is needed
    // for the last progress to be 100; without it progress stays 0.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(body, { status: 404, headers: { 'content-length': '10' } }))
    const seen: number[] = []
    const r = await browserDownloads.download('/sample-files/news/a.pdf', { timeout: 1000, onProgress: (p) => seen.push(p.progress) })
    expect(r.statusCode).toBe(404)
    expect(r.file.name).toBe('a.pdf')
    expect(r.file.bytes.size).toBe(10)
    expect(seen.at(-1)).toBe(100)
  })

  it.each([['javascript:alert(1)'], ['data:text/html,x']])('refuses %s as no answer', async (url) => {
    const f = vi.spyOn(globalThis, 'fetch')
    await expect(browserDownloads.download(url, { timeout: 1000 })).rejects.toBeInstanceOf(NoAnswerError)
    expect(f).not.toHaveBeenCalled()
  })

  it('a network failure rejects as no answer', async () => {
    // fetch rejects with a TypeError when the network fails; download wraps that in its own error
    // type.
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('failed'))
    await expect(browserDownloads.download('/a.pdf', { timeout: 1000 })).rejects.toBeInstanceOf(NoAnswerError)
  })

  it('the viewer hands the file over as a download of plain bytes, never as a page', async () => {
    const blobs: Blob[] = []
    Object.assign(URL, {
      // The comma expression keeps the blob for the check below and returns a fixed address.
      createObjectURL: (b: Blob) => (blobs.push(b), 'blob:local/1'),
      revokeObjectURL: () => {},
    })
    const clicked: { href: string; download: string }[] = []
    // A function, not an arrow, so that this is the clicked anchor. Its values are copied at the
    // click because open removes the anchor right after.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.getAttribute('href') ?? '', download: this.download })
    })
    await browserDownloads.open({ name: 'evil.html', bytes: new Blob(['<script>x</script>'], { type: 'text/html' }) })
    expect(clicked).toEqual([{ href: 'blob:local/1', download: 'evil.html' }])
    expect(blobs[0]!.type).toBe('application/octet-stream')
  })
})
