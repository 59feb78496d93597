// The home page's journeys: the signed-out layout paged to its end, a goods group pinned and
// switched, company 1 then company 2 through the shop-approval prompt, the coupon popups, the
// tab bar, a refused layout retried by a pull-down.
import { describe, expect, it } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { fullyShown, navigations, pageShown, pullDown, SCROLL_POLL, scrollTo, scrollToEnd } from '../support/gestures'

const app = useBrowser()
const android = { platform: 'android' as const }

function asked(path: string) {
  return app.backend.requestLog().filter((r) => r.path === path)
}

function goodsPages() {
  return asked('api/page/goodsDataForLumaro').map((r) => [r.params.key, r.params.page, r.params.goods_group_key, r.params.limit].filter((v) => v !== undefined).join(' '))
}

async function homeShown(s: AppSession, title: string) {
  await expect.poll(() => s.top().locator('.home__title').textContent()).toBe(title)
  await expect.poll(() => s.top().locator('.card').count()).toBeGreaterThan(3)
}

async function closeDialog(s: AppSession) {
  await s.page.locator('.uni-modal__btn_primary:visible').click()
  await expect.poll(() => s.page.locator('.uni-modal:visible').count()).toBe(0)
}

/** Closes both coupon popups of user 1 by their masks. */
async function dismissPopups(s: AppSession) {
  for (const pop of ['.pop20', '.pop30']) {
    await expect.poll(() => s.page.locator(pop).isVisible()).toBe(true)
    await s.page.mouse.click(20, 20)
    await expect.poll(() => s.page.locator(pop).isVisible()).toBe(false)
  }
}

