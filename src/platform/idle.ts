// Work that can wait until the page has nothing else to do: after the first paint, between taps.
export type IdleRunner = (work: () => void) => void

const browserRunner: IdleRunner = (work) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: 3000 })
  else setTimeout(work, 300)
}

let runner: IdleRunner | null = browserRunner

export function whenIdle(work: () => void): void {
  runner?.(work)
}

/** Tests switch background work off (null) or run it their own way. */
export function setIdleRunner(r: IdleRunner | null): void {
  runner = r
}
