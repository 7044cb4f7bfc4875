// The stand-in for the hospital's server: it serves the built client and answers
// "index.php?p=back&c=...&a=..." with the reply envelope, keeping a cookie session per sign-in.
// Every request is answered inside one error boundary: a bad request gets 400, a fault 500, and the
// process keeps serving.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { timingSafeEqual } from 'node:crypto'
import { readFile, stat } from 'node:fs/promises'
import { readdirSync } from 'node:fs'
import { extname, join, normalize, sep } from 'node:path'
import { fail, findAction, ok, type Ctx, type Envelope, type Fields, type UploadedFile } from './registry'
import { findUser, type SampleUser } from './world/people'
import { releaseSettings, serverSettings } from './settings'
import { setTheorySwitches } from './world/theory'
import { setMeetingSwitches } from './world/rooms'
import { setStudySwitches } from './world/study'
import { endAllSessions, endOtherSessions, endSession, sessionUser, SESSION_COOKIE, startSession } from './sessions'
import { resetWorld } from './world'
import { log } from './log'
import { exportLines, exportPdf, isExport } from './exports'
import { setSwitches } from './world/hospital'
import { codesPage } from './codesPage'

/** A form or JSON body; an upload may carry a 5 MB picture and its fields. */
export const MAX_BODY = 1024 * 1024
export const MAX_UPLOAD_BODY = 6 * 1024 * 1024
/** No text field the client sends comes near this. */
export const MAX_FIELD = 5000

const SIGNED_OUT = '登录已失效，请重新登录'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.pdf': 'application/pdf',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.apk': 'application/vnd.android.package-archive',
  '.txt': 'text/plain; charset=utf-8',
}

/** A request the server refuses as it stands: answered with its HTTP status and an envelope. */
class Refused extends Error {
  constructor(
    readonly status: number,
    readonly reply: Envelope,
  ) {
    super(String(reply.msg))
  }
}

function cookieOf(req: IncomingMessage, name: string): string | null {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const [k, ...v] = part.trim().split('=')
    if (k === name) return v.join('=')
  }
  return null
}

function addField(fields: Fields, key: string, value: string) {
  if (value.length > MAX_FIELD) throw new Refused(200, fail('提交的内容过长'))
  const k = key.endsWith('[]') ? key.slice(0, -2) : key
  const cur = fields[k]
  if (cur === undefined) fields[k] = key.endsWith('[]') ? [value] : value
  else fields[k] = Array.isArray(cur) ? [...cur, value] : [cur, value]
}

const tooLarge = () => new Refused(413, fail('提交的内容过大'))

/** Reads the body up to its limit; a larger one is refused before it is held in memory. */
async function readLimited(req: IncomingMessage, limit: number) {
  if (Number(req.headers['content-length'] ?? 0) > limit) throw tooLarge()
  const chunks: Buffer[] = []
  let size = 0
  for await (const c of req) {
    size += (c as Buffer).length
    if (size > limit) throw tooLarge()
    chunks.push(c as Buffer)
  }
  return Buffer.concat(chunks)
}

async function readBody(req: IncomingMessage, url: URL): Promise<{ fields: Fields; files: UploadedFile[] }> {
  const fields: Fields = {}
  const files: UploadedFile[] = []
  for (const [k, v] of url.searchParams) addField(fields, k, v)
  if (req.method === 'GET' || req.method === 'HEAD') return { fields, files }
  const type = req.headers['content-type'] ?? ''
  const multipart = type.includes('multipart/form-data')
  const body = await readLimited(req, multipart ? MAX_UPLOAD_BODY : MAX_BODY)
  if (multipart) {
    let form: FormData
    try {
      form = await new Request('http://local/', { method: 'POST', headers: { 'content-type': type }, body }).formData()
    } catch {
      throw new Refused(400, fail('请求格式错误'))
    }
    for (const [k, v] of form) {
      if (typeof v === 'string') addField(fields, k, v)
      else files.push({ field: k, name: v.name, type: v.type, bytes: Buffer.from(await v.arrayBuffer()) })
    }
  } else if (type.includes('application/json')) {
    let parsed: unknown = {}
    try {
      parsed = JSON.parse(body.toString() || '{}')
    } catch {
      /* not JSON: no fields */
    }
    if (parsed !== null && typeof parsed === 'object') for (const [k, v] of Object.entries(parsed)) addField(fields, k, String(v))
  } else {
    for (const [k, v] of new URLSearchParams(body.toString())) addField(fields, k, v)
  }
  return { fields, files }
}

