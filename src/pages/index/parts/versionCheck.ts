// The version check of the home: the installed version is stored for the page notices, the server's
// newest version is compared with it, and a newer one is offered or forced (Android: download and
// install; iOS: the app-store page).
import { computed, ref } from 'vue'
import { toast } from '@/core/tu'
import { isNullText, recordOf, same } from '@/core/reply'
import { Keys, readUserInfo } from '@/core/user'
import { devLog } from '@/core/log'
import { settings } from '@/core/settings'
import { storage } from '@/platform/storage'
import { runtime } from '@/platform/runtime'
import { hideLoading, modal, showLoading } from '@/platform/overlay'
import { openInBrowser } from '@/platform/browser'
import { installer } from '@/platform/installer'
import { useBackLayer } from '@/platform/host'
import { call } from '@/api/action'
import { Admin, type VersionInfo } from '@/api/Admin'
import type { NoticeAction } from '@/components/NoticePopup'

export type { VersionInfo }

/** A part that is missing or not a whole number makes every comparison that uses it false. */
function num(p: string | undefined): number {
  return p !== undefined && /^\s*\d+\s*$/.test(p) ? Number(p) : NaN
}

/** Whether `newest` is newer than `installed` by its first three parts, read as numbers. */
export function isNewer(installed: string, newest: string): boolean {
  const parts = (v: string) => {
    const p = v.split('.')
    return [num(p[0]), num(p[1]), num(p[2])] as const
  }
  const a = parts(installed)
  const b = parts(newest)
  if (b[0] > a[0]) return true
  if (b[0] === a[0] && b[1] > a[1]) return true
  return b[0] === a[0] && b[1] === a[1] && b[2] > a[2]
}

/** The newest version as many parts long as the installed one, leading zeros dropped. */
export function displayVersion(newest: string, partCount: number): string {
  return newest
    .split('.')
    .slice(0, partCount)
    .map((p) => (/^\s*\d+\s*$/.test(p) ? String(Number(p)) : p))
    .join('.')
}

const HOSPITAL_WITH_VERSION_RULE = 14

/**
 * Where the check stands. idle: no answer yet, or nothing to show or offer; latest: up to date;
 * offered: a newer Android package may be fetched ("(点击更新)"); forced: the forced popup is up; ios: the
 * iOS popup is up; note: the version-format note is up; downloading and installing: the package's way in.
 */
export type VersionPhase =
  | { kind: 'idle' }
  | { kind: 'latest' }
  | { kind: 'offered' }
  | { kind: 'forced' }
  | { kind: 'ios'; forced: boolean }
  | { kind: 'note' }
  | { kind: 'downloading'; forced: boolean; percent: number }
  | { kind: 'installing' }

export interface VersionState {
  phase: VersionPhase
  /** The server's notice line; empty when there is none. */
  notice: string
  footer: string
  /** The update notes of the popups and the dialog. */
  appNote: string
  /** The package address, also handed to the download screen. */
  url: string
}

export type VersionEvent =
  | { type: 'download' }
  | { type: 'progress'; percent: number }
  | { type: 'downloaded' }
  | { type: 'downloadFailed' }
  | { type: 'installed' }
  | { type: 'close' }

export const versionStart: VersionState = { phase: { kind: 'idle' }, notice: '', footer: '', appNote: '', url: '' }

/** The state that the server's answer leads to. */
export function versionAnswer(info: VersionInfo, installed: string, ios: boolean, user: { HospitalID?: unknown } | null): VersionState {
  const text = (v: unknown) => (isNullText(v) ? '' : String(v))
  const base = { notice: text(info.Message), footer: '', appNote: text(info.AppNote), url: text(info.UpdateAddress) }
  const at = (phase: VersionPhase, footer = ''): VersionState => ({ ...base, phase, footer })
  const newest = String((ios ? info.VersionName2 : info.VersionName1) ?? '')
  const parts = installed.split('.')
  if (parts.length < 3) return at({ kind: 'idle' })
  if ((parts[2] ?? '').length < 2) {
    if (!user) return at({ kind: 'idle' })
    if (same(user.HospitalID, HOSPITAL_WITH_VERSION_RULE)) return at({ kind: 'note' })
  }
  if (!isNewer(installed, newest)) return at({ kind: 'latest' }, '当前版本' + installed + '(已是最新版本)')
  const footer = '当前版本:' + installed + '  最新版本:' + displayVersion(newest, parts.length)
  if (ios) return at({ kind: 'ios', forced: same(info.VersionCheck2, 1) }, footer)
  return at(same(info.VersionCheck1, 1) ? { kind: 'forced' } : { kind: 'offered' }, footer)
}

