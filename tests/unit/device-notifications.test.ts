// The notification service: its start within the page-entry step, the rid post after each
// connection, and the routing of a tapped notification (company switch included).
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { initialState, store } from '@/store'
import { pageInit, setNotificationStarter } from '@/serve/homeconfig'
import { resetNotifications, startNotifications } from '@/serve/notifications'
import { tracedCalls } from '@/platform/trace'
import { useUniDouble, flush, outcome } from '../support/double'
import { firePush, tapNotification } from '../support/push'

const u = useUniDouble()

function received(): string[] {
  // The page entry asks for the layout twice, once with an empty token. The suffix keeps the two
  // requests apart in the expected order.
  return u.backend.requestLog().map((r) => `${r.method} ${r.path}${r.path === 'api/page/homeConfig' && r.params.token === '' ? ' (signed out)' : ''}`)
}

function pushOps(): string[] {
  // The trace keeps call order, so comparing this list with toEqual checks the sequence as well as
  // the presence of the steps.
  return tracedCalls('push').map((c) => c.op)
}

function navigations(): string[] {
  // All four ways of changing page are collected, so an expected list also proves that no second
  // navigation of another kind took place.
  return u.calls.filter((c) => ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'].includes(c.name)).map((c) => `${c.name} ${c.args[0].url}`)
}

beforeEach(() => {
  store.replaceState(initialState())
  // The service remembers that it has started, and a second start adds no listeners. Without this
  // reset a later test would find its start skipped.
  resetNotifications()
  window.__device = { platform: 'android' }
  // pageInit reaches the service through this hook, so the tests that call pageInit depend on it.
  // The others call startNotifications directly.
  setNotificationStarter(startNotifications)
  u.storage.set('token', 'seed-token-user1')
})

afterEach(() => {
  setNotificationStarter(null)
  resetNotifications()
  delete window.__device
})

describe('starting the service in the page entry', () => {
  // The platforms differ in the third SDK step alone: ios requests the authorization, the other
  // two ask whether notifications are enabled.
  it.each([
    ['ios', 'requestNotificationAuthorization'],
    ['android', 'isNotificationEnabled'],
    ['harmonyos', 'isNotificationEnabled'],
  ] as const)('on %s: SDK steps in order, the alias asked before the layout, then set with sequence 1', async (platform, ask) => {
    window.__device = { platform }
    expect((await outcome(pageInit(false))).kind).toBe('resolved')
    expect(received()).toEqual([
      'GET api/config/default',
      'GET api/user/isLogin',
      'GET api/user.index/detail',
      'GET api/user.setting/index',
      'GET api/app.config/getJpushAlias',
      'GET api/page/homeConfig',
      'GET api/page/homeConfig (signed out)',
    ])
    // setAlias comes last because it needs the reply to the alias request, while the listeners are
    // already registered by then.
    expect(pushOps()).toEqual([
      'initJPushService',
      'setLoggerEnable',
      ask,
      'addConnectEventListener',
      'setBadge',
      'clearIconBadge',
      'addNotificationListener',
      'setAlias',
    ])
    expect(tracedCalls('push').find((c) => c.op === 'setAlias')?.args).toEqual({ alias: 'lumaro_10001_1', sequence: 1 })
    expect(tracedCalls('push').find((c) => c.op === 'clearIconBadge')?.args).toEqual({ platform })
  })

  it('without the SDK (window.__device.push false) starts nothing and asks no alias', async () => {
    window.__device = { platform: 'android', push: false }
    await outcome(pageInit(false))
    expect(received()).not.toContain('GET api/app.config/getJpushAlias')
    expect(pushOps()).toEqual([])
  })

  it('a refused alias request leaves the alias unset and the start complete', async () => {
    // The queued reply takes the place of the route's normal answer, which would have been an
    // alias for this user.
    u.backend.enqueue({ path: 'api/app.config/getJpushAlias', code: 0, msg: '推送服务未开通' })
    startNotifications()
    // startNotifications is not awaited, so the flush lets its pending promises and the mocked
    // request finish before the trace is read.
    await flush(40)
    expect(pushOps()).not.toContain('setAlias')
    expect(pushOps()).toContain('addNotificationListener')
    expect(u.modals.map((m) => m.content)).toEqual(['推送服务未开通'])
  })

  it('posts the registration id at every connection event, once per event however often it started', async () => {
    window.__device = { platform: 'android', pushRegistrationId: '1a0018970a8b2c' }
    startNotifications()
    startNotifications()
    await flush(40)
    // The start has already sent its alias request. Emptying the log leaves just the traffic
    // caused by the events below.
    u.backend.requests.length = 0
    // An event with connectEnable false reports a lost connection, and no rid may be posted for
    // it.
    firePush({ connectEnable: false })
    await flush(40)
    expect(received()).toEqual([])
    firePush({ connectEnable: true })
    await flush(40)
    firePush({ connectEnable: true })
    await flush(40)
    const posts = u.backend.requestLog().filter((r) => r.path === 'api/app.config/pushJpushRid')
    // Two connections give two posts. If both starts had registered a listener, the list would
    // hold four.
    expect(posts.map((r) => r.params.rid)).toEqual(['1a0018970a8b2c', '1a0018970a8b2c'])
    // The back-end appends the rid without removing duplicates, so its list shows the number of
    // posts too.
    expect(u.backend.db.areas.device.rids[1]).toEqual(['1a0018970a8b2c', '1a0018970a8b2c'])
    expect(tracedCalls('push').filter((c) => c.op === 'addConnectEventListener')).toHaveLength(1)
  })
})

describe('a tapped notification', () => {
  let listInits = 0

  // Puts a signed-in user of company 1 in place, with its layout and stored home page, then starts
  // the service. The arguments are the page stack from bottom to top; without them it is the index
  // page alone.
  async function started(...stack: string[]) {
    store.commit('setHomeconfig', { company_id: 1, page_id: 101 } as never)
    u.storage.set('homePageId', 101)
    listInits = 0
    // The order list gets a counting init, so a test can tell whether the service refreshed that
    // page while it lay in the stack.
    u.definePage('pages/order/index', () => ({ init: () => (listInits += 1) }))
    u.setPages(...(stack.length ? stack : ['pages/index/index']))
    startNotifications()
    await flush(40)
    // Dropped after the start, so navigations() sees the tap alone. The push trace is not emptied
    // here, and tests that count badges must allow for the start's own calls.
    u.calls.length = 0
  }

  it.each([
    [{ message_type: 10, order_type: 10, order_id: 501 }, 'navigateTo /pages/order/detail?order_type=10&order_id=501'],
    [{ message_type: 20, order_id: 502, order_type: 50 }, 'navigateTo /pages/order/detail?order_type=50&order_id=502'],
    [{ message_type: 80, order_type: 70, order_id: 503 }, 'navigateTo /pages/order/detail?order_type=70&order_id=503'],
    [{ message_type: 90, order_type: 150, order_id: 504 }, 'navigateTo /pages/order/detail?order_type=150&order_id=504'],
    [{ message_type: 100, order_type: 230, order_id: 505 }, 'navigateTo /pages/order/detail?order_type=230&order_id=505'],
    [{ message_type: 30, order_refund_id: 71 }, 'navigateTo /pages/order/refund/detail?order_refund_id=71'],
    [{ message_type: 40, order_refund_id: 72 }, 'navigateTo /pages/order/refund/detail?order_refund_id=72'],
    [{ message_type: 110, order_refund_id: 73 }, 'navigateTo /pages/order/refund/detail?order_refund_id=73'],
    [{ message_type: 120, order_refund_id: 74 }, 'navigateTo /pages/order/refund/detail?order_refund_id=74'],
    [{ message_type: 50, order_id: 9 }, 'navigateTo /pages/fund/index'],
    [{ message_type: 60 }, 'navigateTo /pages/fund/order'],
    [{ message_type: 70 }, 'navigateTo /pages/fund/order'],
    [{ message_type: 140 }, 'navigateTo /pages/coupon/index'],
    [{ message_type: 170 }, 'navigateTo /pages/coupon/index'],
    [{ message_type: 150, order_id: 88 }, 'navigateTo /pages/invoice/applydetail?order_id=88'],
    [{ message_type: 160 }, 'navigateTo /pages/coupon/coupon'],
    // Values go through the option encoding.
    [{ message_type: 10, order_type: 10, order_id: 'A&B' }, 'navigateTo /pages/order/detail?order_type=10&order_id=A%26B'],
    // The same company, sent as text, is no switch.
    [{ message_type: 60, company_id: '1' }, 'navigateTo /pages/fund/order'],
    [{ message_type: 60, company_id: '' }, 'navigateTo /pages/fund/order'],
  ])('%j opens %s', async (extras, expected) => {
    await started('pages/index/index', 'pages/order/index', 'pages/user/index')
    tapNotification(extras)
    await flush(40)
    expect(navigations()).toEqual([expected])
    // The order list is refreshed when the target lies under /pages/order/, refund details
    // included. For example /pages/order/refund/detail gives 1, while /pages/fund/order does not
    // contain that path and gives 0.
    expect(listInits).toBe(expected.includes('/pages/order/') ? 1 : 0)
    expect(u.backend.requestLog().filter((r) => r.path === 'api/user.index/setDefaultCompany')).toEqual([])
    expect(tracedCalls('push').filter((c) => c.op === 'setBadge').at(-1)?.args).toEqual({ count: 0 })
  })

  // The message type is compared strictly, so the text '10' finds no row although the number 10
  // does. The company id is looser: '1' counts as company 1 in the table above.
  it.each([
    ['a type sent as text', { notificationEventType: 'notificationOpened', extras: { message_type: '10', order_type: 10, order_id: 1 } }],
    ['a type without a row', { notificationEventType: 'notificationOpened', extras: { message_type: 130 } }],
    ['no type', { notificationEventType: 'notificationOpened', extras: { order_id: 1 } }],
    ['no extras', { notificationEventType: 'notificationOpened' }],
    ['an arrival, not a tap', { notificationEventType: 'notificationArrived', extras: { message_type: 10, order_type: 10, order_id: 1 } }],
  ])('%s clears the badge and opens nothing', async (_name, event) => {
    await started('pages/index/index', 'pages/order/index')
    // The start sets the badge once already, so the count is taken before the event and compared
    // with one more afterwards.
    const badges = tracedCalls('push').filter((c) => c.op === 'setBadge').length
    firePush(event)
    await flush(40)
    expect(navigations()).toEqual([])
    expect(listInits).toBe(0)
    expect(tracedCalls('push').filter((c) => c.op === 'setBadge')).toHaveLength(badges + 1)
    // clearIconBadge as the very last push call shows that clearing the badge is all that happens
    // for such an event.
    expect(tracedCalls('push').at(-1)?.op).toBe('clearIconBadge')
  })

  it('replaces the top page when it already shows the target page', async () => {
    // The top page has the target's path but another order_id. The query must be ignored when the
    // two are compared, or the detail page would be stacked on itself.
    await started('pages/index/index', 'pages/order/detail?order_type=10&order_id=1')
    tapNotification({ message_type: 10, order_type: 10, order_id: 2 })
    await flush(40)
    expect(navigations()).toEqual(['redirectTo /pages/order/detail?order_type=10&order_id=2'])
    // The stack stays two pages deep, so going back still leads to the index page.
    expect(u.pages.map((p) => p.url)).toEqual(['pages/index/index', '/pages/order/detail?order_type=10&order_id=2'])
  })

  it("of another company switches it on the back-end, drops the company's state and relaunches into the target", async () => {
    await started('pages/index/index', 'pages/order/index')
    // Gives the company's state a value that differs from its initial false, so that the clearing
    // below can be seen.
    store.state.selectedColor = '#1D6FE8'
    tapNotification({ message_type: 30, order_refund_id: 5, company_id: 2 })
    await flush(40)
    const switches = u.backend.requestLog().filter((r) => r.path === 'api/user.index/setDefaultCompany')
    expect(switches.map((r) => r.params.company_id)).toEqual([2])
    // reLaunch empties the stack, so no page drawn for company 1 stays reachable beneath the
    // target.
    expect(navigations()).toEqual(['reLaunch /pages/order/refund/detail?order_refund_id=5'])
    expect(listInits).toBe(1)
    // The stored id 101 belongs to company 1 and must go, as the next layout is that of company 2
    // with page 102.
    expect(u.storage.has('homePageId')).toBe(false)
    expect(store.state).toMatchObject({ homeconfig: false, selectedColor: false, userDetail: false })
    // The next page entry loads the new company's layout.
    await outcome(pageInit())
    expect(store.state.homeconfig).toMatchObject({ company_id: 2, page_id: 102 })
  })

  it('whose company switch is refused shows the refusal and opens nothing', async () => {
    await started()
    // The seeded user does not belong to company 3, so the back-end refuses the switch.
    tapNotification({ message_type: 160, company_id: 3 })
    await flush(40)
    expect(u.modals.map((m) => m.content)).toEqual(['您不是该企业的员工'])
    expect(navigations()).toEqual([])
    // The old company's state is untouched after a refusal, so it may be dropped only once the
    // back-end has accepted the switch.
    expect(store.state.homeconfig).toMatchObject({ company_id: 1 })
    expect(u.storage.get('homePageId')).toBe(101)
  })

  it('is routed once after two starts', async () => {
    await started()
    startNotifications()
    await flush(40)
    u.calls.length = 0
    tapNotification({ message_type: 140 })
    await flush(40)
    expect(navigations()).toEqual(['navigateTo /pages/coupon/index'])
    // A second listener would route one tap twice and open the coupon page two times.
    expect(tracedCalls('push').filter((c) => c.op === 'addNotificationListener')).toHaveLength(1)
  })
})
