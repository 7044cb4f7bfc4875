// Local key-value storage of the device. Values are JSON; a stored value that does not read back as
// JSON counts as missing, so a damaged key never takes a screen down.
export const storage = {
  get<T = unknown>(key: string): T | null {
    const raw = localStorage.getItem(key)
    if (raw === null) return null
    try {
      return JSON.parse(raw) as T
    } catch {
      return null
    }
  },
  set(key: string, value: unknown): void {
    localStorage.setItem(key, JSON.stringify(value ?? null))
  },
  remove(key: string): void {
    localStorage.removeItem(key)
  },
  keys(): string[] {
    return Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i)).filter(
      (k): k is string => k !== null,
    )
  },
}
