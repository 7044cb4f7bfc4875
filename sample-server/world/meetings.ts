// The year plan of meetings: who is expected at each and who signed in.
import { area } from '../world'
import { day } from './clock'

export interface PlanMeeting {
  ID: number
  Title: string
  Date: string
  Attendees: number[]
  SignedIn: number[]
}

function build(): PlanMeeting[] {
  const t = Date.now()
  return [
    { ID: 1, Title: '全院教学工作例会', Date: day(t, -10), Attendees: [1001, 2001, 3001, 4001, 5001], SignedIn: [2001, 3001] },
    { ID: 2, Title: '住培学员入科教育', Date: day(t, -3), Attendees: [1001, 1002, 1003, 1901], SignedIn: [1003] },
    { ID: 3, Title: '教学秘书工作会议', Date: day(t, -1), Attendees: [4001, 5001], SignedIn: [] },
    { ID: 4, Title: '临床技能竞赛动员会', Date: day(t, 7), Attendees: [1001, 1002, 2001, 3001, 4001, 5001], SignedIn: [] },
  ]
}

export const planMeetings = area(build)

/** Meetings held so far that the user was expected at and did not sign in to. */
export function unsignedMeetings(userID: number): number {
  const today = day(Date.now())
  return planMeetings().filter((m) => m.Date <= today && m.Attendees.includes(userID) && !m.SignedIn.includes(userID)).length
}
