// The fault sweep over the goods detail: the detail and the requests it starts on entry.
import { describe, expect } from 'vitest'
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


/** The page has left (back, or to the home tab when it was alone). */
const left = (s: AppSession) => !decodeURIComponent(new URL(s.page.url()).hash).startsWith('#/pages/goods/index')

describe('goods detail faults on entry: the detail and what it starts', () => {
  sweepFaults(app, {
    name: 'goods detail, signed in: entry (detail, addresses, availability, delivery promise)',
    path: PATH,
    token: TOKEN,
    ready: loaded,
    // The page draws its own bar, with its back arrow, over the failure view too.
    back: (s) => s.top().locator('.goback').click({ timeout: 5_000 }),
    endpoints: [
      // A goods record that cannot be loaded takes the page back (to the home tab, alone): the
      // user opens the goods again from there.
      {
        path: 'api/goods/detail',
        retry: async (s) => {
          await expect.poll(() => left(s), { message: 'the goods detail left' }).toBe(true)
          await s.goto(PATH)
        },
      },
      // Without the addresses the goods is shown for the held position.
      { path: 'api/address/lists' },
      { path: 'api/goods/available', section: true },
      { path: 'api/goods/deliveryPromiseTip', section: true },
    ],
  })
})
