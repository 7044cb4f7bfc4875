// The score details of a release as the screen shows them: the title, the result, the information line,
// and each theory question with the trainee's answer and verdict, or each skill item with its score.
import type { ExamScoreDetail, KeyedPaper, KeyedQuestion, ScoreRow, SkillGroup, SkillItem } from '@/api/Exam'
import { isRecord, numberOf, recordsIn, same, textOf } from '@/core/reply'
import { maxScore } from '@/core/skillTable'

export type Verdict = '' | '正确' | '错误'

export interface ShownQuestion extends KeyedQuestion {
  StudentAnswer: string
  Res: Verdict
}

export interface ShownGroup {
  Title: string
  items: { Title: string; ScoreSet: string; Score: string }[]
}

export interface ShownDetail {
  title: string
  score: string
  examInfo: string
  /**
   * Null when the type is neither 1 nor 2; then only the title and the result are filled.
   */
  examTypeID: 1 | 2 | null
  singleNum: number
  multipleNum: number
  single: ShownQuestion[]
  multiple: ShownQuestion[]
  groups: ShownGroup[]
}

/**
 * Compares IDs as text, so 1 finds "1". A row with an empty QuestionID is passed over, even for a
 * question whose own ID is empty; of several matching rows the first counts.
 */
const rowOf = (rows: ScoreRow[], id: unknown) => rows.find((r) => textOf(r.QuestionID) !== '' && textOf(r.QuestionID) === textOf(id))

/** A question's verdict: a single-choice question without a row has none, a multiple-choice one is wrong. */
export function verdictOf(q: KeyedQuestion, rows: ScoreRow[], multiple: boolean): { StudentAnswer: string; Res: Verdict } {
  const row = rowOf(rows, q.ID)
  if (!row) return { StudentAnswer: '', Res: multiple ? '错误' : '' }
  const given = textOf(row.Answer)
  // An empty answer is wrong even when the question's own answer is empty.
  return { StudentAnswer: given, Res: given !== '' && given === textOf(q.Answer) ? '正确' : '错误' }
}

/**
 * A value that is not a finite number above 0 counts 0, which drops that kind's text and its list.
 */
const count = (v: unknown) => {
  const n = numberOf(v)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/**
 * Starts from a fully empty detail and fills it by kind, so a missing part of the reply leaves its
 * field empty instead of undefined.
 */
export function readScoreDetail(data: ExamScoreDetail): ShownDetail {
  const basic = isRecord(data.Basic) ? data.Basic : {}
  const kind = same(basic.ExamTypeID, 1) ? 1 : same(basic.ExamTypeID, 2) ? 2 : null
  const out: ShownDetail = { title: textOf(basic.Title), score: '', examInfo: '', examTypeID: kind, singleNum: 0, multipleNum: 0, single: [], multiple: [], groups: [] }
  // Depends on the record being there, not on its value: a score of 0 shows "0分".
  if (isRecord(data.StudentScore)) out.score = `${textOf(data.StudentScore.Score)}分`
  const rows = recordsIn<ScoreRow>(data.ScoreData)
  if (kind === 1 && isRecord(data.Paper)) {
    const paper = data.Paper as KeyedPaper
    let total = 0
    let summary = ''
    const singleNum = count(paper.SingleNum)
    const multipleNum = count(paper.MultipleNum)
    out.singleNum = singleNum
    out.multipleNum = multipleNum
    // The stated number decides, not the list's length: with SingleNum 0 a filled question list is
    // not shown.
    if (singleNum > 0) {
      total += singleNum
      summary += `单选题${singleNum}道，每题${textOf(paper.SinglePoint)}分;`
      out.single = recordsIn<KeyedQuestion>(paper.SingleQuestionList).map((q) => ({ ...q, ...verdictOf(q, rows, false) }))
    }
    if (multipleNum > 0) {
      total += multipleNum
      summary += `多选题${multipleNum}道，每题${textOf(paper.MultiplePoint)}分;`
      out.multiple = recordsIn<KeyedQuestion>(paper.MultipleQuestionList).map((q) => ({ ...q, ...verdictOf(q, rows, true) }))
    }
    // With neither kind counted the line still reads "题量0道()"; only a missing paper leaves it
    // empty.
    out.examInfo = `题量${total}道(${summary})`
  }
  if (kind === 2) {
    let total = 0
    let points = 0
    // The callbacks also add up `total` and `points`, so the information line has to be built
    // after this map.
    out.groups = recordsIn<SkillGroup>(data.Paper).map((g) => {
      const items = recordsIn<SkillItem>(g.Child)
      total += items.length
      return {
        Title: textOf(g.Title),
        items: items.map((i) => {
          // Every item counts, scored or not: 3 and 2 items of 10 points give 50.
          points += maxScore(i)
          const row = rowOf(rows, i.ID)
          return { Title: textOf(i.Title), ScoreSet: textOf(i.ScoreSet), Score: row ? `${textOf(row.Score)}分` : '' }
        }),
      }
    })
    out.examInfo = `题量${total}道，共${points}分`
  }
  return out
}
