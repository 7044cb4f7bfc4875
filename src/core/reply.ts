// The shape of every server reply and the helpers every screen uses to read it.
import { numberOf } from '@/domain/values'

export { numberOf, isNullText } from '@/domain/values'

export interface ReplyEnvelope<T = unknown> {
  status: unknown
  msg: unknown
  data?: T
  other?: unknown
}

/** Count paging: a page's `data` holds its rows under `data` and the number of all rows under `count`. */
export interface CountPage<Row> {
  data?: Row[] | null
  count?: number | string | null
}

export const ReplyStatus = {
  Success: 1,
  Failure: 0,
  Refused: 2,
  SessionExpired: -401,
} as const


/** As `numberOf`, and a boolean read as a number. */
function numeric(v: unknown): number {
  return typeof v === 'boolean' ? Number(v) : numberOf(v)
}

/**
 * Loose comparison, as the server's values arrive as numbers or digits: 1 and "1" are equal. An empty
 * text is no number, so "" is not 0.
 */
export function same(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return a === b
  if (typeof a === 'object' || typeof b === 'object') return a === b
  if (typeof a === typeof b) return a === b
  return numeric(a) === numeric(b)
}

export function isStatus(reply: ReplyEnvelope | null | undefined, status: number): boolean {
  return !!reply && same(reply.status, status)
}

declare const okMark: unique symbol
/** A reply that succeeded: only `isOk` hands one out. */
export type OkReply<T = unknown> = ReplyEnvelope<T> & { readonly [okMark]: true }

export function isOk<T>(reply: ReplyEnvelope<T> | null | undefined): reply is OkReply<T> {
  return isStatus(reply, ReplyStatus.Success)
}

/** Success with its `data` present. */
export function okData<T>(reply: ReplyEnvelope<T> | null | undefined): reply is ReplyEnvelope<T> & { data: T } {
  return isOk(reply) && reply.data !== null && reply.data !== undefined
}

/** The reply's `msg` when neither null nor empty, otherwise the screen's default text. */
export function messageOr(reply: ReplyEnvelope | null | undefined, fallback: string): string {
  const m = reply?.msg
  return m === null || m === undefined || m === '' ? fallback : String(m)
}

/** A whole number from a count that may come as a number or digits; anything else is 0. */
export function count(v: unknown): number {
  const n = numberOf(v)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** A plain object (not a list, not null). */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

/** The reply's `data` when the reply succeeded and `data` is a plain object, else null. */
export function recordOf<T>(reply: ReplyEnvelope<T> | null | undefined): T | null {
  return isOk(reply) && isRecord(reply.data) ? reply.data : null
}

/** The object elements of a list; anything that is not a list gives none. */
export function recordsIn<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter(isRecord) as T[]) : []
}

/** The rows of a successful reply whose `data` is a list (object elements only), else none. */
export function rowsOf<T>(reply: ReplyEnvelope<T[]> | ReplyEnvelope<unknown> | null | undefined): T[] {
  return isOk(reply) ? recordsIn<T>(reply.data) : []
}

/** A value shown as text: missing and null read as "". */
export function textOf(v: unknown): string {
  return v === null || v === undefined ? '' : typeof v === 'object' ? '' : String(v)
}
