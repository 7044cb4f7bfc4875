// A staff member's own teaching flag, and the account's cancellation.
import { action } from './define'

export const Teacher = {
  /** The account's own cancellation. */
  deleteTeacher: action<{ ID: string | number }, null>('Teacher', 'deleteTeacher', { method: 'GET' }),
  /** `msg` 1: the user teaches; `data`.`SearchStudent` 1: may open the whole-hospital trainee screens. */
  getIsTeach: action<Record<string, never>, { SearchStudent?: number | string | null } | null>('Teacher', 'getIsTeach', {
    method: 'GET',
  }),
  /** `isTeach` 1 teaches, 2 does not. */
  changeTeachStatus: action<{ isTeach: 1 | 2 }, null>('Teacher', 'changeTeachStatus', { method: 'GET' }),
}
