// Online exams for trainees: the trainees a department may examine in a month, the counts of its
// releases, and deleting a release. The release list itself is `StudentOut.getExamReleaseList`.
import { action, PHONE } from './define'

type Id = number | string
type Num = number | string | null

/** 1 theory, 2 skill (sent as text). */
export type ExamKind = '1' | '2'

/** One trainee of a department's month, with the trainee's state for one exam kind. */
export interface ExamTraineeRow {
  StudentID: Id
  /** The trainee's rotation department, passed on to a new exam. */
  StudentDepartID?: Id | null
  StudentName?: string | null
  TypeName?: string | null
  DepartMentName?: string | null
  /** Opens the rotation detail. */
  DepartID?: Id | null
  MaxEndDate?: string | null
  /** The rotation link's text. */
  Tip?: string | null
  /** 0 and 3 may be chosen; 1 may not (grey); anything else may not. */
  Status?: Num
  StatusTip?: string | null
}

export interface ExamTraineeGroups {
  YStudent?: ExamTraineeRow[] | null
  LStudent?: ExamTraineeRow[] | null
  NStudent?: ExamTraineeRow[] | null
}

/** A department exam for trainees, as the exam lists send it. */
export interface ExamRelease {
  ID: Id
  Title?: string | null
  /** 1 theory, 2 skill. */
  ExamTypeID?: Num
  TypeName?: string | null
  FlagTip?: string | null
  DepartMentName?: string | null
  StartTime?: string | null
  EndTime?: string | null
  ExamLen?: Num
  Place?: string | null
  /** Missing or 0 on a skill release whose examiners choose the table. */
  BankID?: Num
  BankName?: string | null
  Teacher1?: string | null
  TeacherDepart1?: string | null
  Teacher2?: string | null
  TeacherDepart2?: string | null
  Teacher3?: string | null
  TeacherDepart3?: string | null
  CreateUser?: string | null
  CreateUserDepart?: string | null
  CreateTime?: string | null
  /** 2 ended. */
  Status?: Num
  StudentNum?: Num
  ShowSkillBtn?: Num
  /** 1 shows edit and delete. */
  IsEdit?: Num
  /** Seconds until the exam begins when the list was sent. */
  Countdown?: Num
  /** The boards' first countdown text. */
  BeforeTime?: string | null
  /** The trainee list's first countdown text. */
  Tip?: string | null
  HospitalID?: Id | null
  exportSkillFlag?: Num
}

export interface ReleaseCounts {
  NotStartNum?: Num
  EndNum?: Num
}

export interface ReleaseFilter {
  Year: number
  Month: number
  DepartID: string
  /** 0: the staff board. */
  Flag: 0 | 1
}

/** A category of question banks or of skill tables. */
export interface CatalogueCategory {
  ID: Id
  Name?: string | null
}

/** A question bank of a category (also the form a skill table is listed in, with its `ID` and `Name`). */
export interface QuestionBank {
  ID: Id
  Name?: string | null
  QuestionTotal?: Num
  SingleTotal?: Num
  MultipleTotal?: Num
}

/** Without `ParentID`: the categories; with it: the category's banks or tables, narrowed by `search`. */
export interface CatalogueFields {
  ParentID?: string
  search?: string
}

/** One bank of a stored theory paper. */
export interface PaperArrEntry {
  BankID: Id
  BankName?: string | null
  SingleTotal?: Num
  MultipleTotal?: Num
  SingleNum?: Num
  MultipleNum?: Num
  SinglePoint?: Num
  MultiplePoint?: Num
}

export interface ReleaseBasic {
  ExamTypeName?: string | null
  FlagTip?: string | null
  DepartMentName?: string | null
  DepartID?: Id | null
  ExamTypeID?: Num
  Title?: string | null
  /** Skill: 0 the same table for all, 1 the examiner picks one per trainee. */
  Mode?: Num
  BankID?: Num
  BankName?: string | null
  ExamDate?: string | null
  STime?: string | null
  ETime?: string | null
  ExamLen?: Num
  Place?: string | null
  TeacherID1?: Id | null
  Teacher1?: string | null
  TeacherDepart1?: string | null
  TeacherID2?: Id | null
  Teacher2?: string | null
  TeacherDepart2?: string | null
  TeacherID3?: Id | null
  Teacher3?: string | null
  TeacherDepart3?: string | null
  CreateUser?: string | null
}

/** An examinee as an editor holds it. */
export interface ReleaseTrainee {
  StudentID?: Id
  StudentDepartID?: Id | null
  StudentName?: string | null
  TypeName?: string | null
  DepartMentName?: string | null
}

export interface ReleaseAllInfo {
  Basic?: ReleaseBasic | null
  PaperArr?: PaperArrEntry[] | null
  StuArr?: ReleaseTrainee[] | null
}

/** What a save of a release sends (the kind decides which of the optional fields go). */
export interface ReleaseFields {
  ExamTypeID: string
  DepartID: string
  Title: string
  ExamDate: string
  StartTime: string
  EndTime: string
  ExamLen: number
  Place: string
  TeacherID1: string
  TeacherID2: string
  TeacherID3: string
  StuArr: string
  BankArr?: string
  SingleCount?: number
  MultipleCount?: number
  SinglePoint?: string
  MultiplePoint?: string
  Mode?: number
  SkillID?: string
  ReleaseID?: string
}

export const Exam = {
  getTheoryTypeList: action<CatalogueFields, QuestionBank[]>('Exam', 'getTheoryTypeList', { method: 'GET', fixed: PHONE, loading: true }),
  getSkillTypeList: action<CatalogueFields, QuestionBank[]>('Exam', 'getSkillTypeList', { method: 'GET', fixed: PHONE, loading: true }),
  getExamReleaseAllInfo: action<{ ReleaseID: string }, ReleaseAllInfo>('Exam', 'getExamReleaseAllInfo', { fixed: PHONE, loading: true }),
  addExamRelease: action<ReleaseFields, unknown>('Exam', 'addExamRelease', { fixed: PHONE, loading: true }),
  editExamRelease: action<ReleaseFields & { ReleaseID: string }, unknown>('Exam', 'editExamRelease', { fixed: PHONE, loading: true }),
  getTimeLineStudent: action<{ departID: string; year: number; month: number; ExamTypeID: ExamKind }, ExamTraineeGroups>(
    'Exam',
    'getTimeLineStudent',
    { fixed: PHONE, loading: true },
  ),
  getExamReleaseCountNew: action<ReleaseFilter, ReleaseCounts>('Exam', 'getExamReleaseCountNew', { fixed: PHONE }),
  deleteExamReleaseByID: action<{ ReleaseID: string }, unknown>('Exam', 'deleteExamReleaseByID', { fixed: PHONE, loading: true }),
}
