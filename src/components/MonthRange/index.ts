export { default as MonthRange } from './MonthRange.vue'
export { useMonthRange, asMonths, asDays, daysInMonth, isLeapYear, type MonthRange as MonthRangeState, type MonthRangeOptions } from './monthRange'
