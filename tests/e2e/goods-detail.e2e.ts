// The goods detail in the built app: a three-group goods through the chooser to the cart and
// the checkout, coupon-first buying, a new delivery address, rights goods, JD goods, a book,
// the supplier coupons, signed out, and the failure paths.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, type AppSession } from '../support/browser'
import { cartLines, type CartLine } from '../../mock/routes/goods'
import { seedCartLines } from '../../mock/seed/order'
import { commerceState } from '../../mock/routes/commerce'

/**
 * The request counts below are exact, so each test relies on a request log that holds nothing from
 * the test before it.
 */
const app = useBrowser()
const TOKEN = 'seed-token-user1'

interface Call {
  service: string
  op: string
  args?: { url?: string; text?: string }
}

/**
 * The filter runs inside the page, where test variables do not exist, so the service name is
 * handed over as an argument. A page without a recorded device gives an empty list rather than an
 * error, which lets callers poll it early.
 */
async function deviceCalls(page: Page, service: string): Promise<Call[]> {
  return page.evaluate((s) => ((window as unknown as { __device?: { calls?: Call[] } }).__device?.calls ?? []).filter((c) => c.service === s), service)
}

/** Every address the app asked to open, its query decoded until it stands still. */
async function opened(page: Page): Promise<string[]> {
  const calls = await deviceCalls(page, 'navigation')
  return calls.map((c) => {
    let url = c.args?.url ?? ''
    // An address nested as a parameter can be encoded more than once: %252F becomes %2F, then /,
    // and the third round changes nothing. Three rounds are the limit.
    for (let i = 0; i < 3; i++) {
      try {
        url = decodeURIComponent(url)
      } catch {
        // A stray percent sign that is not a valid escape makes the decoder throw; the text of the
        // last good round is kept.
        break
      }
    }
    return url
  })
}

/**
 * Matches the whole path, without parameters. The log is read in order of arrival, so at(-1) on
 * the result is the latest request.
 */
function requests(path: string) {
  return app.backend.requestLog().filter((r) => r.path === path)
}

/** What the test put into user 1's cart: each line less the quantity it was seeded with. */
function cart(): CartLine[] {
  const seeded = seedCartLines()
  // A seeded line nobody touched comes out at 0 and is dropped, and a line without a seeded
  // counterpart keeps its full quantity. A line seeded with 2 that now holds 3 is reported as 1.
  return cartLines(app.backend.db)
    .filter((l) => l.user_id === 1)
    .map((l) => ({ ...l, goods_num: l.goods_num - (seeded.find((x) => x.user_id === 1 && x.goods_id === l.goods_id && x.goods_sku_id === l.goods_sku_id)?.goods_num ?? 0) }))
    .filter((l) => l.goods_num > 0)
}

/**
 * The default token steps in only for undefined, so passing an empty string really opens the page
 * signed out.
 */
async function openGoods(goodsId: string | number, token: string | undefined = TOKEN): Promise<AppSession> {
  const s = await app.open(`pages/goods/index?goods_id=${goodsId}`, { token, device: {} })
  // The title proves that the goods record is on screen, not that prices, coupons or the bottom
  // bar have arrived. Tests therefore poll for those themselves.
  await expect.poll(() => s.top().locator('.title-row .title').count(), { timeout: 15_000 }).toBe(1)
  return s
}

/** The open chooser or popup panel (popups sit in the top page). */
function panel(s: AppSession, selector: string) {
  // A locator is looked up again at each use, so the same value still works after the panel has
  // been closed and opened again.
  return s.top().locator(selector)
}

/** Waits until a popup panel has come in: on screen, fully opaque and no longer moving. */
async function slidIn(locator: ReturnType<AppSession['top']>) {
  // No accepted position equals -1, so the first reading can never pass; at least two polls in a
  // row must see the same position.
  let last = -1
  await expect
    .poll(async () => {
      // Position and opacity are read in one call, so both describe the same moment of the
      // animation.
      const [y, opacity] = await locator.evaluate((el) => {
        let o = 1
        // An element's own opacity stays 1 while a parent fades in, so the values of all ancestors
        // are multiplied: 1 inside a wrapper at 0.5 gives 0.5.
        for (let n: Element | null = el; n; n = n.parentElement) o *= Number(getComputedStyle(n).opacity)
        return [Math.round(el.getBoundingClientRect().y), o]
      })
      const still = opacity === 1 && y >= 0 && y < 844 && y === last
      last = y
      return still
    })
    .toBe(true)
}

