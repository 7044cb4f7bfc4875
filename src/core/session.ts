// Session expiry: a -401 reply signs the user out by restarting at the sign-in screen. Each restart
// begins a new round of screens; only the first -401 of the current round restarts, and a reply to a
// request sent in an earlier round is ignored. An automatic sign-in followed by a -401 before the user
// did anything is not repeated: the sign-in screen then waits for the user.
import { host } from '@/platform/host'
import { toast } from '@/platform/overlay'
import { isStatus, ReplyStatus, type ReplyEnvelope } from './reply'

import { RESTART_LINK } from './screens'

/** The round whose restart is pending or done. */
let expiredRound = -1
/** The round of an automatic sign-in that the user has not touched since. */
let untouchedRound = -1
/** The round in which the sign-in screen waits for the user. */
let waitRound = -1

/** The mark a request carries from its sending. */
export function currentRound(): number {
  return host.round
}

const USER_EVENTS = ['pointerdown', 'keydown', 'click'] as const

function touched() {
  untouchedRound = -1
  USER_EVENTS.forEach((t) => document.removeEventListener(t, touched, true))
}

function markUntouched() {
  untouchedRound = host.round
  USER_EVENTS.forEach((t) => document.addEventListener(t, touched, true))
}

/**
 * The sign-in screen signs in by itself: marked before the request goes, so that a -401 answering the
 * sign-in itself also leaves the next sign-in screen waiting for the user.
 */
export function signingInAutomatically(): void {
  touched()
  markUntouched()
}

/** The sign-in screen signed in: `automatic` when it did so by itself with the remembered account. */
export function signedIn(automatic: boolean): void {
  waitRound = -1
  touched()
  if (automatic) markUntouched()
}

/** Whether the sign-in screen may sign in by itself now. */
export function maySignInAutomatically(): boolean {
  return waitRound !== host.round
}

/** The -401 step of every request and upload; `sentIn` is the round the request went out in. */
export function handleSessionExpiry(reply: ReplyEnvelope, sentIn: number = host.round): void {
  if (!isStatus(reply, ReplyStatus.SessionExpired)) return
  if (sentIn !== host.round || expiredRound === sentIn) return
  expiredRound = sentIn
  toast(String(reply.msg ?? ''), { duration: 2000 })
  setTimeout(() => {
    if (host.round !== sentIn) return
    const wait = untouchedRound === sentIn
    touched()
    if (host.restart(RESTART_LINK) && wait) waitRound = host.round
  }, 1000)
}
