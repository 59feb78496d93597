// The partner and sibling web views in the built app: the partner's sign-in with the page's
// options, an address given by the opener (the order list's partner rows), only web pages
// framed, a failed sign-in or entry that leaves the failure view, and the sibling front end's
// address with the options and the token.
import { describe, it, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { option } from '../support/harness'
import { closeDialog, dialogText, sent } from '../support/settlement'

/**
 * Opens the web view pages with options in their address and checks both ends: what the app sent
 * to the back-end, and what stands in the frame. The mock page lists the options it was given, so
 * the text of its list items shows what arrived there. Cases that must frame nothing first wait
 * for a request or a view that shows how far the page got, and count frames afterwards. Staged
 * answers are queued with app.next before the page opens, because the sign-in starts without a
 * tap.
 */
const app = useBrowser()
const IOS = { platform: 'ios' as const }
const TOKEN = 'seed-token-user1'

/** The frame's address, resolved against the app's origin. */
const frameSrc = (s: AppSession) => s.page.locator('body > iframe').first().evaluate((f) => (f as HTMLIFrameElement).src)
/** Own keys of a request, the common ones left aside. */
const ownKeys = (params: Record<string, unknown>) => Object.keys(params).filter((k) => k !== 'token' && k !== 'wxapp_id')

describe('partner web views', () => {
  it.each([
    ['pages/meituan/webview', 'api/mt.auth/h5login', 'meituan'],
    ['pages/elem/webview', 'api/mt.elmauth/h5login', 'elem'],
    ['pages/jinli/webview', 'api/mt.jinliauth/h5login', 'jinli'],
  ])('%s signs in with the page options as keys and shows the partner', async (path, signIn, partner) => {
    // The & inside food&drink is encoded by option; left bare it would split the address into
    // scene=food and a stray drink key.
    const s = await app.open(`${path}?scene=${option('food&drink')}&shop=12`, { token: TOKEN, device: IOS })
    await expect.poll(() => s.webview().locator('li').allTextContents(), { timeout: 15_000 }).toEqual([`partner = ${partner}`, 'scene = food&drink', 'shop = 12'])
    const calls = sent(app, signIn)
    expect(calls).toHaveLength(1)
    expect(calls[0].params).toMatchObject({ scene: 'food&drink', shop: '12', token: TOKEN })
    // The location step ran before the sign-in; the position is not sent.
    expect(sent(app, 'api/common/gps2location').length + sent(app, signIn).length).toBeGreaterThan(1)
    // With token and wxapp_id left aside, the exact list also shows that no latitude or longitude
    // was added.
    expect(ownKeys(calls[0].params)).toEqual(['scene', 'shop'])
    if (partner === 'meituan') await s.screenshot('partner-webview--meituan')
  })

  it('without options the sign-in carries no keys of its own, signed out too', async () => {
    const s = await app.open('pages/meituan/webview', { device: IOS })
    await expect.poll(() => s.webview().locator('li').allTextContents(), { timeout: 15_000 }).toEqual(['partner = meituan'])
    // One empty list inside the outer one means one sign-in was sent, with no keys beyond the
    // common ones.
    expect(sent(app, 'api/mt.auth/h5login').map((r) => ownKeys(r.params))).toEqual([[]])
  })

  it('an order-list partner row opens its page without a sign-in', async () => {
    // The order address has its own ? and &, so it must be encoded to survive as the single url
    // option.
    const order = `${app.baseUrl}/__mock/page?order=PO9001&from=list`
    const s = await app.open(`pages/meituan/webview?url=${option(order)}`, { token: TOKEN, device: IOS })
    await expect.poll(() => s.webview().locator('li').allTextContents(), { timeout: 15_000 }).toEqual(['order = PO9001', 'from = list'])
    expect(sent(app, 'api/mt.auth/h5login')).toHaveLength(0)
  })

  it.each([
    ['javascript:', 'javascript:parent.__pwned=1'],
    ['data:', 'data:text/html,<script>parent.__pwned=1</script>'],
  ])('a %s url frames nothing and runs nothing', async (_name, url) => {
    const s = await app.open(`pages/elem/webview?url=${option(url)}`, { token: TOKEN, device: IOS })
    await expect.poll(() => s.top().locator('.partner-view').count(), { timeout: 15_000 }).toBe(1)
    // The page needs time to act on the address before zero frames means anything; the location
    // request shows its entry has got under way.
    await expect.poll(() => sent(app, 'api/common/gps2location').length, { timeout: 10_000 }).toBeGreaterThan(0)
    expect(await s.page.locator('iframe').count()).toBe(0)
    // Either script would set this flag on the window holding the frame, so undefined means it did
    // not run there.
    expect(await s.page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined()
    expect(sent(app, 'api/mt.elmauth/h5login')).toHaveLength(0)
  })

  it('a sign-in answering a script address frames nothing and leaves the failure view', async () => {
    // Here the address comes from the server's answer instead of the page's options, and it must
    // meet the same check.
    app.next({ path: 'api/mt.jinliauth/h5login', data: { url: 'javascript:parent.__pwned=1' } })
    const s = await app.open('pages/jinli/webview', { token: TOKEN, device: IOS })
    await expect.poll(() => sent(app, 'api/mt.jinliauth/h5login').length, { timeout: 15_000 }).toBe(1)
    await expect.poll(() => s.top().locator('.load-failed').count()).toBe(1)
    expect(await s.page.locator('iframe').count()).toBe(0)
    expect(await s.page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined()
  })

  it("a refused sign-in shows the server's message, then the failure view that signs in again", async () => {
    app.next({ path: 'api/mt.auth/h5login', code: 0, msg: '合作方服务暂不可用' })
    const s = await app.open('pages/meituan/webview?scene=food', { token: TOKEN, device: IOS })
    expect(await dialogText(s)).toBe('合作方服务暂不可用')
    // The message is shown twice, first in the dialog and then as the text of the failure view, so
    // the dialog is closed before the view is read and tapped.
    await closeDialog(s)
    const view = s.top().locator('.load-failed')
    await expect.poll(() => view.locator('.load-failed__text').textContent()).toBe('合作方服务暂不可用')
    expect(await s.page.locator('iframe').count()).toBe(0)
    await s.screenshot('partner-webview--failed')
    await view.locator('.load-failed__btn', { hasText: '重新加载' }).click()
    // The scene option is still there after the reload, so the second sign-in uses the options the
    // page was opened with.
    await expect.poll(() => s.webview().locator('li').allTextContents(), { timeout: 15_000 }).toEqual(['partner = meituan', 'scene = food'])
    expect(await view.count()).toBe(0)
    // The refused call and the one from the reload button.
    expect(sent(app, 'api/mt.auth/h5login')).toHaveLength(2)
  })

  it('a failed page-entry step leaves the failure view, and the way back', async () => {
    // A 500 with a body that is not JSON breaks the step before the sign-in, which is why no
    // sign-in may be logged below.
    app.next({ path: 'api/config/default', status: 500, raw: 'x' })
    const s = await app.open('pages/elem/webview', { token: TOKEN, device: IOS })
    await closeDialog(s)
    await expect.poll(() => s.top().locator('.load-failed').count()).toBe(1)
    expect(sent(app, 'api/mt.elmauth/h5login')).toHaveLength(0)
    await s.top().locator('uni-page-head .uni-page-head-btn').first().click()
    await expect.poll(() => s.page.url()).not.toContain('pages/elem/webview')
  })
})

describe('sibling web view', () => {
  it('hands on the options, encoded, then env and the token', async () => {
    const s = await app.open(`pages/nusk/webview?a=1&q=${option('x&mptoken=forged#top')}&env=0`, { token: TOKEN, device: IOS })
    // The value x&mptoken=forged#top arrives with &, = and # as %26, %3D and %23, so it stays one
    // value of q and cannot pass for the real token. The page's own env=0 is left out and env=1
    // stands in its place.
    await expect.poll(() => frameSrc(s), { timeout: 15_000 }).toBe(`${app.baseUrl}/__mock/page#/?a=1&q=x%26mptoken%3Dforged%23top&env=1&mptoken=seed-token-user1`)
    await expect.poll(() => s.webview().locator('#outside').count()).toBe(1)
    await s.screenshot('partner-webview--sibling')
  })

  it('signed out, the address carries no token', async () => {
    const s = await app.open('pages/nusk/webview', { device: IOS })
    // With no options the part before env is empty but its joining & stays, which gives ?&env=1.
    await expect.poll(() => frameSrc(s), { timeout: 15_000 }).toBe(`${app.baseUrl}/__mock/page#/?&env=1`)
  })
})
