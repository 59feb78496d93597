// The fault sweep over the order payment page and the card choice page on entry.
import { describe, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { option } from '../support/harness'
import { sweepFaults } from '../support/faults'
import { commerceState } from '../../mock/routes/commerce'
import { GOODS_ORDER_NO } from '../../mock/seed/pay'

const app = useBrowser()
const TOKEN = 'seed-token-user1'
const PAY = `pages/pay/index?order_no=${option(GOODS_ORDER_NO)}&type=list`
const CARDS = `pages/pay/card?order_no=${option(GOODS_ORDER_NO)}&card_id=301`

/** The pay page drawn with its cards and an enabled pay button. */
const payReady = async (s: AppSession) =>
  (await s.top().locator('.card-row').count()) === 2 && (await s.top().locator('.bar__button:not([disabled])').count()) === 1

describe('order payment faults on entry', () => {
  sweepFaults(app, {
    name: 'order payment page: its pay data',
    path: PAY,
    token: TOKEN,
    ready: payReady,
    // Pay data that cannot be loaded takes the page away (alone: to the home tab); the user
    // opens the payment again from there.
    endpoints: [
      {
        path: 'api/payment/orderPayData',
        retry: async (s) => {
          await expect.poll(() => new URL(s.page.url()).hash.startsWith('#/pages/pay/index'), { message: 'the pay page left' }).toBe(false)
          await s.goto(PAY)
        },
      },
    ],
  })

  sweepFaults(app, {
    name: 'card choice page: its cards',
    path: CARDS,
    token: TOKEN,
    // Every card of user 1 is offered (the back-end is fresh for each case).
    ready: async (s) => (await s.top().locator('.tile').count()) === commerceState(app.backend.db).cards.filter((c) => c.user_id === 1).length,
    endpoints: [{ path: 'api/payment/orderPayData' }],
  })
})
