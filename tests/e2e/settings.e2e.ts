// Company switch, settings and account security.
import { describe, it, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { navigations, pickInColumn } from '../support/gestures'
import { cancelDialog, confirmDialog, dialogText, dialogTitle, route, sentTo, signInByPassword, toastText } from '../support/account'

/**
 * Runs the pages for switching company, settings and account security in a browser against a mock
 * backend. Each test opens a page with a seed token, acts on it as a user would, then compares
 * what the page shows with the requests that `sentTo` lists and, at sign-out, with the backend's
 * sessions. An answer queued with `app.next` must be in place before the action that sends the
 * request. Several tests compare the whole request list, which holds only if each test begins with
 * an empty log.
 */
const app = useBrowser()
/** The home page, which the runtime shows at the root address. */
const HOME = /^(pages\/index\/index)?$/
/**
 * The platform matters on the settings page: Android gets a row that checks for updates, iOS a
 * plain version row.
 */
const android = { platform: 'android' as const }
/**
 * Asks the session again on each use, so a locator built after a navigation belongs to the page
 * that is then on top.
 */
const top = (s: AppSession) => s.top()
/**
 * `allTextContents` does not wait for rows to appear, so callers wrap this in `expect.poll`.
 */
const rowNames = (s: AppSession) => top(s).locator('.row-name').allTextContents()

/**
 * Sets the region through the two-column picker, province first because the second column depends
 * on it. It returns right after the tap on confirm, so the caller has to poll for the outcome,
 * accepted or refused.
 */
async function chooseCity(s: AppSession, province: string, city: string, shot?: string) {
  await top(s).locator('.region-picker .row').click()
  // The picker is looked up on the whole page, not inside the top page. Exactly one must be open
  // before its columns are touched.
  await expect.poll(() => s.page.locator('.uni-picker-toggle').count()).toBe(1)
  await pickInColumn(s, 0, province)
  // `nth(1)` counts from zero, so this is the city column. Picking a city before the column has
  // followed the new province would search the old province's cities.
  await expect.poll(() => s.page.locator('.uni-picker-toggle uni-picker-view-column').nth(1).textContent()).toContain(city)
  await pickInColumn(s, 1, city)
  // Taken before the confirm, while the choice can still be seen in the open picker.
  if (shot) await s.screenshot(shot)
  await s.page.locator('.uni-picker-toggle .uni-picker-action-confirm').click()
}

/**
 * Gives province and city joined without a separator, such as 浙江省杭州市; a null text becomes an empty
 * string so that callers compare strings.
 */
const regionText = (s: AppSession) => top(s).locator('.region-picker .value').textContent().then((t) => t ?? '')

describe('company switch', () => {
  it('a user of six companies filters, switches, and the app starts again with nothing of the old company', async () => {
    const s = await app.open('pages/user/index', { token: 'seed-token-user3', device: android })
    await expect.poll(() => top(s).locator('.ticker-name').count(), { timeout: 15_000 }).toBe(6)
    // The ticker moves on every 1.6 s.
    const nowName = () => top(s).locator('.ticker-name.now').textContent()
    // Waits for the second company's name to come round. At 1.6 s a step, 5 s leaves room for
    // about three moves.
    await expect.poll(() => nowName(), { timeout: 5_000 }).toBe('西湖实业(员工)')
    // Shows that the old company's text is there before the switch, which gives meaning to the
    // count of 0 expected after it.
    expect(await top(s).getByText('云栖科技员工专享福利持续上新').count()).toBeGreaterThan(0)
    await top(s).locator('.company-pill').click()
    await expect.poll(() => route(s)).toBe('pages/companyList/index')
    await expect.poll(() => rowNames(s)).toEqual(['云栖科技(员工)', '西湖实业(员工)', '港湾物流(员工)', '上海申城文化传媒(员工)', '钱塘新能源(员工)', '兰亭教育(员工)'])
    expect(await top(s).locator('.row.current .row-name').textContent()).toBe('云栖科技(员工)')
    // Six rows but four logos, so a row may have no logo.
    expect(await top(s).locator('.logo').count()).toBe(4)
    await s.screenshot('company-list')
    await top(s).locator('.search-round').click()
    const input = top(s).locator('.search-input input')
    // The tap on the search must leave the cursor in the input, with no second tap needed.
    await expect.poll(() => input.evaluate((el) => el === document.activeElement)).toBe(true)
    // A full name without a short name is found; the suffix is not searched.
    await input.fill('申城')
    await expect.poll(() => rowNames(s)).toEqual(['上海申城文化传媒(员工)'])
    // Each row ends in (员工), so a search that included the suffix would list all six here instead
    // of the empty state.
    await input.fill('员工')
    await expect.poll(() => top(s).locator('.empty').isVisible()).toBe(true)
    await s.screenshot('company-list-filter-empty')
    await input.fill('新能源')
    await expect.poll(() => rowNames(s)).toEqual(['钱塘新能源(员工)'])
    // Holds the real answer back for 500 ms, so that the second click of the double click falls
    // while the first request is still open.
    app.next({ path: 'api/user.index/setDefaultCompany', delay: 500, passThrough: true })
    await top(s).locator('.row', { hasText: '钱塘新能源' }).dblclick()
    await expect.poll(() => route(s), { timeout: 10_000 }).toMatch(HOME)
    // Comparing the whole list proves that the double click sent one switch and not two.
    expect(sentTo(app, 'api/user.index/setDefaultCompany')).toEqual([{ company_id: 5 }])
    expect(await s.page.evaluate(() => localStorage.getItem('homePageId'))).not.toBe('')
    await s.goto('pages/user/index')
    // The new company's text is awaited first. Until the page has loaded, the old text would be
    // missing anyway and the next check would prove nothing.
    await expect.poll(() => top(s).getByText('钱塘新能源员工专享福利持续上新').count(), { timeout: 15_000 }).toBeGreaterThan(0)
    expect(await top(s).getByText('云栖科技员工专享福利持续上新').count()).toBe(0)
    // Company 5 shares nothing: no invitation entry and no referral.
    expect(await top(s).locator('.service', { hasText: '邀请码' }).count()).toBe(0)
    expect(await top(s).locator('.service', { hasText: '分享赚' }).count()).toBe(0)
  })

  it('five companies or fewer show no search; a refused switch keeps the page', async () => {
    const s = await app.open('pages/companyList/index', { token: 'seed-token-user1', device: android })
    await expect.poll(() => rowNames(s), { timeout: 15_000 }).toEqual(['云栖科技(员工)', '西湖实业(员工)'])
    // Checked after the rows have arrived, since a page still loading has no search either.
    expect(await top(s).locator('.search').count()).toBe(0)
    // In the app's answers code 0 with a message is a refusal; the message must reach the dialog
    // unchanged.
    app.next({ path: 'api/user.index/setDefaultCompany', code: 0, msg: '您不是该企业的员工' })
    await top(s).locator('.row', { hasText: '西湖实业' }).click()
    await expect.poll(() => dialogText(s)).toBe('您不是该企业的员工')
    await confirmDialog(s)
    expect(route(s)).toBe('pages/companyList/index')
    // The current company too is switched to, and the home page starts again.
    await top(s).locator('.row', { hasText: '云栖科技' }).click()
    await expect.poll(() => route(s), { timeout: 10_000 }).toMatch(HOME)
    // Both taps were sent, in this order: the refused one for company 2, then the accepted one for
    // company 1.
    expect(sentTo(app, 'api/user.index/setDefaultCompany')).toEqual([{ company_id: 2 }, { company_id: 1 }])
  })
})

describe('settings', () => {
  it('places the region, keeps a new city, and reverts a refused one', async () => {
    const s = await app.open('pages/setting/index', { token: 'seed-token-user1', device: android })
    await expect.poll(() => regionText(s), { timeout: 15_000 }).toBe('浙江省杭州市')
    // Company 1 is of type 20 but user 1 has no personal shop.
    expect(await top(s).locator('.shop-name').count()).toBe(0)
    // The pattern fixes the label and the first digit, so a new version number does not break the
    // test.
    expect(await top(s).locator('.check-update .value').textContent()).toMatch(/^当前版本 v\d/)
    await s.screenshot('settings')
    // Shanghai is both province and city, which is why the row then reads 上海市上海市.
    await chooseCity(s, '上海市', '上海市', 'settings-region-picker')
    await expect.poll(() => regionText(s)).toBe('上海市上海市')
    // One accepted choice sends one request, with the city's code and not its name.
    await expect.poll(() => sentTo(app, 'api/user.index/setCity')).toEqual([{ city_code: 310100, force: 1 }])
    // The reload drops what the page held in memory, so the region shown afterwards must have been
    // stored.
    await s.page.reload()
    await expect.poll(() => regionText(s), { timeout: 15_000 }).toBe('上海市上海市')
    // Queued before the picker opens, because confirming the city sends the request at once.
    app.next({ path: 'api/user.index/setCity', code: 0, msg: '所选城市暂未开通' })
    await chooseCity(s, '新疆维吾尔自治区', '乌鲁木齐市')
    await expect.poll(() => dialogText(s)).toBe('所选城市暂未开通')
    await confirmDialog(s)
    // The row goes back to the last accepted city, Shanghai, and not to the Hangzhou the test
    // began with.
    await expect.poll(() => regionText(s)).toBe('上海市上海市')
  })

  it('the shop owner sees the shop name; the update check says it is the latest and can run again', async () => {
    const s = await app.open('pages/setting/index', { token: 'seed-token-user3', device: android })
    await expect.poll(() => top(s).locator('.shop-name').count(), { timeout: 15_000 }).toBe(1)
    await top(s).locator('.check-update').click()
    await expect.poll(() => dialogText(s)).toBe('当前已是最新版本')
    await confirmDialog(s)
    // The failure applies to a single request; the check after it gets a normal answer again.
    app.next({ path: 'api/app.version/index', status: 500 })
    await top(s).locator('.check-update').click()
    await expect.poll(() => dialogText(s)).toContain('网络请求出错')
    await confirmDialog(s)
    // A failed check leaves the row alive.
    await top(s).locator('.check-update').click()
    await expect.poll(() => dialogText(s)).toBe('当前已是最新版本')
    // Three taps, three requests: latest version, failure, latest version again. A row left locked
    // after the failure would give two.
    expect(sentTo(app, 'api/app.version/index')).toHaveLength(3)
  })

  it('on iOS the version row only shows the version', async () => {
    const s = await app.open('pages/setting/index', { token: 'seed-token-user1', device: { platform: 'ios' } })
    // Here the text starts directly with the v, without the label 当前版本 that the Android row
    // carries.
    await expect.poll(() => top(s).locator('.version .value').textContent(), { timeout: 15_000 }).toMatch(/^v\d/)
    expect(await top(s).locator('.check-update').count()).toBe(0)
  })

  it('a region tree that does not arrive still loads the detail, so the shop name shows', async () => {
    // Has to be queued before the page opens, since the region tree is requested while it loads.
    app.next({ path: 'api/config/region', status: 500 })
    const s = await app.open('pages/setting/index', { token: 'seed-token-user3', device: android })
    await expect.poll(() => dialogText(s), { timeout: 15_000 }).toContain('网络请求出错')
    await confirmDialog(s)
    await expect.poll(() => top(s).locator('.shop-name').count()).toBe(1)
    // Without the tree there is nothing to pick from, so the region row is left out altogether.
    expect(await top(s).locator('.region-picker').count()).toBe(0)
  })

  it('signs out after the confirmation: cancel sends nothing, confirm ends the session', async () => {
    const s = await app.open('pages/setting/index', { token: 'seed-token-user1', device: android })
    // Waits until the settings have loaded before signing out, so the loading does not mix with
    // the steps below.
    await expect.poll(() => regionText(s), { timeout: 15_000 }).toBe('浙江省杭州市')
    await top(s).getByText('退出登录').click()
    await expect.poll(() => dialogTitle(s)).toBe('确定退出?')
    await s.screenshot('settings-sign-out')
    await cancelDialog(s)
    // The dialog is a real gate: after cancel the list of sign-out requests is still empty.
    expect(sentTo(app, 'api/user.index/logout')).toEqual([])
    await top(s).getByText('退出登录').click()
    await confirmDialog(s)
    // The toast is looked for before the route, because the app moves on to the sign-in page
    // afterwards.
    await expect.poll(() => toastText(s)).toBe('退出成功')
    await expect.poll(() => route(s), { timeout: 5_000 }).toBe('pages/login/login')
    expect(sentTo(app, 'api/user.index/logout')).toHaveLength(1)
    // Falsy covers both ways of clearing the token, a removed key (null) and an empty string.
    expect(await s.page.evaluate(() => localStorage.getItem('token'))).toBeFalsy()
    // The session must be gone on the server too, not just forgotten by the browser.
    expect(app.backend.db.sessions.has('seed-token-user1')).toBe(false)
  })

  it('opens its rows by address, and account security shows the phone and its two pages', async () => {
    const s = await app.open('pages/setting/index', { token: 'seed-token-user1', device: android })
    await expect.poll(() => regionText(s), { timeout: 15_000 }).toBe('浙江省杭州市')
    await top(s).getByText('发票抬头').click()
    // The recorded address starts with a slash and the route below has none, so the two expected
    // strings differ on purpose.
    await expect.poll(async () => (await navigations(s)).map((n) => n.url)).toContain('/pages/invoice/list')
    await expect.poll(() => route(s)).toBe('pages/invoice/list')
    await s.page.goBack()
    await expect.poll(() => route(s)).toBe('pages/setting/index')
    await top(s).getByText('用户协议').click()
    // Just the beginning is compared, as the address of the agreement itself follows `url=`.
    await expect.poll(() => route(s)).toMatch(/^pages\/webview\/index\?url=/)
    await s.page.goBack()
    await top(s).getByText('账户安全').click()
    await expect.poll(() => route(s)).toBe('pages/setting/account')
    // The number is shown in full, with no digits masked.
    await expect.poll(() => top(s).locator('.phone-row .value').textContent()).toBe('13800000001')
    await s.screenshot('account-security')
    await top(s).getByText('修改密码').click()
    // The query is part of the route and tells this visit to the forgotten-password page from one
    // without `type=2`.
    await expect.poll(() => route(s)).toBe('pages/login/forget?type=2')
    await s.page.goBack()
    await top(s).getByText('注销账号').click()
    await expect.poll(() => route(s)).toBe('pages/logoff/index')
  })

  it('an expired session opens the sign-in page; after signing in the settings load again', async () => {
    const s = await app.open('pages/setting/index', { token: 'expired-token', device: android })
    await expect.poll(() => route(s), { timeout: 15_000 }).toBe('pages/login/login')
    // The page must give way to the sign-in page before it asks for the user's detail.
    expect(sentTo(app, 'api/user.index/detail')).toEqual([])
    await signInByPassword(s)
    await expect.poll(() => route(s), { timeout: 10_000 }).toMatch(HOME)
    // Signing in leads to the home page and not back to settings, so the test goes there itself.
    await s.goto('pages/setting/index')
    await expect.poll(() => regionText(s), { timeout: 15_000 }).toBe('浙江省杭州市')
  })
})
