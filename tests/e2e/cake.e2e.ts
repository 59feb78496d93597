// Cakes and flowers in the built app: the city's brands and their goods, a product with its
// specification popup, and the order confirmation up to the pay page, with what the back-end
// received at each step.
import { describe, it, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { atRest, pickInColumn, scrollToTop } from '../support/gestures'
import { commerceState } from '../../mock/routes/commerce'
import { userCoupons } from '../../mock/routes/user-coupons'
import { cakeDays } from '../../mock/seed/cake'
import { TOKEN, closeDialog, dialogText, loadingGone, navigations, onPage, scrollUntil } from '../support/movie'

const app = useBrowser()

function asked(path: string) {
  return app.backend.requestLog().filter((r) => r.path === path)
}

const cards = (s: AppSession) => s.top().locator('.diy-goods__card')

/**
 * Ten cards are one full page of goods. The wait is long because it covers the page's start, the
 * brands and then the goods of the first brand.
 */
async function openList(s: AppSession) {
  await expect.poll(() => cards(s).count(), { timeout: 15_000 }).toBe(10)
}

describe('the cake list', () => {
  it('loads the fallback city brands, the first brand in the default order, pages on, sorts and switches brand', async () => {
    // The location call fails on purpose, so the city has to come from the page's fallback, seen
    // below as city_id 330100.
    const s = await app.open('pages/birthday/list', { device: { location: { fail: { errCode: 1, errMsg: 'getLocation:fail' } } } })
    await openList(s)
    expect(await s.page.title()).toBe('蛋糕鲜花')
    // The title stands in the runtime's white bar, in sight, and the fixed top area starts below it.
    const bar = s.page.locator('uni-page-head').last()
    expect(await bar.locator('.uni-page-head__title').textContent()).toBe('蛋糕鲜花')
    expect(await bar.locator('.uni-page-head__title').evaluate((el) => getComputedStyle(el).opacity)).toBe('1')
    expect(await bar.locator('.uni-page-head').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)')
    const barBottom = (await bar.locator('.uni-page-head').boundingBox())!
    // The one pixel of slack allows for fractional positions in the measured boxes.
    expect((await s.top().locator('.top').boundingBox())!.y).toBeGreaterThanOrEqual(barBottom.y + barBottom.height - 1)
    expect(await s.top().locator('.back').isVisible()).toBe(true)
    expect(asked('api/cake.goods/brand').map((r) => r.params.city_id)).toEqual(['330100'])
    // Comparing the whole list also proves the number of requests: one, for the first brand, in
    // sort 0, from page 1.
    expect(asked('api/cake.goods/index').map((r) => [r.params.brand_id, r.params.sort, r.params.page])).toEqual([['801', '0', '1']])
    await expect(s.top().locator('.brand__name.on').textContent()).resolves.toBe('甜心烘焙')
    await s.screenshot('cake--list')
    await scrollUntil(s, '.diy-goods__card', 23)
    // The 23 goods arrive as 10, 10 and 3, so three pages are asked for and no fourth follows.
    expect(asked('api/cake.goods/index').map((r) => r.params.page)).toEqual(['1', '2', '3'])
    await expect.poll(() => s.top().locator('.uni-load-more__text').textContent()).toContain('没有更多')

    // "默认" is the order in force: nothing is sent. "价格" flips between up and down. (From the
    // top of the page: at the end of the list, a shortened list would reach the bottom at once.)
    await scrollToTop(s)
    await s.top().locator('.sort', { hasText: '默认' }).click()
    // Each round waits for its own request and then for ten cards before the next click, so the
    // flips can't overtake each other.
    for (const want of ['1', '2', '1']) {
      await s.top().locator('.sort', { hasText: '价格' }).click()
      await expect.poll(() => asked('api/cake.goods/index').at(-1)?.params.sort).toBe(want)
      await expect.poll(() => cards(s).count(), { timeout: 5_000 }).toBe(10)
    }
    // The first three entries are the pages loaded by scrolling, so slice(3) leaves what the sort
    // clicks sent. A request from "默认" would show up here as an extra row, and so would a next
    // page loaded by accident.
    expect(asked('api/cake.goods/index').slice(3).map((r) => [r.params.sort, r.params.page])).toEqual([
      ['1', '1'],
      ['2', '1'],
      ['1', '1'],
    ])

    await s.top().locator('.all').click()
    await expect.poll(() => s.top().locator('.panel .brand').count()).toBe(8)
    await s.screenshot('cake--list-brands')
    // Searched inside the panel, because the strip behind it holds elements of the same class.
    await s.top().locator('.panel .brand', { hasText: '蓝莓工坊' }).click()
    await expect.poll(() => s.top().locator('.panel').count()).toBe(0)
    await expect.poll(() => s.top().locator('.cont').textContent()).toBe('没有数据哦')
    // The sort left by the last price click, 1, survives the change of brand, while the page
    // number starts again at 1.
    expect(asked('api/cake.goods/index').at(-1)?.params).toMatchObject({ brand_id: '804', sort: '1', page: '1' })
    // The fourth of eight brands: the strip starts at the second, so the chosen one stands third.
    await expect.poll(() => s.top().locator('.brands--scroll .uni-scroll-view').last().evaluate((e) => Math.round(e.scrollLeft))).toBeGreaterThan(0)
    await expect(s.top().locator('.brand__name.on').textContent()).resolves.toBe('蓝莓工坊')
    await s.screenshot('cake--list-empty')
  }, 60_000)

  it('selects the brand named by the link, shows no top area for type 0, and says so for a city without brands', async () => {
    const s = await app.open('pages/birthday/list?brand_id=803', {})
    await expect.poll(() => s.top().locator('.brand__name.on').textContent(), { timeout: 15_000 }).toBe('森林花坊')
    // A single entry shows that the linked brand is asked for directly, without loading the first
    // brand's goods beforehand.
    expect(asked('api/cake.goods/index').map((r) => r.params.brand_id)).toEqual(['803'])

    const plain = await app.open('pages/birthday/list?type=0', {})
    await expect.poll(() => plain.top().locator('.diy-goods__card').count(), { timeout: 15_000 }).toBe(10)
    expect(await plain.page.title()).toBe('精品推荐')
    expect(await plain.page.locator('uni-page-head').last().locator('.uni-page-head__title').textContent()).toBe('精品推荐')
    expect(await plain.top().locator('.top, .spacer').count()).toBe(0)

    // A phone located in Shanghai gets that city's three brands in one plain row.
    const shanghai = await app.open('pages/birthday/list', { device: { location: { latitude: 31.2397, longitude: 121.4906 } } })
    await expect.poll(() => shanghai.top().locator('.brands .brand').count(), { timeout: 15_000 }).toBe(3)
    expect(asked('api/cake.goods/brand').at(-1)?.params.city_id).toBe('310100')
    // Three brands fit without the scrolling strip that the eight of the fallback city use.
    expect(await shanghai.top().locator('.brands--scroll').count()).toBe(0)
    await shanghai.screenshot('cake--list-shanghai')

    // A city without brands asks for no goods and says so.
    const before = asked('api/cake.goods/index').length
    app.next({ path: 'api/cake.goods/brand', data: [] })
    const none = await app.open('pages/birthday/list', {})
    await expect.poll(() => none.top().locator('.cont').textContent(), { timeout: 15_000 }).toBe('没有数据哦')
    // Compared with the count taken before opening, since the earlier pages in this test have
    // already asked for goods.
    expect(asked('api/cake.goods/index').length).toBe(before)
  })
})

describe('a cake from the list to the pay page', () => {
  it('list → goods → specification and flavour → pick-up with time and store, another address, a coupon → one order', async () => {
    const s = await app.open('pages/birthday/list', { token: TOKEN, device: {} })
    await openList(s)
    await cards(s).first().click()
    await onPage(s, 'pages/birthday/goods?goods_id=9001')
    await expect.poll(() => s.top().locator('.price__num').textContent(), { timeout: 10_000 }).toBe('168.00')
    expect(asked('api/cake.goods/read').map((r) => [r.params.id, r.params.city_id])).toEqual([['9001', '330100']])
    expect(asked('api/cake.goods/deliveryRule').map((r) => [r.params.city_id, r.params.brand_id, r.params.product_id])).toEqual([['330100', '801', '9001']])
    await expect.poll(() => s.top().locator('.rule__line').allTextContents()).toEqual(['西湖区免配送费', '上城区配送费5元，满99元起送', '滨江区配送费10元，满199元起送'])
    await expect(s.top().locator('.spec__value').count()).resolves.toBe(3)
    await s.screenshot('cake--goods')

    await s.top().locator('.bar__buy').click()
    // The first group holds the sizes; the flavours are found by their own class and exist just
    // for sizes that have them.
    const chips = s.top().locator('.group').first().locator('.spec-item')
    await expect.poll(() => chips.count()).toBe(3)
    await expect(chips.nth(0).getAttribute('class')).resolves.toContain('status-2')
    // The long name is cut until its chip has been chosen once.
    await expect(chips.nth(2).getAttribute('class')).resolves.toContain('folded')
    await atRest(s)
    await s.screenshot('cake--popup')
    // The first size is already selected when the popup opens, so the flavour is the one choice
    // missing here.
    await s.top().locator('.action').click()
    expect(await dialogText(s)).toBe('请选择蛋糕口味')
    await closeDialog(s)
    await s.top().locator('.taste', { hasText: '芒果味' }).click()
    // A flavour of the 6-inch does not travel to the 8-inch, which has none, nor back.
    await chips.nth(1).click()
    await expect.poll(() => s.top().locator('.taste').count()).toBe(0)
    await chips.nth(2).click()
    await expect(chips.nth(2).getAttribute('class')).resolves.toContain('open')
    await chips.nth(0).click()
    await expect.poll(() => s.top().locator('.taste.status-2').count()).toBe(0)
    // Chosen a second time because the trip through the other sizes cleared it; without this the
    // action button would ask for a flavour again.
    await s.top().locator('.taste', { hasText: '芒果味' }).click()
    await s.top().locator('.step.plus').click()
    await expect.poll(() => s.top().locator('.num input').inputValue()).toBe('2')
    await s.screenshot('cake--popup-chosen')
    await s.top().locator('.action').click()
    // The choices travel in the address: two pieces, size 90011 and the flavour. The order's
    // fields at the end are checked against these same values.
    await onPage(s, 'pages/birthday/checkout?order_type=buyNow&goods_id=9001&goods_num=2&goods_sku_id=90011&tastes=芒果味&brand_id=801')

    await expect.poll(() => s.top().locator('.tab').allTextContents(), { timeout: 10_000 }).toEqual(['商家配送', '上门自提'])
    await loadingGone(s)
    expect(asked('api/cake.order/sub')).toHaveLength(1)
    expect(asked('api/cake.order/sub')[0].params).toMatchObject({ city_id: '330100', brand_id: '801', product_id: '9001', spec_id: '90011', num: '2', coupon_id: 0 })
    // The preview goes out without the flavour, although the page has it and shows it; it is sent
    // later with the order.
    expect(asked('api/cake.order/sub')[0].params.tastes_name).toBeUndefined()
    expect(asked('api/cake.goods/shopList').map((r) => [r.params.city_id, r.params.brand_id])).toEqual([['330100', '801']])
    await expect(s.top().locator('.attr-text').textContent()).resolves.toBe('6寸（适合2-4人食用） 芒果味')
    await expect(s.top().locator('.tab.on').textContent()).resolves.toBe('商家配送')
    await s.screenshot('cake--checkout')
    await s.top().locator('.submit').click()
    expect(await dialogText(s)).toBe('请选择配送时间')
    await closeDialog(s)

    await s.top().locator('.tab', { hasText: '上门自提' }).click()
    // Changing the delivery type asks for a new preview, the second one. The stores and the times
    // are chosen after that without further previews, as the count of three after the address
    // change shows.
    await expect.poll(() => asked('api/cake.order/sub').length).toBe(2)
    await expect.poll(() => s.top().locator('.take-picker, .store-picker').count()).toBe(2)
    // The missing choices are reported one at a time, the time before the store, so the submit is
    // pressed again after each one is filled.
    await s.top().locator('.submit').click()
    expect(await dialogText(s)).toBe('请选择自提时间')
    await closeDialog(s)
    await s.top().locator('.take-picker .total-row').click()
    await expect.poll(() => s.page.locator('.uni-picker-toggle').count()).toBe(1)
    const take = cakeDays('take') as { date: string; date_text: string; validate_take_times: string[] }[]
    // The day goes first because the times belong to a day: the second column is picked from the
    // hours of take[1].
    await pickInColumn(s, 0, take[1].date_text)
    await pickInColumn(s, 1, take[1].validate_take_times[2])
    await s.page.locator('.uni-picker-toggle .uni-picker-action-confirm').click()
    await expect.poll(() => s.top().locator('.take-picker .total-value').textContent()).toBe(`${take[1].date_text} ${take[1].validate_take_times[2]}`)
    await s.top().locator('.submit').click()
    expect(await dialogText(s)).toBe('请选择门店')
    await closeDialog(s)
    await s.top().locator('.store-picker .total-row').click()
    await expect.poll(() => s.page.locator('.uni-picker-toggle').count()).toBe(1)
    await pickInColumn(s, 0, '甜心烘焙（湖滨银泰店）')
    await s.page.locator('.uni-picker-toggle .uni-picker-action-confirm').click()
    await expect.poll(() => s.top().locator('.store-picker .total-value').textContent()).toBe('甜心烘焙（湖滨银泰店）')
    await atRest(s)
    await s.screenshot('cake--checkout-pickup')

    // Another address: the list makes it the default and comes back; the preview follows it.
    await s.top().locator('.address-box').click()
    await onPage(s, 'pages/address/index?from=flow')
    await expect.poll(() => s.top().locator('.card').count(), { timeout: 10_000 }).toBe(3)
    // The click goes to the choose control inside the card, not to the card as a whole.
    await s.top().locator('.card', { hasText: '博云路' }).locator('.choose').click()
    await onPage(s, 'pages/birthday/checkout')
    await expect.poll(() => s.top().locator('.address-line1').textContent(), { timeout: 10_000 }).toContain('博云路2号')
    // The load, the change to pick-up and the new address make three previews.
    expect(asked('api/cake.order/sub')).toHaveLength(3)
    // The choices of before stay.
    await expect(s.top().locator('.store-picker .total-value').textContent()).resolves.toBe('甜心烘焙（湖滨银泰店）')

    await s.top().locator('.coupon-row').click()
    await expect.poll(() => s.page.locator('.app_coupon_item-wrapper', { hasText: '全场满减券' }).count()).toBe(1)
    await atRest(s)
    await s.screenshot('cake--checkout-coupons')
    await s.page.locator('.app_coupon_item-wrapper', { hasText: '全场满减券' }).click()
    // The coupon goes with a fresh preview, as a number; until now the field was 0.
    await expect.poll(() => asked('api/cake.order/sub').at(-1)?.params.coupon_id).toBe(9001)
    // Two pieces at 168.00 make 336.00, and the coupon's 20.00 off leaves 316.00. The amount comes
    // from the new preview, so it is polled.
    await expect.poll(() => s.top().locator('.bar-price').textContent()).toBe('316.00')
    await s.top().locator('.remark-input input').fill('写上生日快乐')

    app.next({ path: 'api/cake.order/buy', delay: 800, passThrough: true })
    // The delay keeps the first order request open while the second click lands, so a single entry
    // in the log shows that the second click was ignored.
    await s.top().locator('.submit').dblclick()
    await expect.poll(() => navigations(s, 'redirectTo'), { timeout: 10_000 }).toHaveLength(1)
    const buys = asked('api/cake.order/buy')
    expect(buys).toHaveLength(1)
    // The two fields that are not part of the order are taken out, so that the rest can be
    // compared as a whole.
    const { wxapp_id: _w, token: _t, ...sent } = buys[0].params
    // The names are compared as a list, which fixes their order too; the object comparison below
    // ignores order.
    expect(Object.keys(sent)).toEqual(['city_id', 'product_id', 'spec_id', 'num', 'comment', 'coupon_id', 'delivery_type', 'delivery_date', 'delivery_time', 'shop_id', 'tastes_name'])
    // num stays the text taken from the address, while coupon_id, delivery_type and shop_id are
    // numbers. The date is the day's date field, not the date_text shown in the picker, and
    // delivery type 10 is the pick-up.
    expect(sent).toEqual({ city_id: '330100', product_id: '9001', spec_id: '90011', num: '2', comment: '写上生日快乐', coupon_id: 9001, delivery_type: 10, delivery_date: take[1].date, delivery_time: take[1].validate_take_times[2], shop_id: 72, tastes_name: '芒果味' })
    // Read from the mock's own state, so the checks below cover what was stored and not just what
    // was sent. The newest order is the last in the list.
    const order = commerceState(app.backend.db).payOrders.at(-1)!
    // The order number in the redirect must be that of the stored order, so the pay page opens for
    // the order just made.
    expect(await navigations(s, 'redirectTo')).toEqual([`/pages/pay/index?order_no=${order.order_no}&order_type=70&type=flow`])
    expect(order).toMatchObject({ user_id: 1, order_type: 70, pay_status: 10, pay_price: '316.00', remark: '写上生日快乐' })
    // The order keeps the address picked on the way, number 12, even though it is a pick-up.
    expect((order.address as { address_id: number }).address_id).toBe(12)
    // The coupon is marked as used by this very order; an undefined result here would mean that
    // the coupon is missing or still unused.
    expect(userCoupons(app.backend.db).find((c) => c.user_coupon_id === 9001)?.used_order_id).toBe(order.order_id)

    // The order list shows the new cake order, unpaid, with its amount and its product's picture.
    const orders = await app.open('pages/order/index', { token: TOKEN, device: {} })
    // Found by the order number, so other orders in the list can't satisfy the checks.
    const row = orders.top().locator('.row', { hasText: order.order_no })
    await expect.poll(() => row.count(), { timeout: 15_000 }).toBe(1)
    await expect(row.locator('.row__state').textContent()).resolves.toBe('待付款')
    await expect(row.textContent()).resolves.toContain('316.00')
    await expect(row.locator('.goods__pic img').first().getAttribute('src')).resolves.toContain('cake-a.svg')
    await orders.screenshot('cake--order-list')
  }, 120_000)
})
