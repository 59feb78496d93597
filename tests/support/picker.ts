// The runtime's picker popup in browser tests.
import { expect } from 'vitest'
import type { AppSession } from './browser'

/** Scrolls a column of the open picker to the named row and waits until it stands there. */
export async function pickInColumn(s: AppSession, column: number, name: string): Promise<void> {
  const col = s.page.locator('.uni-picker-toggle uni-picker-view-column').nth(column)
  const item = col.locator('.uni-picker-item').filter({ hasText: new RegExp(`^${name}$`) })
  await item.click()
  // Centred on two polls running: the column has stopped and reported its change.
  let centred = false
  await expect
    .poll(async () => {
      const [a, b] = await Promise.all([item.boundingBox(), col.boundingBox()])
      const now = a && b ? Math.abs(a.y + a.height / 2 - (b.y + b.height / 2)) < 2 : false
      const still = now && centred
      centred = now
      return still
    })
    .toBe(true)
}
