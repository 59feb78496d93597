// The home page's first-run guide: the privacy consent on iOS and HarmonyOS (refuse, agree,
// restart), and a start without a network.
import { describe, expect, it } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { fullyShown, navigations, pullDown } from '../support/gestures'

/**
 * One session factory serves the whole file. The exact request counts further down (two layouts in
 * the first test, one in the last) hold only if each test starts with an empty request log.
 */
const app = useBrowser()

const PROTOCOL = '/api/article/h5?wxapp_id=10001&article_id=1028'
const PRIVACY = '/api/article/h5?wxapp_id=10001&article_id=1012'

function asked(path: string) {
  return app.backend.requestLog().filter((r) => r.path === path)
}

/**
 * Runs inside the page, so the service name goes in as an argument: the evaluated function cannot
 * see variables of the test. The operations come back in call order, and a page without `__device`
 * gives an empty list instead of an error.
 */
function deviceCalls(s: AppSession, service: string) {
  return s.page.evaluate((name) => ((window as any).__device?.calls ?? []).filter((c: { service: string }) => c.service === name).map((c: { op: string }) => c.op), service)
}

/** The web-view address's `url`, however many times the opener encoded it. */
function webViewTarget(url: string): string {
  let value = url.replace(/^\/pages\/webview\/index\?url=/, '')
  // Decodes at most three times and stops once no escape is left: `%252Fapi` becomes `%2Fapi`,
  // then `/api`, after two passes. A plain address passes through unchanged.
  for (let i = 0; i < 3 && /%[0-9A-F]{2}/i.test(value); i++) value = decodeURIComponent(value)
  return value
}

/**
 * Locators look the element up anew at each use, so these helpers still work after a reload.
 */
const consent = (s: AppSession) => s.page.locator('.consent')
const confirm = (s: AppSession) => s.page.locator('.confirm')

