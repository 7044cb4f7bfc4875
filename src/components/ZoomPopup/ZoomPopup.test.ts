/*
 * Checks the gesture arithmetic without a page, then the popup that shows a picture. The gesture
 * tests feed finger steps into a fresh ZoomGesture and compare the resulting view and tap answer;
 * the popup tests drive its `show` value through a click and a back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { answerBack } from '@/platform/host/backLayers'
import { settle } from '@/test/kit'
import { ZoomGesture, ZoomPopup } from '.'

type Step = ['down' | 'move' | 'up', number, number?, number?]

/**
 * `tap` keeps the answer of the last `up`; a run without one reports false.
 */
function run(steps: Step[]) {
  const g = new ZoomGesture()
  let tap = false
  for (const [kind, id, x = 0, y = 0] of steps) {
    if (kind === 'down') g.down(id, { x, y })
    else if (kind === 'move') g.move(id, { x, y })
    else tap = g.up(id)
  }
  return { view: g.view, tap }
}

describe('zoom gestures', () => {
  // A wander of (3, 2) is about 3.6 px, under TAP_SLOP, so it still counts as a tap although the
  // view moves along. In the doubling case the distance goes from 100 to 200 and the midpoint from
  // 50 to 100, hence scale 2 and x 50.
  it.each<[string, Step[], { x: number; y: number; scale: number }, boolean]>([
    ['a touch that stays is a tap', [['down', 1, 50, 50], ['move', 1, 53, 52], ['up', 1]], { x: 3, y: 2, scale: 1 }, true],
    ['one finger drags in every direction', [['down', 1, 50, 50], ['move', 1, 10, 90], ['up', 1]], { x: -40, y: 40, scale: 1 }, false],
    ['two fingers apart double it', [['down', 1, 0, 0], ['down', 2, 100, 0], ['move', 2, 200, 0], ['up', 2], ['up', 1]], { x: 50, y: 0, scale: 2 }, false],
    ['no further than four times', [['down', 1, 0, 0], ['down', 2, 10, 0], ['move', 2, 100, 0]], { x: 45, y: 0, scale: 4 }, false],
    ['no smaller than half', [['down', 1, 0, 0], ['down', 2, 100, 0], ['move', 2, 10, 0]], { x: -45, y: 0, scale: 0.5 }, false],
  ])('%s', (_, steps, view, tap) => {
    const r = run(steps)
    expect(r.view).toEqual(view)
    expect(r.tap).toBe(tap)
  })

  it('a second pinch goes on from the scale the first left', () => {
    const g = new ZoomGesture()
    g.down(1, { x: 0, y: 0 })
    g.down(2, { x: 100, y: 0 })
    g.move(2, { x: 300, y: 0 })
    g.up(2)
    g.down(2, { x: 300, y: 0 })
    g.move(2, { x: 600, y: 0 })
    // The first pinch goes from 100 to 300 and leaves scale 3. The second doubles the distance,
    // which would make 6 and is held at 4; starting again from 1 it would end at 2.
    expect(g.view.scale).toBe(4)
  })
})

let w: VueWrapper | null = null
afterEach(() => w?.unmount())

describe('zoom popup', () => {
  it('shows its line and the picture; a tap on it closes it, and so does a back', async () => {
    const show = ref(true)
    w = mount(
      defineComponent(() => () => h(ZoomPopup, { src: '/uploads/a.png', show: show.value, 'onUpdate:show': (v: boolean) => (show.value = v) })),
      { attachTo: document.body },
    )
    await settle()
    const popup = document.querySelector<HTMLElement>('[data-test=zoom-popup]')!
    expect(popup.textContent).toContain('可双指缩放,点击可关闭')
    expect(popup.querySelector('img')!.getAttribute('src')).toBe('/uploads/a.png')
    popup.click()
    await settle()
    expect(show.value).toBe(false)
    // The tap has closed the popup, so it is opened again to give the back something to close.
    show.value = true
    await settle()
    // True says that an open layer took the back.
    expect(answerBack()).toBe(true)
    await settle()
    expect(show.value).toBe(false)
  })
})
