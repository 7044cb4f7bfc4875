// Stops at once, with a clear message, on a Node older than package.json's `engines` allows (before an
// install or a build fails in some obscure way). Understands the forms used there: "^X.Y.Z" and
// ">=X.Y.Z", joined by "||".
import { readFileSync } from 'node:fs'

const parse = (v) => v.replace(/^v/, '').split('.').map(Number)
const atLeast = (a, b) => a[0] !== b[0] ? a[0] > b[0] : a[1] !== b[1] ? a[1] > b[1] : a[2] >= b[2]

export function satisfies(version, range) {
  const v = parse(version)
  return range.split('||').some((part) => {
    const p = part.trim()
    if (p.startsWith('^')) {
      const min = parse(p.slice(1))
      return v[0] === min[0] && atLeast(v, min)
    }
    if (p.startsWith('>=')) return atLeast(v, parse(p.slice(2)))
    return false
  })
}

const range = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')).engines.node
if (!satisfies(process.version, range)) {
  console.error(`\nThis project needs Node ${range}; this is Node ${process.version}.\nInstall a supported Node (https://nodejs.org/) and run the command again.\n`)
  process.exit(1)
}
