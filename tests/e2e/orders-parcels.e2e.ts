// Logistics and the issued cards in the built app: parcel tabs, copying, calling a number an
// entry mentions, the sources of the parcels, and the cards' copy and link.
import { describe, it, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { USER1, closeDialog, detailReply, deviceCalls, dialog, onPage, opened, requests, toastText } from '../support/orders'

const app = useBrowser()

/** A long press as the runtime reports it (its event carries the touches). */
async function longPress(target: ReturnType<AppSession['top']>) {
  // The function runs inside the browser on the element itself. A `CustomEvent` has no touch
  // lists, so empty ones are attached before dispatch, and `bubbles` lets a handler on a parent
  // element receive the event.
  await target.evaluate((el) => {
    const event = new CustomEvent('longpress', { bubbles: true }) as CustomEvent & { touches: unknown[]; changedTouches: unknown[] }
    event.touches = []
    event.changedTouches = []
    el.dispatchEvent(event)
  })
}

/**
 * Waits for nothing, as the tests end in different views: entries, the empty notice or the failure
 * view. Each one polls for its own.
 */
async function openExpress(query: string, device: Record<string, unknown> = {}): Promise<AppSession> {
  return app.open(`pages/order/express/express${query}`, { token: USER1, device })
}

describe('logistics', () => {
  it('an order of two parcels: tabs, copying the carrier, and the chooser of the numbers an entry mentions', async () => {
    const s = await openExpress('?order_id=5101&order_type=10')
    await expect.poll(() => s.top().locator('.parcel-tab').allTextContents(), { timeout: 15_000 }).toEqual(['包裹1', '包裹2'])
    expect(await s.top().locator('.head').textContent()).toContain('物流公司：中通快递')
    await s.top().locator('.trace.first .trace__box').click()
    // The entry mentions a mobile and a landline number, so the page offers both in the order of
    // the text and dials neither yet.
    await expect.poll(() => s.top().locator('.chooser__button').allTextContents()).toEqual(['拨打 13912345678', '拨打 0571-88886666'])
    await s.screenshot('orders-express-chooser')
    await s.top().locator('.chooser__button', { hasText: '0571' }).click()
    // Choosing a number closes the chooser, and just the chosen number reaches the dialer.
    expect(await s.top().locator('.chooser').count()).toBe(0)
    expect((await deviceCalls(s, 'dialer')).map((c) => c.args)).toEqual([{ phoneNumber: '0571-88886666' }])
    await longPress(s.top().locator('.head__line').first())
    expect(await toastText(s)).toBe('复制成功')
    // The copy holds the carrier's name alone, without the label that stands before it in the
    // head.
    expect((await deviceCalls(s, 'clipboard')).map((c) => c.args)).toEqual([{ text: '中通快递' }])
    await s.top().locator('.parcel-tab', { hasText: '包裹2' }).click()
    await expect.poll(() => s.top().locator('.head').textContent()).toContain('韵达快递')
    expect(await s.top().locator('.parcel-tab.on').textContent()).toBe('包裹2')
    // Still one request after switching tabs, as the first answer brought both parcels.
    expect(requests(app, 'api/user.order/express').map((r) => r.params.order_id)).toEqual(['5101'])
  })

  it('a cake order asks only the cake detail and shows its entries newest first; one number dials at once', async () => {
    const s = await openExpress('?order_id=5106&order_type=70')
    await expect.poll(() => s.top().locator('.trace').count(), { timeout: 15_000 }).toBe(3)
    // The entry marked `first` is the one at the top, so its text shows that the newest entry
    // leads.
    expect(await s.top().locator('.trace.first .trace__content').textContent()).toContain('王师傅')
    expect(await s.top().locator('.parcel-tab').count()).toBe(0)
    // The type in the address picks the source: type 70 goes to the cake detail and leaves the
    // ordinary logistics path alone.
    expect(requests(app, 'api/user.order/express')).toHaveLength(0)
    expect(requests(app, 'api/cake.order/detail')).toHaveLength(1)
    await s.top().locator('.trace.first .trace__box').click()
    // With a single number in the entry there is nothing to choose, so the tap reaches the dialer
    // directly.
    await expect.poll(async () => (await deviceCalls(s, 'dialer')).map((c) => c.args)).toEqual([{ phoneNumber: '13912345678' }])
    expect(await s.top().locator('.chooser').count()).toBe(0)
  })

  it('a line not yet shipped: its own parcels are asked and none is found', async () => {
    const s = await openExpress('?order_goods_id=91041')
    await expect.poll(() => s.top().locator('.empty').textContent(), { timeout: 15_000 }).toContain('暂无物流信息哦')
    // An address with `order_goods_id` and no order id uses a path of its own. `toMatchObject`
    // tolerates further parameters, but the array must still hold exactly one request.
    expect(requests(app, 'api/user.order/goodsExpress').map((r) => r.params)).toMatchObject([{ is_mutil: '1', order_goods_id: '91041' }])
    await s.screenshot('orders-express-empty')
  })

  it('a failing order source goes back after the dialog; a failing cake source stays on its failure view and loads again', async () => {
    // The detail is opened first so that the logistics page has a page to go back to. The cake
    // case below opens logistics directly.
    const s = await app.open('pages/order/detail?order_type=10&order_id=5101', { token: USER1 })
    await expect.poll(() => s.top().locator('.express__button').count(), { timeout: 15_000 }).toBe(1)
    // Queued after the detail has loaded and before the tap, so it meets the request of the
    // logistics page.
    app.next({ path: 'api/user.order/express', code: 0, msg: '物流信息查询失败' })
    await s.top().locator('.express__button').click()
    expect((await dialog(s)).text).toBe('物流信息查询失败')
    await closeDialog(s)
    await onPage(s, 'pages/order/detail')
    app.next({ path: 'api/cake.order/detail', code: 0, msg: '订单不存在' })
    const cake = await openExpress('?order_id=5106&order_type=70')
    expect((await dialog(cake)).text).toBe('订单不存在')
    await closeDialog(cake)
    await onPage(cake, 'pages/order/express/express')
    // A failure must not look like an order without logistics, so the empty notice stays away.
    expect(await cake.top().locator('.empty').count()).toBe(0)
    // It stays on its failure view, and loads there again.
    await expect.poll(() => cake.top().locator('.load-failed__text').textContent()).toBe('订单不存在')
    // The queued refusal is used up by now, so this retry gets the mock's normal answer.
    await cake.top().locator('.load-failed__btn').click()
    await expect.poll(() => cake.top().locator('.trace').count()).toBeGreaterThan(0)
  })
})

describe('issued cards', () => {
  // Every caller uses order 5102 with its three cards. The `type` changes only the address, which
  // lets a test show the same cards as if opened from another kind of order.
  async function openCards(type = 10, device: Record<string, unknown> = {}) {
    const s = await app.open(`pages/order/ticketdetail?order_id=5102&order_type=${type}`, { token: USER1, device })
    await expect.poll(() => s.top().locator('.ticket').count(), { timeout: 15_000 }).toBe(3)
    return s
  }
  // Narrowed to the password row because the card number has a copy button too. The result holds
  // one label per card, in the order of the cards.
  const buttons = (s: AppSession) => s.top().locator('.ticket__row', { hasText: '卡密' }).locator('.ticket__button').allTextContents()

  it('only an http(s) password is a link; it opens the web view, any other one is copied', async () => {
    // The redeeming site's address on this back-end, so that the web view can show it.
    const reply = await detailReply(app, 'api/user.order/detail', 5102)
    const site = `${app.baseUrl}/__mock/page?redeem=8821`
    // Only the first card is changed, and only in the reply queued below, so the reply must be
    // ready before `openCards` loads the page.
    reply.data.order.goods[0].ticket_order_data.cards[0].card_pwd = site
    app.next({ path: 'api/user.order/detail', data: reply.data, time: reply.time })
    const s = await openCards()
    expect(await buttons(s)).toEqual(['打开', '复制', '复制'])
    await s.top().locator('.ticket').nth(1).locator('.ticket__button').click()
    expect(await toastText(s)).toBe('复制成功')
    // This password contains 'http' but does not begin with it. A check that merely looked for the
    // word would have offered to open it.
    expect((await deviceCalls(s, 'clipboard')).map((c) => c.args)).toEqual([{ text: 'javascript:alert(1)//http' }])
    await s.top().locator('.ticket').first().locator('.ticket__button', { hasText: '打开' }).click()
    await onPage(s, 'pages/webview/index')
    // The value is read from inside the web view, which proves that the address arrived there with
    // its query intact.
    await expect.poll(() => s.webview().locator('li .v').textContent({ timeout: 10_000 }), { timeout: 10_000 }).toBe('8821')
    expect(await opened(s)).toContain(`/pages/webview/index?url=${encodeURIComponent(site)}`)
  })

  it('opened for another type the link is copied; a refused copy says so', async () => {
    // The clipboard is set to fail for this session, which leads to the other toast.
    const s = await openCards(50, { clipboard: { fail: true } })
    expect(await buttons(s)).toEqual(['复制', '复制', '复制'])
    await s.top().locator('.ticket').first().locator('.ticket__row', { hasText: '卡号' }).locator('.ticket__button').click()
    expect(await toastText(s)).toBe('复制失败')
  })

  it('a rights goods opens its goods page; other goods do nothing', async () => {
    const s = await openCards(10, {})
    await s.screenshot('orders-tickets')
    await expect.poll(() => s.top().locator('.card', { hasText: '使用说明' }).textContent()).toContain('输入卡密即可兑换')
    // These goods are tapped first, while the cards page is still in front. The single address
    // expected at the end then shows that this tap opened nothing.
    await s.top().locator('.goods', { hasText: '安溪铁观音' }).click()
    await s.top().locator('.goods', { hasText: '腾讯视频VIP季卡' }).click()
    await expect.poll(() => opened(s)).toEqual(['/pages/goods/index?goods_id=1009&skuId=TX-VIP-90'])
  })
})
