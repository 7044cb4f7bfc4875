// The declaration of a server action as data. This module carries no code of the client, so the sample
// server reads the same declarations (and their reply types) that the screens call.
import type { Fields } from '@/core/tu'

export interface ActionOptions {
  method?: 'GET' | 'POST'
  /** Fields every call carries, such as `isPhone` 1. */
  fixed?: Fields
  /** Shows "请稍候..." with a mask while the request is out. */
  loading?: boolean
  /** Form-encoded (the default) or JSON. */
  form?: boolean
}

export interface ActionDef<F extends object = Fields, R = unknown> {
  readonly controller: string
  readonly action: string
  readonly method: 'GET' | 'POST'
  readonly fixed: Fields
  readonly loading: boolean
  readonly form: boolean
  /** Type carriers only: never set. */
  readonly _fields?: F
  readonly _reply?: R
}

/** The request fields of an action. */
export type FieldsOf<A> = A extends ActionDef<infer F, unknown> ? F : never
/** The `data` of an action's reply. */
export type ReplyOf<A> = A extends ActionDef<object, infer R> ? R : never

/** An action without fields of its own. */
export type NoFields = Record<string, never>

export function action<F extends object = Fields, R = unknown>(
  controller: string,
  name: string,
  opts: ActionOptions = {},
): ActionDef<F, R> {
  return {
    controller,
    action: name,
    method: opts.method ?? 'POST',
    fixed: opts.fixed ?? {},
    loading: opts.loading ?? false,
    form: opts.form ?? true,
  }
}

/** Fields of an action sent with `isPhone` 1, as most are. */
export const PHONE = { isPhone: 1 } as const

/** "Controller.action", as the scripted test server and the sample server name an action. */
export function actionKey(def: ActionDef<object, unknown>): string {
  return `${def.controller}.${def.action}`
}
