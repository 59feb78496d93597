// The fault sweep over binding and merging: the bind, the picker's entry and a merge.
import { describe } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'
import { requests, tapDialog, USER1 } from '../support/orders'
import { SEED_CARD_ID } from '../../mock/seed/commerce'
import { TAGGED_CARD_ID } from '../../mock/seed/card'

/**
 * Describes four card pages to the fault sweep, each with a path, a check that it is loaded and
 * the endpoints to disturb. For the bind and the merge, act walks through the page until the
 * request goes out, retry repeats just the last part, and the endpoint's ready check expects one
 * logged request. The two picker entries name an endpoint alone, since opening the page is enough
 * to call it.
 */
const app = useBrowser()

async function bind(s: AppSession) {
  await s.top().locator('[data-test="card-no"] input').fill('LM10000004', { timeout: 5_000 })
  await s.top().locator('[data-test="card-password"] input').fill('444444', { timeout: 5_000 })
  await s.top().locator('[data-test="submit"]').click({ timeout: 5_000 })
}

/**
 * Taps submit without typing, so it relies on the inputs still holding what bind filled in.
 */
async function bindAgain(s: AppSession) {
  await s.top().locator('[data-test="submit"]').click({ timeout: 5_000 })
}

/**
 * Waits for the row to show again after the pick; otherwise the next choice could start while the
 * picker is still on top.
 */
async function choose(s: AppSession, which: 'main' | 'slave', id: number) {
  await s.top().locator(`[data-test="${which}"]`).click({ timeout: 5_000 })
  await s.top().locator(`.picker__item[data-card="${id}"]`).click({ timeout: 10_000 })
  await s.top().locator(`[data-test="${which}"]`).waitFor({ timeout: 10_000 })
}

/**
 * Also serves as the retry of a merge, so it counts on both choices surviving the failure.
 */
async function confirmMerge(s: AppSession) {
  await s.top().locator('[data-test="submit"]').click({ timeout: 5_000 })
  await s.page.locator('.uni-modal:visible').waitFor({ timeout: 5_000 })
  await tapDialog(s)
}

/**
 * The main card goes first because the secondary list is requested for a given main card.
 */
async function merge(s: AppSession) {
  await choose(s, 'main', TAGGED_CARD_ID)
  await choose(s, 'slave', SEED_CARD_ID)
  await confirmMerge(s)
}

describe('card binding and merging faults', () => {
  sweepFaults(app, {
    name: 'card binding',
    path: 'pages/card/add',
    token: USER1,
    ready: async (s) => (await s.top().locator('[data-test="submit"]').count()) === 1,
    endpoints: [{ path: 'api/card/bind', name: 'a bind', act: bind, retry: bindAgain, ready: async () => requests(app, 'api/card/bind').length === 1 }],
  })

  sweepFaults(app, {
    name: 'card merging',
    path: 'pages/card/merge',
    token: USER1,
    ready: async (s) => (await s.top().locator('[data-test="main"]').count()) === 1,
    endpoints: [{ path: 'api/card/merge', name: 'a merge', act: merge, retry: confirmMerge, ready: async () => requests(app, 'api/card/merge').length === 1 }],
  })

  // The picker loads without the page-entry step.
  sweepFaults(app, {
    name: 'card picker',
    path: 'pages/card/list?mergetT=1',
    token: USER1,
    entryStep: false,
    ready: async (s) => (await s.top().locator('.picker__item').count()) > 0,
    endpoints: [{ path: 'api/card/supportMergeList' }],
  })

  // With mergetT=2 and a main card in the query, the same page loads from slaveList instead of
  // supportMergeList.
  sweepFaults(app, {
    name: 'card picker, secondary cards',
    path: `pages/card/list?mergetT=2&main_card_id=${TAGGED_CARD_ID}`,
    token: USER1,
    entryStep: false,
    ready: async (s) => (await s.top().locator('.picker__item').count()) > 0,
    endpoints: [{ path: 'api/card/slaveList' }],
  })
})
