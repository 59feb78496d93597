// Red packets in the built app: one friend paid from the company balance, shared and confirmed;
// a group paid online through the payment sheet; a cancelled payment; a refused order; the
// form's checks.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, type AppSession } from '../support/browser'
import { navigations } from '../support/settlement'

const app = useBrowser()
const HOLDER = 'seed-token-user1'

/**
 * Exact path match against the mock backend's log, so the tests can count requests as well as read
 * their parameters.
 */
const sent = (path: string) => app.backend.requestLog().filter((r) => r.path === path)
const modal = (page: Page) => page.locator('.uni-modal:visible')
const field = (s: AppSession, name: string) => s.top().locator(`[data-test="${name}"] input`)
/**
 * Answers for this instant without waiting: callers poll it where the view is still to change, and
 * call it bare once an earlier step has settled the page.
 */
const shown = (s: AppSession, name: string) => s.top().locator(`[data-test="${name}"]`).isVisible()

/**
 * Opens the page signed in, with the given device behaviour (such as the payment sheet's result),
 * and returns once the share settings were requested and no toast is left over the form.
 */
async function open(device: Record<string, unknown> = {}): Promise<AppSession> {
  const s = await app.open('pages/share/index', { token: HOLDER, device })
  await expect.poll(() => sent('api/user.share/shareData').length, { timeout: 15_000 }).toBe(1)
  await expect.poll(() => s.page.locator('.uni-toast:visible').count()).toBe(0)
  return s
}

