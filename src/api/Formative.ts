// Attendance and grade values: their types.
import { action, PHONE } from './define'

/** A type of attendance and grade values; the formative menu shows only the names. */
export interface ReasonType {
  ID?: number | string
  TypeName?: string | null
}

export const Formative = {
  /** The types of values; the menu titles its first row with their names. */
  getReasonList: action<{ IsDelete: number }, ReasonType[]>('Formative', 'getReasonList', { fixed: PHONE }),
}
