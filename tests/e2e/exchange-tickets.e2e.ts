// Exchange tickets in the built app: claiming from the home block, the held-ticket list with its
// code popup, the detail, the ticket page of a held ticket, the stores and their dialer; a share
// visitor sent to the invitation; refusals and an expired session.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, type AppSession } from '../support/browser'
import { option } from '../support/harness'
import { navigations } from '../support/settlement'
import { blocksState } from '../../mock/routes/blocks'

/**
 * Each test opens its own sessions through this handle, while the backend behind them is shared
 * within the test. A claim made in one session therefore shows up in the list opened by the next,
 * and request counts add up across sessions.
 */
const app = useBrowser()
const HOLDER = 'seed-token-user1'
const NEWCOMER = 'seed-token-user2'

/**
 * Absolute counts are expected, so a test relies on the log being empty when it starts. Logged
 * parameters keep the type they were sent with: ticket_id is the number 601, page the string '1'.
 */
const sent = (path: string) => app.backend.requestLog().filter((r) => r.path === path)
const modal = (page: Page) => page.locator('.uni-modal:visible')
/**
 * Strips the leading "#/" and decodes the rest, so "#/pages/exchangeticket/store?id=601" reads
 * "pages/exchangeticket/store?id=601". The query stays in, for the checks that compare it.
 */
