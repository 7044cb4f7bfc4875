/*
 * Checks the year and month pickers on a mounted test screen, with a fixed date in place of the
 * device clock. The helper counts how often the clock is read and records the year and month seen
 * at each `changed` call, so the tests can tell a preset, which reports nothing, from a pick.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useYearMonth, YearMonthPicker, type YearMonth } from '.'
import { host, useScreen } from '@/platform/host'
import { mountClient } from '@/test/kit'

async function mountPickers(now: Date) {
  const picked: [number, number][] = []
  let ym!: YearMonth
  let clockReads = 0
  host.defineTestScreen(
    { path: 'test/ym', title: '' },
    defineComponent({
      setup() {
        useScreen()
        // `changed` may read `ym` because building the pickers never calls it; it first runs on a
        // pick, after the new value is set, so the pair recorded is the new one.
        ym = useYearMonth({ now: () => (clockReads++, now), changed: () => void picked.push([ym.year.value, ym.month.value]) })
        return () => h(YearMonthPicker, { picker: ym })
      },
    }),
  )
  const c = await mountClient('/test/ym')
  return { c, ym: () => ym, picked, clockReads: () => clockReads }
}

const value = (c: Awaited<ReturnType<typeof mountPickers>>['c'], which: string) =>
  c.screen().querySelector(`[data-test=${which}] .list-picker__value`)?.textContent

describe('year-month pickers', () => {
  it.each([
    [new Date(2027, 0, 15), ['2026年', '2027年', '2028年'], '2027年', '1月', 2027, 1],
    [new Date(2026, 11, 31, 23, 59), ['2025年', '2026年', '2027年'], '2026年', '12月', 2026, 12],
  ])('on %s the years are Y-1..Y+1 and today is preset', async (now, years, year, month, y, m) => {
    const { c, ym, clockReads } = await mountPickers(now)
    expect(ym().yearList.value.map((e) => e.name)).toEqual(years)
    expect(ym().monthList.map((e) => e.name)).toEqual(['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'])
    expect(value(c, 'year-picker')).toBe(year)
    expect(value(c, 'month-picker')).toBe(month)
    expect([ym().year.value, ym().month.value]).toEqual([y, m])
    expect(clockReads()).toBe(1)
  })

  it('a pick sets the number and runs the list load; the clock is not read again', async () => {
    const { c, ym, picked, clockReads } = await mountPickers(new Date(2027, 0, 15))
    await c.tap('[data-test=month-picker]')
    // The third option is index 2, so March, recorded as [2027, 3].
    document.querySelectorAll<HTMLElement>('[data-picker-option]')[2]!.click()
    ym().bindPickerYear(0)
    // The year list has three entries, so index 7 finds none and returns before `changed`; that is
    // why two picks are recorded and not three.
    ym().bindPickerYear(7)
    expect(picked).toEqual([[2027, 3], [2026, 3]])
    expect(typeof ym().month.value).toBe('number')
    expect(clockReads()).toBe(1)
  })
})
