// Every page with a top bar of its own (a transparent runtime bar, or none at all) as a shopper
// taps it: each control of the top rows takes the tap itself (nothing lies over it, the
// runtime's invisible page header included) and does what it is for.
import { describe, it, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { navigations } from '../support/gestures'
import { route } from '../support/account'

const app = useBrowser()
const HOLDER = 'seed-token-user1'

type Effect = (s: AppSession) => Promise<void>

/** The app opened this page on top. */
const opens =
  (prefix: string): Effect =>
  async (s) => {
    await expect.poll(async () => (await navigations(s)).some((n) => n.op === 'navigateTo' && n.url.startsWith(prefix)), { timeout: 8_000 }).toBe(true)
  }

/** The page opened alone: its back control takes the shopper to the home tab. */
const home: Effect = async (s) => {
  await expect.poll(() => route(s), { timeout: 8_000 }).toMatch(/^(pages\/index\/index)?$/)
}

/** The field holds the focus, ready for typing. */
const focused =
  (selector: string): Effect =>
  async (s) => {
    await expect.poll(() => s.top().locator(selector).evaluate((el) => el === document.activeElement)).toBe(true)
  }

/** The tapped control is now the chosen one. */
const chosen =
  (selector: string, className: string): Effect =>
  async (s) => {
    await expect.poll(() => s.top().locator(selector).getAttribute('class')).toContain(className)
  }

interface Control {
  page: string
  token?: string
  name: string
  selector: string
  effect: Effect
}

const RUNTIME_BACK = 'uni-page-head .uni-page-head-btn'

const controls: Control[] = [
  // Transparent runtime bars.
  { page: 'pages/movie/index', name: 'the search field', selector: '.field__input input', effect: focused('.field__input input') },
  { page: 'pages/movie/index', name: '搜索', selector: '.search__button', effect: opens('/pages/movie/search/index') },
  { page: 'pages/movie/index', name: 'the service icon', selector: '.service', effect: opens('/pages/webview/index') },
  { page: 'pages/movie/index', name: 'the back button', selector: '.back', effect: home },
  { page: 'pages/card/index', name: 'the back button', selector: RUNTIME_BACK, effect: home },
  { page: 'pages/order/detail?order_type=10&order_id=5101', name: 'the back button', selector: RUNTIME_BACK, effect: home },
  { page: 'pages/order/refund/detail?order_refund_id=81', name: 'the back button', selector: RUNTIME_BACK, effect: home },
  { page: 'pages/birthday/list', name: 'the back button', selector: '.back', effect: home },
  { page: 'pages/birthday/list', name: 'a brand', selector: '.brand >> nth=1', effect: chosen('.brand >> nth=1 >> .brand__name', 'on') },
  // No runtime bar: the page draws its own.
  { page: 'pages/index/index', token: undefined, name: 'the city', selector: '.topbar__city', effect: opens('/pages/position/index') },
  { page: 'pages/index/index', token: undefined, name: 'the search bar', selector: '.topbar__search', effect: opens('/pages/search/index') },
  { page: 'pages/index/index', token: undefined, name: '客服', selector: '.topbar__entry', effect: opens('/pages/webview/index') },
  { page: 'pages/custom/index?page_id=211', name: 'the back button', selector: '.custom__back', effect: home },
  { page: 'pages/custom/index?page_id=211', name: 'the search bar', selector: '.topbar__search', effect: opens('/pages/search/index') },
  { page: 'pages/user/index', name: '设置', selector: '.head-button.settings', effect: opens('/pages/setting/index') },
  { page: 'pages/order/index', name: 'the back button', selector: '.top-nav__back', effect: home },
  { page: 'pages/order/index', name: 'the search field', selector: '.search__input input', effect: focused('.search__input input') },
  { page: 'pages/order/index', name: 'a state tab', selector: '.tab >> nth=1', effect: chosen('.tab >> nth=1', 'active') },
  { page: 'pages/goods/list?tip=1&gid=10&cid=10', name: 'the back button', selector: '.bar-back', effect: home },
  { page: 'pages/goods/list?tip=1&gid=10&cid=10', name: 'the search bar', selector: '.bar-search', effect: opens('/pages/search/index') },
  { page: 'pages/goods/category?gid=80', name: 'the back button', selector: '.bar-back', effect: home },
  { page: 'pages/goods/index?goods_id=1001', name: 'the back button', selector: '.goback', effect: home },
  { page: 'pages/exchangeticket/goods?id=601', name: 'the back button', selector: '.tgoods__back', effect: home },
  { page: 'pages/fund/index', name: 'the back button', selector: '.fund__back', effect: home },
  { page: 'pages/fund/index', name: '规则', selector: '.fund__rule', effect: opens('/pages/') },
  { page: 'pages/movie/showlist/index?id=7001', name: 'the back button', selector: '.topbar__back', effect: home },
  { page: 'pages/login/login', token: undefined, name: 'the home icon', selector: '.top-btn', effect: home },
]

describe('top bars of their own', () => {
  // A row that names no token is opened signed in.
  it.each(controls.map((c) => ({ ...c, where: c.page.split('?')[0], session: 'token' in c ? c.token : HOLDER })))('$where: $name takes the tap', async ({ page, session, selector, effect }) => {
    const s = await app.open(page, { token: session, device: { platform: 'android' } })
    const control = s.top().locator(selector).first()
    await expect.poll(() => control.isVisible(), { timeout: 15_000 }).toBe(true)
    await expect.poll(() => s.page.locator('.uni-loading:visible, .uni-modal:visible').count()).toBe(0)
    // Nothing lies over the control's centre: a tap there reaches it.
    await expect
      .poll(() =>
        control.evaluate((el) => {
          const r = el.getBoundingClientRect()
          const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
          return hit === el || el.contains(hit) || (hit !== null && hit.contains(el) && hit.tagName === 'INPUT') ? 'reached' : `${hit?.tagName}.${hit?.className}`
        }),
      )
      .toBe('reached')
    await control.click()
    await effect(s)
  })
})
