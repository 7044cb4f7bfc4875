import { action } from './define'

export const Teacher = {
  /** The account's own cancellation. */
  deleteTeacher: action<{ ID: string | number }, null>('Teacher', 'deleteTeacher', { method: 'GET' }),
}
