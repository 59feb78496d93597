// Cart, checkout and payment when a load fails, in the built app: the cart tab, the order
// confirmation and the merchant payment show the failure view in place of what did not load,
// offer nothing to submit meanwhile, load again in place without losing what the buyer entered,
// and leave by the tab bar or the navigation bar.
import { describe, it, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { closeDialog, dialogText, loadingGone } from '../support/dialogs'
import { tapBack } from '../support/faults'
import { navigations } from '../support/gestures'
import { BROKEN, failureView, shownRoute, tapTab } from '../support/recovery'
import { commerceState } from '../../mock/routes/commerce'

const app = useBrowser()
const TOKEN = 'seed-token-user1'
const BEANS = 'pages/goods/checkout?order_type=buyNow&goods_id=1012&goods_num=1&goods_sku_id=0'

/**
 * Matches the path alone, whatever the method, so a caller that shares one path between GET and
 * POST has to filter further.
 */
function requests(path: string) {
  return app.backend.requestLog().filter((r) => r.path === path)
}

const viewText = (s: AppSession) => s.top().locator('.load-failed__text').textContent()
const retry = (s: AppSession) => s.top().locator('.load-failed__btn').click()

describe('cart, checkout and payment recovery', () => {
  it('the cart tab: a failed cart leaves the failure view over the tab bar; 重新加载 brings the lines; the tab bar leads away', async () => {
    // The fault is queued before the page opens, so that the first cart request meets it; the
    // retry further down is then answered normally.
    app.next({ path: 'api/cart/listsWithSupplier', ...BROKEN })
    const s = await app.open('pages/flow/index', { token: TOKEN, device: {} })
    expect(await dialogText(s)).toBe('网络请求出错')
    await closeDialog(s)
    await loadingGone(s)
    await expect.poll(() => viewText(s)).toBe('加载失败，请稍后重试')
    // One count over the union of three selectors: 0 proves that none of them is drawn, neither
    // lines nor a submit button.
    expect(await s.top().locator('.line, .submit, .blank').count()).toBe(0)
    expect(await s.top().locator('.tab-bar__item').count()).toBeGreaterThan(0)
    await s.screenshot('checkout-recovery-cart')
    await retry(s)
    await expect.poll(() => s.top().locator('.line').count(), { timeout: 10_000 }).toBeGreaterThan(0)
    expect(await s.top().locator('.submit').count()).toBe(1)
    expect(await failureView(s).count()).toBe(0)
    // Exactly two requests: the failed one and the one made by the retry button. A third would
    // mean the page also asks by itself.
    expect(requests('api/cart/listsWithSupplier')).toHaveLength(2)
    await tapTab(s, '分类')
    await expect.poll(() => shownRoute(s)).toBe('pages/category/index')
  })

  it('the order confirmation: a preview that fails on return shows the failure view and no 提交订单; 重新加载 keeps the remark, and the order carries it', async () => {
    const s = await app.open(BEANS, { token: TOKEN, device: {} })
    await expect.poll(() => s.top().locator('.goods-line').count(), { timeout: 15_000 }).toBe(1)
    await loadingGone(s)
    // Typed before the failure, so that the checks after the retry can tell a kept remark from an
    // empty field.
    await s.top().locator('.remark-input input').fill('工作日送货')
    // To the address list and back: the preview is asked again, and refused.
    await s.top().locator('.address-box').click()
    await expect.poll(() => shownRoute(s)).toBe('pages/address/index')
    // Queued only now, with the address list on top, because the first preview has already been
    // answered. Restricted to GET because the submit posts to the same path.
    app.next({ path: 'api/order/buyNow', method: 'GET', code: 0, msg: '商品库存不足，请稍后再试' })
    await tapBack(s)
    expect(await dialogText(s)).toBe('商品库存不足，请稍后再试')
    await closeDialog(s)
    await loadingGone(s)
    // The server's own message appears in the failure view as well as in the dialog; a broken
    // reply gives the general text there instead, as in the cart test.
    await expect.poll(() => viewText(s)).toBe('商品库存不足，请稍后再试')
    expect(await s.top().locator('.submit, .goods-line').count()).toBe(0)
    await s.screenshot('checkout-recovery-checkout')

    await retry(s)
    await expect.poll(() => s.top().locator('.goods-line').count(), { timeout: 10_000 }).toBe(1)
    await loadingGone(s)
    // The goods lines were taken off the screen and drawn again in between, so this shows that the
    // remark outlives the failure view.
    expect(await s.top().locator('.remark-input input').inputValue()).toBe('工作日送货')
    await s.top().locator('.submit').click()
    // The redirect is awaited first, because it follows the reply to the submit; the request log
    // and the order are complete by then.
    await expect.poll(async () => (await navigations(s)).some((n) => n.op === 'redirectTo' && n.url.includes('pages/pay/index')), { timeout: 10_000 }).toBe(true)
    // Preview and submit share this path, so the method tells them apart: of all the requests
    // logged here, just one may be a POST.
    const posted = requests('api/order/buyNow').filter((r) => r.method === 'POST')
    expect(posted).toHaveLength(1)
    expect(posted[0].params).toMatchObject({ remark: '工作日送货', goods_id: 1012 })
    // Checks the newest order held by the mock back-end, not only the request, so the remark is
    // known to have been stored.
    expect(commerceState(app.backend.db).payOrders.at(-1)).toMatchObject({ remark: '工作日送货', pay_status: 10 })
  })

  it('the order confirmation opened alone: the failure view, and the navigation bar leads home', async () => {
    app.next({ path: 'api/order/buyNow', method: 'GET', ...BROKEN })
    const s = await app.open(BEANS, { token: TOKEN, device: {} })
    expect(await dialogText(s)).toBe('网络请求出错')
    await closeDialog(s)
    await expect.poll(() => failureView(s).count()).toBe(1)
    expect(await s.top().locator('.submit').count()).toBe(0)
    // The checkout is the first page opened here, with no page beneath it to return to, so going
    // back has to end on the home tab.
    await tapBack(s)
    await expect.poll(() => s.top().locator('.tab-bar__item.active').textContent()).toContain('首页')
  })

  it('paying a merchant: failed pay data leaves the failure view and no keypad; 重新加载 brings the merchant', async () => {
    app.next({ path: 'api/paycode/showPay', ...BROKEN })
    const s = await app.open('pages/pay/offline/index?store_wxapp_id=10086', { token: TOKEN, device: {} })
    expect(await dialogText(s)).toBe('网络请求出错')
    await closeDialog(s)
    await expect.poll(() => viewText(s)).toBe('加载失败，请稍后重试')
    // Neither the merchant's name nor the keypad nor the pay button may show, so no amount can be
    // entered for a merchant that did not load.
    expect(await s.top().locator('.store-name, .pay-button, .key-grid').count()).toBe(0)
    await retry(s)
    await expect.poll(() => s.top().locator('.store-name').textContent(), { timeout: 10_000 }).toBe('悦来便利店（文一路店）')
    expect(requests('api/paycode/showPay')).toHaveLength(2)
  })
})
