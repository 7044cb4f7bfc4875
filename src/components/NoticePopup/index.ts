export { default as NoticePopup } from './NoticePopup.vue'
export type { NoticeAction } from './types'
