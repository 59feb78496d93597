// Paying an order: the rules of the choice, the shortfall and the caption, and the pay page
// mounted over the fake back-end: the sheet's results by entry type, the times card, the
// recharge followed by the card payment, the PayOrder conditions and the card choice's write.
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import '../support/popup'
import { useUniDouble, flush } from '../support/double'

const receiver = vi.hoisted(() => ({ url: 'https://sa.example.com/receive' }))
vi.mock('@/config', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/config')>()
  const config = Object.create(original.config, { sensorsServerUrl: { get: () => receiver.url, enumerable: true } })
  return { ...original, config, default: config }
})

const { installApp } = await import('@/app-setup')
const { initialState, store } = await import('@/store')
const { tracedCalls } = await import('@/platform/trace')
const { commerceState } = await import('../../mock/routes/commerce')
const rules = await import('@/pages/pay/payment')
const PayPage = (await import('@/pages/pay/index.vue')).default
const CardPage = (await import('@/pages/pay/card.vue')).default
const { GOODS_ORDER_NO, SHORT_CARD_ID, TIMES_CARD_ID, UNION_ORDER_NO } = await import('../../mock/seed/pay')
const { SEED_CARD_ID, UNPAID_ORDER_NO } = await import('../../mock/seed/commerce')

const u = useUniDouble()
type Vm = Record<string, any>
const mounted: VueWrapper[] = []

const card = (id: number, balance: string, extra: Partial<import('@/pages/pay/payment').PayCard> = {}) => ({ id, title: `卡${id}`, no: `NO${id}`, balance, pay_type: 10, is_allow_use: 1, ...extra })

describe('choosing how to pay', () => {
  const empty = { card_id: '' as const, card_info: '' as const, number: 0 }
  it.each([
    ['no cards: online', { pay_price: '45.50', card_list: [] }, empty, { card_id: -1, number: 0 }],
    ['first card usable and short', { pay_price: '45.50', card_list: [card(1, '30.00'), card(2, '100')] }, empty, { card_id: 1, number: 1550 }],
    ['first card covers exactly', { pay_price: '45.50', card_list: [card(1, '45.5')] }, empty, { card_id: 1, number: 0 }],
    ['first card unusable: online, the usable second is not chosen', { pay_price: '45.50', card_list: [card(1, '500', { is_allow_use: 0 }), card(2, '500')] }, empty, { card_id: -1, number: 0 }],
    ['a chosen card kept by id with its new balance', { pay_price: '45.50', card_list: [card(1, '500'), card(3, '40.00')] }, { card_id: '3', card_info: '', number: 0 }, { card_id: '3', number: 550 }],
    ['a chosen card no longer listed: nothing chosen', { pay_price: '45.50', card_list: [card(1, '500')] }, { card_id: 3, card_info: '', number: 100 }, { card_id: '', number: 0 }],
    ['online stays', { pay_price: '45.50', card_list: [card(1, '500')] }, { card_id: -1, card_info: '', number: 0 }, { card_id: -1, number: 0 }],
    ['a times card falls short of nothing, whatever its count', { pay_price: '45.50', card_list: [card(5, '2', { pay_type: 20 })] }, empty, { card_id: 5, number: 0 }],
    ['a card_list that is not a list counts as none', { pay_price: '45.50', card_list: null }, empty, { card_id: -1, number: 0 }],
  ] as const)('%s', (_, data, before, after) => {
    const choice = rules.choiceAfterLoad(before as never, data as never)
    expect({ card_id: choice.card_id, number: choice.number }).toEqual(after)
  })

  it.each([
    ['online shows the whole amount', { card_id: -1, card_info: '', number: 0 }, '45.5', '支付¥45.50', 'online', 45.5],
    ['a short card shows its shortfall', { card_id: 1, card_info: '', number: 1550 }, '45.50', '支付¥15.50', 'recharge', 15.5],
    ['a covering card', { card_id: 1, card_info: '', number: 0 }, '45.50', '确认付款', 'card', 0],
    ['nothing chosen', { card_id: '', card_info: '', number: 0 }, '45.50', '确认付款', 'none', 0],
  ] as const)('caption, step and sheet amount: %s', (_, choice, price, caption, step, money) => {
    expect(rules.payCaption(choice as never, price)).toBe(caption)
    expect(rules.payStep(choice as never)).toBe(step)
    expect(rules.sheetMoney(choice as never, price)).toBe(money)
  })

  it('lists the first two cards and a further card only while it is chosen', () => {
    const cards = [card(1, '1'), card(2, '1'), card(3, '1'), card(4, '1')]
    expect(rules.shownCards(cards, 1).map((c) => c.id)).toEqual([1, 2])
    expect(rules.shownCards(cards, '4').map((c) => c.id)).toEqual([1, 2, 4])
    expect(rules.shownCards(cards, -1).map((c) => c.id)).toEqual([1, 2])
  })

  it.each([
    ['flow', 'orderList', 'orderList'],
    ['ka', 'orderList', 'orderList'],
    ['meituan', 'orderList', 'stay'],
    ['list', 'back', 'stay'],
    ['detail', 'back', 'stay'],
  ])('entered as %s: after a success %s, after a failure %s', (type, success, failure) => {
    expect(rules.leaveBy(type, true)).toBe(success)
    expect(rules.leaveBy(type, false)).toBe(failure)
  })
})

