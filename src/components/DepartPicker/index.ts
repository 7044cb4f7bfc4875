export { default as DepartPicker } from './DepartPicker.vue'
export { useDepartPicker, type DepartPicker as DepartPickerState, type DepartPickerOptions } from './departPicker'
