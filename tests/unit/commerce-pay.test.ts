/*
 * Mounts the payment sheet on a stubbed device and checks three things: the request it sends, the
 * payment it asks of the platform, and the events its host receives. A test calls sheet to set up
 * the device and mount, choose to pick a provider, and pay to confirm; sent and payCalls then read
 * back the traffic. The first group runs each flow against providers and outcomes, the second
 * covers selection, repeated taps, closing by the mask and timers. The store, the stored token and
 * window.__device are shared state, set up or cleared around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import AppPay from '@/components/appPay/appPay.vue'
import { tracedCalls } from '@/platform/trace'
import { initialState, store } from '@/store'
import { FOREIGN_ORDER_NO, PAID_ORDER_NO, SEED_CARD_ID, UNPAID_ORDER_NO } from '../../mock/seed/commerce'
import { useUniDouble, flush } from '../support/double'
import { popupState, tapMask } from '../support/popup'

const u = useUniDouble()

/**
 * The outcome that the stubbed device reports once a payment has been started.
 */
type Result = 'success' | 'fail' | 'cancel'

/**
 * The device is put in place before mounting, so the sheet finds it however early it asks for
 * providers. Without a providers argument the key is left out; the tests that do so can still
 * choose both alipay and wxpay.
 */
function sheet(props: Record<string, unknown>, result: Result = 'success', providers?: { id: string; description: string }[]) {
  window.__device = { payment: { result, ...(providers ? { providers } : {}) }, calls: [] }
  return mount(AppPay, { props })
}

async function choose(w: VueWrapper, provider: string) {
  // The provider rows are not there right after mounting; without this wait there would be no row
  // to tap.
  await flush()
  await w.find(`[data-provider="${provider}"]`).trigger('tap')
}

async function pay(w: VueWrapper) {
  await w.find('.app-pay__button').trigger('tap')
  // Waits longer than a plain flush, because the request, the platform payment and the report
  // follow one another before there is a result to read.
  await flush(80)
}

/** The requests of this sheet's operations, with the fields that the wrapper does not add. */
function sent() {
  return u.backend.requestLog().map(({ method, path, params }) => {
    // wechat_pay_type is not stripped, so the bodies expected below show when the sheet adds it.
    // The rest pattern builds a new object and leaves the log as it was.
    const { token: _t, wxapp_id: _w, ...body } = params
    return { call: `${method} ${path}`, body }
  })
}

/**
 * Keeps only the operation "pay", so other traced payment operations do not count as a started
 * payment.
 */
const payCalls = () => tracedCalls('payment').filter((c) => c.op === 'pay').map((c) => c.args as { provider: string; orderInfo: unknown })

beforeEach(() => {
  store.replaceState(initialState())
  // The back-end answers these routes with -1 when there is no session, so each test starts signed
  // in.
  u.storage.set('token', 'seed-token-user1')
})

afterEach(() => {
  delete window.__device
  // Several tests below switch to fake timers; left on, they would stop the timers of the next
  // test.
  vi.useRealTimers()
})

