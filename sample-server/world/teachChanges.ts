// Course-change applications: who applied, whose decision each waits for.
import { area } from '../world'

export interface TeachChangeApplication {
  ID: number
  ApplicantID: number
  /** The approver whose turn it is; null once decided. */
  ApproverID: number | null
  /** 0 waiting, 1 approved, 2 refused. */
  Status: number
}

export const teachChanges = area<TeachChangeApplication[]>(() => [
  { ID: 1, ApplicantID: 2001, ApproverID: 4001, Status: 0 },
  { ID: 2, ApplicantID: 2002, ApproverID: 4001, Status: 0 },
  { ID: 3, ApplicantID: 2001, ApproverID: null, Status: 1 },
  { ID: 4, ApplicantID: 4001, ApproverID: 3001, Status: 0 },
])

/** The applications waiting for the user's decision. */
export const waitingFor = (userID: number) => teachChanges().filter((a) => a.Status === 0 && a.ApproverID === userID).length
