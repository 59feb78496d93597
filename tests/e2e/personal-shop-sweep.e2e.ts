// The fault sweep over the personal shop: the application page (its entry, the submission and
// the fee) and the shop-name page (its entry and a submission).
import { describe } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'
import { TOKEN, seedPersonal, sendFormAgain } from '../support/settlement'

const app = useBrowser()

const shown = (s: AppSession) => s.top().locator('[data-test="personal-form"], [data-test="personal-result"]').count().then((n) => n === 1)

/** The application went through: its result screen replaces the form. */
const resultShown = (s: AppSession) => s.top().locator('[data-test="personal-result"]').count().then((n) => n === 1)
const filled = (s: AppSession) => s.top().locator('[data-test="real_name"] input').inputValue({ timeout: 1_000 }).then((v) => v === '林小满', () => false)

/** The unpaid application's form, agreed to and sent again while the page shows it. */
const resubmit = (s: AppSession) => sendFormAgain(s, filled, resultShown)

async function submitName(s: AppSession) {
  await s.top().locator('[data-test="shop-name"] input').fill('小满好物')
  await s.top().locator('[data-test="submit"]').click()
}

describe('personal shop faults', () => {
  sweepFaults(app, {
    name: 'personal shop application',
    path: 'pages/dealerPersonal/apply',
    token: TOKEN,
    ready: shown,
    endpoints: [
      { path: 'api/user.dealer.personal_apply/detail' },
      { path: 'api/user.dealer.personal_apply/info', ready: async (s) => (await shown(s)) && (await s.top().locator('[data-test="fee"]').textContent()) === '¥99.00' },
    ],
  })

  sweepFaults(app, {
    name: 'personal shop submission',
    path: 'pages/dealerPersonal/apply',
    token: TOKEN,
    // An unpaid application on file: the page opens on its filled form.
    seed: () => void seedPersonal(app),
    ready: filled,
    endpoints: [
      { path: 'api/user.dealer.personal_apply/add', name: 'a submission', act: resubmit, retry: resubmit, ready: resultShown },
      { path: 'api/user.dealer.personal_apply/pay', name: 'the fee', act: resubmit, retry: resubmit, ready: resultShown },
    ],
  })

  sweepFaults(app, {
    name: 'shop name',
    path: 'pages/dealerPersonal/information',
    token: TOKEN,
    ready: (s) => s.top().locator('[data-test="shop-name"]').count().then((n) => n === 1),
    endpoints: [
      { path: 'api/user.dealer/editDetail' },
      { path: 'api/user.dealer/editSubmit', name: 'a submission', act: submitName, retry: submitName, ready: (s) => s.top().locator('[data-test="note"]').textContent().then((t) => t === '商城名称审核中，审核通过后将自动生效') },
    ],
  })
})
