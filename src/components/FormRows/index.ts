export { default as FormRows } from './FormRows.vue'
export type { FormRow, FormChoice, FormModel } from './formRows'
