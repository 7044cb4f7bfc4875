// Sign-in sessions, kept in a cookie. A session ends after a day without use, and a password change
// ends the user's other sessions. They belong to the world, so a reset signs everyone out.
import { randomBytes } from 'node:crypto'
import { area } from './world'

export const SESSION_COOKIE = 'MARLIVO_SID'
/** A session unused for this long is over. */
export const SESSION_IDLE_MS = 24 * 60 * 60 * 1000

interface Session {
  userID: number
  lastUsed: number
}

const table = area(() => new Map<string, Session>())

export function startSession(userID: number): string {
  const id = randomBytes(18).toString('hex')
  table().set(id, { userID, lastUsed: Date.now() })
  return id
}

/** The user of a live session, which counts as used now; an idle one is ended. */
export function sessionUser(id: string | null): number | null {
  if (!id) return null
  const s = table().get(id)
  if (!s) return null
  if (Date.now() - s.lastUsed > SESSION_IDLE_MS) {
    table().delete(id)
    return null
  }
  s.lastUsed = Date.now()
  return s.userID
}

export const endSession = (id: string | null) => void (id && table().delete(id))

/** Ends every session of the user except `keep`. */
export function endOtherSessions(userID: number, keep: string | null): void {
  for (const [id, s] of table()) if (s.userID === userID && id !== keep) table().delete(id)
}

export const endAllSessions = () => table().clear()
