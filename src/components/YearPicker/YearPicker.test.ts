/*
 * Checks the year filter's helpers against a set clock and the picker itself through its wheel.
 * The plain picker tests mount it with a handler that feeds the picked value back, as a parent's
 * v-model would; the back test puts it on a host screen, since it also needs the screen's path.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { host, useScreen } from '@/platform/host'
import { mountClient, settle, useFakeClock, wheel } from '@/test/kit'
import { YearPicker, thisYear, useYear, yearSpan } from '.'

/**
 * Searches the whole document, not the wrapper; null means that no sheet is shown.
 */
const sheet = () => document.querySelector<HTMLElement>('[data-test=year-picker-sheet]')

function mountPicker(value: string) {
  // The handler names `w` before it is assigned, which works because it runs on a later pick.
  // Without the value going back in, the text would stay at the old year.
  const w = mount(YearPicker, {
    props: { modelValue: value, 'onUpdate:modelValue': (v: string) => w.setProps({ modelValue: v }) },
    attachTo: document.body,
  })
  return w
}

describe('year picker', () => {
  it('starts at the year of the device clock, on the last day of a year as on the first', () => {
    useFakeClock()
    // The date is built from local parts and `getFullYear` reads local time, so the year's last
    // minute stays in 2026 in whatever time zone the tests run.
    vi.setSystemTime(new Date(2026, 11, 31, 23, 59))
    expect(thisYear()).toBe('2026')
    vi.setSystemTime(new Date(2027, 0, 1, 0, 0))
    expect(useYear().value).toBe('2027')
  })

  it.each([
    ['2027', { startDate: '2027-01-01', endDate: '2027-12-31' }],
    ['1999', { startDate: '1999-01-01', endDate: '1999-12-31' }],
  ])('the list request of %s covers its first to its last day', (year, span) => {
    expect(yearSpan(year)).toEqual(span)
  })

  it('shows "选择年：" and the year with "年"; picking last year replaces it and reloads at once', async () => {
    const w = mountPicker('2027')
    expect(w.text()).toBe('选择年：2027年')
    await w.get('[data-test=year-picker]').trigger('click')
    await settle()
    expect(sheet()).not.toBeNull()
    expect(wheel.columns()).toHaveLength(1)
    await wheel.pick('2026')
    expect(w.emitted('change')).toEqual([['2026']])
    expect(w.text()).toBe('选择年：2026年')
    // No `afterEach` cleans up in these tests, so each one that mounts the picker directly removes
    // it itself; a leftover could be found by the next document query.
    w.unmount()
  })

  it('cancelling changes nothing; the wheel offers years far before and after the shown one', async () => {
    const w = mountPicker('2027')
    await w.get('[data-test=year-picker]').trigger('click')
    await settle()
    const [years] = wheel.columns()
    expect(years).toContain('1950')
    expect(years).toContain('2100')
    await wheel.cancel()
    // Undefined means the event was never emitted, not even with the unchanged year.
    expect(w.emitted('change')).toBeUndefined()
    expect(w.text()).toBe('选择年：2027年')
    w.unmount()
  })

  it('a back while the sheet shows closes it as its cancel does, and the screen stays', async () => {
    const year = ref('2027')
    const changes: string[] = []
    host.defineTestScreen({ path: 'test/year', title: '' }, defineComponent({
      setup() {
        useScreen()
        return () => h(YearPicker, { modelValue: year.value, 'onUpdate:modelValue': (v: string) => (year.value = v), onChange: (v: string) => changes.push(v) })
      },
    }))
    const c = await mountClient('/test/year')
    await c.tap('[data-test=year-picker]')
    expect(sheet()).not.toBeNull()
    await c.back()
    expect(sheet()).toBeNull()
    // The back is used up by the sheet, so the path list still holds the screen.
    expect(c.paths()).toEqual(['test/year'])
    expect([year.value, changes]).toEqual(['2027', []])
  })
})
