// Makes a picture smaller before it is sent: its width and height scaled by a percentage, encoded
// again at a quality from 0 to 100. In the browser the drawing is done on a canvas.
export interface CompressOptions {
  /** 0 to 100 */
  quality: number
  /** "50%" halves the width and the height. */
  scale: string
}

export interface Compressor {
  /** Rejects when the picture cannot be read or drawn. */
  compress(image: Blob, opts: CompressOptions): Promise<Blob>
}

/** "50%" -> 0.5; a missing or unreadable scale keeps the size. */
export function scaleFactor(scale: string): number {
  const m = /^\s*(\d+(?:\.\d+)?)\s*%\s*$/.exec(scale)
  const f = m ? Number(m[1]) / 100 : NaN
  return Number.isFinite(f) && f > 0 ? f : 1
}

export function scaledSize(width: number, height: number, scale: string): { width: number; height: number } {
  const f = scaleFactor(scale)
  return { width: Math.max(1, Math.round(width * f)), height: Math.max(1, Math.round(height * f)) }
}

export interface Decoded {
  width: number
  height: number
  source: CanvasImageSource
  close?(): void
}

/** The two steps the browser does, apart so the arithmetic between them can be checked. */
export interface Drawing {
  decode(image: Blob): Promise<Decoded>
  encode(source: CanvasImageSource, width: number, height: number, quality: number): Promise<Blob>
}

export const canvasDrawing: Drawing = {
  async decode(image) {
    const bmp = await createImageBitmap(image)
    return { width: bmp.width, height: bmp.height, source: bmp, close: () => bmp.close() }
  },
  encode(source, width, height, quality) {
    return new Promise((resolve, reject) => {
      const canvas = document.createElement('canvas')
      canvas.width = width
      canvas.height = height
      const g = canvas.getContext('2d')
      if (!g) return reject(new Error('no canvas'))
      g.drawImage(source, 0, 0, width, height)
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('not encoded'))), 'image/jpeg', quality)
    })
  },
}

export function createCompressor(drawing: Drawing = canvasDrawing): Compressor {
  return {
    async compress(image, opts) {
      const pic = await drawing.decode(image)
      try {
        const { width, height } = scaledSize(pic.width, pic.height, opts.scale)
        return await drawing.encode(pic.source, width, height, Math.min(1, Math.max(0, opts.quality / 100)))
      } finally {
        pic.close?.()
      }
    },
  }
}

let current: Compressor = createCompressor()

export const compressor: Compressor = {
  compress: (image, opts) => current.compress(image, opts),
}

/** The compressor's swap point: a native shell puts the device's image library here, a test one without a canvas (jsdom draws none). */
export function setCompressor(c: Compressor): void {
  current = c
}
