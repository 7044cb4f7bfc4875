// The exit assessment: the staff's trainee lists with their checklists, the requirement lines, the
// medical records counted on a checklist, and the trainees' rating of a rotation teacher.
import { action, PHONE } from './define'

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
  saveStuEvaTeacher: action<{ TeacherID: string; TotalScore: number; Remark: string; departID: string }, unknown>(
    'StudentOut',
    'saveStuEvaTeacher',
    { fixed: PHONE, loading: true },
  ),
  /** A new or changed theory or skill result; sent without `isPhone`. */
  saveTheoryAndSkill: action<TheorySkillFields, unknown>('StudentOut', 'saveTheoryAndSkill', { loading: true }),
  getTheoryAndSkillDetails: action<{ studentID: string; departID: string; secondReason: string; internshipID: string }, TheorySkillResult>(
    'StudentOut',
    'getTheoryAndSkillDetails',
    { loading: true },
  ),
}