// --- the page

async function settle(rounds = 4) {
  for (let i = 0; i < rounds; i++) {
    await flush(30)
    await vi.advanceTimersByTimeAsync(0)
  }
}

async function openPay(query: Record<string, string>, below: string[] = []): Promise<Vm> {
  const search = new URLSearchParams(query).toString()
  u.setPages(...below, `pages/pay/index?${search}`)
  const wrapper = mount(PayPage, { global: { plugins: [{ install: (a) => installApp(a) }] } })
  mounted.push(wrapper)
  const vm = wrapper.vm as unknown as Vm
  ;(vm.$options.onLoad as (o: Record<string, string>) => void).call(vm, query)
  await settle()
  return vm
}

const requestsTo = (path: string) => u.backend.requestLog().filter((r) => r.path === path)
const exits = () => [...u.callsOf('redirectTo').map((o: { url: string }) => `redirectTo ${o.url}`), ...u.callsOf('navigateBack').map(() => 'navigateBack')]
const payOrders = () =>
  tracedCalls('analytics')
    .filter((c) => c.op === 'track' && (c.args as { event: string }).event === 'PayOrder')
    .map((c) => (c.args as { properties: Record<string, unknown> }).properties)

let listInit: ReturnType<typeof vi.fn>

beforeEach(() => {
  vi.useFakeTimers()
  store.replaceState(initialState())
  u.storage.set('token', 'seed-token-user1')
  u.knowPages(['pages/order/index'])
  listInit = vi.fn()
  u.definePage('pages/order/index', () => ({ init: listInit }))
  window.__device = { calls: [] }
})

afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount()
  vi.useRealTimers()
  delete window.__device
})

