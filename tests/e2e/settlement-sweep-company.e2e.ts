// The fault sweep over the company settlement: its entry (settings, application) and the
// submission with its fee.
import { describe, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'
import { option } from '../support/harness'
import { TOKEN, seedCompany } from '../support/settlement'

const app = useBrowser()

const shown = (s: AppSession) => s.top().locator('[data-test="apply-form"], [data-test="status-screen"]').count().then((n) => n === 1)

/** An unpaid application of the user, opened as its filled form and sent again. */
async function resubmit(s: AppSession) {
  seedCompany(app)
  await s.page.reload()
  await expect.poll(() => s.top().locator('[data-test="company_name"] input').inputValue({ timeout: 2_000 }).catch(() => ''), { timeout: 15_000 }).toBe('杭州山川科技有限公司')
  await s.top().locator('[data-test="agree-tick"]').click()
  await s.top().locator('[data-test="submit"]').click()
}

describe('company settlement faults', () => {
  sweepFaults(app, {
    name: 'company settlement',
    path: `pages/park/apply?type=${option('0')}`,
    token: TOKEN,
    ready: shown,
    endpoints: [
      { path: 'api/apply/info' },
      { path: 'api/apply/companyDetail' },
      { path: 'api/apply/companyAdd', name: 'a submission', act: resubmit, retry: resubmit },
      { path: 'api/apply/pay', name: 'the fee', act: resubmit, retry: resubmit },
    ],
  })
})
