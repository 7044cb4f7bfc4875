/*
 * Mounts the row list with hand-made rows and compares the text each drawn row ends up with, first
 * for plain values and then for a value drawn by a named slot.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { InfoRows, type InfoRow } from '.'

const lines = (w: ReturnType<typeof mount>) => w.findAll('.info-row').map((r) => r.text())

describe('InfoRows', () => {
  it('shows each row as label and value text, leaves out rows not to show, marks at the right', () => {
    const rows: InfoRow[] = [
      { label: '姓名：', value: '李明', test: 'name' },
      { label: '年龄：', value: 0 },
      { label: '邮箱：', value: null },
      { label: '备注：', value: undefined, mark: '选填' },
      { label: '家庭：', value: 'x', show: false },
      { label: '原样：', value: 'null' },
    ]
    const w = mount(InfoRows, { props: { rows } })
    // Zero is a value and shows as "0", while null and undefined show nothing; the text "null"
    // stays, and the row with show false is gone, so six rows give five lines.
    expect(lines(w)).toEqual(['姓名：李明', '年龄：0', '邮箱：', '备注：选填', '原样：null'])
    expect(w.find('[data-test=name] .info-row__value').text()).toBe('李明')
    expect(w.find('.info-row__mark').text()).toBe('选填')
  })

  it('a row with a key and a matching slot draws its value through the slot', () => {
    const w = mount(InfoRows, {
      props: { rows: [{ label: '电话：', value: '138', key: 'tel' }, { label: '无槽：', value: 'v', key: 'none' }] },
      slots: { tel: ({ row }: { row: InfoRow }) => h('a', { class: 'dial' }, String(row.value) + '拨打') },
    })
    // Only "tel" has a slot; the row keyed "none" falls back to its plain value text.
    expect(w.find('.dial').text()).toBe('138拨打')
    expect(lines(w)).toEqual(['电话：138拨打', '无槽：v'])
  })
})
