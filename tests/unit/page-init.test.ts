/*
 * Runs the page-entry step, the sign-in redirect and the coupon links against a fake back-end, and
 * compares the ordered request log with the store, the storage and the navigation calls. The tests
 * share one store module, so its state is replaced before each of them. A session has to be put
 * into storage before the step is called, because the step reads the token from there. An entry
 * that should hold its page back never settles, so the tests look at the kind of outcome
 * (resolved, rejected or pending) instead of awaiting the step directly. Where a test makes
 * several entries, the log is often emptied in between to show only what the later one sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { initialState, store } from '@/store'
import { wireServices } from '@/app-setup'
import { pageEntry, pageInit, setNotificationStarter, toLogin, useCoupon } from '@/serve/homeconfig'
import { useUniDouble, outcome } from '../support/double'
import { CHECK, DEFAULTS, DETAIL, entryLog, LAYOUT, SETTING, SHARE, SIGNED_OUT } from '../support/page-entry'

const u = useUniDouble()

wireServices()


/** The requests the fake back-end received, the layout's marked by the token it carried. */
const received = () => entryLog(u)

/**
 * Empties the log in place. What the store and storage hold stays, so the next entry still counts
 * as a later one.
 */
function mark() {
  u.backend.requests.length = 0
}

/** Notification starts, as the position in the request log at which each happened. */
let starts: number[] = []

function signIn(token = 'seed-token-user1') {
  u.storage.set('token', token)
}

beforeEach(() => {
  // The store is a single module instance here, so defaults or layouts kept from an earlier test
  // would suppress requests that the next one expects.
  store.replaceState(initialState())
  starts = []
  // Records how many requests had arrived at the moment of the start. A value of 4 means the
  // service started after the fourth request and before the fifth.
  setNotificationStarter(() => starts.push(u.backend.requestLog().length))
})

// Takes the recording callback out again, so that it does not outlast the test.
afterEach(() => {
  setNotificationStarter(null)
})

describe('pageInit signed out', () => {
  it('with the flag false loads defaults once and the signed-out layout at every entry', async () => {
    expect((await outcome(pageInit(false))).kind).toBe('resolved')
    expect((await outcome(pageInit(false))).kind).toBe('resolved')
    // The first entry stores the defaults, so the second sends only the layout request. Without a
    // session the layout is never treated as held.
    expect(received()).toEqual([DEFAULTS, SIGNED_OUT, SIGNED_OUT])
    expect(store.state).toMatchObject({
      token: false,
      selectedColor: '#F0431B',
      defaultColor: '#F0431B',
      homeconfig: { page_id: 100, company_open_share: 0 },
      defaultHomeconfig: { page_id: 100 },
      defaultConfig: { show_goods_guide_price: 1 },
    })
    expect(u.storage.get('homePageId')).toBe(100)
    expect(starts).toEqual([])
  })

  // The outer brackets are the case, the inner ones its single argument, so flags is [], [true] or
  // [true, true]. The empty list shows that a call without arguments needs a user.
  it.each([[[]], [[true]], [[true, true]]])('needing a user (flags %j) pushes the sign-in page and stays unresolved', async (flags) => {
    const result = await outcome(pageInit(...(flags as [boolean?, boolean?])))
    expect(result.kind).toBe('pending')
    // The step stops before the layout; a page that must not open gets no content loaded for it.
    expect(received()).toEqual([DEFAULTS])
    expect(u.callsOf('navigateTo').map((o) => o.url)).toEqual(['/pages/login/login'])
  })

  it('never asks for the share info, even when asked to', async () => {
    expect((await outcome(pageInit(false, true))).kind).toBe('resolved')
    expect(received()).toEqual([DEFAULTS, SIGNED_OUT])
  })
})

