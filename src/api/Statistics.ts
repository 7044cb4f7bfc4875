// Teaching figures: each teacher's trainees and days of supervision over a month range, and one
// teacher's trainees with their spans.
import { action } from './define'

export interface TeachingStatRow {
  TeacherID: number | string
  Name?: string
  StuCount?: number | string | null
  SumLongTime?: number | string | null
}

export interface TeachSpan {
  TimeStart?: string | null
  TimeEnd?: string | null
  TeachName?: string | null
  /** 1: the span's days are shown. */
  show?: number | string | null
  day?: number | string | null
}

export interface TeachDetailRow {
  StudentName?: string
  realDay?: number | string | null
  RotaryTimeArr?: string[] | null
  TeachData?: TeachSpan[] | null
}

/** Months as "YYYY-MM". */
export interface StatFields {
  DepartID: string
  StartDate: string
  EndDate: string
  /** The work types' IDs joined by ",". */
  WorkTypeIDs: string
}

export interface TeachDetailFields {
  departID: string
  startDate: string
  endDate: string
  teacherID: string
}

export const Statistics = {
  getStatisticsList: action<StatFields, TeachingStatRow[]>('Statistics', 'getStatisticsList', { loading: true }),
  getTeacherStudentInfo: action<TeachDetailFields, TeachDetailRow[]>('Statistics', 'getTeacherStudentInfo'),
}
