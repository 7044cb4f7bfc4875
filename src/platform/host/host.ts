// The screen host: a stack of live screens. A covered screen stays mounted, so a screen above can
// call the operations it exposes (back refresh). Screens are found by path in src/pages.
import { defineAsyncComponent, markRaw, ref, shallowReactive, type Component, type Ref } from 'vue'
import { platformConfig, platformLog as devLog, type ScreenDef } from '../config'
import { parseLink, type QueryValues } from './link'
import { answerBack, clearBackLayers } from './backLayers'
import { whenIdle } from '../idle'

/** A load or first-display handler may be async: its failure reaches the log and the app's error handler. */
export type ScreenHandlerResult = unknown

export interface ScreenHooks {
  load: ((q: QueryValues) => ScreenHandlerResult)[]
  ready: (() => ScreenHandlerResult)[]
  unload: (() => void)[]
  /** Return true to stop the default back. */
  backPress: (() => boolean | void)[]
  reachBottom: (() => void)[]
  navInput: ((text: string) => void)[]
  navSearch: ((text: string) => void)[]
}

export interface ScreenEntry {
  id: number
  def: ScreenDef
  path: string
  query: QueryValues
  component: Component
  title: Ref<string>
  /** What the screen's component exposes (its operations other screens call by name). */
  exposed: Record<string, unknown> | null
  hooks: ScreenHooks
  alive: boolean
  timers: Set<ReturnType<typeof setTimeout>>
  intervals: Set<ReturnType<typeof setInterval>>
  /** The screen that lay below this one when it closed. */
  belowAtClose: ScreenEntry | null
}

const code = () => platformConfig.screenCode
const testScreens = new Map<string, { def: ScreenDef; component: Component }>()
const resolved = new Map<string, Component>()
const loading = new Set<Promise<unknown>>()

/** Counts a fetch of code among the loads in progress until it ends. */
function track<T>(load: Promise<T>): Promise<T> {
  loading.add(load)
  const done = () => void loading.delete(load)
  load.then(done, done)
  return load
}

async function loadComponent(path: string): Promise<Component> {
  const loader = code()[path]
  if (!loader) throw new Error(`no code for the screen ${path}`)
  const mod = (await track(loader())) as { default: Component }
  resolved.set(path, markRaw(mod.default))
  return mod.default
}

const stack = shallowReactive<ScreenEntry[]>([])
/** Counts the restarts: a request remembers the round it was sent in. */
let round = 0
/** Set once the app has quit in a browser that would not close its window. */
const ended = ref(false)
let nextId = 1
let rendered = false
const renderedListeners: (() => void)[] = []
const closeListeners: ((entry: ScreenEntry) => void)[] = []

function lookup(path: string): { def: ScreenDef; component: Component } | null {
  const t = testScreens.get(path)
  if (t) return t
  const def = platformConfig.findScreen(path)
  const loader = code()[path]
  if (!def || !loader) return null
  const ready = resolved.get(path)
  return { def, component: ready ?? markRaw(defineAsyncComponent(() => loadComponent(path))) }
}

function makeEntry(link: string, from: string | null): ScreenEntry | null {
  const { path, query } = parseLink(link, from)
  const found = lookup(path)
  if (!found) {
    devLog('no screen at', link)
    return null
  }
  return {
    id: nextId++,
    def: found.def,
    path,
    query,
    component: found.component,
    title: ref(found.def.title),
    exposed: null,
    hooks: { load: [], ready: [], unload: [], backPress: [], reachBottom: [], navInput: [], navSearch: [] },
    alive: true,
    timers: new Set(),
    intervals: new Set(),
    belowAtClose: null,
  }
}

function close(entry: ScreenEntry): void {
  if (!entry.alive) return
  const i = stack.indexOf(entry)
  entry.belowAtClose = (i > 0 && stack[i - 1]) || null
  entry.alive = false
  entry.timers.forEach(clearTimeout)
  entry.intervals.forEach(clearInterval)
  entry.timers.clear()
  entry.intervals.clear()
  for (const h of entry.hooks.unload) {
    try {
      h()
    } catch (e) {
      devLog('close handler failed', entry.path, e)
    }
  }
  closeListeners.forEach((f) => f(entry))
}

function top(): ScreenEntry | null {
  return stack[stack.length - 1] ?? null
}

