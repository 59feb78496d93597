// Restaurant vouchers: the cart's sums and the items handed to the confirmation, the linked
// scrolling of the menu, the product's four option forms; and the fake back-end's menus, carts,
// preview and order creation.
import { beforeEach, describe, expect, it } from 'vitest'
import {
  cartIds,
  cartTotals,
  categoryOffset,
  chooseItem,
  chooseOption,
  markMenu,
  orderItems,
  parseGoodsList,
  productChoice,
  restaurantDistance,
  rowsInView,
  scrolledCategory,
  skuDataOf,
  type RestaurantProduct,
  type VoucherCartLine,
} from '@/pages/ka/comp/voucher'
import { createdOrderNo } from '@/utils/submit'
import { MockBackend } from '../../mock/app'
import { commerceState } from '../../mock/routes/commerce'
import { kasMenuSeed } from '../../mock/seed/kas-menu'
import { backendCaller } from '../support/backend-call'

/**
 * Builds a cart line that is valid (status 1) unless told otherwise. extra is spread last, so it
 * can add sku_data or override a field.
 */
const line = (id: number, goods: number, price: string, num: number, status = 1, extra: Partial<VoucherCartLine> = {}): VoucherCartLine => ({
  id,
  supplier_goods_id: goods,
  goods_name: `g${goods}`,
  goods_image: '',
  goods_attr: '',
  goods_price: price,
  goods_num: num,
  status,
  ...extra,
})

describe('the voucher cart', () => {
  it('counts and sums valid lines only, in cents', () => {
    // 0.1 + 0.2 in floating point is 0.30000000000000004; three lines of 19.99 are 59.97.
    expect(cartTotals([line(1, 1, '0.10', 1), line(2, 2, '0.20', 1)])).toEqual({ totalNum: 2, totalMoney: '0.30' })
    expect(cartTotals([line(1, 1, '19.99', 3), line(2, 2, '62.00', 1, 0)])).toEqual({ totalNum: 3, totalMoney: '59.97' })
    expect(cartTotals([line(1, 1, '8.00', 2, 0)])).toEqual({ totalNum: 0, totalMoney: '0.00' })
  })

  it('gives each product its lines of every status, compared by value', () => {
    const menu = [{ category_name: 'a', data: [{ product_id: 7, product_name: 'x', product_img: '', goods_price: '1' }, { product_id: '8', product_name: 'y', product_img: '', goods_price: '1' }] }, { category_name: 'empty' }]
    // The types are crossed on purpose of the check: a line has '7' where the menu has 7, and a
    // line has 8 where the menu has '8'. Both must still match.
    const marked = markMenu(menu, [line(1, '7' as unknown as number, '1', 1), line(2, 7, '1', 1, 0), line(3, 8, '1', 2)])
    // hasCartNum counts lines and hasCartTotal adds up their quantities. Product 7 has two lines
    // of one each, one of them with status 0, giving 2 and 2; product 8 has one line of two,
    // giving 1 and 2.
    expect(marked[0].data!.map((p) => [p.hasCartNum, p.hasCartTotal])).toEqual([
      [2, 2],
      [1, 2],
    ])
    expect(marked[1].data).toEqual([])
    // The menu given stays as it was.
    expect('hasCart' in menu[0].data![0]).toBe(false)
  })

  it('hands on valid lines in cart order, sku_data only where a line has it; ids travel back as numbers', () => {
    const items = orderItems([line(11, 7, '1', 2, 1, { sku_data: { code: 'A' } }), line(12, 8, '1', 1, 0), line(13, 9, '1', 1)])
    expect(items).toEqual([
      { id: 11, goods_id: 7, goods_num: 2, goods_name: 'g7', sku_data: { code: 'A' } },
      { id: 13, goods_id: 9, goods_num: 1, goods_name: 'g9' },
    ])
    // The first id is a string here and the name holds &, ? and =. The name must come back
    // unchanged, and cartIds must still give numbers.
    const text = JSON.stringify([{ ...items[0], id: '11', goods_name: '牛排&沙拉?=1' }, items[1]])
    const back = parseGoodsList(text)
    expect(back[0].goods_name).toBe('牛排&沙拉?=1')
    expect(cartIds(back)).toEqual([11, 13])
    // Valid JSON that isn't a list counts as bad too: an object and null give an empty list, just
    // like text that can't be parsed.
    for (const bad of ['', 'not json', '{"id":1}', 'null']) expect(parseGoodsList(bad)).toEqual([])
  })

  it('words the distance from the reply, else from the held point', () => {
    const here = { latitude: 30.2789, longitude: 120.1302 }
    expect(restaurantDistance({ distance: 999.9 }, false)).toBe('999m')
    expect(restaurantDistance({ distance: 1000 }, false)).toBe('1.00km')
    // A distance of 0 is worked out from the coordinates; without a point there is none.
    expect(restaurantDistance({ distance: 0, latitude: '30.2879', longitude: '120.1302' }, here)).toBe('1.00km')
    expect(restaurantDistance({ latitude: '30.2789', longitude: '120.1302' }, false)).toBe('')
  })
})

