// The notification service in the built app: started by the page entry, registering the
// device after a connection, and a tapped notification of another company switching it.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser } from '../support/browser'
import { openHarness } from '../support/harness'
import { tapScript } from '../support/push'
import type { DeviceCall } from '../../src/platform/trace'

/**
 * One handle serves the file: the tests open the app through it, and read or empty the fake
 * back-end's request log through it.
 */
const app = useBrowser()

/**
 * The filter runs inside the page, and a missing call list counts as empty, so a poll may start
 * before the app has set up window.__device. The calls keep the order in which they were recorded.
 */
function pushCalls(page: Page): Promise<DeviceCall[]> {
  return page.evaluate(() => ((window.__device?.calls as DeviceCall[] | undefined) ?? []).filter((c) => c.service === 'push'))
}

/**
 * Joins method and path, as in 'GET api/user/isLogin', in log order. Positions in the result can
 * therefore be compared to tell which request went first; parameters are left out.
 */
function paths(): string[] {
  return app.backend.requestLog().map((r) => `${r.method} ${r.path}`)
}

describe('notifications', () => {
  it('start with a confirmed session: the alias is asked before the layout and set; a connection posts the rid', async () => {
    const s = await openHarness(app, 'harness-probe', {}, { token: 'seed-token-user1', device: { platform: 'ios', pushRegistrationId: '13165ffa4e5d8e2f' } })
    await expect.poll(async () => (await pushCalls(s.page)).map((c) => c.op)).toContain('setAlias')
    const log = paths()
    // indexOf gives the first match, or -1 for none. Without an alias request this comparison
    // fails, and without a homeConfig request the next one does.
    expect(log.indexOf('GET api/app.config/getJpushAlias')).toBeGreaterThan(log.indexOf('GET api/user/isLogin'))
    expect(log.indexOf('GET api/app.config/getJpushAlias')).toBeLessThan(log.indexOf('GET api/page/homeConfig'))
    const calls = await pushCalls(s.page)
    // The poll above ended on setAlias, the last call of the start sequence, so the whole list can
    // be compared here, order included.
    expect(calls.map((c) => c.op)).toEqual([
      'initJPushService',
      'setLoggerEnable',
      'requestNotificationAuthorization',
      'addConnectEventListener',
      'setBadge',
      'clearIconBadge',
      'addNotificationListener',
      'setAlias',
    ])
    expect(calls.at(-1)?.args).toEqual({ alias: 'lumaro_10001_1', sequence: 1 })
    // Must be checked before the event below is sent: it shows that the start alone does not post
    // the rid and that the connection triggers it.
    expect(paths()).not.toContain('POST api/app.config/pushJpushRid')
    await s.page.evaluate(() => window.dispatchEvent(new CustomEvent('device:push', { detail: { connectEnable: true } })))
    await expect.poll(() => app.backend.requestLog().filter((r) => r.path === 'api/app.config/pushJpushRid').map((r) => r.params.rid)).toEqual(['13165ffa4e5d8e2f'])
  })

  it('signed out: no service is started', async () => {
    const s = await openHarness(app, 'harness-probe', {}, { device: { platform: 'android' } })
    // Waiting for the harness to be shown gives the start time to run; an empty call list read
    // earlier would prove nothing.
    await expect.poll(() => s.status()).toBe('shown')
    expect(await pushCalls(s.page)).toEqual([])
    expect(paths()).not.toContain('GET api/app.config/getJpushAlias')
  })

  it("a tap on another company's notification switches the company; the next page entry loads its layout", async () => {
    const s = await openHarness(app, 'harness-probe', {}, { token: 'seed-token-user1', device: { platform: 'android' } })
    // In the start sequence the notification listener is added before the alias is set, so once
    // setAlias is seen the tap has a listener to reach.
    await expect.poll(async () => (await pushCalls(s.page)).map((c) => c.op)).toContain('setAlias')
    const before = await s.page.evaluate(() => localStorage.getItem('homePageId'))
    expect(before).not.toBeNull()
    // Kept now because the tap moves the page to another address, and the test has to come back
    // here.
    const harnessAddress = s.page.url()
    await s.page.evaluate(tapScript({ message_type: 60, company_id: 2 }))
    await expect
      .poll(() => app.backend.requestLog().filter((r) => r.path === 'api/user.index/setDefaultCompany').map((r) => r.params.company_id))
      .toEqual([2])
    // The first company's layout is dropped (the page opened next may store the new company's).
    await expect.poll(() => s.page.evaluate(() => localStorage.getItem('homePageId'))).not.toBe(before)
    // The app relaunches into the fund orders page.
    await expect.poll(() => s.page.url()).toContain('pages/fund/order')
    // The app started again checks the session and loads company 2's layout and colour.
    app.backend.requests.length = 0
    await s.page.goto(harnessAddress)
    // If the two addresses differ in the hash alone, goto does not load the document again; the
    // reload starts the app anew in either case.
    await s.page.reload()
    await expect.poll(() => s.status()).toBe('shown')
    // The log was emptied before the return, so this match comes from the second start and not
    // from the first.
    expect(paths()).toContain('GET api/user/isLogin')
    await expect.poll(() => s.top().locator('.harness-recreate').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 213, 79)')
  })
})
