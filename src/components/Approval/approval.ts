// The approval page pattern: the decision choices as radio rows, the opinion, and "提交" with its
// checks ("请选择审批状态", the page's own, "请写明驳回原因"); on success the notice, a wait of 1000 ms,
// one step back and the list below reloads its tab.
import { computed, reactive } from 'vue'
import { saveAndReturn, useSend, type BelowCall } from '@/components/Send'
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
  /** Called on the screen below after going back. */
  backRefresh: BelowCall
}

/** The first check a decision stops at, or null. */
export function decisionStop(value: number | null, remark: string, check?: (value: number) => string | null): string | null {
  if (value === null) return '请选择审批状态'
  const own = check?.(value) ?? null
  if (own) return own
  if (value === REJECT && remark === '') return '请写明驳回原因'
  return null
}

export function useApproval(opts: ApprovalOptions) {
  const sending = useSend({ fail: (r) => messageOr(r, '提交失败') })
  const state = reactive({
    /** The chosen value; null until a row is tapped. */
    chosen: null as number | null,
    remark: '',
    /** While the decision is out, and once it was taken. */
    busy: computed(() => sending.busy.value),
    radioClick(value: number) {
      state.chosen = value
    },
    setRemark(text: string) {
      state.remark = text
    },
    async approve() {
      const value = state.chosen
      const stop = decisionStop(value, state.remark, opts.check)
      if (stop) return tu.toast(stop)
      if (sending.busy.value) return
      opts.beforeSend?.(value!)
      await sending.run(() => opts.send(value!, state.remark), {
        after: saveAndReturn((r) => messageOr(r, '提交成功'), opts.backRefresh),
      })
    },
  })
  return state
}

export type ApprovalState = ReturnType<typeof useApproval>
