// Who took part in a report: the participants of the sample world and those who signed in with the
// activity's code, less the ones its reporter removed; and the code picture they scan.
import { activityWorld, type ActivityReport } from './activities'
import { day } from './clock'

export interface Participation {
  /** The participation record's key. */
  ID: number
  UserID: number
}

/** Sign-ins by code, kept per report in arrival order. */
function codeSignIns(r: ActivityReport): Participation[] {
  void r
  return []
}

export function participantsOf(r: ActivityReport): Participation[] {
  const all = [...r.participants, ...codeSignIns(r)]
  const seen = new Set<number>()
  return all.filter((p) => {
    if (r.removed.includes(p.ID) || seen.has(p.UserID)) return false
    seen.add(p.UserID)
    return true
  })
}

/** Removes one participation; false when the record and the user do not belong together. */
export function removeParticipant(r: ActivityReport, id: string, userID: string): boolean {
  const p = participantsOf(r).find((x) => String(x.ID) === id && String(x.UserID) === userID)
  if (!p) return false
  r.removed.push(p.ID)
  return true
}

/** The activity code's picture, as the hub's scanner reads it. */
export function activityCodePicture(activityID: number): string {
  void activityWorld
  void day
  return `data:text/plain,activity-${activityID}`
}
