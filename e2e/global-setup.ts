// Starts the sample server on a free port, serving the built client, for the browser tests. With
// E2E_BASE_URL (and SAMPLE_CONTROL_TOKEN) set, the tests use that running server instead.
import type { TestProject } from 'vitest/node'
import type { Server } from 'node:http'

let server: Server | null = null

export default async function setup(project: TestProject) {
  if (process.env.E2E_BASE_URL) {
    project.provide('baseURL', process.env.E2E_BASE_URL)
    project.provide('sampleControlToken', process.env.SAMPLE_CONTROL_TOKEN ?? '')
    return
  }
  process.env.SAMPLE_QUIET = '1'
  process.env.UPLOAD_DIR ??= new URL('../test-results/uploads/', import.meta.url).pathname
  const { startServer, controlToken } = await import('../sample-server/server')
  server = await startServer(0, '127.0.0.1')
  const addr = server.address()
  const port = typeof addr === 'object' && addr ? addr.port : 0
  project.provide('baseURL', `http://127.0.0.1:${port}/`)
  project.provide('sampleControlToken', controlToken())
  return async () => {
    await new Promise<void>((r) => server?.close(() => r()))
  }
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string
    /** The credential of the sample server's controls (see sampleControl in browser.ts). */
    sampleControlToken: string
  }
}
