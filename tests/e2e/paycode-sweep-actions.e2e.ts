// The fault sweep over paying a merchant: creating the order and paying it.
import { describe, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'
import { commerceState } from '../../mock/routes/commerce'

const app = useBrowser()
const top = (s: AppSession) => s.top()

async function amountAndCard(s: AppSession) {
  await top(s).locator('.key-grid .key').getByText('8', { exact: true }).click()
  await top(s).locator('.card-row uni-radio').first().click()
  await expect.poll(() => top(s).locator('.card-row .uni-radio-input svg').count()).toBe(1)
}

const pay = (s: AppSession) => top(s).locator('.pay-button').click({ timeout: 5_000 })

async function confirmPassword(s: AppSession) {
  await expect.poll(() => top(s).locator('.pwd-dialog').count(), { timeout: 10_000 }).toBe(1)
  await top(s).locator('.pwd-input input').fill('246810')
  await top(s).locator('.pwd-button.confirm').click()
}

/** The pay-code order this case created is paid on the back-end. */
const createdOrderPaid = () => commerceState(app.backend.db).payOrders.some((o) => o.order_type === 180 && o.order_id > 6000 && o.pay_status === 20)

const row = {
  path: 'pages/pay/offline/index?store_wxapp_id=10086',
  token: 'seed-token-user1',
  ready: async (s: AppSession) => (await top(s).locator('.store-name').textContent({ timeout: 2_000 }).catch(() => '')) === '悦来便利店（文一路店）',
}

describe('pay-code action faults', () => {
  sweepFaults(app, {
    ...row,
    name: 'creating the pay-code order',
    endpoints: [
      {
        path: 'api/paycode/createOrder',
        name: 'pay',
        act: async (s) => {
          await amountAndCard(s)
          await pay(s)
        },
        retry: pay,
        ready: async (s) => (await top(s).locator('.pwd-dialog').count()) === 1,
      },
    ],
  })

  sweepFaults(app, {
    ...row,
    name: 'paying the pay-code order',
    endpoints: [
      {
        path: 'api/paycode/pay',
        name: 'the password confirmed',
        act: async (s) => {
          await amountAndCard(s)
          await pay(s)
          await confirmPassword(s)
        },
        retry: async (s) => {
          await top(s).getByText('重新支付').click({ timeout: 5_000 })
          await confirmPassword(s)
        },
        // A reply lost after the payment went through (code 1 without data, or with null
        // fields) leaves the order paid on the back-end: the not-paid screen is then all the
        // page can show, and a retry is refused as already paid.
        ready: async (s) => (await top(s).locator('.result.paid').count()) === 1 || ((await top(s).locator('.result.unpaid').count()) === 1 && createdOrderPaid()),
      },
    ],
  })
})
