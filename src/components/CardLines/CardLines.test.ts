/*
 * Mounts the lines with different props and slots and reads back their texts and tone classes.
 * Together the cases fix which tone wins (a line's own over the lines' common one), what absent
 * values draw, and how slots named after a line's key replace its value or its aside.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { CardLines } from '.'

describe('CardLines', () => {
  it('draws each shown line as its label and value in its tone; absent values as nothing', () => {
    const w = mount(CardLines, {
      props: {
        lines: [
          { label: '权限：', value: '老师', test: 'role' },
          { label: '层级：', value: null },
          { label: '删除时间：', value: '2026-01-02', shown: false },
          { value: '流程：科室已审', tone: 'green' },
          { label: '注：', value: 0, tone: 'orange' },
        ],
      },
    })
    const lines = w.findAll('.card-lines__line')
    // Five lines go in and four come out, in order: the one with shown false is gone, while the
    // null value keeps its label. The 0 is drawn, as only null and undefined count as absent.
    expect(lines.map((l) => l.text())).toEqual(['权限：老师', '层级：', '流程：科室已审', '注：0'])
    // The first two lines name no tone and fall back to grey.
    expect(lines.map((l) => l.classes().find((c) => c.startsWith('card-lines__line--')))).toEqual([
      'card-lines__line--grey',
      'card-lines__line--grey',
      'card-lines__line--green',
      'card-lines__line--orange',
    ])
    expect(w.find('[data-test=role]').text()).toBe('权限：老师')
  })

  it('labels may take a tone of their own before values in the lines\' tone', () => {
    const w = mount(CardLines, { props: { lines: [{ label: '申请人:', value: '王芳' }], tone: 'plain', labelTone: 'grey' } })
    expect(w.find('.card-lines__line').classes()).toContain('card-lines__line--plain')
    expect(w.find('.card-lines__label').classes()).toContain('card-lines__line--grey')
    // Compares the whole class list, so without labelTone the label must carry no tone class at
    // all.
    expect(mount(CardLines, { props: { lines: [{ label: '申请人:', value: '王芳' }] } }).find('.card-lines__label').classes()).toEqual(['card-lines__label'])
  })

  // The slot is found by the line's key, here "file". The label 附件： has three characters, so a
  // slot that really receives the line draws 查看3.
  it("a line's slot takes the place of its value and is handed the line", () => {
    const w = mount(CardLines, {
      props: { lines: [{ label: '附件：', key: 'file' }, { label: '发布人：', value: '科教科' }] },
      slots: { file: ({ line }: { line: { label?: string } }) => h('a', { class: 'open' }, `查看${line.label?.length}`) },
    })
    expect(w.find('.open').text()).toBe('查看3')
    expect(w.text()).toBe('附件：查看3发布人：科教科')
  })

  // The slot for an aside is the key plus "-aside". The place line has no aside text, so its slot
  // alone must be enough to spread the line.
  it('an aside spreads its line: value left, aside right in its own tone; its slot may hold a control', async () => {
    let edited = 0
    const w = mount(CardLines, {
      props: {
        tone: 'plain',
        lines: [
          { label: '时间:', value: '2027-01-01', aside: '未签到', asideTone: 'red', key: 'time' },
          { label: '地址：', value: '行政楼', key: 'place' },
          { label: '类型:', value: '教学会议', tone: 'grey' },
        ],
      },
      slots: { 'place-aside': () => h('button', { class: 'edit', onClick: () => edited++ }, '修改') },
    })
    const [time, place, kind] = w.findAll('.card-lines__line')
    expect(time!.classes()).toEqual(expect.arrayContaining(['card-lines__line--plain', 'card-lines__line--spread']))
    expect(time!.find('.card-lines__main').text()).toBe('时间:2027-01-01')
    expect(time!.find('.card-lines__aside').text()).toBe('未签到')
    // Red comes from asideTone, while the line itself stays plain.
    expect(time!.find('.card-lines__aside').classes()).toContain('card-lines__line--red')
    expect(place!.find('.card-lines__main').text()).toBe('地址：行政楼')
    await place!.find('.card-lines__aside .edit').trigger('click')
    expect(edited).toBe(1)
    // a line without an aside stays one run of text, in its own tone over the lines'
    expect(kind!.classes()).not.toContain('card-lines__line--spread')
    expect(kind!.classes()).toContain('card-lines__line--grey')
    expect(kind!.find('.card-lines__aside').exists()).toBe(false)
  })
})
