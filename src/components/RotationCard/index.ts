export { default as RotationCard } from './RotationCard.vue'
