// The mock backend: a real HTTP server on loopback that speaks the service's envelope,
// so the app, unit tests and browser tests all meet the same stateful data.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { readFile } from 'node:fs/promises'
import { dirname, extname, join, normalize, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { INVALID_LOGIN, MockFail, type MockContext, type MockHandler, type MockRequest, type MockRouter, type RouteOptions } from './core'
import { createDb, userByToken } from './db'
import type { MockDb } from './schema'
import { routeModules } from './routes'
import { settlePayment } from './payments'

/**
 * Covers calls below "/rest/api/" only. `path` has that prefix removed and header names are in
 * lower case.
 */
export interface RecordedRequest {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  headers: Record<string, string>
}

export interface MockServer {
  /** "http://127.0.0.1:PORT/" */
  url: string
  port: number
  /**
   * Stays the same object across a reset, but the rows in it are replaced, so look them up again
   * afterwards.
   */
  db: MockDb
  /** What the server received, oldest first (multipart files are summarised). */
  requests: RecordedRequest[]
  close(): Promise<void>
  /** Back to the seeded state; recorded requests are dropped too. */
  reset(): void
}

export interface MockServerOptions {
  /**
   * Left out or 0, the system chooses a free port; read the real one from the returned server.
   */
  port?: number
  host?: string
  /**
   * Used as it is apart from its origin, which is set once the port is known. A reset empties this
   * object and fills it with the seed, so the caller's own data is lost.
   */
  db?: MockDb
  /** Also serve the built app from this folder at "/". */
  staticDir?: string
  /**
   * Silences only the log of unexpected handler errors.
   */
  quiet?: boolean
}

interface Route {
  method: string
  /**
   * The pattern split at "/"; a parameter keeps its leading colon.
   */
  segments: string[]
  handler: MockHandler
  options: RouteOptions
}

const API_PREFIX = '/rest/api/'
const PROFILE_PREFIX = '/rest/profile/'
/**
 * Resolved from this module's location, so the working directory does not matter.
 */
const PUBLIC_DIR = join(dirname(fileURLToPath(import.meta.url)), 'public')
/** A two-second test pattern (VP9 in MP4) that every seeded case video plays. */
const CASE_CLIP = join(dirname(fileURLToPath(import.meta.url)), 'media', 'case-clip.mp4')
/**
 * Anchored at both ends, so "video/shop-1.mp4" and "video/case-101.mp4.png" do not match.
 */
const CASE_VIDEO = /^video\/case-\d+\.mp4$/
/** A six-second tone that every seeded voice note of a case plays. */
const VOICE_CLIP = join(dirname(fileURLToPath(import.meta.url)), 'media', 'voice-clip.mp3')
const CASE_VOICE = /^voice\/case-\d+\.mp3$/
/**
 * 20 MiB, or 20,971,520 bytes, counted while the body arrives.
 */
const MAX_BODY = 20 * 1024 * 1024

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
}

export function createRouter(): { router: MockRouter; match(method: string, path: string): { route: Route; params: Record<string, string> } | null } {
  const routes: Route[] = []
  const add = (method: string) => (pattern: string, handler: MockHandler, options: RouteOptions = {}) => {
    // Leading slashes are dropped because the matched path comes without one; otherwise the
    // pattern would begin with an empty segment.
    routes.push({ method, segments: pattern.replace(/^\/+/, '').split('/'), handler, options })
  }
  const router: MockRouter = { get: add('GET'), post: add('POST'), delete: add('DELETE') }

  function match(method: string, path: string) {
    const parts = path.split('/')
    // Literal segments win over parameters, so "mall/order/count" is not read as "mall/order/:id".
    let best: { route: Route; params: Record<string, string>; score: number } | null = null
    for (const route of routes) {
      // Lengths must be equal, so there are no prefix or wildcard matches.
      if (route.method !== method || route.segments.length !== parts.length) continue
      const params: Record<string, string> = {}
      let score = 0
      let ok = true
      for (let i = 0; i < parts.length; i++) {
        const seg = route.segments[i] as string
        const part = parts[i] as string
        if (seg.startsWith(':')) {
          // Keeps "mall/order/" from matching "mall/order/:id" with an empty id.
          if (part === '' ) { ok = false; break }
          // Decoded after the split, so an encoded slash stays inside its parameter.
          params[seg.slice(1)] = safeDecode(part)
        } else if (seg === part) {
          // One point per literal segment: "mall/order/count" scores 3 on its own route and 2 on
          // "mall/order/:id".
          score++
        } else {
          ok = false
          break
        }
      }
      // On equal scores the route registered first stays.
      if (ok && (!best || score > best.score)) best = { route, params, score }
    }
    return best
  }
  return { router, match }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // Malformed escapes such as a lone "%E5" make the decoder throw; the raw text is used then.
    return text
  }
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > MAX_BODY) {
        // Rejects before destroying the request, so an error event that follows finds the promise
        // already settled.
        reject(new MockFail('请求体过大', 413))
        req.destroy()
        return
      }
      chunks.push(chunk)
    })
    // No data gives an empty buffer rather than null, and callers test its length.
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/**
 * A multipart part that had a filename. `data` is a view onto the request body, not a copy of it.
 */
