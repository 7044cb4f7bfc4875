export { default as PhotoSourceSheet } from './PhotoSourceSheet.vue'
export * from './photoUpload'
export * from './uploads'
