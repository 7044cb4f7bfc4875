/*
 * Tests the skill sheet at two levels: first the plain functions `treeOf`, `applyStored` and
 * `collect`, then the state object that wraps them for the trainee and teacher variants. Data runs
 * one way: the tree becomes groups of unscored items, stored rows or popup taps put scores on
 * them, and `collect` returns either a notice or the JSON text to save. The popup is opened by
 * position (group index, item index), while stored rows find their items by ID.
 */
import { describe, expect, it } from 'vitest'
import { shown } from '@/test/kit'
import { applyStored, collect, NOTHING_SCORED, treeOf, UNSCORED, useSkillSheet } from './skillSheet'

/**
 * The shapes that matter: a maximum of 0, a maximum sent as text, and a group without items
 * between two that have some.
 */
const TREE = [
  { ID: 1, Title: '准备', Child: [{ ID: 11, Title: '洗手', ScoreSet: 5 }, { ID: 12, Title: '告知(不计分)', ScoreSet: 0 }] },
  { ID: 2, Title: '附加', Child: [] },
  { ID: 3, Title: '操作', Child: [{ ID: 31, Title: '缝合', ScoreSet: '10.5' }] },
]

describe('skill sheet: the tree and the save walk', () => {
  it('collects every item in tree order; stored scores land on their items whatever the key form', () => {
    const groups = treeOf(TREE)
    // Rows are out of order and mix text and number keys. 99 names no item and is ignored; the 0
    // for item 12 is a real score, not a missing one.
    applyStored(groups, [{ QuestionID: '31', Score: '8' }, { QuestionID: 11, Score: 4 }, { QuestionID: 99, Score: 1 }, { QuestionID: 12, Score: 0 }], false)
    expect(collect(groups, false)).toEqual({
      examData: JSON.stringify([{ QuestionID: 11, Score: 4 }, { QuestionID: 12, Score: 0 }, { QuestionID: 31, Score: '8' }]),
    })
  })

  // `collect` looks for a null score before it looks for an empty sheet. With no items nothing can
  // be null, so an empty tree reaches the second notice.
  it.each([
    ['one item unscored anywhere', TREE, [{ QuestionID: 11, Score: 4 }, { QuestionID: 31, Score: 8 }], UNSCORED],
    ['groups without items', [{ ID: 1, Title: '空', Child: [] }, { ID: 2, Title: '空2' }], [], NOTHING_SCORED],
    ['an empty stored score counts as none', TREE, [{ QuestionID: 11, Score: '' }, { QuestionID: 12, Score: 0 }, { QuestionID: 31, Score: 8 }], UNSCORED],
  ])('%s: "%s"', (_, tree, stored, notice) => {
    const groups = treeOf(tree)
    applyStored(groups, stored, false)
    expect(collect(groups, false)).toEqual({ notice })
  })

  it('tiles run from 0 to the whole part of the maximum; a tile scores at once and closes; no tile is marked', () => {
    const sheet = useSkillSheet('trainee')
    sheet.setTree(TREE)
    // Group 1 has no items, so the lookup finds nothing and returns before the popup opens.
    sheet.showScorePopup(1, 0)
    expect(sheet.popup.show).toBe(false)
    sheet.showScorePopup(0, 1)
    expect(sheet.popup.tiles).toEqual([0])
    sheet.showScorePopup(2, 0)
    expect(sheet.popup.tiles).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    sheet.tapInfo(7)
    expect([sheet.popup.show, sheet.groups.value[2]!.items[0]!.Score]).toEqual([false, 7])
    sheet.showScorePopup(2, 0)
    // The item holds 7 by now, yet a trainee popup leaves `marked` null.
    expect(sheet.popup.marked).toBeNull()
  })
})

describe('skill sheet: the teacher variant', () => {
  it('a tile only marks; "确定" without a mark says "请评分", keeps the note and leaves the item unscored', () => {
    const sheet = useSkillSheet('teacher')
    sheet.setTree(TREE)
    sheet.showScorePopup(0, 0)
    sheet.popup.note = '未洗手'
    // The missing mark only raises the toast; the method goes on, writes the null score and the
    // note, and closes the popup.
    sheet.configOptionScore()
    expect(shown.lastToast()).toBe('请评分')
    expect(sheet.groups.value[0]!.items[0]).toMatchObject({ Score: null, Note: '未洗手' })
    sheet.showScorePopup(0, 0)
    sheet.tapInfo(3)
    expect([sheet.popup.show, sheet.popup.marked, sheet.groups.value[0]!.items[0]!.Score]).toEqual([true, 3, null])
    sheet.configOptionScore()
    expect(sheet.groups.value[0]!.items[0]).toMatchObject({ Score: 3, Note: '未洗手' })
  })

  it('reopening marks the stored tile and note; "关闭" changes nothing; a note never entered goes as null', () => {
    const sheet = useSkillSheet('teacher')
    sheet.setTree(TREE)
    // Must follow `setTree`, which builds fresh items with null scores and notes.
    sheet.applyStored([{ QuestionID: 11, Score: '4', Note: '动作慢' }, { QuestionID: 12, Score: 0, Note: null }])
    sheet.showScorePopup(0, 0)
    // The mark is the number 4 so that it can match a tile, while the item keeps the text '4' it
    // was sent.
    expect([sheet.popup.marked, sheet.popup.note]).toEqual([4, '动作慢'])
    sheet.tapInfo(1)
    sheet.popup.note = '改'
    // The tap and the edited note lived only in the popup, so closing leaves the item as it was.
    sheet.closeScorePopup()
    expect(sheet.groups.value[0]!.items[0]).toMatchObject({ Score: '4', Note: '动作慢' })
    sheet.showScorePopup(2, 0)
    sheet.tapInfo(9)
    sheet.configOptionScore()
    expect(JSON.parse((sheet.collect() as { examData: string }).examData)).toEqual([
      { QuestionID: 11, Score: '4', Note: '动作慢' },
      { QuestionID: 12, Score: 0, Note: null },
      { QuestionID: 31, Score: 9, Note: null },
    ])
  })
})
