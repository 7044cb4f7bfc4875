// What the sign-in screen needs on first load (HTML + JS + CSS), gzipped. Above the limit the build fails.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'

const GOAL = 80 * 1024
const LIMIT = 120 * 1024
const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'))

const files = new Set(['index.html'])
function walk(key) {
  const chunk = manifest[key]
  if (!chunk || files.has(chunk.file)) return
  files.add(chunk.file)
  for (const css of chunk.css ?? []) files.add(css)
  for (const imp of chunk.imports ?? []) walk(imp)
}
walk('index.html')
walk('src/pages/login/login.vue')

let total = 0
for (const f of files) total += gzipSync(readFileSync('dist/' + f), { level: 9 }).length
const kb = (total / 1024).toFixed(1)
console.log(`sign-in first load: ${kb} KB gzip in ${files.size} files (goal 80 KB, limit 120 KB)`)
if (total > LIMIT) {
  console.error('the sign-in first load is over the limit')
  process.exit(1)
}
if (total > GOAL) console.warn('the sign-in first load is over the goal')
