export { default as DepartPicker } from './DepartPicker.vue'
export {
  useDepartPicker,
  departField,
  findOwn,
  childrenOf,
  PLACEHOLDER,
  type DepartPicker as DepartPickerState,
  type DepartPickerOptions,
  type DepartEntry,
} from './departPicker'
