// The fault sweep over the invoice titles: the list, and the form's load, save and delete.
import { describe, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'
import { USER1 } from '../support/orders'

const app = useBrowser()

const onList = async (s: AppSession) => decodeURIComponent(s.page.url()).includes('pages/invoice/list') && (await s.top().locator('.card').count()) > 0
const loaded = async (s: AppSession) => (await s.top().locator('.head-input input').inputValue().catch(() => '')) === '林小满'

async function save(s: AppSession) {
  await s.top().locator('.form-btn.submit').click()
}

/** Tries again unless the form has already left for the list (a reply of code 1 is a success). */
function again(step: (s: AppSession) => Promise<void>) {
  return (s: AppSession) =>
    expect
      .poll(() => onList(s), { timeout: 4_000 })
      .toBe(true)
      .then(
        () => undefined,
        () => step(s),
      )
}

async function remove(s: AppSession) {
  await s.top().locator('.form-btn.delete').click()
  await expect.poll(() => s.page.locator('.uni-modal:visible').count(), { timeout: 5_000 }).toBe(1)
  await s.page.locator('.uni-modal:visible .uni-modal__btn_primary').click()
}

describe('invoice title faults', () => {
  sweepFaults(app, {
    name: 'invoice title list',
    path: 'pages/invoice/list',
    token: USER1,
    // The invoice pages load without the page-entry step.
    entryStep: false,
    ready: async (s) => (await s.top().locator('.card').count()) === 2,
    endpoints: [{ path: 'api/user.invoice/lists' }],
  })

  sweepFaults(app, {
    name: 'invoice title form',
    path: 'pages/invoice/add?id=201',
    token: USER1,
    entryStep: false,
    ready: loaded,
    // A reply of code 1 is a success: the form leaves for the list (journeys in invoice-titles.e2e.ts).
    endpoints: [
      { path: 'api/user.invoice/detail' },
      { path: 'api/user.invoice/edit', name: 'a save', act: save, retry: again(save), ready: onList },
      { path: 'api/user.invoice/delete', name: 'a delete', act: remove, retry: again(remove), ready: onList },
    ],
  }, 400_000)
})
