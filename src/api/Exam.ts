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

export const Exam = {
  getTimeLineStudent: action<{ departID: string; year: number; month: number; ExamTypeID: ExamKind }, ExamTraineeGroups>(
    'Exam',
    'getTimeLineStudent',
    { fixed: PHONE, loading: true },
  ),
  getExamReleaseCountNew: action<ReleaseFilter, ReleaseCounts>('Exam', 'getExamReleaseCountNew', { fixed: PHONE }),
  deleteExamReleaseByID: action<{ ReleaseID: string }, unknown>('Exam', 'deleteExamReleaseByID', { fixed: PHONE, loading: true }),
}
