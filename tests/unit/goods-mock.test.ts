// The fake back-end of the goods detail answers statefully: favourites, the default address and
// what sells there, the best coupon until it is received, supplier coupons and the cart.
import { beforeEach, describe, expect, it } from 'vitest'
import { MockBackend } from '../../mock/app'
import { backendCaller } from '../support/backend-call'
import { cartLines } from '../../mock/routes/goods'
import { seedGoodsDetails } from '../../mock/seed/goods-detail'

/**
 * One back-end is shared by the whole file and keeps state between calls, so the reset before each
 * test is what keeps favourites, coupons and cart lines from leaking.
 */
const backend = new MockBackend()
const TOKEN = 'seed-token-user1'

/**
 * Calls are made as user 1 unless a fourth argument is given; null there sends the request signed
 * out.
 */
const call = backendCaller(backend, TOKEN)

beforeEach(() => backend.reset())

describe('goods detail back-end', () => {
  it('seeds the twelve shared goods with their names, prices and channels', () => {
    // Looking goods up by id makes the check independent of seed order, and goods beyond the
    // twelve do not disturb it.
    const byId = new Map(seedGoodsDetails().map((g) => [g.goods_id, g]))
    // Each row holds id, name, selling price, guide price and channel. Prices are text with two
    // decimals, so '59.9' would not match '59.90'.
    const expected: [number, string, string, string, number][] = [
      [1001, '有机五常大米 5kg', '59.90', '79.00', 100],
      [1002, '小米智能台灯 Pro', '169.00', '199.00', 200],
      [1003, '爱奇艺黄金会员月卡', '19.80', '25.00', 300],
      [1004, '定制保温杯 500ml', '89.00', '129.00', 100],
      [1005, '每日坚果礼盒 30袋', '128.00', '168.00', 100],
      [1006, '蓝牙降噪耳机', '299.00', '399.00', 100],
      [1007, '安溪铁观音 250g', '98.00', '118.00', 100],
      [1008, '全棉四件套', '239.00', '329.00', 100],
      [1009, '腾讯视频VIP季卡', '58.00', '68.00', 310],
      [1010, '飞利浦电动牙刷', '259.00', '299.00', 200],
      [1011, '进口牛排套餐 1kg', '168.00', '198.00', 100],
      [1012, '手冲咖啡豆 454g', '76.00', '96.00', 100],
    ]
    for (const [id, name, price, guide, channel] of expected) {
      const g = byId.get(id)
      // The second argument is the failure message, which names the missing id; the loop would
      // otherwise not tell which goods failed. The `g!` below relies on this check.
      expect(g, String(id)).toBeDefined()
      expect([g!.goods_name, g!.sku[0].goods_price, g!.sku[0].guide_price, g!.goods_channel_type]).toEqual([name, price, guide, channel])
    }
  })

  it('a favourite shows on the detail and in the list until it is removed; signed out it needs a session', async () => {
    // Code -1 is the reply to a request without a session. Goods 1007 is not among the seeded
    // favourites, so the signed-in call that follows really adds one.
    expect((await call('GET', 'api/collection/collection', { goods_id: 1007, status: 1 }, null)).code).toBe(-1)
    expect((await call('GET', 'api/collection/collection', { goods_id: 1007, status: 1 })).msg).toBe('收藏成功')
    expect((await call('GET', 'api/goods/detail', { goods_id: 1007 })).data.detail.is_collection).toBe(1)
    // User 1's seeded favourites follow the newest one.
    const seeded = [[1012, '76.00'], [1008, '239.00'], [2001, '399.00'], [1010, '259.00'], [1004, '89.00']]
    // The reply is nested: data.list is the page object, and its own data field holds the rows.
    const list = (await call('GET', 'api/collection/lists', { page: 1 })).data.list
    expect(list.data.map((r: any) => [r.goods.goods_id, r.goods.goods_sku.goods_price])).toEqual([[1007, '98.00'], ...seeded])
    // The status parameter states the wanted result, 1 to keep and 0 to remove, so this is not a
    // toggle. Afterwards the list must be exactly the seeded five, in the same order.
    await call('GET', 'api/collection/collection', { goods_id: 1007, status: 0 })
    expect((await call('GET', 'api/goods/detail', { goods_id: 1007 })).data.detail.is_collection).toBe(0)
    const after = (await call('GET', 'api/collection/lists', { page: 1 })).data.list.data
    expect(after.map((r: any) => [r.goods.goods_id, r.goods.goods_sku.goods_price])).toEqual(seeded)
  })

  it('the default address moves, and availability follows the district asked', async () => {
    expect((await call('GET', 'api/address/lists')).data.default_id).toBe(11)
    // An unknown address id is refused with a message, before the valid move to 13 is tried.
    expect((await call('POST', 'api/address/setDefault', { address_id: 99 })).msg).toBe('收货地址不存在')
    await call('POST', 'api/address/setDefault', { address_id: 13 })
    expect((await call('GET', 'api/address/lists')).data.default_id).toBe(13)
    // Two forms of "not sold here" are covered: goods 1011 gives an empty list, while goods 2001
    // keeps its entries and marks each with available 0 or 1.
    expect((await call('GET', 'api/goods/available', { goods_id: 1011, area_id: '650102', town_name: '' })).data.sku_available).toEqual([])
    const shoes = (await call('GET', 'api/goods/available', { goods_id: 2001, area_id: '650102' })).data.sku_available
    expect(shoes.find((e: any) => e.goods_sku_id === 200121).available).toBe(0)
    expect(shoes.find((e: any) => e.goods_sku_id === 200103).available).toBe(1)
    // The same goods asked for another district has no unavailable SKU, which shows that the flags
    // depend on the area and not on the goods alone.
    const withSpec = (await call('GET', 'api/goods/skuWithSpec', { goods_id: 2001, area_id: '330106' })).data
    expect(withSpec.spec_type).toBe(20)
    expect(withSpec.sku.every((s: any) => s.available === 1)).toBe(true)
  })

  it('names the best coupon until the user receives it; receiving twice is refused', async () => {
    // A user_coupon_id of 0 means the coupon is on offer but the user does not hold it yet. Once
    // received, the same field carries the id of the user's own coupon, as the last check of this
    // test shows.
    const before = (await call('GET', 'api/goods/coupon_reduce', { goods_id: 1005, spec_sku_id: '0' })).data
    expect(before).toMatchObject({ coupon_id: 3005, user_coupon_id: 0, coupon_money: '25.00', is_fund_reduce: 0 })
    expect((await call('POST', 'api/user.coupon/receive', { coupon_id: 3005 })).msg).toBe('领取成功')
    expect((await call('POST', 'api/user.coupon/receive', { coupon_id: 3005 })).msg).toBe('您已领取过该优惠券')
    // The received coupon is one of the user's coupons: listed as unused, counted, and named by the deduction.
    const listed = (await call('GET', 'api/user.coupon/lists', { data_type: 'not_use' })).data.list.find((c: { coupon_id: number }) => c.coupon_id === 3005)
    expect(listed).toMatchObject({ name: '坚果礼盒满100减25', reduce_price: '25.00', min_price: '100.00' })
    // One unit is enough for the coupon to apply: goods 1005 costs 128.00, above the minimum of
    // 100.00.
    expect((await call('GET', 'api/goods/coupon_reduce', { goods_id: 1005, spec_sku_id: '0', num: 1 })).data.user_coupon_id).toBe(listed.user_coupon_id)
  })

  it('works out the fund share of fund goods for the quantity, on what the best coupon leaves', async () => {
    // The two amounts add up to what is left after the coupon. Two of goods 1004 at 89.00 make
    // 178.00, of which 151.30 remains, and the fund may cover all of it, so 0.00 is left to pay.
    expect((await call('GET', 'api/goods/coupon_reduce', { goods_id: 1004, spec_sku_id: '0', num: 2 })).data).toMatchObject({ is_fund_reduce: 1, use_max_fund: '151.30', pay_less_price: '0.00' })
    // Here the fund covers only part: 65.79 and 153.51 add up to 219.30, and 65.79 is 30% of that.
    expect((await call('GET', 'api/goods/coupon_reduce', { goods_id: 2003, spec_sku_id: '0' })).data).toMatchObject({ use_max_fund: '65.79', pay_less_price: '153.51' })
    // Goods 1012 at 76.00 leaves 64.60 after the coupon, split into 58.60 from the fund and 6.00
    // to pay.
    expect((await call('GET', 'api/goods/coupon_reduce', { goods_id: 1012, spec_sku_id: '0' })).data).toMatchObject({ use_max_fund: '58.60', pay_less_price: '6.00' })
    // For goods without a fund share the field is absent, not '0.00', since '0.00' already means
    // that the fund covers everything.
    expect((await call('GET', 'api/goods/coupon_reduce', { goods_id: 1007, spec_sku_id: '0' })).data).not.toHaveProperty('pay_less_price')
    expect((await call('GET', 'api/goods/coupon_reduce', { goods_id: 1007, spec_sku_id: '9_9' })).msg).toBe('商品规格不存在')
  })

  it('supplier coupons show each state, and a received one turns grey', async () => {
    // A function, so that each use asks the back-end again and sees the state after a receipt.
    const list = async () => (await call('GET', 'api/coupon/goodsSupplierCouponList', { goods_id: 1001 })).data.coupn_list
    expect((await list()).map((c: any) => [c.coupon_id, c.state.text, c.color.text])).toEqual([
      [4001, '可领取', 'red'],
      [4002, '已抢光', 'gray'],
      [4003, '可领取', 'red'],
    ])
    expect((await call('POST', 'api/user.coupon/receive', { coupon_id: 4002 })).msg).toBe('优惠券已抢光')
    await call('POST', 'api/user.coupon/receive', { coupon_id: 4001 })
    // toEqual compares the whole state object, so value and text must change together.
    expect((await list())[0].state).toEqual({ value: 0, text: '已领取' })
  })

  it('adds to the cart line of the goods and SKU, and refuses what cannot be sold there', async () => {
    const add = (fields: Record<string, unknown>) => call('POST', 'api/cart/add', fields)
    // User 1's cart holds seeded lines; the added ones follow them.
    const seeded = cartLines(backend.db).length
    // Units are summed, not lines, because cart_total_num counts units: adding 1 and then 2 of one
    // SKU raises it by 3.
    const seededUnits = cartLines(backend.db).reduce((sum, l) => sum + l.goods_num, 0)
    expect((await add({ goods_id: 2001, goods_num: 1, goods_sku_id: '200103_200106_200108' })).msg).toBe('加入购物车成功')
    expect((await add({ goods_id: 2001, goods_num: 2, goods_sku_id: '200103_200106_200108' })).data.cart_total_num).toBe(seededUnits + 3)
    // Skipping the seeded lines leaves what this test added. A single line with goods_num 3 proves
    // that the second add was merged into the first.
    expect(cartLines(backend.db).slice(seeded)).toEqual([{ user_id: 1, goods_id: 2001, goods_sku_id: '200103_200106_200108', goods_num: 3 }])
    // The SKU id is three spec ids joined by underscores. This combination and the next differ in
    // why they fail: one is off sale, the other is out of stock.
    expect((await add({ goods_id: 2001, goods_num: 1, goods_sku_id: '200101_200104_200108' })).msg).toBe('该商品已下架')
    expect((await add({ goods_id: 2001, goods_num: 1, goods_sku_id: '200102_200106_200108' })).msg).toBe('该商品库存不足')
    // A first line of goods 1011 below its least quantity (the seed's line of it taken out first).
    const cart = cartLines(backend.db)
    const held = cart.findIndex((l) => l.user_id === 1 && l.goods_id === 1011)
    // The guard is needed because findIndex gives -1 when nothing matches, and splice(-1, 1) would
    // then remove the last line, the one just added for goods 2001.
    if (held >= 0) cart.splice(held, 1)
    expect((await add({ goods_id: 1011, goods_num: 1, goods_sku_id: '0' })).msg).toBe('购买数量不能少于2件')
    expect((await add({ goods_id: 1003, goods_num: 1, goods_sku_id: '0' })).msg).toBe('该商品不支持加入购物车')
    expect((await add({ goods_id: 2001, goods_num: 1 })).msg).toBe('缺少必要的参数：goods_sku_id')
    // The add request names no area, so moving the default address is what changes the outcome.
    // The quantity of 2 meets the minimum, which leaves delivery as the reason for refusal.
    await call('POST', 'api/address/setDefault', { address_id: 13 })
    expect((await add({ goods_id: 1011, goods_num: 2, goods_sku_id: '0' })).msg).toBe('该地区暂不支持配送')
    // Refused adds must leave no line behind: the count is the seeded lines plus the one for goods
    // 2001, less the line of goods 1011 if it was taken out.
    expect(cartLines(backend.db)).toHaveLength(seeded + 1 - (held >= 0 ? 1 : 0))
  })

  it('resolves a share key into the page options, and refuses an unknown one', async () => {
    // Sent signed out, so a share link opens without a session; the user_id of 2 therefore comes
    // from the key and not from the caller.
    expect((await call('GET', 'api/goods/getShareArr', { key: 'gs1008' }, null)).data).toMatchObject({ goods_id: 1008, channel_sku_id: '100805', user_id: 2 })
    expect((await call('GET', 'api/goods/getShareArr', { key: 'nope' }, null)).msg).toBe('分享链接已失效')
  })
})
