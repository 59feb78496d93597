// Money shown in one form whatever form the server sent it in: the goods card's coupon saving,
// the restaurant product's option prices, the phone top-up's packages, a card's recharge plans,
// an order's invoice amount and amount to pay, the cart's free-delivery threshold, the goods
// and cake prices and the brand fund a goods gives back or an after-sales service returned.
import { describe, it, expect } from 'vitest'
import { useBrowser } from '../support/browser'
import { backendCaller } from '../support/backend-call'

/**
 * Takes a reply the mock backend really gives, rewrites its money fields as bare numbers or
 * one-decimal texts, and checks that the page shows two decimals. Each test follows the same path:
 * fetch the reply with backendCaller, change it, queue it with app.next, then open the page that
 * asks for that path. The queueing has to come before the opening, or the page would load the
 * unchanged reply. Pages that differ just in path, change and expected text share the
 * SENT_AS_NUMBERS table; the others have tests of their own.
 */
const app = useBrowser()
const TOKEN = 'seed-token-user1'

/**
 * Left loose on purpose of use: the change functions below reach into differently shaped replies.
 */
type Reply = Record<string, any>

// Per page: what it opens, the reply changed to numbers and one-decimal texts, what it then reads.
const SENT_AS_NUMBERS: [string, string, 'GET' | 'POST', string, Record<string, unknown>, (data: Reply) => void, string, string[]][] = [
  [
    'the phone top-up packages',
    'pages/telRecharge/index',
    'GET',
    'api/phonecharge.package/index',
    {},
    (data) => {
      // The spread keeps the package's other fields, so the page still gets a complete entry. The
      // first package carries numbers and the second texts, which covers both forms in one
      // opening.
      data.list[0] = { ...data.list[0], face_value: 30, price: 29.8 }
      data.list[1] = { ...data.list[1], face_value: '50', price: '49.7' }
    },
    '[data-test="package"]',
    ['30.00元售价29.80元', '50.00元售价49.70元'],
  ],
  [
    "an amount card's recharge plans",
    'pages/card/recharge?id=321',
    'GET',
    'api/recharge/index',
    { card_id: 321 },
    (data) => {
      // Both amounts of a plan change, as its text shows the two together: 100 and 5.5 must read
      // 100.00 and 5.50.
      data.planList[0] = { ...data.planList[0], money: 100, gift_money: 5.5 }
      data.planList[1] = { ...data.planList[1], money: '300', gift_money: '20.5' }
    },
    '.plan',
    ['100.00元赠5.50元', '300.00元赠20.50元'],
  ],
  [
    "an order's invoice amount",
    'pages/invoice/apply?order_id=5101',
    'GET',
    'api/user.invoice/addDetail',
    { order_id: 5101 },
    (data) => {
      // One text is expected, so the first .order__money on the page is the one compared, and it
      // must show invoice_money.
      data.invoice_money = 80
      data.user_invoice_money = '100.5'
    },
    '.order__money',
    ['¥80.00'],
  ],
  [
    "the cart's free-delivery threshold",
    'pages/flow/index',
    'POST',
    'api/cart/listsWithSupplier',
    {},
    (data) => {
      // Replaces the whole delivery_setting of the first group, so just these two fields reach the
      // page. 99 has to read 99.00 inside the label.
      data.goods_list[0].supplier.delivery_setting = { full_free_money: 99, jd_goods_add_on_page_id: 103 }
    },
    '.group__free',
    ['（满99.00包邮）'],
  ],
  [
    "a goods' price",
    'pages/goods/index?goods_id=1001',
    'GET',
    'api/goods/detail',
    { goods_id: 1001 },
    (data) => {
      // The price is set on every sku and on goods_sku, so the expected text holds whichever of
      // them the page shows.
      for (const sku of data.detail.sku) sku.goods_price = 99.5
      data.detail.goods_sku.goods_price = 99.5
    },
    '.summary .price',
    ['99.50'],
  ],
  [
    "a cake's price",
    'pages/birthday/goods?goods_id=9001',
    'GET',
    'api/cake.goods/read',
    { id: 9001, city_id: 330100 },
    (data) => {
      // All specs get the same price, so it doesn't matter which one the page has chosen at the
      // start.
      for (const spec of data.specs) spec.price = 168
    },
    '.price__num',
    ['168.00'],
  ],
  [
    "an order's amount to pay",
    'pages/pay/index?order_no=2027010110000010&type=flow&order_id=5010&order_type=10',
    'GET',
    'api/payment/orderPayData',
    { order_no: '2027010110000010' },
    (data) => {
      data.pay_price = 45.5
    },
    '.amount__value',
    ['¥45.50'],
  ],
  [
    'the brand fund an after-sales service returned',
    'pages/order/refund/detail?order_refund_id=78',
    'GET',
    'api/user.refund/details',
    { order_refund_id: 78 },
    (data) => {
      // Only the fund is changed. The refunded amount in the first line comes from the seeded
      // reply and is expected because both lines share the selector.
      data.detail.refund_fund_num = 12.5
    },
    '.refunded .amounts__line',
    ['已退款金额¥299.00', '已退还基金12.50'],
  ],
]

