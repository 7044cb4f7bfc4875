// Load more: a paged list asks for page 1 (field `page`), shows "加载更多" while the reply's `PageInfo`
// says more pages exist, and appends the next page on a tap. Each paged list keeps its own state.
import { reactive } from 'vue'
import { count, isOk, isRecord, recordsIn, type ReplyEnvelope, type CountPage } from '@/core/reply'
import { useLatest, type Latest } from '@/api/action'
import { actionKey, type ActionDef } from '@/api/define'

/** The text of a list without rows, unless a screen names its own. */
export const EMPTY_TEXT = '暂无数据'
export const MORE_TEXT = '加载更多'

export interface PageInfo {
  CurrPage: number
  TotalPage: number
}

/** Where an endpoint puts its paging record and how it spells the two fields. */
export interface PageInfoForm {
  in: 'other' | 'msg'
  names: 'CurrPage' | 'currPage'
}

const otherUpper: PageInfoForm = { in: 'other', names: 'CurrPage' }
const otherLower: PageInfoForm = { in: 'other', names: 'currPage' }
const msgUpper: PageInfoForm = { in: 'msg', names: 'CurrPage' }
const msgLower: PageInfoForm = { in: 'msg', names: 'currPage' }

/** Every paged list of the client that uses load more, by "Controller.action". */
export const PageInfoForms = {
  'Service.getMyMessageList': otherUpper,
  'Service.getCustomerMessageList': otherUpper,
  'TeachChange.getClientTeachChangeListTest': otherUpper,
  'Plan.getYearPlanHistoryList': otherLower,
  'Plan.getMyTeachInteractList': otherLower,
  'ClassScore.getClassScorePublishListByState': msgUpper,
  'ClassScore.getAboutMyRemark': msgUpper,
  'Plan.getTeachInteractList': msgLower,
  'Activity.getClientActivityList': msgLower,
} as const satisfies Record<string, PageInfoForm>

function numberOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : null
  }
  return null
}

/** A record that a reply carries in `msg` or `other`, as an object or as JSON text; null otherwise. */
export function replyRecord(holder: unknown): Record<string, unknown> | null {
  if (typeof holder === 'string') {
    try {
      holder = JSON.parse(holder)
    } catch {
      return null
    }
  }
  return isRecord(holder) ? holder : null
}

/** The paging record of a reply in its endpoint's form; null when the reply carries none. */
export function readPageInfo(reply: ReplyEnvelope | null | undefined, form: PageInfoForm): PageInfo | null {
  const rec = replyRecord(reply?.[form.in])
  if (!rec) return null
  const lower = form.names === 'currPage'
  const curr = numberOf(rec[lower ? 'currPage' : 'CurrPage'])
  const total = numberOf(rec[lower ? 'totalPage' : 'TotalPage'])
  return curr === null || total === null ? null : { CurrPage: curr, TotalPage: total }
}

/**
 * Where a paged list stands: idle (nothing asked since it was cleared), loading (a page is on its way),
 * done (the newest page arrived), error (the newest ask was refused or got no answer).
 */
export type PageStatus = 'idle' | 'loading' | 'done' | 'error'
/** ask: a page goes out; ok / refused / unanswered: the newest ask's outcome; clear: the list is emptied. */
export type PageEvent = 'ask' | 'ok' | 'refused' | 'unanswered' | 'clear'

export function pageStatusStep(s: PageStatus, e: PageEvent): PageStatus {
  switch (e) {
    case 'ask':
      return 'loading'
    case 'ok':
      return s === 'loading' ? 'done' : s
    case 'refused':
    case 'unanswered':
      return s === 'loading' ? 'error' : s
    case 'clear':
      return 'idle'
  }
}

export interface PagedListOptions<F extends object, Row> {
  /** The list's action; its page is sent in the fields. */
  action: ActionDef<F, Row[]>
  /** The fields of one page's request. */
  fields(page: number): F
  /** Where the reply carries its paging record; by default the form the action is listed with. */
  form?: PageInfoForm
  /** The rows of a reply; by default the object elements of its `data` when that is a list. */
  rowsOf?(reply: ReplyEnvelope<Row[]>): Row[] | null
}

