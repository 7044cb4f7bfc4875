/*
 * Drives the paged lists against a scripted server and checks their state after each step. Most
 * tests script replies by page number, make a list with a slot of its own, then load, tap for more
 * or reload, and compare rows, flags and the pages the server was asked for. Since replies are
 * looked up when a request arrives, a test can change the answer between two taps. Deferred
 * replies hold a request open, which lets a test look at the loading state or make an older answer
 * come last.
 */
import { describe, expect, it } from 'vitest'
import { PageInfoForms, pageStatusStep, readPageInfo, useCountPagedList, usePagedList, type CountPagedList, type PageEvent, type PageInfoForm, type PageStatus } from '@/components/LoadMore'
import type { ReplyEnvelope } from '@/core/reply'
import { deferred, NO_ANSWER, scriptServer, type Reply } from '@/test/server'
import { overlayTestLog } from '@/platform/overlay'
import { latestSlot } from '@/api/action'
import { action } from '@/api/define'
import { Service } from '@/api/Service'

describe('PageInfo', () => {
  // Each case takes the form its endpoint is listed with. The list of getTeachInteractList reads
  // small letters only, so a capital CurrPage gives null, and "获取成功" gives null because it does
  // not parse as JSON.
  it.each<[string, PageInfoForm, Partial<ReplyEnvelope>, unknown]>([
    ['in other, capitals', PageInfoForms['Service.getMyMessageList'], { other: { CurrPage: 1, TotalPage: 3 } }, { CurrPage: 1, TotalPage: 3 }],
    ['in other, small letters', PageInfoForms['Plan.getYearPlanHistoryList'], { other: { currPage: '2', totalPage: '4' } }, { CurrPage: 2, TotalPage: 4 }],
    ['in msg, capitals', PageInfoForms['ClassScore.getAboutMyRemark'], { msg: { CurrPage: 1, TotalPage: 1 } }, { CurrPage: 1, TotalPage: 1 }],
    ['in msg as JSON text', PageInfoForms['Activity.getClientActivityList'], { msg: '{"currPage":3,"totalPage":5}' }, { CurrPage: 3, TotalPage: 5 }],
    ['the other spelling is not read', PageInfoForms['Plan.getTeachInteractList'], { msg: { CurrPage: 1, TotalPage: 2 } }, null],
    ['none', PageInfoForms['TeachChange.getClientTeachChangeListTest'], { other: null }, null],
    ['a plain message', PageInfoForms['ClassScore.getClassScorePublishListByState'], { msg: '获取成功' }, null],
  ])('%s', (_, form, reply, info) => {
    expect(readPageInfo({ status: 1, msg: '', ...reply }, form)).toEqual(info)
  })
})

const page = (rows: string[], curr: unknown, total: unknown) => ({ status: 1, msg: '', data: rows, other: { CurrPage: curr, TotalPage: total } })

type Answer = ReplyEnvelope | (() => Promise<Reply>)

/** A paged list of the service desk's own messages, each page answered from `replies` (missing: no answer). */
function listOf(replies: Record<number, Answer>) {
  // One pair per request: the page asked for, and whether the loading indicator was the newest
  // overlay entry when the request arrived.
  const asked: [number, boolean][] = []
  scriptServer({
    'Service.getMyMessageList': (f) => {
      asked.push([Number(f.page), overlayTestLog.at(-1)?.kind === 'loading'])
      const r = replies[Number(f.page)]
      if (r === undefined) return NO_ANSWER
      // A fixed reply goes out as a shallow copy, so asking twice for a page never hands out the
      // same envelope object; a function answers with its own promise.
      return typeof r === 'function' ? r() : { ...r }
    },
  })
  // Same controller and action as the real endpoint, so the paging form is still found by its key,
  // but with rows typed as texts.
  const rows = action<{ page: number }, string[]>(Service.getMyMessageList.controller, Service.getMyMessageList.action, { method: 'GET' })
  // The default row reader keeps object elements only and would drop these text rows, hence the
  // own rowsOf. The slot is passed in because no component owns the list here.
  const list = usePagedList({ action: rows, fields: (p) => ({ page: p }), rowsOf: (r) => (Array.isArray(r.data) ? r.data : null) }, latestSlot())
  return { list, asked }
}