async function loadingGone(s: AppSession) {
  // This passes at once when no indicator is up, so it has to follow the action that raised one.
  await expect.poll(() => s.page.locator('.uni-loading:visible, .uni-toast:visible .uni-loading').count()).toBe(0)
}

async function dialogText(s: AppSession): Promise<string> {
  // Exactly one visible dialog is required; two stacked dialogs would make the wait time out.
  await expect.poll(() => s.page.locator('.uni-modal:visible').count()).toBe(1)
  return (await s.page.locator('.uni-modal:visible .uni-modal__bd').textContent())?.trim() ?? ''
}

async function closeDialog(s: AppSession) {
  await s.page.locator('.uni-modal:visible .uni-modal__btn_primary').click()
  // Waiting for the dialog to go keeps a later dialogText from reading this one's message again.
  await expect.poll(() => s.page.locator('.uni-modal:visible').count()).toBe(0)
}

describe('a goods item with three specification groups', () => {
  it('chooses from "选择：", greys what cannot be sold, and adds a sellable SKU to the cart once per tap', async () => {
    const s = await openGoods(2001)
    // The first price needs polling because it may come after the title; the two checks after it
    // read once, as the price block is then filled.
    await expect.poll(() => s.top().locator('.price-line .price').textContent()).toBe('399.00')
    await expect(s.top().locator('.guide').textContent()).resolves.toContain('599.00 零售价')
    await expect(s.top().locator('.badge').textContent()).resolves.toBe('品牌直供')
    await s.top().getByText('选择：').click()
    const chooser = panel(s, '.chooser')
    await expect.poll(() => chooser.locator('.spec-item').count()).toBe(9)
    await expect.poll(() => chooser.locator('.bottom').textContent()).toContain('立即购买')
    // Black 39 standard is off sale: greyed and dashed, yet it can be chosen.
    const size39 = chooser.locator('.spec-item', { hasText: /^39$/ })
    await expect.poll(() => size39.getAttribute('class')).toContain('status-0')
    await slidIn(chooser)
    await s.screenshot('goods-detail--chooser-greyed-items')
    // Tapping an item that cannot be sold is not blocked: its class goes from status-0 to
    // status-20, and the bottom of the chooser changes from 立即购买 to 暂无现货.
    await size39.click()
    await expect.poll(() => size39.getAttribute('class')).toContain('status-20')
    await expect.poll(() => chooser.locator('.bottom').textContent()).toContain('暂无现货')
    // Blue 41 standard is sellable.
    await chooser.locator('.spec-item', { hasText: '极光蓝' }).click()
    // A plain string would match any item containing 41, so the anchored expression asks for the
    // item whose whole text is 41.
    await chooser.locator('.spec-item', { hasText: /^41$/ }).click()
    await expect.poll(() => chooser.locator('.head .title').textContent()).toContain('轻量缓震跑步鞋')
    await expect.poll(() => chooser.locator('.bottom').textContent()).toContain('立即购买')
    // Closing the chooser keeps the choice: the service row on the page must then name the three
    // chosen values.
    await chooser.locator('.close').click()
    await expect.poll(() => s.top().locator('.service .srow').first().textContent()).toContain('极光蓝 41 标准版')

    // The delay keeps the first add unanswered while the second click of the double tap lands.
    // With passThrough the real route still answers, so the cart is really written.
    app.next({ path: 'api/cart/add', delay: 400, passThrough: true })
    await s.top().locator('.bar .trade', { hasText: '加入购物车' }).click()
    // Opened from the cart button, the chooser shows a single action. The exact text match tells
    // it from the chooser opened through 选择：, whose bottom offers 立即购买.
    await expect.poll(() => chooser.locator('.bottom .action').textContent()).toBe('加入购物车')
    await chooser.locator('.bottom .action').dblclick()
    await expect.poll(() => s.page.locator('.uni-toast:visible').textContent()).toContain('加入购物车成功')
    // Checked after the success toast, when a second request from the double tap would already be
    // in the log.
    expect(requests('api/cart/add')).toHaveLength(1)
    // The SKU id is the chosen value ids joined by underscores in group order: 200103 for the
    // colour, 200106 for the size, 200108 for the version.
    expect(requests('api/cart/add')[0].params).toMatchObject({ goods_id: 2001, goods_num: 1, goods_sku_id: '200103_200106_200108' })
    expect(cart()).toEqual([{ user_id: 1, goods_id: 2001, goods_sku_id: '200103_200106_200108', goods_num: 1 }])

    // The second add starts once the indicator of the first has gone, so its tap is not taken for
    // part of the first one.
    await loadingGone(s)
    await s.top().locator('.bar .trade', { hasText: '加入购物车' }).click()
    await expect.poll(() => chooser.locator('.bottom .action').textContent()).toBe('加入购物车')
    // The quantity goes from 1 to 2, so the amount is 2 × 399.00 = 798.00, and 85% of that is
    // 678.30.
    await chooser.locator('.step.plus').click()
    // Two at 399.00, less the held 8.5 discount.
    await expect.poll(() => chooser.locator('.paid-num').textContent()).toBe('678.30')
    await chooser.locator('.bottom .action').click()
    // The second add raises the existing line of the same SKU: 1 + 2 = 3. The optional access
    // covers a poll that finds the cart empty.
    await expect.poll(() => cart()[0]?.goods_num).toBe(3)
    expect(requests('api/cart/add')).toHaveLength(2)
  })

  it('buy now opens the checkout with the chosen SKU and quantity', async () => {
    const s = await openGoods(2001)
    await s.top().locator('.bar .trade', { hasText: '立即购买' }).click()
    const chooser = panel(s, '.chooser')
    await chooser.locator('.spec-item', { hasText: '云雾白' }).click()
    await chooser.locator('.spec-item', { hasText: '宽楦版' }).click()
    // The chosen version must be marked open before the quantity changes, so the amount below
    // belongs to the new SKU.
    await expect.poll(() => chooser.locator('.spec-item.open', { hasText: '宽楦版' }).count()).toBe(1)
    await chooser.locator('.step.plus').click()
    // This fits two at 429.00 with the same discount: 858.00 × 0.85 = 729.30. The amount follows
    // the chosen SKU, not the 399.00 shown when the page opens.
    await expect.poll(() => chooser.locator('.paid-num').textContent()).toBe('729.30')
    await chooser.locator('.bottom .action', { hasText: '立即购买' }).click()
    // Only the colour and the version were tapped, so 200105 in the middle comes from the
    // chooser's own preselection. Comparing the whole list also proves that the checkout was
    // opened once.
    await expect.poll(async () => (await opened(s.page)).filter((u) => u.startsWith('/pages/goods/checkout'))).toEqual([
      '/pages/goods/checkout?order_type=buyNow&goods_id=2001&goods_num=2&goods_sku_id=200102_200105_200109',
    ])
  })
})

