// Rating standards and the saved ratings of departments and trainees.
import { action, PHONE, type NoFields } from './define'

/** An item of a rating standard; `ScoreSet` is its maximum, or null. */
export interface StandardItem {
  ID: number | string
  ParentID?: number | string
  Standard?: string
  ScoreSet?: number | string | null
}

/** A group of a rating standard with its items in order. */
export interface StandardGroup {
  ID: number | string
  Standard?: string
  Child?: StandardItem[] | null
}

/** A two-level rating standard: groups in the server's order. */
export type EvaluationStandard = StandardGroup[]

export interface DepartStandardReply {
  BeiPingDepart?: { DepartMentName?: string } | null
  Standard?: EvaluationStandard | null
}

export interface TeacherStandardReply {
  BeiPingUser?: { Name?: string } | null
  Standard?: EvaluationStandard | null
}

const sheet = { fixed: PHONE, loading: true }

export const ClassScore = {
  getStuEvaDepartStandardInfo: action<{ stuEvaDepartID: string }, DepartStandardReply>('ClassScore', 'getStuEvaDepartStandardInfo', sheet),
  getStuEvaTeacherStandardInfo: action<{ stuEvaTeacherID: string }, TeacherStandardReply>('ClassScore', 'getStuEvaTeacherStandardInfo', sheet),
  getEvaStuStandardList: action<NoFields, EvaluationStandard>('ClassScore', 'getEvaStuStandardList', sheet),
  saveStuEvaDepart: action<{ DepartID: string; TotalScore: number; Remark: string }, unknown>('ClassScore', 'saveStuEvaDepart', sheet),
  saveTeaEvaStu: action<{ StudentID: string; DepartID: string; Score: number; Remark: string }, unknown>('ClassScore', 'saveTeaEvaStu', sheet),
}
