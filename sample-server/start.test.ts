import { spawn } from 'node:child_process'
import { once } from 'node:events'
import { afterEach, expect, it } from 'vitest'

// `npm start` runs the server under plain Node, which resolves packages unlike the tests' bundler:
// a module only the bundler can load would pass every other test and still break the start.
let child: ReturnType<typeof spawn> | undefined
afterEach(() => { child?.kill('SIGTERM'); child = undefined })

it('starts under plain Node and draws a sign code', async () => {
  child = spawn(process.execPath, ['--import', 'tsx', 'sample-server/main.ts'], {
    env: { ...process.env, PORT: '0' }, stdio: ['ignore', 'pipe', 'pipe'],
  })
  let out = ''
  child.stderr!.on('data', (b: Buffer) => { out += b })
  const address = await new Promise<string>((resolve, reject) => {
    child!.stdout!.on('data', (b: Buffer) => {
      out += b
      const m = /http:\/\/[\d.]+:(\d+)\//.exec(out)
      if (m) resolve(m[0])
    })
    void once(child!, 'exit').then(() => reject(new Error(`exited: ${out}`)))
  })
  const page = await fetch(`${address}__sample/codes`)
  expect(page.status).toBe(200)
  expect(await page.text()).toContain('data:image/png;base64,')
}, 60_000)
