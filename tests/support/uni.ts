// The one test double of the runtime's `uni`: a page stack, storage, recorded dialogs,
// toasts and loading, and request/uploadFile routed in-process to the fake back-end.
// Callbacks are delivered on microtasks and zero-delay timers, so fake timers work:
// a test advances timers and flushes promises, and nothing waits on real time.
import { MockBackend, type MockRequest } from '../../mock/app'
import pagesJson from '../../src/pages.json'

export interface PageRecord {
  route: string
  options: Record<string, string>
  $vm: Record<string, any>
  /** The path as opened, with its query. */
  url: string
}

export interface Call {
  name: string
  args: any[]
}

type Cb = ((res: any) => void) | undefined

interface Opts {
  success?: Cb
  fail?: Cb
  complete?: Cb
  [k: string]: any
}

function later(fn: () => void) {
  Promise.resolve().then(fn)
}

function settle(opts: Opts | undefined, ok: boolean, res: any) {
  later(() => {
    if (ok) opts?.success?.(res)
    else opts?.fail?.(res)
    opts?.complete?.(res)
  })
}

function asText(data: any): Record<string, string> {
  return Object.fromEntries(Object.entries(data ?? {}).map(([k, v]) => [k, v === null || v === undefined ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)]))
}

function parseUrl(url: string): { route: string; options: Record<string, string> } {
  const [path, query = ''] = url.split('?')
  const options: Record<string, string> = {}
  for (const pair of query.split('&')) {
    if (!pair) continue
    const i = pair.indexOf('=')
    const k = i < 0 ? pair : pair.slice(0, i)
    options[k] = i < 0 ? '' : pair.slice(i + 1)
  }
  return { route: path.replace(/^\//, ''), options }
}

export interface UniDoubleOptions {
  backend?: MockBackend
  /** The API root the app is built with; stripped from request addresses. */
  root?: string
}

export interface DeviceFacts {
  platform: 'ios' | 'android' | 'harmonyos'
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
  appVersion: string
  appVersionCode: string
  networkType: string
}

/** A mid-size Android phone without a bottom inset. */
function defaultDevice(): DeviceFacts {
  return {
  platform: 'android',
  windowWidth: 390,
  windowHeight: 844,
  statusBarHeight: 24,
  safeAreaInsets: { top: 24, bottom: 0, left: 0, right: 0 },
  appVersion: '1.0.8',
  appVersionCode: '36',
  networkType: 'wifi',
}
}

/** The page table of src/pages.json: every page, and the tab pages of its tab bar. */
function defaultNavigation(): { pages: Set<string>; tabs: Set<string> } {
  const table = pagesJson as { pages?: { path: string }[]; tabBar?: { list?: { pagePath: string }[] } }
  return {
    pages: new Set((table.pages ?? []).map((p) => p.path)),
    tabs: new Set((table.tabBar?.list ?? []).map((t) => t.pagePath)),
  }
}

export function createUniDouble(options: UniDoubleOptions = {}) {
  const backend = options.backend ?? new MockBackend()
  const root = options.root ?? '/'
  const calls: Call[] = []
  const storage = new Map<string, any>()
  const pages: PageRecord[] = []
  const modals: { title?: string; content?: string; showCancel?: boolean }[] = []
  const toasts: { title: string; icon?: string; duration?: number; mask?: boolean }[] = []
  const loading = { visible: false, title: '' as string, shown: 0, hidden: 0 }
  const events = new Map<string, Set<(...a: any[]) => void>>()
  const clipboard = { data: '' }
  const device: DeviceFacts = defaultDevice()
  /** The answer of the next modal: confirm unless a test says otherwise. */
  const modalAnswers: boolean[] = []
  /** Transport failures to inject: the next request to a matching path fails without an answer. */
  const transportFailures: { path: string; errMsg: string }[] = []
  /** Page factories by route, so that a test can give a page on the stack a `$vm`. */
  const pageVms = new Map<string, (options: Record<string, string>) => Record<string, any>>()

  function record(name: string, args: any[]) {
    calls.push({ name, args })
  }

  function openPage(url: string): PageRecord {
    const { route, options: opts } = parseUrl(url)
    const vm = pageVms.get(route)?.(opts) ?? {}
    const page: PageRecord = { route, options: opts, $vm: vm, url }
    return page
  }

  function stripRoot(url: string): string {
    if (root && url.startsWith(root)) return url.slice(root.length)
    return url.replace(/^https?:\/\/[^/]+\//, '')
  }

  function toRequest(url: string, method: string, data: any, header: Record<string, string>): MockRequest {
    const [path, qs = ''] = stripRoot(url).split('?')
    const query = Object.fromEntries(new URLSearchParams(qs))
    const m = method.toUpperCase()
    // A GET sends its fields as the query: every value arrives as text.
    if (m === 'GET') return { method: m, path, query: { ...query, ...asText(data) }, headers: header }
    // Form-encoded and JSON bodies both arrive as fields; values of a form body are text.
    const form = Object.entries(header).some(([k, v]) => k.toLowerCase() === 'content-type' && String(v).includes('x-www-form-urlencoded'))
    const body = form ? asText(data) : data
    return { method: m, path, query, body, headers: header }
  }

  function takeFailure(url: string) {
    const path = stripRoot(url).split('?')[0]
    const i = transportFailures.findIndex((f) => f.path === path)
    return i < 0 ? undefined : transportFailures.splice(i, 1)[0]
  }

  /** The pages the runtime knows (the page table) and which of them are tabs. */
  const navigation = defaultNavigation()

  /** Why the runtime refuses to open `url` this way, or null; `tab` says what the target must be. */
  function refuseOpen(kind: string, url: unknown, tab: boolean | null): string | null {
    const route = typeof url === 'string' ? parseUrl(url).route : ''
    if (!route || !navigation.pages.has(route)) return `${kind}:fail page \`${String(url)}\` is not found`
    const isTab = navigation.tabs.has(route)
    if (tab === true && !isTab) return `${kind}:fail can not switch to no-tabBar page`
    if (tab === false && isTab) return `${kind}:fail can not ${kind} a tabbar page`
    return null
  }

  /**
   * Settles a navigation as the runtime does: with callbacks given they are called (fail on a
   * refusal); without any, the call returns a promise, which rejects on a refusal.
   */
  function navResult(o: Opts, refusal: string | null, okMsg = ''): Promise<unknown> | undefined {
    const res = { errMsg: refusal ?? okMsg }
    if (o && (o.success || o.fail || o.complete)) {
      settle(o, !refusal, res)
      return undefined
    }
    return refusal ? Promise.reject(res) : Promise.resolve(res)
  }

  const uni: Record<string, any> = {
    // --- page stack (refused as the runtime refuses; see `navigation` below)
    navigateTo(o: Opts) {
      record('navigateTo', [o])
      const refusal = refuseOpen('navigateTo', o.url, false)
      if (refusal) return navResult(o, refusal)
      pages.push(openPage(o.url))
      return navResult(o, null, 'navigateTo:ok')
    },
    redirectTo(o: Opts) {
      record('redirectTo', [o])
      const refusal = refuseOpen('redirectTo', o.url, false)
      if (refusal) return navResult(o, refusal)
      pages.pop()
      pages.push(openPage(o.url))
      return navResult(o, null, 'redirectTo:ok')
    },
    reLaunch(o: Opts) {
      record('reLaunch', [o])
      const refusal = refuseOpen('reLaunch', o.url, null)
      if (refusal) return navResult(o, refusal)
      pages.splice(0, pages.length, openPage(o.url))
      return navResult(o, null, 'reLaunch:ok')
    },
    switchTab(o: Opts) {
      record('switchTab', [o])
      const refusal = refuseOpen('switchTab', o.url, true)
      if (refusal) return navResult(o, refusal)
      pages.splice(0, pages.length, openPage(o.url.split('?')[0]))
      return navResult(o, null, 'switchTab:ok')
    },
    navigateBack(o: Opts = {}) {
      record('navigateBack', [o])
      if (pages.length <= 1) return navResult(o, 'navigateBack:fail cannot navigate back at first page.')
      // A delta past the first page stops at the first page.
      const delta = Math.max(1, Number(o.delta) || 1)
      pages.splice(Math.max(1, pages.length - delta))
      return navResult(o, null, 'navigateBack:ok')
    },
    // --- storage
    getStorageSync(key: string) {
      return storage.has(key) ? storage.get(key) : ''
    },
    setStorageSync(key: string, value: any) {
      storage.set(key, value)
    },
    removeStorageSync(key: string) {
      storage.delete(key)
    },
    clearStorageSync() {
      storage.clear()
    },
    getStorageInfoSync() {
      return { keys: [...storage.keys()], currentSize: 0, limitSize: 10240 }
    },
    getStorage(o: Opts) {
      const has = storage.has(o.key)
      settle(o, has, has ? { data: storage.get(o.key) } : { errMsg: 'getStorage:fail data not found' })
    },
    setStorage(o: Opts) {
      storage.set(o.key, o.data)
      settle(o, true, { errMsg: 'setStorage:ok' })
    },
    removeStorage(o: Opts) {
      storage.delete(o.key)
      settle(o, true, { errMsg: 'removeStorage:ok' })
    },
    // --- feedback
    showModal(o: Opts) {
      record('showModal', [o])
      modals.push({ title: o.title, content: o.content, showCancel: o.showCancel })
      const confirm = modalAnswers.length ? modalAnswers.shift()! : true
      settle(o, true, { confirm, cancel: !confirm })
    },
    showToast(o: Opts) {
      record('showToast', [o])
      toasts.push({ title: o.title, icon: o.icon, duration: o.duration, mask: o.mask })
      settle(o, true, { errMsg: 'showToast:ok' })
    },
    hideToast() {
      record('hideToast', [])
    },
    showLoading(o: Opts = {}) {
      record('showLoading', [o])
      loading.visible = true
      loading.title = o.title ?? ''
      loading.shown++
      settle(o, true, { errMsg: 'showLoading:ok' })
    },
    hideLoading() {
      record('hideLoading', [])
      loading.visible = false
      loading.hidden++
    },
    showActionSheet(o: Opts) {
      record('showActionSheet', [o])
      settle(o, true, { tapIndex: 0 })
    },
    // --- network
    request(o: Opts) {
      record('request', [o])
      let aborted = false
      let done = false
      const task = {
        abort() {
          if (done || aborted) return
          aborted = true
          done = true
          settle(o, false, { errMsg: 'request:fail abort' })
        },
        onHeadersReceived() {},
        offHeadersReceived() {},
      }
      const failure = takeFailure(o.url)
      if (failure) {
        done = true
        settle(o, false, { errMsg: failure.errMsg })
        return task
      }
      const req = toRequest(o.url, o.method ?? 'GET', o.data, o.header ?? {})
      backend.handle(req).then((answer) => {
        const deliver = () => {
          if (aborted) return
          done = true
          let data: unknown = answer.body
          if ((o.dataType ?? 'json') === 'json') {
            try {
              data = JSON.parse(answer.body)
            } catch {
              data = answer.body
            }
          }
          settle(o, true, { statusCode: answer.status, header: answer.headers, data })
        }
        if (answer.delay > 0) setTimeout(deliver, answer.delay)
        else deliver()
      })
      return task
    },
    uploadFile(o: Opts) {
      record('uploadFile', [o])
      const failure = takeFailure(o.url)
      if (failure) {
        settle(o, false, { errMsg: failure.errMsg })
        return { abort() {} }
      }
      const [path] = stripRoot(o.url).split('?')
      backend
        .handle({ method: 'POST', path, body: { ...(o.formData ?? {}) }, headers: o.header ?? {}, file: { name: String(o.filePath), size: 1 } })
        .then((answer) => settle(o, true, { statusCode: answer.status, data: answer.body }))
      return { abort() {} }
    },
    downloadFile(o: Opts) {
      record('downloadFile', [o])
      const failure = takeFailure(o.url)
      settle(o, !failure, failure ? { errMsg: failure.errMsg } : { statusCode: 200, tempFilePath: `_doc/download/${String(o.url).split('/').pop()}` })
      return { abort() {} }
    },
    openDocument(o: Opts) {
      record('openDocument', [o])
      settle(o, true, { errMsg: 'openDocument:ok' })
    },
    getNetworkType(o: Opts) {
      settle(o, true, { networkType: device.networkType })
    },
    onNetworkStatusChange(cb: (r: any) => void) {
      uni.$on('__network', cb)
    },
    offNetworkStatusChange(cb: (r: any) => void) {
      uni.$off('__network', cb)
    },
    // --- device
    getSystemInfoSync() {
      return {
        platform: device.platform,
        osName: device.platform,
        windowWidth: device.windowWidth,
        windowHeight: device.windowHeight,
        screenWidth: device.windowWidth,
        screenHeight: device.windowHeight,
        statusBarHeight: device.statusBarHeight,
        safeAreaInsets: { ...device.safeAreaInsets },
        safeArea: { top: device.safeAreaInsets.top, bottom: device.windowHeight - device.safeAreaInsets.bottom, left: 0, right: device.windowWidth },
        appVersion: device.appVersion,
        appVersionCode: device.appVersionCode,
        pixelRatio: 3,
      }
    },
    getSystemInfo(o: Opts) {
      settle(o, true, uni.getSystemInfoSync())
    },
    getWindowInfo() {
      return uni.getSystemInfoSync()
    },
    makePhoneCall(o: Opts) {
      record('makePhoneCall', [o])
      settle(o, true, { errMsg: 'makePhoneCall:ok' })
    },
    setClipboardData(o: Opts) {
      record('setClipboardData', [o])
      clipboard.data = String(o.data)
      settle(o, true, { errMsg: 'setClipboardData:ok' })
    },
    getClipboardData(o: Opts) {
      settle(o, true, { data: clipboard.data })
    },
    previewImage(o: Opts) {
      record('previewImage', [o])
      settle(o, true, { errMsg: 'previewImage:ok' })
    },
    // --- window
    setNavigationBarTitle(o: Opts) {
      record('setNavigationBarTitle', [o])
      settle(o, true, {})
    },
    setNavigationBarColor(o: Opts) {
      record('setNavigationBarColor', [o])
      settle(o, true, {})
    },
    hideTabBar(o: Opts = {}) {
      record('hideTabBar', [o])
      settle(o, true, {})
    },
    showTabBar(o: Opts = {}) {
      record('showTabBar', [o])
      settle(o, true, {})
    },
    stopPullDownRefresh() {
      record('stopPullDownRefresh', [])
    },
    startPullDownRefresh() {
      record('startPullDownRefresh', [])
    },
    pageScrollTo(o: Opts) {
      record('pageScrollTo', [o])
      settle(o, true, {})
    },
    upx2px(n: number) {
      return Math.round((Number(n) * device.windowWidth) / 750)
    },
    createSelectorQuery() {
      const q: any = {
        in: () => q,
        select: () => q,
        selectAll: () => q,
        selectViewport: () => q,
        boundingClientRect: (cb?: (r: any) => void) => {
          q._cb = cb
          return q
        },
        scrollOffset: () => q,
        fields: () => q,
        exec: (cb?: (r: any[]) => void) => later(() => {
          const rect = { top: 0, height: 0, width: 0, left: 0, bottom: 0, right: 0 }
          q._cb?.(rect)
          cb?.([rect])
        }),
      }
      return q
    },
    // --- events
    $on(name: string, fn: (...a: any[]) => void) {
      if (!events.has(name)) events.set(name, new Set())
      events.get(name)!.add(fn)
    },
    $once(name: string, fn: (...a: any[]) => void) {
      const once = (...a: any[]) => {
        uni.$off(name, once)
        fn(...a)
      }
      uni.$on(name, once)
    },
    $off(name: string, fn?: (...a: any[]) => void) {
      if (fn) events.get(name)?.delete(fn)
      else events.delete(name)
    },
    $emit(name: string, ...args: any[]) {
      for (const fn of [...(events.get(name) ?? [])]) fn(...args)
    },
    canIUse() {
      return true
    },
  }

  return {
    uni,
    backend,
    calls,
    storage,
    pages,
    modals,
    toasts,
    loading,
    clipboard,
    device,
    /** Answers the next modal with confirm (true) or cancel (false). */
    answerNextModal(confirm: boolean) {
      modalAnswers.push(confirm)
    },
    /** Makes the next request to `path` fail without an answer. */
    failTransport(path: string, errMsg = 'request:fail') {
      transportFailures.push({ path, errMsg })
    },
    /** Gives pages opened at `route` this `$vm`. */
    definePage(route: string, factory: (options: Record<string, string>) => Record<string, any>) {
      pageVms.set(route, factory)
    },
    /**
     * Adds pages to the runtime's page table for this test (reset restores src/pages.json), so
     * that a test can open a page that src/pages.json does not hold; `tabs` are tab pages too.
     */
    knowPages(routes: string[], tabs: string[] = []) {
      for (const r of [...routes, ...tabs]) navigation.pages.add(r.replace(/^\//, ''))
      for (const t of tabs) navigation.tabs.add(t.replace(/^\//, ''))
    },
    /** Puts pages on the stack without navigating (the first is the bottom). */
    setPages(...urls: string[]) {
      pages.splice(0, pages.length, ...urls.map(openPage))
    },
    /** Calls recorded under one name. */
    callsOf(name: string) {
      return calls.filter((c) => c.name === name).map((c) => c.args[0])
    },
    getCurrentPages() {
      return pages.slice()
    },
    reset() {
      backend.reset()
      calls.length = 0
      storage.clear()
      pages.splice(0, pages.length)
      modals.length = 0
      toasts.length = 0
      loading.visible = false
      loading.title = ''
      loading.shown = 0
      loading.hidden = 0
      modalAnswers.length = 0
      transportFailures.length = 0
      pageVms.clear()
      events.clear()
      clipboard.data = ''
      Object.assign(device, defaultDevice())
      Object.assign(navigation, defaultNavigation())
    },
  }
}

export type UniDouble = ReturnType<typeof createUniDouble>

/** Lets every pending microtask and zero-delay callback run (works with fake timers too). */
export async function flush(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve()
}

export type Outcome = { kind: 'resolved' | 'rejected' | 'pending'; value?: any }

/** How far a promise gets once pending callbacks have run: resolved, rejected or still pending. */
export async function outcome(p: Promise<unknown>, rounds = 60): Promise<Outcome> {
  let state: Outcome = { kind: 'pending' }
  p.then(
    (value) => (state = { kind: 'resolved', value }),
    (value) => (state = { kind: 'rejected', value }),
  )
  await flush(rounds)
  return state
}
