// The phone's code scanner: one call that gives the decoded text with the code's kind, or an error
// text. A cancel by the user is "scanCode:fail cancel"; every other failure also begins "scanCode:fail".
// In the browser it is a full-screen camera view read by the decoder of ./barcode (loaded at the first
// scan), with "相册" to read a picture the user picks instead, as phone scanners offer.
import { imagePicker } from './imagePicker'
import { pushBackLayer } from './host/backLayers'
import { platformLog as devLog } from './config'
import type { DecodedCode } from './barcode'
import './scanner.css'

export type ScanResult = { ok: true; text: string; kind: string } | { ok: false; error: string }

export interface Scanner {
  /** Must be called from the user's tap (browsers need it for the camera). */
  scan(): Promise<ScanResult>
}

export const SCAN_CANCEL = 'scanCode:fail cancel'

type Decode = (rgba: Uint8ClampedArray, width: number, height: number) => DecodedCode | null

/** Frames are read at most this wide: enough for a code that fills a good part of the view. */
const FRAME_WIDTH = 640
const FRAME_EVERY_MS = 250

function grab(canvas: HTMLCanvasElement, source: CanvasImageSource, w: number, h: number): ImageData | null {
  if (!w || !h) return null
  const scale = Math.min(1, FRAME_WIDTH / w)
  canvas.width = Math.round(w * scale)
  canvas.height = Math.round(h * scale)
  const ctx = canvas.getContext('2d', { willReadFrequently: true })
  if (!ctx) return null
  // A transparent picture reads as a code on paper.
  ctx.fillStyle = 'white'
  ctx.fillRect(0, 0, canvas.width, canvas.height)
  ctx.drawImage(source, 0, 0, canvas.width, canvas.height)
  return ctx.getImageData(0, 0, canvas.width, canvas.height)
}

function loadPicture(file: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file)
    const img = new Image()
    img.onload = () => {
      URL.revokeObjectURL(url)
      resolve(img)
    }
    img.onerror = () => {
      URL.revokeObjectURL(url)
      reject(new Error('not a picture'))
    }
    img.src = url
  })
}

function button(text: string, cls: string): HTMLButtonElement {
  const b = document.createElement('button')
  b.type = 'button'
  b.className = `scanner__button ${cls}`
  b.textContent = text
  return b
}

/** The camera view until a code is read, the user cancels, or the camera fails. */
function runView(stream: MediaStream, decode: Decode): Promise<ScanResult> {
  return new Promise((resolve) => {
    const view = document.createElement('div')
    view.className = 'scanner'
    view.setAttribute('data-scanner', '')
    const video = document.createElement('video')
    video.className = 'scanner__video'
    video.muted = true
    video.setAttribute('playsinline', '')
    video.autoplay = true
    const frame = document.createElement('div')
    frame.className = 'scanner__frame'
    const note = document.createElement('div')
    note.className = 'scanner__note'
    note.textContent = '将二维码放入框内，即可自动扫描'
    const bar = document.createElement('div')
    bar.className = 'scanner__bar'
    const cancel = button('取消', 'scanner__cancel')
    const album = button('相册', 'scanner__album')
    bar.append(cancel, album)
    view.append(video, frame, note, bar)
    document.body.appendChild(view)
    const canvas = document.createElement('canvas')

    let done = false
    let timer: ReturnType<typeof setTimeout> | null = null
    const finish = (r: ScanResult) => {
      if (done) return
      done = true
      if (timer) clearTimeout(timer)
      stream.getTracks().forEach((t) => t.stop())
      video.srcObject = null
      removeBack()
      view.remove()
      resolve(r)
    }
    const removeBack = pushBackLayer(() => finish({ ok: false, error: SCAN_CANCEL }))
    cancel.addEventListener('click', () => finish({ ok: false, error: SCAN_CANCEL }))
    const readPicked = async () => {
      const picked = await imagePicker.pick('album')
      if (!picked || done) return
      try {
        const img = await loadPicture(picked.file)
        const data = grab(canvas, img, img.naturalWidth, img.naturalHeight)
        const code = data && decode(data.data, data.width, data.height)
        if (code) return finish({ ok: true, ...code })
      } catch (e) {
        devLog('the picked picture could not be read', e)
      }
      // A picture without a code leaves the view open for another try.
      if (!done) note.textContent = '未识别到二维码，请重新选择'
    }
    album.addEventListener('click', () => void readPicked())
    // A camera that stops (unplugged, taken by another app) ends the scan.
    stream.getVideoTracks().forEach((t) => t.addEventListener('ended', () => finish({ ok: false, error: 'scanCode:fail camera stopped' })))

    const readFrame = () => {
      timer = null
      if (done) return
      if (video.readyState >= 2) {
        const data = grab(canvas, video, video.videoWidth, video.videoHeight)
        const code = data && decode(data.data, data.width, data.height)
        if (code) return finish({ ok: true, ...code })
      }
      timer = setTimeout(readFrame, FRAME_EVERY_MS)
    }
    video.srcObject = stream
    video.play().catch((e: unknown) => devLog('the camera view did not play', e))
    timer = setTimeout(readFrame, FRAME_EVERY_MS)
  })
}

export const browserScanner: Scanner = {
  async scan() {
    const media = navigator.mediaDevices
    if (!media?.getUserMedia) return { ok: false, error: 'scanCode:fail camera unavailable' }
    let decode: Decode
    try {
      decode = (await import('./barcode')).decodePixels
    } catch (e) {
      devLog('the code reader did not load', e)
      return { ok: false, error: 'scanCode:fail reader unavailable' }
    }
    let stream: MediaStream
    try {
      stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
    } catch (e) {
      const denied = e instanceof DOMException && (e.name === 'NotAllowedError' || e.name === 'SecurityError')
      return { ok: false, error: denied ? 'scanCode:fail auth deny' : 'scanCode:fail camera unavailable' }
    }
    return runView(stream, decode)
  },
}

let current: Scanner = browserScanner

export const scanner: Scanner = {
  scan: () => current.scan(),
}

/** The scanner's swap point: a native shell puts its scanner here, a test the codes a user would scan. */
export function setScanner(s: Scanner): void {
  current = s
}
