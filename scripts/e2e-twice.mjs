// Runs the browser tests twice, each time in a new order, against one sample server, which shows that
// no test depends on what another left behind. Uses the current build (npm run build first).
import { execFileSync, spawn } from 'node:child_process'
import { randomBytes } from 'node:crypto'
import { createServer } from 'node:net'

const port = await new Promise((resolve) => {
  const probe = createServer().listen(0, '127.0.0.1', () => {
    const { port } = probe.address()
    probe.close(() => resolve(port))
  })
})
const base = `http://127.0.0.1:${port}/`
const env = {
  ...process.env,
  PORT: String(port),
  HOST: '127.0.0.1',
  SAMPLE_QUIET: '1',
  SAMPLE_CONTROL_TOKEN: randomBytes(16).toString('hex'),
  UPLOAD_DIR: new URL('../test-results/uploads/', import.meta.url).pathname,
}
const server = spawn(process.execPath, ['--import', 'tsx', 'sample-server/main.ts'], { env, stdio: ['ignore', 'pipe', 'inherit'] })
await new Promise((resolve, reject) => {
  server.stdout.on('data', (d) => String(d).includes(base) && resolve())
  server.on('exit', (code) => reject(new Error(`the sample server stopped (${code})`)))
})
let failed = false
try {
  for (const round of [1, 2]) {
    console.log(`\nbrowser tests, round ${round} of 2, against ${base}`)
    execFileSync('npx', ['vitest', 'run', '-c', 'vitest.e2e.config.ts'], { stdio: 'inherit', env: { ...env, E2E_BASE_URL: base } })
  }
} catch {
  failed = true
} finally {
  server.kill()
}
process.exit(failed ? 1 : 0)
