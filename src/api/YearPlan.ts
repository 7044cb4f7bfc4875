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
  /** The trainee's one score of a lecture, 1 to 10. */
  departexescore: action<{ exeid: number | string; score: number }, unknown>('Plan', 'departexescore', { method: 'GET', fixed: PHONE, loading: true }),
}
