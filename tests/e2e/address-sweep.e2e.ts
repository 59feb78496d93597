// The fault sweep over the address list (its load and a default choice) and the address form
// in change mode (region tree, the address, its towns), each recovered in the page.
import { describe } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'

const app = useBrowser()
const TOKEN = 'seed-token-user1'

const mark = (s: AppSession, street: string) =>
  s.top().locator('.card', { hasText: street }).locator('.choose-text').textContent({ timeout: 2_000 }).catch(() => null)

async function chooseShanghai(s: AppSession) {
  await s.top().locator('.card', { hasText: '博云路' }).locator('.choose').click({ timeout: 5_000 })
}

describe('address faults', () => {
  sweepFaults(app, {
    name: 'address list',
    path: 'pages/address/index',
    token: TOKEN,
    ready: async (s) => (await s.top().locator('.card').count()) === 3 && (await mark(s, '文三路')) === '默认',
    endpoints: [
      { path: 'api/address/lists' },
      { path: 'api/address/setDefault', name: 'a default choice', act: chooseShanghai, retry: chooseShanghai, ready: async (s) => (await mark(s, '博云路')) === '默认' },
    ],
  })

  sweepFaults(app, {
    name: 'address form, changing an address',
    path: 'pages/address/detail?address_id=12',
    token: TOKEN,
    ready: async (s) =>
      (await s.top().locator('.name-entry input').inputValue({ timeout: 2_000 }).catch(() => '')) === '林小满' &&
      (await s.top().locator('.town-picker .value').count()) === 1,
    endpoints: [{ path: 'api/config/region' }, { path: 'api/address/detail' }, { path: 'api/address/getTownList', section: true }],
  })
})
