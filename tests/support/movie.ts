// What the movie pages' browser tests share: where the app went, the dialogs, and the seeded
// shows by hall.
import { expect } from 'vitest'
import type { AppSession, useBrowser } from './browser'
import { movieState } from '../../mock/routes/movie'
import type { HallKind } from '../../mock/seed/movie'

export const TOKEN = 'seed-token-user1'

/** The address of the top page with its options as the page reads them. */
export function address(s: AppSession): string {
  return decodeURIComponent(decodeURIComponent(s.page.url().split('#/')[1] ?? ''))
}

export async function onPage(s: AppSession, path: string) {
  await expect.poll(() => address(s).startsWith(path), { timeout: 10_000 }).toBe(true)
}

/** Where the app went, by navigation kind (also to pages another part of the app builds). */
export async function navigations(s: AppSession, op: string): Promise<string[]> {
  const calls = await s.page.evaluate(() => (window as unknown as { __device?: { calls?: { service: string; op: string; args?: { url?: string } }[] } }).__device?.calls ?? [])
  return calls.filter((c) => c.service === 'navigation' && c.op === op).map((c) => decodeURIComponent(c.args?.url ?? ''))
}

export async function dialogText(s: AppSession): Promise<string> {
  await expect.poll(() => s.page.locator('.uni-modal:visible').count(), { timeout: 8000 }).toBe(1)
  return (await s.page.locator('.uni-modal:visible .uni-modal__bd').textContent())?.trim() ?? ''
}

export async function closeDialog(s: AppSession) {
  await s.page.locator('.uni-modal:visible .uni-modal__btn_primary').click()
  await expect.poll(() => s.page.locator('.uni-modal:visible').count()).toBe(0)
}

export async function loadingGone(s: AppSession) {
  await expect.poll(() => s.page.locator('.uni-loading:visible, .uni-toast:visible .uni-loading').count(), { timeout: 10_000 }).toBe(0)
}

/** Scrolls to the bottom until the list holds `count` rows. */
export async function scrollUntil(s: AppSession, selector: string, count: number) {
  await expect
    .poll(
      async () => {
        await s.page.mouse.wheel(0, -600)
        await s.page.mouse.wheel(0, 4000)
        return s.top().locator(selector).count()
      },
      { timeout: 10_000 },
    )
    .toBe(count)
}

/** A show of the cinema's first movie in a hall of the kind, the first of the reset day. */
export function showIn(app: ReturnType<typeof useBrowser>, cinemaId: number, hall: HallKind) {
  const state = movieState(app.backend.db)
  const movieId = state.cinemas.find((c) => c.cinemaId === cinemaId)!.movies[0]
  return state.shows.find((s) => s.cinemaId === cinemaId && s.movieId === movieId && s.hall === hall)!
}
