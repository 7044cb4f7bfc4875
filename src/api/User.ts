// Users: a teacher's own trainees, the department's tip to its teachers, and the phone number check.
import { action, type NoFields } from './define'
import type { CountPage } from '@/core/reply'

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


export const User = {
  /** Status 2 when another account holds the number. The profile editing sends it with `isPhone` 1. */
  checkTelNotSelf: action<{ Telphone: string; isPhone?: 1 }, null>('User', 'checkTelNotSelf', { method: 'GET' }),
  getDepartSecretaryTip: action<NoFields, unknown>('User', 'getDepartSecretaryTip'),
  getMyCurrentStuInfoNew: action<NoFields, MyTraineeRow[]>('User', 'getMyCurrentStuInfoNew'),
  getHistoryStuInfoNewPage: action<{ page: number; pageSize: number }, CountPage<MyTraineeRow>>('User', 'getHistoryStuInfoNewPage'),
}
