// Users: a teacher's own trainees, a teacher's current trainees, the study years, the department's tip to
// its teachers, the phone number checks, and the teacher roster with its levels.
import { action, PHONE, type NoFields } from './define'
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

/** A row of a department's teacher roster. */
export interface RosterTeacher {
  /** The teacher's user ID. */
  ID: number | string
  Name?: string | null
  /** 1 male, else female. */
  Sex?: number | string | null
  /** 1 teaches, any other value (2) does not. */
  IsTeach?: number | string | null
  Telphone?: string | null
  /** The permission as text, a name of the teacher role list. */
  Role?: string | null
  JxTitle?: string | null
  Position?: string | null
  JxPosition?: string | null
  /** The names of the teacher's levels joined by ",". */
  LevelName?: string | null
  /** When the teacher was deleted (rows of the deleted list). */
  DeleteStateDate?: string | null
  /** The teacher's own user type: decides whether the row may be transferred. */
  UserType?: number | string | null
}

/** The two counts `getDepartTearcher` carries in its `msg` (an object, not a text), with either list. */
export interface RosterCounts {
  /** Active teachers. */
  Total0?: number | string | null
  /** Deleted teachers. */
  Total1?: number | string | null
}

/** One of the hospital's teacher levels ("层级"). */
export interface TeacherTier {
  ID: number | string
  LevelName?: string | null
}

/** The teacher fields the roster's add form sends, in the order they travel. */
export interface AddTeacherFields {
  Name: string
  DepartMentID: string
  userName: string
  /** The chosen permission's value of the teacher role list (not a user type, despite the name). */
  UserType: number
  UserTypeName: string
  gender: number
  Telphone: string
  JxTitle: string
  JxPosition: string
  title: string
  position: string
  IsTeach: number
  LevelIDs: string
  LevelName: string
}

export const User = {
  /**
   * Status 2 when another account holds the number. The profile editing sends it with `isPhone` 1; the
   * teacher editing names the teacher as `UserID`, whose own number counts as free.
   */
  checkTelNotSelf: action<{ Telphone: string; isPhone?: 1; UserID?: string | number }, null>('User', 'checkTelNotSelf', { method: 'GET' }),
  /** Status 1: the user may add teachers. */
  getTeacherManagePermission: action<NoFields, null>('User', 'getTeacherManagePermission', { method: 'GET' }),
  /** A department's active (`delflag` 1, or none: the lecturer picker) or deleted (0) teachers; `msg` carries `RosterCounts`. */
  getDepartTearcher: action<{ DepartID: string; delflag?: 0 | 1 }, RosterTeacher[]>('User', 'getDepartTearcher', { method: 'GET', fixed: PHONE }),
  recoveryUser: action<{ ID: string | number }, null>('User', 'recoveryUser', { method: 'GET' }),
  /** Status 1 free, 2 taken. */
  checkUserName: action<{ userName: string }, null>('User', 'checkUserName', { method: 'GET' }),
  /** Status 1 free, 2 taken. */
  checkTel: action<{ Telphone: string }, null>('User', 'checkTel', { method: 'GET' }),
  addTeacher: action<AddTeacherFields, null>('User', 'addTeacher', { method: 'GET', fixed: PHONE }),
  /** The hospital's levels, in its order. */
  getTeacherLevelList: action<NoFields, TeacherTier[]>('User', 'getTeacherLevelList'),
  /** Adds a level, or renames the one `levelID` names. */
  saveTeacherLevel: action<{ levelName: string; levelID?: string | number }, null>('User', 'saveTeacherLevel', { fixed: PHONE }),
  deleteTeacherLevel: action<{ levelID: string | number }, null>('User', 'deleteTeacherLevel'),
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
