// The fault sweep over the order payment page's actions: the card payment, the recharge of a
// short card and the online payment through the sheet.
import { describe } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { option } from '../support/harness'
import { sweepFaults } from '../support/faults'
import { commerceState } from '../../mock/routes/commerce'
import { GOODS_ORDER_NO, SHORT_CARD_ID } from '../../mock/seed/pay'

const app = useBrowser()
const TOKEN = 'seed-token-user1'
const PAY = `pages/pay/index?order_no=${option(GOODS_ORDER_NO)}&type=list`

const payReady = async (s: AppSession) =>
  (await s.top().locator('.card-row').count()) === 2 && (await s.top().locator('.bar__button:not([disabled])').count()) === 1

/** The page has paid and left (back from the only page: the home tab). */
const left = async (s: AppSession) =>
  s.page.evaluate(() => ((window as unknown as { __device?: { calls?: { service: string; op: string }[] } }).__device?.calls ?? []).some((c) => c.service === 'navigation' && c.op === 'switchTab'))

const pay = (s: AppSession) => s.top().locator('.bar__button').click()

async function choose(s: AppSession, mark: string) {
  await s.top().locator(`uni-radio[data-mark="${mark}"]`).click()
}

async function paySheet(s: AppSession) {
  await s.top().locator('.bar__button').click()
  await s.top().locator('.app-pay__row[data-provider="alipay"]').click({ timeout: 5_000 })
  await s.top().locator('.app-pay__button').click()
}

/** A retry only while the page is still there (a success-like fault has already left it). */
const again = (step: (s: AppSession) => Promise<void>) => async (s: AppSession) => {
  if (await left(s)) return
  // "支付失败" follows the wrapper's handling of the reply, and may come up after the sweep closed the dialogs.
  const ok = s.page.locator('.uni-modal:visible .uni-modal__btn_primary')
  if (await ok.count()) await ok.first().click()
  await step(s)
}

/**
 * Left after paying, or still usable once the provider has settled the order: a reply that
 * only lost its data was issued, and the provider's notice paid the order meanwhile.
 */
const settled = async (s: AppSession) =>
  (await left(s)) || (commerceState(app.backend.db).payOrders.find((o) => o.order_no === GOODS_ORDER_NO)?.pay_status === 20 && (await payReady(s)))

const online = async (s: AppSession) => {
  await choose(s, '-1')
  await paySheet(s)
}

const recharge = async (s: AppSession) => {
  await choose(s, String(SHORT_CARD_ID))
  await paySheet(s)
}

describe('order payment faults on its actions', () => {
  sweepFaults(app, {
    name: 'order payment page: card payment, recharge and online payment',
    path: PAY,
    token: TOKEN,
    device: { calls: [] },
    ready: payReady,
    endpoints: [
      { path: 'api/payment/orderCardPay', name: '确认付款', act: pay, retry: again(pay), ready: left },
      { path: 'api/recharge/submit', name: '充值差额', act: recharge, retry: again(recharge), ready: left },
      { path: 'api/payment/orderAliAppPay', name: '在线支付', act: online, retry: again(online), ready: settled },
    ],
  })
})
