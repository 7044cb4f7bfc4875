// The sample world: each area of the sample hospital builds its records from a function, on first use
// and again after a reset, so every test and every start begins from the same hospital.
const builders: { reset(): void }[] = []

/**
 * An area of the world: `build` makes its records (it may read other areas); the getter hands back the
 * same records until the world is reset.
 */
export function area<T>(build: () => T): () => T {
  let value: { v: T } | null = null
  builders.push({ reset: () => void (value = null) })
  return () => (value ??= { v: build() }).v
}

/** Rebuilds every area from scratch on its next use. */
export function resetWorld(): void {
  for (const b of builders) b.reset()
}
