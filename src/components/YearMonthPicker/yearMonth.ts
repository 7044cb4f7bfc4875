// The year-month pickers: last, this and next year; months 1 to 12; preset to today. The clock is read
// once, when the pickers are built; the values are numbers (the month without a leading zero).
//
//   const ym = useYearMonth({ changed: () => reload() })   // built at once (getCurTime)
//   ym.year.value, ym.month.value                           // numbers, e.g. 2027 and 1
//   ym.bindPickerYear(i), ym.bindPickerMonth(i)             // a pick: sets the value, then `changed`
//   <YearMonthPicker :picker="ym" />
import { ref, type Ref } from 'vue'

export interface PickEntry<V> {
  name: string
  value: V
}

export function yearEntries(thisYear: number): PickEntry<number>[] {
  return [thisYear - 1, thisYear, thisYear + 1].map((y) => ({ name: `${y}年`, value: y }))
}

export const monthEntries: readonly PickEntry<number>[] = Array.from({ length: 12 }, (_, i) => ({
  name: `${i + 1}月`,
  value: i + 1,
}))

export interface YearMonthOptions {
  /** The clock; read once. */
  now?: () => Date
  /** Runs after the user picked a year or a month (the screen's list load). */
  changed?: () => void
}

export interface YearMonth {
  yearList: Ref<PickEntry<number>[]>
  monthList: readonly PickEntry<number>[]
  yearIndex: Ref<number>
  monthIndex: Ref<number>
  year: Ref<number>
  month: Ref<number>
  getCurTime(): void
  bindPickerYear(index: number): void
  bindPickerMonth(index: number): void
}

export function useYearMonth(options: YearMonthOptions = {}): YearMonth {
  const yearList = ref<PickEntry<number>[]>([])
  const yearIndex = ref(1)
  const monthIndex = ref(0)
  const year = ref(0)
  const month = ref(1)

  function getCurTime() {
    const today = (options.now ?? (() => new Date()))()
    const y = today.getFullYear()
    const m = today.getMonth() + 1
    yearList.value = yearEntries(y)
    yearIndex.value = 1
    year.value = y
    monthIndex.value = m - 1
    month.value = m
  }

  function bindPickerYear(index: number) {
    const e = yearList.value[index]
    if (!e) return
    yearIndex.value = index
    year.value = e.value
    options.changed?.()
  }

  function bindPickerMonth(index: number) {
    const e = monthEntries[index]
    if (!e) return
    monthIndex.value = index
    month.value = e.value
    options.changed?.()
  }

  getCurTime()
  return { yearList, monthList: monthEntries, yearIndex, monthIndex, year, month, getCurTime, bindPickerYear, bindPickerMonth }
}
