import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { answerBack } from '@/platform/host/backLayers'
import { settle } from '@/test/kit'
import { PhotoPreview } from '.'

let w: VueWrapper | null = null
afterEach(() => w?.unmount())

const visible = () => Array.from(document.querySelectorAll<HTMLElement>('.van-image-preview')).filter((n) => n.style.display !== 'none')

describe('photo preview', () => {
  it('shows the one picture while open; a back closes it and the screen below stays', async () => {
    const show = ref(false)
    w = mount(
      defineComponent(() => () => h(PhotoPreview, { src: '/uploads/paper.png', show: show.value, 'onUpdate:show': (v: boolean) => (show.value = v) })),
      { attachTo: document.body },
    )
    await settle()
    expect(visible()).toEqual([])
    expect(answerBack()).toBe(false)
    show.value = true
    await settle()
    expect(visible().map((n) => Array.from(n.querySelectorAll('img'), (i) => i.getAttribute('src')))).toEqual([['/uploads/paper.png']])
    expect(answerBack()).toBe(true)
    await settle()
    expect([show.value, visible()]).toEqual([false, []])
    expect(answerBack()).toBe(false)
  })
})