function send(res: ServerResponse, status: number, body: string | Buffer, type: string, headers: Record<string, string> = {}) {
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store', ...headers })
  res.end(body)
}

const sendJson = (res: ServerResponse, status: number, reply: unknown, headers: Record<string, string> = {}) =>
  send(res, status, JSON.stringify(reply), 'application/json; charset=utf-8', headers)

async function sendFile(res: ServerResponse, root: string, rel: string): Promise<boolean> {
  const path = normalize(join(root, rel))
  if (!path.startsWith(normalize(root + sep))) return false
  try {
    const s = await stat(path)
    if (!s.isFile()) return false
    const type = TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream'
    const bytes = await readFile(path)
    send(res, 200, bytes, type, { 'x-content-type-options': 'nosniff', 'content-length': String(bytes.length) })
    return true
  } catch {
    return false
  }
}

async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL) {
  const c = url.searchParams.get('c') ?? ''
  // An export is opened in the system browser, outside the client's session: it names only its values.
  if (isExport(c, url.searchParams.get('a') ?? '')) return send(res, 200, exportPdf(exportLines(url.searchParams)), 'application/pdf', { 'x-content-type-options': 'nosniff' })
  const { fields, files } = await readBody(req, url)
  const a = url.searchParams.get('a') ?? (typeof fields.a === 'string' ? fields.a : '')
  const sid = cookieOf(req, SESSION_COOKIE)
  const entry = findAction(c, a)
  // The client names itself in `reqSource` on every request; a link or form of another site cannot,
  // so without it the session is not used.
  const fromClient = String(req.headers.reqsource ?? '') !== ''
  let user: SampleUser | null = null
  if (entry && !entry.open && fromClient) {
    const id = sessionUser(sid)
    user = id !== null ? (findUser(id) ?? null) : null
    if (user?.deleted) user = null
  }
  const setCookies: string[] = []
  const ctx: Ctx = {
    fields,
    files,
    method: req.method ?? 'GET',
    user,
    signIn(u) {
      const id = startSession(u.ID)
      ctx.user = u
      setCookies.push(`${SESSION_COOKIE}=${id}; Path=/; HttpOnly; SameSite=Lax`)
    },
    signOut() {
      endSession(sid)
      ctx.user = null
    },
    signOutElsewhere() {
      if (ctx.user) endOtherSessions(ctx.user.ID, sid)
    },
    text(name) {
      const v = fields[name]
      return Array.isArray(v) ? (v[0] ?? '') : (v ?? '')
    },
  }
  let reply: Envelope
  if (!entry) {
    log(`unknown action ${c}.${a}`)
    reply = fail(`未知操作：${c}.${a}`)
  } else if (!entry.open && !user) {
    reply = fail(SIGNED_OUT, -401)
  } else {
    try {
      reply = await entry.action(ctx)
    } catch (e) {
      log(`action ${c}.${a} failed`, e)
      reply = fail('服务器错误')
    }
  }
  const headers: Record<string, string> = {}
  if (setCookies.length) headers['set-cookie'] = setCookies.join(', ')
  sendJson(res, 200, reply, headers)
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1'])

function sameToken(given: string): boolean {
  const a = Buffer.from(given)
  const b = Buffer.from(serverSettings.controlToken)
  return a.length === b.length && timingSafeEqual(a, b)
}

/**
 * The sample controls, for trying the client and for the browser tests. Each is a POST from the
 * loopback address carrying the header `x-sample-control` with the control token (SAMPLE_CONTROL_TOKEN,
 * or the one printed at start; `controlToken()` in process). A page cannot send that header to this
 * origin without knowing the token, and a link or an image only makes a GET, which is refused.
 * - GET /__sample/codes (the one page here, which changes nothing): a freshly stamped sign code of
 *   each kind, for trying the scans.
 * - POST /__sample/reset: rebuilds the sample world (every record, the release settings) and signs
 *   everyone out, as after a fresh start.
 * - POST /__sample/expire-sessions: signs everyone out.
 * - POST /__sample/settings?newestVersion=6.5.68&force=1: what the version reply announces; the
 *   hospital's feature switches by name (`HasManual=0`; "" clears one); the theory hand-in's answer
 *   (`handPaper=accept|refuse|drop`, drop: no reply), the running exam's end (`examEndsIn=<seconds>`) and the
 *   outside-meeting types (`meetingTypes=refuse|open`) and whether a studied material is recorded
 *   (`studyView=accept|refuse`).
 */
async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL) {
  const refuse = (status: number, msg: string) => sendJson(res, status, fail(msg))
  if (req.method !== 'POST') return refuse(405, '仅接受 POST')
  if (!LOOPBACK.has(req.socket.remoteAddress ?? '')) return refuse(403, '仅接受本机请求')
  if (!sameToken(String(req.headers['x-sample-control'] ?? ''))) return refuse(403, '缺少控制令牌')
  const { fields } = await readBody(req, url)
  const text = (k: string) => (typeof fields[k] === 'string' ? (fields[k] as string) : null)
  switch (url.pathname) {
    case '/__sample/reset':
      resetWorld()
      endAllSessions()
      break
    case '/__sample/expire-sessions':
      endAllSessions()
      break
    case '/__sample/settings': {
      const release = releaseSettings()
      const v = text('newestVersion')
      if (v) release.newestVersion = v
      const f = text('force')
      if (f !== null) release.forceUpdate = f === '1'
      const switches = new URLSearchParams()
      for (const k of Object.keys(fields)) if (text(k) !== null) switches.set(k, text(k)!)
      setSwitches(switches)
      setTheorySwitches(switches)
      setMeetingSwitches(switches)
      setStudySwitches(switches)
      break
    }
    default:
      return refuse(404, '未知控制')
  }
  sendJson(res, 200, ok())
}

