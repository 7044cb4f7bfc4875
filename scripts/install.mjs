// Installs the packages when they are missing or older than the lock file, so that `npm start` and
// `npm test` work on a fresh clone. Also stops early, with the reason, on a Node too old for the tools.
import { execSync } from 'node:child_process'
import { existsSync, statSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const [major, minor] = process.versions.node.split('.').map(Number)
const nodeOk = major === 20 ? minor >= 19 : major === 22 ? minor >= 13 : major >= 24

export function ensureInstalled() {
  if (!nodeOk) {
    console.error(`Node ${process.versions.node} is too old: the build and test tools need Node 20.19+, 22.13+ or 24+`)
    process.exit(1)
  }
  const installed = 'node_modules/.package-lock.json'
  if (!existsSync(installed) || statSync('package-lock.json').mtimeMs > statSync(installed).mtimeMs) {
    execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' })
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) ensureInstalled()
