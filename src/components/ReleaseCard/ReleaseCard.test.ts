/*
 * Mounts the card of a released exam with three lines and follows its content to the page: props
 * to the title, lines and countdown, slots to a line and the foot, and button clicks out again as
 * `edit` and `remove` events. The second test covers `editable` off and the default delete label.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { ReleaseCard } from '.'

/**
 * The `key` ties a line to a place: the buttons are looked for in the `len` line, and the `paper`
 * slot fills the line of that name, which brings no value.
 */
const lines = [
  { label: '开始：', value: '2027-01-01 09:00' },
  { label: '时长：', value: '60', key: 'len' },
  { label: '试卷：', key: 'paper' },
]

describe('ReleaseCard', () => {
  it('an editable release carries its buttons beside the length; a line slot and the foot reach their places', async () => {
    const w = mount(ReleaseCard, {
      props: { index: 1, title: '心肺听诊技能考试', lines, editable: true, removeLabel: '删除', countdown: '距开始还有2分钟' },
      slots: { paper: () => h('a', { class: 'paper' }, '（查看试卷）'), default: () => h('div', { class: 'foot' }, '考生：3人') },
    })
    // The index counts from 0 and the title from 1, so index 1 reads "2、".
    expect(w.find('[data-test=release-title]').text()).toBe('2、标题：心肺听诊技能考试')
    const len = w.findAll('.card-lines__line')[1]!
    expect(len.find('[data-test=edit]').text()).toBe('编 辑')
    expect(len.find('[data-test=delete]').text()).toBe('删除')
    expect(w.findAll('.card-lines__line')[2]!.text()).toBe('试卷：（查看试卷）')
    expect(w.find('[data-test=countdown]').text()).toBe('距开始还有2分钟')
    expect(w.find('.foot').text()).toBe('考生：3人')
    await len.find('[data-test=edit]').trigger('click')
    await len.find('[data-test=delete]').trigger('click')
    expect([w.emitted('edit')?.length, w.emitted('remove')?.length]).toEqual([1, 1])
  })

  it('a release that may no longer change shows no buttons; the delete says "删 除" by default', async () => {
    const w = mount(ReleaseCard, { props: { index: 0, title: null, lines, editable: false, countdown: '' } })
    expect(w.find('[data-test=release-title]').text()).toBe('1、标题：')
    expect(w.find('[data-test=edit]').exists()).toBe(false)
    await w.setProps({ editable: true })
    expect(w.find('[data-test=delete]').text()).toBe('删 除')
  })
})