export interface PagedList<Row> {
  readonly rows: Row[]
  /** The page last delivered. */
  readonly page: number
  /** Shows the load-more line. */
  readonly hasMore: boolean
  /** Page 1 has been answered since the list was last cleared. */
  readonly answered: boolean
  /** Answered and without rows: the empty line shows. */
  readonly empty: boolean
  readonly status: PageStatus
  /** The refusing reply of the newest ask while the status is error (null when no answer came). */
  readonly failure: ReplyEnvelope | null
  /**
   * Asks for one page and applies the reply when it is the answer to the newest request. Resolves with
   * the reply (for a screen that reports failures), or null when no answer came or a newer request won.
   */
  load(page: number, loading?: boolean): Promise<ReplyEnvelope | null>
  /** The load-more line: the page after the one delivered, with the loading indicator; nothing while loading. */
  more(): Promise<ReplyEnvelope | null>
  /** A tab choice or a back refresh: clears the rows and asks for page 1. */
  reload(loading?: boolean): Promise<ReplyEnvelope | null>
  clear(): void
}

/** The two paging forms differ only in where the rows are and how a reply moves the paging on. */
interface PagingRules<Row> {
  rowsOf(reply: ReplyEnvelope): Row[] | null
  /**
   * After a successful reply to `page` was applied (`arrived` rows came, `loaded` are shown now): the
   * paging values to take, or null to keep them.
   */
  advance(reply: ReplyEnvelope, page: number, arrived: number, loaded: number): Partial<PagingValues> | null
}

interface PagingValues {
  page: number
  hasMore: boolean
  total: number
}

type Mutable<T> = { -readonly [K in keyof T]: T[K] }

function listRows<Row>(reply: ReplyEnvelope): Row[] | null {
  return Array.isArray(reply.data) ? recordsIn<Row>(reply.data) : null
}

function formOf(def: ActionDef<object, unknown>): PageInfoForm {
  const form = (PageInfoForms as Record<string, PageInfoForm>)[actionKey(def)]
  if (!form) throw new Error(`${actionKey(def)} is no paged list: name its PageInfo form`)
  return form
}

/**
 * The state and steps both paging forms share: page 1 replaces, later pages append, and only the reply
 * to the newest ask of `ask` (the owner's latest slot) applies.
 */
function pagedState<Row, Extra extends object>(
  ask: Latest,
  send: (ask: Latest, page: number, loading: boolean) => Promise<ReplyEnvelope | null>,
  rules: PagingRules<Row>,
  extra: Extra,
  moreAllowed: (s: PagedList<Row> & Extra) => boolean,
): Mutable<PagedList<Row>> & Extra & { total: number } {

  const base = {
    rows: [] as unknown[],
    page: 1,
    hasMore: false,
    answered: false,
    total: 0,
    status: 'idle' as PageStatus,
    failure: null as ReplyEnvelope | null,
    get empty(): boolean {
      return this.answered && this.rows.length === 0
    },
    load,
    more: () => (state.status !== 'loading' && moreAllowed(state) ? load(state.page + 1, true) : Promise.resolve(null)),
    reload(loading = false) {
      clear()
      return load(1, loading)
    },
    clear,
  }
  // The form's own getters stay getters (a spread would read them once).
  Object.defineProperties(base, Object.getOwnPropertyDescriptors(extra))
  // Cast: the rows stay the caller's row type (reactive() would type them as unwrapped copies).
  const state = reactive(base) as unknown as Mutable<PagedList<Row>> & Extra & { total: number }

  // Counts asks alongside the latest slot, so an outcome is told only for the newest ask.
  let asks = 0
  function tell(e: PageEvent, failure: ReplyEnvelope | null = null) {
    state.status = pageStatusStep(state.status, e)
    state.failure = state.status === 'error' ? failure : null
  }

  function clear() {
    asks++
    tell('clear')
    ask.drop()
    state.rows = []
    state.page = 1
    state.hasMore = false
    state.answered = false
    state.total = 0
  }

  async function load(page: number, loading = false): Promise<ReplyEnvelope | null> {
    const mine = ++asks
    tell('ask')
    const reply = await send(ask, page, loading)
    if (reply === null) {
      if (mine === asks) tell('unanswered')
      return null
    }
    if (page === 1) state.answered = true
    if (!isOk(reply)) {
      tell('refused', reply)
      return reply
    }
    tell('ok')
    const rows = rules.rowsOf(reply) ?? []
    if (page === 1) state.rows = rows
    else if (rows.length) state.rows = [...state.rows, ...rows]
    const next = rules.advance(reply, page, rows.length, state.rows.length)
    if (next) Object.assign(state, next)
    return reply
  }

  return state
}

