// The goods order confirmation in the built app: from the goods detail through the coupon,
// freight-coupon and brand-fund choices to an unpaid order and the pay page's address; another
// default address from the list; a cart purchase that drops undeliverable lines and gives up a
// gift that ran out; and the failure paths of the preview and the submit.
import { describe, it, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { closeDialog, dialogText, loadingGone } from '../support/dialogs'
import { fullyShown, navigations, stillOnScreen } from '../support/gestures'
import { commerceState } from '../../mock/routes/commerce'
import { cartLines } from '../../mock/routes/goods'
import { findUserCoupon } from '../../mock/routes/user-coupons'
import { defaultAddress } from '../../mock/routes/address'

const app = useBrowser()
const TOKEN = 'seed-token-user1'

function requests(path: string) {
  return app.backend.requestLog().filter((r) => r.path === path)
}

/**
 * Preview and submit use the same path and differ in method: GET previews, POST orders. The
 * default path is the purchase at once; the cart tests pass api/order/cartV2.
 */
const previews = (path = 'api/order/buyNow') => requests(path).filter((r) => r.method === 'GET')
const submits = (path = 'api/order/buyNow') => requests(path).filter((r) => r.method === 'POST')

/**
 * Collects the address of every redirectTo, whatever page it leads to, so a length of 1 also rules
 * out a stray redirect elsewhere. Decoding lets a test compare the address as plain text.
 */
async function payPages(s: AppSession): Promise<string[]> {
  return (await navigations(s)).filter((n) => n.op === 'redirectTo').map((n) => decodeURIComponent(n.url))
}

const BEANS = 'pages/goods/checkout?order_type=buyNow&goods_id=1012&goods_num=1&goods_sku_id=0'

/**
 * Returns once the expected number of goods lines is drawn and the loading mark is gone, so a test
 * can tap at once. It suits only previews that succeed; tests that expect a dialog first call
 * app.open themselves.
 */
async function openCheckout(path: string, lines = 1, token = TOKEN): Promise<AppSession> {
  const s = await app.open(path, { token, device: {} })
  await expect.poll(() => s.top().locator('.goods-line').count(), { timeout: 15_000 }).toBe(lines)
  await loadingGone(s)
  return s
}

const row = (s: AppSession, selector: string) => s.top().locator(selector)

describe('the goods order confirmation', () => {
  it('goes from the goods detail to an unpaid order with a coupon, a freight coupon, no fund and a remark', { timeout: 60_000 }, async () => {
    const s = await app.open('pages/goods/index?goods_id=1012', { token: TOKEN, device: {} })
    await expect.poll(() => s.top().locator('.title-row .title').count(), { timeout: 15_000 }).toBe(1)
    await s.top().locator('.bar .trade', { hasText: '立即购买' }).click()
    const chooser = s.top().locator('.chooser')
    await chooser.locator('.bottom .action', { hasText: '立即购买' }).click()
    await expect.poll(() => s.top().locator('.goods-line').count(), { timeout: 15_000 }).toBe(1)
    await loadingGone(s)
    const top = s.top()
    await expect.poll(() => top.locator('.address-line1').textContent()).toBe('浙江省 杭州市 西湖区 文新街道 文三路90号东部软件园3号楼')
    await expect.poll(() => top.locator('.delivery-tip').textContent()).toBe('23:00前下单，预计明天(01月02日)送达')
    // The goods page asks by specification key; the confirmation by the line's SKU id and district.
    const tips = requests('api/goods/deliveryPromiseTip').filter((r) => r.params.spec_sku_id === undefined)
    // The single request left after the filter names SKU 101201 and the district 330106 of the
    // address shown, while the order posted later carries goods_sku_id '0' for the same line.
    expect(tips.map((r) => [r.params.goods_id, r.params.goods_sku_id, r.params.area_id])).toEqual([['1012', '101201', '330106']])
    await expect.poll(() => row(s, '.coupon-row .total-value').textContent()).toBe('有4张优惠券可用')
    await expect.poll(() => row(s, '.fund-row .total-value').textContent()).toBe('-¥70.00')
    // textContent joins neighbouring texts without a space: this is ¥6.00 followed by 3张运费券, not
    // an amount of 6.003.
    await expect.poll(() => row(s, '.freight-row .total-value').textContent()).toBe('¥6.003张运费券')
    await s.screenshot('checkout--goods')

    await row(s, '.coupon-row .total-value').click()
    const sheet = top.locator('.choose-coupon')
    await stillOnScreen(sheet.locator('.choose-coupon__none'))
    expect(await sheet.locator('.app_coupon_item-wrapper.color__gray').count()).toBe(2)
    await sheet.locator('.app_coupon_item-wrapper', { hasText: '无门槛券' }).click()
    await expect.poll(() => row(s, '.coupon-row .total-value').textContent()).toBe('-¥10.00')

    await row(s, '.freight-row').click()
    // The freight sheet has the same class as the coupon sheet used above, so the title is checked
    // next to make sure which of the two is open.
    const freight = top.locator('.choose-coupon')
    await stillOnScreen(freight.locator('.choose-coupon__none'))
    expect(await freight.locator('.choose-coupon__title').textContent()).toBe('选择运费券')
    // Three entries, in this order, agree with the 3张运费券 announced on the row before the sheet was
    // opened.
    expect(await freight.locator('.coupon-type').allTextContents()).toEqual(['运费满减券', '运费折扣券', '运费折扣券'])
    expect(await freight.locator('.baoyou').count()).toBe(1)
    await s.screenshot('checkout--freight-coupons')
    await freight.locator('.app_coupon_item-wrapper', { hasText: '运费满减券' }).click()
    // Again two amounts run together: the ¥6.00 shown before, then ¥1.00 with the freight coupon
    // chosen.
    await expect.poll(() => row(s, '.freight-row .total-value').textContent()).toBe('¥6.00¥1.00')

    await row(s, '.fund-row .total-value').click()
    await stillOnScreen(top.locator('.choose-fund__confirm'))
    await top.locator('.choose-fund__row.nouse').click()
    await top.locator('.choose-fund__confirm').click()
    await expect.poll(() => row(s, '.fund-row .total-value').textContent()).toBe('不使用')
    // Waiting for the total makes sure the preview with all the choices has been answered; the
    // same 67.00 must later be the pay_price of the order.
    await expect.poll(() => row(s, '.bar-price').textContent()).toBe('67.00')
    // The last preview has to carry the three choices together, so that a later choice does not
    // drop an earlier one. The values are strings here because they come from a GET; the submit
    // below sends most of them as numbers.
    expect(previews().at(-1)?.params).toMatchObject({ coupon_id: '9003', express_coupon_id: '9011', is_use_fund: '0', delivery: '10' })

    await top.locator('.remark-input input').fill('工作日送货')
    await top.locator('.submit').click()
    await expect.poll(() => payPages(s)).toHaveLength(1)
    const body = submits()[0].params
    expect(body).toMatchObject({ delivery: 10, remark: '工作日送货', coupon_id: 9003, express_coupon_id: 9011, is_use_fund: 0, goods_id: 1012, goods_num: 1, goods_sku_id: '0', need_gift: 20 })
    // toMatchObject ignores extra keys, so the absence of this one needs a check of its own.
    expect(body).not.toHaveProperty('referee_user_id')
    const order = commerceState(app.backend.db).payOrders.at(-1)!
    expect(order).toMatchObject({ user_id: 1, order_type: 10, pay_status: 10, pay_price: '67.00', remark: '工作日送货', is_use_fund: 0 })
    // The coupon is tied to the very order just made, which shows that the submit used it up and
    // did not merely lower the price.
    expect(findUserCoupon(app.backend.db, 1, 9003)?.used_order_id).toBe(order.order_id)
    // The expected address is built from the stored order, so the id and number passed to the pay
    // page must be the real ones. Comparing the whole list also proves that there was one
    // redirect.
    expect(await payPages(s)).toEqual([`/pages/pay/index?order_id=${order.order_id}&order_no=${order.order_no}&order_type=10&type=flow`])
    // Reads the store from inside the page, through the app instance that Vue 3 leaves on its root
    // element. The cast goes through unknown because the DOM type has no such property. Only the
    // four flags come back, as evaluate needs values that can be serialised.
    const flags = await s.page.evaluate(() => {
      const root = document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { state: Record<string, unknown> } } } } }
      const state = root.__vue_app__.config.globalProperties.$store.state
      return [state.fundReflash, state.indexReflash, state.categoryReflash, state.cartReflash]
    })
    // In the order of the returned array: fundReflash is false, and the index, category and cart
    // flags are true.
    expect(flags).toEqual([false, true, true, true])
  })

  it('previews again at the new default after the address list, and the address pages work from there', async () => {
    const s = await openCheckout(BEANS)
    await s.top().locator('.address-box').click()
    await expect.poll(() => s.top().locator('.address-page .card').count(), { timeout: 10_000 }).toBe(3)
    await s.top().locator('.card', { hasText: '博云路' }).locator('.choose').click()
    // While the address list is still on top there is no such element, and textContent would wait
    // for it. The short timeout and the empty fallback turn that into a failed attempt, so the
    // poll simply tries again.
    await expect.poll(() => s.top().locator('.address-line1').textContent({ timeout: 1000 }).catch(() => ''), { timeout: 10_000 }).toContain('浦东新区')
    await expect.poll(() => s.top().locator('.delivery-tip').textContent()).not.toBe('')
    expect(requests('api/goods/deliveryPromiseTip').at(-1)?.params.area_id).toBe('310115')
    await expect.poll(() => row(s, '.freight-row .total-value').textContent()).toBe('¥10.003张运费券')
    // One preview on opening and one on return from the address list. More would mean that the
    // page asks again without need.
    expect(previews()).toHaveLength(2)
    // Choosing the card also changed the default address in the back-end, so the new district does
    // not live in the page alone.
    expect(defaultAddress(app.backend.db, 1)?.address_id).toBe(12)
  })

  it('drops the cart lines that cannot go to the district, gives up a gift that ran out, and orders the rest', async () => {
    // Sent straight to the mock back-end before the page opens, so that the very first preview is
    // already made for address 13.
    await app.backend.handle({ method: 'POST', path: 'api/address/setDefault', body: { wxapp_id: '10001', token: TOKEN, address_id: 13 } })
    // Each key is a goods id followed by its specification ids, with 0 where there are none:
    // 1001_100102_100103 becomes goods_id 1001 with goods_sku_id 100102_100103 in the submitted
    // body.
    const keys = '1001_100102_100103,1005_0,2001_200103_200105_200108,1011_0,1007_0'
    const s = await app.open(`pages/goods/checkout?order_type=cart&cart_ids=${keys}`, { token: TOKEN, device: {} })
    // Plants the cart's ticked keys, which this test skips by opening the checkout directly. It is
    // done before the dialog is closed, so that the stored list can be seen shrinking along with
    // the order.
    await s.page.evaluate((k) => localStorage.setItem('checkedData', JSON.stringify({ type: 'object', data: k.split(',') })), keys)
    expect(await dialogText(s)).toBe('部分商品在当前地区暂时无法购买，请确认后继续')
    await s.screenshot('checkout--unbuyable-dialog')
    await closeDialog(s)
    await expect.poll(() => s.top().locator('.goods-line').count(), { timeout: 10_000 }).toBe(3)
    // The first preview asks for all five keys, the second for three: 2001 and 1011 are gone and
    // the rest keep their order.
    expect(previews('api/order/cartV2').map((r) => r.params.cart_ids)).toEqual([keys, '1001_100102_100103,1005_0,1007_0'])
    const stored = await s.page.evaluate(() => JSON.parse(localStorage.getItem('checkedData') ?? '{}').data)
    expect(stored).toEqual(['1001_100102_100103', '1005_0', '1007_0'])
    await expect.poll(() => s.top().locator('.gift-row').count()).toBe(2)
    await loadingGone(s)

    await s.top().locator('.submit').click()
    const dialog = s.top().locator('.gift-dialog')
    await stillOnScreen(dialog.locator('.gift-dialog-go'))
    await expect.poll(() => fullyShown(dialog)).toBe(true)
    // Both gifts are marked as out of stock, matching the two gift rows counted before the submit.
    expect(await dialog.locator('.gift-dialog-veil').allTextContents()).toEqual(['无货', '无货'])
    expect(await dialog.locator('.gift-dialog-name').allTextContents()).toEqual(['坚果开口器', '便携零食收纳袋'])
    await s.screenshot('checkout--gift-dialog')
    await dialog.locator('.gift-dialog-go').click()
    // Going on from the dialog removes the gift rows but does not send the order, so the submit
    // has to be tapped a second time.
    await expect.poll(() => s.top().locator('.gift-row').count()).toBe(0)
    await expect.poll(() => dialog.isVisible()).toBe(false)
    await s.top().locator('.submit').click()
    await expect.poll(() => payPages(s)).toHaveLength(1)
    // The log keeps the order of arrival: the first submit is the one that raised the gift dialog,
    // the second the one that went through.
    const [refused, sent] = submits('api/order/cartV2').map((r) => r.params)
    expect(refused.goods_data.map((g: { need_gift: number }) => g.need_gift)).toEqual([20, 20, 20])
    expect(sent).toMatchObject({ cart_ids: '1001_100102_100103,1005_0,1007_0', delivery: 10, coupon_id: 0, express_coupon_id: 0, is_use_fund: 1 })
    expect(sent.goods_data).toEqual([
      { goods_id: 1001, goods_num: 1, goods_sku_id: '100102_100103', need_gift: 20 },
      { goods_id: 1005, goods_num: 2, goods_sku_id: '0', need_gift: 10 },
      { goods_id: 1007, goods_num: 1, goods_sku_id: '0', need_gift: 20 },
    ])
    // The three ordered lines leave the cart, and the two that could not be delivered stay in it
    // for another address.
    expect(cartLines(app.backend.db).filter((l) => l.user_id === 1).map((l) => l.goods_id)).toEqual([2001, 1011])
    expect(commerceState(app.backend.db).payOrders.at(-1)?.goods?.map((g) => g.need_gift)).toEqual([20, 10, 20])
  })

  it('goes back to the cart when no line can be bought', async () => {
    // The same address as in the test before, where 1011 was one of the lines dropped; here it is
    // the only line, so nothing remains to order.
    await app.backend.handle({ method: 'POST', path: 'api/address/setDefault', body: { wxapp_id: '10001', token: TOKEN, address_id: 13 } })
    const s = await app.open('pages/goods/checkout?order_type=cart&cart_ids=1011_0', { token: TOKEN, device: {} })
    expect(await dialogText(s)).toBe('所选商品在当前地区暂时无法购买')
    await closeDialog(s)
    await expect.poll(async () => (await navigations(s)).map((n) => n.op)).toContain('switchTab')
    // A single preview: with no keys left the page must not ask again with an empty list.
    expect(previews('api/order/cartV2')).toHaveLength(1)
  })
})

