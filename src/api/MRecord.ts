// The medical-record area: the trainees' reports with photos, their approval by the chosen approver, and
// the department lists (the notices' read statistics use them too).
import { action, PHONE, type NoFields } from './define'
import type { DepartItem } from './Depart'

type Id = number | string
type Text = string | null

/** One reported record as the report and approval lists give it. */
export interface MRecordRow {
  ID: Id
  MRecordNo?: Text
  DisType?: Text
  DepartMentName?: Text
  /** The reporting trainee (approval list). */
  Name?: Text
  SubmitTime?: Text
  /** 0 pending, 1 approved. */
  ReadOverState?: number | string | null
  ReadOverScore?: number | string | null
  /** The chosen approver's user ID. */
  TeacherID?: Id | null
  TeacherName?: Text
  TeacherDepartName?: Text
  TeacherRole?: Text
}

/** One record in full, as its detail gives it in `data[0]`. */
export interface MRecordDetail extends MRecordRow {
  MRecordDetails?: Text
  /** Server-relative picture paths joined by "|". */
  imgAddress?: Text
  ReadOverContent?: Text
  ReadOverName?: Text
  ReadOverTime?: Text
  /** The department the record belongs to (the report form's edit). */
  StudentDepartMentName?: Text
}

/** Counts of the trainee's own list, in the reply's `msg`. */
export interface OwnRecordCounts {
  notCheck?: number | string
  check?: number | string
}

/** Counts of the approval list, in the reply's `msg`. */
export interface ApprovalCounts {
  notCheckCount?: number | string
  notAllCheckCount?: number | string
  checkCount?: number | string
}

/** The default approver the server offers to a new report; empty when there is none. */
export interface DefaultApprover {
  TeacherMsg?: Text
  TeacherID?: Id | null
  TeacherName?: Text
}

/** A teacher found by name for the approver search. */
export interface ApproverCandidate {
  UserID: Id
  Name?: Text
  Role?: Text
  DepartMentName?: Text
}

/** One typical case. */
export interface MRecordCollect {
  ID: Id
  DiseaseType?: Text
  AdmissionNo?: Text
  /** The record number; a case added by this client carries its admission number here too. */
  MRecordNo?: Text
  EnterDate?: Text
  LeaveDate?: Text
  LeaveDiagnose?: Text
  Note?: Text
  CollectName?: Text
  CollectRole?: Text
  DepartMentName?: Text
  SubmitTime?: Text
}

/** The texts of a case as the form sends them; dates "YYYY-MM-DD" or "". */
export interface CaseFields {
  diseaseType: string
  enterDate: string
  leaveDate: string
  admissionNo: string
  /** Always empty. */
  admissionName: ''
  leaveDiagnose: string
  note: string
}

/** A teacher's medical records of a month: two counts, numbers or digits. */
export interface RecordFigures {
  name?: Text
  noCheckCount?: number | string | null
  noCheckCountMi?: number | string | null
  Title?: Text
  Position?: Text
}

/** The typical cases a teacher collected in a month. */
export interface CaseFigures {
  name?: Text
  count?: number | string | null
  userId?: Id | null
  Title?: Text
  Position?: Text
}

/** A month as the statistics ask it: its first and its last day. */
export interface MonthSpan {
  startDate: string
  endDate: string
}

export interface RecordMark {
  TopTip?: Text
}

