/*
 * Mounts the sheet under a small parent that owns the open flag, then works it through its close
 * control, the host's back action and a tap on the overlay. What counts is the pair of the flag
 * and the number of close events, so a sheet that closes without saying so, or says so twice,
 * fails. Elements are looked up through the whole document, which is why the parent is attached to
 * the body and unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { host } from '@/platform/host'
import { BottomSheet } from '.'

let mounted: VueWrapper | null = null
// A sheet left mounted could be the first match when the next test searches the document.
afterEach(() => {
  mounted?.unmount()
  mounted = null
})

/** A caller that keeps the sheet's state, as a screen does, and counts its closes. */
function sheetWith(props: Record<string, unknown>, slots: Record<string, () => unknown> = { default: () => h('p', { class: 'body' }, '内容') }) {
  // The render function reads this ref, so writing false from the update event redraws the sheet
  // as closed, the way v-model does on a screen.
  const open = ref(true)
  let closes = 0
  mounted = mount(
    defineComponent({
      setup: () => () =>
        h(BottomSheet, { ...props, show: open.value, 'onUpdate:show': (v: boolean) => (open.value = v), onClose: () => closes++ }, slots),
    }),
    { attachTo: document.body },
  )
  // The count is a plain number, so it goes out through a function; returned directly it would
  // stay at 0.
  return { open, closes: () => closes }
}

const sheet = () => document.querySelector<HTMLElement>('.bottom-sheet')
const closer = () => document.querySelector<HTMLElement>('.bottom-sheet [data-test=sheet-close]')

describe('BottomSheet', () => {
  it('draws its title, "关闭" and the body, and closes once from "关闭"', async () => {
    const s = sheetWith({ title: '心血管内科', class: 'sah-sheet', 'data-test': 'sheet' })
    await flushPromises()
    expect(sheet()!.classList).toContain('sah-sheet')
    expect(sheet()!.querySelector('[data-test=sheet]')).not.toBeNull()
    expect(sheet()!.querySelector('.bottom-sheet__title')!.textContent).toBe('心血管内科')
    expect(sheet()!.querySelector('.body')!.textContent).toBe('内容')
    closer()!.click()
    await flushPromises()
    expect([s.open.value, s.closes()]).toEqual([false, 1])
    // what was shown goes with it, so the next opening starts afresh
    expect(document.querySelector('[data-test=sheet]')).toBeNull()
  })

  it('answers the back key while shown, and leaves it to the screen once closed', async () => {
    const s = sheetWith({ title: '评分' })
    await flushPromises()
    host.backAction()
    await flushPromises()
    expect([s.open.value, s.closes()]).toEqual([false, 1])
    // closed: the back is no longer the sheet's
    host.backAction()
    await flushPromises()
    // Still 1: the second back added no close event.
    expect(s.closes()).toBe(1)
  })

  it.each([
    { outsideCloses: false, openAfter: true, closes: 0 },
    { outsideCloses: true, openAfter: false, closes: 1 },
  ])('a tap outside closes it only when told (outsideCloses: $outsideCloses)', async ({ outsideCloses, openAfter, closes }) => {
    const s = sheetWith({ title: '层级', outsideCloses })
    await flushPromises()
    // The overlay is Vant's element and lies outside the sheet's own, so it is searched for in the
    // document.
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await flushPromises()
    expect([s.open.value, s.closes()]).toEqual([openAfter, closes])
  })

  it('a sized sheet gets its height and a scrolling body; the icon closer draws no head without a title', async () => {
    sheetWith({ height: '80%', closer: 'icon', centred: true })
    await flushPromises()
    expect(sheet()!.style.height).toBe('80%')
    expect(sheet()!.classList).toContain('bottom-sheet--sized')
    expect(sheet()!.classList).toContain('van-popup--center')
    // Neither a title nor a title slot was given, and the icon closer alone must not bring the
    // head back.
    expect(sheet()!.querySelector('.bottom-sheet__head')).toBeNull()
    expect(closer()!.tagName).toBe('IMG')
  })

  it('the title slot takes the place of the title text; closer "none" draws no close', async () => {
    sheetWith({ closer: 'none' }, { title: () => h('button', { class: 'tab' }, '选择层级'), default: () => 'x' })
    await flushPromises()
    expect(sheet()!.querySelector('.bottom-sheet__title .tab')!.textContent).toBe('选择层级')
    expect(closer()).toBeNull()
  })
})
