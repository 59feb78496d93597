// After a failed load the cake pages stay usable: the order confirmation shows the failure view
// after the dialog with nothing to submit, loads again in place and is left by its back arrow;
// the stores of a pick-up, a brand's goods and a product's delivery rule fail alone.
import { describe, expect, it } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { pickInColumn } from '../support/gestures'
import { cakeDays } from '../../mock/seed/cake'
import { TOKEN, closeDialog, dialogText, loadingGone, onPage } from '../support/movie'

const app = useBrowser()

/**
 * Matches the path exactly and keeps the log's order. The exact counts below rely on a log that
 * starts empty for each test: the pick-up test expects two shopList requests in total, although
 * the test before it opened the same page twice.
 */
const asked = (path: string) => app.backend.requestLog().filter((r) => r.path === path)
const view = (s: AppSession) => s.top().locator('.load-failed')
const CHECKOUT = 'pages/birthday/checkout?order_type=buyNow&goods_id=9001&goods_num=1&goods_sku_id=90012&brand_id=801'

describe('cake pages after a failed load', () => {
  it('the confirmation offers nothing to submit after a failed preview, loads again in place, and its back arrow leaves', async () => {
    // Set before the page opens, because the preview goes out while the page loads. It answers one
    // request, so a later retry gets the mock's normal reply without any reset.
    app.next({ path: 'api/cake.order/sub', status: 500, raw: 'Internal Server Error' })
    const s = await app.open(CHECKOUT, { token: TOKEN })
    expect(await dialogText(s)).toBe('网络请求出错')
    await closeDialog(s)
    await expect.poll(() => view(s).locator('.load-failed__text').textContent()).toBe('加载失败，请稍后重试')
    await loadingGone(s)
    // count() reads once and doesn't wait. The loading has to be over first, or zero would hold
    // just because nothing had been drawn yet.
    expect(await s.top().locator('.submit, .goods-title, .address-box').count()).toBe(0)
    await s.screenshot('cake-recovery--checkout')
    // A double tap asks once.
    app.next({ path: 'api/cake.order/sub', delay: 800, passThrough: true })
    // The 800 ms delay keeps the first retry open while the second click lands. With an instant
    // reply the button could be gone by then, and the click would prove nothing.
    await view(s).locator('.load-failed__btn', { hasText: '重新加载' }).dblclick()
    await expect.poll(() => s.top().locator('.goods-title').count(), { timeout: 10_000 }).toBe(1)
    await loadingGone(s)
    // One failed preview plus one retry makes two; a double click that got through twice would
    // make three.
    expect(asked('api/cake.order/sub')).toHaveLength(2)
    expect(await s.top().locator('.submit').count()).toBe(1)
    // The stores were asked once, beside the first preview.
    expect(asked('api/cake.goods/shopList')).toHaveLength(1)

    // Here the request itself succeeds and the back-end refuses with a message. That message
    // appears in the dialog and in the failure view, where the 500 above gave general texts.
    app.next({ path: 'api/cake.order/sub', code: 0, msg: '商品已下架' })
    const again = await app.open(CHECKOUT, { token: TOKEN })
    expect(await dialogText(again)).toBe('商品已下架')
    await closeDialog(again)
    await expect.poll(() => view(again).locator('.load-failed__text').textContent()).toBe('商品已下架')
    await again.top().locator('uni-page-head .uni-page-head-btn').first().click()
    await expect.poll(() => again.page.url()).not.toContain('pages/birthday/checkout')
  })

  it('stores that did not arrive are offered again in the pick-up box, and a pick-up cannot go without one', async () => {
    app.next({ path: 'api/cake.goods/shopList', status: 500, raw: 'x' })
    const s = await app.open(CHECKOUT, { token: TOKEN })
    await closeDialog(s)
    await expect.poll(() => s.top().locator('.goods-title').count(), { timeout: 10_000 }).toBe(1)
    await loadingGone(s)
    await s.top().locator('.tab', { hasText: '上门自提' }).click()
    const line = s.top().locator('.store-failed .load-failed-line')
    await expect.poll(() => line.textContent()).toContain('加载失败，点击重试')
    await s.screenshot('cake-recovery--stores')
    // With a pick-up time chosen, the order still waits for a store.
    await s.top().locator('.take-picker .total-row').click()
    await expect.poll(() => s.page.locator('.uni-picker-toggle').count()).toBe(1)
    const take = cakeDays('take') as { date_text: string; validate_take_times: string[] }[]
    // Just the day column is moved, so the time stays at its first entry; that is why the value
    // expected below ends in validate_take_times[0].
    await pickInColumn(s, 0, take[0].date_text)
    await s.page.locator('.uni-picker-toggle .uni-picker-action-confirm').click()
    await expect.poll(() => s.top().locator('.take-picker .total-value').textContent()).toBe(`${take[0].date_text} ${take[0].validate_take_times[0]}`)
    await s.top().locator('.submit').click()
    expect(await dialogText(s)).toBe('请选择门店')
    await closeDialog(s)
    // The refusal happens in the page: the dialog names the missing store and no order request
    // leaves.
    expect(asked('api/cake.order/buy')).toHaveLength(0)
    await line.click()
    await expect.poll(() => s.top().locator('.store-picker').count()).toBe(1)
    expect(await line.count()).toBe(0)
    expect(asked('api/cake.goods/shopList')).toHaveLength(2)
  })

  it("a brand's goods fail alone under the brands, and a product's delivery rule alone in its card", async () => {
    app.next({ path: 'api/cake.goods/index', status: 500, raw: 'x' })
    const s = await app.open('pages/birthday/list', { device: {} })
    await closeDialog(s)
    const line = s.top().locator('.load-failed-line')
    await expect.poll(() => line.textContent()).toContain('加载失败，点击重试')
    expect(await s.top().locator('.brand').count()).toBeGreaterThan(0)
    // The empty-list notice must stay away, since a failed load is not the same as a brand without
    // goods.
    expect(await s.top().locator('.app-notcont').count()).toBe(0)
    await line.click()
    await expect.poll(() => s.top().locator('.diy-goods__card').count()).toBe(10)

    // Set while the list is still in front, because the goods page asks for the rule as it opens.
    app.next({ path: 'api/cake.goods/deliveryRule', code: 0, msg: '配送规则获取失败' })
    await s.top().locator('.diy-goods__card').first().click()
    await onPage(s, 'pages/birthday/goods')
    expect(await dialogText(s)).toBe('配送规则获取失败')
    await closeDialog(s)
    const rule = s.top().locator('.rule .load-failed-line')
    await expect.poll(() => rule.isVisible()).toBe(true)
    // The product's title stands beside the failed rule, so the retry below has to fill in the
    // card without reopening the page.
    expect(await s.top().locator('.title').count()).toBe(1)
    await rule.click()
    await expect.poll(() => s.top().locator('.rule__line').count()).toBe(3)
  })
})
