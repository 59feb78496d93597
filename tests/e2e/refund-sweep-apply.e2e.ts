// The fault sweep over the after-sales application: its line and options on entry, the photo
// uploads and the submission.
import { describe, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'
import { pickInColumn } from '../support/gestures'
import { USER1 } from '../support/orders'

const app = useBrowser()
const PATH = 'pages/order/refund/apply?order_goods_id=91021'
const DEVICE = { platform: 'ios' as const, image: { paths: ['/files/park/upload-1.svg'] } }

const formShown = (s: AppSession) => s.top().locator('.service').count().then((n) => n > 0)
const leftForList = async (s: AppSession) => decodeURIComponent(s.page.url()).includes('pages/order/refund/index')

async function pick(s: AppSession, row: string, name: string) {
  await s.top().locator(row).click()
  await expect.poll(() => s.page.locator('.uni-picker-toggle').count(), { timeout: 5_000 }).toBe(1)
  // A busy machine may leave the column turning past the helper's wait: turn it once more.
  await pickInColumn(s, 0, name).catch(() => pickInColumn(s, 0, name))
  await s.page.locator('.uni-picker-toggle .uni-picker-action-confirm').click()
}

/** The tea's application: a reason needing a photo, one photo, sent by mail. */
async function fillAndSubmit(s: AppSession) {
  await pick(s, '.reason-row', '商品质量问题')
  await pick(s, '.pick-row', '自行寄回')
  await pick(s, '.return-row', '快递寄回')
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
