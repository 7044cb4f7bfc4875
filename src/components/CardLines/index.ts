export { default as CardLines } from './CardLines.vue'
export type { CardLine, LineTone } from './cardLines'
