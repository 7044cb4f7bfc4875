// Rotation time lines: a department's trainees by month, the allotment of a period's teacher, the
// trainees' rating of their teacher, the trainee's own rotations, periods, score and state notice, the
// hospital's trainee counts, a found trainee's rotations and the rotation notices of each study year.
import { action, PHONE, type NoFields } from './define'

/** One trainee's stay in a child department, with the rotation period an allotment addresses. */
export interface TraineeTimelineRow {
  /** The trainee's rotation record in this department (sent as `id` of an allotment). */
  ID: number | string
  StudentID?: number | string
  StudentName?: string
  TypeName?: string | null
  /** 5 and 13: assistant-training trainees; any other value counts as "实习生等". */
  StuTypeID?: number | string | null
  DepartMentID?: number | string
  /** null or "": no teacher yet. */
  TeacherID?: number | string | null
  TeacherName?: string | null
  /** 1: allottable; 2: "不可分配"; anything else: no teacher control. */
  CanAllocate?: number | string | null
  /** The period an allotment gives its teacher to; chosen by the server, passed on unchanged. */
  TimeDetailsID?: number | string | null
  SchoolName?: string | null
  ProName?: string | null
  SpecialityName?: string | null
  CollegeName?: string | null
  MinStartDate?: string | null
  MaxEndDate?: string | null
  Tip?: string | null
  BreakFlag?: number | string | null
  /** Server HTML. */
  TrainStateInfo?: string | null
  LeaveInfo?: string | null
  Telphone?: string | null
}

/** One child department's trainees of one month: arrived, coming and left. */
export interface DepartTraineeGroups<Row = TraineeTimelineRow> {
  YStudent?: Row[] | null
  NStudent?: Row[] | null
  LStudent?: Row[] | null
}

export interface MonthFields {
  departID: string
  year: number
  month: number
}

export interface AllotFields {
  id: string
  studentID: string
  timeDetailsID: string
  /** null when no teacher is chosen (sent empty). */
  teacherID: string | null
}

/** One period of a rotation with its own teacher. */
export interface RotationPeriod {
  StartDate?: string | null
  EndDate?: string | null
  /** Null when the period has no teacher. */
  TeacherID?: number | string | null
  TeacherName?: string | null
  /** Empty when the teacher has no phone. */
  TeacherPhone?: string | null
  /** 2 colours the progress text. */
  ProgressState?: number | string | null
  Progress?: string | null
}

export interface RotationTeacher {
  TeacherID?: number | string | null
  TeacherName?: string | null
  /** The trainee's rating of the teacher; empty when not yet rated. */
  EvaTeacherScore?: number | string | null
}

/** One rotation of the trainee in one department. */
export interface RotationRecord {
  ID?: number | string
  DepartMentID?: number | string | null
  DepartMentName?: string | null
  StartDate?: string | null
  EndDate?: string | null
  ProgressState?: number | string | null
  /** 1 when this department may be rated. */
  EvaDepart?: number | string | null
  EvaDepartScore?: number | string | null
  SecretaryTip?: string | null
  /** Null when no teacher has been allotted. */
  TeacherID?: number | string | null
  RotaryAndTeacherList?: RotationPeriod[] | null
  TeacherList?: RotationTeacher[] | null
}

/** The list's switches in the reply's `other`. */
export interface RotationListSwitches {
  evaDepart?: number | string | null
  evaTeacher?: number | string | null
}

/** One period of a trainee in one department. */
export interface DepartRotationPeriod {
  ID?: number | string
  StartDate?: string | null
  EndDate?: string | null
  LongTime?: number | string | null
  TotalLongTime?: number | string | null
  /** 1: the trainee's time in the department is not continuous there. */
  BreakFlag?: number | string | null
}

export interface DepartRotationDetail {
  StudentName?: string | null
  DepartMentName?: string | null
  RatoryList?: DepartRotationPeriod[] | null
}

