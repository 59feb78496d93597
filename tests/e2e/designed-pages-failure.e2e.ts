// The home tab, a designed page and the city picker when their loads fail: the failure view in
// place of the layout (the app's tab bar still usable on the home tab, the page's own bar and
// back arrow on a designed page), "重新加载" drawing the page, and a block or section whose own
// request failed offering its one-line retry while the rest of the page stays.
import { describe, expect, it } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { pageShown } from '../support/gestures'

const app = useBrowser()
const android = { platform: 'android' as const }

const asked = (path: string) => app.backend.requestLog().filter((r) => r.path === path)
const failureView = (s: AppSession) => s.top().locator('.load-failed:visible')
const retryLine = (s: AppSession) => s.top().locator('.load-failed-line:visible')

async function closeDialog(s: AppSession, text: string) {
  await expect.poll(() => s.page.locator('.uni-modal:visible .uni-modal__bd').textContent()).toBe(text)
  await s.page.locator('.uni-modal:visible .uni-modal__btn_primary').click()
  await expect.poll(() => s.page.locator('.uni-modal:visible').count()).toBe(0)
}

describe('home and designed pages that did not load', () => {
  it('the home tab without its platform defaults: the failure view above a usable tab bar, and "重新加载" draws the layout', async () => {
    app.next({ path: 'api/config/default', status: 500, raw: 'Internal Server Error' })
    const s = await app.open('pages/index/index', { device: android })
    await closeDialog(s, '网络请求出错')
    await expect.poll(() => failureView(s).locator('.load-failed__text').textContent()).toBe('加载失败，请稍后重试')
    expect(await failureView(s).locator('.load-failed__btn').textContent()).toContain('重新加载')
    // The home tab has nowhere to go back to: no back control, the tab bar is the way on.
    expect(await failureView(s).locator('.load-failed__back').count()).toBe(0)
    expect(await s.top().locator('.card').count()).toBe(0)
    await expect.poll(() => s.top().locator('.tab-bar__item.active').textContent()).toContain('首页')
    await s.screenshot('home-failure-view')

    // The tab bar works under the failure view, and the home tab shows it again on return.
    await s.top().locator('.tab-bar__item', { hasText: '我的' }).click()
    await pageShown(s, 'pages/user/index')
    await s.top().locator('.tab-bar__item', { hasText: '首页' }).click()
    await expect.poll(() => failureView(s).count()).toBe(1)

    await failureView(s).locator('.load-failed__btn').click()
    await expect.poll(() => s.top().locator('.home__title').textContent()).toBe('Lumaro')
    await expect.poll(() => s.top().locator('.card').count()).toBeGreaterThan(3)
    expect(await failureView(s).count()).toBe(0)
    expect(asked('api/page/indexForLumaro').length).toBe(1)
  })

  it('a designed page whose layout is refused: the server\'s words under its own bar, a retry that loads it, and its back arrow home', async () => {
    app.next({ path: 'api/page/indexForLumaro', code: 0, msg: '页面维护中，请稍后再试' })
    const s = await app.open('pages/custom/index?page_type=1&page_id=202', { token: 'seed-token-user1', device: android })
    await closeDialog(s, '页面维护中，请稍后再试')
    await expect.poll(() => failureView(s).locator('.load-failed__text').textContent()).toBe('页面维护中，请稍后再试')
    // The page's own bar keeps its back arrow above the view; the view adds none of its own.
    expect(await s.top().locator('.custom__back').isVisible()).toBe(true)
    expect(await failureView(s).locator('.load-failed__back').count()).toBe(0)
    expect(await s.top().locator('.menu').count()).toBe(0)
    await s.screenshot('designed-page-failure-view')

    // A slow answer: a second tap while it runs asks nothing more.
    app.next({ path: 'api/page/indexForLumaro', delay: 800, passThrough: true })
    await failureView(s).locator('.load-failed__btn').dblclick()
    await expect.poll(() => s.top().locator('.custom__title').textContent()).toBe('品牌基金规则')
    await expect.poll(() => s.top().locator('.menu__btn').count()).toBe(3)
    expect(asked('api/page/indexForLumaro')).toHaveLength(2)

    await s.top().locator('.custom__back').click()
    await pageShown(s, 'pages/index/index')
  })

  it('a block whose own request failed shows its retry line; the rest of the page stays, and a tap fills the block', async () => {
    const s = await app.open('pages/position/index', { device: android })
    // A fresh start of the app, with the themed goods list's first page and the movie strip failing.
    await s.page.goto(`${app.baseUrl}/__mock/page`)
    await s.page.route((url) => url.pathname === '/api/page/goodsDataForLumaro' && url.searchParams.get('key') === 'c1-theme', (route) => route.fulfill({ status: 500, body: 'Internal Server Error' }), { times: 1 })
    app.next({ path: 'api/movie/hotMovies', code: 0, msg: '' })
    await s.page.evaluate((token) => localStorage.setItem('token', token), 'seed-token-user4')
    await s.goto('pages/index/index')
    await closeDialog(s, '网络请求出错')
    await expect.poll(() => s.top().locator('.home__title').textContent()).toBe('云栖福利')
    // The goods group below the failed list has its rows; the page has no failure view.
    await expect.poll(() => s.top().locator('.gw .card').count()).toBeGreaterThan(0)
    await expect.poll(() => retryLine(s).count()).toBe(2)
    expect(await failureView(s).count()).toBe(0)
    expect(await s.top().locator('.movies .load-failed-line').textContent()).toContain('加载失败，点击重试')
    await s.top().locator('.movies').scrollIntoViewIfNeeded()
    await s.screenshot('home-block-retry-line')

    await s.top().locator('.movies .load-failed-line').click({ timeout: 5_000 })
    await expect.poll(() => s.top().locator('.movie').count()).toBe(6)
    const before = await s.top().locator('.card').count()
    await retryLine(s).click({ timeout: 5_000 })
    await expect.poll(() => s.top().locator('.card').count()).toBeGreaterThanOrEqual(before + 4)
    expect(await retryLine(s).count()).toBe(0)
    // The failed request never reached the back-end: the one it received is the retry's.
    expect(asked('api/page/goodsDataForLumaro').filter((r) => r.params.key === 'c1-theme').map((r) => r.params.page)).toEqual(['1'])
  })

  it('the city picker: hot cities that failed offer their retry line, the A-to-Z list stays', async () => {
    app.next({ path: 'api/config/hotCity', status: 500, raw: 'Internal Server Error' })
    const s = await app.open('pages/position/index', { device: { platform: 'ios' } })
    await closeDialog(s, '网络请求出错')
    await expect.poll(() => s.top().locator('.group__city').count()).toBe(48)
    await expect.poll(() => s.top().locator('.hot .load-failed-line').count()).toBe(1)
    await s.top().locator('.hot .load-failed-line').click()
    await expect.poll(() => s.top().locator('.hot__chip').count()).toBe(14)
    expect(await retryLine(s).count()).toBe(0)
  })
})
