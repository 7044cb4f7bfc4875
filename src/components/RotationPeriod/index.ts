export { default as RotationPeriodLine } from './RotationPeriodLine.vue'
export { progressOf, hasTeacher } from './period'
