/*
 * Runs the store's mutations, actions and getters against a double of the uni platform that
 * records requests, toasts, modals, storage and navigation. The services are wired once when the
 * module loads, and each test then starts from a fresh state and an empty device description. A
 * test usually queues a backend reply, commits or dispatches, and compares state, storage and
 * recorded calls. The reply has to be queued before the dispatch that consumes it. Because several
 * actions answer from data cached in the state, the number of requests is often what a test is
 * about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { initialState, navBarMetrics, store } from '@/store'
import type { RootState } from '@/store'
import { wireServices } from '@/app-setup'
import { tracedCalls } from '@/platform/trace'
import { useUniDouble, flush, outcome } from '../support/double'

const u = useUniDouble()

wireServices()


function paths() {
  return u.backend.requestLog().map((r) => `${r.method} ${r.path}`)
}

beforeEach(() => {
  // The store is one shared module instance, so without a full replacement a token or cached list
  // would carry over and suppress requests that the next test expects.
  store.replaceState(initialState())
  window.__device = {}
})

afterEach(() => {
  // Restoring the timers here rather than inside the tests also covers a test that fails halfway;
  // otherwise the following ones would run on a frozen clock.
  vi.useRealTimers()
  delete window.__device
})

describe('loginOut', () => {
  /** Every field that loginOut touches or must keep, set to a recognisable value. */
  function signedInState(): Partial<RootState> {
    return {
      token: 'tok',
      userInfo: { user_id: 1 } as any,
      userDetail: { userInfo: { user_id: 1 } } as any,
      userSetting: { open_flag: 1 },
      selectedColor: '#111111',
      homeconfig: { page_id: 101 } as any,
      companyShareInfo: { order_no: 'CS1' } as any,
      referee_id: 7,
      addressList: [{ address_id: 1 }],
      addressDefault: { address_id: 1 },
      indexReflash: true,
      categoryReflash: true,
      cartReflash: true,
      addressReflash: true,
      fundReflash: true,
      // kept
      payReflash: true,
      kasReflash: true,
      defaultConfig: { show_goods_guide_price: 1 } as any,
      defaultHomeconfig: { page_id: 100 } as any,
      defaultColor: '#F0431B',
      positionAll: store.state.basePos,
      location: { latitude: 1, longitude: 2 },
      categoryList: [],
      pcaList: [],
      cityList: [],
      hotCity: [],
      rule_page_id: 55,
    }
  }

  // requestTask is the exception here: it ends as null, while the other fields end as false.
  const cleared = {
    token: false,
    userInfo: false,
    userDetail: false,
    userSetting: false,
    selectedColor: false,
    homeconfig: false,
    companyShareInfo: false,
    referee_id: false,
    addressList: false,
    addressDefault: false,
    indexReflash: false,
    categoryReflash: false,
    cartReflash: false,
    addressReflash: false,
    fundReflash: false,
    requestTask: null,
  }

  it('clears the session, the company and the user setting, keeps defaults, caches and two flags', () => {
    const before = signedInState()
    // requestTask gets an object with an abort method, so finding null afterwards shows that
    // loginOut reset it.
    Object.assign(store.state, before, { requestTask: { abort() {} } })
    // Seven keys go in and three must come out: im_uuid, registerRes and versionCode outlive a
    // sign-out.
    for (const k of ['token', 'checkedData', 'homePageId', 'recentSearch', 'im_uuid', 'versionCode', 'registerRes']) u.storage.set(k, 'x')

    store.commit('loginOut')

    expect(store.state).toMatchObject(cleared)
    const kept = ['payReflash', 'kasReflash', 'defaultConfig', 'defaultHomeconfig', 'defaultColor', 'positionAll', 'location', 'categoryList', 'pcaList', 'cityList', 'hotCity', 'rule_page_id'] as const
    // The second argument of expect names the field in the failure message, which a bare loop
    // would hide.
    for (const k of kept) expect(store.state[k], k).toEqual(before[k])
    expect([...u.storage.keys()].sort()).toEqual(['im_uuid', 'registerRes', 'versionCode'])
    // Signing out also has to remove the push alias, with exactly one call to the push service.
    expect(tracedCalls('push')).toEqual([{ service: 'push', op: 'deleteAlias', args: { sequence: 1 } }])
  })

  // The relaunch is timed from the moment the toast appears and not from its end, so the page
  // changes 500 ms before the toast's duration is over. Checking at 999 ms and again 1 ms later
  // pins the delay from both sides.
  it('shows "退出成功" with the success icon for 1500 ms and relaunches the sign-in page 1000 ms after the toast', async () => {
    vi.useFakeTimers()
    store.commit('loginOut')
    await flush()
    expect(u.toasts).toEqual([{ title: '退出成功', icon: 'success', duration: 1500, mask: undefined }])
    vi.advanceTimersByTime(999)
    expect(u.callsOf('reLaunch')).toEqual([])
    vi.advanceTimersByTime(1)
    expect(u.callsOf('reLaunch').map((o) => o.url)).toEqual(['/pages/login/login'])
  })

  // Text and icon are independent: the second payload has no icon and falls back to success.
  it.each([
    [{ txt: '账号已注销', icon: 'none' as const }, '账号已注销', 'none'],
    [{ txt: '已退出' }, '已退出', 'success'],
  ])('takes the caller text and icon %o', async (payload, title, icon) => {
    store.commit('loginOut', payload)
    await flush()
    expect(u.toasts[0]).toMatchObject({ title, icon })
  })
})

