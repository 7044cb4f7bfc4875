// The year plan of meetings and the lectures trainees score: actions of the `Plan` controller.
import { action, PHONE, type NoFields } from './define'

/** A meeting of the year plan, with the signed-in user's part in it. */
export interface YearPlanItem {
  ID: number | string
  PlanTitle?: string | null
  PlanHost?: string | null
  WorkName?: string | null
  PlanPlace?: string | null
  PlanDate?: string | null
  /** A short remark on the day (today and later only). */
  Day?: string | null
  /** 3 before and after, 1 before only, 2 after only, anything else none. */
  Status?: number | string | null
  CreateUser?: string | null
  CreateUserDepart?: string | null
  NeedAttend?: number | string | null
  RequireTip?: string | null
  IsAttendee?: number | string | null
  DeadlineState?: number | string | null
  NeedCount?: number | string | null
  IsShowQrcode?: number | string | null
  EndTimeTip?: string | null
}

/** The page info of the past meetings, in the reply's `other`. */
export interface HistoryPage {
  currPage?: number | string | null
  totalPage?: number | string | null
}

/** One sign-in of a meeting; the live count reads only how many there are. */
export interface MeetingSignRow {
  [field: string]: unknown
}

export interface JoinedLecture {
  ExeID: number | string
  Index?: number | string | null
  Title?: string | null
  WorkName?: string | null
  Name?: string | null
  ExeTime?: string | null
  /** 1 or 2 arrived, anything else not signed in; null or missing: no score line. */
  Status?: number | string | null
  /** 1 to 10; 0 while not scored. */
  Score?: number | string | null
}

export interface LectureMonthGroup {
  month?: string | null
  list?: JoinedLecture[] | null
}

/** One expected person of a meeting, with their sign-ins before and after it. */
export interface PlanAttendee {
  Name?: string | null
  UserType?: number | string | null
  TypeName?: string | null
  DepartMentName?: string | null
  Status?: number | string | null
  Status2?: number | string | null
  Exception?: number | string | null
  Exception2?: number | string | null
  ExceptionUserName?: string | null
  ExceptionUserName2?: string | null
}

export interface YearPlanDetail {
  WorkName?: string | null
  PlanTitle?: string | null
  PlanDate?: string | null
  PlanPlace?: string | null
  PlanHost?: string | null
  JoinCount?: number | string | null
  PlanContent?: string | null
  PublishUserID?: number | string | null
  YesNum?: number | string | null
  NoNum?: number | string | null
  ExceptionNum?: number | string | null
  YesNum2?: number | string | null
  NoNum2?: number | string | null
  ExceptionNum2?: number | string | null
  People?: PlanAttendee[] | null
}

/** A teacher of a department, and whether they attend the meeting already. */
export interface PlanDepartTeacher {
  ID: number | string
  Name?: string | null
  IsCheck?: number | string | null
}

/** A teaching interaction: a meeting whose lecturer sends single-choice questions. */
export interface InteractItem {
  ID: number | string
  PlanTitle?: string | null
  PlanDate?: string | null
  PlanHost?: string | null
  PlanPlace?: string | null
  /** 1: finished, nothing can be changed, sent or answered. */
  IsFinish?: number | string | null
}

export interface InteractOption {
  ID: number | string
  OptTitle?: string | null
  Percent?: string | number | null
  AnswerCount?: number | string | null
}

export interface InteractQuestion {
  ID: number | string
  CreateTime?: string | null
  TotalCount?: number | string | null
  /** The option the user chose; missing or null while unanswered. */
  AnswerID?: number | string | null
  Child?: InteractOption[] | null
}

export interface InteractFields {
  PlanTitle: string
  PlanDate: string
  PlanHost: string
  PlanPlace: string
}

export const YearPlan = {
  /** The meetings from today on. */
  getYearPlanListByDate: action<NoFields, YearPlanItem[]>('Plan', 'getYearPlanListByDate', { fixed: PHONE, loading: true }),
  /** The past meetings, a page at a time; the page info comes in `other`. */
  getYearPlanHistoryList: action<{ page: number }, YearPlanItem[]>('Plan', 'getYearPlanHistoryList', { method: 'GET', fixed: PHONE, loading: true }),
  /** Who signed in to a meeting, before ("Status") or after ("Status2"). */
  getYearPlanSignDetail: action<{ EventID: number | string; status: 'Status' | 'Status2' }, MeetingSignRow[]>('Plan', 'getYearPlanSignDetail', {
    method: 'GET',
    fixed: PHONE,
  }),
  /** The lectures the trainee was expected at, by month. */
  getStudentJoinDepartExe: action<NoFields, LectureMonthGroup[]>('Plan', 'getStudentJoinDepartExe', { fixed: PHONE, loading: true }),
  /** One meeting with its people and sign-in figures. */
  getYearPlanByPlanIDNew: action<{ PlanID: string }, YearPlanDetail>('Plan', 'getYearPlanByPlanIDNew', { method: 'GET', fixed: PHONE, loading: true }),
  /** The teachers of a department, marked when they attend the meeting. */
  getPlanDepartTeacherByDepartID: action<{ yearPlanID: string; departID: string }, PlanDepartTeacher[]>('Plan', 'getPlanDepartTeacherByDepartID', {
    fixed: PHONE,
    loading: true,
  }),
  /** Adds one teacher to the meeting's attendees (one ID, under a plural name). */
  addPlanTeacher: action<{ yearPlanID: string; departID: string; teacherIDs: string }, unknown>('Plan', 'addPlanTeacher', { fixed: PHONE, loading: true }),
  /** Removes one teacher from the meeting's attendees. */
  deletePlanTeacher: action<{ yearPlanID: string; departID: string; userID: string }, unknown>('Plan', 'deletePlanTeacher', { fixed: PHONE, loading: true }),
  /** The organiser's own interactions, a page at a time (page info in `other`). */
  getMyTeachInteractList: action<{ page: number }, InteractItem[]>('Plan', 'getMyTeachInteractList', { fixed: PHONE, loading: true }),
  /** The interactions the user takes part in (page info in `msg`). */
  getTeachInteractList: action<{ page: number }, InteractItem[]>('Plan', 'getTeachInteractList', { fixed: PHONE, loading: true }),
  addTeachInteract: action<InteractFields, unknown>('Plan', 'addTeachInteract', { fixed: PHONE, loading: true }),
  updateTeachInteract: action<InteractFields & { ID: string }, unknown>('Plan', 'updateTeachInteract', { fixed: PHONE, loading: true }),
  /** Sends a question of 2, 3 or 4 options. */
  addInteractQuestion: action<{ interactID: string; optNum: number }, unknown>('Plan', 'addInteractQuestion', { fixed: PHONE, loading: true }),
  getInteractQuestionListNew: action<{ interactID: string }, InteractQuestion[]>('Plan', 'getInteractQuestionListNew', { fixed: PHONE, loading: true }),
  getQuestionInfoByID: action<{ questionID: string }, InteractQuestion>('Plan', 'getQuestionInfoByID', { fixed: PHONE, loading: true }),
  answerQuestion: action<{ questionID: string; answerID: string }, unknown>('Plan', 'answerQuestion', { fixed: PHONE, loading: true }),
  /** The trainee's one score of a lecture, 1 to 10. */
  departexescore: action<{ exeid: number | string; score: number }, unknown>('Plan', 'departexescore', { method: 'GET', fixed: PHONE, loading: true }),
}
