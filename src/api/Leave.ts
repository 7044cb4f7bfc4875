// Leave requests: the list by tab, the form, the note pictures, the detail with its approval record,
// the approvers a request is sent to, and the decisions.
import { action, PHONE, type NoFields } from './define'

type Id = number | string
type Text = string | null
type Num = number | string | null

/** One step of an approval record. The leave list's rows carry `UserID`, `flag` and `ReceiverID` too. */
export interface ApproveStep {
  Name?: Text
  UserTypeName?: Text
  DepartMentName?: Text
  Telphone?: Text
  Status?: Num
  StatusTip?: Text
  OptTime?: Text
  Remark?: Text
  /** Leave only: the person the request was passed to at this step. */
  Receiver?: Text
  ReceiverTypeName?: Text
  ReceiverTelphone?: Text
  UserID?: Id | null
  /** 1 on the signed-in approver's own step that is theirs to take now. */
  flag?: Num
  /** Null when the request was not passed on. */
  ReceiverID?: Id | null
}

/** A suggested approver within a group. */
export interface ApproverMember {
  UserID?: Id
  Name?: Text
  UserTypeName?: Text
  DepartMentName?: Text
}

export interface ApproverGroup {
  Title?: Text
  List?: ApproverMember[] | null
}

/** An approver found by name. */
export interface ApproverCandidate {
  UserID?: Id
  Name?: Text
  Role?: Text
  DepartMentName?: Text
}

/** The approver chosen for submitting a row: its label and user key. */
export interface TeacherMsg {
  msg?: Text
  TeacherID?: Id | null
}

export interface LeaveRecord {
  ID?: Id
  LeaveName?: Text
  LeaveTypeID?: Num
  LeaveTypeName?: Text
  StartTime?: Text
  EndTime?: Text
  LeaveLenTip?: Text
  LeaveTime?: Text
  ApplyUserID?: Id | null
  ApplyUserName?: Text
  ApplyUserDepartName?: Text
  TypeName?: Text
  ApplyUserTelphone?: Text
  CollegeName?: Text
  StuYearName?: Text
  SchoolName?: Text
  ProName?: Text
  SubmitTime?: Text
  Status?: Num
  ImgCount?: Num
  ReceiverID?: Id | null
  ReceiverName?: Text
  ReceiverTelphone?: Text
  ReceiverRole?: Text
  ReceiverDepart?: Text
  ApproveList?: ApproveStep[] | null
  ShowAudit?: Num
  TeacherMsg?: TeacherMsg | null
  Checked?: boolean | Num
}

export interface LeaveTabInfo {
  TabInfo?: { Total0?: Num; Total1?: Num; Total2?: Num; Total3?: Num } | null
}

export interface LeaveListFields {
  Status: number
  departMentID: Id | null
  currYearMonth: string
  selectedDepartIds: string
  staticStart: string
  staticEnd: string
}

/** A department of the administrator's progress filter. */
export interface ManagerDepart {
  DepartMentID?: Id
  DepartMentName?: Text
  Checked?: boolean | Num
}

export interface LeaveType {
  ID?: Id
  Name?: Text
}

/** A stored request as the form reads it back. */
export interface StoredLeave {
  LeaveName?: Text
  LeaveTypeID?: Num
  StartTime?: Text
  EndTime?: Text
  LeaveTime?: Text
  LeaveLen?: Num
  Whereabouts?: Text
  Reason?: Text
  ApplyUserName?: Text
  ApplyUserDepartMentName?: Text
}

export interface LeaveFormFields {
  LeaveName: string
  LeaveLen: number | string
  StartTime: string
  EndTime: string
  LeaveTime: string
  Whereabouts: string
  Reason: string
  ShowFlag: 1 | 2
  LeaveTypeID: Id
  ID?: Id
}

export interface LeavePicture {
  ID?: Id
  LeaveImg?: Text
}

export interface LeaveContent {
  LeaveName?: Text
  LeaveType?: Text
  LeaveTypeID?: Num
  StartTime?: Text
  EndTime?: Text
  LeaveLen?: Num
  LeaveTime?: Text
  Whereabouts?: Text
  Reason?: Text
  ApplyUserName?: Text
  ApplyUserDepartName?: Text
  TypeName?: Text
  CollegeName?: Text
  StuYearName?: Text
  SchoolName?: Text
  ProName?: Text
  ApplyTime?: Text
}

/** The day limits of user types 1, 3 and 4 and the flow text. */
export interface LeaveLimit {
  Day1?: Num
  Day3?: Num
  Day4?: Num
  ProcessTip?: Text
}

export interface LeaveDetail {
  Leave?: LeaveContent | null
  ImgArr?: LeavePicture[] | null
  ApproveArr?: ApproveStep[] | null
  Limit?: LeaveLimit | null
  ReceiverArr?: ApproverGroup[] | null
}

export interface LeaveDecisionFields {
  LeaveID: Id
  /** The chosen higher approver with 99; null otherwise. */
  ReceiverID: Id | null
  Status: 1 | 3 | 99
  Remark: string
}

const loading = true

export const Leave = {
  getClientLeaveListNew: action<LeaveListFields, LeaveRecord[]>('Leave', 'getClientLeaveListNew', { fixed: PHONE, loading }),
  getProcessTip: action<NoFields, string>('Leave', 'getProcessTip', { loading }),
  getManagerDepartMent: action<NoFields, ManagerDepart[]>('Leave', 'getManagerDepartMent'),
  getStudentLeaveApprover: action<NoFields, ApproverGroup[]>('Leave', 'getStudentLeaveApprover', { fixed: PHONE, loading }),
  getTeacherList: action<{ Name: string }, ApproverCandidate[]>('Leave', 'getTeacherList', { method: 'GET', fixed: PHONE, loading }),
  updateLeaveWaitApprove: action<{ ReceiverID: Id; LeaveID: Id }, unknown>('Leave', 'updateLeaveWaitApprove', { fixed: PHONE, loading }),
  deleteLeave: action<{ ID: Id }, unknown>('Leave', 'deleteLeave', { fixed: PHONE, loading }),
  batchApprove: action<{ LeaveIDs: string }, unknown>('Leave', 'batchApprove'),
  getLeaveTypeList: action<NoFields, LeaveType[]>('Leave', 'getLeaveTypeList', { fixed: PHONE }),
  getLeaveByID: action<{ ID: Id }, StoredLeave>('Leave', 'getLeaveByID', { fixed: PHONE, loading }),
  addLeave: action<LeaveFormFields, unknown>('Leave', 'addLeave', { fixed: PHONE, loading }),
  updateLeave: action<LeaveFormFields, unknown>('Leave', 'updateLeave', { fixed: PHONE, loading }),
  getLeaveImgByLeaveID: action<{ LeaveID: Id }, LeavePicture[]>('Leave', 'getLeaveImgByLeaveID', { fixed: PHONE, loading }),
  deleteLeaveImgByID: action<{ ID: Id; LeaveID: Id }, unknown>('Leave', 'deleteLeaveImgByID', { fixed: PHONE, loading }),
  /** The approval page adds `isApprove` 1. */
  getLeaveDetailByID: action<{ ID: Id; isApprove?: 1 }, LeaveDetail>('Leave', 'getLeaveDetailByID', { fixed: PHONE, loading }),
  approveLeave: action<LeaveDecisionFields, unknown>('Leave', 'approveLeave', { fixed: PHONE, loading }),
} as const
