/*
 * Mounts the picker in the real document body, taps it and reads the sheet's entries from the
 * document. The tests cover the label shown, the position reported by a pick, repeated taps and
 * the cases where no sheet opens.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { settle } from '@/test/kit'
import { ListPicker } from '.'

let w: VueWrapper | null = null
// Without this, a sheet left in the body would add its entries to those the next test counts.
afterEach(() => w?.unmount())

/**
 * Searches the whole document, so entries drawn outside the wrapper's own element are found too.
 */
const options = () => Array.from(document.querySelectorAll<HTMLElement>('[data-picker-option]'))

describe('ListPicker', () => {
  it('shows the chosen label; a tap opens the list, and a pick names its position', async () => {
    w = mount(ListPicker, { attachTo: document.body, props: { labels: ['2026年', '2027年'], index: 1 } })
    expect(w.find('.list-picker__value').text()).toBe('2027年')
    await w.trigger('click')
    await settle()
    expect(options().map((o) => [o.textContent!.trim(), o.classList.contains('list-picker__option--chosen')])).toEqual([
      ['2026年', false],
      ['2027年', true],
    ])
    options()[0]!.click()
    await settle()
    expect(w.emitted('change')).toEqual([[0]])
  })

  it('three fast taps on an entry choose it once; the sheet opened again chooses again', async () => {
    w = mount(ListPicker, { attachTo: document.body, props: { labels: ['1月', '2月', '3月'], index: 0 } })
    await w.trigger('click')
    await settle()
    // No settling between the clicks: all three land before the sheet can react, and only the
    // first may emit.
    for (let i = 0; i < 3; i++) options()[2]!.click()
    await settle()
    expect(w.emitted('change')).toEqual([[2]])
    await w.trigger('click')
    await settle()
    options()[1]!.click()
    await settle()
    expect(w.emitted('change')).toEqual([[2], [1]])
  })

  it.each([
    ['disabled', { labels: ['a'], index: 0, disabled: true }, 'a'],
    ['without labels', { labels: [], index: 0, empty: '请选择' }, '请选择'],
  ])('%s: shows %j and opens nothing', async (_, props, text) => {
    w = mount(ListPicker, { attachTo: document.body, props })
    expect(w.find('.list-picker__value').text()).toBe(text)
    await w.trigger('click')
    await settle()
    expect(options()).toHaveLength(0)
  })
})