describe('load more', () => {
  it('with three pages: the line shows until the last page is appended, each tap asking with the indicator', async () => {
    const { list, asked } = listOf({ 1: page(['a'], 1, 3), 2: page(['b'], 2, 3), 3: page(['c'], 3, 3) })
    await list.load(1)
    expect([list.rows, list.hasMore]).toEqual([['a'], true])
    await list.more()
    expect([list.rows, list.hasMore]).toEqual([['a', 'b'], true])
    await list.more()
    expect([list.rows, list.hasMore, list.page]).toEqual([['a', 'b', 'c'], false, 3])
    expect(asked).toEqual([[1, false], [2, true], [3, true]])
  })

  // The reply's page number counts, not the one asked for: page 1 answers "2", so the next tap
  // asks for 2 + 1 = 3. Kept as text, "2" + 1 would give "21".
  it('a page number delivered as text is added as a number', async () => {
    const { list, asked } = listOf({ 1: page(['a'], '2', '5'), 3: page(['c'], '3', '5') })
    await list.load(1)
    await list.more()
    expect(asked.map((a) => a[0])).toEqual([1, 3])
  })

  // The line needs TotalPage above CurrPage; 1 of 1 and 0 of 0 both fail that.
  it.each([
    ['one page', page(['a'], 1, 1)],
    ['no pages', page(['a'], 0, 0)],
  ])('%s: no load-more line', async (_, reply) => {
    const { list } = listOf({ 1: reply })
    await list.load(1)
    expect(list.hasMore).toBe(false)
  })

  // Before the first answer the list is not called empty, as nothing is known yet. Afterwards the
  // missing rows decide, although the paging record promises 3 pages.
  it('an empty first page shows the empty line without the load-more line', async () => {
    const { list } = listOf({ 1: page([], 1, 3) })
    expect(list.empty).toBe(false)
    await list.load(1)
    expect([list.empty, list.hasMore]).toEqual([true, false])
  })

  it('an empty, failed or unanswered later page leaves rows, line and page; a reply without PageInfo keeps them too', async () => {
    // Page 2 is successful but has no rows, so the list keeps page 1 and the next tap asks for
    // page 2 again.
    const replies: Record<number, ReplyEnvelope> = { 1: page(['a'], 1, 3), 2: { status: 1, msg: '', data: [] } }
    const { list } = listOf(replies)
    await list.load(1)
    await list.more()
    replies[2] = { status: 0, msg: '失败', data: null }
    expect(await list.more()).toMatchObject({ msg: '失败' })
    delete replies[2]
    expect(await list.more()).toBeNull()
    // The row is appended, but without a paging record neither the page nor the line moves, so
    // page stays 1.
    replies[2] = { status: 1, msg: '', data: ['b'] }
    await list.more()
    expect([list.rows, list.hasMore, list.page]).toEqual([['a', 'b'], true, 1])
  })

  it('a reload starts from page 1; a reload that fails leaves the list empty', async () => {
    const replies: Record<number, ReplyEnvelope> = { 1: page(['a'], 1, 2), 2: page(['b'], 2, 2) }
    const { list, asked } = listOf(replies)
    await list.load(1)
    await list.more()
    await list.reload()
    expect([list.rows, list.hasMore]).toEqual([['a'], true])
    await list.more()
    expect(asked.map((a) => a[0])).toEqual([1, 2, 1, 2])
    // Reload clears the rows before it asks, so a refusal has no old rows to fall back on; it
    // still counts as an answer, which makes the list empty.
    replies[1] = { status: 0, msg: '', data: null }
    await list.reload()
    expect([list.rows, list.empty]).toEqual([[], true])
  })

  it('a slower reply to an earlier request never overwrites the newer one', async () => {
    const slow = deferred()
    const replies: Record<number, Answer> = { 1: slow.route }
    const { list, asked } = listOf(replies)
    const first = list.reload()
    replies[1] = page(['new'], 1, 1)
    await list.reload()
    slow.resolve(page(['old'], 1, 2))
    // The overtaken ask resolves with null, not with its late reply, so its caller cannot report
    // or apply it.
    expect(await first).toBeNull()
    expect([list.rows, list.hasMore]).toEqual([['new'], false])
    expect(asked).toHaveLength(2)
  })
})

