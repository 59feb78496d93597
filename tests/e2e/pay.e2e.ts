// Paying an order in the built app: by a card that covers it, by a short card recharged through
// the payment sheet, online, through the card choice page, and a union order.
import { beforeEach, describe, it, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { stillOnScreen } from '../support/gestures'
import { option } from '../support/harness'
import { commerceState } from '../../mock/routes/commerce'
import { queueProviderOutcome } from '../../mock/routes/pay'
import { SEED_CARD_ID, UNPAID_ORDER_NO } from '../../mock/seed/commerce'
import { cardPageCards } from '../../mock/seed/card'
import { FEE_ORDER_NO, GOODS_ORDER_NO, SHORT_CARD_ID, TIMES_CARD_ID, UNION_ORDER_NO } from '../../mock/seed/pay'

/**
 * Opens the payment page on seeded orders, acts as the user would, and compares three records:
 * what is drawn, which addresses the app navigated to, and what the back-end holds afterwards. The
 * helpers read the device call log in the page and the commerce state in the test process at the
 * moment they are called, so waiting on a change means polling them. Where the page goes depends
 * on its type option: a paid or abandoned "flow" ends at the order list, while "list" goes to the
 * home tab once paid and stays put otherwise.
 */
const app = useBrowser()

// These journeys pay with user 1's four pay-page cards; the card pages' own cards stay out of them.
const cardPageIds = new Set(cardPageCards().map((c) => c.card_id))
// Runs before each test opens a page, so the counts of four cards and four tiles below hold.
beforeEach(() => {
  const state = commerceState(app.backend.db)
  state.cards = state.cards.filter((c) => !cardPageIds.has(c.card_id))
})
const TOKEN = 'seed-token-user1'

/**
 * One entry of the log the fake device keeps at window.__device.calls.
 */
interface Call {
  service: string
  op: string
  args?: Record<string, unknown>
}

/**
 * Each value is encoded by option. An extra of order_type 190 on a list order gives
 * order_no=…&type=list&order_type=190; an extra named type would replace the argument, as it is
 * spread last.
 */
function payPath(orderNo: string, type: string, extra: Record<string, string> = {}): string {
  const q = { order_no: orderNo, type, ...extra }
  return 'pages/pay/index?' + Object.entries(q).map(([k, v]) => `${k}=${option(v)}`).join('&')
}

/**
 * The callback runs in the page and cannot see the test's variables, so the service name is handed
 * over as an argument. A page without a call log gives an empty list.
 */
async function calls(s: AppSession, service: string): Promise<Call[]> {
  return s.page.evaluate((name) => ((window as unknown as { __device?: { calls?: Call[] } }).__device?.calls ?? []).filter((c) => c.service === name), service)
}

/**
 * The calls array must be there for navigations to have something to read. The caller's device
 * fields are spread last and win over the defaults. The wait covers the button only, so the cards
 * still have to be polled for.
 */
async function openPay(orderNo: string, type: string, extra: Record<string, string> = {}, device: Record<string, unknown> = {}): Promise<AppSession> {
  const s = await app.open(payPath(orderNo, type, extra), { token: TOKEN, device: { platform: 'android', calls: [], ...device } })
  await expect.poll(() => s.top().locator('.bar__button').count(), { timeout: 15_000 }).toBe(1)
  return s
}

const requests = (path: string) => app.backend.requestLog().filter((r) => r.path === path)
/**
 * Looked up afresh on each call, so a poll sees the status change. An unknown number gives
 * undefined despite the ! and fails at the first field read.
 */
const order = (orderNo: string) => commerceState(app.backend.db).payOrders.find((o) => o.order_no === orderNo)!
const card = (id: number) => commerceState(app.backend.db).cards.find((c) => c.card_id === id)!

/**
 * Waits for exactly one visible dialog, so two at once fail here and don't give a mixed text.
 */
async function dialogText(s: AppSession): Promise<string> {
  await expect.poll(() => s.page.locator('.uni-modal:visible').count(), { timeout: 8000 }).toBe(1)
  return (await s.page.locator('.uni-modal:visible .uni-modal__bd').textContent())?.trim() ?? ''
}

async function closeDialog(s: AppSession) {
  await s.page.locator('.uni-modal:visible .uni-modal__btn_primary').click()
  // Waits until the dialog is gone, so a later dialogText cannot read the old one again.
  await expect.poll(() => s.page.locator('.uni-modal:visible').count()).toBe(0)
}

/** The addresses the app navigated to, in order ("redirectTo /pages/order/index"). */
async function navigations(s: AppSession): Promise<string[]> {
  // An operation without an address keeps the trailing space, as in "navigateBack ", so look for
  // it by its beginning.
  return (await calls(s, 'navigation')).map((c) => `${c.op} ${String(c.args?.url ?? '')}`)
}

const rowNames = (s: AppSession) => s.top().locator('.card-row .card-row__title').allTextContents()
const caption = (s: AppSession) => s.top().locator('.bar__button').textContent().then((t) => t?.trim())
/**
 * Being disabled is told by the attribute's presence, whatever its value; null means the button
 * can be tapped.
 */
const buttonDisabled = (s: AppSession) => s.top().locator('.bar__button').getAttribute('disabled').then((v) => v !== null)
/**
 * The chosen radio is the one with a drawn tick, and its data-mark is the card's id, or -1 for
 * online payment. The result is a list, so no choice and a double choice both show up.
 */
const chosenMarks = (s: AppSession) =>
  s.top().locator('uni-radio.mark').evaluateAll((els) => els.filter((e) => e.querySelector('.uni-radio-input svg')).map((e) => e.getAttribute('data-mark') ?? ''))

async function chooseMark(s: AppSession, value: string) {
  await s.top().locator(`uni-radio[data-mark="${value}"]`).click()
  // The caption and the next tap depend on the choice, so the helper returns once the mark has
  // moved.
  await expect.poll(() => chosenMarks(s)).toEqual([value])
}

/** Pays in the open payment sheet with one provider. */
async function payInSheet(s: AppSession, provider: 'alipay' | 'wxpay') {
  const row = s.top().locator(`.app-pay__row[data-provider="${provider}"]`)
  await row.click({ timeout: 5000 })
  await s.top().locator('.app-pay__button').click()
}

async function leftFor(s: AppSession, url: string) {
  // Looks for the address anywhere in the log, because other navigations may come before or after
  // it.
  await expect.poll(() => navigations(s), { timeout: 8000 }).toContain(url)
}

describe('the order payment page', () => {
  it('a card that covers the amount pays at once; the order is paid, the balance lowered, PayOrder sent', async () => {
    const s = await openPay(GOODS_ORDER_NO, 'flow', { order_id: '5010', order_type: '10' })
    await expect.poll(() => s.top().locator('.amount__value').textContent()).toBe('¥45.50')
    // The first two of four cards, the first one chosen; the link to all cards.
    await expect.poll(() => rowNames(s)).toEqual(['云栖科技员工福利卡', '西湖节日礼品卡'])
    await expect.poll(() => chosenMarks(s)).toEqual([String(SEED_CARD_ID)])
    await expect(caption(s)).resolves.toBe('确认付款')
    await expect(s.top().locator('.box__more').textContent()).resolves.toContain('4张')
    await s.screenshot('pay--cards')

    // The delay holds the payment open while the second tap lands; the single logged payment below
    // shows that this tap was ignored.
    app.next({ path: 'api/payment/orderCardPay', delay: 400, passThrough: true })
    await s.top().locator('.bar__button').dblclick()
    await expect.poll(() => s.page.locator('.uni-toast:visible', { hasText: '支付成功' }).count(), { timeout: 5000 }).toBe(1)
    await leftFor(s, 'redirectTo /pages/order/index')
    expect(requests('api/payment/orderCardPay').map((r) => [r.params.order_no, String(r.params.card_id)])).toEqual([[GOODS_ORDER_NO, String(SEED_CARD_ID)]])
    expect(order(GOODS_ORDER_NO).pay_status).toBe(20)
    // The order of 45.50 was taken once: 500.00 − 45.50 = 454.50. A second charge would leave
    // 409.00.
    expect(card(SEED_CARD_ID).balance).toBe('454.50')
    // PayOrder looks the order's goods up (the event itself needs the analytics receiver of a release build).
    await expect.poll(() => requests('api/user.order/detail').map((r) => String(r.params.order_id))).toEqual(['5010'])
  })

  it('a short card is recharged through the sheet by its shortfall, then charged', async () => {
    const s = await openPay(GOODS_ORDER_NO, 'list', { order_id: '5010', order_type: '10' })
    await chooseMark(s, String(SHORT_CARD_ID))
    // The shortfall and not the whole amount: the card holds 30.00, and 45.50 − 30.00 = 15.50.
    await expect.poll(() => caption(s)).toBe('支付¥15.50')
    await s.top().locator('.bar__button').click()
    // The sheet shows the bare number without a padded zero, the same form the recharge request
    // carries as customMoney.
    await expect.poll(() => s.top().locator('.app-pay__amount').textContent(), { timeout: 5000 }).toBe('15.5')
    await stillOnScreen(s.top().locator('.app-pay__button'))
    await s.screenshot('pay--recharge-sheet')
    // While the payment app is open the pay button stays disabled.
    expect(await buttonDisabled(s)).toBe(true)
    await payInSheet(s, 'alipay')
    await expect.poll(() => s.page.locator('.uni-toast:visible', { hasText: '支付成功' }).count(), { timeout: 8000 }).toBe(1)
    await leftFor(s, 'switchTab /pages/index/index')

    const recharge = requests('api/recharge/submit')
    expect(recharge.map((r) => [String(r.params.card_id), String(r.params.customMoney), String(r.params.pay_type)])).toEqual([[String(SHORT_CARD_ID), '15.5', '60']])
    // The first recharge order is this test's own, as the log above shows a single recharge.
    const rechargeNo = commerceState(app.backend.db).rechargeOrders[0].order_no
    // The last load of the pay data is the one after the recharge. It names the recharge order and
    // the pay type, which ties the reload to the payment just made.
    const reload = requests('api/payment/orderPayData').at(-1)!.params
    expect([reload.order_no, reload.card_recharge_order_no, String(reload.pay_type)]).toEqual([GOODS_ORDER_NO, rechargeNo, '60'])
    expect(requests('api/payment/orderCardPay').map((r) => String(r.params.card_id))).toEqual([String(SHORT_CARD_ID)])
    expect(order(GOODS_ORDER_NO).pay_status).toBe(20)
    // 30.00 + 15.50 recharged − 45.50 charged leaves exactly nothing.
    expect(card(SHORT_CARD_ID).balance).toBe('0.00')
  })

  // Online payment of a seeded unpaid order with each provider and each outcome, entered from a
  // checkout ("flow") and from the order list ("list").
  const online: [type: string, provider: 'alipay' | 'wxpay', result: 'success' | 'cancel' | 'fail'][] = [
    ['flow', 'alipay', 'success'],
    ['list', 'wxpay', 'success'],
    ['flow', 'wxpay', 'cancel'],
    ['list', 'alipay', 'cancel'],
    ['flow', 'alipay', 'fail'],
    ['list', 'wxpay', 'fail'],
  ]
  it.each(online)('online, entered as %s, with %s: %s', async (type, provider, result) => {
    // The outcome is set on two sides that must agree: the provider's, queued in the back-end,
    // which decides whether the order gets settled, and the device's, passed to openPay, which the
    // app sees. The back-end's word for success is "paid"; cancel and fail are the same on both
    // sides.
    queueProviderOutcome(app.backend.db, result === 'success' ? 'paid' : result)
    const s = await openPay(UNPAID_ORDER_NO, type, { order_id: '5001', order_type: '10' }, { payment: { result } })
    // Online payment has the mark -1 in place of a card id, and the caption then asks for the full
    // 128.00.
    await chooseMark(s, '-1')
    await expect.poll(() => caption(s)).toBe('支付¥128.00')
    await s.top().locator('.bar__button').click()
    await payInSheet(s, provider)
    const path = provider === 'alipay' ? 'api/payment/orderAliAppPay' : 'api/payment/orderWechatPay'
    await expect.poll(() => requests(path).map((r) => r.params.order_no)).toEqual([UNPAID_ORDER_NO])
    if (result === 'success') {
      await expect.poll(() => s.page.locator('.uni-toast:visible', { hasText: '支付成功' }).count(), { timeout: 5000 }).toBe(1)
      // After a checkout the payment page is replaced by the order list; from the list it goes to
      // the home tab.
      await leftFor(s, type === 'flow' ? 'redirectTo /pages/order/index' : 'switchTab /pages/index/index')
      expect(order(UNPAID_ORDER_NO).pay_status).toBe(20)
    } else {
      // Cancel and fail end in the same dialog, so one branch serves both.
      expect(await dialogText(s)).toBe('支付失败')
      await closeDialog(s)
      if (type === 'flow') await leftFor(s, 'redirectTo /pages/order/index')
      else {
        // The page stays, ready to pay again.
        await expect.poll(() => buttonDisabled(s)).toBe(false)
        // A loading toast left on the screen would cover a page that is otherwise ready again.
        await expect.poll(() => s.page.locator('.uni-toast:visible .uni-loading').count()).toBe(0)
        // An empty log is stronger than a look at the route: the page did not even try to leave.
        expect(await navigations(s)).toEqual([])
      }
      // Status 10 is unpaid and 20 is paid, so a payment not completed must leave the order as it
      // was.
      expect(order(UNPAID_ORDER_NO).pay_status).toBe(10)
    }
    expect(requests('api/payment/orderCardPay')).toHaveLength(0)
  })

  it('the sheet closed without paying: from the list the page stays, from a checkout it goes to the order list', async () => {
    // Nothing is paid in either round, so the same seeded order serves both, each in a session of
    // its own.
    for (const type of ['list', 'flow']) {
      const s = await openPay(UNPAID_ORDER_NO, type)
      await chooseMark(s, '-1')
      await s.top().locator('.bar__button').click()
      await s.top().locator('.app-pay__row').first().waitFor({ state: 'visible' })
      // A tap on the mask above the sheet.
      await s.page.mouse.click(195, 100)
      if (type === 'list') {
        await expect.poll(() => s.top().locator('.app-pay').count(), { timeout: 5000 }).toBe(0)
        await expect.poll(() => buttonDisabled(s)).toBe(false)
        // Closing the sheet is not a failed payment, so no 支付失败 dialog may come up.
        expect(await s.page.locator('.uni-modal:visible').count()).toBe(0)
      } else await leftFor(s, 'redirectTo /pages/order/index')
      // The first round's browser context is closed before the next one opens, so that the two
      // sessions don't run side by side.
      await s.context.close()
    }
  })

  it('more than two cards: the card choice page writes the times card back; it pays with no shortfall', async () => {
    const s = await openPay(GOODS_ORDER_NO, 'list', { order_id: '5010', order_type: '10' })
    await s.top().locator('.box__more').click()
    // The address carries the card now chosen, which lets the choice page mark its tile.
    await expect.poll(() => navigations(s)).toContain(`navigateTo /pages/pay/card?order_no=${GOODS_ORDER_NO}&card_id=${SEED_CARD_ID}`)
    await expect.poll(() => s.top().locator('.tile').count(), { timeout: 8000 }).toBe(4)
    await expect(s.top().locator('.tile.gray .tile__title').allTextContents()).resolves.toEqual(['年货专享卡'])
    // A times card counts uses and not money, hence 5次 where the other tiles show an amount.
    await expect(s.top().locator('.tile', { hasText: '观影次卡' }).locator('.tile__balance').textContent()).resolves.toBe('5次')
    await expect(s.top().locator('.bar__button').textContent()).resolves.toBe('添加新卡')
    await s.screenshot('pay-card--tiles')
    // An unusable card chooses nothing; its note opens the card's notes.
    await s.top().locator('.tile.gray .tile__title').click()
    await s.top().locator('.tile.gray .tile__note').click()
    await expect.poll(() => s.top().locator('.card-notes__text').textContent(), { timeout: 5000 }).toContain('年货节')
    await stillOnScreen(s.top().locator('.card-notes__button'))
    await s.screenshot('pay-card--notes')
    await s.top().locator('.card-notes__button').click()
    await expect.poll(() => s.top().locator('.card-notes').count(), { timeout: 5000 }).toBe(0)
    // Neither the tap on the grey tile nor the one on its note may send the user back with a
    // choice.
    expect((await navigations(s)).filter((u) => u.startsWith('navigateBack'))).toEqual([])

    await s.top().locator('.tile', { hasText: '观影次卡' }).click()
    await expect.poll(() => s.top().locator('.bar__button').textContent(), { timeout: 8000 }).toBe('确认付款')
    // The pay page lists two cards, and the times card is not one of them. Once chosen it is added
    // as a third row, so the chosen mark has a row to stand on.
    await expect.poll(() => rowNames(s)).toEqual(['云栖科技员工福利卡', '西湖节日礼品卡', '观影次卡'])
    await expect.poll(() => chosenMarks(s)).toEqual([String(TIMES_CARD_ID)])
    // The pay data was loaded again when the page showed.
    expect(requests('api/payment/orderPayData').length).toBe(3)
    await s.screenshot('pay--times-card')
    await s.top().locator('.bar__button').click()
    await expect.poll(() => requests('api/payment/orderCardPay').map((r) => String(r.params.card_id))).toEqual([String(TIMES_CARD_ID)])
    await expect.poll(() => order(GOODS_ORDER_NO).pay_status).toBe(20)
    // One use is taken, 5 to 4, whatever the order's amount; with no shortfall there is no
    // recharge either.
    expect(card(TIMES_CARD_ID).balance).toBe('4')
    expect(requests('api/recharge/submit')).toHaveLength(0)
  })

  it('the card choice page opened alone goes back without writing anywhere', async () => {
    const s = await app.open(`pages/pay/card?order_no=${option(GOODS_ORDER_NO)}&card_id=${option('-1')}`, { token: TOKEN, device: { calls: [] } })
    await expect.poll(() => s.top().locator('.tile').count(), { timeout: 15_000 }).toBe(4)
    // Opened with online payment chosen: no tile is marked.
    expect(await s.top().locator('.tile__mark[src*="chosen.svg"]:not([src*="unchosen"])').count()).toBe(0)
    await s.top().locator('.tile', { hasText: '西湖节日礼品卡' }).click()
    // With no page underneath, going back ends at the home tab, and there is no pay page to write
    // the choice to.
    await leftFor(s, 'switchTab /pages/index/index')
  })

  it('a union order: paid online or by a recharged shortfall, the back-end settles it and no card payment follows', async () => {
    const s = await openPay(UNION_ORDER_NO, 'list', { order_id: '5011', order_type: '10' })
    await chooseMark(s, String(SHORT_CARD_ID))
    // The card's 30.00 is short of this order by 36.00, so the order comes to 66.00.
    await expect.poll(() => caption(s)).toBe('支付¥36.00')
    await s.top().locator('.bar__button').click()
    await payInSheet(s, 'wxpay')
    await expect.poll(() => s.page.locator('.uni-toast:visible', { hasText: '支付成功' }).count(), { timeout: 5000 }).toBe(1)
    await leftFor(s, 'switchTab /pages/index/index')
    const recharge = requests('api/recharge/submit')
    // The recharge names the union order, so the back-end can settle that order from the recharge
    // itself.
    expect(recharge.map((r) => [String(r.params.card_id), String(r.params.customMoney), String(r.params.union_order_id)])).toEqual([[String(SHORT_CARD_ID), '36', '9001']])
    expect(requests('api/payment/orderCardPay')).toHaveLength(0)
    expect(order(UNION_ORDER_NO).pay_status).toBe(20)
    // The card is emptied although the page sent no card payment: 30.00 + 36 − 66.00 = 0.00, all
    // on the back-end's side.
    expect(card(SHORT_CARD_ID).balance).toBe('0.00')
  })

  it('a union order paid online: a 3000 ms toast, then the page leaves', async () => {
    const s = await openPay(UNION_ORDER_NO, 'flow')
    await chooseMark(s, '-1')
    await s.top().locator('.bar__button').click()
    await payInSheet(s, 'alipay')
    await expect.poll(() => s.page.locator('.uni-toast:visible', { hasText: '支付成功' }).count(), { timeout: 5000 }).toBe(1)
    // The clock starts when the poll notices the toast, a little after it came up, so the wait
    // measured falls short of 3000 ms. The bound of 2000 leaves room for that and still fails a
    // page that leaves at once.
    const shown = Date.now()
    await leftFor(s, 'redirectTo /pages/order/index')
    expect(Date.now() - shown).toBeGreaterThan(2000)
    expect(requests('api/payment/orderCardPay')).toHaveLength(0)
    expect(order(UNION_ORDER_NO).pay_status).toBe(20)
  })

  it('a partner order shows its service-fee notes', async () => {
    // The third argument gives the order type alone, without an order_id, and the fee of 3.00 must
    // appear both beside the amount and in the foot note.
    const s = await openPay(FEE_ORDER_NO, 'list', { order_type: '190' })
    await expect.poll(() => s.top().locator('.amount__fee').textContent()).toBe('含外卖平台服务费¥3.00')
    await expect(s.top().locator('.foot-note').textContent()).resolves.toContain('¥3.00')
    await s.screenshot('pay--service-fee')
  })
})

describe('the order payment page when something fails', () => {
  it('refused pay data shows the server message, reloads nothing more and leaves', async () => {
    app.next({ path: 'api/payment/orderPayData', code: 0, msg: '订单已关闭' })
    // Opened directly and not through openPay, whose wait for the pay button may not be met when
    // the pay data is refused.
    const s = await app.open(payPath(UNPAID_ORDER_NO, 'flow'), { token: TOKEN, device: { calls: [] } })
    expect(await dialogText(s)).toBe('订单已关闭')
    await closeDialog(s)
    await leftFor(s, 'redirectTo /pages/order/index')
  })

  it('a refused card payment shows the server message; from the list the page stays and pays again', async () => {
    const s = await openPay(GOODS_ORDER_NO, 'list')
    // The refusal is used up by the first tap, so the second tap below reaches the real handler
    // and pays.
    app.next({ path: 'api/payment/orderCardPay', code: 0, msg: '卡片已冻结' })
    await s.top().locator('.bar__button').click()
    expect(await dialogText(s)).toBe('卡片已冻结')
    await closeDialog(s)
    // The enabled button, the cleared loading toast and the unpaid status together make a second
    // attempt possible.
    await expect.poll(() => buttonDisabled(s)).toBe(false)
    await expect.poll(() => s.page.locator('.uni-toast:visible .uni-loading').count()).toBe(0)
    expect(order(GOODS_ORDER_NO).pay_status).toBe(10)
    await s.top().locator('.bar__button').click()
    await expect.poll(() => order(GOODS_ORDER_NO).pay_status).toBe(20)
  })

  it('the card payment refused by the back-end for an unusable or short card', async () => {
    // The fake back-end checks what the page cannot: a card payment must cover the order.
    const s = await openPay(GOODS_ORDER_NO, 'list')
    for (const [cardId, msg] of [
      [SHORT_CARD_ID, '卡片余额不足，请先充值'],
      [304, '该卡不可用于支付此订单'],
    ] as const) {
      // Sent by fetch from inside the page, past the app's own checks, because the page would
      // offer a recharge for the short card and never send this request.
      const reply = await s.page.evaluate(
        async ([id, no]) => (await fetch('/api/payment/orderCardPay', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ order_no: no, card_id: id, token: 'seed-token-user1', wxapp_id: '10001' }) })).json(),
        [cardId, GOODS_ORDER_NO] as const,
      )
      expect(reply).toEqual(expect.objectContaining({ code: 0, msg }))
    }
    expect(order(GOODS_ORDER_NO).pay_status).toBe(10)
  })

  it('sheet parameters refused: "支付失败", and the page stays usable', async () => {
    const s = await openPay(GOODS_ORDER_NO, 'list')
    await chooseMark(s, String(SHORT_CARD_ID))
    // The refusal comes before any provider is involved: the app gets no parameters with which to
    // open the payment.
    app.next({ path: 'api/recharge/submit', code: 0, msg: '充值通道维护中' })
    await s.top().locator('.bar__button').click()
    await payInSheet(s, 'alipay')
    expect(await dialogText(s)).toBe('充值通道维护中')
    // The sheet's own failure follows the server's message.
    await s.page.locator('.uni-modal:visible .uni-modal__btn_primary').click()
    await expect.poll(() => s.page.locator('.uni-modal:visible .uni-modal__bd').textContent()).toBe('支付失败')
    await closeDialog(s)
    await expect.poll(() => buttonDisabled(s)).toBe(false)
    // The balance is untouched at 30.00, as neither a recharge nor a charge went through.
    expect(card(SHORT_CARD_ID).balance).toBe('30.00')
  })

  it('the chosen card gone at the reload: nothing chosen, "请选择支付方式", the button stays enabled', async () => {
    const s = await openPay(GOODS_ORDER_NO, 'list')
    await s.top().locator('.box__more').click()
    await expect.poll(() => s.top().locator('.tile').count(), { timeout: 8000 }).toBe(4)
    // The short card leaves the user's cards (merged elsewhere) after the tiles were drawn.
    commerceState(app.backend.db).cards = commerceState(app.backend.db).cards.filter((c) => c.card_id !== SHORT_CARD_ID)
    // The tile is still drawn from the earlier load, so a card that no longer exists can be
    // tapped; the reload on return is what finds it missing.
    await s.top().locator('.tile', { hasText: '西湖节日礼品卡' }).click()
    await expect.poll(() => requests('api/payment/orderPayData').length, { timeout: 8000 }).toBe(3)
    await expect.poll(() => caption(s)).toBe('确认付款')
    // The page must not fall back to another card by itself, as the user would then pay with one
    // they did not pick.
    await expect.poll(() => chosenMarks(s)).toEqual([])
    await s.top().locator('.bar__button').click()
    expect(await dialogText(s)).toBe('请选择支付方式')
    await closeDialog(s)
    // An enabled button is what lets the tap bring up the request to choose; the empty log below
    // shows that the tap sent no payment.
    expect(await buttonDisabled(s)).toBe(false)
    expect(requests('api/payment/orderCardPay')).toHaveLength(0)
  })

  it('an expired session opens the sign-in page before any pay data is asked for', async () => {
    // Opened without openPay, since the sign-in page takes over and the pay button may never be
    // drawn.
    const s = await app.open(payPath(GOODS_ORDER_NO, 'list'), { token: 'expired-token', device: { calls: [] } })
    await expect.poll(async () => (await navigations(s)).some((u) => u.includes('/pages/login/login')), { timeout: 10_000 }).toBe(true)
    expect(requests('api/payment/orderPayData')).toHaveLength(0)
  })
})
