// What the medical-record screens share: the pictures of a record and the approver line of a row.
import { serverFile } from '@/core/settings'
import { isNullText, textOf } from '@/core/reply'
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
