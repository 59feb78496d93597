// The phone top-up in the built app: the number and the packages, the fund test, the
// confirmation, one purchase per double tap, the order list opened above the page; a refused
// purchase; the page signed out.
import { describe, it, expect } from 'vitest'
import { pageShown } from '../support/gestures'
import { useBrowser, type AppSession } from '../support/browser'
import { closeDialog, dialogText, idle, navigations, sent } from '../support/settlement'
import { commerceState } from '../../mock/routes/commerce'

const app = useBrowser()
const IOS = { platform: 'ios' as const }

/**
 * Opens the page and waits for the four packages and the first balance request. That single
 * request is the baseline for the count of 2 expected after a purchase.
 */
async function openTopUp(): Promise<AppSession> {
  const s = await app.open('pages/telRecharge/index', { token: 'seed-token-user1', device: IOS })
  await expect.poll(() => s.top().locator('[data-test="package"]').count(), { timeout: 15_000 }).toBe(4)
  await expect.poll(() => sent(app, 'api/fund.index/simple').length).toBe(1)
  return s
}

const buyButton = (s: AppSession) => s.top().locator('[data-test="buy"]')
const phoneField = (s: AppSession) => s.top().locator('[data-test="phone"] input')
/**
 * Runs of whitespace become one space, so the number and the amount on separate lines compare as
 * one string.
 */
const modalText = (s: AppSession) => dialogText(s).then((t) => t.replace(/\s+/g, ' '))

