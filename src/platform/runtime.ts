// The app runtime: installed version, platform, status bar and quitting.
import { platformConfig } from './config'
import { host } from './host'

export type PlatformName = 'android' | 'ios' | 'web'

export const runtime = {
  version(): string {
    return platformConfig.versionName
  },
  platform(): PlatformName {
    const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
    if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
    if (/Android/i.test(ua)) return 'android'
    return 'web'
  },
  statusBarHeight(): number {
    return 0
  },
  /**
   * A browser closes only a window that a script opened: there the window goes; elsewhere every
   * screen ends and the page says that the app has quit.
   */
  quit(): void {
    try {
      window.close()
    } catch {
      /* not allowed */
    }
    if (!window.closed) host.end()
  },
}
