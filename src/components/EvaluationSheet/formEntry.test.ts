import { describe, expect, it } from 'vitest'
import { buildSheet, scoreTiles, walkEntry, MISSING_SCORE_TEXT, MISSING_TEXT_TEXT } from '.'

// Two groups: A (a scored item, a free-text item, a scored item) and B (a scored item).
const STANDARD = [
  { ID: 1, Standard: 'A', Child: [{ ID: 11, ScoreSet: 5 }, { ID: 12, ScoreSet: 0 }, { ID: 13, ScoreSet: '10' }] },
  { ID: 2, Standard: 'B', Child: [{ ID: 21, ScoreSet: 3 }] },
]

/** The sheet with the given scores ('' = none) and notes by item position. */
function walk(scores: (number | '')[], notes: string[]) {
  const { groups, items } = buildSheet(STANDARD)
  items.forEach((it, i) => (it.score = scores[i] ?? ''))
  return walkEntry(groups, items, notes)
}

describe('form entry: the walk before a send', () => {
  it.each([
    // scores by item, notes by item, what stops it, total
    ['all answered', [4, '', 9, 2], ['', '好'], null, 15],
    ['a score missing only: its group stops there', ['', '', 9, 2], ['', '好'], MISSING_SCORE_TEXT, 2],
    ['a text missing only', [4, '', 9, 2], ['', ''], MISSING_TEXT_TEXT, 6],
    // A stops at its empty text before its missing 13; no other group lacks a score
    ['text missing first, a score later in its group', [4, '', '', 2], ['', ''], MISSING_TEXT_TEXT, 6],
    ['that text filled: the later score is met', [4, '', '', 2], ['', '好'], MISSING_SCORE_TEXT, 6],
    ['a score missing in another group wins over a text', [4, '', 9, ''], ['', ''], MISSING_SCORE_TEXT, 4],
  ] as const)('%s', (_, scores, notes, missing, total) => {
    const w = walk([...scores], [...notes])
    expect(w.missing).toBe(missing)
    expect(w.total).toBe(total)
  })

  it('sends each answer in order: a score as a number with "" as note, a text with "" as score', () => {
    expect(walk([4, '', 9, 2], ['', '讲解清楚']).answers).toEqual([
      { StandardID: 11, Score: 4, Note: '' },
      { StandardID: 12, Score: '', Note: '讲解清楚' },
      { StandardID: 13, Score: 9, Note: '' },
      { StandardID: 21, Score: 2, Note: '' },
    ])
  })

  it('a standard of free text only totals 0', () => {
    const { groups, items } = buildSheet([{ ID: 1, Child: [{ ID: 11, ScoreSet: 0 }, { ID: 12, ScoreSet: '0' }] }])
    expect(walkEntry(groups, items, ['一', '二'])).toEqual({
      answers: [{ StandardID: 11, Score: '', Note: '一' }, { StandardID: 12, Score: '', Note: '二' }],
      total: 0,
      missing: null,
    })
  })
})

describe('form entry: score tiles', () => {
  it.each([
    [5, [1, 2, 3, 4, 5]],
    [3.5, [1, 2, 3]],
    [1, [1]],
    [0, []],
    [null, []],
    [Number.NaN, []],
  ])('a maximum of %s offers %j', (max, tiles) => {
    expect(scoreTiles(max)).toEqual(tiles)
  })
})
