// The skill scoring sheet's state: the table's tree with each item's score (and, on the teacher sheet,
// its deduction note), the score popup, and the walk that collects the scores for a save.
//
//   const sheet = useSkillSheet('trainee')          // or 'teacher': tiles only mark, "确定" applies, notes
//   sheet.setTree(reply.data); sheet.applyStored(stored.data)
//   const out = sheet.collect()                     // { notice } or { examData }
import { reactive, ref } from 'vue'
import { maxScore, type SkillGroup, type SkillItem } from '@/core/skillTable'
import { recordsIn, textOf } from '@/core/reply'
import { tu } from '@/core/tu'

export type SheetVariant = 'trainee' | 'teacher'

export interface SheetItem {
  ID: SkillItem['ID']
  Title: string
  ScoreSet: SkillItem['ScoreSet']
  /** Null while unscored; a stored score stays as the server sent it. */
  Score: number | string | null
  /** The deduction note; null while none was ever entered. */
  Note: string | null
}

export interface SheetGroup {
  Title: string
  items: SheetItem[]
}

export const UNSCORED = '请检查，存在未评分的题目'
export const NOTHING_SCORED = '请做出考评后再提交'

/** A tree as the server sends it: groups in order, each with its items; every item unscored. */
export function treeOf(data: unknown): SheetGroup[] {
  return recordsIn<SkillGroup>(data).map((g) => ({
    Title: textOf(g.Title),
    items: recordsIn<SkillItem>(g.Child).map((i) => ({ ID: i.ID, Title: textOf(i.Title), ScoreSet: i.ScoreSet, Score: null, Note: null })),
  }))
}

/** Puts stored rows on the items they name (text and number forms of one key are equal). */
export function applyStored(groups: SheetGroup[], data: unknown, withNotes: boolean): void {
  const rows = recordsIn<{ QuestionID?: unknown; Score?: unknown; Note?: unknown }>(data)
  for (const item of groups.flatMap((g) => g.items)) {
    const row = rows.find((r) => textOf(r.QuestionID) !== '' && textOf(r.QuestionID) === textOf(item.ID))
    if (!row) continue
    const s = row.Score
    item.Score = typeof s === 'number' || (typeof s === 'string' && s !== '') ? s : null
    if (withNotes) item.Note = row.Note === null || row.Note === undefined ? null : textOf(row.Note)
  }
}

/** The save's walk in tree order: the first check that fails, or the `ExamData` text. */
export function collect(groups: SheetGroup[], withNotes: boolean): { notice: string } | { examData: string } {
  const items = groups.flatMap((g) => g.items)
  if (items.some((i) => i.Score === null)) return { notice: UNSCORED }
  if (!items.length) return { notice: NOTHING_SCORED }
  const rows = items.map((i) => (withNotes ? { QuestionID: i.ID, Score: i.Score, Note: i.Note } : { QuestionID: i.ID, Score: i.Score }))
  return { examData: JSON.stringify(rows) }
}

export function useSkillSheet(variant: SheetVariant) {
  const teacher = variant === 'teacher'
  const groups = ref<SheetGroup[]>([])
  const popup = reactive({ show: false, tiles: [] as number[], marked: null as number | null, note: '' })
  let current: SheetItem | null = null

  function showScorePopup(g: number, i: number) {
    popup.tiles = []
    current = null
    const item = groups.value[g]?.items[i]
    if (!item) return
    current = item
    popup.tiles = Array.from({ length: maxScore(item) + 1 }, (_, n) => n)
    popup.note = teacher ? (item.Note ?? '') : ''
    popup.marked = teacher && item.Score !== null && Number.isFinite(Number(item.Score)) ? Number(item.Score) : null
    popup.show = true
  }

  /** A tile: scores the item at once, or on the teacher sheet only marks it. */
  function tapInfo(n: number) {
    if (!current) return
    if (teacher) {
      popup.marked = n
      return
    }
    current.Score = n
    closeScorePopup()
  }

  /** "确定" of the teacher sheet: the marked score (none leaves the item unscored) and the note. */
  function configOptionScore() {
    if (!current) return
    if (popup.marked === null) tu.toast('请评分', false, 1000)
    current.Score = popup.marked
    current.Note = current.Note === null && popup.note === '' ? null : popup.note
    closeScorePopup()
  }

  function closeScorePopup() {
    popup.show = false
  }

  return {
    variant,
    groups,
    popup,
    setTree: (data: unknown) => void (groups.value = treeOf(data)),
    applyStored: (data: unknown) => applyStored(groups.value, data, teacher),
    collect: () => collect(groups.value, teacher),
    showScorePopup,
    tapInfo,
    configOptionScore,
    closeScorePopup,
  }
}

export type SkillSheetState = ReturnType<typeof useSkillSheet>
