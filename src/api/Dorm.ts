/*
 * Asks for one dormitory record, not a list, with a GET that takes no fields from the caller.
 */
import { action, PHONE, type NoFields } from './define'

export interface DormRecord {
  Name?: string
  Sex?: string | number
  /**
   * May arrive as text or number, so convert before a strict comparison.
   */
  IsDorm?: string | number
  DormTypeName?: string | null
  BuildingName?: string | null
  FloorName?: string | null
  RoomName?: string | null
  BedName?: string | null
  LeaveDate?: string | null
}

export const Dorm = {
  getMyDorm: action<NoFields, DormRecord>('Dorm', 'getMyDorm', { method: 'GET', fixed: PHONE, loading: true }),
}
