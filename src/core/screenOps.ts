// The operations screens call on one another by name, each with the screen that exposes it. A screen
// that exposes one of these keeps the name exactly (misspellings included: other screens rely on them).
import '@/platform/host'

export const SCREEN_OPERATIONS = {
  getModuleNumInfo: 'pages/index/index',
  checkService: 'pages/index/index',
  refreseUserAvatar: 'pages/index/index',
  getUserInfo: 'pages/userCenter/index',
  getCustomerMessageList: 'pages/service/serviceMessage',
  tapInfo: 'pages/news/index',
  chosenTab: 'pages/news/index',
  getMyRotaryInfo: 'pages/rotary/studentRotary/studentRotary',
  getRotaryNotTeacherNum: 'pages/rotary/menu',
  getTimeLineStudentInfo: 'pages/rotary/allotTeacher',
  getUnfinishTaskNumAndLeaveNum: 'pages/formative/fmenu',
  getHospitalModule: 'pages/formative/fmenu',
  tabChange: 'pages/formative/studentout/index',
} as const

declare module '@/platform/host' {
  interface ScreenOperations {
    getModuleNumInfo(): void
    checkService(): void
    refreseUserAvatar(): void
    getUserInfo(): void
    getCustomerMessageList(page?: number): void
    tapInfo(index: number, value?: number): void
    chosenTab(): { index: number; value: number }
    getMyRotaryInfo(): void
    getRotaryNotTeacherNum(): void
    getTimeLineStudentInfo(): void
    getUnfinishTaskNumAndLeaveNum(): void
    getHospitalModule(): void
    /** Reloads the board's tab; the screens it opened pass its own `currTabIndex`. */
    tabChange(index?: number): void
  }
}