const route = (s: AppSession) => decodeURIComponent(new URL(s.page.url()).hash.replace(/^#\/?/, ''))
const popup = (s: AppSession) => s.top().locator('[data-test="hexiao"]')
const button = (s: AppSession) => s.top().locator('[data-test="ticket-button"]')

/**
 * Reads the dialer calls recorded on the page's window.__device, or an empty list if there are
 * none. A call without a number would appear as an empty entry, so it could not go unnoticed.
 */
function dialed(s: AppSession): Promise<string[]> {
  return s.page.evaluate(() =>
    ((window as unknown as { __device?: { calls?: { service: string; args?: { phoneNumber?: string } }[] } }).__device?.calls ?? [])
      .filter((c) => c.service === 'dialer')
      .map((c) => c.args?.phoneNumber ?? ''),
  )
}

/** Waits until the code popup has finished opening (its fade-in included). */
async function codeShown(s: AppSession) {
  // A fade set on an ancestor leaves the element's own computed opacity at 1, so the values are
  // multiplied up to the root: 1 inside a parent at 0.5 gives 0.5. If the element cannot be read,
  // the result is 0 and the poll goes on.
  const opacity = () =>
    popup(s).evaluate((el) => {
      let o = 1
      for (let e: Element | null = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity)
      return o
    }).catch(() => 0)
  await expect.poll(opacity, { timeout: 10_000 }).toBe(1)
}

/**
 * Returns the dialog's trimmed text rather than checking it, and closes it on the way, so the
 * caller must compare the result. It returns only once the dialog is gone and the page can be
 * tapped again.
 */
async function refusal(s: AppSession): Promise<string> {
  await expect.poll(() => modal(s.page).count(), { timeout: 10_000 }).toBe(1)
  const text = (await modal(s.page).locator('.uni-modal__bd').textContent())?.trim() ?? ''
  await modal(s.page).locator('.uni-modal__btn_primary').click()
  await expect.poll(() => modal(s.page).count()).toBe(0)
  return text
}

/**
 * Compares the path only; where the options matter, the caller checks route() as well.
 */
async function onRoute(s: AppSession, path: string) {
  await expect.poll(() => route(s).split('?')[0], { timeout: 10_000 }).toBe(path)
}

describe('exchange tickets', () => {
  it('claims from the home block once per double tap, then lists, shows and reopens the code, and follows the detail to the stores', async () => {
    const s = await app.open('pages/index/index', { token: HOLDER, device: {} })
    const image = s.top().locator('.diy-ticket__image').first()
    await expect.poll(() => image.count(), { timeout: 15_000 }).toBe(1)
    // The card holder's two coupon popups close by their masks.
    for (const pop of ['.pop20', '.pop30']) {
      // The popups are handled one after the other, since an open one would cover the ticket
      // image. The point (20, 20) lies in the corner of the window, on the mask.
      await expect.poll(() => s.page.locator(pop).isVisible()).toBe(true)
      await s.page.mouse.click(20, 20)
      await expect.poll(() => s.page.locator(pop).isVisible()).toBe(false)
    }
    await image.scrollIntoViewIfNeeded()
    await image.click()
    await onRoute(s, 'pages/exchangeticket/goods')
    // The caption marks the page as loaded, so the gallery, rule and store checks after it are
    // read once without polling.
    await expect.poll(() => button(s).textContent()).toBe('领取')
    expect(await s.top().locator('[data-test="gallery-counter"]').textContent()).toBe('1/3')
    expect(await s.top().locator('[data-test="rule"]').count()).toBe(5)
    expect(await s.top().locator('[data-test="store-more"]').count()).toBe(1)
    await s.screenshot('ticket-goods')

    // With passThrough the mock route still answers, so the claim is really recorded. The 400 ms
    // delay holds the request open while the second tap of the double tap arrives.
    app.next({ path: 'api/ticket.order/buy', delay: 400, passThrough: true })
    await button(s).dblclick()
    const success = s.page.locator('.ticket-success')
    await expect.poll(() => success.isVisible()).toBe(true)
    // The one-element list proves both that a single request went out and which ticket it named.
    expect(sent('api/ticket.order/buy').map((r) => r.params.ticket_id)).toEqual([601])
    await expect.poll(() => s.page.locator('.uni-toast:visible').count()).toBe(0)
    await success.locator('.ticket-success__button').click()
    await expect.poll(() => success.count()).toBe(0)
    // No reload after the claim: the button reads as before.
    expect(await button(s).textContent()).toBe('领取')
    // The newest order is the claim just made. Its check_code and order_id are generated by the
    // backend, so the steps below take their expected values from this record.
    const claim = blocksState(app.backend.db).ticketOrders.at(-1)!
    expect(claim).toMatchObject({ ticket_id: 601, user_id: 1, status: 10 })

    // The user centre's entry opens the list without options.
    const list = await app.open('pages/exchangeticket/index', { token: HOLDER, device: {} })
    const rows = list.top().locator('[data-test="ticket-row"]')
    // A full first page is 10 rows. The new claim stands first, as its code in the popup shows.
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBe(10)
    expect(await rows.first().locator('[data-test="ticket-status"]').textContent()).toBe('券码')
    await list.screenshot('ticket-list')

    await rows.first().locator('[data-test="ticket-status"]').click()
    await codeShown(list)
    expect(await popup(list).locator('[data-test="hexiao-code"]').textContent()).toBe(`核销码：${claim.check_code}`)
    // The QR code is a PNG held in the image's own data URL, so showing it needs no image request.
    expect(await popup(list).locator('[data-test="hexiao-qr"] img').getAttribute('src')).toMatch(/^data:image\/png;base64,/)
    await list.screenshot('ticket-list-code')
    // The mask does not close it; its button does, and the same row opens it again.
    await list.page.mouse.click(30, 780)
    expect(await popup(list).isVisible()).toBe(true)
    // The route is checked too, because a tap that fell through the mask could have opened the row
    // beneath.
    expect(route(list)).toBe('pages/exchangeticket/index')
    await popup(list).locator('[data-test="hexiao-close"]').click()
    await expect.poll(() => popup(list).isVisible()).toBe(false)
    await rows.first().locator('[data-test="ticket-status"]').click()
    await codeShown(list)
    await popup(list).locator('[data-test="hexiao-close"]').click()
    await expect.poll(() => popup(list).isVisible()).toBe(false)

    // A used ticket's button does nothing, and opens no detail.
    await list.top().locator('[data-test="ticket-status"]', { hasText: '已使用' }).first().click()
    expect(await popup(list).isVisible()).toBe(false)
    expect(route(list)).toBe('pages/exchangeticket/index')

    // The second page holds the last four: paging ends.
    await list.page.mouse.wheel(0, 5000)
    // The seeded list has 13 tickets, and the claim above makes 14: 10 on the first page and 4 on
    // the second.
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(14)
    await expect.poll(() => list.top().locator('[data-test="ticket-no-more"]').count()).toBe(1)
    // Exactly two page requests: the short second page ended the paging without a third.
    expect(sent('api/ticket.order/index').map((r) => r.params.page)).toEqual(['1', '2'])

    // A row has two tap targets: its status button opens the code popup, its image the detail.
    await rows.first().locator('.ticket-card__image').click()
    await onRoute(list, 'pages/exchangeticket/detail')
    await expect.poll(() => list.top().locator('[data-test="held-headline"]').textContent()).toContain('待到店使用')
    expect(await list.top().locator('[data-test="held-qr"]').count()).toBe(1)
    expect(await list.top().locator('[data-test="held-code"]').textContent()).toBe(claim.check_code)
    expect(await list.top().locator('[data-test="held-status"]').textContent()).toBe('待使用')
    await list.screenshot('ticket-detail')

    await list.top().locator('[data-test="held-line"]').click()
    await onRoute(list, 'pages/exchangeticket/goods')
    // The order_goods_id in the link carries the claim's order_id, and it is what turns the goods
    // page into that of a held ticket.
    expect(route(list)).toBe(`pages/exchangeticket/goods?id=601&order_goods_id=${claim.order_id}`)
    // The same button that claimed a ticket now reads 核销码 and opens the code, so tapping it sends
    // no claim.
    await expect.poll(() => button(list).textContent()).toBe('核销码')
    await button(list).click()
    await codeShown(list)
    expect(await popup(list).locator('[data-test="hexiao-code"]').textContent()).toBe(`核销码：${claim.check_code}`)
    await list.screenshot('ticket-goods-code')
    await popup(list).locator('[data-test="hexiao-close"]').click()
    await expect.poll(() => popup(list).isVisible()).toBe(false)

    // The goods page's store link lists the ticket product's stores, by its id only.
    await list.top().locator('[data-test="store-more"]').click()
    await onRoute(list, 'pages/exchangeticket/store')
    // Without order_goods_id the page lists the ticket product's stores, three of them, from
    // api/ticket/detail. The next test reaches the same page from a held ticket and gets that
    // ticket's own two.
    expect(route(list)).toBe('pages/exchangeticket/store?id=601')
    const stores = list.top().locator('[data-test="store-item"]')
    await expect.poll(() => stores.count()).toBe(3)
    await list.screenshot('ticket-stores')
    await stores.nth(1).locator('[data-test="store-call"]').click()
    await expect.poll(() => dialed(list)).toEqual(['021-64071188'])
    expect(sent('api/ticket/detail').at(-1)?.params.id).toBe('601')
  }, 120_000)

  it("a held ticket's detail lists its own stores; used and expired ones are struck and greyed", async () => {
    const s = await app.open(`pages/exchangeticket/detail?id=${option('9003')}`, { token: HOLDER, device: {} })
    await expect.poll(() => s.top().locator('[data-test="held-headline"]').textContent(), { timeout: 15_000 }).toContain('已使用')
    expect(await s.top().locator('[data-test="held-qr"]').count()).toBe(0)
    expect(await s.top().locator('[data-test="held-code"]').getAttribute('class')).toContain('is-struck')
    // The colour is read as computed, so the check holds whichever class or rule sets it.
    expect(await s.top().locator('[data-test="held-headline"]').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(111, 111, 111)')
    await s.top().locator('[data-test="store-more"]').click()
    await onRoute(s, 'pages/exchangeticket/store')
    await expect.poll(() => s.top().locator('[data-test="store-item"]').count()).toBe(2)
    expect(sent('api/ticket.order/detail').at(-1)?.params.order_goods_id).toBe('9003')
    // A store without a number dials nothing.
    await s.top().locator('[data-test="store-call"]').nth(1).click()
    // The store without a number is tapped first and the one with a number second. When the second
    // call is on record, a list of exactly one number shows that the first tap dialed nothing.
    await s.top().locator('[data-test="store-call"]').nth(0).click()
    await expect.poll(() => dialed(s)).toEqual(['021-55221010'])

    const expired = await app.open(`pages/exchangeticket/detail?id=${option('9006')}`, { token: HOLDER, device: {} })
    await expect.poll(() => expired.top().locator('[data-test="held-status"]').textContent(), { timeout: 15_000 }).toBe('已过期')
    // Both classes are required, in either order, since their order in the attribute carries no
    // meaning.
    expect(await expired.top().locator('[data-test="held-code"]').getAttribute('class')).toMatch(/is-struck.*is-grey|is-grey.*is-struck/)
  })

  it('a share visitor alone on the ticket page: back, home and the button open the invitation, whose options cannot be forged', async () => {
    // The order number contains "&" and "=" on purpose. Encoded, it stays one value
    // (S2027%26source%3D1%26send_code%3DX9); pasted in raw, it would add a second source and a
    // send_code to the invitation.
    const crafted = 'S2027&source=1&send_code=X9'
    const invitation = `/pages/register/add?source=70&order_no=${encodeURIComponent(crafted)}&user_id=7`
    // Each control on a fresh visit, the ticket page alone on the stack.
    for (const control of ['ticket-button', 'go-home', 'bar-back']) {
      const s = await app.open(`pages/exchangeticket/goods?id=601&order_no=${option(crafted)}&user_id=7`, { token: NEWCOMER, device: {} })
      await expect.poll(() => button(s).textContent(), { timeout: 15_000 }).toBe('领取')
      await s.top().locator(`[data-test="${control}"]`).click()
      // This navigations helper yields strings such as "navigateTo /pages/...", so they are
      // filtered by prefix. Keeping reLaunch in the filter matters: a home control that also
      // relaunched the app would show as a second entry.
      await expect.poll(async () => (await navigations(s)).filter((n) => n.startsWith('navigateTo ') || n.startsWith('reLaunch '))).toEqual([`navigateTo ${invitation}`])
      await onRoute(s, 'pages/register/add')
    }
    expect(sent('api/ticket.order/buy')).toEqual([])
  })

  it('refusals show the server message and leave the page usable; an expired session goes to sign-in and back reloads', async () => {
    app.next({ path: 'api/ticket/detail', code: 0, msg: '兑换券已下架' })
    const gone = await app.open('pages/exchangeticket/goods?id=601', { token: HOLDER, device: {} })
    // The answer was staged before the page opened, because the detail is requested on entry.
    expect(await refusal(gone)).toBe('兑换券已下架')
    expect(await button(gone).count()).toBe(0)
    // What is left is the failure view in the server's words, under the page's own back arrow.
    await expect.poll(() => gone.top().locator('.load-failed__text').textContent()).toBe('兑换券已下架')
    expect(await gone.top().locator('[data-test="bar-back"]').count()).toBe(1)

    // A staged answer serves one request, so the same address loads normally this time.
    const s = await app.open('pages/exchangeticket/goods?id=601', { token: HOLDER, device: {} })
    await expect.poll(() => button(s).textContent(), { timeout: 15_000 }).toBe('领取')
    app.next({ path: 'api/ticket.order/buy', code: 0, msg: '今日领取次数已达上限' })
    await button(s).click()
    expect(await refusal(s)).toBe('今日领取次数已达上限')
    // Nothing is staged for this tap, so the mock route accepts it; it also proves that the
    // refusal left the button working.
    await button(s).click()
    await expect.poll(() => s.page.locator('.ticket-success').isVisible()).toBe(true)
    await s.page.locator('.ticket-success__button').click()
    expect(sent('api/ticket.order/buy')).toHaveLength(2)

    // Grey states claim nothing.
    const out = await app.open('pages/exchangeticket/goods?id=602', { token: HOLDER, device: {} })
    await expect.poll(() => button(out).textContent(), { timeout: 15_000 }).toBe('已领完')
    expect(await button(out).evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(207, 207, 207)')
    await button(out).click()
    // Still the refused and the accepted claim from above: the tap on the sold-out ticket added
    // none.
    expect(sent('api/ticket.order/buy')).toHaveLength(2)

    // A session that ended during the claim: the next tap opens the sign-in page, nothing claimed.
    app.next({ path: 'api/ticket.order/buy', code: -1, msg: '登录已失效' })
    await button(s).click()
    // The page must have dropped its token before the next tap; a tap made earlier could send
    // another claim instead of opening sign-in.
    await expect.poll(() => s.page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    await button(s).click()
    await onRoute(s, 'pages/login/login')
    // The third request is the one answered with code -1. The tap after it sent nothing.
    expect(sent('api/ticket.order/buy')).toHaveLength(3)
    // Opened with an expired token, the list goes to sign-in before asking anything.
    const expired = await app.open('pages/exchangeticket/index', { token: 'expired-token', device: {} })
    await onRoute(expired, 'pages/login/login')
    // No list request has been made in this test so far, which is why the check stands before the
    // next session opens the list.
    expect(sent('api/ticket.order/index')).toEqual([])

    app.next({ path: 'api/ticket.order/index', code: 0, msg: '兑换券服务维护中' })
    const list = await app.open('pages/exchangeticket/index', { token: HOLDER, device: {} })
    expect(await refusal(list)).toBe('兑换券服务维护中')
    expect(await list.top().locator('[data-test="ticket-row"]').count()).toBe(0)
    // The busy mark is cleared: the next reach-bottom asks again.
    await list.page.mouse.wheel(0, 3000)
    // Ten rows are the first page, so the retry asks for the page that failed rather than skipping
    // to the second.
    await expect.poll(() => list.top().locator('[data-test="ticket-row"]').count(), { timeout: 10_000 }).toBe(10)
  }, 90_000)
})
