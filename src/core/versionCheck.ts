// The version check of the home: the installed version is stored for the page notices, the server's
// newest version is compared with it, and a newer one is offered or forced (Android: download and
// install; iOS: the app-store page).
import { ref } from 'vue'
import { api, tu } from './tu'
import { isNullText, okData, same } from './reply'
import { Keys, readUserInfo } from './user'
import { devLog } from './log'
import { settings } from './settings'
import { storage } from '@/platform/storage'
import { runtime } from '@/platform/runtime'
import { hideLoading, modal, showLoading } from '@/platform/overlay'
import { openInBrowser } from '@/platform/browser'
import { installer } from '@/platform/installer'
import { useBackLayer } from '@/platform/host'

export interface VersionInfo {
  Message?: string | null
  VersionName1?: string | null
  VersionName2?: string | null
  VersionCheck1?: number | string | null
  VersionCheck2?: number | string | null
  AppNote?: string | null
  UpdateAddress?: string | null
  VersionAddress1?: string | null
  VersionAddress2?: string | null
  WebVersionAddress?: string | null
}

/** A part that is missing or not a whole number makes every comparison that uses it false. */
function num(p: string | undefined): number {
  // The digit test runs before Number because Number('') is 0 and Number('1e3') is 1000, and both
  // would otherwise compare as real parts.
  return p !== undefined && /^\s*\d+\s*$/.test(p) ? Number(p) : NaN
}

