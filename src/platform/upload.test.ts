/*
 * Follows a multipart upload from the request object down to the arguments `fetch` receives, and
 * checks the rejection when no answer comes. Each test stubs the global `fetch` before sending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchTransport, NoAnswerError, setTransport } from './http'
import { upload } from './upload'

// These tests drive the device's own transport (against a stubbed fetch), not the scripted server.
beforeEach(() => setTransport(fetchTransport))
afterEach(() => vi.unstubAllGlobals())

const req = () => ({
  url: '/index.php?p=back&c=Personal&a=uploadHeadImg2&flag=1',
  fileField: 'headImg',
  file: new Blob(['jpeg bytes'], { type: 'image/jpeg' }),
  fileName: 'a.jpg',
  fields: { user: 'test' },
  timeout: 60000,
})

describe('multipart upload', () => {
  it('posts one file field and the text fields with the sign-in cookie, and hands back the text', async () => {
    const fetch = vi.fn(async (_url: string, _init: RequestInit) => new Response('noise{"status":1}'))
    vi.stubGlobal('fetch', fetch)
    const res = await upload.send(req())
    expect(res.text).toBe('noise{"status":1}')
    const [url, init] = fetch.mock.calls[0]!
    expect(url).toBe('/index.php?p=back&c=Personal&a=uploadHeadImg2&flag=1')
    expect(init.method).toBe('POST')
    expect(init.credentials).toBe('include')
    // A content-type set here would lack the boundary that is generated along with the FormData
    // body.
    expect(init.headers).toEqual({})
    const form = init.body as FormData
    expect(form.get('user')).toBe('test')
    const file = form.get('headImg') as File
    expect(file.name).toBe('a.jpg')
    // 'jpeg bytes' is 10 characters, one byte each.
    expect(file.size).toBe(10)
  })

  it('gives up after 60000 ms without an answer', async () => {
    // Must come before the send, so that the time-out is set on the fake clock.
    vi.useFakeTimers()
    // This stub settles only through the abort signal, so the rejection shows that the time-out
    // aborts the request.
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_res, rej) => init.signal!.addEventListener('abort', () => rej(new DOMException('aborted', 'AbortError')))),
    )
    const sent = upload.send(req())
    // Attached before the clock moves; otherwise the rejection would arrive with no handler.
    const seen = sent.catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(59999)
    await vi.advanceTimersByTimeAsync(1)
    const err = await seen
    expect(err).toBeInstanceOf(NoAnswerError)
    expect((err as NoAnswerError).reason).toBe('timeout')
  })
})