describe('the pay page: what the payment sheet reports, by entry type', () => {
  const types = ['flow', 'ka', 'meituan', 'list', 'detail'] as const
  const successExit = { flow: 'redirectTo /pages/order/index', ka: 'redirectTo /pages/order/index', meituan: 'redirectTo /pages/order/index', list: 'navigateBack', detail: 'navigateBack' }
  const failureExit = { flow: 'redirectTo /pages/order/index', ka: 'redirectTo /pages/order/index', meituan: null, list: null, detail: null }

  it.each(types)('%s: paid online leaves after 1500 ms, the list below reloaded', async (type) => {
    const vm = await openPay({ order_no: UNPAID_ORDER_NO, type }, ['pages/order/index'])
    vm.radioChange(-1)
    vm.handlePay()
    await vi.advanceTimersByTimeAsync(100)
    expect(vm.showAppPay).toBe(true)
    vm.appPaying()
    // The payment app is open: the button stays disabled until its result.
    expect(vm.disabled).toBe(true)
    vm.appPayResult(true, { showMsg: true })
    await settle()
    expect(u.toasts.at(-1)).toMatchObject({ title: '支付成功', duration: 1500 })
    await vi.advanceTimersByTimeAsync(1400)
    expect(exits()).toEqual([])
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    expect(listInit).toHaveBeenCalledTimes(1)
    expect(exits()).toEqual([successExit[type]])
    expect(u.loading.visible).toBe(false)
  })

  it.each(types)('%s: a union order paid through the sheet leaves 3000 ms after its toast, with no card payment', async (type) => {
    const vm = await openPay({ order_no: UNION_ORDER_NO, type }, ['pages/order/index'])
    vm.radioChange(SHORT_CARD_ID)
    vm.handlePay()
    await vi.advanceTimersByTimeAsync(100)
    vm.appPayResult(true, { showMsg: true, order_no: 'RC1', pay_type: 60 })
    await settle()
    expect(u.toasts.at(-1)).toMatchObject({ title: '支付成功', duration: 3000 })
    await vi.advanceTimersByTimeAsync(2900)
    expect(exits()).toEqual([])
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    expect(exits()).toEqual([successExit[type]])
    expect(requestsTo('api/payment/orderCardPay')).toEqual([])
  })

  it.each(types)('%s: a failure with its message shows "支付失败", then leaves or stays usable', async (type) => {
    const vm = await openPay({ order_no: UNPAID_ORDER_NO, type })
    vm.handlePay()
    await vi.advanceTimersByTimeAsync(100)
    vm.appPayResult(false, { showMsg: true })
    await settle()
    expect(vm.showAppPay).toBe(false)
    expect(u.modals.map((m) => m.content)).toEqual(['支付失败'])
    expect(exits()).toEqual(failureExit[type] ? [failureExit[type]] : [])
    if (!failureExit[type]) expect(vm.disabled).toBe(false)
  })

  it.each(types)('%s: the sheet closed by the user leaves or stays without a message', async (type) => {
    const vm = await openPay({ order_no: UNPAID_ORDER_NO, type })
    vm.handlePay()
    await vi.advanceTimersByTimeAsync(100)
    vm.appPayResult(false, { showMsg: false })
    await settle()
    expect(u.modals).toEqual([])
    expect(exits()).toEqual(failureExit[type] ? [failureExit[type]] : [])
    if (!failureExit[type]) expect(vm.disabled).toBe(false)
  })

  it('a paid recharge: the pay data again with the recharge, then the card payment, then "支付成功"', async () => {
    const vm = await openPay({ order_no: GOODS_ORDER_NO, type: 'list' })
    vm.radioChange(SHORT_CARD_ID)
    expect(vm.number).toBe(1550)
    const state = commerceState(u.backend.db)
    state.rechargeOrders.push({ order_id: 7001, order_no: 'RC7001', user_id: 1, card_id: SHORT_CARD_ID, money: '15.50', plan_id: 0, pay_type: 20, pay_status: 20, union_order_id: 0 })
    vm.appPayResult(true, { showMsg: true, order_no: 'RC7001', pay_type: 20 })
    await settle()
    const reload = requestsTo('api/payment/orderPayData').at(-1)!.params
    expect([reload.card_recharge_order_no, String(reload.pay_type)]).toEqual(['RC7001', '20'])
    expect(requestsTo('api/payment/orderCardPay').map((r) => String(r.params.card_id))).toEqual([String(SHORT_CARD_ID)])
    expect(u.toasts.at(-1)?.title).toBe('支付成功')
    expect(state.cards.find((c) => c.card_id === SHORT_CARD_ID)!.balance).toBe('0.00')
    // The same reply recomputed the choice: the card now covers the order.
    expect(vm.number).toBe(0)
  })
})

describe('the pay page: the button and the card payment', () => {
  it('a times card pays by card at once, never through a recharge of its count', async () => {
    const vm = await openPay({ order_no: GOODS_ORDER_NO, type: 'list' })
    vm.radioChange(TIMES_CARD_ID)
    expect([vm.number, vm.caption]).toEqual([0, '确认付款'])
    vm.handlePay()
    await settle()
    expect(vm.showAppPay).toBe(false)
    expect(requestsTo('api/payment/orderCardPay').map((r) => String(r.params.card_id))).toEqual([String(TIMES_CARD_ID)])
  })

  it('a second tap while a payment runs does nothing', async () => {
    const vm = await openPay({ order_no: GOODS_ORDER_NO, type: 'list' })
    vm.handlePay()
    vm.handlePay()
    await settle()
    expect(requestsTo('api/payment/orderCardPay')).toHaveLength(1)
    const again = await openPay({ order_no: UNPAID_ORDER_NO, type: 'list' })
    again.radioChange(-1)
    again.handlePay()
    await vi.advanceTimersByTimeAsync(100)
    again.appPaying()
    again.handlePay()
    // The open sheet is kept: a tap while the payment app is open does not remount it.
    expect(again.showAppPay).toBe(true)
  })

  it('a card payment that cannot reach the back-end is a failure: the indicator goes and the button comes back', async () => {
    const vm = await openPay({ order_no: GOODS_ORDER_NO, type: 'detail' })
    u.failTransport('api/payment/orderCardPay')
    vm.handlePay()
    await settle()
    // The wrapper's own dialog, closed.
    await settle()
    expect(u.loading.visible).toBe(false)
    expect(vm.disabled).toBe(false)
    expect(exits()).toEqual([])
  })

  it('pay data that cannot be loaded reloads the list below and leaves as after a success', async () => {
    u.failTransport('api/payment/orderPayData')
    await openPay({ order_no: GOODS_ORDER_NO, type: 'list' }, ['pages/order/index'])
    await settle()
    expect(listInit).toHaveBeenCalledTimes(1)
    expect(exits()).toEqual(['navigateBack'])
  })

  it('a show with the refresh flag clears it and loads the pay data once more', async () => {
    const vm = await openPay({ order_no: GOODS_ORDER_NO, type: 'list' })
    const before = requestsTo('api/payment/orderPayData').length
    ;(vm.$options.onShow as () => void).call(vm)
    await settle()
    expect(requestsTo('api/payment/orderPayData')).toHaveLength(before)
    store.commit('setPayReflash', true)
    ;(vm.$options.onShow as () => void).call(vm)
    await settle()
    expect(store.state.payReflash).toBe(false)
    expect(requestsTo('api/payment/orderPayData')).toHaveLength(before + 1)
  })
})

