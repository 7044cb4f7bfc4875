// The built-in list of every screen: path (without the leading "/"), host title and title-bar options.
// A screen is opened only when it stands here and its component exists at src/<path>.vue.
import type { ScreenDef } from '@/platform/config'

/**
 * Passed on so that code reading the list can take its entry type from here.
 */
export type { ScreenDef }

/**
 * A directory with its screens, name to title. `dir` must end with "/", because the path is made
 * by plain joining of the two. Names cannot repeat inside one record, but nothing here stops two
 * groups from naming the same directory and screen.
 */
type Group = [dir: string, entries: Record<string, string>]

/**
 * Title and title bar are independent: an empty title does not imply an own bar
 * (`pages/rotary/selectTeacher` has neither), and a titled screen may have one
 * (`pages/report/lookReport/reportSummary`). Numbered screens are generated from a zero-based
 * index plus one, so length 10 gives `reportCheckR1` to `reportCheckR10` and length 11 gives
 * `tableR1` to `tableR11`.
 */
const groups: Group[] = [
  ['pages/document/', { index: '文献资料', menu: '学习资料', documentDetails: '学习资料', myOnLoad: '我的上传' }],
  ['pages/document/studyTask/', {
    index: '学习资料', addStudyTask: '学习任务', playVideo: '学习任务', addPictures: '现场照片',
    studentSign: '学员签到', studyTaskDetails: '查看',
  }],
  ['pages/dorm/', { studentDorm: '我的宿舍' }],
  ['pages/formative/', { fmenu: '出勤、成绩' }],
  ['pages/formative/activity/', {
    activityList: '活动、事件、班会', activityDetail: '详情', activityApprove: '审批',
    activityReport: '活动、事件、班会上报', activityPersonSign: '参会人员签到', activityImg: '现场照片',
  }],
  ['pages/formative/attendance/', {
    attendanceToStudent: '出勤成绩', attendanceRecordView: '查看上报记录', attendanceToTeacher: '出勤、成绩',
  }],
  ['pages/formative/course/', {
    courseList: '在线选课', courseSignUserList: '理论课程签到情况', studentEvaluateCourseTeacher: '评分',
    studentDetails: '学员明细', outStudentDetails: '退课学员',
  }],
  ['pages/formative/exam/', {
    teacherPublishExamList: '[小出科]理论技能在线考试', studentExamList: '[小出科]理论技能在线考试',
    teacherEditExam: '创建小出科考试', skillExam: '技能考', viewExamStudent: '参考学员', studentExam: '理论在线考试',
    viewScoreDetail: '查看成绩', studentRotaryDetailInfo: '详情', storage: '答题信息',
  }],
  ['pages/formative/leave/', {
    leaveList: '请假', leaveApprove: '请假审批', leaveDetail: '请假详情', leaveApply: '请假上报', leaveImg: '请假条图片',
  }],
  ['pages/formative/manageSchedule/', { index: '学员值班（排班、签到）', studentIndex: '学员值班、签到', setSchedule: '班次管理' }],
  ['pages/formative/studentout/', {
    index: '出科考核', reportMini: 'Mini-CEX评分表', reportTheoryAndSkill: '', reportDops: 'DOPS评分表',
    theoryDetails: '理论开始考试详情', skillDetails: '技能考试详情', miniDetails: 'Mini-CEX评分表详情',
    attendanceToStudent: '出科考核(成绩、病历、评价)', miniScoreDetails: 'Mini-CEX评分项目', dopsDetails: 'DOPS评分表详情',
    dopsScoreDetails: 'DOPS评分项目', recordDetails: '病历详情',
  }],
  ['pages/formative/teacherSkillExam/', {
    index: '', createExam: '老师技能在线考试', skillExam: '评分', teacherExamList: '技能考试', viewExamTeacher: '参考考生',
    viewScoreDetail: '详情',
  }],
  ['pages/index/', { index: '' }],
  ['pages/logEnterPhone/', { logEnterPhone: '补全手机号' }],
  ['pages/login/', { login: '' }],
  ['pages/medical_record/', {
    menu: '病历专区', studentReportList: '我的上报', mRecordDetail: '病历详情', reportRecord: '病历上报', myCaseList: '典型病例',
    caseDetail: '典型病例详情', reportCase: '', workRequire: '工作要求', workRequireDetail: '详细内容',
    medicalRecordApproveList: '病历审批', medicalRecordApprove: '病历批阅', myStudentCaseList: '学生收集',
    secretaryMedicalRecord: '病历审批', secretaryViewCaseList: '病例收集', managerDepartList: '病历专区',
  }],
  ['pages/meeting/', { outMeeting: '', applyDetails: '参会详情', checkApply: '审核上报', applyOutMeeting: '申请外出参会' }],
  ['pages/news/', { index: '通知公告', newsDetails: '通知公告' }],
  ['pages/news/viewsCount/', { viewsCountShow: '阅读统计', viewsCountShowAll: '' }],
  ['pages/questionnaire/', { menu: '问卷评分', estimate: '评价表' }],
  ['pages/report/', {
    menu: '讲座安排', reportWork: '上报工作', planDetails: '工作详细', courseChange: '授课变更申请', reportExecute: '上报执行',
    planTeacherDetails: '任务说明', workDetails: '工作详细', executeWorkDetails: '任务说明', addPictures: '现场照片',
    sign: '学员签到', teacherCourseChange: '授课变更', lookCourChangeDetails: '授课变更', approve: '授课变更审批',
    taskUpdate: '上报详情',
  }],
  ['pages/report/addTask/', { monthTask: '每月任务', monthTaskUpdate: '修改任务', addTask: '新增任务' }],
  ['pages/report/lookReport/', { reportSummary: '心血管内科', showAllDepart: '' }],
  ['pages/research/', { menu: '教研室', classScoreList: '评价表', classScoreReport: '评分', matualEva: '患护评价' }],
  ['pages/research/meeting/', { teachingMeetingList: '', managerDepart: '' }],
  ['pages/research/room/', {
    myAppoint: '我的预约', appointDetail: '查看预约', editMeetingAppoint: '预约会室', addMeetingAppoint: '预约会室',
    meetingAppoint: '预约会室',
  }],
  ['pages/rotary/', {
    menu: '轮转', myStudent: '我的学员', rotaryNews: '轮转表', rotaryNewsDetails: '轮转详情', departmentLoad: '科室负载',
    studentRotaryDetailInfo: '轮转详情', searchStudentRotary: '检索', teacherManage: '老师管理', allotTeacher: '分配老师',
    editTeacher: '修改老师', teacherEvaluateStudent: '评分', lookTeachDetails: '带教详情', editStudent: '修改资料',
    selectTeacher: '', staticAllHospital: '', studentAllRotaryDetails: '全部轮转信息', teacherStatic: '带教统计',
  }],
  ['pages/rotary/manual/', {
    index: '规培登记手册',
    ...Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`reportCheckR${i + 1}`, '批阅'])),
  }],
  ['pages/rotary/studentRotary/', {
    menu: '我的轮转', studentEvaluateDepart: '评科室', studentEvaluateTeacher: '评老师', manual: '助培手册',
    studentRotary: '我的轮转', lookProjectDetails: '',
  }],
  ['pages/rotary/studentRotary/reportTable/', Object.fromEntries(Array.from({ length: 11 }, (_, i) => [`tableR${i + 1}`, '']))],
  ['pages/service/', { showService: '我的上传', serviceMessage: '留言、联系我们', viewMessage: '查看', platformViewMessage: '查看' }],
  ['pages/share/', { share: '扫码下载' }],
  ['pages/sign/', { sign: '会议签到', yearPlanDetail: '全年安排会议详情', yearPlanMangePerson: '添加参会人员' }],
  ['pages/userCenter/', { index: '个人资料', editUser: '修改资料', editPassword: '修改密码', resetPwd: '设置密码', out: '注销账号' }],
]

