// The fake back-end's money follows from one state: the card balance from the cards, the coupon
// count from the held coupons, an order's amounts from what it was placed with, the cart's
// proposed deduction and the goods detail's from the checkout's own pricing, the cards that pay
// from the same rule as the balance, and the brand fund from the current company.
import { beforeEach, describe, expect, it } from 'vitest'
import { MockBackend } from '../../mock/app'
import { backendCaller } from '../support/backend-call'
import { cartLines } from '../../mock/routes/goods'
import { commerceState } from '../../mock/routes/commerce'
import { couponsOf, isUsable } from '../../mock/routes/user-coupons'
import { SEED_CARD_ID, UNPAID_ORDER_NO } from '../../mock/seed/commerce'
import { EXPIRED_CARD_ID, FUTURE_CARD_ID, TAGGED_CARD_ID } from '../../mock/seed/card'
import { paycodeState } from '../../mock/routes/paycode'

/**
 * One instance serves the whole file, and call sends each request as the same signed-in user.
 * Tests therefore share state and depend on the reset before each of them.
 */
const backend = new MockBackend()
const call = backendCaller(backend, 'seed-token-user1')
/**
 * Amounts travel as decimal strings, so sums are compared in whole cents. Rounding removes float
 * noise: '1.10' times 100 gives 110.00000000000001 and becomes 110.
 */
const cents = (v: unknown) => Math.round(Number(v) * 100)
const yuan = (c: number) => (c / 100).toFixed(2)

const detail = async () => (await call('GET', 'api/user.index/detail')).data
const unusedListed = async () => (await call('GET', 'api/user.coupon/lists', { data_type: 'not_use' })).data.list.length

// Tests pay orders, receive coupons, rewrite the cart and switch the company. Without the reset,
// fixed figures such as 918.50 would hold only for whichever test ran first.
beforeEach(() => backend.reset())

describe('the card balance', () => {
  it('is the sum of the amount cards that can pay now, and falls by what a card payment took', async () => {
    // The seed's usable amount cards: 500.00 + 30.00 + 268.50 + 120.00 (locked, expired, not yet valid and times cards left out).
    expect((await detail()).cardBalance).toBe('918.50')
    const paid = await call('POST', 'api/payment/orderCardPay', { order_no: UNPAID_ORDER_NO, card_id: SEED_CARD_ID })
    expect(paid.code).toBe(1)
    // 91850 less 12800 cents is 79050, so the balance must read '790.50'. The card itself is
    // checked below: 500.00 less 128.00 leaves 372.00, which shows that the total and the card
    // moved together.
    expect((await detail()).cardBalance).toBe(yuan(cents('918.50') - cents('128.00')))
    const card = (await call('GET', 'api/card/index')).data.list.find((c: { id: number }) => c.id === SEED_CARD_ID)
    expect(card.balance).toBe('372.00')
  })
})

describe('a card the balance leaves out', () => {
  // Looked up on each call because the describe body runs before beforeEach; a value taken here
  // directly would come from the state before the reset.
  const merchant = () => paycodeState(backend.db).merchants[0].id
  const payByCode = async (card_id: number) => {
    // The order is made with a card that pays, then paid with the card under test.
    const created = await call('POST', 'api/paycode/createOrder', { store_wxapp_id: merchant(), money: '10', card_id: SEED_CARD_ID })
    return call('POST', 'api/paycode/pay', { order_id: created.data.order.order_id, card_id, verify_type: 10, pay_password: '246810' })
  }
  const payOrder = (card_id: number) => call('POST', 'api/payment/orderCardPay', { order_no: UNPAID_ORDER_NO, card_id })
  // Reads the balance from the back-end's state instead of an endpoint, since the lists under test
  // may leave the card out.
  const balanceOf = (id: number) => commerceState(backend.db).cards.find((c) => c.card_id === id)!.balance

  // The last column is the card's seeded balance, which must be unchanged after both refused
  // payments.
  it.each([
    ['expired', EXPIRED_CARD_ID, '45.00'],
    ['not valid yet', FUTURE_CARD_ID, '200.00'],
  ])('%s: the pay data marks it unusable, the pay-code list leaves it out, and neither payment takes it', async (_case, id, balance) => {
    // The pay data still lists an unusable card and only flags it, so find must return an entry
    // here; the pay-code list drops the card altogether. TAGGED_CARD_ID is the control in both,
    // proving that the lists are filled and that the flag tells cards apart.
    const order = (await call('GET', 'api/payment/orderPayData', { order_no: UNPAID_ORDER_NO })).data.card_list
    expect(order.find((c: { id: number }) => c.id === id).is_allow_use).toBe(0)
    expect(order.find((c: { id: number }) => c.id === TAGGED_CARD_ID).is_allow_use).toBe(1)
    const offered = (await call('GET', 'api/paycode/showPay', { store_wxapp_id: merchant() })).data.card_list.map((c: { id: number }) => c.id)
    expect([offered.includes(id), offered.includes(TAGGED_CARD_ID)]).toEqual([false, true])
    // Both attempts finish before the loop body checks them. A refusal must leave UNPAID_ORDER_NO
    // unpaid, because the control card pays that same order at the end of the test.
    for (const refused of [await payOrder(id), await payByCode(id)]) expect(refused).toMatchObject({ code: 0, msg: expect.stringMatching(/^该卡不可用于支付/) })
    expect(balanceOf(id)).toBe(balance)
    // A card within its dates pays both.
    expect([(await payOrder(TAGGED_CARD_ID)).code, (await payByCode(TAGGED_CARD_ID)).code]).toEqual([1, 1])
  })
})

