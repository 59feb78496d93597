// The fault sweep: every endpoint a page calls on entry and on its main actions answers, in turn,
// with each broken reply a real back-end or network can give. For every case the page must raise
// no uncaught error, leave no loading indicator up and no button disabled, and reach its "ready"
// state again through the user's own retry once the back-end answers normally.
//
// A page joins the sweep with one row of a table (see SweepPage) and one line in its own browser
// test file:
//
//   const app = useBrowser()
//   sweepFaults(app, {
//     name: 'home, signed out',
//     path: 'pages/index/index',
//     device: { platform: 'android' },
//     ready: (s) => s.top().locator('.card').count().then((n) => n > 0),
//     endpoints: [
//       { path: 'api/page/indexForLumaro', retry: pullDown },
//       { path: 'api/page/goodsDataForLumaro', act: scrollToEnd, retry: scrollToEnd, ready: ... },
//     ],
//   })
//
// Cost: one browser context per row; the app is reloaded (and the fake back-end reset) between
// cases. A stall is never waited out: the request is held and the page's clock is moved past the
// request time-out, so the runtime fails it as timed out at once.
import { expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import type { AppSession, OpenOptions, useBrowser } from './browser'
import type { DeviceControl } from '../../src/platform/control'

/** The broken replies, in the order they are tried. */
export const FAULT_KINDS = ['http500', 'notJson', 'refusedWithoutMsg', 'noData', 'nullFields', 'timeout'] as const
export type FaultKind = (typeof FAULT_KINDS)[number]

/** What each fault looks like on the wire. */
export const FAULT_DESCRIPTIONS: Record<FaultKind, string> = {
  http500: 'HTTP 500',
  notJson: 'a body that is not JSON',
  refusedWithoutMsg: 'code 0 without msg',
  noData: 'code 1 without data',
  nullFields: 'the real data with every field null',
  timeout: 'a stall past the time-out',
}

/** Faults the request wrapper reports with its own "网络请求出错" dialog. */
const TRANSPORT_DIALOG: ReadonlySet<FaultKind> = new Set(['http500', 'notJson'])

type Step = (s: AppSession) => Promise<void>

export interface SweepEndpoint {
  /** The endpoint path, "api/..."; only its first request of the case is broken. */
  path: string
  /** Names the action in the report (the path alone when none). */
  name?: string
  /** The main action that calls it, run once the page is ready; none: it is called on entry. */
  act?: Step
  /** What the user does to try again; the page is reloaded when none is given. */
  retry?: Step
  /** The state the retry must reach, when it is not the row's own ready state. */
  ready?: (s: AppSession) => Promise<boolean>
}

export interface SweepPage {
  /** Names the row in the test report. */
  name: string
  /** The page's address with its query, as app.open takes it. */
  path: string
  token?: string
  device?: DeviceControl
  /** The page's visible "ready" state. */
  ready: (s: AppSession) => Promise<boolean>
  endpoints: SweepEndpoint[]
  /** Only these faults (all of them unless given). */
  kinds?: readonly FaultKind[]
}

/** Each field of an object set to null (a list's rows are dropped); anything else becomes null. */
export function nullFields(data: unknown): unknown {
  if (data && typeof data === 'object' && !Array.isArray(data)) return Object.fromEntries(Object.keys(data).map((k) => [k, null]))
  return null
}

async function breakReply(route: Route, kind: FaultKind): Promise<void> {
  switch (kind) {
    case 'http500':
      return route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' })
    case 'notJson':
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>502 Bad Gateway</body></html>' })
    case 'refusedWithoutMsg':
      return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 0, data: [] }) })
    case 'timeout':
      // Held without an answer; the sweep moves the page's clock past the time-out.
      return
    case 'noData':
    case 'nullFields': {
      // The real answer, so that the back-end's state moves as it would.
      const real = await route.fetch()
      let body: Record<string, unknown> = {}
      try {
        body = (await real.json()) as Record<string, unknown>
      } catch {}
      if (kind === 'noData') delete body.data
      else body.data = nullFields(body.data)
      return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) })
    }
  }
}

/** The request time-out of the page table; a held request is failed after it. */
export const REQUEST_TIMEOUT = 60_000

/** Breaks the next request to `path`; resolves `served` once the broken reply has gone out. */
async function breakNext(page: Page, path: string, kind: FaultKind) {
  let used = false
  let held: Route | undefined
  let markServed: () => void = () => undefined
  const served = new Promise<void>((resolve) => (markServed = resolve))
  const matcher = (url: URL) => url.pathname === '/' + path
  const handler = async (route: Route) => {
    if (used) return route.continue()
    used = true
    if (kind === 'timeout') held = route
    try {
      await breakReply(route, kind)
    } finally {
      markServed()
    }
  }
  await page.route(matcher, handler)
  return {
    served,
    heal: async () => {
      await page.unroute(matcher, handler)
      await held?.abort('failed').catch(() => undefined)
      held = undefined
    },
  }
}

