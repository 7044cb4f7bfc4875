// Installs the packages when they are missing or older than the lock file, so that `npm start` and
// `npm test` work on a fresh clone.
import { execSync } from 'node:child_process'
import { existsSync, statSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

export function ensureInstalled() {
  const installed = 'node_modules/.package-lock.json'
  if (!existsSync(installed) || statSync('package-lock.json').mtimeMs > statSync(installed).mtimeMs) {
    execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' })
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) ensureInstalled()