describe('the goods order confirmation when things go wrong', () => {
  it('a refused preview shows the server message; a refused submit keeps the choices and lets the user send again', async () => {
    // No method is given, so the fault falls on whichever request to this path comes first; on
    // opening, that is the preview.
    app.next({ path: 'api/order/buyNow', code: 0, msg: '商品库存不足' })
    const s = await app.open(BEANS, { token: TOKEN, device: {} })
    expect(await dialogText(s)).toBe('商品库存不足')
    await closeDialog(s)
    await loadingGone(s)
    expect(await s.top().locator('.goods-line').count()).toBe(0)

    // The queued refusal has been used up, so the reload gets a normal preview and the test goes
    // on from a working page.
    await s.page.reload()
    await expect.poll(() => s.top().locator('.goods-line').count(), { timeout: 15_000 }).toBe(1)
    await loadingGone(s)
    await s.top().locator('.remark-input input').fill('请尽快发货')
    // Queued after the preview has loaded, so this refusal meets the submit instead.
    app.next({ path: 'api/order/buyNow', code: 0, msg: '订单金额有变化，请重新确认', data: [] })
    await s.top().locator('.submit').click()
    expect(await dialogText(s)).toBe('订单金额有变化，请重新确认')
    await closeDialog(s)
    // Waits until the button is released after the refusal; a tap before that could be ignored and
    // no second order would be sent.
    await expect.poll(() => s.top().locator('.submit').getAttribute('aria-disabled')).toBe('false')
    await s.top().locator('.submit').click()
    await expect.poll(() => payPages(s)).toHaveLength(1)
    // Both submits carry the remark, though it was typed only once: the refusal did not clear it.
    expect(submits().map((r) => r.params.remark)).toEqual(['请尽快发货', '请尽快发货'])
  })

  // A null message marks the case in which no dialog is expected and the clock is moved instead.
  it.each([
    ['an HTTP 500', { status: 500, raw: 'boom' }, '网络请求出错'],
    ['a stall', { delay: 70_000 }, null],
  ])('a submit met by %s enables the button again', async (_name, fault, message) => {
    const s = await openCheckout(BEANS)
    // Installed once the page has loaded, so the opening runs on ordinary time and only the
    // submit's timers are driven by the test.
    await s.page.clock.install()
    app.next({ path: 'api/order/buyNow', ...fault })
    await s.top().locator('.submit').click()
    if (message) {
      expect(await dialogText(s)).toBe(message)
      await closeDialog(s)
    } else {
      // The submit must have reached the back-end before the clock jumps; otherwise the time could
      // pass before the request has started waiting.
      await expect.poll(() => submits().length).toBe(1)
      // 61 s is less than the 70 s for which the reply is held, so the page has to end the wait by
      // its own timer and not because an answer came.
      await s.page.clock.runFor(61_000)
    }
    await loadingGone(s)
    await expect.poll(() => s.top().locator('.submit').getAttribute('aria-disabled'), { timeout: 10_000 }).toBe('false')
    // The button must come back without any move to the pay page, since no order was confirmed to
    // the page.
    expect(await payPages(s)).toEqual([])
  })

  it('sends one order for a double tap on 提交订单', async () => {
    const s = await openCheckout(BEANS)
    // The request is still carried out, but its reply takes 800 ms longer, which leaves the first
    // submit pending when the second tap lands.
    app.next({ path: 'api/order/buyNow', delay: 800, passThrough: true })
    await s.top().locator('.submit').dblclick()
    await expect.poll(() => payPages(s)).toHaveLength(1)
    // Checked after the redirect, when a second order from the double tap would already be in the
    // log.
    expect(submits()).toHaveLength(1)
  })

  it('an expired session opens sign-in before any preview', async () => {
    const s = await app.open(BEANS, { token: 'expired-token', device: {} })
    await expect.poll(async () => (await navigations(s)).some((n) => n.url.includes('pages/login/')), { timeout: 15_000 }).toBe(true)
    // No preview may be logged at all, so the expired session has to be noticed before the order
    // is asked for.
    expect(previews()).toHaveLength(0)
  })
})