describe('buying and the delivery region', () => {
  it('receives the unheld best coupon first, then opens the chooser in buy mode', async () => {
    const s = await openGoods(1005)
    const buy = s.top().locator('.bar .trade.buyNow')
    await expect.poll(() => buy.textContent()).toBe('领券购买')
    // The saving adds the 40.00 discount and the 25.00 coupon, the same parts the savings popup
    // lists for this goods.
    await expect.poll(() => s.top().locator('.saving-num').textContent()).toBe('65.00')
    // Holding the receipt back for 300 ms leaves it pending when the second click arrives; one
    // request in the log then shows that the second click was ignored.
    app.next({ path: 'api/user.coupon/receive', delay: 300, passThrough: true })
    await buy.dblclick()
    await expect.poll(() => s.top().locator('.chooser .bottom .action').textContent()).toBe('立即购买')
    expect(requests('api/user.coupon/receive')).toHaveLength(1)
    expect(requests('api/user.coupon/receive')[0].params.coupon_id).toBe(3005)
    // Once the coupon is held there is nothing left to receive, so the page's button drops 领券 from
    // its label.
    await expect.poll(() => buy.textContent()).toBe('立即购买')
    await slidIn(s.top().locator('.chooser'))
    await s.screenshot('goods-detail--coupon-first-chooser')
  })

  it('a new delivery address reloads what sells there: its district goes with every request', async () => {
    const s = await openGoods(1011)
    await expect.poll(() => s.top().locator('.address .region').textContent()).toContain('浙江省 杭州市 西湖区 文新街道')
    await s.top().locator('.address').click()
    const popup = panel(s, '.addresses')
    await expect.poll(() => popup.locator('.row').count()).toBe(3)
    await expect.poll(() => popup.locator('.row .text.current').textContent()).toContain('西湖区')
    await slidIn(popup)
    await s.screenshot('goods-detail--address-popup')
    await popup.locator('.row', { hasText: '天山区' }).click()
    // The list must hold this one id, so choosing a row makes it the default exactly once.
    await expect.poll(() => requests('api/address/setDefault').map((r) => r.params.address_id)).toEqual([13])
    // The page asked for the former district when it opened, so only the latest request tells
    // whether the new one is used.
    await expect.poll(() => requests('api/goods/available').at(-1)?.params.area_id).toBe('650102')
    await expect.poll(() => s.top().locator('.address .region').textContent()).toContain('新疆维吾尔自治区 乌鲁木齐市 天山区')
    // The new address has no street level. The empty town_name shows that 文新街道 of the former
    // address is not carried over.
    expect(requests('api/goods/deliveryPromiseTip').at(-1)?.params).toMatchObject({ area_id: '650102', town_name: '' })
    // Nothing of the steak sells there: no bottom bar.
    await expect.poll(() => s.top().locator('.bar').count()).toBe(0)
    await expect.poll(() => s.top().locator('.promise').count()).toBe(0)
  })
})

