export { default as PeopleSearch } from './PeopleSearch.vue'
export { hitMark, type HitMark, type PeopleHit } from './peopleSearch'
