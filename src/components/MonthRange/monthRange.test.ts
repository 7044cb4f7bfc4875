/*
 * Checks how a month range turns into request values, then how the two pickers edit it. The
 * conversions are plain functions fed with literals; the last test takes a range from the
 * composable and wires it to the mounted component.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { settle, useFakeClock, wheel } from '@/test/kit'
import { asDays, asMonths, daysInMonth, MonthRange, useMonthRange } from '.'

describe('month range', () => {
  // The Februaries cover each leap rule: 2024 divides by 4, 2100 divides by 100 but not by 400 and
  // gets 28 days, 2000 divides by 400 and gets 29.
  it.each([
    ['2027-01', '2027-01-31'],
    ['2024-02', '2024-02-29'],
    ['2025-02', '2025-02-28'],
    ['2100-02', '2100-02-28'],
    ['2000-02', '2000-02-29'],
    ['2027-04', '2027-04-30'],
    ['2026-12', '2026-12-31'],
  ])('ending in %s reaches %s', (end, last) => {
    expect(asDays({ start: '2024-01', end })).toEqual({ first: '2024-01-01', last })
  })

  it('is sent as months unchanged, a start after the end included; a text that is no month has no days', () => {
    expect(asMonths({ start: '2027-05', end: '2027-02' })).toEqual({ start: '2027-05', end: '2027-02' })
    expect(asDays({ start: '2027-05', end: '2027-02' })).toEqual({ first: '2027-05-01', last: '2027-02-28' })
    // '2027-13' has the right shape but its month index 12 is above 11, whereas the empty text
    // already fails the pattern.
    expect(daysInMonth('2027-13')).toBe(0)
    expect(daysInMonth('')).toBe(0)
  })

  it('starts at this month on both ends; a pick in either picker replaces that end alone', async () => {
    useFakeClock()
    vi.setSystemTime(new Date(2024, 1, 10, 9, 0))
    const range = useMonthRange()
    // Spreading copies the reactive range into a plain object for the comparison.
    expect({ ...range }).toEqual({ start: '2024-02', end: '2024-02' })
    vi.useRealTimers()
    const w = mount(MonthRange, {
      props: { start: range.start, end: range.end, 'onUpdate:start': (v: string) => (range.start = v), 'onUpdate:end': (v: string) => (range.end = v) },
      attachTo: document.body,
    })
    expect(w.text().replace(/\s+/g, '')).toBe('2024-02至2024-02')
    await w.get('[data-test=range-end] [data-test=month-picker]').trigger('click')
    await settle()
    await wheel.pick('2024', '05')
    expect({ ...range }).toEqual({ start: '2024-02', end: '2024-05' })
    // The payload names the end that changed, not the new month.
    expect(w.emitted('change')).toEqual([['end']])
    w.unmount()
  })
})
