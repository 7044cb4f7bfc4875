// The sign-in tally of a teaching event: who arrived (signed in, expected or not) and who is absent
// (expected, not signed in); anyone else counts nowhere. Shared by the work details and the sign code.
import type { SignEntry } from '@/api/Plan'
import { recordsIn, same, textOf } from '@/core/reply'

export interface SignTally {
  arrived: string[]
  absent: string[]
}

const item = (e: SignEntry, n: number) => `${n + 1}、${textOf(e.Name)}(${textOf(e.Role)})`

export function signTally(list: unknown): SignTally {
  const entries = recordsIn<SignEntry>(list)
  const arrived = entries.filter((e) => same(e.Status, 1))
  const absent = entries.filter((e) => !same(e.Status, 1) && same(e.IsNeed, 1))
  return { arrived: arrived.map(item), absent: absent.map(item) }
}
