// The six-row exit-assessment checklist, read by position: 0 theory, 1 skill, 2 Mini-CEX, 3 DOPS,
// 4 medical records, 5 the trainee's evaluation. Who looks at it decides every cell, so each viewer
// brings a descriptor that turns a row into its cells; the component only draws them.
import type { StudentOutItem } from '@/api/StudentOut'
import { count, same, textOf } from '@/core/reply'

export type Tone = 'grey' | 'orange' | 'red'

/** What a tapped cell asks its screen to do with the row. */
export type ChecklistAction = 'report' | 'score' | 'count'

export interface Cell {
  text?: string
  tone?: Tone
  /** Drawn as a link; it acts only when it has an action. */
  link?: boolean
  action?: ChecklistAction
  /** The done mark. */
  done?: boolean
  /** Starts a line of its own under the cells before it. */
  line?: boolean
}

export interface RowView {
  shaded: boolean
  second: Cell[]
  third: Cell[]
}

export interface ChecklistViewer {
  row(position: number, item: StudentOutItem): RowView
}

export const Position = { Theory: 0, Skill: 1, Mini: 2, Dops: 3, MRecord: 4, Evaluation: 5 } as const

export function hasScore(item: StudentOutItem): boolean {
  return item.score !== null && item.score !== undefined
}

/** Any value but 0 is done. */
export function isDone(item: StudentOutItem): boolean {
  return !same(item.isDone, 0)
}

const text = (t: string, tone?: Tone): Cell => ({ text: t, tone })
const link = (t: string, action?: ChecklistAction): Cell => ({ text: t, link: true, action })
const DONE: Cell = { done: true }

/**
 * The sheets or records count of rows 2 to 4: the score in grey once done with a score, otherwise
 * "done/required", which opens its list only when something is done.
 */
export function countCells(item: StudentOutItem, unrated?: (item: StudentOutItem) => Cell[]): Cell[] {
  if (hasScore(item) && same(item.isDone, 1)) return [text(textOf(item.score), 'grey')]
  const done = count(item.finishCount)
  const cells = [link(`${textOf(item.finishCount)}/${textOf(item.allCount)}`, done > 0 ? 'count' : undefined)]
  if (unrated && count(item.isEvaluate) > 0 && done > 0) cells.push(...unrated(item))
  return cells
}

/** The third cell of a row the other side reports: a red "×" while open, the done mark after. */
export function othersItem(item: StudentOutItem, who: string): Cell[] {
  return [isDone(item) ? DONE : text('×', 'red'), text(who, 'grey')]
}

/** The staff's board: staff report rows 0 to 3, the trainee's rows 4 and 5 are shaded and inert. */
export const staffViewer: ChecklistViewer = {
  row(position, item) {
    switch (position) {
      case Position.Theory:
      case Position.Skill:
        return {
          shaded: false,
          second: [hasScore(item) ? link(textOf(item.score), 'score') : text('未上报', 'orange')],
          third: [isDone(item) ? DONE : link('上报（图）', 'report')],
        }
      case Position.Mini:
      case Position.Dops:
        return {
          shaded: false,
          second: countCells(item, () => [text('学员未评', 'orange')]),
          third: [isDone(item) ? DONE : link('上报', 'report')],
        }
      case Position.MRecord:
        return { shaded: true, second: countCells(item), third: othersItem(item, '学员上报') }
      case Position.Evaluation:
        return {
          shaded: true,
          second: [hasScore(item) ? text('已评') : text('未评', 'orange')],
          third: othersItem(item, '学员上报'),
        }
      default:
        return { shaded: false, second: [], third: [] }
    }
  },
}

/** A result followed by "分", or "未上报"/"未评" in orange while there is none. */
const scoreOr = (item: StudentOutItem, none: string): Cell => (hasScore(item) ? text(`${textOf(item.score)}分`) : text(none, 'orange'))

/** The trainee's orange "n未评" badge; it opens what the count opens. */
const unratedBadge = (it: StudentOutItem): Cell[] => [{ text: `${textOf(it.isEvaluate)}未评`, tone: 'orange', link: true, action: 'count' }]

/**
 * The trainee's overview: staff report rows 0 to 3 (shaded, no action), the trainee reports rows 4 and
 * 5; the sheets' counts and their "n未评" badge open the sheets to rate them.
 */
export const traineeViewer: ChecklistViewer = {
  row(position, item) {
    switch (position) {
      case Position.Theory:
      case Position.Skill:
        return { shaded: true, second: [scoreOr(item, '未上报')], third: othersItem(item, '老师上报') }
      case Position.Mini:
      case Position.Dops:
        return {
          shaded: true,
          second: countCells(item, unratedBadge),
          third: othersItem(item, '老师上报'),
        }
      case Position.MRecord:
        return { shaded: false, second: countCells(item, unratedBadge), third: [isDone(item) ? DONE : link('上报', 'report')] }
      case Position.Evaluation:
        return {
          shaded: false,
          second: [scoreOr(item, '未评'), { text: '带教老师不会看到分值', tone: 'grey', line: true }],
          third: [isDone(item) ? DONE : link('上报', 'report')],
        }
      default:
        return { shaded: false, second: [], third: [] }
    }
  },
}
