// The benefits cards in the built app: the list with its greyed cards and use routing, a
// recharge paid through the payment sheet, the amount input, and the records.
import { describe, it, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { closeDialog, deviceCalls, dialog, onPage, requests, toastText, USER1 } from '../support/orders'
import { commerceState } from '../../mock/routes/commerce'
import { CLOSED_CARD_ID, EXPIRED_CARD_ID, FUTURE_CARD_ID, SERVER_LOCKED_CARD_ID, TAGGED_CARD_ID, TIMES_PAGE_CARD_ID } from '../../mock/seed/card'

/**
 * Follows a user's cards from the list to use, recharge and records, comparing the page with the
 * requests logged and the mock's stored balance. The open helpers return once the page shows its
 * card, so the one-time checks after them do not run on a half-loaded page. Payments go through a
 * simulated device whose result is set on opening and can be switched while the page runs. Money
 * cards and times cards take the same route but differ in units and wording.
 */
const app = useBrowser()
/**
 * Scoped to the top page, since pages below it in the stack can hold the same cards.
 */
const card = (s: AppSession, id: number) => s.top().locator(`.card[data-card="${id}"]`)
const buttons = (s: AppSession, id: number) => card(s, id).locator('.card__btn').allTextContents()
const navigations = async (s: AppSession) => (await deviceCalls(s, 'navigation')).map((c) => `${c.op} ${String(c.args?.url ?? '')}`)
/**
 * Reads the mock's state at the time of the call and gives the balance as text, such as "588.50".
 */
const balanceOf = (id: number) => commerceState(app.backend.db).cards.find((c) => c.card_id === id)?.balance

async function openList(): Promise<AppSession> {
  const s = await app.open('pages/card/index', { token: USER1, device: {} })
  await expect.poll(() => card(s, TAGGED_CARD_ID).count(), { timeout: 15_000 }).toBe(1)
  return s
}

/**
 * Payments succeed unless a test switches the result inside the page afterwards.
 */
async function openRecharge(id: number): Promise<AppSession> {
  const s = await app.open(`pages/card/recharge?id=${id}`, { token: USER1, device: { payment: { result: 'success' } } })
  await expect.poll(() => s.top().locator('.face__title').count(), { timeout: 15_000 }).toBe(1)
  return s
}

describe('the card list', () => {
  it('greys expired, not yet valid and locked cards; balances, tags and notes; use routing', async () => {
    const s = await openList()
    await s.screenshot('cards-list')
    expect(requests(app, 'api/card/index').map((r) => r.params.token)).toEqual([USER1])
    expect(await s.page.title()).toContain('Lumaro卡')
    expect(await buttons(s, TAGGED_CARD_ID)).toEqual(['卡记录', '去使用', '充值'])
    // Whatever the reason for greying, the card keeps its records button and loses use and
    // recharge.
    for (const id of [EXPIRED_CARD_ID, FUTURE_CARD_ID, SERVER_LOCKED_CARD_ID]) {
      expect(await card(s, id).locator('.face.grey').count()).toBe(1)
      expect(await buttons(s, id)).toEqual(['卡记录'])
    }
    expect(await card(s, TAGGED_CARD_ID).locator('.face.grey').count()).toBe(0)
    expect(await card(s, TAGGED_CARD_ID).locator('.face__value').textContent()).toBe('268.50')
    // A times card shows whole uses with their unit, not an amount with two decimals.
    expect(await card(s, TIMES_PAGE_CARD_ID).locator('.face__value').textContent()).toBe('8次')
    expect(await card(s, TAGGED_CARD_ID).locator('.card__tag').allTextContents()).toEqual(['全场通用', '可充值', '赠送金额'])

    // A greyed card's head does nothing; its labels still open the notes.
    await card(s, EXPIRED_CARD_ID).locator('.face__head').click()
    await card(s, EXPIRED_CARD_ID).locator('.card__tags').click()
    await expect.poll(() => s.page.locator('.card-notes__text:visible').textContent()).toContain('本卡已过有效期')
    await s.screenshot('cards-notes')
    await s.page.locator('.card-notes__button:visible').click()
    await expect.poll(() => s.page.locator('.card-notes:visible').count()).toBe(0)
    // Labels of a card without notes open nothing.
    await card(s, FUTURE_CARD_ID).locator('.card__tags').click()
    expect(await s.page.locator('.card-notes:visible').count()).toBe(0)
    expect(await navigations(s)).toEqual([])

    // A use page that is a page opens on top; a tab page relaunches the app.
    await card(s, TIMES_PAGE_CARD_ID).locator('.card__btn', { hasText: '去使用' }).click()
    // Compares the whole log, so it also shows that the tap navigated once.
    await expect.poll(() => navigations(s)).toEqual(['navigateTo /pages/goods/list?category_id=3'])
    await onPage(s, 'pages/goods/list')
    await s.page.goBack()
    await onPage(s, 'pages/card/index')
    // A tap on the title of a usable card leads on just as its use button does.
    await card(s, TAGGED_CARD_ID).locator('.face__title').click()
    // Takes the last entry because the log still holds the navigateTo from the other card.
    await expect.poll(async () => (await navigations(s)).at(-1)).toBe('reLaunch /pages/user/index')
  })

  it('no cards: the placeholder, and the bottom bar still leads on', async () => {
    // Must come before the page opens, as the list is fetched on entry. Other users' cards stay in
    // the mock.
    commerceState(app.backend.db).cards = commerceState(app.backend.db).cards.filter((c) => c.user_id !== 1)
    const s = await app.open('pages/card/index', { token: USER1, device: {} })
    await expect.poll(() => s.top().locator('.empty').textContent(), { timeout: 15_000 }).toContain('暂无卡片')
    expect(await s.top().locator('.bar__btn').allTextContents()).toEqual(['卡片合并', '绑定新卡'])
    await s.screenshot('cards-empty')
    await s.top().locator('.bar__btn.merge').click()
    await expect.poll(() => navigations(s)).toEqual(['navigateTo /pages/card/merge'])
    await onPage(s, 'pages/card/merge')
  })
})

describe('recharging a card', () => {
  it('from the user centre: a plan paid by WeChat Pay raises the balance and lands in the records', async () => {
    const s = await app.open('pages/user/index', { token: USER1, device: { payment: { result: 'success' } } })
    await s.top().locator('.card-tile').click({ timeout: 15_000 })
    await onPage(s, 'pages/card/index')
    await expect.poll(() => card(s, TAGGED_CARD_ID).count(), { timeout: 10_000 }).toBe(1)
    await card(s, TAGGED_CARD_ID).locator('.card__btn', { hasText: '充值' }).click()
    await onPage(s, 'pages/card/recharge')
    await expect.poll(() => s.top().locator('.plan').count(), { timeout: 10_000 }).toBe(4)
    expect(await s.top().locator('.box__heading').textContent()).toBe('选择充值金额')
    expect(await s.top().locator('.plan').nth(1).textContent()).toContain('赠20.00元')
    await s.top().locator('.plan').nth(1).click()
    await expect.poll(() => s.top().locator('.plan.active').count()).toBe(1)
    await s.screenshot('card-recharge')
    // The second tap of the double click must not start a second order; the single request
    // expected below checks that.
    await s.top().locator('.submit').dblclick()
    const sheet = s.page.locator('.app-pay:visible')
    await sheet.getByText('微信支付').click({ timeout: 8000 })
    await s.screenshot('card-recharge-sheet')
    await sheet.getByText('确认支付').click()
    expect(await toastText(s)).toBe('充值成功')
    // The second plan costs 300 and adds 20. The request carries the 300 to be paid, and the bonus
    // shows up later in the balance and the record.
    expect(requests(app, 'api/recharge/submit').map((r) => ({ card_id: r.params.card_id, planId: r.params.planId, customMoney: r.params.customMoney, pay_type: r.params.pay_type }))).toEqual([
      { card_id: TAGGED_CARD_ID, planId: 12, customMoney: 300, pay_type: 20 },
    ])
    await onPage(s, 'pages/card/index')
    // 268.50 plus 300 paid plus 20 bonus makes 588.50. The next line checks that the mock stores
    // the same figure, so the page is not just adding it up by itself.
    await expect.poll(() => card(s, TAGGED_CARD_ID).locator('.face__value').textContent()).toBe('588.50')
    expect(balanceOf(TAGGED_CARD_ID)).toBe('588.50')
    await card(s, TAGGED_CARD_ID).locator('.card__btn', { hasText: '卡记录' }).click()
    await onPage(s, 'pages/card/record')
    // The newest record comes first and books payment and bonus as one sum, 300 + 20.
    await expect.poll(() => s.top().locator('.row').first().textContent(), { timeout: 10_000 }).toContain('+320.00')
  })

  it('the amount input: the pattern, emptying, the limit, the plan exclusive; failures leave it ready', async () => {
    const s = await openRecharge(TAGGED_CARD_ID)
    const input = s.top().locator('.custom__input input')
    await s.top().locator('.submit').click()
    expect((await dialog(s)).text).toBe('请选择充值套餐或输入充值金额')
    await closeDialog(s)
    await input.fill('0.12')
    // Typed as a key press on top of the filled value: 0.123 has a third decimal, so the input
    // falls back to 0.12.
    await input.pressSequentially('3')
    await expect.poll(() => input.inputValue()).toBe('0.12')
    // Emptied: nothing is left to pay unseen.
    await input.fill('')
    await s.top().locator('.submit').click()
    expect((await dialog(s)).text).toBe('请选择充值套餐或输入充值金额')
    await closeDialog(s)
    // One cent over the limit, the smallest amount that has to be refused.
    await input.fill('10000.01')
    await s.top().locator('.submit').click()
    expect((await dialog(s)).text).toBe('单笔充值金额最高10000元')
    await closeDialog(s)
    // Plan and typed amount exclude each other: choosing a plan empties the input, and typing 66
    // then takes the mark off the plan. At most one of them is left to pay.
    await s.top().locator('.plan').first().click()
    await expect.poll(() => input.inputValue()).toBe('')
    await input.fill('66')
    expect(await s.top().locator('.plan.active').count()).toBe(0)
    // Switches the simulated device to failure in the running page, as it was opened with a
    // successful result. It has to happen before the payment is confirmed.
    await s.page.evaluate(() => ((window as unknown as { __device: { payment: { result: string } } }).__device.payment.result = 'fail'))
    await s.top().locator('.submit').click()
    const sheet = s.page.locator('.app-pay:visible')
    await sheet.getByText('支付宝支付').click({ timeout: 8000 })
    await sheet.getByText('确认支付').click()
    expect((await dialog(s)).text).toBe('充值失败')
    await closeDialog(s)
    // One request with the typed 66: the refused taps before it, empty or over the limit, sent
    // nothing.
    expect(requests(app, 'api/recharge/submit').map((r) => r.params.customMoney)).toEqual([66])
    // After a failed payment the button has to come back, or the user could not try again without
    // reopening the page.
    expect(await s.top().locator('.submit.disabled').count()).toBe(0)
  })

  it('a times card words its messages by uses; a card closed to recharge is turned away', async () => {
    const s = await openRecharge(TIMES_PAGE_CARD_ID)
    expect(await s.top().locator('.box__heading').textContent()).toBe('选择充值次数')
    expect(await s.top().locator('.face__unit').textContent()).toBe('次')
    // Its plans are uses, not money: as sent, without decimals.
    expect(await s.top().locator('.plan__money').allTextContents()).toEqual(['10次', '20次'])
    await s.screenshot('card-recharge-times')
    await s.top().locator('.submit').click()
    expect((await dialog(s)).text).toBe('请选择充值套餐或输入充值次数')
    await closeDialog(s)
    // The sheet closed by its mask: no message, and the button works again.
    await s.top().locator('.plan').first().click()
    await s.top().locator('.submit').click()
    await s.page.locator('.app-pay:visible').waitFor({ timeout: 8000 })
    // Taps a fixed screen point instead of an element, so it depends on the sheet leaving that
    // point uncovered.
    await s.page.touchscreen.tap(195, 200)
    // isVisible is false for a hidden sheet as well as for a removed one, so either way of closing
    // passes.
    await expect.poll(() => s.page.locator('.app-pay').isVisible()).toBe(false)
    await expect.poll(() => s.top().locator('.submit.disabled').count()).toBe(0)
    expect(await s.page.locator('.uni-modal:visible').count()).toBe(0)
    await s.top().locator('.submit').click()
    await expect.poll(() => s.page.locator('.app-pay').isVisible(), { timeout: 8000 }).toBe(true)
    // The sheet was opened twice but never confirmed. Opening it places no order; the submit
    // request belongs to the confirmation.
    expect(requests(app, 'api/recharge/submit')).toHaveLength(0)

    const list = await openList()
    // This card still shows its recharge button. The refusal comes as a dialog on the tap, and the
    // user stays on the list.
    await list.top().locator('.card[data-card="' + CLOSED_CARD_ID + '"] .card__btn', { hasText: '充值' }).click()
    expect(await dialog(list)).toEqual({ title: '友情提示', text: '不可充值' })
    await closeDialog(list)
    await onPage(list, 'pages/card/index')
  })
})

describe('card records', () => {
  it('pages to the end, unfolds rows one by one, and shows the placeholder for a card without records', async () => {
    const s = await app.open(`pages/card/record?id=${TAGGED_CARD_ID}`, { token: USER1 })
    await expect.poll(() => s.top().locator('.row').count(), { timeout: 15_000 }).toBe(15)
    expect(await s.top().locator('.head .col').allTextContents()).toEqual(['时间', '类型', '数值', '详情'])
    await s.screenshot('card-records')
    // Opens the second row, opens the third, then taps the second again to close it. The third
    // alone stays open, so rows fold independently; if opening one closed the others, the second
    // would be open at the end.
    await s.top().locator('.row').nth(1).click()
    await s.top().locator('.row').nth(2).click()
    await s.top().locator('.row').nth(1).click()
    await expect.poll(() => s.top().locator('.row__title').count()).toBe(1)
    expect(await s.top().locator('.row').nth(2).locator('.row__title').count()).toBe(1)
    await s.page.mouse.wheel(0, 20_000)
    // The 15 rows of the first page and 8 more from the second.
    await expect.poll(() => s.top().locator('.row').count()).toBe(23)
    await expect.poll(() => s.top().getByText('没有更多数据了').count()).toBe(1)
    // Scrolls once more at the end and lets the network settle, so that a request for a third page
    // would have time to reach the log checked below.
    await s.page.mouse.wheel(0, 20_000)
    await s.page.waitForLoadState('networkidle')
    expect(requests(app, 'api/card/record').map((r) => [r.params.card_id, r.params.page])).toEqual([
      [String(TAGGED_CARD_ID), '1'],
      [String(TAGGED_CARD_ID), '2'],
    ])

    const empty = await app.open(`pages/card/record?id=${FUTURE_CARD_ID}`, { token: USER1 })
    await expect.poll(() => empty.top().locator('.empty').textContent(), { timeout: 15_000 }).toContain('暂无卡记录')
    // Without records the column heads and the end-of-list text are left out too, so the
    // placeholder does not stand beside them.
    expect(await empty.top().locator('.head').count()).toBe(0)
    expect(await empty.top().getByText('没有更多数据了').count()).toBe(0)
  })
})
