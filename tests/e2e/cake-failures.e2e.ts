// The cake pages when things go wrong or differ: signed out, a refused read, a preview the server
// refuses, a refused creation, methods that come and go, pick-up without stores, an expired
// session.
import { describe, it, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { option } from '../support/harness'
import { cakeState } from '../../mock/routes/cake'
import { signInByPassword } from '../support/account'
import { TOKEN, closeDialog, dialogText, loadingGone, navigations, onPage } from '../support/movie'
import { atRest } from '../support/gestures'

/**
 * Prepares each unusual case before the step that meets it: a refusal queued with app.next, a
 * product or user whose seeded data leads there, or a direct change to the backend's data. The
 * results are read from the dialog, the recorded navigations and the request log. The confirmation
 * page is opened by an address from checkout(), and previewShown lets it settle before a tab or
 * the submit button is tapped. The exact request counts depend on that order, because opening the
 * page, changing the method and returning to the page each send a preview.
 */
const app = useBrowser()

/**
 * Returns whole log entries, so a caller can count them or look into the last one's parameters.
 */
function asked(path: string) {
  return app.backend.requestLog().filter((r) => r.path === path)
}

/**
 * The quantity is fixed at 1. extra goes in before brand_id and brings its own leading &.
 * checkout(9001, 90012, 801) gives the same address that the goods page itself opens in the test
 * of the second specification.
 */
const checkout = (product: number, spec: number, brand: number, extra = '') => `pages/birthday/checkout?order_type=buyNow&goods_id=${product}&goods_num=1&goods_sku_id=${spec}${extra}&brand_id=${brand}`

/**
 * The goods title has to be there and the loading layer gone, or a tap could come too early. A
 * preview that was refused passes too, since the goods are still shown.
 */
async function previewShown(s: AppSession) {
  await expect.poll(() => s.top().locator('.goods-title').count(), { timeout: 15_000 }).toBe(1)
  await loadingGone(s)
}

describe('the cake goods page', () => {
  it('shows the guide price signed out and sends buyers to sign-in without a popup', async () => {
    const s = await app.open('pages/birthday/goods?goods_id=9001', { device: {} })
    // Signed out, this product shows 198.00; with a token the same page opens at 168.00 in a later
    // test.
    await expect.poll(() => s.top().locator('.price__num').textContent(), { timeout: 15_000 }).toBe('198.00')
    await s.top().locator('.bar__buy').click()
    await expect.poll(() => navigations(s, 'navigateTo')).toEqual(['/pages/login/login'])
    await s.page.goBack()
    await onPage(s, 'pages/birthday/goods')
    await s.top().locator('.spec').click()
    // The second entry comes from the specification row. No chips in the page afterwards means
    // that the chooser did not open behind the sign-in page.
    await expect.poll(() => navigations(s, 'navigateTo')).toHaveLength(2)
    expect(await s.top().locator('.spec-item').count()).toBe(0)
  })

  it('goes back after a refused read, having shown the server message', async () => {
    // Starts from the list, so that the goods page has something to go back to after the refusal.
    const s = await app.open('pages/birthday/list', { device: {} })
    await expect.poll(() => s.top().locator('.diy-goods__card').count(), { timeout: 15_000 }).toBe(10)
    app.next({ path: 'api/cake.goods/read', code: 0, msg: '商品不存在或已下架' })
    await s.top().locator('.diy-goods__card').first().click()
    expect(await dialogText(s)).toBe('商品不存在或已下架')
    await closeDialog(s)
    await onPage(s, 'pages/birthday/list')
  })

  it('lists a distance rule by its last band with the shops, and none for a band of 100 km', async () => {
    const s = await app.open('pages/birthday/goods?goods_id=80201', { token: TOKEN })
    // The rule is expected in metres, so a band of 5 km reads 5000. The far product's band of 100
    // km reads 100000, and there the shop list has to be empty.
    await expect.poll(() => s.top().locator('.rule__line').allTextContents(), { timeout: 15_000 }).toEqual(['5000米内配送费10元，满150元起送'])
    await expect(s.top().locator('.rule__shop').allTextContents()).resolves.toEqual(['麦香坊（庆春店）', '麦香坊（城西银泰店）'])
    const far = await app.open('pages/birthday/goods?goods_id=80301', { token: TOKEN })
    await expect.poll(() => far.top().locator('.rule__line').allTextContents(), { timeout: 15_000 }).toEqual(['100000米内配送费20元'])
    expect(await far.top().locator('.rule__shop').count()).toBe(0)
    // A product without specifications shows no price and opens nothing.
    const bare = await app.open('pages/birthday/goods?goods_id=9003', { token: TOKEN })
    // Waiting for the title first keeps the counts of 0 below from passing on a page that is still
    // empty.
    await expect.poll(() => bare.top().locator('.title').count(), { timeout: 15_000 }).toBe(1)
    await bare.top().locator('.bar__buy').click()
    expect(await bare.top().locator('.price').count()).toBe(0)
    expect(await bare.top().locator('.spec-item').count()).toBe(0)
  })

  it('keeps the second specification on the page after the popup and starts there next time', async () => {
    const s = await app.open('pages/birthday/goods?goods_id=9001', { token: TOKEN })
    await expect.poll(() => s.top().locator('.price__num').textContent(), { timeout: 15_000 }).toBe('168.00')
    await s.top().locator('.bar__buy').click()
    // A locator is resolved at each use, so this one still finds the chips after the popup has
    // been closed and opened again.
    const chips = s.top().locator('.group').first().locator('.spec-item')
    await chips.nth(1).click()
    // The quantity field keeps an empty entry, turns 0 into 1, and the minus stops at 1.
    const num = s.top().locator('.num input')
    await num.fill('')
    await s.top().locator('.action').click()
    expect(await dialogText(s)).toBe('请输入购买数量')
    await closeDialog(s)
    await num.fill('0')
    await expect.poll(() => num.inputValue()).toBe('1')
    await expect(s.top().locator('.step.minus').getAttribute('class')).resolves.toContain('off')
    await s.top().locator('.chooser .close').click()
    // The price has moved from 168.00 to 228.00 although the popup was closed without buying: the
    // choice belongs to the page, not to the popup.
    await expect.poll(() => s.top().locator('.price__num').textContent()).toBe('228.00')
    await s.top().locator('.bar__buy').click()
    await expect.poll(() => chips.nth(1).getAttribute('class')).toContain('status-2')
    // A specification without flavours buys without one.
    await s.top().locator('.action').click()
    // The address names specification 90012 and has no tastes parameter.
    await onPage(s, 'pages/birthday/checkout?order_type=buyNow&goods_id=9001&goods_num=1&goods_sku_id=90012&brand_id=801')
  })
})

describe('the cake order confirmation', () => {
  it('repeats a preview refusal at submit and sends nothing', async () => {
    // No answer is scripted here; the refusal follows from the product itself, so a later preview
    // would be refused as well.
    const s = await app.open(checkout(80501, 805011, 805), { token: TOKEN })
    expect(await dialogText(s)).toBe('该商品在当前城市暂停配送')
    await closeDialog(s)
    await previewShown(s)
    await s.top().locator('.submit').click()
    expect(await dialogText(s)).toBe('该商品在当前城市暂停配送')
    await closeDialog(s)
    // The repeated message came from the page: no order request left the browser.
    expect(asked('api/cake.order/buy')).toHaveLength(0)
  })

  it('asks for an address first, also for pick-up, and opens the address form when there is none', async () => {
    // Emptied before the page opens, so that the first preview already finds no address.
    app.backend.db.areas.address = new Map([[1, { list: [], default_id: 0 }]])
    const s = await app.open(checkout(9001, 90011, 801, `&tastes=${option('草莓味')}`), { token: TOKEN })
    await previewShown(s)
    await expect(s.top().locator('.address-prompt').textContent()).resolves.toBe('请添加收货地址')
    await s.top().locator('.tab', { hasText: '上门自提' }).click()
    // One preview from opening the page and one from the change to pick-up. Submitting waits until
    // the second has finished.
    await expect.poll(() => asked('api/cake.order/sub').length).toBe(2)
    await loadingGone(s)
    await s.top().locator('.submit').click()
    expect(await dialogText(s)).toBe('请选择地址')
    await closeDialog(s)
    await s.top().locator('.address-box').click()
    await onPage(s, 'pages/address/detail')
  })

  it('express only with the days of none: no pickers, and the method gives way when it is no longer offered', async () => {
    const s = await app.open(checkout(80201, 802011, 802), { token: TOKEN, device: {} })
    await previewShown(s)
    await expect(s.top().locator('.tab').allTextContents()).resolves.toEqual(['上门自提', '快递配送'])
    // Express is chosen on opening although it stands second.
    await expect(s.top().locator('.tab.on').textContent()).resolves.toBe('快递配送')
    expect(await s.top().locator('.times').count()).toBe(0)
    await s.screenshot('cake--checkout-express')
    // Pick-up without stores still offers its time, which the order needs.
    await s.top().locator('.tab', { hasText: '上门自提' }).click()
    await expect.poll(() => s.top().locator('.take-picker').count()).toBe(1)
    expect(await s.top().locator('.store-picker').count()).toBe(0)
    // Lets the page come to rest before the picture is taken.
    await atRest(s)
    await s.screenshot('cake--checkout-pickup-no-stores')
    // The brand stops pick-ups: the next preview puts express back.
    cakeState(app.backend.db).brands.find((b) => b.id === 802)!.can_take = 0
    await s.top().locator('.address-box').click()
    await onPage(s, 'pages/address/index')
    await s.page.goBack()
    await onPage(s, 'pages/birthday/checkout')
    // The third preview is sent on the return from the address page. The first came from opening,
    // the second from the tap on pick-up; this is the one that sees can_take at 0.
    await expect.poll(() => asked('api/cake.order/sub').length).toBe(3)
    await expect.poll(() => s.top().locator('.tab').count()).toBe(0)
    expect(await s.top().locator('.times').count()).toBe(0)
    app.next({ path: 'api/cake.order/buy', code: 0, msg: '库存不足，请稍后再试' })
    await s.top().locator('.submit').click()
    expect(await dialogText(s)).toBe('库存不足，请稍后再试')
    await closeDialog(s)
    // The order goes out as type 30 although pick-up was the last method tapped, and it carries no
    // delivery date.
    expect(asked('api/cake.order/buy').at(-1)?.params).toMatchObject({ delivery_type: 30 })
    expect(asked('api/cake.order/buy').at(-1)?.params.delivery_date).toBeUndefined()
    // The refusal leaves the button usable: the next tap creates the order.
    await s.top().locator('.submit').click()
    await expect.poll(() => navigations(s, 'redirectTo'), { timeout: 10_000 }).toHaveLength(1)
    // The refused order and the one that led to the redirect.
    expect(asked('api/cake.order/buy')).toHaveLength(2)
  })

  it('an expired session opens sign-in from the preview; signed in, the confirmation previews', async () => {
    const s = await app.open(checkout(9001, 90012, 801), { token: 'expired-token', device: {} })
    await onPage(s, 'pages/login/login')
    await signInByPassword(s)
    // Opens the confirmation again by its address, so the check does not depend on where sign-in
    // leads.
    await s.goto(checkout(9001, 90012, 801))
    await previewShown(s)
    // Looks at the last preview: a token that begins with tok-1- belongs to the new session, not
    // to the expired one.
    expect(asked('api/cake.order/sub').at(-1)?.params.token).toMatch(/^tok-1-/)
  })
})
