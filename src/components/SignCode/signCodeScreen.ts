// The organiser's sign-code screen: a code picture renewed on the shared ticker and the live count of
// who arrived, polled with the ticks. A screen states which code and count it asks, how it reads the
// count and whether the renewing tick polls too; the code and the count each show only the reply to
// their newest ask, and nothing runs once the screen has closed. Every way out ("关闭", the bar's
// arrow, the back key) stops the counter, goes back and calls the screen below.
//
//   const board = useSignCodeScreen({ code: (ask) => ask.call(...), count: (ask) => ask.call(...), readCount, below: () => ['getX'] })
//   board.open()            // the first code, the counter at 29; the screen then asks its first count
//   board.shutDown()        // "关闭" and the bar's arrow
import { ref } from 'vue'
import { useLatest, type Latest } from '@/api/action'
import type { ReplyEnvelope } from '@/core/reply'
import type { BelowCall } from '@/components/Send'
import { useScreenContext } from '@/platform/host'
import { codePictureOf } from './codePicture'
import { DEFAULT_INTERVAL, useSignCodeTicker } from './ticker'

export interface LiveCount {
  arrived: number
  absent: number
}

export interface SignCodeScreenOptions {
  /** Asks a new code picture through the slot given. */
  code: (ask: Latest) => Promise<ReplyEnvelope<unknown> | null>
  /** Asks the live count through the slot given. */
  count: (ask: Latest) => Promise<ReplyEnvelope<unknown> | null>
  /** The counts of a count reply; null keeps the shown ones (after the screen's notice, where it gives one). */
  readCount: (reply: ReplyEnvelope<unknown>) => LiveCount | null
  /** Whether the tick that renews the code polls the count too; true when not given. */
  pollOnRenewal?: boolean
  /** The operation of the screen below that every way out calls. */
  below: () => BelowCall
}

export function useSignCodeScreen(opts: SignCodeScreenOptions) {
  const screen = useScreenContext()
  const image = ref('')
  const arrived = ref(0)
  const absent = ref(0)
  const codeAsk = useLatest()
  const countAsk = useLatest()
  const ticker = useSignCodeTicker({
    timers: screen,
    renew: () => void getSignQrCodeImg(),
    poll: () => void refreshCheckNum(),
    pollOnRenewal: opts.pollOnRenewal,
  })
  screen.onUnload(() => ticker.stop())
  screen.onBackPress(() => {
    shutDown()
    return true
  })

  /** A failed code keeps the picture shown; line breaks in the source are dropped. */
  async function getSignQrCodeImg() {
    const picture = codePictureOf(await opts.code(codeAsk))
    if (picture !== null) image.value = picture.replace(/[\r\n]/g, '')
  }

  async function refreshCheckNum() {
    const reply = await opts.count(countAsk)
    if (reply === null) return
    const c = opts.readCount(reply)
    if (!c) return
    arrived.value = c.arrived
    absent.value = c.absent
  }

  /** The first code and the first tick at once. */
  function open() {
    void getSignQrCodeImg()
    ticker.start(DEFAULT_INTERVAL)
  }

  function shutDown() {
    ticker.stop()
    ;(screen.backAndCall as (...call: unknown[]) => void)(...(opts.below() as unknown[]))
  }

  return { image, arrived, absent, seconds: ticker.seconds, open, shutDown, getSignQrCodeImg, refreshCheckNum }
}

export type SignCodeScreen = ReturnType<typeof useSignCodeScreen>