/**
 * Full paths, matched exactly against directory plus name. A path that no group produces has no
 * effect and raises no error, so renaming a screen means renaming it here as well. The 26 written
 * paths and the 11 generated table paths make 37.
 */
const OWN_BAR = new Set([
  'pages/login/login', 'pages/index/index',
  'pages/report/menu', 'pages/report/reportWork', 'pages/report/reportExecute', 'pages/report/sign',
  'pages/report/lookReport/reportSummary', 'pages/report/addTask/monthTask',
  'pages/research/meeting/teachingMeetingList', 'pages/research/meeting/managerDepart',
  'pages/formative/leave/leaveList', 'pages/formative/activity/activityList',
  'pages/formative/studentout/reportTheoryAndSkill', 'pages/formative/teacherSkillExam/index',
  'pages/news/newsDetails', 'pages/news/viewsCount/viewsCountShow', 'pages/news/viewsCount/viewsCountShowAll',
  'pages/medical_record/studentReportList', 'pages/medical_record/myCaseList', 'pages/medical_record/reportCase',
  'pages/meeting/outMeeting', 'pages/document/index', 'pages/document/studyTask/playVideo',
  'pages/service/showService', 'pages/userCenter/index',
  ...Array.from({ length: 11 }, (_, i) => `pages/rotary/studentRotary/reportTable/tableR${i + 1}`),
  'pages/rotary/studentRotary/lookProjectDetails',
])

/**
 * Written without the leading "/" because it is compared with list paths; the restart link below
 * adds the slash that links carry. Changing it moves both the `quit` option and the place where an
 * expired session restarts.
 */
export const FIRST_SCREEN = 'pages/login/login'
/** Where the client starts again: a session that expired, an account that is gone or switched. */
export const RESTART_LINK = '/' + FIRST_SCREEN

/**
 * Built once when the module loads, in the order of the groups and of the names within each. It
 * reads `groups`, `OWN_BAR` and `FIRST_SCREEN` while it runs, so it must stay below them: a const
 * used before its declaration has run throws.
 */
export const screenList: readonly ScreenDef[] = groups.flatMap(([dir, entries]) =>
  Object.entries(entries).map(([name, title]) => {
    // For example "pages/rotary/manual/" and "reportCheckR10" give
    // "pages/rotary/manual/reportCheckR10".
    const path = dir + name
    const def: ScreenDef = { path, title }
    // Options are set only when they apply; on other screens the field is missing and reads as
    // undefined, so test it for truth and not against false.
    if (OWN_BAR.has(path)) def.ownBar = true
    if (path === 'pages/news/index') def.search = true
    // Compared with the constant, not a second copy of the path, so that the option follows the
    // first screen if that changes.
    if (path === FIRST_SCREEN) def.quit = true
    return def
  }),
)

/**
 * Shares the entry objects with `screenList`, so a change to one shows in both. Were a path listed
 * twice, the list would keep both entries and this map only the later one.
 */
const byPath = new Map(screenList.map((d) => [d.path, d]))

/**
 * Looks up the exact path: "pages/login/login" is found, while "/pages/login/login" or a path with
 * a query gives undefined. Callers holding a link must strip these first and handle undefined for
 * an unknown screen.
 */
export function findScreen(path: string): ScreenDef | undefined {
  return byPath.get(path)
}