export const MRecord = {
  /** The top department of the user's own department, as a list of one. */
  getMyTopDepartment: action<NoFields, DepartItem[]>('MRecord', 'getMyTopDepartment', { method: 'GET' }),
  getDepartment: action<{ parentId: string | number }, DepartItem[]>('MRecord', 'getDepartment', { method: 'GET' }),
  /** The orange line above the report and approval lists. */
  getRecordPhoneMark: action<NoFields, RecordMark | null>('MRecord', 'getRecordPhoneMark', { method: 'GET', loading: true }),
  /** The trainee's own records of one status; the counts of both in `msg`. */
  getAllMyMRecord: action<{ status: number | string }, MRecordRow[]>('MRecord', 'getAllMyMRecord', { method: 'GET', fixed: PHONE, loading: true }),
  getRecordDetails: action<{ MRecordId: string }, MRecordDetail[]>('MRecord', 'getRecordDetails', { method: 'GET', fixed: PHONE, loading: true }),
  getCurrStudentTeacher: action<NoFields, DefaultApprover | null>('MRecord', 'getCurrStudentTeacher', { method: 'GET', loading: true }),
  getTeacherList: action<{ Name: string }, ApproverCandidate[]>('MRecord', 'getTeacherList', { method: 'GET', fixed: PHONE, loading: true }),
  updateMRecordPhone: action<
    { MRecordNo: string; DisType: string; note: string; Images: string; teacherID: string; recordID: string },
    unknown
  >('MRecord', 'updateMRecordPhone', { fixed: PHONE, loading: true }),
  /** The records of a year sent for approval; `type` 3 as the approval list sends it. */
  getMRecordByTeaID: action<{ type: 3; startDate: string; endDate: string; status: number | string; flag: number | string }, MRecordRow[]>(
    'MRecord',
    'getMRecordByTeaID',
    { method: 'GET', fixed: PHONE, loading: true },
  ),
  /** A top department's children, as the medical-record statistics ask them. */
  getDepartmentShown: action<{ parentId: string | number }, DepartItem[]>('MRecord', 'getDepartment', { method: 'GET', fixed: PHONE, loading: true }),
  getRMRecordByMonth: action<MonthSpan & { departId: string }, RecordFigures[]>('MRecord', 'getRMRecordByMonth', { method: 'GET', fixed: PHONE, loading: true }),
  getTCollectByMonth: action<MonthSpan & { departmentId: string }, CaseFigures[]>('MRecord', 'getTCollectByMonth', { method: 'GET', fixed: PHONE, loading: true }),
  getStuCollectByMonth: action<MonthSpan, CaseFigures[]>('MRecord', 'getStuCollectByMonth', { method: 'GET', fixed: PHONE, loading: true }),
  getMRecordCollectByCollect: action<MonthSpan & { collectId: string }, MRecordCollect[]>('MRecord', 'getMRecordCollectByCollect', {
    method: 'GET',
    fixed: PHONE,
    loading: true,
  }),
  /** The user's own cases (`adminFlag` 1) or the hospital's (2) of a span. */
  getMyMRecordCollect: action<{ startDate: string; endDate: string; adminFlag: 1 | 2 }, MRecordCollect[]>('MRecord', 'getMyMRecordCollect', { loading: true }),
  /** The user's trainees' cases of a span. */
  getMyStudentMRecordCollect: action<{ type: 2; startDate: string; endDate: string }, MRecordCollect[]>('MRecord', 'getMyMRecordCollect', {
    method: 'GET',
    fixed: PHONE,
    loading: true,
  }),
  deleteMRecordById: action<{ collectID: string }, unknown>('MRecord', 'deleteMRecordById', { loading: true }),
  getMRecordCollectDetails: action<{ ID: string }, MRecordCollect[]>('MRecord', 'getMRecordCollectDetails', { method: 'GET', fixed: PHONE, loading: true }),
  addRecordCollect: action<CaseFields & { MRecordNo: string }, unknown>('MRecord', 'addRecordCollect', { fixed: PHONE, loading: true }),
  updateMRecord: action<CaseFields & { mrecordID: string }, unknown>('MRecord', 'updateMRecord', { fixed: PHONE }),
  checkRecord: action<{ MRecordId: string; ReadOverScore: string; ReadOverContent: string }, unknown>('MRecord', 'checkRecord', {
    method: 'GET',
    fixed: PHONE,
    loading: true,
  }),
}
