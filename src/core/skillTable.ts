// The skill table: a two-level checklist that the server keeps as a bank (`BankID`, `BankName`), scored
// item by item with a whole number from 0 to the item's `ScoreSet`. The trainee and the teacher skill
// exams score against the same shape and send the same item scores.

type Id = number | string

export interface SkillItem {
  ID: Id
  Title?: string | null
  /** The item's maximum. */
  ScoreSet?: number | string | null
}

export interface SkillGroup {
  ID?: Id
  Title?: string | null
  Child?: SkillItem[] | null
}

/** A category of skill tables, or a table of a category (its `ID` is the table's `BankID`). */
export interface SkillCategory {
  ID: Id
  Name?: string | null
}

/** One item's score as it is sent and as stored scores come back. */
export interface SkillItemScore {
  QuestionID: Id
  Score: number | string | null
}

/** The whole part of an item's maximum; anything that is no number counts 0. */
export function maxScore(item: Pick<SkillItem, 'ScoreSet'>): number {
  const n = Math.trunc(Number(item.ScoreSet))
  return Number.isFinite(n) && n > 0 ? n : 0
}
