export { default as RotationDetail } from './RotationDetail.vue'