/** The app goes to WeChat and comes back. */
async function leaveAndReturn(s: AppSession) {
  // Both states are needed, in this order: the page must see itself hidden before becoming visible
  // counts as a return.
  for (const state of ['hidden', 'visible']) {
    await s.page.evaluate((v) => {
      // An own property on the document shadows the browser's read-only visibilityState. It has to
      // be configurable, since the second pass redefines it and would otherwise throw. The event
      // is sent by hand because redefining the property raises none.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => v })
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
  }
}

function shares(s: AppSession) {
  return s.page.evaluate(() =>
    ((window as unknown as { __device?: { calls?: { service: string; op: string; args?: Record<string, unknown> }[] } }).__device?.calls ?? []).filter((c) => c.service === 'wechat' && c.op === 'share').map((c) => c.args),
  )
}

/**
 * Reads the one open dialog and confirms it. It waits until the dialog is gone, so the caller's
 * next tap reaches the form and a later call cannot read the old text again.
 */
async function refusal(s: AppSession): Promise<string> {
  await expect.poll(() => modal(s.page).count(), { timeout: 10_000 }).toBe(1)
  const text = (await modal(s.page).locator('.uni-modal__bd').textContent())?.trim() ?? ''
  await modal(s.page).locator('.uni-modal__btn_primary').click()
  await expect.poll(() => modal(s.page).count()).toBe(0)
  return text
}

describe('red packets', () => {
  it('one friend by company balance once per double tap, shared, back, "未完成" then "已完成"', async () => {
    const s = await open()
    await field(s, 'money').fill('8.8')
    await field(s, 'remark').fill('新年快乐')
    await s.screenshot('share-form')
    await s.top().locator('[data-test="share-submit"]').click()
    await expect.poll(() => shown(s, 'pay-type')).toBe(true)
    // The test taps no pay type, so this preselected one is what the order below must carry as
    // pay_type 40.
    expect(await s.top().locator('[data-test="pay-40"]').getAttribute('class')).toContain('on')
    await s.screenshot('share-pay-type')
    // The order is held for 400 ms and then answered by the mock as usual, so the second click of
    // the double tap falls while the first order is still running.
    app.next({ path: 'api/user.share/order', delay: 400, passThrough: true })
    await s.top().locator('[data-test="pay-submit"]').dblclick()
    await expect.poll(() => shown(s, 'share-now')).toBe(true)
    const orders = sent('api/user.share/order')
    expect(orders).toHaveLength(1)
    expect(orders[0].params).toMatchObject({ num: '1', money: '8.8', user_remark: '新年快乐', pay_type: '40' })
    // The match above tolerates extra parameters, so the absence of money_type for a single friend
    // needs its own check.
    expect(orders[0].params).not.toHaveProperty('money_type')
    await expect.poll(() => s.page.locator('.uni-toast:visible').count()).toBe(0)
    await s.screenshot('share-result')

    // The last order in the mock's store is the one just placed; its number must come back in the
    // shared path, which ties the card to this order.
    const orderNo = (app.backend.db.areas.commerce.shareOrders as { order_no: string }[]).at(-1)!.order_no
    await s.top().locator('[data-test="share-now"]').click()
    // The list must hold exactly one call, while the call itself may carry further arguments.
    await expect.poll(() => shares(s)).toEqual([expect.objectContaining({ title: '云栖科技邀请你加入企业福利', imageUrl: '/files/lumaro/share-1.png', path: `/pages/index/index?share_order_no=${orderNo}` })])
    await leaveAndReturn(s)
    await expect.poll(() => shown(s, 'shared-yet')).toBe(true)
    // Playwright counts an element as visible even while it is transparent. Multiplying the
    // opacity of the element and its ancestors shows whether a fade is over: a wrapper at 0.5
    // gives 0.5 and the poll goes on until the product is 1, so the screenshot catches the
    // finished popup.
    await expect.poll(() => s.top().locator('[data-test="shared-yet"]').evaluate((el) => {
      let o = 1
      for (let e: Element | null = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity)
      return o
    })).toBe(1)
    await s.screenshot('share-shared-yet')
    // Answering "not done" removes the question and keeps the result view, from which the same
    // order can be shared again.
    await s.top().locator('[data-test="not-done"]').click()
    await expect.poll(() => s.top().locator('[data-test="shared-yet"]').count()).toBe(0)
    expect(await shown(s, 'share-now')).toBe(true)
    await s.top().locator('[data-test="share-now"]').click()
    await leaveAndReturn(s)
    await expect.poll(() => shown(s, 'shared-yet')).toBe(true)
    await s.top().locator('[data-test="done"]').click()
    await expect.poll(async () => (await navigations(s)).at(-1)).toBe('reLaunch /pages/user/index')
  })

  it('a group paid online: the page posts the order, the sheet posts its copy; a cancelled payment shows the failure view', async () => {
    // Set before the page opens, so its first request already finds the user in company 2. For
    // this company the submit goes straight to the payment sheet, without the pay-type popup.
    app.backend.db.users[0].default_company_id = 2
    const s = await open({ payment: { result: 'success' } })
    await s.top().locator('[data-test="kind-2"]').click()
    await field(s, 'num').fill('3')
    // 0.02 split over 3 cards is about 0.0067 each, under the 0.01 minimum; 0.03 gives exactly
    // 0.01 and passes, so the limit itself is allowed.
    await field(s, 'money').fill('0.02')
    await s.top().locator('[data-test="share-submit"]').click()
    expect(await refusal(s)).toBe('单张体验卡金额不可低于0.01元')
    await field(s, 'money').fill('0.03')
    await s.top().locator('[data-test="share-submit"]').click()
    const sheet = s.top().locator('.app-pay')
    await expect.poll(() => sheet.count(), { timeout: 10_000 }).toBe(1)
    expect(await shown(s, 'pay-type')).toBe(false)
    await sheet.getByText('微信支付').click()
    await sheet.getByText('确认支付').click()
    await expect.poll(() => shown(s, 'share-now'), { timeout: 10_000 }).toBe(true)
    const orders = sent('api/user.share/order')
    // Exactly two orders, the page's and then the sheet's, which also proves that the refused 0.02
    // sent none.
    expect(orders.map((o) => o.params.pay_type)).toEqual(['20', '20'])
    expect(orders[0].params).toMatchObject({ num: '3', money: '0.03', money_type: '10' })
    expect(orders[1].params).toMatchObject({ num: '3', money: '0.03', money_type: '10', wechat_pay_type: 'app' })
    // Company 2's card has no background: an empty image.
    await s.top().locator('[data-test="share-now"]').click()
    await expect.poll(() => shares(s)).toEqual([expect.objectContaining({ imageUrl: '', title: '西湖实业员工福利' })])

    // A second session in the same test, whose device cancels the payment; the form defaults to
    // one friend, so only the amount is filled in.
    const cancelled = await open({ payment: { result: 'cancel' } })
    await field(cancelled, 'money').fill('5')
    await cancelled.top().locator('[data-test="share-submit"]').click()
    const again = cancelled.top().locator('.app-pay')
    await expect.poll(() => again.count(), { timeout: 10_000 }).toBe(1)
    await again.getByText('支付宝支付').click()
    await again.getByText('确认支付').click()
    await expect.poll(() => shown(cancelled, 'result-close'), { timeout: 10_000 }).toBe(true)
    await cancelled.screenshot('share-failed')
    await cancelled.top().locator('[data-test="result-close"]').click()
    await expect.poll(() => shown(cancelled, 'result')).toBe(false)
    // Closing the failure view must leave the form usable, with its submit button enabled again.
    expect(await cancelled.top().locator('[data-test="share-submit"]').isDisabled()).toBe(false)
  })

  it('a refused order shows the server message and the form can be sent again', async () => {
    app.backend.db.users[0].default_company_id = 2
    const s = await open()
    await field(s, 'money').fill('6')
    // The prepared refusal answers one request; the second submit below gets the mock's normal
    // reply.
    app.next({ path: 'api/user.share/order', code: 0, msg: '企业暂未开放红包' })
    await s.top().locator('[data-test="share-submit"]').click()
    expect(await refusal(s)).toBe('企业暂未开放红包')
    expect(await s.top().locator('.app-pay').count()).toBe(0)
    await s.top().locator('[data-test="share-submit"]').click()
    await expect.poll(() => s.top().locator('.app-pay').count(), { timeout: 10_000 }).toBe(1)
    // The refused order and the accepted one. The sheet is open but not confirmed, so it has not
    // posted its own copy yet.
    expect(sent('api/user.share/order')).toHaveLength(2)
  })
})
