export { default as RotationPeriodLine } from './RotationPeriodLine.vue'
export { progressOf, hasTeacher, datesOf, type ProgressTone } from './period'
