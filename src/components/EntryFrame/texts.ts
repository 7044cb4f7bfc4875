// How the entry frame cuts the server's texts.
import { textOf } from '@/core/reply'

/** A server date-time shown or kept to its first 16 characters; null stays null. */
export function cut16<T>(v: T): T | string {
  return v === null || v === undefined ? v : textOf(v).slice(0, 16)
}

/** A project name cut for the title: longer than `limit` shows its first `keep` characters and "...". */
export function cutTitle(name: unknown, limit: number, keep = limit): string {
  const s = textOf(name)
  return s.length > limit ? s.slice(0, keep) + '...' : s
}
