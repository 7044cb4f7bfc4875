// An in-process sample server for the server's own tests: a client with its own cookie, sending what
// the phone client sends (the `reqSource` header, form-encoded fields).
import type { Server } from 'node:http'
import { afterAll, beforeAll, beforeEach, expect } from 'vitest'
import { request as httpRequest } from 'node:http'
import { controlToken, startServer } from './server'
import { serverSettings } from './settings'

export interface Reply {
  status: unknown
  msg: unknown
  data: unknown
  other?: unknown
}

export interface TestServer {
  base: string
  /** A client without a session. */
  client(): TestClient
  /** A client signed in with an account name and the sample password. */
  signedIn(account: string): Promise<TestClient>
  /** Calls a sample control with its credential. */
  control(name: string, fields?: Record<string, string>): Promise<Response>
  /** Sends a raw request target, as a browser or a hostile client may. */
  raw(target: string, opts?: { method?: string; headers?: Record<string, string> }): Promise<number>
  close(): Promise<void>
}

export interface CallOptions {
  method?: 'GET' | 'POST'
  /** Headers in place of the client's own. */
  headers?: Record<string, string>
}

export interface TestClient {
  cookie: string | null
  call(controller: string, action: string, fields?: Record<string, string | number>, opts?: CallOptions): Promise<Reply>
}

export const CLIENT_HEADERS = { reqSource: 'marlivo-app', security: '1' }

export async function startTestServer(): Promise<TestServer> {
  serverSettings.quiet = true
  const server: Server = await startServer(0, '127.0.0.1')
  const addr = server.address()
  const base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/`

  const client = (): TestClient => {
    const c: TestClient = {
      cookie: null,
      async call(controller, action, fields = {}, opts = {}) {
        const method = opts.method ?? 'POST'
        const form = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()
        const target = `${base}index.php?p=back&c=${controller}&a=${action}`
        const headers: Record<string, string> = { ...(opts.headers ?? CLIENT_HEADERS) }
        if (c.cookie) headers.cookie = c.cookie
        if (method === 'POST') headers['content-type'] = 'application/x-www-form-urlencoded'
        const res = await fetch(method === 'GET' && form ? `${target}&${form}` : target, {
          method,
          headers,
          body: method === 'POST' ? form : undefined,
        })
        const set = res.headers.getSetCookie()[0]
        if (set) c.cookie = set.split(';')[0] ?? null
        return (await res.json()) as Reply
      },
    }
    return c
  }

  return {
    base,
    client,
    async signedIn(account) {
      const c = client()
      const r = await c.call('Admin', 'checkLoginNew', { type: '', isPhone: 1, username: account, password: process.env.SAMPLE_PASSWORD ?? '123456' })
      if (r.status !== 1) throw new Error(`${account} could not sign in: ${String(r.msg)}`)
      return c
    },
    control: (name, fields = {}) =>
      fetch(`${base}__sample/${name}`, {
        method: 'POST',
        headers: { 'x-sample-control': controlToken(), 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(fields).toString(),
      }),
    raw: (target, opts = {}) =>
      new Promise((resolve, reject) => {
        const req = httpRequest(base, { method: opts.method ?? 'GET', path: target, headers: opts.headers }, (res) => {
          res.resume()
          resolve(res.statusCode ?? 0)
        })
        req.on('error', reject)
        req.end()
      }),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}

/**
 * The sample server of one test file: started once, reset to a fresh world before each test and closed
 * at the end. Its methods reach the server started for the file.
 */
export function freshServer(): TestServer {
  let started: TestServer | null = null
  beforeAll(async () => {
    started = await startTestServer()
  })
  afterAll(() => started?.close())
  beforeEach(async () => {
    expect((await live().control('reset')).status).toBe(200)
  })
  const live = () => {
    if (!started) throw new Error('the sample server has not started yet')
    return started
  }
  return {
    get base() {
      return live().base
    },
    client: () => live().client(),
    signedIn: (account) => live().signedIn(account),
    control: (name, fields) => live().control(name, fields),
    raw: (target, opts) => live().raw(target, opts),
    close: () => live().close(),
  }
}