/** Whether `newest` is newer than `installed` by its first three parts, read as numbers. */
export function isNewer(installed: string, newest: string): boolean {
  // Parts compare as numbers: '1.9.3' against '1.10.0' ties on 1, then 10 > 9 gives true, where
  // text order would put '10' before '9'. An empty newest becomes [NaN], so nothing is offered.
  const a = installed.split('.').map(num)
  const b = newest.split('.').map(num)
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
 * Each call makes its own refs and download guard. getNewVersion has to succeed before a download
 * is started, because it is what fills urlAddres and appNote.
 */
export function useVersionCheck() {
  const notice = ref(0)
  const noticeText = ref('')
  const versionStr = ref('')
  const clickFlag = ref(false)
  const appNote = ref('')
  const urlAddres = ref('')
  const forceFlag = ref(0)
  const forceFlagIos = ref(0)
  const percent = ref(0)
  const showProgress = ref(false)
  const showForce = ref(false)
  const showIos = ref(false)
  const showVersionNote = ref(false)
  // Guards against a second download while one is running. It is a plain variable because it is
  // not returned for drawing.
  let downloading = false

  async function getNewVersion(): Promise<void> {
    const installed = runtime.version()
    // Stored before the request, so the installed version is on the device even when the check
    // fails.
    storage.set(Keys.userCurVersion, installed)
    let res
    try {
      res = await tu.request<VersionInfo>(api('Admin', 'getNewVersion'), null, 'GET', true, false)
    } catch (e) {
      devLog('version check failed', e)
      return
    }
    if (!okData(res) || typeof res.data !== 'object') return
    const info = res.data
    clickFlag.value = false
    if (!isNullText(info.Message)) {
      notice.value = 1
      noticeText.value = String(info.Message)
    }
    const ios = runtime.platform() === 'ios'
    const newest = String((ios ? info.VersionName2 : info.VersionName1) ?? '')
    appNote.value = isNullText(info.AppNote) ? '' : String(info.AppNote)
    urlAddres.value = isNullText(info.UpdateAddress) ? '' : String(info.UpdateAddress)
    const parts = installed.split('.')
    // With fewer than three parts there is no parts[2] to measure below, so the check ends here
    // and versionStr keeps its value.
    if (parts.length < 3) return
    // A one-character third part, as in '2.1.5', takes this branch, while '2.1.05' skips it.
    // Without a user record the check stops; hospital 14 gets the version note instead of a
    // comparison; other hospitals go on to it.
    if (parts[2].length < 2) {
      const user = readUserInfo()
      if (!user) return
      if (same(user.HospitalID, HOSPITAL_WITH_VERSION_RULE)) {
        showVersionNote.value = true
        return
      }
    }
    if (!isNewer(installed, newest)) {
      versionStr.value = '当前版本' + installed + '(已是最新版本)'
      return
    }
    versionStr.value = '当前版本:' + installed + '  最新版本:' + displayVersion(newest, parts.length)
    if (ios) {
      // Set before the popup shows, because the back layer reads this flag to decide whether a
      // back may close it.
      forceFlagIos.value = same(info.VersionCheck2, 1) ? 1 : 0
      showIos.value = true
      return
    }
    clickFlag.value = true
    if (same(info.VersionCheck1, 1)) {
      forceFlag.value = 1
      showForce.value = true
    } else {
      forceFlag.value = 0
      // Not awaited, so getNewVersion finishes without waiting for the user's answer.
      void offerUpdate()
    }
  }

  // A back answers the popups: a forced update stays up, the others close as their "退出"/"关闭" would.
  useBackLayer(showForce, () => {})
  useBackLayer(showIos, () => {
    if (forceFlagIos.value !== 1) iosExit()
  })
  useBackLayer(showVersionNote, () => void (showVersionNote.value = false))

  /** The optional update's dialog, also behind "(点击更新)". */
  async function offerUpdate(): Promise<void> {
    const yes = await modal({ title: '提示', content: appNote.value, confirmText: '更新', cancelText: '取消' })
    if (yes) void startDownload()
  }

  // Clearing forceFlag keeps backWhileForced from bringing the popup back during the download.
  // Passing true lets downloadFailed restore both the flag and the popup.
  function forcedUpdate(): void {
    showForce.value = false
    forceFlag.value = 0
    void startDownload(true)
  }

  function iosUpdate(): void {
    showIos.value = false
    openInBrowser(settings.appStoreUrl)
  }

  function iosExit(): void {
    showIos.value = false
  }

  /** The home's back action while an update is forced: the popup comes back. */
  function backWhileForced(): boolean {
    // False tells the caller that no update is being forced and the back was not used here.
    if (forceFlag.value !== 1) return false
    showForce.value = true
    return true
  }

  function downloadFailed(forced: boolean) {
    showProgress.value = false
    tu.toast('下载失败')
    // A forced update stays forced when its package never arrived.
    if (forced) {
      forceFlag.value = 1
      showForce.value = true
    }
  }

  async function startDownload(forced = false): Promise<void> {
    // A repeated tap returns before percent or the progress display is reset, so the running
    // download keeps its figures.
    if (downloading) return
    downloading = true
    percent.value = 0
    showProgress.value = true
    try {
      let result
      try {
        result = await installer.download(urlAddres.value, ({ written, expected }) => {
          // 512 of 2048 bytes gives 25. An expected size of 0 or less counts as 0 instead of
          // dividing by it, and the next line holds a count beyond the expected size at 100.
          const p = expected > 0 ? Math.round((written / expected) * 100) : 0
          percent.value = Number.isFinite(p) ? Math.min(100, Math.max(0, p)) : 0
          if (percent.value >= 100) showProgress.value = false
        })
      } catch (e) {
        devLog('update download failed', e)
        // Returning from here still runs the outer finally, so downloading is cleared and the user
        // can try again.
        return downloadFailed(forced)
      }
      if (result.status !== 200 || !result.file) return downloadFailed(forced)
      showProgress.value = false
      showLoading('正在安装' + settings.productName + '...', true)
      let done
      try {
        done = await installer.install(result.file, packageName(urlAddres.value))
      } catch (e) {
        // A thrown install error takes the shape of a refused install, so the one dialog below
        // reports both.
        done = { ok: false as const, code: -1, message: e instanceof Error ? e.message : String(e) }
      } finally {
        // Runs before the result is reported, so the loading overlay does not stay over the
        // failure dialog.
        hideLoading()
      }
      if (done.ok) devLog('应用资源更新完成！')
      else void modal({ content: '安装文件失败[' + done.code + ']：' + done.message, showCancel: false })
    } finally {
      downloading = false
    }
  }

  return {
    notice,
    noticeText,
    versionStr,
    clickFlag,
    appNote,
    urlAddres,
    forceFlag,
    forceFlagIos,
    percent,
    showProgress,
    showForce,
    showIos,
    showVersionNote,
    getNewVersion,
    offerUpdate,
    forcedUpdate,
    iosUpdate,
    iosExit,
    backWhileForced,
    startDownload,
  }
}

/**
 * 'files/app.apk?v=3' gives 'app.apk'. An address ending in a slash, or an empty one, leaves no
 * last segment, so the product name is used.
 */
function packageName(url: string): string {
  const last = url.split('?')[0].split('/').pop()
  return last && last.trim() !== '' ? last : settings.productName + '.apk'
}

export type VersionCheck = ReturnType<typeof useVersionCheck>
