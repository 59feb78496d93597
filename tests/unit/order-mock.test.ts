// The fake back-end of the order confirmations: previews at the default address, coupons and
// freight coupons, the brand fund, lines that cannot be delivered, gifts that ran out, and
// submits that create unpaid orders, use the coupons and empty the bought cart lines.
import { beforeEach, describe, expect, it } from 'vitest'
import { MockBackend } from '../../mock/app'
import { backendCaller } from '../support/backend-call'
import { cartLines } from '../../mock/routes/goods'
import { commerceState } from '../../mock/routes/commerce'
import { findUserCoupon } from '../../mock/routes/user-coupons'

/**
 * One back-end serves the whole file. The tests use up coupons, move the default address, empty
 * cart lines and spend points, all of which the reset before each test undoes.
 */
const backend = new MockBackend()
const TOKEN = 'seed-token-user1'

/**
 * Calls are made as user 1 unless a fourth argument gives another token; null there makes a
 * signed-out call.
 */
const call = backendCaller(backend, TOKEN)

/**
 * Two pieces at 59.90, so the goods total is 119.80. The sku is given as its spec ids joined by
 * underscores; goods without specs use '0'.
 */
const RICE = { goods_id: 1001, goods_num: 2, goods_sku_id: '100102_100103' }

beforeEach(() => backend.reset())

describe('order previews', () => {
  it('prices a purchase at once at the default address with coupons, freight coupons and the fund', async () => {
    // Delivery 0 leaves the kind open and the preview answers 10. Asking for the fund changes
    // nothing for these goods: 119.80 + 6 freight = 125.80.
    const plain = (await call('GET', 'api/order/buyNow', { ...RICE, delivery: 0, coupon_id: 0, express_coupon_id: 0, is_use_fund: 1 })).data
    expect(plain).toMatchObject({
      has_error: 0,
      order_total_num: 2,
      order_total_price: '119.80',
      total_show_price: '158.00',
      coupon_id: 0,
      coupon_money: '0.00',
      intra_region: 1,
      express_total_price: 6,
      express_price: 6,
      express_coupon_id: 0,
      delivery: 10,
      order_pay_price: '125.80',
    })
    // No address was sent, so this is the user's default one; its district decides the freight and
    // what can be delivered.
    expect(plain.address).toMatchObject({ address_id: 11, region_id: 330106 })
    // Held coupons: the amount-off 100 threshold, the discount, the no-threshold one; the not yet valid one greyed.
    expect(plain.coupon_list.map((c: any) => [c.user_coupon_id, c.color.text])).toEqual([
      [9001, 'red'],
      [9002, 'red'],
      [9003, 'red'],
      [9021, 'gray'],
    ])
    expect(plain.express_coupon_list.map((c: any) => c.user_coupon_id)).toEqual([9011, 9012, 9013])

    // express_total_price stays at the full freight of 6 while express_price is what remains after
    // the coupon: 119.80 - 17.97 + 0 = 101.83.
    const chosen = (await call('GET', 'api/order/buyNow', { ...RICE, coupon_id: 9002, express_coupon_id: 9013, is_use_fund: 0 })).data
    // 8.5 off 119.80 takes 17.97; the free-freight coupon (59 threshold) clears the freight.
    expect(chosen).toMatchObject({ coupon_id: 9002, coupon_money: '17.97', express_coupon_id: 9013, express_price: 0, express_total_price: 6, order_pay_price: '101.83' })
    const halfFreight = (await call('GET', 'api/order/buyNow', { ...RICE, express_coupon_id: 9012 })).data
    // Coupon 9012 halves the freight from 6 to 3, and 119.80 + 3 = 122.80.
    expect([halfFreight.express_price, halfFreight.order_pay_price]).toEqual([3, '122.80'])
    // A greyed coupon is never applied.
    expect((await call('GET', 'api/order/buyNow', { ...RICE, coupon_id: 9021 })).data.coupon_id).toBe(0)
  })

  it('deducts the brand fund by is_use_fund, up to the balance', async () => {
    const pot = { goods_id: 2003, goods_num: 1, goods_sku_id: '0' }
    const used = (await call('GET', 'api/order/buyNow', { ...pot, is_use_fund: 1 })).data
    // The goods let the fund pay 77.40, which is 30% of 258.00. The balance of 88.00 covers that
    // in full, so 258.00 - 77.40 = 180.60 is left to pay.
    expect(used).toMatchObject({ user_fund: '88.00', fund_goods_money: '77.40', fund_money: '77.40', order_pay_price: '180.60' })
    expect(used.fund_goods_list).toHaveLength(1)
    const unused = (await call('GET', 'api/order/buyNow', { ...pot, is_use_fund: 0 })).data
    // Without the flag the whole price is due, which also shows that this pot carries no freight.
    expect([unused.fund_money, unused.order_pay_price]).toEqual(['0.00', '258.00'])
  })

  it('names the cart lines that cannot be delivered to the default district (sence 20)', async () => {
    // A cart key is the goods id and the sku joined by an underscore, and the sku may contain
    // underscores itself, as in 2001_200103_200105_200108.
    const keys = cartLines(backend.db).map((l) => `${l.goods_id}_${l.goods_sku_id}`).join(',')
    // The same keys pass at the first default address, so the error below comes from the change of
    // address alone.
    expect((await call('GET', 'api/order/cartV2', { cart_ids: keys })).data.has_error).toBe(0)
    await call('POST', 'api/address/setDefault', { address_id: 13 })
    const far = (await call('GET', 'api/order/cartV2', { cart_ids: keys })).data
    expect(far.has_error).toBe(1)
    // spec_sku_id has the form the cart uses for its sku, while goods_sku_id here is a numeric id.
    // Code that matches these entries to cart lines has to compare spec_sku_id.
    expect(far.sence_data).toEqual([
      {
        sence: 20,
        data: [
          { goods_id: 2001, spec_sku_id: '200103_200105_200108', goods_sku_id: 200121 + 2 },
          { goods_id: 1011, spec_sku_id: '0', goods_sku_id: 101101 },
        ],
      },
    ])
  })

  it('answers a user without addresses with no address and no freight', async () => {
    const data = (await call('GET', 'api/order/buyNow', RICE, 'seed-token-user2')).data
    // The address key is missing altogether, while the freight coupons are still answered as an
    // empty list.
    expect(data.address).toBeUndefined()
    expect([data.express_price, data.express_coupon_list]).toEqual([0, []])
  })
})

