// After a failed load the restaurant pages stay usable: the menu's failure view in place of a
// restaurant that did not load (its retry and its way back), the menu and the cart that fail
// alone under a restaurant that did, and the voucher confirmation with nothing to submit until
// its preview has arrived.
import { describe, expect, it } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { option } from '../support/harness'
import { TOKEN, closeDialog, dialogText, loadingGone, onPage } from '../support/movie'

const app = useBrowser()

/**
 * Compares the whole path, so requests for getRestaurant are not mixed up with those for
 * getRestaurantMenu. The exact counts below also rely on the log starting empty for each test.
 */
const asked = (path: string) => app.backend.requestLog().filter((r) => r.path === path)
/**
 * The full-page failure view. The inline retry line of a single section has the class
 * load-failed-line, which this selector does not match.
 */
const view = (s: AppSession) => s.top().locator('.load-failed')
const MENU = 'pages/ka/index?id=71&restaurant_id=601'
/**
 * Carries one goods line with a quantity of 2, so the loaded preview has one goods row, not two.
 */
const CHECKOUT = `pages/ka/checkout?supplier_brand_id=71&supplier_restaurant_id=7102&restaurant_id=602&eat_type=EAT_IN&goods_list=${option(JSON.stringify([{ id: 9302, goods_id: 8106, goods_num: 2, goods_name: '香烤鸡翅（4 只）' }]))}`

/**
 * Resolves once the five categories are drawn and the loading indicator has gone. The tests tap
 * and count straight after it, so both waits matter.
 */
async function menuShown(s: AppSession) {
  await expect.poll(() => s.top().locator('.category').count(), { timeout: 15_000 }).toBe(5)
  await loadingGone(s)
}

