/*
 * Runs the compressor on a fake decode and encode that record what they are asked for. This checks
 * the scaling, the quality conversion and the release of the decoded picture without a canvas.
 */
import { describe, expect, it } from 'vitest'
import { createCompressor, scaledSize, type Drawing } from './compressor'

function fakeDrawing(width: number, height: number) {
  const drawn: { width: number; height: number; quality: number }[] = []
  let closed = 0
  const drawing: Drawing = {
    decode: async () => ({ width, height, source: {} as CanvasImageSource, close: () => void closed++ }),
    encode: async (_s, w, h, quality) => {
      drawn.push({ width: w, height: h, quality })
      return new Blob(['x'], { type: 'image/jpeg' })
    },
  }
  // closed is a function because a plain property would copy the count while it is still 0.
  return { drawing, drawn, closed: () => closed }
}

describe('compressor', () => {
  it('draws a 1200×800 picture at half its width and height with quality 0.8, and frees the decoded picture', async () => {
    const f = fakeDrawing(1200, 800)
    const out = await createCompressor(f.drawing).compress(new Blob(['pic']), { quality: 80, scale: '50%' })
    expect(out.type).toBe('image/jpeg')
    expect(f.drawn).toEqual([{ width: 600, height: 400, quality: 0.8 }])
    expect(f.closed()).toBe(1)
  })

  // Halves round up: 1201 × 0.5 = 600.5 becomes 601. A scale without a percentage, such as "half",
  // counts as factor 1.
  it.each([
    [1201, 801, '50%', 601, 401],
    [1, 1, '50%', 1, 1],
    [400, 300, '25%', 100, 75],
    [400, 300, 'half', 400, 300],
  ])('%i×%i at %s → %i×%i', (w, h, scale, ew, eh) => {
    expect(scaledSize(w, h, scale)).toEqual({ width: ew, height: eh })
  })

  it('rejects when the picture cannot be read', async () => {
    // A failed decode must end the work: had encode been reached, the error would read "unused"
    // and not "bad".
    const drawing: Drawing = { decode: () => Promise.reject(new Error('bad')), encode: () => Promise.reject(new Error('unused')) }
    await expect(createCompressor(drawing).compress(new Blob(['?']), { quality: 80, scale: '50%' })).rejects.toThrow('bad')
  })
})