describe('order submits', () => {
  it('creates an unpaid order, uses both coupons and the fund', async () => {
    // The plain preview's 125.80 drops by 25.00 to 100.80 through the two coupons; the fund adds
    // nothing, as in that preview.
    const reply = await call('POST', 'api/order/buyNow', { ...RICE, delivery: 10, remark: '放门口', coupon_id: 9001, express_coupon_id: 9011, is_use_fund: 1, need_gift: 20, referee_user_id: 2 })
    expect(reply.code).toBe(1)
    const order = commerceState(backend.db).payOrders.find((o) => o.order_id === reply.data.order_id)!
    expect(order).toMatchObject({ order_no: reply.data.order_no, user_id: 1, order_type: 10, pay_status: 10, pay_price: '100.80', remark: '放门口', coupon_id: 9001, express_coupon_id: 9011, referee_user_id: 2 })
    expect(order.goods?.map((g) => [g.goods_id, g.total_num])).toEqual([[1001, 2]])
    expect(order.address?.address_id).toBe(11)
    // A submit marks both coupons as used, and the used coupon also records the order it went to.
    expect(findUserCoupon(backend.db, 1, 9001)?.is_use).toBe(1)
    expect(findUserCoupon(backend.db, 1, 9011)?.used_order_id).toBe(order.order_id)
    // Used coupons leave the next preview's lists.
    const next = (await call('GET', 'api/order/buyNow', RICE)).data
    expect(next.coupon_list.map((c: any) => c.user_coupon_id)).not.toContain(9001)
    // A submit with a coupon that cannot be used is refused, whereas a preview quietly falls back
    // to coupon_id 0.
    expect((await call('POST', 'api/order/buyNow', { ...RICE, delivery: 10, coupon_id: 9001 })).msg).toBe('优惠券不可用')
  })

  it('refuses with sence 10 while a wanted gift is out, and sells once it is given up; the cart loses the bought lines', async () => {
    const keys = '1005_0,1007_0'
    // need_gift is set per line: 20 insists on the gift, 10 gives it up.
    const goods_data = [
      { goods_id: 1005, goods_num: 2, goods_sku_id: '0', need_gift: 20 },
      { goods_id: 1007, goods_num: 1, goods_sku_id: '0', need_gift: 20 },
    ]
    const refused = await call('POST', 'api/order/cartV2', { cart_ids: keys, goods_data, delivery: 10, is_use_fund: 1 })
    // A refusal has code 0 but still carries data, which names the line and the gifts it lacks.
    expect(refused.code).toBe(0)
    expect(refused.data.sence_data[0]).toMatchObject({ sence: 10, data: { goods_sku_id: 100501 } })
    expect(refused.data.sence_data[0].data.gift.map((g: any) => [g.gift_name, g.num])).toEqual([
      ['坚果开口器', 2],
      ['便携零食收纳袋', 3],
    ])
    // Only the first line gives up its gift. The second still asks for its own and goes through,
    // so 1005 alone was in the way.
    goods_data[0].need_gift = 10
    const done = await call('POST', 'api/order/cartV2', { cart_ids: keys, goods_data, delivery: 10, is_use_fund: 1 })
    expect(done.code).toBe(1)
    // The two bought lines are gone and the remaining three keep their order.
    expect(cartLines(backend.db).map((l) => l.goods_id)).toEqual([1001, 2001, 1011])
  })

  it('refuses a rights goods top-up without its account, and keeps the account on the order', async () => {
    // Delivery 30 is for goods that are not shipped; they need an account to top up instead of an
    // address.
    const card = { goods_id: 1003, goods_num: 1, goods_sku_id: '0', delivery: 30 }
    expect((await call('POST', 'api/order/buyNow', card)).msg).toBe('请填写充值账号')
    const preview = (await call('GET', 'api/order/buyNow', { ...card, ticket_account: '13800000001' })).data
    // The user has a default address, yet the preview leaves it out and charges no freight.
    expect([preview.delivery, preview.express_price, preview.address]).toEqual([30, 0, undefined])
    const reply = await call('POST', 'api/order/buyNow', { ...card, ticket_account: '13800000001' })
    // The stored order has address null, unlike the preview, where the key is absent.
    expect(commerceState(backend.db).payOrders.find((o) => o.order_id === reply.data.order_id)).toMatchObject({ ticket_account: '13800000001', delivery: 30, address: null })
  })
})

