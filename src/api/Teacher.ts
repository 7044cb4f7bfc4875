// A staff member's own teaching flag, a department's teachers with their load, and the account's cancellation.
import { action } from './define'

/** A teacher of one child department with the trainees supervised now. */
export interface LoadTeacher {
  ID: number | string
  Name?: string
  /** 1 male, else female. */
  Sex?: number | string | null
  CurrStusTotal?: number | string | null
  /** 1 teaches; any other value (0, or 2 as the roster writes it) does not. */
  IsTeach?: number | string | null
  Title?: string | null
  Position?: string | null
  Telphone?: string | null
}

export const Teacher = {
  /** The account's own cancellation. */
  deleteTeacher: action<{ ID: string | number }, null>('Teacher', 'deleteTeacher', { method: 'GET' }),
  /** `msg` 1: the user teaches; `data`.`SearchStudent` 1: may open the whole-hospital trainee screens. */
  getIsTeach: action<Record<string, never>, { SearchStudent?: number | string | null } | null>('Teacher', 'getIsTeach', {
    method: 'GET',
  }),
  /** `isTeach` 1 teaches, 2 does not. */
  changeTeachStatus: action<{ isTeach: 1 | 2 }, null>('Teacher', 'changeTeachStatus', { method: 'GET' }),
  /** A child department's teachers with the number of trainees each supervises now. */
  getAllTeachByDept: action<{ DepartMentID: string }, LoadTeacher[]>('Teacher', 'getAllTeachByDept', { method: 'GET', loading: true }),
}
