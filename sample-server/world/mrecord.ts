// Trainees' medical-record reports and the approver each one waits for.
import { area } from '../world'

export interface MedicalRecord {
  ID: number
  StudentID: number
  ApproverID: number
  /** 0 waiting for approval, 1 approved. */
  State: number
}

export const medicalRecords = area((): MedicalRecord[] =>
  (
    [
      [1001, 2001, 0],
      [1003, 2001, 0],
      [1004, 2001, 1],
      [1006, 3001, 0],
      [1005, 4001, 0],
    ] as const
  ).map(([StudentID, ApproverID, State], i) => ({ ID: i + 1, StudentID, ApproverID, State })),
)

/** Records waiting for the user's approval. */
export const recordsToApprove = (userID: number) => medicalRecords().filter((r) => r.ApproverID === userID && r.State === 0).length
