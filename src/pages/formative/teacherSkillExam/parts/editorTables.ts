// The tables of the teacher skill exam editor: a category's tables as a list of ticks, and the pending
// selection of a table popup. The pending selection starts as the chosen tables; a tick or an untick
// changes only the tables of the list on show, so tables of other categories stay. Tables loaded for
// editing keep the elements the server sent until they are chosen anew.
import type { TableRef } from '@/api/Exam'
import { textOf } from '@/core/reply'

export interface ListedTable {
  ID: TableRef['ID']
  Name: string
  checked: boolean
  disabled: boolean
}

export const sameTable = (a: { ID: unknown }, b: { ID: unknown }) => textOf(a.ID) !== '' && textOf(a.ID) === textOf(b.ID)
export const holds = (list: readonly { ID: unknown }[], t: { ID: unknown }) => list.some((x) => sameTable(x, t))

/** The pending selection after the ticks of the shown list became `ticked` (their IDs as text). */
export function pendingAfterTick(pending: readonly TableRef[], shown: readonly ListedTable[], ticked: readonly string[]): TableRef[] {
  const others = pending.filter((p) => !holds(shown, p))
  const now = shown.filter((l) => !l.disabled && ticked.includes(textOf(l.ID))).map((l) => pending.find((p) => sameTable(p, l)) ?? { Name: l.Name, ID: l.ID })
  return [...others, ...now]
}

/** Sets the shown list's ticks to match a selection. */
export function tickAs(shown: ListedTable[], chosen: readonly TableRef[]): void {
  for (const l of shown) l.checked = !l.disabled && holds(chosen, l)
}

/** A category's tables as a list of ticks: required ones are disabled in the range's list. */
export function listOf(items: readonly { ID: unknown; Name?: unknown }[], chosen: readonly TableRef[], required: readonly TableRef[] = []): ListedTable[] {
  return items.map((i) => {
    const t = { ID: i.ID as TableRef['ID'], Name: textOf(i.Name) }
    const disabled = holds(required, t)
    return { ...t, disabled, checked: !disabled && holds(chosen, t) }
  })
}

export const COUNTS = [1, 2, 3, 4, 5].map((n) => ({ name: `${n}个`, value: n }))
