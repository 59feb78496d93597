// The home page's load under a slow phone network: the release H5 build (npm run build:h5) served
// gzipped beside the fake back-end, in Chromium with slow-4G (150 ms, 1.6 Mbps down, 750 kbps up),
// 4x CPU throttling and the cache off. Prints, as medians of several loads:
//   - the gzip size of the JS and CSS the home route loads before its load event, chunk by chunk;
//   - the home page's first contentful paint with its seeded layout, as a ratio to that of
//     pages/webview/index of the same build;
//   - the longest main-thread task while the home page loads (until its goods are shown).
import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http'
import { existsSync, readFileSync } from 'node:fs'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser } from 'playwright-core'
import { createMockServer, listen } from '../../mock/server'
// @ts-expect-error plain JavaScript module shared with the scripts
import { findChromium } from '../ensure-chromium.mjs'

const DIST = resolve(__dirname, '../../dist/build/h5')
const LOADS = 5
const GOALS = { jsKb: 70, fcpRatio: 1.2, longTaskMs: 150 }
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
}

/** The build's files, gzipped once; the back-end and the file store are passed to the fake back-end. */
function startServer(apiPort: number): Promise<{ port: number; close: () => void }> {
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
    let file = normalize(join(DIST, decodeURIComponent(url.pathname)))
    if (!file.startsWith(DIST + sep) || !existsSync(file) || url.pathname === '/') file = join(DIST, 'index.html')
    let body = cache.get(file)
    if (!body) {
      body = gzipSync(readFileSync(file), { level: 9 })
      cache.set(file, body)
    }
    res.writeHead(200, { 'content-type': MIME[extname(file)] ?? 'application/octet-stream', 'content-encoding': 'gzip', 'cache-control': 'no-store' })
    res.end(body)
  })
  return listen(server, 0).then((port) => ({ port, close: () => server.close() }))
}

interface LoadFigures {
  fcp: number
  longestTask: number
  resources: { name: string; type: string; gzip: number }[]
}

async function measure(browser: Browser, base: string, path: string, ready: string): Promise<LoadFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await context.addInitScript(() => {
    ;(window as unknown as { __device: object }).__device = { platform: 'android' }
    const tasks: number[] = []
    ;(window as unknown as { __longTasks: number[] }).__longTasks = tasks
    new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push(e.duration))).observe({ type: 'longtask', buffered: true })
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', NETWORK)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(`${base}/#/${path}`, { waitUntil: 'load', timeout: 120_000 })
  await page.locator(ready).first().waitFor({ state: 'visible', timeout: 120_000 })
  const figures = await page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN
    const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((r) => r.responseEnd <= nav.loadEventStart && /\.(js|css)(\?|$)/.test(r.name))
      .map((r) => ({ name: new URL(r.name).pathname.replace(/^\//, ''), type: r.name.includes('.css') ? 'css' : 'js', gzip: r.encodedBodySize }))
    const tasks = (window as unknown as { __longTasks: number[] }).__longTasks
    return { fcp, longestTask: tasks.length ? Math.max(...tasks) : 0, resources }
  })
  await context.close()
  return figures
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1)

export default async function bench(): Promise<void> {
  if (!existsSync(join(DIST, 'index.html'))) {
    console.error('No release build in dist/build/h5: run npm run build:h5 first.')
    process.exitCode = 1
    return
  }
  const { server: mock } = createMockServer()
  const apiPort = await listen(mock, 0)
  const site = await startServer(apiPort)
  const base = `http://127.0.0.1:${site.port}`
  const executablePath = findChromium()
  if (!executablePath) throw new Error('chromium not found')
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  try {
    const home: LoadFigures[] = []
    const webview: LoadFigures[] = []
    for (let i = 0; i < LOADS; i++) {
      home.push(await measure(browser, base, 'pages/index/index', '.card'))
      webview.push(await measure(browser, base, 'pages/webview/index', 'uni-page'))
    }
    const chunks = home[0].resources
    const js = chunks.filter((c) => c.type === 'js').reduce((n, c) => n + c.gzip, 0)
    const css = chunks.filter((c) => c.type === 'css').reduce((n, c) => n + c.gzip, 0)
    const homeFcp = median(home.map((h) => h.fcp))
    const webviewFcp = median(webview.map((w) => w.fcp))
    const ratio = homeFcp / webviewFcp
    const longest = median(home.map((h) => h.longestTask))
    console.log(`home route, JS and CSS before its load event (gzip), slow 4G, 4x CPU, cache off, ${LOADS} loads:`)
    for (const c of chunks) console.log(`  ${c.type.padEnd(3)} ${kb(c.gzip).padStart(6)} KB  ${c.name}`)
    console.log(`  JS  ${kb(js)} KB gzip (goal <= ${GOALS.jsKb} KB)${js / 1024 <= GOALS.jsKb ? '' : '  ABOVE GOAL'}`)
    console.log(`  CSS ${kb(css)} KB gzip`)
    console.log(`first contentful paint (median): home ${homeFcp.toFixed(0)} ms, pages/webview/index ${webviewFcp.toFixed(0)} ms, ratio ${ratio.toFixed(2)}x (goal <= ${GOALS.fcpRatio}x)${ratio <= GOALS.fcpRatio ? '' : '  ABOVE GOAL'}`)
    console.log(`longest main-thread task while the home page loads (median): ${longest.toFixed(0)} ms (goal <= ${GOALS.longTaskMs} ms)${longest <= GOALS.longTaskMs ? '' : '  ABOVE GOAL'}`)
  } finally {
    await browser.close()
    site.close()
    mock.close()
  }
}
