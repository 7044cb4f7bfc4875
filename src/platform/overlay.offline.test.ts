/*
 * Takes toast and modal down their fallback path: importing the parts throws, so withParts calls
 * its second function. A notice then becomes a plain element, and a dialog becomes window.confirm,
 * or window.alert when it has no cancel button.
 */
import { describe, expect, it, vi } from 'vitest'
import { modal, toast } from './overlay'
import { answerBack } from './host/backLayers'
import { settle } from '@/test/kit'

// Vant's notices and dialogs cannot be fetched: the network went before their code came.
vi.mock('./overlayParts', () => {
  throw new Error('offline')
})

describe('notices and dialogs whose code cannot come', () => {
  it('a notice shows its text in the loading overlay\'s look; a dialog is the browser\'s own and takes the back with it', async () => {
    toast('网络不给力，请稍后再试~')
    // The failed import is known only asynchronously, so the plain notice is not in the page until
    // this wait is over.
    await settle()
    const plain = document.querySelector<HTMLElement>('.host-notice')!
    expect([plain.hidden, plain.textContent, plain.getAttribute('role')]).toEqual([false, '网络不给力，请稍后再试~', 'alert'])
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(true)
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {})
    expect(await modal({ title: '提示', content: '确定要退出程序吗' })).toBe(true)
    expect(confirm).toHaveBeenCalledWith('提示\n确定要退出程序吗')
    expect(await modal({ content: '保存成功', showCancel: false })).toBe(true)
    expect(alert).toHaveBeenCalledWith('保存成功')
    // Each dialog removed its back layer when it was answered, so no layer remains to take this
    // back.
    expect(answerBack()).toBe(false)
  })
})
