// The teaching-research offices' lookups.
import { action } from './define'

export const Research = {
  /** The top department of a child department, as the text "ID,name". */
  getParentDeptID: action<{ childID: string }, string>('Research', 'getParentDeptID', { method: 'GET' }),
}
