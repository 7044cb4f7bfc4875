// Download-and-open: a file the server holds is downloaded, kept among the app's saved files and handed to
// the document viewer. Every tap downloads anew; the screen stays usable meanwhile (no mask).
import { downloads, type DownloadResult, type SavedFile } from '@/platform/download'
import { hideLoading, showLoading } from '@/platform/overlay'
import { serverFile, settings } from '@/core/settings'
import { toast } from '@/core/tu'
import { devLog } from '@/core/log'

export interface OpenFileOptions {
  /** "加载中" while the file loads. */
  indicator?: boolean
  /** The path is relative to the server base address (default); false: the address as the server gives it. */
  relative?: boolean
  /** When the transfer ends, whether it succeeded (status 200) or not. */
  onTransferEnd?: (succeeded: boolean) => void
}

export async function downloadAndOpen(path: string, opts: OpenFileOptions = {}): Promise<void> {
  const { indicator = true, relative = true } = opts
  const url = relative ? serverFile(path) : path
  const fail = (text: string) => {
    if (indicator) hideLoading()
    toast(text)
  }
  if (indicator) showLoading('加载中', false)
  let result: DownloadResult
  try {
    result = await downloads.download(url, { timeout: settings.timeouts.download })
  } catch (e) {
    devLog('download failed', url, e)
    opts.onTransferEnd?.(false)
    return fail('下载失败')
  }
  opts.onTransferEnd?.(result.statusCode === 200)
  if (result.statusCode !== 200) {
    devLog('download failed', url, result.statusCode)
    return fail('下载失败')
  }
  let saved: SavedFile
  try {
    saved = await downloads.save(result.file)
  } catch (e) {
    devLog('save failed', url, e)
    return fail('保存失败')
  }
  try {
    await downloads.open(saved)
  } catch (e) {
    devLog('no viewer opened', saved.name, e)
  } finally {
    if (indicator) hideLoading()
  }
}

/** The notice detail and the rotation notice list: base address + path, with "加载中". */
export function openAttachment(path: string): Promise<void> {
  return downloadAndOpen(path, { indicator: true })
}

/** The rotation notice detail and the document library: base address + path, no indicator. */
export function downLoadFile(path: string): Promise<void> {
  return downloadAndOpen(path, { indicator: false })
}
