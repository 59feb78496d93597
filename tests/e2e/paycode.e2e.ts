// Paying a merchant by pay code: the landing page, the keypad, the cards, the verification and
// both results, as the user walks them, with what the fake back-end received.
import { describe, it, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { option } from '../support/harness'
import { cancelDialog, confirmDialog, deviceCalls, dialogText, route, sentTo } from '../support/account'
import { loadingGone } from '../support/dialogs'
import { navigations } from '../support/settlement'
import { pageShown } from '../support/gestures'
import { commerceState } from '../../mock/routes/commerce'
import { SEED_CARD_ID, type CardSeed } from '../../mock/seed/commerce'
import type { DeviceControl } from '../../src/platform/control'

/**
 * The tests change cards, users and balances without putting them back, yet expect seeded values
 * again later. Each test therefore depends on starting with fresh back-end state.
 */
const app = useBrowser()
const top = (s: AppSession) => s.top()
const PAY_PAGE = 'pages/pay/offline/index?store_wxapp_id=10086'
/**
 * The extra from parameter is there on purpose: the tests expect the lookup request to carry the
 * key and nothing else.
 */
const link = (key: string) => `https://pay.lumaro.cn/paycode?data_key=${key}&from=sticker`

/**
 * Returns only once the store name is drawn, so callers can use the keypad at once. A case where
 * the name never appears has to call app.open itself.
 */
async function openPay(token = 'seed-token-user1', device: DeviceControl = { platform: 'android' }): Promise<AppSession> {
  const s = await app.open(PAY_PAGE, { token, device })
  await expect.poll(() => top(s).locator('.store-name').textContent(), { timeout: 15_000 }).toBe('悦来便利店（文一路店）')
  return s
}

/**
 * Taps one key per character, with X standing for the delete key, so "12X3" leaves 13. It does not
 * check the outcome, because some sequences contain keys the page ignores.
 */
async function keys(s: AppSession, sequence: string) {
  for (const key of sequence) {
    if (key === 'X') await top(s).locator('.key.delete').click()
    else await top(s).locator('.key-grid .key').getByText(key, { exact: true }).click()
  }
}

/**
 * Each typed character is an element of its own, so the amount is their texts joined in order, and
 * an empty string when nothing is typed.
 */
const amount = (s: AppSession) => top(s).locator('.char-text').allTextContents().then((c) => c.join(''))
const cardRows = (s: AppSession) => top(s).locator('.card-row .card-title').allTextContents()
/**
 * Reads the back-end's record, not the screen, so it shows what was really charged. It is
 * undefined for an unknown card id.
 */
const balance = (cardId = SEED_CARD_ID) => commerceState(app.backend.db).cards.find((c) => c.card_id === cardId)?.balance

/**
 * The index counts from zero in the order the rows are drawn. Waiting for the tick keeps a
 * following pay from running before the choice has registered.
 */
async function chooseCard(s: AppSession, index = 0) {
  await top(s).locator('.card-row').nth(index).locator('uni-radio').click()
  await expect.poll(() => top(s).locator('.card-row').nth(index).locator('.uni-radio-input svg').count()).toBe(1)
}

/** The pay key while the keypad is open, else the pay button. */
async function pay(s: AppSession) {
  // count() does not wait, so the branch depends on what is drawn at this very moment.
  if (await top(s).locator('.pay-button').count()) await top(s).locator('.pay-button').click()
  else await top(s).locator('.pay-key').click()
}

/**
 * Leaves the confirm button to the caller, so a test can inspect the field or queue a delayed
 * reply between typing and sending.
 */
async function typePassword(s: AppSession, password: string) {
  await expect.poll(() => top(s).locator('.pwd-dialog').count()).toBe(1)
  await top(s).locator('.pwd-input input').fill(password)
}

/** Leaves user 1 the first card alone, then gives more, one of them short for most amounts. */
function moreCards(count: number): CardSeed[] {
  // Both callers run this before opening a page, so the first load already brings the changed
  // cards.
  const state = commerceState(app.backend.db)
  // Runs backwards because splice shifts the later items down; a forward loop would skip the card
  // after each removed one. The seed card has to stay, as the added cards are copied from it.
  for (let i = state.cards.length - 1; i >= 0; i--) if (state.cards[i].user_id === 1 && state.cards[i].card_id !== SEED_CARD_ID) state.cards.splice(i, 1)
  const base = state.cards.find((c) => c.card_id === SEED_CARD_ID)!
  // With a count of 4 the ids are 901 to 904. Index 1 becomes card 902, named 附加卡2, with 20.00,
  // while the others hold 300.00. Remaining fields, the owner included, come from the seed card.
  const added = Array.from({ length: count }, (_, i) => ({ ...base, card_id: 901 + i, card_no: `8800 0000 0000 09${i + 1}`, card_name: `附加卡${i + 1}`, balance: i === 1 ? '20.00' : '300.00' }))
  commerceState(app.backend.db).cards.push(...added)
  return added
}

describe('a merchant pay code', () => {
  it('landing → keypad → card → pay password → paid → order list; the balance falls', async () => {
    const s = await app.open(`pages/transfer/index?q=${option(link('shop10'))}`, { token: 'seed-token-user1', device: { platform: 'android' } })
    await expect.poll(() => route(s), { timeout: 15_000 }).toBe(PAY_PAGE)
    expect(sentTo(app, 'api/goods/getShareArr')).toEqual([{ key: 'shop10' }])
    await expect.poll(() => top(s).locator('.store-name').textContent(), { timeout: 10_000 }).toBe('悦来便利店（文一路店）')
    expect(await top(s).locator('.store-logo').count()).toBe(1)
    // A single uni-page means the landing page was replaced, not left underneath, so going back
    // cannot run the redirect again.
    expect(await s.page.locator('uni-page').count()).toBe(1)
    await s.screenshot('paycode-keypad-empty')
    // Traces as 1, 1., 1.2, then the second point is ignored, 1.25, the delete gives 1.2, and the
    // 8 makes 1.28.
    await keys(s, '1.2.5X8')
    expect(await amount(s)).toBe('1.28')
    // A tap at the left edge of the first character puts the caret before it, so the next 2 goes
    // in front and 1.28 becomes 21.28.
    await top(s).locator('.char').nth(0).click({ position: { x: 1, y: 10 } })
    await keys(s, '2')
    expect(await amount(s)).toBe('21.28')
    await top(s).locator('.chip', { hasText: '蛋糕' }).click()
    await expect.poll(() => top(s).locator('.remark-input input').inputValue()).toBe('蛋糕')
    await chooseCard(s)
    await s.screenshot('paycode-keypad')
    await top(s).locator('.pay-button').click()
    await typePassword(s, '246810')
    expect(await top(s).locator('.pwd-input input').getAttribute('type')).toBe('password')
    await s.screenshot('paycode-password')
    await top(s).locator('.pwd-button.confirm').click()
    await expect.poll(() => top(s).locator('.result.paid').count(), { timeout: 10_000 }).toBe(1)
    const [created] = sentTo(app, 'api/paycode/createOrder')
    // Compares the whole body, so an added field fails too. The store id must be a number although
    // the address carries it as text, and the money stays a string.
    expect(created).toEqual({ store_wxapp_id: 10086, money: '21.28', remark: '蛋糕', card_id: SEED_CARD_ID })
    const paid = sentTo(app, 'api/paycode/pay')
    // Type 10 travels with a password; the fingerprint case below sends 20 with a signed result
    // instead.
    expect(paid).toEqual([{ order_id: expect.any(Number), card_id: SEED_CARD_ID, verify_type: 10, pay_password: '246810' }])
    // Looks the order up by the id the page sent, so the paid screen is compared with the very
    // order that was charged.
    const order = commerceState(app.backend.db).payOrders.find((o) => o.order_id === paid[0].order_id)!
    expect(order).toMatchObject({ order_type: 180, pay_status: 20, pay_price: '21.28' })
    expect(await top(s).locator('.verify-code').textContent()).toBe(String(order.detail?.verify_code))
    expect(await top(s).locator('.info-value').allTextContents()).toEqual([order.order_no, `U${order.order_no}`, '浙江省杭州市西湖区文一路 118 号', '0571-88812345', '21.28', '蛋糕'])
    // The seed card starts at 500.00, and 500.00 less 21.28 leaves 478.72.
    expect(balance()).toBe('478.72')
    await loadingGone(s)
    await s.screenshot('paycode-paid')
    await top(s).getByText('查看订单').click()
    await expect.poll(() => route(s)).toBe('pages/order/index')
    // Again a single page: the order list replaces the paid screen instead of opening on top of
    // it.
    await expect.poll(() => s.page.locator('uni-page').count()).toBe(1)
    // The new order heads the list, paid and waiting to be used.
    await expect.poll(() => top(s).textContent(), { timeout: 10_000 }).toContain('21.28')
  })

  it('with fingerprint payment on, a passed fingerprint pays with the signed result; a cancel asks for the password', async () => {
    const s = await openPay()
    // The switch is written after the page has loaded, so the page has to read it when paying, not
    // at start.
    await s.page.evaluate(() => localStorage.setItem('isfingerPrint', '1'))
    await keys(s, '9.9')
    await chooseCard(s)
    await pay(s)
    await expect.poll(() => top(s).locator('.result.paid').count(), { timeout: 10_000 }).toBe(1)
    const [paid] = sentTo(app, 'api/paycode/pay')
    expect(paid).toEqual({ order_id: expect.any(Number), card_id: SEED_CARD_ID, verify_type: 20, wxapp_soter_json_string: expect.any(String), wxapp_soter_json_signature: 'h5-soter-signature' })
    // The signed text carries the order id, which ties the fingerprint to this one order. The
    // device call below must have received the same id as its challenge.
    expect(JSON.parse(String(paid.wxapp_soter_json_string)).raw).toBe(String(paid.order_id))
    expect(await deviceCalls(s, 'fingerprint')).toEqual([{ op: 'authenticate', args: { challenge: String(paid.order_id), prompt: '请用指纹解锁' } }])

    const c = await openPay('seed-token-user1', { platform: 'android', fingerprint: { result: 'cancel' } })
    await c.page.evaluate(() => localStorage.setItem('isfingerPrint', '1'))
    await keys(c, '5')
    await chooseCard(c)
    await pay(c)
    await expect.poll(() => top(c).locator('.pwd-dialog').count()).toBe(1)
    expect(await top(c).locator('.pwd-input input').inputValue()).toBe('')
    // The one request is the first session's payment, as both sessions share the record. The
    // cancelled fingerprint has sent nothing.
    expect(sentTo(app, 'api/paycode/pay')).toHaveLength(1)
  })

  it('a cancelled dialog shows the not-paid result; its retry pays the same order; a wrong password comes back to it', async () => {
    const s = await openPay()
    await keys(s, '30')
    await chooseCard(s)
    await pay(s)
    await expect.poll(() => top(s).locator('.pwd-dialog').count()).toBe(1)
    // Tapping the mask must not close the dialog. The position keeps the tap off the centre, where
    // click would land by default.
    await top(s).locator('.pwd-mask').click({ position: { x: 10, y: 300 } })
    expect(await top(s).locator('.pwd-dialog').count()).toBe(1)
    // Confirming with an empty field only raises a message. The dialog stays open behind it, which
    // is why cancel can be tapped next without reopening anything.
    await top(s).locator('.pwd-button.confirm').click()
    await expect.poll(() => dialogText(s)).toBe('请输入支付密码')
    await confirmDialog(s)
    await top(s).locator('.pwd-button.cancel').click()
    await expect.poll(() => top(s).locator('.result.unpaid').count()).toBe(1)
    await s.screenshot('paycode-not-paid')
    await top(s).getByText('重新支付').click()
    await typePassword(s, '111111')
    await top(s).locator('.pwd-button.confirm').click()
    await expect.poll(() => dialogText(s)).toBe('支付密码错误')
    await confirmDialog(s)
    await expect.poll(() => top(s).locator('.result.unpaid').count()).toBe(1)
    await loadingGone(s)
    await top(s).getByText('重新支付').click()
    await typePassword(s, '246810')
    // Queued only now, since the earlier wrong password would have used it up. The 500 ms hold
    // keeps the first request pending while the second click of the double click arrives.
    app.next({ path: 'api/paycode/pay', delay: 500, passThrough: true })
    await top(s).locator('.pwd-button.confirm').dblclick()
    await expect.poll(() => top(s).locator('.result.paid').count(), { timeout: 10_000 }).toBe(1)
    const pays = sentTo(app, 'api/paycode/pay')
    // Two entries, one per password, show that the double click sent a single payment. The checks
    // after it show that both attempts used one order and that 30 was charged once: 500.00 to
    // 470.00.
    expect(pays.map((p) => p.pay_password)).toEqual(['111111', '246810'])
    expect(new Set(pays.map((p) => p.order_id)).size).toBe(1)
    expect(sentTo(app, 'api/paycode/createOrder')).toHaveLength(1)
    expect(balance()).toBe('470.00')
  })

  it('more than two cards: the choice page greys short cards, a pick comes back checked and listed', async () => {
    moreCards(4)
    const s = await openPay()
    await keys(s, '50')
    // Five cards exist but the pay page lists just two until another is picked on the choice page.
    expect(await cardRows(s)).toEqual(['云栖科技员工福利卡 8800 1234 5678 0301', '附加卡1 8800 0000 0000 091'])
    await top(s).locator('.more-cards').click()
    await expect.poll(() => route(s)).toBe('pages/pay/offline/card?store_wxapp_id=10086&payMoney=50&card_id=')
    await expect.poll(() => top(s).locator('.card').count(), { timeout: 10_000 }).toBe(5)
    // Only card 902 falls short, with 20.00 against an amount of 50.
    expect(await top(s).locator('.card.gray .card-title').allTextContents()).toEqual(['附加卡2'])
    await s.screenshot('paycode-cards')
    // A greyed card must not be selectable, so the tap leaves the choice page open. The corner
    // position avoids the recharge button inside the card, which is tried next.
    await top(s).locator('.card.gray').click({ position: { x: 20, y: 20 } })
    expect(route(s)).toMatch(/^pages\/pay\/offline\/card/)
    await top(s).locator('.card.gray .recharge').click()
    await expect.poll(() => navigations(s)).toContain('navigateTo /pages/card/recharge?id=902&type=back')
    // The recharge page opens on top; once it has drawn, back to the choice.
    await pageShown(s, 'pages/card/recharge')
    await s.page.goBack()
    await expect.poll(() => route(s)).toMatch(/^pages\/pay\/offline\/card/)
    // Index 4 is the last of the five, card 904. It is not among the two listed by default, so the
    // pay page has to add it as a third row.
    await top(s).locator('.card').nth(4).click()
    await expect.poll(() => route(s)).toBe(PAY_PAGE)
    await expect.poll(() => cardRows(s)).toEqual(['云栖科技员工福利卡 8800 1234 5678 0301', '附加卡1 8800 0000 0000 091', '附加卡4 8800 0000 0000 094'])
    expect(await top(s).locator('.card-row').nth(2).locator('.uni-radio-input svg').count()).toBe(1)
    // The pay page, the choice page, the choice page again after the recharge page, the pay page again.
    expect(sentTo(app, 'api/paycode/showPay')).toHaveLength(4)
    // A larger amount drops the chosen card, and pay asks for one.
    await keys(s, '0')
    // The extra 0 turns 50 into 500, more than the 300.00 on the chosen card.
    await expect.poll(() => top(s).locator('.uni-radio-input svg').count()).toBe(0)
    await pay(s)
    await expect.poll(() => dialogText(s)).toBe('请选择支付卡')
  })

  it('the choice page opened alone goes back without writing, and marks the preselected card', async () => {
    moreCards(2)
    // No pay page lies underneath to receive the choice. The amount is empty as well, so even the
    // card with 20.00 is not greyed.
    const s = await app.open('pages/pay/offline/card?store_wxapp_id=10086&payMoney=&card_id=901', { token: 'seed-token-user1', device: { platform: 'android' } })
    await expect.poll(() => top(s).locator('.card').count(), { timeout: 15_000 }).toBe(3)
    expect(await top(s).locator('.card.gray').count()).toBe(0)
    // Compares the mark images with each other, not with file names. Card 901 is second, so its
    // mark must differ from the other two, which must match.
    const marks = await top(s).locator('.mark').evaluateAll((els) => els.map((e) => (e.querySelector('img') as HTMLImageElement | null)?.src ?? e.getAttribute('src') ?? ''))
    expect(marks[1]).not.toBe(marks[0])
    expect(marks[0]).toBe(marks[2])
    await top(s).locator('.card').nth(2).click()
    // With nothing to go back to, the page ends at the home page, whose route may read as empty.
    await expect.poll(() => route(s)).toMatch(/^(pages\/index\/index)?$/)
  })
})

describe('the pay checks and failures', () => {
  it.each([
    ['a user without cards or pay password', 'seed-token-user2', '没有可用Lumaro卡', '前往绑卡', 'pages/card/add'],
  ])('%s is sent to bind a card', async (_name, token, message, button, target) => {
    // Opens the page directly and waits for the no-card block, the state this user is expected to
    // reach.
    const s = await app.open(PAY_PAGE, { token, device: { platform: 'android' } })
    await expect.poll(() => top(s).locator('.no-card').count(), { timeout: 15_000 }).toBe(1)
    await pay(s)
    await expect.poll(() => dialogText(s)).toBe(message)
    await s.page.locator('.uni-modal:visible .uni-modal__btn_primary', { hasText: button }).click()
    await expect.poll(() => navigations(s)).toContain(`navigateTo /${target}`)
  })

  it('without a pay password the dialog comes before the amount check and leads to the settings', async () => {
    // Set before the page opens, so the data it loads already says that no pay password exists.
    app.backend.db.users.find((u) => u.user_id === 1)!.is_set_pay_password = 0
    const s = await openPay()
    // Nothing has been typed, so an amount check running first would show its own message here
    // instead.
    await pay(s)
    await expect.poll(() => dialogText(s)).toBe('尚未设置支付密码')
    await cancelDialog(s)
    await pay(s)
    await s.page.locator('.uni-modal:visible .uni-modal__btn_primary', { hasText: '去设置' }).click()
    await expect.poll(() => route(s)).toBe('pages/setting/pay/index')
  })

  it('an empty, zero or malformed amount, then no card', async () => {
    const s = await openPay()
    for (const typed of ['', '0', '05', '12.']) {
      // Clears what the previous round left, since a refused pay keeps the typed amount. The last
      // round leaves "12." in place for the steps after the loop.
      while ((await amount(s)).length) await keys(s, 'X')
      if (typed) await keys(s, typed)
      await pay(s)
      await expect.poll(() => dialogText(s)).toBe('请填写正确的金额')
      await confirmDialog(s)
    }
    // Deletes the trailing point of "12." and adds a 5, giving 125: a valid amount, so the next
    // refusal is about the card.
    await keys(s, 'X5')
    expect(await amount(s)).toBe('125')
    await pay(s)
    await expect.poll(() => dialogText(s)).toBe('请选择支付卡')
    expect(sentTo(app, 'api/paycode/createOrder')).toEqual([])
  })

  it('a refused order re-enables pay; the pay key tapped twice creates one order', async () => {
    const s = await openPay()
    await keys(s, '8')
    await chooseCard(s)
    // Replaces one reply only; the next order goes through to the fake back-end again.
    app.next({ path: 'api/paycode/createOrder', code: 0, msg: '商家暂停收款' })
    await pay(s)
    await expect.poll(() => dialogText(s)).toBe('商家暂停收款')
    await confirmDialog(s)
    await loadingGone(s)
    expect(await top(s).locator('.pwd-dialog').count()).toBe(0)
    app.next({ path: 'api/paycode/createOrder', delay: 500, passThrough: true })
    // The delayed reply keeps the first request open during the second click, so a page that did
    // not block repeats would send two orders.
    await top(s).locator('.pay-button').dblclick()
    await expect.poll(() => top(s).locator('.pwd-dialog').count(), { timeout: 10_000 }).toBe(1)
    // One refused request plus one for the double tap. The count stays at 2 after the retry below,
    // because that pays the existing order.
    expect(sentTo(app, 'api/paycode/createOrder')).toHaveLength(2)
    await top(s).locator('.pwd-button.cancel').click()
    await top(s).getByText('重新支付').click()
    await expect.poll(() => top(s).locator('.pwd-dialog').count()).toBe(1)
    expect(sentTo(app, 'api/paycode/createOrder')).toHaveLength(2)
  })

  it('a refused pay data load shows the message and an empty page', async () => {
    // Has to be queued before the page opens, as opening it triggers the load. The store name
    // never appears, so openPay would time out here.
    app.next({ path: 'api/paycode/showPay', code: 0, msg: '商家不存在或已停止收款' })
    const s = await app.open(PAY_PAGE, { token: 'seed-token-user1', device: { platform: 'android' } })
    await expect.poll(() => dialogText(s), { timeout: 15_000 }).toBe('商家不存在或已停止收款')
    expect(await top(s).locator('.offline-page').count()).toBe(0)
  })

  it('an expired session opens sign-in before the pay data', async () => {
    const s = await app.open(PAY_PAGE, { token: 'expired-token', device: { platform: 'android' } })
    await expect.poll(() => route(s), { timeout: 15_000 }).toMatch(/^pages\/login\/login/)
    expect(sentTo(app, 'api/paycode/showPay')).toEqual([])
  })
})

describe('the landing page', () => {
  // In the last row %E0%A4%A is cut short, so decoding it throws. Encoding the whole link keeps
  // that broken part intact inside q, and the page must answer with a message, not an error.
  it.each([
    ['no q', '', '二维码不合法'],
    ['a link without a key', `?q=${option('https://pay.lumaro.cn/paycode?from=sticker')}`, '二维码链接不合法'],
    ['broken percent-encoding', `?q=${encodeURIComponent('https://pay.lumaro.cn/p?x=%E0%A4%A')}`, '二维码链接不合法'],
  ])('%s: a message and no request', async (_name, query, message) => {
    const s = await app.open(`pages/transfer/index${query}`, { token: 'seed-token-user1', device: { platform: 'android' } })
    await expect.poll(() => dialogText(s), { timeout: 15_000 }).toBe(message)
    expect(sentTo(app, 'api/goods/getShareArr')).toEqual([])
  })

  it('a key of another kind leaves the blank page; an unknown key shows the server\'s message', async () => {
    // The replacements yield DATA_KEY=shop20, an upper-case parameter name with a lower-case key.
    // The name must match in either case, and the key must arrive unchanged.
    const s = await app.open(`pages/transfer/index?q=${option(link('SHOP20').replace('data_key', 'DATA_KEY').replace('SHOP20', 'shop20'))}`, { token: 'seed-token-user1', device: { platform: 'android' } })
    await expect.poll(() => sentTo(app, 'api/goods/getShareArr'), { timeout: 15_000 }).toEqual([{ key: 'shop20' }])
    // Waiting for the request and then for the loading sign to go makes the next check meaningful:
    // a missing dialog before the reply would prove nothing.
    await loadingGone(s)
    expect(await dialogText(s)).toBeNull()
    expect(route(s)).toMatch(/^pages\/transfer\/index/)
    const u = await app.open(`pages/transfer/index?q=${option(link('gone'))}`, { token: 'seed-token-user1', device: { platform: 'android' } })
    await expect.poll(() => dialogText(u), { timeout: 15_000 }).toBe('分享链接已失效')
  })

  it('a key answered without its kind is no failed load: the page stays blank, without the failure view', async () => {
    // The reply succeeds but holds only a store id, so the page has nothing to tell it where to
    // go.
    app.next({ path: 'api/goods/getShareArr', data: { store_wxapp_id: 8 } })
    const s = await app.open(`pages/transfer/index?q=${option(link('shop10'))}`, { token: 'seed-token-user1', device: { platform: 'android' } })
    await expect.poll(() => sentTo(app, 'api/goods/getShareArr'), { timeout: 15_000 }).toEqual([{ key: 'shop10' }])
    await loadingGone(s)
    expect(await dialogText(s)).toBeNull()
    expect(await s.top().locator('.load-failed').count()).toBe(0)
    expect(route(s)).toMatch(/^pages\/transfer\/index/)
  })
})
