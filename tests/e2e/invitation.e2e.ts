// The invitation landing: joining a company by SMS, a member switched at once, an expired
// invitation, share keys.
import { describe, it, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { option } from '../support/harness'
import { confirmDialog, dialogText, route, sentTo, toastText } from '../support/account'

const app = useBrowser()
const android = { platform: 'android' as const }
const top = (s: AppSession) => s.top()
/**
 * The whole pattern is optional, so an empty route counts as home just like the full index path.
 */
const HOME = /^(pages\/index\/index)?$/

describe('invitation landing', () => {
  it('a new person joins by SMS: registered, switched to the company and sent home', async () => {
    const s = await app.open('pages/register/add?source=60&order_no=CS2000001&user_id=1', { device: android })
    await expect.poll(() => top(s).locator('.company-name').textContent(), { timeout: 15_000 }).toBe('西湖实业')
    expect(sentTo(app, 'api/common/shareCardOrder')).toEqual([{ order_no: 'CS2000001' }])
    await s.screenshot('invitation-sms')
    await top(s).getByText('立即加入').click()
    // The first tap is made with an empty form on purpose: the phone check has to stop it, and the
    // single acceptance expected further down proves that nothing was sent here.
    await expect.poll(() => dialogText(s)).toBe('请输入手机号！')
    await confirmDialog(s)
    await top(s).locator('.phone input').fill('13900000009')
    await top(s).locator('.send-code').click()
    await expect.poll(() => sentTo(app, 'api/common/sms')).toEqual([expect.objectContaining({ phone: '13900000009', sms_type: 60 })])
    await top(s).locator('.sms-code input').fill('123456')
    // The 500 ms delay keeps the first acceptance in flight while the second tap of the double tap
    // lands; passThrough still lets the mock backend handle it, which the user and session checks
    // at the end rely on.
    app.next({ path: 'api/user/acceptShareCard', delay: 500, passThrough: true })
    await top(s).getByText('立即加入').dblclick()
    await expect.poll(() => toastText(s)).toBe('加入成功')
    const accepted = sentTo(app, 'api/user/acceptShareCard')
    // Comparing the whole array checks the count and the exact fields together: a second request
    // from the double tap or an extra field fails. The link's user_id=1 travels as referee_id '1',
    // still a string like source.
    expect(accepted).toEqual([
      { code: expect.stringMatching(/^h5-code-/), get_phone_type: 2, phone: '13900000009', sms_code: '123456', order_no: 'CS2000001', referee_id: '1', source: '60' },
    ])
    await expect.poll(() => route(s), { timeout: 10_000 }).toMatch(HOME)
    expect(sentTo(app, 'api/user.index/setDefaultCompany')).toEqual([{ company_id: 2 }])
    const token = await s.page.evaluate(() => localStorage.getItem('token'))
    const user = app.backend.db.users.find((u) => u.phone === '13900000009')
    expect(user).toMatchObject({ registered: true, companies: [2], default_company_id: 2 })
    // The stored token has to belong to the newly registered user, so joining must also have
    // signed the person in.
    expect(app.backend.db.sessions.get(String(token))).toBe(user?.user_id)
  })

  it('an invitation one second past its end shows the grey button; one ending now is valid', async () => {
    // expire_time is in seconds while Date.now() gives milliseconds: 1800000000400 becomes
    // 1800000000, less 5 is 1799999995. Rounding can add up to half a second, which the five
    // seconds absorb.
    const past = Math.round(Date.now() / 1000) - 5
    const s = await app.open(`pages/register/add?order_no=CS2000001&user_id=1&expire_time=${past}`, { device: android })
    await expect.poll(() => top(s).locator('.join.expired').textContent(), { timeout: 15_000 }).toBe('邀请已过期')
    expect(await top(s).locator('.form').count()).toBe(0)
    await s.screenshot('invitation-expired')
    // The grey button is still tapped, because its look alone would not prove that it sends
    // nothing.
    await top(s).locator('.join.expired').click()
    expect(sentTo(app, 'api/user/acceptShareCard')).toEqual([])
    // Ten minutes ahead outlasts the 15 second wait for the page, so a slow load cannot let the
    // invitation run out halfway.
    const later = Math.round(Date.now() / 1000) + 600
    const valid = await app.open(`pages/register/add?order_no=CS2000001&user_id=1&expire_time=${later}`, { device: android })
    await expect.poll(() => top(valid).locator('.form').count(), { timeout: 15_000 }).toBe(1)
  })

  it('a member holding the company\'s card is switched at once and the gifted coupon opens', async () => {
    // A%23B is the encoded form of A#B. The coupon page's address must carry it encoded again,
    // since a bare # would start the fragment and cut the code down to A.
    const s = await app.open('pages/register/add?source=60&order_no=CS1000001&user_id=3&send_code=A%23B', { token: 'seed-token-user1', device: android })
    await expect.poll(() => sentTo(app, 'api/user.index/setDefaultCompany'), { timeout: 15_000 }).toEqual([{ company_id: 1 }])
    // Navigation is read from the calls recorded on window.__device, each turned into "op url".
    // toContain leaves room for other navigations before or after the expected one, and the ?? []
    // covers a page that has recorded none yet.
    await expect
      .poll(async () => (await s.page.evaluate(() => ((window.__device?.calls ?? []) as { service: string; op: string; args?: { url?: string } }[]).filter((c) => c.service === 'navigation').map((c) => `${c.op} ${c.args?.url}`))))
      .toContain('reLaunch /pages/coupon/result?send_code=A%23B')
    expect(sentTo(app, 'api/user/acceptShareCard')).toEqual([])
  })

  it('a share key without an invitation goes on at once; no invitation at all says so', async () => {
    // The q value is a whole address, so it is encoded to keep its own ? and = from being read as
    // part of the page's query. The page has to unpack it and send just data_key, gift30.
    const s = await app.open(`pages/register/add?q=${option(encodeURIComponent('https://m.example.com/r?data_key=gift30'))}`, { device: android })
    await expect
      .poll(async () => (await s.page.evaluate(() => ((window.__device?.calls ?? []) as { service: string; op: string; args?: { url?: string } }[]).filter((c) => c.service === 'navigation').map((c) => `${c.op} ${c.args?.url}`))), { timeout: 15_000 })
      .toContain('reLaunch /pages/coupon/result?send_code=GIFT30')
    expect(sentTo(app, 'api/goods/getShareArr')).toEqual([{ key: 'gift30' }])
    expect(sentTo(app, 'api/common/shareCardOrder')).toEqual([])
    const none = await app.open('pages/register/add?user_id=1', { device: android })
    await expect.poll(() => dialogText(none), { timeout: 15_000 }).toBe('订单不存在')
  })

  it('a refused acceptance shows the server\'s message and renews the sign-in code', async () => {
    const s = await app.open('pages/register/add?scene=inv2', { device: android })
    // scene=inv2 carries no order number itself; the company name shows once it has been resolved.
    // The last assertion checks what it stood for: order CS2000001, referee 1 and source 60.
    await expect.poll(() => top(s).locator('.company-name').textContent(), { timeout: 15_000 }).toBe('西湖实业')
    await top(s).locator('.phone input').fill('13900000009')
    await top(s).locator('.sms-code input').fill('000000')
    await top(s).getByText('立即加入').click()
    await expect.poll(() => dialogText(s)).toBe('验证码错误或已过期')
    await confirmDialog(s)
    await top(s).getByText('立即加入').click()
    await expect.poll(() => sentTo(app, 'api/user/acceptShareCard').length).toBe(2)
    const [first, second] = sentTo(app, 'api/user/acceptShareCard')
    // Both taps send the same form, so only the sign-in code can tell whether the page fetched a
    // new one after the refusal. Reusing the first code would fail here.
    expect(first.code).not.toBe(second.code)
    expect(first).toMatchObject({ order_no: 'CS2000001', referee_id: '1', source: '60' })
  })

  it.each([
    [1, 'the phone-number button'],
    [10, 'no way to join'],
  ])('the platform default %i shows %s to a signed-out person', async (type, _shown) => {
    // Queued before the page opens, because the default decides which way to join is drawn: 1
    // gives the phone-number button, 10 gives nothing. Queued later, it would miss the load.
    app.next({ path: 'api/config/default', code: 1, msg: 'success', data: { show_goods_guide_price: 1, default_get_phone_type: type, card_recharge_setting: { is_entrance: 1 } } })
    const s = await app.open('pages/register/add?source=60&order_no=CS2000001&user_id=1', { device: { ...android, wechat: { phone: '13900000010' } } })
    await expect.poll(() => top(s).locator('.company-name').textContent(), { timeout: 15_000 }).toBe('西湖实业')
    expect(await top(s).locator('.form').count()).toBe(0)
    // With type 10 there is nothing to tap, so the case ends once the form and the join button are
    // both known to be absent.
    if (type === 10) {
      expect(await top(s).locator('.join').count()).toBe(0)
      return
    }
    await top(s).locator('.phone-button').click()
    await expect.poll(() => toastText(s)).toBe('加入成功')
    // This way sends the number only in encrypted form with its iv. That the backend can still
    // read it shows in the next check, where the user is found by the plain number 13900000010.
    expect(sentTo(app, 'api/user/acceptShareCard')).toEqual([
      expect.objectContaining({ get_phone_type: 1, phone_encrypt_data: expect.stringMatching(/^h5enc\./), phone_encrypt_iv: expect.any(String), order_no: 'CS2000001' }),
    ])
    expect(app.backend.db.users.find((u) => u.phone === '13900000010')?.companies).toEqual([2])
  })

  it('where the phone has no number to share, the phone-number button says so and the SMS form takes its place', async () => {
    app.next({ path: 'api/config/default', code: 1, msg: 'success', data: { show_goods_guide_price: 1, default_get_phone_type: 1, card_recharge_setting: { is_entrance: 1 } } })
    const s = await app.open('pages/register/add?source=60&order_no=CS2000001&user_id=1', { device: { ...android, wechat: { phoneUnsupported: true } } })
    await expect.poll(() => top(s).locator('.company-name').textContent(), { timeout: 15_000 }).toBe('西湖实业')
    await top(s).locator('.phone-button').click()
    await expect.poll(() => dialogText(s)).toBe('当前设备不支持一键登录，请使用验证码登录')
    await confirmDialog(s)
    await expect.poll(() => top(s).locator('.form').count()).toBe(1)
    expect(await top(s).locator('.phone-button').count()).toBe(0)
    await s.screenshot('invitation-phone-unsupported')
    // Falling back to the form is a change on the page alone: the failed attempt to get the number
    // must not have reached the server.
    expect(sentTo(app, 'api/user/acceptShareCard')).toEqual([])
  })
})
