// Trainees' medical-record reports and the approver each one waits for.
import { area } from '../world'
import { approvalRecords, waitingFor } from './approvals'

export const medicalRecords = area(() =>
  approvalRecords([
    [1001, 2001, 0],
    [1003, 2001, 0],
    [1004, 2001, 1],
    [1006, 3001, 0],
    [1005, 4001, 0],
  ]),
)

/** Records waiting for the user's approval. */
export const recordsToApprove = (userID: number) => waitingFor(medicalRecords(), userID)
