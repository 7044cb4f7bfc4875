// The label–value lines of a card or a list row ("权限：老师"), each in one of the named tones.
export type LineTone = 'plain' | 'grey' | 'red' | 'green' | 'orange'

export interface CardLine {
  /** The text before the value, with its colon as the screen writes it ("权限：", "类型:"). */
  label?: string
  value?: unknown
  /** Default: the lines' tone (grey unless the lines are given another). */
  tone?: LineTone
  /** A text at the line's right end (a status, a name); its slot `<key>-aside` may hold a control instead. */
  aside?: unknown
  /** Default: the line's tone. */
  asideTone?: LineTone
  /** Names the line's slot (in place of the value) and its key; data-test falls back to it. */
  key?: string
  test?: string
  /** A line with `shown: false` is left out. */
  shown?: boolean
}

export type ShownLine = CardLine & { key: string; tone: LineTone; asideTone: LineTone }

/** The lines to draw: those not switched off, each with a key and its tones. */
export function shownLines(lines: readonly CardLine[], tone: LineTone = 'grey'): ShownLine[] {
  return lines
    .map((l, i) => {
      const lineTone = l.tone ?? tone
      return { ...l, key: l.key ?? `line-${i}`, tone: lineTone, asideTone: l.asideTone ?? lineTone }
    })
    .filter((l) => l.shown !== false)
}

/** A value as shown: absent values as nothing, never "null" or "undefined". */
export function lineValue(v: unknown): string {
  return v === null || v === undefined ? '' : String(v)
}