export const host = {
  stack: stack as readonly ScreenEntry[],

  top,

  /** Opens a screen on top. An unknown or unbuilt path opens nothing. */
  open(link: string, from: ScreenEntry | null = top()): boolean {
    if (ended.value) return false
    const e = makeEntry(link, from?.path ?? null)
    if (!e) return false
    stack.push(e)
    return true
  },

  /** The new screen takes the current one's slot; the screen below is not refreshed. */
  replace(link: string, from: ScreenEntry | null = top()): boolean {
    if (ended.value) return false
    const e = makeEntry(link, from?.path ?? null)
    if (!e) return false
    const cur = top()
    if (cur) {
      close(cur)
      stack.splice(stack.length - 1, 1, e)
    } else stack.push(e)
    return true
  },

  /** Closes every screen (each gets its close event); the target becomes the only screen. */
  restart(link: string = platformConfig.firstScreen): boolean {
    if (ended.value) return false
    const e = makeEntry(link.startsWith('/') ? link : '/' + link, null)
    if (!e) return false
    for (const s of [...stack].reverse()) close(s)
    stack.splice(0, stack.length, e)
    round++
    return true
  },

  /** Goes back n screens (0 means 1); the first screen is never popped. */
  back(n = 1): void {
    const count = Math.min(n || 1, stack.length - 1)
    for (let i = 0; i < count; i++) {
      const e = top()
      if (!e) break
      close(e)
      stack.pop()
    }
  },

  /**
   * The device back key or the host bar's arrow. An open dialog, popup or sheet answers it first and
   * the screen stays; otherwise the top screen may handle it and stop the default.
   */
  backAction(): void {
    if (answerBack()) return
    const e = top()
    if (!e) return
    let handled = false
    for (const h of e.hooks.backPress) if (h() === true) handled = true
    if (!handled) host.back(1)
  },

  /** The current round of screens: it grows with every restart. */
  get round(): number {
    return round
  },

  /** Whether the app has quit and its screens are gone. */
  ended: ended as Readonly<Ref<boolean>>,

  /** Quitting where the window stays: every screen closes and none opens again. */
  end(): void {
    clearBackLayers()
    for (const s of [...stack].reverse()) close(s)
    stack.splice(0)
    ended.value = true
  },

  /** The screen below `entry`, also after `entry` has gone back. */
  below(entry: ScreenEntry): ScreenEntry | null {
    const i = stack.indexOf(entry)
    if (i >= 0) return stack[i - 1] ?? null
    return entry.belowAtClose
  },

  /** Calls an exposed operation; one the screen does not offer is a harmless no-op. */
  call(entry: ScreenEntry | null, name: string, ...args: unknown[]): unknown {
    const fn = entry?.exposed?.[name]
    if (typeof fn !== 'function') {
      devLog('no operation', name, 'on', entry?.path)
      return undefined
    }
    return (fn as (...a: unknown[]) => unknown)(...args)
  },

  /** Records what a screen's component exposes. */
  attach(entry: ScreenEntry, exposed: Record<string, unknown>): void {
    entry.exposed = exposed
  },

  markRendered(): void {
    if (rendered) return
    rendered = true
    renderedListeners.splice(0).forEach((f) => f())
  },

  /** Told of every screen that closes, after the screen's own close handlers. */
  onClose(f: (entry: ScreenEntry) => void): void {
    closeListeners.push(f)
  },

  onFirstRender(f: () => void): void {
    if (rendered) f()
    else renderedListeners.push(f)
  },

  /** Whether a path names a screen that can be opened now. */
  canOpen(path: string): boolean {
    return lookup(path.replace(/^\//, '').split('?')[0] ?? '') !== null
  },

  /** Loads a screen's code ahead of its first opening. */
  async preload(path: string): Promise<void> {
    if (code()[path] && !resolved.has(path) && !testScreens.has(path)) await loadComponent(path)
  },

  /**
   * Loads these screens' code in the background, one after another while the page is idle, so that
   * opening one later needs no fetch. Links of screens that are not built are passed over.
   */
  prefetch(links: string[]): void {
    const queue = links.map((l) => l.replace(/^\//, '').split('?')[0] ?? '')
    const next = (): void => {
      const path = queue.shift()
      if (path === undefined) return
      if (!code()[path] || resolved.has(path)) return next()
      whenIdle(() => {
        host.preload(path).then(next, (e: unknown) => {
          devLog('prefetch failed', path, e)
          next()
        })
      })
    }
    next()
  },

  /**
   * Counts code fetched after the screen that draws it (a part drawn later, the notices) among the
   * loads in progress, as a screen's own code is.
   */
  trackLoad<T>(load: Promise<T>): Promise<T> {
    return track(load)
  },

  /** The code still being fetched: screens and the parts they draw later. */
  pendingLoads(): Promise<unknown>[] {
    return [...loading]
  },

  /** Test support: a screen that is not part of the app. */
  defineTestScreen(def: ScreenDef, component: Component): void {
    testScreens.set(def.path, { def, component: markRaw(component) })
  },

  /** Test support: empties the stack as if the process restarted. */
  resetForTest(): void {
    for (const s of [...stack].reverse()) close(s)
    stack.splice(0)
    testScreens.clear()
    clearBackLayers()
    ended.value = false
    round++
    rendered = false
  },
}
