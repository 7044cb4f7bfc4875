// The sample training handbooks, as far as the rotation menus need them: who keeps a handbook, and the
// reports that wait for an approver's review.
import { area } from '../world'
import { users } from '../data'

export interface SampleHandbookReport {
  ID: number
  StudentID: number
  ApproverID: number
  /** 0 waits for the approver; 1 reviewed. */
  Checked: 0 | 1
}

export const handbookWorld = area(() => {
  const id = (account: string) => users.find((u) => u.account === account)!.ID
  const student = users.find((u) => u.account === 'student')!
  const reports: SampleHandbookReport[] = [
    { ID: 1, StudentID: student.ID, ApproverID: id('teacher'), Checked: 0 },
    { ID: 2, StudentID: student.ID, ApproverID: id('teacher'), Checked: 0 },
    { ID: 3, StudentID: student.ID, ApproverID: id('teacher'), Checked: 1 },
    { ID: 4, StudentID: student.ID, ApproverID: id('secretary'), Checked: 0 },
  ]
  /** Internships whose trainee keeps a handbook. */
  const internships = new Set<number>([student.InternshipID])
  return { reports, internships }
})

export function waitingReports(approverID: number): number {
  return handbookWorld().reports.filter((r) => r.ApproverID === approverID && r.Checked === 0).length
}
