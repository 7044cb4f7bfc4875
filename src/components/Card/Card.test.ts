/*
 * Mounts a card bare and then with title, extra and raised, checking that the head appears only
 * when it has something to hold and joins title and extra.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Card } from '.'

describe('Card', () => {
  it('draws a head line only with a title or an extra', () => {
    const bare = mount(Card, { slots: { default: '内容' } })
    expect(bare.find('.card__head').exists()).toBe(false)
    expect(bare.text()).toBe('内容')
    const headed = mount(Card, { props: { title: '服务', raised: true }, slots: { default: '格', extra: '<a>留言(2)</a>' } })
    expect(headed.find('.card__head').text()).toBe('服务留言(2)')
    expect(headed.classes()).toContain('card--raised')
  })
})