describe('setCompanyFalse', () => {
  // This is narrower than loginOut: the token, userInfo and userSetting stay, so the user remains
  // signed in while the company's layout goes. userDetail is dropped although userInfo is kept.
  it('drops the company layout, colour, share info, user detail and homePageId; keeps the rest', () => {
    Object.assign(store.state, {
      token: 'tok',
      homeconfig: { page_id: 101 },
      selectedColor: '#1D6FE8',
      companyShareInfo: { order_no: 'CS1' },
      userDetail: { userInfo: { user_id: 1 } },
      userInfo: { user_id: 1 },
      userSetting: { open_flag: 1 },
      defaultHomeconfig: { page_id: 100 },
      defaultColor: '#F0431B',
      defaultConfig: { show_goods_guide_price: 1 },
    })
    u.storage.set('homePageId', 101)
    u.storage.set('token', 'tok')
    // The payload must have no effect on the result.
    store.commit('setCompanyFalse', 'ignored')
    expect(store.state).toMatchObject({
      homeconfig: false,
      selectedColor: false,
      companyShareInfo: false,
      userDetail: false,
      token: 'tok',
      userInfo: { user_id: 1 },
      userSetting: { open_flag: 1 },
      defaultHomeconfig: { page_id: 100 },
      defaultColor: '#F0431B',
      defaultConfig: { show_goods_guide_price: 1 },
    })
    expect(u.storage.has('homePageId')).toBe(false)
    expect(u.storage.get('token')).toBe('tok')
  })
})

describe('postlogin', () => {
  // The promise resolves while the toast is still up, so a caller continues before the relaunch
  // happens. The token is already in both state and storage by then, whereas homeconfig stays in
  // place until the relaunch at 1500 ms.
  it('stores the token, resolves at once and relaunches the first tab when the 1500 ms toast ends', async () => {
    vi.useFakeTimers()
    // homeconfig needs a real value first, or its later change to false could not be seen.
    store.state.homeconfig = { page_id: 100 } as any
    u.backend.enqueue({ path: 'api/user/userLogin', data: { token: 'new-token' } })
    const result = await outcome(store.dispatch('postlogin', { login_type: 2, phone: '13800000001', sms_code: '123456' }))
    expect(result.kind).toBe('resolved')
    expect(store.state.token).toBe('new-token')
    expect(u.storage.get('token')).toBe('new-token')
    expect(u.toasts).toEqual([expect.objectContaining({ title: '登录成功', icon: 'success', mask: true })])
    vi.advanceTimersByTime(1499)
    expect(u.callsOf('reLaunch')).toEqual([])
    expect(store.state.homeconfig).not.toBe(false)
    vi.advanceTimersByTime(1)
    expect(u.callsOf('reLaunch').map((o) => o.url)).toEqual(['/pages/index/index'])
    expect(store.state.homeconfig).toBe(false)
  })

  // Code 0 marks a refused request: its message appears in a modal, and neither the state nor
  // storage receives a token.
  it('rejects a refused sign-in and keeps no token', async () => {
    u.backend.enqueue({ path: 'api/user/userLogin', code: 0, msg: '验证码错误' })
    const result = await outcome(store.dispatch('postlogin', { login_type: 2, phone: '1', sms_code: '0' }))
    expect(result.kind).toBe('rejected')
    expect(store.state.token).toBe(false)
    expect(u.storage.has('token')).toBe(false)
    expect(u.modals.map((m) => m.content)).toEqual(['验证码错误'])
  })
})

