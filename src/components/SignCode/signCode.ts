// The sign-code text and the sign-code scan. A sign code is a QR picture the server draws for one
// occasion; its text is "index.php?p=back&c=QRCode&a=<action>&<Key>=<ID>&..." and is read by position
// only: pieces are cut at "&" and counted from 0, the key of piece 3 names the kind, and of every piece
// the value runs from its first "=" to the next "=" (or its end). The client never builds such a text.
//
// A kind is one entry of SIGN_KINDS: its key, and the fields its sign-in sends, in order, each from a
// piece or from a value the scanning screen gives. A screen scans with `useSignScan` and the kinds it
// accepts; the hub's replies per kind are in ./hubRoutes.
import { ref, type Ref } from 'vue'
import { call } from '@/api/action'
import { QRCode, type SignInFields } from '@/api/QRCode'
import type { ReplyEnvelope } from '@/core/reply'
import { same } from '@/core/reply'
import { Keys, readUserInfo } from '@/core/user'
import { storage } from '@/platform/storage'
import { modal } from '@/platform/overlay'
import { scanner, SCAN_CANCEL } from '@/platform/scanner'

export const SIGN_CODE_PREFIX = 'index.php?p=back&c=QRCode'

/** Sent with every meeting sign-in. */
export const SIGN_VERSION = '05.06.0004'

/** Where a field's value comes from: a piece of the code (counted from 0), or a value the screen gives. */
export type FieldSource = number | { given: string }

export interface SignKind {
  readonly name: string
  /** The key of piece 3; null: any key passes (the duty week reads none). */
  readonly key: string | null
  /** The fields of the sign-in, in the order they are sent. */
  readonly fields: readonly (readonly [field: string, from: FieldSource])[]
}

export const SIGN_KINDS = {
  meeting: {
    name: 'meeting',
    key: 'EventID',
    fields: [
      ['a', 2], ['EventID', 3], ['SignName', 4], ['SignUserID', 5], ['status', 6], ['stamp', 7], ['exception', 8], ['inter', 9],
      ['exceptionVal', { given: 'exceptionVal' }], ['exceptionUserID', { given: 'exceptionUserID' }], ['Version', { given: 'Version' }],
    ],
  },
  course: { name: 'course', key: 'CourseScheduleID', fields: [['a', 2], ['CourseScheduleID', 3], ['SignTeacherID', 5], ['stamp', 6]] },
  // A lecture code holds the stamp before the status, a meeting code after it.
  lecture: {
    name: 'lecture',
    key: 'lectureID',
    fields: [['a', 2], ['lectureID', 3], ['SignName', 4], ['SignUserID', 5], ['status', 7], ['stamp', 6]],
  },
  activity: { name: 'activity', key: 'ActivityID', fields: [['a', 2], ['ActivityID', 3], ['stamp', 4], ['isPhone', 5]] },
  studyTask: { name: 'studyTask', key: 'StudyTaskID', fields: [['a', 2], ['StudyTaskID', 3], ['stamp', 6], ['SignTeacherID', 5]] },
  duty: {
    name: 'duty',
    key: null,
    fields: [
      ['a', 2], ['ManageScheduleID', { given: 'ManageScheduleID' }], ['SignFlag', { given: 'SignFlag' }], ['CurDate', { given: 'CurDate' }],
      ['stamp', 5], ['ShowTeacherID', 3], ['ShowDepartID', 4], ['DepartID', { given: 'DepartID' }], ['ScheduleTime', { given: 'ScheduleTime' }],
    ],
  },
} as const satisfies Record<string, SignKind>

/** The pieces a kind reads: one more than the highest piece it takes (a meeting code needs 10). */
export function piecesNeeded(kind: SignKind): number {
  return Math.max(4, ...kind.fields.map(([, from]) => (typeof from === 'number' ? from + 1 : 0)))
}

/** The value of a piece: from its first "=" to the next "=" or its end; "" without "=". */
export function pieceValue(piece: string): string {
  const at = piece.indexOf('=')
  if (at < 0) return ''
  const next = piece.indexOf('=', at + 1)
  return piece.slice(at + 1, next < 0 ? undefined : next)
}

export type ReadCode =
  | { ok: true; kind: SignKind; fields: SignInFields }
  | { ok: false; why: 'prefix' | 'kind' | 'short' }

/**
 * Reads a scanned text for the kinds a screen accepts (the first whose key matches, letter case
 * included): the fields of its sign-in, or why it is refused.
 */
