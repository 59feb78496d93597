// The union order list in the built app: tabs, search, paging, cancel, receipt, buying again,
// partner orders, the failure paths and the reloads other pages ask for.
import { describe, it, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { option } from '../support/harness'
import { tapScript } from '../support/push'
import { commerceState } from '../../mock/routes/commerce'
import { cartLines } from '../../mock/routes/goods'
import { USER1, closeDialog, tapDialog, dialog, onPage, opened, orderRow, requests } from '../support/orders'

/**
 * Pages open through this handle, replies are queued on it with `next`, and the mock's data and
 * request log are read from it. The tests count requests exactly and change seeded orders, so each
 * one needs a fresh log and seed: 2027010170000115 is cancelled in one test and must read as
 * unpaid in the next.
 */
const app = useBrowser()
const LIST = 'api/user.unionorder/index'
/**
 * The order of the codes matters, because the first request is compared with this exact string.
 */
const ALL_TYPES = '10,70,150,50,180,190,220,240,230'

/** How many of user 1's seeded orders the list of every type holds. */
function seededRows(): number {
  // The mock stores `order_type` as a number, so the codes are converted before `includes`
  // compares them. Left as strings, none would match and the count would be 0.
  const types = ALL_TYPES.split(',').map(Number)
  return commerceState(app.backend.db).payOrders.filter((o) => o.user_id === 1 && types.includes(o.order_type)).length
}

/**
 * Returns only once a row is showing, so a test can use the list at once. Lists that end up empty,
 * fail or lead to sign-in would time out here, which is why those tests call `app.open`
 * themselves. `query` brings its own question mark.
 */
async function openList(query = '', device: Record<string, unknown> = {}): Promise<AppSession> {
  const s = await app.open(`pages/order/index${query}`, { token: USER1, device })
  await expect.poll(() => s.top().locator('.row').count(), { timeout: 15_000 }).toBeGreaterThan(0)
  return s
}

/**
 * `hasText` matches a substring anywhere in the row, so pass the whole order number. A shorter one
 * could match several rows, and `stateOf` needs exactly one.
 */
const rowOf = (s: AppSession, orderNo: string) => s.top().locator('.row', { hasText: orderNo })
const stateOf = (s: AppSession, orderNo: string) => rowOf(s, orderNo).locator('.row__state').textContent()
/**
 * Keeps just the four parameters the tests compare, in the order of the requests. Values arrive as
 * strings, so page 1 is '1', and a parameter that was not sent reads as undefined.
 */
const listParams = () => requests(app, LIST).map((r) => ({ page: r.params.page, order_type: r.params.order_type, status: r.params.status, search: r.params.search }))

describe('the order list', () => {
  it('opened without options lists every type, pages to the end and then asks no more', async () => {
    const s = await openList()
    await s.screenshot('orders-list')
    expect(listParams()).toEqual([{ page: '1', order_type: ALL_TYPES, status: undefined, search: undefined }])
    expect(await s.top().locator('.tab.active').textContent()).toContain('全部')
    // One page is ten rows. The bounds on the seed below rest on this size.
    expect(await s.top().locator('.row').count()).toBe(10)
    // The seed fills a second page, and no third.
    const seeded = seededRows()
    // With ten orders or fewer there would be no second page to scroll for. With more than twenty
    // a third request would follow and the expected pages '1' and '2' would no longer hold.
    expect(seeded).toBeGreaterThan(10)
    expect(seeded).toBeLessThanOrEqual(20)
    // The wheel distance is far beyond the page's end on purpose, as the browser stops at the
    // bottom.
    await s.page.mouse.wheel(0, 20_000)
    await expect.poll(() => s.top().locator('.row').count()).toBe(seeded)
    expect(listParams().map((p) => p.page)).toEqual(['1', '2'])
    // The user scrolls back a little and down to the end again.
    const bottomGap = () => s.page.evaluate(() => document.documentElement.scrollHeight - window.innerHeight - window.scrollY)
    // Moving 1500 pixels up and checking that the gap passed 1000 proves the page really left the
    // end. Without that, the return to the bottom might be no new arrival there, and the unchanged
    // request count would prove nothing.
    await s.page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight - window.innerHeight - 1500))
    await expect.poll(bottomGap).toBeGreaterThan(1000)
    await s.page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await expect.poll(bottomGap).toBeLessThan(10)
    await s.page.mouse.wheel(0, 20_000)
    // Gives a wrongly sent third request time to go out before the requests are counted.
    await s.page.waitForLoadState('networkidle')
    expect(listParams()).toHaveLength(2)
    await s.screenshot('orders-list-end')
  })

  it('tabs and search: the types of the address, a tab, the keyboard search, and clearing keeps the rows', async () => {
    const s = await openList(`?order_type=10_70_150&type=payment`)
    // The address joins the types with underscores while the request joins them with commas, and
    // the `type` of the address travels as `status`.
    expect(listParams()[0]).toEqual({ page: '1', order_type: '10,70,150', status: 'payment', search: undefined })
    expect(await s.top().locator('.tab.active').textContent()).toContain('待付款')
    await s.top().locator('.tab', { hasText: '已完成' }).click()
    await expect.poll(() => listParams().at(-1)?.status).toBe('complete')
    // Polled because the rows of the previous tab can still be showing when the new request has
    // already gone out.
    await expect.poll(() => s.top().locator('.row__state').allTextContents()).toEqual(['已完成', '已完成'])
    await s.top().locator('.search__input input').fill('铁观音')
    await s.top().locator('.search__input input').press('Enter')
    // A search starts again at page 1 but keeps the types of the address and the status of the
    // chosen tab.
    await expect.poll(() => listParams().at(-1)).toEqual({ page: '1', order_type: '10,70,150', status: 'complete', search: '铁观音' })
    await expect.poll(() => s.top().locator('.row').count()).toBe(1)
    await s.screenshot('orders-list-search')
    await s.top().locator('.search__clear').click()
    await expect.poll(() => s.top().locator('.search__input input').inputValue()).toBe('')
    expect(await s.top().locator('.row').count()).toBe(1)
    // The three requests are the opening, the tab and the search. Clearing empties the input
    // alone, so the single found row stays and no fourth request goes out.
    expect(requests(app, LIST)).toHaveLength(3)
  })

  it('types that are no order type show no tab labels; a type outside the tabs is sent as status', async () => {
    // No order has these types, so the wait is for the request instead of for a row.
    const s = await app.open(`pages/order/index?order_type=999_888&type=refund`, { token: USER1 })
    await expect.poll(() => requests(app, LIST).length, { timeout: 15_000 }).toBe(1)
    expect(listParams()[0]).toMatchObject({ order_type: '999,888', status: 'refund' })
    await expect.poll(() => s.top().locator('.empty').textContent()).toContain('没有数据哦')
    expect(await s.top().locator('.tab__label').count()).toBe(0)
    expect(await s.top().locator('.tab.active').count()).toBe(0)
  })

  it('cancel asks first; dismissed sends nothing; confirmed cancels by type and reloads', async () => {
    const s = await openList()
    // This is order 5115. It is a cake order, so its cancel goes to the cake path and not to
    // `api/user.order/cancel`.
    const cake = '2027010170000115'
    await rowOf(s, cake).locator('.btn', { hasText: '取消' }).click()
    expect(await dialog(s)).toEqual({ title: '友情提示', text: '确认要取消该订单吗？' })
    // The 'default' button dismisses the question. Called without that argument, as further down,
    // `closeDialog` confirms it.
    await closeDialog(s, 'default')
    expect(requests(app, 'api/cake.order/cancel')).toHaveLength(0)
    await rowOf(s, cake).locator('.btn', { hasText: '取消' }).click()
    await dialog(s)
    await closeDialog(s)
    await expect.poll(() => stateOf(s, cake)).toBe('已取消')
    expect(requests(app, 'api/cake.order/cancel').map((r) => r.params.order_id)).toEqual(['5115'])
    // The reload asks for page 1 again instead of continuing with page 2.
    expect(listParams().map((p) => p.page)).toEqual(['1', '1'])
    // The mock's own record is checked too, so the new label in the row cannot come from the page
    // alone. Status 20 is what the list shows as cancelled.
    expect(orderRow(app, 5115).order_status).toBe(20)
    expect(await rowOf(s, cake).locator('.btn').count()).toBe(0)
  })

  it("a refused cancel shows the server's message and changes nothing", async () => {
    const s = await openList()
    // Code 0 with a message is a refusal inside an answered request, unlike the HTTP 500 used
    // further down. It is queued for the cancel path only, after the list has loaded.
    app.next({ path: 'api/cake.order/cancel', code: 0, msg: '商家已接单，暂不能取消' })
    await rowOf(s, '2027010170000115').locator('.btn', { hasText: '取消' }).click()
    await dialog(s)
    await tapDialog(s)
    // `dialog` reads both the question and the refusal that follows it, so the text is polled
    // until the server's message has taken the question's place.
    await expect.poll(async () => (await dialog(s)).text).toBe('商家已接单，暂不能取消')
    await closeDialog(s)
    // The one request is the opening. A refused cancel must not reload the list.
    expect(requests(app, LIST)).toHaveLength(1)
    expect(await stateOf(s, '2027010170000115')).toBe('待付款')
  })

  it('confirm receipt asks, receives the order and reloads', async () => {
    const s = await openList('?order_type=10')
    const shipped = '2027010110000101'
    // The buttons are compared as an ordered list, so an extra or swapped one fails. After the
    // receipt the same row offers only buying again.
    expect(await rowOf(s, shipped).locator('.btn').allTextContents()).toEqual(['查看物流', '确认收货'])
    await rowOf(s, shipped).locator('.btn', { hasText: '确认收货' }).click()
    expect(await dialog(s)).toEqual({ title: '提示', text: '确认收到商品？' })
    await closeDialog(s)
    await expect.poll(() => stateOf(s, shipped)).toBe('已完成')
    expect(requests(app, 'api/user.order/receipt').map((r) => r.params.order_id)).toEqual(['5101'])
    expect(await rowOf(s, shipped).locator('.btn').allTextContents()).toEqual(['再次购买'])
  })

  it('"再次购买" puts the goods back once, however fast it is tapped, and switches to the cart, which lists them', async () => {
    // The cart starts empty, so what it lists afterwards is the order's lines.
    cartLines(app.backend.db).splice(0, Infinity)
    const s = await openList('?order_type=10', {})
    // The back-end's own answer, slowed so that the second tap lands while the first is out.
    app.next({ path: 'api/cart/batchAddByOrder', delay: 600, passThrough: true })
    // The double click sends two taps at once. The first request stays out for 600 ms, so the
    // second tap finds it pending, and the single logged order 5104 shows that the tap was
    // ignored.
    await rowOf(s, '2027010110000104').locator('.btn', { hasText: '再次购买' }).dblclick()
    await expect.poll(() => opened(s)).toContain('/pages/flow/index')
    expect(requests(app, 'api/cart/batchAddByOrder').map((r) => r.params.order_id)).toEqual(['5104'])
    await onPage(s, 'pages/flow/index')
    await expect.poll(() => s.top().locator('.line').count(), { timeout: 15_000 }).toBe(2)
    expect((await s.top().locator('.line .line__name').allTextContents()).map((t) => t.trim())).toEqual(['小米智能台灯 Pro', '飞利浦电动牙刷'])
    // The page's lines are checked by name and the mock's cart by goods and quantity. Had both
    // taps counted, the quantities or the number of lines would differ from one each of 1002 and
    // 1010.
    expect(cartLines(app.backend.db).filter((l) => l.user_id === 1).map((l) => [l.goods_id, l.goods_num])).toEqual([
      [1002, 1],
      [1010, 1],
    ])
    await s.screenshot('orders-list-buy-again-cart')
  })

  it('"查看物流" opens the parcels; "付款" opens the pay page once with the order', async () => {
    const s = await openList('?order_type=10', {})
    await rowOf(s, '2027010110000101').locator('.btn', { hasText: '查看物流' }).click()
    await onPage(s, 'pages/order/express/express')
    await expect.poll(() => s.top().locator('.parcel-tab').count()).toBe(2)
    expect(requests(app, 'api/user.order/express').map((r) => r.params.order_id)).toEqual(['5101'])
    await s.page.goBack()
    await onPage(s, 'pages/order/index')
    await rowOf(s, '2027010110000001').locator('.btn', { hasText: '付款' }).dblclick()
    // The logistics page opened earlier in this test is in the list as well, so only pay addresses
    // are kept. Exactly one must remain after the double tap.
    await expect.poll(async () => (await opened(s)).filter((u) => u.startsWith('/pages/pay/'))).toEqual([`/pages/pay/index?order_id=5001&order_no=2027010110000001&order_type=10&type=list`])
  })

  it('partner orders open their own page; fee popovers open side by side', async () => {
    const s = await openList('', {})
    await rowOf(s, '2027010124000114').locator('.amount').click()
    await rowOf(s, '2027010122000113').locator('.amount').click()
    // Opening the second popover must leave the first one open, hence two.
    await expect.poll(() => s.top().locator('.fee').count()).toBe(2)
    // The total comes first and is the sum of the lines below it: 50.00 + 6.00 = 56.00.
    expect(await rowOf(s, '2027010124000114').locator('.fee__line').allTextContents()).toEqual(['合计：¥56.00', '订单小计：¥50.00', '锦礼服务费：¥6.00'])
    await s.screenshot('orders-list-fees')
    await rowOf(s, '2027010119000112').locator('.btn', { hasText: '付款' }).click()
    await expect.poll(() => opened(s)).toHaveLength(1)
    const [url] = await opened(s)
    expect(url.startsWith('/pages/meituan/webview?url=')).toBe(true)
    // Splitting at 'url=' is enough because the inner address is encoded: its own equals signs
    // appear as %3D, so the second piece is the whole address. It is decoded before the match,
    // which is anchored at the order number.
    expect(decodeURIComponent(url.split('url=')[1])).toMatch(/\/__mock\/page\?partner_order=2027010119000112$/)
    expect(requests(app, 'api/mt.order/detail').map((r) => r.params.order_id)).toEqual(['5112'])
    // Paying closes both popovers that were left open above.
    expect(await s.top().locator('.fee').count()).toBe(0)
    expect(requests(app, 'api/user.order/cancel')).toHaveLength(0)
  })

  it('a failed list request can be retried by a tab', async () => {
    // Queued before the page opens, because the list sends its first request while opening.
    app.next({ path: LIST, status: 500 })
    const s = await app.open('pages/order/index', { token: USER1 })
    expect((await dialog(s)).text).toBe('网络请求出错')
    await closeDialog(s)
    await s.top().locator('.tab', { hasText: '待付款' }).click()
    await expect.poll(() => s.top().locator('.row').count()).toBeGreaterThan(0)
    // The first request had no status, and the second is the tab's. The queued failure served the
    // first alone, so the tab gets the mock's normal answer.
    expect(listParams().map((p) => p.status)).toEqual([undefined, 'payment'])
  })

  it('a search while a page loads supersedes it: only the search rows show', async () => {
    // The mock's own answer for the full list is held back for 1.5 seconds, long enough for the
    // search to be sent and answered first.
    app.next({ path: LIST, delay: 1500, passThrough: true })
    const s = await app.open('pages/order/index', { token: USER1 })
    // The slow request must be out before the typing starts, otherwise there would be nothing for
    // the search to supersede.
    await expect.poll(() => requests(app, LIST).length, { timeout: 15_000 }).toBe(1)
    await s.top().locator('.search__input input').fill('耳机')
    await s.top().locator('.search__button').click()
    await expect.poll(() => s.top().locator('.row').count()).toBe(1)
    // Waits for the late answer, known by its address having no search parameter. Only after it
    // has arrived does the next count show that its rows were dropped.
    await s.page.waitForResponse((r) => r.url().includes(LIST) && !r.url().includes('search'))
    expect(await s.top().locator('.row').count()).toBe(1)
    expect(await s.top().locator('.row__no').textContent()).toBe('2027010110000101')
  })

  it('an expired session opens the sign-in page', async () => {
    const s = await app.open('pages/order/index', { token: 'expired-token' })
    await onPage(s, 'pages/login/login')
  })

  it('a notification tap with the list open reloads it before the order opens', async () => {
    const s = await openList('', { platform: 'android' })
    await s.page.evaluate(tapScript({ message_type: 10, order_type: 10, order_id: 5101 }))
    await onPage(s, 'pages/order/detail')
    expect(requests(app, LIST)).toHaveLength(2)
    // The detail request must be in the log before the order is compared, since `lastIndexOf`
    // gives -1 for a path that is absent.
    await expect.poll(() => requests(app, 'api/user.order/detail').length).toBe(1)
    const log = app.backend.requestLog().map((r) => r.path)
    // The last list entry is the reload, not the opening, so comparing last positions puts the
    // reload itself ahead of the detail request.
    expect(log.lastIndexOf(LIST)).toBeLessThan(log.lastIndexOf('api/user.order/detail'))
  })

  it('the back arrow of the only page goes to the home tab', async () => {
    const s = await openList(`?search=${option('耳机')}`, {})
    // The term from the address must reach the first request as plain text.
    expect(listParams()[0].search).toBe('耳机')
    // With no earlier page to return to, the arrow has to open the home tab instead.
    await s.top().locator('.top-nav__back').click()
    await expect.poll(() => opened(s)).toContain('/pages/index/index')
    await expect.poll(() => s.page.locator('uni-page[data-page="pages/index/index"]').count(), { timeout: 10_000 }).toBe(1)
  })
})
