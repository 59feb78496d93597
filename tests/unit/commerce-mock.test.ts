// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { MockBackend } from '../../mock/app'
import { queueProviderOutcome } from '../../mock/routes/pay'
import { PAID_ORDER_NO, SEED_CARD_ID, UNPAID_ORDER_NO } from '../../mock/seed/commerce'

/**
 * One instance serves all tests; its database is reached directly through backend.db to see what a
 * request stored.
 */
const backend = new MockBackend()

/**
 * Sends the fields as the query of a GET and as the body of any other method, with the app id and
 * token mixed in. Passing null leaves the token key out altogether; leaving the argument out signs
 * in with the default token. The fields are spread last, so a test could override either one.
 */
async function call(method: string, path: string, fields: Record<string, unknown> = {}, token: string | null = 'seed-token-user1') {
  const params = { wxapp_id: '10001', ...(token ? { token } : {}), ...fields }
  const answer = await backend.handle(method === 'GET' ? { method, path, query: params } : { method, path, body: params })
  return JSON.parse(answer.body) as { code: number; msg: string; data: any }
}

// Several tests compare the complete list of stored orders, so an order left by an earlier test
// would fail them.
beforeEach(() => backend.reset())

describe('fake back-end: payments, recharges, share orders and the fund summary', () => {
  // Each route is tried without a token and with an unknown one. Both answer -1, which differs
  // from the 0 of a refused request, so a caller can tell a missing session from a business error.
  it.each([
    ['GET', 'api/payment/orderAliAppPay', { order_no: UNPAID_ORDER_NO }],
    ['POST', 'api/payment/orderWechatPay', { order_no: UNPAID_ORDER_NO }],
    ['POST', 'api/recharge/submit', { card_id: SEED_CARD_ID, pay_type: 60, customMoney: 10 }],
    ['POST', 'api/user.share/order', { num: 1, money: 10, pay_type: 40 }],
    ['GET', 'api/fund.index/simple', {}],
  ])('%s %s needs a session', async (method, path, fields) => {
    expect(await call(method, path, fields, null)).toMatchObject({ code: -1 })
    expect(await call(method, path, fields, 'no-such-token')).toMatchObject({ code: -1 })
  })

  it('gives order information only for the signed-in user\'s unpaid order', async () => {
    expect((await call('GET', 'api/payment/orderAliAppPay', { order_no: UNPAID_ORDER_NO })).data.ali_app_pay_text).toContain(UNPAID_ORDER_NO)
    // Another user's order gets the "does not exist" message, so the reply does not reveal that
    // the number is in use.
    expect(await call('GET', 'api/payment/orderAliAppPay', { order_no: UNPAID_ORDER_NO }, 'seed-token-user2')).toMatchObject({ code: 0, msg: '订单不存在' })
    expect(await call('POST', 'api/payment/orderWechatPay', { order_no: PAID_ORDER_NO })).toMatchObject({ code: 0, msg: '该订单已支付，请勿重复支付' })
    expect(await call('POST', 'api/payment/orderWechatPay', {})).toMatchObject({ code: 0, msg: '缺少必要的参数：order_no' })
  })

  // An amount comes from a plan or from customMoney; 0 for both counts as none given. Plan 9 and
  // card 999 are unknown, and pay_type 40 is refused here although a share order accepts it.
  it.each([
    [{ card_id: SEED_CARD_ID, pay_type: 20 }, '请选择或输入充值金额'],
    [{ card_id: SEED_CARD_ID, pay_type: 20, planId: 0, customMoney: 0 }, '请选择或输入充值金额'],
    [{ card_id: SEED_CARD_ID, pay_type: 20, planId: 9 }, '充值套餐不存在'],
    [{ card_id: SEED_CARD_ID, pay_type: 40, customMoney: 10 }, '请选择支付方式'],
    [{ card_id: 999, pay_type: 60, customMoney: 10 }, '卡片不存在'],
  ])('refuses the recharge %o', async (fields, msg) => {
    expect(await call('POST', 'api/recharge/submit', fields)).toMatchObject({ code: 0, msg })
    // A refusal must come before anything is stored.
    expect(backend.db.areas.commerce.rechargeOrders).toEqual([])
  })

  it('creates a new recharge order each time and keeps it, settled as the provider reports it', async () => {
    // No customMoney is sent; the amount of 200.00 stored below comes from plan 2.
    const first = await call('POST', 'api/recharge/submit', { card_id: SEED_CARD_ID, planId: 2, pay_type: 60 })
    // The provider pays the first (nothing queued) and reports the second cancelled.
    queueProviderOutcome(backend.db, 'cancel')
    // Every field but the union order id is text here. planId "0" means no plan, so customMoney
    // counts: "35.5" is stored as "35.50", and the ids and pay_type become numbers.
    const second = await call('POST', 'api/recharge/submit', { card_id: String(SEED_CARD_ID), planId: '0', customMoney: '35.5', pay_type: '20', union_order_id: 9 })
    expect(first.data.ali_app_pay_text).toContain(first.data.order.order_no)
    expect(second.data.payment).toMatchObject({ prepayid: `wx${second.data.order.order_no}` })
    expect(first.data.order.order_no).not.toBe(second.data.order.order_no)
    // The whole list is compared in order. The paid order ends at pay_status 20 and the cancelled
    // one stays stored at 10; a union order id that was not sent is kept as 0.
    expect(backend.db.areas.commerce.rechargeOrders).toEqual([
      expect.objectContaining({ order_no: first.data.order.order_no, money: '200.00', plan_id: 2, pay_type: 60, pay_status: 20, union_order_id: 0 }),
      expect.objectContaining({ order_no: second.data.order.order_no, money: '35.50', plan_id: 0, pay_type: 20, pay_status: 10, union_order_id: 9 }),
    ])
  })

  // Types 60 and 20 go through a provider: the order waits at status 10 and the reply carries the
  // matching payment information. Types 40 and 0 are settled at once at 20, with nothing to hand
  // to a provider.
  it.each([
    { pay_type: '60', status: 10, info: 'ali_app_pay_text' },
    { pay_type: '20', status: 10, info: 'payment' },
    { pay_type: '40', status: 20, info: null },
    { pay_type: '0', status: 20, info: null },
  ])('stores a share order paid by $pay_type', async ({ pay_type, status, info }) => {
    const reply = await call('POST', 'api/user.share/order', { num: '3', money: '30', pay_type, user_remark: '', money_type: '1' })
    expect(reply.data.share).toMatchObject({ pay_status: status, num: '3', money: '30' })
    // Apart from share, the reply may hold just the one expected key, so a reply with both kinds
    // of payment information would fail.
    expect(Object.keys(reply.data).filter((k) => k !== 'share')).toEqual(info ? [info] : [])
    // The owner, user 1, is taken from the session; the request names no user.
    expect(backend.db.areas.commerce.shareOrders).toEqual([expect.objectContaining({ order_no: reply.data.share.order_no, user_id: 1, pay_status: status })])
  })

  it('answers the fund summary with the rules page', async () => {
    // An exact comparison: an extra field fails it too. Amounts are text with two decimals, page
    // ids are numbers.
    expect((await call('GET', 'api/fund.index/simple')).data).toEqual({ user_fund: '88.00', fund_num: '88.00', expect_fund_num: '0.00', fund_page_id: 211, rule_page_id: 202 })
  })
})
