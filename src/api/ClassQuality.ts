// Course selection: the month's lessons, sign-up and withdrawal, the teachers' ratings and who came.
import { action, PHONE } from './define'
import type { EvaluationStandard } from './ClassScore'

type Id = number | string
type Flag = number | string | null

/** One scheduled lesson, as the course lists send it. */
export interface CourseScheduleRow {
  ID: Id
  Introduce?: string | null
  Introduce1?: string | null
  CourseDate?: string | null
  StartTime?: string | null
  EndTime?: string | null
  Day?: string | null
  DayTip?: string | null
  TeacherID?: Id | null
  TeacherName?: string | null
  DepartMentName?: string | null
  Place?: string | null
  ModelName?: string | null
  /** 2: trainees choose and sign up themselves. */
  ModelType?: Flag
  /** The place limit; 0 none. */
  Contain?: Flag
  StudentNum?: Flag
  outClassCount?: Flag
  IsUserSignUp?: Flag
  /** 1: may withdraw now. */
  IsCancelSignUp?: Flag
  /** 1 may sign up, 2 may no longer sign up or withdraw. */
  IsCanSignUp?: Flag
  /** Why signing up is not open; empty when it is. */
  Tip?: string | null
  /** Why withdrawal is closed. */
  outTip?: string | null
  /** 1: the trainee has withdrawn; `OutTip` is the link to the record. */
  OutClass?: Flag
  OutTip?: string | null
  ShowSign?: Flag
  IsSign?: Flag
  IsScore?: Flag
  Score?: Flag | string
  showTeacherSignCode?: Flag
  canOpenSinCode?: Flag
  EvaScore?: Flag | string
  SignCount?: Flag
  NotSignCount?: Flag
}

export interface CourseListReply {
  list?: CourseScheduleRow[] | null
  historyList?: CourseScheduleRow[] | null
}

export interface MyCourseReply {
  nowData?: CourseScheduleRow[] | null
  endData?: CourseScheduleRow[] | null
}

export interface CourseCounts {
  count?: Flag
  allCount?: Flag
  laterCount?: Flag
  temp?: { YearMonth?: string | null }[] | null
  nowCount?: Flag
  endCount?: Flag
}

export interface OutClassRecord {
  UserName?: string | null
  Reason?: string | null
  CreateTime?: string | null
}

export interface CourseSignRow {
  Name?: string | null
  Tip?: string | null
}

export interface CourseTrainee {
  Name?: string | null
  TypeName?: string | null
  CollegeName?: string | null
  SpecialityName?: string | null
  StuYearName?: string | null
  SchoolName?: string | null
  ProName?: string | null
  Reason?: string | null
  CreateTime?: string | null
}

export interface CourseStandardReply {
  CourseTeacher?: { Name?: string | null } | null
  Standard?: EvaluationStandard | null
}

export const ClassQuality = {
  getCourseListForPhone: action<{ YearMonth: string }, CourseListReply>('ClassQuality', 'getCourseListForPhone', { loading: true }),
  getMyCourseList: action<{ YearMonth: string }, MyCourseReply>('ClassQuality', 'getMyCourseList'),
  /** `value` 0 counts for "全部", 1 for "我的". */
  countMyCourser: action<{ YearMonth: string; value: number }, CourseCounts>('ClassQuality', 'countMyCourser'),
  saveSignUp: action<{ CourseScheduleID: string }>('ClassQuality', 'saveSignUp'),
  cancelSignUp: action<{ CourseScheduleID: string; Reason: string }>('ClassQuality', 'cancelSignUp'),
  getMyOutClass: action<{ CourseID: string }, OutClassRecord[]>('ClassQuality', 'getMyOutClass'),
  getCourseSignNum: action<{ CourseScheduleID: string }, number | string>('ClassQuality', 'getCourseSignNum', { fixed: PHONE }),
  getCourseScoreStandard: action<{ courseTeacherID: string }, CourseStandardReply>('ClassQuality', 'getCourseScoreStandard', { fixed: PHONE, loading: true }),
  saveCourseScore: action<{ CourseScheduleID: string; Score: number; Remark: string }>('ClassQuality', 'saveCourseScore', { fixed: PHONE, loading: true }),
  getCourseSignList: action<{ CourseScheduleID: string; Type: string }, CourseSignRow[]>('ClassQuality', 'getCourseSignList', { fixed: PHONE, loading: true }),
  getCourseScheduleStudentList: action<{ ScheduleID: string }, CourseTrainee[]>('ClassQuality', 'getCourseScheduleStudentList'),
  getOutClassLogByID: action<{ ScheduleID: string }, CourseTrainee[]>('ClassQuality', 'getOutClassLogByID'),
}