describe('postregister', () => {
  const card = { card_cate: { description: '仅限超市使用' }, wxapp_url: 'pages/card/index' }

  // These values of sence count as a successful binding, and the text '20' is accepted like the
  // number 20. It is saved in the form in which it arrived.
  it.each([10, 20, '20', 101])('sence %s binds: token kept apart from registerRes, company dropped, result page', async (sence) => {
    store.state.homeconfig = { page_id: 100 } as any
    u.storage.set('homePageId', 100)
    u.backend.enqueue({ path: 'api/user/companyUserRegister', data: { sence, token: 'reg-token', card } })
    const result = await outcome(store.dispatch('postregister', { get_phone_type: 2, phone: '13800000003', sms_code: '123456', card_no: 'C1', card_password: 'P1' }))
    // The action relaunches the result page and leaves its promise unsettled, so code placed after
    // an awaited postregister does not run on success. The failing cases below do reject.
    expect(result.kind).toBe('pending')
    expect(store.state.token).toBe('reg-token')
    expect(u.storage.get('token')).toBe('reg-token')
    expect(store.state.homeconfig).toBe(false)
    expect(u.storage.has('homePageId')).toBe(false)
    const saved = JSON.parse(u.storage.get('registerRes'))
    expect(saved).toEqual({ sence, card })
    // Comparing the raw text as well catches a token nested anywhere inside the saved record, for
    // example within card.
    expect(u.storage.get('registerRes')).not.toContain('reg-token')
    expect(u.callsOf('reLaunch').map((o) => o.url)).toEqual(['/pages/register/success'])
  })

  // The reply itself succeeds and even carries a token, so the decision rests on sence alone: 30
  // is not accepted, and the token must not be stored.
  it('any other sence shows "该卡已被领取" and rejects without a session', async () => {
    u.backend.enqueue({ path: 'api/user/companyUserRegister', data: { sence: 30, token: 'reg-token' } })
    const result = await outcome(store.dispatch('postregister', {}))
    expect(result.kind).toBe('rejected')
    expect(u.modals).toEqual([expect.objectContaining({ title: '友情提示', content: '该卡已被领取', showCancel: false })])
    expect(store.state.token).toBe(false)
    expect(u.storage.has('registerRes')).toBe(false)
    expect(u.callsOf('reLaunch')).toEqual([])
  })

  it('a failed request rejects', async () => {
    u.failTransport('api/user/companyUserRegister')
    expect((await outcome(store.dispatch('postregister', {}))).kind).toBe('rejected')
  })
})

describe('getCategoryList', () => {
  // Hidden nodes sit on all three levels. A21 is shown itself but lies under the hidden A2, and A3
  // has its status as the text '1', which must count as shown.
  const tree = [
    {
      category_id: 1,
      name: 'A',
      status: 1,
      child: [
        { category_id: 11, name: 'A1', status: 1, child: [{ category_id: 111, name: 'A11', status: 1 }, { category_id: 112, name: 'A12', status: 0 }] },
        { category_id: 12, name: 'A2', status: 0, child: [{ category_id: 121, name: 'A21', status: 1 }] },
        { category_id: 13, name: 'A3', status: '1', child: [{ category_id: 131, name: 'A31', status: 0 }] },
      ],
    },
    { category_id: 2, name: 'B', status: 0, child: [{ category_id: 21, name: 'B1', status: 1 }] },
    { category_id: 3, name: 'C', status: 1, child: [{ category_id: 31, name: 'C1', status: 0 }] },
    { category_id: 4, name: 'D', status: 1 },
  ]

  it('keeps shown nodes of three levels, empty child lists stay, and hands out copies', async () => {
    u.backend.enqueue({ path: 'api/category/indexSimple', data: { list: tree } })
    const first = await store.dispatch('getCategoryList')
    // A node without a child list becomes a bare id and one with an empty list becomes [id, []],
    // so the comparison tells the two apart.
    const ids = (nodes: any[]): any[] => nodes.map((n) => (n.child ? [n.category_id, ids(n.child)] : n.category_id))
    // Category 11 keeps 111 but loses 112, category 12 goes together with its child, and 13 and 3
    // remain with empty lists. Category 4 had no child list and gets none.
    expect(ids(first)).toEqual([[1, [[11, [111]], [13, []]]], [3, []], 4])
    // Damaging the first result must not show in the second. The single request at the end proves
    // that the second one came from the cache and was not loaded anew.
    first[0].name = 'changed'
    first[0].child.length = 0
    const second = await store.dispatch('getCategoryList')
    expect(second[0].name).toBe('A')
    expect(ids(second)).toEqual(ids((store.state.categoryList as any[]) ?? []))
    expect(second).not.toBe(store.state.categoryList)
    expect(paths()).toEqual(['GET api/category/indexSimple'])
  })
})

