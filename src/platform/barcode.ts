// Reads a code from a picture's pixels with a multi-format decoder. Loaded only when a scan starts, so
// the decoder stays out of the first load.
import {
  AztecCodeReader, BarcodeFormat, BinaryBitmap, DataMatrixReader, DecodeHintType, HybridBinarizer, MultiFormatOneDReader, PDF417Reader,
  QRCodeReader, RGBLuminanceSource, type Reader,
} from '@zxing/library'

export interface DecodedCode {
  text: string
  /** The decoder's format name: "QR_CODE", "CODE_128", "EAN_13", ... */
  kind: string
}

const hints = new Map<DecodeHintType, unknown>([[DecodeHintType.TRY_HARDER, true]])
// Each reader on its own, QR first: the library's combined reader logs every miss of every reader.
const readers: Reader[] = [new QRCodeReader(), new DataMatrixReader(), new AztecCodeReader(), new PDF417Reader(), new MultiFormatOneDReader(hints)]

/** The code in an RGBA picture (as a canvas gives it), or null when it holds none. */
export function decodePixels(rgba: Uint8ClampedArray, width: number, height: number): DecodedCode | null {
  const grey = new Uint8ClampedArray(width * height)
  for (let i = 0, p = 0; i < grey.length; i++, p += 4) {
    // Transparent pixels count as white, as a code drawn on a transparent picture is read on paper.
    const a = rgba[p + 3]! / 255
    const lum = (rgba[p]! * 299 + rgba[p + 1]! * 587 + rgba[p + 2]! * 114) / 1000
    grey[i] = lum * a + 255 * (1 - a)
  }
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
