// Pages the app relaunches at, alone on the page stack: each keeps a back control, and it takes
// the shopper to the home tab.
import { describe, it, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { pageShown } from '../support/gestures'
import { route } from '../support/account'
import { USER1, onPage } from '../support/orders'
import { tapScript } from '../support/push'

const app = useBrowser()
const ALONE_BACK = '[data-test="alone-back"]'
/** A back control in the navigation bar: the runtime's own where it drew one, else the page's stand-in. */
const BAR_BACK = `${ALONE_BACK}, uni-page-head .uni-page-head-hd > .uni-page-head-btn`

/** A tapped notification of the card holder's other company: the app switches company and relaunches at its page. */
async function notificationOf(extras: Record<string, unknown>): Promise<AppSession> {
  const s = await app.open('pages/user/index', { token: USER1, device: { platform: 'android' } })
  // The user centre has loaded all it asks for (its invitation entry comes last): nothing of its
  // own is still on its way when the company changes.
  await expect.poll(() => s.top().locator('.service', { hasText: '邀请码' }).count(), { timeout: 15_000 }).toBe(1)
  await expect.poll(() => s.page.locator('.uni-loading:visible').count()).toBe(0)
  await s.page.evaluate(tapScript({ ...extras, company_id: 2 }))
  return s
}

/** The invitation of company 1 accepted by its member: the app relaunches at where the invitation leads. */
async function invitationTo(lead: string): Promise<AppSession> {
  return app.open(`pages/register/add?source=60&order_no=CS1000001&user_id=3&${lead}`, { token: USER1, device: { platform: 'android' } })
}

/** The control is on screen, nothing lies over its centre, and a tap on it leads to the home tab. */
async function backLeadsHome(s: AppSession, selector: string): Promise<void> {
  const control = s.top().locator(selector).first()
  await expect.poll(() => control.isVisible(), { timeout: 15_000 }).toBe(true)
  await expect.poll(() => s.page.locator('.uni-loading:visible, .uni-modal:visible').count()).toBe(0)
  const reached = await control.evaluate((el) => {
    const r = el.getBoundingClientRect()
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    return hit === el || el.contains(hit)
  })
  expect(reached).toBe(true)
  // One back control, not the runtime's arrow and a stand-in side by side.
  const arrows = s.top().locator(BAR_BACK)
  let shown = 0
  for (let i = 0; i < (await arrows.count()); i++) if (await arrows.nth(i).isVisible()) shown++
  expect(shown).toBeLessThanOrEqual(1)
  const box = await control.boundingBox()
  // At the left of the navigation bar.
  expect(box!.x).toBeLessThan(60)
  expect(box!.y).toBeLessThan(50)
  await control.click()
  await expect.poll(() => route(s), { timeout: 8_000 }).toMatch(/^(pages\/index\/index)?$/)
  await expect.poll(() => s.top().locator('.tab-bar').count(), { timeout: 8_000 }).toBe(1)
}

describe('a page the app relaunches at alone', () => {
  it('a card bound with nothing below: the card list has a back control that switches to the home tab', async () => {
    const s = await app.open('pages/card/add', { token: USER1, device: {} })
    await s.top().locator('[data-test="card-no"] input').fill('LM10000004', { timeout: 15_000 })
    await s.top().locator('[data-test="card-password"] input').fill('444444')
    await s.top().locator('[data-test="submit"]').click()
    await onPage(s, 'pages/card/index')
    await expect.poll(() => s.top().locator('.card').count(), { timeout: 10_000 }).toBeGreaterThan(0)
    await expect.poll(() => s.top().locator(ALONE_BACK).isVisible()).toBe(true)
    await expect.poll(() => s.page.locator('.uni-toast:visible').count(), { timeout: 5_000 }).toBe(0)
    await s.screenshot('alone-pages--card-list')
    await backLeadsHome(s, ALONE_BACK)
  })

  it.each([
    { name: 'an order detail', open: () => notificationOf({ message_type: 10, order_type: 10, order_id: 5101 }), page: 'pages/order/detail', back: BAR_BACK },
    { name: 'an after-sales detail', open: () => notificationOf({ message_type: 30, order_refund_id: 81 }), page: 'pages/order/refund/detail', back: BAR_BACK },
    { name: 'the brand-fund page', open: () => notificationOf({ message_type: 50 }), page: 'pages/fund/index', back: '.fund__back' },
    { name: 'the brand-fund orders', open: () => notificationOf({ message_type: 60 }), page: 'pages/fund/order', back: BAR_BACK },
    { name: 'my coupons', open: () => notificationOf({ message_type: 140 }), page: 'pages/coupon/index', back: BAR_BACK },
    { name: 'an invoice status', open: () => notificationOf({ message_type: 150, order_id: 5104 }), page: 'pages/invoice/applydetail', back: BAR_BACK },
    { name: 'the coupon centre', open: () => notificationOf({ message_type: 160 }), page: 'pages/coupon/coupon', back: BAR_BACK },
    {
      name: 'a gifted coupon a friend claimed first',
      open: () => {
        // A colleague's gift that another friend has claimed already: the page shows that.
        app.backend.db.areas.couponGifts = new Map([['GIFT77', { user_coupon_id: 9002, giver_id: 3, claimed_by: 9, claimed_copy: 0 }]])
        return invitationTo('send_code=GIFT77')
      },
      page: 'pages/coupon/result',
      back: BAR_BACK,
    },
    {
      name: 'an article shared by a colleague',
      open: () => invitationTo(`pageSource=${encodeURIComponent(encodeURIComponent('/pages/article/detail/index?article_id=1001'))}`),
      page: 'pages/article/detail/index',
      back: BAR_BACK,
    },
  ])('$name, relaunched at alone: its back control leads to the home tab', async ({ open, page, back }) => {
    const s = await open()
    await onPage(s, page)
    await pageShown(s, page)
    await backLeadsHome(s, back)
  })

  it('opened over another page, the card list has the runtime\'s back arrow alone: no second one', async () => {
    const s = await app.open('pages/user/index', { token: USER1, device: {} })
    await s.top().getByText('Lumaro卡').click({ timeout: 15_000 })
    await onPage(s, 'pages/card/index')
    await expect.poll(() => s.top().locator('.card').count(), { timeout: 10_000 }).toBeGreaterThan(0)
    await expect.poll(() => s.top().locator('uni-page-head .uni-page-head-btn').isVisible()).toBe(true)
    expect(await s.top().locator(ALONE_BACK).count()).toBe(0)
    await s.top().locator('uni-page-head .uni-page-head-btn').click()
    await onPage(s, 'pages/user/index')
  })
})
