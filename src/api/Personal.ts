// The user's own account: profile, password, phone number and push id. The avatar goes up through the
// photo upload (src/core/uploads.ts), not as an action.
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