describe('restaurant pages after a failed load', () => {
  it('a restaurant that did not load leaves the failure view, which loads it with its menu and cart; its back arrow leaves', async () => {
    // Queued before the page opens, because opening it sends the request. The answer serves one
    // request, so the retry further down reaches the ordinary one.
    app.next({ path: 'api/kas.restaurant/getRestaurant', status: 500, raw: 'Internal Server Error' })
    const s = await app.open(MENU, { token: TOKEN, device: {} })
    expect(await dialogText(s)).toBe('网络请求出错')
    await closeDialog(s)
    await expect.poll(() => view(s).locator('.load-failed__text').textContent()).toBe('加载失败，请稍后重试')
    await loadingGone(s)
    // One count over three selectors: zero means that neither header, menu columns nor cart bar is
    // drawn.
    expect(await s.top().locator('.header, .columns, .bar').count()).toBe(0)
    await s.screenshot('kas-recovery--menu')
    await view(s).locator('.load-failed__btn', { hasText: '重新加载' }).click()
    await menuShown(s)
    expect(await view(s).count()).toBe(0)
    expect(await s.top().locator('.store-link__name').textContent()).toBe('文三路店')
    // The failed request and the one sent by the retry button. A third would mean that the retry
    // asked twice.
    expect(asked('api/kas.restaurant/getRestaurant')).toHaveLength(2)
    // The cart total may come later than the menu, hence a poll for an amount that starts with the
    // currency sign.
    await expect.poll(() => s.top().locator('.bar__money').textContent()).toMatch(/^¥/)

    // A refusal (silent) is worded by the server in the failure view; the back arrow leaves.
    app.next({ path: 'api/kas.restaurant/getRestaurant', code: 0, msg: '餐厅已停业' })
    const closed = await app.open(MENU, { token: TOKEN, device: {} })
    await expect.poll(() => view(closed).locator('.load-failed__text').textContent(), { timeout: 15_000 }).toBe('餐厅已停业')
    // Checked after the failure text has appeared, when a dialog for the same answer would have
    // had its chance to show. The HTTP 500 above does raise one.
    expect(await closed.page.locator('.uni-modal:visible').count()).toBe(0)
    await closed.top().locator('uni-page-head .uni-page-head-btn').first().click()
    await expect.poll(() => closed.page.url()).not.toContain('pages/ka/index')
  })

  it('under a restaurant that loaded, the menu and then the cart fail alone and are asked for again', async () => {
    app.next({ path: 'api/kas.restaurant/getRestaurantMenu', status: 500, raw: 'x' })
    const s = await app.open(MENU, { token: TOKEN, device: {} })
    await closeDialog(s)
    const line = s.top().locator('.error-placeholder .load-failed-line')
    await expect.poll(() => line.textContent()).toContain('加载失败，点击重试')
    await loadingGone(s)
    // The header stays usable: the restaurant and its orders.
    expect(await s.top().locator('.store-link__name').textContent()).toBe('文三路店')
    // Without a menu there is no cart bar either, although the restaurant itself has loaded.
    expect(await s.top().locator('.bar').count()).toBe(0)
    await s.screenshot('kas-recovery--menu-section')
    await line.click()
    await menuShown(s)
    expect(asked('api/kas.restaurant/getRestaurantMenu')).toHaveLength(2)
    // The retry line repeats the menu request alone: two menu requests against one for the
    // restaurant.
    expect(asked('api/kas.restaurant/getRestaurant')).toHaveLength(1)

    // Queued once the page has settled, so that the cart request following the tap on plus takes
    // it rather than one from the page's opening.
    app.next({ path: 'api/kas.cart/getCartList', code: 0, msg: '购物车读取失败' })
    await s.top().locator('.product', { hasText: '经典菲力牛排套餐' }).locator('.step.plus').click()
    expect(await dialogText(s)).toBe('购物车读取失败')
    await closeDialog(s)
    const cart = s.top().locator('.bar__money .load-failed-line')
    await expect.poll(() => cart.textContent()).toContain('加载失败，点击重试')
    await loadingGone(s)
    await cart.click()
    await expect.poll(() => s.top().locator('.bar__money').textContent()).toMatch(/^¥/)
    // One tap on plus gives 1 even though the cart request after it was refused. The retry reads
    // the cart again and must not add the product a second time.
    expect(await s.top().locator('.product', { hasText: '经典菲力牛排套餐' }).locator('.step__num').textContent()).toBe('1')
  })

  it('a restaurant chosen on the map that does not load leaves the failure view under its header, not the old menu', async () => {
    const s = await app.open(MENU, { token: TOKEN, device: { location: { latitude: 30.2789, longitude: 120.1302 } } })
    await menuShown(s)
    await s.top().locator('.store-link').click()
    await onPage(s, 'pages/ka/store/index')
    const rows = s.top().locator('.store')
    await expect.poll(() => rows.filter({ hasText: '湖滨银泰店' }).count(), { timeout: 15_000 }).toBe(1)
    // Queued after the first restaurant has loaded, so the refusal meets the request for the
    // restaurant picked in the list.
    app.next({ path: 'api/kas.restaurant/getRestaurant', code: 0, msg: '餐厅信息获取失败' })
    await rows.filter({ hasText: '湖滨银泰店' }).click()
    await onPage(s, 'pages/ka/index')
    await expect.poll(() => view(s).locator('.load-failed__text').textContent(), { timeout: 10_000 }).toBe('餐厅信息获取失败')
    await loadingGone(s)
    // The restaurant chosen heads the page; the menu and cart of the one before are gone.
    expect(await s.top().locator('.store-link__name').textContent()).toBe('湖滨银泰店')
    // Unlike the first test, the header is left out of this count, because here it stays and names
    // the restaurant just chosen.
    expect(await s.top().locator('.columns, .bar').count()).toBe(0)
    await s.screenshot('kas-recovery--menu-resettled')
    await view(s).locator('.load-failed__btn').click()
    await menuShown(s)
    // 601 is the first load, the first 602 the refused one and the second 602 the retry. The retry
    // must therefore ask for the restaurant chosen, not go back to the one before.
    expect(asked('api/kas.restaurant/getRestaurant').map((r) => r.params.restaurant_id)).toEqual(['601', '602', '602'])
  })

  it('the voucher confirmation shows nothing to submit until its preview has arrived', async () => {
    app.next({ path: 'api/kas.order/index', code: 0, msg: '餐厅暂不接单' })
    const s = await app.open(CHECKOUT, { token: TOKEN })
    expect(await dialogText(s)).toBe('餐厅暂不接单')
    await closeDialog(s)
    await expect.poll(() => view(s).locator('.load-failed__text').textContent()).toBe('餐厅暂不接单')
    await loadingGone(s)
    // Neither the submit button, the choice of eating in nor the phone field may be drawn without
    // a preview, since the user could otherwise act on an order that was never priced.
    expect(await s.top().locator('.submit, .eat-type, .phone-input').count()).toBe(0)
    await view(s).locator('.load-failed__btn').click()
    await expect.poll(() => s.top().locator('.goods-row').count(), { timeout: 10_000 }).toBe(1)
    expect(await s.top().locator('.submit').count()).toBe(1)
    // The refused preview and its retry, with no further request in between.
    expect(asked('api/kas.order/index')).toHaveLength(2)
  })
})
