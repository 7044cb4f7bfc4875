/**
 * A guard for acts that must not overlap (a save with its dialogs, a list change): while one runs,
 * further calls do nothing and resolve at once; a throw or a reply that never came still frees it.
 */
export function oneAtATime(): (act: () => Promise<void>) => Promise<void> {
  let running = false
  return async (act) => {
    if (running) return
    running = true
    try {
      await act()
    } finally {
      running = false
    }
  }
}
