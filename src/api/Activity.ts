// Activities, events and class meetings that trainees report: the list by status, the form, the
// participants who sign in with the activity code, the scene photos, the detail and the decision.
import { action, PHONE } from './define'
import type { ApproveStep } from './Leave'

type Id = number | string
type Text = string | null
type Num = number | string | null

export interface ActivityRow {
  ID?: Id
  ActivityName?: Text
  ReportUserID?: Id | null
  ReportUserName?: Text
  ActivityTypeName?: Text
  School?: Text
  ReportTime?: Text
  /** 0 unsubmitted, 2 waiting for the administrator, 1 passed, 3 rejected. */
  Status?: Num
  PersonNum?: Num
  ImgNum?: Num
}

/** The paging of the list, in `msg`. */
export interface ActivityPaging {
  currPage?: Num
  totalPage?: Num
}

export interface ActivityType {
  ID?: Id
  TypeName?: Text
  ModeTip?: Text
  /** 0 counted in hours, 1 in times, any other typed. */
  Mode?: Num
  /** 2: only a group leader or deputy reports it. */
  ReportUserType?: Num
}

export interface ActivityFields {
  ActivityName: string
  ActivityTypeID: Id
  ModeValue: string | number
  StartTime: string
  EndTime: string
  Place: string
  School: string
  Content: string
  ID?: Id
}

export interface StoredActivity {
  ActivityName?: Text
  ActivityTypeID?: Id | null
  ModeValue?: Num
  StartTime?: Text
  EndTime?: Text
  Place?: Text
  School?: Text
  Content?: Text
}

export interface ActivityRecord {
  ActivityName?: Text
  ActivityTypeName?: Text
  Mode?: Num
  StartTime?: Text
  EndTime?: Text
  ModeValue?: Num
  Place?: Text
  School?: Text
  Content?: Text
  ReportUserName?: Text
  ReportUserTypeName?: Text
  ReportDepartMentName?: Text
  ReportTime?: Text
}

export interface ActivityDetail {
  Activity?: ActivityRecord | null
  JoinUserArr?: { Name?: Text }[] | null
  ImgArr?: { ID?: Id; Img?: Text }[] | null
  ApproveArr?: ApproveStep[] | null
}

/** A participant signed in with the activity code. */
export interface ActivityPerson {
  /** The participation record's key. */
  ID?: Id
  UserID?: Id
  Name?: Text
}

export interface ActivityPicture {
  ID?: Id
  Img?: Text
}

const loading = true

export const Activity = {
  getClientActivityList: action<{ Status: number; page: number }, ActivityRow[]>('Activity', 'getClientActivityList', { fixed: PHONE, loading }),
  updateActivityWaitApprove: action<{ ID: Id }, Num>('Activity', 'updateActivityWaitApprove', { fixed: PHONE, loading }),
  deleteActivity: action<{ ID: Id }, unknown>('Activity', 'deleteActivity', { fixed: PHONE, loading }),
  getActivityTypeList: action<Record<string, never>, ActivityType[]>('Activity', 'getActivityTypeList', { fixed: PHONE }),
  getActivityByID: action<{ ID: Id }, StoredActivity>('Activity', 'getActivityByID', { fixed: PHONE, loading }),
  addActivity: action<ActivityFields, unknown>('Activity', 'addActivity', { fixed: PHONE, loading }),
  updateActivity: action<ActivityFields, unknown>('Activity', 'updateActivity', { fixed: PHONE, loading }),
  getActivityDetailByID: action<{ ID: Id }, ActivityDetail>('Activity', 'getActivityDetailByID', { fixed: PHONE, loading }),
  ApproveActivity: action<{ ID: Id; Status: 1 | 3; Remark: string }, unknown>('Activity', 'ApproveActivity', { fixed: PHONE, loading }),
  getActivitySignInfo: action<{ ActivityID: Id }, ActivityPerson[]>('Activity', 'getActivitySignInfo', { fixed: PHONE }),
  deleteActivityPerson: action<{ ActivityID: Id; ID: Id; UserID: Id }, unknown>('Activity', 'deleteActivityPerson', { fixed: PHONE, loading }),
  getActivityImgByActivityID: action<{ ActivityID: Id }, ActivityPicture[]>('Activity', 'getActivityImgByActivityID', { fixed: PHONE, loading }),
  deleteActivityImgByID: action<{ ID: Id; ActivityID: Id }, unknown>('Activity', 'deleteActivityImgByID', { fixed: PHONE, loading }),
} as const

/** The activity's sign code: a picture the participants scan on the meeting sign-in hub. */
export const ActivityCode = {
  activityPngCode: action<{ ActivityID: Id; math: number; flag: 1 }, string>('QRCode', 'activityPngCode', { method: 'GET', fixed: PHONE }),
} as const
