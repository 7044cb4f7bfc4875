// The training handbook: the trainee's departments, types and projects, the reports and their review,
// and what the rotation menus ask of it.
import type { Fields } from '@/core/tu'
import { action, type NoFields } from './define'

/** A handbook department of the trainee. */
export interface ManualDepart {
  ID: number | string
  DepartName: string
}

/** A handbook type of one department; counts may come as numbers or as digit texts. */
export interface ManualType {
  DepartID: number | string
  TypeID: number | string
  TypeName: string
  PageID: number | string
  ReportTotal: number | string
  Total: number | string
}

export interface ManualProject {
  ID: number | string
  Project: string
  Num: number | string
  ReportNum: number | string
  NoCheckNum: number | string
}

/** What a new report needs of its project. */
export interface BasicMessage {
  Project: string
  Process: string
  TypeID: number | string
  DepartID: number | string
  SignatureLevel: number | string
}

export interface CurrentTeacher {
  TeacherID: number | string | null
  TeacherName: string | null
}

/** One approver's check row of a report at one level. */
export interface ManualReportCheck {
  ManualReportCheckID: number | string
  TeacherID: number | string
  TeacherName: string
  TeacherLevel: number | string
  /** 0 not yet reviewed, 1 reviewed. */
  CheckStatus: number | string
  ReportCheckTime: string | null
  TeacherCheckTime: string | null
  /** The text "null" when there is none. */
  TeacherRemark: string | null
}

/** One report as its details send it; the kind's own fields ride along by name. */
export interface ManualReport {
  ID: number | string
  PageID: number | string
  SignatureLevel: number | string
  Status?: number | string
  Process: string | null
  ReportName?: string
  CreateTime?: string | null
  StudentReportTime?: string | null
  StudentRemark?: string | null
  TeacherID1?: number | string | null
  Teacher1Name?: string | null
  ReportCheckID1?: number | string | null
  CheckData: ManualReportCheck[]
  [field: string]: unknown
}

/** A row of the review list. */
export interface CheckRow {
  ManualReportID: number | string
  PageID: number | string
  Project: string
  ReportName: string
  ReportDate: string | null
  SignatureLevel: number | string
  CheckData: ManualReportCheck[]
}

export const ManualApi = {
  /** Handbook reports waiting for the signed-in user's review. */
  getCount: action<Record<string, never>, number | string>('ManualApi', 'getCount'),
  /** `data` 1 when the trainee keeps a handbook. */
  getIsManual: action<{ InternShipID: string | number }, number | string>('ManualApi', 'getIsManual'),
  getDepartMent: action<NoFields, ManualDepart[]>('ManualApi', 'getDepartMent', { method: 'GET' }),
  getTypeByDepartID: action<{ departID: string }, ManualType[]>('ManualApi', 'getTypeByDepartID'),
  getProjectByTypeID: action<{ typeID: string; DepartID: string }, ManualProject[]>('ManualApi', 'getProjectByTypeID'),
  getBasicMessage: action<{ ProjectID: string }, BasicMessage[]>('ManualApi', 'getBasicMessage'),
  /** The trainee's default approver. */
  getCurStudentTeacher: action<NoFields, CurrentTeacher[]>('ManualApi', 'getCurStudentTeacher'),
  getReportDetails: action<{ ManualReportID: string; PageID?: string }, ManualReport[]>('ManualApi', 'getReportDetails', { method: 'GET' }),
  /** A new report; its fields are the kind's, in the kind's order. */
  report: action<Fields, unknown>('ManualApi', 'report'),
  saveUpdate: action<Fields, unknown>('ManualApi', 'saveUpdate', { loading: true }),
  /** flag 0: waiting for the reviewer; 1: reviewed. `msg` carries {Total0, Total1}. */
  getCheck: action<{ flag: number }, CheckRow[]>('ManualApi', 'getCheck', { method: 'GET' }),
  updateReportCheck: action<Fields, unknown>('ManualApi', 'updateReportCheck'),
}
