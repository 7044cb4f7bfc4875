/*
 * Covers the month value helpers under a fake clock and the picker component driven through its
 * wheel sheet. The component tests hold the value outside the picker, as a parent would, and check
 * both the shown text and the emitted changes. One test mounts a full screen instead, since the
 * back press belongs to the host and not to the component.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { host, useScreen } from '@/platform/host'
import { mountClient, settle, useFakeClock, wheel } from '@/test/kit'
import { MonthPicker, splitMonth, thisMonth, useMonth } from '.'

const sheet = () => document.querySelector<HTMLElement>('[data-test=month-picker-sheet]')

/**
 * Feeds each update back as a prop, so the shown text follows a pick. It is attached to the
 * document body, so each test unmounts it to leave nothing behind for `sheet`, which searches the
 * whole document.
 */
function mountPicker(value: string) {
  const w = mount(MonthPicker, {
    props: { modelValue: value, 'onUpdate:modelValue': (v: string) => w.setProps({ modelValue: v }) },
    attachTo: document.body,
  })
  return w
}

describe('month picker', () => {
  it('starts at this month with two digits: opened in January it shows the year followed by -01', () => {
    useFakeClock()
    // Date months count from 0: index 0 must give '01', and index 11 below must give '12' without
    // rolling into the next year.
    vi.setSystemTime(new Date(2027, 0, 15, 9, 0))
    expect(thisMonth()).toBe('2027-01')
    expect(useMonth().value).toBe('2027-01')
    vi.setSystemTime(new Date(2026, 11, 31, 23, 59))
    expect(thisMonth()).toBe('2026-12')
  })

  it('shows "选择年月：" and the value; picking December of last year replaces it and reloads at once', async () => {
    const w = mountPicker('2027-01')
    expect(w.text()).toBe('选择年月：2027-01')
    await w.get('[data-test=month-picker]').trigger('click')
    await settle()
    expect(sheet()).not.toBeNull()
    await wheel.pick('2026', '12')
    // Exactly one change is expected, carrying the joined value and not the two picked columns.
    expect(w.emitted('change')).toEqual([['2026-12']])
    expect(w.text()).toBe('选择年月：2026-12')
    w.unmount()
  })

  it('cancelling changes nothing; the picker offers years far before and after the shown one', async () => {
    const w = mountPicker('2027-03')
    await w.get('[data-test=month-picker]').trigger('click')
    await settle()
    const [years] = wheel.columns()
    expect(years).toContain('1950')
    expect(years).toContain('2100')
    await wheel.cancel()
    expect(w.emitted('change')).toBeUndefined()
    expect(w.text()).toBe('选择年月：2027-03')
    w.unmount()
  })

  it('a back while the sheet shows closes it as its cancel does, and the screen stays', async () => {
    const month = ref('2027-03')
    const changes: string[] = []
    host.defineTestScreen({ path: 'test/month', title: '' }, defineComponent({
      setup() {
        useScreen()
        return () => h(MonthPicker, { modelValue: month.value, 'onUpdate:modelValue': (v: string) => (month.value = v), onChange: (v: string) => changes.push(v) })
      },
    }))
    const c = await mountClient('/test/month')
    await c.tap('[data-test=month-picker]')
    expect(sheet()).not.toBeNull()
    await c.back()
    expect(sheet()).toBeNull()
    // The single path shows that the back press was used up by the sheet and did not leave the
    // screen.
    expect(c.paths()).toEqual(['test/month'])
    expect([month.value, changes]).toEqual(['2027-03', []])
  })

  // The empty value has no hyphen, so it is returned whole as the year with an empty month.
  it.each([
    ['2027-03', { year: '2027', month: '03' }],
    ['2026-12', { year: '2026', month: '12' }],
    ['', { year: '', month: '' }],
  ])('splits %s for the request', (value, parts) => {
    expect(splitMonth(value)).toEqual(parts)
  })
})
