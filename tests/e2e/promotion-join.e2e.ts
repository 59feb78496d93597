// Joining the referral programme as user 1: the company's invitation, the agreement prompt, one
// join per double tap, the centre in its place; a refused join keeps the tick.
import { describe, it, expect } from 'vitest'
import { pageShown, scrollToEnd } from '../support/gestures'
import { useBrowser, type AppSession } from '../support/browser'
import { closeDialog, dialogText, navigations, sent, toastText } from '../support/settlement'
import { sweepFaults } from '../support/faults'
import { dealerState } from '../../mock/routes/dealer'

/**
 * Takes user 1 from the invitation to the referral centre, then runs the fault sweeps for joining
 * and for the balance log. Both join tests start from openJoin and follow the page through
 * route(), because a successful join replaces the page with the centre. The sweep uses tickAndJoin
 * for its first attempt and its retry, so that helper has to cope with a join that has already
 * gone through.
 */
const app = useBrowser()
const IOS = { platform: 'ios' as const }
const TOKEN = 'seed-token-user1'

async function openJoin(): Promise<AppSession> {
  const s = await app.open('pages/promotion/apply', { token: TOKEN, device: IOS })
  await expect.poll(() => s.top().locator('[data-test="join"]').count(), { timeout: 15_000 }).toBe(1)
  // Exactly one licence request is expected on entry; a page that loaded it twice would fail here.
  await expect.poll(() => sent(app, 'api/user.dealer.apply/license').length).toBe(1)
  return s
}

/**
 * Takes what follows "#/" in the address, so "…/#/pages/promotion/index" gives
 * "pages/promotion/index". A query stays attached, which is why some checks match only the start.
 * Without a hash the result is an empty string.
 */
const route = (s: AppSession) => decodeURIComponent(s.page.url().split('#/')[1] ?? '')

describe('joining the referral programme', () => {
  it('asks for the agreement, joins once per double tap and gives way to the centre', async () => {
    const s = await openJoin()
    await expect.poll(() => s.top().locator('[data-test="invitation"]').textContent()).toContain('的邀请')
    await s.screenshot('promotion--join')
    await s.top().locator('[data-test="agreement"]').click()
    await expect.poll(() => navigations(s)).toContain('navigateTo /pages/custom/index?page_type=1&page_id=821')
    // The agreement opens over the join page; back to go on.
    await expect.poll(() => route(s)).toMatch(/^pages\/custom\/index/)
    // The address changes before the new page is ready, so the test waits for the page itself
    // before going back.
    await pageShown(s, 'pages/custom/index')
    await s.page.goBack()
    await expect.poll(() => route(s)).toMatch(/^pages\/promotion\/apply/)

    // The untouched tick makes this tap raise the prompt. Closing it fills the tick, and nothing
    // may have been submitted.
    await s.top().locator('[data-test="join"]').click()
    expect(await dialogText(s)).toBe('请阅读并同意推广协议！')
    await closeDialog(s)
    expect(sent(app, 'api/user.dealer.apply/submit')).toHaveLength(0)
    await expect.poll(() => s.top().locator('[data-test="tick"] .uniui-checkbox-filled').count()).toBe(1)

    // With the reply held for 500 ms, the second click arrives while the join is still pending,
    // and must not send another.
    app.next({ path: 'api/user.dealer.apply/submit', passThrough: true, delay: 500 })
    await s.top().locator('[data-test="join"]').dblclick()
    expect(await toastText(s)).toBe('加入成功')
    await expect.poll(() => route(s), { timeout: 10_000 }).toBe('pages/promotion/index')
    // redirectTo replaces the join page, so going back from the centre does not return to it.
    expect(await navigations(s)).toContain('redirectTo /pages/promotion/index')
    expect(sent(app, 'api/user.dealer.apply/submit')).toHaveLength(1)
    // The mock's own records are checked too, so a toast and a page change without a stored member
    // would not pass.
    expect(dealerState(app.backend.db).dealers.some((d) => d.user_id === 1)).toBe(true)
    await expect.poll(() => s.top().locator('[data-test="money"]').textContent(), { timeout: 10_000 }).toBe('0.00')
  })

  it('a refused join shows the message, keeps the tick, and the next tap joins', async () => {
    const s = await openJoin()
    await s.top().locator('[data-test="tick"]').click()
    app.next({ path: 'api/user.dealer.apply/submit', code: 0, msg: '当前企业未开通推广' })
    await s.top().locator('[data-test="join"]').click()
    expect(await dialogText(s)).toBe('当前企业未开通推广')
    await closeDialog(s)
    expect(await s.top().locator('[data-test="tick"] .uniui-checkbox-filled').count()).toBe(1)
    // Tapped straight away, with no new tick: if the refusal had cleared it, the agreement prompt
    // would appear and the toast would not.
    await s.top().locator('[data-test="join"]').click()
    expect(await toastText(s)).toBe('加入成功')
    expect(sent(app, 'api/user.dealer.apply/submit')).toHaveLength(2)
  })
})

/**
 * Waits up to 2.5 seconds for the centre, turning the poll's timeout into false instead of an
 * error. On a first attempt that wait runs out, and the join is then made.
 */
async function tickAndJoin(s: AppSession) {
  // A reply that counts as a success has already given way to the centre.
  const joined = await expect
    .poll(() => route(s), { timeout: 2_500 })
    .toBe('pages/promotion/index')
    .then(() => true, () => false)
  if (joined) return
  // Ticks only when the box is empty. A refused join keeps its tick, so tapping again on a retry
  // could take it away.
  if ((await s.top().locator('[data-test="tick"] .uniui-checkbox-filled').count()) === 0) await s.top().locator('[data-test="tick"]').click()
  await s.top().locator('[data-test="join"]').click()
}

describe('join and balance log faults', () => {
  sweepFaults(app, {
    name: 'join',
    path: 'pages/promotion/apply',
    token: TOKEN,
    device: IOS,
    ready: (s) => s.top().locator('[data-test="join"]').count().then((n) => n === 1),
    endpoints: [
      { path: 'api/user.dealer.apply/license' },
      { path: 'api/user.dealer.apply/submit', name: 'a join', act: tickAndJoin, retry: tickAndJoin, ready: async (s) => route(s) === 'pages/promotion/index' },
    ],
  })

  sweepFaults(app, {
    name: 'balance log',
    path: 'pages/promotion/log',
    token: 'seed-token-user3',
    device: IOS,
    // A full first page is 20 rows. At least 20 is accepted, since a further page may already have
    // been added below.
    ready: (s) => s.top().locator('[data-test="row"]').count().then((n) => n >= 20),
    endpoints: [
      { path: 'api/user.dealer.capital/lists' },
      // A further page fails alone: the rows above stay, the foot asks again.
      { path: 'api/user.dealer.capital/lists', name: 'a further page', act: scrollToEnd, section: true, ready: (s) => s.top().locator('[data-test="row"]').count().then((n) => n > 20) },
    ],
  })
})
