// What the duty screens show of the server's records: the grid's cells, the trainee's days, the sign
// details and the lateness standards. Pure: the screens bind these.
import type { DutyCell, DutyStandards, OwnDutyDay, SignDetails } from '@/api/ManageSchedule'
import { isNullText, numberOf, textOf } from '@/core/reply'

export type SignTime = 1 | 2 | 3 | 4
export const SIGN_TIMES: readonly SignTime[] = [1, 2, 3, 4]

/** The clock time of each sign time: on and off duty of the first segment, then of the second. */
const TIME_FIELDS = { 1: 'StartDate1', 2: 'EndDate1', 3: 'StartDate2', 4: 'EndDate2' } as const
export const clockOf = (r: DutyCell | OwnDutyDay, n: SignTime): string => textOf(r[TIME_FIELDS[n]])

const flagOf = (v: unknown): number => numberOf(v)

export type Tone = 'green' | 'orange' | 'red'

/** A sign result of the grid: the tick for "正常", else its text in orange. */
export type GridMark = { tick: true } | { tick: false; text: string }
export const gridMark = (state: unknown): GridMark => (textOf(state) === '正常' ? { tick: true } : { tick: false, text: textOf(state) })

export type CellLook = 'pick' | 'green' | 'orange' | 'grey'

export interface CellView {
  /** The upper part: "选班", or the shift's name with its look; null: nothing. */
  shift: { text: string; look: CellLook } | null
  /** A tap on the upper part opens the shift chooser. */
  choosable: boolean
  /** The sign lines: two for a first segment, two more for a second. */
  signs: { n: SignTime; time: string; mark: GridMark }[]
}

const LOOKS: Record<number, CellLook> = { 1: 'pick', 2: 'green', 3: 'orange', 4: 'grey' }

export function cellView(cell: DutyCell): CellView {
  const flag = flagOf(cell.Flag)
  const look = LOOKS[flag]
  const signs: CellView['signs'] = []
  const states = [cell.Sign1, cell.Sign2, cell.Sign3, cell.Sign4]
  for (const [first, second] of [[1, 2], [3, 4]] as const) {
    if (isNullText(clockOf(cell, first))) continue
    for (const n of [first, second]) signs.push({ n, time: clockOf(cell, n), mark: gridMark(states[n - 1]) })
  }
  return {
    shift: look ? { text: flag === 1 ? '选班' : textOf(cell.ScheduleName), look } : null,
    choosable: flag >= 1 && flag <= 3,
    signs,
  }
}

/** A trainee's sign mark: "签到" waits for a sign-in; the verdicts open the details; anything else shows nothing. */
export type OwnMark = { n: SignTime; kind: 'sign'; time: string } | { n: SignTime; kind: 'verdict'; text: string; tone: Tone }
const OWN_TONES: Record<string, Tone> = { 正常: 'green', 迟到: 'orange', 早退: 'orange', 旷工: 'red' }

function ownMark(row: OwnDutyDay, n: SignTime): OwnMark | null {
  const tip = textOf(row[`SignTip${n}`])
  if (tip === '签到') return { n, kind: 'sign', time: clockOf(row, n) }
  const tone = OWN_TONES[tip]
  return tone ? { n, kind: 'verdict', text: tip, tone } : null
}

/** A segment cell of the trainee's week: its times with the marks, "——" on a day without duty times, or empty. */
export type SegmentView = { kind: 'times'; text: string; on: string; off: string; marks: OwnMark[] } | { kind: 'none' } | null

export interface OwnDayView {
  greyShift: boolean
  first: SegmentView
  second: SegmentView
}

export function ownDayView(row: OwnDutyDay): OwnDayView {
  const flag = flagOf(row.Flag)
  const segment = (on: SignTime, off: SignTime, marked: boolean): SegmentView => {
    if (flag === 4) return { kind: 'none' }
    if (isNullText(clockOf(row, on))) return null
    const marks = marked ? [ownMark(row, on), ownMark(row, off)].filter((m): m is OwnMark => m !== null) : []
    return { kind: 'times', text: `${clockOf(row, on)}—${clockOf(row, off)}`, on: clockOf(row, on), off: clockOf(row, off), marks }
  }
  return { greyShift: flag === 4, first: segment(1, 2, flag === 1), second: segment(3, 4, true) }
}

/** The verdict after a sign-in line of the details: only the four known results show. */
export function verdictOf(tip: unknown): { text: string; tone: 'green' | 'orange' } | null {
  const t = textOf(tip)
  if (t === '正常') return { text: `（${t}）`, tone: 'green' }
  if (t === '迟到' || t === '早退' || t === '旷工') return { text: `（${t}）`, tone: 'orange' }
  return null
}

export interface DetailLine {
  kind: 'tip' | 'head' | 'sign' | 'teacher'
  text: string
  verdict?: { text: string; tone: 'green' | 'orange' } | null
  /** Space above it (the second sign time of a segment). */
  spaced?: boolean
}

/** The details of a day's four sign times, top to bottom, whichever line was tapped. */
export function detailLines(d: SignDetails): DetailLine[] {
  const lines: DetailLine[] = []
  for (const n of SIGN_TIMES) {
    if (n === 1 || n === 3) lines.push({ kind: 'tip', text: textOf(d[`ScheTip${n === 1 ? 1 : 2}`]) })
    lines.push({ kind: 'head', text: textOf(d[`ScheStr${n}`]), spaced: n === 2 || n === 4 })
    lines.push({ kind: 'sign', text: textOf(d[`SignStr${n}`]), verdict: verdictOf(d[`SignTip${n}`]) })
    lines.push({ kind: 'teacher', text: textOf(d[`TeacherStr${n}`]) })
  }
  return lines
}

/**
 * The standards as lines of plain text: late, early and absent, each with its figure. The server's
 * values are never read as markup.
 */
export function standardsLines(d: DutyStandards): string[] {
  let text = ''
  if (textOf(d.LateDate) !== '') text += `迟到：晚到${textOf(d.LateDate)}分钟`
  if (textOf(d.EarlyDate) !== '') text += `<br/>早退：提前${textOf(d.EarlyDate)}分钟`
  text += isNullText(d.Away) ? '<br/>旷工：未签到' : `<br/>旷工：未签到或晚到${textOf(d.Away)}小时`
  return text.split('<br/>')
}
