// Rotations: the trainee's own list, one trainee's periods in one department, and the trainee's
// scores and training state notice.
import { action } from './define'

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

export const TimeLine = {
  /** The signed-in trainee's rotations; staff name the trainee by `StudentID`. */
  getStuTimeLine2New: action<{ StudentID?: string }, RotationRecord[]>('TimeLine', 'getStuTimeLine2New', { loading: true }),
  /** The trainee's score from the teachers' ratings. */
  getTeacherEvaluateScore: action<Record<string, never>, number | string>('TimeLine', 'getTeacherEvaluateScore', {
    loading: true,
  }),
  /** The training state notice (HTML). */
  getStudentTuiPei: action<Record<string, never>, string>('TimeLine', 'getStudentTuiPei', { loading: true }),
  getRatoryListByStudentIDAndDepartID: action<{ StudentID: string; DepartID: string }, DepartRotationDetail>(
    'TimeLine',
    'getRatoryListByStudentIDAndDepartID',
    { loading: true, fixed: { isPhone: 1 } },
  ),
}
