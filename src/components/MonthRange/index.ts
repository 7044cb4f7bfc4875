export { default as MonthRange } from './MonthRange.vue'
export { useMonthRange, asMonths, asDays, daysInMonth } from './monthRange'