describe('the coupon count', () => {
  it('is the number of coupons the "未使用" tab lists, after an order used one and after coupons were received', async () => {
    // Two endpoints are compared with each other instead of with a fixed number, so seeding
    // another coupon doesn't break the test.
    expect((await detail()).couponCount).toBe(await unusedListed())
    const before = await unusedListed()
    // Here coupon_id names the held coupon, its user_coupon_id, whereas the receive call below
    // takes the id of the coupon on offer. Mixing the two id spaces would pick a different coupon
    // or none.
    const order = await call('POST', 'api/order/buyNow', { goods_id: 1001, goods_num: 2, goods_sku_id: '100102_100103', delivery: 10, coupon_id: 9001, is_use_fund: 0 })
    expect(order.code).toBe(1)
    expect([await unusedListed(), (await detail()).couponCount]).toEqual([before - 1, before - 1])
    // A cart coupon, a supplier coupon and a goods' best coupon, each received.
    for (const coupon_id of [510, 4001, 3005]) expect((await call('POST', 'api/user.coupon/receive', { coupon_id })).code).toBe(1)
    // One coupon was used and three received, so the count is before - 1 + 3 = before + 2.
    expect([await unusedListed(), (await detail()).couponCount]).toEqual([before + 2, before + 2])
  })
})

describe("an order's amounts", () => {
  const RICE = { goods_id: 1001, goods_num: 2, goods_sku_id: '100102_100103' }
  const TEA_SET = { goods_id: 2003, goods_num: 1, goods_sku_id: '0' }
  /** What the detail's rows come to: the goods, less the coupon and the fund, with the freight. */
  const rowsTotal = (o: Record<string, unknown>) => cents(o.total_price) - cents(o.coupon_money) - cents(o.fund_money) + cents(o.express_price)

  // Each row gives the goods, the choices sent to both preview and placement, and the freight
  // expected in the order. The rows cover full freight, freight reduced by its own coupon, and
  // none, so the freight term of rowsTotal is tried with 6.00, 3.00 and 0.00.
  it.each([
    ['with freight', RICE, { is_use_fund: 0 }, '6.00'],
    ['with a coupon and half the freight taken by a freight coupon', RICE, { coupon_id: 9001, express_coupon_id: 9012, is_use_fund: 0 }, '3.00'],
    ['with a discount, the brand fund and free freight', TEA_SET, { coupon_id: 9002, is_use_fund: 1 }, '0.00'],
  ])('placed %s: the detail carries the freight and its rows add up to what is paid', async (_case, item, choice, freight) => {
    // The preview has to come before the placement: placing the order uses up the coupon and the
    // fund, after which the same choices would price differently.
    const preview = (await call('GET', 'api/order/buyNow', { ...item, delivery: 10, ...choice })).data
    const placed = await call('POST', 'api/order/buyNow', { ...item, delivery: 10, need_gift: 20, ...choice })
    const order = (await call('GET', 'api/user.order/detail', { order_id: placed.data.order_id })).data.order
    expect(order.express_price).toBe(freight)
    expect(cents(order.express_price)).toBe(cents(preview.express_price))
    expect(order.pay_price).toBe(preview.order_pay_price)
    expect(rowsTotal(order)).toBe(cents(order.pay_price))
    // Applies only where a freight coupon was used. express_price is already net of that coupon,
    // which is why rowsTotal has no separate term for it; subtracting it there as well would count
    // it twice.
    if (Number(order.express_coupon_id) > 0) expect(cents(order.express_total_price) - cents(order.express_coupon_money)).toBe(cents(order.express_price))
  })

  it('of every seeded goods order add up, lines to goods total and rows to what is paid', async () => {
    const mine = commerceState(backend.db).payOrders.filter((o) => o.user_id === 1 && o.order_type === 10)
    // Guards the loop below: if the filter matched nothing, the test would pass without checking
    // an order.
    expect(mine.length).toBeGreaterThan(3)
    for (const seeded of mine) {
      const order = (await call('GET', 'api/user.order/detail', { order_id: seeded.order_id })).data.order
      const lines = (order.goods as { total_price: string }[]).reduce((sum, l) => sum + cents(l.total_price), 0)
      // The order id stands on both sides so that a failure names the order that doesn't add up.
      expect([seeded.order_id, lines, rowsTotal(order)]).toEqual([seeded.order_id, cents(order.total_price), cents(order.pay_price)])
    }
  })
})

