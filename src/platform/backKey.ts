// The device back key. In the browser it is the history's back: one guard entry is kept so that
// every back reaches the screen host, which decides what it means. The host alone hears it: the
// listener runs first and stops the event, so no dialog or popup closes itself on a history change.
import { host } from './host'

export function onHistoryBack(ev: Event): void {
  ev.stopImmediatePropagation()
  if (host.ended.value) return
  history.pushState({ guard: true }, '')
  host.backAction()
}

export function installBackKey(): void {
  history.pushState({ guard: true }, '')
  window.addEventListener('popstate', onHistoryBack, { capture: true })
}