describe('first-run guide', () => {
  it('on iOS: consent, the agreements, refuse and quit, then agree; no dialog at the next start', async () => {
    const s = await app.open('pages/index/index', { device: { platform: 'ios' } })
    await expect.poll(() => consent(s).isVisible()).toBe(true)
    expect(await consent(s).locator('.dialog__title').textContent()).toBe('个人信息保护指引')
    // All whitespace is removed, so line wrapping in the dialog cannot change the comparison.
    const lead = (await consent(s).locator('.dialog__para--lead').innerText()).replace(/\s+/g, '')
    expect(lead).toBe('欢迎使用Lumaro平台！我们将通过《用户协议》和《隐私政策》帮助你了解我们提供的服务，及收集、处理个人信息的方式。')
    expect(await consent(s).locator('.dialog__para:not(.dialog__para--lead)').count()).toBe(4)
    expect(await consent(s).locator('.dialog__button').allTextContents()).toEqual(['暂不同意', '同意并接受'])
    await expect.poll(() => s.page.locator('.guide').isVisible()).toBe(true)
    await expect.poll(() => fullyShown(consent(s))).toBe(true)
    await s.screenshot('home-consent')
    // While the consent is pending, the page's entry request must not have left.
    expect(asked('api/config/default')).toHaveLength(0)

    // A tap beside the dialog changes nothing.
    await s.page.mouse.click(10, 830)
    expect(await consent(s).isVisible()).toBe(true)

    await consent(s).locator('.dialog__link', { hasText: '《用户协议》' }).click()
    // The whole list is compared, so the link must cause exactly one navigation.
    await expect.poll(async () => (await navigations(s)).map((n) => n.op + ' ' + webViewTarget(n.url))).toEqual(['navigateTo ' + PROTOCOL])
    // The agreement itself is shown, from the API's origin.
    await expect.poll(() => s.webview().locator('h1').textContent()).toBe('Lumaro用户协议')
    await s.page.goBack()
    await expect.poll(() => consent(s).isVisible()).toBe(true)

    await consent(s).locator('.dialog__button', { hasText: '暂不同意' }).click()
    await expect.poll(() => confirm(s).isVisible()).toBe(true)
    // Refusing swaps the dialogs: the confirmation takes the place of the consent.
    await expect.poll(() => consent(s).isVisible()).toBe(false)
    expect((await confirm(s).locator('.dialog__para').innerText()).replace(/\s+/g, '')).toBe('进入应用前，你需先同意《用户协议》和《隐私政策》，否则将退出应用。')
    await confirm(s).locator('.dialog__link', { hasText: '《隐私政策》' }).click()
    // The visit to the first agreement is still in the list, so only the last entry is compared.
    await expect.poll(async () => (await navigations(s)).map((n) => webViewTarget(n.url)).at(-1)).toBe(PRIVACY)
    await expect.poll(() => s.webview().locator('h1').textContent()).toBe('Lumaro隐私政策')
    await s.page.goBack()
    await expect.poll(() => confirm(s).isVisible()).toBe(true)

    await confirm(s).locator('.dialog__button', { hasText: '退出应用' }).click()
    // The quit is only recorded by the simulated device; the page lives on, which lets the test go
    // on to agree from the same dialog.
    await expect.poll(() => deviceCalls(s, 'app')).toEqual(['quit'])

    await confirm(s).locator('.dialog__button', { hasText: '同意并继续' }).click()
    await expect.poll(() => s.top().locator('.home__title').textContent()).toBe('Lumaro')
    expect(await deviceCalls(s, 'privacy')).toEqual(['agree'])
    await expect.poll(() => confirm(s).isVisible()).toBe(false)
    // A count of zero asks for the cover to be gone from the document, where `isVisible` would
    // also accept a hidden one.
    expect(await s.page.locator('.guide').count()).toBe(0)
    expect(await s.page.evaluate(() => localStorage.getItem('versionCode'))).toContain('36')

    // A reload keeps localStorage, so this start finds what agreeing has stored.
    await s.page.reload()
    await expect.poll(() => s.top().locator('.home__title').textContent()).toBe('Lumaro')
    expect(await consent(s).count()).toBe(0)
    // One layout request after agreeing and one after the reload; the refusal and the quit added
    // none.
    expect(asked('api/page/indexForLumaro')).toHaveLength(2)
  })

  it('on HarmonyOS "退出应用" leaves the dialog open; "同意并接受" starts the page', async () => {
    const s = await app.open('pages/index/index', { device: { platform: 'harmonyos' } })
    await expect.poll(() => consent(s).isVisible()).toBe(true)
    await consent(s).locator('.dialog__button', { hasText: '暂不同意' }).click()
    await confirm(s).locator('.dialog__button', { hasText: '退出应用' }).click()
    expect(await confirm(s).isVisible()).toBe(true)
    // The same button gave `quit` on iOS; here no `app` call may be recorded.
    expect(await deviceCalls(s, 'app')).toEqual([])
    await confirm(s).locator('.dialog__button', { hasText: '同意并继续' }).click()
    await expect.poll(() => s.top().locator('.home__title').textContent()).toBe('Lumaro')
  })

  it('an agreement recorded before: no dialog on iOS', async () => {
    const s = await app.open('pages/index/index', { device: { platform: 'ios', privacy: { agreed: true } } })
    await expect.poll(() => s.top().locator('.home__title').textContent()).toBe('Lumaro')
    // Checked only after the title has appeared, when the page has already started.
    expect(await consent(s).isVisible()).toBe(false)
  })

  it('started offline: the cover says so until a connection is reported, then the page loads once', async () => {
    const s = await app.open('pages/index/index', { device: { platform: 'android', networkType: 'none' } })
    await expect.poll(() => s.page.locator('.guide__txt').textContent()).toBe('当前网络异常~')
    await s.screenshot('home-offline')
    // Before the guide has let the page start, a pull-down starts nothing.
    await pullDown(s)
    expect(asked('api/config/default')).toHaveLength(0)
    // A report that still says `none` must leave the cover in place.
    await s.page.evaluate(() => window.dispatchEvent(new CustomEvent('device:network', { detail: { networkType: 'none' } })))
    expect(await s.page.locator('.guide__txt').textContent()).toBe('当前网络异常~')
    await s.page.evaluate(() => window.dispatchEvent(new CustomEvent('device:network', { detail: { networkType: 'wifi' } })))
    await expect.poll(() => s.top().locator('.home__title').textContent()).toBe('Lumaro')
    expect(await s.page.locator('.guide').count()).toBe(0)
    // The page is already running, so a second usable connection must not load it again.
    await s.page.evaluate(() => window.dispatchEvent(new CustomEvent('device:network', { detail: { networkType: '4g' } })))
    // Waiting for the cards gives a repeated load time to show up before the requests are counted.
    await expect.poll(() => s.top().locator('.card').count()).toBeGreaterThan(3)
    expect(asked('api/page/indexForLumaro')).toHaveLength(1)
  })
})
