// Reading the sample's code pictures back and sending a scanned code, as the tests of the sign-ins need.
import { inflateSync } from 'node:zlib'
import { decodePixels } from '../../src/platform/barcode'
import type { TestClient } from '../testing'

/** Reads the grey-scale PNG the sample draws back into pixels and decodes its code. */
export function readCode(dataUrl: string): string | undefined {
  const png = Buffer.from(dataUrl.replace(/^data:image\/png;base64,/, ''), 'base64')
  const w = png.readUInt32BE(16)
  const h = png.readUInt32BE(20)
  let at = 8
  const idat: Buffer[] = []
  while (at < png.length) {
    const len = png.readUInt32BE(at)
    if (png.toString('latin1', at + 4, at + 8) === 'IDAT') idat.push(png.subarray(at + 8, at + 8 + len))
    at += 12 + len
  }
  const raw = inflateSync(Buffer.concat(idat))
  const rgba = new Uint8ClampedArray(w * h * 4)
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      const p = (y * w + x) * 4
      rgba.fill(raw[y * (w + 1) + 1 + x]!, p, p + 3)
      rgba[p + 3] = 255
    }
  return decodePixels(rgba, w, h)?.text
}

/** Sends a scanned code as the client does: its own action as `a`, then its values. */
export function signWith(client: TestClient, text: string, extra: Record<string, string | number> = {}) {
  const q = new URLSearchParams(text.slice(text.indexOf('&a=') + 1))
  const a = q.get('a')!
  q.delete('a')
  return client.call('QRCode', a, { ...Object.fromEntries(q), ...extra }, { method: 'GET' })
}