describe('other kinds of goods', () => {
  it('rights goods: one exchange button and the account checked in a second step', async () => {
    const s = await openGoods(1003)
    await expect.poll(() => s.top().locator('.bar-title').textContent()).toBe('权益信息')
    // Absence is checked after the 权益信息 title is up; on a page still loading, a count of 0 would
    // prove nothing.
    expect(await s.top().locator('.service').count()).toBe(0)
    const button = s.top().locator('.bar .trade')
    // Comparing the full list of labels proves that there is one button, not merely that one of
    // them reads 兑换充值.
    await expect.poll(() => button.allTextContents()).toEqual(['兑换充值'])
    await s.screenshot('goods-detail--rights')
    await button.click()
    const popup = panel(s, '.ticket')
    await expect.poll(() => popup.locator('.heading').textContent()).toBe('充值信息')
    await expect.poll(() => popup.locator('.times').textContent()).toBe('x1')
    // 19.80 less the held coupon without a threshold.
    await expect.poll(() => popup.locator('.paid-num').textContent()).toBe('9.80')
    await slidIn(popup)
    await s.screenshot('goods-detail--rights-popup')
    // With the account still empty the tap ends in a dialog, and the popup stays at its first
    // step.
    await popup.locator('.action').click()
    expect(await dialogText(s)).toBe('请输入充值账号')
    await closeDialog(s)
    await popup.locator('.field input').first().fill('13800000001')
    await popup.locator('.action').click()
    await expect.poll(() => popup.locator('.heading').textContent()).toBe('请您仔细核对订单信息')
    await expect.poll(() => popup.locator('.account').textContent()).toBe('13800000001')
    await s.screenshot('goods-detail--rights-check-step')
    // Going back from the check step must keep the typed account, so the user corrects it rather
    // than typing it again.
    await popup.getByText('返回修改').click()
    await expect.poll(() => popup.locator('.field input').first().inputValue()).toBe('13800000001')
    await popup.locator('.action').click()
    await popup.locator('.filled').click()
    // The single entry shows that neither the refused tap nor the first pass through the check
    // step opened the checkout; only the confirming tap did.
    await expect.poll(async () => (await opened(s.page)).filter((u) => u.startsWith('/pages/ticket/checkout'))).toEqual([
      '/pages/ticket/checkout?order_type=buyNow&goods_id=1003&goods_num=1&goods_sku_id=0&ticket_account=13800000001',
    ])
  })

  it('card-code rights goods go to the checkout at once with an empty account', async () => {
    const s = await openGoods(1009)
    await s.top().locator('.bar .trade').click()
    const popup = panel(s, '.ticket')
    // The field shows 卡密, but that is no account: the checkout address below carries an empty
    // ticket_account, and no check step comes between.
    await expect.poll(() => popup.locator('.field input').inputValue()).toBe('卡密')
    await popup.locator('.action').click()
    await expect.poll(async () => (await opened(s.page)).filter((u) => u.startsWith('/pages/ticket/checkout'))).toEqual([
      '/pages/ticket/checkout?order_type=buyNow&goods_id=1009&goods_num=1&goods_sku_id=0&ticket_account=',
    ])
  })

  it('JD goods: badge, JD price, reviews to the review page and the item address copied on a double tap', async () => {
    const s = await openGoods(1002)
    await expect.poll(() => s.top().locator('.badge').textContent()).toBe('京东自营')
    await expect.poll(() => s.top().locator('.guide').textContent()).toContain('京东价')
    await expect.poll(() => s.top().locator('.reviews').textContent()).toContain('商品评价(1万+)')
    await expect(s.top().locator('.reviews').textContent()).resolves.toContain('好评率98%')
    await expect.poll(() => s.top().locator('.delivery-icon img').getAttribute('src')).toContain('delivery-40')
    await s.screenshot('goods-detail--jd')
    // Two clicks arrive here, and the clipboard must have received one text.
    await s.top().locator('.jd-no').dblclick()
    await expect.poll(async () => (await deviceCalls(s.page, 'clipboard')).map((c) => c.args?.text)).toEqual(['https://item.jd.com/100012043978.html'])
    await s.top().locator('.reviews').click()
    // The item number travels in an address nested inside another one; opened() has decoded it, so
    // it is compared in plain form.
    await expect.poll(async () => (await opened(s.page)).filter((u) => u.startsWith('/pages/webview/index'))).toEqual([
      `/pages/webview/index?url=${app.baseUrl}/__mock/page?jd_comment=100012043978`,
    ])
    // The opened page lists the parameters it was given, which proves that the number arrived
    // there and not only that a page was opened.
    await expect.poll(() => s.webview().locator('li').textContent()).toBe('jd_comment = 100012043978')
  })

  it('fund-only goods: one wide buy button, the fund price, and the notice when the balance falls short', async () => {
    // 89.00 less the held 8.5 discount is more than the fund holds.
    commerceState(app.backend.db).funds.find((f) => f.user_id === 1 && f.company_id === 1)!.user_fund = '75.60'
    // The fund was lowered before the page loads it. The price is 89.00 × 0.85 = 75.65, so a fund
    // of 75.60 falls short by 0.05, the narrowest kind of shortage.
    const s = await openGoods(1004)
    await expect.poll(() => s.top().locator('.bar .trade').allTextContents()).toEqual(['立即购买'])
    await expect.poll(() => s.top().locator('.price-line').textContent()).toBe('75.65')
    await expect(s.top().locator('.goods-label').textContent()).resolves.toContain('用品牌基金可全额抵')
    await s.top().locator('.bar .trade').click()
    const chooser = panel(s, '.chooser')
    await expect.poll(() => chooser.locator('.fund-short').textContent()).toContain('该商品仅限品牌基金购买基金不足，如何获取？')
    await slidIn(chooser)
    await s.screenshot('goods-detail--fund-short-chooser')
    await chooser.locator('.fund-link').click()
    await expect.poll(async () => (await opened(s.page)).filter((u) => u.startsWith('/pages/custom/index'))).toEqual(['/pages/custom/index?page_type=1&page_id=202'])
  })

  it('a book shows its sections and publication facts', async () => {
    const s = await openGoods(2002)
    const description = s.top().locator('.description')
    // The last character of the first heading is the radical form U+2F8A, not the ordinary
    // character 色. Typing the ordinary one would look the same and fail the comparison.
    await expect.poll(() => description.locator('.heading').allTextContents()).toEqual(['产品特\u2F8A', '编辑推荐', '内容简介', '作者简介', '目录', '出版信息'])
    await expect.poll(() => description.locator('.fact-label').allTextContents()).toEqual(['著者', 'ISBN', '出版社', '版次', '包装(装帧)', '页数', '用纸', '出版时间'])
    await description.scrollIntoViewIfNeeded()
    await s.screenshot('goods-detail--book')
  })

  it('ordinary goods: gallery, coupons row, gifts, savings detail and the earnings explainer', async () => {
    const s = await openGoods(1005)
    await expect.poll(() => s.top().locator('.gallery .counter').textContent()).toBe('1/2')
    await expect.poll(() => s.top().locator('.chip').allTextContents()).toEqual(['满120.00减15.00'])
    await expect.poll(() => s.top().locator('.gifts .row-value').textContent()).toBe('满2件赠送')
    await s.screenshot('goods-detail--ordinary')
    await s.top().locator('.saving').click()
    const reduce = s.top().locator('.reduce-pop')
    // The rows must add up to the total checked next: 168.00 − 40.00 − 25.00 − 0.00 = 103.00.
    await expect.poll(() => reduce.locator('.rrow').allTextContents()).toEqual(['零售价168.00', '专享折扣-40.00', '优惠券抵扣-25.00', '品牌基金抵扣-0.00'])
    await expect(reduce.locator('.reduce-total').textContent()).resolves.toContain('103.00')
    await slidIn(reduce)
    await s.screenshot('goods-detail--savings-popup')
    // Each popup is closed before the next row is tapped, as an open one would lie over the page.
    await reduce.locator('.pop-close').click()
    await s.top().locator('.earn').click()
    await expect.poll(() => s.top().locator('.shouyi-pop .pill').textContent()).toBe('预估佣金:￥6.00')
    await slidIn(s.top().locator('.shouyi-pop'))
    await s.screenshot('goods-detail--earnings-popup')
    await s.top().locator('.shouyi-pop .know').click()
    await s.top().locator('.gifts').click()
    await expect.poll(() => s.top().locator('.goods-gift__row').count()).toBe(2)
    await expect.poll(() => s.top().locator('.goods-gift__title').textContent()).toContain('5')
    await slidIn(s.top().locator('.goods-gift'))
    await s.screenshot('goods-detail--gifts-popup')
  })

  it('customer service opens the supplier chat of the goods', async () => {
    const s = await openGoods(1007)
    await s.top().getByText('客服').click()
    // The outer list is exact, so one request is expected, while objectContaining allows further
    // parameters beside these three.
    await expect.poll(() => requests('api/im/getSupplierChatLink').map((r) => r.params)).toEqual([expect.objectContaining({ type: '10', goods_id: '1007', supplier_code: '100' })])
    await expect.poll(async () => (await opened(s.page)).filter((u) => u.startsWith('/pages/webview/index')).length).toBe(1)
  })

  it('supplier coupons: receive one once, then the server state shows', async () => {
    const s = await openGoods(1001)
    await expect.poll(() => s.top().locator('.chip').allTextContents()).toEqual(['满50.00减10.00', '8.5折券'])
    await s.top().locator('.row-card').click()
    const popup = panel(s, '.coupons')
    // The popup lists three coupons where the page showed two chips; the second one here is used
    // up.
    await expect.poll(() => popup.locator('.app_coupon_item-wrapper').count()).toBe(3)
    await expect.poll(() => popup.locator('.app_coupon_item-wrapper').nth(1).textContent()).toContain('已抢光')
    await slidIn(popup)
    await s.screenshot('goods-detail--supplier-coupons')
    app.next({ path: 'api/user.coupon/receive', delay: 300, passThrough: true })
    // Again two clicks against a delayed answer: the coupon may be asked for once, and it keeps
    // its place in the list when it changes to 已领取.
    await popup.locator('.receive').first().dblclick()
    await expect.poll(() => popup.locator('.app_coupon_item-wrapper').first().textContent()).toContain('已领取')
    expect(requests('api/user.coupon/receive').map((r) => r.params.coupon_id)).toEqual([4001])
    await loadingGone(s)
    await popup.locator('.shut').click()
    await expect.poll(() => s.top().locator('.coupons').count()).toBe(0)
    // Closing reloads the page's own list and deduction.
    await expect.poll(() => requests('api/coupon/goodsSupplierCouponList').length).toBe(3)
  })
})

