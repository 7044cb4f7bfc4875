// The exit assessment: the staff's trainee lists with their checklists, the requirement lines, the
// medical records counted on a checklist, and the trainees' rating of a rotation teacher.
import { action, PHONE } from './define'
import type { DepartItem } from './Depart'
import type { ExamRelease, ReleaseFilter } from './Exam'

type Id = number | string
type Num = number | string | null

/** One checklist row; what a row means is decided by its position in `Child`. */
export interface StudentOutItem {
  /** The item's assessment reason ID. */
  ID?: Id
  reasonLab?: string | null
  /** Null while there is no result. */
  score?: number | string | null
  /** 0 open; anything else done. */
  isDone?: Num
  finishCount?: Num
  allCount?: Num
  /** Sheets the trainee has not rated yet. */
  isEvaluate?: Num
}

/** One trainee in one rotation department. */
export interface StudentOutRecord {
  StudentID?: Id
  Name?: string | null
  StudentTypeName?: string | null
  StuTypeID?: Id | null
  ProName?: string | null
  CollegeName?: string | null
  TeacherName?: string | null
  DepartMentID?: Id
  DepartMentName?: string | null
  InternshipID?: Id | null
  StartDate?: string | null
  EndDate?: string | null
  /** A short server text after the period. */
  str?: string | null
  BreakFlag?: Num
  FinishCount?: Num
  ReasonCount?: Num
  Child?: StudentOutItem[] | null
}

/** How many medical records, Mini-CEX and DOPS sheets one trainee type needs. */
export interface ExitRequirement {
  ID?: Id
  TypeName?: string | null
  MRecord?: Num
  Mini?: Num
  DOPS?: Num
}

export interface TypeReportCount {
  reportCount?: ExitRequirement[] | null
  phoneNote?: { TopTip?: string | null } | null
}

/** A medical record as the exit assessment lists it. */
export interface MRecord {
  ID: Id
  MRecordNo?: string | null
  DisType?: string | null
  /** The reporting trainee. */
  Name?: string | null
  SubmitTime?: string | null
}

/** A trainee's record as the trainee's own overview receives it: the name as `StudentName`, the text after the period as `Days`. */
export interface TraineeOutRecord extends StudentOutRecord {
  StudentName?: string | null
  Role?: string | null
  Days?: string | null
}

/** One stored Mini-CEX or DOPS sheet; a DOPS sheet has `OpName` and `OpTrobule` in place of `Diagnose` and `DPoint`. */
export interface ObservationSheet {
  ID: Id
  Diagnose?: string | null
  DPoint?: string | null
  OpName?: string | null
  OpTrobule?: string | null
  Place?: string | null
  Score?: Num
  EvaLuateTeacherName?: string | null
  CreateTime?: string | null
  Comment?: string | null
  TeacherStatisfied?: Num
  /** Missing, null, empty or 0 until the trainee rates. */
  StudentStatisfied?: Num
  StudentName?: string | null
  StudentStatisfiedTime?: string | null
}

/** The item scores of one stored sheet. */
export interface ItemScore {
  Lab?: string | null
  Score?: Num
}

/** What a fixed score sheet sends: the trainee, the case, the items by their label and score fields, times and ratings. */
export type SheetFields = Record<string, string | number>

/** A stored theory or skill result. */
export interface TheorySkillResult {
  ID?: Id
  Score?: Num
  /** The photo's full address, or the empty-photo placeholder path. */
  ImgURL?: string | null
  TeacherName?: string | null
  TeacherDepart?: string | null
}

/** A theory or skill result as the entry screen sends it; a change carries the stored key. */
export interface TheorySkillFields {
  ReasonID: string
  StudentID: string
  DepartID: string
  InternshipID: string
  score: string
  imgURL: string
  /** 1 theory, 2 skill. */
  theoryOrSkillFlag: number
  StudentTypeID: string
  StudentName: string
  DepartName: string
  FormativeEvaluateID: string
}

type NoFields = Record<string, never>