export function readSignCode(text: string, kinds: readonly SignKind[], given: Record<string, string | number> = {}): ReadCode {
  if (text.slice(0, SIGN_CODE_PREFIX.length) !== SIGN_CODE_PREFIX) return { ok: false, why: 'prefix' }
  const pieces = text.split('&')
  if (pieces.length < 4) return { ok: false, why: 'short' }
  const p3 = pieces[3]!
  const key = p3.includes('=') ? p3.slice(0, p3.indexOf('=')) : p3
  const kind = kinds.find((k) => k.key === null || k.key === key)
  if (!kind) return { ok: false, why: 'kind' }
  if (pieces.length < piecesNeeded(kind)) return { ok: false, why: 'short' }
  const fields: Record<string, string | number> = {}
  for (const [name, from] of kind.fields) fields[name] = typeof from === 'number' ? pieceValue(pieces[from]!) : (given[from.given] ?? '')
  return { ok: true, kind, fields: fields as SignInFields }
}

/**
 * The exception mark of a meeting sign-in: a sign-in on a device whose first account (stored at
 * sign-in under "FirstUserID") is another user's. No stored first account means no exception.
 */
export function exceptionOf(userID: unknown, firstUserID: unknown): { exceptionVal: 0 | 1; exceptionUserID: string | number } {
  const none = firstUserID === null || firstUserID === undefined || firstUserID === '' || typeof firstUserID === 'object'
  if (none || same(firstUserID, userID ?? null)) return { exceptionVal: 0, exceptionUserID: 0 }
  return { exceptionVal: 1, exceptionUserID: firstUserID as string | number }
}

/** The values a meeting sign-in adds to its code's: the exception mark and the version. */
export function meetingGiven(): Record<string, string | number> {
  return { ...exceptionOf(readUserInfo()?.ID, storage.get(Keys.firstUserID)), Version: SIGN_VERSION }
}

export function promptDialog(text: string): Promise<boolean> {
  return modal({ title: '提示', content: text, showCancel: false })
}

export interface SignScanOptions {
  /** The kinds this screen accepts. */
  kinds: readonly SignKind[]
  /** The values of the `given` fields (the duty row's, the meeting's exception mark). */
  given?: (kind: SignKind) => Record<string, string | number>
  /** The dialog for a code of another kind; "参数错误" unless the screen says otherwise; null: none. */
  otherKind?: string | null
  /** The dialog for a code short of the pieces its kind reads; "参数错误" unless the screen says otherwise; null: none. */
  short?: string | null
  /** A scanner failure other than the cancel: told in a dialog (the default) or passed over like a cancel. */
  scanFailure?: 'dialog' | 'silent'
}

export interface SignOutcome {
  kind: SignKind
  /** The sign-in's reply; null when none came (the request service has told the user). */
  reply: ReplyEnvelope | null
}

/**
 * One scan and, for an accepted code, its one sign-in. Null when nothing was sent: a cancel (silent),
 * a scanner failure, another kind of code, a text without the prefix or a code short of pieces (each
 * told in a dialog).
 */
export async function scanAndSign(opts: SignScanOptions): Promise<SignOutcome | null> {
  const scanned = await scanner.scan()
  if (!scanned.ok) {
    if (scanned.error !== SCAN_CANCEL && opts.scanFailure !== 'silent') void promptDialog(scanned.error)
    return null
  }
  if (scanned.kind !== 'QR_CODE') {
    void promptDialog('请扫描二维码')
    return null
  }
  // Only the kind's own given values are asked for (a meeting's exception mark, a duty row's values).
  let read = readSignCode(scanned.text, opts.kinds)
  if (read.ok && opts.given) read = readSignCode(scanned.text, [read.kind], opts.given(read.kind))
  if (!read.ok) {
    const told = read.why === 'prefix' ? '无效二维码' : read.why === 'kind' ? opts.otherKind : opts.short
    // A screen that takes one kind only may pass over the others without a word.
    if (told !== null) void promptDialog(told ?? '参数错误')
    return null
  }
  return { kind: read.kind, reply: await call(QRCode.signIn, read.fields) }
}

export interface SignScan {
  /** A scan or its sign-in is under way: another tap starts nothing. */
  busy: Ref<boolean>
  scan(): Promise<SignOutcome | null>
}

/** A screen's scan control: one scan at a time, free again whatever its end (no reply included). */
export function useSignScan(opts: SignScanOptions): SignScan {
  const busy = ref(false)
  return {
    busy,
    async scan() {
      if (busy.value) return null
      busy.value = true
      try {
        return await scanAndSign(opts)
      } finally {
        busy.value = false
      }
    },
  }
}
