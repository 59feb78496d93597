/*
 * Opens `pages/webview/index` and `pages/container/index` with outside addresses and checks what
 * reaches their frame. The mock page lists its own query parameters as `li` items, so the text
 * inside the frame tells whether an address arrived whole. Addresses go in two ways: through
 * `option` in the page's query, or as a link in rich text on the harness page, which is then
 * tapped. For addresses that are not web pages the tests look for the opposite: no frame, no
 * dialog and no `__pwned` mark on the window.
 */
import { describe, it, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { openHarness, option } from '../support/harness'

const app = useBrowser()

describe('web-view pages', () => {
  it('shows an encoded outside address whole, query included, with the given title', async () => {
    // The encoded `&` and `#` are the point: decoded once too often, the token would end at `a`,
    // with the rest read as another parameter and a fragment. Arriving whole, it gives `a&b#c` and
    // leaves `wxappId` intact.
    const outside = `${app.baseUrl}/__mock/page?token=a%26b%23c&wxappId=10001`
    const s = await app.open(`pages/webview/index?url=${option(outside)}&title=${option('用户协议')}`)
    const frame = s.webview()
    await expect.poll(() => frame.locator('#outside').textContent()).toBe('外部页面')
    // This read does not wait, so it has to follow the poll that proves the frame has loaded.
    const values = await frame.locator('li').allTextContents()
    expect(values).toEqual(['token = a&b#c', 'wxappId = 10001'])
    await expect.poll(() => s.page.locator('uni-page-head .uni-page-head__title').last().textContent()).toBe('用户协议')
  })

  it('keeps the default title when no title is given', async () => {
    const outside = `${app.baseUrl}/__mock/page?x=1`
    const s = await app.open(`pages/webview/index?url=${option(outside)}`)
    await expect.poll(() => s.webview().locator('#outside').count()).toBe(1)
    expect((await s.page.locator('uni-page-head .uni-page-head__title').last().textContent())?.trim()).toBe('')
  })

  it('container shows its href, and an empty page without one', async () => {
    const outside = `${app.baseUrl}/__mock/page?from=container`
    const s = await app.open(`pages/container/index?href=${option(outside)}`)
    await expect.poll(() => s.webview().locator('li').textContent()).toBe('from = container')
    // The empty page is awaited before the frames are counted, since a page not yet drawn has no
    // frame either.
    const empty = await app.open('pages/container/index')
    await expect.poll(() => empty.top().locator('.container-empty').count()).toBe(1)
    expect(await empty.page.locator('body > iframe').count()).toBe(0)
  })
})

/** Addresses that are no web page, each of which would run or show something of its own. */
const REFUSED: [string, string][] = [
  ['data:', 'data:text/html,<script>parent.__pwned = "data"; alert("data")</script><h1>登录</h1>'],
  ['javascript:', 'javascript:parent.__pwned = "javascript"; alert("javascript")'],
  ['file:', 'file:///etc/hosts'],
  ['blob:', 'blob:http://127.0.0.1/0f3c5d2e-1111-2222-3333-444455556666'],
  ['vbscript:', 'vbscript:msgbox("vbscript")'],
  ['upper-case JAVASCRIPT:', 'JAVASCRIPT:parent.__pwned = "upper"'],
  ['blanks and controls before the scheme', ' \u0001\u001f javascript:parent.__pwned = "blanks"'],
  ['a tab and a line break inside the scheme', 'java\tscr\nipt:parent.__pwned = "tab"'],
  ['a data: address carrying "http"', 'data:text/html,<a href="http://x">http</a><script>parent.__pwned = "http"</script>'],
]

/** Nothing ran, no dialog opened and no frame was drawn on the page. */
async function expectNothingShown(s: AppSession, dialogs: string[]): Promise<void> {
  // These are single reads without polling, so a caller first waits until the page shows its empty
  // state. The dialogs come from a listener that the caller attaches.
  expect(await s.page.locator('iframe').count()).toBe(0)
  expect(await s.page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined()
  expect(dialogs).toEqual([])
}

describe('a refused address', () => {
  const refused = 'javascript:parent.__pwned = "javascript"'
  const notice = (s: AppSession) => s.top().locator('[data-test="webview-refused"]')

  it('opened over a page: the page says it cannot be opened, and its back arrow leads back', async () => {
    // Encoding turns the quotes of the refused address into `%22`, so they do not end the `href`
    // attribute the link is placed in.
    const link = `/pages/webview/index?url=${encodeURIComponent(refused)}&title=${encodeURIComponent('活动')}`
    const s = await openHarness(app, 'richtext', { content: `<p><a href="${link}">领取福利</a></p>` })
    await s.stage().getByText('领取福利').tap()
    await expect.poll(() => notice(s).textContent()).toBe('该页面无法打开')
    await expect.poll(() => notice(s).isVisible()).toBe(true)
    expect(await s.page.locator('iframe').count()).toBe(0)
    // The harness page lies beneath with its own place in the document, so the last head is the
    // one of the page on top.
    expect(await s.page.locator('uni-page-head .uni-page-head__title').last().textContent()).toBe('活动')
    await s.screenshot('webview-refused')
    await s.top().locator('uni-page-head .uni-page-head-btn').first().click()
    await expect.poll(() => s.stage().getByText('领取福利').isVisible()).toBe(true)
  })

  it('opened alone: the page says it cannot be opened, and a back control leads to the home tab', async () => {
    const s = await app.open(`pages/webview/index?url=${option(refused)}`)
    await expect.poll(() => notice(s).isVisible()).toBe(true)
    expect(await notice(s).textContent()).toBe('该页面无法打开')
    // Opened alone, the page may be left by the runtime's back button or by its own control. The
    // count of one accepts either, but not both at once.
    const back = s.top().locator('uni-page-head .uni-page-head-btn:visible, [data-test="alone-back"]:visible')
    await expect.poll(() => back.count()).toBe(1)
    await back.click()
    // The home tab may show as an empty hash path or by its full name: `#/` becomes an empty
    // string and `#/pages/index/index` becomes `pages/index/index`, and the pattern takes both.
    await expect.poll(() => new URL(s.page.url()).hash.replace(/^#\/?/, '').split('?')[0]).toMatch(/^(pages\/index\/index)?$/)
  })
})

describe('web-view pages show web pages only', () => {
  it.each(REFUSED)('%s: neither page draws a frame, nothing runs', async (_name, address) => {
    const s = await app.open(`pages/webview/index?url=${option(address)}&title=${option('活动')}`)
    const dialogs: string[] = []
    // With a listener attached, Playwright leaves a dialog open until it is handled, which would
    // block the page, so it is dismissed after its message is kept.
    s.page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    await expect.poll(() => s.top().locator('.webview-empty').count()).toBe(1)
    await expect.poll(() => s.page.locator('uni-page-head .uni-page-head__title').last().textContent()).toBe('活动')
    await expectNothingShown(s, dialogs)

    // Stays in the same session, so the listener and the list of dialogs cover the container page
    // as well.
    await s.goto(`pages/container/index?href=${option(address)}`)
    await expect.poll(() => s.top().locator('.container-empty').count()).toBe(1)
    await expectNothingShown(s, dialogs)
  })

  it('shows a web address of any case, with blanks around it', async () => {
    const outside = `  HTTP${app.baseUrl.slice('http'.length)}/__mock/page?case=upper \n`
    const s = await app.open(`pages/webview/index?url=${option(outside)}`)
    await expect.poll(() => s.webview().locator('li').textContent()).toBe('case = upper')
  })

  it('a rich-text link that opens the web view on an inline document shows no frame', async () => {
    const link = '/pages/webview/index?url=data:text/html,<script>parent.__pwned=1;alert(1)</script>'
    const s = await openHarness(app, 'richtext', { content: `<p><a href="${link.replace(/"/g, '&quot;')}">领取福利</a></p>` })
    const dialogs: string[] = []
    s.page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    await s.stage().getByText('领取福利').tap()
    // The web view opened on top of the host page, empty.
    await expect.poll(() => s.top().locator('.webview-empty').count()).toBe(1)
    await expectNothingShown(s, dialogs)
  })

  it('a web link tapped in the app reaches the web view whole, its own query included', async () => {
    const outside = `${app.baseUrl}/__mock/page?token=a%26b%23c&wxappId=10001`
    // Inside an HTML attribute `&` is written `&amp;`; parsing turns it back, so the tapped link
    // holds the same address as `outside`.
    const s = await openHarness(app, 'richtext', { content: `<p><a href="${outside.replace(/&/g, '&amp;')}">在线客服</a></p>` })
    await s.stage().getByText('在线客服').tap()
    await expect.poll(() => s.webview().locator('li').allTextContents()).toEqual(['token = a&b#c', 'wxappId = 10001'])
  })
})

