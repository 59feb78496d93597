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
//       { path: 'api/page/indexForLumaro' },
//       { path: 'api/page/goodsDataForLumaro', act: scrollToEnd, section: true, ready: ... },
//     ],
//   })
//
// The user's retry is the page's own control unless a row names another: the failure view's
// "重新加载" after an entry request failed, a section's "加载失败，点击重试" after a secondary one
// (a list's next page, a tab's list); a browser reload is never a retry. Each row also breaks the
// page-entry step itself (api/config/default) and leaves the failure view by the back control.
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
  /**
   * What the user does to try again; the page's own retry control when none is given (the
   * failure view's "重新加载", or the section's retry line for a `section` endpoint).
   */
  retry?: Step
  /** A secondary request of a page that loaded: only its section fails, with its own retry line. */
  section?: boolean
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
  /** Puts the back-end into the state the row needs, after each case's reset. */
  seed?: () => void
  endpoints: SweepEndpoint[]
  /** Only these faults (all of them unless given). */
  kinds?: readonly FaultKind[]
  /**
   * The page runs the page-entry step on entry, so a failed platform-defaults request leaves it on
   * its failure view (true unless given: false for the pages that load without the step). It is
   * swept once per page of a file, with the row that comes first.
   */
  entryStep?: boolean
  /**
   * How the user leaves the failure view that a failed entry leaves (the page-entry step's, else
   * the row's first entry endpoint's): the navigation bar's back control unless given; false for
   * the home tab, which has nowhere to go back to, and for a page that stays usable when its entry
   * fails (it leaves no failure view).
   */
  back?: Step | false
}

/** The failure view of a page whose entry failed, and a section's compact retry line. */
export const FAILURE_VIEW = '.load-failed:visible'
export const SECTION_RETRY = '.load-failed-line:visible'

/** The user's own retry: the failure view's "重新加载", else a section's retry line. */
export async function retryInPage(s: AppSession): Promise<void> {
  // The user closes the dialogs that are up before reaching the page behind them.
  await closeDialogs(s)
  await expect.poll(() => s.page.locator('.uni-modal:visible').count(), { message: 'the dialogs closed', timeout: 5_000 }).toBe(0)
  const control = s.top().locator(`${FAILURE_VIEW} .load-failed__btn, ${SECTION_RETRY}`).first()
  // One tap, marked on the control it reached: the load it starts shows the control busy or
  // takes it away. A tap that does neither is a fault, never a reason to tap again.
  await control.evaluate((el) => el.setAttribute('data-retry-tapped', ''), undefined, { timeout: 5_000 })
  await control.click({ timeout: 5_000 })
  const idle = s.top().locator('[data-retry-tapped]:visible:not(.load-failed__btn--busy):not(.load-failed-line--busy)')
  await expect.poll(() => idle.count(), { message: 'the retry control answered the tap', timeout: 5_000 }).toBe(0)
}

/** The navigation bar's back control of the top page. */
export async function tapBack(s: AppSession): Promise<void> {
  // The top page's own head (a transparent head has no size of its own: only its button shows).
  const head = s.top().locator('uni-page-head .uni-page-head-hd .uni-page-head-btn:visible').first()
  if ((await head.count()) > 0) return head.click({ timeout: 5_000 })
  // A page that draws no navigation bar offers the way back in its failure view.
  await s.top().locator(`${FAILURE_VIEW} .load-failed__back`).click({ timeout: 5_000 })
}

/** The route of the address now shown ("pages/x/y"). */
function shownRoute(s: AppSession): string {
  return decodeURIComponent(new URL(s.page.url()).hash.replace(/^#\/?/, '')).split('?')[0]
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

/**
 * Run in the page before its own scripts: keeps the addresses of the requests the page has sent
 * and not yet taken the end of (their load, error, abort or time-out has not run yet).
 */
function countOpenRequests(): void {
  const open = new Set<XMLHttpRequest>()
  const urls = new WeakMap<XMLHttpRequest, string>()
  const { open: openXhr, send } = XMLHttpRequest.prototype
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    urls.set(this, String(args[1]))
    return (openXhr as (...a: unknown[]) => void).apply(this, args)
  }
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    open.add(this)
    this.addEventListener('loadend', () => open.delete(this), { once: true })
    return send.call(this, body)
  }
  ;(window as unknown as { __openRequests: () => string[] }).__openRequests = () => [...open].map((xhr) => urls.get(xhr) ?? '')
}

function openRequests(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __openRequests?: () => string[] }).__openRequests?.() ?? [])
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

