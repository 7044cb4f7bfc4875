/* eslint-disable vue/one-component-per-file -- each test defines the screens it needs */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { buildLink, parseLink, resolvePath } from './link'
import { host } from './host'
import { useScreen, type Screen } from './useScreen'
import { mountClient, screenErrors, settle, useFakeClock, advance } from '@/test/kit'
import { configurePlatform, platformConfig } from '../config'
import { setIdleRunner } from '../idle'

describe('links', () => {
  // Each row is link, current path, expected path. The current path loses its last segment before
  // the link is applied: from pages/logEnterPhone/logEnterPhone the directory is
  // pages/logEnterPhone, ".." drops logEnterPhone, and index/index gives pages/index/index. A
  // leading "/" starts from no segments, so the last row ignores pages/a/b.
  it.each([
    ['../index/index', 'pages/logEnterPhone/logEnterPhone', 'pages/index/index'],
    ['out', 'pages/userCenter/index', 'pages/userCenter/out'],
    ['reportTable/tableR2', 'pages/rotary/studentRotary/manual', 'pages/rotary/studentRotary/reportTable/tableR2'],
    ['/pages/index/index', 'pages/a/b', 'pages/index/index'],
  ])('%s from %s names %s', (link, from, path) => {
    expect(resolvePath(link, from)).toBe(path)
  })

  it('keeps values in order and by name; "&", "=" and "#" inside a value cannot shift the others', () => {
    // Encoding turns the "&" of the name into %26, so splitting the query at "&" still yields
    // three parts. The number comes back as the text "7" and null as the text "null", since a link
    // carries nothing but text.
    const link = buildLink('/pages/a/b', [['name', 'A&B=C#1'], ['id', 7], ['missing', null]])
    expect(parseLink(link, null)).toEqual({
      path: 'pages/a/b',
      query: { byName: { name: 'A&B=C#1', id: '7', missing: 'null' }, values: ['A&B=C#1', '7', 'null'] },
    })
  })

  it('a screen read by position gets "" for a position the link did not write', () => {
    // The link writes two values, "5" and an empty one. Positions 2 and -1 hold nothing in the
    // array and fall back to "", so a caller cannot tell them from the empty value at position 1.
    const q = parseLink('x?newsID=5&departID=', 'pages/news/y').query
    expect([q.at(0), q.at(1), q.at(2), q.at(-1)]).toEqual(['5', '', '', ''])
  })

  it('reads a hand-written link and a value that is not valid encoding', () => {
    // %E0%A4%A ends in a cut-off escape, on which decodeURIComponent throws; the reader then keeps
    // the raw text instead of losing the whole link.
    expect(parseLink('x?service=0&flag=3&bad=%E0%A4%A', 'pages/service/y').query.values).toEqual(['0', '3', '%E0%A4%A'])
  })
})

interface Probe {
  screen: Screen
  events: string[]
}

/**
 * The returned array gains one probe per mounted instance, in mounting order. It is empty until
 * the screen is opened, and a path opened twice gives [0] and [1], which is why the tests index it
 * after opening.
 */
function probeScreen(path: string, opts: { expose?: Record<string, unknown>; back?: () => boolean } = {}): Probe[] {
  const made: Probe[] = []
  host.defineTestScreen(
    { path, title: path.split('/').pop() ?? '' },
    defineComponent({
      setup(_, { expose }) {
        const screen = useScreen()
        const p: Probe = { screen, events: [] }
        made.push(p)
        // A link without a query has no values to join, so such a screen records a bare "load:".
        screen.onLoad((q) => p.events.push('load:' + q.values.join(',')))
        screen.onReady(() => p.events.push('ready'))
        screen.onUnload(() => p.events.push('close'))
        // The handler is registered on request, because its mere result decides whether a back
        // goes through.
        if (opts.back) screen.onBackPress(opts.back)
        expose(opts.expose ?? {})
        return () => h('div', path)
      },
    }),
  )
  return made
}