describe('payment sheet: flow × provider × platform result', () => {
  // The rows spread this record and override single fields, so it must itself stay unchanged.
  const share = { num: 2, money: 20, pay_type: 20, user_remark: '新年快乐', money_type: 1 }

  // shareSubData selects the share flow, card_id -1 (number or text) an order, and another card a
  // recharge. Alipay sends pay_type 60 and WeChat Pay 20, so a share record holding 20 goes out as
  // 60 when Alipay is chosen. A share of type 40 keeps its type, gets no wechat_pay_type and
  // starts no payment, so it succeeds even with a device set to fail. planId 0 is sent, but
  // union_order_id 0 is left out. paying counts the appPaying events, and orderInfo matters only
  // when that is 1.
  it.each([
    {
      name: 'an order by Alipay, paid',
      props: { order_no: UNPAID_ORDER_NO, card_id: -1, customMoney: 128 },
      provider: 'alipay',
      result: 'success' as Result,
      call: 'GET api/payment/orderAliAppPay',
      body: { order_no: UNPAID_ORDER_NO },
      paying: 1,
      ok: true,
      info: { showMsg: true },
      orderInfo: expect.stringContaining(UNPAID_ORDER_NO),
      loadingLeft: true,
    },
    {
      name: 'an order by WeChat Pay, cancelled ("-1" as text)',
      props: { order_no: UNPAID_ORDER_NO, card_id: '-1', customMoney: 128 },
      provider: 'wxpay',
      result: 'cancel' as Result,
      call: 'POST api/payment/orderWechatPay',
      body: { order_no: UNPAID_ORDER_NO, wechat_pay_type: 'app' },
      paying: 1,
      ok: false,
      info: { showMsg: true },
      orderInfo: expect.objectContaining({ prepayid: `wx${UNPAID_ORDER_NO}`, package: 'Sign=WXPay' }),
      loadingLeft: true,
    },
    {
      name: 'a paid order, refused',
      props: { order_no: PAID_ORDER_NO, card_id: -1 },
      provider: 'alipay',
      result: 'success' as Result,
      call: 'GET api/payment/orderAliAppPay',
      body: { order_no: PAID_ORDER_NO },
      paying: 0,
      ok: false,
      info: { showMsg: true },
      refusal: '该订单已支付，请勿重复支付',
      loadingLeft: false,
    },
    {
      name: "another user's order, refused",
      props: { order_no: FOREIGN_ORDER_NO, card_id: -1 },
      provider: 'wxpay',
      result: 'success' as Result,
      call: 'POST api/payment/orderWechatPay',
      body: { order_no: FOREIGN_ORDER_NO, wechat_pay_type: 'app' },
      paying: 0,
      ok: false,
      info: { showMsg: true },
      refusal: '订单不存在',
      loadingLeft: false,
    },
    {
      name: 'a recharge by Alipay from the recharge page, paid (planId 0 is sent)',
      props: { card_id: SEED_CARD_ID, planId: 0, customMoney: 50 },
      provider: 'alipay',
      result: 'success' as Result,
      call: 'POST api/recharge/submit',
      body: { card_id: SEED_CARD_ID, planId: 0, customMoney: 50, pay_type: 60, wechat_pay_type: 'app' },
      paying: 1,
      ok: true,
      info: { order_no: expect.stringMatching(/^RC/), pay_type: 60, showMsg: true },
      orderInfo: expect.stringContaining('alipay.trade.app.pay'),
      loadingLeft: true,
    },
    {
      name: 'a recharge by WeChat Pay from the pay page, failed (no planId, union order sent)',
      props: { order_no: UNPAID_ORDER_NO, card_id: SEED_CARD_ID, customMoney: 28.5, union_order_id: 9 },
      provider: 'wxpay',
      result: 'fail' as Result,
      call: 'POST api/recharge/submit',
      body: { card_id: SEED_CARD_ID, customMoney: 28.5, pay_type: 20, wechat_pay_type: 'app', union_order_id: 9 },
      paying: 1,
      ok: false,
      info: { showMsg: true },
      orderInfo: expect.objectContaining({ partnerid: '1600000001' }),
      loadingLeft: true,
    },
    {
      name: 'a recharge of a union order id 0 leaves it out',
      props: { card_id: SEED_CARD_ID, planId: 2, customMoney: 200, union_order_id: 0 },
      provider: 'wxpay',
      result: 'success' as Result,
      call: 'POST api/recharge/submit',
      body: { card_id: SEED_CARD_ID, planId: 2, customMoney: 200, pay_type: 20, wechat_pay_type: 'app' },
      paying: 1,
      ok: true,
      info: { order_no: expect.stringMatching(/^RC/), pay_type: 20, showMsg: true },
      orderInfo: expect.objectContaining({ package: 'Sign=WXPay' }),
      loadingLeft: true,
    },
    {
      name: "a recharge of another user's card, refused",
      props: { card_id: 999, customMoney: 50 },
      provider: 'alipay',
      result: 'success' as Result,
      call: 'POST api/recharge/submit',
      body: { card_id: 999, customMoney: 50, pay_type: 60, wechat_pay_type: 'app' },
      paying: 0,
      ok: false,
      info: { showMsg: true },
      refusal: '卡片不存在',
      loadingLeft: false,
    },
    {
      name: 'an online share order by WeChat Pay, paid',
      props: { shareSubData: share, customMoney: 20 },
      provider: 'wxpay',
      result: 'success' as Result,
      call: 'POST api/user.share/order',
      // Form-encoded: every value arrives as text.
      body: { num: '2', money: '20', pay_type: '20', user_remark: '新年快乐', money_type: '1', wechat_pay_type: 'app' },
      paying: 1,
      ok: true,
      info: { shareInfo: expect.objectContaining({ pay_status: 10, num: '2' }), showMsg: true },
      orderInfo: expect.objectContaining({ package: 'Sign=WXPay' }),
      loadingLeft: false,
    },
    {
      name: 'an online share order by Alipay, failed',
      props: { shareSubData: { ...share, pay_type: '20' }, customMoney: 20 },
      provider: 'alipay',
      result: 'fail' as Result,
      call: 'POST api/user.share/order',
      body: { num: '2', money: '20', pay_type: '60', user_remark: '新年快乐', money_type: '1', wechat_pay_type: 'app' },
      paying: 1,
      ok: false,
      info: { shareInfo: expect.objectContaining({ pay_status: 10, pay_type: 60 }), showMsg: true },
      orderInfo: expect.stringContaining('alipay.trade.app.pay'),
      loadingLeft: false,
    },
    {
      name: 'a share order paid from the company balance: sent unchanged, nothing to pay',
      props: { shareSubData: { ...share, pay_type: 40 }, customMoney: 20 },
      provider: 'alipay',
      result: 'fail' as Result,
      call: 'POST api/user.share/order',
      body: { num: '2', money: '20', pay_type: '40', user_remark: '新年快乐', money_type: '1' },
      paying: 0,
      ok: true,
      info: { shareInfo: expect.objectContaining({ pay_status: 20 }), showMsg: true },
      loadingLeft: false,
    },
    {
      name: 'a share order refused',
      props: { shareSubData: { ...share, num: '' }, customMoney: 20 },
      provider: 'wxpay',
      result: 'success' as Result,
      call: 'POST api/user.share/order',
      body: { num: '', money: '20', pay_type: '20', user_remark: '新年快乐', money_type: '1', wechat_pay_type: 'app' },
      paying: 0,
      ok: false,
      info: { showMsg: true },
      refusal: '缺少必要的参数：num',
      loadingLeft: false,
    },
  ])('$name', async (c) => {
    const w = sheet(c.props, c.result)
    await choose(w, c.provider)
    await pay(w)

    // Exactly one request, compared with its whole body, so a field that should be left out, such
    // as planId on the pay page, fails the test if it is sent.
    expect(sent()).toEqual([{ call: c.call, body: c.body }])
    expect(u.callsOf('showLoading')[0]).toMatchObject({ title: '支付中', mask: true })
    // An accepted confirmation closes the sheet whatever follows, a refusal by the back-end
    // included.
    expect(popupState(w)).toBe('closing')
    // emitted gives undefined for an event that never fired, hence the empty list for rows that
    // expect 0.
    expect(w.emitted('appPaying') ?? []).toHaveLength(c.paying)
    // One report with both arguments. Comparing the full list also catches a second report, for
    // example one from closing as well as one from paying.
    expect(w.emitted('appPayResult')).toEqual([[c.ok, c.info]])
    if (c.paying) expect(payCalls()).toEqual([{ provider: c.provider, orderInfo: c.orderInfo }])
    else expect(payCalls()).toEqual([])
    // Only a refusal by the back-end opens a dialog here. A payment that the platform reports as
    // failed or cancelled opens none, and showMsg is true in each row.
    if (c.refusal) expect(u.modals).toEqual([{ title: '友情提示', content: c.refusal, showCancel: false }])
    else expect(u.modals).toEqual([])
    // Order and recharge: the host hides the indicator on appPaying or on the failure; the
    // wrapper hides it on a refusal. The share flow hides it itself.
    expect(u.loading.visible).toBe(c.loadingLeft)
  })

  it('the share flow hands the host a copy: its record never changes', async () => {
    // A separate copy, so that a change made by the sheet shows up against share. Alipay is chosen
    // because it forces pay_type from 20 to 60, and written into the host's own record that would
    // make the last comparison fail.
    const subData = { ...share }
    const w = sheet({ shareSubData: subData, customMoney: 20 })
    await choose(w, 'alipay')
    await pay(w)
    expect(w.emitted('appPayResult')?.[0][0]).toBe(true)
    expect(subData).toEqual(share)
  })

  it('a WeChat reply without `payment` hands the whole data to the platform', async () => {
    const data = { appid: 'wx1', partnerid: 'p1', prepayid: 'pre1', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1', sign: 's' }
    // The queued reply takes the place of the back-end's usual answer, which nests the same kind
    // of fields under payment.
    u.backend.enqueue({ path: 'api/payment/orderWechatPay', data })
    const w = sheet({ order_no: UNPAID_ORDER_NO, card_id: -1 })
    await choose(w, 'wxpay')
    await pay(w)
    expect(payCalls()).toEqual([{ provider: 'wxpay', orderInfo: data }])
    expect(w.emitted('appPayResult')).toEqual([[true, { showMsg: true }]])
  })

  it('a reply without order information starts no payment and reports the failure', async () => {
    // An empty array is truthy, so testing only whether data is present would let this reply
    // through to the platform.
    u.backend.enqueue({ path: 'api/payment/orderAliAppPay', data: [] })
    const w = sheet({ order_no: UNPAID_ORDER_NO, card_id: -1 })
    await choose(w, 'alipay')
    await pay(w)
    expect(payCalls()).toEqual([])
    // The host must not be told that payment is starting when there is nothing to hand over; it
    // hears just the failure.
    expect(w.emitted('appPaying')).toBeUndefined()
    expect(w.emitted('appPayResult')).toEqual([[false, { showMsg: true }]])
  })

  // A card id of 0, as a number or as text, is no card and is not the -1 of the order flow either,
  // so even a valid order_no sends nothing. A null shareSubData counts as absent.
  it.each([{ props: {} }, { props: { card_id: 0, order_no: UNPAID_ORDER_NO } }, { props: { card_id: '0', shareSubData: null } }])(
    'a sheet with neither a card nor a share order sends nothing, leaves no indicator up and reports the failure ($props)',
    async ({ props }) => {
      const w = sheet(props)
      await choose(w, 'alipay')
      await pay(w)
      expect(sent()).toEqual([])
      // shown 1 with visible false means that the indicator did go up once and was taken down
      // again.
      expect(u.loading).toMatchObject({ visible: false, shown: 1 })
      expect(w.emitted('appPayResult')).toEqual([[false, { showMsg: true }]])
    },
  )
})

describe('payment sheet: choosing and tapping', () => {
  it('opens at once, lists only Alipay and WeChat Pay in the platform order, and preselects nothing', async () => {
    // "constructor" is a property that plain objects inherit, so looking ids up in an object
    // without an own-property check would list it as a provider.
    const w = sheet({ card_id: -1, order_no: UNPAID_ORDER_NO, customMoney: 12.5 }, 'success', [
      { id: 'wxpay', description: '微信' },
      { id: 'baidu', description: '百度钱包' },
      { id: 'constructor', description: '其他' },
      { id: 'alipay', description: '支付宝' },
    ])
    await flush()
    expect(popupState(w)).toBe('open')
    // WeChat Pay stays first, as the device lists it, and the labels are the sheet's own: the
    // device's "微信" appears as "微信支付".
    expect(w.findAll('.app-pay__row').map((r) => r.text())).toEqual(['微信支付', '支付宝支付'])
    expect(w.findAll('.app-pay__radio.checked')).toHaveLength(0)
    expect(w.find('.app-pay__title').text()).toBe('支付12.5')
  })

  // Trailing zeros go, so "100.00" becomes 100, and without an amount the title is the bare word,
  // not "undefined" or "NaN".
  it.each([
    [12.5, '支付12.5'],
    ['100.00', '支付100'],
    [undefined, '支付'],
  ])('shows the amount %s as a plain number: %s', async (customMoney, title) => {
    const w = sheet({ card_id: -1, customMoney })
    await flush()
    expect(w.find('.app-pay__title').text()).toBe(title)
  })

  it('without a choice: "请选择支付方式", the sheet stays open and usable', async () => {
    const w = sheet({ order_no: UNPAID_ORDER_NO, card_id: -1 })
    await flush()
    await pay(w)
    expect(u.modals).toEqual([{ title: '友情提示', content: '请选择支付方式', showCancel: false }])
    expect(sent()).toEqual([])
    expect(popupState(w)).toBe('open')
    // The refused tap must not use up the guard against double taps, or the choice made next could
    // not be confirmed.
    expect(w.find('.app-pay__button').classes()).not.toContain('disabled')
    await choose(w, 'alipay')
    expect(w.find('[data-provider="alipay"] .app-pay__radio').classes()).toContain('checked')
    await pay(w)
    expect(sent().map((r) => r.call)).toEqual(['GET api/payment/orderAliAppPay'])
    expect(w.emitted('appPayResult')).toEqual([[true, { showMsg: true }]])
  })

  it('a phone with no usable provider shows no rows; the mask still closes it without paying', async () => {
    // Set before mounting, so the timer that delays the report after a mask tap runs on the fake
    // clock.
    vi.useFakeTimers()
    const w = sheet({ order_no: UNPAID_ORDER_NO, card_id: -1 }, 'success', [{ id: 'appleiap', description: 'Apple' }])
    await flush()
    expect(w.findAll('.app-pay__row')).toHaveLength(0)
    await pay(w)
    expect(u.modals.map((m) => m.content)).toEqual(['请选择支付方式'])
    await tapMask(w)
    await vi.advanceTimersByTimeAsync(600)
    // showMsg is false when the user closes the sheet and true when a confirmed payment fails, so
    // the host can tell the two apart.
    expect(w.emitted('appPayResult')).toEqual([[false, { showMsg: false }]])
  })

  it('two fast taps on "确认支付" start one request and one payment', async () => {
    const w = sheet({ order_no: UNPAID_ORDER_NO, card_id: -1 })
    await choose(w, 'wxpay')
    const button = w.find('.app-pay__button')
    await button.trigger('tap')
    // There is no flush between the taps, so the second arrives while the first is still being
    // handled; the guard has to be set at the tap itself and not when the reply comes.
    await button.trigger('tap')
    await flush(80)
    expect(sent()).toHaveLength(1)
    expect(payCalls()).toHaveLength(1)
    // Counts how often the indicator was shown, so a second showLoading would be noticed even
    // after it was hidden.
    expect(u.loading.shown).toBe(1)
    expect(w.emitted('appPayResult')).toHaveLength(1)
  })

  it('a mask tap: no request, the report 600 ms after closing starts, and nothing after it', async () => {
    vi.useFakeTimers()
    const w = sheet({ order_no: UNPAID_ORDER_NO, card_id: -1 })
    await choose(w, 'alipay')
    await tapMask(w)
    expect(popupState(w)).toBe('closing')
    // One millisecond short of the delay: nothing may be reported yet. The single millisecond
    // added further down completes the 600.
    await vi.advanceTimersByTimeAsync(599)
    expect(w.emitted('appPayResult')).toBeUndefined()
    // Taps while the sheet slides away do nothing.
    await tapMask(w)
    // The provider is already chosen, so only the closing state keeps this tap from sending a
    // request.
    await w.find('.app-pay__button').trigger('tap')
    await vi.advanceTimersByTimeAsync(1)
    expect(w.emitted('appPayResult')).toEqual([[false, { showMsg: false }]])
    // Gives a second report, such as one started by the repeated mask tap, ample time to appear.
    await vi.advanceTimersByTimeAsync(2000)
    expect(w.emitted('appPayResult')).toHaveLength(1)
    expect(sent()).toEqual([])
    expect(u.loading.shown).toBe(0)
  })

  it('after an accepted "确认支付", a mask tap while closing adds nothing', async () => {
    vi.useFakeTimers()
    // Holds the reply back for 500 ms and then lets the usual answer through, so the mask tap
    // falls while the request is still open.
    u.backend.enqueue({ path: 'api/payment/orderAliAppPay', delay: 500, passThrough: true })
    const w = sheet({ order_no: UNPAID_ORDER_NO, card_id: -1 })
    await choose(w, 'alipay')
    await w.find('.app-pay__button').trigger('tap')
    await tapMask(w)
    // Long enough for the 500 ms reply and for the 600 ms report that a mask tap would otherwise
    // have added. The single successful result shows that the confirmation wins.
    await vi.advanceTimersByTimeAsync(2000)
    expect(w.emitted('appPayResult')).toEqual([[true, { showMsg: true }]])
  })

  it('a sheet dropped before its mask report leaves nothing behind', async () => {
    vi.useFakeTimers()
    const w = sheet({ order_no: UNPAID_ORDER_NO, card_id: -1 })
    await tapMask(w)
    w.unmount()
    // The mask tap has started the delay for the report, so unmounting must cancel it; a timer
    // left over would count here and fire for a sheet that is gone.
    expect(vi.getTimerCount()).toBe(0)
  })
})
