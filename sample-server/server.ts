// The stand-in for the hospital's server: it serves the built client and answers
// "index.php?p=back&c=...&a=..." with the reply envelope, keeping a cookie session per sign-in.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { randomBytes } from 'node:crypto'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, sep } from 'node:path'
import { findAction, type Ctx, type Envelope, type Fields, type UploadedFile } from './registry'
import { findUser, type SampleUser } from './data'
import { serverSettings } from './settings'
import { log } from './log'
import { setSwitches } from './world/hospital'
import { readdirSync } from 'node:fs'

const SESSION_COOKIE = 'MARLIVO_SID'
const sessions = new Map<string, number>()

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

function cookieOf(req: IncomingMessage, name: string): string | null {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const [k, ...v] = part.trim().split('=')
    if (k === name) return v.join('=')
  }
  return null
}

function addField(fields: Fields, key: string, value: string) {
  const k = key.endsWith('[]') ? key.slice(0, -2) : key
  const cur = fields[k]
  if (cur === undefined) fields[k] = key.endsWith('[]') ? [value] : value
  else fields[k] = Array.isArray(cur) ? [...cur, value] : [cur, value]
}

async function readBody(req: IncomingMessage, url: URL): Promise<{ fields: Fields; files: UploadedFile[] }> {
  const fields: Fields = {}
  const files: UploadedFile[] = []
  for (const [k, v] of url.searchParams) addField(fields, k, v)
  if (req.method === 'GET' || req.method === 'HEAD') return { fields, files }
  const chunks: Buffer[] = []
  for await (const c of req) chunks.push(c as Buffer)
  const body = Buffer.concat(chunks)
  const type = req.headers['content-type'] ?? ''
  if (type.includes('multipart/form-data')) {
    const form = await new Request('http://local/', { method: 'POST', headers: { 'content-type': type }, body }).formData()
    for (const [k, v] of form) {
      if (typeof v === 'string') addField(fields, k, v)
      else files.push({ field: k, name: v.name, type: v.type, bytes: Buffer.from(await v.arrayBuffer()) })
    }
  } else if (type.includes('application/json')) {
    try {
      for (const [k, v] of Object.entries(JSON.parse(body.toString() || '{}'))) addField(fields, k, String(v))
    } catch {
      /* ignore */
    }
  } else {
    for (const [k, v] of new URLSearchParams(body.toString())) addField(fields, k, v)
  }
  return { fields, files }
}

function send(res: ServerResponse, status: number, body: string | Buffer, type: string, headers: Record<string, string> = {}) {
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store', ...headers })
  res.end(body)
}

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
  const { fields, files } = await readBody(req, url)
  const c = url.searchParams.get('c') ?? ''
  const a = url.searchParams.get('a') ?? (typeof fields.a === 'string' ? fields.a : '')
  const sid = cookieOf(req, SESSION_COOKIE)
  const userId = sid ? sessions.get(sid) : undefined
  let user: SampleUser | null = userId !== undefined ? (findUser(userId) ?? null) : null
  if (user?.deleted) user = null
  const setCookies: string[] = []
  const ctx: Ctx = {
    fields,
    files,
    method: req.method ?? 'GET',
    user,
    signIn(u) {
      const id = randomBytes(18).toString('hex')
      sessions.set(id, u.ID)
      ctx.user = u
      setCookies.push(`${SESSION_COOKIE}=${id}; Path=/; HttpOnly; SameSite=Lax`)
    },
    signOut() {
      if (sid) sessions.delete(sid)
      ctx.user = null
    },
    text(name) {
      const v = fields[name]
      return Array.isArray(v) ? (v[0] ?? '') : (v ?? '')
    },
  }
  const entry = findAction(c, a)
  let reply: Envelope
  if (!entry) {
    log(`unknown action ${c}.${a}`)
    reply = { status: 0, msg: `未知操作：${c}.${a}`, data: null }
  } else if (!entry.open && !user) {
    reply = { status: -401, msg: '登录已失效，请重新登录', data: null }
  } else {
    try {
      reply = await entry.action(ctx)
    } catch (e) {
      log(`action ${c}.${a} failed`, e)
      reply = { status: 0, msg: '服务器错误', data: null }
    }
  }
  const headers: Record<string, string> = {}
  if (setCookies.length) headers['set-cookie'] = setCookies.join(', ')
  send(res, 200, JSON.stringify(reply), 'application/json; charset=utf-8', headers)
}

/** Controls for trying the client: expire every session. */
function handleControl(res: ServerResponse, url: URL) {
  if (url.pathname === '/__sample/expire-sessions') sessions.clear()
  if (url.pathname === '/__sample/settings') {
    const v = url.searchParams.get('newestVersion')
    if (v) (serverSettings as { newestVersion: string }).newestVersion = v
    const f = url.searchParams.get('force')
    if (f !== null) (serverSettings as { forceUpdate: boolean }).forceUpdate = f === '1'
    setSwitches(url.searchParams)
  }
  send(res, 200, '{"status":1}', 'application/json')
}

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

export async function startServer(port = serverSettings.port, host = serverSettings.host): Promise<Server> {
  await loadControllers()
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://local')
    const run = async () => {
      if (url.pathname.endsWith('/index.php')) return handleApi(req, res, url)
      if (url.pathname.startsWith('/__sample/')) return handleControl(res, url)
      const rel = decodeURIComponent(url.pathname)
      if (rel.startsWith('/uploads/') && (await sendFile(res, serverSettings.uploadDir, rel.slice('/uploads/'.length)))) return
      if (rel.startsWith('/sample-files/') && (await sendFile(res, new URL('./files/', import.meta.url).pathname, rel.slice(14))))
        return
      if (rel !== '/' && (await sendFile(res, serverSettings.distDir, rel.slice(1)))) return
      if (await sendFile(res, serverSettings.distDir, 'index.html')) return
      send(res, 404, 'not found', 'text/plain')
    }
    run().catch((e) => {
      log('request failed', e)
      if (!res.headersSent) send(res, 500, 'error', 'text/plain')
    })
  })
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)))
}
