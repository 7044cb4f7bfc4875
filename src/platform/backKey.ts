// The device back key. In the browser it is the history's back: one guard entry is kept so that
// every back reaches the screen host, which decides what it means. No dialog, popup or sheet closes on
// a history change by itself (each is told so): the host hands the back to the one that shows.
import { host } from './host'

export function onHistoryBack(): void {
  if (host.ended.value) return
  history.pushState({ guard: true }, '')
  host.backAction()
}

export function installBackKey(): void {
  history.pushState({ guard: true }, '')
  window.addEventListener('popstate', onHistoryBack)
}
