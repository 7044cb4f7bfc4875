/*
 * Mounts the line under a list and checks its text for each state and the event a tap emits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { LoadMore } from '.'

describe('load more line', () => {
  // An empty list wins over more: with both set, the empty text shows.
  it.each([
    [{ more: true }, '加载更多'],
    [{ more: false }, ''],
    [{ more: true, empty: true }, '暂无数据'],
    [{ more: false, empty: true, emptyText: '暂无信息' }, '暂无信息'],
  ])('%j shows %j', (props, text) => {
    expect(mount(LoadMore, { props }).text()).toBe(text)
  })

  it('a tap asks for more', async () => {
    const w = mount(LoadMore, { props: { more: true } })
    await w.get('[data-test=load-more]').trigger('click')
    expect(w.emitted('more')).toHaveLength(1)
  })
})
