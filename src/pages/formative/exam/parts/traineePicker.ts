// The trainees of a department's month as the exam board offers them: the groups in the order arrived,
// left, coming, and the selection for a new exam. The selection keeps the order of choosing and holds
// each trainee once; every row's mark follows it, so a trainee who leaves the selection is unmarked in
// every group. Select-all is one state for the whole board.
import type { ExamTraineeGroups, ExamTraineeRow } from '@/api/Exam'
import { isRecord, recordsIn, same, textOf } from '@/core/reply'

export type GroupKey = 'YStudent' | 'LStudent' | 'NStudent'

export const GROUPS: readonly [GroupKey, string][] = [
  ['YStudent', '已到科室'],
  ['LStudent', '离开科室'],
  ['NStudent', '将到科室'],
]

export interface PickRow extends ExamTraineeRow {
  checked: boolean
}

export interface PickGroup {
  key: GroupKey
  title: string
  rows: PickRow[]
}

/** What a new exam receives of a chosen trainee. */
export interface PickedTrainee {
  StudentID: ExamTraineeRow['StudentID']
  StudentDepartID: ExamTraineeRow['StudentDepartID']
  StudentName: ExamTraineeRow['StudentName']
  TypeName: ExamTraineeRow['TypeName']
  DepartMentName: ExamTraineeRow['DepartMentName']
}

export interface TraineePicker {
  groups: PickGroup[]
  selection: PickedTrainee[]
  /** 1: the headers offer "全选"; 2: "取消全选". */
  allState: 1 | 2
}

export const newPicker = (): TraineePicker => ({ groups: [], selection: [], allState: 1 })

/** Rows 0 and 3 may be chosen. */
export const choosable = (row: ExamTraineeRow): boolean => same(row.Status, 0) || same(row.Status, 3)

export const allText = (p: TraineePicker): string => (p.allState === 1 ? '全选' : '取消全选')

/** The groups of a reply, each only when it has rows; every row unmarked. */
export function groupsOf(data: ExamTraineeGroups | unknown): PickGroup[] {
  const rec = isRecord(data) ? data : {}
  return GROUPS.map(([key, title]) => ({
    key,
    title,
    rows: recordsIn<ExamTraineeRow>(rec[key]).map((r) => ({ ...r, checked: false })),
  })).filter((g) => g.rows.length > 0)
}

const keyOf = (r: { StudentID: unknown }) => textOf(r.StudentID)

function picked(r: ExamTraineeRow): PickedTrainee {
  return { StudentID: r.StudentID, StudentDepartID: r.StudentDepartID, StudentName: r.StudentName, TypeName: r.TypeName, DepartMentName: r.DepartMentName }
}

function markBySelection(p: TraineePicker) {
  const chosen = new Set(p.selection.map(keyOf))
  for (const g of p.groups) for (const r of g.rows) r.checked = chosen.has(keyOf(r))
}

function add(p: TraineePicker, r: ExamTraineeRow) {
  if (!p.selection.some((s) => keyOf(s) === keyOf(r))) p.selection.push(picked(r))
}

/** A row's check box: toggles the trainee in the selection. */
export function checkStudent(p: TraineePicker, group: number, row: number): void {
  const r = p.groups[group]?.rows[row]
  if (!r) return
  if (r.checked) p.selection = p.selection.filter((s) => keyOf(s) !== keyOf(r))
  else add(p, r)
  markBySelection(p)
}

/** "全选": the group's rows, those without a check box too, become the whole selection. */
export function selectAllStudent(p: TraineePicker, group: number): void {
  p.allState = 2
  const g = p.groups[group]
  if (!g || !g.rows.length) return
  p.selection = []
  for (const r of g.rows) add(p, r)
  markBySelection(p)
}

/** "取消全选": the selection is emptied. */
export function cancelSelectAllStudent(p: TraineePicker, group: number): void {
  p.allState = 1
  const g = p.groups[group]
  if (!g || !g.rows.length) return
  p.selection = []
  markBySelection(p)
}

/** A header's select-all text acts by the board's one state. */
export function tapAll(p: TraineePicker, group: number): void {
  if (p.allState === 1) selectAllStudent(p, group)
  else cancelSelectAllStudent(p, group)
}

/** A reload of the groups: no rows, nothing chosen; the select-all text stays. */
export function emptyPicker(p: TraineePicker): void {
  p.groups = []
  p.selection = []
}
