// The fault sweep over settings (region, detail, sign-out), pay password and fingerprint.
import { describe, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'
import { tapTab } from '../support/account'

/**
 * Shared by all the sweeps. Its `backend` lets the helpers read the request log and the stored
 * users directly, without going through the page.
 */
const app = useBrowser()
const top = (s: AppSession) => s.top()

/**
 * Takes two clicks, the row and then the modal's confirm button; `:visible` passes over hidden
 * modals. The settings sweep uses it both as action and as retry, so a retry goes through the
 * confirmation again.
 */
async function signOut(s: AppSession) {
  await top(s).getByText('退出登录').click({ timeout: 5_000 })
  await s.page.locator('.uni-modal:visible .uni-modal__btn_primary').click({ timeout: 5_000 })
}

/**
 * The order matters: the code is typed only after the sms request has reached the backend. Both
 * password fields must get the same value. `exact` keeps the last click off longer texts that
 * contain the same word.
 */
async function fillPayPassword(s: AppSession) {
  await top(s).locator('.send-code').click()
  await expect.poll(() => app.backend.requestLog().some((r) => r.path === 'api/common/sms')).toBe(true)
  await top(s).locator('.sms-code input').fill('123456')
  await top(s).locator('.password input').fill('112233')
  await top(s).locator('.repassword input').fill('112233')
  await top(s).getByText('设置', { exact: true }).click()
}

/**
 * `fill` replaces what the input holds, so the same steps serve the first attempt and the retry.
 */
async function checkPassword(s: AppSession) {
  await top(s).locator('.code-input input').fill('246810')
  await top(s).getByText('开通指纹', { exact: true }).click()
}

/** The user centre is a tab page: its failure view is left by the tab bar. */
const leaveByTab = (s: AppSession) => tapTab(s, '首页', 'pages/index/index')

/** Opens a page after the user centre's entry step, so the store holds the user detail. */
async function viaUserCentre(s: AppSession, path: string) {
  // Going on before the user centre shows its settings entry could leave the next page without the
  // user detail.
  await expect.poll(() => top(s).locator('.settings').count(), { timeout: 15_000 }).toBe(1)
  await s.goto(path)
}

describe('settings faults', () => {
  // The pay pages run no page-entry step: opened first, they ask for the user's detail themselves.
  sweepFaults(app, {
    name: 'pay settings, opened first',
    path: 'pages/setting/pay/index',
    token: 'seed-token-user3',
    entryStep: false,
    ready: async (s) => (await top(s).locator('.pwd-row').count()) === 1 && (await top(s).locator('.finger-row').count()) === 1,
    endpoints: [{ path: 'api/user.index/detail' }],
  })

  sweepFaults(app, {
    name: 'pay password, opened first',
    path: 'pages/setting/pay/pwd?is_set_pay_password=0',
    token: 'seed-token-user3',
    entryStep: false,
    // An absent or late field reads as an empty string, so the check answers "not ready" instead
    // of throwing.
    ready: async (s) => (await top(s).locator('.phone input').inputValue({ timeout: 2_000 }).catch(() => '')) === '138****0003',
    endpoints: [{ path: 'api/user.index/detail' }],
  })

  // Signing out ends on another page, so that endpoint brings its own `ready`, which looks for the
  // login route in the address's hash.
  sweepFaults(app, {
    name: 'settings',
    path: 'pages/setting/index',
    token: 'seed-token-user3',
    ready: async (s) => (await top(s).locator('.region-picker .value').textContent({ timeout: 2_000 }).catch(() => '')) !== null && (await top(s).locator('.region-picker').count()) === 1 && (await top(s).locator('.shop-name').count()) === 1,
    endpoints: [
      // The region row and the shop name fail alone, with one retry line in their group.
      { path: 'api/config/region', section: true },
      { path: 'api/user.index/detail', section: true },
      { path: 'api/user.index/logout', name: 'sign-out', act: signOut, retry: signOut, ready: async (s) => new URL(s.page.url()).hash.includes('pages/login/login') },
    ],
  })

  sweepFaults(app, {
    name: 'pay password',
    path: 'pages/user/index',
    token: 'seed-token-user3',
    back: leaveByTab,
    ready: async (s) => (await top(s).locator('.name').textContent({ timeout: 2_000 }).catch(() => '')) === '周一鸣',
    endpoints: [
      {
        path: 'api/user.index/setPayPassword',
        name: 'setting the password',
        // The masked phone number shows that the user's detail has arrived; only then is the form
        // filled.
        act: async (s) => {
          await viaUserCentre(s, 'pages/setting/pay/pwd?is_set_pay_password=0')
          await expect.poll(() => top(s).locator('.phone input').inputValue(), { timeout: 10_000 }).toBe('138****0003')
          await fillPayPassword(s)
        },
        // Only the button is pressed again: the fields are still filled, so no second code is
        // requested.
        retry: async (s) => top(s).getByText('设置', { exact: true }).click(),
        // Success is read from the backend's stored user, whose flag must be 1, not from anything
        // on the page.
        ready: async () => app.backend.db.users.find((u) => u.user_id === 3)?.is_set_pay_password === 1,
      },
    ],
  })

  // Runs on a different account from the password sweep above, so the password set there does not
  // touch this user.
  sweepFaults(app, {
    name: 'fingerprint',
    path: 'pages/user/index',
    token: 'seed-token-user1',
    back: leaveByTab,
    ready: async (s) => (await top(s).locator('.name').textContent({ timeout: 2_000 }).catch(() => '')) === '林小满',
    endpoints: [
      {
        path: 'api/user.index/checkPayPassword',
        name: 'checking the pay password',
        act: async (s) => {
          await viaUserCentre(s, 'pages/setting/pay/fingerPrint')
          await checkPassword(s)
        },
        retry: checkPassword,
        // Here the page's own success text decides, and it must appear exactly once.
        ready: async (s) => (await top(s).getByText('指纹认证成功').count()) === 1,
      },
    ],
  })
})