describe('pageInit with a stored session', () => {
  it('checks it, starts the user services before the layout, then makes no request on the next entry', async () => {
    signIn()
    expect((await outcome(pageInit(false))).kind).toBe('resolved')
    // Even with a session the signed-out layout is loaded, after the user's own. It supplies
    // defaultColor and defaultHomeconfig, while selectedColor and homeconfig come from the user's
    // layout.
    expect(received()).toEqual([DEFAULTS, CHECK, DETAIL, SETTING, LAYOUT, SIGNED_OUT])
    // The notification service starts after the detail and setting requests, before the layout's.
    expect(starts).toEqual([4])
    expect(store.state).toMatchObject({
      token: 'seed-token-user1',
      selectedColor: '#1D6FE8',
      defaultColor: '#F0431B',
      homeconfig: { page_id: 101, company_id: 1, user_company_id: 1 },
      defaultHomeconfig: { page_id: 100 },
      userDetail: { userInfo: { user_id: 1 } },
      userInfo: { user_id: 1 },
      userSetting: { open_flag: 1 },
    })
    expect(u.storage.get('homePageId')).toBe(101)

    mark()
    // Called without flags, so it needs a user. The token, detail, setting and both layouts are
    // held by now, so it resolves without a request or a second notification start.
    expect((await outcome(pageInit())).kind).toBe('resolved')
    expect(received()).toEqual([])
    expect(starts).toEqual([4])
  })

  it('takes the stored token over the one the store holds', async () => {
    store.state.token = 'stale'
    signIn()
    await outcome(pageInit(false))
    // Index 1 is the session check, right after the defaults. It must already carry the stored
    // token, not 'stale'.
    expect(u.backend.requestLog()[1].params.token).toBe('seed-token-user1')
    expect(store.state.token).toBe('seed-token-user1')
  })

  // Both cases lose the session; they differ only in what follows. A page needing a user goes to
  // sign-in, while the other continues with the signed-out layout and resolves.
  it.each([
    ['needing a user', [] as boolean[], 'pending', [DEFAULTS, CHECK], ['/pages/login/login']],
    ['with the flag false', [false], 'resolved', [DEFAULTS, CHECK, SIGNED_OUT], []],
  ])('a check refused with code -2, %s', async (_name, flags, kind, requests, pushed) => {
    signIn()
    u.backend.enqueue({ path: 'api/user/isLogin', code: -2, msg: '登录已过期' })
    expect((await outcome(pageInit(...(flags as [boolean?])))).kind).toBe(kind)
    expect(received()).toEqual(requests)
    // The refused token has to leave both places. If it stayed in storage, the next entry would
    // pick it up again.
    expect(u.storage.has('token')).toBe(false)
    expect(store.state.token).toBe(false)
    expect(u.callsOf('navigateTo').map((o) => o.url)).toEqual(pushed)
    expect(starts).toEqual([])
    // Signed out now: the signed-out layout gives the default colour too.
    if (kind === 'resolved') expect(store.state.defaultColor).toBe('#F0431B')
  })

  it('after a company switch checks again, reloads the detail and the layout, not the signed-out layout', async () => {
    signIn()
    await outcome(pageInit(false))
    // The new company is set on the back-end first, then the commit makes the store drop what
    // belongs to the old one, which forces a new check.
    u.backend.db.users[0].default_company_id = 2
    store.commit('setCompanyFalse')
    mark()
    expect((await outcome(pageInit(false))).kind).toBe('resolved')
    // The setting stays cached; the detail was dropped with the company.
    expect(received()).toEqual([CHECK, DETAIL, LAYOUT])
    // One start from the first entry and one from the entry after the switch, as the check ran
    // again.
    expect(starts).toHaveLength(2)
    // Only the values from the company's layout change. The default colour stays, since the
    // signed-out layout was not loaded again.
    expect(store.state).toMatchObject({ selectedColor: '#FFD54F', defaultColor: '#F0431B', homeconfig: { page_id: 102 } })
    expect(u.storage.get('homePageId')).toBe(102)
  })

  it('two entries at once each send their own requests and both resolve', async () => {
    signIn()
    // Both calls begin before either has stored a result, so neither finds anything held and the
    // main requests go out twice. Only the second call asks for the share info, hence its count of
    // one.
    const [a, b] = await Promise.all([outcome(pageInit(false)), outcome(pageInit(false, true))])
    expect([a.kind, b.kind]).toEqual(['resolved', 'resolved'])
    const count = (line: string) => received().filter((r) => r === line).length
    expect([count(DEFAULTS), count(CHECK), count(LAYOUT)]).toEqual([2, 2, 2])
    expect(count(SHARE)).toBe(1)
    expect(store.state.homeconfig).toMatchObject({ page_id: 101 })
  })
})

