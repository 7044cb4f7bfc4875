// Shared lookups of the `General` controller: the home counts, the page notices, the hospital's feature
// switches, the department trees and the rotation counts. (`General` and `general` reach the same
// controller; each action is written as sent.)
import { action, PHONE, type NoFields } from './define'

type Count = number | string | null

/** The home badges. */
export interface ModuleCounts {
  MainUnfinishCount?: Count
  MainAttendanceCount?: Count
  UserNotSignYearPlanNum?: Count
  NewsNotReadNum?: Count
  NeedScoreNum?: Count
  UnfinishCheck?: Count
  RotaryNotTeaNum?: Count
  StudentNotStudyCount?: Count
  TeacherStudyCount?: Count
  notCheckMRecord?: Count
}

/** Entries the user reported this month. */
export interface MonthReportCounts {
  workNum?: Count
  formativeNum?: Count
}

/** The page notice of one screen number. */
export interface PageMessage {
  TopTip?: string | null
  MsgVersion?: string | null
  DialogType?: number | string | null
  MsgTip?: string | null
  BackMsg?: string | null
  BackUrl?: string | null
}

/**
 * The hospital's feature switches as the server sends them. Values arrive as numbers or digits; read
 * them through the reader of `@/components/HospitalModule`, never directly.
 */
export interface HospitalModuleSettings {
  HasManual?: unknown
  IsTeacherStatus?: unknown
  HasOut?: unknown
  HasExam?: unknown
  HasManageSchedule?: unknown
  HasTeacherSkillExam?: unknown
  HasLeave?: unknown
  HasClassQuality?: unknown
  TeachInteract?: unknown
  HasMatualEva?: unknown
  HasTeachChange?: unknown
  HasStudyTask?: unknown
  PicUpLoad?: unknown
  GuGanIsTask?: unknown
  prefix?: string | null
}

/** A child department: the tree has two levels, so it has no children of its own. */
export interface DepartTreeChild {
  ID: number | string
  DepartMentName?: string
}

/** A top department with its child departments, in the server's order. */
export interface DepartTreeNode extends DepartTreeChild {
  Child?: DepartTreeChild[] | null
}

/** The formative menu's badges for the signed-in user; the work-report menu reads `UnfinishCount`. */
export interface UnfinishedTaskCounts {
  NotExamCount?: number | string | null
  LeaveCount?: number | string | null
  NotEndCourseCount?: number | string | null
  ActivityCount?: number | string | null
  /** Open exit assessments, for staff. */
  UnfinishStudentOut?: number | string | null
  /** Open exit assessments, for a trainee. */
  UnfinishStudentOutStu?: number | string | null
  /** Teacher skill exams not yet started are its `NotStartNum`. */
  teacherSkillExamCount?: { NotStartNum?: number | string | null } | null
  UnfinishCount?: number | string | null
}

/** A teacher of one department; `IsTeach` 1 takes trainees, any other value (the server sends 2) does not. */
export interface DepartTeacher {
  ID: number | string
  Name?: string
  IsTeach?: number | string | null
}

/** A teacher found by a name keyword. */
export interface TeacherSearchHit {
  ID: number | string
  Name?: string | null
  /** May be empty. */
  DepartMentName?: string | null
}

/** The count of one tab of the meeting sign-in hub, by the tab's flag. */
export interface SignTabCount {
  flag?: string | null
  num?: number | string | null
}

export const General = {
  /** Teachers whose name holds the keyword; with `DepartmentID`, of that department only. */
  getTeacherList: action<{ Keyword: string; DepartmentID?: string }, TeacherSearchHit[]>('General', 'getTeacherList', { fixed: PHONE, loading: true }),
  getModuleNumInfo: action<NoFields, ModuleCounts>('General', 'getModuleNumInfo', { fixed: PHONE }),
  getWorkAndFormativeMonthNum: action<NoFields, MonthReportCounts>('General', 'getWorkAndFormativeMonthNum', { fixed: PHONE }),
  getPageMsg: action<{ Flag: number }, PageMessage>('General', 'getPageMsg'),
  /** The medical records waiting for the user's approval. */
  getNotCheckCount: action<NoFields, Count>('General', 'getNotCheckCount', { fixed: PHONE }),
  getHospitalModule: action<NoFields, HospitalModuleSettings>('General', 'getHospitalModule', { fixed: PHONE }),
  /** The counts of the meeting sign-in hub's tabs. */
  getClientSignTabNum: action<NoFields, SignTabCount[]>('General', 'getClientSignTabNum'),
  /** The part of the hospital the signed-in user may see. */
  departPermissionTree: action<NoFields, DepartTreeNode[]>('General', 'departPermissionTree'),
  /** The same tree as the teacher roster asks it, by GET. */
  departPermissionTreeTest: action<NoFields, DepartTreeNode[]>('General', 'departPermissionTreeTest', { method: 'GET' }),
  /** The same tree as the teaching meetings ask it, by GET under the loading mask (the same server action). */
  departPermissionTreeByGet: action<NoFields, DepartTreeNode[]>('General', 'departPermissionTree', { method: 'GET', fixed: PHONE, loading: true }),
  /** The whole hospital's tree. */
  departTree: action<NoFields, DepartTreeNode[]>('general', 'departTree'),
  /** The same whole tree as the roster's transfer sheet asks it, by GET (the same server action). */
  departTreeByGet: action<NoFields, DepartTreeNode[]>('General', 'departTree', { method: 'GET' }),
  /** The teachers of one child department. */
  getTeachersByDepartID: action<{ DepartmentID: string }, DepartTeacher[]>('General', 'getTeachersByDepartID', {
    fixed: PHONE,
    loading: true,
  }),
  /** The formative menu's counts. */
  getUnfinishTaskNumAndLeaveNum: action<NoFields, UnfinishedTaskCounts>('General', 'getUnfinishTaskNumAndLeaveNum', { fixed: PHONE }),
  /** Rotations that still have no teacher, for the rotation menu's badge. */
  getRotaryNotTeacherNum: action<NoFields, { NotTeaNum?: number | string | null }>('general', 'getRotaryNotTeacherNum', {
    fixed: PHONE,
  }),
}
