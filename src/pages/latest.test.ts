// Every operation a screen can ask again shows only the reply to its newest ask: the first ask gets a
// slow reply, the second a fast one, and when the slow one finally arrives it changes nothing. A screen
// that adds such an operation adds a row here.
import { describe, expect, it } from 'vitest'
import { mountClient, pickEntry, pickMonth, pickRow, screenErrors, settle, shown, stubScreens, type Client } from '@/test/kit'
import { deferred, fail, ok, scriptServer, type Reply, type Route } from '@/test/server'
import { storage } from '@/platform/storage'

/**
 * Marks which of the two replies a text came from. Where a screen shows no free text, a row turns
 * the tag into a number, a flag or a different group instead.
 */
type Tag = 'OLD' | 'NEW'

/**
 * One operation that is asked twice. Opening `link`, together with `first` when given, must ask
 * `key` once, and `again` must ask it once more; the test below counts two calls in all. So a row
 * whose screen asks on opening leaves `first` out, or the count would be three.
 */
interface Row {
  /** The slots this row proves, as `<path under src>#<name>`. */
  slots: string[]
  /** The screen's link. */
  link: string
  /** The signed-in user's type. */
  userType?: number
  /** The action asked twice. */
  key: string
  /** The reply to each ask; each carries its tag (or its number) where the screen shows it. */
  reply(tag: Tag): Reply
  /** What the screen shows of a reply. */
  mark(tag: Tag): string
  /** The other actions the screen asks; any action not named fails. */
  routes?: Record<string, Route>
  /** What asks the first time, when opening the screen does not. */
  first?(c: Client): unknown
  /** Asks again, as the user or a screen above does. */
  again(c: Client): unknown
  /** Where the reply shows, when not on the screen itself (a popup, a sheet). */
  view?(c: Client): string
}

/**
 * Calls a method that the mounted screen exposes, for asks that no single tap stands for. The name
 * is a plain string behind a cast, so the type checker does not notice when a screen renames its
 * method; the row then has to be changed by hand.
 */
const exposed = (c: Client, name: string, ...args: unknown[]) => (c.exposed()[name] as (...a: unknown[]) => unknown)(...args)
/**
 * Neither number is part of the other, so finding 留言(93) says nothing about 留言(71). Numbers such
 * as 7 and 71 would not do: a text holding 71 also contains 7, and the check that the old mark is
 * absent would fail wrongly.
 */
const count = (tag: Tag) => (tag === 'OLD' ? 71 : 93)
/**
 * One entry for the two message lists of the service desk. The name alone carries the tag; the
 * other fields are the same in both replies, so nothing else can tell them apart.
 */
const message = (tag: Tag) => ({ ID: 1, Name: `${tag}留言人`, Telphone: '', CreateTime: '2027-01-01 08:00', leaveContent: null })
/**
 * Page figures that go beside the data of a paged reply. Page 1 of 1 describes the reply as the
 * last page, so the two asks of a row are both asks for the first page and not one page and its
 * successor.
 */
const onePage = { other: { CurrPage: 1, TotalPage: 1 } }
/**
 * A top department with two children. Child 3 is also the DepartMentID of the signed-in user that
 * the tests store, so that user's own department is in the tree.
 */
const DEPART_TREE = [{ ID: 10, DepartMentName: '内科', Child: [{ ID: 3, DepartMentName: '心内' }, { ID: 12, DepartMentName: '呼吸' }] }]
/**
 * Two entries, because the department load row needs a second one to pick: the first ask comes
 * from opening the screen, the next from choosing 外科.
 */
const TWO_TOPS = [{ ID: 10, DepartMentName: '内科' }, { ID: 20, DepartMentName: '外科' }]
/**
 * Searches the whole document, since a popup's text is not part of the screen's own. It returns a
 * function, so the element is looked up anew at each check and not once when the table is built. A
 * popup that is not there reads as an empty text, and the check for the new mark then fails
 * plainly.
 */
const overlayText = (sel: string) => () => document.querySelector(sel)?.textContent ?? ''
/**
 * Seven days, 2027-01-01 to 2027-01-07: index 0 gives 01 and index 6 gives 07. The leading zero is
 * written into the template, so it holds for single-digit days alone.
 */
const DUTY_WEEK = { WeekValue: 1, Child: Array.from({ length: 7 }, (_, d) => ({ DateNew: `2027-01-0${d + 1}` })) }
/**
 * What the duty screens ask besides the action under test. Without these answers the catch-all
 * route would refuse them, and there would be no week tab for the rows to tap. The Value 1 of the
 * week list goes with the WeekValue 1 of the tree.
 */
const DUTY_ROUTES: Record<string, Route> = {
  'General.departPermissionTree': ok(DEPART_TREE),
  'ManageSchedule.getWeekList': ok({ WeekList: [{ Name: '第1周', Value: 1 }], WeekTree: [DUTY_WEEK] }),
}
/**
 * Clicks the first match, for marks that may stand on several rows of a screen. A missing element
 * throws here, at the tap, and not later at a puzzling text check. The settle lets the replies
 * that the tap sets off arrive before the row goes on.
 */
const tapFirst = async (c: Client, sel: string) => {
  c.screen().querySelector<HTMLElement>(sel)!.click()
  await settle()
}

/**
 * The first member of an entry is the title of its test, the second is the row. Several rows may
 * name the same slot when different screens use one shared piece, as the rows for paging.ts do;
 * the slot counts as proven once any of them names it.
 */
