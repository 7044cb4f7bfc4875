// The hits of a people search for an exam: each offers "添加", "删除", its score, or nothing.
import { same } from '@/core/reply'

export type HitMark = 'add' | 'remove' | 'score' | 'none'

export interface PeopleHit {
  key: string
  name: string
  /** A grey second line under the name. */
  more?: string
  mark: HitMark
  /** The score as shown, for a scored hit. */
  score?: string
}

/**
 * What a hit offers: one not scored yet may be added (`haveFlag` 0: not in the exam) or removed (1: in it);
 * a scored one in the exam shows its score and may no longer be removed.
 */
export function hitMark(haveFlag: unknown, scored: boolean): HitMark {
  if (!scored) return same(haveFlag, 0) ? 'add' : same(haveFlag, 1) ? 'remove' : 'none'
  return same(haveFlag, 1) ? 'score' : 'none'
}
