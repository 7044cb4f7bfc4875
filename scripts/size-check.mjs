// What the sign-in screen needs on first load (HTML + JS + CSS), gzipped. It may not grow past what it
// was before the sign-in came into the entry (the other screens' code stays out): above the limit the
// build fails.
import { signInFirstLoad } from './first-load.mjs'

const LIMIT_KB = 51.2
const { bytes, files } = signInFirstLoad()
console.log(`sign-in first load: ${(bytes / 1024).toFixed(1)} KB gzip in ${files} files (limit ${LIMIT_KB} KB)`)
if (bytes > LIMIT_KB * 1024) {
  console.error('the sign-in first load is over the limit')
  process.exit(1)
}
