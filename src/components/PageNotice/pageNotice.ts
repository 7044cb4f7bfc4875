// The page notice: tip lines and, for installations not newer than the notice's version, a dialog
// or a leave popup. A screen asks for it once when it opens, under its own number.
import { ref, type Ref } from 'vue'
import { isNullText, recordOf, same } from '@/core/reply'
import { Keys } from '@/core/user'
import { devLog } from '@/core/log'
import { findScreen } from '@/core/screens'
import { call } from '@/api/action'
import { General, type PageMessage } from '@/api/General'
import { storage } from '@/platform/storage'
import { modal } from '@/platform/overlay'
import { parseLink, useScreenContext } from '@/platform/host'

export type { PageMessage }

export interface PageNoticeOptions {
  /** Tip lines only: no version gate and no dialog; an empty `TopTip` clears the lines shown. */
  tipsOnly?: boolean
  /** The plain dialog opens also when its message is empty. */
  dialogWithoutText?: boolean
}

/** A missing part or one that is not a number never compares equal or smaller; an empty one is 0. */
function part(parts: string[], i: number): number {
  const p = parts[i]
  if (p === undefined) return NaN
  if (p.trim() === '') return 0
  return /^\s*\d+\s*$/.test(p) ? Number(p) : NaN
}

/** Whether a notice of `msgVersion` may still show a dialog to an installation of `installed`. */
export function versionGateOpen(installed: string, msgVersion: string): boolean {
  const a = String(installed ?? '').split('.')
  const b = String(msgVersion ?? '').split('.')
  const [am, an, ap] = [part(a, 0), part(a, 1), part(a, 2)]
  const [bm, bn, bp] = [part(b, 0), part(b, 1), part(b, 2)]
  if (am < bm) return true
  if (am === bm && an < bn) return true
  if (am === bm && an === bn && ap <= bp) return true
  return false
}

/** Splits the tip text at every "<br/>", untrimmed; an empty text gives no lines. */
export function tipLines(topTip: unknown): string[] {
  return isNullText(topTip) ? [] : String(topTip).split('<br/>')
}

/**
 * A leave-popup target is a screen of the list, never an address: anything with a scheme or a host
 * is refused, and the path must name a listed screen.
 */
export function isScreenTarget(link: unknown, from: string | null): link is string {
  if (typeof link !== 'string' || link.trim() === '') return false
  const t = link.trim()
  if (/^[a-z][a-z0-9+.-]*:/i.test(t) || t.startsWith('//') || t.includes('\\')) return false
  return findScreen(parseLink(t, from).path) !== undefined
}

export interface LeavePopup {
  show: Ref<boolean>
  message: Ref<string>
  button: Ref<string>
  target: Ref<string>
}

export interface PageNotice {
  flag: number
  tips: Ref<string[]>
  hasTips: Ref<boolean>
  popup: LeavePopup
  /** Reads the installed version, asks for the notice and applies it; never rejects. */
  load(): Promise<void>
  /** The leave popup's button: the target screen replaces this one. */
  backIndex(): void
}

export function usePageNotice(flag: number, options: PageNoticeOptions = {}): PageNotice {
  const screen = useScreenContext()
  const tips = ref<string[]>([])
  const hasTips = ref(false)
  const popup: LeavePopup = { show: ref(false), message: ref(''), button: ref(''), target: ref('') }
  // The leave popup takes no back of its own: a back leaves the screen, and the popup with it.

  function apply(msg: PageMessage, installed: string) {
    const lines = tipLines(msg.TopTip)
    if (lines.length) {
      tips.value = lines
      hasTips.value = true
    } else if (options.tipsOnly) {
      tips.value = []
      hasTips.value = false
    }
    if (options.tipsOnly) return
    if (isNullText(msg.MsgVersion)) return
    if (!versionGateOpen(installed, String(msg.MsgVersion))) return
    if (same(msg.DialogType, 4) && (options.dialogWithoutText || !isNullText(msg.MsgTip))) {
      void modal({ title: '提示', content: isNullText(msg.MsgTip) ? '' : String(msg.MsgTip), showCancel: false, confirmText: '关闭' })
    } else if (same(msg.DialogType, 5) && !isNullText(msg.BackMsg)) {
      popup.message.value = isNullText(msg.MsgTip) ? '' : String(msg.MsgTip)
      popup.button.value = String(msg.BackMsg)
      popup.target.value = isNullText(msg.BackUrl) ? '' : String(msg.BackUrl)
      popup.show.value = true
    }
  }

  async function load() {
    const stored = storage.get<unknown>(Keys.userCurVersion)
    const installed = typeof stored === 'string' ? stored : ''
    const msg = recordOf(await call(General.getPageMsg, { Flag: flag }))
    if (msg && screen.alive) apply(msg, installed)
  }

  function backIndex() {
    const target = popup.target.value
    if (isScreenTarget(target, screen.path) && screen.replace(target)) return
    // A target that is no screen of the client would leave the user under a popup with no way out.
    devLog('page notice target refused', target)
    popup.show.value = false
  }

  return { flag, tips, hasTips, popup, load, backIndex }
}
