export { default as YearMonthPicker } from './YearMonthPicker.vue'
export { useYearMonth, type YearMonth } from './yearMonth'
