// Rotation periods: which trainee is in which department when, and the teacher allotted to it.
import { area } from '../world'
import { day } from './clock'
import { departsOf, type SampleUser } from './people'

export interface RotationPeriod {
  ID: number
  StudentID: number
  DepartMentID: number
  StartDate: string
  EndDate: string
  /** null while no teacher is allotted. */
  TeacherID: number | null
}

function build(): RotationPeriod[] {
  const t = Date.now()
  const now: [string, string] = [day(t, -20), day(t, 40)]
  const next: [string, string] = [day(t, 41), day(t, 100)]
  const rows: [number, number, [string, string], number | null][] = [
    [1001, 11, now, 2001],
    [1001, 12, next, null],
    [1003, 11, now, null],
    [1004, 11, now, 2002],
    [1005, 11, now, null],
    [1006, 12, now, 2003],
    [1007, 12, now, null],
    [1002, 21, now, 2004],
    [1008, 21, now, null],
    [1901, 22, now, 2005],
    [1009, 31, now, null],
  ]
  return rows.map(([StudentID, DepartMentID, [StartDate, EndDate], TeacherID], i) => ({
    ID: i + 1, StudentID, DepartMentID, StartDate, EndDate, TeacherID,
  }))
}

export const rotationPeriods = area(build)

/** Periods without a teacher in the departments a managing user (types 2 to 4) allots for. */
export function periodsWithoutTeacher(user: SampleUser): number {
  if (user.UserType < 2) return 0
  const mine = departsOf(user)
  return rotationPeriods().filter((p) => p.TeacherID === null && mine.includes(p.DepartMentID)).length
}
