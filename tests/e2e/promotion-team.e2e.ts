// The promoter's team in the built app: the counts, the members' figures, paging (a failed page
// is asked again), the remark popup with one request per double tap, and the fault sweep.
import { describe, it, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { SCROLL_POLL, scrollToEnd } from '../support/gestures'
import { closeDialog, dialogText, navigations, sent } from '../support/settlement'
import { sweepFaults } from '../support/faults'
import { dealerState } from '../../mock/routes/dealer'

const app = useBrowser()
const IOS = { platform: 'ios' as const }
const TOKEN = 'seed-token-user3'

/**
 * Returns once page 1 is complete. Tests that start here can take 20 members as given and scroll
 * straight for page 2.
 */
async function openTeam(token = TOKEN): Promise<AppSession> {
  const s = await app.open('pages/promotion/team', { token, device: IOS })
  await expect.poll(() => s.top().locator('[data-test="member"]').count(), { timeout: 15_000 }).toBe(20)
  return s
}

/**
 * The popup is judged by visibility, so one that stays in the page but is hidden counts as closed.
 */
const popupShown = (s: AppSession) => s.top().locator('[data-test="remark-popup"]').isVisible()
const remarkInput = (s: AppSession) => s.top().locator('[data-test="remark-input"] input')

describe('promoter team', () => {
  it('shows the counts and figures, retries a failed page, and edits a remark once per double tap', async () => {
    const s = await openTeam()
    // The counts come from the team's center endpoint and the members from teamList, so 20 drawn
    // members do not mean that the counts have arrived. This one is polled; the team count is read
    // straight after it.
    await expect.poll(() => s.top().locator('[data-test="custom-count"]').textContent()).toBe('25')
    expect(await s.top().locator('[data-test="team-count"]').textContent()).toBe('6')
    const first = s.top().locator('[data-test="member"]').first()
    expect(await first.locator('[data-test="stat"]').allTextContents()).toEqual(['订单数3单', '消费额128元', '贡献佣金12元'])
    expect(await first.locator('[data-test="avatar"] img').getAttribute('src')).toContain('default-avatar-lumaro.png')
    // The tag belongs to single members: the second carries it and the first does not, which rules
    // out a tag drawn on every row.
    expect(await s.top().locator('[data-test="member"]').nth(1).locator('[data-test="dealer-tag"]').count()).toBe(1)
    expect(await first.locator('[data-test="dealer-tag"]').count()).toBe(0)
    await s.screenshot('promotion--team')

    // The failure has to be queued before the scroll, because the scroll is what sends the request
    // for page 2.
    app.next({ path: 'api/user.dealer.team/teamList', status: 500 })
    await scrollToEnd(s)
    expect(await dialogText(s)).not.toBe('')
    await closeDialog(s)
    // Scrolling is part of the poll because reaching the end is what asks for the failed page
    // again. 20 members and the 5 of page 2 make 25, the number the custom count shows.
    await expect.poll(async () => {
      await scrollToEnd(s)
      return s.top().locator('[data-test="member"]').count()
    }, SCROLL_POLL).toBe(25)
    // One more scroll with all members loaded gives the page a chance to ask for a page 3, which
    // the next check rules out.
    await scrollToEnd(s)
    // Page 2 appears twice, once failed and once retried. A failure therefore does not move the
    // page number on; otherwise the list would read 1, 2, 3 and five members would be missing.
    expect(sent(app, 'api/user.dealer.team/teamList').map((r) => r.params.page)).toEqual(['1', '2', '2'])
    expect(sent(app, 'api/user.dealer.team/teamList').every((r) => r.params.limit === undefined)).toBe(true)

    // The first member has no remark: confirming without typing sends nothing.
    await first.locator('[data-test="remark"]').click()
    await expect.poll(() => popupShown(s)).toBe(true)
    await s.top().locator('[data-test="remark-save"]').click()
    expect(await dialogText(s)).toBe('请输入用户备注')
    await closeDialog(s)
    expect(await popupShown(s)).toBe(true)
    // Two spaces count as a typed remark. They pass the check that refused the untouched field,
    // and they are sent and stored without trimming.
    await remarkInput(s).fill('  ')
    // The request still reaches the mock backend, but its reply is held for half a second so that
    // the second click of the double tap falls while the first request is open.
    app.next({ path: 'api/user.dealer.team/remark', passThrough: true, delay: 500 })
    await s.top().locator('[data-test="remark-save"]').dblclick()
    await expect.poll(() => popupShown(s), { timeout: 5_000 }).toBe(false)
    // Comparing the whole list proves two things at once: the double tap sent one request, and the
    // refused confirmation before it sent none.
    expect(sent(app, 'api/user.dealer.team/remark').map((r) => r.params)).toEqual([expect.objectContaining({ remark: '  ', user_company_org_id: 4100 })])
    expect(dealerState(app.backend.db).team[0].remark).toBe('  ')

    const second = s.top().locator('[data-test="member"]').nth(1)
    await second.locator('[data-test="remark"]').click()
    // The popup opens with this member's own remark, so the spaces typed for the first member have
    // not carried over.
    await expect.poll(() => remarkInput(s).inputValue()).toBe('市场部')
    // Code 0 is a refusal by the backend. The row must keep its old remark and the popup the typed
    // one.
    app.next({ path: 'api/user.dealer.team/remark', code: 0, msg: '备注过长' })
    await remarkInput(s).fill('市场部 王经理')
    await s.top().locator('[data-test="remark-save"]').click()
    expect(await dialogText(s)).toBe('备注过长')
    await closeDialog(s)
    expect(await popupShown(s)).toBe(true)
    expect(await second.locator('.remark-text').textContent()).toBe('市场部')
    // Nothing is typed again before this save, so the new text in the row shows that the popup
    // kept it through the refusal.
    await s.top().locator('[data-test="remark-save"]').click()
    await expect.poll(() => second.locator('.remark-text').textContent()).toBe('市场部 王经理')
    await expect.poll(() => popupShown(s)).toBe(false)

    await s.top().locator('[data-test="to-statistics"]').click()
    await expect.poll(() => navigations(s)).toContain('navigateTo /pages/promotion/dataStatistics')
  })

  it('a promoter who heads no team sees one count, no remarks and no button', async () => {
    const s = await app.open('pages/promotion/team', { token: 'seed-token-user4', device: IOS })
    // The count of 0 is awaited first. Without that wait the check for absent elements would also
    // pass on a page that has not been drawn yet.
    await expect.poll(() => s.top().locator('[data-test="custom-count"]').textContent(), { timeout: 15_000 }).toBe('0')
    expect(await s.top().locator('[data-test="team-count"], [data-test="to-statistics"], [data-test="member"]').count()).toBe(0)
  })

  sweepFaults(app, {
    name: 'team',
    path: 'pages/promotion/team',
    token: TOKEN,
    device: IOS,
    // Exactly 20 is the state after entry, before any further page has been added.
    ready: (s) => s.top().locator('[data-test="member"]').count().then((n) => n === 20),
    endpoints: [
      { path: 'api/user.dealer.team/teamList' },
      { path: 'api/user.dealer.team/center', ready: (s) => s.top().locator('[data-test="custom-count"]').textContent({ timeout: 1_000 }).then((t) => t === '25', () => false) },
      // A further page fails alone: the members above stay, the foot asks again.
      { path: 'api/user.dealer.team/teamList', name: 'a further page', act: scrollToEnd, section: true, ready: (s) => s.top().locator('[data-test="member"]').count().then((n) => n > 20) },
    ],
  })
})
