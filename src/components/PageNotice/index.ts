export { default as PageNotice } from './PageNotice.vue'
export { usePageNotice, versionGateOpen, tipLines, isScreenTarget, type PageNotice as PageNoticeState, type PageMessage, type PageNoticeOptions, type LeavePopup } from './pageNotice'
