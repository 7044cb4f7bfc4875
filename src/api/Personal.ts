// The user's own account: profile, password, phone number and push id. The avatar goes up through the
// photo upload (src/components/PhotoUpload/uploads.ts), not as an action.
import { action, PHONE } from './define'

/** The user's own profile as the server holds it. */
export interface UserProfile {
  UserName?: string
  Name?: string
  Sex?: string | number
  Role?: string
  Telphone?: string | null
  Telphone2?: string | null
  EMail?: string | null
  HomeName?: string | null
  HomeTelphone?: string | null
  Education?: string | null
  EntryYear?: string | null
  Title?: string | null
  Position?: string | null
  JxTitle?: string | null
  JxPosition?: string | null
  JobAddress?: string | null
  Note?: string | null
  Pic?: string | null
  UserType?: string | number
  [field: string]: unknown
}

type Text = string | null | undefined

export interface ProfileFields {
  userID: string | number
  Sex: string | number | undefined
  Telphone: Text
  Telphone2: Text
  HomeName: Text
  HomeTelphone: Text
  EMail: Text
  Education: Text
  JobAddress: Text
  Title: Text
  Position: Text
  JxTitle: Text
  JxPosition: Text
  EntryYear: Text
}

/** One teacher's record as the teacher editing reads it. */
export interface TeacherProfile {
  ID?: number | string
  UserName?: string | null
  Telphone?: string | null
  Name?: string | null
  /** 1 male, 0 female. */
  Sex?: number | string | null
  Role?: string | null
  /** 1 teaches, 2 does not. */
  IsTeach?: number | string | null
  JxTitle?: string | null
  JxPosition?: string | null
  Title?: string | null
  Position?: string | null
  LevelIDs?: string | null
  LevelName?: string | null
}

/** What the teacher editing sends, in the order it travels. */
export interface TeacherEditFields {
  userID: string
  Name: string
  Role: string
  Sex: number | string
  Telphone: string
  JxTitle: string
  JxPosition: string
  Title: string
  Position: string
  IsTeach: number | string
  LevelIDs: string
  LevelName: string
}

/** What the staff's editing of a trainee sends: these six fields alone. */
export interface TraineeEditFields {
  StudentID: string
  Sex: string | number | undefined
  Telphone: Text
  HomeName: Text
  HomeTelphone: Text
  EMail: Text
  Education: Text
}

export const Personal = {
  /** A teacher's record for the teacher editing. */
  getMyInfo: action<{ UserID: string }, TeacherProfile>('Personal', 'getMyInfo', { method: 'GET', loading: true }),
  updateInfoNew: action<TeacherEditFields, null>('Personal', 'updateInfoNew', { method: 'GET', fixed: PHONE }),
  updatePushUserID: action<{ registerID: string }, null>('Personal', 'updatePushUserID'),
  getUserByID: action<{ UserID: string | number }, UserProfile>('Personal', 'getUserByID', { method: 'GET', fixed: PHONE }),
  updateInfoStu: action<ProfileFields, null>('Personal', 'updateInfoStu', { fixed: PHONE, loading: true }),
  /** The teaching administrator's correction of a trainee's record. */
  updateInfoStuTest: action<TraineeEditFields, null>('Personal', 'updateInfoStuTest', { fixed: PHONE, loading: true }),
  pwdChange4App: action<{ oldPwd: string; newPwd: string }, null>('Personal', 'pwdChange4App', { fixed: PHONE, loading: true }),
  /** The password of the user who signed in by text-message code. */
  updatePwdByUserID: action<{ pwd: string }, null>('Personal', 'updatePwdByUserID', { fixed: PHONE, loading: true }),
  modifyTel: action<{ ID: string | number; Telphone: string }, null>('Personal', 'modifyTel'),
}
