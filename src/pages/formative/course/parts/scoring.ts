// The score tiles of an item: every whole number from 0 to its maximum; none without a maximum, so such
// an item can never be scored and the sheet never sent.
export function tiles(max: number | null): number[] {
  if (max === null || !Number.isFinite(max) || max < 0) return []
  return Array.from({ length: Math.floor(max) + 1 }, (_, i) => i)
}
