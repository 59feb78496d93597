// The fault sweep over the restaurant menu: the restaurant (given or nearest), its menu, the
// cart check and the cart, and the cart changes.
import { describe } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'
import { TOKEN } from '../support/movie'

const app = useBrowser()

const menuReady = async (s: AppSession) => (await s.top().locator('.category').count()) === 5 && ((await s.top().locator('.bar__money').textContent()) ?? '').startsWith('¥')
const product = (s: AppSession, name: string) => s.top().locator('.product', { hasText: name })
const plus = (s: AppSession) => product(s, '经典菲力牛排套餐').locator('.step.plus').click({ timeout: 5_000 })
const minus = (s: AppSession) => product(s, '香烤鸡翅').locator('.step.minus').click({ timeout: 5_000 })

describe('restaurant menu faults', () => {
  sweepFaults(app, {
    name: 'restaurant menu: a given restaurant, its menu, the cart check, the cart and an add',
    path: 'pages/ka/index?id=71&restaurant_id=601',
    token: TOKEN,
    ready: menuReady,
    endpoints: [
      { path: 'api/kas.restaurant/getRestaurant' },
      // The menu (with the cart check beside it) fails alone under the restaurant's header.
      { path: 'api/kas.restaurant/getRestaurantMenu', section: true },
      { path: 'api/kas.cart/checkUserCart', section: true },
      // The cart fails alone in the bar.
      { path: 'api/kas.cart/getCartList', section: true },
      { path: 'api/kas.cart/addCart', name: 'plus', act: plus, retry: plus, ready: async (s) => (await menuReady(s)) && (await product(s, '经典菲力牛排套餐').locator('.step__num').count()) === 1 },
    ],
  })

  sweepFaults(app, {
    name: 'restaurant menu: the nearest restaurant and a decrease',
    path: 'pages/ka/index?id=71',
    token: TOKEN,
    device: { location: { latitude: 30.2587, longitude: 120.1636 } },
    ready: menuReady,
    endpoints: [
      { path: 'api/kas.restaurant/getNearbyRestaurant' },
      { path: 'api/kas.cart/deleteCart', name: 'minus', act: minus, retry: minus, ready: async (s) => (await menuReady(s)) && (await s.top().locator('.bar__money').textContent()) !== '¥44.00' },
    ],
  })
})