const rows: [string, Row][] = [
  ['home badges (getModuleNumInfo)', {
    slots: ['pages/index/index.vue#moduleAsk'],
    link: '/pages/index/index', userType: 1, key: 'General.getModuleNumInfo',
    // The mark is the bare figure: the home shows this number as the badge of 通知公告, with no words
    // of its own around it.
    reply: (t) => ok({ NewsNotReadNum: count(t) }), mark: (t) => String(count(t)),
    again: (c) => exposed(c, 'getModuleNumInfo'),
  }],
  ['home service section (checkService)', {
    slots: ['pages/index/index.vue#serviceAsk'],
    link: '/pages/index/index', userType: 1, key: 'Service.checkServiceSection',
    reply: (t) => ok([{ ID: 1, ServiceType: `${t}服务`, Icon: '' }]), mark: (t) => `${t}服务`,
    // Opening the home makes the first ask, so calling the method once more is enough to have two
    // under way.
    again: (c) => exposed(c, 'checkService'),
  }],
  ['home message link (getMessageCount)', {
    slots: ['pages/index/index.vue#messageAsk'],
    link: '/pages/index/index', userType: 1, key: 'Service.getMessageCount',
    routes: { 'Service.checkServiceSection': ok([{ ID: 1, ServiceType: '服务', Icon: '' }]) },
    // The count is asked again by way of checkService, not by a call of its own. That is why the
    // service section has its own answer in this row: were it left to the catch-all failure, there
    // would be no service whose messages could be counted.
    reply: (t) => ok({ MyMessageCount: count(t) }), mark: (t) => `留言(${count(t)})`,
    again: (c) => exposed(c, 'checkService'),
  }],
  ['user centre profile (getUserInfo)', {
    slots: ['pages/userCenter/index.vue#profileAsk'],
    link: '/pages/userCenter/index', key: 'Personal.getUserByID',
    reply: (t) => ok({ Name: `${t}姓名`, UserType: 0 }), mark: (t) => `${t}姓名`,
    again: (c) => exposed(c, 'getUserInfo'),
  }],
  ['notice list (tapInfo)', {
    slots: ['pages/news/index.vue#listAsk'],
    link: '/pages/news/index', key: 'News.getNewsList',
    reply: (t) => ok([{ ID: 1, Title: `${t}通知`, IsView: 1 }]), mark: (t) => `${t}通知`,
    again: (c) => exposed(c, 'tapInfo', 0, 1),
  }],
  ['read list (tapTab)', {
    slots: ['pages/news/viewsCount/viewsCountShow.vue#readAsk'],
    link: '/pages/news/viewsCount/viewsCountShow?newsID=5', userType: 1, key: 'News.getReadInfo',
    reply: (t) => ok([{ Name: `${t}读者`, ViewDate: '' }]), mark: (t) => `${t}读者`,
    again: (c) => exposed(c, 'tapTab', 0),
  }],
  ['department browser children (a top department tapped)', {
    slots: ['components/DepartBrowser/departBrowser.ts#ask'],
    link: '/pages/news/viewsCount/viewsCountShowAll?newsID=5', userType: 2, key: 'MRecord.getDepartment',
    routes: { 'Depart.getAllDepart': ok([{ ID: 10, DepartMentName: '内科' }, { ID: 20, DepartMentName: '外科' }]) },
    reply: (t) => ok([{ ID: 11, DepartMentName: `${t}科` }]), mark: (t) => `${t}科`,
    // Opening the screen already asks for the children of a top department, so this tap on the
    // other one makes the second ask. The slow reply then belongs to a department that is no
    // longer the chosen one.
    again: (c) => c.tap('外科'),
  }],
  ['service desk tab counts (getMessageCount)', {
    slots: ['pages/service/serviceMessage.vue#countAsk'],
    link: '/pages/service/serviceMessage?serviceID=1', key: 'Service.getMessageCount',
    reply: (t) => ok({ MyMessageCount: count(t) }), mark: (t) => `我的留言(${count(t)})`,
    again: (c) => exposed(c, 'getMessageCount'),
  }],
  ['service desk contacts (tapInfo 1)', {
    slots: ['pages/service/serviceMessage.vue#contactAsk'],
    link: '/pages/service/serviceMessage?serviceID=1', key: 'Service.getServiceTypeContactList',
    reply: (t) => ok([{ Name: `${t}联系人`, Telphone: '' }]), mark: (t) => `${t}联系人`,
    again: (c) => exposed(c, 'tapInfo', 0, 1),
  }],
  ['service desk own messages (getMyMessageList)', {
    slots: ['components/LoadMore/paging.ts#ask'],
    link: '/pages/service/serviceMessage?serviceID=1&flag=2', key: 'Service.getMyMessageList',
    reply: (t) => ok([message(t)], onePage), mark: (t) => `${t}留言人`,
    // Asks for page 1 again. With flag=2 in the link the screen opens on this list and makes the
    // first ask itself; the customer list below does the same with flag=3.
    again: (c) => exposed(c, 'getMyMessageList', 1),
  }],
  ['service desk customer messages (getCustomerMessageList)', {
    slots: ['components/LoadMore/paging.ts#ask'],
    link: '/pages/service/serviceMessage?serviceID=1&flag=3', key: 'Service.getCustomerMessageList',
    reply: (t) => ok([message(t)], onePage), mark: (t) => `${t}留言人`,
    again: (c) => exposed(c, 'getCustomerMessageList', 1),
  }],
  ['formative menu counts (getUnfinishTaskNumAndLeaveNum)', {
    slots: ['components/ModuleMenu/moduleMenu.ts#ask'],
    link: '/pages/formative/fmenu', key: 'General.getUnfinishTaskNumAndLeaveNum',
    routes: { 'General.getHospitalModule': ok({ HasLeave: 1 }) },
    // The leave figure waits for the hospital's switches, so HasLeave has to be on in the routes
    // above before this action is asked at all.
    reply: (t) => ok({ LeaveCount: count(t) }), mark: (t) => String(count(t)),
    again: (c) => exposed(c, 'getUnfinishTaskNumAndLeaveNum'),
  }],
  ['exit assessment board (tabChange)', {
    slots: ['pages/formative/studentout/index.vue#ask'],
    link: '/pages/formative/studentout/index', userType: 1, key: 'StudentOut.getMyCurrentStudentList',
    reply: (t) => ok({ studentList: [{ StudentID: 1, Name: `${t}学员`, DepartMentID: 3, InternshipID: 5 }] }), mark: (t) => `${t}学员`,
    again: (c) => exposed(c, 'tabChange', 0),
  }],
  ['teacher allotment (getTimeLineStudentInfo)', {
    slots: ['pages/rotary/allotTeacher.vue#ask'],
    link: '/pages/rotary/allotTeacher', userType: 3, key: 'TimeLine.getTimeLineStudentInfoNew',
    routes: { 'General.departPermissionTree': ok([{ ID: 1, DepartMentName: '内科', Child: [{ ID: 3, DepartMentName: '心内' }] }]) },
    // The tag does not appear in the text here; the number of trainees carries it. The old reply
    // has one trainee without a teacher and the new one has two, so the screen reads 未分配1人 or
    // 未分配2人.
    reply: (t) => ok({ YStudent: Array.from({ length: t === 'OLD' ? 1 : 2 }, (_, i) => ({ ID: i + 1, StudentName: '学员', TeacherID: null, CanAllocate: 1 })) }),
    mark: (t) => `未分配${t === 'OLD' ? 1 : 2}人`,
    again: (c) => exposed(c, 'getTimeLineStudentInfo'),
  }],
  ['teacher roster list (getTeacherByDepart)', {
    slots: ['pages/rotary/teacherManage.vue#list'],
    link: '/pages/rotary/teacherManage', userType: 3, key: 'User.getDepartTearcher',
    routes: { 'General.departPermissionTreeTest': ok([{ ID: 1, DepartMentName: '内科', Child: [{ ID: 3, DepartMentName: '心内' }] }]) },
    // Written out by hand because the totals travel in `msg`, beside the list and not inside it.
    reply: (t) => ({ status: 1, msg: { Total0: count(t), Total1: 0 }, data: [{ ID: 7, Name: `${t}老师` }] }),
    mark: (t) => `${t}老师`,
    again: (c) => exposed(c, 'getTeacherByDepart', 1),
  }],
  ['teacher roster search (检索)', {
    slots: ['components/SearchBox/searchBox.ts#ask'],
    link: '/pages/rotary/teacherManage', userType: 3, key: 'Teacher.searchTeaAll',
    reply: (t) => ok([{ ID: 7, Name: `${t}老师`, DepartMentName: '心内' }]),
    mark: (t) => `${t}老师`,
    // Opening the screen asks for no search, so the first ask has to be made by hand: open the
    // search, type a word, press the button.
    first: async (c) => {
      await c.tap('检索老师')
      await c.type('[data-test=search-keyword]', '王')
      await c.tap('[data-test=search-button]')
    },
    // The word stays the same, so the two asks are alike in content and nothing but their order
    // can tell which reply counts.
    again: (c) => c.tap('[data-test=search-button]'),
  }],
  ['rotation menu allotment badge (getRotaryNotTeacherNum)', {
    slots: ['components/ModuleMenu/moduleMenu.ts#ask'],
    link: '/pages/rotary/menu', userType: 3, key: 'general.getRotaryNotTeacherNum',
    // The label and the badge stand next to each other in the screen's text, so the mark joins
    // them. It ties the number to this one entry of the menu.
    reply: (t) => ok({ NotTeaNum: count(t) }), mark: (t) => `科室学员${count(t)}`,
    again: (c) => exposed(c, 'getRotaryNotTeacherNum'),
  }],
  ['rotation menu handbook badge (getCount)', {
    slots: ['components/ModuleMenu/moduleMenu.ts#ask'],
    link: '/pages/rotary/menu', userType: 3, key: 'ManualApi.getCount',
    routes: { 'General.getHospitalModule': ok({ HasManual: 1 }) },
    // The data is the number itself, not an object with a named count as in the allotment row
    // above. HasManual in the routes is what brings the handbook entry into play.
    reply: (t) => ok(count(t)), mark: (t) => `助培手册${count(t)}`,
    again: (c) => exposed(c, 'getCount'),
  }],
  ['rotation menu teaching flag (getTeacherIsTeach)', {
    slots: ['pages/rotary/menu.vue#teachAsk'],
    link: '/pages/rotary/menu', userType: 1, key: 'Teacher.getIsTeach',
    // The answer is a flag in `msg`, so the two replies are 0 and 1. Neither 带教:是 nor 带教:否
    // contains the other, which keeps the check for the old mark meaningful.
    reply: (t) => ({ status: 1, msg: t === 'NEW' ? 1 : 0, data: null }), mark: (t) => (t === 'NEW' ? '带教:是' : '带教:否'),
    again: (c) => exposed(c, 'getTeacherIsTeach'),
  }],
  ["trainee's rotation list (getMyRotaryInfo)", {
    slots: ['pages/rotary/studentRotary/studentRotary.vue#listAsk'],
    link: '/pages/rotary/studentRotary/studentRotary', key: 'TimeLine.getStuTimeLine2New',
    reply: (t) => ok([{ ID: 1, DepartMentName: `${t}科室` }]), mark: (t) => `${t}科室`,
    again: (c) => exposed(c, 'getMyRotaryInfo'),
  }],
  ['my trainees, taught before (the history reopened)', {
    slots: ['components/LoadMore/paging.ts#ask'],
    link: '/pages/rotary/myStudent', userType: 1, key: 'User.getHistoryStuInfoNewPage',
    // The screen shows the total that the reply states, not the length of its list: one trainee is
    // sent, and 71人 or 93人 is expected.
    reply: (t) => ok({ data: [{ ID: 1, Name: '学员' }], count: count(t) }), mark: (t) => `${count(t)}人`,
    first: (c) => c.tap('[data-test=history-toggle]'),
    // The first tap closes the history and the second opens it again. With two calls allowed in
    // all, one of these taps may ask and the other must not.
    again: async (c) => {
      await c.tap('[data-test=history-toggle]')
      await c.tap('[data-test=history-toggle]')
    },
  }],
  ['staff attendance list (tabChange)', {
    slots: ['pages/formative/attendance/attendanceToTeacher.vue#listAsk'],
    link: '/pages/formative/attendance/attendanceToTeacher', userType: 1, key: 'Formative.getMyCurrentStudentList',
    reply: (t) => ok([{ ID: 1, Name: `${t}学员`, DepartMentID: 3 }]), mark: (t) => `${t}学员`,
    again: (c) => exposed(c, 'tabChange', 0),
  }],
  ["handbook overview types (getTypeByDepartID)", {
    slots: ['pages/rotary/studentRotary/manual.vue#typeAsk'],
    link: '/pages/rotary/studentRotary/manual', key: 'ManualApi.getTypeByDepartID',
    routes: { 'ManualApi.getDepartMent': ok([{ DepartID: 3, DepartMentName: '心内' }]) },
    reply: (t) => ok([{ ID: 1, TypeName: `${t}类型` }]), mark: (t) => `${t}类型`,
    again: (c) => exposed(c, 'getTypeByDepartID', null, 1),
  }],
  ["trainee's exit overview (getStudentFormativeScore)", {
    slots: ['pages/formative/studentout/attendanceToStudent.vue#ask'],
    link: '/pages/formative/studentout/attendanceToStudent', key: 'StudentOut.getStudentFormativeDepartScoreList',
    reply: (t) => ok([{ DepartMentName: `${t}科室`, StudentName: '李明' }]), mark: (t) => `${t}科室`,
    again: (c) => exposed(c, 'getStudentFormativeScore'),
  }],
  ['handbook review list (tapInfo)', {
    slots: ['pages/rotary/manual/index.vue#listAsk'],
    link: '/pages/rotary/manual/index', userType: 1, key: 'ManualApi.getCheck',
    reply: (t) => ok([{ ID: 1, Project: `${t}项目`, ReportName: '李明', CheckData: [] }]), mark: (t) => `${t}项目`,
    again: (c) => exposed(c, 'tapInfo', 0, 1),
  }],
  ['report history (getReportMessage)', {
    slots: ['pages/rotary/parts/handbook/reportHistory.ts#ask'],
    link: '/pages/rotary/studentRotary/lookProjectDetails?projectID=207&pageID=6&typeID=107&departID=12', key: 'ManualApi.getReportMessage',
    reply: (t) => ok([{ ID: 1, PageID: 6, Project: `${t}小结`, CheckData: [] }]), mark: (t) => `${t}小结`,
    again: (c) => exposed(c, 'getReportMessage'),
  }],
  ["trainee's exam list (tabChange)", {
    slots: ['pages/formative/exam/studentExamList.vue#listAsk'],
    link: '/pages/formative/exam/studentExamList', userType: 0, key: 'Exam.getExamReleaseList',
    // The exams differ in ID as well as in title, as two truly different lists would. The two
    // status figures go beside the data, not in it.
    reply: (t) => ok([{ ID: count(t), Title: `${t}考试`, Status: 1, Countdown: 0, Tip: '考试中' }], { other: { StatusNum1: 1, StatusNum2: 0 } }),
    mark: (t) => `${t}考试`,
    again: (c) => exposed(c, 'tabChange', 0),
  }],
  ['document library (allDocument)', {
    slots: ['pages/document/parts/documents.ts#ask'],
    link: '/pages/document/index', userType: 1, key: 'Document.allDocument',
    reply: (t) => ok([{ Name: `${t}文献`, Publisher: '', DownNum: 0, Address: '' }]), mark: (t) => `${t}文献`,
    // Typing in the box asks without any button, even when the text typed is empty. The old reply
    // therefore belongs to an earlier state of the box.
    again: (c) => c.type('[data-test=keyword]', ''),
  }],
  ['study task materials (getStudyMaterial)', {
    slots: ['pages/document/studyTask/parts/taskEditor.ts#ask'],
    link: '/pages/document/studyTask/addStudyTask?flag=0', userType: 1, key: 'StudyTask.getStudyMaterials',
    reply: (t) => ok([{ ID: count(t), Title: `${t}资料`, Type: 'pdf' }]), mark: (t) => `${t}资料`,
    // The materials are asked for when their sheet opens, not with the screen, so the sheet has to
    // be opened first. The search in it then asks again, and the result is read from the sheet.
    first: (c) => tapFirst(c, '[data-test=pick-materials]'),
    again: (c) => c.tap('[data-test=material-search]'),
    view: overlayText('[data-test=materials]'),
  }],
  ['theory result details (getDetails)', {
    slots: ['pages/formative/studentout/parts/resultDetails.ts#ask'],
    link: '/pages/formative/studentout/theoryDetails?studentID=5&departID=3&secondReason=1&index=0&internshipID=2', userType: 1,
    key: 'StudentOut.getTheoryAndSkillDetails',
    reply: (t) => ok({ ID: 1, Score: count(t), ImgURL: '', TeacherName: '王芳', TeacherDepart: '心内' }), mark: (t) => `${count(t)}分`,
    again: (c) => exposed(c, 'getDetails'),
  }],
  ['attendance records of a reason type (a type chip)', {
    slots: ['pages/formative/attendance/attendanceRecordView.vue#recordAsk'],
    link: '/pages/formative/attendance/attendanceRecordView?studentID=5&departID=3', userType: 1, key: 'Formative.getStudentFormativeRecordList',
    routes: { 'Formative.getTopReasonList': ok([{ ID: 1, TypeName: '考勤', State: 1 }, { ID: 2, TypeName: '成绩', State: 0 }]) },
    reply: (t) => ok([{ ID: 9, TypeName: '平时成绩', Score: count(t), IsModifiable: 0 }]), mark: (t) => `平时成绩:${count(t)}`,
    // This is the text of the chip whose type has State 0. The records of the first type are asked
    // for once the types have arrived, so tapping the second chip makes the second ask while the
    // first type's records are still on their way.
    again: (c) => c.tap('成绩x'),
  }],
  ['staff attendance groups (a month picked)', {
    slots: ['pages/formative/attendance/attendanceToTeacher.vue#groupAsk'],
    link: '/pages/formative/attendance/attendanceToTeacher', userType: 1, key: 'Formative.getDepartStudentFormative2',
    routes: { 'Formative.getMyCurrentStudentList': ok([]), 'General.departPermissionTree': ok(DEPART_TREE) },
    // The group tells the replies apart: the old one fills YStudent and the new one LStudent. The
    // trainee is the same in both, so the row looks for the heading, 已到科室 or 离开科室, and not for a
    // name.
    reply: (t) => ok({ [t === 'OLD' ? 'YStudent' : 'LStudent']: [{ ID: 1, StudentID: 7, Name: '学员', DepartMentID: 11 }] }),
    mark: (t) => (t === 'OLD' ? '已到科室' : '离开科室'),
    first: (c) => c.tap('科室全部学员'),
    // Picking another month asks for the groups again; the first ask came from opening the view of
    // the whole department.
    again: (c) => pickMonth(c, '2026-12'),
  }],
  ['department load children (a top department picked)', {
    slots: ['pages/rotary/departmentLoad.vue#childAsk'],
    link: '/pages/rotary/departmentLoad', userType: 2, key: 'Depart.getChildDeptByParentID',
    routes: { 'Depart.getAllDepartByType': ok(TWO_TOPS), 'Teacher.getAllTeachByDept': ok([]) },
    reply: (t) => ok([{ ID: count(t), DepartMentName: `${t}子科` }]), mark: (t) => `${t}子科`,
    again: (c) => pickEntry(c, '[data-test=top-picker]', '外科'),
  }],
  ["department load, a teacher's trainees (the popup opened again)", {
    slots: ['pages/rotary/departmentLoad.vue#traineeAsk'],
    link: '/pages/rotary/departmentLoad', userType: 3, key: 'User.getMyCurrentStuInfo',
    routes: { 'Teacher.getAllTeachByDept': ok([{ ID: 7, Name: '王芳', CurrStusTotal: 2, IsTeach: 1 }]) },
    reply: (t) => ok([{ ID: 1, Name: `${t}学员` }]), mark: (t) => `${t}学员`,
    first: (c) => tapFirst(c, '[data-test=count]'),
    // Back closes the popup, and the tap opens it for the same teacher. The slow reply belongs to
    // the popup that was closed, yet the new one looks just the same, so it must not fill it.
    again: async (c) => {
      await c.back()
      await tapFirst(c, '[data-test=count]')
    },
    view: overlayText('[data-test=trainees]'),
  }],
  ["my trainees, the whole department (closed and opened again)", {
    slots: ['pages/rotary/myStudent.vue#departAsk'],
    link: '/pages/rotary/myStudent', userType: 1, key: 'TimeLine.getTimeLineStudentInfo',
    // As with the attendance groups, the heading carries the tag and the trainee does not.
    reply: (t) => ok({ [t === 'OLD' ? 'YStudent' : 'LStudent']: [{ ID: 1, Name: '学员' }] }), mark: (t) => (t === 'OLD' ? '已到科室' : '离开科室'),
    first: (c) => c.tap('[data-test=depart-toggle]'),
    // Closed, then opened: the closing tap must not ask, or the count of two calls would not hold.
    again: async (c) => {
      await c.tap('[data-test=depart-toggle]')
      await c.tap('[data-test=depart-toggle]')
    },
  }],
  ["trainee search, a hit's rotations (closed and opened again)", {
    slots: ['pages/rotary/searchStudentRotary.vue#slotOf'],
    link: '/pages/rotary/searchStudentRotary', userType: 2, key: 'TimeLine.studentTimeLine',
    routes: { 'Student.searchStu': ok([{ ID: 5, Name: '李明' }]) },
    reply: (t) => ok([{ ID: 1, DepartMentName: `${t}科室`, Progress: '轮转中' }]), mark: (t) => `${t}科室`,
    // The rotations belong to a hit of the search, so the search must succeed and its result be
    // opened before the first ask is made. The second ask comes from closing that hit and opening
    // it again.
    first: async (c) => {
      await c.type('[data-test=search-keyword]', '李')
      await c.tap('检索')
      await c.tap('[data-test=toggle]')
    },
    again: async (c) => {
      await c.tap('[data-test=toggle]')
      await c.tap('[data-test=toggle]')
    },
  }],
  ["hospital statistics, a department's trainees (the sheet opened again)", {
    slots: ['pages/rotary/staticAllHospital.vue#traineeAsk'],
    link: '/pages/rotary/staticAllHospital', userType: 2, key: 'TimeLine.getTimeLineStudentInfoNew',
    routes: {
      'Depart.getAllDepart': ok(TWO_TOPS),
      'TimeLine.getChildDepartInfo': ok([{ ID: 11, DepartMentName: '心内', All: 1, count1: 1, count2: 0 }]),
    },
    reply: (t) => ok({ YStudent: [{ ID: 1, StudentName: `${t}学员`, StuTypeID: 5 }] }), mark: (t) => `${t}学员`,
    // The button that opens the sheet stands on a department's row, so both department lists have
    // to be answered in the routes above before there is anything to tap.
    first: (c) => tapFirst(c, '[data-test=look]'),
    again: async (c) => {
      await c.back()
      await tapFirst(c, '[data-test=look]')
    },
    view: overlayText('[data-test=sheet]'),
  }],
  ['teaching statistics (统计 again)', {
    slots: ['pages/rotary/teacherStatic.vue#statAsk'],
    link: '/pages/rotary/teacherStatic', userType: 2, key: 'Statistics.getStatisticsList',
    routes: { 'General.departPermissionTree': ok(DEPART_TREE), 'Plan.getWorkType': ok([{ ID: 3 }]) },
    // The statistics are not asked for on opening; pressing 统计 asks, and pressing it again with
    // nothing changed asks once more.
    reply: (t) => ok([{ TeacherID: 1, Name: `${t}老师`, StuCount: 1, SumLongTime: 3 }]), mark: (t) => `${t}老师`,
    first: (c) => c.tap('统计'),
    again: (c) => c.tap('统计'),
  }],
  ["trainee's medical-record reports (getRecordList)", {
    slots: ['pages/medical_record/studentReportList.vue#listAsk'],
    link: '/pages/medical_record/studentReportList', key: 'MRecord.getAllMyMRecord',
    routes: { 'MRecord.getRecordPhoneMark': ok(null) },
    reply: (t) => ok([{ ID: 1, MRecordNo: `${t}病历`, ReadOverState: 0 }]), mark: (t) => `${t}病历`,
    again: (c) => exposed(c, 'getRecordList'),
  }],
  ['medical-record approval list (getMyStuRecord)', {
    slots: ['pages/medical_record/medicalRecordApproveList.vue#listAsk'],
    link: '/pages/medical_record/medicalRecordApproveList', userType: 1, key: 'MRecord.getMRecordByTeaID',
    routes: { 'MRecord.getRecordPhoneMark': ok(null) },
    reply: (t) => ok([{ ID: 1, MRecordNo: `${t}病历`, ReadOverState: 0, TeacherID: 1 }]), mark: (t) => `${t}病历`,
    again: (c) => exposed(c, 'getMyStuRecord'),
  }],
  ['typical-case list (getMyCaseList)', {
    slots: ['pages/medical_record/myCaseList.vue#listAsk'],
    link: '/pages/medical_record/myCaseList?flag=1', key: 'MRecord.getMyMRecordCollect',
    reply: (t) => ok([{ ID: 1, DiseaseType: `${t}病种` }]), mark: (t) => `${t}病种`,
    // The year differs from the first ask's argument, which opening the screen supplied, so a late
    // reply would show cases under the wrong year.
    again: (c) => exposed(c, 'getMyCaseList', '2026'),
  }],
  ["trainees' typical cases (a year picked)", {
    slots: ['pages/medical_record/myStudentCaseList.vue#listAsk'],
    link: '/pages/medical_record/myStudentCaseList', userType: 1, key: 'MRecord.getMyMRecordCollect',
    reply: (t) => ok([{ ID: 1, DiseaseType: `${t}病种` }]), mark: (t) => `${t}病种`,
    again: (c) => pickRow(c, '[data-test=year-picker]', '2026'),
  }],
  ['medical-record approver search (搜索 again)', {
    slots: ['pages/medical_record/reportRecord.vue#searchAsk'],
    link: '/pages/medical_record/reportRecord', key: 'MRecord.getTeacherList',
    reply: (t) => ok([{ UserID: count(t), Name: `${t}老师`, Role: '带教', DepartMentName: '心内' }]), mark: (t) => `${t}老师`,
    // The approver's search sits behind its own field: the field opens it, a word is typed, and
    // the button asks. Nothing before the button may ask this action.
    first: async (c) => {
      await c.tap('[data-test=approver]')
      await c.type('[data-test=keyword]', '王')
      await c.tap('[data-test=search]')
    },
    again: (c) => c.tap('[data-test=search]'),
  }],
  ['medical-record figures of a month (a month picked)', {
    slots: ['pages/medical_record/secretaryMedicalRecord.vue#ask'],
    link: '/pages/medical_record/secretaryMedicalRecord', userType: 3, key: 'MRecord.getRMRecordByMonth',
    reply: (t) => ok([{ name: `${t}老师`, noCheckCount: 1, noCheckCountMi: 0 }]), mark: (t) => `${t}老师`,
    again: (c) => pickMonth(c, '2026-12'),
  }],
  ['typical-case figures of a month (a month picked)', {
    slots: ['pages/medical_record/secretaryViewCaseList.vue#ask'],
    link: '/pages/medical_record/secretaryViewCaseList', userType: 3, key: 'MRecord.getStuCollectByMonth',
    reply: (t) => ok([{ name: `${t}老师`, count: 0, userId: 1 }]), mark: (t) => `${t}老师`,
    again: (c) => pickMonth(c, '2026-12'),
  }],
  ["report desk tasks (getMyDepartMonthTask)", {
    slots: ['pages/report/reportWork.vue#taskAsk'],
    link: '/pages/report/reportWork', userType: 1, key: 'Plan.getMyDepartMonthTask',
    reply: (t) => ok([{ worktypeid: 1, worktypename: `${t}查房`, count: 1, finishcount: 0 }]), mark: (t) => `${t}查房：1次`,
    again: (c) => exposed(c, 'getMyDepartMonthTask'),
  }],
  ["report desk reports (getReportWork)", {
    slots: ['pages/report/reportWork.vue#reportAsk'],
    link: '/pages/report/reportWork', userType: 1, key: 'Plan.getPublishTimesByMonth',
    reply: (t) => ok([{ ExeID: count(t), Title: `${t}查房` }]), mark: (t) => `${t}查房`,
    again: (c) => exposed(c, 'getReportWork'),
  }],
  ["report desk score (getCurTime)", {
    slots: ['pages/report/reportWork.vue#scoreAsk'],
    link: '/pages/report/reportWork', userType: 1, key: 'Plan.getJXScore',
    reply: (t) => ok([{ khscore: count(t) }]), mark: (t) => `学员评分:${count(t)}分`,
    // Calling getCurTime is what asks for the score again, though its name speaks of time. The
    // three rows of this screen each prove a slot of their own, so tasks, reports and score can be
    // asked again without cancelling one another.
    again: (c) => exposed(c, 'getCurTime'),
  }],
  ["month tasks (getMonthTaskList)", {
    slots: ['pages/report/parts/monthTasks.ts#listAsk'],
    link: '/pages/report/addTask/monthTask', userType: 3, key: 'Plan.getDepartMonthTaskAndNotTask',
    routes: { 'General.departPermissionTree': ok([{ ID: 1, DepartMentName: '内科', Child: [{ ID: 3, DepartMentName: '心内' }] }]) },
    reply: (t) => ok({ Task: [{ userid: 1, Child: [{ id: 1, name: `${t}老师` }] }], NotTask: [] }), mark: (t) => `${t}老师`,
    again: (c) => exposed(c, 'getMonthTaskList'),
  }],
  ["work statistics tabs (统计)", {
    slots: ['pages/report/lookReport/reportSummary.vue#tabAsk'],
    link: '/pages/report/lookReport/reportSummary?currUserDepartID=3', userType: 2, key: 'Plan.getWorkTypeNews',
    // The name and its count follow each other directly in the text, so the mark for the new reply
    // reads NEW类1.
    reply: (t) => ok([{ ID: 1, WorkName: `${t}类`, Count: 1 }]), mark: (t) => `${t}类1`,
    again: (c) => c.tap('[data-test=count]'),
  }],
  ["work-report menu course changes (getTeachChangeNum)", {
    slots: ['pages/report/menu.vue#changeAsk'],
    link: '/pages/report/menu', userType: 1, key: 'TeachChange.getCount',
    routes: { 'General.getHospitalModule': ok({ HasTeachChange: 1 }) },
    reply: (t) => ok({ waitCount: count(t) }), mark: (t) => `授课变更${count(t)}`,
    again: (c) => exposed(c, 'getTeachChangeNum'),
  }],
  ["course-change list counts (getTeachChangeList)", {
    slots: ['pages/report/teacherCourseChange.vue#countAsk'],
    link: '/pages/report/teacherCourseChange', userType: 3, key: 'TeachChange.getCount',
    routes: { 'TeachChange.getClientTeachChangeListTest': ok([{ ID: 1, Status: 0, ShowAudit: 1, ApplyUserNameTip: '王芳' }], onePage) },
    // The counts have no call of their own here: asking for the list asks for them too. The list's
    // own answer is the same both times, and the counts alone are held back.
    reply: (t) => ok({ waitCount: count(t), checkCount: 0 }), mark: (t) => `待审批(${count(t)})`,
    again: (c) => exposed(c, 'getTeachChangeList', 1, 0),
  }],
  ['duty grid rows (getCurRotaryStudentList)', {
    slots: ['pages/formative/manageSchedule/index.vue#rowAsk'],
    link: '/pages/formative/manageSchedule/index', userType: 3, key: 'ManageSchedule.getCurRotaryStudentList',
    // Tapping the tab of the week already shown asks for the rows again. The leave lines below are
    // asked again by the same tap but have a slot of their own, which the next row proves.
    reply: (t) => ok([{ StudentID: 1, StudentName: `${t}学员`, Child: [] }]), mark: (t) => `${t}学员`,
    routes: DUTY_ROUTES, again: (c) => tapFirst(c, '[data-test=week-tab]'),
  }],
  ['duty leave lines (getCurYearLeaveList)', {
    slots: ['pages/formative/manageSchedule/index.vue#leaveAsk'],
    link: '/pages/formative/manageSchedule/index', userType: 3, key: 'ManageSchedule.getCurYearLeaveList',
    reply: (t) => ok([{ Name: `${t}请假人`, StartDate: '2027-01-05', EndDate: '2027-01-06' }]), mark: (t) => `${t}请假人`,
    routes: DUTY_ROUTES, again: (c) => tapFirst(c, '[data-test=week-tab]'),
  }],
  ['duty shift count (getSecretAndScheduleCount)', {
    slots: ['pages/formative/manageSchedule/index.vue#countAsk'],
    link: '/pages/formative/manageSchedule/index', userType: 3, key: 'ManageSchedule.getSecretAndScheduleCount',
    reply: (t) => ok({ count: 1, secret: `${t}秘书` }), mark: (t) => `${t}秘书`,
    routes: DUTY_ROUTES, again: (c) => exposed(c, 'getSecretAndScheduleCount'),
  }],
  ['duty shift chooser (getHospitalScheduleByDepartID)', {
    slots: ['pages/formative/manageSchedule/index.vue#choiceAsk'],
    link: '/pages/formative/manageSchedule/index', userType: 3, key: 'ManageSchedule.getHospitalScheduleByDepartID',
    // The chooser opens from a shift in the grid, so the routes must supply a trainee with a day
    // in it. The day, 2027-01-01, is one of the seven in the week above.
    reply: (t) => ok({ OpenData: [{ ID: 1, Name: `${t}班` }] }), mark: (t) => `${t}班`,
    routes: {
      ...DUTY_ROUTES,
      'ManageSchedule.getSecretAndScheduleCount': ok({ count: 1, secret: '' }),
      'ManageSchedule.getCurRotaryStudentList': ok([{ StudentID: 1, StudentName: '李明', DepartMentID: 3, Child: [{ Flag: 1, DateNew: '2027-01-01' }] }]),
    },
    // The same shift is tapped twice, without closing the chooser in between.
    first: (c) => tapFirst(c, '[data-test=shift]'), again: (c) => tapFirst(c, '[data-test=shift]'), view: overlayText('[data-test=chooser]'),
  }],
  ["trainee's duty days (getStudentManageScheduleSingList)", {
    slots: ['pages/formative/manageSchedule/studentIndex.vue#rowAsk'],
    link: '/pages/formative/manageSchedule/studentIndex', key: 'ManageSchedule.getStudentManageScheduleSingList',
    reply: (t) => ok([{ ScheduleName: `${t}班`, Flag: 4 }]), mark: (t) => `${t}班`,
    routes: DUTY_ROUTES, again: (c) => tapFirst(c, '[data-test=week-tab]'),
  }],
  ['duty weeks of a month (getWeekList)', {
    slots: ['pages/formative/manageSchedule/parts/useDuty.ts#ask'],
    link: '/pages/formative/manageSchedule/studentIndex', key: 'ManageSchedule.getWeekList',
    // This action is the one under test, so the answer to it in the shared duty routes is not used
    // here. The name of the week is what shows, and the tree may stay empty.
    reply: (t) => ok({ WeekList: [{ Name: `${t}周`, Value: 1 }], WeekTree: [] }), mark: (t) => `${t}周`,
    again: (c) => pickMonth(c, '2027-03'),
  }],
  ['shift settings lists (getHospitalScheduleByDepartID)', {
    slots: ['pages/formative/manageSchedule/setSchedule.vue#listAsk'],
    link: '/pages/formative/manageSchedule/setSchedule?departID=3', userType: 3, key: 'ManageSchedule.getHospitalScheduleByDepartID',
    reply: (t) => ok({ OpenData: [{ ID: 1, Name: `${t}班` }], CloseData: [] }), mark: (t) => `${t}班`,
    routes: { 'ManageSchedule.saveSchedule': ok() },
    // There is no direct way to ask twice: adding a shift saves it, and the lists are asked for
    // again after that. The save must therefore succeed, which its route above sees to.
    again: async (c) => {
      await c.type('[data-test=new-name]', '中班')
      await c.tap('[data-test=add]')
    },
  }],
]

