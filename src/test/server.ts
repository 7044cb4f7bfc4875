// The scripted server at the HTTP boundary. A test names the replies by "Controller.action" (any
// letter case); a request nobody scripted fails the test.
import { setTransport, NoAnswerError, type HttpRequest } from '@/platform/http'

export type Reply = Record<string, unknown> | string
export type Fields = Record<string, string | string[]>
export type Route = Reply | typeof NO_ANSWER | ((fields: Fields, req: RecordedCall) => Reply | typeof NO_ANSWER | Promise<Reply | typeof NO_ANSWER>)

/** A route that never answers: the transport fails as on a lost connection. */
export const NO_ANSWER = Symbol('no answer')

export interface RecordedCall {
  controller: string
  action: string
  method: string
  fields: Fields
  url: string
  headers: Record<string, string>
  /** The route key, "Controller.action" as the call wrote it. */
  key: string
  /** The files of a multipart upload. */
  files: { field: string; name: string; size: number; type: string }[]
}

function fieldsOf(params: URLSearchParams): Fields {
  const out: Fields = {}
  for (const [k, v] of params) {
    const cur = out[k]
    if (cur === undefined) out[k] = v
    else out[k] = Array.isArray(cur) ? [...cur, v] : [cur, v]
  }
  return out
}

export interface ScriptedServer {
  calls: RecordedCall[]
  unexpected: string[]
  /** Adds or replaces routes. */
  on(routes: Record<string, Route>): ScriptedServer
  /** The calls of one action, in order. */
  callsOf(key: string): RecordedCall[]
}

/** Calls whose reply is being made or carried back; a call parked on a `deferred` is held instead. */
const inFlight = new Set<RecordedCall>()
const held = new Set<RecordedCall>()
/** What nobody scripted during the current test, over every server it installed. */
const unexpectedInTest: string[] = []
let active: ScriptedServer | null = null

/**
 * Installs a server with these routes (and only these) for the rest of the test. Every test starts
 * with an empty one, so a test that scripts nothing still has each of its calls refused and reported.
 */
export function scriptServer(routes: Record<string, Route> = {}): ScriptedServer {
  const table = new Map<string, Route>()
  const server: ScriptedServer = {
    calls: [],
    unexpected: [],
    on(r) {
      for (const [k, v] of Object.entries(r)) table.set(k.toLowerCase(), v)
      return server
    },
    callsOf(key) {
      return server.calls.filter((c) => c.key.toLowerCase() === key.toLowerCase())
    },
  }
  server.on(routes)
  setTransport(async (req: HttpRequest) => {
    const url = new URL(req.url, 'http://client.test/')
    const fields = fieldsOf(url.searchParams)
    if (typeof req.body === 'string') Object.assign(fields, fieldsOf(new URLSearchParams(req.body)))
    const files: RecordedCall['files'] = []
    if (req.body instanceof FormData) {
      for (const [k, v] of req.body) {
        fields[k] = typeof v === 'string' ? v : `[file ${(v as File).name}]`
        if (typeof v !== 'string') files.push({ field: k, name: v.name, size: v.size, type: v.type })
      }
    }
    const controller = url.searchParams.get('c') ?? ''
    const action = url.searchParams.get('a') ?? String(fields.a ?? '')
    delete fields.p
    delete fields.c
    if (url.searchParams.get('a')) delete fields.a
    const key = `${controller}.${action}`
    const call: RecordedCall = { controller, action, method: req.method, fields, url: req.url, headers: req.headers, key, files }
    server.calls.push(call)
    // "*" answers every call no other route names.
    const route = table.get(key.toLowerCase()) ?? table.get('*')
    if (route === undefined) {
      server.unexpected.push(key)
      if (server === active) unexpectedInTest.push(key)
      throw new NoAnswerError('network', new Error(`unscripted call ${key}`))
    }
    inFlight.add(call)
    try {
      const reply = typeof route === 'function' ? await route(fields, call) : route
      if (reply === NO_ANSWER) throw new NoAnswerError('timeout')
      return { status: 200, text: typeof reply === 'string' ? reply : JSON.stringify(reply) }
    } finally {
      inFlight.delete(call)
      held.delete(call)
    }
  })
  active = server
  return server
}

export function activeServer(): ScriptedServer | null {
  return active
}

/** The calls still being answered (not those a test holds back), as "Controller.action". */
export function callsInFlight(): string[] {
  return [...inFlight].filter((c) => !held.has(c)).map((c) => c.key)
}

/** Test setup: a fresh, empty server for the test about to run. */
export function beginServerTest(): void {
  unexpectedInTest.splice(0)
  inFlight.clear()
  held.clear()
  scriptServer()
}

/**
 * Test teardown: what nobody scripted during the test. From now until the next test starts, any call
 * (a timer or reply left over from this test) is refused without touching the next test's record.
 */
export function endServerTest(): string[] {
  active = null
  setTransport(async (req) => {
    throw new NoAnswerError('network', new Error(`call after the test ended: ${req.url}`))
  })
  return unexpectedInTest.splice(0)
}

/**
 * Replies a test controls: the call waits until `resolve` is called. A waiting call does not keep
 * `settle` waiting; once resolved it does, until its reply has been carried back.
 */
export function deferred(): {
  route: (fields?: Fields, call?: RecordedCall) => Promise<Reply>
  resolve: (r: Reply) => void
  pending: () => number
} {
  const waiting: { call?: RecordedCall; answer: (r: Reply) => void }[] = []
  return {
    route: (_fields, call) =>
      new Promise<Reply>((answer) => {
        if (call) held.add(call)
        waiting.push({ call, answer })
      }),
    resolve: (r) => {
      const next = waiting.shift()
      if (!next) return
      if (next.call) held.delete(next.call)
      next.answer(r)
    },
    pending: () => waiting.length,
  }
}

export const ok = (data?: unknown, extra: Record<string, unknown> = {}) => ({ status: 1, msg: '', data, ...extra })
export const fail = (msg = '', status: unknown = 0, extra: Record<string, unknown> = {}) => ({ status, msg, data: null, ...extra })
