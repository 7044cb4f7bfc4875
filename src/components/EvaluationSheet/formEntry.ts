// The evaluation form entry's rules over the sheet's groups and items: an item whose maximum is 0 is
// answered with free text instead of a score, scores come from tiles 1 to the item's maximum, and every
// answer goes to the server, each group's walk stopping at its first unanswered item.
import type { ScoreAnswer } from '@/api/ClassScore'
import type { SheetGroup, SheetItem } from './evaluationSheet'

export const MISSING_SCORE_TEXT = '未完成评分，请检查'
export const MISSING_TEXT_TEXT = '未完成量表中选项填写，请检查'

/** A free-text item: its maximum is 0. */
export const isTextItem = (item: Pick<SheetItem, 'max'>): boolean => item.max === 0

/** The tiles of a score popup: 1 to the whole part of the maximum. */
export function scoreTiles(max: number | null): number[] {
  const n = max !== null && Number.isFinite(max) && max >= 1 ? Math.floor(max) : 0
  return Array.from({ length: n }, (_, i) => i + 1)
}

export interface EntryWalk {
  answers: ScoreAnswer[]
  total: number
  /** What stops the send: a missing score is told before a missing text; null when nothing is missing. */
  missing: typeof MISSING_SCORE_TEXT | typeof MISSING_TEXT_TEXT | null
}

/**
 * Walks the groups in order and each group's items in order, up to the group's first unanswered item.
 * `notes` holds each item's text by its position in `items`.
 */
export function walkEntry(groups: readonly SheetGroup[], items: readonly SheetItem[], notes: readonly string[]): EntryWalk {
  const answers: ScoreAnswer[] = []
  let total = 0
  let missingScore = false
  let missingText = false
  for (const g of groups) {
    for (const p of g.items) {
      const item = items[p]
      if (!item) continue
      const text = isTextItem(item)
      const note = notes[p] ?? ''
      if (text ? note === '' : item.score === '') {
        if (text) missingText = true
        else missingScore = true
        break
      }
      if (text) answers.push({ StandardID: item.ID, Score: '', Note: note })
      else {
        answers.push({ StandardID: item.ID, Score: Number(item.score), Note: '' })
        total += Number(item.score)
      }
    }
  }
  const missing = missingScore ? MISSING_SCORE_TEXT : missingText ? MISSING_TEXT_TEXT : null
  return { answers, total, missing }
}