export const StudentOut = {
  /** A department's exam releases of one month in one state (1 to be held, 2 ended). */
  getExamReleaseList: action<ReleaseFilter & { Status: 1 | 2 }, ExamRelease[]>('StudentOut', 'getExamReleaseList', { fixed: PHONE, loading: true }),
  getTypeReportCount: action<NoFields, TypeReportCount>('StudentOut', 'getTypeReportCount', { loading: true }),
  /** The signed-in staff member's current trainees. */
  getMyCurrentStudentList: action<NoFields, { studentList?: StudentOutRecord[] | null }>('StudentOut', 'getMyCurrentStudentList', {
    fixed: PHONE,
    loading: true,
  }),
  /** Former trainees of one month ("YYYY-MM"). */
  getTeacherHistoryStudentList: action<{ yearMonth: string }, StudentOutRecord[]>('StudentOut', 'getTeacherHistoryStudentList', {
    fixed: PHONE,
    loading: true,
  }),
  /** Every trainee of one department in one month; the month keeps its two digits. */
  getDepartStudentFormative: action<{ departID: string; year: string; month: string }, StudentOutRecord[]>(
    'StudentOut',
    'getDepartStudentFormative',
    { fixed: PHONE, loading: true },
  ),
  /** The medical records of one trainee in one department. */
  getRecordDetails: action<{ departID: string; studentID: string }, MRecord[]>('StudentOut', 'getRecordDetails', { loading: true }),
  /** The departments of the signed-in trainee's rotations, for a new medical record. */
  getStudentRotaryDepartList: action<NoFields, DepartItem[]>('StudentOut', 'getStudentRotaryDepartList', { loading: true }),
  addMRecord: action<
    { MRecordNo: string; DisType: string; note: string; Images: string; teacherID: string; teacherName: string; departID: string },
    unknown
  >('StudentOut', 'addMRecord', { fixed: PHONE, loading: true }),
  saveStuEvaTeacher: action<{ TeacherID: string; TotalScore: number; Remark: string; departID: string }, unknown>(
    'StudentOut',
    'saveStuEvaTeacher',
    { fixed: PHONE, loading: true },
  ),
  /** The signed-in trainee's exit assessment, one record per rotation department. */
  getStudentFormativeDepartScoreList: action<NoFields, TraineeOutRecord[]>('StudentOut', 'getStudentFormativeDepartScoreList', {
    fixed: PHONE,
    loading: true,
  }),
  addMini: action<SheetFields, unknown>('StudentOut', 'addMini', { loading: true }),
  addDops: action<SheetFields, unknown>('StudentOut', 'addDops', { loading: true }),
  /** One trainee's sheets in one department; a trainee's ask names no trainee. */
  getMiniDetails: action<{ departID: string; studentID?: string }, ObservationSheet[]>('StudentOut', 'getMiniDetails', { loading: true }),
  getDopsDetails: action<{ departID: string; studentID?: string }, ObservationSheet[]>('StudentOut', 'getDopsDetails', { loading: true }),
  getMiniDetailsByID: action<{ miniID: string }, { Child?: ItemScore[] | null }[]>('StudentOut', 'getMiniDetailsByID', { loading: true }),
  getDopsDetailsByID: action<{ dopsID: string }, { Child?: ItemScore[] | null }[]>('StudentOut', 'getDopsDetailsByID', { loading: true }),
  saveStudentEvaluateScoreMini: action<{ miniID: string; score: number }, unknown>('StudentOut', 'saveStudentEvaluateScoreMini', { loading: true }),
  saveStudentEvaluateScoreDOPS: action<{ dopsID: string; score: number }, unknown>('StudentOut', 'saveStudentEvaluateScoreDOPS', { loading: true }),
  /** A new or changed theory or skill result; sent without `isPhone`. */
  saveTheoryAndSkill: action<TheorySkillFields, unknown>('StudentOut', 'saveTheoryAndSkill', { loading: true }),
  getTheoryAndSkillDetails: action<{ studentID: string; departID: string; secondReason: string; internshipID: string }, TheorySkillResult>(
    'StudentOut',
    'getTheoryAndSkillDetails',
    { loading: true },
  ),
}
