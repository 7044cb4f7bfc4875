export { default as PhotoPreview } from './PhotoPreview.vue'
