import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useUniDouble, flush } from '../support/double'

const SECRET = '0123456789abcdef0123456789abcdef'
const RECEIVER = `https://sa.example.com/open-api/analysis/behavior/receive-app?clientId=42&secret=${SECRET}`

// The receiver address is a deployment setting; the tests switch it.
const receiver = vi.hoisted(() => ({ url: '' }))
vi.mock('@/config', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/config')>()
  const config = Object.create(original.config, {
    sensorsServerUrl: { get: () => receiver.url, enumerable: true },
  })
  return { ...original, config, default: config }
})

const { initialState, store } = await import('@/store')
const { wireServices } = await import('@/app-setup')
const sensors = await import('@/serve/sensors')
const { pageInit } = await import('@/serve/homeconfig')
const { tracedCalls } = await import('@/platform/trace')

const u = useUniDouble()

wireServices()

function analyticsCalls() {
  return tracedCalls('analytics').map((c) => ({ op: c.op, ...(c.args as object) }))
}

function tracked() {
  return tracedCalls('analytics')
    .filter((c) => c.op === 'track')
    .map((c) => c.args as { event: string; properties: Record<string, unknown>; globals: Record<string, unknown> })
}

beforeEach(() => {
  store.replaceState(initialState())
  receiver.url = RECEIVER
  window.__device = {}
})

afterEach(() => {
  delete window.__device
})

describe('initSensors', () => {
  it('gives the SDK the receiver, automatic tracking, flush settings and no SDK log outside development', () => {
    sensors.initSensors()
    const [init] = analyticsCalls()
    expect(init).toMatchObject({
      op: 'init',
      server_url: RECEIVER,
      remote_config_url: RECEIVER,
      name: 'sensors',
      show_log: false,
      encrypt_storage: false,
      source_channel: [],
      allow_amend_share_path: true,
      autoTrack: { appLaunch: true, appShow: true, appHide: true, pageShow: true, pageShare: true, mpClick: true, mpFavorite: true, pageLeave: true },
      app: {
        flush_interval: 15000,
        flush_bulkSize: 100,
        flush_network_policy: 30,
        auto_track: 0,
        encrypt: false,
        track_crash: false,
        add_channel_callback_event: false,
        javascript_bridge: false,
        android: { session_interval_time: 30000, request_network: true, max_cache_size: 32, mp_process_flush: false },
        ios: { max_cache_size: 10000 },
      },
    })
  })

  it('with an empty receiver still initialises, and nothing else reaches the SDK', async () => {
    receiver.url = ''
    u.storage.set('token', 'seed-token-user1')
    await store.dispatch('getUserDetail')
    sensors.initSensors()
    sensors.sensorsLogin()
    sensors.trackAddCart({ spu_id: '1', sku_id: '1_2', num: 1, company_id: 1 })
    sensors.trackUserRegister()
    sensors.sensorsLogout()
    await flush()
    expect(analyticsCalls()).toEqual([expect.objectContaining({ op: 'init', server_url: '' })])
    expect(u.backend.requestLog()).toHaveLength(1)
  })
})

describe('events', () => {
  it.each([
    ['trackViewProduct', 'ViewProduct'],
    ['trackAddCart', 'AddCart'],
    ['trackAddFavorite', 'AddFavorite'],
    ['trackSearchProduct', 'SearchProduct'],
    ['trackPlaceOrder', 'PlaceOrder'],
    ['trackPayOrder', 'PayOrder'],
    ['trackCancelOrder', 'CancelOrder'],
  ] as const)('%s sends %s with a copy of the properties', (sender, event) => {
    const properties = { spu_id: '10', sku_id: '10_1', num: 2, company_id: 1 }
    sensors[sender](properties)
    properties.num = 99
    expect(tracked()).toEqual([expect.objectContaining({ event, properties: { spu_id: '10', sku_id: '10_1', num: 2, company_id: 1 } })])
  })

  it('carry the current company as global property, worked out at each event', () => {
    sensors.initSensors()
    sensors.trackSearchProduct({ key_word: '牛奶' })
    store.commit('setHomeconfig', { user_company_id: 1 })
    sensors.trackSearchProduct({ key_word: '牛奶' })
    store.commit('setHomeconfig', { user_company_id: 2 })
    sensors.trackSearchProduct({ key_word: '牛奶' })
    expect(tracked().map((t) => t.globals.company_id)).toEqual([undefined, 1, 2])
  })
})

describe('sign-in and registration', () => {
  it('the page entry signs in with the user id as text when the setting allows it', async () => {
    u.storage.set('token', 'seed-token-user1')
    await pageInit(false)
    await flush()
    expect(analyticsCalls().map((c) => c.op)).toEqual(['init', 'login'])
    expect(analyticsCalls()[1]).toMatchObject({ userId: '1' })
  })

  it('the page entry does not sign in when recommendations are off', async () => {
    u.backend.db.users[0].open_flag = 0
    u.storage.set('token', 'seed-token-user1')
    await pageInit(false)
    await flush()
    expect(analyticsCalls().map((c) => c.op)).toEqual(['init'])
  })

  it('sign-out signs out of the SDK', () => {
    store.commit('loginOut')
    expect(analyticsCalls().map((c) => c.op)).toEqual(['logout'])
  })

  it('a registration that created the user sends UserRegister with the fresh user detail', async () => {
    u.backend.enqueue({ path: 'api/user/companyUserRegister', data: { sence: 10, token: 'seed-token-user1', card: {} } })
    store.dispatch('postregister', { phone: '13800000001' })
    await flush(60)
    expect(tracked()).toEqual([
      expect.objectContaining({ event: 'UserRegister', properties: { user_id: 1, cellphone: '13800000001', company_id: 1 } }),
    ])
  })

  it.each([20, 101])('a registration with sence %s sends nothing', async (sence) => {
    u.backend.enqueue({ path: 'api/user/companyUserRegister', data: { sence, token: 'seed-token-user1', card: {} } })
    store.dispatch('postregister', {})
    await flush(60)
    expect(tracked()).toEqual([])
  })

  it('trackUserRegister sends nothing when the user detail cannot be loaded', async () => {
    u.backend.enqueue({ path: 'api/user.index/detail', code: 0, msg: '服务繁忙' })
    sensors.trackUserRegister()
    await flush(40)
    expect(tracked()).toEqual([])
  })
})

describe('secrets and user fields', () => {
  it('never reach the console', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => {}))
    try {
      u.storage.set('token', 'seed-token-user1')
      await pageInit(false)
      sensors.trackUserRegister()
      sensors.trackPlaceOrder({ orderItems: JSON.stringify([{ spu_id: '1', sku_id: '1_2', num: 1 }]), order_no: 'O1', company_id: 1 })
      store.commit('loginOut')
      await flush(40)
      const printed = spies.flatMap((s) => s.mock.calls.map((args) => args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ')))
      for (const line of printed) {
        expect(line).not.toContain(SECRET)
        expect(line).not.toContain('13800000001')
      }
    } finally {
      spies.forEach((s) => s.mockRestore())
    }
  })
})

describe('without the SDK', () => {
  it('every operation does nothing', async () => {
    vi.resetModules()
    window.__device = { analytics: false }
    const fresh = await import('@/serve/sensors')
    fresh.initSensors()
    fresh.trackAddCart({ spu_id: '1' })
    fresh.sensorsLogout()
    expect(tracedCalls('analytics')).toEqual([])
  })
})