describe('the order number of a creation', () => {
  it('is the reply\'s; without one the button works again and no number is given', () => {
    const host = { disabled: true }
    expect(createdOrderNo(host, { data: { order_no: 23001 } })).toBe('23001')
    // After a success the button stays disabled, so a second tap can't submit the order again.
    expect(host.disabled).toBe(true)
    for (const data of [null, [], { order_no: '' }, { order_no: null }]) {
      // Set back to true on each turn, since the turn before left it false and would hide a
      // missing reset.
      host.disabled = true
      expect(createdOrderNo(host, { data })).toBeNull()
      expect(host.disabled).toBe(false)
    }
  })
})

describe('the linked columns', () => {
  // The third argument works as if added to the scroll offset: 214 + 85 = 299 is still short of
  // 300, 216 + 85 = 301 is past it, and 700 + 85 = 785 lies between 700 and 1200. An offset far
  // beyond the last anchor gives 0.
  const anchors = [85, 300, 700, 1200]
  it.each([
    [0, 0],
    [214, 0],
    [216, 1],
    [700, 2],
    [5000, 0],
  ])('at scroll offset %i the category is %i', (top, want) => {
    expect(scrolledCategory(anchors, top, 85)).toBe(want)
  })

  it('centres the current row and counts the rows that fit', () => {
    // 390 × 844 with no inset: 100rpx is 52 px; 844 − 314rpx (163.28 px) leaves 13 rows.
    expect(rowsInView(390, 844, 0)).toBe(13)
    // The inset comes off the height as well: 844 − 163.28 − 34 = 646.72, and 646.72 / 52 is about
    // 12.4, cut to 12.
    expect(rowsInView(390, 844, 34)).toBe(12)
    // Row 10 starts at 10 × 52 = 520 px and half of the 13 rows in view is 338 px, so the column
    // scrolls to 182.
    expect(categoryOffset(10, 13, 52)).toBe(182)
    // Near the top the same sum is negative, 104 − 338 = −234, and it is returned as it is, not
    // raised to 0.
    expect(categoryOffset(2, 13, 52)).toBeLessThan(0)
  })
})

const seed = kasMenuSeed()
/**
 * A deep copy each time, because cases below switch checked flags and delete lists on the product,
 * which would otherwise change the shared seed for later ones. An id found in neither brand gives
 * undefined despite the type.
 */
const product = (id: number): RestaurantProduct => structuredClone([...seed.products[71], ...seed.products[72]].find((p) => p.product_id === id)!) as unknown as RestaurantProduct

