// The invoice notice: its title, picture and rich text; a notice without picture; a refusal
// leaves the page empty; and its fault sweep.
import { describe, expect, it } from 'vitest'
import { useBrowser } from '../support/browser'
import { sweepFaults } from '../support/faults'
import { USER1, closeDialog, dialog, onPage, requests } from '../support/orders'

/**
 * Opens the notice page by id in one shared app and compares what it renders with what the app
 * logged. The tests first poll for something that appears only once the reply has been handled (a
 * text or a dialog), then read the remaining elements once, without waiting. A forced reply is
 * queued on the app before the page opens, because the page asks for its notice while loading.
 */
const app = useBrowser()
const DETAIL = 'api/user.invoice/noticeDetail'
const ANDROID = { platform: 'android' as const }

describe('invoice notice', () => {
  it('shows the title, the picture and the rich text of the notice asked for', async () => {
    const s = await app.open('pages/invoice/noticedetail?id=11', { token: USER1, device: ANDROID })
    await expect.poll(() => s.top().locator('.notice__title').textContent(), { timeout: 10_000 }).toBe('电子发票开具说明')
    expect(await s.top().locator('.notice__image img').getAttribute('src')).toContain('/files/invoice/notice-guide.svg')
    await expect.poll(() => s.top().locator('.notice__content').textContent()).toContain('发票金额为订单实付金额减去已退款金额')
    // Checks count and value together: a second fetch would give ['11', '11'] and fail.
    expect(requests(app, DETAIL).map((r) => r.params.id)).toEqual(['11'])
    await s.screenshot('invoice-notice')
  })

  it('a notice without picture shows the title and the text only', async () => {
    const s = await app.open('pages/invoice/noticedetail?id=12', { token: USER1, device: ANDROID })
    await expect.poll(() => s.top().locator('.notice__content').textContent(), { timeout: 10_000 }).toContain('开具后不支持修改抬头')
    expect(await s.top().locator('.notice__title').textContent()).toBe('专用发票须知')
    // A count of zero also holds before the reply, so this read relies on the content poll above.
    expect(await s.top().locator('.notice__image').count()).toBe(0)
  })

  it('a refusal shows the server message and leaves the page empty; an expired session ends it, the page stays empty', async () => {
    app.next({ path: DETAIL, code: 0, msg: '说明已下线' })
    const s = await app.open('pages/invoice/noticedetail?id=11', { token: USER1, device: ANDROID })
    expect((await dialog(s)).text).toBe('说明已下线')
    await closeDialog(s)
    // Means something only after the dialog has shown: by then the refusal has been handled.
    expect(await s.top().locator('.notice__title').count()).toBe(0)

    // The invoice pages run no page-entry step: the wrapper ends the session, nothing else opens.
    const t = await app.open('pages/invoice/noticedetail?id=11', { token: 'expired-token', device: ANDROID })
    // Accepts a removed key (null) as well as an emptied one.
    await expect.poll(() => t.page.evaluate(() => localStorage.getItem('token')), { timeout: 10_000 }).toBeFalsy()
    await onPage(t, 'pages/invoice/noticedetail')
    expect(await t.top().locator('.notice__title').count()).toBe(0)
  })

  sweepFaults(app, {
    name: 'invoice notice',
    path: 'pages/invoice/noticedetail?id=11',
    token: USER1,
    entryStep: false,
    ready: async (s) => (await s.top().locator('.notice__title').count()) === 1,
    endpoints: [{ path: DETAIL }],
  })
})
