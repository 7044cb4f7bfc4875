/*
 * Mounts the frame alone and checks which of its parts appear for given props and slots. The title
 * bar depends on ownBar and the foot on a bottom slot, so both are tested as present and as
 * absent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { PageFrame } from '.'

describe('PageFrame', () => {
  it('draws the title bar only for a screen with its own bar, and passes its back on', async () => {
    // onBack is how a listener for the back event is passed among the props; the counter shows
    // that one tap reports once.
    let backs = 0
    const own = mount(PageFrame, { props: { ownBar: true, title: '公告详情', onBack: () => backs++ }, slots: { default: '正文', right: '<a>分享</a>' } })
    expect(own.find('[data-test=nav-title]').text()).toBe('公告详情')
    expect(own.find('.title-bar__right').text()).toBe('分享')
    await own.find('[data-test=nav-back]').trigger('click')
    expect(backs).toBe(1)
    expect(own.find('.page-frame__body').text()).toBe('正文')

    const plain = mount(PageFrame, { slots: { default: '正文' } })
    expect(plain.find('.title-bar').exists()).toBe(false)
    expect(plain.find('.page-frame__bottom').exists()).toBe(false)
  })

  it('keeps a bottom bar at the foot when given one', () => {
    const w = mount(PageFrame, { props: { grey: true }, slots: { default: '表单', bottom: '<button>提交</button>' } })
    expect(w.find('.page-frame__bottom').text()).toBe('提交')
    expect(w.classes()).toContain('page-frame--grey')
  })
})
