export { default as LoadMore } from './LoadMore.vue'
export * from './paging'