/** The control token of this process, for tests that start the server in process. */
export const controlToken = () => serverSettings.controlToken

let loaded: Promise<unknown> | null = null

/**
 * Every module under controllers/ (at any depth, a controller may be split into area files) registers
 * its actions; a duplicate action stops the start.
 */
function loadControllers(): Promise<unknown> {
  const dir = new URL('./controllers/', import.meta.url)
  const files = (readdirSync(dir, { recursive: true }) as string[]).filter(
    (f) => f.endsWith('.ts') && !f.endsWith('.test.ts'),
  )
  return (loaded ??= Promise.all(files.map((f) => import(new URL(f, dir).href))))
}

const badRequest = () => new Refused(400, fail('请求地址无效'))

/** The request target as a URL of this server; anything but a plain path is a bad request. */
function targetOf(req: IncomingMessage): URL {
  const target = req.url ?? ''
  if (!target.startsWith('/') || target.startsWith('//')) throw badRequest()
  try {
    return new URL(target, 'http://local')
  } catch {
    throw badRequest()
  }
}

function decodePath(path: string): string {
  try {
    return decodeURIComponent(path)
  } catch {
    throw badRequest()
  }
}

async function route(req: IncomingMessage, res: ServerResponse) {
  const url = targetOf(req)
  if (url.pathname.endsWith('/index.php')) return handleApi(req, res, url)
  if (url.pathname === '/__sample/codes' && req.method === 'GET') return send(res, 200, codesPage(), 'text/html; charset=utf-8')
  if (url.pathname.startsWith('/__sample/')) return handleControl(req, res, url)
  const rel = decodePath(url.pathname)
  if (rel.startsWith('/uploads/') && (await sendFile(res, serverSettings.uploadDir, rel.slice('/uploads/'.length)))) return
  if (rel.startsWith('/sample-files/') && (await sendFile(res, new URL('./files/', import.meta.url).pathname, rel.slice(14)))) return
  if (rel !== '/' && (await sendFile(res, serverSettings.distDir, rel.slice(1)))) return
  if (await sendFile(res, serverSettings.distDir, 'index.html')) return
  send(res, 404, 'not found', 'text/plain')
}

/** The error boundary: whatever happens while answering, the reply is 400 or 500 and the cause is logged. */
function answer(req: IncomingMessage, res: ServerResponse) {
  route(req, res).catch((e: unknown) => {
    const refused = e instanceof Refused
    if (refused) log(`refused ${req.method} ${JSON.stringify(req.url)}: ${e.message}`)
    else log(`request ${req.method} ${JSON.stringify(req.url)} failed`, e)
    if (res.headersSent) return void res.destroy()
    const status = refused ? e.status : 500
    // An unread body is dropped with the connection.
    if (!req.complete) res.setHeader('connection', 'close')
    sendJson(res, status, refused ? e.reply : fail('服务器错误'))
  })
}

export async function startServer(port = serverSettings.port, host = serverSettings.host): Promise<Server> {
  await loadControllers()
  const server = createServer((req, res) => {
    try {
      answer(req, res)
    } catch (e) {
      log('request failed', e)
      res.destroy()
    }
  })
  server.on('clientError', (e, socket) => {
    log('bad request', e.message)
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nconnection: close\r\n\r\n')
    else socket.destroy()
  })
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)))
}
