// The device back key. In the browser it is the history's back: one guard entry is kept so that
// every back reaches the screen host, which decides what it means.
import { host } from './host'

export function installBackKey(): void {
  history.pushState({ guard: true }, '')
  window.addEventListener('popstate', () => {
    history.pushState({ guard: true }, '')
    host.backAction()
  })
}
