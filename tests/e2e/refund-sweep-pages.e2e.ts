// The fault sweep over the after-sales list (its pages and JD's list) and the after-sales
// detail (its record and the return parcel).
import { describe, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'
import { USER1 } from '../support/orders'

const app = useBrowser()

const rows = (s: AppSession) => s.top().locator('.row').count()
const onWebView = async (s: AppSession) => decodeURIComponent(s.page.url()).includes('pages/webview/index')

async function openJd(s: AppSession) {
  await s.top().locator('.tab', { hasText: '京东自营售后' }).click()
}

async function ship(s: AppSession) {
  await s.top().locator('.express-picker').click()
  await expect.poll(() => s.page.locator('.uni-picker-toggle').count(), { timeout: 5_000 }).toBe(1)
  // Confirmed without turning: the first company is chosen.
  await s.page.locator('.uni-picker-toggle .uni-picker-action-confirm').click()
  await expect.poll(() => s.top().locator('.express-picker .shipment__value').textContent(), { timeout: 5_000 }).toBe('顺丰速运')
  await s.top().locator('.no-input input').fill('SF0001')
  await s.top().locator('[data-test="shipment-photo-add"]').click()
  await expect.poll(() => s.top().locator('.gallery .thumb').count(), { timeout: 5_000 }).toBe(1)
  await s.top().locator('.bar__submit').click()
}

const shipped = async (s: AppSession) => (await s.top().locator('.address__line.shipped').count()) === 2

describe('after-sales list and detail faults', () => {
  sweepFaults(app, {
    name: 'after-sales list',
    path: 'pages/order/refund/index',
    token: USER1,
    ready: async (s) => (await rows(s)) === 5,
    endpoints: [
      { path: 'api/user.refund/lists' },
      { path: 'api/user.refund/getUserJdRefundCompentUrl', name: "JD's list", act: openJd, retry: openJd, ready: onWebView },
    ],
  })

  sweepFaults(app, {
    name: 'after-sales detail',
    path: 'pages/order/refund/detail?order_refund_id=81',
    token: USER1,
    device: { platform: 'ios', image: { paths: ['/files/park/upload-2.svg'] } },
    ready: async (s) => (await s.top().locator('.shipment').count()) === 1,
    endpoints: [
      { path: 'api/user.refund/details' },
      { path: 'api/upload/image', name: 'a photo upload', act: ship, retry: (s) => s.top().locator('.bar__submit').click(), ready: shipped },
    ],
  }, 400_000)

  // A reply of code 1 is a success: the button stays disabled under the success toast until the
  // record has been reloaded (journey in refund.e2e.ts); the sweep takes the failures.
  sweepFaults(app, {
    name: 'after-sales return parcel',
    path: 'pages/order/refund/detail?order_refund_id=81',
    token: USER1,
    device: { platform: 'ios', image: { paths: ['/files/park/upload-2.svg'] } },
    ready: async (s) => (await s.top().locator('.shipment').count()) === 1,
    kinds: ['http500', 'notJson', 'refusedWithoutMsg', 'timeout'],
    endpoints: [{ path: 'api/user.refund/userDelivery', name: 'the return parcel', act: ship, retry: (s) => s.top().locator('.bar__submit').click(), ready: shipped }],
  })
})
