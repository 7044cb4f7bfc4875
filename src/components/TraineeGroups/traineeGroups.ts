// A department's trainees of one month in three groups (arrived, coming, left), with view chips that
// switch row lines on and off and a toggle per group. The teacher allotment, a teacher's view of the
// department and the hospital statistics show the same groups; what differs between them is data: the
// chips, whether the heading counts the rows without a teacher, and the row's form. A screen that lists
// rows of its own choosing writes each with `TraineeRow` in one of these forms.
//
//   const groups = useTraineeGroups({ chips: ALLOT_CHIPS, countUnallotted: true })
//   groups.clear(); groups.apply(reply.data)    // a reload
//   <TraineeGroups :groups="groups" :form="ALLOT_ROW" @detail=... @call=...>
//     <template #teacher="{ row, group }">...</template>
//   </TraineeGroups>
import { computed, reactive } from 'vue'
import type { DepartTraineeGroups, TraineeTimelineRow } from '@/api/TimeLine'
import { isRecord, recordsIn } from '@/core/reply'

export type GroupKey = 'YStudent' | 'NStudent' | 'LStudent'

export const GROUP_TITLES: Record<GroupKey, string> = { YStudent: '已到科室', NStudent: '将到科室', LStudent: '离开科室' }
export const GROUP_ORDER: readonly GroupKey[] = ['YStudent', 'NStudent', 'LStudent']

/** What a chip switches on in each row. */
export type ChipRole = 'time' | 'phone' | 'school' | 'kind' | 'mark'

export interface ChipDef {
  label: string
  role: ChipRole
  on: boolean
}

export const ALLOT_CHIPS: readonly ChipDef[] = [
  { label: '轮转时间', role: 'time', on: true },
  { label: '电话', role: 'phone', on: false },
  { label: '学校', role: 'school', on: false },
  { label: '学员类型', role: 'kind', on: true },
  { label: '轮转标识', role: 'mark', on: false },
]

export const DEPART_CHIPS: readonly ChipDef[] = [
  { label: '轮转时间', role: 'time', on: true },
  { label: '学校', role: 'school', on: false },
  { label: '学员性质', role: 'kind', on: true },
  { label: '轮转标识', role: 'mark', on: false },
]

/** How a screen writes a row's lines. */
export interface RowForm {
  /** Between the first and last day of the stay. */
  dateJoin: string
  /** The detail link in brackets with the break mark inside ("(" Tip 断 ")"), or plain with the mark before it. */
  tipInBrackets: boolean
  /** The groups whose rows show the break mark. */
  breakIn: readonly GroupKey[]
  /** The speciality line: shown always, or not at all. */
  speciality: boolean
  /** The rotation mark's joiner between `SchoolName` and `ProName`. */
  markJoin: string
}

export const ALLOT_ROW: RowForm = { dateJoin: '至', tipInBrackets: true, breakIn: ['YStudent', 'NStudent'], speciality: true, markJoin: '->' }
export const DEPART_ROW: RowForm = { dateJoin: '--', tipInBrackets: false, breakIn: ['YStudent'], speciality: false, markJoin: '->' }
/** The hospital statistics' arrived trainees: every line, no speciality, no chips. */
export const HOSPITAL_ROW: RowForm = { dateJoin: '至', tipInBrackets: true, breakIn: ['YStudent'], speciality: false, markJoin: '->' }
export const allLines = (): boolean => true

export interface Group {
  key: GroupKey
  title: string
  rows: TraineeTimelineRow[]
  expanded: boolean
  /** Rows without a teacher; null when the heading shows no count. */
  unallotted: number | null
}

export interface TraineeGroupsOptions {
  chips: readonly ChipDef[]
  /** The arrived and left headings count the rows without a teacher. */
  countUnallotted?: boolean
}

/** A row has a teacher unless its `TeacherID` is null or "". */
export function hasTeacher(row: TraineeTimelineRow): boolean {
  return !(row.TeacherID === null || row.TeacherID === undefined || row.TeacherID === '')
}

export function unallottedCount(rows: readonly TraineeTimelineRow[]): number {
  return rows.filter((r) => !hasTeacher(r)).length
}

/** A text shown only when present: neither missing, null nor "". */
export function present(v: unknown): boolean {
  return v !== null && v !== undefined && v !== ''
}

export function useTraineeGroups(options: TraineeGroupsOptions) {
  const counted: readonly GroupKey[] = options.countUnallotted ? ['YStudent', 'LStudent'] : []
  const state = reactive({
    chips: options.chips.map((c) => ({ ...c })),
    groups: GROUP_ORDER.map<Group>((key) => ({ key, title: GROUP_TITLES[key], rows: [], expanded: false, unallotted: counted.includes(key) ? 0 : null })),
  })

  const hasRows = computed(() => state.groups.some((g) => g.rows.length > 0))

  /** No rows in any group, counts 0; each group keeps whether it is expanded. */
  function clear() {
    for (const g of state.groups) {
      g.rows = []
      if (g.unallotted !== null) g.unallotted = 0
    }
  }

  /** Takes the three lists of a reply's `data`; a missing list is empty. */
  function apply(data: DepartTraineeGroups | unknown) {
    const rec = isRecord(data) ? data : {}
    for (const g of state.groups) {
      g.rows = recordsIn<TraineeTimelineRow>(rec[g.key])
      if (g.unallotted !== null) g.unallotted = unallottedCount(g.rows)
    }
  }

  function collapseAll() {
    for (const g of state.groups) g.expanded = false
  }

  function toggle(key: GroupKey) {
    const g = state.groups.find((x) => x.key === key)
    if (g) g.expanded = !g.expanded
  }

  function toggleChip(index: number) {
    const c = state.chips[index]
    if (c) c.on = !c.on
  }

  function on(role: ChipRole): boolean {
    return state.chips.some((c) => c.role === role && c.on)
  }

  return { state, hasRows, clear, apply, collapseAll, toggle, toggleChip, on }
}

export type TraineeGroupsState = ReturnType<typeof useTraineeGroups>
