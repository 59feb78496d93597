// The page-entry step started at the app's launch: the page's own pageInit takes the run over
// in flight or done, the requests leave once and in the order of an ordinary entry; a page
// with other flags, a failed run, and the home page's layout and messages started with it.
// Each test loads the modules afresh: the step remembers, for the app's life, that a page ran it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useUniDouble, outcome, flush } from '../support/double'
import '../support/popup'
import { CHECK, DEFAULTS, DETAIL, entryLog, LAYOUT, SETTING, SHARE, SIGNED_OUT } from '../support/page-entry'

const u = useUniDouble()

const HOME = 'GET api/page/indexForLumaro'
const MESSAGES = 'GET api/app.message/index'

const received = () => entryLog(u)

/**
 * Resetting the module registry makes the imports below evaluate again, so this app gets its own
 * store and its own memory of whether a page ran the step. They must stay dynamic and come after
 * the reset; a static import would bind to an earlier instance. The uni double is imported once at
 * the top, so its storage and request log carry over from one app to the next within a test.
 */
async function freshApp() {
  vi.resetModules()
  const { wireServices } = await import('@/app-setup')
  wireServices()
  const { store } = await import('@/store')
  const entry = await import('@/serve/homeconfig')
  const home = await import('@/pages/index/early')
  const launch = await import('@/app-launch')
  return { store, ...entry, ...home, ...launch }
}

/** The requests of an ordinary entry with these flags, in a fresh app. */
async function ordinaryEntry(needLogin: boolean, withShare: boolean): Promise<string[]> {
  const app = await freshApp()
  await outcome(app.pageInit(needLogin, withShare))
  const log = received()
  // The log is read before it is emptied, so the list is returned while the next app in the same
  // test starts from an empty record.
  u.backend.requests.length = 0
  return log
}

/**
 * Writes only to storage, which outlives freshApp, so one call signs in every app the test loads
 * afterwards.
 */
function signIn() {
  u.storage.set('token', 'seed-token-user1')
}

// Only the iOS consent case sets this global. Left in place, it would hold back the launch in the
// tests that follow.
afterEach(() => {
  delete window.__device
})

beforeEach(() => {
  // Company 1 opens its share info, so a signed-in entry with the second flag asks for it.
  u.backend.db.companies[0].company_open_share = 1
})

