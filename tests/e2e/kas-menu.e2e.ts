// Restaurant vouchers in the built app: the brand's nearest restaurant and its menu, the voucher
// cart kept on the server, products with options, the order confirmation, the pay page and the
// order list; and what the back-end received at each step.
import { describe, it, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { atRest, pageShown } from '../support/gestures'
import { commerceState } from '../../mock/routes/commerce'
import { kasMenuState } from '../../mock/routes/kas'
import { SEED_CARD_ID } from '../../mock/seed/commerce'
import { TOKEN, address, loadingGone, navigations, onPage } from '../support/movie'

/**
 * Both describes share this one browser handle. The assertions on requests compare whole lists and
 * exact counts, so each test relies on the request log starting empty: the second test expects no
 * getNearbyRestaurant call although the first one made one.
 */
const app = useBrowser()

/** At the first restaurant of the brand (文三路店). */
const HANGZHOU = { latitude: 30.279, longitude: 120.131 }

/**
 * Keeps the log's order and matches the path exactly. That is why callers can use `at(-1)` for the
 * latest request, or `slice(2)` to skip the two steak adds.
 */
function asked(path: string) {
  return app.backend.requestLog().filter((r) => r.path === path)
}

/**
 * The locator is looked up again at each use, so it still works after the menu is left, reopened
 * or redrawn. The text only has to be contained in the row.
 */
const product = (s: AppSession, name: string) => s.top().locator('.product', { hasText: name })

/**
 * Five is the number of categories of brand 71. Brand 72 has three, so the coffee test waits for
 * its own count instead of calling this.
 */
async function menuShown(s: AppSession) {
  await expect.poll(() => s.top().locator('.category').count(), { timeout: 15_000 }).toBe(5)
  await loadingGone(s)
}

describe('a voucher order from the menu to the order list', () => {
  it('nearest restaurant → a plain and a form-2 product, popup changes, take-away → one order paid by card', async () => {
    const s = await app.open('pages/ka/index?id=71', { token: TOKEN, device: { location: HANGZHOU, calls: [] } })
    await menuShown(s)
    // These parameters arrive as strings, hence the `String()` around the coordinates. Comparing
    // the whole list also proves that the lookup was sent once.
    expect(asked('api/kas.restaurant/getNearbyRestaurant').map((r) => [r.params.supplier_brand_id, r.params.longitude, r.params.latitude])).toEqual([['71', String(HANGZHOU.longitude), String(HANGZHOU.latitude)]])
    expect(asked('api/kas.restaurant/getRestaurantMenu').map((r) => [r.params.supplier_brand_id, r.params.supplier_restaurant_id])).toEqual([['71', '7101']])
    expect(asked('api/kas.cart/checkUserCart').map((r) => r.params.restaurant_id)).toEqual(['601'])
    expect(asked('api/kas.cart/getCartList').map((r) => r.params.restaurant_id)).toEqual(['601'])
    expect(await s.page.title()).toBe('西堤牛排')
    await expect(s.top().locator('.store-link__name').textContent()).resolves.toBe('文三路店')
    await expect(s.top().locator('.store-link__distance').textContent()).resolves.toMatch(/^\d+m$/)
    await expect(s.top().locator('.category.on').textContent()).resolves.toBe('招牌推荐')
    await expect(s.top().locator('.bar__submit.grey').count()).resolves.toBe(1)
    await s.screenshot('kas--menu')

    // A plain product goes straight into the cart, one unit a tap.
    await product(s, '经典菲力牛排套餐').locator('.step.plus').click()
    // The second tap waits until the first add shows as 1, so the 2 read afterwards can only come
    // from the second tap.
    await expect.poll(() => product(s, '经典菲力牛排套餐').locator('.step__num').textContent(), { timeout: 8000 }).toBe('1')
    await loadingGone(s)
    await product(s, '经典菲力牛排套餐').locator('.step.plus').click()
    await expect.poll(() => product(s, '经典菲力牛排套餐').locator('.step__num').textContent(), { timeout: 8000 }).toBe('2')
    // `toMatchObject` checks the length of the array but lets each entry carry further fields. So
    // two taps must give exactly two adds, each with `goods_num` 1: the amount added, not the new
    // total.
    expect(asked('api/kas.cart/addCart').map((r) => r.params)).toMatchObject([
      { restaurant_id: '601', goods_id: 8101, goods_name: '经典菲力牛排套餐', goods_num: 1 },
      { restaurant_id: '601', goods_id: 8101, goods_num: 1 },
    ])
    // Needs its own check, because the partial match above would pass even if a plain product were
    // sent with option data.
    expect(asked('api/kas.cart/addCart')[0].params.sku_data).toBeUndefined()
    // Two steaks at ¥128.00 make ¥256.00, and the badge counts units, not lines.
    await expect.poll(() => s.top().locator('.bar__money').textContent()).toBe('¥256.00')
    await expect(s.top().locator('.bar__cart .badge').textContent()).resolves.toBe('2')

    // A product with options opens the product page; its default is the first combination.
    await product(s, '双人超值午餐套餐').locator('.step.plus').click()
    await onPage(s, 'pages/ka/goods?supplier_brand_id=71&supplier_restaurant_id=7101&restaurant_id=601&goods_id=1027')
    await expect.poll(() => s.top().locator('.bar__total').textContent(), { timeout: 10_000 }).toBe('¥88.00')
    expect(await s.page.title()).toBe('商品信息')
    expect(asked('api/kas.restaurant/getGoods').map((r) => r.params)).toMatchObject([{ supplier_brand_id: '71', supplier_restaurant_id: '7101', restaurant_id: '601', product_id: '1027' }])
    const specs = s.top().locator('.options .group')
    await expect(specs.nth(0).locator('.spec-item.status-2').textContent()).resolves.toBe('招牌牛排')
    await expect(s.top().locator('.included__row').count()).resolves.toBe(2)
    await s.top().locator('.description').scrollIntoViewIfNeeded()
    await s.screenshot('kas--goods-form2')
    // 炭烤猪排 with 柠檬红茶 is no combination: grey, no total; with 手冲咖啡 it is.
    await specs.nth(0).locator('.spec-item', { hasText: '炭烤猪排' }).click()
    await expect.poll(() => s.top().locator('.bar__add.grey').count()).toBe(1)
    // This tap on the grey button is expected to send nothing. That is proved further down, where
    // the adds after the two steaks hold a single entry, the one for SET-PORK-COFFEE.
    await expect(s.top().locator('.bar__total').textContent()).resolves.toBe('')
    await s.top().locator('.bar__add').click()
    // Only the second group changes here; the pork picked in the first group stays chosen. The
    // pair is a real combination again, so a total returns: ¥98.00 against ¥88.00 for the default.
    await specs.nth(1).locator('.spec-item', { hasText: '手冲咖啡' }).click()
    await expect.poll(() => s.top().locator('.bar__total').textContent()).toBe('¥98.00')
    await s.top().locator('.bar__add').click()
    await onPage(s, 'pages/ka/index?id=71')
    await expect.poll(() => product(s, '双人超值午餐套餐').locator('.step__num').textContent(), { timeout: 8000 }).toBe('1')
    expect(asked('api/kas.cart/addCart').slice(2).map((r) => r.params)).toMatchObject([{ restaurant_id: '601', goods_id: 1027, goods_num: 1, goods_name: '双人超值午餐套餐', sku_data: { code: 'SET-PORK-COFFEE' } }])
    // ¥256.00 for the two steaks plus ¥98.00 for the set meal.
    await expect.poll(() => s.top().locator('.bar__money').textContent()).toBe('¥354.00')

    // The cart popup: one steak less, one more set meal.
    await s.top().locator('.bar__cart').click()
    const lines = s.top().locator('.cart-pop .line')
    await expect.poll(() => lines.count()).toBe(2)
    await atRest(s)
    await s.screenshot('kas--cart')
    // Lines stand in the order they were added, so index 0 is the steak and index 1 the set meal.
    // Each step waits for its own number before the next one starts.
    await lines.nth(0).locator('.step.minus').click()
    await expect.poll(() => lines.nth(0).locator('.step__num').textContent(), { timeout: 8000 }).toBe('1')
    await loadingGone(s)
    await lines.nth(1).locator('.step.plus').click()
    await expect.poll(() => lines.nth(1).locator('.step__num').textContent(), { timeout: 8000 }).toBe('2')
    // Read from the mock's state rather than the page, and only for restaurant 601, since 602 has
    // cart lines of its own. `filter` builds a new array, so the line ids stay at hand for the
    // checks made after the order has emptied the cart.
    const cart = kasMenuState(app.backend.db).cart.filter((l) => l.restaurant_id === 601)
    expect(asked('api/kas.cart/deleteCart').map((r) => [r.params.id, r.params.goods_num])).toEqual([[String(cart[0].id), '1']])
    // A plus in the popup repeats the add with the product and its option code, whereas a minus
    // names the line by its id. The server must join the add to the existing line: 1 + 1 gives one
    // line of 2, not two lines.
    expect(asked('api/kas.cart/addCart').at(-1)?.params).toMatchObject({ goods_id: 1027, sku_data: { code: 'SET-PORK-COFFEE' }, goods_num: 1 })
    expect(cart.map((l) => [l.supplier_goods_id, l.goods_num])).toEqual([
      [8101, 1],
      [1027, 2],
    ])
    // Two lines of one product would show a badge; this one has one line of 2: minus and number.
    await s.top().locator('.cart-mask').click({ position: { x: 20, y: 200 } })
    await expect.poll(() => product(s, '双人超值午餐套餐').locator('.step__num').textContent()).toBe('2')

    // Take away, then the confirmation with the valid lines.
    await s.top().locator('.eat-tab', { hasText: '外带' }).click()
    await s.top().locator('.bar__submit').click()
    await onPage(s, 'pages/ka/checkout')
    const opened = address(s)
    const query = new URLSearchParams(opened.split('?')[1])
    // `goods_list` is left out here because it is checked as parsed lines in the preview request.
    // The coordinates in the address (30.2789, 120.1302) are not the user's position (30.279,
    // 120.131), which the preview sends instead.
    expect(Object.fromEntries([...query].filter(([k]) => k !== 'goods_list'))).toEqual({
      city_id: '330100',
      city_name: '杭州',
      latitude: '30.2789',
      longitude: '120.1302',
      supplier_brand_id: '71',
      supplier_restaurant_id: '7101',
      restaurant_id: '601',
      eat_type: 'TAKE_AWAY',
    })
    await expect.poll(() => s.top().locator('.goods-row').count(), { timeout: 10_000 }).toBe(2)
    await loadingGone(s)
    expect(await s.page.title()).toBe('确认订单')
    // The same expected lines serve for the preview and the submit, so the goods must not change
    // between the two. Only the set meal carries `sku_data`.
    const items = [
      { id: cart[0].id, goods_id: 8101, goods_num: 1, goods_name: '经典菲力牛排套餐' },
      { id: cart[1].id, goods_id: 1027, goods_num: 2, goods_name: '双人超值午餐套餐', sku_data: { code: 'SET-PORK-COFFEE' } },
    ]
    expect(asked('api/kas.order/index').map((r) => r.params)).toMatchObject([{ supplier_brand_id: '71', supplier_restaurant_id: '7101', restaurant_id: '601', eat_type: 'TAKE_AWAY', phone: '13800000001', goods_list: items, longitude: HANGZHOU.longitude, latitude: HANGZHOU.latitude }])
    await expect(s.top().locator('.eat-type.on').textContent()).resolves.toContain('打包带走')
    await expect(s.top().locator('.restaurant__name').textContent()).resolves.toBe('文三路店')
    // One steak at ¥128.00 and two set meals at ¥98.00: 128 + 196 = 324.
    await expect(s.top().locator('.bar-price').textContent()).resolves.toBe('324.00')
    await expect(s.top().locator('.bar-balance').textContent()).resolves.toBe('卡余额：¥918.50')
    await s.screenshot('kas--checkout')

    // Eating in after all; the submit sends it with the line ids as numbers.
    await s.top().locator('.eat-type', { hasText: '店内就餐' }).click()
    // Changing the way of eating does not ask for a new preview; the count stays at the one
    // request made on opening.
    expect(asked('api/kas.order/index')).toHaveLength(1)
    // The delay holds the reply back for 600 ms, so both clicks of the double click fall while the
    // first submit is under way. Without it the single post expected below would prove little
    // about repeated taps.
    app.next({ path: 'api/kas.order/submit', delay: 600, passThrough: true })
    await s.top().locator('.submit').dblclick()
    await onPage(s, 'pages/pay/index')
    const posts = asked('api/kas.order/submit')
    expect(posts).toHaveLength(1)
    expect(posts[0].params).toMatchObject({ restaurant_id: '601', eat_type: 'EAT_IN', phone: '13800000001', goods_list: items, cart_ids: [cart[0].id, cart[1].id] })
    // This is the mock's own order object, not a copy: `pay_status` is 10 now and is read again
    // from the same variable as 20 once the card has paid.
    const order = commerceState(app.backend.db).payOrders.at(-1)!
    // A redirect replaces the confirmation page, and the list must hold exactly one, which again
    // rules out a second submit.
    expect(await navigations(s, 'redirectTo')).toEqual([`/pages/pay/index?order_no=${order.order_no}&order_type=230&type=ka`])
    expect(order).toMatchObject({ user_id: 1, order_type: 230, pay_status: 10, pay_price: '324.00', detail: { eat_type: 'EAT_IN', brand_name: '西堤牛排' }, reply: { restaurant: { id: 601 } } })
    // The menu below reloaded its cart before the pay page came: now empty.
    expect(asked('api/kas.cart/getCartList').at(-1)?.params.restaurant_id).toBe('601')
    expect(kasMenuState(app.backend.db).cart.filter((l) => l.restaurant_id === 601 && l.user_id === 1)).toEqual([])

    // Paid by the first card; the order list shows the voucher order to use.
    await expect.poll(() => s.top().locator('.amount__value').textContent(), { timeout: 15_000 }).toBe('¥324.00')
    await expect.poll(() => s.top().locator('.bar__button').textContent()).toBe('确认付款')
    await s.top().locator('.bar__button').click()
    await onPage(s, 'pages/order/index')
    expect(asked('api/payment/orderCardPay').map((r) => [r.params.order_no, String(r.params.card_id)])).toEqual([[order.order_no, String(SEED_CARD_ID)]])
    expect(order.pay_status).toBe(20)
    // Found by its order number, so other orders in the list do not matter.
    const row = s.top().locator('.row', { hasText: order.order_no })
    await expect.poll(() => row.locator('.row__state').textContent(), { timeout: 15_000 }).toBe('待使用')
    await s.screenshot('kas--order-list')

    // Back in the menu the cart is empty.
    const again = await app.open('pages/ka/index?id=71&restaurant_id=601', { token: TOKEN, device: { location: HANGZHOU } })
    await menuShown(again)
    await expect.poll(() => again.top().locator('.bar__money').textContent()).toBe('¥0.00')
    // A product with nothing in the cart shows no number at all, not a 0.
    await expect(again.top().locator('.step__num').count()).resolves.toBe(0)
  }, 150_000)
})

describe('the menu', () => {
  it('opened with a restaurant and no position: the address instead of a distance; the links it opens', async () => {
    const s = await app.open('pages/ka/index?id=72&restaurant_id=611', { token: TOKEN, device: { location: { fail: { errCode: 1, errMsg: 'getLocation:fail 权限验证失败' } }, calls: [] } })
    // Waits for the three categories of this brand; `menuShown` would wait for five and fail.
    await expect.poll(() => s.top().locator('.category').count(), { timeout: 15_000 }).toBe(3)
    expect(asked('api/kas.restaurant/getNearbyRestaurant')).toHaveLength(0)
    expect(asked('api/kas.restaurant/getRestaurant').map((r) => r.params.restaurant_id)).toEqual(['611'])
    await expect(s.top().locator('.header__address').textContent()).resolves.toBe('杭州市余杭区五常大道 1 号西溪印象城 1 楼')
    expect(await s.top().locator('.store-link__distance').count()).toBe(0)
    // Coffee brands show square pictures.
    await expect(s.top().locator('.product__image.square').count()).resolves.toBe(4)
    await loadingGone(s)
    await s.screenshot('kas--menu-coffee')

    // A position found later: the distance is worked out from it and replaces the address.
    await s.page.evaluate(() => {
      // The callback runs in the browser, so it can't use the test's variables. It reaches the
      // store through the Vue app attached to the mount element; the cast describes only the path
      // used here.
      const root = document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { commit: (name: string, value: unknown) => void } } } } }
      root.__vue_app__.config.globalProperties.$store.commit('setLocation', { latitude: 30.2835, longitude: 120.0712 })
    })
    // The store link checked below carries longitude 120.0620 at the same latitude. The gap of
    // 0.0092° is 0.0092 × 111.2 km × cos 30.28°, about 883 m.
    await expect.poll(() => s.top().locator('.store-link__distance').textContent()).toBe('883m')
    expect(await s.top().locator('.header__address').count()).toBe(0)

    await s.top().locator('.orders').click()
    await expect.poll(() => navigations(s, 'navigateTo')).toContain('/pages/order/index?order_type=230&search=星巴克')
    await pageShown(s, 'pages/order/index')
    await s.page.goBack()
    await pageShown(s, 'pages/ka/index')
    await s.top().locator('.store-link').click()
    // The list also holds the earlier visit to the orders, hence `toContain`. The link carries
    // longitude 120.0620, not the user's 120.0712.
    await expect.poll(() => navigations(s, 'navigateTo')).toContain('/pages/ka/store/index?city_id=330100&city_name=杭州&latitude=30.2835&longitude=120.0620&supplier_brand_id=72')
  })

  it('shows the invalid line veiled, leaves it out of the sums, keeps its plus inert and its minus working', async () => {
    const s = await app.open('pages/ka/index?id=71&restaurant_id=602', { token: TOKEN, device: {} })
    await menuShown(s)
    // Only the valid units count: two at ¥22.00 make ¥44.00 and a badge of 2. With the invalid
    // pasta the badge would be 3.
    await expect.poll(() => s.top().locator('.bar__money').textContent()).toBe('¥44.00')
    await expect(s.top().locator('.bar__cart .badge').textContent()).resolves.toBe('2')
    // The pasta has only its invalid line: its quantity shows all the same.
    await expect(product(s, '黑椒牛柳意面').locator('.step__num').textContent()).resolves.toBe('1')
    await s.top().locator('.bar__cart').click()
    const invalid = s.top().locator('.cart-pop .line.invalid')
    await expect.poll(() => invalid.locator('.line__badge').textContent()).toBe('已失效')
    await atRest(s)
    await s.screenshot('kas--cart-invalid')
    // Counted before the taps. The plus is tapped first and the minus waited for, so a request
    // caused by the plus would have had time to reach the log.
    const adds = asked('api/kas.cart/addCart').length
    await invalid.locator('.step.plus').click()
    await invalid.locator('.step.minus').click()
    await expect.poll(() => s.top().locator('.cart-pop .line.invalid').count(), { timeout: 8000 }).toBe(0)
    expect(asked('api/kas.cart/addCart').length).toBe(adds)
    expect(asked('api/kas.cart/deleteCart').map((r) => r.params.id)).toEqual(['9301'])

    // Clearing asks first; cancelled nothing goes, confirmed the cart is empty and the popup closes.
    await s.top().locator('.clear').click()
    // The dialog is looked up on the whole page, not within the top page element, and `:visible`
    // passes over dialogs that are hidden.
    await expect.poll(() => s.page.locator('.uni-modal:visible .uni-modal__bd').textContent()).toBe('确认要清空购物车吗?')
    await expect(s.page.locator('.uni-modal:visible .uni-modal__title').textContent()).resolves.toBe('提示')
    await s.page.locator('.uni-modal:visible .uni-modal__btn_default').click()
    expect(asked('api/kas.cart/cleanCart')).toHaveLength(0)
    await s.top().locator('.clear').click()
    await s.page.locator('.uni-modal:visible .uni-modal__btn_primary').click()
    await expect.poll(() => s.top().locator('.cart-pop').count(), { timeout: 8000 }).toBe(0)
    // Exactly one request after two taps on clear, so the cancelled dialog did not send one late
    // either.
    expect(asked('api/kas.cart/cleanCart').map((r) => r.params.restaurant_id)).toEqual(['602'])
    await expect(s.top().locator('.bar__submit.grey').count()).resolves.toBe(1)
    // With nothing valid the cart does not open and the submit does nothing.
    await s.top().locator('.bar__cart').click()
    await s.top().locator('.bar__submit').click()
    expect(await s.top().locator('.cart-pop').count()).toBe(0)
    // An empty list shows that the tap on the grey submit opened no page.
    expect(await navigations(s, 'navigateTo')).toEqual([])
  })

  it('a tapped category scrolls its products into view and stays highlighted; scrolling highlights the shown one', async () => {
    const s = await app.open('pages/ka/index?id=71&restaurant_id=601', { token: TOKEN, device: {} })
    await menuShown(s)
    await s.top().locator('.category', { hasText: '饮品' }).click()
    await expect.poll(() => s.top().locator('.category.on').textContent()).toBe('饮品')
    await expect.poll(() => s.top().locator('.products .uni-scroll-view').last().evaluate((e) => e.scrollTop), { timeout: 5000 }).toBeGreaterThan(300)
    // The scroll the tap caused leaves the highlight on the tapped row (the bottom of the list
    // shows 小食 above 饮品), and so do the user's scrolls while the tap is pending.
    const column = s.top().locator('.products .uni-scroll-view').last()
    // Taken after the list has begun to move, so slightly less than the 3 s is left by then. The
    // lower bound of 2500 ms further down allows for that.
    const tapped = Date.now()
    await column.evaluate((e) => e.scrollTo({ top: 0 }))
    await expect(s.top().locator('.category.on').textContent()).resolves.toBe('饮品')
    // Once the pending tap has ended (3 s after the first scroll), scrolling picks the category shown.
    await expect
      .poll(
        async () => {
          // Switches between 0 and 1 because scrolling to the current position fires no scroll
          // event, and the highlight is only worked out again on a scroll.
          await column.evaluate((e) => e.scrollTo({ top: e.scrollTop === 0 ? 1 : 0 }))
          return s.top().locator('.category.on').textContent()
        },
        { timeout: 8000, interval: 250 },
      )
      .toBe('招牌推荐')
    expect(Date.now() - tapped).toBeGreaterThan(2500)
    // The second anchor starts the second category. Stopping 10 px past it puts the list just
    // inside that section, so 牛排 must light up.
    const section = await s.top().locator('.anchor').nth(1).evaluate((e) => (e as HTMLElement).offsetTop)
    await column.evaluate((e, top) => e.scrollTo({ top: top + 10 }), section)
    await expect.poll(() => s.top().locator('.category.on').textContent(), { timeout: 5000 }).toBe('牛排')
  })
})
