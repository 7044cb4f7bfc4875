// The shared photo upload: one picture from the camera or the album, made smaller, sent as one
// multipart file field and read as an upload reply. The avatar upload is built on it here.
import { imagePicker, type PhotoSource } from '@/platform/imagePicker'
import { compressor } from '@/platform/compressor'
import { upload } from '@/platform/upload'
import { hideLoading, showLoading } from '@/platform/overlay'
import type { Screen } from '@/platform/host'
import { clientHeaders, dealJsonParse, toast } from '@/core/tu'
import { isOk, isRecord, textOf, type ReplyEnvelope } from '@/core/reply'
import { readUserInfo, storeUserInfo } from '@/core/user'
import { currentRound, handleSessionExpiry } from '@/core/session'
import { settings } from '@/core/settings'
import { devLog } from '@/core/log'
import { uploadUrl, uploads, type UploadKind } from './uploads'

export type { PhotoSource }

export const UPLOAD_QUALITY = 80

/** The envelope of an upload: when stored, the path (in `msg`, for some uploads `data`) and the key. */
export type UploadReply = ReplyEnvelope<unknown>

export type PhotoUploadResult =
  /** Picking cancelled or the picture could not be compressed: nothing to tell the user. */
  | { kind: 'cancelled' }
  /** No answer, time-out or an answer that is not a reply. The indicator is already closed. */
  | { kind: 'failed' }
  /** The server answered; `stored` when its status is 1. */
  | { kind: 'replied'; reply: UploadReply; stored: boolean; path: string; closed: Promise<boolean> }

/** An upload reply from the response text; anything but a JSON object is unreadable. */
export function readUploadReply(text: string): UploadReply {
  const v = dealJsonParse<unknown>(text)
  if (!isRecord(v)) throw new Error('not an upload reply')
  return v as unknown as UploadReply
}

export function storedPath(reply: UploadReply, s: UploadKind): string {
  return textOf(s.pathIn === 'data' ? reply.data : reply.msg)
}

export interface SendOptions {
  /** The per-call query values the upload names. */
  values?: Record<string, string | number | null | undefined>
  /** How long the indicator stays after the reply, in ms. */
  linger?: number
}

/**
 * Picks, compresses and sends one picture. Call it from the user's tap. When the server answered,
 * the indicator closes `linger` ms later (or with the screen); `closed` then tells whether the
 * screen was still there.
 */
export async function sendPhoto(screen: Screen, s: UploadKind, source: PhotoSource, opts: SendOptions = {}): Promise<PhotoUploadResult> {
  const picked = await imagePicker.pick(source)
  if (!picked) return { kind: 'cancelled' }
  let file: Blob
  try {
    file = await compressor.compress(picked.file, { quality: UPLOAD_QUALITY, scale: settings.compressedScale })
  } catch (e) {
    devLog('compression failed', e)
    return { kind: 'cancelled' }
  }
  const indicator = s.indicator !== null
  if (indicator) showLoading(s.indicator!, true)
  let reply: UploadReply
  const sentIn = currentRound()
  try {
    const res = await upload.send({
      url: uploadUrl(s, opts.values),
      fileField: s.fileField,
      file,
      fileName: jpegName(picked.name),
      fields: { ...s.fields },
      headers: clientHeaders(),
      timeout: settings.timeouts.upload,
    })
    reply = readUploadReply(res.text)
  } catch (e) {
    if (indicator) hideLoading()
    devLog('upload failed', s.action, e)
    return { kind: 'failed' }
  }
  // An expired sign-in takes the same road as for every other request.
  handleSessionExpiry(reply, sentIn)
  const closed = indicator ? closeLater(screen, opts.linger ?? 0) : Promise.resolve(screen.alive)
  return { kind: 'replied', reply, stored: isOk(reply), path: storedPath(reply, s), closed }
}

/** A refused upload: "上传失败" followed by the server's message, when it gave one. */
export function refusedText(reply: UploadReply): string {
  const msg = reply.msg
  return msg === null || msg === undefined || msg === '' ? '上传失败' : '上传失败' + String(msg)
}

/** The compressed picture is a JPEG whatever the chosen file was. */
function jpegName(name: string): string {
  const base = name.replace(/\.[^./\\]*$/, '')
  return (base || 'image') + '.jpg'
}

function closeLater(screen: Screen, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    let open = true
    const close = (alive: boolean) => {
      if (!open) return
      open = false
      hideLoading()
      resolve(alive)
    }
    // The indicator belongs to the app, the wait to the screen: a closing screen ends both.
    if (!screen.alive) return close(false)
    screen.onUnload(() => close(false))
    if (ms > 0) screen.setTimeout(() => close(true), ms)
    else close(screen.alive)
  })
}

/**
 * The avatar upload of the user centre. `setPic` shows the stored path at once; the stored record
 * takes it too and the home below re-reads it.
 */
export async function uploadAvatar(screen: Screen, source: PhotoSource, setPic: (path: string) => void): Promise<void> {
  const r = await sendPhoto(screen, uploads.avatar, source, { linger: 500 })
  if (r.kind === 'cancelled') return
  if (r.kind === 'failed') return toast('上传失败')
  if (r.stored) {
    setPic(r.path)
    const user = readUserInfo()
    if (user) {
      user.Pic = r.path
      storeUserInfo(user)
      screen.below().call('refreseUserAvatar')
    }
  }
  const text = r.stored ? '上传成功' : refusedText(r.reply)
  // The notice belongs to the app: it shows also when the user has left the screen meanwhile.
  await r.closed
  toast(text)
}
