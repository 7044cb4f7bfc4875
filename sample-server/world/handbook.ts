// Training handbook reports and the teacher each one waits for.
import { area } from '../world'
import { approvalRecords, waitingFor } from './approvals'

export const handbookReports = area(() =>
  approvalRecords([
    [1001, 2001, 0],
    [1003, 2001, 0],
    [1004, 2001, 0],
    [1005, 2001, 1],
    [1005, 4001, 0],
    [1006, 2003, 0],
    [1007, 5001, 0],
  ]),
)

/** Reports waiting for the user's review. */
export const reportsToReview = (userID: number) => waitingFor(handbookReports(), userID)

/** Internships whose trainee keeps a handbook. */
export const handbookInternships = area(() => new Set<number>([5001]))