describe('the pay page: PayOrder', () => {
  async function payByCard(query: Record<string, string>) {
    const vm = await openPay({ order_no: GOODS_ORDER_NO, type: 'flow', ...query })
    expect(vm.card_id).toBe(SEED_CARD_ID)
    vm.handlePay()
    await settle()
    await vi.advanceTimersByTimeAsync(1600)
    await settle()
    return vm
  }

  it('goes out for a goods order with its id, with the goods of its detail, after the page has gone', async () => {
    store.commit('setHomeconfig', { ...(store.state.homeconfig || {}), user_company_id: 7 } as never)
    await payByCard({ order_id: '5010', order_type: '10' })
    expect(exits()).toEqual(['redirectTo /pages/order/index'])
    expect(payOrders()).toEqual([
      {
        order_no: GOODS_ORDER_NO,
        company_id: expect.any(String),
        orderItems: JSON.stringify([
          { spu_id: '1001', sku_id: '100102_100103', num: 1 },
          { spu_id: '1002', sku_id: '0', num: 1 },
        ]),
      },
    ])
  })

  it.each([
    ['a movie order', { order_id: '5010', order_type: '50' }],
    ['a goods order without its id', { order_type: '10' }],
  ])('is not sent for %s', async (_, query) => {
    await payByCard(query)
    expect(requestsTo('api/user.order/detail')).toEqual([])
    expect(payOrders()).toEqual([])
  })
})

describe('the card choice page', () => {
  async function openCards(below: string[]) {
    u.setPages(...below, `pages/pay/card?order_no=${GOODS_ORDER_NO}&card_id=${SEED_CARD_ID}`)
    const wrapper = mount(CardPage, { global: { plugins: [{ install: (a) => installApp(a) }] } })
    mounted.push(wrapper)
    const vm = wrapper.vm as unknown as Vm
    ;(vm.$options.onLoad as (o: Record<string, string>) => void).call(vm, { order_no: GOODS_ORDER_NO, card_id: String(SEED_CARD_ID) })
    ;(vm.$options.onShow as () => void).call(vm)
    await settle()
    return vm
  }

  it('writes a usable card into the pay page below, sets the refresh flag and goes back; an unusable card does nothing', async () => {
    const payVm: Vm = { card_id: SEED_CARD_ID, card_info: '' }
    u.definePage('pages/pay/index', () => payVm)
    const vm = await openCards([`pages/pay/index?order_no=${GOODS_ORDER_NO}`])
    // The pay page's four seed cards first (the card pages seed more of user 1's after them).
    expect(vm.cards.slice(0, 4).map((c: Vm) => c.isGray)).toEqual([false, false, false, true])
    vm.setCur(vm.cards[3])
    expect(u.callsOf('navigateBack')).toEqual([])
    vm.setCur(vm.cards[2])
    expect(payVm.card_id).toBe(TIMES_CARD_ID)
    expect(payVm.card_info).toMatchObject({ id: TIMES_CARD_ID, title: '观影次卡' })
    expect(payVm.card_info.isGray).toBeUndefined()
    expect(store.state.payReflash).toBe(true)
    expect(u.callsOf('navigateBack')).toHaveLength(1)
  })

  it('with another page below writes nothing and only goes back', async () => {
    const other: Vm = {}
    u.definePage('pages/index/index', () => other)
    const vm = await openCards(['pages/index/index'])
    vm.setCur(vm.cards[1])
    expect(other).toEqual({})
    expect(store.state.payReflash).toBe(false)
    expect(u.callsOf('navigateBack')).toHaveLength(1)
  })
})