describe('home page', () => {
  it('signed out on Android: the layout, every endless page to the end, a card opens its goods', async () => {
    const s = await app.open('pages/index/index', { device: android })
    await homeShown(s, 'Lumaro')
    const top = s.top()
    await expect.poll(() => top.locator('.movie__name').allTextContents()).toEqual(['星河漫游', '西湖往事', '深海救援', '小猫的冒险', '城市之光', '长夜将尽'])
    expect(await top.locator('.topbar__city-name').textContent()).toBe('城市')
    await expect.poll(() => top.locator('.topbar__caption').textContent()).toBe('客服')
    expect(await top.locator('.nav-grid__text').count()).toBe(10)
    // Signed out: the guide price is the price, and no message is asked for.
    expect(await top.locator('.diy-goods__slide .card').first().textContent()).toContain('¥168.00')
    await s.screenshot('home-signed-out')
    expect(asked('api/movie/hotMovies').map((r) => r.params.cityCode)).toEqual(['330100'])
    expect(asked('api/app.message/index')).toHaveLength(0)
    expect(asked('api/page/indexForLumaro').map((r) => r.params.page_id)).toEqual(['0'])

    const expected = ['out-hot 1', 'out-hot 2', 'out-group 1 0', 'out-group 2 0']
    await expect.poll(goodsPages).toEqual(expected.slice(0, 1))
    for (let n = 2; n <= expected.length; n++) {
      await expect
        .poll(
          async () => {
            await scrollToEnd(s)
            return goodsPages().length
          },
          SCROLL_POLL,
        )
        .toBe(n)
      await expect.poll(() => top.locator('.uni-load-more__text').textContent()).toBe('上拉显示更多')
    }
    expect(goodsPages()).toEqual(expected)
    await expect
      .poll(
        async () => {
          await scrollToEnd(s)
          return top.locator('.diy > .uni-load-more .uni-load-more__text').textContent()
        },
        SCROLL_POLL,
      )
      .toBe('没有更多数据了')
    expect(goodsPages()).toEqual(expected)
    expect(await top.locator('.gw .card').count()).toBe(12)

    await top.locator('.gw .card').first().click()
    await expect.poll(async () => (await navigations(s)).at(-1)).toEqual({ op: 'navigateTo', url: '/pages/goods/index?goods_id=1013' })
  })

  it('the search bar, the icon grid and the movie strip open their pages', async () => {
    const s = await app.open('pages/index/index', { device: android, token: 'seed-token-user1' })
    await homeShown(s, '云栖福利')
    await dismissPopups(s)
    const top = s.top()
    await top.locator('.topbar__search').click()
    // The goods search is built: it opens over the home page; back to go on.
    await pageShown(s, 'pages/search/index')
    await s.page.goBack()
    await expect.poll(() => s.page.url()).not.toContain('pages/search/index')
    // The coupon centre and the movie pages are built too: each opens over the home page; back to go on.
    for (const [tap, route] of [
      [top.locator('.nav-grid__text', { hasText: '领券中心' }), 'pages/coupon/coupon'],
      [top.locator('.movies__head'), 'pages/movie/index'],
      [top.locator('.movie__name', { hasText: '西湖往事' }), 'pages/movie/detail'],
    ] as const) {
      await tap.click()
      await pageShown(s, route)
      await s.page.goBack()
      await expect.poll(() => s.page.url()).not.toContain(route)
    }
    // The city picker opens on top of the home page: last.
    await top.locator('.topbar__city').click()
    await expect.poll(async () => (await navigations(s)).slice(-5)).toEqual([
      { op: 'navigateTo', url: '/pages/search/index?tip=1' },
      { op: 'navigateTo', url: '/pages/coupon/coupon' },
      { op: 'navigateTo', url: '/pages/movie/index' },
      { op: 'navigateTo', url: '/pages/movie/detail?id=9102&showType=1' },
      { op: 'navigateTo', url: '/pages/position/index' },
    ])
    // Once at entry and once more each time the home page showed again (after the search, the coupon centre and the two movie pages).
    await expect.poll(() => asked('api/im/getMessageCount').length).toBe(5)
  })

  it('a token the server no longer knows is dropped and the signed-out home is shown', async () => {
    const s = await app.open('pages/index/index', { device: android, token: 'expired-token' })
    await homeShown(s, 'Lumaro')
    expect(await s.page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    expect(asked('api/app.message/index')).toHaveLength(0)
    expect(asked('api/im/getMessageCount')).toHaveLength(0)
  })

  it('pins the goods group under the bar, and a tab tapped there shows its goods from the top of the group', async () => {
    const s = await app.open('pages/index/index', { device: android })
    await homeShown(s, 'Lumaro')
    const top = s.top()
    // The list above the group first, then the group's first page.
    await expect
      .poll(
        async () => {
          await scrollToEnd(s)
          return goodsPages().length
        },
        SCROLL_POLL,
      )
      .toBe(3)
    await expect.poll(() => top.locator('.gw .card').count()).toBe(6)
    const groupTop = await top.locator('.gw').evaluate((el) => el.getBoundingClientRect().top + window.scrollY)
    const bar = await top.locator('.page-top__bar').evaluate((el) => el.getBoundingClientRect().height)
    // The pin offset is reported 1.5 s after the group's content settles; scroll past it until pinned.
    await expect
      .poll(
        async () => {
          await scrollTo(s, groupTop - bar + 300)
          return top.locator('.gw__bar--pinned').isVisible()
        },
        { timeout: 5000 },
      )
      .toBe(true)
    const pinnedTop = await top.locator('.gw__bar--pinned').evaluate((el) => el.getBoundingClientRect().top)
    expect(Math.round(pinnedTop)).toBe(Math.round(bar))
    await top.locator('.gw__bar--pinned .gw__tab', { hasText: '限时精选' }).click()
    await expect.poll(goodsPages).toContain('out-group 1 1 8')
    await expect.poll(() => top.locator('.gw .card').count()).toBe(4)
    // The page scrolls to the pin offset (or as far as its now shorter content allows).
    const pin = Math.round(groupTop - bar)
    await expect.poll(() => s.page.evaluate((g) => window.scrollY === Math.min(g, document.documentElement.scrollHeight - window.innerHeight), pin)).toBe(true)
    expect(await top.locator('.gw__bar:not(.gw__bar--pinned) .gw__tab--on').textContent()).toBe('限时精选')
    await s.screenshot('home-pinned-group')
    await top.locator('.gw__bar:not(.gw__bar--pinned) .gw__tab', { hasText: '新品上架' }).click()
    await expect.poll(() => top.locator('.gw .card__name').allTextContents()).toEqual(['鲜花月卡 每周一束', '桂花酒酿 6罐', '全棉四件套'])
  })

  it('company 1 with its coupon popups: the new-user popup dismissed by the mask, the coupon popup used', async () => {
    const s = await app.open('pages/index/index', { device: android, token: 'seed-token-user1' })
    await homeShown(s, '云栖福利')
    const pop20 = s.page.locator('.pop20')
    const pop30 = s.page.locator('.pop30')
    await expect.poll(() => pop20.isVisible()).toBe(true)
    await expect.poll(() => pop30.isVisible()).toBe(true)
    expect(await pop20.locator('.coupon__text').first().innerText()).toBe('新人专享券\n满99.00减20.00')
    expect(await pop20.locator('.dots__dot').count()).toBe(2)
    expect(await pop30.locator('.coupon__text').allInnerTexts()).toEqual(['蛋糕鲜花券\n满100.00减30.00', '全场通用折扣\n8.8折', '生日礼遇券'])
    await expect.poll(() => fullyShown(pop20)).toBe(true)
    await s.screenshot('home-popup-20')
    // The new-user popup lies over the coupon popup; a tap on its mask closes it at once.
    await s.page.mouse.click(20, 20)
    await expect.poll(() => pop20.isVisible()).toBe(false)
    await expect.poll(() => asked('api/app.message/delete').map((r) => r.params.ids)).toEqual([[1, 2]])
    await expect.poll(() => fullyShown(pop30)).toBe(true)
    await s.screenshot('home-popup-30')
    // The unread dot of the message entry.
    expect(await s.top().locator('.topbar__dot').count()).toBe(1)
    expect(await s.top().locator('.topbar__caption').textContent()).toBe('消息')
    // "立即使用" waits for the deletion, then relaunches at the cake list (the coupon in view).
    app.next({ path: 'api/app.message/delete', delay: 400, passThrough: true })
    await pop30.locator('.pop__use').dblclick()
    await expect.poll(async () => (await navigations(s)).at(-1)).toEqual({ op: 'reLaunch', url: '/pages/birthday/list' })
    expect(asked('api/app.message/delete').map((r) => r.params.ids)).toEqual([[1, 2], [3]])
    // Deleted messages never come back.
    const again = await app.open('pages/index/index', { device: android, token: 'seed-token-user1' })
    await homeShown(again, '云栖福利')
    await expect.poll(() => asked('api/app.message/index').length).toBe(2)
    expect(await again.page.locator('.pop20').isVisible()).toBe(false)
    expect(await again.page.locator('.pop30').isVisible()).toBe(false)
  })

  it('a failed dismissal keeps the popup open; "立即使用" then uses the coupon in view', async () => {
    const s = await app.open('pages/index/index', { device: android, token: 'seed-token-user1' })
    await homeShown(s, '云栖福利')
    const pop20 = s.page.locator('.pop20')
    await expect.poll(() => pop20.isVisible()).toBe(true)
    app.next({ path: 'api/app.message/delete', code: 0, msg: '消息已过期' })
    await pop20.locator('.pop__close').click()
    await expect.poll(() => s.page.locator('.uni-modal__bd').textContent()).toBe('消息已过期')
    await closeDialog(s)
    expect(await pop20.isVisible()).toBe(true)
    // The coupon in view has no page of its own and no scope: the home tab, the page already shown.
    await pop20.locator('.pop__use').click()
    await expect.poll(async () => (await navigations(s)).slice(-1)).toEqual([{ op: 'switchTab', url: '/pages/index/index' }])
    expect((await navigations(s)).some((n) => n.op === 'reLaunch')).toBe(false)
    expect(asked('api/app.message/delete').map((r) => r.params.ids)).toEqual([[1, 2], [1, 2]])
    // The home stays as it is, without asking again: the other popup, still pending, is in view.
    await expect.poll(() => s.page.locator('.pop30').isVisible()).toBe(true)
    expect(asked('api/app.message/index')).toHaveLength(1)
    await expect.poll(() => s.page.locator('.pop20').isVisible()).toBe(false)
    await s.page.locator('.pop30 .pop__close').click()
    await expect.poll(() => s.page.locator('.pop30').isVisible()).toBe(false)
    expect(asked('api/app.message/delete').map((r) => r.params.ids)).toEqual([[1, 2], [1, 2], [3]])
  })

  it('the shop owner switches from company 1 to company 2 through the prompt; "忽略" asks again next time', async () => {
    const s = await app.open('pages/index/index', { device: android, token: 'seed-token-user3' })
    await homeShown(s, '云栖福利')
    await expect.poll(() => s.page.locator('.uni-modal__bd').textContent()).toBe('您的个人商城已申请通过，是否切换?')
    expect(await s.page.locator('.uni-modal__title').textContent()).toBe('提示')
    expect(await s.page.locator('.pop20').isVisible()).toBe(false)
    await s.page.locator('.uni-modal__btn_default', { hasText: '忽略' }).click()
    await expect.poll(() => s.page.locator('.uni-modal:visible').count()).toBe(0)
    expect(asked('api/user.index/setDefaultCompany')).toHaveLength(0)
    await pullDown(s)
    await expect.poll(() => asked('api/app.message/index').length).toBe(2)
    await expect.poll(() => s.page.locator('.uni-modal__bd:visible').count()).toBe(1)
    await s.page.locator('.uni-modal__btn_primary', { hasText: '立即切换' }).click()
    await expect.poll(() => asked('api/user.index/setDefaultCompany').map((r) => r.params.company_id)).toEqual([2])
    await homeShown(s, '西湖福利')
    // The switch dropped the offer: the coupons are shown now.
    await expect.poll(() => s.page.locator('.pop20').isVisible()).toBe(true)
    await s.page.mouse.click(20, 20)
    await expect.poll(() => s.page.locator('.pop20').isVisible()).toBe(false)
    await s.page.mouse.click(20, 20)
    await expect.poll(() => s.page.locator('.pop30').isVisible()).toBe(false)
    await s.screenshot('home-company-2')
    expect(await s.top().locator('.home__title').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 0, 0)')
  })

  it('the tab bar: 首页 current, the other items ask for their own pages', async () => {
    const s = await app.open('pages/index/index', { device: android, token: 'seed-token-user1' })
    await homeShown(s, '云栖福利')
    await dismissPopups(s)
    await s.screenshot('home-company-1')
    const items = s.top().locator('.tab-bar__item:visible')
    await expect.poll(() => items.allTextContents()).toEqual(['首页', '分类', '分享', '购物车', '我的'])
    for (const text of ['分类', '分享', '购物车', '我的']) {
      await items.filter({ hasText: text }).click()
      if (text !== '分享') continue
      // The share page is no tab: it opens over the category tab; back to go on.
      await pageShown(s, 'pages/share/index')
      await s.page.goBack()
      await expect.poll(() => s.page.url()).toContain('pages/category/index')
    }
    await items.filter({ hasText: '首页' }).click()
    expect(await navigations(s)).toEqual([
      { op: 'switchTab', url: '/pages/category/index' },
      { op: 'navigateTo', url: '/pages/share/index' },
      { op: 'switchTab', url: '/pages/flow/index' },
      { op: 'switchTab', url: '/pages/user/index' },
      { op: 'switchTab', url: '/pages/index/index' },
    ])
    await homeShown(s, '云栖福利')
  })

  it('a refused layout shows the server\'s message; a pull-down loads it', async () => {
    app.next({ path: 'api/page/indexForLumaro', code: 0, msg: '页面维护中，请稍后再试' })
    const s = await app.open('pages/index/index', { device: android })
    await expect.poll(() => s.page.locator('.uni-modal__bd').textContent()).toBe('页面维护中，请稍后再试')
    await closeDialog(s)
    expect(await s.top().locator('.card').count()).toBe(0)
    await pullDown(s)
    await homeShown(s, 'Lumaro')
    expect(asked('api/page/indexForLumaro')).toHaveLength(2)
  })
})
