// What the walks expect of a fresh sample world, counted from a copy of it built here as the server
// builds its own after a reset: a badge follows the sample records instead of a number written down.
import { accounts } from '../sample-server/world/people'
import { reportsToReview } from '../sample-server/world/handbook'
import { periodsWithoutTeacher } from '../sample-server/world/rotation'

function user(account: string) {
  const u = accounts().find((a) => a.account === account)
  if (!u) throw new Error(`no sample account ${account}`)
  return u
}

/** Handbook reports waiting for the account's review (the "助培手册" badge and the "待审批" count). */
export const reviewsWaiting = (account: string) => reportsToReview(user(account).ID)

/** The home badge of the rotation tile: periods without a teacher and reports waiting for review. */
export const rotationBadge = (account: string) => String(periodsWithoutTeacher(user(account)) + reviewsWaiting(account))
