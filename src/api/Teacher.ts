// A staff member's own teaching flag, the account's cancellation, the roster's delete, transfer and
// search, and a department's teachers with their load.
import { action } from './define'

/** A teacher found by the roster keyword search. */
export interface RosterSearchHit {
  ID: number | string
  Name?: string | null
  ParentDepartMentName?: string | null
  DepartMentName?: string | null
  DepartMentID?: number | string | null
  UserType?: number | string | null
  Role?: string | null
  Title?: string | null
  Position?: string | null
  JxTitle?: string | null
  JxPosition?: string | null
}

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
  /** The account's own cancellation; from the roster, a teacher's deletion. */
  deleteTeacher: action<{ ID: string | number }, null>('Teacher', 'deleteTeacher', { method: 'GET' }),
  /** `msg` 1: the user teaches; `data`.`SearchStudent` 1: may open the whole-hospital trainee screens. */
  getIsTeach: action<Record<string, never>, { SearchStudent?: number | string | null } | null>('Teacher', 'getIsTeach', {
    method: 'GET',
  }),
  /** `isTeach` 1 teaches, 2 does not. */
  changeTeachStatus: action<{ isTeach: 1 | 2 }, null>('Teacher', 'changeTeachStatus', { method: 'GET' }),
  /** Moves a teacher to another department. */
  changeDept: action<{ ID: string | number; DepartMentID: string | number }, null>('Teacher', 'changeDept', { method: 'GET' }),
  /** `seatype` 0 searches names, 2 phone numbers; `data` null when nothing is found. */
  searchTeaAll: action<{ keywords: string; seatype: number }, RosterSearchHit[] | null>('Teacher', 'searchTeaAll', {
    method: 'GET',
    fixed: { isPhone: 1, intershipID: 'no' },
  }),
  /** A child department's teachers with the number of trainees each supervises now. */
  getAllTeachByDept: action<{ DepartMentID: string }, LoadTeacher[]>('Teacher', 'getAllTeachByDept', { method: 'GET', loading: true }),
}