describe('screen host', () => {
  it('opens on top with query values, and an unknown or unbuilt path opens nothing', async () => {
    const a = probeScreen('pages/t/a')
    const b = probeScreen('pages/t/b')
    const c = await mountClient('/pages/t/a')
    // The link is relative: the directory of pages/t/a is pages/t, so "b" names pages/t/b.
    await c.open('b?x=1&y=2')
    expect(c.paths()).toEqual(['pages/t/a', 'pages/t/b'])
    expect(b[0]!.events).toEqual(['load:1,2', 'ready'])
    expect(host.open('/pages/nowhere/x')).toBe(false)
    // a listed screen without code
    const listed = platformConfig.findScreen
    // This path gets a definition but no entry in screenCode. Opening needs both, so it must still
    // answer false. The configuration is shared by the tests, hence the restore in the finally
    // block.
    configurePlatform({ findScreen: (p) => (p === 'pages/t/unbuilt' ? { path: p, title: '' } : listed(p)) })
    try {
      expect(host.open('/pages/t/unbuilt')).toBe(false)
    } finally {
      configurePlatform({ findScreen: listed })
    }
    // Being covered and failing to open another screen leave the first screen mounted, so it gets
    // no second load or ready.
    expect(a[0]!.events).toEqual(['load:', 'ready'])
  })

  it('replace takes the slot; back from the new screen reaches the one below the replaced', async () => {
    const a = probeScreen('pages/t/a')
    const b = probeScreen('pages/t/b')
    probeScreen('pages/t/c')
    const c = await mountClient('/pages/t/a')
    await c.open('/pages/t/b')
    // The call goes through the handle of the top screen, since a covered or closed one may not
    // replace. "c" resolves against pages/t/b.
    b[0]!.screen.replace('c')
    await settle()
    expect(c.paths()).toEqual(['pages/t/a', 'pages/t/c'])
    expect(b[0]!.events).toContain('close')
    await c.back()
    expect(c.paths()).toEqual(['pages/t/a'])
    expect(a[0]!.events).toEqual(['load:', 'ready'])
  })

  it('restart closes every screen, each with its close event', async () => {
    const a = probeScreen('pages/t/a')
    const b = probeScreen('pages/t/b')
    const c = await mountClient('/pages/t/a')
    await c.open('/pages/t/b')
    host.restart('/pages/t/a')
    await settle()
    expect(c.paths()).toEqual(['pages/t/a'])
    expect(a[0]!.events.at(-1)).toBe('close')
    expect(b[0]!.events.at(-1)).toBe('close')
    // The target is a fresh entry even though its path was already on the stack, so its setup runs
    // a second time and adds a second probe.
    expect(a).toHaveLength(2)
  })

  /** Screen a, exposing an operation, under two b screens. */
  async function threeDeep() {
    const refresh = vi.fn()
    // Any listed operation name serves; the host itself knows no names.
    probeScreen('pages/t/a', { expose: { getCustomerMessageList: refresh } })
    // One definition opened twice: b[0] is the middle screen and b[1] the top one.
    const b = probeScreen('pages/t/b')
    const c = await mountClient('/pages/t/a')
    await c.open('/pages/t/b')
    await c.open('/pages/t/b')
    return { refresh, b, c }
  }

  it('back(0) goes back one; the screen below is called before and after the back; a missing operation is a no-op', async () => {
    const { refresh, b, c } = await threeDeep()
    // Below b[1] lies b[0], which exposes no operations, so the call does not fall through to
    // screen a.
    b[1]!.screen.below().call('getCustomerMessageList', 1)
    expect(refresh).not.toHaveBeenCalled()
    // Zero counts as one: with three screens the host pops min(1, 2) = 1, leaving b[0] on top.
    b[1]!.screen.back(0)
    b[0]!.screen.below().call('getCustomerMessageList', 1)
    b[0]!.screen.back()
    // b[0] has left the stack by now, so the screen below comes from what was noted when it
    // closed; that is how the 2 still reaches screen a.
    b[0]!.screen.below().call('getCustomerMessageList', 2)
    b[0]!.screen.below().call('getUserInfo')
    expect(refresh.mock.calls).toEqual([[1], [2]])
    expect(c.paths()).toEqual(['pages/t/a'])
  })

  it('backAndCall goes back one screen and then calls the screen that is now on top; only from the top', async () => {
    const { refresh, b, c } = await threeDeep()
    // b[0] is covered by b[1], so neither the back nor the call happens.
    b[0]!.screen.backAndCall('getCustomerMessageList', 1)
    expect([refresh.mock.calls, c.paths()]).toEqual([[], ['pages/t/a', 'pages/t/b', 'pages/t/b']])
    // This closes b[1] and calls b[0], which lacks the operation, so the 2 is dropped. The next
    // line runs with b[0] on top and reaches screen a with 3.
    b[1]!.screen.backAndCall('getCustomerMessageList', 2)
    b[0]!.screen.backAndCall('getCustomerMessageList', 3)
    expect(refresh.mock.calls).toEqual([[3]])
    expect(c.paths()).toEqual(['pages/t/a'])
  })

  it('the screen\'s own load handlers run before it draws, its parts\' once they are set up, each once and in order; then the first display', async () => {
    const seen: string[] = []
    const drawn = () => (document.querySelector('.probe-part') ? 'drawn' : 'not drawn')
    const Part = defineComponent({
      setup() {
        const screen = useScreen()
        // The part shares the screen's entry, so its handler joins the same list. The screen's two
        // handlers ran before rendering; the run after mounting resumes at index 2 and does not
        // repeat them.
        screen.onLoad(() => void seen.push(`part load, ${drawn()}`))
        return () => h('i', { class: 'probe-part' })
      },
    })
    host.defineTestScreen(
      { path: 'pages/t/early', title: '' },
      defineComponent({
        setup() {
          const screen = useScreen()
          screen.onLoad((q) => void seen.push(`load ${q.values.join(',')}, ${drawn()}`))
          screen.onLoad(() => void seen.push(`second load, ${drawn()}`))
          screen.onReady(() => void seen.push(`ready, ${drawn()}`))
          return () => h('div', [h(Part)])
        },
      }),
    )
    const c = await mountClient('/pages/t/early?x=1')
    await settle()
    expect(seen).toEqual(['load 1, not drawn', 'second load, not drawn', 'part load, drawn', 'ready, drawn'])
    expect(c.path()).toBe('pages/t/early')
  })

  it('a load handler that fails, thrown or rejected, reaches the app\'s error handler; the others still run', async () => {
    const ran: string[] = []
    host.defineTestScreen(
      { path: 'pages/t/failing', title: '' },
      defineComponent({
        setup() {
          const screen = useScreen()
          screen.onLoad(() => {
            throw new Error('thrown')
          })
          // Load handlers are not awaited: a rejection is caught on its own promise while the next
          // handler already runs. It is therefore reported after the synchronous throw, as the
          // order of the messages below shows.
          screen.onLoad(async () => {
            await Promise.resolve()
            throw new Error('rejected')
          })
          screen.onLoad(() => void ran.push('load'))
          screen.onReady(() => void ran.push('ready'))
          return () => h('div', 'failing')
        },
      }),
    )
    const c = await mountClient('/pages/t/failing')
    await settle()
    expect(ran).toEqual(['load', 'ready'])
    expect(screenErrors.map((e) => (e as Error).message)).toEqual(['thrown', 'rejected'])
    expect(c.path()).toBe('pages/t/failing')
  })

  it('a closed screen opens nothing and goes nowhere when its late reply arrives', async () => {
    probeScreen('pages/t/a')
    const b = probeScreen('pages/t/b')
    const c = await mountClient('/pages/t/a')
    await c.open('/pages/t/b')
    await c.back()
    // The handle outlives its screen, as it would in a late callback, and checks that the screen
    // is alive before asking the host.
    expect(b[0]!.screen.open('/pages/t/b')).toBe(false)
    b[0]!.screen.back()
    expect(c.paths()).toEqual(['pages/t/a'])
  })

  it('the back action reaches the handler, which may stop the default; a back from code does not', async () => {
    const handler = vi.fn(() => true)
    probeScreen('pages/t/a')
    const b = probeScreen('pages/t/b', { back: handler })
    const c = await mountClient('/pages/t/a')
    await c.open('/pages/t/b')
    await c.back()
    expect(handler).toHaveBeenCalledOnce()
    expect(c.paths()).toHaveLength(2)
    await c.tap('[data-test=nav-back]')
    expect(handler).toHaveBeenCalledTimes(2)
    // A back from code pops the stack directly without consulting the back handlers, so even one
    // that returns true cannot hold the screen.
    b[0]!.screen.back()
    expect(handler).toHaveBeenCalledTimes(2)
    expect(c.paths()).toEqual(['pages/t/a'])
  })

  it('timers die with their screen', async () => {
    useFakeClock()
    probeScreen('pages/t/a')
    const b = probeScreen('pages/t/b')
    const c = await mountClient('/pages/t/a')
    await c.open('/pages/t/b')
    const fired = vi.fn()
    b[0]!.screen.setTimeout(fired, 1000)
    b[0]!.screen.setInterval(fired, 300)
    await c.back()
    // Long enough for the 1000 ms timeout and sixteen runs of the 300 ms interval, had closing the
    // screen not cleared both.
    await advance(5000)
    expect(fired).not.toHaveBeenCalled()
  })

  it('draws the host bar with the title, without an arrow on the first screen', async () => {
    probeScreen('pages/t/a')
    const c = await mountClient('/pages/t/a')
    expect(c.screen().querySelector('[data-test=nav-title]')?.textContent).toBe('a')
    expect(c.screen().querySelector('[data-test=nav-back]')).toBeNull()
  })
})