describe('signed out and failures', () => {
  it('signed out: the guide price alone, no share button, and every gate opens the sign-in page', async () => {
    const s = await openGoods(1001, '')
    await expect.poll(() => s.top().locator('.price-line .price').textContent()).toBe('79.00')
    expect(await s.top().getByText('分享', { exact: true }).count()).toBe(0)
    // Each gate opens the sign-in page on top; its back arrow returns to the goods page.
    const gates = ['.bar .trade.addCart', '.bar .trade.buyNow', '.address'].map((target) => () => s.top().locator(target).click())
    gates.push(() => s.top().getByText('收藏').click())
    for (const [i, tap] of gates.entries()) {
      await tap()
      // Openings add up over the loop: the third gate has index 2 and expects 3 entries. A gate
      // that opened nothing, or opened twice, breaks the count.
      await expect.poll(async () => (await opened(s.page)).filter((u) => u === '/pages/login/login')).toHaveLength(i + 1)
      await expect.poll(() => s.page.url()).toContain('pages/login/login')
      // The goods page stays in the document under the sign-in page, so the arrow is looked for in
      // the last page, the one on top.
      await s.page.locator('uni-page').last().locator('[data-test="top-back"]').click()
      await expect.poll(() => s.page.url()).toContain('pages/goods/index')
    }
    // The favourite tap above must stop at the gate, without sending the request that would need a
    // user.
    expect(requests('api/collection/collection')).toHaveLength(0)
    expect(await s.top().locator('.chooser').count()).toBe(0)
  })

  it('an expired session loads signed out, and the gates then open the sign-in page', async () => {
    const s = await openGoods(1007, 'expired-token')
    await expect.poll(() => s.top().locator('.price-line .price').textContent()).toBe('118.00')
    await s.top().locator('.bar .trade.buyNow').click()
    // Nothing is opened on loading, although the token is refused; the single entry comes from the
    // tap.
    await expect.poll(async () => (await opened(s.page)).filter((u) => u === '/pages/login/login')).toHaveLength(1)
  })

  it('a refused detail shows the server message and leaves the page', async () => {
    // The answer is queued before the page opens, because the detail is requested on entry.
    app.next({ path: 'api/goods/detail', code: 0, msg: '商品已下架' })
    // openGoods cannot be used here: it waits for a title that a refused detail never brings.
    const s = await app.open('pages/goods/index?goods_id=1001', { token: TOKEN, device: {} })
    expect(await dialogText(s)).toBe('商品已下架')
    await closeDialog(s)
    // The goods page was opened directly and has no page below it, so it leaves by switching to a
    // tab.
    await expect.poll(async () => (await deviceCalls(s.page, 'navigation')).map((c) => c.op)).toContain('switchTab')
  })

  it('refused SKU information, cart add and coupon receipt show the server message and leave the page usable', async () => {
    app.next({ path: 'api/goods/deliveryPromiseTip', code: 0, msg: '配送信息获取失败' })
    const s = await app.open('pages/goods/index?goods_id=1005', { token: TOKEN, device: {} })
    expect(await dialogText(s)).toBe('配送信息获取失败')
    await closeDialog(s)
    await expect.poll(() => s.top().locator('.gallery').count()).toBe(0)

    // A queued answer serves one request, so only this receipt is refused.
    app.next({ path: 'api/user.coupon/receive', code: 0, msg: '优惠券已领完' })
    await s.top().locator('.bar .trade.buyNow').click()
    expect(await dialogText(s)).toBe('优惠券已领完')
    await closeDialog(s)
    // A refused receipt ends the purchase there: the chooser must not open without the coupon.
    expect(await s.top().locator('.chooser .bottom .action').count()).toBe(0)

    app.next({ path: 'api/cart/add', code: 0, msg: '该商品库存不足' })
    await s.top().locator('.bar .trade.addCart').click()
    const action = s.top().locator('.chooser .bottom .action')
    await expect.poll(() => action.textContent()).toBe('加入购物车')
    await action.click()
    expect(await dialogText(s)).toBe('该商品库存不足')
    await closeDialog(s)
    await loadingGone(s)
    // The same button is tapped again with no answer queued, so this add reaches the real route.
    await action.click()
    // A quantity of 1 shows that the refused add left nothing behind and the second was counted
    // once.
    await expect.poll(() => cart().map((l) => l.goods_num)).toEqual([1])
  })
})

