// Every server action is declared once, as data: where it goes, how it is sent and what it answers.
// Screens call these declarations, never the request service itself; the sample server answers the same
// declarations, so a reply of the wrong shape is a type error there.
import { onBeforeUnmount } from 'vue'
import { api, tu, type Fields } from '@/core/tu'
import type { ReplyEnvelope } from '@/core/reply'
import { devLog } from '@/core/log'

export { action, PHONE, type ActionOptions, type ActionDef, type FieldsOf, type ReplyOf } from './define'
import type { ActionDef } from './define'

export interface CallOptions {
  /** Overrides the declared loading indicator for this call. */
  loading?: boolean
}

/**
 * Sends one action. Resolves to the reply envelope, or to null when no answer came (the user has been
 * told already), so a caller never needs a try/catch.
 */
export async function call<F extends object, R>(
  def: ActionDef<F, R>,
  fields?: F,
  opts: CallOptions = {},
): Promise<ReplyEnvelope<R> | null> {
  try {
    return await tu.request<R>(
      api(def.controller, def.action),
      { ...def.fixed, ...(fields as Fields | undefined) },
      def.method,
      def.form,
      opts.loading ?? def.loading,
    )
  } catch (e) {
    devLog(`${def.controller}.${def.action} got no answer`, e)
    return null
  }
}

export interface Latest {
  /**
   * Sends like `call`, but hands back the reply only while it answers the newest ask of this slot and
   * its screen is open; otherwise null.
   */
  call<F extends object, R>(def: ActionDef<F, R>, fields?: F, opts?: CallOptions): Promise<ReplyEnvelope<R> | null>
  /** Makes every outstanding ask stale (the list was cleared or moved on). */
  drop(): void
}

export interface LatestSlot extends Latest {
  /** Ends the slot for good: no reply applies after this. */
  close(): void
}

/** A latest-reply slot that is not tied to a component (for shared pieces that manage their own life). */
export function latestSlot(): LatestSlot {
  let seq = 0
  let closed = false
  return {
    async call(def, fields, opts) {
      const mine = ++seq
      const reply = await call(def, fields, opts)
      return !closed && mine === seq ? reply : null
    },
    drop() {
      seq++
    },
    close() {
      closed = true
    },
  }
}

/**
 * One latest-reply slot owned by the calling component (a screen or a piece inside it): only the reply
 * to its newest ask applies, and nothing applies once the component is gone.
 */
export function useLatest(): Latest {
  const slot = latestSlot()
  onBeforeUnmount(() => slot.close())
  return slot
}
