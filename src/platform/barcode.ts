// Reads a code from a picture's pixels. Loaded only when a scan starts, so the decoders stay out of the
// first load. QR codes are read by jsQR, whose locator finds clean codes that the multi-format
// library's misses at some sizes; the library reads every other kind, so a bar code is told by its kind.
import jsQR from 'jsqr'
import {
  AztecCodeReader, BarcodeFormat, BinaryBitmap, DataMatrixReader, DecodeHintType, HybridBinarizer, MultiFormatOneDReader, PDF417Reader,
  RGBLuminanceSource, type Reader,
} from '@zxing/library'

export interface DecodedCode {
  text: string
  /** The decoder's format name: "QR_CODE", "CODE_128", "EAN_13", ... */
  kind: string
}

const hints = new Map<DecodeHintType, unknown>([[DecodeHintType.TRY_HARDER, true]])
// Each reader on its own: the library's combined reader logs every miss of every reader.
const readers: Reader[] = [new DataMatrixReader(), new AztecCodeReader(), new PDF417Reader(), new MultiFormatOneDReader(hints)]

/** The code in an RGBA picture (as a canvas gives it), or null when it holds none. */
export function decodePixels(rgba: Uint8ClampedArray, width: number, height: number): DecodedCode | null {
  const grey = new Uint8ClampedArray(width * height)
  const flat = new Uint8ClampedArray(width * height * 4)
  for (let i = 0, p = 0; i < grey.length; i++, p += 4) {
    // Transparent pixels count as white (a canvas gives them as transparent black), as a code drawn on
    // a transparent picture is read on paper.
    const a = rgba[p + 3]! / 255
    const lum = (rgba[p]! * 299 + rgba[p + 1]! * 587 + rgba[p + 2]! * 114) / 1000
    const v = lum * a + 255 * (1 - a)
    grey[i] = v
    flat.fill(v, p, p + 3)
    flat[p + 3] = 255
  }
  const qr = jsQR(flat, width, height)
  if (qr) return { text: qr.data, kind: 'QR_CODE' }
  const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(grey, width, height)))
  for (const reader of readers) {
    try {
      const result = reader.decode(bitmap, hints)
      return { text: result.getText(), kind: BarcodeFormat[result.getBarcodeFormat()] ?? String(result.getBarcodeFormat()) }
    } catch {
      // This reader found no code of its kind.
    } finally {
      reader.reset()
    }
  }
  return null
}
