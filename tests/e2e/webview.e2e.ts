import { describe, it, expect } from 'vitest'
import { useBrowser } from '../support/browser'

// A value as a typed address carries it in the H5 build: a page loaded from its address has
// its query decoded twice (the router, then the page options).
const option = (value: string) => encodeURIComponent(encodeURIComponent(value))

const app = useBrowser()

describe('web-view pages', () => {
  it('shows an encoded outside address whole, query included, with the given title', async () => {
    const outside = `${app.baseUrl}/__mock/page?token=a%26b%23c&wxappId=10001`
    const s = await app.open(`pages/webview/index?url=${option(outside)}&title=${option('用户协议')}`)
    const frame = s.webview()
    await expect.poll(() => frame.locator('#outside').textContent()).toBe('外部页面')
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
    const empty = await app.open('pages/container/index')
    await expect.poll(() => empty.top().locator('.container-empty').count()).toBe(1)
    expect(await empty.page.locator('body > iframe').count()).toBe(0)
  })
})
