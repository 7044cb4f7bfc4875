// Hands the platform layer what it needs of the app: the screen list with each built screen's code,
// the development log and the settings the phone's services read. Runs once, before the first screen.
import { configurePlatform, type ScreenLoader } from '@/platform/config'
import { findScreen, FIRST_SCREEN } from '@/core/screens'
import { devLog } from '@/core/log'
import { settings } from '@/core/settings'
import builtScreens from 'virtual:built-screens'
// The sign-in, the first screen, is part of the entry: it draws as soon as the entry has run, with no
// fetch of its own code behind it.
import SignIn from './pages/login/login.vue'

let codeMap: Promise<Record<string, ScreenLoader>> | null = null

/** The map of every screen's code, fetched once; a failed fetch is tried again at the next need. */
export function screenCodeMap(): Promise<Record<string, ScreenLoader>> {
  codeMap ??= import('./screenCode').then(
    (m) => m.screenCode,
    (e: unknown) => {
      codeMap = null
      throw e
    },
  )
  return codeMap
}

export function configureClient(): void {
  const screenCode: Record<string, ScreenLoader> = {}
  for (const path of builtScreens) {
    screenCode[path] = () =>
      screenCodeMap().then((map) => {
        const load = map[path]
        if (!load) throw new Error(`no code for the screen ${path}`)
        return load()
      })
  }
  screenCode['pages/login/login'] = () => Promise.resolve({ default: SignIn })
  configurePlatform({
    log: devLog,
    findScreen,
    firstScreen: FIRST_SCREEN,
    screenCode,
    versionName: settings.versionName,
    downloadTimeout: settings.timeouts.download,
  })
}
