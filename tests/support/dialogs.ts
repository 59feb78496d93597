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

/** The runtime's dialog as drawn: shown or not, and its text. */
interface DialogState {
  shown: boolean
  text: string
}

declare global {
  interface Window {
    __dialogStates?: DialogState[]
  }
}

/**
 * Starts (or starts again) recording every change of the runtime's dialog: `window.__dialogStates`
 * gets the dialog's state after each change.
 */
export async function recordDialogStates(s: AppSession): Promise<void> {
  await s.page.evaluate(() => {
    const first = !window.__dialogStates
    window.__dialogStates = []
    if (!first) return
    new MutationObserver(() => {
      const box = document.querySelector<HTMLElement>('uni-modal')
      if (!box) return
      window.__dialogStates?.push({
        shown: box.style.display !== 'none',
        text: (box.querySelector('.uni-modal__bd')?.textContent ?? '').replace(/\s+/g, ' ').trim(),
      })
    }).observe(document.body, { attributes: true, childList: true, characterData: true, subtree: true })
  })
}

/**
 * The runtime's dialog once it has come to rest (no fade running): "shown: <text>" (its spaces
 * folded) or "hidden"; "fading" while it fades in or out, "none" before any dialog.
 */
export async function dialogAtRest(s: AppSession): Promise<string> {
  return s.page.evaluate(() => {
    const box = document.querySelector<HTMLElement>('uni-modal')
    if (!box) return 'none'
    if (/uni-fade/.test(box.className) || box.getAnimations({ subtree: true }).length) return 'fading'
    return box.style.display === 'none' ? 'hidden' : `shown: ${(box.querySelector('.uni-modal__bd')?.textContent ?? '').replace(/\s+/g, ' ').trim()}`
  })
}

/**
 * Answers the dialog that is up by its confirm button and waits for the dialog that follows the
 * answer: it must come to rest shown with `text`, and only once the one answered had fully gone
 * (a dialog shown in the answer's own turn was taken into the fade-out of the one answered).
 */
export async function answerThenDialog(s: AppSession, text: string): Promise<void> {
  await recordDialogStates(s)
  await s.page.locator('.uni-modal:visible .uni-modal__btn_primary').click()
  await expect.poll(() => dialogAtRest(s), { timeout: 10_000 }).toBe(`shown: ${text}`)
  const states = await s.page.evaluate(() => window.__dialogStates ?? [])
  const firstShown = states.findIndex((d) => d.shown && d.text === text)
  const gone = states.findIndex((d) => !d.shown)
  expect(gone, 'the answered dialog fully gone before the next shows').toBeGreaterThanOrEqual(0)
  expect(gone, 'the answered dialog fully gone before the next shows').toBeLessThan(firstShown)
}
