// Money that the pages read from different endpoints agrees: the card balance after a card
// payment (user centre, checkout, card page), the cart's coupon saving and the checkout's for
// that coupon, an order detail's rows and what was paid, and the user centre's coupon count and
// the coupons listed as unused.
import { describe, it, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { option } from '../support/harness'
import { cartLines } from '../../mock/routes/goods'
import { commerceState } from '../../mock/routes/commerce'
import { SEED_CARD_ID } from '../../mock/seed/commerce'
import { GOODS_ORDER_NO } from '../../mock/seed/pay'

/**
 * Reads the same money on several pages and compares it, so a figure that one endpoint works out
 * differently from another fails a test. The helpers open a page with one token and device and
 * return once its main figure or lines are there; cents then turns the shown text into whole cents
 * for exact comparison. What a step should have changed in the backend is read from commerceState
 * before the next page is opened, so a later page can't load the older state. Amounts read early
 * in a test, such as before, saving, left and toPay, are what its later pages are held to.
 */
const app = useBrowser()
const TOKEN = 'seed-token-user1'
const device = { platform: 'android' as const, calls: [] }
/**
 * Keeps digits and dots, then rounds to whole cents, so '¥45.50' gives 4550 and null gives 0. The
 * minus sign is dropped too: '-¥20.00' gives 2000. A text with two amounts, such as '¥6.00¥3.00',
 * becomes '6.003.00' and gives NaN, so pass one amount at a time.
 */
const cents = (text: string | null) => Math.round(Number(String(text ?? '').replace(/[^\d.]/g, '')) * 100)
const loadingGone = (s: AppSession) => expect.poll(() => s.page.locator('.uni-toast:visible .uni-loading').count(), { timeout: 10_000 }).toBe(0)

/**
 * Returns once the card balance has left a plain '0', so the reader gets the loaded figure. A user
 * whose balance stays '0' would time out here.
 */
async function userCentre(): Promise<AppSession> {
  const s = await app.open('pages/user/index', { token: TOKEN, device })
  await expect.poll(() => s.top().locator('.card-tile .tile-value .amount').textContent(), { timeout: 15_000 }).not.toBe('0')
  return s
}

/**
 * Waits for the goods lines and then for the loading toast to go, because the totals are read
 * straight after this returns.
 */
async function checkout(path: string): Promise<AppSession> {
  const s = await app.open(path, { token: TOKEN, device })
  await expect.poll(() => s.top().locator('.goods-line').count(), { timeout: 15_000 }).toBeGreaterThan(0)
  await loadingGone(s)
  return s
}

describe('money that agrees across pages', () => {
  it('a card payment: the user centre, the checkout and the card page show what the cards now hold', async () => {
    const before = cents(await (await userCentre()).top().locator('.card-tile .tile-value .amount').textContent())

    // This is the one step that changes the balance; before had to be read ahead of it.
    const pay = await app.open(`pages/pay/index?order_no=${option(GOODS_ORDER_NO)}&type=flow&order_id=5010&order_type=10`, { token: TOKEN, device })
    await expect.poll(() => pay.top().locator('.amount__value').textContent(), { timeout: 15_000 }).toBe('¥45.50')
    // Exactly one pay method must carry its tick before the pay button is pressed.
    await expect.poll(() => pay.top().locator('uni-radio.mark[data-mark] .uni-radio-input svg').count()).toBe(1)
    await pay.top().locator('.bar__button').click()
    await expect.poll(() => pay.page.locator('.uni-toast:visible', { hasText: '支付成功' }).count(), { timeout: 8000 }).toBe(1)
    // The toast is the page's word for it; this waits for the order to be paid in the backend,
    // which the pages opened next read from. The 45.50 paid is the 4550 taken off below.
    await expect.poll(() => commerceState(app.backend.db).payOrders.find((o) => o.order_no === GOODS_ORDER_NO)?.pay_status).toBe(20)
    const after = before - 4550

    const centre = await userCentre()
    await expect.poll(() => centre.top().locator('.card-tile .tile-value .amount').textContent().then(cents)).toBe(after)
    const confirm = await checkout('pages/goods/checkout?order_type=buyNow&goods_id=1012&goods_num=1&goods_sku_id=0')
    await expect.poll(() => confirm.top().locator('.bar-balance').textContent().then(cents)).toBe(after)
    const cards = await app.open('pages/card/index', { token: TOKEN, device })
    // The card page shows one card, not the sum over the cards, so it is checked against that
    // card's own 500.00: 50000 - 4550 = 45450 cents.
    await expect.poll(() => cards.top().locator(`.card[data-card="${SEED_CARD_ID}"] .face__value`).textContent().then(cents), { timeout: 15_000 }).toBe(50000 - 4550)
    await centre.screenshot('money--balance-after-card-payment')
  })

  it("the cart's coupon saving is the checkout's with that coupon, and so is what is left to pay", async () => {
    // The tea set: the held 8.5 discount takes most off, and the brand fund pays 30 % of the rest.
    cartLines(app.backend.db).splice(0, Infinity, { user_id: 1, goods_id: 2003, goods_sku_id: '0', goods_num: 1 })
    const s = await app.open('pages/flow/index', { token: TOKEN, device })
    // The cart takes its ticked lines from this storage entry, keyed goods id, underscore, sku id.
    // It is written after the first opening, since storage belongs to the page's origin, and the
    // reload makes the cart start with it.
    await s.page.evaluate(() => localStorage.setItem('checkedData', JSON.stringify({ type: 'object', data: ['2003_0'] })))
    await s.page.reload()
    await expect.poll(() => s.top().locator('.line[data-key="2003_0"]').count(), { timeout: 15_000 }).toBe(1)
    await loadingGone(s)
    await s.top().locator('.total').click()
    const couponRow = s.top().locator('.reduce-sheet.shown .row', { hasText: '优惠券抵扣' })
    await expect.poll(() => couponRow.count(), { timeout: 8000 }).toBe(1)
    const saving = cents(await couponRow.locator('.red').textContent())
    const left = cents(await s.top().locator('.total__money').textContent())
    // The figures fit a price of 258.00: 15 % off is 38.70, which leaves 219.30; the fund's 30 %
    // of that is 65.79, and 153.51 is left to pay.
    expect([saving, left]).toEqual([3870, 15351])
    await s.screenshot('money--cart-saving')
    await s.top().locator('.total').click()
    // The sheet has to be down again before the submit button below is pressed.
    await expect.poll(() => s.top().locator('.reduce-box.up').count(), { timeout: 3000 }).toBe(0)

    await s.top().locator('.submit').click()
    await expect.poll(() => s.top().locator('.goods-line').count(), { timeout: 15_000 }).toBe(1)
    await loadingGone(s)
    await s.top().locator('.coupon-row .total-value').click()
    const sheet = s.top().locator('.choose-coupon')
    await sheet.locator('.app_coupon_item-wrapper', { hasText: '生鲜折扣券' }).click({ timeout: 8000 })
    // Compared with the saving read in the cart, not with a literal, so the two pages are held to
    // each other.
    await expect.poll(() => s.top().locator('.coupon-row .total-value').textContent().then(cents), { timeout: 8000 }).toBe(saving)
    await loadingGone(s)
    // Free freight from 199.00: what the checkout asks is what the cart said was left.
    expect(cents(await s.top().locator('.bar-price').textContent())).toBe(left)
    await s.screenshot('money--checkout-saving')
  })

  it("an order's detail: goods, coupon, freight coupon and freight rows add up to what was paid", async () => {
    const s = await checkout('pages/goods/checkout?order_type=buyNow&goods_id=1001&goods_num=2&goods_sku_id=100102_100103')
    await s.top().locator('.coupon-row .total-value').click()
    await s.top().locator('.choose-coupon .app_coupon_item-wrapper', { hasText: '全场满减券' }).click({ timeout: 8000 })
    await expect.poll(() => s.top().locator('.coupon-row .total-value').textContent(), { timeout: 8000 }).toBe('-¥20.00')
    await loadingGone(s)
    await s.top().locator('.freight-row').click()
    await s.top().locator('.choose-coupon .app_coupon_item-wrapper', { hasText: '5折' }).click({ timeout: 8000 })
    // Both amounts stand in one element, the freight and then the half taken off it, so the raw
    // text is compared; cents can't read it.
    await expect.poll(() => s.top().locator('.freight-row .total-value').textContent(), { timeout: 8000 }).toBe('¥6.00¥3.00')
    await loadingGone(s)
    // Read after both coupons have been applied and the loading toast has gone; an earlier reading
    // would miss the freight coupon.
    const toPay = cents(await s.top().locator('.bar-price').textContent())
    await s.top().locator('.submit').click()
    // The last order in the list is an older one until the submit has arrived. The freight
    // coupon's id tells the new order apart, and its order_id is taken after that.
    await expect.poll(() => commerceState(app.backend.db).payOrders.at(-1)?.express_coupon_id, { timeout: 10_000 }).toBe(9012)
    const order = commerceState(app.backend.db).payOrders.at(-1)!

    const detail = await app.open(`pages/order/detail?order_type=10&order_id=${order.order_id}`, { token: TOKEN, device })
    await expect.poll(() => detail.top().locator('.amount').count(), { timeout: 15_000 }).toBeGreaterThan(1)
    const rows = await detail.top().locator('.amount').allTextContents()
    expect(rows).toEqual(['商品总额¥158.00', '优惠金额-¥38.20', '优惠券-¥20.00', '运费¥6.00', '运费券-¥3.00'])
    // The sign comes from '-¥', since cents drops it, and the slice leaves the label out. In
    // cents: 15800 - 3820 - 2000 + 600 - 300 = 10280.
    const sum = rows.reduce((total, row) => total + (row.includes('-¥') ? -1 : 1) * cents(row.slice(row.indexOf('¥') + 1)), 0)
    const paid = cents(await detail.top().locator('.paid').textContent())
    expect([sum, paid]).toEqual([toPay, toPay])
    await detail.screenshot('money--order-detail-rows')
  })

  it("the user centre's count of unused coupons is the number the coupon page lists as unused", async () => {
    const centre = await userCentre()
    // Read before the tap, which leaves the user centre for the coupon page.
    const counted = Number((await centre.top().locator('.coupon-tile .tile-value .amount').textContent())?.trim())
    await centre.top().locator('.coupon-tile').click()
    await expect.poll(() => centre.top().locator('.item').count(), { timeout: 15_000 }).toBeGreaterThan(0)
    await loadingGone(centre)
    expect(await centre.top().locator('.item').count()).toBe(counted)
    await centre.screenshot('money--coupon-count')
  })
})
