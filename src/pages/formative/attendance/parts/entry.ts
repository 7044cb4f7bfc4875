// A trainee's (or a department's) block of values: its types, the chosen type's items with their
// option lists, and the first value of an item. Every reply is applied to the row object it was asked
// for, so a reply that arrives after the user closed the block still fills that row; each row keeps
// its own latest ask, so a late reply for a type (or an opening) the user has since left changes nothing.
import { reactive } from 'vue'
import type { LatestBy } from '@/api/action'
import { Formative, type FormativeTraineeRow, type ReasonItem, type ReasonOption, type ReasonType } from '@/api/Formative'
import { isOk, okData, recordsIn, same, textOf } from '@/core/reply'

export interface OptionEntry {
  id: string
  name: string
}

const NO_OPTION: OptionEntry = Object.freeze({ id: '', name: '请选择' })

export interface ItemState {
  item: ReasonItem
  /** A value was reported: the line shows it read-only with "+". */
  hasValues: boolean
  options: OptionEntry[]
  optionIndex: number
  /** The typed first value. */
  value: string
  /** The first value went to the server: the line sends nothing more until its items are fetched again. */
  sent: boolean
}

export interface BlockState {
  /** The trainee's key as sent (`StudentID`). */
  student: string
  /** The department's key as sent (`DepartID`). */
  depart: string
  open: boolean
  types: ReasonType[]
  /** The chosen type's position; -1 while none is chosen. */
  chosen: number
  items: ItemState[]
}

export interface TraineeState extends BlockState {
  row: FormativeTraineeRow
}

/** Where a row's trainee key lies: own and former lists in `ID`, department groups in `StudentID`. */
export type KeyField = 'ID' | 'StudentID'

export function traineeState(row: FormativeTraineeRow, key: KeyField): TraineeState {
  return reactive({ row, student: textOf(row[key]), depart: textOf(row.DepartMentID), open: false, types: [], chosen: -1, items: [] }) as TraineeState
}

export function blockState(student: unknown, depart: unknown): BlockState {
  return reactive({ student: textOf(student), depart: textOf(depart), open: false, types: [], chosen: -1, items: [] }) as BlockState
}

/** The options of one item, in reply order, behind "请选择". */
function optionsFor(item: ReasonItem, all: readonly ReasonOption[]): OptionEntry[] {
  const own = all.filter((o) => same(o.ReasonID, item.ID)).map((o) => ({ id: textOf(o.ID), name: textOf(o.OptionName) }))
  return [NO_OPTION, ...own]
}

function itemStates(data: unknown): ItemState[] {
  const rec = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  const options = recordsIn<ReasonOption>(rec.reasonOptList)
  return recordsIn<ReasonItem>(rec.reasonStuList).map((item) => ({
    item,
    hasValues: item.Score !== '' && item.Score !== null && item.Score !== undefined,
    options: optionsFor(item, options),
    optionIndex: 0,
    value: '',
    sent: false,
  }))
}

/** The `OptionID` to send: only for an item with options and a real option chosen. */
export function optionField(s: ItemState): { OptionID?: string } {
  const chosen = s.options[s.optionIndex]
  return same(s.item.HasOption, 1) && chosen && chosen.id !== '' ? { OptionID: chosen.id } : {}
}

export const isDone = (t: ReasonType) => same(t.State, 1)

/** The screen's slots, one per block: a block's newest ask (its types or its items) is the one that applies. */
export type BlockAsks = LatestBy<BlockState>

/** Chooses a type and loads its items afresh. */
export async function chooseType(b: BlockState, index: number, asks: BlockAsks): Promise<void> {
  const type = b.types[index]
  if (!type) return
  b.chosen = index
  b.items = []
  const res = await asks.for(b).call(Formative.getStudentFormativeReasonInfo, { ReasonID: textOf(type.ID), StudentID: b.student, DepartID: b.depart })
  if (!okData(res)) return
  b.items = itemStates(res.data)
}

/** Opens or closes the block; an opening loads the types afresh and chooses the first. */
export async function toggleBlock(b: BlockState, asks: BlockAsks): Promise<void> {
  b.open = !b.open
  if (!b.open) return
  b.types = []
  b.chosen = -1
  b.items = []
  const res = await asks.for(b).call(Formative.getTopReasonList, { StudentID: b.student, DepartID: b.depart })
  if (!isOk(res)) return
  b.types = recordsIn<ReasonType>(res.data)
  if (b.types.length) await chooseType(b, 0, asks)
}

/** The items of the chosen type again (of the first when none is chosen). */
export function reloadItems(b: BlockState, asks: BlockAsks): Promise<void> {
  return chooseType(b, b.chosen >= 0 ? b.chosen : 0, asks)
}