describe('pageInit share info', () => {
  it('is loaded once when asked for and sharing is open', async () => {
    signIn()
    await outcome(pageInit(false, true))
    expect(received()).toEqual([DEFAULTS, CHECK, DETAIL, SETTING, LAYOUT, SIGNED_OUT, SHARE])
    expect(store.state.companyShareInfo).toMatchObject({ user_id: 1, user_share_title: '云栖科技邀请你加入企业福利' })
    mark()
    await outcome(pageInit(true, true))
    expect(received()).toEqual([])
  })

  it('is added on an entry whose layout is already held', async () => {
    signIn()
    await outcome(pageInit(false))
    mark()
    expect((await outcome(pageInit(true, true))).kind).toBe('resolved')
    // The layout already held tells that sharing is open, so the share request is the only one
    // missing.
    expect(received()).toEqual([SHARE])
  })

  it('is not asked for when the company keeps sharing closed, on the first entry or one whose layout is held', async () => {
    // User 1 now belongs to company 2, which keeps sharing closed. This has to be set before the
    // entry, because the flag arrives with the layout.
    u.backend.db.users[0].default_company_id = 2
    signIn()
    await outcome(pageInit(false, true))
    expect(received()).not.toContain(SHARE)
    mark()
    expect((await outcome(pageInit(true, true))).kind).toBe('resolved')
    expect(received()).toEqual([])
    expect(store.state.companyShareInfo).toBe(false)
  })
})

describe('pageInit failures', () => {
  it.each([
    ['defaults', 'api/config/default'],
    ['layout', 'api/page/homeConfig'],
  ])('a failed %s request leaves the step unresolved, and the next entry tries again', async (_name, path) => {
    // The failure affects one request only, so the second entry succeeds. pageInit reports the
    // first as pending, not as a rejection, so a page awaiting it simply does not go on.
    u.failTransport(path)
    expect((await outcome(pageInit(false))).kind).toBe('pending')
    expect((await outcome(pageInit(false))).kind).toBe('resolved')
  })

  it('a refused share info request leaves the step unresolved, not rejected', async () => {
    signIn()
    u.backend.enqueue({ path: 'api/common/companyShareOrder', code: 0, msg: '企业未开启分享' })
    expect((await outcome(pageInit(false, true))).kind).toBe('pending')
    expect(u.modals.map((m) => m.content)).toEqual(['企业未开启分享'])
  })

  it('a share info reply without it: pageInit goes on without it, the recovering step rejects and asks again next time', async () => {
    signIn()
    // The reply reports success (code 1) but has no data, so it passes as an answer and still
    // leaves the share info empty.
    u.backend.enqueue({ path: 'api/common/companyShareOrder', raw: JSON.stringify({ code: 1, msg: 'ok' }) })
    expect((await outcome(pageInit(false, true))).kind).toBe('resolved')
    expect(store.state.companyShareInfo).toBeFalsy()
    u.backend.enqueue({ path: 'api/common/companyShareOrder', raw: JSON.stringify({ code: 1, msg: 'ok' }) })
    // The layout is held from the entry above, so this one fails on the share info alone.
    // pageEntry rejects where pageInit resolved, and because nothing was stored the next call asks
    // again and gets the normal reply.
    expect((await outcome(pageEntry(false, true))).kind).toBe('rejected')
    expect((await outcome(pageEntry(false, true))).kind).toBe('resolved')
    expect(store.state.companyShareInfo).toMatchObject({ order_no: expect.anything() })
  })

  it('a check that fails without an answer sends a page needing a user to sign in', async () => {
    signIn()
    u.failTransport('api/user/isLogin')
    // A check without any answer has the same effect as a refused one for a page that needs a
    // user.
    expect((await outcome(pageInit())).kind).toBe('pending')
    expect(u.callsOf('navigateTo').map((o) => o.url)).toEqual(['/pages/login/login'])
  })
})

describe('toLogin and useCoupon', () => {
  it('toLogin pushes the sign-in page', () => {
    toLogin()
    expect(u.callsOf('navigateTo').map((o) => o.url)).toEqual(['/pages/login/login'])
  })

  // A non-empty page wins over the scope. Otherwise 30 opens the birthday list, 20 the movies, 10
  // the category tab, and other values the home tab. Tab pages need switchTab, because navigateTo
  // cannot open a page of the tab bar.
  it.each([
    [{ page: 'pages/goods/index?goods_id=8', use_scope: 30 }, 'navigateTo', '/pages/goods/index?goods_id=8'],
    [{ page: '', use_scope: 30 }, 'navigateTo', '/pages/birthday/list'],
    [{ use_scope: 20 }, 'navigateTo', '/pages/movie/index'],
    [{ use_scope: 10 }, 'switchTab', '/pages/category/index'],
    [{ use_scope: 40 }, 'switchTab', '/pages/index/index'],
    // The scope is the number itself: text goes to the home tab.
    [{ use_scope: '30' }, 'switchTab', '/pages/index/index'],
  ])('%o opens %s %s', (coupon, call, url) => {
    useCoupon(coupon)
    expect(u.callsOf(call).map((o) => o.url)).toEqual([url])
  })
})
