import { describe, expect, it } from 'vitest'
import { hideLoading, overlayTestLog, showLoading } from './overlay'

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
    expect(overlayTestLog.map((e) => e.kind)).toEqual(['loading', 'loading', 'hideLoading'])
  })
})
