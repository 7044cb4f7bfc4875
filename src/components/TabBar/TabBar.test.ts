/*
 * Mounts the tab bar with three tabs and checks their text, widths and active class, then the
 * event that a click sends to the parent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TabBar from './TabBar.vue'

describe('tab bar', () => {
  it('shows equal tabs with their counts and reports the tapped index and value', async () => {
    const w = mount(TabBar, {
      props: {
        tabs: [
          { label: '提交留言', value: 1 },
          { label: '我的留言', value: 2, count: 0 },
          { label: '客户留言', value: 3, count: 5 },
        ],
        current: 0,
        showZero: true,
      },
    })
    const tabs = w.findAll('[role=tab]')
    // `showZero` lets the 0 appear, but a tab without a count still shows its bare label.
    expect(tabs.map((t) => t.text())).toEqual(['提交留言', '我的留言(0)', '客户留言(5)'])
    expect(tabs.map((t) => (t.element as HTMLElement).style.width)).toEqual(['33.33%', '33.33%', '33.33%'])
    expect(tabs[0]!.classes()).toContain('is-active')
    await tabs[2]!.trigger('click')
    // One event with two arguments: index 2, then the tab's value 3.
    expect(w.emitted('choose')).toEqual([[2, 3]])
  })
})
