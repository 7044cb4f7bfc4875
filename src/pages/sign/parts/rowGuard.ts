// A row operation takes the row's position and its ID, and acts only while the row at that position
// still carries that ID: a list reloaded under the user's finger never gets another row's change.
import { same } from '@/core/reply'

export function rowAt<T extends { ID?: unknown; ExeID?: unknown }>(rows: readonly T[] | null | undefined, index: number, id: unknown, key: 'ID' | 'ExeID' = 'ID'): T | null {
  const row = rows?.[index]
  return row && same(row[key], id) ? row : null
}
