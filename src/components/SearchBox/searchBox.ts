// The keyword search of a list or picker: a keyword, an optional search kind, the hits and the grey
// list-area text. One search runs in a fixed order: the shown hits (and whatever a screen keeps per
// hit) are emptied at once; an empty keyword stops there (with the screen's notice when the button
// asked, silently when typing did); otherwise the screen's request is sent. Status 1 with a list
// replaces the hits, status 1 with `data` null puts the empty-list text in the list area, an empty list
// keeps the text; any other status shows `msg` or the screen's default. Only the newest ask applies.
//
//   const box = useSearchBox<Hit>({
//     kinds: NAME_PHONE_KINDS,
//     hint: ' 请输入关键词，检索', notice: '请输入查询关键词', emptyText: '暂无数据', failText: '获取失败',
//     request: (ask, keyword, kind) => ask.call(Teacher.searchTeaAll, { keywords: keyword, seatype: kind }),
//   })
//   box.search()          // the button
//   box.typed()           // a change of the input, for screens that search as the user types
import { computed, reactive, ref, type ComputedRef, type Ref } from 'vue'
import { useLatest, type Latest } from '@/api/action'
import { isOk, messageOr, recordsIn, type ReplyEnvelope } from '@/core/reply'
import { tu } from '@/core/tu'

/** One entry of the search-kind picker: its label and the value sent. */
export interface SearchKind {
  label: string
  value: number
}

/** Name or phone number, as the roster and the trainee search offer them (`seatype` 0 or 2). */
export const NAME_PHONE_KINDS: readonly SearchKind[] = [
  { label: '姓名', value: 0 },
  { label: '手机号', value: 2 },
]

export interface SearchBoxOptions {
  /** Sends the search; `ask` is the box's own latest slot, so a stale reply comes back as null. */
  request: (ask: Latest, keyword: string, kind: number) => Promise<ReplyEnvelope<unknown> | null>
  /** The kinds of the picker; none: no picker (kind 0 is sent). */
  kinds?: readonly SearchKind[]
  /** The list-area text until a search brings hits. */
  hint?: string
  /** The notice of an empty keyword on the button. */
  notice?: string
  /** The list-area text after a reply whose `data` is null. */
  emptyText?: string
  /** The notice of a failed search with an empty `msg`. */
  failText?: string
  /** Runs when the hits are emptied, for what a screen keeps per hit. */
  cleared?: () => void
  /** A typed change that leaves the keyword empty (e.g. reload the full list); none: nothing happens. */
  emptied?: () => void
}

export interface SearchBox<Hit> {
  keyword: Ref<string>
  kinds: readonly SearchKind[]
  /** Position of the chosen kind in `kinds`. */
  kindIndex: Ref<number>
  kind: ComputedRef<number>
  hits: Ref<Hit[]>
  /** The grey line shown while there are no hits. */
  text: Ref<string>
  /** Expanded marks of the shown hits, by position. */
  isOpen(index: number): boolean
  toggle(index: number): void
  /** The button. */
  search(): Promise<void>
  /** A change of the input (as-you-type screens). */
  typed(): Promise<void>
  /** The input changed: keeps the keyword, and searches when the screen searches as the user types. */
  input(value: string, asYouType: boolean): void
  chooseKind(index: number): void
}

export function useSearchBox<Hit>(opts: SearchBoxOptions): SearchBox<Hit> {
  const ask = useLatest()
  const kinds = opts.kinds ?? []
  const keyword = ref('')
  const kindIndex = ref(0)
  const hits = ref<Hit[]>([]) as Ref<Hit[]>
  const text = ref(opts.hint ?? '')
  const open = reactive(new Set<number>())
  const kind = computed(() => kinds[kindIndex.value]?.value ?? 0)

  function clear() {
    ask.drop()
    hits.value = []
    open.clear()
    opts.cleared?.()
  }

  async function run(byButton: boolean) {
    clear()
    // Not trimmed: a keyword of blanks is sent as typed.
    const word = keyword.value
    if (word === '') {
      if (byButton) {
        if (opts.notice) tu.toast(opts.notice, false, 2000)
      } else opts.emptied?.()
      return
    }
    const res = await opts.request(ask, word, kind.value)
    if (res === null) return
    if (!isOk(res)) {
      tu.toast(messageOr(res, opts.failText ?? '获取失败'), false, 2000)
      return
    }
    if (res.data === null || res.data === undefined) text.value = opts.emptyText ?? '暂无数据'
    else hits.value = recordsIn<Hit>(res.data)
  }

  return {
    keyword,
    kinds,
    kindIndex,
    kind,
    hits,
    text,
    isOpen: (i) => open.has(i),
    toggle: (i) => void (open.has(i) ? open.delete(i) : open.add(i)),
    search: () => run(true),
    typed: () => run(false),
    input(value, asYouType) {
      keyword.value = value
      if (asYouType) void run(false)
    },
    // Choosing a kind only changes the kind; it does not search.
    chooseKind: (i) => void (kindIndex.value = i),
  }
}
