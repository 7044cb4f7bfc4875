// How a step of an approval record reads: who acted, with role and department, and its status colour.
import type { ApproveStep } from '@/api/Leave'
import { isNullText, same, textOf } from '@/core/reply'

/** `Name(UserTypeName,DepartMentName)`; without a department no comma. */
export function stepHead(s: ApproveStep): string {
  const depart = isNullText(s.DepartMentName) ? '' : ',' + textOf(s.DepartMentName)
  return `${textOf(s.Name)}(${textOf(s.UserTypeName)}${depart})`
}

/** 2 waits (warning colour), 3 rejected (red), anything else green. */
export function stepTone(status: unknown): 'warn' | 'red' | 'green' {
  if (same(status, 2)) return 'warn'
  if (same(status, 3)) return 'red'
  return 'green'
}
