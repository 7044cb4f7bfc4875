export { default as YearMonthPicker } from './YearMonthPicker.vue'
export { useYearMonth, yearEntries, monthEntries, type YearMonth, type YearMonthOptions, type PickEntry } from './yearMonth'
