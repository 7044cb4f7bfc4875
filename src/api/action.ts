// Every server action is declared once, as data (`action` in ./define): where it goes, how it is sent and
// what it answers. Screens send these declarations, never the request service itself; the sample server
// answers the same declarations, so a reply of the wrong shape is a type error there.
import { inject, onBeforeUnmount } from 'vue'
import { api, encodeForm, tu, type Fields } from '@/core/tu'
import type { ReplyEnvelope } from '@/core/reply'
import { SCREEN_KEY } from '@/platform/host'
import type { ActionDef } from './define'

export { action, actionKey, PHONE, type ActionDef, type ActionOptions, type FieldsOf, type NoFields, type ReplyOf } from './define'

export interface CallOptions {
  /** Overrides the declared loading indicator for this call. */
  loading?: boolean
  /** Values the action takes in its path rather than in its data, encoded there in this order. */
  query?: Fields
}

/** The fields may be left out only when the action needs none. */
export type CallArgs<F extends object> = Record<never, never> extends F ? [fields?: F, opts?: CallOptions] : [fields: F, opts?: CallOptions]

/**
 * Sends one action. Resolves to the reply envelope, or to null when no answer came (the user has been
 * told already and the development log has it), so a caller never needs a try/catch.
 */
export async function call<F extends object, R>(def: ActionDef<F, R>, ...[fields, opts]: CallArgs<F>): Promise<ReplyEnvelope<R> | null> {
  try {
    const q = opts?.query ? encodeForm(opts.query) : ''
    return await tu.request<R>(
      api(def.controller, def.action) + (q ? '&' + q : ''),
      { ...def.fixed, ...(fields as Fields | undefined) },
      def.method,
      def.form,
      opts?.loading ?? def.loading,
    )
  } catch {
    return null
  }
}

/** Sends an action whose reply nobody reads (a visit count, a read mark). */
export function send<F extends object, R>(def: ActionDef<F, R>, ...args: CallArgs<F>): void {
  void call(def, ...args)
}

/** What a slot's `ask` gives for a reply that no longer applies (a newer ask, a drop, its owner gone). */
export const STALE: unique symbol = Symbol('stale')

export interface Latest {
  /**
   * Sends like `call`, but hands back the reply only while it answers the newest ask of this slot and
   * its owner is still there; otherwise null.
   */
  call<F extends object, R>(def: ActionDef<F, R>, ...args: CallArgs<F>): Promise<ReplyEnvelope<R> | null>
  /**
   * Like `call`, for a screen that shows a missing reply: null is only "no answer came", and a reply
   * that no longer applies is `STALE`.
   */
  ask<F extends object, R>(def: ActionDef<F, R>, ...args: CallArgs<F>): Promise<ReplyEnvelope<R> | null | typeof STALE>
  /** Makes every outstanding ask stale (the list was cleared or moved on). */
  drop(): void
}

export interface LatestSlot extends Latest {
  /** Ends the slot for good: no reply applies after this. */
  close(): void
}

/**
 * A latest-reply slot that is not tied to a component (for shared pieces that manage their own life).
 * `alive`, when given, is asked as each reply arrives: a false answer drops it.
 */
export function latestSlot(alive: () => boolean = () => true): LatestSlot {
  let seq = 0
  let closed = false
  const slot: LatestSlot = {
    async call(def, ...args) {
      const reply = await slot.ask(def, ...args)
      return reply === STALE ? null : reply
    },
    async ask(def, ...args) {
      const mine = ++seq
      const reply = await call(def, ...args)
      return !closed && mine === seq && alive() ? reply : STALE
    },
    drop() {
      seq++
    },
    close() {
      closed = true
    },
  }
  return slot
}

/**
 * One latest-reply slot owned by the calling component (a screen or a piece inside it): only the reply
 * to its newest ask applies, and nothing applies once the component is gone or its screen has closed.
 */
export function useLatest(): Latest {
  const entry = inject(SCREEN_KEY, null)
  const slot = latestSlot(() => entry === null || entry.alive)
  onBeforeUnmount(() => slot.close())
  return slot
}

export interface LatestBy<K> {
  /** The slot of one row (a block, a line): only the reply to that row's newest ask applies to it. */
  for(key: K): Latest
}

/**
 * One latest-reply slot per row, owned by the calling component: rows that load their own parts each
 * keep their newest ask apart, and nothing applies once the component is gone or its screen has closed.
 */
export function useLatestBy<K>(): LatestBy<K> {
  const entry = inject(SCREEN_KEY, null)
  let closed = false
  const slots = new Map<K, LatestSlot>()
  onBeforeUnmount(() => {
    closed = true
    slots.clear()
  })
  return {
    for(key) {
      let slot = slots.get(key)
      if (!slot) {
        slot = latestSlot(() => !closed && (entry === null || entry.alive))
        slots.set(key, slot)
      }
      return slot
    },
  }
}
