// Users: a teacher's own trainees, a teacher's current trainees, the study years, the department's tip to
// its teachers, and the phone number checks.
import { action, PHONE, type NoFields } from './define'
import type { CountPage } from '@/core/paging'

/** A trainee of the signed-in teacher, now or before. */
export interface MyTraineeRow {
  /** The trainee's user ID. */
  ID: number | string
  Name?: string
  /** 1 male, else female. */
  Sex?: number | string | null
  HasScore?: number | string | null
  ScoreArr?: { Score?: number | string | null }[] | null
  /** 1: may be rated now. */
  SwitchState?: number | string | null
  Telphone?: string | null
  /** Server HTML. */
  TrainStateInfo?: string | null
  LeaveInfo?: string | null
  TypeName?: string | null
  CollegeName?: string | null
  SpecialityName?: string | null
  SchoolName?: string | null
  ProName?: string | null
  DepartMentID?: number | string
  MinStartDate?: string | null
  MaxEndDate?: string | null
  BreakFlag?: number | string | null
  Tip?: string | null
  /** The periods taught (trainees taught before). */
  Child?: { StartDate?: string | null; EndDate?: string | null }[] | null
}

/** A trainee a teacher supervises now, as the department load lists them. */
export interface CurrentTrainee {
  ID: number | string
  Name?: string
  /** 1 male, else female. */
  Sex?: number | string | null
  Telphone?: string | null
  SchoolName?: string | null
  ProName?: string | null
  MinStartDate?: string | null
  MaxEndDate?: string | null
}

/** A study year (an intake of trainees). */
export interface StudyYear {
  ID: number | string
  StuYearName?: string
}

export const User = {
  /** Status 2 when another account holds the number. The profile editing sends it with `isPhone` 1. */
  checkTelNotSelf: action<{ Telphone: string; isPhone?: 1 }, null>('User', 'checkTelNotSelf', { method: 'GET' }),
  getDepartSecretaryTip: action<NoFields, unknown>('User', 'getDepartSecretaryTip'),
  getMyCurrentStuInfoNew: action<NoFields, MyTraineeRow[]>('User', 'getMyCurrentStuInfoNew'),
  getHistoryStuInfoNewPage: action<{ page: number; pageSize: number }, CountPage<MyTraineeRow>>('User', 'getHistoryStuInfoNewPage'),
  /** The teacher's trainees now (`ID` the teacher). */
  getMyCurrentStuInfo: action<{ ID: string }, CurrentTrainee[]>('User', 'getMyCurrentStuInfo', { method: 'GET' }),
  getStudyYear: action<NoFields, StudyYear[]>('User', 'getStudyYear', { method: 'GET', loading: true }),
  /** Status 1 when no user but the trainee holds the number. */
  checkTelNotSelfTest: action<{ Telphone: string; StudentID: string }, null>('User', 'checkTelNotSelfTest', {
    method: 'GET',
    fixed: PHONE,
    loading: true,
  }),
}
