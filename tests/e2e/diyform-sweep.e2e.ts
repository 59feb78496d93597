// The fault sweep over the server-defined form: its entry (the form and the region tree) and
// its submission.
import { describe, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'

const app = useBrowser()

const field = (s: AppSession, id: number) => s.top().locator(`.field[data-id="${id}"]`)

/** Confirms the open picker on its first rows. */
async function confirmPicker(s: AppSession, id: number) {
  await field(s, id).locator('.field__pick').click({ timeout: 5_000 })
  await expect.poll(() => s.page.locator('.uni-picker-toggle').count()).toBe(1)
  await s.page.locator('.uni-picker-toggle .uni-picker-action-confirm').click()
  await expect.poll(() => s.page.locator('.uni-picker-toggle').count()).toBe(0)
}

async function fillAndSubmit(s: AppSession) {
  await field(s, 11).locator('input').fill('林小满')
  await field(s, 12).locator('input').fill('lin@yunqi.example.com')
  await confirmPicker(s, 18)
  await confirmPicker(s, 21)
  await s.top().locator('.footer__submit').click()
}

const home = async (s: AppSession) => (await s.page.locator('uni-page').last().locator('.home').count()) === 1

/** Sends again, unless an accepted submission is still on its way back (its toast up). */
async function resubmit(s: AppSession) {
  const leaving = await expect
    .poll(() => home(s), { timeout: 4_000 })
    .toBe(true)
    .then(
      () => true,
      () => false,
    )
  if (!leaving) await s.top().locator('.footer__submit').click({ timeout: 5_000 })
}

describe('form faults', () => {
  sweepFaults(app, {
    name: 'server-defined form',
    path: 'pages/diyform/index?id=1',
    ready: async (s) => (await s.top().locator('.field').count()) === 12,
    endpoints: [
      { path: 'api/diyform/info' },
      // Without the tree the form still shows, its region fields unanswered.
      { path: 'api/config/region', ready: async (s) => (await s.top().locator('.field').count()) === 12 },
      {
        path: 'api/diyform/submit',
        name: 'the submission',
        act: fillAndSubmit,
        retry: resubmit,
        ready: home,
      },
    ],
  })
})
