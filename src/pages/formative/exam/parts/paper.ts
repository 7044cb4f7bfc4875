// The theory paper of the exam editor: the banks it draws from, how their counts and the points are
// entered, the summary, and the paper's checks at saving with what they send.
import type { PaperArrEntry, QuestionBank, ReleaseTrainee } from '@/api/Exam'
import { recordsIn, textOf } from '@/core/reply'

export interface PaperBank {
  ID: string
  Name: string
  SingleTotal: number
  MultipleTotal: number
  SingleDisabled: boolean
  MultipleDisabled: boolean
  /** As entered. */
  realInputSingleNum: string
  realInputMultipleNum: string
}

export type CountKind = 'Single' | 'Multiple'

const DIGITS = /^\d+$/

/** A whole number from a text; anything else counts 0. */
export function whole(v: unknown): number {
  const n = parseInt(textOf(v).trim(), 10)
  return Number.isFinite(n) ? n : 0
}

function bank(ID: unknown, Name: unknown, single: unknown, multiple: unknown, singleNum: number, multipleNum: number): PaperBank {
  const SingleTotal = whole(single)
  const MultipleTotal = whole(multiple)
  return {
    ID: textOf(ID), Name: textOf(Name), SingleTotal, MultipleTotal, SingleDisabled: !(SingleTotal > 0), MultipleDisabled: !(MultipleTotal > 0),
    realInputSingleNum: String(singleNum), realInputMultipleNum: String(multipleNum),
  }
}

/** A bank from the picker draws all of its questions. */
export const pickedBank = (q: QuestionBank): PaperBank => bank(q.ID, q.Name, q.SingleTotal, q.MultipleTotal, whole(q.SingleTotal), whole(q.MultipleTotal))

/** A bank of a stored paper, its counts as whole numbers. */
export const storedBank = (e: PaperArrEntry): PaperBank => bank(e.BankID, e.BankName, e.SingleTotal, e.MultipleTotal, whole(e.SingleNum), whole(e.MultipleNum))

export interface Summary {
  questions: number
  points: number
}

export function dealTheorySummary(banks: readonly PaperBank[], singlePoint: string, multiplePoint: string): Summary {
  const single = banks.reduce((n, b) => n + whole(b.realInputSingleNum), 0)
  const multiple = banks.reduce((n, b) => n + whole(b.realInputMultipleNum), 0)
  return { questions: single + multiple, points: single * whole(singlePoint) + multiple * whole(multiplePoint) }
}

/** A point entry: the notice when it is not digits (the summary then stays). */
export const pointNotice = (text: string): string | null => (DIGITS.test(text) ? null : '分值请输入一个正整数或零')

/**
 * A count entry (the text is the bank's count at once): `refused` when it is not digits (the summary
 * stays), else the warning when it is above the bank's total; the count is taken all the same.
 */
export function countEntry(b: PaperBank, kind: CountKind, text: string): { refused: string } | { warning: string | null } {
  b[`realInput${kind}Num`] = text
  if (!DIGITS.test(text)) return { refused: '请输入一个正整数或零' }
  const total = b[`${kind}Total`]
  return { warning: Number(text) > total ? '数值不允许大于' + total : null }
}

export interface PaperFields {
  BankArr: string
  SingleCount: number
  MultipleCount: number
  SinglePoint: string
  MultiplePoint: string
}

const positive = (t: string) => DIGITS.test(t.trim()) && Number(t.trim()) > 0

/** The paper's checks in their order: the first failure's notice, or what the save sends. */
export function checkPaper(banks: readonly PaperBank[], singlePoint: string, multiplePoint: string, summary: Summary): { notice: string } | { fields: PaperFields } {
  if (!positive(singlePoint)) return { notice: '请输入单选题分值(大于0的整数)' }
  if (!positive(multiplePoint)) return { notice: '请输入多选题分值(大于0的整数)' }
  const arr: object[] = []
  let SingleCount = 0
  let MultipleCount = 0
  for (const b of banks) {
    const name = `题库：【${b.Name}】中，`
    const single = b.realInputSingleNum.trim()
    const multiple = b.realInputMultipleNum.trim()
    if (DIGITS.test(single) && Number(single) > b.SingleTotal) return { notice: `${name}单选题数量不允许超过${b.SingleTotal}道` }
    if (!DIGITS.test(single)) return { notice: `${name}单选题数量不符` }
    if (DIGITS.test(multiple) && Number(multiple) > b.MultipleTotal) return { notice: `${name}多选题数量不允许超过${b.MultipleTotal}道` }
    if (!DIGITS.test(multiple)) return { notice: `${name}多选题数量不符` }
    const s = Number(single)
    const m = Number(multiple)
    if (s === 0 && m === 0) continue
    arr.push({ BankID: b.ID, BankName: b.Name, SingleNum: s, SinglePoint: singlePoint, MultipleNum: m, MultiplePoint: multiplePoint })
    SingleCount += s
    MultipleCount += m
  }
  if (!arr.length) return { notice: '请选择理论考试题库信息' }
  if (summary.points !== 100) return { notice: '需组成100分试卷' }
  return { fields: { BankArr: JSON.stringify(arr), SingleCount, MultipleCount, SinglePoint: singlePoint, MultiplePoint: multiplePoint } }
}

/**
 * The board's trainees as the link carries them once the host has decoded it: URI-encoded JSON of an
 * array. A value that does not decode or parse, or is no list, is no trainee.
 */
export function readTrainees(value: string): ReleaseTrainee[] {
  try {
    return recordsIn<ReleaseTrainee>(JSON.parse(decodeURIComponent(value)))
  } catch {
    return []
  }
}
