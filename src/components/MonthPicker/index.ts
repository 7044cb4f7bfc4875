export { default as MonthPicker } from './MonthPicker.vue'
export { monthOf, thisMonth, splitMonth, useMonth } from './month'
