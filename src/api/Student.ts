// Trainees across the hospital: the search by name or phone.
import { action, PHONE } from './define'

export interface TraineeSearchHit {
  ID: number | string
  Name?: string
  Telphone?: string | null
  /** As the server words it. */
  Sex?: string | null
  TypeName?: string | null
  StuYearName?: string | null
  SchoolName?: string | null
  ProName?: string | null
  Dorm?: string | null
}

export interface TraineeSearchFields {
  keywords: string
  intershipID: 'no'
  /** 0 by name, 2 by phone. */
  seatype: 0 | 2
}

/** `data` null: nothing found. */
export const Student = {
  searchStu: action<TraineeSearchFields, TraineeSearchHit[] | null>('Student', 'searchStu', { method: 'GET', fixed: PHONE, loading: true }),
}
