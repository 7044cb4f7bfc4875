/*
 * Runs the download, save and open chain against scripted spies on downloads and checks which
 * notices reach the user and in what order. A test scripts how the three steps end, awaits one of
 * the entry functions and compares the overlay events that shown has recorded. No real transfer or
 * viewer is involved.
 */
import { describe, expect, it, vi } from 'vitest'
import { downloadAndOpen, downLoadFile, openAttachment } from '@/components/OpenFile'
import { downloads } from '@/platform/download'
import { NoAnswerError } from '@/platform/http'
import { settings } from '@/core/settings'
import { shown } from '@/test/kit'

const file = { name: 'a.pdf', bytes: new Blob(['x']) }

/**
 * Must run before the function under test, since it replaces methods on the shared downloads
 * object. A number becomes the status of an answered transfer, while 'none' makes the download
 * itself reject, which takes the other failure path in downloadAndOpen.
 */
function script(status: number | 'none', save: 'ok' | 'fail' = 'ok', open: 'ok' | 'fail' = 'ok') {
  const download = vi.spyOn(downloads, 'download').mockImplementation(async () => {
    if (status === 'none') throw new NoAnswerError('timeout')
    return { statusCode: status, file }
  })
  const saveSpy = vi.spyOn(downloads, 'save').mockImplementation(async (f) => {
    if (save === 'fail') throw new Error('disk full')
    return f
  })
  const openSpy = vi.spyOn(downloads, 'open').mockImplementation(async () => {
    if (open === 'fail') throw new Error('no viewer')
  })
  return { download, save: saveSpy, open: openSpy }
}

const loadingShown = () => shown.events().filter((e) => e.kind === 'loading')
const hides = () => shown.events().filter((e) => e.kind === 'hideLoading').length

describe('download-and-open', () => {
  it('downloads base address + path with the download time-out, saves, opens, under "加载中" without a mask', async () => {
    const s = script(200)
    await openAttachment('upload/news/a.pdf')
    expect(s.download).toHaveBeenCalledWith(settings.interfaceUrl + 'upload/news/a.pdf', { timeout: 60000 })
    expect(s.save).toHaveBeenCalledWith(file)
    expect(s.open).toHaveBeenCalledWith(file)
    expect(loadingShown()).toEqual([{ kind: 'loading', text: '加载中', mask: false }])
    expect(hides()).toBe(1)
    expect(shown.toasts()).toEqual([])
  })

  it.each([
    ['status 404', 404 as const, 'ok' as const, '下载失败'],
    ['no answer or time-out', 'none' as const, 'ok' as const, '下载失败'],
    ['a failed save', 200 as const, 'fail' as const, '保存失败'],
  ])('%s: the indicator closes and "%s" shows without icon', async (_, status, save, text) => {
    const s = script(status, save)
    await openAttachment('a.pdf')
    expect(hides()).toBe(1)
    // Being last matters: fail hides the indicator first and toasts after it, so the hideLoading
    // event comes before this one.
    expect(shown.events().at(-1)).toEqual({ kind: 'toast', text, success: false, duration: 2000 })
    expect(s.open).not.toHaveBeenCalled()
  })

  it('a file no viewer takes only closes the indicator', async () => {
    script(200, 'ok', 'fail')
    await openAttachment('a.pdf')
    // The file was saved by then; the catch only logs, and the single hide comes from the finally
    // block.
    expect(hides()).toBe(1)
    expect(shown.toasts()).toEqual([])
  })

  it('without indicator: nothing shows while loading, failures show the same notices', async () => {
    script(500)
    await downLoadFile('a.pdf')
    expect(loadingShown()).toEqual([])
    expect(shown.lastToast()).toBe('下载失败')
  })

  it('an address the server gives whole is used as it is, and the end of the transfer is reported', async () => {
    const s = script(404)
    const ends: boolean[] = []
    await downloadAndOpen('https://files.example/m.mp4', { indicator: false, relative: false, onTransferEnd: (ok) => ends.push(ok) })
    // The same ends array collects both runs. A 404 reports false, and a 200 reports true before
    // the file is saved, so true speaks for the transfer alone.
    script(200)
    await downloadAndOpen('https://files.example/m.mp4', { indicator: false, relative: false, onTransferEnd: (ok) => ends.push(ok) })
    expect(s.download.mock.calls[0]![0]).toBe('https://files.example/m.mp4')
    expect(ends).toEqual([false, true])
  })
})