/** Closes every dialog that is up (the wrapper's and the page's), oldest first. */
async function closeDialogs(s: AppSession): Promise<void> {
  const buttons = s.page.locator('.uni-modal:visible .uni-modal__btn_primary')
  const text = () => s.page.locator('.uni-modal:visible .uni-modal__bd').first().textContent({ timeout: 500 }).catch(() => null)
  for (let n = await buttons.count(); n > 0; n = await buttons.count()) {
    const before = await text()
    // A dialog that goes by itself meanwhile (a relaunch) needs no tap.
    await buttons
      .first()
      .click({ timeout: 2_000 })
      .catch(() => undefined)
    // Closed, or followed at once by the next one (a failure the page words after the server's).
    await expect.poll(async () => (await buttons.count()) < n || (await text()) !== before).toBe(true)
  }
}

async function loadingShown(s: AppSession): Promise<boolean> {
  return s.page.locator('uni-toast .uni-loading:visible, .uni-toast .uni-loading:visible').count().then((n) => n > 0)
}

async function disabledButtons(s: AppSession): Promise<number> {
  return s.top().locator('button[disabled]:visible, uni-button[disabled]:visible, [aria-disabled="true"]:visible').count()
}

/**
 * Registers one test per row: each endpoint, with each fault, on a freshly loaded app.
 * `timeout` is the test's time limit (the whole row).
 */
export function sweepFaults(app: ReturnType<typeof useBrowser>, row: SweepPage, timeout = 240_000): void {
  const kinds = row.kinds ?? FAULT_KINDS
  it(`fault sweep: ${row.name}`, async () => {
    const options: OpenOptions = { token: row.token, device: { platform: 'android', ...row.device } }
    const s = await app.open(row.path, options)
    // The stalls are timed out on the page's own clock.
    await s.page.clock.install()
    const errors: string[] = []
    // Requests on their way: a stall's time-out jumps the page clock, and must not time out the
    // other requests of the same entry with it (a session check cut short opens sign-in).
    const pending = new Set<import('playwright-core').Request>()
    s.page.on('request', (r) => pending.add(r))
    s.page.on('requestfinished', (r) => pending.delete(r))
    s.page.on('requestfailed', (r) => pending.delete(r))
    s.page.on('pageerror', (e) => errors.push(e.message))
    const failures: string[] = []
    for (const endpoint of row.endpoints) {
      for (const kind of kinds) {
        const label = `${endpoint.path} ${endpoint.act ? `on ${endpoint.name ?? 'its action'}` : 'on entry'}, ${FAULT_DESCRIPTIONS[kind]}`
        errors.length = 0
        pending.clear()
        app.backend.reset()
        await s.page.unrouteAll({ behavior: 'ignoreErrors' })
        const ready = endpoint.ready ?? row.ready
        let fault: Awaited<ReturnType<typeof breakNext>> | undefined
        try {
          // A fresh start of the app for every case (from a plain page of the same origin).
          await s.page.goto(`${app.baseUrl}/__mock/page`)
          if (endpoint.act) {
            await s.goto(row.path)
            await expect.poll(() => row.ready(s), { timeout: 20_000 }).toBe(true)
            fault = await breakNext(s.page, endpoint.path, kind)
            await endpoint.act(s)
          } else {
            fault = await breakNext(s.page, endpoint.path, kind)
            await s.goto(row.path)
          }
          await fault.served
          if (kind === 'timeout') {
            // At most a few seconds: a request the page keeps open must not hold the case up.
            await expect
              .poll(() => [...pending].filter((r) => r.url().includes('/api/') && !r.url().includes(endpoint.path)).length, { timeout: 5_000 })
              .toBe(0)
              .then(
                () => undefined,
                () => undefined,
              )
            await s.page.clock.fastForward(REQUEST_TIMEOUT + 1_000)
          }
          if (TRANSPORT_DIALOG.has(kind)) {
            await expect.poll(() => s.page.locator('.uni-modal:visible .uni-modal__bd', { hasText: '网络请求出错' }).count(), { timeout: 5_000 }).toBeGreaterThan(0)
          }
          await closeDialogs(s)
          await expect.poll(() => loadingShown(s), { timeout: 5_000 }).toBe(false)
          // The reply may still be on its way through the page (the wrapper settles it after the
          // route has answered): a button is only left disabled if it stays so.
          await expect.poll(() => disabledButtons(s), { message: 'a button left disabled', timeout: 3_000 }).toBe(0)
          await fault.heal()
          fault = undefined
          // The page may still be settling (a popup closing, a reply arriving): give it a moment
          // before the user tries again.
          const settled = await expect
            .poll(() => ready(s), { timeout: 1_500 })
            .toBe(true)
            .then(
              () => true,
              () => false,
            )
          if (!settled) {
            // A failure the page words itself may have come up meanwhile: the user closes it first.
            await closeDialogs(s)
            if (endpoint.retry) await endpoint.retry(s)
            else await s.page.reload()
          }
          await expect
            .poll(
              async () => {
                await closeDialogs(s)
                return ready(s)
              },
              { timeout: 20_000, interval: 100 },
            )
            .toBe(true)
          expect(errors, 'uncaught errors in the page').toEqual([])
        } catch (e) {
          await s.screenshot(`sweep-failure-${failures.length}`).catch(() => undefined)
          failures.push(`${label}: ${(e as Error).message.split('\n')[0]}${errors.length ? ' (' + errors.join('; ') + ')' : ''}`)
        } finally {
          await fault?.heal()
        }
      }
    }
    expect(failures).toEqual([])
  }, timeout)
}