describe("the cart's proposed deduction", () => {
  // Each cart: its lines, and the coupon the cart should propose (held, or one it receives first).
  it.each([
    ['a held amount coupon', [{ goods_id: 1001, goods_sku_id: '100102_100103', goods_num: 2 }], 501],
    ['a held discount that takes more than any amount coupon', [{ goods_id: 1001, goods_sku_id: '100102_100103', goods_num: 1 }, { goods_id: 1011, goods_sku_id: '0', goods_num: 2 }], 502],
    ['the brand fund on what is left after the coupon', [{ goods_id: 2003, goods_sku_id: '0', goods_num: 1 }], 502],
    ['a cart coupon to receive first', [{ goods_id: 1004, goods_sku_id: '0', goods_num: 1 }], 510],
  ])('%s: is what the checkout takes off with that coupon, and no coupon there takes more', async (_case, lines, template) => {
    // Empties and refills the array in place, because the back-end reads the cart from that same
    // array; a new array would never reach it. Each line also gets the user id that the seed token
    // stands for.
    cartLines(backend.db).splice(0, Infinity, ...lines.map((l) => ({ user_id: 1, ...l })))
    const sku_list = lines.map((l) => ({ goods_id: l.goods_id, spec_sku_id: l.goods_sku_id, goods_num: l.goods_num }))
    const proposed = (await call('POST', 'api/goods/goodsListCouponAndFundReduce', { sku_list })).data
    // The table holds ids of coupons on offer, so coupon_id is compared here and not
    // user_coupon_id, which exists only once the user holds the coupon.
    expect(proposed.coupon_id).toBe(template)
    // Without a user_coupon_id the proposed coupon isn't held yet. It is received first, since the
    // checkout can only be asked to apply a held one.
    if (!proposed.user_coupon_id) expect((await call('POST', 'api/user.coupon/receive', { coupon_id: proposed.coupon_id })).code).toBe(1)
    // The user may hold several coupons from the same offer, some already used or out of date, so
    // the match must also be usable.
    const held = couponsOf(backend.db, 1).find((c) => c.coupon_id === proposed.coupon_id && isUsable(c))!
    if (proposed.user_coupon_id) expect(proposed.user_coupon_id).toBe(held.user_coupon_id)
    // The checkout names cart lines by goods and SKU joined with an underscore, for example
    // '1001_100102_100103,1011_0' for the second row.
    const cart_ids = lines.map((l) => `${l.goods_id}_${l.goods_sku_id}`).join(',')
    const checkout = async (coupon_id: number) => (await call('GET', 'api/order/cartV2', { cart_ids, delivery: 10, coupon_id, express_coupon_id: 0, is_use_fund: 1 })).data
    const chosen = await checkout(held.user_coupon_id)
    expect([chosen.coupon_money, chosen.fund_money]).toEqual([proposed.coupon_money, proposed.fund_num])
    // Prices the cart again with every coupon the checkout offers. Equal deductions are allowed,
    // so a tie doesn't fail, and only the coupon's part is compared, not the fund's.
    for (const other of chosen.coupon_list as { user_coupon_id: number }[]) {
      expect(cents((await checkout(other.user_coupon_id)).coupon_money)).toBeLessThanOrEqual(cents(proposed.coupon_money))
    }
  })
})

