// The fault sweep over the movie ticket confirmation: its preview, the user's phone, a coupon's
// preview and the order's creation.
import { describe } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'
import { option } from '../support/harness'
import { TOKEN } from '../support/movie'

const app = useBrowser()

const chips = async (s: AppSession) => (await s.top().locator('.seats__chip').count()) === 2
const openPopup = async (s: AppSession) => {
  await s.top().locator('.bar__button').click({ timeout: 5_000 })
  await s.top().locator('.pop__agree .radio').click({ timeout: 5_000 })
}

describe('movie confirmation faults', () => {
  sweepFaults(app, {
    name: 'movie ticket confirmation',
    path: `pages/movie/confirm/index?show_id=7001002&seats_ids=${option('2-5,2-6')}`,
    token: TOKEN,
    ready: chips,
    endpoints: [
      // The preview of the chosen seats: the failure view asks for the same seats again.
      { path: 'api/movie.order/buyNow', name: 'the preview' },
      // Without the user's phone the field stays empty for the user to fill.
      { path: 'api/user.index/uinfo', name: 'the phone' },
      {
        path: 'api/movie.order/buyNow',
        name: 'a coupon',
        act: async (s) => {
          await s.top().locator('.row', { hasText: '优惠券' }).click({ timeout: 5_000 })
          await s.page.locator('.app_coupon_item-wrapper', { hasText: '观影立减10元' }).click({ timeout: 5_000 })
        },
        retry: async (s) => {
          await s.top().locator('.row', { hasText: '优惠券' }).click({ timeout: 5_000 })
          await s.page.locator('.app_coupon_item-wrapper', { hasText: '观影立减10元' }).click({ timeout: 5_000 })
        },
        ready: async (s) => (await s.top().locator('.bar__price').textContent()) === '¥89.80',
      },
      {
        path: 'api/movie.order/buyNow',
        name: '确认购买',
        act: async (s) => {
          await openPopup(s)
          await s.top().locator('.pop__button').click({ timeout: 5_000 })
        },
        retry: (s) => s.top().locator('.pop__button').click({ timeout: 5_000 }),
        ready: async (s) => s.page.evaluate(() => ((window as unknown as { __device?: { calls?: { op: string }[] } }).__device?.calls ?? []).some((c) => c.op === 'redirectTo')),
      },
    ],
  })
})