describe('getUserAddressList', () => {
  const rows = [{ address_id: 5 }, { address_id: 6 }]

  // The text '6' finds the row whose id is the number 6. An id without a row leaves addressDefault
  // at false, but the list is stored all the same.
  it.each([
    ['a default id sent as text', '6', { address_id: 6 }],
    ['a default id matching no row', 9, false],
  ])('%s', async (_name, default_id, expected) => {
    u.backend.enqueue({ path: 'api/address/lists', data: { list: rows, default_id } })
    expect(await store.dispatch('getUserAddressList')).toEqual(rows)
    expect(store.state.addressDefault).toEqual(expected)
    expect(store.state.addressList).toEqual(rows)
  })

  // An empty list is a loaded result. A cache test based on length would send a second request
  // here, so "not loaded" has to stay distinct from [].
  it('caches an empty list and does not ask again', async () => {
    u.backend.enqueue({ path: 'api/address/lists', data: { list: [], default_id: 0 } })
    expect(await store.dispatch('getUserAddressList')).toEqual([])
    expect(await store.dispatch('getUserAddressList')).toEqual([])
    expect(paths()).toEqual(['GET api/address/lists'])
    expect(store.state.addressDefault).toBe(false)
  })
})

describe('cached actions', () => {
  it('getUserDetail serves the cache unless forced', async () => {
    u.storage.set('token', 'seed-token-user1')
    const first = await store.dispatch('getUserDetail')
    expect(store.state.userInfo).toMatchObject({ user_id: 1, phone: '13800000001' })
    // The backend record changes behind the cache's back, so an old name proves a cached answer
    // and the new one a real request. Three dispatches therefore make two requests.
    u.backend.db.users[0].nickName = '改了'
    const cached = await store.dispatch('getUserDetail')
    expect(cached).toEqual(first)
    expect(cached.userInfo.nickName).toBe('林小满')
    const forced = await store.dispatch('getUserDetail', true)
    expect(forced.userInfo.nickName).toBe('改了')
    expect(paths()).toEqual(['GET api/user.index/detail', 'GET api/user.index/detail'])
  })

  // Two kinds of failure are covered: a refusal with code 0 and then a transport error. Each must
  // reject and leave no trace in the cache, or the second dispatch would not produce its own
  // request.
  it.each([
    ['getUserDetail', 'api/user.index/detail'],
    ['getUserSetting', 'api/user.setting/index'],
    ['getConfigRegion', 'api/config/region'],
    ['getFundRulePageId', 'api/fund.index/simple'],
    ['getCategoryList', 'api/category/indexSimple'],
    ['getUserAddressList', 'api/address/lists'],
  ])('%s rejects when its request fails, and asks again next time', async (action, path) => {
    u.backend.enqueue({ path, code: 0, msg: '服务繁忙' })
    expect((await outcome(store.dispatch(action))).kind).toBe('rejected')
    u.failTransport(path)
    expect((await outcome(store.dispatch(action))).kind).toBe('rejected')
    expect(u.callsOf('request').map((o) => o.url)).toEqual([`/${path}`, `/${path}`])
  })

  // Code 1 alone is not enough: a reply whose data is absent or null must reject as well. If it
  // were cached, the third dispatch would never reach the valid reply queued for it.
  it.each([
    ['getConfigRegion', 'api/config/region', [{ id: 330000, name: '浙江省', more: [] }]],
    ['getCategoryList', 'api/category/indexSimple', { list: [{ category_id: 4, name: 'D', status: 1 }] }],
    ['getUserAddressList', 'api/address/lists', { list: [{ address_id: 5 }], default_id: 5 }],
  ])('%s keeps nothing from a reply without its record, and asks again next time', async (action, path, data) => {
    // The body is given as raw text so that the data field can be left out entirely. The two
    // replies share a path and are used up one per dispatch.
    u.backend.enqueue({ path, raw: JSON.stringify({ code: 1, msg: '' }) })
    u.backend.enqueue({ path, raw: JSON.stringify({ code: 1, msg: '', data: null }) })
    expect((await outcome(store.dispatch(action))).kind).toBe('rejected')
    expect((await outcome(store.dispatch(action))).kind).toBe('rejected')
    u.backend.enqueue({ path, data })
    expect((await outcome(store.dispatch(action))).kind).toBe('resolved')
    expect(paths()).toEqual([`GET ${path}`, `GET ${path}`, `GET ${path}`])
  })

  it('getConfigRegion and getFundRulePageId cache what they loaded', async () => {
    const region = [{ id: 330000, name: '浙江省', more: [] }]
    u.backend.enqueue({ path: 'api/config/region', data: region })
    u.backend.enqueue({ path: 'api/fund.index/simple', data: { rule_page_id: 88, fund_num: '5.00' } })
    const copy = await store.dispatch('getConfigRegion')
    // The caller may change what it receives; the next dispatch must still return the loaded
    // region.
    copy[0].name = 'x'
    expect(await store.dispatch('getConfigRegion')).toEqual(region)
    // This action gives back just the page id, not the whole reply with fund_num. Four dispatches
    // in this test make two requests.
    expect(await store.dispatch('getFundRulePageId')).toBe(88)
    expect(await store.dispatch('getFundRulePageId')).toBe(88)
    expect(paths()).toEqual(['GET api/config/region', 'GET api/fund.index/simple'])
  })
})

