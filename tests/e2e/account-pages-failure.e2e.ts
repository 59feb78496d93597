// The user centre, the profile, the settings and the invitation landing when their loads fail:
// the failure view in place of what did not load (the tab bar still usable on the user centre,
// nothing to save on a profile that did not arrive, the way back on a page with a bar of its
// own), "重新加载" and the tab bar bringing the page back, and a section failing alone.
import { describe, expect, it } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { route, tapTab } from '../support/account'

const app = useBrowser()
const android = { platform: 'android' as const }
const TOKEN = 'seed-token-user1'

const asked = (path: string) => app.backend.requestLog().filter((r) => r.path === path)
const failureView = (s: AppSession) => s.top().locator('.load-failed:visible')
const failureLine = (s: AppSession) => failureView(s).locator('.load-failed__text').textContent()

async function closeDialog(s: AppSession, text: string) {
  await expect.poll(() => s.page.locator('.uni-modal:visible .uni-modal__bd').textContent()).toBe(text)
  await s.page.locator('.uni-modal:visible .uni-modal__btn_primary').click()
  await expect.poll(() => s.page.locator('.uni-modal:visible').count()).toBe(0)
}

/**
 * Opens the user centre with both requests for the user's detail failing (the entry step's, for
 * the store, and the page's own), the dialogs closed.
 */
async function openCentreWithoutDetail(token = TOKEN): Promise<AppSession> {
  const s = await app.open('pages/container/index', { token, device: android })
  await s.page.goto(`${app.baseUrl}/__mock/page`)
  await s.page.route((url) => url.pathname === '/api/user.index/detail', (r) => r.fulfill({ status: 500, body: 'Internal Server Error' }), { times: 2 })
  await s.goto('pages/user/index')
  // The failure view comes once the page's own dialog has been closed (the two failures may
  // come as one dialog or one after the other).
  const ok = s.page.locator('.uni-modal:visible .uni-modal__btn_primary')
  await expect.poll(() => ok.count()).toBeGreaterThan(0)
  await expect
    .poll(
      async () => {
        // A dialog that goes while it is tapped needs no tap.
        if (await ok.count()) await ok.first().click({ timeout: 1_000 }).catch(() => undefined)
        return (await ok.count()) === 0 && (await failureView(s).count()) === 1
      },
      { timeout: 10_000 },
    )
    .toBe(true)
  return s
}

describe('account pages that did not load', () => {
  it('the user centre without the user\'s detail: no zero balance but the failure view above a usable tab bar; "重新加载" loads it', async () => {
    const s = await openCentreWithoutDetail()
    await expect.poll(() => failureLine(s)).toBe('加载失败，请稍后重试')
    expect(await s.top().locator('.tiles').count()).toBe(0)
    expect(await s.top().locator('.name').count()).toBe(0)
    await expect.poll(() => s.top().locator('.tab-bar__item.active').textContent()).toContain('我的')
    await s.screenshot('user-centre-failure-view')

    await failureView(s).locator('.load-failed__btn').click()
    await expect.poll(() => s.top().locator('.name').textContent()).toBe('林小满')
    expect(await s.top().locator('.tiles').count()).toBe(1)
    expect(await failureView(s).count()).toBe(0)
  })

  it('the user centre without the user\'s detail, left by the tab bar: shown again, it loads', async () => {
    // A user of company 1 without pending coupon popups on the home tab.
    const s = await openCentreWithoutDetail('seed-token-user4')
    await tapTab(s, '首页', 'pages/index/index')
    await expect.poll(() => s.top().locator('.home__title').textContent()).toBe('云栖福利')
    await tapTab(s, '我的', 'pages/user/index')
    await expect.poll(() => s.top().locator('.name').textContent()).toBe('沈知远')
    expect(await failureView(s).count()).toBe(0)
  })

  it('a profile refused by the server: its words, no form and nothing to save; "重新加载" brings the form, the bar\'s back leaves', async () => {
    const s = await app.open('pages/setting/index', { token: TOKEN, device: android })
    await expect.poll(() => s.top().locator('.region-picker').count()).toBe(1)
    app.next({ path: 'api/user.index/detail', code: 0, msg: '用户信息暂不可用' })
    await s.top().getByText('个人信息').click()
    await closeDialog(s, '用户信息暂不可用')
    await expect.poll(() => failureLine(s)).toBe('用户信息暂不可用')
    expect(await s.top().locator('.real-name').count()).toBe(0)
    expect(await s.top().getByText('保存').count()).toBe(0)

    await failureView(s).locator('.load-failed__btn').click()
    await expect.poll(() => s.top().locator('.real-name input').inputValue()).toBe('林小满')
    await s.page.locator('uni-page-head:visible .uni-page-head-btn:visible').first().click()
    await expect.poll(() => route(s)).toBe('pages/setting/index')
  })

  it('settings: a region tree that did not arrive leaves a retry line in its group, the rest of the page as it was', async () => {
    app.next({ path: 'api/config/region', status: 500, raw: 'Internal Server Error' })
    const s = await app.open('pages/setting/index', { token: 'seed-token-user3', device: android })
    await closeDialog(s, '网络请求出错')
    await expect.poll(() => s.top().locator('.shop-name').count()).toBe(1)
    expect(await s.top().locator('.region-picker').count()).toBe(0)
    expect(await failureView(s).count()).toBe(0)
    await s.top().locator('.load-failed-line').click()
    await expect.poll(() => s.top().locator('.region-picker').count()).toBe(1)
    expect(await s.top().locator('.load-failed-line').count()).toBe(0)
    expect(asked('api/config/region')).toHaveLength(2)
  })

  it('the invitation landing opened alone: the failure view with the way home, then the invitation once it loads', async () => {
    app.next({ path: 'api/common/shareCardOrder', status: 500, raw: 'Internal Server Error' })
    const s = await app.open('pages/register/add?scene=inv2', { token: 'seed-token-user2', device: android })
    await closeDialog(s, '网络请求出错')
    await expect.poll(() => failureLine(s)).toBe('加载失败，请稍后重试')
    expect(await failureView(s).locator('.load-failed__back').textContent()).toBe('返回首页')
    await s.screenshot('invitation-failure-view')

    await failureView(s).locator('.load-failed__btn').click()
    await expect.poll(() => s.top().locator('.company-name').textContent()).toBe('西湖实业')
    expect(await s.top().getByText('立即加入').count()).toBe(1)

    // Failing again from the start, the view's way home leaves it.
    await s.page.goto(`${app.baseUrl}/__mock/page`)
    app.next({ path: 'api/goods/getShareArr', code: 0, msg: '' })
    await s.goto('pages/register/add?scene=inv2')
    await expect.poll(() => failureView(s).count()).toBe(1)
    await failureView(s).locator('.load-failed__back').click()
    await expect.poll(() => s.top().locator('.home__title').textContent()).toBe('Lumaro')
  })
})
