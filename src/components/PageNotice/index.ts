export { default as PageNotice } from './PageNotice.vue'
export { usePageNotice, versionGateOpen, type PageNotice as PageNoticeState, type PageMessage, type PageNoticeOptions } from './pageNotice'
