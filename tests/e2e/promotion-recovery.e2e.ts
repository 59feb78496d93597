// After a failed load the referral and onboarding pages stay usable: the failure view in place
// of a form that did not load (nothing to apply with), a ranking board that fails alone, and the
// settlement form that loads again in place.
import { describe, expect, it } from 'vitest'
import { useBrowser } from '../support/browser'
import { closeDialog, dialogText } from '../support/dialogs'
import { option } from '../support/harness'
import { TOKEN as APPLICANT, sent } from '../support/settlement'

/**
 * Makes an entry request fail once, checks what the page offers in that state, then uses the
 * page's own retry and expects the normal content without reopening. The fault is set before
 * app.open, and the error dialog is closed before anything else is tapped. Since the fault is
 * spent on the first request, the retry reaches the mock's ordinary reply.
 */
const app = useBrowser()
const IOS = { platform: 'ios' as const }
const PROMOTER = 'seed-token-user3'

describe('referral and onboarding pages after a failed load', () => {
  it('a withdrawal whose channels did not arrive offers no application, and loads in place', async () => {
    app.next({ path: 'api/user.dealer.withdraw/index', status: 500, raw: 'Internal Server Error' })
    const s = await app.open('pages/promotion/withdrawal', { token: PROMOTER, device: IOS })
    expect(await dialogText(s)).toBe('网络请求出错')
    await closeDialog(s)
    await expect.poll(() => s.top().locator('.load-failed__text').textContent()).toBe('加载失败，请稍后重试')
    // Without channels there is nothing to withdraw to, so the submit button has to be missing,
    // not merely disabled.
    expect(await s.top().locator('[data-test="submit"]').count()).toBe(0)
    await s.screenshot('promotion-recovery-withdrawal')
    await s.top().locator('.load-failed__btn').click()
    await expect.poll(() => s.top().locator('[data-test="channel-card"]').count()).toBe(2)
    expect(await s.top().locator('[data-test="submit"]').count()).toBe(1)
    // The failed load and the retry make two; a page that retried by itself would show more.
    expect(sent(app, 'api/user.dealer.withdraw/index')).toHaveLength(2)
  })

  it('a ranking board that failed shows its own retry line; the other boards are drawn', async () => {
    app.next({ path: 'api/user.dealer.statistics/dealerUserList', code: 0, msg: '排行统计中' })
    const s = await app.open('pages/promotion/dataStatistics', { token: PROMOTER, device: IOS })
    // A code 0 reply brings the server's own message into the dialog, whereas the board's retry
    // line keeps its fixed wording.
    expect(await dialogText(s)).toBe('排行统计中')
    await closeDialog(s)
    // Scoped to one board, so its retry line and rows cannot be confused with those of its
    // neighbours.
    const people = s.top().locator('[data-test="board-people"]')
    await expect.poll(() => people.locator('.load-failed-line').textContent()).toContain('加载失败，点击重试')
    await expect.poll(() => s.top().locator('[data-test="board-order"] [data-test="row"]').count()).toBe(5)
    await people.locator('.load-failed-line').click()
    await expect.poll(() => people.locator('[data-test="row"]').count()).toBe(5)
    expect(await s.top().locator('.load-failed-line').count()).toBe(0)
  })

  it('a settlement form whose settings failed loads again in place, and its back arrow leaves', async () => {
    app.next({ path: 'api/apply/info', code: 0, msg: '入驻配置加载失败' })
    const s = await app.open(`pages/park/apply?type=${option('0')}`, { token: APPLICANT })
    await closeDialog(s)
    // Here the failure view repeats the server's message; the withdrawal page above, given a bare
    // status 500, shows a general text.
    await expect.poll(() => s.top().locator('.load-failed__text').textContent()).toBe('入驻配置加载失败')
    expect(await s.top().locator('[data-test="submit"]').count()).toBe(0)
    await s.top().locator('.load-failed__btn').click()
    // Either screen counts as loaded, as an applicant may already have an application on file.
    await expect.poll(() => s.top().locator('[data-test="apply-form"], [data-test="status-screen"]').count()).toBe(1)
    // A second fault for a fresh opening, this time to leave from the failure view and not retry.
    app.next({ path: 'api/apply/info', status: 500, raw: 'x' })
    const again = await app.open(`pages/park/apply?type=${option('0')}`, { token: APPLICANT })
    await closeDialog(again)
    await expect.poll(() => again.top().locator('.load-failed').count()).toBe(1)
    await again.top().locator('uni-page-head .uni-page-head-btn').first().click()
    // The last uni-page element is taken as the page on top, and it must be the home page.
    await expect.poll(() => again.page.locator('uni-page').last().getAttribute('data-page')).toBe('pages/index/index')
  })
})
