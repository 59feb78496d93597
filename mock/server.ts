// The fake back-end over HTTP: api/... routes, the test controls under /__mock/, and the
// built H5 app (for the browser tests and `npm run dev`'s proxy target).
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { MockBackend, type QueuedAnswer } from './app'
import { queueProviderOutcome } from './routes/pay'
import { SHARE_QR_PREFIX, shareQrPicture } from './routes/goods-share'

/**
 * Keyed by what extname returns, dot included and matched exactly as written. An extension not
 * listed is served as application/octet-stream.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
}

export interface MockServerOptions {
  port?: number
  host?: string
  /** Folder of the built H5 app to serve; none: only the API. */
  staticDir?: string
}

/**
 * Collects the whole request body in memory. The limit (20 MiB, 20,971,520 bytes) is counted on
 * the bytes that arrive, not on a content-length header. Chunks stay Buffers until the end, so a
 * character split across two chunks is still decoded whole later.
 */
function readBody(req: IncomingMessage, limit = 20 * 1024 * 1024): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (c: Buffer) => {
      size += c.length
      if (size > limit) {
        reject(new Error('body too large'))
        // Stops the rest of the upload; the promise is already rejected, so a later error event
        // changes nothing.
        req.destroy()
      } else chunks.push(c)
    })
    req.on('end', () => resolveBody(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/** Reads the form fields and the first file of a multipart body. */
function parseMultipart(buf: Buffer, boundary: string) {
  const fields: Record<string, string> = {}
  let file: { name: string; size: number; bytes: Buffer } | undefined
  // latin1 maps each byte to one character and back, so binary content survives the string
  // splitting. The three UTF-8 bytes of "中" become three characters here and are turned back into
  // bytes before a field is decoded as UTF-8.
  const text = buf.toString('latin1')
  for (const part of text.split(`--${boundary}`)) {
    const headEnd = part.indexOf('\r\n\r\n')
    // The text before the first delimiter and the closing "--" have no blank line after headers,
    // so they are skipped here.
    if (headEnd < 0) continue
    const head = part.slice(0, headEnd)
    // The line break before the next delimiter belongs to the delimiter. Just one is removed, so a
    // file that ends in its own newline keeps it.
    const content = part.slice(headEnd + 4).replace(/\r\n$/, '')
    const name = /name="([^"]*)"/.exec(head)?.[1]
    if (!name) continue
    const filename = /filename="([^"]*)"/.exec(head)?.[1]
    // A filename, even an empty one, makes the part a file; without one it is a text field, where
    // a repeated name keeps its last value.
    if (filename !== undefined) file = { name: filename, size: Buffer.byteLength(content, 'latin1'), bytes: Buffer.from(content, 'latin1') }
    else fields[name] = Buffer.from(content, 'latin1').toString('utf8')
  }
  return { fields, file }
}

/**
 * Chooses the parser by content type, and anything that is neither multipart nor urlencoded is
 * tried as JSON. An empty body gives an empty object whatever its type.
 */
function parseBody(req: IncomingMessage, buf: Buffer) {
  const type = String(req.headers['content-type'] ?? '')
  if (buf.length === 0) return { body: {} as Record<string, any> }
  if (type.startsWith('multipart/form-data')) {
    const boundary = /boundary=([^;]+)/.exec(type)?.[1] ?? ''
    const { fields, file } = parseMultipart(buf, boundary)
    return { body: fields as Record<string, any>, file }
  }
  const text = buf.toString('utf8')
  if (type.includes('application/x-www-form-urlencoded')) return { body: Object.fromEntries(new URLSearchParams(text)) }
  try {
    const parsed = JSON.parse(text)
    // Arrays pass this test too, which the /__mock/ controls rely on to take lists. A bare number,
    // string or null becomes an empty object.
    return { body: parsed && typeof parsed === 'object' ? parsed : {} }
  } catch {
    return { body: {} }
  }
}

/**
 * Replaces in a single pass, so the "&" of an entity just written is not escaped again: "a<b&c"
 * becomes "a&lt;b&amp;c".
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)
}

/**
 * The caller's headers are spread last, so a "cache-control" among them replaces the no-store
 * default.
 */
function send(res: ServerResponse, status: number, body: string | Buffer, headers: Record<string, string> = {}) {
  res.writeHead(status, { 'cache-control': 'no-store', ...headers })
  res.end(body)
}

/** The fake file store: the pictures of the seed data, made for this project, under mock/files/. */
export const FILES_DIR = resolve(__dirname, 'files')

