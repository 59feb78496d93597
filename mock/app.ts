// The fake back-end as a plain function: the HTTP server and the unit tests' `uni` double
// both call handle(). It checks what a real back-end checks (wxapp_id, the session token,
// required fields) and lets a test queue one-off answers and read back what it received.
import { seed, userByToken, TENANT_ID, type Db } from './db'
import { routes } from './routes'
import { NeedLogin, Refusal, type ApiEnvelope, type RouteResult } from './types'

export interface MockRequest {
  method: string
  /** Path with or without a leading "/", without the query. */
  path: string
  query?: Record<string, any>
  body?: Record<string, any>
  headers?: Record<string, string>
  file?: { name: string; size: number }
}

export interface MockAnswer {
  status: number
  headers: Record<string, string>
  /** Text of the body. */
  body: string
  /** Milliseconds the answer should be held back. */
  delay: number
}

export interface QueuedAnswer {
  /** Path the answer is for ("api/..."); method optional. */
  path: string
  method?: string
  code?: number | string
  msg?: string
  data?: unknown
  /** HTTP status (200 unless given). */
  status?: number
  /** A raw body sent as is, instead of an envelope. */
  raw?: string
  /** Milliseconds before the answer. */
  delay?: number
  /** Let the request through to its route, only delayed. */
  passThrough?: boolean
  /** The server time beside `data` (as the order details send it). */
  time?: string | number
}

export interface LoggedRequest {
  method: string
  path: string
  params: Record<string, any>
  headers: Record<string, string>
  at: number
}

function plain(value: unknown): Record<string, any> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, any>) : {}
}

export class MockBackend {
  db: Db = seed()
  requests: LoggedRequest[] = []
  queue: QueuedAnswer[] = []
  /**
   * Counts the resets. A request that was on its way when a reset came (its body still
   * arriving, or its answer held back) belongs to the state before it: the server drops it,
   * so that it neither changes the fresh state nor answers from the old one.
   */
  generation = 0

  reset(): void {
    this.db = seed()
    this.requests = []
    this.queue = []
    this.generation += 1
  }

  enqueue(answer: QueuedAnswer): void {
    this.queue.push({ ...answer, path: answer.path.replace(/^\//, '') })
  }

  private takeQueued(method: string, path: string): QueuedAnswer | undefined {
    const i = this.queue.findIndex((q) => q.path === path && (!q.method || q.method.toUpperCase() === method))
    return i < 0 ? undefined : this.queue.splice(i, 1)[0]
  }

  async handle(req: MockRequest): Promise<MockAnswer> {
    const method = req.method.toUpperCase()
    const path = req.path.replace(/^\//, '')
    const params = { ...plain(req.query), ...plain(req.body) }
    const headers = Object.fromEntries(Object.entries(req.headers ?? {}).map(([k, v]) => [k.toLowerCase(), String(v)]))
    this.requests.push({ method, path, params, headers, at: Date.now() })

    const queued = this.takeQueued(method, path)
    if (queued && !queued.passThrough) {
      const body = queued.raw ?? JSON.stringify({ code: queued.code ?? 1, msg: queued.msg ?? '', data: queued.data ?? [], ...(queued.time !== undefined ? { time: queued.time } : {}) })
      return { status: queued.status ?? 200, headers: { 'content-type': 'application/json' }, body, delay: queued.delay ?? 0 }
    }
    const answer = await this.route(method, path, params, headers, req.file)
    return { ...answer, delay: queued?.delay ?? 0 }
  }

  private async route(
    method: string,
    path: string,
    params: Record<string, any>,
    headers: Record<string, string>,
    file?: { name: string; size: number },
  ): Promise<Omit<MockAnswer, 'delay'>> {
    const route = routes[`${method} ${path}`]
    if (!route) return { status: 404, headers: { 'content-type': 'text/plain' }, body: 'Not Found' }
    let result: RouteResult
    if (String(params.wxapp_id ?? '') !== TENANT_ID) {
      result = { code: 0, msg: '缺少必要的参数：wxapp_id', data: [] }
    } else {
      try {
        result = await route({ db: this.db, method, path, params, headers, user: userByToken(this.db, params.token), file })
      } catch (e) {
        if (e instanceof NeedLogin) result = { code: -1, msg: '请先登录', data: [] }
        else if (e instanceof Refusal) result = { code: e.code, msg: e.message, data: e.data }
        else throw e
      }
    }
    if ('raw' in result) return { status: result.status, headers: result.headers ?? { 'content-type': 'text/plain' }, body: result.raw }
    return { status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify(result satisfies ApiEnvelope) }
  }

  /** The requests received since the last reset (test tooling only, never shipped). */
  requestLog(): LoggedRequest[] {
    return this.requests.map((r) => ({ ...r, params: { ...r.params } }))
  }
}
