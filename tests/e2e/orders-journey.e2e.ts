// The closing journey from a signed-out visit to a paid order in the order list, as far as this
// build holds its pages: home, goods, sign-in, the cart add, then the order list and detail.
// The cart tab, the checkout and the pay page are not in this build yet: the journey pays a
// seeded unpaid order through the online payment route and the provider's notice marks it paid,
// as the back-end does once a payment has gone through.
import { describe, it, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { cartLines } from '../../mock/routes/goods'
import { USER1, onPage, opened, orderRow, requests } from '../support/orders'

const app = useBrowser()
const UNPAID = '2027010110000001'

const route = (s: AppSession) => decodeURIComponent(s.page.url().split('#/')[1] ?? '').split('?')[0]
const field = (s: AppSession, name: string) => s.top().locator(`[data-test="${name}"] input`)
const built = (s: AppSession, path: string) =>
  s.page.evaluate((p) => ((window as unknown as { __uniRoutes?: { path: string }[] }).__uniRoutes ?? []).some((r) => r.path === '/' + p), path)

describe('from a signed-out visit to a paid order', () => {
  it('home → goods → sign-in → cart add; the unpaid order is paid and the list and detail show it paid', async () => {
    const s = await app.open('pages/index/index', { device: { platform: 'android' } })
    const card = s.top().locator('.diy-goods__slide .card').first()
    await expect.poll(() => card.count(), { timeout: 20_000 }).toBe(1)
    await s.screenshot('journey-1-home')
    await card.click()
    await onPage(s, 'pages/goods/index')
    const goodsId = Number(new URLSearchParams(s.page.url().split('?')[1]).get('goods_id'))
    await expect.poll(() => s.top().locator('.bar .trade.addCart').count(), { timeout: 15_000 }).toBe(1)
    await s.screenshot('journey-2-goods')

    // Signed out, the cart add asks for a sign-in.
    await s.top().locator('.bar .trade.addCart').click()
    await onPage(s, 'pages/login/login')
    await s.screenshot('journey-3-sign-in')
    await s.top().locator('[data-test="consent"]').click()
    await field(s, 'phone').fill('13800000001')
    await field(s, 'sms-code').fill('123456')
    await s.top().locator('[data-test="submit"]').click()
    await expect.poll(() => route(s), { timeout: 10_000 }).toMatch(/^(pages\/index\/index)?$/)
    expect(requests(app, 'api/user/userLogin').map((r) => r.params.sms_code)).toEqual(['123456'])
    const token = await s.page.evaluate(() => localStorage.getItem('token'))
    expect(token).toMatch(/^tok-1-/)

    // After the relaunch the user opens the goods again and adds it to the cart.
    // The signed-in home shows user 1's two coupon popups first; the user closes them.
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
    // The same goods again, by its link (the signed-in home shows the company's own cards).
    await s.goto(`pages/goods/index?goods_id=${goodsId}`)
    await onPage(s, 'pages/goods/index')
    await expect.poll(() => s.top().locator('.bar .trade.addCart').count(), { timeout: 15_000 }).toBe(1)
    await s.top().locator('.bar .trade.addCart').click()
    const action = s.top().locator('.chooser .bottom .action')
    await expect.poll(() => action.textContent(), { timeout: 10_000 }).toBe('加入购物车')
    await s.screenshot('journey-4-chooser')
    await action.click()
    await expect.poll(() => s.page.locator('.uni-toast:visible').textContent()).toContain('加入购物车成功')
    expect(requests(app, 'api/cart/add').map((r) => Number(r.params.goods_id))).toEqual([goodsId])
    expect(cartLines(app.backend.db).filter((l) => l.user_id === 1 && l.goods_id === goodsId)).toHaveLength(1)

    // The cart, the checkout and the pay page come with their own changes.
    for (const later of ['pages/flow/index', 'pages/goods/checkout', 'pages/pay/index']) expect(await built(s, later)).toBe(false)

    // The order list shows the unpaid order; "付款" opens the pay page with it.
    await s.goto('pages/order/index?order_type=10')
    await onPage(s, 'pages/order/index')
    const row = s.top().locator('.row', { hasText: UNPAID })
    await expect.poll(() => row.locator('.row__state').textContent(), { timeout: 15_000 }).toBe('待付款')
    await s.screenshot('journey-5-unpaid')
    await s.page.evaluate(() => ((window as unknown as { __device: Record<string, unknown> }).__device.calls = []))
    await row.locator('.btn', { hasText: '付款' }).click()
    await expect.poll(() => opened(s)).toEqual([`/pages/pay/index?order_id=5001&order_no=${UNPAID}&order_type=10&type=list`])

    // Paid online: the pay data of the order, then the provider's notice reaches the back-end.
    const pay = await s.page.evaluate(
      async ([orderNo, session]) => (await fetch(`/api/payment/orderAliAppPay?order_no=${orderNo}&token=${session}&wxapp_id=10001`)).json(),
      [UNPAID, token ?? USER1],
    )
    expect(pay).toMatchObject({ code: 1, data: { order_no: UNPAID } })
    orderRow(app, 5001).pay_status = 20

    // Back on the list a tab reloads it: the order is paid; its detail opens paid.
    await s.top().locator('.tab', { hasText: '全部' }).click()
    await expect.poll(() => row.locator('.row__state').textContent()).toBe('待发货')
    expect(await row.locator('.btn').allTextContents()).toEqual(['再次购买'])
    await s.screenshot('journey-6-paid')
    await row.locator('.row__head').click()
    await onPage(s, 'pages/order/detail')
    await expect.poll(() => s.top().locator('.band__state').textContent(), { timeout: 15_000 }).toBe('待发货')
    expect(await s.top().locator('.bar').count()).toBe(0)
    expect(requests(app, 'api/user.order/detail').map((r) => r.params.order_id)).toEqual(['5001'])
    await s.screenshot('journey-7-detail')
  }, 90_000)
})
