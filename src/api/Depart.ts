import { action, type NoFields } from './define'

/** A flat department, as the department lists return it. */
export interface DepartItem {
  ID: number | string
  DepartMentName: string
  [field: string]: unknown
}

export const Depart = {
  /** The hospital's top departments. */
  getAllDepart: action<NoFields, DepartItem[]>('Depart', 'getAllDepart', { method: 'GET' }),
}
