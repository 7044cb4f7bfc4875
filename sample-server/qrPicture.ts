// Draws a QR code as a PNG picture in a data address, as the hospital's server hands out sign codes.
import { deflateSync } from 'node:zlib'
import { createRequire } from 'node:module'

// The library ships as a bundle whose named exports Node cannot see from an ES module: load it as
// the CommonJS package it is, so `npm start` (plain Node) and the tests (Vite) read the same code.
const { BarcodeFormat, EncodeHintType, QRCodeWriter } = createRequire(import.meta.url)('@zxing/library') as typeof import('@zxing/library')

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

/** A grey-scale PNG of the code: `scale` pixels a module, four modules of white around it. */
export function qrPng(text: string, scale = 8): Buffer {
  const hints = new Map<import('@zxing/library').EncodeHintType, unknown>([[EncodeHintType.CHARACTER_SET, 'UTF-8'], [EncodeHintType.MARGIN, 4]])
  const m = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, 0, 0, hints)
  const w = m.getWidth() * scale
  const h = m.getHeight() * scale
  const raw = Buffer.alloc((w + 1) * h, 255)
  for (let y = 0; y < h; y++) {
    raw[y * (w + 1)] = 0
    for (let x = 0; x < w; x++) if (m.get(Math.floor(x / scale), Math.floor(y / scale))) raw[y * (w + 1) + 1 + x] = 0
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(w, 0)
  header.writeUInt32BE(h, 4)
  header[8] = 8 // bit depth
  header[9] = 0 // grey scale
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** The picture as the `data` of a code reply. */
export function qrDataUrl(text: string): string {
  return 'data:image/png;base64,' + qrPng(text).toString('base64')
}
