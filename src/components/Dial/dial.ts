// The phone dial: confirmed (the dialog "拨打电话" with the screen's question) or direct.
import { dialler } from '@/platform/dialler'
import { modal } from '@/platform/overlay'
import { isNullText } from '@/core/reply'
import { devLog } from '@/core/log'

/** The questions of the confirmed dial, by whom a screen calls. */
export const DialQuestion = {
  /** The contacts of the service desk. */
  contact: '您确定要拨打该电话？',
  /** Teachers in the roster and the department load. */
  teacher: '您确定要联系该老师？',
} as const

async function start(number: string): Promise<void> {
  try {
    await dialler.call(number)
    devLog('拨打成功', number)
  } catch (e) {
    devLog('拨打失败', number, e)
  }
}

/** Asks the question first; on confirm the dialler gets the number unchanged. */
export async function confirmedDial(number: unknown, question: string): Promise<void> {
  const yes = await modal({ title: '拨打电话', content: question })
  if (yes) await start(String(number ?? ''))
}

/** Calls at once when there is a number; otherwise does nothing. */
export async function directDial(number: unknown): Promise<void> {
  if (isNullText(number)) return
  await start(String(number))
}
