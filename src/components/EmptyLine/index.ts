export { default as EmptyLine } from './EmptyLine.vue'
