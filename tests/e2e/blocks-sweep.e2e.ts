// The fault sweep over the article page and the claims of the coupon and ticket blocks.
import { describe } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'

/**
 * Describes three scenarios to sweepFaults: a page, a user and the endpoints to disturb. The outer
 * ready tells when the page can be used; for the claims, act sends the request, retry taps once
 * more, and the endpoint's own ready recognises a claim that went through.
 */
const app = useBrowser()

const firstCoupon = (s: AppSession) => s.top().locator('.diy-coupon__card').first()
const firstTicketButton = (s: AppSession) => s.top().locator('.diy-ticket__btn').first()
/**
 * A missing button gives null after two seconds instead of an exception, so a ready check simply
 * comes out false.
 */
const caption = (s: AppSession) => firstCoupon(s).locator('.diy-coupon__btn').textContent({ timeout: 2_000 }).catch(() => null)
const popupShown = (s: AppSession) => s.page.locator('.ticket-success').isVisible()

async function tapCoupon(s: AppSession) {
  await firstCoupon(s).scrollIntoViewIfNeeded()
  await firstCoupon(s).click({ timeout: 5_000 })
}

async function tapTicket(s: AppSession) {
  await firstTicketButton(s).scrollIntoViewIfNeeded()
  await firstTicketButton(s).click({ timeout: 5_000 })
}

describe('layout block faults', () => {
  sweepFaults(app, {
    name: 'article page',
    path: 'pages/article/detail/index?article_id=1002',
    token: 'seed-token-user1',
    // Both items beside the article have to be there, not just its title.
    ready: async (s) => (await s.top().locator('.article__title').count()) === 1 && (await s.top().locator('.rightpopbox .item').count()) === 2,
    endpoints: [{ path: 'api/article/detail' }, { path: 'api/common/companyShareOrder' }],
  })

  sweepFaults(app, {
    name: 'home: claiming a coupon of a coupon block',
    path: 'pages/index/index',
    token: 'seed-token-user2',
    back: false,
    ready: async (s) => (await caption(s)) === '立即领取',
    endpoints: [{ path: 'api/user.coupon/receive', name: 'a claim', act: tapCoupon, retry: tapCoupon, ready: async (s) => (await caption(s)) === '立即使用' }],
  })

  sweepFaults(app, {
    name: 'home: claiming an exchange ticket',
    path: 'pages/index/index',
    token: 'seed-token-user2',
    back: false,
    // The popup must be absent at the start, because its appearance is what marks the claim as
    // done.
    ready: async (s) => (await firstTicketButton(s).count()) === 1 && !(await popupShown(s)),
    endpoints: [{ path: 'api/ticket.order/buy', name: 'a claim', act: tapTicket, retry: tapTicket, ready: popupShown }],
  })
})
