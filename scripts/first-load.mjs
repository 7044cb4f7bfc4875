// What the sign-in screen needs on first load (HTML + JS + CSS of the built client), gzipped.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'

export function signInFirstLoad(dist = 'dist') {
  const manifest = JSON.parse(readFileSync(`${dist}/.vite/manifest.json`, 'utf8'))
  const files = new Set(['index.html'])
  const walk = (key) => {
    const chunk = manifest[key]
    if (!chunk || files.has(chunk.file)) return
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
    for (const imp of chunk.imports ?? []) walk(imp)
  }
  walk('index.html')
  walk('src/pages/login/login.vue')
  let bytes = 0
  for (const f of files) bytes += gzipSync(readFileSync(`${dist}/${f}`), { level: 9 }).length
  return { bytes, files: files.size }
}
