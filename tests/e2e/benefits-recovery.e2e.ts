// Cards, coupons and the brand fund when a load fails, as a user meets it: the wrapper's dialog
// first, then the failure view in place of what did not load, its "重新加载" once per tap, a
// list's next page that fails alone at its foot, and the way back from a failed page.
import { describe, it, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { scrollToEnd } from '../support/gestures'
import { closeDialog, deviceCalls, dialog, onPage, requests, USER1 } from '../support/orders'
import { TAGGED_CARD_ID } from '../../mock/seed/card'

const app = useBrowser()
const view = (s: AppSession) => s.top().locator('.load-failed')
const line = (s: AppSession) => view(s).locator('.load-failed__text').textContent()
const reload = (s: AppSession) => view(s).locator('.load-failed__btn')

describe('recovering from a failed load', () => {
  it('the card list after a server error: the failure view, one retry per tap; the records’ next page fails alone at the foot', async () => {
    const s = await app.open('pages/user/index', { token: USER1, device: {} })
    app.next({ path: 'api/card/index', status: 500, raw: 'Internal Server Error' })
    await s.top().locator('.card-tile').click({ timeout: 15_000 })
    await onPage(s, 'pages/card/index')
    expect((await dialog(s)).text).toContain('网络请求出错')
    await closeDialog(s)
    await expect.poll(() => line(s)).toBe('加载失败，请稍后重试')
    expect(await reload(s).textContent()).toBe('重新加载')
    expect(await s.top().locator('.card').count()).toBe(0)
    // The bar below still leads on.
    expect(await s.top().locator('.bar__btn').allTextContents()).toEqual(['卡片合并', '绑定新卡'])
    await s.screenshot('cards-load-failed')

    // Two fast taps while the retry runs ask once.
    const asked = requests(app, 'api/card/index').length
    app.next({ path: 'api/card/index', delay: 400, passThrough: true })
    await reload(s).dblclick()
    await expect.poll(() => s.top().locator(`.card[data-card="${TAGGED_CARD_ID}"]`).count(), { timeout: 10_000 }).toBe(1)
    expect(requests(app, 'api/card/index')).toHaveLength(asked + 1)
    expect(await view(s).count()).toBe(0)

    // The records: the first page is shown; the next one is refused, and only the foot says so.
    await s.top().locator(`.card[data-card="${TAGGED_CARD_ID}"] .card__btn.record`).click()
    await onPage(s, 'pages/card/record')
    const rows = s.top().locator('.row')
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(15)
    app.next({ path: 'api/card/record', code: 0, msg: '卡记录服务繁忙' })
    await scrollToEnd(s)
    expect((await dialog(s)).text).toBe('卡记录服务繁忙')
    await closeDialog(s)
    const foot = s.top().locator('.load-failed-line')
    await expect.poll(() => foot.textContent()).toBe('加载失败，点击重试')
    expect(await rows.count()).toBe(15)
    expect(await view(s).count()).toBe(0)
    await foot.scrollIntoViewIfNeeded()
    await s.screenshot('card-records-next-page-failed')
    await foot.click()
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(23)
    expect(await foot.count()).toBe(0)
    expect(requests(app, 'api/card/record').map((r) => Number(r.params.page))).toEqual([1, 2, 2])
  })

  it('a refused coupon centre shows the server’s words, and its back control returns to my coupons', async () => {
    const s = await app.open('pages/coupon/index', { token: USER1, device: {} })
    await expect.poll(() => s.top().locator('.receive__note').count(), { timeout: 15_000 }).toBe(1)
    const held = await s.top().locator('.item').count()
    app.next({ path: 'api/coupon/lists', code: 0, msg: '领券中心维护中' })
    await s.top().locator('.receive').click()
    await onPage(s, 'pages/coupon/coupon')
    expect((await dialog(s)).text).toBe('领券中心维护中')
    await closeDialog(s)
    await expect.poll(() => line(s)).toBe('领券中心维护中')
    expect(await s.top().locator('.item').count()).toBe(0)
    await s.screenshot('coupon-centre-load-failed')
    await s.top().locator('uni-page-head .uni-page-head-btn').first().click()
    await onPage(s, 'pages/coupon/index')
    await expect.poll(() => s.top().locator('.item').count()).toBe(held)
    expect(await view(s).count()).toBe(0)
  })

  it('the fund home without a network: the offline line under its own top bar, a retry once it is back, and its home icon leads home', async () => {
    // The phone is offline: the summary's request cannot leave it.
    const s = await app.open('pages/fund/index', { token: USER1, device: { networkType: 'none' } })
    await expect.poll(() => s.top().locator('[data-test="fund-summary"]').count(), { timeout: 15_000 }).toBe(1)
    const offline = (url: URL) => url.pathname === '/api/fund.index/index'
    await s.page.route(offline, (route) => route.abort('internetdisconnected'))
    // A fresh start of the app on the fund home.
    await s.page.goto(`${app.baseUrl}/__mock/page`)
    await s.goto('pages/fund/index')
    await expect.poll(async () => (await s.page.locator('.uni-modal:visible').count()) > 0 || (await view(s).count()) > 0, { timeout: 10_000 }).toBe(true)
    if (await s.page.locator('.uni-modal:visible').count()) await closeDialog(s)
    await expect.poll(() => line(s)).toBe('网络不给力，请检查网络后重试')
    expect(await s.top().locator('[data-test="fund-back"]').isVisible()).toBe(true)
    expect(await s.top().locator('[data-test="fund-summary"]').count()).toBe(0)
    await s.screenshot('fund-home-offline')

    // Back online: one tap loads the summary.
    await s.page.unroute(offline)
    await s.page.evaluate(() => {
      ;(window as unknown as { __device: { networkType?: string } }).__device.networkType = 'wifi'
    })
    await reload(s).click()
    await expect.poll(() => s.top().locator('[data-test="fund-summary"]').count(), { timeout: 10_000 }).toBe(1)
    expect(await view(s).count()).toBe(0)

    // Alone on the stack, the bar's home icon leads to the home tab.
    await s.top().locator('[data-test="fund-back"]').click()
    await expect.poll(async () => (await deviceCalls(s, 'navigation')).map((c) => `${c.op} ${String(c.args?.url ?? '')}`).at(-1)).toBe('switchTab /pages/index/index')
  })
})
