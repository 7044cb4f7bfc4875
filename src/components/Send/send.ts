// The one send of a screen's change: idle | sending | done. While a send is out, another tap does
// nothing; a refusal or no reply frees it again; a success stays done (the form is on its way back)
// unless the caller keeps the screen usable. A reply that reaches a screen already gone changes nothing,
// and the after-step's wait is the screen's own timer, so it dies with the screen.
//
//   const save = useSend({ fail: '保存失败' })
//   await save.send(Personal.updateInfoStu, fields, { after: saveAndReturn('修改成功', 'getUserInfo') })
//   await save.run(async () => { ...checks and calls...; return reply })   // one hold over a longer act
//   save.busy.value                                                       // a button's disabled mark
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { call, type ActionDef, type CallArgs } from '@/api/action'
import { isOk, isStatus, messageOr, ReplyStatus, type ReplyEnvelope } from '@/core/reply'
import { tu } from '@/core/tu'
import { modal } from '@/platform/overlay'
import { useScreenContext, type Screen, type ScreenOperation, type ScreenOperations } from '@/platform/host'

export type SendState = 'idle' | 'sending' | 'done'

/** An operation of the screen below, with its arguments: called once this screen has gone back. */
export type BelowCall = { [K in ScreenOperation]: [K, ...Parameters<ScreenOperations[K]>] }[ScreenOperation]

/** What follows a success. */
export type AfterStep<R = unknown> = (reply: ReplyEnvelope<R>, screen: Screen) => void | Promise<void>

export interface SendDefaults {
  /**
   * The failure text when the refusal carries none, or the whole text from the refusal; false: the
   * caller tells the user itself.
   */
  fail?: string | false | ((reply: ReplyEnvelope) => string)
  /** How a refusal is told: a short notice (the default) or a dialog. */
  tell?: 'toast' | 'modal'
  /** How long the refusal's notice shows. */
  duration?: number
}

export interface SendOptions<R> extends SendDefaults {
  /** Shows the loading indicator for this send (else as the action declares). */
  loading?: boolean
  /** Free again once the after-step has ended (a list change, a form that stays for the next entry). */
  again?: boolean
  after?: AfterStep<R>
}

export interface Send {
  state: Ref<SendState>
  /** Whether a tap would be passed over now (sending or done). */
  busy: ComputedRef<boolean>
  /** Sends one action while idle; resolves to the reply when it succeeded, else null. */
  send<F extends object, R>(def: ActionDef<F, R>, fields: CallArgs<F>[0], opts?: SendOptions<R>): Promise<ReplyEnvelope<R> | null>
  /**
   * Holds the send over a longer act (a check that asks the server, two actions, a dialog in between).
   * The act resolves to the reply that decides, to null when no reply came, or to undefined when it
   * stopped by itself (it told the user why).
   */
  run<R>(act: () => Promise<ReplyEnvelope<R> | null | undefined>, opts?: SendOptions<R>): Promise<ReplyEnvelope<R> | null>
  /** Frees a send that is done (the caller stays on the screen after all). */
  reset(): void
  /** Ends the form without a send (a cancel that goes back after its wait): later taps are passed over. */
  end(step: (screen: Screen) => void): void
}

const backTo = (screen: Screen, op: BelowCall | undefined) => {
  // Each tuple is typed by its own operation; the union of them is not spreadable as such.
  if (op) (screen.backAndCall as (...call: unknown[]) => void)(...(op as unknown[]))
  else screen.back()
}

/** A notice, then after the wait (the screen's timer) back, with the operation below when named. */
export function saveAndReturn<R = unknown>(
  text: string | ((reply: ReplyEnvelope<R>) => string),
  op?: BelowCall,
  { wait = 1000, duration = 1000 }: { wait?: number; duration?: number } = {},
): AfterStep<R> {
  return (reply, screen) => {
    tu.toast(typeof text === 'function' ? text(reply) : text, false, duration)
    screen.setTimeout(() => backTo(screen, op), wait)
  }
}

/** A dialog with one button; once it is answered, back, with the operation below when named. */
export function dialogAndReturn<R = unknown>(content: string | ((reply: ReplyEnvelope<R>) => string), op?: BelowCall): AfterStep<R> {
  return async (reply, screen) => {
    await modal({ title: '提示', content: typeof content === 'function' ? content(reply) : content, showCancel: false })
    backTo(screen, op)
  }
}

/** Back at once, then the operation below (the screen below takes over at once). */
export function backThen<R = unknown>(op: BelowCall): AfterStep<R> {
  return (_, screen) => backTo(screen, op)
}

/** One send owned by the calling screen, or by a piece inside it. */
export function useSend(defaults: SendDefaults = {}): Send {
  const screen = useScreenContext()
  const state = ref<SendState>('idle')

  async function run<R>(act: () => Promise<ReplyEnvelope<R> | null | undefined>, opts: SendOptions<R> = {}): Promise<ReplyEnvelope<R> | null> {
    if (state.value !== 'idle' || !screen.alive) return null
    state.value = 'sending'
    let reply: ReplyEnvelope<R> | null | undefined
    try {
      reply = await act()
    } catch (e) {
      state.value = 'idle'
      throw e
    }
    if (!screen.alive) return null
    if (!isOk(reply)) {
      state.value = 'idle'
      // No reply was told by the request service; an ended sign-in by the session's own notice.
      if (reply && !isStatus(reply, ReplyStatus.SessionExpired)) tell(reply, { ...defaults, ...opts })
      return null
    }
    state.value = 'done'
    try {
      await opts.after?.(reply, screen)
    } finally {
      if (opts.again) state.value = 'idle'
    }
    return reply
  }

  function tell(reply: ReplyEnvelope, o: SendDefaults) {
    if (o.fail === false) return
    const text = typeof o.fail === 'function' ? o.fail(reply) : messageOr(reply, o.fail ?? '操作失败')
    if (o.tell === 'modal') void modal({ title: '提示', content: text, showCancel: false })
    else tu.toast(text, false, o.duration ?? 2000)
  }

  return {
    state,
    busy: computed(() => state.value !== 'idle'),
    run,
    send: <F extends object, R>(def: ActionDef<F, R>, fields: CallArgs<F>[0], opts?: SendOptions<R>) => run(() => call(def as unknown as ActionDef<object, R>, fields ?? {}, { loading: opts?.loading }), opts),
    reset() {
      if (state.value === 'done') state.value = 'idle'
    },
    end(step) {
      if (state.value !== 'idle' || !screen.alive) return
      state.value = 'done'
      step(screen)
    },
  }
}
