export { default as TimeBox } from './TimeBox.vue'
