// The app runtime: installed version, platform, status bar and quitting.
import { platformConfig } from './config'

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
  quit(): void {
    window.close()
  },
}
