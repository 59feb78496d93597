// The fault sweep over the settlement introduction and the brand settlement (its entry and a
// resubmission after a rejection).
import { describe } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'
import { option } from '../support/harness'
import { TOKEN, seedSupplier } from '../support/settlement'

const app = useBrowser()

const shown = (s: AppSession) => s.top().locator('[data-test="apply-form"], [data-test="status-screen"]').count().then((n) => n === 1)

/** The application went through: its status screen replaces the form. */
const screenShown = (s: AppSession) => s.top().locator('[data-test="status-screen"]').count().then((n) => n === 1)

/** A rejected application opened as its form again, agreed to and sent. */
async function resubmit(s: AppSession) {
  await s.top().locator('.screen-btn', { hasText: '重新填写' }).click({ timeout: 15_000 })
  await s.top().locator('[data-test="agree-tick"]').first().click()
  await s.top().locator('[data-test="submit"]').click()
}

/** The same form sent again after a failure (the tick stays). */
async function sendAgain(s: AppSession) {
  const tick = s.top().locator('[data-test="agree-tick"]').first()
  if (!((await tick.getAttribute('class')) ?? '').split(' ').includes('on')) await tick.click()
  await s.top().locator('[data-test="submit"]').click({ timeout: 5_000 })
}

describe('settlement introduction and brand faults', () => {
  sweepFaults(app, {
    name: 'company introduction',
    path: `pages/park/info?type=${option('0')}`,
    token: TOKEN,
    ready: (s) => s.top().locator('.diy-image-single__image').count().then((n) => n === 1),
    endpoints: [{ path: 'api/apply/companyDetail' }, { path: 'api/apply/info' }, { path: 'api/page/indexForLumaro' }],
  })

  sweepFaults(app, {
    name: 'brand settlement',
    path: `pages/park/apply?type=${option('1')}`,
    token: TOKEN,
    ready: shown,
    endpoints: [{ path: 'api/apply/info' }, { path: 'api/apply/supplierDetail' }],
  })

  sweepFaults(app, {
    name: 'brand settlement resubmission',
    path: `pages/park/apply?type=${option('1')}`,
    token: TOKEN,
    // A rejected application on file, and the SMS code its form asks for.
    seed: () => {
      seedSupplier(app, { order_status: 40 })
      app.backend.db.sms.set('13900000012:60', { code: '123456', sent_at: Date.now() })
    },
    ready: (s) => s.top().locator('.screen-btn', { hasText: '重新填写' }).count().then((n) => n === 1),
    endpoints: [{ path: 'api/apply/supplierAdd', name: 'a resubmission', act: resubmit, retry: sendAgain, ready: screenShown }],
  })
})
