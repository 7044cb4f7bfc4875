// How the server's loose values read, the same for the client and the sample server: numbers may come as
// digits, an empty text may come as "null".

/** A number, or digits read as one; anything else (also "" and blanks) is no number (NaN). */
export function numberOf(v: unknown): number {
  if (typeof v === 'number') return v
  if (typeof v === 'string' && v.trim() !== '') return Number(v)
  return NaN
}

/** A text counts as empty when missing, null, "" or the four letters "null". */
export function isNullText(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 'null'
}
