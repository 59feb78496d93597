// A load that fails while the browser is off line, as a user meets it: the failure view says that
// the network is missing, though the browser goes on reporting its last connection type; back on
// line, one tap loads the page.
import { describe, it, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { closeDialog, dialog, onPage, USER1 } from '../support/orders'
import { BROKEN, failureView } from '../support/recovery'

const app = useBrowser()
const line = (s: AppSession) => failureView(s).locator('.load-failed__text').textContent()
const reload = (s: AppSession) => failureView(s).locator('.load-failed__btn')

/** Closes the request wrapper's dialog, if the failure brought one, and waits for the failure view. */
async function failureLine(s: AppSession): Promise<string | null> {
  await expect.poll(async () => (await s.page.locator('.uni-modal:visible').count()) > 0 || (await failureView(s).count()) > 0, { timeout: 10_000 }).toBe(true)
  if (await s.page.locator('.uni-modal:visible').count()) {
    await dialog(s)
    await closeDialog(s)
  }
  return line(s)
}

describe('a load without a network', () => {
  it('the card list, failed on line and retried off line, reads the network line; back on line one tap loads it', async () => {
    const s = await app.open('pages/user/index', { token: USER1, device: {} })
    app.next({ path: 'api/card/index', ...BROKEN })
    await s.top().locator('.card-tile').click({ timeout: 15_000 })
    await onPage(s, 'pages/card/index')
    expect(await failureLine(s)).toBe('加载失败，请稍后重试')

    await s.context.setOffline(true)
    // The browser knows it is off line; its connection type still names the last connection.
    expect(await s.page.evaluate(() => ({ onLine: navigator.onLine, type: (navigator as { connection?: { effectiveType?: string } }).connection?.effectiveType }))).toEqual({ onLine: false, type: '4g' })
    await reload(s).click()
    await expect.poll(() => failureLine(s)).toBe('网络不给力，请检查网络后重试')
    expect(await s.top().locator('.card').count()).toBe(0)
    await s.screenshot('card-list-offline')

    await s.context.setOffline(false)
    await reload(s).click()
    await expect.poll(() => s.top().locator('.card').count(), { timeout: 10_000 }).toBeGreaterThan(0)
    expect(await failureView(s).count()).toBe(0)
  })
})