/** The hospital's totals, worded by the server. */
export interface HospitalTotals {
  tip1?: string | null
  tip2?: string | null
}

/** A child department with its trainee counts. */
export interface DepartTraineeCount {
  ID: number | string
  DepartMentName: string
  All?: number | string | null
  /** Assistant-training trainees. */
  count1?: number | string | null
  /** All other trainees. */
  count2?: number | string | null
  [field: string]: unknown
}

/** One rotation of a found trainee. */
export interface TraineeRotationRow {
  ID: number | string
  DepartMentName?: string | null
  TeacherName?: string | null
  TeaTelphone?: string | null
  Progress?: string | null
  /** 2 highlight, 1 green, anything else red. */
  ProgressStatus?: number | string | null
  JobAddress?: string | null
  StartDate?: string | null
  EndDate?: string | null
}

/** A rotation notice of a study year, as the list shows it. */
export interface RotationNoticeRow {
  internshipID: number | string
  title?: string | null
  /** null or "": no attachment. */
  attachmentName?: string | null
  /** Relative to the server base address. */
  attachmentUrl?: string | null
  publishAuthor?: string | null
  createDate?: string | null
}

/** A rotation notice with its text and files. */
export interface RotationNotice {
  title?: string | null
  publishAuthor?: string | null
  createDate?: string | null
  /** Server HTML. */
  content?: string | null
  Child?: { title?: string | null; Url?: string | null }[] | null
}

export const TimeLine = {
  /** The allotment's groups (the operation that reloads them keeps the older name `getTimeLineStudentInfo`). */
  getTimeLineStudentInfoNew: action<MonthFields, DepartTraineeGroups>('TimeLine', 'getTimeLineStudentInfoNew', { loading: true }),
  /** The same groups as a teacher's own department shows them. */
  getTimeLineStudentInfo: action<MonthFields, DepartTraineeGroups>('TimeLine', 'getTimeLineStudentInfo', { loading: true }),
  disStudentTeacher2: action<AllotFields, unknown>('TimeLine', 'disStudentTeacher2', { fixed: PHONE, loading: true }),
  /** The trainees' score of the signed-in teacher for this month. */
  getStudentEvaTeacher: action<NoFields, number | string | null>('TimeLine', 'getStudentEvaTeacher', { loading: true }),
  /** The signed-in trainee's rotations; staff name the trainee by `StudentID`. */
  getStuTimeLine2New: action<{ StudentID?: string }, RotationRecord[]>('TimeLine', 'getStuTimeLine2New', { loading: true }),
  /** The trainee's score from the teachers' ratings. */
  getTeacherEvaluateScore: action<NoFields, number | string>('TimeLine', 'getTeacherEvaluateScore', {
    loading: true,
  }),
  /** The training state notice (HTML). */
  getStudentTuiPei: action<NoFields, string>('TimeLine', 'getStudentTuiPei', { loading: true }),
  getRatoryListByStudentIDAndDepartID: action<{ StudentID: string; DepartID: string }, DepartRotationDetail>(
    'TimeLine',
    'getRatoryListByStudentIDAndDepartID',
    { loading: true, fixed: PHONE },
  ),
  getHospitalTotalCount: action<NoFields, HospitalTotals>('TimeLine', 'getHospitalTotalCount', { method: 'GET', loading: true }),
  getChildDepartInfo: action<{ ParentID: string }, DepartTraineeCount[]>('TimeLine', 'getChildDepartInfo', { method: 'GET', loading: true }),
  studentTimeLine: action<{ studentID: string }, TraineeRotationRow[]>('TimeLine', 'studentTimeLine', { fixed: PHONE, loading: true }),
  getTimeLineList: action<{ StudyYear: string }, RotationNoticeRow[]>('TimeLine', 'getTimeLineList', { method: 'GET', loading: true }),
  getTimeLineNew: action<{ internshipID: string }, RotationNotice>('TimeLine', 'getTimeLineNew', { method: 'GET', loading: true }),
}
