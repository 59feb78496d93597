// What a browser journey waits for around the runtime's own overlays: the loading indicator and
// the "友情提示" dialog (both sit outside the top page).
import { expect } from 'vitest'
import type { AppSession } from './browser'

export async function loadingGone(s: AppSession): Promise<void> {
  await expect.poll(() => s.page.locator('.uni-loading:visible, .uni-toast:visible .uni-loading').count(), { timeout: 10_000 }).toBe(0)
}

/** The text of the dialog once it shows. */
export async function dialogText(s: AppSession): Promise<string> {
  await expect.poll(() => s.page.locator('.uni-modal:visible').count(), { timeout: 10_000 }).toBe(1)
  return (await s.page.locator('.uni-modal:visible .uni-modal__bd').textContent())?.trim() ?? ''
}

/** Closes the dialog by its confirm button and waits until it has gone. */
export async function closeDialog(s: AppSession): Promise<void> {
  await s.page.locator('.uni-modal:visible .uni-modal__btn_primary').click()
  await expect.poll(() => s.page.locator('.uni-modal:visible').count()).toBe(0)
}