/**
 * One paged list's state, owned by the component that makes it (its replies die with it). In a screen:
 *   const list = usePagedList({ action: Service.getMyMessageList, fields: (page) => ({ page }) })
 *   list.reload()                       // the tab operation or a back refresh
 *   <LoadMore :more="list.hasMore" :empty="list.empty" @more="list.more()" />
 * Page 1 goes without the loading indicator unless asked for, later pages with it. A failed page leaves
 * the rows; the reply comes back for a screen that shows its message.
 */
export function usePagedList<F extends object, Row>(opts: PagedListOptions<F, Row>, ask: Latest = useLatest()): PagedList<Row> {
  const form = opts.form ?? formOf(opts.action)
  return pagedState<Row, object>(
    ask,
    (a, page, loading) => a.call(opts.action, opts.fields(page), { loading }),
    {
      rowsOf: (opts.rowsOf as ((r: ReplyEnvelope) => Row[] | null) | undefined) ?? listRows<Row>,
      advance(reply, page, arrived, loaded) {
        // An empty later page changes nothing; a list without rows has nothing more to load.
        if (page > 1 && !arrived) return null
        if (loaded === 0) return { hasMore: false }
        const info = readPageInfo(reply, form)
        return info ? { page: info.CurrPage, hasMore: info.TotalPage > info.CurrPage } : null
      },
    },
    {},
    () => true,
  )
}

export type { CountPage }

export const NO_MORE_TEXT = '没有更多数据了'

export interface CountPagedListOptions<F extends object, Row> {
  /** The list's action. */
  action: ActionDef<F, CountPage<Row>>
  /** The fields of one page's request (`page` from 1, `pageSize`). */
  fields(page: number, pageSize: number): F
  /** 10 unless the list names another. */
  pageSize?: number
}

export interface CountPagedList<Row> extends PagedList<Row> {
  /** The number of all rows, as the last page said. */
  readonly total: number
  /** At least one row is loaded and no fewer than the total: "没有更多数据了" shows. */
  readonly finished: boolean
}

/**
 * A count-paged list. "加载更多" shows while fewer rows are loaded than the count; a tap asks for the
 * page after the last one that arrived, so a page that got no answer is asked again, not skipped.
 *   const history = useCountPagedList({ action: User.getHistoryStuInfoNewPage, fields: (page, pageSize) => ({ page, pageSize }) })
 *   history.reload()                    // every opening starts again from page 1
 * Only the reply to the newest ask applies, and none once the owner is gone.
 */
export function useCountPagedList<F extends object, Row>(opts: CountPagedListOptions<F, Row>, ask: Latest = useLatest()): CountPagedList<Row> {
  const pageSize = opts.pageSize ?? 10
  return pagedState<Row, { readonly finished: boolean }>(
    ask,
    // The declared indicator only: "加载更多" of these lists goes without a mask.
    (a, page) => a.call(opts.action, opts.fields(page, pageSize)),
    {
      rowsOf: (reply) => (isRecord(reply.data) ? recordsIn<Row>(reply.data.data) : null),
      advance(reply, page, _arrived, loaded) {
        // A reply without a page in it is no page: nothing moves.
        if (!isRecord(reply.data) || !Array.isArray(reply.data.data)) return null
        const total = count(reply.data.count)
        return { page, total, hasMore: loaded < total }
      },
    },
    {
      get finished(): boolean {
        const self = this as unknown as CountPagedList<Row>
        return self.rows.length > 0 && self.rows.length >= self.total
      },
    },
    (s) => s.hasMore,
  )
}
