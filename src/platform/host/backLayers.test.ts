/*
 * Checks who receives a back when something lies over a screen: an open sheet or dialog takes it
 * first, and only a back that none of them takes reaches the screen's own handler. The tests send
 * popstate events through the same handler the browser would call, then look at the layer's state
 * and at a counter in the test screen. One test reads the source texts instead, to keep overlays
 * from handling the history themselves.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { host } from './host'
import { useScreen } from './useScreen'
import { useBackLayer } from './backLayers'
import { onHistoryBack } from '../backKey'
import { modal } from '../overlay'
import { mount } from '@vue/test-utils'
import { PhotoSourceSheet } from '@/components/PhotoUpload'
import { answerDialog, mountClient, settle } from '@/test/kit'

/**
 * Shared at module level because the screen reads it in setup while the tests open the sheet from
 * outside; afterEach resets it with the counter.
 */
const sheetOpen = ref(false)
let screenBacks = 0

function backScreen() {
  host.defineTestScreen(
    { path: 'pages/t/back', title: 'back' },
    defineComponent({
      setup() {
        const screen = useScreen()
        screen.onBackPress(() => {
          // Counts the backs that get through to the screen, so 0 after a back shows that a layer
          // above took it.
          screenBacks++
          return true
        })
        useBackLayer(sheetOpen, () => void (sheetOpen.value = false))
        return () => h('div', 'back')
      },
    }),
  )
}

/** The device back key as the browser delivers it: a history change. */
function historyBack(): void {
  // The host's handler listens for this one event only, so a bare popstate sent elsewhere does not
  // reach the host. Dispatch is synchronous, so callers can check the sheet straight after it.
  window.addEventListener('popstate', onHistoryBack)
  window.dispatchEvent(new PopStateEvent('popstate'))
  window.removeEventListener('popstate', onHistoryBack)
}

// Vant's overlays of these kinds close on a history change unless told not to.
const HISTORY_LISTENERS = /<van-(action-sheet|calendar|share-sheet|image-preview)\b[^>]*>/g
/**
 * The files are loaded as raw text, so the test searches what is written in them and runs none of
 * it.
 */
const sources = import.meta.glob('/src/**/*.vue', { query: '?raw', import: 'default', eager: true }) as Record<string, string>
const scripts = import.meta.glob(['/src/**/*.ts', '!/src/**/*.test.ts'], { query: '?raw', import: 'default', eager: true }) as Record<string, string>

afterEach(() => {
  sheetOpen.value = false
  screenBacks = 0
})

describe('the back key and what lies over the screens', () => {
  it('no overlay listens to the history by itself', () => {
    // A tag's match ends at the first ">", so the close-on-popstate binding must stand before any
    // attribute value that contains one.
    const unbound = Object.entries(sources).flatMap(([file, text]) =>
      [...text.matchAll(HISTORY_LISTENERS)].filter((m) => !m[0].includes(':close-on-popstate="false"')).map(() => file),
    )
    expect(unbound).toEqual([])
    // Only platform/overlay.ts may call these dialog and preview functions directly; other scripts
    // have to go through it, or their overlays would escape the host's order of backs.
    const direct = Object.entries(scripts).filter(([file, text]) => !file.endsWith('platform/overlay.ts') && /show(Confirm)?Dialog\(|showImagePreview\(/.test(text))
    expect(direct.map(([file]) => file)).toEqual([])
  })

  it('an open action sheet stays on a history change until the host hands it the back', async () => {
    backScreen()
    await mountClient('/pages/t/back')
    const shown = ref(true)
    const w = mount(() => h(PhotoSourceSheet, { show: shown.value, 'onUpdate:show': (v: boolean) => (shown.value = v) }), { attachTo: document.body })
    await settle()
    // A bare history change, with the host not listening: a sheet that still followed the history
    // by itself would close here.
    window.dispatchEvent(new PopStateEvent('popstate'))
    await settle()
    expect(shown.value).toBe(true)
    historyBack()
    expect(shown.value).toBe(false)
    expect(screenBacks).toBe(0)
    w.unmount()
  })

  it.each([
    ['a dialog with a cancel answers as its cancel', true, false],
    ['a one-button dialog answers as its button, so its follow-up runs', false, true],
  ])('%s, and the screen stays', async (_, showCancel, answer) => {
    backScreen()
    const c = await mountClient('/pages/t/back')
    const answered = modal({ content: '确定吗', showCancel })
    await settle()
    historyBack()
    expect(await answered).toBe(answer)
    expect(screenBacks).toBe(0)
    expect(c.paths()).toEqual(['pages/t/back'])
  })

  it('the same dialog asked twice with a cancel between opens both times', async () => {
    backScreen()
    await mountClient('/pages/t/back')
    // Each round waits for its answer before asking again, so a cancelled dialog that left state
    // behind would spoil the second round or the third dialog.
    for (let i = 0; i < 2; i++) {
      const answered = modal({ content: '确定要退出程序吗' })
      await settle()
      historyBack()
      expect(await answered).toBe(false)
    }
    const third = modal({ content: '确定要退出程序吗' })
    await answerDialog(true)
    expect(await third).toBe(true)
  })

  it('an open sheet closes on a back; the next back reaches the screen', async () => {
    backScreen()
    await mountClient('/pages/t/back')
    sheetOpen.value = true
    historyBack()
    expect(sheetOpen.value).toBe(false)
    expect(screenBacks).toBe(0)
    // The sheet is closed by now, so its layer must no longer claim the back and the count goes
    // from 0 to 1.
    historyBack()
    expect(screenBacks).toBe(1)
  })

  it('a newer dialog takes the back from the one it replaced', async () => {
    backScreen()
    await mountClient('/pages/t/back')
    // The first answer is not awaited, as only the second dialog is shown. The last back then
    // proves that the replaced dialog left no layer behind: it must reach the screen.
    void modal({ content: 'first' })
    const second = modal({ content: 'second', showCancel: false })
    await settle()
    historyBack()
    expect(await second).toBe(true)
    historyBack()
    expect(screenBacks).toBe(1)
  })
})
