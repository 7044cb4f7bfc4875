// Exit assessments and attendance: one record per trainee leaving a department, entered by a
// staff member and then seen by the trainee.
import { area } from '../world'
import { day, month } from './clock'
import { departsOf, type SampleUser } from './people'

export interface ExitAssessment {
  ID: number
  StudentID: number
  DepartMentID: number
  /** Who entered the results, and when; null while waiting. */
  EnteredBy: number | null
  EnteredOn: string | null
  StudentSeen: boolean
}

function build() {
  const t = Date.now()
  const rows: [number, number, number | null, string | null, boolean][] = [
    [1001, 11, 2001, day(t), false],
    [1001, 12, 2003, day(t, -35), false],
    [1003, 11, null, null, false],
    [1004, 11, null, null, false],
    [1005, 11, 4001, day(t), true],
    [1006, 12, null, null, false],
    [1007, 12, 2003, day(t), true],
    [1008, 21, null, null, false],
    [1009, 31, 3001, day(t), false],
  ]
  return rows.map(([StudentID, DepartMentID, EnteredBy, EnteredOn, StudentSeen], i): ExitAssessment => ({
    ID: i + 1, StudentID, DepartMentID, EnteredBy, EnteredOn, StudentSeen,
  }))
}

export const exitAssessments = area(build)

/** Staff: assessments of their departments still to be entered; a trainee: own results not yet seen. */
export function waitingAssessments(user: SampleUser): number {
  const rows = exitAssessments()
  if (user.UserType === 0) return rows.filter((r) => r.StudentID === user.ID && r.EnteredBy !== null && !r.StudentSeen).length
  const mine = departsOf(user)
  return rows.filter((r) => r.EnteredBy === null && mine.includes(r.DepartMentID)).length
}

/** Assessments the user entered this month. */
export const enteredThisMonth = (userID: number) =>
  exitAssessments().filter((r) => r.EnteredBy === userID && r.EnteredOn?.slice(0, 7) === month(Date.now())).length