describe('paged list status', () => {
  // An ask or a clear acts from whatever state the list is in, while an outcome counts only during
  // loading: a late "ok" on an idle list leaves it idle.
  it.each<[PageStatus, PageEvent, PageStatus]>([
    ['idle', 'ask', 'loading'],
    ['done', 'ask', 'loading'],
    ['error', 'ask', 'loading'],
    ['loading', 'ask', 'loading'],
    ['loading', 'ok', 'done'],
    ['loading', 'refused', 'error'],
    ['loading', 'unanswered', 'error'],
    ['idle', 'ok', 'idle'],
    ['done', 'refused', 'done'],
    ['loading', 'clear', 'idle'],
    ['error', 'clear', 'idle'],
  ])('%s, %s: %s', (from, event, to) => {
    expect(pageStatusStep(from, event)).toBe(to)
  })

  it('loading while a page is out, done when it came; a tap on "加载更多" meanwhile asks nothing', async () => {
    const gate = deferred()
    const replies: Record<number, Answer> = { 1: page(['a'], 1, 3), 2: gate.route }
    const { list, asked } = listOf(replies)
    expect(list.status).toBe('idle')
    await list.load(1)
    expect(list.status).toBe('done')
    const second = list.more()
    expect(list.status).toBe('loading')
    // The status is already loading, so this tap resolves with null at once and the server's
    // record still holds two requests.
    expect(await list.more()).toBeNull()
    expect(asked).toEqual([[1, false], [2, true]])
    gate.resolve(page(['b'], 2, 3))
    await second
    expect([list.status, list.rows, list.failure]).toEqual(['done', ['a', 'b'], null])
  })

  // Failed pages never advance the page, so all three taps ask for page 2. The failure is kept
  // only while the status is error: the good page takes it away along with the error.
  it('a refusal keeps its reply as the failure, no answer leaves none; the next good page clears it; a clear is idle', async () => {
    const refusal = { status: 2, msg: '无权查看', data: null }
    const replies: Record<number, ReplyEnvelope> = { 1: page(['a'], 1, 3), 2: refusal }
    const { list } = listOf(replies)
    await list.load(1)
    await list.more()
    expect([list.status, list.failure, list.rows]).toEqual(['error', refusal, ['a']])
    delete replies[2]
    await list.more()
    expect([list.status, list.failure]).toEqual(['error', null])
    replies[2] = page(['b'], 2, 3)
    await list.more()
    expect([list.status, list.failure, list.rows]).toEqual(['done', null, ['a', 'b']])
    list.clear()
    expect(list.status).toBe('idle')
  })

  // Each reload raises the ask counter twice, once for the clear and once for the load. The first
  // ask holds 2 when the counter reaches 4, so its end is not told; otherwise the status would
  // turn to error while the second is still out.
  it('an answer to an older ask tells nothing: the newest ask stands', async () => {
    const slow = deferred()
    const replies: Record<number, Answer> = { 1: slow.route }
    const { list } = listOf(replies)
    const first = list.reload()
    const gate = deferred()
    replies[1] = gate.route
    const second = list.reload()
    slow.resolve({ status: 0, msg: '', data: null })
    await first
    expect(list.status).toBe('loading')
    gate.resolve(page(['new'], 1, 1))
    await second
    expect(list.status).toBe('done')
  })
})

/**
 * Rows carry a running number, so a test can see which ones arrived and in what order; the count
 * may come as text or as a number.
 */
const numbered = action<{ page: number; pageSize: number }, { data?: { n: number }[]; count?: string | number }>('User', 'getHistoryStuInfoNewPage')

