// Screen-test kit: the real host and App, mounted in jsdom, with helpers that read like a user's story.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import App from '@/App.vue'
import { findScreen } from '@/core/screens'
import { useScreen } from '@/platform/host'
import { host } from '@/platform/host'
import * as overlay from '@/platform/overlay'
import { setImagePicker, type PhotoSource } from '@/platform/imagePicker'
import { setCompressor } from '@/platform/compressor'
import { setScanner, SCAN_CANCEL, type ScanResult } from '@/platform/scanner'
import { callsInFlight } from './server'

// Taken before any test fakes the clock, so the bound below is real time.
const realNow = performance.now.bind(performance)
/** Rounds in a row with nothing in flight before the screen counts as settled. */
const QUIET_ROUNDS = 6
/** Real time a scripted call may take to be answered before settle fails the test. */
const SETTLE_BOUND_MS = 5000

/**
 * Lets the screens run until nothing is left to do: no scripted call is being answered (a call a test
 * holds with `deferred` does not count) and no screen's code is loading. Fails, naming the calls, when
 * a call stays unanswered past the bound. Screen code may take as long as the machine needs (the
 * test's own time-out bounds it).
 */
export async function settle({ within = SETTLE_BOUND_MS }: { within?: number } = {}): Promise<void> {
  let callsSince: number | null = null
  let quiet = 0
  while (quiet < QUIET_ROUNDS) {
    const loads = host.pendingLoads()
    if (loads.length) {
      await Promise.allSettled(loads)
      quiet = 0
      continue
    }
    await flushPromises()
    const calls = callsInFlight()
    if (calls.length === 0) {
      callsSince = null
      quiet++
      continue
    }
    quiet = 0
    callsSince ??= realNow()
    if (realNow() - callsSince > within)
      throw new Error(`settle: still busy after ${within} ms: ${calls.join(', ')} (a route that never answers? use deferred() or NO_ANSWER)`)
  }
}

/** Fake timers that leave the promise machinery alone. */
export function useFakeClock(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
}

export async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

export interface Client {
  app: VueWrapper
  /** The top screen's root element. */
  screen(): HTMLElement
  text(): string
  path(): string | undefined
  paths(): string[]
  /** Opens a link on top (its code loaded first) and lets its load run. */
  open(link: string): Promise<void>
  tap(selectorOrText: string): Promise<void>
  type(selector: string, value: string): Promise<void>
  back(): Promise<void>
  exposed(): Record<string, unknown>
}

/** Hidden by the screen itself (a closed popup, a part shown with v-show). */
function isHidden(el: HTMLElement): boolean {
  for (let n: HTMLElement | null = el; n; n = n.parentElement) if (n.style.display === 'none') return true
  return false
}

function findByText(root: ParentNode, text: string, shownOnly = true): HTMLElement | null {
  const all = Array.from(root.querySelectorAll<HTMLElement>('*'))
  const exact = all.filter((el) => el.textContent?.trim() === text && !(shownOnly && isHidden(el)))
  return exact[exact.length - 1] ?? null
}

/** The first shown element the selector names, else the innermost shown one whose text is `target`. */
function find(root: ParentNode, target: string, shownOnly = true): HTMLElement | null {
  let nodes: HTMLElement[] = []
  try {
    nodes = Array.from(root.querySelectorAll<HTMLElement>(target))
  } catch {
    /* not a selector */
  }
  return nodes.find((n) => !(shownOnly && isHidden(n))) ?? findByText(root, target, shownOnly)
}

/** What sits above the screens: popups, sheets and dialogs placed into the page's body, newest first. */
function overlays(): HTMLElement[] {
  return Array.from(document.body.children as HTMLCollectionOf<HTMLElement>)
    .filter((el) => !el.hasAttribute('data-client-root'))
    .reverse()
}

const mounted: VueWrapper[] = []

/** Errors thrown inside screens (render, handlers, lifecycle) of the clients mounted by a test. */
export const screenErrors: unknown[] = []

export function unmountClients(): void {
  screenErrors.splice(0)
  for (const w of mounted.splice(0)) w.unmount()
  document.querySelectorAll('[data-client-root]').forEach((n) => n.remove())
}