describe('the page-entry step started ahead', () => {
  // The four cases cross the session (none or stored) with the moment the page asks (run finished
  // or still going). The expected list is measured on an ordinary entry first, so the early run is
  // compared with real behaviour as well as with the literal list.
  it.each([
    ['signed out, taken once done', false, 'done'],
    ['signed out, taken in flight', false, 'in flight'],
    ['signed in, taken once done', true, 'done'],
    ['signed in, taken in flight', true, 'in flight'],
  ])('%s: the same requests in the same order, each once', async (_name, signedIn, when) => {
    if (signedIn) signIn()
    const expected = await ordinaryEntry(false, true)
    // Pins the measured list itself; without it, an ordinary entry that sent nothing would make
    // the later comparisons pass emptily. A session brings seven requests, no session two.
    expect(expected).toEqual(signedIn ? [DEFAULTS, CHECK, DETAIL, SETTING, LAYOUT, SIGNED_OUT, SHARE] : [DEFAULTS, SIGNED_OUT])
    // The ordinary entry above stored nothing that the next app would find.
    u.storage.delete('homePageId')

    const app = await freshApp()
    // A null here would mean that no run was started, and the page's entry below would then pass
    // as an ordinary one.
    expect(app.startPageEntry(false, true)).not.toBeNull()
    if (when === 'done') {
      await flush(80)
      // Everything has left before the page asks.
      expect(received()).toEqual(expected)
    } else {
      // Only the first request has left when the page asks.
      expect(received()).toEqual([DEFAULTS])
    }
    expect((await outcome(app.pageInit(false, true), 80)).kind).toBe('resolved')
    // Unchanged from the list above: the page's entry added no request of its own, whether the run
    // was finished or not.
    expect(received()).toEqual(expected)
    expect(app.store.state.homeconfig).toMatchObject({ page_id: signedIn ? 101 : 100 })
  })

  it('the recovering entry of the pages (pageEntry) takes the run over as pageInit does', async () => {
    signIn()
    const expected = await ordinaryEntry(false, true)
    u.storage.delete('homePageId')
    const app = await freshApp()
    app.startPageEntry(false, true)
    expect(received()).toEqual([DEFAULTS])
    // Unlike the pageInit cases, the resolved value is checked too: pageEntry gives true.
    expect(await outcome(app.pageEntry(false, true), 80)).toMatchObject({ kind: 'resolved', value: true })
    expect(received()).toEqual(expected)
  })

  it('a failed run ahead fails the recovering entry that takes it; the retry runs the step again', async () => {
    const app = await freshApp()
    // The queued reply serves one request only. The run ahead uses it up, so the retry's defaults
    // request gets the normal answer.
    u.backend.enqueue({ path: 'api/config/default', status: 500, raw: 'x' })
    app.startPageEntry(false)
    // Called before any waiting, so the entry takes the run while it is still in flight and
    // receives its failure. pageEntry passes that on as a rejection, where pageInit would stay
    // pending.
    const taken = app.pageEntry(false)
    await flush(40)
    expect((await outcome(taken, 80)).kind).toBe('rejected')
    expect(await outcome(app.pageEntry(false), 80)).toMatchObject({ kind: 'resolved', value: true })
    // One defaults request comes from the failed run and one from the retry. The entry that took
    // the failed run sent none, or there would be three.
    expect(received().filter((r) => r === DEFAULTS)).toHaveLength(2)
  })

  it('is taken once: the next entry is an ordinary one', async () => {
    const app = await freshApp()
    app.startPageEntry(false)
    // This entry uses up the run ahead and adds nothing. The second one finds no run to take and
    // sends its own layout request, which gives the second SIGNED_OUT below.
    await outcome(app.pageInit(false))
    await outcome(app.pageInit(false))
    // Signed out, every entry loads the layout again; the defaults only once.
    expect(received()).toEqual([DEFAULTS, SIGNED_OUT, SIGNED_OUT])
  })

  it('a page with other flags waits for the run and then runs its own', async () => {
    const app = await freshApp()
    app.startPageEntry(false, true)
    // The run was started with (false, true) and the page asks with (true), so it may not take the
    // result. Its own step needs a user, finds none, opens the sign-in page and stays pending.
    expect((await outcome(app.pageInit(true), 80)).kind).toBe('pending')
    // A single DEFAULTS shows that the page waited: by the time its own step ran, the defaults
    // were already held. Two steps running side by side would each have asked for them.
    expect(received()).toEqual([DEFAULTS, SIGNED_OUT])
    expect(u.callsOf('navigateTo').map((o) => o.url)).toEqual(['/pages/login/login'])
  })

  it('a failed run leaves the taking page unresolved; its retry asks again', async () => {
    const app = await freshApp()
    u.backend.enqueue({ path: 'api/config/default', code: 0, msg: '服务繁忙' })
    app.startPageEntry(false, true)
    // The page takes over a run that has failed, so it stays pending and sends nothing itself. The
    // run stopped at the refused defaults, which is why no layout request follows.
    expect((await outcome(app.pageInit(false, true), 80)).kind).toBe('pending')
    expect(received()).toEqual([DEFAULTS])
    expect((await outcome(app.pageInit(false, true), 80)).kind).toBe('resolved')
    // The first DEFAULTS is the refused one; the other two requests are the complete retry.
    expect(received()).toEqual([DEFAULTS, DEFAULTS, SIGNED_OUT])
  })

  it('starts nothing once a page has run the step', async () => {
    const app = await freshApp()
    await outcome(app.pageInit(false))
    expect(app.startPageEntry(false)).toBeNull()
    // Gives a request started by mistake the time to reach the log before the list is compared.
    await flush(40)
    expect(received()).toEqual([DEFAULTS, SIGNED_OUT])
  })
})

