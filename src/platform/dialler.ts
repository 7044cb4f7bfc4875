// The phone's dialler. In the browser it is a tel: address opened in a new browsing context: the
// browser hands it to the system and closes that context. The app's own document is never navigated
// to it (see documentGuard.ts for why).
import { platformLog as devLog } from './config'

export interface Dialler {
  /** Starts the dialler with the number as given; rejects when it cannot start. */
  call(number: string): Promise<void>
}

export const dialler: Dialler = {
  async call(number) {
    const w = window.open('tel:' + number, '_blank')
    // A blocked popup leaves no context to dial from.
    if (!w) throw new Error('the dialler could not be opened')
    try {
      w.opener = null
    } catch (e) {
      devLog('dialler context kept its opener', e)
    }
  },
}
