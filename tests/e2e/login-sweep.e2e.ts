// The fault sweep over the sign-in pages' and the card registration's entry. The sign-in forms
// need nothing of the page-entry step and stay usable when it fails; the registration form waits
// for it (and for the scanned card's redirect check), so a failed step leaves its failure view.
import { describe } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'

const app = useBrowser()
const shown = (s: AppSession, test: string) => s.top().locator(`[data-test="${test}"]`).isVisible()
const STEP = [
  { path: 'api/config/default', name: 'the page-entry step' },
  { path: 'api/page/homeConfig', name: 'the page-entry step' },
]
const scanned = encodeURIComponent(encodeURIComponent(encodeURIComponent('LM10000001#111111')))

describe('sign-in and registration faults on entry', () => {
  sweepFaults(app, {
    name: 'sign-in by SMS code or password',
    path: 'pages/login/login',
    // The form waits for nothing of the page-entry step: a failed step leaves no failure view.
    entryStep: false,
    back: false,
    ready: (s) => shown(s, 'submit'),
    endpoints: STEP,
  })

  sweepFaults(app, {
    name: 'one-tap sign-in',
    path: 'pages/login/index',
    // The form waits for nothing of the page-entry step: a failed step leaves no failure view.
    entryStep: false,
    back: false,
    ready: (s) => shown(s, 'quick-login'),
    endpoints: STEP,
  })

  sweepFaults(app, {
    name: 'card registration from a scanned card link',
    path: `pages/register/index?q=${scanned}`,
    // Whatever the redirect check answers, the form shows with the card filled in.
    ready: async (s) => (await shown(s, 'register-form')) && (await s.top().locator('[data-test="card-no"] input').inputValue()) === 'LM10000001',
    endpoints: [{ path: 'api/common/cardBindRedirect' }],
  })
})
