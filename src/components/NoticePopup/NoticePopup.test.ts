/*
 * Mounts the popup into the real document and checks what it draws from its props and slot, and
 * what it emits on a tap. The lookups go through document rather than the wrapper, so each test
 * needs the popup of the one before to be gone. For that, w carries the mounted wrapper from a
 * test to the cleanup hook.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import { settle } from '@/test/kit'
import { NoticePopup } from '.'

let w: VueWrapper | null = null
afterEach(() => w?.unmount())

const popup = () => document.querySelector<HTMLElement>('.notice-popup')!
/**
 * Judges by the inline display style, so a popup hidden but still in the document counts as
 * closed.
 */
const shownNow = () => popup().style.display !== 'none'

describe('NoticePopup', () => {
  it('shows title, text and buttons; a tap names the action; the mask does not close it', async () => {
    w = mount(NoticePopup, {
      attachTo: document.body,
      props: { show: true, text: '第一行\n第二行', actions: [{ key: 'quit', text: '退出', plain: true }, { key: 'go', text: '更新' }] },
    })
    await settle()
    expect(popup().querySelector('.notice-popup__title')!.textContent).toBe('提示')
    expect(popup().querySelector('.notice-popup__text')!.textContent).toBe('第一行\n第二行')
    expect(Array.from(popup().querySelectorAll('button'), (b) => [b.textContent!.trim(), b.classList.contains('is-plain')])).toEqual([
      ['退出', true],
      ['更新', false],
    ])
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    popup().querySelector<HTMLElement>('[data-test=go]')!.click()
    await settle()
    // This is the full list of action events, so it also shows that the mask click before it
    // emitted none.
    expect(w.emitted('action')).toEqual([['go']])
    expect(shownNow()).toBe(true)
  })

  it('the default slot stands in place of the text; no actions, no button row', async () => {
    w = mount(NoticePopup, { attachTo: document.body, props: { show: true, title: '下载进度' }, slots: { default: () => h('i', { class: 'bar' }) } })
    await settle()
    expect(popup().querySelector('.notice-popup__title')!.textContent).toBe('下载进度')
    expect(popup().querySelector('.bar')).not.toBeNull()
    expect(popup().querySelector('.notice-popup__text')).toBeNull()
    expect(popup().querySelector('.notice-popup__actions')).toBeNull()
  })
})