describe('prefetch', () => {
  it('loads the built screens among the links one after another while idle, and each only once', async () => {
    const idle: (() => void)[] = []
    // Idle work is collected here and run by hand, which makes each step of the prefetch
    // observable.
    setIdleRunner((work) => void idle.push(work))
    const loaded: string[] = []
    const saved = platformConfig.screenCode
    const loader = (path: string) => async () => {
      loaded.push(path)
      return { default: defineComponent(() => () => h('div', path)) }
    }
    // Loaded code is remembered by path and not dropped by the test reset, so these paths should
    // stay unique to this test; one already loaded would be skipped.
    configurePlatform({ screenCode: { 'pages/p/a': loader('pages/p/a'), 'pages/p/b': loader('pages/p/b') } })
    try {
      host.prefetch(['/pages/p/a', '/pages/p/unbuilt', '/pages/p/b?x=1', '/pages/p/a'])
      expect(loaded).toEqual([])
      // Each load schedules the next when it ends, so one job waits at a time. After a, the
      // unbuilt path is passed over and b is queued; after b, the repeated a is already loaded and
      // the queue runs out.
      for (const expected of [['pages/p/a'], ['pages/p/a', 'pages/p/b']]) {
        expect(idle).toHaveLength(1)
        idle.shift()!()
        await settle()
        expect(loaded).toEqual(expected)
      }
      expect(idle).toHaveLength(0)
    } finally {
      configurePlatform({ screenCode: saved })
    }
  })
})
