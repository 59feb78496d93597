// The fault sweep over the goods detail: the detail and the requests it starts on entry.
import { describe } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'

const app = useBrowser()
const TOKEN = 'seed-token-user1'
const PATH = 'pages/goods/index?goods_id=1005'

/** The nuts gift box fully loaded for user 1: gallery, deduction (the best coupon) and bottom bar. */
const loaded = async (s: AppSession) =>
  (await s.top().locator('.gallery').count()) === 1 &&
  (await s.top().locator('.saving-num').count()) === 1 &&
  (await s.top().locator('.bar .trade').allTextContents()).join() === '加入购物车,领券购买' &&
  (await s.top().locator('.chip').count()) === 1


describe('goods detail faults on entry: the detail and what it starts', () => {
  sweepFaults(app, {
    name: 'goods detail, signed in: entry (detail, addresses, availability, delivery promise)',
    path: PATH,
    token: TOKEN,
    ready: loaded,
    endpoints: [
      // A refused detail leaves the page (back, or to the home tab): the user opens it again.
      {
        path: 'api/goods/detail',
        retry: async (s) => {
          if (s.page.url().includes('pages/goods/index')) await s.page.reload()
          else await s.goto(PATH)
        },
      },
      { path: 'api/address/lists' },
      { path: 'api/goods/available' },
      { path: 'api/goods/deliveryPromiseTip' },
    ],
  })
})
