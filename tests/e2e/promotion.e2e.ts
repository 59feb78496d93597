// The referral programme in the built app, as the top-level promoter (user 3) and the company
// promoter (user 4): the centre and its links, the invitation code, withdrawals by card and by
// WeChat, refusals, and the withdrawal log page by page.
import { describe, it, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { SCROLL_POLL, scrollToEnd, pageShown } from '../support/gestures'
import { closeDialog, dialogText, idle, navigations, sent, toastText } from '../support/settlement'
import { dealerState } from '../../mock/routes/dealer'
import { commerceState } from '../../mock/routes/commerce'

const app = useBrowser()
const IOS = { platform: 'ios' as const }
const PROMOTER = 'seed-token-user3'
const COMPANY = 'seed-token-user4'

/**
 * Reads the first match and trims it. An element without content gives an empty string, which lets
 * openWithdrawal wait for a balance that is not empty.
 */
const text = (s: AppSession, test: string) => s.top().locator(`[data-test="${test}"]`).first().textContent().then((t) => t?.trim() ?? '')
/**
 * The router keeps the page path behind '#/'. An address ending in
 * '#/pages/promotion/invite?invite=LM3X8K' gives 'pages/promotion/invite?invite=LM3X8K', and one
 * without that mark gives an empty string. The query is kept, so an exact comparison with a bare
 * path also proves that no query was passed.
 */
const route = (s: AppSession) => decodeURIComponent(s.page.url().split('#/')[1] ?? '')

async function openCentre(): Promise<AppSession> {
  const s = await app.open('pages/promotion/index', { token: PROMOTER, device: IOS })
  // The seeded balance is the starting point for the sums below, so no test goes on before it is
  // shown.
  await expect.poll(() => text(s, 'money'), { timeout: 15_000 }).toBe('256.80')
  return s
}

async function openWithdrawal(token = PROMOTER): Promise<AppSession> {
  const s = await app.open('pages/promotion/withdrawal', { token, device: IOS })
  // Any balance will do, because it differs between the two promoters. The cards are not awaited
  // here; a test that needs them polls for them itself.
  await expect.poll(() => text(s, 'balance'), { timeout: 15_000 }).not.toBe('')
  return s
}

/**
 * The mark sits on the component's outer element, and the field that can be filled and read is the
 * input inside it.
 */
const amount = (s: AppSession) => s.top().locator('[data-test="amount"] input')

describe('promoter centre', () => {
  it('shows the balances, the sum, the badge and the designed page; a show again reloads only the figures', async () => {
    const s = await openCentre()
    // The sum is the balance plus total_money: 256.80 + 1200.00 = 1456.80. The waiting 241.80 is
    // shown beside it and is not added in.
    expect(await text(s, 'totel')).toBe('1456.80')
    expect(await text(s, 'total_money')).toBe('1200.00')
    expect(await text(s, 'wait')).toBe('241.80')
    // The designed page comes from a request of its own, so its text may arrive after the figures.
    await expect.poll(() => s.top().getByText('分享商品给同事好友').count()).toBe(1)
    expect(await s.top().locator('[data-test="poster"]').count()).toBe(1)
    await s.screenshot('promotion--centre')
    // This is the baseline for the reload checks further down: one layout request, for page 822,
    // and one poster request.
    expect(sent(app, 'api/page/indexForLumaro').map((r) => r.params.page_id)).toEqual(['822'])
    expect(sent(app, 'api/user.dealer.qrcode/getPoster')).toHaveLength(1)

    // The designed page of the questions opens over the centre; back to go on.
    await s.top().locator('[data-test="menu-qa"]').click()
    await expect.poll(() => navigations(s)).toContain('navigateTo /pages/custom/index?page_type=1&page_id=821')
    // The pattern is anchored at the start and leaves the query open, since the path is followed
    // by page_type and page_id.
    await expect.poll(() => route(s)).toMatch(/^pages\/custom\/index\?/)
    await pageShown(s, 'pages/custom/index')
    await s.page.goBack()
    await expect.poll(() => route(s)).toBe('pages/promotion/index')

    // The invitation code, then back: the figures reload, the designed page does not.
    await s.top().locator('[data-test="menu-invite"]').click()
    // The centre hands the code over in the address, and the next check finds the same code on the
    // page.
    await expect.poll(() => route(s)).toContain('pages/promotion/invite?invite=LM3X8K')
    await expect.poll(() => text(s, 'code'), { timeout: 10_000 }).toBe('LM3X8K')
    await s.screenshot('promotion--invite')
    // Once at entry, once more on the show after the designed page.
    expect(sent(app, 'api/user.dealer/center')).toHaveLength(2)
    await s.top().locator('[data-test="code"]').click()
    expect(await toastText(s)).toBe('复制成功')
    await s.page.goBack()
    // Two requests had been counted before going back, so the third can only come from the centre
    // being shown again.
    await expect.poll(() => sent(app, 'api/user.dealer/center').length).toBe(3)
    // The centre's own layout was asked once (the designed page asked for its own).
    expect(sent(app, 'api/page/indexForLumaro').filter((r) => r.params.page_id === '822')).toHaveLength(1)

    // Each round ends back on the centre, because the next menu entry exists only there. The
    // comparison is exact, so these four pages are opened without a query.
    for (const [entry, path] of [
      ['menu-withdrawalLog', 'pages/promotion/withdrawalLog'],
      ['menu-log', 'pages/promotion/log'],
      ['menu-order', 'pages/promotion/order'],
      ['menu-team', 'pages/promotion/team'],
    ]) {
      await s.top().locator(`[data-test="${entry}"]`).click()
      await expect.poll(() => route(s)).toBe(path)
      await pageShown(s, path)
      await s.page.goBack()
      await expect.poll(() => route(s)).toBe('pages/promotion/index')
    }
    await s.top().locator('[data-test="to-withdrawal"]').click()
    await expect.poll(() => route(s)).toBe('pages/promotion/withdrawal')
  })

  it('the invitation page signed out opens the sign-in and asks for nothing', async () => {
    const s = await app.open('pages/promotion/invite', { device: IOS })
    await expect.poll(() => s.page.url(), { timeout: 15_000 }).toContain('pages/login/login')
    // The count is taken after the sign-in address has appeared, so it covers what the invitation
    // page did before it gave way.
    expect(sent(app, 'api/user.dealer/center')).toHaveLength(0)
  })

  it('the invitation page without a code shows the promoter\'s own', async () => {
    // The address has no invite parameter, yet the page shows the same code that the centre passes
    // in its link.
    const s = await app.open('pages/promotion/invite', { token: PROMOTER, device: IOS })
    await expect.poll(() => text(s, 'code'), { timeout: 15_000 }).toBe('LM3X8K')
  })
})

describe('withdrawal', () => {
  it('offers the two valid cards, the first marked; a pasted amount is cut; one request per double tap; back to the lowered balance', async () => {
    const centre = await openCentre()
    await centre.top().locator('[data-test="to-withdrawal"]').click()
    // Both names stand for one session. top() gives the page in front at the time of the call, so
    // the same variable serves the form and, after the submission, the centre.
    const s = centre
    await expect.poll(() => s.top().locator('[data-test="channel-card"]').count(), { timeout: 15_000 }).toBe(2)
    expect(await s.top().locator('[data-test="channel-card"]').allTextContents()).toEqual([expect.stringContaining('西湖实业新春卡 8800 3000 0000 0312'), expect.stringContaining('西湖实业生日卡')])
    // One channel is chosen from the start: the first card carries the mark and WeChat does not.
    // The submission below relies on this, as the test taps no channel.
    expect(await s.top().locator('[data-test="channel-card"]').first().locator('.mark.on').count()).toBe(1)
    expect(await s.top().locator('[data-test="channel-wechat"] .mark.on').count()).toBe(0)
    expect(await text(s, 'wechat-fee')).toBe('手续费 0.6%')
    // The two counts are added, so either wording is enough to show that the explanation of
    // withdrawals is on the page.
    expect(await s.top().getByText('提现说明', { exact: false }).count() + (await s.top().getByText('1-3个工作日内审核', { exact: false }).count())).toBeGreaterThan(0)

    // fill sets the whole value at once, as pasting does. The third decimal is dropped and not
    // rounded, since rounding 12.345 up would give 12.35. The form rewrites the field after the
    // input, hence the poll.
    await amount(s).fill('12.345')
    await expect.poll(() => amount(s).inputValue()).toBe('12.34')
    await s.screenshot('promotion--withdrawal')
    // Holding the reply for 600 ms keeps the first request open while the second click arrives.
    // With an instant reply the form might already be gone, and the double tap would prove
    // nothing.
    app.next({ path: 'api/user.dealer.withdraw/submit', passThrough: true, delay: 600 })
    await s.top().locator('[data-test="submit"]').dblclick()
    expect(await toastText(s)).toBe('提现申请已提交')
    const submits = sent(app, 'api/user.dealer.withdraw/submit')
    expect(submits).toHaveLength(1)
    // The amount travels as text, exactly as the field shows it. Card 312 is the one marked on
    // entry, and pay_type 40 goes with a card.
    expect(submits[0].params).toMatchObject({ money: '12.34', pay_type: 40, card_id: 312 })
    await expect.poll(() => route(s), { timeout: 10_000 }).toBe('pages/promotion/index')
    // 256.80 - 12.34 = 244.46. The centre was opened before the withdrawal, so the new figure
    // shows that it reloaded when the form went back to it.
    await expect.poll(() => text(s, 'money')).toBe('244.46')
    // The backend keeps the balance as a whole number of hundredths, so 244.46 is stored as 24446.
    expect(dealerState(app.backend.db).dealers[0].money).toBe(24446)
  })

  it('by WeChat: no card is sent; a refusal shows the message and keeps the form', async () => {
    const s = await openWithdrawal()
    await expect.poll(() => s.top().locator('[data-test="channel-card"]').count(), { timeout: 15_000 }).toBe(2)
    // The cards are awaited first because one of them holds the mark on entry. The tap then has to
    // move the choice away from it.
    await s.top().locator('[data-test="channel-wechat"]').click()
    // 999 is more than the balance of 256.80. The form does not stop it: the refusal comes back
    // from the endpoint, which is why two requests are counted below.
    await amount(s).fill('999')
    await s.top().locator('[data-test="submit"]').click()
    expect(await dialogText(s)).toBe('提现金额不能大于可提现余额')
    await closeDialog(s)
    await idle(s)
    // The amount survives the refusal, so the user can correct it. The next fill replaces it with
    // 5.
    expect(await amount(s).inputValue()).toBe('999')
    await amount(s).fill('5')
    await s.top().locator('[data-test="submit"]').click()
    expect(await toastText(s)).toBe('提现申请已提交')
    const bodies = sent(app, 'api/user.dealer.withdraw/submit').map((r) => r.params)
    expect(bodies).toHaveLength(2)
    // The amount is sent as typed, '5' and not '5.00'. pay_type 10 stands for the WeChat channel
    // tapped above.
    expect(bodies[1]).toMatchObject({ money: '5', pay_type: 10 })
    // toMatchObject ignores additional fields, so the absence of the card needs its own check. It
    // matters because a card was marked before WeChat was tapped.
    expect(bodies[1].card_id).toBeUndefined()
  })

  it('a company promoter sees the company alone and withdraws to it', async () => {
    const s = await openWithdrawal(COMPANY)
    // The company's channel is awaited first, so the zero counted next describes a finished page
    // and not an empty one.
    await expect.poll(() => s.top().locator('[data-test="channel-company"]').textContent(), { timeout: 15_000 }).toContain('企业余额 12800.00')
    expect(await s.top().locator('[data-test="channel-card"], [data-test="channel-wechat"]').count()).toBe(0)
    await amount(s).fill('20')
    await s.top().locator('[data-test="submit"]').click()
    expect(await toastText(s)).toBe('提现申请已提交')
    expect(sent(app, 'api/user.dealer.withdraw/submit')[0].params).toMatchObject({ money: '20', pay_type: 50 })
    // For a company promoter the cards are not merely hidden: their list is not requested at all.
    expect(sent(app, 'api/card/index')).toHaveLength(0)
  })
})

describe('withdrawal log', () => {
  it('labels its rows, pages on, retries a failed page and says no more only past the last page', async () => {
    const s = await app.open('pages/promotion/withdrawalLog', { token: PROMOTER, device: IOS })
    // The first page is full at 20 rows, matching the limit of 20 checked in the requests below.
    await expect.poll(() => s.top().locator('[data-test="row"]').count(), { timeout: 15_000 }).toBe(20)
    const first = s.top().locator('[data-test="row"]').first()
    expect(await first.locator('.head-name').textContent()).toBe('Lumaro卡')
    expect(await first.locator('[data-test="state"]').textContent()).toBe('待审核')
    // nth counts from zero, so this is the third row, the one with a reason. The line after it
    // reads the second.
    expect(await s.top().locator('[data-test="row"]').nth(2).locator('[data-test="reason"]').count()).toBe(1)
    expect(await s.top().locator('[data-test="row"]').nth(1).locator('[data-test="net"]').textContent()).toBe('100.40')
    await s.screenshot('promotion--withdrawal-log')

    // Queued before the scroll, so that it hits the request for page 2 and not the one already
    // answered on entry.
    app.next({ path: 'api/user.dealer.withdraw/lists', status: 500 })
    await scrollToEnd(s)
    expect(await dialogText(s)).not.toBe('')
    await closeDialog(s)
    // The user scrolls until page 2 is asked for again, and no further: a scroll once it has
    // arrived would already be one past the last page.
    await expect.poll(async () => {
      // The count runs 1 for the entry, 2 for the failed page and 3 for its retry. Reading it
      // before each scroll stops the scrolling as soon as the retry has been sent.
      if (sent(app, 'api/user.dealer.withdraw/lists').length < 3) await scrollToEnd(s)
      return sent(app, 'api/user.dealer.withdraw/lists').length
    }, SCROLL_POLL).toBe(3)
    // The third request has been sent by now but may not be answered yet, so the rows are polled.
    // 20 and the 4 of page 2 make 24.
    await expect.poll(() => s.top().locator('[data-test="row"]').count()).toBe(24)
    expect(sent(app, 'api/user.dealer.withdraw/lists').map((r) => [r.params.page, r.params.limit])).toEqual([
      ['1', '20'],
      ['2', '20'],
      ['2', '20'],
    ])
    // Having the last rows on screen is not enough for the closing message. It takes another
    // scroll to the end, which the next poll makes.
    expect(await s.top().locator('[data-test="no-more"]').count()).toBe(0)
    await expect.poll(async () => {
      await scrollToEnd(s)
      return s.top().locator('[data-test="no-more"]').count()
    }, SCROLL_POLL).toBe(1)
    // The scrolls that brought up the closing message sent nothing, so the list asks for no page
    // 3.
    expect(sent(app, 'api/user.dealer.withdraw/lists')).toHaveLength(3)
  })
})

describe('balance log', () => {
  it('signs and colours the amounts, labels withdrawals, copies an order number and pages on', async () => {
    const s = await app.open('pages/promotion/log', { token: PROMOTER, device: IOS })
    await expect.poll(() => s.top().locator('[data-test="row"]').count(), { timeout: 15_000 }).toBe(20)
    const rows = s.top().locator('[data-test="row"]')
    // A credit is recognised by two signs, the plus in the text and the credit class that goes
    // with its colour. The third row shows the opposite case with a minus.
    expect(await rows.nth(0).locator('[data-test="amount"]').textContent()).toBe('+12.80')
    expect(await rows.nth(0).locator('[data-test="amount"].credit').count()).toBe(1)
    expect(await rows.nth(2).locator('[data-test="amount"]').textContent()).toBe('-50.20')
    expect(await rows.nth(2).locator('[data-test="withdraw-title"]').textContent()).toBe('提现失败')
    // An entry that is no withdrawal still has the title element, only empty. If the element were
    // missing, textContent would wait for it and time out.
    expect(await rows.nth(0).locator('[data-test="withdraw-title"]').textContent()).toBe('')
    await s.screenshot('promotion--log')
    await rows.nth(0).locator('[data-test="order-no"]').click()
    expect(await toastText(s)).toBe('复制成功')
    // The scroll sits inside the poll because it triggers page 2. 20 rows and 6 more make 26.
    await expect.poll(async () => {
      await scrollToEnd(s)
      return s.top().locator('[data-test="row"]').count()
    }, SCROLL_POLL).toBe(26)
    // A second poll is needed, because the closing message takes a scroll made after the last rows
    // are in.
    await expect.poll(async () => {
      await scrollToEnd(s)
      return s.top().locator('[data-test="no-more"]').count()
    }, SCROLL_POLL).toBe(1)
    // Exactly two requests, although both polls may have scrolled several times: neither a
    // repeated scroll nor the end of the list asks for more.
    expect(sent(app, 'api/user.dealer.capital/lists').map((r) => r.params.page)).toEqual(['1', '2'])
  })
})

describe('closing journey', () => {
  it('centre, a withdrawal to the marked card, the lowered balance, both logs, then a top-up the order table holds paid', async () => {
    const s = await openCentre()
    await s.screenshot('journey--1-centre')
    await s.top().locator('[data-test="to-withdrawal"]').click()
    // The mark shows that the form has chosen a card by itself. The test submits without tapping
    // one, so it has to wait for this.
    await expect.poll(() => s.top().locator('[data-test="channel-card"] .mark.on').count(), { timeout: 15_000 }).toBe(1)
    await amount(s).fill('6.80')
    await s.screenshot('journey--2-withdrawal')
    await s.top().locator('[data-test="submit"]').click()
    expect(await toastText(s)).toBe('提现申请已提交')
    await expect.poll(() => route(s), { timeout: 10_000 }).toBe('pages/promotion/index')
    // 256.80 - 6.80 = 250.00, read on the centre that the form returned to.
    await expect.poll(() => text(s, 'money')).toBe('250.00')
    await s.screenshot('journey--3-lowered')

    await s.top().locator('[data-test="menu-withdrawalLog"]').click()
    // The number of rows does not matter here, only that the newest one is in place to be read.
    await expect.poll(() => s.top().locator('[data-test="row"]').count(), { timeout: 15_000 }).toBeGreaterThan(0)
    const newest = s.top().locator('[data-test="row"]').first()
    // The full 6.80 arrives as the net amount, and the card number below is that of the card
    // marked on the form.
    expect(await newest.locator('[data-test="net"]').textContent()).toBe('6.80')
    expect(await newest.locator('[data-test="state"]').textContent()).toBe('待审核')
    expect(await newest.locator('.head-no').textContent()).toBe('8800 3000 0000 0312')
    await s.screenshot('journey--4-withdrawal-log')
    await s.page.goBack()
    await s.top().locator('[data-test="menu-log"]').click()
    // Both logs mark their rows in the same way. Waiting for the navigation keeps the next lines
    // from looking for rows before the balance log has been asked for.
    await expect.poll(() => navigations(s)).toContain('navigateTo /pages/promotion/log')
    // The withdrawal that the other log lists as 6.80 stands here as a debit with a minus sign.
    // Its title is that of a pending withdrawal, unlike the failed one in the balance log test.
    await expect.poll(() => s.top().locator('[data-test="row"]').first().locator('[data-test="amount"]').textContent(), { timeout: 15_000 }).toBe('-6.80')
    expect(await s.top().locator('[data-test="row"]').first().locator('[data-test="withdraw-title"]').textContent()).toBe('提现中')
    await s.screenshot('journey--5-balance-log')

    // The session goes on with the same user and the same backend state, so the top-up belongs to
    // the promoter who has just withdrawn.
    await s.goto('pages/telRecharge/index')
    await expect.poll(() => s.top().locator('[data-test="package"]').count(), { timeout: 15_000 }).toBe(4)
    // The page fills in the user's number itself and groups it 3-4-4. The order checked at the end
    // holds it without the spaces.
    await expect.poll(() => s.top().locator('[data-test="phone"] input').inputValue()).toBe('138 0000 0003')
    await s.top().locator('[data-test="package"]').nth(1).click()
    await s.top().locator('[data-test="buy"]').click()
    // The text is not compared. The call waits for the confirmation to open, so that the picture
    // shows it and the click below finds its button.
    await dialogText(s)
    await s.screenshot('journey--6-top-up')
    await s.page.locator('.uni-modal:visible .uni-modal__btn_primary').click()
    await expect.poll(() => navigations(s)).toContain('navigateTo /pages/order/index')
    // The mock's tables are read directly, after the move to the order list has shown that the
    // payment is through. Filtering by user and order type leaves out other orders, and comparing
    // the whole list proves that one order was made.
    const orders = commerceState(app.backend.db).payOrders.filter((o) => o.user_id === 3 && o.order_type === 150)
    expect(orders).toEqual([expect.objectContaining({ pay_status: 20, pay_price: '49.70', phone: '13800000003' })])
    // The top-up is paid from user_fund, a different balance from the promoter's money, and leaves
    // 100.30 there. Both amounts here are text with two decimals, while the promoter's money is
    // kept in whole hundredths.
    expect(commerceState(app.backend.db).funds.find((f) => f.user_id === 3)?.user_fund).toBe('100.30')
  })
})