/**
 * How many of `selector` the top page shows, once the dialogs that are up are closed: on a slow
 * machine the page's own wording of a failure can come after the wrapper's, and the user closes
 * it before reaching the page behind.
 */
async function shownBehindDialogs(s: AppSession, selector: string): Promise<number> {
  await closeDialogs(s)
  return s.top().locator(selector).count()
}

async function loadingShown(s: AppSession): Promise<boolean> {
  return s.page.locator('uni-toast .uni-loading:visible, .uni-toast .uni-loading:visible').count().then((n) => n > 0)
}

async function disabledButtons(s: AppSession): Promise<number> {
  return s.top().locator('button[disabled]:visible, uni-button[disabled]:visible, [aria-disabled="true"]:visible').count()
}

/** The pages of this file whose entry step and way back a row sweeps already. */
const entryCovered = new Set<string>()

/** The page-entry step's first request, which every page that runs the step asks on entry. */
const ENTRY_STEP: SweepEndpoint = { path: 'api/config/default', name: 'the page-entry step' }

interface SweepCase {
  endpoint: SweepEndpoint
  kind: FaultKind
  /** Leave the failure view by the back control instead of trying again. */
  leave?: boolean
}

/**
 * Registers one test per row: each endpoint, with each fault, on a freshly loaded app; then the
 * page-entry step broken once (the failure view and its retry) and once more to leave the
 * failure view by the back control. `timeout` is the test's time limit (the whole row).
 */
