/*
 * Draws codes with the library's writers, turns the module matrix into RGBA pixels and hands those
 * to decodePixels, so reading is tested without a camera or a canvas. The expected kind also tells
 * which decoder answered: QR_CODE comes from jsQR, while DATA_MATRIX can only come from the
 * readers tried after jsQR has found nothing.
 */
import { describe, expect, it } from 'vitest'
import { BarcodeFormat, DataMatrixWriter, EncodeHintType, QRCodeWriter, type BitMatrix } from '@zxing/library'
import { decodePixels } from './barcode'

/** A drawn code as a canvas would give it: `scale` pixels a module, a white margin, black on white. */
function pixels(m: BitMatrix, scale = 3, margin = 12, transparent = false) {
  const w = m.getWidth() * scale + 2 * margin
  const h = m.getHeight() * scale + 2 * margin
  const rgba = new Uint8ClampedArray(w * h * 4)
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      // Margin pixels fall outside the matrix: at scale 3 and margin 12, x = 11 gives floor(-1 /
      // 3) = -1. The bounds tests in dark come first, so m.get is not asked for such a module.
      const mx = Math.floor((x - margin) / scale)
      const my = Math.floor((y - margin) / scale)
      const dark = mx >= 0 && my >= 0 && mx < m.getWidth() && my < m.getHeight() && m.get(mx, my)
      const p = (y * w + x) * 4
      // The end of fill is exclusive, so this sets the three colour bytes and leaves alpha to the
      // next line. On a transparent picture light and dark pixels are both black, and alpha alone
      // tells them apart.
      rgba.fill(dark || transparent ? 0 : 255, p, p + 3)
      rgba[p + 3] = dark ? 255 : transparent ? 0 : 255
    }
  return { rgba, w, h }
}

const draw = (text: string, format: BarcodeFormat) =>
  format === BarcodeFormat.QR_CODE ? new QRCodeWriter().encode(text, format, 0, 0, new Map()) : new DataMatrixWriter().encode(text, format, 0, 0, new Map())

describe('reading a code from pixels', () => {
  const text = 'index.php?p=back&c=QRCode&a=yearPlanSign&EventID=4&SignName=会议'

  it.each<[string, BarcodeFormat, string, boolean]>([
    ['a QR code', BarcodeFormat.QR_CODE, 'QR_CODE', false],
    ['a QR code drawn on a transparent picture', BarcodeFormat.QR_CODE, 'QR_CODE', true],
    ['another kind of code, by its own kind', BarcodeFormat.DATA_MATRIX, 'DATA_MATRIX', false],
  ])('%s', (_, format, kind, transparent) => {
    const value = format === BarcodeFormat.QR_CODE ? text : 'index.php?p=back&c=QRCode'
    const { rgba, w, h } = pixels(draw(value, format), 4, 12, transparent)
    expect(decodePixels(rgba, w, h)).toEqual({ text: value, kind })
  })

  it('reads clean meeting codes whatever their error correction and stamp', () => {
    // Misses are collected instead of asserted one by one, so a failing run lists each level and
    // index, such as "M3".
    const missed = []
    for (const level of ['L', 'M', 'Q', 'H'])
      for (let i = 0; i < 10; i++) {
        // The stamp grows by 7919 a round, so the ten codes of a level differ in content and
        // therefore in their modules.
        const code = `${text}&SignUserID=4001&status=Status&stamp=${1767300000000 + i * 7919}&exception=Exception&inter=30`
        const m = new QRCodeWriter().encode(code, BarcodeFormat.QR_CODE, 0, 0, new Map<EncodeHintType, unknown>([[EncodeHintType.ERROR_CORRECTION, level]]))
        const { rgba, w, h } = pixels(m, 5)
        if (decodePixels(rgba, w, h)?.text !== code) missed.push(`${level}${i}`)
      }
    expect(missed).toEqual([])
  })

  it('a picture without a code gives null', () => {
    const w = 60
    const rgba = new Uint8ClampedArray(w * w * 4).fill(255)
    expect(decodePixels(rgba, w, w)).toBeNull()
  })
})
