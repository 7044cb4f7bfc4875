/*
 * Covers the loading overlay, which is drawn at once, and notices and dialogs, which wait for
 * Vant's code. The module keeps its state from one test to the next, so the last test works only
 * while no earlier one has loaded that code.
 */
import { describe, expect, it } from 'vitest'
import { hideLoading, modal, overlayTestLog, showLoading, toast } from './overlay'
import { host } from './host/host'
import { answerBack } from './host/backLayers'
import { mountClient, settle, stubScreens } from '@/test/kit'

const overlays = () => Array.from(document.querySelectorAll<HTMLElement>('.host-loading'))

describe('loading overlay', () => {
  it('is one element, shown with its text and mask, hidden by the first hide, and drawn again on the next show', () => {
    showLoading('请稍候...', true)
    const o = overlays()[0]!
    expect([o.hidden, o.textContent, o.classList.contains('host-loading--mask')]).toEqual([false, '请稍候...', true])
    showLoading('上传中', false)
    expect(overlays()).toHaveLength(1)
    expect([o.textContent, o.classList.contains('host-loading--mask')]).toEqual(['上传中', false])
    hideLoading()
    hideLoading()
    expect(o.hidden).toBe(true)
    // Two hides leave one entry: hideLoading records only while loadingShown is true, and the
    // first call clears it.
    expect(overlayTestLog.map((e) => e.kind)).toEqual(['loading', 'loading', 'hideLoading'])
  })

  it('goes with the screen that was on top when it came up, and stays while that screen stays', async () => {
    stubScreens('pages/index/index', 'pages/news/index', 'pages/news/newsDetails')
    const c = await mountClient('/pages/index/index')
    await c.open('/pages/news/index')
    // The list's request gets no answer; the user goes back to the home.
    showLoading('请稍候...', true)
    await c.open('/pages/news/newsDetails')
    await c.back()
    // The overlay belongs to the news list, the top screen when showLoading ran. Closing the
    // details above it changes nothing; closing the list itself hides the overlay.
    expect(overlays()[0]!.hidden).toBe(false)
    await c.back()
    expect(c.path()).toBe('pages/index/index')
    expect(overlays()[0]!.hidden).toBe(true)
  })
})

describe('notices and dialogs before their code has come', () => {
  it('show once it is here, in the order asked; a dialog answered by a back in the meantime never shows', async () => {
    expect(host.pendingLoads()).toEqual([])
    toast('第一')
    toast('第二')
    // Both notices wait on one load, because loadParts keeps the pending promise and hands it out
    // again.
    expect(host.pendingLoads()).toHaveLength(1)
    const early = modal({ content: '早' })
    // modal pushes its back layer before Vant's code is there, so a back can already answer it:
    // false, as this dialog has a cancel. When the code arrives, the draw step finds it settled
    // and returns.
    expect(answerBack()).toBe(true)
    expect(await early).toBe(false)
    await settle()
    const visible = (sel: string) => Array.from(document.querySelectorAll<HTMLElement>(sel)).filter((n) => n.style.display !== 'none')
    // Both notices are drawn in turn, and drawing the second closes the first. A closed one may
    // still be in the page, hence the filter on display.
    expect(visible('.van-toast').map((n) => n.textContent)).toEqual(['第二'])
    expect(visible('.van-dialog')).toEqual([])
    const later = modal({ content: '晚', showCancel: false })
    await settle()
    expect(visible('.van-dialog').map((n) => n.querySelector('.van-dialog__message')!.textContent)).toEqual(['晚'])
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    expect(await later).toBe(true)
  })
})
