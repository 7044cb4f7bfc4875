// Controllers and their actions. Names are matched in any letter case, as the client writes them.
import type { SampleUser } from './data'

export type FieldValue = string | string[]
export type Fields = Record<string, FieldValue>

export interface Envelope {
  status: number | string
  msg: unknown
  data?: unknown
  other?: unknown
}

export interface UploadedFile {
  field: string
  name: string
  type: string
  bytes: Buffer
}

export interface Ctx {
  fields: Fields
  files: UploadedFile[]
  method: string
  user: SampleUser | null
  /** Starts a session for the user (a successful sign-in). */
  signIn(user: SampleUser): void
  signOut(): void
  /** A text field, '' when missing. */
  text(name: string): string
}

export type Action = (ctx: Ctx) => Envelope | Promise<Envelope>

interface Entry {
  action: Action
  /** Answered without a session. */
  open: boolean
}

const table = new Map<string, Entry>()

export function controller(name: string, actions: Record<string, Action>, openActions: string[] = []): void {
  for (const [a, fn] of Object.entries(actions)) {
    table.set(`${name}.${a}`.toLowerCase(), { action: fn, open: openActions.includes(a) })
  }
}

export function findAction(c: string, a: string): Entry | undefined {
  return table.get(`${c}.${a}`.toLowerCase())
}

export const ok = (data: unknown = null, msg: unknown = '', other?: unknown): Envelope =>
  other === undefined ? { status: 1, msg, data } : { status: 1, msg, data, other }
export const fail = (msg = '', status: number | string = 0, data: unknown = null): Envelope => ({ status, msg, data })
