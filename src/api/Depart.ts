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
  /** The departments whose exams the signed-in staff member arranges. */
  getDeptListByUserDeptID: action<NoFields, DepartItem[]>('Depart', 'getDeptListByUserDeptID', { method: 'GET', fixed: PHONE }),
  /** A top department's children; an empty `ParentID` means the signed-in office's own top department. */
  getChildDeptByParentID: action<{ ParentID: string }, DepartItem[]>('Depart', 'getChildDeptByParentID', { method: 'GET' }),
  /** The signed-in user's top department: the first row. */
  getParentDept: action<NoFields, DepartItem[]>('Depart', 'getParentDept', { method: 'GET' }),
  /** The hospital's top departments, as the medical-record statistics ask them. */
  getAllDepartShown: action<NoFields, DepartItem[]>('Depart', 'getAllDepart', { method: 'GET', fixed: PHONE, loading: true }),
  /** The departments an office secretary may choose: its own top department's. */
  getDepartByChid: action<NoFields, DepartItem[]>('Depart', 'getDepartByChid', { method: 'GET', fixed: PHONE }),
  /** The same children as the stand-alone add-task screen asks them. */
  getChildDepartInfo2: action<{ ParentID: string }, DepartItem[]>('Depart', 'getChildDepartInfo2', { method: 'GET' }),
  /** The child departments of one top department. */
  getChildDepartInfo: action<{ ParentID: string }, DepartItem[]>('Depart', 'getChildDepartInfo', { method: 'GET' }),
}