describe('money in one form', () => {
  it.each([
    // coupon_money as sent → the label
    [20, '用券省20.00'],
    ['20.00', '用券省20.00'],
    [5.5, '用券省5.50'],
    ['12.3', '用券省12.30'],
  ])('a coupon saving sent as %j reads %s on the goods detail', async (sent, shown) => {
    const call = backendCaller(app.backend, TOKEN)
    const detail = await call('GET', 'api/goods/detail', { goods_id: 1001 })
    // The spec id is taken from the goods' own reply, so the coupon request below names a sku that
    // exists.
    const spec = detail.data.detail.sku[0].spec_sku_id
    const seed = await call('GET', 'api/goods/coupon_reduce', { goods_id: 1001, spec_sku_id: spec, num: 1 })
    expect(seed.code).toBe(1)
    app.next({ path: 'api/goods/coupon_reduce', data: { ...seed.data, coupon_money: sent } })
    const s = await app.open('pages/goods/index?goods_id=1001', { token: TOKEN, device: {} })
    const label = s.top().locator('.goods-label .item1', { hasText: '用券省' })
    await expect.poll(() => label.textContent(), { timeout: 15_000 }).toBe(shown)
    expect(app.backend.requestLog().filter((r) => r.path === 'api/goods/coupon_reduce').length).toBeGreaterThan(0)
  })

  it('option prices and the product price of a restaurant product read with two decimals, sent as numbers or text', async () => {
    const call = backendCaller(app.backend, TOKEN)
    const query = { supplier_brand_id: 71, supplier_restaurant_id: 7101, restaurant_id: 601, product_id: 8104 }
    const seed = await call('GET', 'api/kas.restaurant/getGoods', query)
    expect(seed.code).toBe(1)
    const product = structuredClone(seed.data)
    product.goods_price = 148
    const sauces = product.details.optional[1].sku_infos
    // The first sauce keeps its price and shows no price chip: just two are expected below. The
    // other two cover a number and a text.
    sauces[1].price = 6.5
    sauces[2].price = '3'
    app.next({ path: 'api/kas.restaurant/getGoods', data: product })
    const s = await app.open(`pages/ka/goods?supplier_brand_id=71&supplier_restaurant_id=7101&restaurant_id=601&goods_id=8104`, { token: TOKEN, device: {} })
    await expect.poll(() => s.top().locator('.chip-price').allTextContents(), { timeout: 15_000 }).toEqual(['+¥6.50', '+¥3.00'])
    expect(await s.top().locator('.head__price').textContent()).toBe('¥148.00')
    await s.screenshot('money-form-restaurant-options')
    // The chosen option's price goes into the total, in the same form.
    await s.top().locator('.spec-item', { hasText: '蘑菇汁' }).click()
    // 148 + 6.5 = 154.50. The product price was sent as a number as well, so the sum is formatted
    // after it is added.
    await expect.poll(() => s.top().locator('.bar__total').textContent()).toBe('¥154.50')
  })

  it('the brand fund a goods gives back reads as money on its tag and in the savings popup', async () => {
    const call = backendCaller(app.backend, TOKEN)
    const seed = await call('GET', 'api/goods/detail', { goods_id: 1005 })
    expect(seed.code).toBe(1)
    const data = structuredClone(seed.data)
    // Set on each sku and on goods_sku, so the tag and the popup read 3.50 from either place.
    for (const sku of data.detail.sku) sku.fund_send_num = 3.5
    data.detail.goods_sku.fund_send_num = 3.5
    app.next({ path: 'api/goods/detail', data })
    const s = await app.open('pages/goods/index?goods_id=1005', { token: TOKEN, device: {} })
    await expect.poll(() => s.top().locator('.goods-label .item2').textContent(), { timeout: 15_000 }).toBe('最高返3.50')
    await s.top().locator('.saving').click()
    await expect.poll(() => s.top().locator('.reduce-pop .reduce-total .back').textContent()).toBe('最高返 3.50')
  })

  // Runs once per table row. The texts are cut to as many as the row expects and lose their
  // whitespace, so further matches and line breaks in the markup don't matter.
  it.each(SENT_AS_NUMBERS)('%s read with two decimals', async (_name, page, method, path, query, change, selector, shown) => {
    const call = backendCaller(app.backend, TOKEN)
    const seed = await call(method, path, query)
    expect(seed.code).toBe(1)
    const data = structuredClone(seed.data)
    // change edits its argument in place and returns nothing, hence the clone above.
    change(data)
    app.next({ path, data })
    const s = await app.open(page, { token: TOKEN, device: {} })
    const texts = () => s.top().locator(selector).allTextContents().then((all) => all.slice(0, shown.length).map((t) => t.replace(/\s+/g, '')))
    await expect.poll(texts, { timeout: 15_000 }).toEqual(shown)
    expect(app.backend.requestLog().filter((r) => r.path === path).length).toBeGreaterThan(0)
  })
})
