// The label–value lines of a card or a list row ("权限：老师"), each in one of the named tones.
export type LineTone = 'plain' | 'grey' | 'red' | 'green' | 'orange'

export interface CardLine {
  /** The text before the value, with its colon as the screen writes it ("权限：", "类型:"). */
  label?: string
  value?: unknown
  /** Default: grey. */
  tone?: LineTone
  /** Names the line's slot (in place of the value) and its key; data-test falls back to it. */
  key?: string
  test?: string
  /** A line with `shown: false` is left out. */
  shown?: boolean
}

/** The lines to draw: those not switched off, each with a key and a tone. */
export function shownLines(lines: readonly CardLine[]): (CardLine & { key: string; tone: LineTone })[] {
  return lines
    .map((l, i) => ({ ...l, key: l.key ?? `line-${i}`, tone: l.tone ?? 'grey' }))
    .filter((l) => l.shown !== false)
}

/** A value as shown: absent values as nothing, never "null" or "undefined". */
export function lineValue(v: unknown): string {
  return v === null || v === undefined ? '' : String(v)
}
