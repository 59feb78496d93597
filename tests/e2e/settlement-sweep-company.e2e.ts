// The fault sweep over the company settlement: its entry (settings, application) and the
// submission with its fee.
import { describe } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'
import { option } from '../support/harness'
import { TOKEN, seedCompany, sendFormAgain } from '../support/settlement'

const app = useBrowser()

const shown = (s: AppSession) => s.top().locator('[data-test="apply-form"], [data-test="status-screen"]').count().then((n) => n === 1)

/** The application went through: its status screen replaces the form. */
const screenShown = (s: AppSession) => s.top().locator('[data-test="status-screen"]').count().then((n) => n === 1)
const filled = (s: AppSession) => s.top().locator('[data-test="company_name"] input').inputValue({ timeout: 1_000 }).then((v) => v === '杭州山川科技有限公司', () => false)

/** The unpaid application's form, agreed to and sent again while the page shows it. */
const resubmit = (s: AppSession) => sendFormAgain(s, filled, screenShown)

describe('company settlement faults', () => {
  sweepFaults(app, {
    name: 'company settlement',
    path: `pages/park/apply?type=${option('0')}`,
    token: TOKEN,
    ready: shown,
    endpoints: [
      { path: 'api/apply/info' },
      { path: 'api/apply/companyDetail' },
    ],
  })

  sweepFaults(app, {
    name: 'company settlement submission',
    path: `pages/park/apply?type=${option('0')}`,
    token: TOKEN,
    // An unpaid application of the user on file: the page opens on its filled form.
    seed: () => void seedCompany(app),
    ready: filled,
    endpoints: [
      { path: 'api/apply/companyAdd', name: 'a submission', act: resubmit, retry: resubmit, ready: screenShown },
      { path: 'api/apply/pay', name: 'the fee', act: resubmit, retry: resubmit, ready: screenShown },
    ],
  })
})