describe('phone top-up', () => {
  it('tests the fund, confirms the number and price, buys once per double tap and opens the order list', async () => {
    const s = await openTopUp()
    await expect.poll(() => phoneField(s).inputValue()).toBe('138 0000 0001')
    await expect.poll(() => s.top().locator('[data-test="coupon-row"]').textContent()).toContain('1张可用')
    // Two different questions are opened and both answers stay, so opening one does not fold the
    // other.
    await s.top().locator('[data-test="question"] .question-line').nth(1).click()
    await s.top().locator('[data-test="question"] .question-line').nth(3).click()
    await expect.poll(() => s.top().locator('[data-test="answer"]').count()).toBe(2)
    await s.screenshot('telrecharge--packages')

    // 99.50 is above the 88.00 the fund holds: grey, and the tap stops before the number.
    await s.top().locator('[data-test="package"]').nth(3).click()
    await expect.poll(() => buyButton(s).getAttribute('class')).toContain('grey')
    expect((await buyButton(s).textContent())?.trim()).toBe('基金余额不足')
    // The emptied number makes the order of the checks visible: were the number tested first, the
    // dialog would complain about it instead of the fund.
    await phoneField(s).fill('')
    await buyButton(s).click()
    expect(await dialogText(s)).toBe('基金不足')
    await closeDialog(s)

    // 88.00 equals the balance: it passes; the number checks come next.
    await s.top().locator('[data-test="package"]').nth(2).click()
    await expect.poll(() => buyButton(s).textContent()).toContain('¥88.00')
    await buyButton(s).click()
    expect(await dialogText(s)).toBe('手机号不能为空')
    await closeDialog(s)
    // Ten digits, one short of a mobile number.
    await phoneField(s).fill('139 0000 000')
    await buyButton(s).click()
    expect(await dialogText(s)).toBe('手机号格式不正确')
    await closeDialog(s)

    // A space and a tab sit between the digits; both must be gone in the confirmation and in the
    // request, giving 13900000009.
    await phoneField(s).fill('139 0000\t0009')
    await buyButton(s).click()
    expect(await modalText(s)).toBe('充值号码：13900000009 充值金额：88.00元')
    expect(await s.page.locator('.uni-modal:visible .uni-modal__title').textContent()).toBe('充值提醒')
    // Leaving the confirmation by its other button must send no purchase, which the next line
    // checks.
    await closeDialog(s, 'default')
    expect(sent(app, 'api/phonecharge.order/buy')).toHaveLength(0)

    await buyButton(s).click()
    await modalText(s)
    await s.screenshot('telrecharge--confirm')
    // Holding the purchase for 1.5 seconds leaves time to read the processing toast and to tap the
    // buy button while the request is still running.
    app.next({ path: 'api/phonecharge.order/buy', passThrough: true, delay: 1500 })
    await s.page.locator('.uni-modal:visible .uni-modal__btn_primary').dblclick()
    await expect.poll(() => s.page.locator('.uni-modal:visible').count()).toBe(0)
    expect(await s.page.locator('.uni-toast:visible .uni-toast__content').textContent()).toBe('正在处理')
    // Taps that reach the button while the purchase runs start nothing.
    await buyButton(s).dispatchEvent('click')
    await buyButton(s).dispatchEvent('click')
    expect(await s.page.locator('.uni-modal:visible').count()).toBe(0)
    await idle(s)
    await expect.poll(() => navigations(s)).toContain('navigateTo /pages/order/index')
    const buys = sent(app, 'api/phonecharge.order/buy')
    expect(buys).toHaveLength(1)
    // The phone is sent without its spacing, and the package id as a number.
    expect(buys[0].params).toMatchObject({ phone: '13900000009', package_id: 33 })
    // One request on entry and one more after the purchase: the balance is read again.
    await expect.poll(() => sent(app, 'api/fund.index/simple').length).toBe(2)
    // Filtering by type and phone leaves this purchase alone in the mock's store, so a second
    // order from the double tap would show here too.
    expect(commerceState(app.backend.db).payOrders.filter((o) => o.order_type === 150 && o.phone === '13900000009')).toEqual([expect.objectContaining({ pay_status: 20, pay_price: '88.00' })])
    // The order list opened over the page; back on the top-up, the fund is spent and the page keeps the package and the number.
    await expect.poll(() => s.page.url()).toContain('pages/order/index')
    // The order list has to be up before going back, so that the step back leaves that page and
    // lands on the top-up.
    await pageShown(s, 'pages/order/index')
    await s.page.goBack()
    await expect.poll(() => s.page.url()).toContain('pages/telRecharge/index')
    // The purchase took 88.00 from a balance of 88.00, so the package still selected is now more
    // than the fund holds.
    await expect.poll(() => buyButton(s).textContent()).toContain('基金余额不足')
    // The field keeps the text as typed, tab included: the whitespace is stripped from the value
    // sent, not from the input.
    expect(await phoneField(s).inputValue()).toBe('139 0000\t0009')
    expect(await s.top().locator('[data-test="package"].on').textContent()).toContain('88')
  })

  it('a refused purchase shows the server\'s message and the next one goes through', async () => {
    const s = await openTopUp()
    // One refusal is prepared. The test picks no package and types no number, as the page's
    // preselected ones are enough to buy.
    app.next({ path: 'api/phonecharge.order/buy', code: 0, msg: '该号码暂不支持充值' })
    await buyButton(s).click()
    await modalText(s)
    await s.page.locator('.uni-modal:visible .uni-modal__btn_primary').click()
    // The confirmation and the server's message match the same locator, so the text is polled
    // until the second replaces the first.
    await expect.poll(() => s.page.locator('.uni-modal:visible .uni-modal__bd').textContent(), { timeout: 10_000 }).toBe('该号码暂不支持充值')
    await closeDialog(s)
    await idle(s)
    expect(await navigations(s)).not.toContain('navigateTo /pages/order/index')
    await buyButton(s).click()
    await modalText(s)
    // Without a second argument this confirms the dialog, and here that sends the purchase.
    await closeDialog(s)
    await expect.poll(() => navigations(s)).toContain('navigateTo /pages/order/index')
    expect(sent(app, 'api/phonecharge.order/buy')).toHaveLength(2)
  })

  it('signed out, the page opens the sign-in and loads nothing', async () => {
    const s = await app.open('pages/telRecharge/index', { device: IOS })
    await expect.poll(() => s.page.url(), { timeout: 15_000 }).toContain('pages/login/login')
    // Checked once the sign-in is open: no package request went out on the way there.
    expect(sent(app, 'api/phonecharge.package/index')).toHaveLength(0)
  })

  it('an expired session opens the sign-in, whose back arrow returns to the top-up', async () => {
    const s = await app.open('pages/telRecharge/index', { token: 'expired-token', device: IOS })
    await expect.poll(() => s.page.url(), { timeout: 15_000 }).toContain('pages/login/login')
    // The back arrow returns because the sign-in was opened above the top-up, which is still
    // beneath it in the history.
    await s.top().locator('[data-test="top-back"]').click()
    await expect.poll(() => s.page.url()).toContain('pages/telRecharge/index')
    expect(sent(app, 'api/phonecharge.order/buy')).toHaveLength(0)
  })
})