describe('faults on entry in the built app', () => {
  // Each case gives a name, the answer to queue and the dialog expected, or null when the fault
  // must pass without a dialog.
  const cases: [string, Parameters<typeof app.next>[0], string | null][] = [
    ['availability answered with HTTP 500', { path: 'api/goods/available', status: 500, raw: 'Internal Server Error' }, '网络请求出错'],
    ['the delivery promise answered with a body that is not JSON', { path: 'api/goods/deliveryPromiseTip', raw: '<html>oops</html>' }, '网络请求出错'],
    ['the deduction refused without a message', { path: 'api/goods/coupon_reduce', code: 0, msg: '' }, null],
    ['supplier coupons without data', { path: 'api/coupon/goodsSupplierCouponList', raw: '{"code":1,"msg":"ok"}' }, null],
  ]

  it.each(cases)('%s: no error, no loading left, and its section asks again in place', async (_name, answer, dialog) => {
    app.next(answer)
    const s = await app.open('pages/goods/index?goods_id=1005', { token: TOKEN, device: {} })
    // The fault must not set off automatic retries: one request is sent, and the second comes from
    // the tap below.
    await expect.poll(() => requests(answer.path).length).toBe(1)
    if (dialog) {
      expect(await dialogText(s)).toBe(dialog)
      await closeDialog(s)
    }
    await loadingGone(s)
    // The goods stays; only the section that failed offers to ask again.
    expect(await s.top().locator('.title-row .title').textContent()).toBe('每日坚果礼盒 30袋')
    // The two class names differ: load-failed is the view that replaces the page, load-failed-line
    // the line inside one section.
    expect(await s.top().locator('.load-failed').count()).toBe(0)
    // One entry means that the other sections loaded, although one of their neighbours failed.
    await expect.poll(() => s.top().locator('.load-failed-line').allTextContents()).toEqual([expect.stringContaining('加载失败，点击重试')])
    await s.top().locator('.load-failed-line').click()
    // Counted on the same path, so the retry repeats the request that failed.
    await expect.poll(() => requests(answer.path).length).toBe(2)
    await expect.poll(() => s.top().locator('.bar .trade').allTextContents(), { timeout: 15_000 }).toEqual(['加入购物车', '领券购买'])
    await expect.poll(() => s.top().locator('.load-failed-line').count()).toBe(0)
    expect(await s.top().locator('.gallery').count()).toBe(1)
    await loadingGone(s)
  })

  it('the detail with null fields: the page goes back (to the home tab when alone), and the goods opens again', async () => {
    // The code reports success, so the page cannot rely on the code alone and has to cope with the
    // null detail.
    app.next({ path: 'api/goods/detail', code: 1, msg: 'ok', data: { detail: null, user_fund: null } })
    const s = await app.open('pages/goods/index?goods_id=1005', { token: TOKEN, device: {} })
    await expect.poll(() => s.top().locator('.tab-bar__item.active').textContent(), { timeout: 15_000 }).toContain('首页')
    await loadingGone(s)
    // The same session is used on purpose: the failed visit must leave nothing that stops the
    // goods from opening again.
    await s.goto('pages/goods/index?goods_id=1005')
    await expect.poll(() => s.top().locator('.title-row .title').textContent(), { timeout: 15_000 }).toBe('每日坚果礼盒 30袋')
    await expect.poll(() => s.top().locator('.bar .trade').allTextContents()).toEqual(['加入购物车', '领券购买'])
    // One request for the null answer and one for the good one.
    expect(requests('api/goods/detail')).toHaveLength(2)
  })
})
