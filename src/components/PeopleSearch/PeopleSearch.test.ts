import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { PeopleSearch, hitMark, type HitMark, type PeopleHit } from '.'

describe('hitMark', () => {
  it.each<[unknown, boolean, HitMark]>([
    [0, false, 'add'],
    ['0', false, 'add'],
    [1, false, 'remove'],
    ['1', false, 'remove'],
    [1, true, 'score'],
    // scored but no longer in the exam, or a flag the client does not know: nothing to tap
    [0, true, 'none'],
    [2, false, 'none'],
    [null, false, 'none'],
  ])('flag %j, scored %s: %s', (flag, scored, mark) => {
    expect(hitMark(flag, scored)).toBe(mark)
  })
})

describe('PeopleSearch', () => {
  const hits: PeopleHit[] = [
    { key: '1', name: '张伟', more: '（2025级、医学院、内科学）', mark: 'add' },
    { key: '2', name: '刘洋', mark: 'remove' },
    { key: '3', name: '许诺', mark: 'score', score: '86分' },
    { key: '4', name: '林&夏', mark: 'none' },
  ]

  it("draws each hit with what it offers, and sends the tapped hit's index", async () => {
    const w = mount(PeopleSearch, { props: { keyword: '', hits, busy: false } })
    const rows = w.findAll('[data-test=hit]')
    expect(rows.map((r) => r.text())).toEqual(['张伟（2025级、医学院、内科学）添加', '刘洋删除', '许诺86分', '林&夏'])
    expect(rows[2]!.find('[data-test=hit-score]').text()).toBe('86分')
    await rows[0]!.find('[data-test=add]').trigger('click')
    await rows[1]!.find('[data-test=remove]').trigger('click')
    expect(w.emitted('add')).toEqual([[0]])
    expect(w.emitted('remove')).toEqual([[1]])
  })

  it('while a change is out the buttons wait; no hit says so', async () => {
    const w = mount(PeopleSearch, { props: { keyword: '', hits, busy: true } })
    expect(w.findAll('[data-test=hit] button').map((b) => b.attributes('disabled'))).toEqual(['', ''])
    await w.setProps({ hits: [] })
    expect(w.find('[data-test=hit]').exists()).toBe(false)
    expect(w.find('.people-search__hits').text()).toBe('暂无查询到数据')
  })

  it('the name box is the keyword both ways, and "搜索" asks for a search', async () => {
    const w = mount(PeopleSearch, { props: { keyword: '张', hits: [], busy: false, 'onUpdate:keyword': (v: string) => w.setProps({ keyword: v }) } })
    const box = w.find<HTMLInputElement>('[data-test=people-name]')
    expect(box.element.value).toBe('张')
    await box.setValue('张伟')
    expect(w.props('keyword')).toBe('张伟')
    await w.find('[data-test=people-find]').trigger('click')
    expect(w.emitted('find')).toHaveLength(1)
  })
})
