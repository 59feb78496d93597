// The fault sweep over the designed page's entry (its share info and layout) and a city chosen
// from its top search bar (the region tree asked on the choice).
import { describe, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'

const app = useBrowser()
const TOKEN = 'seed-token-user1'

/** The page's own bar keeps its back arrow over the failure view. */
const backArrow = (s: AppSession) => s.top().locator('.custom__back').click({ timeout: 5_000 })

const text = (s: AppSession, selector: string) =>
  s.top().locator(selector).first().textContent({ timeout: 2_000 }).catch(() => null)

async function chooseShanghai(s: AppSession) {
  await s.top().locator('.topbar__city').click({ timeout: 5_000 })
  const chip = s.page.locator('uni-page').last().locator('.city-picker .hot__chip', { hasText: /^上海$/ })
  await expect.poll(() => chip.count(), { timeout: 10_000 }).toBe(1)
  await chip.click()
}

describe('designed page faults', () => {
  sweepFaults(app, {
    name: 'designed page, rules by id',
    path: 'pages/custom/index?page_type=1&page_id=202',
    token: TOKEN,
    ready: async (s) => (await text(s, '.custom__title')) === '品牌基金规则' && (await s.top().locator('.menu__btn').count()) === 3,
    back: backArrow,
    endpoints: [{ path: 'api/common/companyShareOrder' }, { path: 'api/page/indexForLumaro' }],
  })

  sweepFaults(app, {
    name: 'designed page, a city chosen from its search bar',
    path: 'pages/custom/index?page_id=211',
    token: TOKEN,
    device: { platform: 'ios' },
    back: backArrow,
    ready: async (s) => (await text(s, '.custom__title')) === '员工精选' && (await text(s, '.topbar__city-name')) === '城市',
    endpoints: [
      {
        path: 'api/config/region',
        name: 'a city choice',
        act: chooseShanghai,
        retry: chooseShanghai,
        ready: async (s) => (await text(s, '.custom__title')) === '员工精选' && (await text(s, '.topbar__city-name')) === '上海市',
      },
    ],
  })
})
