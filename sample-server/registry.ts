// Controllers and their actions. Names are matched in any letter case, as the client writes them.
import type { SampleUser } from './world/people'
import type { ActionDef, ReplyOf } from '../src/api/define'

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
  /** Ends every other session of the signed-in user (after a password change). */
  signOutElsewhere(): void
  /** A text field, '' when missing. */
  text(name: string): string
}

/** The context of a session-bound action: the server answers -401 before the handler runs without a user. */
export interface SignedCtx extends Ctx {
  user: SampleUser
}

export type Action = (ctx: Ctx) => Envelope | Promise<Envelope>
export type SignedAction = (ctx: SignedCtx) => Envelope | Promise<Envelope>

interface Entry {
  action: Action
  /** Answered without a session. */
  open: boolean
}

const table = new Map<string, Entry>()

function register(name: string, a: string, entry: Entry): void {
  const key = `${name}.${a}`.toLowerCase()
  if (table.has(key)) throw new Error(`sample server: the action ${name}.${a} is defined twice`)
  table.set(key, entry)
}

/** Session-bound actions of a controller. */
export function controller(name: string, actions: Record<string, SignedAction>): void {
  for (const [a, fn] of Object.entries(actions)) register(name, a, { action: fn as Action, open: false })
}

/** A typed reply: `data` must have the shape the client's declaration of the action expects. */
export interface TypedEnvelope<R> extends Envelope {
  data?: R | null
}

/** What a handler of a declared action may answer: its declared `data`, or a refusal without data. */
export type Answer<R> = TypedEnvelope<NoInfer<R>> | Promise<TypedEnvelope<NoInfer<R>>>

/**
 * Answers one action the client declares in src/api; the handler's reply is checked against the
 * declared reply type (the declaration alone fixes it). Session-bound.
 */
export function serve<F extends object, R>(def: ActionDef<F, R>, handler: (ctx: SignedCtx) => Answer<R>): void {
  register(def.controller, def.action, { action: handler as Action, open: false })
}

type Handlers<D, C> = { [K in keyof D]?: (ctx: C) => Answer<ReplyOf<D[K]>> }

/**
 * Answers actions of one controller that src/api declares (`defs`, such as `Service`), each handler by its
 * action's name and checked against that action's declared reply; a name the client does not declare is
 * a type error. Session-bound.
 */
export function serveAll<D extends Record<string, ActionDef<object, unknown>>>(defs: D, handlers: Handlers<D, SignedCtx>): void {
  registerAll(defs, handlers, false)
}

/** As `serveAll`, answered without a session (sign-in and what comes before it). */
export function serveAllOpen<D extends Record<string, ActionDef<object, unknown>>>(defs: D, handlers: Handlers<D, Ctx>): void {
  registerAll(defs, handlers, true)
}

function registerAll(defs: Record<string, ActionDef<object, unknown>>, handlers: Record<string, unknown>, open: boolean): void {
  for (const [name, handler] of Object.entries(handlers)) {
    const def = defs[name]
    if (def && handler) register(def.controller, def.action, { action: handler as Action, open })
  }
}

export function findAction(c: string, a: string): Entry | undefined {
  return table.get(`${c}.${a}`.toLowerCase())
}

export const ok = <T = unknown>(data: T = null as T, msg: unknown = '', other?: unknown): TypedEnvelope<T> =>
  other === undefined ? { status: 1, msg, data } : { status: 1, msg, data, other }
/** A failure or refusal: it carries no data, so it answers any action. */
export const fail = (msg = '', status: number | string = 0): TypedEnvelope<never> => ({ status, msg, data: null })

/** A field's label and the longest text it keeps. */
export type FieldLimit = readonly [field: string, label: string, max: number]

/** The refusal for the first field longer than its limit, or null when every field fits. */
export function overLimit(ctx: Ctx, limits: readonly FieldLimit[]): TypedEnvelope<never> | null {
  for (const [k, label, max] of limits) if (ctx.text(k).length > max) return fail(`${label}不能超过${max}个字`)
  return null
}
