// Attendance and grade values: their types and items, the trainees they are entered for, and the
// single values with their change and deletion.
import { action, PHONE } from './define'

/** A type of values for one trainee in one department; the formative menu shows only the names. */
export interface ReasonType {
  ID?: number | string
  TypeName?: string | null
  /** 1: done ("√"), else "x". */
  State?: number | string | null
}

/** An item of a type; `Score` is "" while nothing has been reported. */
export interface ReasonItem {
  ID?: number | string
  TypeName?: string | null
  Score?: string | number | null
  HasOption?: number | string | null
}

export interface ReasonOption {
  ID?: number | string
  ReasonID?: number | string
  OptionName?: string | null
}

/** One reported value. */
export interface FormativeRecord {
  ID?: number | string
  StudentName?: string | null
  DepartMentName?: string | null
  TypeName?: string | null
  Score?: string | number | null
  OptionName?: string | null
  ReportUserName?: string | null
  ReportTime?: string | null
  IsModifiable?: number | string | null
}

/** A trainee in one department: `ID` in the own and former lists, `StudentID` in the department groups. */
export interface FormativeTraineeRow {
  ID?: number | string
  StudentID?: number | string
  Name?: string | null
  DepartMentID?: number | string
  InternshipID?: number | string
  StudentTypeName?: string | null
  CollegeName?: string | null
  FinishCount?: number | string | null
  ReasonCount?: number | string | null
  EndDateTip?: string | null
  Tip?: string | null
}

export interface FormativeTraineeGroups {
  YStudent?: FormativeTraineeRow[]
  NStudent?: FormativeTraineeRow[]
  LStudent?: FormativeTraineeRow[]
}

/** One department of the signed-in trainee; `ID` is the trainee's own key. */
export interface FormativeDepartRow {
  ID?: number | string
  DepartMentID?: number | string
  DepartMentName?: string | null
  FinishCount?: number | string | null
  ReasonCount?: number | string | null
}

type Keys = { StudentID: string; DepartID: string }
const busy = { fixed: PHONE, loading: true } as const

export const Formative = {
  /** The types of values; the menu titles its first row with their names. */
  getReasonList: action<{ IsDelete: number }, ReasonType[]>('Formative', 'getReasonList', { fixed: PHONE }),
  getMyCurrentStudentList: action<Record<string, never>, FormativeTraineeRow[]>('Formative', 'getMyCurrentStudentList', busy),
  getTeacherHistoryStudentList: action<Record<string, never>, FormativeTraineeRow[]>('Formative', 'getTeacherHistoryStudentList', busy),
  getDepartStudentFormative2: action<{ departID: string; year: string; month: string }, FormativeTraineeGroups>(
    'Formative',
    'getDepartStudentFormative2',
    busy,
  ),
  getTopReasonList: action<Keys, ReasonType[]>('Formative', 'getTopReasonList', busy),
  getStudentFormativeReasonInfo: action<Keys & { ReasonID: string }, { reasonStuList?: ReasonItem[]; reasonOptList?: ReasonOption[] }>(
    'Formative',
    'getStudentFormativeReasonInfo',
    busy,
  ),
  /** Adds a value to an item; the reply is the trainee's new finished count. */
  addStudentEvaluate: action<Keys & { ReasonID: string; InternshipID: string; Score: string; OptionID?: string }, number | string>(
    'Formative',
    'addStudentEvaluate',
    busy,
  ),
  getStudentFormativeRecordListByReasonID: action<Keys & { ReasonID: string }, FormativeRecord[]>(
    'Formative',
    'getStudentFormativeRecordListByReasonID',
    busy,
  ),
  getStudentFormativeRecordList: action<Keys & { ReasonID: string }, FormativeRecord[]>('Formative', 'getStudentFormativeRecordList', busy),
  saveUpdateValue: action<{ item_id: string; value: string }, null>('Formative', 'saveUpdateValue', { loading: true }),
  deleteFormativeReport: action<{ ID: string }, null>('Formative', 'deleteFormativeReport', busy),
  /** The trainee's own departments with progress (not the exit-assessment action of that name). */
  getStudentFormativeDepartScoreList: action<Record<string, never>, FormativeDepartRow[]>(
    'Formative',
    'getStudentFormativeDepartScoreList',
    busy,
  ),
}
