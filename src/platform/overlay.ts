// Short notices, the one app-wide loading overlay and modal dialogs. Notices and dialogs are Vant's,
// whose code arrives after the first screen (overlayParts.ts); what is asked before it came is shown
// once it is there, in the order asked. When it cannot be fetched (the network is gone), a notice shows
// in the loading overlay's look and a dialog is the browser's own.
import './loading.css'
import { pushBackLayer } from './host/backLayers'
import { host, type ScreenEntry } from './host/host'
import { platformLog as devLog } from './config'

type Parts = typeof import('./overlayParts')
type ToastHandle = ReturnType<Parts['showToast']>

let parts: Parts | null = null
let partsLoad: Promise<Parts> | null = null

/** Vant's notices and dialogs, fetched once; a failed fetch is tried again at the next notice. */
function loadParts(): Promise<Parts> {
  partsLoad ??= host.trackLoad(import('./overlayParts')).then(
    (m) => (parts = m),
    (e: unknown) => {
      partsLoad = null
      throw e
    },
  )
  return partsLoad
}

/** Runs `draw` with Vant's parts: at once when they are here, else when they arrive; `orElse` when they cannot come. */
function withParts(draw: (p: Parts) => void, orElse: () => void = () => {}): void {
  if (parts) return draw(parts)
  loadParts().then(draw, (e: unknown) => {
    devLog('the notices could not be loaded', e)
    orElse()
  })
}

let plain: { root: HTMLElement; box: HTMLElement; timer?: ReturnType<typeof setTimeout> } | null = null

/** A notice drawn without Vant, for as long as it is due. */
function plainNotice(text: string, duration: number): void {
  if (!plain) {
    const root = document.createElement('div')
    root.className = 'host-loading host-notice'
    root.setAttribute('role', 'alert')
    root.innerHTML = '<div class="host-loading__box"></div>'
    document.body.appendChild(root)
    plain = { root, box: root.firstElementChild as HTMLElement }
  }
  const p = plain
  p.box.textContent = text
  p.root.hidden = false
  clearTimeout(p.timer)
  p.timer = setTimeout(() => (p.root.hidden = true), duration)
}

/** Fetches the notices' and dialogs' code ahead of their first use (the page is idle after the first screen). */
export function preloadOverlay(): void {
  withParts(() => {})
}

let notice: ToastHandle | null = null

export type OverlayEvent =
  | { kind: 'toast'; text: string; success: boolean; duration: number }
  | { kind: 'loading'; text: string; mask: boolean }
  | { kind: 'hideLoading' }
  | { kind: 'modal'; title?: string; text: string; showCancel: boolean }

/** Test support: what the overlay showed, newest last. Kept in test runs only. */
export const overlayTestLog: OverlayEvent[] = []
function record(e: OverlayEvent) {
  if (import.meta.env.MODE !== 'test') return
  overlayTestLog.push(e)
  if (overlayTestLog.length > 200) overlayTestLog.shift()
}
// The loading overlay is drawn once and then only shown and hidden: it comes up with nearly every
// request, so it must cost next to nothing on the way to the reply (a toast is a new component each time).
let loadingBox: { root: HTMLElement; text: HTMLElement } | null = null
let loadingShown = false
/**
 * The screen on top when the overlay came up. Its mask goes with it: a request that gets no answer
 * must not leave the screen below masked once the user has gone back.
 */
let loadingOwner: ScreenEntry | null = null
host.onClose((entry) => {
  if (entry === loadingOwner) hideLoading()
})

function loadingOverlay() {
  if (!loadingBox) {
    const root = document.createElement('div')
    root.className = 'host-loading'
    root.setAttribute('role', 'status')
    root.hidden = true
    root.innerHTML = '<div class="host-loading__box"><i class="host-loading__spinner"></i><span class="host-loading__text"></span></div>'
    document.body.appendChild(root)
    loadingBox = { root, text: root.querySelector('.host-loading__text')! }
  }
  return loadingBox
}

export interface ToastOptions {
  success?: boolean
  /** milliseconds; 0 or missing means 2000 */
  duration?: number
}

/**
 * Test support: the notice on screen goes at once, so that its time cannot run out after its test
 * (a test file's page is gone by then).
 */
export function endNoticeForTest(): void {
  notice?.close()
  notice = null
  if (plain) {
    clearTimeout(plain.timer)
    plain.root.hidden = true
  }
}

/** A newer notice replaces the one shown. */
export function toast(text: string, opts: ToastOptions = {}): void {
  record({ kind: 'toast', text, success: !!opts.success, duration: opts.duration || 2000 })
  if (opts.success) void import('vant/es/icon/index.css')
  withParts(
    (p) => {
      notice?.close()
      notice = p.showToast({
        message: text,
        type: opts.success ? 'success' : 'text',
        duration: opts.duration || 2000,
        className: 'host-toast',
        wordBreak: 'break-word',
      })
    },
    () => plainNotice(text, opts.duration || 2000),
  )
}

/** The loading overlay is not counted: the first hide ends it whoever showed it. */
export function showLoading(text = '请稍候...', mask = true): void {
  record({ kind: 'loading', text, mask })
  const o = loadingOverlay()
  o.text.textContent = text
  o.root.classList.toggle('host-loading--mask', mask)
  o.root.hidden = false
  loadingShown = true
  loadingOwner = host.top()
}

export function hideLoading(): void {
  if (loadingShown) record({ kind: 'hideLoading' })
  loadingShown = false
  loadingOwner = null
  if (loadingBox) loadingBox.root.hidden = true
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

/** The open dialog's back answer: a newer dialog takes the place of the one shown. */
let dialogLayer: (() => void) | null = null

/**
 * Resolves true on confirm, false on cancel. A back while it shows answers it: its cancel where it has
 * one, else its only button, so what follows that button runs.
 */
export function modal(opts: ModalOptions): Promise<boolean> {
  record({ kind: 'modal', title: opts.title, text: opts.content, showCancel: opts.showCancel !== false })
  const withCancel = opts.showCancel !== false
  const base = {
    title: opts.title,
    message: opts.content,
    confirmButtonText: opts.confirmText ?? '确定',
    messageAlign: 'center' as const,
    closeOnPopstate: false,
  }
  return new Promise<boolean>((resolve) => {
    let settled = false
    const finish = (yes: boolean) => {
      if (settled) return
      settled = true
      removeLayer()
      if (dialogLayer === removeLayer) dialogLayer = null
      resolve(yes)
    }
    dialogLayer?.()
    const removeLayer = pushBackLayer(() => {
      parts?.closeDialog()
      finish(!withCancel)
    })
    dialogLayer = removeLayer
    withParts(
      (p) => {
        // Answered (a back, a newer dialog) before Vant's code arrived: nothing is left to show.
        if (settled) return
        const shown = withCancel ? p.showConfirmDialog({ ...base, cancelButtonText: opts.cancelText ?? '取消' }) : p.showDialog(base)
        shown.then(
          () => finish(true),
          () => finish(false),
        )
      },
      () => {
        if (settled) return
        const text = opts.title ? opts.title + '\n' + opts.content : opts.content
        if (withCancel) return finish(window.confirm(text))
        window.alert(text)
        finish(true)
      },
    )
  })
}

export function closeModal(): void {
  parts?.closeDialog()
}