describe('the product forms', () => {
  it('form 1: the marked options, their price; an unavailable choice blocks adding in any group order', () => {
    const p = product(8104)
    let c = productChoice(p)
    expect([c.skuType, c.totalPrice, c.canSub]).toEqual([1, '148.00', true])
    expect(skuDataOf(c)).toEqual([
      { specification_id: 41, sku_id: 412, price: '0', enable: true },
      { specification_id: 42, sku_id: 421, price: '0', enable: true },
    ])
    // chooseOption takes the group's index, then the option's, and returns the next choice, so its
    // result has to be carried on as c.
    c = chooseOption(p, c, 0, 3) // 全熟, not to be had
    expect(c.canSub).toBe(false)
    c = chooseOption(p, c, 1, 2) // 红酒汁 in the other group does not make it addable
    // The price follows the marked options even while adding is blocked: 148.00 plus 5.50 for 红酒汁
    // is 153.50, and 全熟 adds nothing.
    expect([c.canSub, c.totalPrice]).toEqual([false, '153.50'])
    c = chooseOption(p, c, 0, 0)
    expect([c.canSub, c.totalPrice]).toEqual([true, '153.50'])
    expect((skuDataOf(c) as { sku_id: number }[]).map((o) => o.sku_id)).toEqual([411, 423])
  })

  it('form 1: a group without a marked option blocks until chosen; of several marked the first counts', () => {
    const p = product(8201)
    p.details!.optional![0].sku_infos.forEach((o) => (o.checked = false))
    p.details!.optional![1].sku_infos.forEach((o) => (o.checked = true))
    let c = productChoice(p)
    expect(c.canSub).toBe(false)
    expect(c.groups[1].sku_infos.map((o) => o.checked)).toEqual([true, false])
    c = chooseOption(p, c, 0, 1)
    expect([c.canSub, c.totalPrice]).toEqual([true, '34.00'])
    expect((skuDataOf(c) as { sku_id: number }[]).map((o) => o.sku_id)).toEqual([512, 521])
  })

  it('form 2: item ids, the first combination when the marked items form none, prices of the chosen items', () => {
    const p = product(1027)
    let c = productChoice(p)
    expect(c.skuType).toBe(2)
    expect(c.specs.map((s) => s.spec_items.map((i) => i.item_id))).toEqual([
      ['1', '2', '3'],
      ['10001', '10002'],
    ])
    // 香煎鸡排 + 手冲咖啡 are marked but not offered together: the first combination is taken.
    expect(c.goodsSpecArr).toEqual(['1', '10001'])
    expect([c.totalPrice, c.canSub, skuDataOf(c)]).toEqual(['88.00', true, { code: 'SET-BEEF-TEA' }])
    c = chooseItem(p, c, 0, 2) // 炭烤猪排 (+6) with 柠檬红茶: no such combination
    expect([c.canSub, skuDataOf(c)]).toEqual([false, undefined])
    // Tea is still the chosen drink, but no combination pairs it with the pork, and its status is
    // 20; coffee, which does pair with it, has 1.
    expect(c.specs[1].spec_items.map((i) => i.specStatus)).toEqual([20, 1])
    c = chooseItem(p, c, 1, 1) // 手冲咖啡 (+4)
    // In form 2 the chosen items' surcharges go on top of the base: 88.00 + 6 + 4 = 98.00.
    expect([c.canSub, c.totalPrice, skuDataOf(c)]).toEqual([true, '98.00', { code: 'SET-PORK-COFFEE' }])
  })

  it('form 3: sold-out combinations dropped, the combination price unchanged, a sold-out choice grey', () => {
    const p = product(8105)
    let c = productChoice(p)
    expect(c.skuType).toBe(3)
    expect(c.combos.map((x) => x.spec_sku_id)).toEqual(['1_10001', '1_10002', '2_10001'])
    expect([c.totalPrice, skuDataOf(c)]).toEqual(['118.00', { code: 'SIR-180-A' }])
    // 350 g occurs only in sold-out combinations.
    expect(c.specs[0].spec_items.map((i) => i.specStatus)).toEqual([2, 1, 0])
    c = chooseItem(p, c, 0, 1)
    c = chooseItem(p, c, 1, 1) // 250 g set: sold out
    // 2_10002 is not among the combinations kept, so there is none to take a price from: the total
    // shows 0.00 and adding is blocked.
    expect([c.canSub, c.totalPrice]).toEqual([false, '0.00'])
    c = chooseItem(p, c, 1, 0)
    expect([c.canSub, c.totalPrice, skuDataOf(c)]).toEqual([true, '152.00', { code: 'SIR-250-A' }])
  })

  it('no options, no combination at all, or specifications without a list of them', () => {
    expect(productChoice(product(8101))).toMatchObject({ skuType: 0, totalPrice: '128.00', canSub: true })
    expect(skuDataOf(productChoice(product(8101)))).toBeUndefined()
    const none = product(1027)
    none.details!.sku_infos = []
    expect(productChoice(none)).toMatchObject({ skuType: 2, canSub: false })
    const bare = product(8105)
    delete bare.details!.skuList
    expect(productChoice(bare)).toMatchObject({ canSub: false })
  })
})

