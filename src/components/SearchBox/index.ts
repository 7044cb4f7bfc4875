export { default as SearchBox } from './SearchBox.vue'
export { useSearchBox, NAME_PHONE_KINDS, type SearchBox as SearchBoxState } from './searchBox'
