// How the handbook screens cut and clean the server's texts.
import { isNullText, textOf } from '@/core/reply'

export { cut16, cutTitle } from '@/components/EntryFrame'

/** A remark stored as the text "null" is none. */
export function remarkText(v: unknown): string {
  return textOf(v) === 'null' ? '' : textOf(v)
}

/** Hours of 0 are shown empty. */
export function zeroEmpty(v: unknown): string {
  return isNullText(v) || Number(v) === 0 ? '' : textOf(v)
}
