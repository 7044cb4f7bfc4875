// Training handbook reports and the teacher each one waits for.
import { area } from '../world'

export interface HandbookReport {
  ID: number
  StudentID: number
  ApproverID: number
  /** 0 waiting for review, 1 passed. */
  State: number
}

export const handbookReports = area((): HandbookReport[] =>
  (
    [
      [1001, 2001, 0],
      [1003, 2001, 0],
      [1004, 2001, 0],
      [1005, 2001, 1],
      [1005, 4001, 0],
      [1006, 2003, 0],
      [1007, 5001, 0],
    ] as const
  ).map(([StudentID, ApproverID, State], i) => ({ ID: i + 1, StudentID, ApproverID, State })),
)

/** Reports waiting for the user's review. */
export const reportsToReview = (userID: number) => handbookReports().filter((r) => r.ApproverID === userID && r.State === 0).length
