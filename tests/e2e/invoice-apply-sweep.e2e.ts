// The fault sweep over the invoice application and the invoice status: their loads, the
// application's submit and the cancellation.
import { describe, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults, type FaultKind } from '../support/faults'
import { USER1 } from '../support/orders'
import { invoiceState } from '../../mock/routes/invoice'

const app = useBrowser()
const ANDROID = { platform: 'android' as const }
// A reply of code 1 is a success for the two actions (the journeys in invoice-apply.e2e.ts).
const FAILURES: readonly FaultKind[] = ['http500', 'notJson', 'refusedWithoutMsg', 'timeout']

const orderShown = async (s: AppSession) => (await s.top().locator('.order__no').count()) === 1

/** The order and the chooser's two titles are there (the chooser is opened to look). */
async function titlesShown(s: AppSession) {
  if (!(await orderShown(s))) return false
  if ((await s.top().locator('.chooser').count()) === 0) await s.top().locator('.head-row').click({ timeout: 2_000 }).catch(() => undefined)
  return (await s.top().locator('.title-card').count()) === 2
}

async function fillAndConfirm(s: AppSession) {
  await s.top().locator('.head-row').click()
  await s.top().locator('.title-card__main', { hasText: '林小满' }).click()
  await expect.poll(() => s.top().locator('.chooser').count()).toBe(0)
  await s.top().locator('.email-input input').fill('linxm@example.com')
  await s.top().locator('.bar__btn.submit').click()
  await expect.poll(() => s.top().locator('.confirm').isVisible(), { timeout: 5_000 }).toBe(true)
  await s.top().locator('.confirm__btn.ok').click()
}

/** Sends again from the popup that a failure leaves open. */
async function sendAgain(s: AppSession) {
  await expect.poll(() => s.top().locator('.confirm').isVisible(), { timeout: 5_000 }).toBe(true)
  await s.top().locator('.confirm__btn.ok').click()
}

const applied = async () => invoiceState(app.backend.db).applications.some((a) => a.order_id === 5101)

const statusShown = async (s: AppSession) => (await s.top().locator('.cancel-btn').count()) === 1 && (await s.top().locator('.notice-tile').count()) === 3

async function cancel(s: AppSession) {
  await s.top().locator('.cancel-btn').click()
  await expect.poll(() => s.page.locator('.uni-modal:visible').count(), { timeout: 5_000 }).toBe(1)
  await s.page.locator('.uni-modal:visible .uni-modal__btn_primary').click()
}

const cancelled = async () => !invoiceState(app.backend.db).applications.some((a) => a.id === 601)

describe('invoice application and status faults', () => {
  sweepFaults(app, {
    name: 'invoice application',
    path: 'pages/invoice/apply?order_id=5101',
    token: USER1,
    device: ANDROID,
    ready: titlesShown,
    // The invoice pages load without the page-entry step; the chooser's titles fail alone.
    entryStep: false,
    endpoints: [{ path: 'api/user.invoice/addDetail' }, { path: 'api/user.invoice/lists', section: true }],
  }, 400_000)

  sweepFaults(app, {
    name: 'invoice application submit',
    path: 'pages/invoice/apply?order_id=5101',
    token: USER1,
    device: ANDROID,
    ready: orderShown,
    entryStep: false,
    kinds: FAILURES,
    endpoints: [{ path: 'api/user.invoice/submit', name: 'the application', act: fillAndConfirm, retry: sendAgain, ready: applied }],
  })

  sweepFaults(app, {
    name: 'invoice status',
    path: 'pages/invoice/applydetail?order_id=5104',
    token: USER1,
    device: ANDROID,
    ready: statusShown,
    entryStep: false,
    endpoints: [{ path: 'api/user.invoice/invoiceDetail' }, { path: 'api/user.invoice/noticeList', section: true }],
  }, 400_000)

  sweepFaults(app, {
    name: 'invoice status cancel',
    path: 'pages/invoice/applydetail?order_id=5104',
    token: USER1,
    device: ANDROID,
    ready: statusShown,
    kinds: FAILURES,
    endpoints: [{ path: 'api/user.invoice/cancel', name: 'a cancellation', act: cancel, retry: cancel, ready: cancelled }],
  })
})