describe('the home page started at launch', () => {
  // The layout and messages requests come last because they wait for the step to finish. Messages
  // are asked for only with a session, so the signed-out list ends at HOME.
  it.each([
    ['signed out', false, [DEFAULTS, SIGNED_OUT, HOME]],
    ['signed in', true, [DEFAULTS, CHECK, DETAIL, SETTING, LAYOUT, SIGNED_OUT, SHARE, HOME, MESSAGES]],
  ])('%s: the step, then the layout and messages, each taken once by the page', async (_name, signedIn, expected) => {
    if (signedIn) signIn()
    const app = await freshApp()
    app.startAtLaunch({ path: 'pages/index/index', query: {} })
    await flush(120)
    expect(received()).toEqual(expected)

    // The page's own entry, then its loads, take over what was started.
    expect((await outcome(app.pageInit(false, true))).kind).toBe('resolved')
    // The argument is the page_id the page wants; 0 matches a launch whose query had none.
    const layout = app.takeHomeLayout(0)
    expect(layout).not.toBeNull()
    expect((await layout)?.data).toMatchObject({ page_id: signedIn ? 101 : 100 })
    // Taking hands the started load over and forgets it, so a later load by the page, such as a
    // refresh, cannot receive the old reply.
    expect(app.takeHomeLayout(0)).toBeNull()
    const messages = app.takeHomeMessages()
    expect(messages).not.toBeNull()
    const reply = await messages
    // Signed out, the take still returns a promise, and that promise gives null. So "started, but
    // no messages for this visitor" differs from a take that returns null itself, which means
    // nothing is there to hand over.
    if (signedIn) expect(reply?.data).toHaveProperty('list')
    else expect(reply).toBeNull()
    expect(app.takeHomeMessages()).toBeNull()
    expect(received()).toEqual(expected)
  })

  it('the page itself takes them over: the guide reports, the layout is shown, nothing is asked twice', async () => {
    signIn()
    const app = await freshApp()
    app.startAtLaunch({ path: 'pages/index/index', query: {} })
    // The page and the store key are imported after freshApp, without another reset, so that they
    // share the module instances in which startAtLaunch kept its loads. Imported at the top of the
    // file, the page would look in another instance and find nothing.
    const { mount } = await import('@vue/test-utils')
    const { defineComponent, h } = await import('vue')
    const { key } = await import('@/store')
    const HomePage = (await import('@/pages/index/index.vue')).default
    const quiet = (name: string) => defineComponent({ name, render: () => h('div') })
    const stubs = { diyComponent: quiet('diyComponent'), guide: quiet('guide'), goTop: quiet('goTop'), tabBar: quiet('tabBar'), appVersion: quiet('appVersion'), getLocation: quiet('getLocation') }
    const w = mount(HomePage, { global: { plugins: [[app.store, key]], stubs } })
    ;(w.vm.$options as unknown as { onLoad: (this: unknown, o: object) => void }).onLoad.call(w.vm, {})
    // The page goes on once the guide has reported. The await only yields briefly; the flush after
    // it gives the page time to take over the loads.
    await w.findComponent({ name: 'guide' }).vm.$emit('guideResult')
    await flush(120)
    // The same nine entries as a signed-in launch without a mounted page, so the page repeated
    // none of them.
    expect(received()).toEqual([DEFAULTS, CHECK, DETAIL, SETTING, LAYOUT, SIGNED_OUT, SHARE, HOME, MESSAGES])
    expect((w.vm as unknown as { pageData: { page_id: number } | false }).pageData).toMatchObject({ page_id: 101 })
    // The seeded messages of user 1 open both coupon popups.
    expect((w.vm as unknown as { res20List: unknown[]; res30List: unknown[] }).res20List.length).toBeGreaterThan(0)
    expect((w.vm as unknown as { res30List: unknown[] }).res30List.length).toBeGreaterThan(0)
  })

  it('asks for the page_id of the launch address; a load for another page_id is not handed over', async () => {
    const app = await freshApp()
    app.startAtLaunch({ path: 'pages/index/index', query: { page_id: '101' } })
    await flush(120)
    // Reads the raw log because entryLog's lines are not enough here: the page_id parameter itself
    // has to be compared. It stays the text '101', as it came in the query.
    expect(u.backend.requestLog().filter((r) => r.path === 'api/page/indexForLumaro').map((r) => r.params.page_id)).toEqual(['101'])
    await outcome(app.pageInit(false, true))
    // A take with the wrong page_id must return null without discarding the load, as the take for
    // '101' right after it still succeeds.
    expect(app.takeHomeLayout(0)).toBeNull()
    expect(app.takeHomeLayout('101')).not.toBeNull()
  })

  it.each([
    ['a first start on iOS that still needs the consent', () => (window.__device = { platform: 'ios' })],
    ['no network', () => (u.device.networkType = 'none')],
  ])('starts nothing on %s: the guide holds the page back', async (_name, arrange) => {
    // The condition is set before the app is loaded, so it is already in force when the launch is
    // handled.
    arrange()
    const app = await freshApp()
    app.startAtLaunch({ path: 'pages/index/index', query: {} })
    await flush(80)
    expect(received()).toEqual([])
    expect(app.takeHomeLayout(0)).toBeNull()
    // The page's own entry later is an ordinary one.
    await outcome(app.pageInit(false, true))
    expect(received()).toEqual([DEFAULTS, SIGNED_OUT])
  })

  it('after a failed step the page asks for its layout itself', async () => {
    const app = await freshApp()
    // Fails the step at its second request: the defaults succeed and the layout is refused once.
    u.backend.enqueue({ path: 'api/page/homeConfig', code: 0, msg: '服务繁忙' })
    app.startAtLaunch({ path: 'pages/index/index', query: {} })
    await flush(80)
    // No HOME here: the home page's own loads are not sent after a failed step.
    expect(received()).toEqual([DEFAULTS, SIGNED_OUT])
    expect((await outcome(app.pageInit(false, true))).kind).toBe('pending')
    // The retry (a pull-down) runs an ordinary entry; nothing started at launch is handed over.
    expect((await outcome(app.pageInit(false, true))).kind).toBe('resolved')
    expect(app.takeHomeLayout(0)).toBeNull()
    // The last SIGNED_OUT is the retry's. The defaults are not asked for again, because the failed
    // run had already stored them.
    expect(received()).toEqual([DEFAULTS, SIGNED_OUT, SIGNED_OUT])
  })

  // The three pages that start the step send its two signed-out requests and no HOME, which
  // belongs to the home page alone. The order page starts nothing at all.
  it.each([
    ['pages/category/index', [DEFAULTS, SIGNED_OUT]],
    ['pages/user/index', [DEFAULTS, SIGNED_OUT]],
    ['pages/goods/index', [DEFAULTS, SIGNED_OUT]],
    ['pages/order/index', []],
  ])('a launch on %s starts its page-entry step only', async (path, expected) => {
    const app = await freshApp()
    app.startAtLaunch({ path, query: {} })
    await flush(80)
    expect(received()).toEqual(expected)
  })

  // An empty hash and a bare '#/' both give an empty path. Query values stay text ('1005', not a
  // number), percent escapes are decoded, and a key without '=' gets an empty string.
  it.each([
    ['', { path: '', query: {} }],
    ['#/', { path: '', query: {} }],
    ['#/pages/index/index?page_id=101', { path: 'pages/index/index', query: { page_id: '101' } }],
    ['#/pages/goods/index?goods_id=1005&from=%E5%88%86%E4%BA%AB&flag', { path: 'pages/goods/index', query: { goods_id: '1005', from: '分享', flag: '' } }],
  ])('the address %j names the first page and its query', async (hash, expected) => {
    const app = await freshApp()
    expect(app.addressedLaunch(hash)).toEqual(expected)
  })

  it("starts once: the runtime's launch after the address's start adds nothing", async () => {
    const app = await freshApp()
    // Both launches reach startAtLaunch, first the one read from the address and then the one with
    // an explicit path. If each started its own run, requests would appear twice in the log below.
    app.startAtLaunch(app.addressedLaunch(''))
    app.startAtLaunch({ path: 'pages/index/index', query: {} })
    await flush(120)
    expect(received()).toEqual([DEFAULTS, SIGNED_OUT, HOME])
  })
})
