// What the sign-in screen needs on first load (HTML + JS + CSS), gzipped. Above the limit the build fails.
import { signInFirstLoad } from './first-load.mjs'

const GOAL = 80 * 1024
const LIMIT = 120 * 1024
const { bytes, files } = signInFirstLoad()
console.log(`sign-in first load: ${(bytes / 1024).toFixed(1)} KB gzip in ${files} files (goal 80 KB, limit 120 KB)`)
if (bytes > LIMIT) {
  console.error('the sign-in first load is over the limit')
  process.exit(1)
}
if (bytes > GOAL) console.warn('the sign-in first load is over the goal')
