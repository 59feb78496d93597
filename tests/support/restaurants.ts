// What the restaurant pages' browser tests share: ending a pan of the map as the map does (the
// H5 map listens to `device:map` events), and how many pages the stack holds.
import { expect } from 'vitest'
import type { AppSession, useBrowser } from './browser'

export interface MapPoint {
  latitude: number
  longitude: number
}

/** Ends a pan of the map at `centre`. */
export async function panTo(s: AppSession, centre: MapPoint): Promise<void> {
  await s.page.evaluate((detail) => window.dispatchEvent(new CustomEvent('device:map', { detail })), centre)
}

/** Pans until the map resolves the new centre (the pan guard clears a moment after each load). */
export async function panUntilAsked(app: ReturnType<typeof useBrowser>, s: AppSession, centre: MapPoint): Promise<void> {
  const lookups = () => app.backend.requestLog().filter((r) => r.path === 'api/common/gps2location').length
  const before = lookups()
  await expect
    .poll(async () => {
      if (lookups() === before) await panTo(s, centre)
      return lookups()
    })
    .toBe(before + 1)
}

const historyPosition = (s: AppSession) => s.page.evaluate(() => Number((history.state as { position?: number } | null)?.position ?? 0))

/**
 * Counts the pages of the stack from the page shown now, that one counted: the router numbers
 * each history entry (a page replaced keeps its number, going back returns to it).
 */
export async function stackFrom(s: AppSession): Promise<() => Promise<number>> {
  const first = await historyPosition(s)
  return async () => (await historyPosition(s)) - first + 1
}