describe.each(rows)('%s', (_, row) => {
  it('a slow reply to the first ask never replaces the reply to the second', async () => {
    stubScreens('pages/login/login')
    // The user has to be stored before the screen is mounted, because screens choose what to ask
    // by user type. Without a type in the row the user is a trainee, type 0.
    storage.set('userinfo', { ID: 1, Name: '李明', UserType: row.userType ?? 0, DepartMentID: 3 })
    const slow = deferred()
    let asked = 0
    const server = scriptServer({
      '*': fail(''),
      ...row.routes,
      // Comes last so that it wins over the catch-all and over an answer for the same action in
      // the row's routes. The first call is held open until resolved below; any later one gets the
      // new reply at once, which puts the two replies in the wrong order on purpose.
      [row.key]: (f, call) => (++asked === 1 ? slow.route(f, call) : row.reply('NEW')),
    })
    const c = await mountClient(row.link)
    if (row.first) await row.first(c)
    // Exactly one ask must be open at this point. With none, the row would test nothing: the
    // second ask would become the slow one.
    expect(slow.pending()).toBe(1)
    await row.again(c)
    await settle()
    const view = () => (row.view ? row.view(c) : c.text())
    // Checked while the old reply is still held back, so that a screen waiting for its first reply
    // before showing the second is caught as well.
    expect(view()).toContain(row.mark('NEW'))
    slow.resolve(row.reply('OLD'))
    await settle()
    // A third ask would also be answered with the new reply and could cover up an old one that had
    // been shown for a moment. Counting the calls rules that out.
    expect(server.callsOf(row.key)).toHaveLength(2)
    expect(view()).toContain(row.mark('NEW'))
    // The check above is not enough by itself: a list that adds the late reply to its entries
    // would still contain the new mark.
    expect(view()).not.toContain(row.mark('OLD'))
    expect(screenErrors).toEqual([])
  })
})

