// Who took part in a report: the participants of the sample world and those who signed in with the
// activity's code on the meeting sign-in hub, less the ones its reporter removed; and the code picture.
import type { ActivityReport } from './activities'
import { codeSignIns, codeText } from './signCodes'
import { qrDataUrl } from '../qrPicture'

export interface Participation {
  /** The participation record's key. */
  ID: number
  UserID: number
}

/** A sign-in by code is keyed by its user, apart from the sample world's own records. */
const BY_CODE = 50000

const byCode = (r: ActivityReport): Participation[] =>
  codeSignIns()
    .filter((s) => s.Kind === 'activity' && s.OccasionID === r.ID)
    .map((s) => ({ ID: BY_CODE + s.UserID, UserID: s.UserID }))

export function participantsOf(r: ActivityReport): Participation[] {
  const seen = new Set<number>()
  return [...r.participants, ...byCode(r)].filter((p) => {
    if (r.removed.includes(p.ID) || seen.has(p.UserID)) return false
    seen.add(p.UserID)
    return true
  })
}

/** Removes one participation; false when the record and the user do not belong together. */
export function removeParticipant(r: ActivityReport, id: string, userID: string): boolean {
  const p = participantsOf(r).find((x) => String(x.ID) === id && String(x.UserID) === userID)
  if (!p) return false
  if (p.ID >= BY_CODE) {
    // The sign-in goes: the participant may scan the code again.
    const all = codeSignIns()
    const at = all.findIndex((s) => s.Kind === 'activity' && s.OccasionID === r.ID && s.UserID === p.UserID)
    if (at >= 0) all.splice(at, 1)
  } else r.removed.push(p.ID)
  return true
}

/** The activity code's picture, as the hub's scanner reads it. */
export const activityCodePicture = (activityID: number): string => qrDataUrl(codeText.activity(activityID))