describe('getSInfo', () => {
  // The gap above and below the 32 px menu is 4 on ios and 6 on the other two. For ios, 47 + 4 =
  // 51 is the menu top and 51 + 32 + 4 = 87 the bar height; for android, 24 + 6 = 30 and 30 + 32 +
  // 6 = 68.
  it.each([
    ['ios', 47, { _menuTop: 51, _menuHeight: 32, _menuBotton: 4, _navBarHeight: 87, _menuRight: 0 }],
    ['android', 24, { _menuTop: 30, _menuHeight: 32, _menuBotton: 6, _navBarHeight: 68, _menuRight: 0 }],
    ['harmonyos', 30, { _menuTop: 36, _menuHeight: 32, _menuBotton: 6, _navBarHeight: 74, _menuRight: 0 }],
  ] as const)('on %s with a %i px top inset', (platform, top, metrics) => {
    window.__device = { platform, safeAreaInsets: { top } }
    expect(navBarMetrics()).toEqual(metrics)
  })

  it('is what the store getter gives pages', () => {
    // The device values must be in place before the getter is read, as the metrics are computed
    // from them.
    window.__device = { platform: 'ios', safeAreaInsets: { top: 47 } }
    expect(store.getters.getSInfo).toMatchObject({ _menuTop: 51, _menuBotton: 4, _navBarHeight: 87 })
  })
})

describe('goBackFunc', () => {
  // The number of open pages decides the route. With two there is one to return to, so
  // navigateBack gets a delta of 1 and no tab switch may follow.
  it('goes back one page when several are open', () => {
    u.setPages('pages/index/index', 'pages/goods/index?goods_id=1')
    store.commit('goBackFunc')
    expect(u.callsOf('navigateBack').map((o) => o.delta)).toEqual([1])
    expect(u.callsOf('switchTab')).toEqual([])
  })

  // With a single open page there is nothing to go back to, so the home tab takes its place.
  it('switches to the home tab from a page opened directly', () => {
    u.setPages('pages/goods/index?goods_id=1')
    store.commit('goBackFunc')
    expect(u.callsOf('switchTab').map((o) => o.url)).toEqual(['/pages/index/index'])
    expect(u.callsOf('navigateBack')).toEqual([])
  })
})

describe('constant tables', () => {
  // Array includes compares strictly, so a list of numbers alone would miss '330'. Ids may arrive
  // in either form, and both must be found. The tab path has no leading slash, unlike the urls
  // used for navigation.
  it('match rights goods and partner orders by value, number or text', () => {
    expect(store.state.ticketChannelType.includes(310)).toBe(true)
    expect(store.state.ticketChannelType.includes('330')).toBe(true)
    expect(store.state.ticketChannelType.includes(200)).toBe(false)
    expect(store.state.authH5Type.includes('220')).toBe(true)
    expect(store.state.tabBarList[0]).toBe('pages/index/index')
  })
})
