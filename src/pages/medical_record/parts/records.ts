// What the medical-record screens share: the one record of a details reply, the pictures of a record and
// the approver line of a row.
import { serverFile } from '@/core/settings'
import { isNullText, isOk, messageOr, recordsIn, textOf, type ReplyEnvelope } from '@/core/reply'
import { tu } from '@/core/tu'
import type { MRecordRow } from '@/api/MRecord'

/** The record's pictures: the non-empty parts of `imgAddress` split at "|", each as its server address. */
export function picturesOf(imgAddress: unknown): string[] {
  if (isNullText(imgAddress)) return []
  return textOf(imgAddress)
    .split('|')
    .filter((p) => p !== '')
    .map(serverFile)
}

/** "王芳(心血管内科、带教老师 )", as the lists show the chosen approver. */
export function approverLine(r: MRecordRow): string {
  return `${textOf(r.TeacherName)}(${textOf(r.TeacherDepartName)}、${textOf(r.TeacherRole)} )`
}

/** The first 16 characters of a date-time text ("2027-01-01 08:00"). */
export const minutes = (v: unknown) => textOf(v).slice(0, 16)

/**
 * The record a details reply holds (null when it holds none), or undefined when there is nothing to show:
 * no reply came, or the server refused, whose message is shown. What the screen showed before then stays.
 */
export async function recordOf<T>(reply: Promise<ReplyEnvelope | null>): Promise<T | null | undefined> {
  const res = await reply
  if (res === null) return undefined
  if (!isOk(res)) {
    tu.toast(messageOr(res, '获取失败'))
    return undefined
  }
  return recordsIn<T>(res.data)[0] ?? null
}
