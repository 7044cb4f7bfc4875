// The lesson of a list's link: taken only when it is a number greater than 0.
export function positive(v: string | undefined): string | null {
  const n = Number(v)
  return v !== undefined && v.trim() !== '' && Number.isFinite(n) && n > 0 ? v : null
}