/** The phase after an event of the popups or the package; an event that does not fit leaves it. */
export function versionStep(p: VersionPhase, e: VersionEvent): VersionPhase {
  switch (e.type) {
    case 'download':
      if (p.kind === 'offered' || p.kind === 'forced') return { kind: 'downloading', forced: p.kind === 'forced', percent: 0 }
      return p
    case 'progress':
      return p.kind === 'downloading' ? { ...p, percent: e.percent } : p
    case 'downloaded':
      return p.kind === 'downloading' ? { kind: 'installing' } : p
    // A forced update stays forced when its package never arrived.
    case 'downloadFailed':
      return p.kind === 'downloading' ? (p.forced ? { kind: 'forced' } : { kind: 'offered' }) : p
    case 'installed':
      return p.kind === 'installing' ? { kind: 'offered' } : p
    case 'close':
      return p.kind === 'ios' || p.kind === 'note' ? { kind: 'idle' } : p
  }
}

export interface VersionPopup {
  test: string
  text: string
  actions: NoticeAction[]
}

const UPDATE = (key: string): NoticeAction => ({ key, text: '更新' })

/** The one popup that a phase shows, or null. */
export function versionPopup(s: VersionState): VersionPopup | null {
  const p = s.phase
  if (p.kind === 'forced') return { test: 'force-popup', text: s.appNote, actions: [UPDATE('force-update')] }
  if (p.kind === 'ios') {
    const actions = p.forced ? [UPDATE('ios-update')] : [{ key: 'ios-exit', text: '退出', plain: true }, UPDATE('ios-update')]
    return { test: 'ios-popup', text: s.appNote, actions }
  }
  if (p.kind === 'note') return { test: 'version-note', text: '把版本号格式改为两位数字', actions: [{ key: 'close', text: '关闭' }] }
  return null
}

/** "(点击更新)" shows from an Android offer on, through the package's way in. */
export const canUpdate = (p: VersionPhase): boolean => ['offered', 'forced', 'downloading', 'installing'].includes(p.kind)

/** The download progress popup shows below 100 %. */
export const progressOf = (p: VersionPhase): number | null => (p.kind === 'downloading' && p.percent < 100 ? p.percent : null)

export function useVersionCheck() {
  const state = ref<VersionState>(versionStart)

  // Every change of the check goes through here.
  function send(e: VersionEvent) {
    state.value = { ...state.value, phase: versionStep(state.value.phase, e) }
  }

  async function getNewVersion(): Promise<void> {
    const installed = runtime.version()
    storage.set(Keys.userCurVersion, installed)
    const info = recordOf(await call(Admin.getNewVersion))
    if (!info) return
    state.value = versionAnswer(info, installed, runtime.platform() === 'ios', readUserInfo())
    if (state.value.phase.kind === 'offered') void offerUpdate()
  }

  /** The optional update's dialog, also behind "(点击更新)". */
  async function offerUpdate(): Promise<void> {
    const yes = await modal({ title: '提示', content: state.value.appNote, confirmText: '更新', cancelText: '取消' })
    if (yes) void startDownload()
  }

  /** A popup's button. */
  function act(key: string): void {
    if (key === 'force-update') return void startDownload()
    if (key === 'ios-update') openInBrowser(settings.appStoreUrl)
    send({ type: 'close' })
  }

  // A back answers the popup that shows: a forced update stays up; the iOS offer's "退出" and the
  // note's "关闭" close theirs.
  useBackLayer(
    () => versionPopup(state.value) !== null,
    () => {
      const p = state.value.phase
      if ((p.kind === 'ios' && !p.forced) || p.kind === 'note') send({ type: 'close' })
    },
  )

  /** The home's back action while an update is forced: the popup stays. */
  function backWhileForced(): boolean {
    return state.value.phase.kind === 'forced'
  }

  async function startDownload(): Promise<void> {
    const from = state.value.phase.kind
    // One package at a time: a tap while it is on its way does nothing.
    if (from !== 'offered' && from !== 'forced') return
    send({ type: 'download' })
    const url = state.value.url
    let result
    try {
      result = await installer.download(url, ({ written, expected }) => {
        const p = expected > 0 ? Math.round((written / expected) * 100) : 0
        send({ type: 'progress', percent: Number.isFinite(p) ? Math.min(100, Math.max(0, p)) : 0 })
      })
    } catch (e) {
      devLog('update download failed', e)
      result = null
    }
    if (!result || result.status !== 200 || !result.file) {
      send({ type: 'downloadFailed' })
      return toast('下载失败')
    }
    send({ type: 'downloaded' })
    showLoading('正在安装' + settings.productName + '...', true)
    let done
    try {
      done = await installer.install(result.file, packageName(url))
    } catch (e) {
      done = { ok: false as const, code: -1, message: e instanceof Error ? e.message : String(e) }
    } finally {
      hideLoading()
    }
    send({ type: 'installed' })
    if (done.ok) devLog('应用资源更新完成！')
    else void modal({ content: '安装文件失败[' + done.code + ']：' + done.message, showCancel: false })
  }

  return {
    state,
    popup: computed(() => versionPopup(state.value)),
    canUpdate: computed(() => canUpdate(state.value.phase)),
    progress: computed(() => progressOf(state.value.phase)),
    getNewVersion,
    offerUpdate,
    act,
    backWhileForced,
  }
}

function packageName(url: string): string {
  const last = (url.split('?')[0] ?? '').split('/').pop()
  return last && last.trim() !== '' ? last : settings.productName + '.apk'
}

export type VersionCheck = ReturnType<typeof useVersionCheck>
