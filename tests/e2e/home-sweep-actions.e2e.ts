// The fault sweep over the home page's main actions: the next goods page, a goods-group tab,
// dismissing a coupon popup and switching company.
import { describe, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'
import { pullDown, scrollToEnd } from '../support/gestures'
import { cards, retryLineShown, scrollUntilCards } from '../support/home'

const app = useBrowser()

const switchPrompt = (s: AppSession) => s.page.locator('.uni-modal:visible .uni-modal__btn_primary', { hasText: '立即切换' })
const groupTab = (s: AppSession, name: string) => s.top().locator('.gw__bar:not(.gw__bar--pinned) .gw__tab', { hasText: name }).click({ timeout: 5_000 })

describe('home page faults on its actions', () => {
  sweepFaults(app, {
    name: 'home, signed out: next page and goods-group tab',
    path: 'pages/index/index',
    ready: async (s) => (await s.top().locator('.home__title').textContent()) === 'Lumaro' && (await cards(s)) >= 11,
    back: false,
    endpoints: [
      // The second page of the first endless list.
      { path: 'api/page/goodsDataForLumaro', name: 'reach-bottom', act: scrollToEnd, retry: scrollUntilCards(17), ready: async (s) => (await cards(s)) >= 17 },
      {
        path: 'api/page/goodsDataForLumaro',
        name: 'a tab switch',
        act: (s) => groupTab(s, '限时精选'),
        retry: async (s) => {
          await retryLineShown(s)
          await groupTab(s, '为你推荐')
          await groupTab(s, '限时精选')
        },
        ready: async (s) => (await s.top().locator('.gw .card').count()) === 4,
      },
    ],
  })

  sweepFaults(app, {
    name: 'home, signed in: dismissing the new-user popup',
    path: 'pages/index/index',
    token: 'seed-token-user1',
    ready: (s) => s.page.locator('.pop20').isVisible(),
    back: false,
    endpoints: [
      {
        path: 'api/app.message/delete',
        name: 'the close icon',
        act: (s) => s.page.locator('.pop20 .pop__close').click(),
        retry: (s) => s.page.locator('.pop20 .pop__close').click({ timeout: 5_000 }),
        ready: async (s) => !(await s.page.locator('.pop20').isVisible()),
      },
    ],
  })

  sweepFaults(app, {
    name: 'home, the shop owner: switching company',
    path: 'pages/index/index',
    token: 'seed-token-user3',
    // The prompt is up; or, once the home has loaded again after its failure view, the sweep has
    // closed the prompt by its "立即切换" as it closes every dialog, and company 2's home shows.
    ready: async (s) =>
      (await switchPrompt(s).isVisible()) || ((await s.page.locator('.uni-modal:visible').count()) === 0 && (await s.page.locator('.home__title', { hasText: '西湖福利' }).first().isVisible())),
    back: false,
    endpoints: [
      {
        path: 'api/user.index/setDefaultCompany',
        name: '立即切换',
        act: (s) => switchPrompt(s).click({ timeout: 5_000 }),
        retry: async (s) => {
          await expect.poll(() => s.page.locator('.uni-modal:visible').count()).toBe(0)
          await pullDown(s)
          await switchPrompt(s).click({ timeout: 5_000 })
        },
        ready: (s) => s.page.locator('.home__title', { hasText: '西湖福利' }).first().isVisible(),
      },
    ],
  })
})