export async function mountClient(first?: string): Promise<Client> {
  const el = document.createElement('div')
  el.setAttribute('data-client-root', '')
  document.body.appendChild(el)
  const app = mount(App, { attachTo: el, global: { config: { errorHandler: (e) => screenErrors.push(e) } } })
  mounted.push(app)
  const client: Client = {
    app,
    screen() {
      const top = host.top()
      const node = top && document.querySelector<HTMLElement>(`.screen[data-screen="${top.path}"]:last-of-type`)
      if (!node) throw new Error('no screen is shown')
      return node
    },
    text: () => client.screen().textContent ?? '',
    path: () => host.top()?.path,
    paths: () => host.stack.map((e) => e.path),
    async open(link) {
      await host.preload(link.replace(/^\//, '').split('?')[0] ?? '')
      host.open(link)
      await settle()
    },
    // Only what the user can reach: the top screen and the overlays above it, never a covered screen.
    async tap(target) {
      let node = find(client.screen(), target)
      for (const layer of overlays()) node ??= find(layer, target)
      if (!node) {
        const unseen = find(document.body, target, false)
        const covered = unseen?.closest('.screen:not(:last-child)')?.getAttribute('data-screen')
        const where = covered ? ` (it is on a covered screen: ${covered})` : unseen ? ' (it is hidden)' : ''
        throw new Error(`nothing to tap on the top screen or its overlays: ${target}${where}`)
      }
      node.click()
      await settle()
    },
    async type(selector, value) {
      const input = client.screen().querySelector<HTMLInputElement>(selector)
      if (!input) throw new Error(`no input ${selector}`)
      input.value = value
      input.dispatchEvent(new Event('input'))
      await settle()
    },
    async back() {
      host.backAction()
      await settle()
    },
    exposed: () => host.top()?.exposed ?? {},
  }
  if (first) await client.open(first)
  return client
}

/** What the overlay showed: notices, the loading overlay and dialogs. */
export const shown = {
  toasts: () => overlay.overlayTestLog.filter((e) => e.kind === 'toast').map((e) => (e as { text: string }).text),
  lastToast: () => shown.toasts().at(-1),
  modals: () => overlay.overlayTestLog.filter((e) => e.kind === 'modal') as Extract<overlay.OverlayEvent, { kind: 'modal' }>[],
  events: () => overlay.overlayTestLog,
  clear: () => void overlay.overlayTestLog.splice(0),
}

/**
 * Stands a blank screen in for a path that offers named operations (a back refresh target); each call
 * is recorded with its arguments.
 */
export function stubScreenWith(path: string, names: string[]): { calls: [string, unknown[]][] } {
  const calls: [string, unknown[]][] = []
  const def = findScreen(path) ?? { path, title: '' }
  const stub: Component = {
    setup(_, { expose }) {
      useScreen()
      expose(Object.fromEntries(names.map((n) => [n, (...args: unknown[]) => void calls.push([n, args])])))
      return () => h('div', { class: 'stub' }, path)
    },
  }
  host.defineTestScreen(def, stub)
  return { calls }
}

/** Answers the open dialog. */
export async function answerDialog(confirm: boolean): Promise<void> {
  await settle()
  const btn = document.querySelector<HTMLElement>(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel')
  if (!btn) throw new Error('no dialog is open')
  btn.click()
  await settle()
}

/** Stands blank screens in for these paths, so a test can see them opened without their code. */
export function stubScreens(...paths: string[]): void {
  for (const path of paths) {
    const def = findScreen(path) ?? { path, title: '' }
    host.defineTestScreen(
      def,
      defineComponent({
        setup() {
          useScreen()
          return () => h('div', { class: 'stub' }, path)
        },
      }),
    )
  }
}

/**
 * The camera and album as a test drives them: each pick takes the next queued picture (null: the
 * user cancels); compression hands back a marked copy, or fails when told to.
 */
export function usePhotos(...queue: (Blob | null)[]) {
  const sources: PhotoSource[] = []
  const state = { compressFails: false, compressed: [] as { quality: number; scale: string }[] }
  setImagePicker({
    pick: async (source) => {
      sources.push(source)
      const next = queue.shift()
      return next ? { file: next, name: 'photo.png' } : null
    },
  })
  setCompressor({
    compress: async (image, opts) => {
      if (state.compressFails) throw new Error('cannot draw')
      state.compressed.push(opts)
      return new Blob([image, '-small'], { type: 'image/jpeg' })
    },
  })
  return {
    sources,
    state,
    queue: (...more: (Blob | null)[]) => void queue.push(...more),
  }
}

/** The newest shown Vant picker wheel (a form row's picker, the month picker); the kit alone knows its markup. */
function shownWheel(): HTMLElement {
  const wheels = Array.from(document.querySelectorAll<HTMLElement>('.van-picker')).filter((w) => !isHidden(w))
  const wheel = wheels.at(-1)
  if (!wheel) throw new Error('no picker is open')
  return wheel
}

const optionText = (n: Element) => n.textContent?.trim() ?? ''

/** The open picker wheel as a user works it. */
export const wheel = {
  /** The rows of each column, by their text. */
  columns(): string[][] {
    return Array.from(shownWheel().querySelectorAll('.van-picker-column'), (col) => Array.from(col.querySelectorAll('.van-picker-column__item'), optionText))
  },
  /** Turns each column in order to the row with the given text (left to right), then confirms. */
  async pick(...rows: string[]): Promise<void> {
    const wheelNode = shownWheel()
    const columns = wheelNode.querySelectorAll('.van-picker-column')
    for (const [i, text] of rows.entries()) {
      const item = Array.from(columns[i]?.querySelectorAll<HTMLElement>('.van-picker-column__item') ?? []).find((n) => optionText(n) === text)
      if (!item) throw new Error(`the picker's column ${i} has no row ${text}`)
      item.click()
      await settle()
    }
    wheelNode.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
  },
  async cancel(): Promise<void> {
    shownWheel().querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await settle()
  },
}

/** Opens a form row's picker with a tap on `opener` and picks the row with this text in each column. */
export async function pickRow(c: Client, opener: string, ...rows: string[]): Promise<void> {
  await c.tap(opener)
  await wheel.pick(...rows)
}

/** Opens the month picker (the screen's first, or `opener`) and picks the month "YYYY-MM". */
export async function pickMonth(c: Client, month: string, opener = '[data-test=month-picker]'): Promise<void> {
  const [year, mm] = month.split('-') as [string, string]
  await pickRow(c, opener, year, mm)
}

/** The entries a list picker's open sheet offers, by their text. */
export function listEntries(): string[] {
  return Array.from(document.querySelectorAll('[data-picker-option]'), optionText).filter(Boolean)
}

/** Opens a list picker with a tap on `opener` and chooses the shown entry with this text. */
export async function pickEntry(c: Client, opener: string, label: string): Promise<void> {
  await c.tap(opener)
  const entry = Array.from(document.querySelectorAll<HTMLElement>('[data-picker-option]')).find((o) => optionText(o) === label && !isHidden(o))
  if (!entry) throw new Error(`the list picker offers no ${label}: ${listEntries().join(', ')}`)
  entry.click()
  await settle()
}

/** Picks a department in the department picker's top or child picker. */
export function pickDepartment(c: Client, which: 'top' | 'child', name: string): Promise<void> {
  return pickEntry(c, `[data-test=${which}-picker]`, name)
}

/** A QR code the user scans. */
export const qr = (text: string): ScanResult => ({ ok: true, text, kind: 'QR_CODE' })
/** The user closes the scanner without scanning. */
export const scanCancelled: ScanResult = { ok: false, error: SCAN_CANCEL }

/** The camera scanner as a test drives it: each scan gives the next queued result (none left: a cancel). */
export function useScanner(...queue: ScanResult[]) {
  const state = { scans: 0 }
  setScanner({
    scan: async () => {
      state.scans++
      return queue.shift() ?? scanCancelled
    },
  })
  return {
    state,
    queue: (...more: ScanResult[]) => void queue.push(...more),
  }
}

/** The selector of one label–value line of the shared card lines. */
export const CARD_LINE = '.card-lines__line'

/** The texts of the card lines under an element, in order, runs of spaces as one. */
export const lineTexts = (root: ParentNode): string[] =>
  Array.from(root.querySelectorAll(CARD_LINE), (l) => l.textContent!.replace(/\s+/g, ' ').trim())
