// The screen-test harness itself: what every screen test relies on without saying so.
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { api, request } from '@/core/tu'
import { host, useScreen } from '@/platform/host'
import { findScreen } from '@/core/screens'
import { toast } from '@/platform/overlay'
import { mountClient, settle, useFakeClock } from './kit'
import { beginServerTest, deferred, endServerTest, ok, scriptServer } from './server'

/** A screen that shows one button with this label. */
function buttonScreen(path: string, label: string, onTap: () => void) {
  host.defineTestScreen(
    findScreen(path) ?? { path, title: '' },
    defineComponent({
      setup() {
        useScreen()
        return () => h('button', { onClick: onTap }, label)
      },
    }),
  )
}

describe('scripted server between tests', () => {
  it('a test that scripts nothing has its calls refused and reported', async () => {
    await expect(request(api('News', 'getNewsList'))).rejects.toThrow()
    expect(endServerTest()).toEqual(['News.getNewsList'])
    // Calls made after endServerTest are counted nowhere, so counting is switched on again here.
    beginServerTest()
  })

  it('a call left over from an earlier server reaches the newest one only', async () => {
    const first = scriptServer({ 'A.b': ok(1) })
    const second = scriptServer({ 'C.d': ok(2) })
    await expect(request(api('C', 'd'))).resolves.toMatchObject({ data: 2 })
    await expect(request(api('A', 'b'))).rejects.toThrow()
    // The first server had a route for A.b yet saw no call, and the second lists it as unexpected:
    // a new script replaces the old one, it does not add to it.
    expect([first.calls.length, second.unexpected]).toEqual([0, ['A.b']])
    expect(endServerTest()).toEqual(['A.b'])
    beginServerTest()
  })

  it('after the test has ended, a late call is refused and counted nowhere', async () => {
    // Even with a '*' route scripted, the call after endServerTest is refused.
    scriptServer({ '*': ok() })
    endServerTest()
    await expect(request(api('A', 'b'))).rejects.toThrow()
    beginServerTest()
    await expect(request(api('A', 'b'))).rejects.toThrow()
    // Two calls were refused, but only the one made after beginServerTest is listed.
    expect(endServerTest()).toEqual(['A.b'])
    beginServerTest()
  })
})

describe('timers between tests', () => {
  // `it.fails` passes because the body throws. The fake clock is left on at that point, which is
  // the state the next test has to find undone, so the two must stay in this order.
  it.fails('a test that fakes the clock and then fails', () => {
    useFakeClock()
    expect(1).toBe(2)
  })

  it('the next one runs on the real clock', () => {
    expect(vi.isFakeTimers()).toBe(false)
  })
})

describe('notices between tests', () => {
  /** Notices on the page that are neither hidden nor on their way out. */
  const shownNotices = () =>
    Array.from(document.querySelectorAll<HTMLElement>('.van-toast')).filter(
      (n) => n.style.display !== 'none' && !n.classList.contains('van-fade-leave-active'),
    )

  // Leaves its notice up on purpose; the next test checks that it is gone.
  it('a test that ends while its notice shows', async () => {
    toast('还在显示')
    await settle()
    expect(shownNotices().map((n) => n.textContent)).toEqual(['还在显示'])
  })

  // A notice whose time ran out after its test file had gone would close on a page that is no more.
  it('the next one starts with no notice shown or due to close', async () => {
    await settle()
    expect(shownNotices()).toEqual([])
  })
})

describe('settle', () => {
  it('waits for a slow reply, however many rounds it takes', async () => {
    let replies = 0
    scriptServer({
      'A.b': async () => {
        // 30 rounds is well past the 6 quiet ones settle asks for. It still waits, because a call
        // in flight sets its quiet count back to 0.
        for (let i = 0; i < 30; i++) await new Promise((r) => setTimeout(r, 0))
        return ok()
      },
    })
    // Not awaited, so only settle can bring the reply in before the check.
    void request(api('A', 'b')).then(() => replies++)
    await settle()
    expect(replies).toBe(1)
  })

  it('does not wait for a reply the test holds back; it waits for it once it is let go', async () => {
    const held = deferred()
    let replies = 0
    scriptServer({ 'A.b': held.route })
    void request(api('A', 'b')).then(() => replies++)
    await settle()
    // One call is still held and no reply was counted: settle returned without it.
    expect([held.pending(), replies]).toEqual([1, 0])
    held.resolve(ok())
    await settle()
    expect(replies).toBe(1)
  })

  it('fails, naming the call, when a reply never comes', async () => {
    // The promise never settles, so settle runs into its bound; 100 ms of real time replaces the
    // default 5000 to keep the test short.
    scriptServer({ 'A.b': () => new Promise(() => {}) })
    void request(api('A', 'b')).catch(() => {})
    await expect(settle({ within: 100 })).rejects.toThrow(/still busy .*A\.b/)
  })
})

describe('tap', () => {
  it('reaches the top screen and the shown overlays above it, never a covered screen or a closed overlay', async () => {
    const below = vi.fn()
    buttonScreen('pages/t/a', '下面的按钮', below)
    buttonScreen('pages/t/b', '上面的按钮', () => {})
    const c = await mountClient('/pages/t/a')
    await c.open('/pages/t/b')
    // The tap itself searches only the top screen and the overlays; a second search of the whole
    // body, hidden parts included, supplies the reason in the error.
    await expect(c.tap('下面的按钮')).rejects.toThrow(/covered screen: pages\/t\/a/)
    const layer = (shown: boolean) => {
      const el = document.createElement('div')
      const pressed = vi.fn()
      el.innerHTML = '<button>确定</button>'
      el.style.display = shown ? '' : 'none'
      el.querySelector('button')!.addEventListener('click', pressed)
      // Placed directly in the body without `data-client-root`, which is what makes the kit count
      // it as an overlay.
      document.body.appendChild(el)
      return { el, pressed }
    }
    const open = layer(true)
    // Added last, so the newest-first search meets this layer before the open one and has to pass
    // over it because it is hidden.
    const closed = layer(false)
    await c.tap('确定')
    expect([open.pressed.mock.calls.length, closed.pressed.mock.calls.length]).toEqual([1, 0])
    // Now only the hidden button matches, so the tap fails and the error says so.
    open.el.remove()
    await expect(c.tap('确定')).rejects.toThrow(/hidden/)
    // Unmounting the clients removes only their own roots, so the test takes its layers out
    // itself.
    closed.el.remove()
    expect(below).not.toHaveBeenCalled()
  })
})