describe('the voucher back-end', () => {
  const backend = new MockBackend()
  const call = backendCaller(backend, 'seed-token-user1')
  // Carts and orders live in this one instance, so it is reset before each case; lines left by
  // another case would upset the exact ids and quantities expected below.
  beforeEach(() => backend.reset())

  it('finds the nearest restaurant, its menu with an empty category, and refuses unknown ones', async () => {
    const near = await call('GET', 'api/kas.restaurant/getNearbyRestaurant', { supplier_brand_id: 71, longitude: 121.47, latitude: 31.23 })
    expect([near.data.id, near.data.brand.name, Math.round(near.data.distance) < 2000]).toEqual([604, '西堤牛排', true])
    const menu = await call('GET', 'api/kas.restaurant/getRestaurantMenu', { supplier_brand_id: 71, supplier_restaurant_id: 7101 })
    expect(menu.data.map((c: { data: unknown[] }) => c.data.length)).toEqual([3, 2, 0, 2, 2])
    expect(menu.data[0].data.map((p: { product_choose: boolean }) => p.product_choose)).toEqual([false, true, false])
    expect((await call('GET', 'api/kas.restaurant/getRestaurant', { restaurant_id: 999 })).msg).toBe('餐厅不存在')
  })

  it('merges like adds, keeps other choices apart, removes a line decreased at 1, and checks choices', async () => {
    const add = (fields: Record<string, unknown>) => call('POST', 'api/kas.cart/addCart', { restaurant_id: 601, goods_num: 1, ...fields })
    const list = async () => (await call('GET', 'api/kas.cart/getCartList', { restaurant_id: 601 })).data as VoucherCartLine[]
    await add({ goods_id: 8101, goods_name: 'x' })
    await add({ goods_id: 8101, goods_name: 'x' })
    const medium = [{ specification_id: 41, sku_id: 412 }, { specification_id: 42, sku_id: 422 }]
    await add({ goods_id: 8104, sku_data: medium })
    await add({ goods_id: 8104, sku_data: [{ specification_id: 41, sku_id: 411 }, { specification_id: 42, sku_id: 422 }] })
    await add({ goods_id: 8104, sku_data: medium })
    // The last add merged into the second line and did not move it to the end. Prices are per
    // piece: 151.00 is the 148.00 of 8104 plus 3.00 for 蘑菇汁, although the quantity is 2.
    expect((await list()).map((l) => [l.supplier_goods_id, l.goods_num, l.goods_attr, l.goods_price])).toEqual([
      [8101, 2, '', '128.00'],
      [8104, 2, '五分熟/蘑菇汁', '151.00'],
      [8104, 1, '三分熟/蘑菇汁', '151.00'],
    ])
    // The back-end checks choices itself: an option not to be had, a sold-out combination and a
    // sold-out product are each refused. None of them adds a line, so the third line read next is
    // still the 三分熟 one.
    expect((await add({ goods_id: 8104, sku_data: [{ specification_id: 41, sku_id: 414 }, { specification_id: 42, sku_id: 421 }] })).msg).toBe('全熟暂不可选')
    expect((await add({ goods_id: 8105, sku_data: { code: 'SIR-350-A' } })).msg).toBe('该规格已售罄')
    expect((await add({ goods_id: 8109 })).msg).toBe('该商品已售罄')
    const third = (await list())[2]
    // goods_num is the amount to take off, not the new quantity. The line holds 1, so taking off 1
    // removes it instead of leaving a line of 0.
    await call('GET', 'api/kas.cart/deleteCart', { id: third.id, goods_num: 1 })
    expect((await list()).length).toBe(2)
    // Another user's cart of the same restaurant is their own.
    expect((await call('GET', 'api/kas.cart/getCartList', { restaurant_id: 601 }, 'seed-token-user2')).data).toEqual([])
    await call('GET', 'api/kas.cart/cleanCart', { restaurant_id: 601 })
    expect(await list()).toEqual([])
  })

  it('previews the named lines, then creates an unpaid type-230 order and takes its lines out', async () => {
    await call('POST', 'api/kas.cart/addCart', { restaurant_id: 602, goods_id: 1028, goods_num: 1 })
    await call('GET', 'api/kas.cart/checkUserCart', { restaurant_id: 602 })
    const lines = (await call('GET', 'api/kas.cart/getCartList', { restaurant_id: 602 })).data as VoucherCartLine[]
    // 9301 and 9302 come from the seed and 9400 is the line just added. 9301 has status 0, so
    // orderItems leaves it out and the preview covers the other two.
    expect(lines.map((l) => [l.id, l.status])).toEqual([
      [9301, 0],
      [9302, 1],
      [9400, 1],
    ])
    const items = orderItems(lines)
    const preview = await call('POST', 'api/kas.order/index', { restaurant_id: 602, eat_type: 'TAKE_AWAY', phone: '13800000001', goods_list: items, longitude: 120.1636, latitude: 30.2587 })
    expect(preview.data).toMatchObject({ has_error: false, restaurant: { name: '湖滨银泰店' }, order: { total_price: '52.00', pay_price: '52.00' } })
    expect(preview.data.distance).toBeLessThan(5)
    const stale = await call('POST', 'api/kas.order/index', { restaurant_id: 602, eat_type: 'EAT_IN', goods_list: [{ id: 9301 }] })
    // The preview reports the unusable line inside data, as has_error and error_msg, so a caller
    // has to look there; submit gives the same text as its msg.
    expect(stale.data).toMatchObject({ has_error: true, error_msg: '购物车商品已变更，请返回重新选择' })

    const made = await call('POST', 'api/kas.order/submit', { restaurant_id: 602, eat_type: 'TAKE_AWAY', phone: '13800000001', goods_list: items, cart_ids: cartIds(items) })
    // The order is looked up in the back-end's own state by the number in the reply, so the stored
    // record is checked and not just the answer.
    const order = commerceState(backend.db).payOrders.find((o) => o.order_no === made.data.order_no)!
    expect(order).toMatchObject({ order_type: 230, pay_status: 10, pay_price: '52.00', detail: { eat_type: 'TAKE_AWAY', brand_name: '西堤牛排' }, reply: { restaurant: { id: 602 } } })
    expect(order.goods!.map((g) => [g.goods_id, g.total_num])).toEqual([
      [8106, 2],
      [1028, 1],
    ])
    // Only the ordered lines are taken out; 9301 was not among the items, so it stays in the cart.
    expect((await call('GET', 'api/kas.cart/getCartList', { restaurant_id: 602 })).data.map((l: VoucherCartLine) => l.id)).toEqual([9301])
    // The same lines cannot be ordered twice.
    expect((await call('POST', 'api/kas.order/submit', { restaurant_id: 602, eat_type: 'EAT_IN', phone: '13800000001', goods_list: items, cart_ids: cartIds(items) })).msg).toBe('购物车商品已变更，请返回重新选择')
  })
})