// A load asked once still belongs to its screen: its reply, arriving after the user left, changes nothing
// (no notice or dialog over the screen below, no ask that would follow it).
interface ClosedRow {
  /**
   * Written as in the rows above, `<path under src>#<name>`, and counted together with them when
   * the slots are checked at the end.
   */
  slots: string[]
  link: string
  userType?: number
  /** The action left unanswered while the user leaves. */
  key: string
  /** The late reply: one that would tell something or ask on. */
  reply: Reply
  /**
   * Needed when the screen has to get past another ask before it reaches `key`. None of the rows
   * below sets it, so there the other asks all fail.
   */
  routes?: Record<string, Route>
}

/**
 * A reply must be one that would leave a trace if it were heeded: either a refusal with words to
 * show, or data that makes the screen ask for something more. A plain success with nothing to
 * follow would pass whether or not the slot did its work.
 */
const closedRows: [string, ClosedRow][] = [
  ['exit requirements refused', {
    slots: ['components/ExitRequirements/requirements.ts#ask'],
    link: '/pages/formative/studentout/attendanceToStudent', key: 'StudentOut.getTypeReportCount', reply: fail('不可查询'),
  }],
  ['hospital switches, then the counts they unlock', {
    slots: ['components/HospitalModule/hospitalModule.ts#ask'],
    link: '/pages/formative/fmenu', key: 'General.getHospitalModule', reply: ok({ HasLeave: 1 }),
  }],
  ['reason types, then the first type\'s records', {
    slots: ['pages/formative/attendance/attendanceRecordView.vue#typeAsk'],
    link: '/pages/formative/attendance/attendanceRecordView?studentID=5&departID=3', userType: 1, key: 'Formative.getTopReasonList',
    reply: ok([{ ID: 1, TypeName: '考勤', State: 1 }]),
  }],
  ['observation sheets refused', {
    slots: ['pages/formative/studentout/parts/ObservationRecords.vue#ask'],
    link: '/pages/formative/studentout/miniDetails?departID=3&index=0&studentID=5', userType: 1, key: 'StudentOut.getMiniDetails', reply: fail('不可查询'),
  }],
  ['observation items refused', {
    slots: ['pages/formative/studentout/parts/ItemScores.vue#ask'],
    link: '/pages/formative/studentout/miniScoreDetails?miniID=9', userType: 1, key: 'StudentOut.getMiniDetailsByID', reply: fail('不可查询'),
  }],
  ['exit record details refused', {
    slots: ['pages/formative/studentout/recordDetails.vue#ask'],
    link: '/pages/formative/studentout/recordDetails?departID=3&studentID=5', userType: 1, key: 'StudentOut.getRecordDetails', reply: fail('不可查询'),
  }],
  ['top departments, then the first one\'s children', {
    slots: ['pages/rotary/departmentLoad.vue#topAsk'],
    link: '/pages/rotary/departmentLoad', userType: 2, key: 'Depart.getAllDepartByType', reply: ok([{ ID: 1, DepartMentName: '内科' }]),
  }],
  ['teaching details refused', {
    slots: ['pages/rotary/lookTeachDetails.vue#ask'],
    link: '/pages/rotary/lookTeachDetails?teacherID=7&departID=3&StartDate=2027-01-01&EndDate=2027-01-31', userType: 3, key: 'Statistics.getTeacherStudentInfo', reply: fail('不可查询'),
  }],
  ['own score from the trainees refused', {
    slots: ['pages/rotary/myStudent.vue#scoreAsk'],
    link: '/pages/rotary/myStudent', userType: 1, key: 'TimeLine.getStudentEvaTeacher', reply: fail('不可查询'),
  }],
  ['teacher levels refused', {
    slots: ['pages/rotary/parts/levels.ts#ask'],
    link: '/pages/rotary/editTeacher?ID=7', userType: 3, key: 'User.getTeacherLevelList', reply: fail('不可查询'),
  }],
  ['all rotations of a trainee refused', {
    slots: ['pages/rotary/studentAllRotaryDetails.vue#ask'],
    link: '/pages/rotary/studentAllRotaryDetails?StudentID=5&StudentName=李明', userType: 1, key: 'TimeLine.getStuTimeLine2New', reply: fail('不可查询'),
  }],
  ['handbook departments refused', {
    slots: ['pages/rotary/studentRotary/manual.vue#departAsk'],
    link: '/pages/rotary/studentRotary/manual', key: 'ManualApi.getDepartMent', reply: fail('不可查询'),
  }],
]

