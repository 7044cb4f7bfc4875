// The rating standards the hospital has set: for a department, for a teacher and for a trainee, each in
// two groups; and the teachers' ratings of their trainees, by teacher.
import { area } from '../world'
import type { EvaluationStandard } from '../../src/api/ClassScore'

let nextItem = 1
function standard(groups: [number, string, [string, number | string | null][]][]): EvaluationStandard {
  return groups.map(([ID, Standard, items]) => ({
    ID,
    Standard,
    Child: items.map(([text, max]) => ({ ID: ID * 100 + nextItem++, ParentID: ID, Standard: text, ScoreSet: max })),
  }))
}

export const ratingStandards = area(() => {
  nextItem = 1
  return {
    depart: standard([
      [1, '科室管理', [['入科教育规范，有入科介绍', 10], ['排班合理，带教老师固定', 10], ['出科考核公平公正', 10]]],
      [2, '教学活动', [['按计划开展教学查房', 10], ['定期组织小讲课和病例讨论', 10]]],
    ]),
    teacher: standard([
      [3, '带教态度', [['关心学员，耐心解答问题', 10], ['以身作则，言传身教', 10]]],
      [4, '带教能力', [['指导临床操作规范', 10], ['及时批改病历和手册', 10]]],
    ]),
    trainee: standard([
      [5, '医德医风', [['遵守劳动纪律', 10], ['尊重患者，沟通良好', 10]]],
      [6, '临床能力', [['病史采集与体格检查', 10], ['病历书写', '10'], ['基本操作', 10]]],
    ]),
  }
})

/** The most a sheet of this standard can total. */
export function maxTotal(s: EvaluationStandard): number {
  return s.flatMap((g) => g.Child ?? []).reduce((n, it) => n + Number(it.ScoreSet ?? 0), 0)
}

/** A sheet's total as sent: a whole number from 0 to the standard's most; null otherwise. */
export function totalOf(text: string, s: EvaluationStandard): number | null {
  const n = Number(text)
  return text.trim() !== '' && Number.isInteger(n) && n >= 0 && n <= maxTotal(s) ? n : null
}

/**
 * A seeded sheet's total, made as the client makes one: a mark for each item of the standard, in its
 * order, none above the item's most.
 */
export function sheetTotal(s: EvaluationStandard, marks: number[]): number {
  const items = s.flatMap((g) => g.Child ?? [])
  if (marks.length !== items.length) throw new Error('a seeded sheet needs a mark for every item')
  return items.reduce((n, it, i) => n + Math.min(Math.max(marks[i]!, 0), Number(it.ScoreSet ?? 0)), 0)
}

/** The teachers' ratings of trainees: teacher ID to trainee ID to the totals given, in order. */
export const teacherRatings = area(() => {
  const sheet = ratingStandards().trainee
  return new Map<number, Map<number, number[]>>([
    // 王芳 rated 李明 in 心血管内科, 孙立 in 消化内科: the two ratings behind his own score.
    [2001, new Map([[1001, [sheetTotal(sheet, [9, 9, 8, 9, 9])]]])],
    [2002, new Map([[1001, [sheetTotal(sheet, [8, 9, 8, 8, 9])]]])],
  ])
})

export function ratingsBy(teacherID: number, studentID: number): number[] {
  return teacherRatings().get(teacherID)?.get(studentID) ?? []
}

/** Every teacher's ratings of a trainee. */
export const ratingsOf = (studentID: number): number[] => [...teacherRatings().values()].flatMap((byTrainee) => byTrainee.get(studentID) ?? [])

export function addRating(teacherID: number, studentID: number, score: number): void {
  const mine = teacherRatings().get(teacherID) ?? new Map<number, number[]>()
  mine.set(studentID, [...(mine.get(studentID) ?? []), score])
  teacherRatings().set(teacherID, mine)
}
