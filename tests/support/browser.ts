// Browser-test support: one fake back-end serving the browser-test build per test file, one
// Chromium from the machine (PATH or CHROMIUM_PATH), a phone-sized page, the top page's
// scope, screenshots under test-results/, and any uncaught page error failing the test.
import { chromium, type Browser, type BrowserContext, type Page, type Locator, type FrameLocator } from 'playwright-core'
import { mkdirSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { afterAll, afterEach, beforeAll, expect } from 'vitest'
import type { Server } from 'node:http'
import { createMockServer, listen } from '../../mock/server'
import type { MockBackend, QueuedAnswer } from '../../mock/app'
import type { DeviceControl } from '../../src/platform/control'
// @ts-expect-error plain JavaScript module shared with the scripts
import { findChromium } from '../../scripts/ensure-chromium.mjs'

/** The build the browser tests run: the H5 build with the test-only harness page. */
export const DIST = resolve(__dirname, '../../dist/build/e2e-harness')
/** The release H5 build (checked to be free of the harness). */
export const RELEASE_DIST = resolve(__dirname, '../../dist/build/h5')
export const RESULTS = resolve(__dirname, '../../test-results')

export const USER_AGENTS = {
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  android:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
}

export interface OpenOptions {
  /** Steers the device services of the H5 build (window.__device). */
  device?: DeviceControl
  /** Token to put in local storage before the app starts (seed-token-user1 is the card holder). */
  token?: string
  userAgent?: keyof typeof USER_AGENTS
  /** Runs on the new page before the app is opened (e.g. to route its requests). */
  prepare?: (page: Page) => Promise<void>
  /** Installs the page's clock before the app starts (it runs on as usual) so that the test can move it. */
  clock?: boolean
  /** The window size in CSS px; 390×844 without it. */
  viewport?: { width: number; height: number }
}

export interface AppSession {
  page: Page
  context: BrowserContext
  /** The page on top of the stack: earlier pages stay in the DOM. */
  top(): Locator
  /** Saves a screenshot of the whole viewport as test-results/<name>.png. */
  screenshot(name: string): Promise<string>
  /** The outside page shown by the top web view (the runtime puts its frame on the body). */
  webview(): FrameLocator
  /** Opens a page of the app by path (with its query), as a link or the address bar would. */
  goto(path: string): Promise<void>
}

/** `dist`: the build to serve (the browser-test build unless given; RELEASE_DIST for the release H5 build). */
export function useBrowser(options: { dist?: string } = {}) {
  let server: Server
  let backend: MockBackend
  let browser: Browser
  let baseUrl = ''
  const contexts: BrowserContext[] = []
  let errors: Error[] = []

  beforeAll(async () => {
    const created = createMockServer({ staticDir: options.dist ?? DIST })
    server = created.server
    backend = created.backend
    const port = await listen(server, 0)
    baseUrl = `http://127.0.0.1:${port}`
    const executablePath = findChromium()
    if (!executablePath) throw new Error('chromium not found: run node scripts/ensure-chromium.mjs')
    browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    })
  }, 60_000)

  afterEach(async (ctx) => {
    const found = errors
    errors = []
    // Every journey leaves a picture of where it ended, named after the test.
    const last = contexts.at(-1)?.pages().at(-1)
    if (last && !last.isClosed()) {
      mkdirSync(RESULTS, { recursive: true })
      const name = `${ctx.task.file?.name.replace(/^.*\//, '').replace(/\.e2e\.ts$/, '')}--${ctx.task.name}`.replace(/[^\w\u4e00-\u9fa5-]+/g, '_')
      await last.screenshot({ path: join(RESULTS, `${name.slice(0, 120)}.png`) }).catch(() => undefined)
    }
    await Promise.all(contexts.splice(0).map((c) => c.close()))
    backend.reset()
    expect(found.map((e) => e.message), 'uncaught errors in the page').toEqual([])
  })

  afterAll(async () => {
    await browser?.close()
    await new Promise((r) => server?.close(r))
  })

  async function open(path: string, options: OpenOptions = {}): Promise<AppSession> {
    const context = await browser.newContext({
      viewport: options.viewport ?? { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      userAgent: USER_AGENTS[options.userAgent ?? (options.device?.platform === 'ios' ? 'iphone' : 'android')],
      locale: 'zh-CN',
    })
    contexts.push(context)
    await context.addInitScript(
      ({ device, token }) => {
        if (device) (window as any).__device = device
        // The runtime keeps a text value in local storage as it is.
        if (token) localStorage.setItem('token', token)
      },
      { device: options.device, token: options.token },
    )
    if (options.clock) await context.clock.install()
    const page = await context.newPage()
    page.on('pageerror', (e) => errors.push(e))
    await options.prepare?.(page)
    const session: AppSession = {
      page,
      context,
      top: () => page.locator('uni-page').last(),
      webview: () => page.frameLocator('body > iframe:visible'),
      async screenshot(name) {
        mkdirSync(RESULTS, { recursive: true })
        const file = join(RESULTS, `${name}.png`)
        await page.screenshot({ path: file })
        return file
      },
      async goto(target) {
        await page.goto(`${baseUrl}/#/${target.replace(/^\//, '')}`)
      },
    }
    await session.goto(path)
    return session
  }

  return {
    open,
    get baseUrl() {
      return baseUrl
    },
    get backend() {
      return backend
    },
    /** Queues a one-off answer, as POST /__mock/next does. */
    next(answer: QueuedAnswer) {
      backend.enqueue(answer)
    },
  }
}