// Unlike the test above, the action is asked once and stays open until the user has gone back.
// Whatever the screen would then do, by notice, by another ask or by an error, is looked for after
// the reply arrives.
describe.each(closedRows)('%s', (_, row) => {
  it('arriving after the user left changes nothing', async () => {
    stubScreens('pages/login/login')
    storage.set('userinfo', { ID: 1, Name: '李明', UserType: row.userType ?? 0, DepartMentID: 3 })
    const slow = deferred()
    const server = scriptServer({ '*': fail(''), ...row.routes, [row.key]: slow.route })
    // Starts on another screen, so that the one under test is opened on top and back has somewhere
    // to lead.
    const c = await mountClient('/pages/login/login')
    await c.open(row.link)
    // Makes sure the ask is really under way before the user leaves; a screen that never asked
    // would pass the checks below for nothing.
    expect(slow.pending()).toBe(1)
    await c.back()
    expect(c.path()).toBe('pages/login/login')
    // Taken after leaving and before the reply, so the asks made on opening are not held against
    // the screen.
    const calls = server.calls.length
    // The other asks were refused by the catch-all and may have shown something while the screen
    // was open. Clearing here leaves the record to the late reply alone.
    shown.clear()
    slow.resolve(row.reply)
    await settle()
    expect(shown.events()).toEqual([])
    // Compares the names of the new calls, not their number, so a failure says which action was
    // asked. For the hospital switches, HasLeave 1 heeded too late would show up here as the ask
    // for the counts.
    expect(server.calls.slice(calls).map((k) => k.key)).toEqual([])
    expect(screenErrors).toEqual([])
  })
})

