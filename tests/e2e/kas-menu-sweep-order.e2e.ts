// The fault sweep over the restaurant product page (the product, the add) and the voucher order
// confirmation (the user detail, the preview, the creation).
import { describe } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'
import { option } from '../support/harness'
import { TOKEN, address } from '../support/movie'

const app = useBrowser()

const MENU = 'pages/ka/index?id=71&restaurant_id=601'
const GOODS = 'pages/ka/goods?supplier_brand_id=71&supplier_restaurant_id=7101&restaurant_id=601&goods_id=8104'
const CHECKOUT = `pages/ka/checkout?supplier_brand_id=71&supplier_restaurant_id=7102&restaurant_id=602&eat_type=EAT_IN&goods_list=${option(JSON.stringify([{ id: 9302, goods_id: 8106, goods_num: 2, goods_name: '香烤鸡翅（4 只）' }]))}`

const menuReady = async (s: AppSession) => (await s.top().locator('.category').count()) === 5
const goodsReady = async (s: AppSession) => (await s.top().locator('.options .group').count()) === 2
const openRibeye = (s: AppSession) => s.top().locator('.product', { hasText: '澳洲谷饲肉眼牛排' }).locator('.product__image').click({ timeout: 5_000 })
const add = (s: AppSession) => s.top().locator('.bar__add').click({ timeout: 5_000 })
const previewReady = async (s: AppSession) => (await s.top().locator('.goods-row').count()) === 1 && (await s.top().locator('.phone-input input').inputValue()) === '13800000001'
const submit = (s: AppSession) => s.top().locator('.submit').click({ timeout: 5_000 })

describe('restaurant product and voucher confirmation faults', () => {
  sweepFaults(app, {
    name: 'restaurant product: opened from the menu',
    path: MENU,
    token: TOKEN,
    ready: menuReady,
    endpoints: [
      // A product that failed goes back to the menu, from which the user opens it again.
      { path: 'api/kas.restaurant/getGoods', name: 'a product', act: openRibeye, retry: openRibeye, ready: goodsReady },
    ],
  })

  sweepFaults(app, {
    name: 'restaurant product: the page-entry step and the add',
    path: GOODS,
    token: TOKEN,
    ready: goodsReady,
    endpoints: [
      // Added, the page gives way to the menu of the restaurant.
      { path: 'api/kas.cart/addCart', name: '加入购物车', act: add, retry: add, ready: async (s) => address(s).startsWith('pages/ka/index?id=71&restaurant_id=601') },
    ],
  })

  sweepFaults(app, {
    name: 'voucher confirmation: the user detail and the preview',
    path: CHECKOUT,
    token: TOKEN,
    ready: previewReady,
    endpoints: [{ path: 'api/user.index/detail' }, { path: 'api/kas.order/index' }],
  })

  sweepFaults(app, {
    name: 'voucher confirmation: a creation that never reached the server',
    path: CHECKOUT,
    token: TOKEN,
    ready: previewReady,
    endpoints: [{ path: 'api/kas.order/submit', name: '提交订单', act: submit, retry: submit, ready: async (s) => address(s).startsWith('pages/pay/index?order_no=23') }],
    kinds: ['http500', 'notJson', 'refusedWithoutMsg', 'timeout'],
  })

  // The order is made but its reply unreadable: the page says so and its button works again (a
  // second order of the same lines is then refused by the server).
  sweepFaults(app, {
    name: 'voucher confirmation: a creation whose reply is unreadable',
    path: CHECKOUT,
    token: TOKEN,
    ready: previewReady,
    endpoints: [{ path: 'api/kas.order/submit', name: '提交订单', act: submit, retry: submit }],
    kinds: ['noData', 'nullFields'],
  })
})
