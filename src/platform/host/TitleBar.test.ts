/*
 * Mounts the title bar in its two forms, with a title and a right action, and with a box in the
 * default slot. Its parts are found by data-test marks and class names, so those must stay in the
 * template.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { TitleBar } from '.'

describe('TitleBar', () => {
  it('shows the title between the arrow and the right action; the arrow sends back', async () => {
    // No back prop is passed, yet the arrow is clicked below: it shows unless back is false.
    const w = mount(TitleBar, { props: { title: '个人资料' }, slots: { right: '<span>密码</span>' } })
    expect(w.find('[data-test=nav-title]').text()).toBe('个人资料')
    expect(w.find('.title-bar__right').text()).toBe('密码')
    expect(w.classes()).toContain('title-bar--wide')
    await w.find('[data-test=nav-back]').trigger('click')
    expect(w.emitted('back')).toHaveLength(1)
  })

  it('without the arrow, and with a box in place of the title', () => {
    const w = mount(TitleBar, { props: { back: false }, slots: { default: '<input class="box" />' } })
    expect(w.find('[data-test=nav-back]').exists()).toBe(false)
    expect(w.find('[data-test=nav-title]').exists()).toBe(false)
    expect(w.find('.box').exists()).toBe(true)
    expect(w.classes()).not.toContain('title-bar--wide')
  })
})
