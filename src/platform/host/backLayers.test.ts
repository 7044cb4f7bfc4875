import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { host } from './host'
import { useScreen } from './useScreen'
import { useBackLayer } from './backLayers'
import { onHistoryBack } from '../backKey'
import { modal } from '../overlay'
import { answerDialog, mountClient, settle } from '@/test/kit'

const sheetOpen = ref(false)
let screenBacks = 0

function backScreen() {
  host.defineTestScreen(
    { path: 'pages/t/back', title: 'back' },
    defineComponent({
      setup() {
        const screen = useScreen()
        screen.onBackPress(() => {
          screenBacks++
          return true
        })
        useBackLayer(sheetOpen, () => void (sheetOpen.value = false))
        return () => h('div', 'back')
      },
    }),
  )
}

/** The device back key as the browser delivers it: a history change, with a listener of its own. */
function historyBack(): { othersHeard: number } {
  const heard = { othersHeard: 0 }
  const other = () => heard.othersHeard++
  window.addEventListener('popstate', onHistoryBack, { capture: true })
  window.addEventListener('popstate', other)
  window.dispatchEvent(new PopStateEvent('popstate'))
  window.removeEventListener('popstate', onHistoryBack, { capture: true })
  window.removeEventListener('popstate', other)
  return heard
}

afterEach(() => {
  sheetOpen.value = false
  screenBacks = 0
})

describe('the back key and what lies over the screens', () => {
  it('reaches the host alone: no other history listener hears it', async () => {
    backScreen()
    await mountClient('/pages/t/back')
    expect(historyBack().othersHeard).toBe(0)
    expect(screenBacks).toBe(1)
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
    historyBack()
    expect(screenBacks).toBe(1)
  })

  it('a newer dialog takes the back from the one it replaced', async () => {
    backScreen()
    await mountClient('/pages/t/back')
    void modal({ content: 'first' })
    const second = modal({ content: 'second', showCancel: false })
    await settle()
    historyBack()
    expect(await second).toBe(true)
    historyBack()
    expect(screenBacks).toBe(1)
  })
})
