export { default as ListPicker } from './ListPicker.vue'
