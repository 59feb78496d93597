// My coupons in the built app: the tabs, using a coupon, giving one to a friend and the
// friend's claim, and the coupon a QR link names.
import { describe, it, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { option } from '../support/harness'
import { closeDialog, deviceCalls, dialog, onPage, requests, USER1 } from '../support/orders'
import { userCoupons } from '../../mock/routes/user-coupons'

/**
 * Opens my coupons and the claim page as two different users against one mock back-end, so that
 * what one session gives away another can claim. Tests that begin at my coupons start through
 * openMine; those about claiming get their code from giftCode, which skips the gift bar. The
 * results are read from the page, the request log, the recorded device calls and, for a claimed
 * coupon, the back-end's own data. Answers queued with app.next must be in place before the step
 * whose request should take them.
 */
const app = useBrowser()
const USER3 = 'seed-token-user3'
const navigations = async (s: AppSession) => (await deviceCalls(s, 'navigation')).map((c) => `${c.op} ${String(c.args?.url ?? '')}`)
/**
 * Names come in page order, so toEqual on them checks the whole list and its order, while
 * toContain only looks for one row.
 */
const names = (s: AppSession) => s.top().locator('.item .coupon__name').allTextContents()
const item = (s: AppSession, id: number) => s.top().locator(`.item[data-coupon="${id}"]`)

/** A template on offer, as the centre's list words it. */
const TEMPLATE = {
  coupon_id: 880,
  name: '新人满100减20',
  coupon_type: { value: 10, text: '满减券' },
  reduce_price: '20.00',
  min_price: '100.00',
  use_descript: '',
  expire_type: 10,
  expire_day: 7,
  state: { value: 1, text: '立即领取' },
}

/**
 * Waits for the receive box, not for the cards, so a test that reads cards has to poll for them
 * itself.
 */
async function openMine(query = '', token = USER1): Promise<AppSession> {
  const s = await app.open(`pages/coupon/index${query}`, { token, device: {} })
  await expect.poll(() => s.top().locator('.receive').count(), { timeout: 15_000 }).toBe(1)
  return s
}

/** A gift code of user 1's coupon, made as the gift bar makes it. */
async function giftCode(userCouponId: number): Promise<string> {
  // Asks the back-end directly, without a browser, with the query fields the request needs, the
  // giver's token among them.
  const answer = await app.backend.handle({ method: 'GET', path: 'api/user.coupon/gift', query: { user_coupon_id: userCouponId, token: USER1, wxapp_id: '10001' } })
  // Takes this direct call off the end of the request log, so that later counts hold only what the
  // app asked. It has to follow the call at once, because pop removes whatever entry is newest.
  app.backend.requests.pop()
  return (JSON.parse(answer.body) as { data: { send_code: string } }).data.send_code
}

describe('my coupons', () => {
  it('tabs by state, the variants of the cards, the receive box and using a coupon', async () => {
    app.next({ path: 'api/coupon/lists', data: { list: [TEMPLATE] } })
    const s = await openMine()
    await expect.poll(() => names(s), { timeout: 10_000 }).toContain('全场满减券')
    expect(await s.top().locator('.receive__note').textContent()).toBe('您有待领取的优惠券')
    // Freight wording and free delivery on list cards; the type label otherwise.
    expect(await item(s, 9013).locator('.coupon__corner').textContent()).toBe('运费折扣券')
    expect(await item(s, 9013).locator('.coupon__amount').textContent()).toBe('包邮')
    expect(await item(s, 9011).locator('.coupon__corner').textContent()).toBe('运费满减券')
    expect(await item(s, 9002).locator('.coupon__amount').textContent()).toBe('8.5折')
    expect(await item(s, 9001).locator('.coupon__amount').textContent()).toBe('￥20.00')
    // A threshold of zero is still written out with its two decimals; the line is not dropped.
    expect(await item(s, 9003).locator('.coupon__threshold').textContent()).toBe('满0.00元可用')
    // A coupon not valid yet is greyed without a use button.
    expect(await item(s, 9021).locator('.coupon.grey').count()).toBe(1)
    expect(await item(s, 9021).locator('.use').count()).toBe(0)
    await s.screenshot('coupons-mine')

    // Holds the used tab's answer back for 600 ms, which gives the next tap and the reading of the
    // old rows time to happen while the list is loading.
    app.next({ path: 'api/user.coupon/lists', delay: 600, passThrough: true })
    await s.top().locator('.tab', { hasText: '已使用' }).click()
    // Ignored while the list loads; the old rows stay until the answer.
    await s.top().locator('.tab', { hasText: '已过期' }).click()
    expect(await names(s)).toContain('全场满减券')
    // The same name was already among the old rows, so only the exact match, one row and no other,
    // shows that the new list has arrived.
    await expect.poll(() => names(s)).toEqual(['全场满减券'])
    expect(await s.top().locator('.receive').count()).toBe(0)
    await s.top().locator('.tab', { hasText: '已过期' }).click()
    await expect.poll(() => names(s)).toEqual(['元旦限时券'])
    await s.top().locator('.tab', { hasText: '已转赠' }).click()
    await expect.poll(() => names(s)).toEqual(['好友专享折扣券'])
    // The expired tab was tapped twice but is_expire stands here once, after is_use: the tap
    // during loading sent no request. The check comes before the return to the first tab, which
    // may ask for a list again.
    expect(requests(app, 'api/user.coupon/lists').map((r) => r.params.data_type)).toEqual(['not_use', 'is_use', 'is_expire', 'is_send'])

    await s.top().locator('.tab', { hasText: '可使用' }).click()
    await expect.poll(() => names(s)).toContain('生鲜折扣券')
    await item(s, 9002).locator('.use').click()
    await expect.poll(async () => (await navigations(s)).at(-1)).toBe('switchTab /pages/category/index')
  })

  it('gives a coupon: the latest tapped bar wins, the share card is traced, and a friend claims it', async () => {
    app.next({ path: 'api/coupon/lists', data: { list: [] } })
    app.next({ path: 'api/coupon/lists', data: { list: [] } })
    const s = await openMine()
    await expect.poll(() => item(s, 9001).locator('.gift').count(), { timeout: 10_000 }).toBe(1)
    // No gift bar where the coupon cannot be given.
    expect(await item(s, 9003).locator('.gift').count()).toBe(0)
    // The delay goes to the next gift request, that of 9001. The request for 9002 is sent second
    // but answered first, so the older answer comes in while the newer coupon's popup is open.
    app.next({ path: 'api/user.coupon/gift', delay: 800, passThrough: true })
    await item(s, 9001).locator('.gift').click()
    await item(s, 9002).locator('.gift').click()
    await expect.poll(() => s.page.locator('.sheet:visible .coupon__name').textContent(), { timeout: 8000 }).toBe('生鲜折扣券')
    // Lets the delayed answer for 9001 arrive before the name is read again. Without this wait the
    // second check could pass simply because the late answer had not come yet.
    await s.page.waitForLoadState('networkidle')
    expect(await s.page.locator('.sheet:visible .coupon__name').textContent()).toBe('生鲜折扣券')
    // Popup cards: the type label and the plain discount.
    expect(await s.page.locator('.sheet:visible .coupon__corner').textContent()).toBe('折扣券')
    await s.screenshot('coupons-gift')
    await s.page.locator('.sheet__button:visible').click()
    const share = (await deviceCalls(s, 'wechat')).find((c) => c.op === 'share')
    const path = String((share?.args as { path?: string })?.path ?? '')
    expect((share?.args as { title?: string })?.title).toBe('送你一张优惠券，快来领取吧！')
    // The card's path is cut at its question mark: the first part is the page it opens, the second
    // is parsed into fields. The send_code among them is what the friend's claim below uses.
    const query = new URLSearchParams(path.split('?')[1])
    expect(path.split('?')[0]).toBe('/pages/register/add')
    expect(query.get('source')).toBe('60')
    expect(query.get('order_no')).toMatch(/^CS/)
    const code = query.get('send_code') ?? ''
    expect(code).not.toBe('')

    // The friend (already in the company) is relaunched at the claim page by the invitation.
    const friend = await app.open(`pages/coupon/result?send_code=${option(code)}`, { token: USER3, device: {} })
    await expect.poll(() => friend.top().locator('.claim__head').textContent(), { timeout: 15_000 }).toBe('领取成功')
    expect(await friend.top().locator('.coupon__name').textContent()).toBe('生鲜折扣券')
    await friend.screenshot('coupon-claimed')
    await friend.top().locator('.claim__btn.main').click()
    await expect.poll(async () => (await navigations(friend)).at(-1)).toBe('switchTab /pages/category/index')
    // Looks in the back-end's data and not on the screen: a row of that name must now belong to
    // user 3, with a send_status of 10.
    expect(userCoupons(app.backend.db).some((c) => c.user_id === 3 && c.name === '生鲜折扣券' && c.send_status === 10)).toBe(true)

    // The giver closes the popup by its mask and lists the coupon as given.
    await s.page.touchscreen.tap(195, 200)
    await expect.poll(() => s.page.locator('.sheet').isVisible()).toBe(false)
    await s.top().locator('.tab', { hasText: '已转赠' }).click({ timeout: 5000 })
    await expect.poll(() => names(s)).toContain('生鲜折扣券')
  })
})

describe('claiming a gifted coupon', () => {
  it('a claim too late shows the refusal screen; 40 ends with the message and my coupons', async () => {
    // One code serves both openings by user 3; the first claim uses it up, which is what makes the
    // second one late.
    const code = await giftCode(9001)
    const first = await app.open(`pages/coupon/result?send_code=${option(code)}`, { token: USER3, device: {} })
    await expect.poll(() => first.top().locator('.claim__head').textContent(), { timeout: 15_000 }).toBe('领取成功')
    // The code was good for one claim: the next one is too late.
    const late = await app.open(`pages/coupon/result?send_code=${option(code)}`, { token: USER3, device: {} })
    await expect.poll(() => late.top().locator('.claim__head').textContent(), { timeout: 15_000 }).toBe('您来晚了')
    expect(await late.top().locator('.claim__line').textContent()).toBe('优惠券已被好友领取')
    expect(await late.top().locator('.coupon.dim').count()).toBe(1)
    await late.screenshot('coupon-claim-late')
    await late.top().locator('.claim__btn.main').click()
    // The refusal screen's main button relaunches the app at my coupons, whereas after a
    // successful claim the same button switches to the category tab.
    await expect.poll(async () => (await navigations(late)).at(-1)).toBe('reLaunch /pages/coupon/index')

    // The giver's own link.
    const own = await giftCode(9002)
    // My coupons opened by the relaunches above ask for the centre's count.
    app.next({ path: 'api/coupon/lists', data: { list: [] } })
    app.next({ path: 'api/coupon/lists', data: { list: [] } })
    const giver = await app.open(`pages/coupon/result?send_code=${option(own)}`, { token: USER1, device: {} })
    // The giver's own code is refused in a dialog and no claim body is drawn behind it; closing
    // the dialog is what leads on to my coupons.
    expect(await dialog(giver)).toEqual({ title: '友情提示', text: '不能领取自己转赠的优惠券' })
    expect(await giver.top().locator('.claim__body').count()).toBe(0)
    await closeDialog(giver)
    await onPage(giver, 'pages/coupon/index')
    // Three claim pages were opened but the detail was asked for only twice, in line with the
    // giver's page ending without a coupon to show.
    expect(requests(app, 'api/user.coupon/getDetail')).toHaveLength(2)
  })

  it('a refusal without data shows the refusal screen with its message', async () => {
    const code = await giftCode(9001)
    app.next({ path: 'api/user.coupon/getGift', code: 0, msg: '活动已结束' })
    const s = await app.open(`pages/coupon/result?send_code=${option(code)}`, { token: USER3, device: {} })
    await expect.poll(() => s.top().locator('.claim__head').textContent(), { timeout: 15_000 }).toBe('您来晚了')
    // The heading is the same as for a late claim, so this line tells the cases apart: it carries
    // the message of the answer, not the text about a friend having claimed the coupon.
    expect(await s.top().locator('.claim__line').textContent()).toBe('活动已结束')
    // The message belongs to the screen alone; a dialog repeating it would fail here.
    expect(await s.page.locator('.uni-modal:visible').count()).toBe(0)
  })
})

describe('the coupon a QR link names', () => {
  it('"立即领取" receives it and the popup opens again with "去使用"', async () => {
    const s = await openMine(`?coupon_id=510`)
    // A function and not a stored text, because the popup opens a second time and its button must
    // be read afresh on each poll.
    const button = () => s.page.locator('.qr:visible .qr__button').textContent()
    await expect.poll(button, { timeout: 10_000 }).toBe('立即领取')
    await s.screenshot('coupons-qr')
    await s.page.locator('.qr:visible .qr__button').click()
    await expect.poll(() => s.page.locator('.uni-toast:visible .uni-toast__content').textContent().catch(() => null), { timeout: 5000 }).toBe('领取成功')
    // The first request came with opening the page, the second follows the receipt. Waiting for it
    // before reading the button keeps the old popup's label out of the next check.
    await expect.poll(() => requests(app, 'api/coupon/qrGetcouponInfo').length, { timeout: 8000 }).toBe(2)
    await expect.poll(button).toBe('去使用')
    // One entry means one receipt, and toEqual also fixes the type: the id is sent as the number
    // 510, though it came from the page's query.
    expect(requests(app, 'api/user.coupon/receive').map((r) => r.params.coupon_id)).toEqual([510])
    await s.page.locator('.qr:visible .qr__button').click()
    await expect.poll(() => navigations(s)).toContain('switchTab /pages/index/index')
  })
})
