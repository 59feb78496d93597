// After a failed load the order pages stay usable: the failure view in place of the order with
// its retry and the way back, the list's foot that asks for a failed page again, and the
// invoice chooser whose titles failed alone.
import { describe, expect, it } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { closeDialog, dialogText } from '../support/dialogs'
import { scrollToEnd } from '../support/gestures'
import { USER1, requests } from '../support/orders'

const app = useBrowser()
/**
 * A locator is evaluated anew at each use, so the same helper serves to wait for the failure view
 * and to check that it has gone.
 */
const view = (s: AppSession) => s.top().locator('.load-failed')

describe('order pages after a failed load', () => {
  it('the order detail shows the failure view after the dialog and loads in place on "重新加载"', async () => {
    // The failure is queued before the list opens but belongs to the detail path, so the list
    // loads its ten rows undisturbed and the detail meets the failure later.
    app.next({ path: 'api/user.order/detail', status: 500, raw: 'Internal Server Error' })
    const s = await app.open('pages/order/index', { token: USER1 })
    await expect.poll(() => s.top().locator('.row').count()).toBe(10)
    await s.goto('pages/order/detail?order_type=10&order_id=5101')
    expect(await dialogText(s)).toBe('网络请求出错')
    await closeDialog(s)
    await expect.poll(() => view(s).textContent()).toContain('加载失败，请稍后重试')
    // The failure view replaces the order, so no state band may stand beside it.
    expect(await s.top().locator('.band__state').count()).toBe(0)
    await s.screenshot('orders-recovery-detail')
    await s.top().locator('.load-failed__btn', { hasText: '重新加载' }).click()
    await expect.poll(() => s.top().locator('.band__state').textContent()).toBe('待收货')
    expect(await view(s).count()).toBe(0)
    // The failed request and one retry, both made on the same page without leaving it.
    expect(requests(app, 'api/user.order/detail')).toHaveLength(2)
  })

  it("a refusal's own words stand in the failure view, and a double tap on the retry asks once", async () => {
    app.next({ path: 'api/user.order/detail', code: 0, msg: '订单不存在' })
    const s = await app.open('pages/order/detail?order_type=10&order_id=5101', { token: USER1 })
    expect(await dialogText(s)).toBe('订单不存在')
    await closeDialog(s)
    await expect.poll(() => view(s).locator('.load-failed__text').textContent()).toBe('订单不存在')
    // Holding the retry back for 800 ms keeps it pending when the second tap lands. The log then
    // has two requests, the refused one and a single retry, where an unguarded button would make
    // three.
    app.next({ path: 'api/user.order/detail', delay: 800, passThrough: true })
    await s.top().locator('.load-failed__btn').dblclick()
    await expect.poll(() => s.top().locator('.band__state').textContent()).toBe('待收货')
    expect(requests(app, 'api/user.order/detail')).toHaveLength(2)
  })

  it('the failure view of a page opened alone goes back to the home tab', async () => {
    app.next({ path: 'api/user.refund/details', status: 500, raw: 'x' })
    // Opened directly, the refund page has no page beneath it, so its back button must lead to the
    // home tab.
    const s = await app.open('pages/order/refund/detail?order_refund_id=81', { token: USER1 })
    await closeDialog(s)
    await expect.poll(() => view(s).count()).toBe(1)
    await s.top().locator('uni-page-head .uni-page-head-btn').first().click()
    await expect.poll(() => s.page.locator('uni-page').last().getAttribute('data-page')).toBe('pages/index/index')
  })

  it("the order list's failed next page is offered again at its foot; the rows above stay", async () => {
    const s = await app.open('pages/order/index', { token: USER1 })
    await expect.poll(() => s.top().locator('.row').count()).toBe(10)
    // Queued only after the first ten rows are showing, so that the failure hits page 2. Queued
    // earlier it would take the opening request.
    app.next({ path: 'api/user.unionorder/index', status: 500, raw: 'x' })
    await scrollToEnd(s)
    await closeDialog(s)
    const foot = s.top().locator('.load-failed-line')
    await expect.poll(() => foot.textContent()).toContain('加载失败，点击重试')
    expect(await s.top().locator('.row').count()).toBe(10)
    // Tapping the foot asks for the failed page again. The pages 1, 2, 2 show that it is neither
    // skipped in favour of page 3 nor the list restarted at 1.
    await foot.click()
    await expect.poll(() => s.top().locator('.row').count()).toBeGreaterThan(10)
    expect(requests(app, 'api/user.unionorder/index').map((r) => Number(r.params.page))).toEqual([1, 2, 2])
  })

  it("the invoice chooser's titles fail alone: the order stays, the chooser asks again", async () => {
    // Only the request for the titles is refused. The order comes by another request, so its
    // number still appears once the dialog is closed.
    app.next({ path: 'api/user.invoice/lists', code: 0, msg: '稍后再试' })
    const s = await app.open('pages/invoice/apply?order_id=5101', { token: USER1 })
    expect(await dialogText(s)).toBe('稍后再试')
    await closeDialog(s)
    await expect.poll(() => s.top().locator('.order__no').count()).toBe(1)
    await s.top().locator('.head-row').click()
    const line = s.top().locator('.chooser .load-failed-line')
    // Checks visibility and not mere presence, since the line has to be tappable in the opened
    // chooser.
    await expect.poll(() => line.isVisible()).toBe(true)
    await s.screenshot('orders-recovery-invoice-titles')
    await line.click()
    // The retry gets the mock's normal answer, and its two titles appear in the chooser without
    // opening the page again.
    await expect.poll(() => s.top().locator('.title-card').count()).toBe(2)
  })
})
