// Records a trainee hands in to one approver (handbook reports, medical records).
export interface ApprovalRecord {
  ID: number
  StudentID: number
  ApproverID: number
  /** 0 waiting for the approver, 1 done. */
  State: number
}

/** Records from [trainee, approver, state] rows, numbered from 1. */
export const approvalRecords = (rows: readonly (readonly [number, number, number])[]): ApprovalRecord[] =>
  rows.map(([StudentID, ApproverID, State], i) => ({ ID: i + 1, StudentID, ApproverID, State }))

/** The records waiting for the user. */
export const waitingFor = (rows: ApprovalRecord[], userID: number) => rows.filter((r) => r.ApproverID === userID && r.State === 0).length
