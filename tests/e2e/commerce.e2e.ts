/*
 * Drives the shop's payment, coupon, fund, card-note, tag and navigation components in a real
 * browser, each mounted by the harness with hand-made props. A test sets the device's answers and
 * any queued back-end answer first, then taps through the component, because a request already
 * sent can no longer be steered. The results are read from three records: the events the component
 * emitted, the requests the fake back-end logged, and the payment calls traced in the page. Most
 * arrive after the tap, so they are polled before anything that depends on them is checked. Popups
 * are left to come to rest before their screenshots.
 */
import { describe, it, expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { useBrowser } from '../support/browser'
import { openHarness, type HarnessSession } from '../support/harness'
import { SEED_CARD_ID, UNPAID_ORDER_NO } from '../../mock/seed/commerce'
import { queueProviderOutcome } from '../../mock/routes/pay'

/**
 * The tests share this handle and count requests exactly, so they need a request log that starts
 * empty: the first test sends one `orderAliAppPay`, and the next expects none.
 */
const app = useBrowser()
const USER1 = 'seed-token-user1'

/** What the H5 device layer was asked to do for payments. */
function paymentCalls(page: Page) {
  // The callback runs inside the page, so it can use nothing from this module and its result must
  // survive serialisation. A page without a trace yields an empty list. The calls keep their
  // order, which lets a test check that the providers were asked for before the payment.
  return page.evaluate(() =>
    ((window.__device?.calls ?? []) as { service: string; op: string; args?: unknown }[]).filter((c) => c.service === 'payment').map((c) => ({ op: c.op, args: c.args })),
  )
}

/** The requests to one path, with the fields the caller sent. */
function received(path: string) {
  // The match is on the exact path, without a leading slash. A path that was not called gives an
  // empty array, so `toEqual([])` proves that nothing was sent.
  return app.backend.requestLog().filter((r) => r.path === path).map((r) => r.params)
}

async function eventNames(s: HarnessSession) {
  // Names alone are enough to check order and number; the arguments are compared separately where
  // they matter.
  return (await s.events()).map((e) => e.name)
}

/**
 * `isVisible` answers at once without waiting, so callers poll it until the loading has gone.
 */
const loadingShown = (s: HarnessSession) => s.page.locator('.uni-loading').isVisible()

/** Waits until a popup has finished its opening slide: its box stands still, fully opaque. */
async function settled(box: Locator) {
  // Computed opacity is not inherited: a box at 1 inside a parent at 0.5 still reports 1.
  // Multiplying up the ancestors gives what is really seen, here 0.5. Rounding the edges keeps
  // sub-pixel differences from counting as movement.
  const place = () => box.evaluate((el) => {
    let opacity = 1
    for (let e: Element | null = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity)
    const r = el.getBoundingClientRect()
    return `${Math.round(r.top)} ${Math.round(r.bottom)} ${opacity}`
  })
  // No reading equals the empty string, so at least two readings, 100 ms apart, are needed before
  // the box can count as still.
  let last = ''
  await expect.poll(async () => {
    const now = await place()
    // Standing still is not enough, as a box may rest before its fade ends. "300 844 1" read twice
    // passes; "300 844 0.5" read twice does not, because the text must end in a space and 1.
    const still = now === last && now.endsWith(' 1')
    last = now
    return still
  }, { interval: 100, timeout: 3000 }).toBe(true)
}

describe('payment sheet', () => {
  it('pays the unpaid order with Alipay', async () => {
    // `card_id: -1` together with an `order_no` makes this an order payment; the recharge test
    // passes a real card id and no order number.
    const s = await openHarness(app, 'appPay', { order_no: UNPAID_ORDER_NO, card_id: -1, customMoney: 128 }, { token: USER1, device: { payment: { result: 'success' } } })
    const sheet = s.top().locator('.app-pay')
    await expect.poll(() => sheet.locator('.app-pay__row').allTextContents()).toEqual(['支付宝支付', '微信支付'])
    // An image still loading gives false and a broken one gives a natural width of 0, so the poll
    // passes only once the icon has really been decoded.
    await expect.poll(() => sheet.locator('.app-pay__icon img').first().evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBeGreaterThan(0)
    await expect(sheet.locator('.app-pay__title').textContent()).resolves.toBe('支付128')
    await settled(sheet)
    await s.screenshot('commerce-pay-sheet')
    await sheet.getByText('支付宝支付').click()
    await expect.poll(() => sheet.locator('.app-pay__radio.checked').count()).toBe(1)
    await s.screenshot('commerce-pay-sheet-chosen')
    await sheet.getByText('确认支付').click()
    await expect.poll(() => eventNames(s)).toEqual(['appPaying', 'appPayResult'])
    expect((await s.events())[1].args).toEqual([true, { showMsg: true }])
    // Comparing the whole list also proves that a single request went out; `objectContaining`
    // leaves room for further fields.
    expect(received('api/payment/orderAliAppPay')).toEqual([expect.objectContaining({ order_no: UNPAID_ORDER_NO, token: USER1 })])
    const calls = await paymentCalls(s.page)
    expect(calls.map((c) => c.op)).toEqual(['providers', 'pay'])
    // Alipay's `orderInfo` is one string that holds the order number, whereas WeChat Pay's is an
    // object.
    expect(calls[1].args).toEqual({ provider: 'alipay', orderInfo: expect.stringContaining(UNPAID_ORDER_NO) })
    await expect.poll(() => loadingShown(s)).toBe(false)
    expect(await s.status()).toBe('dropped')
  })

  it('with no provider to offer, the sheet says the environment cannot pay and pays nothing', async () => {
    // An empty provider list is what makes the sheet show its notice instead of rows.
    const s = await openHarness(app, 'appPay', { order_no: UNPAID_ORDER_NO, card_id: -1, customMoney: 128 }, { token: USER1, device: { payment: { providers: [] } } })
    const sheet = s.top().locator('.app-pay')
    await expect.poll(() => sheet.locator('.app-pay__none').textContent()).toBe('当前环境不支持该功能')
    expect(await sheet.locator('.app-pay__row').count()).toBe(0)
    await settled(sheet)
    await s.screenshot('commerce-pay-sheet-no-provider')
    await sheet.getByText('确认支付').click()
    // Waiting for the dialog first shows that the tap was handled; without that, the two empty
    // checks below could pass simply by running too early.
    await expect.poll(() => s.page.locator('.uni-modal:visible .uni-modal__bd').textContent()).toBe('请选择支付方式')
    expect(received('api/payment/orderAliAppPay')).toEqual([])
    expect(await s.events()).toEqual([])
  })

  it('recharges the card with WeChat Pay; a cancelled payment is a failure with its message', async () => {
    // The provider reports the payment cancelled, as the phone does.
    queueProviderOutcome(app.backend.db, 'cancel')
    // The cancellation is set on both sides, in the back-end's queue and in the device's answer,
    // and both must be in place before the tap on confirm.
    const s = await openHarness(app, 'appPay', { card_id: SEED_CARD_ID, planId: 0, customMoney: 100 }, { token: USER1, device: { payment: { result: 'cancel' } } })
    const sheet = s.top().locator('.app-pay')
    await sheet.getByText('微信支付').click()
    await sheet.getByText('确认支付').click()
    // `appPaying` still comes first, since the payment had started before it was cancelled. A
    // refusal by the server gives no such event.
    await expect.poll(() => eventNames(s)).toEqual(['appPaying', 'appPayResult'])
    expect((await s.events())[1].args).toEqual([false, { showMsg: true }])
    const [body] = received('api/recharge/submit')
    expect(body).toMatchObject({ card_id: SEED_CARD_ID, planId: 0, customMoney: 100, pay_type: 20, wechat_pay_type: 'app' })
    // `toMatchObject` ignores extra fields, so the absence of this one needs a check of its own.
    expect(body).not.toHaveProperty('union_order_id')
    const pay = (await paymentCalls(s.page)).find((c) => c.op === 'pay')
    expect(pay?.args).toEqual({ provider: 'wxpay', orderInfo: expect.objectContaining({ package: 'Sign=WXPay', partnerid: '1600000001' }) })
    // The recharge order stays on the back-end for the card pages.
    expect(app.backend.db.areas.commerce.rechargeOrders).toEqual([expect.objectContaining({ card_id: SEED_CARD_ID, money: '100.00', pay_type: 20, pay_status: 10 })])
    await expect.poll(() => loadingShown(s)).toBe(false)
  })

  it("a refusal shows the server's message, then the failure with no loading left", async () => {
    // Queued before the sheet opens, so the order request made by the confirm tap meets this
    // refusal.
    app.next({ path: 'api/payment/orderWechatPay', code: 0, msg: '订单已超时关闭，请重新下单' })
    const s = await openHarness(app, 'appPay', { order_no: UNPAID_ORDER_NO, card_id: -1, customMoney: 128 }, { token: USER1, device: { payment: {} } })
    const sheet = s.top().locator('.app-pay')
    await sheet.getByText('微信支付').click()
    await sheet.getByText('确认支付').click()
    const dialog = s.page.locator('.uni-modal')
    await expect.poll(() => dialog.locator('.uni-modal__bd').textContent()).toBe('订单已超时关闭，请重新下单')
    await dialog.getByText('确定').click()
    // There is no `appPaying` here: the server refused before the device was asked to pay, which
    // the trace below confirms with `providers` alone.
    await expect.poll(() => eventNames(s)).toEqual(['appPayResult'])
    expect((await s.events())[0].args).toEqual([false, { showMsg: true }])
    await expect.poll(() => loadingShown(s)).toBe(false)
    expect((await paymentCalls(s.page)).map((c) => c.op)).toEqual(['providers'])
  })

  it('a double tap on "确认支付" sends one request', async () => {
    // The 800 ms delay keeps the first request open while the second tap lands; a fast answer
    // could close the sheet before it. `passThrough` still lets the back-end give its usual
    // answer, so the payment runs to its result.
    app.next({ path: 'api/payment/orderAliAppPay', delay: 800, passThrough: true })
    const s = await openHarness(app, 'appPay', { order_no: UNPAID_ORDER_NO, card_id: -1, customMoney: 128 }, { token: USER1 })
    const sheet = s.top().locator('.app-pay')
    await sheet.getByText('支付宝支付').click()
    await sheet.getByText('确认支付').dblclick()
    // The count below is taken after the result has arrived, when a second request from the double
    // tap would already be in the log.
    await expect.poll(() => eventNames(s)).toEqual(['appPaying', 'appPayResult'])
    expect(received('api/payment/orderAliAppPay')).toHaveLength(1)
  })

  it('without a choice asks for one; a tap outside reports that nothing was paid', async () => {
    const s = await openHarness(app, 'appPay', { order_no: UNPAID_ORDER_NO, card_id: -1, customMoney: 128 }, { token: USER1 })
    const sheet = s.top().locator('.app-pay')
    await sheet.getByText('确认支付').click()
    const dialog = s.page.locator('.uni-modal')
    await expect.poll(() => dialog.locator('.uni-modal__bd').textContent()).toBe('请选择支付方式')
    await dialog.getByText('确定').click()
    // The dialog covers the page, so a tap made before it has gone would not reach the sheet's
    // mask.
    await expect.poll(() => dialog.isVisible()).toBe(false)
    // A finger on the mask, above the sheet.
    await s.page.touchscreen.tap(195, 300)
    // `showMsg` is false here but true after a failed payment. As the whole event list is
    // compared, this also shows that confirming without a choice emitted nothing.
    await expect.poll(() => s.events()).toEqual([{ name: 'appPayResult', args: [false, { showMsg: false }], text: '[false,{"showMsg":false}]' }])
    expect(received('api/payment/orderAliAppPay')).toEqual([])
  })
})

/**
 * The four cards cover a money-off coupon with a threshold, a percentage coupon, a gray one whose
 * text says the order falls short, and one without a threshold. Amounts are strings. Four cards
 * are also enough to overflow the chooser's list.
 */
const coupons = [
  { user_coupon_id: 31, name: '新人专享满减券', coupon_type: { value: 10, text: '满减券' }, reduce_price: '20.00', discount: '0.00', min_price: '99.00', use_descript: '仅限自营商品使用', start_time: { text: '2027-01-01' }, end_time: { text: '2027-03-31' }, color: { text: 'red' } },
  { user_coupon_id: 32, name: '全场通用折扣券', coupon_type: { value: 20, text: '折扣券' }, reduce_price: '0.00', discount: '8.8', min_price: '0.00', use_descript: '', start_time: { text: '2027-01-01' }, end_time: { text: '2027-06-30' }, color: { text: 'red' } },
  { user_coupon_id: 33, name: '生鲜品类满减券', coupon_type: { value: 10, text: '满减券' }, reduce_price: '50.00', discount: '0.00', min_price: '300.00', use_descript: '订单金额未满足使用门槛', start_time: { text: '2027-01-01' }, end_time: { text: '2027-02-28' }, color: { text: 'gray' } },
  { user_coupon_id: 34, name: '年货节红包', coupon_type: { value: 10, text: '满减券' }, reduce_price: '5.00', discount: '0.00', min_price: '0.00', use_descript: '', start_time: { text: '2027-01-10' }, end_time: { text: '2027-01-31' }, color: { text: 'red' } },
]

describe('choosers', () => {
  it('the coupon chooser scrolls its cards under a fixed title and hands back the tapped coupon', async () => {
    const s = await openHarness(app, 'chooseCoupon', { list: coupons }, { token: USER1 })
    const popup = s.top().locator('.choose-coupon')
    await expect.poll(() => popup.locator('.app_coupon_item-wrapper').count()).toBe(4)
    const list = popup.locator('.choose-coupon__list')
    // A scroll height above the client height proves that the cards overflow. The limit is 565 ×
    // 390 / 750 = 293.8 px, rounded up to 294 because `clientHeight` is a whole number.
    const sizes = await list.evaluate((el) => ({ client: el.clientHeight, scroll: el.scrollHeight }))
    expect(sizes.scroll).toBeGreaterThan(sizes.client)
    // 565 rpx on a 390 px wide screen.
    expect(sizes.client).toBeLessThanOrEqual(Math.ceil((565 * 390) / 750))
    await expect.poll(() => popup.locator('.choose-coupon__title').isVisible()).toBe(true)
    await settled(popup)
    await s.screenshot('commerce-choose-coupon')
    // `nth` counts from zero, so this is the second card, id 32, and the event must carry that
    // coupon's full record.
    await popup.locator('.app_coupon_item-wrapper').nth(1).click()
    await expect.poll(() => s.events()).toHaveLength(1)
    expect((await s.events())[0]).toMatchObject({ name: 'closePop', args: [coupons[1]] })
  })

  it('the coupon chooser declines with user_coupon_id 0', async () => {
    const s = await openHarness(app, 'chooseCoupon', { list: coupons.slice(0, 2) }, { token: USER1 })
    await s.top().getByText('不使用优惠券').click()
    // Declining uses the same event as choosing, so a listener has to tell the two apart by the id
    // of 0.
    await expect.poll(() => s.events()).toEqual([{ name: 'closePop', args: [{ user_coupon_id: 0 }], text: '[{"user_coupon_id":0}]' }])
  })

  it('the brand-fund chooser reports a changed choice after its confirm', async () => {
    // The goods vary where their picture comes from: an image of their own, an empty one with a
    // path under `goods_sku`, or no `goods_sku` at all. One has a fund amount of 0.00, and three
    // pictures are expected for the four goods. The amounts add up to the total: 12 + 10 + 0 + 14
    // = 36.
    const resData = {
      fund_goods_money: '36.00',
      order_total_price: '287.00',
      fund_goods_list: [
        { fund_money: '12.00', goods_image: '/files/commerce/goods-rice.png', goods_sku: { image: null } },
        { fund_money: '10.00', goods_image: '', goods_sku: { image: { file_path: '/files/commerce/goods-cup.png' } } },
        { fund_money: '0.00', goods_image: '/files/commerce/goods-lamp.png' },
        { fund_money: '14.00', goods_image: '/files/commerce/goods-tea.png' },
      ],
    }
    const s = await openHarness(app, 'chooseFund', { resData, is_use_fund: 1 }, { token: USER1 })
    const popup = s.top().locator('.choose-fund')
    await expect.poll(() => popup.locator('.choose-fund__pic').count()).toBe(3)
    await expect.poll(() => received('api/fund.index/simple').length).toBe(1)
    await settled(popup)
    await s.screenshot('commerce-choose-fund')
    await popup.getByText('不使用品牌基金').click()
    await popup.getByText('确定').click()
    // The popup opened with `is_use_fund: 1`, so 0 is a real change and `isreflash` is true. A
    // single event in the list means that picking the option did not report by itself; the confirm
    // did.
    await expect.poll(() => s.events()).toEqual([{ name: 'closePop', args: [{ is_use_fund: 0, isreflash: true }], text: '[{"is_use_fund":0,"isreflash":true}]' }])
  })
})

/**
 * Fourteen numbered lines, long enough to overflow the notes' box at half the screen's height.
 */
const longNotes = Array.from({ length: 14 }, (_, i) => `${i + 1}. 本卡可在企业福利商城购买实物商品、权益商品与生活服务，每笔订单可与在线支付组合使用。`).join('\n')

describe('card notes', () => {
  it('carddesc: long notes scroll inside half the screen, the goods the card cannot buy below', async () => {
    const data = { card_cate: { description: longNotes }, disable_goods_list: [{ image_url: '/files/commerce/goods-lamp.png' }, { image_url: '/files/commerce/goods-headset.png' }] }
    const s = await openHarness(app, 'carddesc', { data }, { token: USER1 })
    const popup = s.top().locator('.card-notes')
    await expect.poll(() => popup.locator('.card-notes__pic').count()).toBe(2)
    const body = popup.locator('.card-notes__body')
    const sizes = await body.evaluate((el) => ({ client: el.clientHeight, scroll: el.scrollHeight }))
    // Half of the 844 px high screen is 422 px; the next check proves that the text is longer than
    // its box.
    expect(sizes.client).toBeLessThanOrEqual(844 / 2)
    expect(sizes.scroll).toBeGreaterThan(sizes.client)
    expect(await popup.locator('.card-notes__button').isVisible()).toBe(true)
    await settled(popup)
    await s.screenshot('commerce-carddesc')
    await popup.getByText('我知道了').click()
    await expect.poll(() => eventNames(s)).toEqual(['closePop'])
  })

  it('addresultdesc unlocks after three seconds of the clock', async () => {
    const data = { card_cate: { description: longNotes } }
    const s = await openHarness(app, 'addresultdesc', { data }, { token: USER1 })
    // This first popup runs on the real clock and serves the screenshot. It has to settle before
    // the clock is stopped, since `settled` relies on time passing.
    await settled(s.top().locator('.card-notes'))
    await s.screenshot('commerce-addresultdesc')
    // A new popup under a stopped clock: only runFor moves its countdown. The page is read and
    // tapped from inside while the clock stands (locators wait for animation frames).
    await s.page.clock.install()
    // `pauseAt` can only jump forward, so the target lies a second ahead of the present.
    await s.page.clock.pauseAt(Date.now() + 1000)
    // The popup is built anew after the pause so that its countdown starts on the stopped clock,
    // with its full three seconds left.
    await s.recreate()
    // The last `uni-page` is the one on top. A missing button gives null, which would show up in
    // the list of captions.
    const caption = () => s.page.evaluate(() => document.querySelector('uni-page:last-of-type .card-notes__button')?.textContent ?? null)
    const tap = () => s.page.evaluate(() => (document.querySelector('uni-page:last-of-type .card-notes__button') as HTMLElement | null)?.click())
    const seen: (string | null)[] = [await caption()]
    for (let second = 1; second <= 3; second++) {
      // Each pass taps while the button is still locked, at 3, 2 and 1, then moves one second on.
      // With the caption read at the start, that makes four readings.
      await tap()
      await s.page.clock.runFor(1000)
      seen.push(await caption())
    }
    expect(seen).toEqual(['已知晓，去使用(3)', '已知晓，去使用(2)', '已知晓，去使用(1)', '已知晓，去使用'])
    expect(await s.events()).toEqual([])
    await tap()
    // The unlocked tap closes with a delay of 600 ms: nothing after 599, the event after one more.
    // No polling is needed, because time moves only through `runFor`.
    await s.page.clock.runFor(599)
    expect(await s.events()).toEqual([])
    await s.page.clock.runFor(1)
    expect(await eventNames(s)).toEqual(['closePop'])
    await s.page.clock.resume()
  })
})

describe('tags, gifts and claim success', () => {
  // Each tag depends on its own field: a coupon of 0.00 gives none, a fund number of 5 is shown as
  // 5.00, and a `pay_less_price` of 0 gives the full-cover tag while 6 does not. The last row
  // leaves two fields out, and they must add no tag.
  it.each([
    { name: 'all', data: { coupon_money: '20.00', fund_send_num: 5, pay_less_price: 0 }, tags: ['用券省20.00', '最高返5.00', '用品牌基金可全额抵'] },
    { name: 'fund', data: { coupon_money: '0.00', fund_send_num: 8, pay_less_price: 6 }, tags: ['最高返8.00'] },
    { name: 'full', data: { pay_less_price: 0 }, tags: ['用品牌基金可全额抵'] },
  ])('goods tags: $name', async ({ name, data, tags }) => {
    const s = await openHarness(app, 'goodslabel', { data })
    const row = s.stage().locator('.app-taps')
    await expect.poll(() => row.locator('.item1, .item2').allTextContents()).toEqual(tags)
    if (name !== 'full') await expect.poll(() => row.locator('.goods-label__icon img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBeGreaterThan(0)
    await s.screenshot(`commerce-goodslabel-${name}`)
  })

  it('gift list', async () => {
    // The second gift carries its name in `gift_name`, the others in `name`. The quantities 1 + 2
    // + 1 make the `num` of 4 passed below, which is not the number of rows.
    const list = [
      { gift_type: 1, name: '定制帆布托特袋（颜色随机）', img_url: '/files/commerce/gift-bag.png', num: 1 },
      { gift_type: 2, gift_name: '保温杯替换杯盖', img_url: '/files/commerce/gift-lid.png', num: 2 },
      { gift_type: 1, name: '新春祝福贺卡', img_url: '/files/commerce/gift-card.png', num: 1 },
    ]
    const s = await openHarness(app, 'goodsgift', { list, num: 4 })
    const popup = s.top().locator('.goods-gift')
    await expect.poll(() => popup.locator('.goods-gift__row').count()).toBe(3)
    await settled(popup)
    await s.screenshot('commerce-goodsgift')
    await popup.getByText('确定').click()
    await expect.poll(() => s.events()).toEqual([{ name: 'closePop', args: [false], text: '[false]' }])
  })

  it('claim success', async () => {
    const s = await openHarness(app, 'ticketgetsuccess', {}, { token: USER1 })
    const popup = s.top().locator('.ticket-success')
    await expect.poll(() => popup.locator('.ticket-success__title').textContent()).toBe('领取成功')
    await settled(popup)
    await s.screenshot('commerce-ticketgetsuccess')
    await popup.getByText('我知道了').click()
    // Closing hands back a plain false, with no choice in it, as the gift list does.
    await expect.poll(() => s.events()).toEqual([{ name: 'closePop', args: [false], text: '[false]' }])
  })
})

describe('tab bar, quick navigation, back to top', () => {
  it('the tab bar signed out: four items, "首页" lit', async () => {
    const s = await openHarness(app, 'tabBar', { current: 0 })
    const bar = s.top().locator('.tab-bar')
    // `:visible` leaves out an item that is in the page but hidden, so the list is what a user
    // sees.
    await expect.poll(() => bar.locator('.tab-bar__item:visible').allTextContents()).toEqual(['首页', '分类', '购物车', '我的'])
    await s.screenshot('commerce-tabbar-signed-out')
  })

  it('the tab bar signed in to company 1 shows "分享" in the middle', async () => {
    // With "分享" in the middle, "我的" stands at index 4, which is both the `current` passed here and
    // the item whose colour is read below.
    const s = await openHarness(app, 'tabBar', { current: 4 }, { token: USER1 })
    const bar = s.top().locator('.tab-bar')
    await expect.poll(() => bar.locator('.tab-bar__item:visible').allTextContents()).toEqual(['首页', '分类', '分享', '购物车', '我的'])
    await expect.poll(() => bar.locator('.tab-bar__share img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBeGreaterThan(0)
    // Company 1's theme colour lights the user centre.
    const colour = await bar.locator('.tab-bar__item').nth(4).evaluate((el) => getComputedStyle(el).color)
    // Browsers report computed colours in `rgb()` form, so the comparison is made in that form,
    // whatever notation the style uses.
    expect(colour).toBe('rgb(29, 111, 232)')
    await s.screenshot('commerce-tabbar-signed-in')
  })

  it('the quick navigation fans out its four buttons', async () => {
    const s = await openHarness(app, 'shortcut', {}, { token: USER1 })
    const fan = s.top().locator('.shortcut')
    await expect.poll(() => fan.locator('.shortcut__target.still').count()).toBe(4)
    await fan.locator('.shortcut__toggle').click()
    // Full opacity is the sign that the fan has opened; measuring the boxes earlier could catch
    // the button on its way.
    await expect.poll(() => fan.locator('.shortcut__target').first().evaluate((el) => getComputedStyle(el).opacity)).toBe('1')
    const home = await fan.locator('.shortcut__target').first().boundingBox()
    // The expected distance is 384 × 390 / 750 = 199.68 px. `toBeCloseTo` with 0 digits accepts a
    // difference below 0.5, which absorbs the layout's rounding.
    const toggle = await fan.locator('.shortcut__toggle').boundingBox()
    // 384 rpx above the toggle on a 390 px wide screen.
    expect(Math.round((toggle!.y - home!.y) * 10) / 10).toBeCloseTo((384 * 390) / 750, 0)
    await s.screenshot('commerce-shortcut-open')
  })

  it('back to top appears from 200 on', async () => {
    const s = await openHarness(app, 'goTop', { scrollTop: 0 })
    // Until the component is mounted the button is missing anyway, so the count of 0 means
    // something only after this wait.
    await expect.poll(() => s.status()).toBe('shown')
    expect(await s.top().locator('.go-top').count()).toBe(0)
    // The prop changes on the mounted component, as it would while a page scrolls. Exactly 200
    // must already show the button.
    await s.setProps({ scrollTop: 200 })
    await expect.poll(() => s.top().locator('.go-top').textContent()).toBe('顶部')
    await expect.poll(() => s.top().locator('.go-top img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBeGreaterThan(0)
    await s.screenshot('commerce-gotop')
  })
})
