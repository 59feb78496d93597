// Page loads as a slow phone sees them: an H5 build served gzipped with the fake back-end behind
// it, in Chromium at 390x844 with slow 4G (150 ms, 1.6 Mbps down, 750 kbps up), 4x CPU
// throttling and the cache off. One load gives its paints, the JS it fetched, its longest
// main-thread task and when its first back-end request left.
import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http'
import { existsSync, readFileSync } from 'node:fs'
import { extname, join, normalize, sep } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser } from 'playwright-core'
// @ts-expect-error plain JavaScript module shared with the scripts
import { findChromium } from '../../ensure-chromium.mjs'

export const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }
export const CPU_RATE = 4
export const VIEWPORT = { width: 390, height: 844 }

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
}

export interface Site {
  base: string
  /** The build's entry scripts as index.html names them: the module script and its preloads. */
  entry: string[]
  close(): void
}

/** Serves a build's files gzipped (level 9); back-end, file store and test paths go to `apiPort`. */
export async function serveBuild(dist: string, apiPort: number): Promise<Site> {
  const cache = new Map<string, Buffer>()
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://localhost')
    if (url.pathname.startsWith('/api/') || url.pathname.startsWith('/files/') || url.pathname.startsWith('/__mock/')) {
      const upstream = request({ host: '127.0.0.1', port: apiPort, path: req.url, method: req.method, headers: req.headers }, (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers)
        answer.pipe(res)
      })
      req.pipe(upstream)
      return
    }
    let file = normalize(join(dist, decodeURIComponent(url.pathname)))
    if (!file.startsWith(dist + sep) || !existsSync(file) || url.pathname === '/') file = join(dist, 'index.html')
    let body = cache.get(file)
    if (!body) {
      body = gzipSync(readFileSync(file), { level: 9 })
      cache.set(file, body)
    }
    res.writeHead(200, { 'content-type': MIME[extname(file)] ?? 'application/octet-stream', 'content-encoding': 'gzip', 'cache-control': 'no-store' })
    res.end(body)
  })
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  const address = server.address()
  const port = typeof address === 'object' && address ? address.port : 0
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const tags = html.match(/<script[^>]*type="module"[^>]*>|<link[^>]*rel="modulepreload"[^>]*>/g) ?? []
  const entry = tags.map((tag) => /(?:src|href)="\.?\/?([^"]+)"/.exec(tag)?.[1] ?? '').filter(Boolean)
  return { base: `http://127.0.0.1:${port}`, entry, close: () => server.close() }
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium() as string | null
  if (!executablePath) throw new Error('chromium not found: run node scripts/ensure-chromium.mjs')
  return chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'] })
}

export interface LoadTarget {
  /** The name printed in the table. */
  name: string
  site: Site
  /** Route with its query, e.g. pages/goods/index?goods_id=1005. */
  route: string
  /** A selector that shows once the page has drawn its data. */
  ready: string
  /** A session token put in local storage before the app starts. */
  token?: string
}

export interface LoadFigures {
  /** First contentful paint, ms from navigation start. */
  firstPaint: number
  /** The last largest-contentful-paint candidate once the page has settled. */
  largestPaint: number
  /** Gzip bytes of the JS that finished before the load event. */
  jsBeforeLoad: number
  /** Gzip bytes of all JS once the page has settled. */
  jsSettled: number
  longestTask: number
  /** Main-thread tasks over 100 ms until the page settled. */
  tasksOver100: number
  /** When the last of the entry scripts finished arriving. */
  entryEnd: number
  /** When the first back-end request left (NaN: none). */
  firstRequest: number
  /** The back-end requests in the order they left. */
  requests: string[]
  /** The JS and CSS before the load event, chunk by chunk. */
  chunks: { name: string; type: 'js' | 'css'; gzip: number }[]
}

/** Loads one page once in a fresh, throttled context and reads its figures when it has settled. */
export async function measureLoad(browser: Browser, target: LoadTarget): Promise<LoadFigures> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await context.addInitScript((token: string | null) => {
    const w = window as unknown as { __device: object; __bench: { tasks: number[]; lcp: number } }
    w.__device = { platform: 'android' }
    if (token) localStorage.setItem('token', token)
    performance.setResourceTimingBufferSize(5000)
    const bench = { tasks: [] as number[], lcp: Number.NaN }
    w.__bench = bench
    new PerformanceObserver((list) => list.getEntries().forEach((e) => bench.tasks.push(e.duration))).observe({ type: 'longtask', buffered: true })
    new PerformanceObserver((list) => list.getEntries().forEach((e) => (bench.lcp = e.startTime))).observe({ type: 'largest-contentful-paint', buffered: true })
  }, target.token ?? null)
  const page = await context.newPage()
  try {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Network.emulateNetworkConditions', NETWORK)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE })
    await page.goto(`${target.site.base}/#/${target.route}`, { waitUntil: 'load', timeout: 120_000 })
    await page.locator(target.ready).first().waitFor({ state: 'visible', timeout: 120_000 })
    // Settled: the pictures and late chunks of the first screen have arrived.
    await page.waitForLoadState('networkidle', { timeout: 120_000 })
    // Raw timings only: the figures are worked out here, outside the page.
    const raw = await page.evaluate(() => {
      const bench = (window as unknown as { __bench: { tasks: number[]; lcp: number } }).__bench
      return {
        loadEventStart: (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventStart,
        firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
        largestPaint: bench.lcp,
        tasks: bench.tasks,
        resources: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((r) => ({
          name: r.name,
          startTime: r.startTime,
          responseEnd: r.responseEnd,
          size: r.encodedBodySize,
        })),
      }
    })
    const resources = raw.resources.map((r) => ({ ...r, path: new URL(r.name).pathname.replace(/^\//, '') }))
    const isJs = (r: { path: string }) => r.path.endsWith('.js')
    const isCss = (r: { path: string }) => r.path.endsWith('.css')
    const sum = (list: { size: number }[]) => list.reduce((n, r) => n + r.size, 0)
    const beforeLoad = resources.filter((r) => r.responseEnd <= raw.loadEventStart)
    const api = resources.filter((r) => r.path.startsWith('api/')).sort((a, b) => a.startTime - b.startTime)
    const entry = resources.filter((r) => target.site.entry.includes(r.path))
    return {
      firstPaint: raw.firstPaint,
      largestPaint: raw.largestPaint,
      jsBeforeLoad: sum(beforeLoad.filter(isJs)),
      jsSettled: sum(resources.filter(isJs)),
      longestTask: raw.tasks.length ? Math.max(...raw.tasks) : 0,
      tasksOver100: raw.tasks.filter((t) => t > 100).length,
      entryEnd: entry.length ? Math.max(...entry.map((r) => r.responseEnd)) : Number.NaN,
      firstRequest: api.length ? api[0].startTime : Number.NaN,
      requests: api.map((r) => r.path),
      chunks: beforeLoad.filter((r) => isJs(r) || isCss(r)).map((r) => ({ name: r.path, type: isJs(r) ? ('js' as const) : ('css' as const), gzip: r.size })),
    }
  } finally {
    await context.close()
  }
}

export function median(values: number[]): number {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b)
  if (sorted.length === 0) return Number.NaN
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

export const kib = (bytes: number) => bytes / 1024
