// Browser-test helpers of the account pages: the dialogs and toasts outside the top page,
// the current route and the requests one path received.
import { expect } from 'vitest'
import type { AppSession, useBrowser } from './browser'

type App = ReturnType<typeof useBrowser>

/** The visible dialog's text, or null. */
export async function dialogText(s: AppSession): Promise<string | null> {
  const modal = s.page.locator('.uni-modal:visible .uni-modal__bd')
  return (await modal.count()) ? ((await modal.textContent())?.trim() ?? '') : null
}

/** The visible dialog's title, or null. */
export async function dialogTitle(s: AppSession): Promise<string | null> {
  const title = s.page.locator('.uni-modal:visible .uni-modal__title')
  return (await title.count()) ? ((await title.textContent())?.trim() ?? '') : null
}

/** Confirms (the primary button of) the visible dialog. */
export async function confirmDialog(s: AppSession): Promise<void> {
  await s.page.locator('.uni-modal:visible .uni-modal__btn_primary').click()
  await expect.poll(() => s.page.locator('.uni-modal:visible').count()).toBe(0)
}

/** Cancels the visible dialog. */
export async function cancelDialog(s: AppSession): Promise<void> {
  await s.page.locator('.uni-modal:visible .uni-modal__btn_default').click()
  await expect.poll(() => s.page.locator('.uni-modal:visible').count()).toBe(0)
}

/** The visible toast's text (with an icon, or the plain one), or null. */
export async function toastText(s: AppSession): Promise<string | null> {
  const toast = s.page.locator('.uni-toast:visible .uni-toast__content, .uni-sample-toast:visible .uni-simple-toast__text')
  return (await toast.count()) ? ((await toast.textContent())?.trim() ?? '') : null
}

/** Signs user 1 in by password on the sign-in page, up to its "登录成功" toast. */
export async function signInByPassword(s: AppSession): Promise<void> {
  await s.top().getByText('密码登录').click()
  await s.top().locator('[data-test="phone"] input').fill('13800000001')
  await s.top().locator('[data-test="password"] input').fill('lumaro2027')
  await s.top().locator('[data-test="consent"]').click()
  await s.top().locator('[data-test="submit"]').click()
  await expect.poll(() => toastText(s)).toBe('登录成功')
}

/** The top page's route with its query, as the address bar shows it. */
export function route(s: AppSession): string {
  return decodeURIComponent(new URL(s.page.url()).hash.replace(/^#\/?/, ''))
}

/** The requests received for one path, without the wrapper's own fields. */
export function sentTo(app: App, path: string): Record<string, unknown>[] {
  return app.backend
    .requestLog()
    .filter((r) => r.path === path)
    .map((r) => {
      const rest = { ...r.params }
      delete rest.wxapp_id
      delete rest.token
      return rest
    })
}

/** The device calls of one service. */
export async function deviceCalls(s: AppSession, service: string): Promise<{ op: string; args?: unknown }[]> {
  return s.page.evaluate(
    (name) => ((window.__device?.calls ?? []) as { service: string; op: string; args?: unknown }[]).filter((c) => c.service === name).map((c) => ({ op: c.op, args: c.args })),
    service,
  )
}

/** Waits until an element stands still (a popup's opening slide has ended). */
export async function settled(locator: import('playwright-core').Locator): Promise<void> {
  let last = ''
  await expect
    .poll(async () => {
      const box = await locator.boundingBox()
      const now = box ? `${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)}` : ''
      const still = now !== '' && now === last
      last = now
      return still
    })
    .toBe(true)
}

/** Taps an item of the app's own tab bar on the top page and waits for its page. */
export async function tapTab(s: AppSession, text: string, tabRoute: string): Promise<void> {
  await s.top().locator('.tab-bar__item', { hasText: text }).click({ timeout: 5_000 })
  // The first tab is the app's start: its address shows no route.
  await expect.poll(() => route(s).split('?')[0] || 'pages/index/index', { timeout: 10_000 }).toBe(tabRoute)
}

/**
 * Leaves the user centre by the category tab (the home tab may greet the user with its coupon
 * popups) and shows it again, which reloads what it reloads on show.
 */
export async function showCentreAgain(s: AppSession): Promise<void> {
  await tapTab(s, '分类', 'pages/category/index')
  await tapTab(s, '我的', 'pages/user/index')
}
