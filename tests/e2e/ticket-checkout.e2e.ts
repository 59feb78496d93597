// The rights-goods order confirmation in the built app: a top-up from its buy popup to an unpaid
// order carrying the account and delivery 30, a coupon chosen on the way; a refused order, a
// double tap, and a preview with an error.
import { describe, it, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { closeDialog, dialogText, loadingGone } from '../support/dialogs'
import { navigations, stillOnScreen } from '../support/gestures'
import { commerceState } from '../../mock/routes/commerce'
import { findUserCoupon } from '../../mock/routes/user-coupons'

const app = useBrowser()
const TOKEN = 'seed-token-user1'
/**
 * The query carries the goods and the account, so the page can be opened directly, without going
 * through the buy popup.
 */
const TOP_UP = 'pages/ticket/checkout?order_type=buyNow&goods_id=1003&goods_num=1&goods_sku_id=0&ticket_account=13800000001'

/**
 * The preview and the submit share one path and differ by method: GET calculates the order, POST
 * places it.
 */
function calls(method: 'GET' | 'POST') {
  return app.backend.requestLog().filter((r) => r.path === 'api/order/buyNow' && r.method === method)
}

/**
 * The redirects made so far, decoded so their query can be compared as plain text.
 */
async function payPages(s: AppSession): Promise<string[]> {
  return (await navigations(s)).filter((n) => n.op === 'redirectTo').map((n) => decodeURIComponent(n.url))
}

/**
 * Returns once the preview has drawn its goods line and the loading layer is gone, so the preview
 * request is over before a test prepares the next answer.
 */
async function openTopUp(): Promise<AppSession> {
  const s = await app.open(TOP_UP, { token: TOKEN, device: {} })
  await expect.poll(() => s.top().locator('.goods-line').count(), { timeout: 15_000 }).toBe(1)
  await loadingGone(s)
  return s
}

describe('the rights-goods order confirmation', () => {
  it('takes a top-up from its buy popup to an unpaid order with the account, a coupon and delivery 30', { timeout: 60_000 }, async () => {
    const s = await app.open('pages/goods/index?goods_id=1003', { token: TOKEN, device: {} })
    await expect.poll(() => s.top().locator('.bar .trade').allTextContents(), { timeout: 15_000 }).toEqual(['兑换充值'])
    await s.top().locator('.bar .trade').click()
    const popup = s.top().locator('.ticket')
    await expect.poll(() => popup.locator('.heading').textContent()).toBe('充值信息')
    await popup.locator('.field input').first().fill('13800000001')
    await popup.locator('.action').click()
    // The popup's two steps share one heading element, so its text tells that the review step has
    // replaced the input step before the confirming tap.
    await expect.poll(() => popup.locator('.heading').textContent()).toBe('请您仔细核对订单信息')
    await popup.locator('.filled').click()
    await expect.poll(() => s.top().locator('.goods-line').count(), { timeout: 15_000 }).toBe(1)
    await loadingGone(s)
    const top = s.top()
    // A top-up is not shipped: the page shows no address, and the stored order below has a null
    // one.
    expect(await top.locator('.address-box').count()).toBe(0)
    await expect.poll(() => top.locator('.coupon-row .total-value').textContent()).toBe('有4张优惠券可用')
    await expect.poll(() => top.locator('.discount-row .total-value').textContent()).toBe('-¥5.20')
    await expect.poll(() => top.locator('.bar-balance').textContent()).toBe('卡余额：¥918.50')
    await s.screenshot('ticket-checkout')

    await top.locator('.coupon-row .total-value').click()
    await stillOnScreen(top.locator('.choose-coupon__none'))
    await top.locator('.app_coupon_item-wrapper', { hasText: '无门槛券' }).click()
    await expect.poll(() => top.locator('.coupon-row .total-value').textContent()).toBe('-¥10.00')
    // The 10.00 coupon brings the price from 19.80 to 9.80. Polling it waits for the recalculated
    // preview, so the order is sent with the amount the shopper sees.
    await expect.poll(() => top.locator('.bar-price').textContent()).toBe('9.80')
    await top.locator('.remark-input input').fill('尽快到账')
    await top.locator('.submit').click()
    await expect.poll(() => payPages(s)).toHaveLength(1)

    // Each preview must carry the account and delivery 30, the first one included. Values in a GET
    // query arrive as strings, while the POST body below keeps its numbers.
    for (const r of calls('GET')) expect(r.params).toMatchObject({ delivery: '30', ticket_account: '13800000001', goods_id: '1003', goods_num: '1', goods_sku_id: '0' })
    // The last preview is the one asked for after the coupon was chosen.
    expect(calls('GET').at(-1)?.params).toMatchObject({ coupon_id: '9003', is_use_fund: '1' })
    expect(calls('POST')[0].params).toMatchObject({ delivery: 30, remark: '尽快到账', coupon_id: 9003, goods_id: 1003, goods_num: 1, goods_sku_id: '0', is_use_fund: 1, ticket_account: '13800000001' })
    const order = commerceState(app.backend.db).payOrders.at(-1)!
    expect(order).toMatchObject({ order_type: 10, pay_status: 10, pay_price: '9.80', ticket_account: '13800000001', delivery: 30, address: null })
    // The coupon is bound to the order as soon as it is placed, before any payment.
    expect(findUserCoupon(app.backend.db, 1, 9003)?.used_order_id).toBe(order.order_id)
    // The payment page gets the id and number of the stored order, and a single redirect leads to
    // it.
    expect(await payPages(s)).toEqual([`/pages/pay/index?order_id=${order.order_id}&order_no=${order.order_no}&order_type=10&type=flow`])
  })

  it('a refused order shows the message and sends again only on the next tap; a double tap sends one', async () => {
    const s = await openTopUp()
    // A prepared answer is matched by path, which the preview shares. It is set after the preview
    // has loaded, so the submit is what receives it.
    app.next({ path: 'api/order/buyNow', code: 0, msg: '充值账号格式不正确' })
    await s.top().locator('.submit').click()
    expect(await dialogText(s)).toBe('充值账号格式不正确')
    await closeDialog(s)
    // The refusal must release the button; the count below shows that nothing was sent again on
    // its own.
    await expect.poll(() => s.top().locator('.submit').getAttribute('aria-disabled')).toBe('false')
    expect(calls('POST')).toHaveLength(1)
    app.next({ path: 'api/order/buyNow', delay: 800, passThrough: true })
    await s.top().locator('.submit').dblclick()
    await expect.poll(() => payPages(s)).toHaveLength(1)
    // The refused order plus one for the double tap, whose second click fell within the 800 ms
    // delay.
    expect(calls('POST')).toHaveLength(2)
  })

  it('a preview with an error shows it, and 提交订单 shows it again instead of sending', async () => {
    // Set before the page opens, so here the preview takes the answer. The reply itself succeeds
    // and the error sits in its data, with goods and price still filled in.
    app.next({ path: 'api/order/buyNow', data: { has_error: 1, error_msg: '该商品暂停销售', goods_list: [{ goods_id: 1003, goods_name: '爱奇艺黄金会员月卡', spec_sku_id: '0', goods_sku_id: 100301, total_num: 1, show_price: '25.00', total_price: '19.80' }], order_pay_price: '19.80' } })
    const s = await app.open(TOP_UP, { token: TOKEN, device: {} })
    expect(await dialogText(s)).toBe('该商品暂停销售')
    // The first dialog has to be closed, so that the same text read after the tap comes from a new
    // one.
    await closeDialog(s)
    await s.top().locator('.submit').click()
    expect(await dialogText(s)).toBe('该商品暂停销售')
    expect(calls('POST')).toHaveLength(0)
  })
})
