// Helpers of the order pages' browser tests: dialogs, the navigation and device traces, and
// the back-end's order table.
import { expect } from 'vitest'
import type { AppSession, useBrowser } from './browser'
import { commerceState } from '../../mock/routes/commerce'
import type { PayOrderSeed } from '../../mock/seed/commerce'

export const USER1 = 'seed-token-user1'

type App = ReturnType<typeof useBrowser>

interface Call {
  service: string
  op: string
  args?: Record<string, unknown>
}

/** What the device services were asked, by service. */
export async function deviceCalls(s: AppSession, service: string): Promise<Call[]> {
  return s.page.evaluate((name) => ((window as unknown as { __device?: { calls?: Call[] } }).__device?.calls ?? []).filter((c) => c.service === name), service)
}

/** The addresses the app opened, decoded once as a page reads its options. */
export async function opened(s: AppSession): Promise<string[]> {
  return (await deviceCalls(s, 'navigation')).map((c) => String(c.args?.url ?? ''))
}

/** The requests the back-end received on a path. */
export function requests(app: App, path: string) {
  return app.backend.requestLog().filter((r) => r.path === path)
}

export function orderRow(app: App, orderId: number): PayOrderSeed {
  const row = commerceState(app.backend.db).payOrders.find((o) => o.order_id === orderId)
  if (!row) throw new Error(`no order ${orderId}`)
  return row
}

export async function dialog(s: AppSession): Promise<{ title: string; text: string }> {
  await expect.poll(() => s.page.locator('.uni-modal:visible').count(), { timeout: 8000 }).toBe(1)
  return {
    title: ((await s.page.locator('.uni-modal:visible .uni-modal__title').textContent()) ?? '').trim(),
    text: ((await s.page.locator('.uni-modal:visible .uni-modal__bd').textContent()) ?? '').trim(),
  }
}

/** Taps a button of the dialog that is up (a dialog still fading out cannot take the tap). */
export async function tapDialog(s: AppSession, button: 'primary' | 'default' = 'primary'): Promise<void> {
  await s.page.locator(`.uni-modal:visible .uni-modal__btn_${button}`).last().dispatchEvent('click')
}

export async function closeDialog(s: AppSession, button: 'primary' | 'default' = 'primary'): Promise<void> {
  await tapDialog(s, button)
  await expect.poll(() => s.page.locator('.uni-modal:visible').count()).toBe(0)
}

export async function toastText(s: AppSession): Promise<string> {
  await expect.poll(() => s.page.locator('.uni-toast:visible').count(), { timeout: 5000 }).toBe(1)
  return ((await s.page.locator('.uni-toast:visible .uni-toast__content').textContent()) ?? '').trim()
}

/** Waits until the app shows the page of this address. */
export async function onPage(s: AppSession, path: string): Promise<void> {
  await expect.poll(() => decodeURIComponent(s.page.url().split('#/')[1] ?? '').split('?')[0], { timeout: 8000 }).toBe(path)
}

/** The detail reply the back-end gives now, to change before it is queued. */
export async function detailReply(app: App, path: string, orderId: number): Promise<{ data: Record<string, any>; time: string }> {
  const answer = await app.backend.handle({ method: 'GET', path, query: { order_id: orderId, token: USER1, wxapp_id: '10001' } })
  app.backend.requests.pop()
  return JSON.parse(answer.body)
}
