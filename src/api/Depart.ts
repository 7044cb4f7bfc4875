import { action, PHONE, type NoFields } from './define'

/** A flat department, as the department lists return it. */
export interface DepartItem {
  ID: number | string
  DepartMentName: string
  [field: string]: unknown
}

export const Depart = {
  /** The hospital's top departments. */
  getAllDepart: action<NoFields, DepartItem[]>('Depart', 'getAllDepart', { method: 'GET' }),
  /** The top departments the department load offers the teaching administrator. */
  getAllDepartByType: action<NoFields, DepartItem[]>('Depart', 'getAllDepartByType', { method: 'GET' }),
  /** A top department's children; an empty `ParentID` means the signed-in office's own top department. */
  /** The departments whose exams the signed-in staff member arranges. */
  getDeptListByUserDeptID: action<NoFields, DepartItem[]>('Depart', 'getDeptListByUserDeptID', { method: 'GET', fixed: PHONE }),
  getChildDeptByParentID: action<{ ParentID: string }, DepartItem[]>('Depart', 'getChildDeptByParentID', { method: 'GET' }),
}
