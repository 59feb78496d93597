// The order detail in the built app: each own type's sections, the payment countdown, cancel,
// pay and receipt (and the open list they update), the JD after-sales dialogs and the failures.
import { describe, it, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { USER1, closeDialog, tapDialog, detailReply, dialog, onPage, opened, orderRow, requests, toastText } from '../support/orders'
import { pageShown } from '../support/gestures'

/**
 * One app serves the whole file. Tests reach its fake back-end through it: `app.next` queues a
 * reply, `orderRow` gives the stored order and `requests` the calls received. The request counts
 * below are exact, so they hold only while the log has nothing but the current test's calls.
 */
const app = useBrowser()
const DETAIL = 'api/user.order/detail'

/**
 * Returns once an info row is drawn, which means the detail reply has arrived. That is why the
 * tests can read states, amounts and buttons straight afterwards without polling, and why a reply
 * queued after this call meets the next user action, not the first load.
 */
async function openDetail(type: number, id: number, device: Record<string, unknown> = {}): Promise<AppSession> {
  const s = await app.open(`pages/order/detail?order_type=${type}&order_id=${id}`, { token: USER1, device })
  await expect.poll(() => s.top().locator('.info__row').count(), { timeout: 15_000 }).toBeGreaterThan(0)
  return s
}

/**
 * Drops all white space, so line breaks and gaps between a row's label and value do not matter.
 * Expected rows have to be stripped the same way: "用餐方式 堂食" is compared as "用餐方式堂食".
 */
const infoRows = (s: AppSession) => s.top().locator('.info__row').evaluateAll((rows) => rows.map((r) => (r.textContent ?? '').replace(/\s+/g, '')))
/**
 * `hasText` matches part of the text, so the name has to occur in one line of the order only; with
 * two matches the single-element reads below would throw.
 */
const lineOf = (s: AppSession, name: string) => s.top().locator('.item.line', { hasText: name })

describe('the order detail', () => {
  it('a shipped goods order: lines, gifts, guide prices, after-sales, parcels and receipt', async () => {
    const s = await openDetail(10, 5101, {})
    await s.screenshot('orders-detail-shipped')
    expect(await s.top().locator('.band__state').textContent()).toBe('待收货')
    expect(await lineOf(s, '蓝牙降噪耳机').locator('.item__state').textContent()).toBe('已发货')
    expect(await lineOf(s, '蓝牙降噪耳机').locator('.gifts__num').textContent()).toBe('共4件')
    expect(await lineOf(s, '蓝牙降噪耳机').locator('.item__attr.row').textContent()).toContain('¥399.00 ×1')
    expect(await lineOf(s, '全棉四件套').locator('.small-btn').allTextContents()).toEqual(['查看物流', '查看售后'])
    // Comparing the whole list pins the order of the amounts and also fails on an extra or missing
    // one, which a check for each amount would let through.
    expect(await s.top().locator('.amount').allTextContents()).toEqual(['商品总额¥728.00', '优惠金额-¥190.00', '优惠券-¥20.00', '品牌基金-¥10.00', '运费包邮'])
    await lineOf(s, '蓝牙降噪耳机').locator('.gifts').click()
    // The label counts pieces and the popup lists rows: the 4 pieces announced above come in 3
    // rows, so the two numbers are not meant to match.
    await expect.poll(() => s.top().locator('.goods-gift__row').count()).toBe(3)
    await s.screenshot('orders-detail-gifts')
    await s.top().locator('.goods-gift__button').click()
    await expect.poll(() => s.top().locator('.goods-gift').count()).toBe(0)
    await lineOf(s, '全棉四件套').locator('.small-btn', { hasText: '查看售后' }).click()
    await expect.poll(() => opened(s)).toContain('/pages/order/refund/detail?order_refund_id=81')
    await onPage(s, 'pages/order/refund/detail')
    await s.page.goBack()
    // The detail has to be on top again before the next step, because `s.top()` looks for the
    // invoice control in the page then showing.
    await onPage(s, 'pages/order/detail')
    await s.top().locator('.invoice__control').click()
    await s.top().locator('.invoice__entry', { hasText: '申请开票' }).click()
    await expect.poll(() => opened(s)).toContain('/pages/invoice/apply?order_id=5101')
    await onPage(s, 'pages/invoice/apply')
    await expect.poll(() => s.top().locator('.order__no').count(), { timeout: 10_000 }).toBe(1)
    await s.page.goBack()
    await onPage(s, 'pages/order/detail')
    await s.top().locator('.bar__pay', { hasText: '确认收货' }).click()
    expect(await dialog(s)).toEqual({ title: '提示', text: '确认收到商品？' })
    await closeDialog(s)
    // The state changes only after the receipt request has been answered, so this is polled. Once
    // it reads "已完成", the request log, the missing bar and the line's new state can each be read
    // once.
    await expect.poll(() => s.top().locator('.band__state').textContent()).toBe('已完成')
    expect(requests(app, 'api/user.order/receipt').map((r) => r.params.order_id)).toEqual(['5101'])
    expect(await s.top().locator('.bar').count()).toBe(0)
    expect(await lineOf(s, '蓝牙降噪耳机').locator('.item__state').textContent()).toBe('已收货')
  })

  it('cancel from the detail tells the open list, goes back, and the list shows the order cancelled', async () => {
    // Starts from the list instead of `openDetail`, so that a list page lies under the detail;
    // that is what the cancel returns to and updates.
    const s = await app.open('pages/order/index', { token: USER1 })
    await expect.poll(() => s.top().locator('.row').count(), { timeout: 15_000 }).toBeGreaterThan(0)
    await s.top().locator('.row', { hasText: '2027010170000115' }).locator('.row__head').click()
    await onPage(s, 'pages/order/detail')
    await expect.poll(() => s.top().locator('.bar__cancel').count()).toBe(1)
    await s.top().locator('.bar__cancel').click()
    expect(await dialog(s)).toEqual({ title: '提示', text: '确认取消订单？' })
    await closeDialog(s)
    await onPage(s, 'pages/order/index')
    await expect.poll(() => s.top().locator('.row', { hasText: '2027010170000115' }).locator('.row__state').textContent()).toBe('已取消')
    // The request path follows the order's type: this cake order is cancelled through
    // `cake.order`, the movie order in the next test through `movie.order`.
    expect(requests(app, 'api/cake.order/cancel').map((r) => r.params.order_id)).toEqual(['5115'])
    // One load when the list opened and one more for the cancel.
    expect(requests(app, 'api/user.unionorder/index')).toHaveLength(2)
  })

  it('opened alone (from a notification), a cancelled order reloads in place instead of going back', async () => {
    // The detail is the only page here, with no list beneath it to go back to.
    const s = await openDetail(50, 5108)
    await s.top().locator('.bar__cancel').click()
    await dialog(s)
    await closeDialog(s)
    await expect.poll(() => s.top().locator('.band__state').textContent()).toBe('已取消')
    expect(await s.top().locator('.bar').count()).toBe(0)
    expect(requests(app, 'api/movie.order/cancel').map((r) => r.params.order_id)).toEqual(['5108'])
    await onPage(s, 'pages/order/detail')
  })

  it("a refused cancel shows the server's message and leaves the order unpaid", async () => {
    const s = await openDetail(10, 5001)
    // Queued after the page has loaded and bound to the cancel path, so it answers the tap below.
    // Code 0 marks the reply as a refusal, and `msg` is the text the user should see.
    app.next({ path: 'api/user.order/cancel', code: 0, msg: '订单正在支付中，请稍后再试' })
    await s.top().locator('.bar__cancel').click()
    await dialog(s)
    // The confirmation is followed by a second dialog with the refusal, so it is only tapped here.
    // The poll then tells the two apart by their text, since the first may still be showing.
    await tapDialog(s)
    await expect.poll(async () => (await dialog(s)).text).toBe('订单正在支付中，请稍后再试')
    await closeDialog(s)
    expect(await s.top().locator('.bar__pay').textContent()).toBe('立即付款')
    // Reads the back-end's own row, so a page that merely looks unchanged is not enough. A row
    // without `order_status` counts as 10, the value expected of an order that was not cancelled.
    expect(orderRow(app, 5001).order_status ?? 10).toBe(10)
  })

  it('pay opens the pay page once; coming back reloads the order', async () => {
    const s = await openDetail(10, 5001, {})
    // A double click sends two taps; the exact one-element list below fails if the second opens
    // another pay page.
    await s.top().locator('.bar__pay').dblclick()
    await expect.poll(async () => (await opened(s)).filter((u) => u.startsWith('/pages/pay/'))).toEqual(['/pages/pay/index?order_id=5001&order_no=2027010110000001&order_type=10&type=detail'])
    // Paid on the pay page, then back: the detail shows the paid order.
    await onPage(s, 'pages/pay/index')
    await pageShown(s, 'pages/pay/index')
    // No payment runs: the stored row is changed directly, before going back. The open detail can
    // learn of it only by asking again, so "待发货" below proves the reload.
    orderRow(app, 5001).pay_status = 20
    await s.page.goBack()
    await onPage(s, 'pages/order/detail')
    await expect.poll(() => s.top().locator('.band__state').textContent()).toBe('待发货')
    expect(requests(app, DETAIL)).toHaveLength(2)
    expect(await s.top().locator('.band__countdown').count()).toBe(0)
    // Back from any other page, the order is read again.
    await s.top().locator('.copy').click()
    expect(await toastText(s)).toBe('复制成功')
    await s.top().locator('.item__pic').first().click()
    await onPage(s, 'pages/goods/index')
    await pageShown(s, 'pages/goods/index')
    await s.page.goBack()
    await onPage(s, 'pages/order/detail')
    // The state reads "待发货" both before and after this reload, so only the third request shows
    // that it took place.
    await expect.poll(() => requests(app, DETAIL).length).toBe(3)
    expect(await s.top().locator('.band__state').textContent()).toBe('待发货')
  })

  it('the payment countdown runs from the reply time down to zero, then the unpaid bar goes and nothing is asked', async () => {
    const reply = await detailReply(app, DETAIL, 5001)
    // The deadline is set against the reply's own time, not the machine's clock: base + 90 leaves
    // 90 seconds whatever the time of day.
    const base = Number(reply.time)
    reply.data.order.expire_time = base + 90
    app.next({ path: DETAIL, data: reply.data, time: String(base) })
    // The clock is the page's from the start: the countdown may begin before the test could install it later.
    const s = await app.open('pages/order/detail?order_type=10&order_id=5001', { token: USER1, clock: true })
    // "01:" matches from 01:30 down to 01:00, so the page has to be caught within its first half
    // minute of counting.
    await expect.poll(() => s.top().locator('.band__countdown').textContent(), { timeout: 15_000 }).toContain('01:')
    // `pauseAt` can only move the page's clock forward, so the target lies half a second ahead.
    // From here the countdown moves only when the test runs the clock.
    await s.page.clock.pauseAt(Date.now() + 500)
    const text = (await s.page.evaluate(() => document.querySelector('uni-page:last-of-type .band__countdown')?.textContent ?? '')) as string
    // The time left depends on how long the page took to open, so it is read from the screen. For
    // example, "01:28" gives 1 * 60 + 28 = 88; running 87 seconds leaves "00:01", and one more
    // second ends it.
    const [mm, ss] = /(\d+):(\d+)/.exec(text)!.slice(1).map(Number)
    const left = mm * 60 + ss
    expect(left).toBeLessThanOrEqual(90)
    await s.page.clock.runFor((left - 1) * 1000)
    expect(await s.page.evaluate(() => document.querySelector('uni-page:last-of-type .band__countdown')?.textContent ?? '')).toContain('00:01')
    await s.page.clock.runFor(1000)
    // At zero the countdown and the unpaid bar go together, while the state stays "待付款": the page
    // removes them by itself, without asking the back-end for a new state.
    expect(await s.page.evaluate(() => document.querySelectorAll('uni-page:last-of-type .band__countdown, uni-page:last-of-type .bar').length)).toBe(0)
    expect(await s.page.evaluate(() => document.querySelector('uni-page:last-of-type .band__state')?.textContent)).toBe('待付款')
    expect(requests(app, DETAIL)).toHaveLength(1)
    await s.page.clock.resume()
  })

  it('a deadline already passed at the reply time starts no countdown and keeps the unpaid bar', async () => {
    const reply = await detailReply(app, DETAIL, 5001)
    // The deadline equals the reply time, the boundary case with 0 seconds left. No countdown
    // starts, so none runs out to take the bar away, and the user can still pay.
    app.next({ path: DETAIL, data: { ...reply.data, order: { ...reply.data.order, expire_time: Number(reply.time) } }, time: reply.time })
    const s = await openDetail(10, 5001)
    expect(await s.top().locator('.band__countdown').count()).toBe(0)
    expect(await s.top().locator('.bar__pay').count()).toBe(1)
  })

  it('JD lines: not shipped applies in the app; shipped asks to confirm receipt first; received opens JD once', async () => {
    const s = await openDetail(10, 5104, {})
    await s.screenshot('orders-detail-jd')
    expect(await lineOf(s, '小米智能台灯').locator('.small-btn').allTextContents()).toEqual(['查看物流', '申请售后'])
    await lineOf(s, '小米智能台灯').locator('.small-btn', { hasText: '申请售后' }).click()
    await expect.poll(() => opened(s)).toContain('/pages/order/refund/apply?order_goods_id=91041')
    await onPage(s, 'pages/order/refund/apply')
    await s.page.goBack()
    await onPage(s, 'pages/order/detail')
    await lineOf(s, '飞利浦电动牙刷').locator('.small-btn', { hasText: '申请售后' }).click()
    expect(await dialog(s)).toEqual({ title: '提示', text: '确认收货后才能发起售后，是否确认收货' })
    expect(await s.page.locator('.uni-modal:visible .uni-modal__btn').allTextContents()).toEqual(['取消', '确认'])
    // Agreeing to the first question leads to the usual receipt confirmation, so two dialogs come
    // in a row. The receipt is sent only after the second, which is why its request is counted
    // after `closeDialog`.
    await tapDialog(s)
    await expect.poll(async () => (await dialog(s)).text).toBe('确认收到商品？')
    await closeDialog(s)
    await expect.poll(() => requests(app, 'api/user.order/receipt').length).toBe(1)
    // Loaded, shown again on the way back from the application, reloaded after the receipt.
    await expect.poll(() => requests(app, DETAIL).length).toBe(3)
  })

  it('a received JD line opens JD after-sales in the web view, once for a double tap', async () => {
    // Marks the line as received in the stored order. This has to come before `openDetail`,
    // because the page takes the line's status from the reply it loads.
    const brush = orderRow(app, 5104).goods!.find((l) => l.order_goods_id === 91042)!
    brush.receipt_status = 20
    const s = await openDetail(10, 5104)
    // Holds the address request for half a second, so the second tap of the double click lands
    // while the first is still waiting. Without the delay the web view might already cover the
    // button, and the single request would prove little.
    app.next({ path: 'api/user.order/getJdRefundCompentUrl', delay: 500, passThrough: true })
    await lineOf(s, '飞利浦电动牙刷').locator('.small-btn', { hasText: '申请售后' }).dblclick()
    await onPage(s, 'pages/webview/index')
    await expect.poll(() => s.webview().locator('#outside').textContent({ timeout: 10_000 }), { timeout: 10_000 }).toBe('外部页面')
    expect(await s.webview().locator('li .v').allTextContents()).toEqual(['91042'])
    expect(requests(app, 'api/user.order/getJdRefundCompentUrl')).toHaveLength(1)
  })

  // `rows` are whole info rows and have to match completely, apart from white space; `texts` may
  // stand anywhere on the page as part of a longer text.
  it.each([
    { name: 'cake', type: 70, id: 5106, state: '待收货', rows: ['配送时间 2026-12-25 10:00-12:00'], texts: ['甜心烘焙（城西店）', '赠品：餐具 5 套', '蛋糕需冷藏'] },
    { name: 'movie', type: 50, id: 5107, state: '已完成', rows: ['出票时间 2026-12-25 14:00:00', '使用时间 2026-12-25 19:20:00'], texts: ['取票号：T20261225001', '13800000001', '星光影城'] },
    { name: 'top-up', type: 150, id: 5109, state: '已完成', rows: ['到账时间 2026-12-26 09:15:00'], texts: ['面值 ¥100.00'] },
    { name: 'pay code', type: 180, id: 5110, state: '已完成', rows: ['支付方式 福利卡支付'], texts: ['核销码 839021', '浙江省杭州市西湖区文一路 118 号', '0571-88812345'] },
    { name: 'voucher', type: 230, id: 5111, state: '待使用', rows: ['用餐方式 堂食', '联系电话 13800000001', '退款时间 2026-12-28 15:00:00'], texts: ['西堤牛排 文三路店', '已退款¥5.00', '取餐码：A1021'] },
  ])('the $name detail', async ({ name, type, id, state, rows, texts }) => {
    const s = await openDetail(type, id, {})
    await s.screenshot(`orders-detail-${name.replace(/ /g, '-')}`)
    expect(await s.top().locator('.band__state').textContent()).toBe(state)
    const info = await infoRows(s)
    // `info` is an array, so `toContain` wants an equal element; on the page's string two lines
    // down it accepts a substring.
    for (const row of rows) expect(info).toContain(row.replace(/\s+/g, ''))
    const page = (await s.top().textContent()) ?? ''
    for (const text of texts) expect(page).toContain(text)
  })

  it('movie tickets used show dimmed with the stamp; the voucher codes fold and unfold; the restaurant opens the map', async () => {
    const movie = await openDetail(50, 5107, {})
    expect(await movie.top().locator('.code-box.used .stamp').count()).toBe(2)
    const voucher = await openDetail(230, 5111, {})
    expect(await voucher.top().locator('.fold.center').textContent()).toContain('查看更多')
    expect(await voucher.top().locator('.meal-codes.folded').count()).toBe(1)
    await voucher.top().locator('.fold.center').click()
    await expect.poll(() => voucher.top().locator('.fold.center').textContent()).toContain('收起更多')
    expect(await voucher.top().locator('.meal-codes.folded').count()).toBe(0)
    await voucher.top().locator('.item.voucher .fold').first().click()
    await expect.poll(() => voucher.top().locator('.package.open .package__entry').count()).toBe(3)
    await voucher.top().locator('.card.place').click()
    // The page's fake device records its calls. Until one exists the list is empty and the poll
    // goes on; the exact match then demands a single map call with numeric coordinates.
    await expect.poll(async () => (await voucher.page.evaluate(() => ((window as any).__device.calls ?? []).filter((c: any) => c.service === 'map')))).toEqual([
      { service: 'map', op: 'open', args: { latitude: 30.2789, longitude: 120.1302, name: '文三路店', address: '杭州市西湖区文三路 259 号 1 楼', scale: 18 } },
    ])
  })

  it('a rights order shows its card entry and no freight; the rights card opens the issued cards', async () => {
    const s = await openDetail(10, 5102, {})
    expect(await s.top().locator('.rights').textContent()).toContain('卡券信息')
    expect(await s.top().locator('.amount', { hasText: '运费' }).count()).toBe(0)
    expect(await s.top().locator('.item__state').allTextContents()).toEqual(['已完成', '已收货'])
    // White space is stripped from the rows, so the label stands directly before its value and a
    // prefix test finds the row whatever the time is.
    expect((await infoRows(s)).some((r) => r.startsWith('收货时间'))).toBe(false)
    await s.top().locator('.rights__link').click()
    await onPage(s, 'pages/order/ticketdetail')
  })

  it('an expired session opens the sign-in page', async () => {
    // Opened directly, because `openDetail` would wait for info rows, while this visit is expected
    // to end on the sign-in page.
    const s = await app.open('pages/order/detail?order_type=10&order_id=5101', { token: 'expired-token' })
    await onPage(s, 'pages/login/login')
  })
})
