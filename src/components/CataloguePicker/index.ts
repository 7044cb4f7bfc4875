export { default as CataloguePicker } from './CataloguePicker.vue'
export { default as CategorySheet } from './CategorySheet.vue'
export { useCatalogue, VARIANTS, type Catalogue, type CatalogueKind, type CatalogueOptions } from './cataloguePicker'
