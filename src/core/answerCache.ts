// The trainee's answers to one theory exam, kept on the device until the server has accepted them.
// One entry per question kind, release and user. The owner is stored in the value as well as in the
// key, so no entry of another trainee on a shared phone is ever restored, sent or removed.
//
//   const cache = answerCache(releaseIdText(query.releaseID), user.ID)
//   const saved = cache.read()                       // { single, multiple }: rows of ID and answer
//   restore(paper.SingleQuestionList, saved.single, 'single')
//   cache.write('single', questions)                 // at every change, in the change handler
//   manualAnswers(s, m) | autoAnswers(s, m) | reuploadAnswers(s, m)   // what a hand-in sends
//   cache.remove()                                   // only once the server accepted them
import { storage } from '@/platform/storage'
import { isRecord, numberOf, textOf } from './reply'
import { toast } from './tu'

export type QuestionKind = 'single' | 'multiple'

export const KEY_PREFIX: Record<QuestionKind, string> = { single: 'SingleQuestionList', multiple: 'MultipleQuestionList' }

export const LETTERS = ['A', 'B', 'C', 'D', 'E', 'F'] as const
export type Letter = (typeof LETTERS)[number]

/** Shown once when the device refuses to keep an answer (full or broken storage). */
export const NOT_CACHED = '本机存储空间不足，答案未能保存在本机，请尽快交卷'

/** A question as the exam screens hold it; only these fields matter to the cache. */
export interface CachedQuestion {
  ID?: unknown
  SelectedAnswer?: string | null
  OptA?: unknown
  OptB?: unknown
  OptC?: unknown
  OptD?: unknown
  OptE?: unknown
  OptF?: unknown
}

export interface CachedAnswer {
  ID: string
  SelectedAnswer: string
}

export interface HandedAnswer {
  QuestionID: unknown
  Answer: string
}

/** The release ID as both exam screens key it: a positive whole number as text, else "". */
export function releaseIdText(v: unknown): string {
  const n = numberOf(typeof v === 'string' ? v.trim() : v)
  return Number.isInteger(n) && n > 0 ? String(n) : ''
}

export function cacheKey(kind: QuestionKind, releaseID: string, userID: unknown): string {
  return `${KEY_PREFIX[kind]}${releaseID}_${textOf(userID)}`
}

/** The letters of the question's existing options, in option order. */
export function optionLetters(q: CachedQuestion): Letter[] {
  return LETTERS.filter((l) => textOf(q[`Opt${l}`]) !== '')
}

/** Ticked letters as one answer: each once, in option order ("" when none). */
export function lettersOf(ticked: readonly unknown[]): string {
  return LETTERS.filter((l) => ticked.includes(l)).join('')
}

export const answered = (q: CachedQuestion) => (q.SelectedAnswer ?? '') !== ''

export function answeredCount(...lists: readonly CachedQuestion[][]): number {
  return lists.reduce((n, list) => n + list.filter(answered).length, 0)
}

/** The valid own rows of a stored value; anything damaged reads as no rows. */
export function rowsOfEntry(value: unknown, owner: string, releaseID: string): CachedAnswer[] {
  if (!isRecord(value) || textOf(value.owner) !== owner || textOf(value.release) !== releaseID) return []
  if (!Array.isArray(value.rows)) return []
  const rows: CachedAnswer[] = []
  for (const r of value.rows as unknown[]) {
    if (!isRecord(r)) continue
    const id = textOf(r.ID)
    const a = r.SelectedAnswer
    if (id === '' || (typeof a !== 'string' && a !== null && a !== undefined)) continue
    rows.push({ ID: id, SelectedAnswer: a ?? '' })
  }
  return rows
}

/**
 * Resets every question to unanswered, then takes the cached answer of the same `ID`, kept to the
 * question's own options (a single choice to one of them).
 */
export function restore<Q extends CachedQuestion>(questions: Q[], rows: readonly CachedAnswer[], kind: QuestionKind): Q[] {
  const byId = new Map(rows.map((r) => [r.ID, r.SelectedAnswer]))
  for (const q of questions) {
    const saved = byId.get(textOf(q.ID)) ?? ''
    const letters = optionLetters(q).filter((l) => saved.includes(l))
    q.SelectedAnswer = kind === 'single' ? (letters.length === 1 ? letters[0]! : '') : letters.join('')
  }
  return questions
}

const handed = (q: CachedQuestion): HandedAnswer => ({ QuestionID: q.ID, Answer: q.SelectedAnswer ?? '' })

/** "交 卷": every answer, or the first unanswered question (its kind and index) when there is one. */
export function manualAnswers(single: CachedQuestion[], multiple: CachedQuestion[]): HandedAnswer[] | { missing: { kind: QuestionKind; index: number } } {
  const s = single.findIndex((q) => !answered(q))
  if (s >= 0) return { missing: { kind: 'single', index: s } }
  const m = multiple.findIndex((q) => !answered(q))
  if (m >= 0) return { missing: { kind: 'multiple', index: m } }
  return [...single, ...multiple].map(handed)
}

/** At zero: every question, unanswered ones as "". */
export function autoAnswers(single: CachedQuestion[], multiple: CachedQuestion[]): HandedAnswer[] {
  return [...single, ...multiple].map(handed)
}

/** The re-upload: answered questions only (may be empty). */
export function reuploadAnswers(single: CachedQuestion[], multiple: CachedQuestion[]): HandedAnswer[] {
  return [...single, ...multiple].filter(answered).map(handed)
}

export interface AnswerCache {
  readonly releaseID: string
  read(): Record<QuestionKind, CachedAnswer[]>
  /** Overwrites the kind's entry in one write; false when the device refused it (the old entry stays). */
  write(kind: QuestionKind, questions: readonly CachedQuestion[]): boolean
  /** Removes this owner's entries of the release. */
  remove(): void
}

/** The cache of one release and user. */
export function answerCache(releaseID: string, userID: unknown): AnswerCache {
  const owner = textOf(userID)
  // Told once per run of refusals; a later success arms it again.
  let warned = false
  const key = (kind: QuestionKind) => cacheKey(kind, releaseID, owner)
  const readKind = (kind: QuestionKind) => (releaseID === '' || owner === '' ? [] : rowsOfEntry(safeGet(key(kind)), owner, releaseID))

  return {
    releaseID,
    read: () => ({ single: readKind('single'), multiple: readKind('multiple') }),
    write(kind, questions) {
      if (releaseID === '' || owner === '') return false
      const rows = questions.map((q) => ({ ID: textOf(q.ID), SelectedAnswer: q.SelectedAnswer ?? '' }))
      try {
        storage.set(key(kind), { owner, release: releaseID, rows })
        warned = false
        return true
      } catch {
        if (!warned) toast(NOT_CACHED, false, 3000)
        warned = true
        return false
      }
    },
    remove() {
      if (releaseID === '' || owner === '') return
      for (const kind of ['single', 'multiple'] as const) {
        const value = safeGet(key(kind))
        if (isRecord(value) && 'owner' in value && textOf(value.owner) !== owner) continue
        try {
          storage.remove(key(kind))
        } catch {
          // A store that cannot remove keeps the entry; the next accepted send tries again.
        }
      }
    },
  }
}

function safeGet(key: string): unknown {
  try {
    return storage.get(key)
  } catch {
    return null
  }
}
