// Course changes: the applications of teachers to move, hand over or drop a lesson, and their approval.
import { action, PHONE, type NoFields } from './define'

type Id = number | string
type Text = string | null
type Num = number | string | null

/** 0 "调课", 1 "代课", 2 "停课". */
export type ChangeType = 0 | 1 | 2

/** The decision sent as text: "11" agree and pass on, "1" final approval, "2" rejection. */
export type ChangeDecision = '11' | '1' | '2'

export interface ChangeApplication {
  WorkTypeID: string
  /** "YYYY-MM". */
  TeachDate: string
  Type: ChangeType
  Reason: string
  Arrangement: string
  ApproverID: string
}

/** A row of the course-change list. */
export interface ChangeRow {
  ID?: Id
  /** 0 pending, 1 approved, any other value rejected. */
  Status?: Num
  /** 1: the signed-in user may decide it now. */
  ShowAudit?: Num
  StatusTip?: Text
  AuditRes?: Text
  ApplyUserNameTip?: Text
  TypeTip?: Text
  TeachDateTip?: Text
  ApplyTime?: Text
  /** The final approver and the time of the decision. */
  Approver?: Text
  ApproveTime?: Text
}

/** One step of an application's approval record, worded by the server. */
export interface TeachChangeStep {
  StatusTip?: Text
  SubmitUserTip?: Text
  TimeTip?: Text
  ApproverTip?: Text
  RemarkTip?: Text
}

export interface ChangeBasic {
  ApplyUserName?: Text
  ApplyUserDepartName?: Text
  TeachDate?: Text
  WorkName?: Text
  TypeTip?: Text
  Reason?: Text
  Arrangement?: Text
  Status?: Num
  /** The user type of the approver whose turn it is. */
  ApproverUserType?: Num
}

export interface ChangeDetail {
  Basic?: ChangeBasic | null
  ProcessTip?: Text
  ApproveList?: TeachChangeStep[] | null
}

export interface ChangeCounts {
  /** Applications waiting for the signed-in user. */
  waitCount?: Num
  /** Applications the user has decided. */
  checkCount?: Num
}

export const TeachChange = {
  /** The counts of both tabs; `waitCount` is the work-report menu's badge. */
  getCount: action<NoFields, ChangeCounts>('TeachChange', 'getCount'),
  /** The flow text of a new application. */
  getSet: action<NoFields, { ProcessTip?: Text } | null>('TeachChange', 'getSet', { fixed: PHONE }),
  addTeachChangeTest: action<ChangeApplication, unknown>('TeachChange', 'addTeachChangeTest', { fixed: PHONE }),
  /** A page of one tab: `Status` 0 waiting, 1 decided; `other` is the paging record. */
  getClientTeachChangeListTest: action<{ Status: number; page: number }, ChangeRow[]>('TeachChange', 'getClientTeachChangeListTest', { fixed: PHONE }),
  getTeachChangeDetailByID: action<{ ID: string }, ChangeDetail | null>('TeachChange', 'getTeachChangeDetailByID', { fixed: PHONE, loading: true }),
  approveTeachChange: action<{ TeachChangeID: string; ApproverID: string; Status: ChangeDecision; Remark: string }, unknown>('TeachChange', 'approveTeachChange', {
    fixed: PHONE,
  }),
}
