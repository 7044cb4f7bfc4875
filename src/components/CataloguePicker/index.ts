export { default as CataloguePicker } from './CataloguePicker.vue'
export { useCatalogue, VARIANTS, type Catalogue, type CatalogueKind } from './cataloguePicker'