describe('buying an order again and paying with points', () => {
  // A function, because the cart table changes during a test and also has to be narrowed to user
  // 1.
  const mine = () => cartLines(backend.db).filter((l) => l.user_id === 1)

  it('"再次购买" puts the order\'s lines into the cart, adding to a line it holds, and the cart lists them', async () => {
    // Splicing empties and refills the same array the back-end holds; a new array would not reach
    // it. User 1 then starts with a single piece of 1002.
    cartLines(backend.db).splice(0, Infinity, { user_id: 1, goods_id: 1002, goods_sku_id: '0', goods_num: 1 })
    const reply = await call('GET', 'api/cart/batchAddByOrder', { order_id: 5104 })
    // The total counts pieces, not lines: two of 1002 and one of 1010 make 3.
    expect(reply).toMatchObject({ code: 1, data: { cart_total_num: 3 } })
    expect(mine().map((l) => [l.goods_id, l.goods_sku_id, l.goods_num])).toEqual([
      [1002, '0', 2],
      [1010, '0', 1],
    ])
    // The listing groups lines under goods_list, so they are flattened first; the quantity is
    // called total_num there and goods_num in the table.
    const listed = (await call('POST', 'api/cart/listsWithSupplier', {})).data.goods_list.flatMap((g: any) => g.list.map((l: any) => [l.goods_id, l.total_num]))
    expect(listed).toEqual([
      [1002, 2],
      [1010, 1],
    ])
  })

  it('refuses another user\'s order, an order of another kind, and an order with nothing left to buy', async () => {
    // Another user's order gets the same answer as an order of the wrong kind, so the reply does
    // not tell them apart.
    expect(await call('GET', 'api/cart/batchAddByOrder', { order_id: 5003 })).toMatchObject({ code: 0, msg: '订单不存在' })
    expect(await call('GET', 'api/cart/batchAddByOrder', { order_id: 5115 })).toMatchObject({ code: 0, msg: '订单不存在' })
    // Only a rights line (a top-up card): nothing goes into the cart.
    const before = mine().length
    expect(await call('GET', 'api/cart/batchAddByOrder', { order_id: 5103 })).toMatchObject({ code: 0 })
    expect(mine()).toHaveLength(before)
    // A missing order id is an ordinary refusal with code 0; a missing sign-in is code -1.
    expect((await call('GET', 'api/cart/batchAddByOrder', {})).code).toBe(0)
    expect((await call('GET', 'api/cart/batchAddByOrder', { order_id: 5104 }, null)).code).toBe(-1)
  })

  it('pays an unpaid order from the points balance once; a short balance is refused', async () => {
    const first = await call('POST', 'api/payment/orderPointPay', { order_no: '2027010110000001' })
    expect(first).toMatchObject({ code: 1, msg: '支付成功' })
    // Payment writes pay_status 20 on the stored order, and that is why the second attempt is
    // refused as already paid.
    expect(commerceState(backend.db).payOrders.find((o) => o.order_no === '2027010110000001')!.pay_status).toBe(20)
    expect(await call('POST', 'api/payment/orderPointPay', { order_no: '2027010110000001' })).toMatchObject({ code: 0, msg: '该订单已支付，请勿重复支付' })
    // 200.00 less 128.00 leaves 72.00: the 168.00 cake order is too dear.
    expect(await call('POST', 'api/payment/orderPointPay', { order_no: '2027010170000115' })).toMatchObject({ code: 0, msg: '积分不足' })
    expect(await call('POST', 'api/payment/orderPointPay', { order_no: '2027010110000003' })).toMatchObject({ code: 0, msg: '订单不存在' })
  })
})