async function serveFile(urlPath: string, res: ServerResponse) {
  const file = normalize(join(FILES_DIR, decodeURIComponent(urlPath.replace(/^\/files\//, ''))))
  // Checked after decoding and normalizing: "/files/..%2Fapp.ts" resolves to app.ts beside the
  // folder and gets 403. The added separator keeps out a sibling folder whose name merely begins
  // with "files".
  if (!file.startsWith(FILES_DIR + sep)) return send(res, 403, 'Forbidden')
  try {
    const data = await readFile(file)
    send(res, 200, data, { 'content-type': MIME[extname(file)] ?? 'application/octet-stream' })
  } catch {
    send(res, 404, 'Not Found')
  }
}

async function serveStatic(root: string, urlPath: string, res: ServerResponse) {
  const base = resolve(root)
  let file = normalize(join(base, decodeURIComponent(urlPath)))
  if (file !== base && !file.startsWith(base + sep)) return send(res, 403, 'Forbidden')
  try {
    // A folder is answered with its own index.html, which is how "/" reaches the app.
    if ((await stat(file)).isDirectory()) file = join(file, 'index.html')
  } catch {
    // The app routes by hash, so any unknown path falls back to the app itself.
    file = join(base, 'index.html')
  }
  try {
    const data = await readFile(file)
    send(res, 200, data, { 'content-type': MIME[extname(file)] ?? 'application/octet-stream' })
  } catch {
    send(res, 404, 'Not Found')
  }
}

/**
 * Builds one backend and a server bound to it, without listening. The backend is returned so that
 * a caller can add data directly before calling listen. Paths are tried in order, with the static
 * app last because it answers unknown paths with its index page.
 */
export function createMockServer(options: MockServerOptions = {}): { server: Server; backend: MockBackend } {
  const backend = new MockBackend()
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost')
      const path = url.pathname
      if (req.method === 'OPTIONS') return send(res, 204, '')
      if (path.startsWith('/__mock/')) {
        const buf = await readBody(req)
        const { body } = parseBody(req, buf)
        if (path === '/__mock/reset' && req.method === 'POST') {
          backend.reset()
          return send(res, 200, JSON.stringify({ ok: true }), { 'content-type': 'application/json' })
        }
        if (path === '/__mock/next' && req.method === 'POST') {
          // Takes one answer or a list; a list is queued in its own order.
          const list = Array.isArray(body) ? body : [body]
          for (const a of list) backend.enqueue(a as QueuedAnswer)
          return send(res, 200, JSON.stringify({ ok: true }), { 'content-type': 'application/json' })
        }
        if (path === '/__mock/provider' && req.method === 'POST') {
          // The payment provider's outcome of the next online payments: "paid", "cancel" or "fail".
          const list = Array.isArray(body) ? body : [(body as { outcome?: unknown })?.outcome]
          // A throw from queueProviderOutcome becomes a 400 carrying its message, instead of the
          // outer catch's plain 500.
          try {
            for (const outcome of list) queueProviderOutcome(backend.db, outcome)
          } catch (e) {
            return send(res, 400, JSON.stringify({ ok: false, error: (e as Error).message }), { 'content-type': 'application/json' })
          }
          return send(res, 200, JSON.stringify({ ok: true }), { 'content-type': 'application/json' })
        }
        if (path === '/__mock/page' && req.method === 'GET') {
          // A stand-in outside web page for the web-view tests: it shows the query it was opened with.
          const rows = [...url.searchParams].map(([k, v]) => `<li><b>${escapeHtml(k)}</b> = <span class="v">${escapeHtml(v)}</span></li>`).join('')
          const html = `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>outside</title><body style="font:16px sans-serif;padding:16px"><h1 id="outside">外部页面</h1><ul>${rows}</ul></body>`
          return send(res, 200, html, { 'content-type': 'text/html; charset=utf-8' })
        }
        if (path === '/__mock/requests' && req.method === 'GET') {
          return send(res, 200, JSON.stringify(backend.requestLog()), { 'content-type': 'application/json' })
        }
        // Ends here for an unknown control or a wrong method, such as GET on /__mock/reset, so it
        // never falls through to the app's index page.
        return send(res, 404, 'Not Found')
      }
      if (path.startsWith('/api/')) {
        // A request that a reset overtakes is dropped, as the page that sent it is gone.
        const since = backend.generation
        // Compared after each wait: once the body is read, so an old request does not act on the
        // new state, and again after the answer's delay, so an old answer is not delivered.
        const overtaken = () => backend.generation !== since
        const buf = await readBody(req)
        if (overtaken()) return res.destroy()
        const { body, file } = parseBody(req, buf)
        // A query key given twice keeps its last value.
        const query = Object.fromEntries(url.searchParams)
        const headers = Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, String(v)]))
        const answer = await backend.handle({ method: req.method ?? 'GET', path, query, body, headers, file })
        if (answer.delay > 0) await new Promise((r) => setTimeout(r, answer.delay))
        if (overtaken()) return res.destroy()
        return send(res, answer.status, answer.body, answer.headers)
      }
      if (path.startsWith(SHARE_QR_PREFIX) && (req.method === 'GET' || req.method === 'HEAD')) {
        // A share's QR code is drawn when asked for.
        const png = await shareQrPicture(path.slice(SHARE_QR_PREFIX.length))
        return png ? send(res, 200, png, { 'content-type': 'image/png' }) : send(res, 404, 'Not Found')
      }
      if (path.startsWith('/files/') && (req.method === 'GET' || req.method === 'HEAD')) return serveFile(path, res)
      if (options.staticDir && (req.method === 'GET' || req.method === 'HEAD')) return serveStatic(options.staticDir, path, res)
      return send(res, 404, 'Not Found')
    } catch (e) {
      console.error('[mock]', e)
      // Once headers are out, a second writeHead would throw, so the error is then only logged.
      if (!res.headersSent) send(res, 500, 'Internal Server Error')
    }
  })
  return { server, backend }
}

/**
 * Port 0 lets the system pick a free port, so the promise resolves with the port actually bound. A
 * failure to bind, such as a port in use, rejects it.
 */
export function listen(server: Server, port = 0, host = '127.0.0.1'): Promise<number> {
  return new Promise((resolveListen, reject) => {
    server.once('error', reject)
    server.listen(port, host, () => {
      const addr = server.address()
      resolveListen(typeof addr === 'object' && addr ? addr.port : port)
    })
  })
}
