// The department browser: top departments on the left, the chosen one's children on the right. The first
// top department is chosen when the list arrives; choosing one shows its name as the title and asks for
// its children; a tap on a child opens the screen's own target. Only the newest choice's children show.
import { reactive } from 'vue'
import { useLatest, type Latest } from '@/api/action'
import type { DepartItem } from '@/api/Depart'

export type { DepartItem }

export interface DepartBrowserOptions<Child extends DepartItem> {
  /**
   * The children of a top department; null when no usable answer came (the column stays). A loader that
   * asks the server asks through `ask`, the browser's latest slot, which answers null to every choice but
   * the newest.
   */
  loadChildren(top: DepartItem, ask: Latest): Promise<Child[] | null>
  /** The chosen top department's name. */
  setTitle(name: string): void
}

export interface DepartBrowser<Child extends DepartItem> {
  readonly tops: DepartItem[]
  readonly children: Child[]
  readonly chosen: DepartItem | null
  /** Fills the left column and chooses its first department. */
  setTops(list: DepartItem[]): Promise<void>
  choose(top: DepartItem): Promise<void>
}

/** The browser of the calling component; `ask` is its latest slot (the component's own by default). */
export function useDepartBrowser<Child extends DepartItem = DepartItem>(
  opts: DepartBrowserOptions<Child>,
  ask: Latest = useLatest(),
): DepartBrowser<Child> {
  const state = reactive({
    tops: [] as DepartItem[],
    children: [] as unknown[],
    chosen: null as DepartItem | null,
    async setTops(list: DepartItem[]) {
      state.tops = list
      const first = list[0]
      if (first) await choose(first)
    },
    choose,
  }) as unknown as { -readonly [K in keyof DepartBrowser<Child>]: DepartBrowser<Child>[K] }

  // The newest ask and its top while its children are on their way: more taps on that top ask nothing more.
  let asking: { top: DepartItem } | null = null

  async function choose(top: DepartItem) {
    if (asking !== null && String(asking.top.ID) === String(top.ID)) return
    const mine = (asking = { top })
    state.chosen = top
    opts.setTitle(String(top.DepartMentName ?? ''))
    try {
      const rows = await opts.loadChildren(top, ask)
      if (rows) state.children = rows
    } finally {
      if (asking === mine) asking = null
    }
  }

  return state
}
