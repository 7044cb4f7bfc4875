// What a screen's component sees of the host: its query values, its events, navigation bound to
// itself (a closed screen opens nothing and goes nowhere), timers that die with it, and the screen below.
import { getCurrentInstance, inject, onBeforeMount, onMounted, type ComponentInternalInstance, type InjectionKey } from 'vue'
import { host, type ScreenEntry, type ScreenHandlerResult } from './host'
import type { QueryValues } from './link'
import { platformLog } from '../config'

export const SCREEN_KEY: InjectionKey<ScreenEntry> = Symbol('screen')

/**
 * The operations screens call on one another by name (back refresh). The app lists them, with the
 * screen that exposes each, by adding to this interface; a name not listed there does not type-check.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenOperations {}

export type ScreenOperation = keyof ScreenOperations & string
type OpArgs<K extends ScreenOperation> = ScreenOperations[K] extends (...a: infer P) => unknown ? P : never
type OpResult<K extends ScreenOperation> = ScreenOperations[K] extends (...a: never[]) => infer R ? R : never

export interface BelowScreen {
  readonly path: string | null
  /** Calls an operation the screen below exposes; a missing one is a no-op that answers undefined. */
  call<K extends ScreenOperation>(name: K, ...args: OpArgs<K>): OpResult<K> | undefined
}

export interface Screen {
  readonly query: QueryValues
  readonly path: string
  readonly alive: boolean
  /** The handler may be async: a failure is logged and handed to the app's error handler. */
  onLoad(cb: (q: QueryValues) => ScreenHandlerResult): void
  onReady(cb: () => ScreenHandlerResult): void
  onUnload(cb: () => void): void
  onBackPress(cb: () => boolean | void): void
  onReachBottom(cb: () => void): void
  onNavInput(cb: (text: string) => void): void
  onNavSearch(cb: (text: string) => void): void
  setTitle(text: string): void
  open(link: string): boolean
  replace(link: string): boolean
  restart(link: string): boolean
  back(n?: number): void
  /** Goes back one screen, then calls the named operation on the screen that is now on top. */
  backAndCall<K extends ScreenOperation>(name: K, ...args: OpArgs<K>): void
  below(): BelowScreen
  /** Loads the code of screens this one leads to, in the background once the page is idle. */
  prefetch(links: string[]): void
  setTimeout(fn: () => void, ms: number): ReturnType<typeof setTimeout>
  setInterval(fn: () => void, ms: number): ReturnType<typeof setInterval>
  clearTimer(id: ReturnType<typeof setTimeout> | null | undefined): void
}

export function screenOf(entry: ScreenEntry): Screen {
  return {
    get query() {
      return entry.query
    },
    path: entry.path,
    get alive() {
      return entry.alive
    },
    onLoad: (cb) => void entry.hooks.load.push(cb),
    onReady: (cb) => void entry.hooks.ready.push(cb),
    onUnload: (cb) => void entry.hooks.unload.push(cb),
    onBackPress: (cb) => void entry.hooks.backPress.push(cb),
    onReachBottom: (cb) => void entry.hooks.reachBottom.push(cb),
    onNavInput: (cb) => void entry.hooks.navInput.push(cb),
    onNavSearch: (cb) => void entry.hooks.navSearch.push(cb),
    setTitle: (t) => void (entry.title.value = t),
    open: (link) => entry.alive && host.open(link, entry),
    replace: (link) => entry.alive && host.top() === entry && host.replace(link, entry),
    restart: (link) => entry.alive && host.restart(link),
    back: (n = 1) => {
      if (entry.alive && host.top() === entry) host.back(n)
    },
    backAndCall(name, ...args) {
      if (!entry.alive || host.top() !== entry) return
      const target = host.below(entry)
      host.back(1)
      host.call(target, name, ...args)
    },
    below: () => ({
      get path() {
        return host.below(entry)?.path ?? null
      },
      call: (name, ...args) => host.call(host.below(entry), name, ...args) as never,
    }),
    prefetch(links) {
      if (entry.alive) host.prefetch(links)
    },
    setTimeout(fn, ms) {
      const id = setTimeout(() => {
        entry.timers.delete(id)
        if (entry.alive) fn()
      }, ms)
      if (entry.alive) entry.timers.add(id)
      else clearTimeout(id)
      return id
    },
    setInterval(fn, ms) {
      const id = setInterval(() => {
        if (entry.alive) fn()
      }, ms)
      if (entry.alive) entry.intervals.add(id)
      else clearInterval(id)
      return id
    },
    clearTimer(id) {
      if (id === null || id === undefined) return
      clearTimeout(id)
      clearInterval(id)
      entry.timers.delete(id)
      entry.intervals.delete(id)
    },
  }
}

/** How many of a screen's load handlers have run. */
const loadsRun = new WeakMap<ScreenEntry, number>()

/** A handler's failure, thrown or rejected, goes to the log and the app's error handler. */
function runHandler(instance: ComponentInternalInstance | null, what: string, path: string, run: () => ScreenHandlerResult): void {
  const report = (e: unknown) => {
    platformLog(`${what} handler failed`, path, e)
    const handler = instance?.appContext.config.errorHandler
    if (handler) handler(e, instance?.proxy ?? null, `screen ${what} handler`)
    else console.error(e)
  }
  try {
    const r = run()
    if (r instanceof Promise) r.catch(report)
  } catch (e) {
    report(e)
  }
}

/** For a component inside a screen: the same host access, without taking over the screen's events. */
export function useScreenContext(): Screen {
  const entry = inject(SCREEN_KEY)
  if (!entry) throw new Error('useScreenContext outside a screen')
  return screenOf(entry)
}

/**
 * Call once in a screen's setup. Load handlers run with its query values: those of the screen's own setup
 * just before its first render, so that its first requests are on their way while it draws, and those
 * its parts add as they are set up once it has rendered; then the first-display handlers.
 */
export function useScreen(): Screen {
  const entry = inject(SCREEN_KEY)
  if (!entry) throw new Error('useScreen outside a screen')
  const screen = screenOf(entry)
  const instance = getCurrentInstance()
  if (loadsRun.has(entry)) return screen
  loadsRun.set(entry, 0)
  // In the order they were added, each once.
  const runLoads = () => {
    const hooks = entry.hooks.load
    let i: number
    while ((i = loadsRun.get(entry) ?? 0) < hooks.length) {
      loadsRun.set(entry, i + 1)
      const h = hooks[i]!
      runHandler(instance, 'load', entry.path, () => h(entry.query))
    }
  }
  onBeforeMount(runLoads)
  onMounted(() => {
    runLoads()
    for (const h of entry.hooks.ready) runHandler(instance, 'ready', entry.path, () => h())
    host.markRendered()
  })
  return screen
}
