// The operations screens call on one another by name (back refresh), each with the screen that exposes
// it (or the screens, where several offer the same operation). A screen that exposes one of these keeps
// the name exactly (misspellings included: other screens rely on them). `below().call` and `backAndCall` take only the names listed here; a test checks that
// each built screen of the table exposes its operations.
import type { ScreenOperation } from '@/platform/host'

declare module '@/platform/host' {
  interface ScreenOperations {
    /** The home's badge counts. */
    getModuleNumInfo(): void
    /** The home's service section and its message link. */
    checkService(): void
    /** The home's avatar, from the stored record. */
    refreseUserAvatar(): void
    /** The user centre's profile. */
    getUserInfo(): void
    /** The service desk's customer messages, from a page (1: the first). */
    getCustomerMessageList(page?: number): void
    /** The notice list and the handbook's review list: choose a tab (by index, with its value) and load it. */
    tapInfo(index: number, value?: number): void
    /** The notice list's and the course-change list's chosen tab. */
    chosenTab(): { index: number; value: number }
    /** The formative menu's badge counts. */
    getUnfinishTaskNumAndLeaveNum(): void
    /** The formative menu's hospital switches. */
    getHospitalModule(): void
    /** The trainee's exit-assessment overview rows. */
    getStudentFormativeScore(): void
    /** The staff rotation menu's handbook badge. */
    getCount(): void
    /** The trainee's rotation list. */
    getMyRotaryInfo(): void
    /** The staff rotation menu's badge of rotations without a teacher. */
    getRotaryNotTeacherNum(): void
    /** The staff rotation menu's teaching flag and search permission. */
    getTeacherIsTeach(): void
    /** The teacher roster's list of the listed department: 1 the active teachers, 0 the deleted ones. */
    getTeacherByDepart(delflag: 0 | 1): void
    /** The teacher allotment's trainees of the month. */
    getTimeLineStudentInfo(): void
    /**
     * The handbook overview's types of a department (null: the overview's own chosen one); reopen 0 opens
     * again the type tapped last.
     */
    getTypeByDepartID(departID: string | number | null, reopen: 0 | 1): void
    /** The report history's reports of its own project. */
    getReportMessage(): void
    /** The trainee search: runs again with its keyword and kind. */
    search(): void
    /**
     * The exit assessment board (and the attendance entry, which the record view reloads) and the exam
     * board (the exam editor and the skill scoring sheet) and the trainee's exam list (the theory exam and
     * the re-upload), the leave and activity lists (their forms, pictures and approval pages), the
     * evaluation forms list (the form entry) and the meeting sign-in hub: reloads its tab; without an index,
     * its own `currTabIndex`.
     */
    tabChange(index?: number): void
    /** The study menu's badge of the trainee's tasks not yet studied. */
    getCountStudy(): void
    /** The study menu's badge of the staff's ongoing tasks. */
    getTacherCount(): void
    /** The meeting sign-in hub's meetings from today on (the attendee screen, after a change). */
    getYearPlan(): void
    /** The meeting sign-in hub's tab counts. */
    getTabNum(): void
    /** The theory or skill result details (both twins): reloads the stored result. */
    getDetails(): void
    /** The medical-record menu's count of records waiting for the user. */
    getNotCheckCount(): void
    /** The trainee's medical-record list: reloads a status (without one, the current tab's). */
    getRecordList(status?: number): void
    /**
     * The trainee's medical-record list and the teacher skill exam board: choose a tab (index, with its
     * status) and load it; the board without them reloads its own `tabCurrentIndex` and `value`; the study
     * task board: makes the tab of this index (0, 1) and value (1 ongoing, 2 ended) current and reloads it;
     * the course-change list: makes the tab of this index and value (0 waiting, 1 decided) current and loads it.
     */
    tabInfo(index?: number, value?: number): void
    /** The medical-record approval list: reloads a status (without one, the current tab's). */
    getMyStuRecord(status?: number): void
    /** The typical-case list: loads the cases of a year ("YYYY") and shows that year. */
    getMyCaseList(year: string): void
    /** The work-report menu's course-change badge. */
    getTeachChangeNum(): void
    /** The course-change list: a page of a tab's status (0 waiting, 1 decided), page 1 from empty, then the counts. */
    getTeachChangeList(page: number, status: number): void
    /** The report desk: back at today's month, then the reports, the tasks and the score. */
    getCurTime(): void
    /** The report desk's tasks of the chosen month, then its reports. */
    getMyDepartMonthTask(): void
    /** The report desk's reports of the chosen month. */
    getReportWork(): void
    /** The work details: one event afresh (its own without an argument). */
    getDepartExeByExeID(exeId?: string): void
    /** The month tasks' lists of a child department (its own chosen one without an argument). */
    getMonthTaskList(departId?: string): void
    /** The outside meetings: every application (the administrator's list). */
    loadAll(): void
    /** The outside meetings: the signed-in user's own applications. */
    loadMyself(): void
    /** The room board, for its chosen room and day range. */
    getMeetingAppointList(): void
    /** My bookings: the current list. */
    getAppoints(): void
    /** The course list: every lesson of a month ("" the month shown). */
    getCourseList(month: string): void
    /** The course list: the user's own lessons of the month shown. */
    getMyCourseList(): void
    /** The course list's mode: 0 every lesson, 1 the user's own. */
    currRadioIndex(): number
    /** The course list's ended section: open or closed. */
    showHistory(open: boolean): void
    /** The duty screen's shift count and the secretaries who may schedule. */
    getSecretAndScheduleCount(): void
  }
}