export interface UploadedFile {
  filename: string
  contentType: string
  data: Buffer
}

export function parseMultipart(raw: Buffer, contentType: string): Record<string, unknown> {
  // Group 1 holds a quoted boundary, group 2 a bare one that ends at the next semicolon.
  const boundaryMatch = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  const boundary = boundaryMatch?.[1] ?? boundaryMatch?.[2]
  const out: Record<string, unknown> = {}
  if (!boundary) return out
  const delimiter = Buffer.from(`--${boundary}`)
  let start = raw.indexOf(delimiter)
  while (start !== -1) {
    // A part lies between two delimiters. The closing one has none after it, which ends the loop.
    const next = raw.indexOf(delimiter, start + delimiter.length)
    if (next === -1) break
    // Skips the CRLF after the delimiter and drops the one before the next. For boundary "XyZ" the
    // delimiter is five bytes, so the part starts seven bytes in.
    const part = raw.subarray(start + delimiter.length + 2, next - 2)
    const headerEnd = part.indexOf('\r\n\r\n')
    if (headerEnd !== -1) {
      const head = part.subarray(0, headerEnd).toString('utf8')
      // Cut from the buffer and not from decoded text, which would damage binary files. The four
      // bytes are the blank line after the headers.
      const data = part.subarray(headerEnd + 4)
      const name = /name="([^"]*)"/i.exec(head)?.[1]
      const filename = /filename="([^"]*)"/i.exec(head)?.[1]
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream'
      if (name !== undefined) {
        // A filename, even an empty one, makes the part a file; otherwise it is a text field. A
        // repeated name keeps its last value.
        out[name] = filename !== undefined ? ({ filename, contentType: type.trim(), data } satisfies UploadedFile) : data.toString('utf8')
      }
    }
    start = next
  }
  return out
}

function lowerHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[key.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value
  }
  return out
}

/**
 * Replaces uploads with their name, type and size in a new object, so the record stays small and
 * JSON-friendly while the handler still gets the bytes. Only top-level values are checked.
 */
function summarise(body: unknown): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(body)) {
    out[key] = value && typeof value === 'object' && 'data' in value && Buffer.isBuffer((value as UploadedFile).data)
      ? { filename: (value as UploadedFile).filename, contentType: (value as UploadedFile).contentType, size: (value as UploadedFile).data.length }
      : value
  }
  return out
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body)
  // The length counts bytes, not characters: "操作成功" is four characters but twelve bytes in UTF-8.
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(text) })
  res.end(text)
}

function cors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*')
  // The allowed origin depends on the request, so a cache must not reuse an answer for another
  // origin.
  res.setHeader('Vary', 'Origin')
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
  // Echoes whatever headers the browser asks for, so a new custom header in the app needs no
  // change here.
  res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*')
  // Chromium keeps a preflight two hours at most, and per address: each new path still asks once.
  res.setHeader('Access-Control-Max-Age', '7200')
}

