// The user centre: what a signed-in and a signed-out user see, the sign-in gates, the order
// shortcuts, the invitation popup and the services.
import { readFileSync } from 'node:fs'
import { describe, it, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { deviceCalls, dialogTitle, route, sentTo, settled, toastText } from '../support/account'
import { navigations, pageShown } from '../support/gestures'

/** The pages the app has (the page table's paths in src/pages.json). */
const BUILT = new Set([...readFileSync(new URL('../../src/pages.json', import.meta.url), 'utf8').matchAll(/"path": "(pages\/[^"]+)"/g)].map((m) => m[1]))

/**
 * Both describes open their sessions through this one handle, and `sentTo` reads the requests from
 * it rather than from a session. The signed-out test expects no detail request at all although the
 * signed-in tests cause them, so the counts rest on a request log that starts afresh for a test.
 */
const app = useBrowser()
const TOKEN = 'seed-token-user1'
const android = { platform: 'android' as const }

const top = (s: AppSession) => s.top()
/**
 * Takes the first match and turns a missing text into an empty string, so a comparison fails on a
 * readable value instead of on null.
 */
const text = (s: AppSession, selector: string) => top(s).locator(selector).first().textContent().then((t) => (t ?? '').trim())
/**
 * `allTextContents` does not wait: before the services are drawn it returns an empty list, so a
 * caller has to poll it or wait for the page first.
 */
const serviceLabels = (s: AppSession) => top(s).locator('.service-label').allTextContents()
/**
 * Joins operation and address into one string, such as `navigateTo /pages/card/add`. `toContain`
 * on the resulting array compares whole entries, so the query must match too.
 */
const asked = async (s: AppSession) => (await navigations(s)).map((n) => `${n.op} ${n.url}`)

/**
 * The given device replaces the default whole, so a caller that changes one part spreads `android`
 * into it, or the platform is lost.
 */
async function openSignedIn(device: Record<string, unknown> = android): Promise<AppSession> {
  const s = await app.open('pages/user/index', { token: TOKEN, device })
  await expect.poll(() => text(s, '.name'), { timeout: 15_000 }).toBe('林小满')
  // The badges come from a request of their own, so the name being there does not mean they are.
  // Waiting for both lets the tests read them without polling.
  await expect.poll(() => top(s).locator('.badge').count()).toBe(2)
  return s
}

describe('user centre, signed in', () => {
  it('shows the profile, assets, badges, services and the company layout from the six loads', async () => {
    const s = await openSignedIn()
    expect(await text(s, '.card-tile .tile-title')).toBe('Lumaro卡')
    expect(await text(s, '.card-tile .tile-value')).toBe('余额：918.50')
    expect(await text(s, '.coupon-tile .tile-value')).toBe('7 张未使用')
    expect(await top(s).locator('.badge').allTextContents()).toEqual(['2', '99+'])
    // The opening helper does not wait for the fund strip, so its amount is polled, unlike the
    // tiles above.
    await expect.poll(() => top(s).locator('.fund-strip').textContent()).toContain('88.00')
    // Company 1 opens sharing and the referral programme (type 20), shows feedback and about.
    await expect.poll(() => serviceLabels(s)).toEqual(['邀请码', '分享赚', '兑换券', '收货地址', '我的收藏', '意见反馈', '关于平台', '电话咨询'])
    // The company's layout: its one notice bar (which adds its scrolling copies once measured).
    await expect.poll(() => top(s).locator('.diy-notice', { hasText: '云栖科技员工专享福利持续上新' }).count()).toBe(1)
    // Two companies: the pill with the ticker and the switch badge.
    expect(await top(s).locator('.ticker-name').allTextContents()).toEqual(['云栖科技(员工)', '西湖实业(员工)'])
    expect(await top(s).getByText('设置').count()).toBe(1)
    for (const path of ['api/user.index/detail', 'api/user.index/companyList', 'api/user.share/userPoster', 'api/fund.index/simple', 'api/user.unionorder/cornerMarkCount', 'api/config/companyTel'])
      expect(sentTo(app, path).length, path).toBeGreaterThan(0)
    // The page type is compared as the string '30'; the number 30 would not match.
    expect(sentTo(app, 'api/page/indexForLumaro')).toContainEqual({ page_type: '30' })
    await s.screenshot('user-centre-signed-in')
  })

  /** A built page opens on top: once it has drawn, back to the user centre before the next tap. */
  async function backFromBuilt(s: AppSession, url: string) {
    // Strips the leading slash and the query to get the form used in the page table:
    // `/pages/order/index?type=all` becomes `pages/order/index`.
    const path = url.slice(1).split('?')[0]
    // An address outside the page table opens no page, so the user centre is still on top and
    // going back would leave it.
    if (!BUILT.has(path)) return
    await expect.poll(() => route(s).split('?')[0]).toBe(path)
    // The route changes before the page has drawn, so going back waits for both.
    await pageShown(s, path)
    await s.page.goBack()
    await expect.poll(() => route(s)).toBe('pages/user/index')
  }

  it('opens its entries by address: settings, cards, coupons, fund, orders, services', async () => {
    const s = await openSignedIn()
    const cases: [string, string][] = [
      ['.settings', '/pages/setting/index'],
      ['.bind-card', '/pages/card/add'],
      ['.card-tile', '/pages/card/index'],
      ['.coupon-tile', '/pages/coupon/index'],
      ['.fund-strip', '/pages/fund/index'],
      ['.order-all', '/pages/order/index?type=all'],
      ['.order-payment', '/pages/order/index?type=payment'],
      ['.order-received', '/pages/order/index?type=received'],
      ['.order-refund', '/pages/order/refund/index'],
    ]
    // The addresses in this list all differ, if only by their query, so a navigation recorded for
    // an earlier tap cannot satisfy a later row. The user centre must be on top again before the
    // next tap, which is why going back is part of the loop.
    for (const [selector, url] of cases) {
      await top(s).locator(selector).first().click()
      await expect.poll(() => asked(s), { timeout: 5_000 }).toContain(`navigateTo ${url}`)
      await backFromBuilt(s, url)
    }
    // The services share one class, so they are picked by their label instead of by a selector of
    // their own.
    for (const [label, url] of [
      ['兑换券', '/pages/exchangeticket/index'],
      ['我的收藏', '/pages/collection/index'],
      ['分享赚', '/pages/promotion/apply'],
      ['关于平台', '/pages/custom/index?page_type=40'],
    ]) {
      await top(s).locator('.service', { hasText: label }).click()
      await expect.poll(() => asked(s)).toContain(`navigateTo ${url}`)
      await backFromBuilt(s, url)
    }
  })

  it('the invitation popup saves the QR picture and sends the company card; a refused album asks for the settings', async () => {
    // Only the save is refused, not the download, so the popup gets as far as asking for the
    // album.
    const s = await openSignedIn({ ...android, album: { save: 'denied' } })
    await top(s).locator('.service', { hasText: '邀请码' }).click()
    await expect.poll(() => top(s).locator('.invite-line1').isVisible()).toBe(true)
    expect(await text(s, '.invite-line2')).toBe('扫码加入云栖科技')
    await settled(top(s).locator('.invite-qr'))
    await s.screenshot('user-centre-invitation')
    await top(s).getByText('保存图片').click()
    await expect.poll(() => dialogTitle(s)).toBe('无法访问相册')
    // The order shows where it stopped: the picture was downloaded first and the refusal came at
    // the save.
    expect((await deviceCalls(s, 'album')).map((c) => c.op)).toEqual(['download', 'save'])
    await s.page.locator('.uni-modal:visible .uni-modal__btn_primary').click()
    // Other permission calls may be recorded beside this one, so the list only has to contain the
    // jump to the settings.
    await expect.poll(async () => (await deviceCalls(s, 'permission')).map((c) => c.op)).toContain('gotoAppSetting')
    await top(s).getByText('发送好友').click()
    const shares = await deviceCalls(s, 'wechat')
    const order = sentTo(app, 'api/common/companyShareOrder')
    expect(order.length).toBeGreaterThan(0)
    // The last recorded call is the card just sent. Its path must carry an order number starting
    // with CS1 and the inviting user's id, while `toMatchObject` lets further fields pass.
    expect(shares.at(-1)?.args).toMatchObject({
      title: '云栖科技邀请你加入企业福利',
      imageUrl: '/files/lumaro/share-1.png',
      path: expect.stringMatching(/^\/pages\/register\/add\?source=60&order_no=CS1\d+&user_id=1$/),
    })
  })

  it('a download answered with another status than 200 saves nothing; a saved picture shows nothing', async () => {
    const s = await openSignedIn({ ...android, album: { status: 404 } })
    await top(s).locator('.service', { hasText: '邀请码' }).click()
    await top(s).getByText('保存图片').click()
    await expect.poll(async () => (await deviceCalls(s, 'album')).map((c) => c.op)).toEqual(['download'])
    // Changes the simulated device inside the running page, so the second tap meets status 200 in
    // the same open popup, without a reload that would clear the recorded calls.
    await s.page.evaluate(() => ((window.__device!.album as Record<string, unknown>).status = 200))
    await top(s).getByText('保存图片').click()
    // The record adds up over both taps: one download from the failed try, then a download and a
    // save from the good one.
    await expect.poll(async () => (await deviceCalls(s, 'album')).map((c) => c.op)).toEqual(['download', 'download', 'save'])
    expect(await dialogTitle(s)).toBeNull()
  })

  it('dials the service phone after the Android permission, at once on iOS', async () => {
    const s = await openSignedIn()
    await top(s).locator('.service', { hasText: '电话咨询' }).click()
    await expect.poll(async () => (await deviceCalls(s, 'dialer')).map((c) => c.args)).toEqual([{ phoneNumber: '0571-88886666' }])
    const ios = await openSignedIn({ platform: 'ios' })
    await top(ios).locator('.service', { hasText: '电话咨询' }).click()
    await expect.poll(async () => (await deviceCalls(ios, 'dialer')).length).toBe(1)
    // Read only after the dial has been recorded; before that, a count of zero would prove
    // nothing.
    expect((await deviceCalls(ios, 'permission')).length).toBe(0)
  })

  it('reloads the detail, fund and badges at every show, not the layout or the company list', async () => {
    const s = await openSignedIn()
    const count = (path: string) => sentTo(app, path).length
    // The first visit asks for the detail at least twice. Taking the baseline earlier would let a
    // late request of that visit pass for one caused by the return.
    await expect.poll(() => count('api/user.index/detail')).toBeGreaterThanOrEqual(2)
    const before = { detail: count('api/user.index/detail'), layout: count('api/page/indexForLumaro'), companies: count('api/user.index/companyList'), badges: count('api/user.unionorder/cornerMarkCount') }
    await top(s).locator('.service', { hasText: '收货地址' }).click()
    await expect.poll(() => route(s)).toBe('pages/address/index')
    await s.page.goBack()
    // The two polls come before the unchanged counts on purpose: once the reloads of the return
    // have been seen, an equal layout or company count shows that those were left out.
    await expect.poll(() => count('api/user.unionorder/cornerMarkCount')).toBe(before.badges + 1)
    await expect.poll(() => count('api/user.index/detail')).toBe(before.detail + 1)
    expect(count('api/page/indexForLumaro')).toBe(before.layout)
    expect(count('api/user.index/companyList')).toBe(before.companies)
  })
})

describe('user centre, signed out', () => {
  it('shows the frame with the sign-in prompt; gated entries open sign-in, the open ones act', async () => {
    const s = await app.open('pages/user/index', { device: android })
    await expect.poll(() => text(s, '.name'), { timeout: 15_000 }).toBe('你好~')
    expect(await top(s).getByText('点击登录').count()).toBe(1)
    expect(await top(s).locator('.settings').count()).toBe(0)
    expect(await top(s).locator('.company-pill').count()).toBe(0)
    expect(await text(s, '.card-tile .tile-value')).toBe('余额：0')
    expect(await text(s, '.coupon-tile .tile-value')).toBe('0 张未使用')
    // Compared with the signed-in list, the invitation, sharing and exchange ticket entries are
    // gone, and the rest keep their order.
    expect(await serviceLabels(s)).toEqual(['收货地址', '我的收藏', '意见反馈', '关于平台', '电话咨询'])
    expect(sentTo(app, 'api/user.index/detail')).toEqual([])
    expect(sentTo(app, 'api/config/companyTel')).toHaveLength(1)
    await s.screenshot('user-centre-signed-out')
    // The index feeds the expected phone request count below: one from opening the page plus one
    // for the return just made, so 2 after the first entry and 3 after the second.
    for (const [i, selector] of ['.order-payment', '.coupon-tile'].entries()) {
      await top(s).locator(selector).click()
      await expect.poll(() => route(s)).toBe('pages/login/login')
      // The sign-in page's own back arrow.
      await top(s).locator('[data-test="top-back"]').click()
      await expect.poll(() => route(s)).toBe('pages/user/index')
      // Every return runs the whole entry step again.
      await expect.poll(() => sentTo(app, 'api/config/companyTel').length, { timeout: 8_000 }).toBe(i + 2)
    }
    // This entry is not gated, so it navigates straight to its page while still signed out.
    await top(s).locator('.service', { hasText: '关于平台' }).click()
    await expect.poll(() => asked(s)).toContain('navigateTo /pages/custom/index?page_type=40')
  })

  it('a new user signs in from a gated entry and is sent to the card registration', async () => {
    const s = await app.open('pages/user/index', { device: android })
    await expect.poll(() => text(s, '.name'), { timeout: 15_000 }).toBe('你好~')
    await top(s).locator('.service', { hasText: '我的收藏' }).click()
    await expect.poll(() => route(s)).toBe('pages/login/login')
    await top(s).locator('[data-test="consent"]').click()
    await top(s).locator('[data-test="phone"] input').fill('13800000002')
    await top(s).locator('[data-test="sms-code"] input').fill('123456')
    await top(s).locator('[data-test="submit"]').click()
    // A known user would not need this step: the route must end at the registration, not back at
    // the user centre where the tap was made.
    await expect.poll(() => route(s), { timeout: 10_000 }).toBe('pages/register/index')
    // `toEqual` on a list of one also proves that a single sign-in request was sent;
    // `objectContaining` leaves its other fields open.
    expect(sentTo(app, 'api/user/userLogin')).toEqual([expect.objectContaining({ phone: '13800000002', sms_code: '123456' })])
    expect(await toastText(s)).not.toBe('登录成功')
  })
})
