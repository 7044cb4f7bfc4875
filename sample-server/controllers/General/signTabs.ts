// The counts of the meeting sign-in hub's tabs, counted from the meetings and lectures.
import { ok, serve } from '../../registry'
import { General } from '../../../src/api/General'
import { meetingsToSign } from '../../world/meetings'
import { lecturesToScore } from '../../world/lectureScores'

serve(General.getClientSignTabNum, (ctx) => {
  const u = ctx.user
  return ok([
    { flag: 'yearPlan', num: meetingsToSign(u.ID) },
    ...(u.UserType === 0 ? [{ flag: 'deptPlan', num: String(lecturesToScore(u.ID)) }] : []),
    // A count the client has no tab for, as the hospital's server sends one.
    { flag: 'teachPlan', num: 2 },
  ])
})