/** Resolves `rel` inside `root`, or null when it would leave it. */
function inside(root: string, rel: string): string | null {
  // Joins and resolves ".." first, then compares. The separator added to the root keeps a sibling
  // such as "public-old" from counting as inside "public".
  const target = normalize(join(root, rel))
  return target === root || target.startsWith(root.endsWith(sep) ? root : root + sep) ? target : null
}

/**
 * Resolves to true once it has answered. On false nothing has been written, so the caller must
 * send the response itself.
 */
async function serveFile(res: ServerResponse, file: string | null, fallback?: string): Promise<boolean> {
  // A null path skips the fallback too, so a path outside the root gets no file at all.
  if (!file) return false
  try {
    // Reads the whole file before sending the head, so a failed read can still turn into the
    // fallback or a 404.
    const data = await readFile(file)
    res.writeHead(200, { 'Content-Type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream' })
    res.end(data)
    return true
  } catch {
    // Passes no further fallback, so there is one retry at most. The content type then follows the
    // fallback's own extension.
    if (fallback) return serveFile(res, fallback)
    return false
  }
}

/** A copy of an answer with a null before and after the entries of every list in it. */
function withNullRows(value: unknown): unknown {
  // [1, 2] becomes [null, 1, 2, null] and an empty list becomes [null, null]; lists nested in
  // entries are treated alike.
  if (Array.isArray(value)) return [null, ...value.map(withNullRows), null]
  // Dates pass through, because rebuilding one from its entries would leave an empty object
  // instead of a time.
  if (value === null || typeof value !== 'object' || value instanceof Date) return value
  // Builds new objects, so rows that belong to the database keep their values.
  return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, withNullRows(entry)]))
}

