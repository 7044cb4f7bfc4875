// A web server for a built page as a production one serves it: files gzipped when the browser accepts
// it. The client and the trivial page of the sign-in bench are both served by it, so the two differ in
// what they ship, not in how it travels.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { readFile } from 'node:fs/promises'
import { extname, join, normalize, sep } from 'node:path'
import { gzipSync } from 'node:zlib'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
}
const COMPRESSED = new Set(['.html', '.js', '.css', '.svg'])

export interface StaticSite {
  url: string
  close(): void
}

export async function serveDir(root: string): Promise<StaticSite> {
  const cache = new Map<string, Buffer>()
  const server = createServer((req, res) => void answer(req, res))
  async function answer(req: IncomingMessage, res: ServerResponse) {
    const rel = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    const path = normalize(join(root, rel === '/' ? 'index.html' : rel))
    if (!path.startsWith(normalize(root + sep))) return void res.writeHead(403).end()
    let bytes: Buffer
    try {
      bytes = await readFile(path)
    } catch {
      return void res.writeHead(404).end()
    }
    const ext = extname(path).toLowerCase()
    const headers: Record<string, string> = { 'content-type': TYPES[ext] ?? 'application/octet-stream', 'cache-control': 'no-store' }
    if (COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      let gz = cache.get(path)
      if (!gz) cache.set(path, (gz = gzipSync(bytes, { level: 9 })))
      bytes = gz
      headers['content-encoding'] = 'gzip'
    }
    headers['content-length'] = String(bytes.length)
    res.writeHead(200, headers).end(bytes)
  }
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, close: () => server.close() }
}
