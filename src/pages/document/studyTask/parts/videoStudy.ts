// The video screen's rules: the seek guard, which pulls the video back when it jumps ahead more than
// three seconds (for every user), and who completes a video by watching it.

export type SeekStep =
  /** The position stands: it is the new last accepted second; `complete` when it reached the end. */
  | { accept: true; last: number; complete: boolean }
  /** The video goes back to the last accepted second. */
  | { accept: false; last: number }

/** One time update: the position (seconds), the last accepted second and the reported duration. */
export function seekGuard(position: number, last: number, duration: number): SeekStep {
  const cur = Math.floor(position)
  if (cur - last > 3) return { accept: false, last }
  return { accept: true, last: cur, complete: cur === duration }
}

/** Only a trainee on the ongoing tab, on a video not yet studied, records a completion. */
export const mayComplete = (mark: string, userType: number | null, tab: string) => mark === '0' && userType === 0 && tab === '1'

/** The bar's title: its first 10 characters and "..." when longer. */
export const shortTitle = (title: string) => (title.length > 10 ? `${title.slice(0, 10)}...` : title)

export const NO_SKIPPING = '未完整看完该视频，不能快进'