export async function startMockServer(options: MockServerOptions = {}): Promise<MockServer> {
  const { router, match } = createRouter()
  for (const register of routeModules) register(router)

  const requests: RecordedRequest[] = []
  // Planned failures by API path: the next `times` requests answer `msg` instead.
  const failures = new Map<string, { msg: string; times: number }>()
  // Planned hostile answers by API path: the next `times` successes carry null list entries.
  const nullRows = new Map<string, { times: number }>()
  // The port is not known yet, so a database created here is replaced after listening starts.
  let db: MockDb = options.db ?? createDb()
  let origin = ''

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase()
    const path = url.pathname.slice(API_PREFIX.length)
    const headers = lowerHeaders(req)
    const query: Record<string, string> = {}
    // A query name given more than once keeps its last value.
    for (const [key, value] of url.searchParams) query[key] = value

    // A body on a GET is not read. For other methods an empty body leaves `body` null.
    const raw = method === 'GET' ? Buffer.alloc(0) : await readBody(req)
    let body: unknown = null
    const type = headers['content-type'] ?? ''
    if (raw.length > 0) {
      if (type.startsWith('multipart/form-data')) body = parseMultipart(raw, type)
      else {
        try {
          body = JSON.parse(raw.toString('utf8'))
        } catch {
          // Answered before the request is recorded, so a call with malformed JSON does not show
          // up in `requests`.
          sendJson(res, 200, { code: 400, msg: '请求格式错误', data: null })
          return
        }
      }
    }

    const token = headers.token ?? ''
    // Recorded before planned failures, routing and the login check, so calls refused by those are
    // kept too.
    requests.push({ method, path, query, body: summarise(body), headers })

    const planned = failures.get(path)
    if (planned) {
      // With `times` 2 the first hit leaves 1 and the second reaches 0 and removes the plan. The
      // key holds no method, and neither a route nor a login is needed to fail.
      if (--planned.times <= 0) failures.delete(path)
      sendJson(res, 200, { code: 500, msg: planned.msg, data: null })
      return
    }

    const found = match(method, path)
    if (!found) {
      sendJson(res, 200, { code: 404, msg: '接口不存在', data: null })
      return
    }
    // Looked up for every route, so a handler without `auth` can still tell whether someone is
    // logged in.
    const user = userByToken(db, token)
    if (found.route.options.auth && !user) {
      sendJson(res, 200, { code: 401, msg: INVALID_LOGIN, data: null })
      return
    }
    let msg = '操作成功'
    const request: MockRequest = { method, path, params: found.params, query, body, headers, token }
    const ctx: MockContext = {
      ...request,
      db,
      user,
      // For handlers that need a login only in some cases: the throw is caught below and becomes
      // the 401 envelope.
      requireUser() {
        if (!user) throw new MockFail(INVALID_LOGIN, 401)
        return user
      },
      // Changes the message of a successful answer only; a failure carries its own.
      setMsg(text: string) {
        msg = text
      },
    }
    try {
      const data = await found.route.handler(ctx)
      // Checked after the handler returns, so a call that throws does not use up a planned answer.
      const hostile = nullRows.get(path)
      if (hostile && --hostile.times <= 0) nullRows.delete(path)
      // JSON leaves out undefined values, so null is needed to keep the `data` key in the
      // envelope.
      const answer = data === undefined ? null : data
      sendJson(res, 200, { code: 200, msg, data: hostile ? withNullRows(answer) : answer })
    } catch (error) {
      // Expected failures keep HTTP 200 and put their code in the envelope; anything else is
      // logged and becomes a real 500.
      if (error instanceof MockFail) {
        sendJson(res, 200, { code: error.code, msg: error.message, data: error.data })
      } else {
        if (!options.quiet) console.error('[mock]', method, path, error)
        sendJson(res, 500, { code: 500, msg: '服务器内部错误', data: null })
      }
    }
  }

  async function handleProfile(res: ServerResponse, url: URL): Promise<void> {
    const rel = safeDecode(url.pathname.slice(PROFILE_PREFIX.length))
    // Files held in the database win over those on disk.
    const stored = db.files.get(rel)
    if (stored) {
      res.writeHead(200, { 'Content-Type': stored.contentType, 'Cache-Control': 'max-age=3600' })
      res.end(stored.data)
      return
    }
    const fallback = CASE_VIDEO.test(rel) ? CASE_CLIP : CASE_VOICE.test(rel) ? VOICE_CLIP : undefined
    // A real file in the public folder comes before the shared clip, which is used only when that
    // read fails.
    if (!(await serveFile(res, inside(PUBLIC_DIR, rel), fallback))) sendJson(res, 404, { code: 404, msg: '文件不存在', data: null })
  }

  async function handleTestControls(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const name = url.pathname.slice('/__mock/'.length)
    if (name === 'requests') return sendJson(res, 200, requests)
    if (name === 'reset' && req.method === 'POST') {
      reset()
      return sendJson(res, 200, { ok: true })
    }
    if (name === 'pay-result' && req.method === 'POST') {
      // The payment provider's notice: {payData} as the prepayment answered it.
      let notice: { payData?: unknown }
      try {
        // An empty body is read as {}, so it gets past parsing and leaves the judgement to
        // settlePayment.
        notice = JSON.parse((await readBody(req)).toString('utf8') || '{}') as { payData?: unknown }
      } catch {
        return sendJson(res, 400, { error: 'body is not JSON' })
      }
      try {
        // The optional access covers a body of plain `null`, which is valid JSON.
        const payment = settlePayment(db, notice?.payData)
        return sendJson(res, 200, { ok: true, payNo: payment.payNo, refs: payment.refs })
      } catch (error) {
        // Unexpected errors go on to the server's last catch, which answers 500.
        if (!(error instanceof MockFail)) throw error
        return sendJson(res, error.code, { error: error.message })
      }
    }
    if (name === 'fail' && req.method === 'POST') {
      // The next requests to an API path ("mall/order/submit") fail with this message.
      const path = (url.searchParams.get('path') ?? '').replace(/^\/+/, '')
      const times = Number(url.searchParams.get('times') ?? '1')
      // Text that is not a number becomes NaN and is refused here along with fractions and
      // negative counts.
      if (!path || !Number.isInteger(times) || times < 0) return sendJson(res, 400, { error: 'path and a whole times are needed' })
      // Zero cancels a plan; any other count replaces the earlier one instead of adding to it.
      if (times === 0) failures.delete(path)
      else failures.set(path, { msg: url.searchParams.get('msg') || '操作失败', times })
      return sendJson(res, 200, { ok: true })
    }
    if (name === 'null-rows' && req.method === 'POST') {
      // The next successes of an API path ("mall/order/list/page") hold a null before and after
      // the entries of every list in them, as a careless server may answer.
      const path = (url.searchParams.get('path') ?? '').replace(/^\/+/, '')
      const times = Number(url.searchParams.get('times') ?? '1')
      if (!path || !Number.isInteger(times) || times < 0) return sendJson(res, 400, { error: 'path and a whole times are needed' })
      // Kept apart from the planned failures: a path may have both, and the failures are used up
      // first because they answer before the handler runs.
      if (times === 0) nullRows.delete(path)
      else nullRows.set(path, { times })
      return sendJson(res, 200, { ok: true })
    }
    if (name === 'sms') {
      const codes = db.smsCodes as Map<string, string> | undefined
      // Answers null both when no codes are stored yet and when this number has none.
      return sendJson(res, 200, { code: codes?.get(url.searchParams.get('mobile') ?? '') ?? null })
    }
    sendJson(res, 404, { error: 'unknown control' })
  }

  const server = createServer((req, res) => {
    // Set before anything else, so error answers carry the headers too and a browser page can read
    // them.
    cors(req, res)
    if (req.method === 'OPTIONS') {
      res.writeHead(204)
      res.end()
      return
    }
    // The base only makes the relative request path parseable; its host is not used.
    const url = new URL(req.url ?? '/', 'http://localhost')
    let work: Promise<void>
    if (url.pathname.startsWith(API_PREFIX)) work = handleApi(req, res, url)
    else if (url.pathname.startsWith(PROFILE_PREFIX)) work = handleProfile(res, url)
    else if (url.pathname.startsWith('/__mock/')) work = handleTestControls(req, res, url)
    else if (options.staticDir) {
      const root = normalize(options.staticDir)
      const rel = url.pathname === '/' ? 'index.html' : safeDecode(url.pathname)
      // Falls back to index.html when a file cannot be read, so a page address handled inside the
      // app still loads. A path outside the folder gets a 404.
      work = serveFile(res, inside(root, rel), join(root, 'index.html')).then((ok) => {
        if (!ok) sendJson(res, 404, { code: 404, msg: 'not found', data: null })
      })
    } else work = Promise.resolve(sendJson(res, 404, { code: 404, msg: '接口不存在', data: null }))
    work.catch((error: unknown) => {
      // Once the head is out the status can no longer change, and writing a second one would
      // throw.
      if (res.headersSent) return
      // Catches failures raised outside a route handler, such as a body over the limit.
      if (error instanceof MockFail) sendJson(res, 200, { code: error.code, msg: error.message, data: null })
      else sendJson(res, 500, { code: 500, msg: '服务器内部错误', data: null })
    })
  })

  function reset(): void {
    const fresh = createDb(origin)
    // Empties and refills the same object, so whoever holds `server.db` sees the new data.
    // Deleting first also removes keys added since the seed.
    for (const key of Object.keys(db)) delete (db as Record<string, unknown>)[key]
    Object.assign(db, fresh)
    // Shortened in place because callers hold this very array.
    requests.length = 0
    failures.clear()
    nullRows.clear()
  }

  await new Promise<void>((resolve, reject) => {
    // A port already in use arrives as an error event, which rejects the start instead of leaving
    // it pending.
    server.once('error', reject)
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve())
  })
  // Available only after listening has begun; with port 0 it is the number the system chose.
  const port = (server.address() as AddressInfo).port
  origin = `http://${options.host ?? '127.0.0.1'}:${port}/`
  // Seeds again now that the address is known, so addresses built from the origin carry the real
  // port. A database passed in keeps its rows and gets only the new origin.
  if (!options.db) db = createDb(origin)
  else db.origin = origin

  return {
    url: origin,
    port,
    get db() {
      return db
    },
    requests,
    reset,
    close: () =>
      new Promise<void>((resolve) => {
        // Drops kept-alive connections, which could otherwise hold up the close callback. The
        // optional call allows for Node versions without this method.
        server.closeAllConnections?.()
        // Ignores the callback's error argument, so closing a server that has already stopped
        // resolves as well.
        server.close(() => resolve())
      }),
  }
}