// Every latest-reply slot of the screens and shared pieces is proven: named by a row above, or by a
// test in its own folder (its title names the slot as `<path under src>#<name>`). A slot nobody proves
// could be taken out with no test failing.
const SOURCES = import.meta.glob(['/src/pages/**/*.{ts,vue}', '/src/components/**/*.{ts,vue}', '!**/*.test.ts'], { query: '?raw', import: 'default', eager: true })
/**
 * Read as raw text, so looking through the tests does not run them. The patterns are written out
 * in place because Vite resolves import.meta.glob when it transforms the file and accepts literals
 * only.
 */
const TESTS = import.meta.glob(['/src/pages/**/*.test.ts', '/src/components/**/*.test.ts'], { query: '?raw', import: 'default', eager: true })

/** The slots a file declares: `const x = useLatest()`, `useLatestBy()`, a `latestSlot` maker, a default `ask: Latest = useLatest()`. */
export function slotsIn(path: string, text: string): string[] {
  // Turns /src/pages/a/b.vue into pages/a/b.vue, the form in which the rows write their slots.
  const at = path.replace(/^\/src\//, '')
  // The patterns read text, not syntax. A slot has to be declared in one of these forms to be
  // counted, and a maker that uses latestSlot has to do so on the line of its const. A new way of
  // declaring slots needs a pattern here too.
  const names = [
    ...text.matchAll(/(?:const|let)\s+(\w+)(?:\s*:\s*[\w<>]+)?\s*=\s*(?:useLatest|useLatestBy)\(/g),
    ...text.matchAll(/(\w+)\s*:\s*Latest\s*=\s*useLatest\(\)/g),
    ...text.matchAll(/const\s+(\w+)\s*=[^\n]*latestSlot\(/g),
  ].map((m) => `${at}#${m[1]}`)
  // A declaration such as `const ask: Latest = useLatest()` fits the first pattern and the second,
  // and would be listed twice without the set.
  return [...new Set(names)]
}

/** Slots still to be proven; the list may only shrink. */
const UNPROVEN: string[] = []

describe('every latest-reply slot', () => {
  // Worked out while the tests are being collected, so both tests below share one list.
  const declared = Object.entries(SOURCES).flatMap(([path, text]) => slotsIn(path, text as string))
  const provenHere = new Set([...rows, ...closedRows].flatMap(([, r]) => r.slots))
  // A slot is proven by a row of the two tables, or by a test file in the folder of the piece that
  // names it. For components/LoadMore/paging.ts#ask that folder is /src/components/LoadMore/.
  const provenBy = (slot: string) => {
    const folder = '/src/' + slot.slice(0, slot.lastIndexOf('/') + 1)
    // The path is escaped so that its dots match dots alone. The lookahead keeps a longer name
    // from standing in for a shorter one: a test naming `#asks` does not prove `#ask`.
    const named = new RegExp(`${slot.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?!\\w)`)
    // The part of the path after the folder may hold no slash, so a test in a subfolder does not
    // count for a slot above it.
    return provenHere.has(slot) || Object.entries(TESTS).some(([path, text]) => path.startsWith(folder) && !path.slice(folder.length).includes('/') && named.test(text as string))
  }

  // Guards the next test against passing for nothing: if the scan found no slots at all, the list
  // of unproven ones would be empty too. The made-up source covers a plain slot and one with a
  // type written before the equals sign.
  it('is found by the scan (a screen with three slots, a piece with a default one)', () => {
    expect(declared).toContain('pages/index/index.vue#moduleAsk')
    expect(declared).toContain('components/LoadMore/paging.ts#ask')
    expect(slotsIn('/src/pages/a/b.vue', 'const listAsk = useLatest()\nconst asks: BlockAsks = useLatestBy()')).toEqual(['pages/a/b.vue#listAsk', 'pages/a/b.vue#asks'])
  })

  it('is proven by a row of this table or a test of its piece', () => {
    // Compares the leftover names with an empty list and not a count with zero, so a failure
    // prints the very slots that still need a row.
    expect(declared.filter((s) => !provenBy(s) && !UNPROVEN.includes(s))).toEqual([])
    // Keeps UNPROVEN from going stale: an entry has to leave it once the slot is proven, and also
    // once no file declares it any more.
    expect(UNPROVEN.filter((s) => provenBy(s) || !declared.includes(s))).toEqual([])
  })
})
