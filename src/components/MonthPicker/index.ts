export { default as MonthPicker } from './MonthPicker.vue'
export { monthOf, thisMonth, isMonth, splitMonth, useMonth } from './month'
