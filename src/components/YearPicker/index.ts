export { default as YearPicker } from './YearPicker.vue'
export { isYear, thisYear, useYear, yearSpan } from './year'
