// The organiser's meeting codes: one popup for the code before (type 1) or after (type 2) the meeting,
// each type with its own interval box and ticker, a new code whenever the ticker says so, and the live
// count polled with every tick. The boxes live as long as the hub.
import { reactive, ref, type Ref } from 'vue'
import { call } from '@/api/action'
import { QRCode } from '@/api/QRCode'
import { YearPlan, type YearPlanItem } from '@/api/YearPlan'
import { isOk, type ReplyEnvelope } from '@/core/reply'
import { rowAt } from './rowGuard'
import { codeMath, codePictureOf, DEFAULT_INTERVAL, useSignCodeTicker, type SignCodeTicker } from '@/components/SignCode'
import type { Screen } from '@/platform/host'
import { toast } from '@/platform/overlay'

export type CodeType = 1 | 2

/** An interval the box may hold: an optional "+", a digit 1 to 9, then any digits. */
export const INTERVAL_PATTERN = /^\+?[1-9]\d*$/

export interface MeetingCodes {
  show: Ref<boolean>
  type: Ref<CodeType | null>
  title: Ref<string>
  picture: Ref<string>
  count: Ref<number>
  /** The interval boxes' texts, by type. */
  boxes: Record<CodeType, string>
  ticker(type: CodeType): SignCodeTicker
  open(rows: readonly YearPlanItem[], index: number, id: unknown, type: CodeType): void
  setInter(type: CodeType): void
  close(): void
}

const PARAMS = {
  1: { status: 'Status', exception: 'Exception', mark: '【会前】' },
  2: { status: 'Status2', exception: 'Exception2', mark: '【会后】' },
} as const

export function useMeetingCodes(screen: Screen): MeetingCodes {
  const show = ref(false)
  const type = ref<CodeType | null>(null)
  const title = ref('')
  const picture = ref('')
  const count = ref(0)
  const meetingID = ref<number | string>('')
  const boxes = reactive<Record<CodeType, string>>({ 1: String(DEFAULT_INTERVAL), 2: String(DEFAULT_INTERVAL) })
  // A refused entry other than an empty box leaves the ticker on the last good interval, so the code
  // keeps being renewed.
  const lastGood: Record<CodeType, number> = { 1: DEFAULT_INTERVAL, 2: DEFAULT_INTERVAL }

  function intervalOf(t: CodeType): number {
    const text = boxes[t].trim()
    if (text === '') return DEFAULT_INTERVAL
    if (INTERVAL_PATTERN.test(text)) lastGood[t] = Number(text)
    return lastGood[t]
  }

  async function fetchCode(t: CodeType) {
    const p = PARAMS[t]
    const reply = await call(QRCode.yearPlanCode, {
      ExeID: meetingID.value, status: p.status, exception: p.exception, math: codeMath(), inter: boxes[t], flag: 1,
    })
    const src = codePictureOf(reply)
    if (src !== null) picture.value = src
  }

  async function fetchCount(t: CodeType) {
    const reply: ReplyEnvelope<unknown[]> | null = await call(YearPlan.getYearPlanSignDetail, { EventID: meetingID.value, status: PARAMS[t].status })
    if (isOk(reply) && Array.isArray(reply.data)) count.value = reply.data.length
  }

  const tickers: Record<CodeType, SignCodeTicker> = {
    1: useSignCodeTicker({ timers: screen, interval: () => intervalOf(1), renew: () => void fetchCode(1), poll: () => void fetchCount(1) }),
    2: useSignCodeTicker({ timers: screen, interval: () => intervalOf(2), renew: () => void fetchCode(2), poll: () => void fetchCount(2) }),
  }

  function open(rows: readonly YearPlanItem[], index: number, id: unknown, t: CodeType) {
    const row = rowAt(rows, index, id)
    if (!row) return
    type.value = t
    count.value = 0
    tickers[t].start(intervalOf(t))
    title.value = String(row.PlanTitle ?? '') + PARAMS[t].mark
    meetingID.value = row.ID
    show.value = true
    void fetchCode(t)
    void fetchCount(t)
  }

  function setInter(t: CodeType) {
    const text = boxes[t].trim()
    if (!INTERVAL_PATTERN.test(text)) {
      toast('请输入一个整数', { duration: 1000 })
      return
    }
    lastGood[t] = Number(text)
    tickers[t].set(Number(text))
    void fetchCode(t)
  }

  function close() {
    tickers[1].stop()
    tickers[2].stop()
    show.value = false
  }

  return { show, type, title, picture, count, boxes, ticker: (t) => tickers[t], open, setInter, close }
}
