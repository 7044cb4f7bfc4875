export { default as PageFrame } from './PageFrame.vue'
