// The home page's visible states that several browser tests wait for.
import type { AppSession } from './browser'

/** The home page shows a layout with this title and its goods. */
export const homeReady = (title: string) => async (s: AppSession) =>
  (await s.top().locator('.home__title').textContent()) === title && (await s.top().locator('.card').count()) > 3
