// The approval page pattern: the decision choices as radio rows, the opinion, and "提交" with its
// checks ("请选择审批状态", the page's own, "请写明驳回原因"); on success the notice, a wait of 1000 ms,
// one step back and the list below reloads its tab. A page may name another value that needs a reason
// (or none), and its own after-step and failure notice.
import { computed, reactive } from 'vue'
import { saveAndReturn, useSend, type AfterStep, type BelowCall, type SendDefaults } from '@/components/Send'
import type { ReplyEnvelope } from '@/core/reply'
import { messageOr } from '@/core/reply'
import { tu } from '@/core/tu'

/** The status a rejection sends. */
export const REJECT = 3

export interface DecisionChoice {
  label: string
  value: number
  tone: 'green' | 'warn'
}

export interface ApprovalOptions {
  /** The page's check between the choice and the reason, given the chosen value: a notice stops it. */
  check?: (value: number) => string | null
  /** Right before the send, once every check passed. */
  beforeSend?: (value: number) => void
  send: (value: number, remark: string) => Promise<ReplyEnvelope<unknown> | null>
  /** Called on the screen below after going back (with the notice and the wait of the pattern). */
  backRefresh?: BelowCall
  /** In place of the notice, the wait and the back refresh. */
  after?: AfterStep
  /** How a refusal is told, in place of the notice with its message or "提交失败". */
  failure?: SendDefaults
  /** The value whose empty opinion stops the send ("请写明驳回原因"); null: none needs one. */
  needsReason?: number | null
  /** Right after a row was ticked. */
  onChoose?: (value: number) => void
}

/** The first check a decision stops at, or null. */
export function decisionStop(value: number | null, remark: string, check?: (value: number) => string | null, needsReason: number | null = REJECT): string | null {
  if (value === null) return '请选择审批状态'
  const own = check?.(value) ?? null
  if (own) return own
  if (value === needsReason && remark === '') return '请写明驳回原因'
  return null
}

export function useApproval(opts: ApprovalOptions) {
  const sending = useSend(opts.failure ?? { fail: (r) => messageOr(r, '提交失败') })
  const after = opts.after ?? saveAndReturn((r) => messageOr(r, '提交成功'), opts.backRefresh)
  const state = reactive({
    /** The chosen value; null until a row is tapped. */
    chosen: null as number | null,
    remark: '',
    /** While the decision is out, and once it was taken. */
    busy: computed(() => sending.busy.value),
    radioClick(value: number) {
      state.chosen = value
      opts.onChoose?.(value)
    },
    setRemark(text: string) {
      state.remark = text
    },
    async approve() {
      const value = state.chosen
      const stop = decisionStop(value, state.remark, opts.check, opts.needsReason === undefined ? REJECT : opts.needsReason)
      if (stop) return tu.toast(stop)
      if (sending.busy.value) return
      opts.beforeSend?.(value!)
      await sending.run(() => opts.send(value!, state.remark), { after })
    },
  })
  return state
}

export type ApprovalState = ReturnType<typeof useApproval>
