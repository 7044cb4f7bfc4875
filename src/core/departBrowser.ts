// The department browser: top departments on the left, the chosen one's children on the right. The first
// top department is chosen when the list arrives; choosing one shows its name as the title and asks for
// its children; a tap on a child opens the screen's own target. Only the newest choice's children show.
import { reactive } from 'vue'
import { latestGuard } from './latest'

/** A flat department, as the department lists return it. */
export interface DepartItem {
  ID: number | string
  DepartMentName: string
  [field: string]: unknown
}

export interface DepartBrowserOptions<Child extends DepartItem> {
  /** The children of a top department; null when no usable answer came (the column stays). */
  loadChildren(top: DepartItem): Promise<Child[] | null>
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

/** The rows of a department list reply: its `data` when that is a list, else none. */
export function departRows<T extends DepartItem = DepartItem>(data: unknown): T[] {
  return Array.isArray(data) ? (data.filter((d) => d !== null && typeof d === 'object') as T[]) : []
}

export function useDepartBrowser<Child extends DepartItem = DepartItem>(
  opts: DepartBrowserOptions<Child>,
): DepartBrowser<Child> {
  const guard = latestGuard()
  const state = reactive({
    tops: [] as DepartItem[],
    children: [] as unknown[],
    chosen: null as DepartItem | null,
    async setTops(list: DepartItem[]) {
      state.tops = list
      if (list.length) await choose(list[0])
    },
    choose,
  }) as unknown as { -readonly [K in keyof DepartBrowser<Child>]: DepartBrowser<Child>[K] }

  async function choose(top: DepartItem) {
    state.chosen = top
    opts.setTitle(String(top.DepartMentName ?? ''))
    const rows = await guard.run(() => opts.loadChildren(top), `department children of ${top.ID} failed`)
    if (rows) state.children = rows
  }

  return state
}
