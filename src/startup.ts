// Hands the platform layer what it needs of the app: the screen list with each built screen's code,
// the development log and the settings the phone's services read. Runs once, before the first screen.
import { configurePlatform, type ScreenLoader } from '@/platform/config'
import { findScreen, FIRST_SCREEN } from '@/core/screens'
import { devLog } from '@/core/log'
import { settings } from '@/core/settings'

export function configureClient(): void {
  const screenCode: Record<string, ScreenLoader> = {}
  for (const [file, loader] of Object.entries(import.meta.glob('./pages/**/*.vue'))) {
    screenCode[file.replace('./', '').replace(/\.vue$/, '')] = loader
  }
  configurePlatform({
    log: devLog,
    findScreen,
    firstScreen: FIRST_SCREEN,
    screenCode,
    versionName: settings.versionName,
    downloadTimeout: settings.timeouts.download,
  })
}