export function sweepFaults(app: ReturnType<typeof useBrowser>, row: SweepPage, timeout = 240_000): void {
  const kinds = row.kinds ?? FAULT_KINDS
  const cases: SweepCase[] = row.endpoints.flatMap((endpoint) => kinds.map((kind) => ({ endpoint, kind })))
  // The page's entry as a whole, once per page of a file (a page's further rows sweep its actions).
  const route = row.path.split('?')[0]
  if (!entryCovered.has(route)) {
    entryCovered.add(route)
    if (row.entryStep !== false) cases.push({ endpoint: ENTRY_STEP, kind: 'http500' })
    // The way back is tried from the failure view that a failed entry leaves.
    const entry = row.entryStep !== false ? ENTRY_STEP : row.endpoints.find((e) => !e.act && !e.section)
    if (row.back !== false && entry) cases.push({ endpoint: entry, kind: 'http500', leave: true })
  }
  it(`fault sweep: ${row.name}`, async () => {
    const options: OpenOptions = { token: row.token, device: { platform: 'android', ...row.device } }
    const s = await app.open(row.path, options)
    // The stalls are timed out on the page's own clock.
    await s.page.clock.install()
    // Requests on their way: a stall's time-out jumps the page clock, and must not time out the
    // other requests of the same entry with it (a session check cut short opens sign-in).
    await s.page.addInitScript(countOpenRequests)
    const errors: string[] = []
    s.page.on('pageerror', (e) => errors.push(e.message))
    const failures: string[] = []
    for (const { endpoint, kind, leave } of cases) {
      const what = endpoint.act ? `on ${endpoint.name ?? 'its action'}` : endpoint.name ? `on entry (${endpoint.name})` : 'on entry'
      const label = `${endpoint.path} ${what}, ${FAULT_DESCRIPTIONS[kind]}${leave ? ', left by the back control' : ''}`
      errors.length = 0
      app.backend.reset()
      row.seed?.()
      await s.page.unrouteAll({ behavior: 'ignoreErrors' })
      const ready = endpoint.ready ?? row.ready
      let fault: Awaited<ReturnType<typeof breakNext>> | undefined
      // What the case was waiting for when it failed, for the report.
      let stage = 'the page'
      try {
        // A fresh start of the app for every case (from a plain page of the same origin).
        await s.page.goto(`${app.baseUrl}/__mock/page`)
        if (endpoint.act) {
          await s.goto(row.path)
          stage = 'the page ready before its action'
          await expect.poll(() => row.ready(s), { timeout: 20_000 }).toBe(true)
          stage = 'the action'
          fault = await breakNext(s.page, endpoint.path, kind)
          await endpoint.act(s)
        } else {
          fault = await breakNext(s.page, endpoint.path, kind)
          await s.goto(row.path)
        }
        const asked = await Promise.race([fault.served.then(() => true), new Promise<boolean>((r) => setTimeout(() => r(false), 20_000))])
        if (!asked) throw new Error(`the page never asked ${endpoint.path}`)
        // The broken reply has gone out; the page takes it a little later (on a loaded machine, later
        // still). Until it has, the page still shows what it showed while waiting (an optimistic
        // choice, a spinner), which is not what the reply leaves.
        const taken = () =>
          expect
            .poll(() => openRequests(s.page).then((urls) => urls.some((url) => url.includes(endpoint.path))), { timeout: 10_000 })
            .toBe(false)
            .then(
              () => undefined,
              () => undefined,
            )
        if (kind !== 'timeout') await taken()
        if (kind === 'timeout') {
          // Moving the clock times out every request still in flight: the page's other requests
          // are let through first, until the page itself has taken their replies (a slow machine
          // answers them late; a reply on the wire but not yet taken would time out too). One
          // that stays open longer than that must not hold the case up.
          await expect
            .poll(() => openRequests(s.page).then((urls) => urls.filter((url) => /(^|\/)api\//.test(url) && !url.includes(endpoint.path)).length), { timeout: 20_000 })
            .toBe(0)
            .then(
              () => undefined,
              () => undefined,
            )
          await s.page.clock.fastForward(REQUEST_TIMEOUT + 1_000)
          await taken()
        }
        if (TRANSPORT_DIALOG.has(kind)) {
          stage = 'the "网络请求出错" dialog'
          await expect.poll(() => s.page.locator('.uni-modal:visible .uni-modal__bd', { hasText: '网络请求出错' }).count(), { timeout: 5_000 }).toBeGreaterThan(0)
        }
        stage = 'the dialogs closed'
        await closeDialogs(s)
        stage = 'no loading indicator left up'
        await expect.poll(() => loadingShown(s), { timeout: 5_000 }).toBe(false)
        stage = 'no button left disabled'
        // The reply may still be on its way through the page (the wrapper settles it after the
        // route has answered): a button is only left disabled if it stays so.
        await expect.poll(() => disabledButtons(s), { message: 'a button left disabled', timeout: 3_000 }).toBe(0)
        await fault.heal()
        fault = undefined
        if (leave) {
          stage = 'the failure view'
          await expect.poll(() => shownBehindDialogs(s, FAILURE_VIEW), { message: 'the failure view', timeout: 5_000 }).toBeGreaterThan(0)
          stage = 'the back control'
          await (row.back || tapBack)(s)
          stage = 'the page left by its back control'
          await expect.poll(() => shownRoute(s), { message: 'the page left by its back control' }).not.toBe(route)
          expect(errors, 'uncaught errors in the page').toEqual([])
          continue
        }
        // The page may still be settling (a popup closing, a reply arriving): it has settled once
        // it offers its own way to try again (behind a dialog or not), or once it is ready. The
        // control is looked for first: a row's ready check may wait for what a failed page never
        // shows. A row that tries again its own way has nothing of the page's to look for: it is
        // given a moment before the user does.
        let state = '' as 'offered' | 'ready' | ''
        const control = endpoint.section ? SECTION_RETRY : FAILURE_VIEW
        const offered = async () => !endpoint.retry && (await s.top().locator(control).count()) > 0
        await expect
          .poll(async () => (state = (await offered()) ? 'offered' : (await ready(s)) ? 'ready' : ''), { timeout: 1_500 })
          .not.toBe('')
          .then(
            () => undefined,
            () => undefined,
          )
        if (state !== 'ready') {
          // A failure the page words itself may have come up meanwhile: the user closes it first.
          await closeDialogs(s)
          if (endpoint.retry) {
            stage = "the row's retry"
            await endpoint.retry(s)
          } else {
            // The page's own way to try again must be on screen: the failure view in place of the
            // content that did not load, or the retry line of the section that failed.
            stage = endpoint.section ? "the section's retry line" : 'the failure view'
            await expect
              .poll(() => shownBehindDialogs(s, control), { message: endpoint.section ? "the section's retry line" : 'the failure view', timeout: 5_000 })
              .toBeGreaterThan(0)
            stage = 'a tap on the retry control'
            await retryInPage(s)
          }
        }
        stage = 'the ready state after the retry'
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
        await s.screenshot(`sweep-failure-${row.name.replace(/[^\w\u4e00-\u9fa5-]+/g, '_')}-${failures.length}`).catch(() => undefined)
        failures.push(`${label}: waiting for ${stage}: ${(e as Error).message.split('\n')[0]}${errors.length ? ' (' + errors.join('; ') + ')' : ''}`)
      } finally {
        await fault?.heal()
      }
    }
    // Every failed case in full: a list compared with [] would be cut short in the report.
    if (failures.length > 0) throw new Error(`${failures.length} of ${cases.length} cases failed:\n${failures.join('\n')}`)
  }, timeout)
}
