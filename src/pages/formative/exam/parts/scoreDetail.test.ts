/*
 * Checks the verdict of a single question, then whole score details built from hand-written
 * replies. verdictOf gets one question with at most one row; readScoreDetail gets a theory paper,
 * a skill table and a reply without a paper, and is compared by its texts, verdicts and item
 * scores. IDs come as numbers in some rows and as strings in others, because matching goes by
 * text.
 */
import { describe, expect, it } from 'vitest'
import { readScoreDetail, verdictOf } from './scoreDetail'

const q = (ID: number, Answer: string) => ({ ID, Title: `题${ID}`, Answer, OptA: 'a', OptB: 'b', OptC: 'c' })

describe('score details', () => {
  it.each([
    ['single, no row', false, [], { StudentAnswer: '', Res: '' }],
    ['multiple, no row', true, [], { StudentAnswer: '', Res: '错误' }],
    ['single, an empty answer', false, [{ QuestionID: 1, Answer: '' }], { StudentAnswer: '', Res: '错误' }],
    ['multiple, an empty answer', true, [{ QuestionID: '1', Answer: '' }], { StudentAnswer: '', Res: '错误' }],
    ['multiple, "AC" against "AC"', true, [{ QuestionID: '1', Answer: 'AC' }], { StudentAnswer: 'AC', Res: '正确' }],
    ['multiple, "CA" against "AC": whole texts', true, [{ QuestionID: 1, Answer: 'CA' }], { StudentAnswer: 'CA', Res: '错误' }],
  ])('verdict: %s', (_, multiple, rows, want) => {
    // The question's ID is 1 in every case; only its right answer changes with the kind.
    expect(verdictOf(q(1, multiple ? 'AC' : 'A'), rows, multiple)).toEqual(want)
  })

  it('two single and three multiple questions at 20 points: 题量5道(单选题2道，每题20分;多选题3道，每题20分;)', () => {
    const d = readScoreDetail({
      Basic: { Title: '理论', ExamTypeID: '1' },
      StudentScore: { Score: 60 },
      Paper: { SingleNum: 2, MultipleNum: 3, SinglePoint: 20, MultiplePoint: 20, SingleQuestionList: [q(1, 'A'), q(2, 'B')], MultipleQuestionList: [q(3, 'AB'), q(4, 'AC'), q(5, 'BC')] },
      ScoreData: [{ QuestionID: 1, Answer: 'A' }, { QuestionID: 4, Answer: 'AC' }],
    })
    expect([d.title, d.score, d.examInfo]).toEqual(['理论', '60分', '题量5道(单选题2道，每题20分;多选题3道，每题20分;)'])
    // Only questions 1 and 4 have rows. Without one, single question 2 stays blank, while multiple
    // questions 3 and 5 are wrong.
    expect([...d.single, ...d.multiple].map((x) => x.Res)).toEqual(['正确', '', '错误', '正确', '错误'])
  })

  it('a skill table of two groups with 3 and 2 items of 10: 题量5道，共50分; an item without a score shows nothing', () => {
    const items = (n: number, from: number) => Array.from({ length: n }, (_, i) => ({ ID: from + i, Title: `项${from + i}`, ScoreSet: 10 }))
    const d = readScoreDetail({
      Basic: { Title: '技能', ExamTypeID: 2 },
      StudentScore: null,
      Paper: [{ Title: '甲', Child: items(3, 1) }, { Title: '乙', Child: items(2, 4) }],
      ScoreData: [{ QuestionID: '1', Score: '8' }, { QuestionID: 5, Score: 9 }],
    })
    expect([d.score, d.examInfo]).toEqual(['', '题量5道，共50分'])
    // Rows exist for items 1 and 5: the first of 甲, and the second of 乙, whose IDs start at 4.
    expect(d.groups.map((g) => g.items.map((i) => i.Score))).toEqual([['8分', '', ''], ['', '9分']])
  })

  it('a theory reply without a paper shows nothing below the information line, which is empty', () => {
    // `toMatchObject` checks the listed fields only; the missing ScoreData must not make the call
    // throw.
    expect(readScoreDetail({ Basic: { Title: '理论', ExamTypeID: 1 }, StudentScore: { Score: 0 }, Paper: null })).toMatchObject({ examInfo: '', single: [], multiple: [], groups: [], score: '0分' })
  })
})