describe("the goods detail's deduction", () => {
  // Each goods, SKU and quantity: the coupon the detail should name (held, or the goods' own to receive).
  it.each([
    ['one nut box: its own coupon to receive takes most', 1005, '0', 1, 3005],
    ['two nut boxes: the held discount takes more than its own coupon', 1005, '0', 2, 502],
    ['a tea set: the held discount, the brand fund on the rest', 2003, '0', 1, 502],
    ['rice under the discount threshold: the coupon without one', 1001, '100102_100103', 1, 504],
    ['rice in a quantity: the held discount', 1001, '100102_100103', 3, 502],
    ['goods the fund pays wholly', 1004, '0', 2, 502],
    ['goods with a cash part a unit', 1012, '0', 1, 502],
  ])('%s: is what the checkout takes off with that coupon, and no coupon there takes more', async (_case, goods_id, spec_sku_id, num, template) => {
    // The quantity matters to the choice: one nut box yields the goods' own coupon 3005, two yield
    // the held discount 502.
    const deduction = (await call('GET', 'api/goods/coupon_reduce', { goods_id, spec_sku_id, num })).data
    expect(deduction.coupon_id).toBe(template)
    if (!deduction.user_coupon_id) expect((await call('POST', 'api/user.coupon/receive', { coupon_id: deduction.coupon_id })).code).toBe(1)
    const held = couponsOf(backend.db, 1).find((c) => c.coupon_id === deduction.coupon_id && isUsable(c))!
    if (deduction.user_coupon_id) expect(deduction.user_coupon_id).toBe(held.user_coupon_id)
    const checkout = async (coupon_id: number) => (await call('GET', 'api/order/buyNow', { goods_id, goods_num: num, goods_sku_id: spec_sku_id, delivery: 10, coupon_id, is_use_fund: 1 })).data
    const chosen = await checkout(held.user_coupon_id)
    // Makes sure the checkout applied the requested coupon; had it fallen back to another, the
    // amounts below would compare the wrong thing.
    expect(chosen.coupon_id).toBe(held.user_coupon_id)
    expect([deduction.coupon_money, deduction.real_use_max_fund]).toEqual([chosen.coupon_money, chosen.fund_goods_money])
    // When the fund takes part, the advertised price must equal the checkout's goods total less
    // the coupon and less the fund.
    if (deduction.is_fund_reduce) expect(cents(deduction.pay_less_price)).toBe(cents(chosen.order_total_price) - cents(chosen.coupon_money) - cents(chosen.fund_goods_money))
    for (const other of chosen.coupon_list as { user_coupon_id: number }[]) {
      expect(cents((await checkout(other.user_coupon_id)).coupon_money)).toBeLessThanOrEqual(cents(deduction.coupon_money))
    }
  })
})

describe('the brand fund', () => {
  it('is the current company\'s everywhere it is read and spent', async () => {
    // The switch comes first so that every later figure belongs to company 2; the next test's
    // reset undoes it.
    expect((await call('POST', 'api/user.index/setDefaultCompany', { company_id: 2 })).code).toBe(1)
    // Sends all four requests anew at each call, so the same helper serves before and after the
    // purchase. The last one is a GET preview, which prices with the fund but doesn't spend it.
    const read = async () => [
      (await call('GET', 'api/fund.index/index')).data.fund_num,
      (await call('GET', 'api/fund.index/simple')).data.fund_num,
      (await call('GET', 'api/goods/detail', { goods_id: 2003 })).data.user_fund,
      (await call('GET', 'api/order/buyNow', { goods_id: 2003, goods_num: 1, goods_sku_id: '0', is_use_fund: 1 })).data.user_fund,
    ]
    expect(await read()).toEqual(['45.60', '45.60', '45.60', '45.60'])
    const placed = await call('POST', 'api/order/buyNow', { goods_id: 2003, goods_num: 1, goods_sku_id: '0', delivery: 10, is_use_fund: 1, need_gift: 20 })
    expect(placed.code).toBe(1)
    // The purchase takes the whole 45.60, so each of the four reads must drop to zero, not just
    // the fund's own page.
    expect(await read()).toEqual(['0.00', '0.00', '0.00', '0.00'])
  })
})
