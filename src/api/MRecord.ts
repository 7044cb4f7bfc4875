// The medical-record area's department lists (the notices' read statistics use them too).
import { action, type NoFields } from './define'
import type { DepartItem } from './Depart'

export const MRecord = {
  /** The top department of the user's own department, as a list of one. */
  getMyTopDepartment: action<NoFields, DepartItem[]>('MRecord', 'getMyTopDepartment', { method: 'GET' }),
  getDepartment: action<{ parentId: string | number }, DepartItem[]>('MRecord', 'getDepartment', { method: 'GET' }),
}
