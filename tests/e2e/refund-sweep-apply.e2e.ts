// The fault sweep over the after-sales application: its line and options on entry, the photo
// uploads and the submission.
import { describe, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'
import { USER1 } from '../support/orders'

const app = useBrowser()
const PATH = 'pages/order/refund/apply?order_goods_id=91021'
const DEVICE = { platform: 'ios' as const, image: { paths: ['/files/park/upload-1.svg'] } }

const formShown = (s: AppSession) => s.top().locator('.service').count().then((n) => n > 0)
const leftForList = async (s: AppSession) => decodeURIComponent(s.page.url()).includes('pages/order/refund/index')

/** Confirms a picker without turning it: its first entry is chosen. */
async function pickFirst(s: AppSession, row: string) {
  await s.top().locator(row).click()
  await expect.poll(() => s.page.locator('.uni-picker-toggle').count(), { timeout: 5_000 }).toBe(1)
  await s.page.locator('.uni-picker-toggle .uni-picker-action-confirm').click()
  await expect.poll(() => s.top().locator(`${row} .row__value`).count(), { timeout: 5_000 }).toBe(1)
}

/** The tea's application: the first reason (it needs a photo), one photo, sent back by the user. */
async function fillAndSubmit(s: AppSession) {
  await pickFirst(s, '.reason-row')
  await pickFirst(s, '.pick-row')
  await pickFirst(s, '.return-row')
  await s.top().locator('.desc textarea').fill('色差明显')
  await s.top().locator('[data-test="apply-photo-add"]').click()
  await expect.poll(() => s.top().locator('.gallery .thumb').count(), { timeout: 5_000 }).toBe(1)
  await s.top().locator('.bar__submit').click()
}

const submitAgain = (s: AppSession) => s.top().locator('.bar__submit').click()

describe('after-sales application faults', () => {
  sweepFaults(app, {
    name: 'after-sales application',
    path: PATH,
    token: USER1,
    device: DEVICE,
    ready: formShown,
    endpoints: [
      { path: 'api/user.refund/apply' },
      { path: 'api/user.refund/applyData' },
      { path: 'api/upload/image', name: 'a photo upload', act: fillAndSubmit, retry: submitAgain, ready: leftForList },
    ],
  }, 400_000)

  // A reply of code 1 is a success: the page leaves for the list with its button still disabled
  // (journeys in refund.e2e.ts); the sweep takes the failures.
  sweepFaults(app, {
    name: 'after-sales submission',
    path: PATH,
    token: USER1,
    device: DEVICE,
    ready: formShown,
    kinds: ['http500', 'notJson', 'refusedWithoutMsg', 'timeout'],
    endpoints: [{ path: 'api/user.refund/submit', name: 'the submission', act: fillAndSubmit, retry: submitAgain, ready: leftForList }],
  })
})
