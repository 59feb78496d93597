// The closing journeys through the whole app: a signed-out visit that ends with a goods order
// paid by card and shown paid in the order list and its detail; and an online payment the user
// cancels, after which the order is paid again from the order list.
import { describe, it, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { commerceState } from '../../mock/routes/commerce'
import { cartLines } from '../../mock/routes/goods'
import { couponsOf } from '../../mock/routes/user-coupons'
import { SEED_CARD_ID } from '../../mock/seed/commerce'
import { closeDialog, dialog, onPage, opened, requests } from '../support/orders'
import type { PayOrderSeed } from '../../mock/seed/commerce'

const app = useBrowser()

const route = (s: AppSession) => decodeURIComponent(s.page.url().split('#/')[1] ?? '').split('?')[0]
const field = (s: AppSession, name: string) => s.top().locator(`[data-test="${name}"] input`)
const cents = (money: string) => Math.round(Number(money) * 100)
const card = () => commerceState(app.backend.db).cards.find((c) => c.card_id === SEED_CARD_ID)!
const loadingGone = (s: AppSession) => expect.poll(() => s.page.locator('.uni-toast:visible .uni-loading').count(), { timeout: 10_000 }).toBe(0)
const toastShown = (s: AppSession, text: string) =>
  expect.poll(() => s.page.locator('.uni-toast:visible', { hasText: text }).count(), { timeout: 8000 }).toBe(1)
const checked = (s: AppSession, key: string) =>
  s.top().locator(`.line[data-key="${key}"] uni-radio .uni-radio-input svg`).count().then((n) => n > 0)
const chosenMarks = (s: AppSession) =>
  s.top().locator('uni-radio.mark').evaluateAll((els) => els.filter((e) => e.querySelector('.uni-radio-input svg')).map((e) => e.getAttribute('data-mark') ?? ''))

/** The signed-in home greets user 1 with coupon popups; the user closes them. */
async function closeHomePopups(s: AppSession) {
  await expect.poll(() => s.page.locator('.pop20, .pop30').first().isVisible(), { timeout: 15_000 }).toBe(true)
  await expect
    .poll(
      async () => {
        const shown = await s.page.locator('.pop20:visible, .pop30:visible').count()
        if (shown > 0) await s.page.mouse.click(20, 20)
        return shown
      },
      { timeout: 10_000, interval: 800 },
    )
    .toBe(0)
}

/**
 * On the goods page: the specification popup adds the goods to the cart; the bar's cart icon
 * opens the cart tab, where the user checks the new line and submits it, then submits the
 * order on the confirmation. Returns the new unpaid order, the pay page on top.
 */
interface Purchase {
  goodsId: number
  /** The cart's proposed coupon the user does not hold yet, received at submit (none: 0). */
  coupon: number
  /** The goods' gifts ran out: the confirmation asks to give them up. */
  giftsGone?: boolean
}

async function orderThroughCart(s: AppSession, { goodsId, coupon, giftsGone = false }: Purchase, shot: (name: string) => Promise<unknown>): Promise<PayOrderSeed> {
  await expect.poll(() => s.top().locator('.bar .trade.addCart').count(), { timeout: 15_000 }).toBe(1)
  await s.top().locator('.bar .trade.addCart').click()
  const action = s.top().locator('.chooser .bottom .action')
  await expect.poll(() => action.textContent(), { timeout: 10_000 }).toBe('加入购物车')
  await shot('chooser')
  await action.click()
  await toastShown(s, '加入购物车成功')
  expect(requests(app, 'api/cart/add').map((r) => Number(r.params.goods_id))).toEqual([goodsId])
  const line = cartLines(app.backend.db).find((l) => l.user_id === 1 && l.goods_id === goodsId)!
  const key = `${goodsId}_${line.goods_sku_id}`

  // The cart tab: the new line is there, unchecked; the user checks it.
  await s.top().locator('.bar-icon', { hasText: '购物车' }).click()
  await onPage(s, 'pages/flow/index')
  const row = s.top().locator(`.line[data-key="${key}"]`)
  await expect.poll(() => row.count(), { timeout: 15_000 }).toBe(1)
  await loadingGone(s)
  expect(await checked(s, key)).toBe(false)
  await row.locator('.line-check').click()
  await expect.poll(() => checked(s, key)).toBe(true)
  await expect.poll(() => requests(app, 'api/goods/goodsListCouponAndFundReduce').at(-1)?.params.sku_list).toEqual([
    { goods_id: goodsId, spec_sku_id: line.goods_sku_id, goods_num: line.goods_num },
  ])
  await loadingGone(s)
  await shot('cart')

  // Submit: a proposed coupon the user does not hold yet is received first.
  expect(await s.top().locator('.submit__label').textContent()).toBe(coupon ? '领券结算' : '结算')
  expect(couponsOf(app.backend.db, 1).map((c) => c.coupon_id)).not.toContain(coupon)
  await s.top().locator('.submit').click()
  await onPage(s, 'pages/goods/checkout')
  expect(await opened(s)).toContain(`/pages/goods/checkout?order_type=cart&cart_ids=${key}`)
  expect(requests(app, 'api/user.coupon/receive').map((r) => Number(r.params.coupon_id))).toEqual(coupon ? [coupon] : [])
  if (coupon) expect(couponsOf(app.backend.db, 1).map((c) => c.coupon_id)).toContain(coupon)

  // The confirmation previews the cart line and submits the order.
  await expect.poll(() => s.top().locator('.goods-line').count(), { timeout: 15_000 }).toBe(1)
  await loadingGone(s)
  expect(requests(app, 'api/order/cartV2').filter((r) => r.method === 'GET').at(-1)?.params.cart_ids).toBe(key)
  const price = (await s.top().locator('.bar-price').textContent())?.trim() ?? ''
  await shot('checkout')
  await s.top().locator('.submit').click()
  if (giftsGone) {
    // The goods' gifts ran out: the user gives them up and submits again.
    const gifts = s.top().locator('.gift-dialog')
    await expect.poll(() => gifts.isVisible(), { timeout: 8000 }).toBe(true)
    await shot('gifts-gone')
    await gifts.locator('.gift-dialog-go').click()
    await expect.poll(() => gifts.isVisible()).toBe(false)
    await loadingGone(s)
    expect((await s.top().locator('.bar-price').textContent())?.trim()).toBe(price)
    await s.top().locator('.submit').click()
  }
  await onPage(s, 'pages/pay/index')
  const submits = requests(app, 'api/order/cartV2').filter((r) => r.method === 'POST')
  expect(submits.map((r) => String(r.params.cart_ids))).toEqual(giftsGone ? [key, key] : [key])
  const order = commerceState(app.backend.db).payOrders.at(-1)!
  expect(order).toMatchObject({ user_id: 1, order_type: 10, pay_status: 10, pay_price: price })
  expect(await opened(s)).toContain(`/pages/pay/index?order_id=${order.order_id}&order_no=${order.order_no}&order_type=10&type=flow`)
  // The pay page loads the new order's pay data.
  await expect.poll(() => s.top().locator('.amount__value').textContent(), { timeout: 15_000 }).toBe(`¥${price}`)
  expect(requests(app, 'api/payment/orderPayData').map((r) => r.params.order_no)).toEqual([order.order_no])
  return order
}

/** The order's row in the order list. */
const listRow = (s: AppSession, orderNo: string) => s.top().locator('.row', { hasText: orderNo })

describe('from a signed-out visit to a paid order', () => {
  it('home → goods → sign-in → cart → confirmation → pay page → a card that covers it; the list and detail show it paid', async () => {
    const s = await app.open('pages/index/index', { device: { platform: 'android', calls: [] } })
    const shot = (name: string) => s.screenshot(`journey-${name}`)
    const goodsCard = s.top().locator('.diy-goods__slide .card').first()
    await expect.poll(() => goodsCard.count(), { timeout: 20_000 }).toBe(1)
    await shot('1-home')
    await goodsCard.click()
    await onPage(s, 'pages/goods/index')
    const goodsId = Number(new URLSearchParams(s.page.url().split('?')[1]).get('goods_id'))
    await expect.poll(() => s.top().locator('.bar .trade.addCart').count(), { timeout: 15_000 }).toBe(1)
    await shot('2-goods')

    // Signed out, the cart add asks for a sign-in.
    await s.top().locator('.bar .trade.addCart').click()
    await onPage(s, 'pages/login/login')
    await shot('3-sign-in')
    await s.top().locator('[data-test="consent"]').click()
    await field(s, 'phone').fill('13800000001')
    await field(s, 'sms-code').fill('123456')
    await s.top().locator('[data-test="submit"]').click()
    await expect.poll(() => route(s), { timeout: 10_000 }).toMatch(/^(pages\/index\/index)?$/)
    expect(requests(app, 'api/user/userLogin').map((r) => r.params.sms_code)).toEqual(['123456'])
    expect(await s.page.evaluate(() => localStorage.getItem('token'))).toMatch(/^tok-1-/)
    expect(requests(app, 'api/cart/add')).toEqual([])

    // After the relaunch the user opens the same goods again (by its link: the signed-in home
    // shows the company's own cards) and buys it through the cart.
    await closeHomePopups(s)
    await s.goto(`pages/goods/index?goods_id=${goodsId}`)
    await onPage(s, 'pages/goods/index')
    const balance = card().balance
    // The held discount coupon takes most off this line: nothing to receive at the submit.
    const order = await orderThroughCart(s, { goodsId, coupon: 0, giftsGone: true }, (name) => shot(`4-${name}`))

    // The first card covers the amount and is chosen; one tap pays.
    await expect.poll(() => chosenMarks(s)).toEqual([String(SEED_CARD_ID)])
    await expect.poll(() => s.top().locator('.bar__button').textContent()).toBe('确认付款')
    await shot('5-pay')
    await s.top().locator('.bar__button').click()
    await toastShown(s, '支付成功')
    await onPage(s, 'pages/order/index')
    expect(requests(app, 'api/payment/orderCardPay').map((r) => [r.params.order_no, String(r.params.card_id)])).toEqual([[order.order_no, String(SEED_CARD_ID)]])
    expect(order.pay_status).toBe(20)
    expect(cents(card().balance)).toBe(cents(balance) - cents(order.pay_price))

    // The order list shows the order paid; its detail opens paid.
    const row = listRow(s, order.order_no)
    await expect.poll(() => row.locator('.row__state').textContent(), { timeout: 15_000 }).toBe('待发货')
    expect(await row.locator('.btn').allTextContents()).toEqual(['再次购买'])
    await shot('6-list-paid')
    await row.locator('.row__head').click()
    await onPage(s, 'pages/order/detail')
    await expect.poll(() => s.top().locator('.band__state').textContent(), { timeout: 15_000 }).toBe('待发货')
    expect(await s.top().locator('.bar').count()).toBe(0)
    expect(requests(app, 'api/user.order/detail').map((r) => r.params.order_id)).toContain(String(order.order_id))
    await shot('7-detail')
  }, 120_000)

  it('online payment cancelled: "支付失败", the list shows it unpaid; "付款" there pays it and the reloaded list shows it paid', async () => {
    const s = await app.open('pages/goods/index?goods_id=1001', { token: 'seed-token-user1', device: { platform: 'android', calls: [], payment: { result: 'cancel' } } })
    const shot = (name: string) => s.screenshot(`journey-cancel-${name}`)
    const order = await orderThroughCart(s, { goodsId: 1001, coupon: 0 }, shot)

    // Online payment: the provider reports the payment cancelled.
    await fetchJson(s, '/__mock/provider', { outcome: 'cancel' })
    await s.top().locator('uni-radio[data-mark="-1"]').click()
    await expect.poll(() => chosenMarks(s)).toEqual(['-1'])
    await s.top().locator('.bar__button').click()
    await s.top().locator('.app-pay__row[data-provider="alipay"]').click({ timeout: 5000 })
    await s.top().locator('.app-pay__button').click()
    expect(await dialog(s)).toMatchObject({ text: '支付失败' })
    // The dialog has faded in (its frame and its box) before the picture is taken.
    await expect
      .poll(() => s.page.locator('.uni-modal:visible').evaluate((e) => [e, e.parentElement!, e.closest('uni-modal') ?? e].map((x) => getComputedStyle(x).opacity)))
      .toEqual(['1', '1', '1'])
    await shot('1-failed')
    expect(requests(app, 'api/payment/orderAliAppPay').map((r) => r.params.order_no)).toEqual([order.order_no])
    expect(order.pay_status).toBe(10)
    await closeDialog(s)

    // Entered from the confirmation, the pay page leaves for the order list: the order is unpaid.
    await onPage(s, 'pages/order/index')
    const row = listRow(s, order.order_no)
    await expect.poll(() => row.locator('.row__state').textContent(), { timeout: 15_000 }).toBe('待付款')
    await shot('2-list-unpaid')

    // "付款" opens the pay page; this time the card pays, and the page goes back to the list.
    await s.page.evaluate(() => ((window as unknown as { __device: { payment: unknown } }).__device.payment = { result: 'success' }))
    const listLoads = requests(app, 'api/user.unionorder/index').length
    await row.locator('.btn', { hasText: '付款' }).click()
    await onPage(s, 'pages/pay/index')
    expect(await opened(s)).toContain(`/pages/pay/index?order_id=${order.order_id}&order_no=${order.order_no}&order_type=10&type=list`)
    await expect.poll(() => chosenMarks(s), { timeout: 15_000 }).toEqual([String(SEED_CARD_ID)])
    await s.top().locator('.bar__button').click()
    await toastShown(s, '支付成功')
    await onPage(s, 'pages/order/index')
    expect(requests(app, 'api/payment/orderCardPay').map((r) => r.params.order_no)).toEqual([order.order_no])
    expect(order.pay_status).toBe(20)
    await expect.poll(() => row.locator('.row__state').textContent(), { timeout: 15_000 }).toBe('待发货')
    expect(requests(app, 'api/user.unionorder/index').length).toBeGreaterThan(listLoads)
    await shot('3-list-paid')
  }, 120_000)
})

/** Posts to the fake back-end from the page, as a test control would. */
async function fetchJson(s: AppSession, path: string, body: unknown) {
  const reply = await s.page.evaluate(
    async ([p, b]) => (await fetch(p as string, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(b) })).status,
    [path, body] as const,
  )
  expect(reply).toBe(200)
}
