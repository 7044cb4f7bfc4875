export { default as ReleaseCard } from './ReleaseCard.vue'