export const SCREEN_OPERATIONS = {
  getModuleNumInfo: 'pages/index/index',
  checkService: 'pages/index/index',
  refreseUserAvatar: 'pages/index/index',
  getUserInfo: 'pages/userCenter/index',
  getCustomerMessageList: 'pages/service/serviceMessage',
  tapInfo: ['pages/news/index', 'pages/rotary/manual/index'],
  chosenTab: ['pages/news/index', 'pages/report/teacherCourseChange'],
  getUnfinishTaskNumAndLeaveNum: ['pages/formative/fmenu', 'pages/report/menu'],
  getHospitalModule: 'pages/formative/fmenu',
  getStudentFormativeScore: 'pages/formative/studentout/attendanceToStudent',
  getCount: 'pages/rotary/menu',
  getMyRotaryInfo: 'pages/rotary/studentRotary/studentRotary',
  getRotaryNotTeacherNum: 'pages/rotary/menu',
  getTeacherIsTeach: 'pages/rotary/menu',
  getTimeLineStudentInfo: 'pages/rotary/allotTeacher',
  getTeacherByDepart: 'pages/rotary/teacherManage',
  tabChange: [
    'pages/formative/studentout/index', 'pages/formative/exam/teacherPublishExamList', 'pages/formative/exam/studentExamList',
    'pages/formative/leave/leaveList', 'pages/formative/activity/activityList', 'pages/research/classScoreList', 'pages/sign/sign',
  ],
  getYearPlan: 'pages/sign/sign',
  getTabNum: 'pages/sign/sign',
  getTypeByDepartID: 'pages/rotary/studentRotary/manual',
  getReportMessage: 'pages/rotary/studentRotary/lookProjectDetails',
  getDetails: 'pages/formative/studentout/theoryDetails',
  search: 'pages/rotary/searchStudentRotary',
  getCountStudy: 'pages/document/menu',
  getTacherCount: 'pages/document/menu',
  getNotCheckCount: 'pages/medical_record/menu',
  getRecordList: 'pages/medical_record/studentReportList',
  tabInfo: ['pages/medical_record/studentReportList', 'pages/document/studyTask/index', 'pages/formative/teacherSkillExam/index', 'pages/report/teacherCourseChange'],
  getMyStuRecord: 'pages/medical_record/medicalRecordApproveList',
  getMyCaseList: 'pages/medical_record/myCaseList',
  getTeachChangeNum: 'pages/report/menu',
  getTeachChangeList: 'pages/report/teacherCourseChange',
  getCurTime: 'pages/report/reportWork',
  getMyDepartMonthTask: 'pages/report/reportWork',
  getReportWork: 'pages/report/reportWork',
  getDepartExeByExeID: 'pages/report/workDetails',
  getMonthTaskList: 'pages/report/addTask/monthTask',
  loadAll: 'pages/meeting/outMeeting',
  loadMyself: 'pages/meeting/outMeeting',
  getMeetingAppointList: 'pages/research/room/meetingAppoint',
  getAppoints: 'pages/research/room/myAppoint',
  getCourseList: 'pages/formative/course/courseList',
  getMyCourseList: 'pages/formative/course/courseList',
  currRadioIndex: 'pages/formative/course/courseList',
  showHistory: 'pages/formative/course/courseList',
  getSecretAndScheduleCount: 'pages/formative/manageSchedule/index',
} as const satisfies { readonly [K in ScreenOperation]: string | readonly string[] }
