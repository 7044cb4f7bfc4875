export { default as PeopleHits } from './PeopleHits.vue'
export { hitMark, type HitMark, type PeopleHit } from './peopleHits'