describe('count paging', () => {
  const rowsFrom = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ n: from + i }))
  /** A server of `total` rows in pages of 10; pages named in `lost` get no answer once. */
  function countList(total: number, lost: number[] = []) {
    const asked: [number, number][] = []
    scriptServer({
      'User.getHistoryStuInfoNewPage': (f) => {
        const [p, size] = [Number(f.page), Number(f.pageSize)]
        asked.push([p, size])
        const i = lost.indexOf(p)
        if (i >= 0) {
          // The page leaves the lost ones on its first miss, so asking again gets an answer.
          lost.splice(i, 1)
          return NO_ANSWER
        }
        // With 25 rows, page 3 starts at (3 - 1) * 10 + 1 = 21 and holds min(10, 25 - 20) = 5
        // rows. The count goes out as text, while the tests expect a number.
        return { status: 1, msg: '', data: { data: rowsFrom((p - 1) * size + 1, Math.max(0, Math.min(size, total - (p - 1) * size))), count: String(total) } }
      },
    })
    const list = useCountPagedList(
      { action: numbered, fields: (page, pageSize) => ({ page, pageSize }) },
      latestSlot(),
    )
    return { list, asked }
  }
  const view = (l: CountPagedList<unknown>) => ({ rows: l.rows.length, total: l.total, more: l.hasMore, finished: l.finished })

  // With count 11, page 1 leaves 10 < 11 and the line shows; one tap brings the last row, 11 < 11
  // fails and the list is finished. Count 0 is not finished, since that needs at least one row.
  it.each([
    // count, taps on "加载更多", then: rows shown, "加载更多", "没有更多数据了", pages asked
    [0, 0, { rows: 0, total: 0, more: false, finished: false }, [1]],
    [1, 0, { rows: 1, total: 1, more: false, finished: true }, [1]],
    [10, 0, { rows: 10, total: 10, more: false, finished: true }, [1]],
    [11, 0, { rows: 10, total: 11, more: true, finished: false }, [1]],
    [11, 1, { rows: 11, total: 11, more: false, finished: true }, [1, 2]],
    [25, 2, { rows: 25, total: 25, more: false, finished: true }, [1, 2, 3]],
    // a tap with nothing more to load asks nothing
    [10, 1, { rows: 10, total: 10, more: false, finished: true }, [1]],
  ])('count %i after %i taps', async (total, taps, shown, pages) => {
    const { list, asked } = countList(total)
    await list.reload()
    for (let i = 0; i < taps; i++) await list.more()
    expect(view(list)).toEqual(shown)
    expect(asked).toEqual(pages.map((p) => [p, 10]))
  })

  it('a second page that got no answer is asked again on the next tap, not skipped', async () => {
    const { list, asked } = countList(25, [2])
    await list.reload()
    expect(await list.more()).toBeNull()
    expect(view(list)).toEqual({ rows: 10, total: 25, more: true, finished: false })
    await list.more()
    await list.more()
    // Indexes 9 to 11 span the seam between pages 1 and 2: 10, 11, 12 shows that nothing was
    // skipped or repeated there.
    expect(list.rows.slice(9, 12).map((r) => r.n)).toEqual([10, 11, 12])
    expect(asked.map((a) => a[0])).toEqual([1, 2, 2, 3])
    expect(view(list)).toEqual({ rows: 25, total: 25, more: false, finished: true })
  })

  it('reopening starts again from page 1 and forgets the pages before', async () => {
    const { list, asked } = countList(25)
    await list.reload()
    await list.more()
    await list.reload()
    expect(view(list)).toEqual({ rows: 10, total: 25, more: true, finished: false })
    await list.more()
    // After the reload the tap asks for page 2, not 3, because the clear put the page back to 1.
    expect(asked.map((a) => a[0])).toEqual([1, 2, 1, 2])
  })

  it('a failed or wrong-shaped page changes nothing', async () => {
    const replies: ReplyEnvelope[] = [
      { status: 1, msg: '', data: { data: [{ n: 1 }], count: 3 } },
      { status: 0, msg: '失败', data: null },
      { status: 1, msg: '', data: 'text' as unknown as object },
    ]
    // Replies are taken in order of asking, whatever page is named, so exactly three asks are
    // covered.
    scriptServer({ 'User.getHistoryStuInfoNewPage': () => ({ ...replies.shift()! }) })
    const list = useCountPagedList({ action: numbered, fields: (page, pageSize) => ({ page, pageSize }) }, latestSlot())
    await list.reload()
    await list.more()
    expect(view(list)).toEqual({ rows: 1, total: 3, more: true, finished: false })
    await list.more()
    // The text in data holds no page, so no rows are read and the paging values stay, although the
    // reply itself was successful.
    expect(view(list)).toEqual({ rows: 1, total: 3, more: true, finished: false })
  })
})
