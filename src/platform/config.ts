// What the platform layer needs of the app, handed over once at start-up (`configurePlatform`), so the
// layer imports nothing of the app and a native shell can take its place: the development log, the
// screen list with the screens' code, and the few settings the phone's services read.

/** One screen of the built-in list: path (without the leading "/"), host title and title-bar options. */
export interface ScreenDef {
  path: string
  title: string
  /** The host draws no title bar; the screen draws its own (or none). */
  ownBar?: boolean
  /** The host title bar holds a search input. */
  search?: boolean
  /** The back action leaves the app instead of going back. */
  quit?: boolean
}

/** Loads a screen's component module (its default export). */
export type ScreenLoader = () => Promise<unknown>

export interface PlatformConfig {
  /** The development log (it keeps passwords out itself). */
  log(...args: unknown[]): void
  /** A listed screen by path, or undefined. */
  findScreen(path: string): ScreenDef | undefined
  /** The screen a restart begins with. */
  firstScreen: string
  /** The code of each built screen, by path. */
  screenCode: Record<string, ScreenLoader>
  /** The installed version's name. */
  versionName: string
  /** Time-out of a download in ms. */
  downloadTimeout: number
}

const defaults: PlatformConfig = {
  log: () => {},
  findScreen: () => undefined,
  firstScreen: 'pages/login/login',
  screenCode: {},
  versionName: '',
  downloadTimeout: 60000,
}

/** The configuration in force; read it at use, never copy it at import time. */
export const platformConfig: PlatformConfig = { ...defaults }

export function configurePlatform(c: Partial<PlatformConfig>): void {
  Object.assign(platformConfig, c)
}

/** The development log of the platform layer. */
export function platformLog(...args: unknown[]): void {
  platformConfig.log(...args)
}
