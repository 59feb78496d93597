// The restaurant voucher pages when things go wrong or differ: no position (and the way out of
// it), refusals of the restaurant, the menu, an add and the order, replies of a restaurant left
// behind, what the map, search and city picker call on the menu, product forms that cannot be
// added, a product page opened from an order, an expired session.
import { describe, it, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { option } from '../support/harness'
import { signInByPassword } from '../support/account'
import { pageShown, typeInto } from '../support/gestures'
import { repliesThrough, traceReplies } from '../support/replies'
import { kasMenuState } from '../../mock/routes/kas'
import { KAS_RESTAURANTS, restaurantRecord } from '../../mock/seed/kas'
import { TOKEN, closeDialog, dialogText, loadingGone, navigations, onPage } from '../support/movie'

/**
 * The tests steer the backend through `app.next`, which replaces or delays a coming reply, and
 * read its request log. Where a test opens several sessions they share that log, so its counts run
 * across all of them.
 */
const app = useBrowser()

/**
 * A point in Hangzhou from which the nearest restaurant of the brand is 文三路店, as the first test
 * expects once location is granted.
 */
const HANGZHOU = { latitude: 30.279, longitude: 120.131 }
const REFUSED = { fail: { errCode: 1, errMsg: 'getLocation:fail 权限验证失败' } }

/**
 * Gives the requests to one path in the order they were logged. It reads the log anew each time,
 * so it can be polled.
 */
function asked(path: string) {
  return app.backend.requestLog().filter((r) => r.path === path)
}

/**
 * Matches by contained text, so the name given must not also occur in another product's card.
 */
const product = (s: AppSession, name: string) => s.top().locator('.product', { hasText: name })
/**
 * The supplier's restaurant number follows from the id: 601 gives 7100 + 601 - 600 = 7101, and 602
 * gives 7102. The two must agree, since the page receives both.
 */
const goods = (id: number, restaurant = 601) => `pages/ka/goods?supplier_brand_id=71&supplier_restaurant_id=${7100 + restaurant - 600}&restaurant_id=${restaurant}&goods_id=${id}`

/**
 * The categories are awaited before the loading sign, because a missing sign alone could also mean
 * that loading has not begun. The default of 5 is the size of the ordinary seeded menu.
 */
async function menuShown(s: AppSession, categories = 5) {
  await expect.poll(() => s.top().locator('.category').count(), { timeout: 15_000 }).toBe(categories)
  await loadingGone(s)
}

/**
 * Opens a page over the menu (the harness, reached through the brand link as any configured
 * link would be) from which the test acts as the map, the search or the city picker do.
 */
async function pageOverMenu(s: AppSession) {
  // Works only when the restaurant was answered with `linkedRestaurant`, whose brand link leads to
  // the harness page. Tests queue that reply before they open the menu.
  await s.top().locator('.brand-page').click()
  await onPage(s, 'pages/harness/index')
  // The stack function may be set a little after the page itself appears, and `onMenu` calls it
  // without checking.
  await expect.poll(() => s.page.evaluate(() => typeof window.__harness?.stack)).toBe('function')
}

/** Runs one of the menu's operations on its component below, as the pages above it do. */
function onMenu(s: AppSession, fn: 'merge' | 'getCartList' | 'oninitialize', arg?: unknown) {
  // The function runs inside the browser and cannot see variables of the test, so the operation's
  // name and its value go in as one serialisable argument.
  return s.page.evaluate(
    ([name, value]) => {
      const pages = window.__harness!.stack!() as { route: string; $vm: Record<string, any> }[]
      // The menu is looked up by its route because another page lies on top of it. If no menu is
      // on the stack, the call fails here.
      const menu = pages.find((p) => p.route === 'pages/ka/index')!.$vm
      if (name === 'merge') {
        // What the map and the search do with their choice.
        menu.resData = { ...menu.resData, ...(value as object) }
        // The merge alone changes the name on screen; this flag is what makes the menu reload when
        // it shows again. Both have to be done before the test goes back.
        menu.$store.commit('setKasReflash', true)
        return
      }
      // The operation is started and not awaited, so `onMenu` returns while its requests may still
      // be running. Tests poll the log or the screen afterwards.
      void menu[name as string]()
    },
    [fn, arg] as const,
  )
}

/** The menu's restaurant answered with a brand link to the harness page. */
function linkedRestaurant(id: number) {
  const r = restaurantRecord(KAS_RESTAURANTS.find((x) => x.id === id)!)
  // Spreads into new objects so that only this one reply carries the link, and the brand's other
  // fields are kept.
  return { ...r, brand: { ...(r.brand as object), url: '/pages/harness/index?name=none' } }
}

describe('the menu without a position', () => {
  it('shows the no-position screen; the city picker and the permission settings lead on', async () => {
    // Both the location call and the permission are set to refuse. The empty `calls` array is
    // there to be read later as the record of what the page asked of the device.
    const s = await app.open('pages/ka/index?id=71', { token: TOKEN, device: { location: REFUSED, permission: { locationAuthorized: 'denied' }, calls: [] } })
    await expect.poll(() => s.top().locator('.no-position').count(), { timeout: 15_000 }).toBe(1)
    await expect(s.top().locator('.no-position__button').allTextContents()).resolves.toEqual(['开启定位权限', '手动选择城市'])
    // The nearest restaurant cannot be asked for without coordinates, so the screen must appear
    // with no such request, and the next check adds that there is no dialog either.
    expect(asked('api/kas.restaurant/getNearbyRestaurant')).toHaveLength(0)
    expect(await s.page.locator('.uni-modal:visible').count()).toBe(0)
    await s.screenshot('kas--no-position')

    await s.top().locator('.no-position__button', { hasText: '手动选择城市' }).click()
    await expect.poll(() => navigations(s, 'navigateTo')).toEqual(['/pages/ka/position?supplier_brand_id=71'])
    await pageShown(s, 'pages/ka/position')
    await s.page.goBack()
    await pageShown(s, 'pages/ka/index')
    await onPage(s, 'pages/ka/index')

    // Settings left with location still off: nothing more. Then granted: located, the nearest.
    await s.top().locator('.no-position__button', { hasText: '开启定位权限' }).click()
    const locates = () => s.page.evaluate(() => ((window.__device?.calls ?? []) as { service: string; op: string }[]).filter((c) => c.service === 'location').length)
    const before = await locates()
    // Polled because the tap reaches the device call asynchronously. A count of exactly one also
    // shows that the settings are not opened again on return.
    await expect.poll(() => s.page.evaluate(() => ((window.__device?.calls ?? []) as { op: string }[]).filter((c) => c.op === 'openAuthorizeSetting').length)).toBe(1)
    expect(await locates()).toBe(before)
    // Changes the live page's device without a reload, as a user does by coming back from the
    // settings. Permission and position must both be in place before the button is tapped again.
    await s.page.evaluate((here) => {
      window.__device!.permission = { locationAuthorized: 'authorized' }
      window.__device!.location = here
    }, HANGZHOU)
    await s.top().locator('.no-position__button', { hasText: '开启定位权限' }).click()
    await menuShown(s)
    expect(asked('api/kas.restaurant/getNearbyRestaurant').map((r) => r.params.supplier_brand_id)).toEqual(['71'])
    await expect(s.top().locator('.store-link__name').textContent()).resolves.toBe('文三路店')
  })

  it('a refused restaurant shows the error placeholder without a message; a refused menu keeps the header', async () => {
    // Queued before the page opens, since the restaurant is the menu's first request. Code 0 marks
    // a refusal.
    app.next({ path: 'api/kas.restaurant/getRestaurant', code: 0, msg: '餐厅不存在' })
    const s = await app.open('pages/ka/index?id=71&restaurant_id=601', { token: TOKEN, device: {} })
    await expect.poll(() => s.top().locator('.error-placeholder').count(), { timeout: 15_000 }).toBe(1)
    await loadingGone(s)
    expect(await s.page.locator('.uni-modal:visible').count()).toBe(0)
    expect(await s.top().locator('.header').count()).toBe(0)
    // Loading goes step by step: without a restaurant there is no header to draw, and the menu
    // itself is not asked for.
    expect(asked('api/kas.restaurant/getRestaurantMenu')).toHaveLength(0)

    // Refuses a later step, when the restaurant is already known. The header with its name can
    // therefore stay while the error placeholder takes the place of the products.
    app.next({ path: 'api/kas.cart/checkUserCart', code: 0, msg: '购物车校验失败' })
    const again = await app.open('pages/ka/index?id=71&restaurant_id=601', { token: TOKEN, device: {} })
    await expect.poll(() => again.top().locator('.error-placeholder').count(), { timeout: 15_000 }).toBe(1)
    await loadingGone(again)
    await expect(again.top().locator('.store-link__name').textContent()).resolves.toBe('文三路店')
    expect(await again.top().locator('.bar').count()).toBe(0)
    expect(await again.page.locator('.uni-modal:visible').count()).toBe(0)
    // The log covers both sessions opened so far, so the cart list was asked for in neither of
    // them.
    expect(asked('api/kas.cart/getCartList')).toHaveLength(0)
    await again.screenshot('kas--menu-error')

    // A menu without categories: the empty placeholder and no bottom bar.
    app.next({ path: 'api/kas.restaurant/getRestaurantMenu', data: [] })
    const empty = await app.open('pages/ka/index?id=71&restaurant_id=601', { token: TOKEN, device: {} })
    await expect.poll(() => empty.top().locator('.empty-placeholder').textContent(), { timeout: 15_000 }).toContain('该餐厅暂无可售商品')
    await loadingGone(empty)
    expect(await empty.top().locator('.bar').count()).toBe(0)
  })

  it('an add the server refuses shows its message and leaves the cart as it was', async () => {
    const s = await app.open('pages/ka/index?id=71&restaurant_id=601', { token: TOKEN, device: {} })
    await menuShown(s)
    await s.top().locator('.category', { hasText: '饮品' }).click()
    // No reply is queued here: the backend itself refuses this drink as sold out.
    await product(s, '鲜榨橙汁').locator('.step.plus').click()
    expect(await dialogText(s)).toBe('该商品已售罄')
    await closeDialog(s)
    await loadingGone(s)
    // The one cart request comes from loading the menu. A refused add does not fetch the cart
    // again, so the total stays at ¥0.00.
    expect(asked('api/kas.cart/getCartList')).toHaveLength(1)
    await expect(s.top().locator('.bar__money').textContent()).resolves.toBe('¥0.00')
  })

  it('an expired session opens sign-in; signed in, the menu loads', async () => {
    const s = await app.open('pages/ka/index?id=71&restaurant_id=601', { token: 'expired-token', device: {} })
    await onPage(s, 'pages/login/login')
    // The session is settled before the restaurant is requested, so an expired one goes to sign-in
    // without loading anything of the menu.
    expect(asked('api/kas.restaurant/getRestaurant')).toHaveLength(0)
    await signInByPassword(s)
    // Signed in, the app starts again on the home tab; the user comes back to the menu.
    await expect.poll(() => s.page.url().includes('pages/login'), { timeout: 10_000 }).toBe(false)
    await s.goto('pages/ka/index?id=71&restaurant_id=601')
    await menuShown(s)
    // The last cart request must carry the token issued by signing in, not the expired one the
    // session was opened with.
    expect(asked('api/kas.cart/getCartList').at(-1)?.params.token).toMatch(/^tok-1-/)
  })
})

describe('what other pages call on the menu', () => {
  it('a restaurant chosen on the map reloads that one when the menu shows again; the eat type stays', async () => {
    app.next({ path: 'api/kas.restaurant/getRestaurant', data: linkedRestaurant(601) })
    const s = await app.open('pages/ka/index?id=71&restaurant_id=601', { token: TOKEN, device: { location: HANGZHOU } })
    await menuShown(s)
    // Changed from the default before leaving, so that finding it unchanged after the reload means
    // something.
    await s.top().locator('.eat-tab', { hasText: '外带' }).click()
    await pageOverMenu(s)
    await onMenu(s, 'merge', restaurantRecord(KAS_RESTAURANTS.find((r) => r.id === 602)!))
    await s.page.goBack()
    await onPage(s, 'pages/ka/index')
    await expect.poll(() => s.top().locator('.store-link__name').textContent(), { timeout: 10_000 }).toBe('湖滨银泰店')
    // The name shows at once, over the menu of the restaurant left behind: the new menu is asked
    // for once the page shows again.
    await expect.poll(() => asked('api/kas.restaurant/getRestaurantMenu').map((r) => r.params.supplier_restaurant_id), { timeout: 10_000 }).toEqual(['7101', '7102'])
    await menuShown(s)
    expect(asked('api/kas.restaurant/getRestaurant').map((r) => r.params.restaurant_id)).toEqual(['601', '602'])
    // This is the cart already stored for 602, so the cart was reloaded along with the menu.
    await expect.poll(() => s.top().locator('.bar__money').textContent()).toBe('¥44.00')
    await expect(s.top().locator('.eat-tab.on').textContent()).resolves.toContain('外带')
    // The flag is used up: showing the menu again reloads nothing.
    await product(s, '经典菲力牛排套餐').locator('.product__name').click()
    await onPage(s, 'pages/ka/goods')
    await s.page.goBack()
    await onPage(s, 'pages/ka/index')
    await pageShown(s, 'pages/ka/index')
    // Two is the count from before the visit to the product page. Had the reload flag stayed set,
    // this return would have made it three.
    expect(asked('api/kas.restaurant/getRestaurant')).toHaveLength(2)
  })

  it("the city picker's same city settles again; a cart reply of a restaurant left behind changes nothing", async () => {
    app.next({ path: 'api/kas.restaurant/getRestaurant', data: linkedRestaurant(601) })
    const s = await app.open('pages/ka/index?id=71&restaurant_id=601', { token: TOKEN, device: {} })
    await menuShown(s)
    await product(s, '经典菲力牛排套餐').locator('.step.plus').click()
    await expect.poll(() => s.top().locator('.bar__money').textContent(), { timeout: 8000 }).toBe('¥128.00')
    await loadingGone(s)
    await pageOverMenu(s)
    await onMenu(s, 'oninitialize')
    await expect.poll(() => asked('api/kas.restaurant/getRestaurant').map((r) => r.params.restaurant_id)).toEqual(['601', '601'])
    // The three requests are the first load, the reload after the add, and the reload caused by
    // `oninitialize`. Waiting for the third keeps it from taking the delayed reply queued next.
    await expect.poll(() => asked('api/kas.cart/getCartList').length, { timeout: 8000 }).toBe(3)
    // A reload of 601's cart answers late, after the user moved to 602.
    app.next({ path: 'api/kas.cart/getCartList', delay: 1500, passThrough: true })
    // Tracing starts just before the late request, so the earlier three replies for 601 are not
    // counted and the expected number below is 1.
    await traceReplies(s)
    await onMenu(s, 'getCartList')
    // The delayed request must be on its way before the restaurant changes. Otherwise the delay
    // could fall on the request for 602 and the test would show something else.
    await expect.poll(() => asked('api/kas.cart/getCartList').length).toBe(4)
    await onMenu(s, 'merge', restaurantRecord(KAS_RESTAURANTS.find((r) => r.id === 602)!))
    await s.page.goBack()
    await onPage(s, 'pages/ka/index')
    await expect.poll(() => s.top().locator('.bar__money').textContent(), { timeout: 8000 }).toBe('¥44.00')
    await expect.poll(() => asked('api/kas.cart/getCartList').map((r) => r.params.restaurant_id)).toEqual(['601', '601', '601', '601', '602'])
    // The checks that follow are worth something only once the late reply has reached the page.
    // Before that, ¥44.00 would be right even if stale replies were applied.
    await expect.poll(() => repliesThrough(s, 'api/kas.cart/getCartList', 'restaurant_id=601'), { timeout: 8000 }).toBe(1)
    await expect(s.top().locator('.bar__money').textContent()).resolves.toBe('¥44.00')
    await expect(s.top().locator('.store-link__name').textContent()).resolves.toBe('湖滨银泰店')
    // 601's cart held one of this product, so a number on its card would be a trace of the old
    // cart.
    expect(await product(s, '经典菲力牛排套餐').locator('.step__num').count()).toBe(0)
  })
})

describe('the product page', () => {
  it('form 1: an unavailable option blocks adding whatever the other group; a double tap adds once', async () => {
    const s = await app.open('pages/ka/index?id=71&restaurant_id=601', { token: TOKEN, device: {} })
    await menuShown(s)
    // This product has options to choose, so the plus opens its page and does not add at once.
    await product(s, '澳洲谷饲肉眼牛排').locator('.step.plus').click()
    await onPage(s, 'pages/ka/goods')
    const groups = s.top().locator('.options .group')
    await expect.poll(() => groups.count(), { timeout: 10_000 }).toBe(2)
    await expect(s.top().locator('.bar__total').textContent()).resolves.toBe('¥148.00')
    // `status-0` marks an option that cannot be bought. It can still be tapped, as the next steps
    // do, and it then blocks the whole product.
    await expect(groups.nth(0).locator('.spec-item.status-0').textContent()).resolves.toBe('全熟')
    await s.screenshot('kas--goods-form1')
    await groups.nth(0).locator('.spec-item', { hasText: '全熟' }).click()
    await expect.poll(() => s.top().locator('.bar__add.grey').count()).toBe(1)
    await groups.nth(1).locator('.spec-item', { hasText: '红酒汁' }).click()
    // A good choice in the second group must not lift the block caused by the first. The tap on
    // the grey button that follows confirms that no request is sent.
    await expect(s.top().locator('.bar__add.grey').count()).resolves.toBe(1)
    await s.top().locator('.bar__add').click()
    expect(asked('api/kas.cart/addCart')).toHaveLength(0)
    await groups.nth(0).locator('.spec-item', { hasText: '七分熟' }).click()
    // The base price of 148.00 plus 0 for the doneness and 5.50 for the sauce makes 153.50.
    await expect.poll(() => s.top().locator('.bar__total').textContent()).toBe('¥153.50')
    // Holding the first add for 600 ms keeps it unfinished while the second tap lands, which is
    // the case where a product could be added twice.
    app.next({ path: 'api/kas.cart/addCart', delay: 600, passThrough: true })
    await s.top().locator('.bar__add').dblclick()
    await onPage(s, 'pages/ka/index')
    // One outer element means one request. For this form the choice goes as a list with one entry
    // for each group, prices kept as text.
    expect(asked('api/kas.cart/addCart').map((r) => r.params.sku_data)).toEqual([
      [
        { specification_id: 41, sku_id: 413, price: '0', enable: true },
        { specification_id: 42, sku_id: 423, price: '5.50', enable: true },
      ],
    ])
    await expect.poll(() => product(s, '澳洲谷饲肉眼牛排').locator('.step__num').textContent(), { timeout: 8000 }).toBe('1')
  })

  it('form 3: sold-out combinations grey; a refused add keeps the choice; opened from an order it replaces itself with the menu', async () => {
    // Opened directly, so no menu lies below and there is nothing to go back to after adding.
    const s = await app.open(goods(8105), { token: TOKEN, device: { calls: [] } })
    const groups = s.top().locator('.options .group')
    await expect.poll(() => groups.count(), { timeout: 15_000 }).toBe(2)
    await expect(groups.nth(0).locator('.spec-item.status-0').textContent()).resolves.toBe('350克')
    await groups.nth(0).locator('.spec-item', { hasText: '250克' }).click()
    await groups.nth(1).locator('.spec-item', { hasText: '套餐' }).click()
    // Each of the two options can be chosen, but their combination is sold out: the button turns
    // grey and no price is shown.
    await expect.poll(() => s.top().locator('.bar__add.grey').count()).toBe(1)
    await expect(s.top().locator('.bar__total').textContent()).resolves.toBe('')
    await s.screenshot('kas--goods-form3')
    await groups.nth(1).locator('.spec-item', { hasText: '单点' }).click()
    await expect.poll(() => s.top().locator('.bar__total').textContent()).toBe('¥152.00')

    // Refuses one add only, so the second tap below goes through to the real backend.
    app.next({ path: 'api/kas.cart/addCart', code: 0, msg: '餐厅已打烊' })
    await s.top().locator('.bar__add').click()
    expect(await dialogText(s)).toBe('餐厅已打烊')
    await closeDialog(s)
    await loadingGone(s)
    // `status-2` marks the chosen option. It must survive the refusal, since the second tap relies
    // on the choice without making it again.
    await expect(groups.nth(0).locator('.spec-item.status-2').textContent()).resolves.toBe('250克')
    await s.top().locator('.bar__add').click()
    await onPage(s, 'pages/ka/index?id=71&restaurant_id=601')
    // The page is replaced and not stacked, so going back from the menu does not lead to the
    // product again.
    expect(await navigations(s, 'redirectTo')).toEqual(['/pages/ka/index?id=71&restaurant_id=601'])
    await menuShown(s)
    // Here `sku_data` is a single object with the code of the whole combination, unlike form 1
    // with its list. The restaurant id is text, as it came from the address, while the goods id is
    // a number.
    expect(asked('api/kas.cart/addCart').at(-1)?.params).toMatchObject({ restaurant_id: '601', goods_id: 8105, goods_num: 1, goods_name: '西冷牛排', sku_data: { code: 'SIR-250-A' } })
    await expect(product(s, '西冷牛排').locator('.step__num').textContent()).resolves.toBe('1')
  })

  it('opened from a voucher order, the product adds into that restaurant\'s menu', async () => {
    const s = await app.open('pages/order/detail?order_type=230&order_id=5111', { token: TOKEN, device: { calls: [] } })
    await expect.poll(() => s.top().locator('.item__name', { hasText: '双人超值午餐套餐' }).count(), { timeout: 15_000 }).toBe(1)
    await s.top().locator('.item__name', { hasText: '双人超值午餐套餐' }).click()
    // The order supplies all four ids, so the product opens for the restaurant where it was
    // bought.
    await onPage(s, 'pages/ka/goods?supplier_brand_id=71&supplier_restaurant_id=7101&restaurant_id=601&goods_id=1027')
    await expect.poll(() => s.top().locator('.bar__total').textContent(), { timeout: 10_000 }).toBe('¥88.00')
    await s.top().locator('.bar__add').click()
    await onPage(s, 'pages/ka/index?id=71&restaurant_id=601')
    await menuShown(s)
    await expect(product(s, '双人超值午餐套餐').locator('.step__num').textContent()).resolves.toBe('1')
  })

  it('a refused product goes back after its message', async () => {
    const s = await app.open('pages/ka/index?id=71&restaurant_id=601', { token: TOKEN, device: {} })
    await menuShown(s)
    // Queued once the menu is up; the product page opened by the next tap asks for this path and
    // receives the refusal.
    app.next({ path: 'api/kas.restaurant/getGoods', code: 0, msg: '商品不存在或已下架' })
    await product(s, '黑椒牛柳意面').locator('.product__image').click()
    expect(await dialogText(s)).toBe('商品不存在或已下架')
    // The way back starts after the message is closed, so the user can read why the product did
    // not open.
    await closeDialog(s)
    await onPage(s, 'pages/ka/index')
    expect(await s.top().locator('.product').count()).toBeGreaterThan(0)
  })
})

describe('the order confirmation', () => {
  // The cart ids are text on purpose: the submit further down must send them as numbers.
  const items = (ids: number[]) => ids.map((id) => ({ id: String(id), goods_id: 8106, goods_num: 2, goods_name: '香烤鸡翅（4 只）' }))
  // The goods list travels as JSON inside the page's address, so it is put through `option` before
  // being joined to the query.
  const checkout = (list: unknown, eat = 'EAT_IN') => `pages/ka/checkout?supplier_brand_id=71&supplier_restaurant_id=7102&restaurant_id=602&eat_type=${eat}&goods_list=${option(JSON.stringify(list))}`

  it('an error preview speaks at once and at every submit; a wrong phone is caught before sending', async () => {
    // The request itself succeeds and the trouble is inside the data, so the page can draw the
    // order and still block it. Two coupons with none chosen give the text "2张可用".
    app.next({ path: 'api/kas.order/index', data: { has_error: true, error_msg: '该餐厅暂停营业', restaurant: restaurantRecord(KAS_RESTAURANTS[1]), order: { order_goods_list: [{ goods_name: '香烤鸡翅（4 只）', total_num: 2, image_url: '/files/kas/wings.svg' }], total_price: '44.00', pay_price: '44.00', coupon_list: [{ id: 1 }, { id: 2 }], coupon_id: 0 } } })
    const s = await app.open(checkout(items([9302])), { token: TOKEN, device: {} })
    expect(await dialogText(s)).toBe('该餐厅暂停营业')
    await closeDialog(s)
    await expect(s.top().locator('.coupon-row .total-value').textContent()).resolves.toContain('2张可用')
    await s.top().locator('.submit').click()
    expect(await dialogText(s)).toBe('该餐厅暂停营业')
    await closeDialog(s)
    // The error is remembered from the preview: submitting repeats the message and sends nothing.
    expect(asked('api/kas.order/submit')).toHaveLength(0)

    const ok = await app.open(checkout(items([9302]), 'TAKE_AWAY'), { token: TOKEN, device: {}, clock: true })
    await expect.poll(() => ok.top().locator('.goods-row').count(), { timeout: 15_000 }).toBe(1)
    await loadingGone(ok)
    expect(await ok.top().locator('.coupon-row').count()).toBe(0)
    // Seven digits are too short for a mobile number, so the page has to stop it before any
    // request.
    await typeInto(ok, ok.top().locator('.phone-input input'), '1380000')
    await ok.top().locator('.phone-input input').blur()
    await ok.top().locator('.submit').click()
    expect(await dialogText(ok)).toBe('手机号格式不正确')
    await closeDialog(ok)
    expect(asked('api/kas.order/submit')).toHaveLength(0)

    // A refused creation lets the user try again; the ids go as numbers.
    await typeInto(ok, ok.top().locator('.phone-input input'), '13900000009')
    await ok.top().locator('.phone-input input').blur()
    app.next({ path: 'api/kas.order/submit', code: 0, msg: '库存不足，请稍后再试' })
    await ok.top().locator('.submit').click()
    expect(await dialogText(ok)).toBe('库存不足，请稍后再试')
    await closeDialog(ok)
    await loadingGone(ok)
    await ok.top().locator('.submit').click()
    await onPage(ok, 'pages/pay/index')
    // Both attempts carry the same phone, way of eating and cart line, so a refusal loses none of
    // the user's input. The strict comparison also tells 9302 from "9302".
    expect(asked('api/kas.order/submit').map((r) => [r.params.phone, r.params.eat_type, r.params.cart_ids])).toEqual([
      ['13900000009', 'TAKE_AWAY', [9302]],
      ['13900000009', 'TAKE_AWAY', [9302]],
    ])
    expect(kasMenuState(app.backend.db).cart.filter((l) => l.restaurant_id === 602).map((l) => l.id)).toEqual([9301])
  })

  it('a refused user detail asks for no preview; an edited phone goes with the next show\'s preview', async () => {
    // The session check's own detail request and the page's are both refused.
    app.next({ path: 'api/user.index/detail', code: 0, msg: '用户信息获取失败' })
    app.next({ path: 'api/user.index/detail', code: 0, msg: '用户信息获取失败' })
    const s = await app.open(checkout(items([9302])), { token: TOKEN, device: {} })
    expect(await dialogText(s)).toBe('用户信息获取失败')
    await closeDialog(s)
    await expect.poll(() => asked('api/user.index/detail').length).toBe(2)
    // Two requests were refused, and a second message may have come up after the first was closed.
    // It is closed only if it is there.
    if (await s.page.locator('.uni-modal:visible').count()) await closeDialog(s)
    expect(asked('api/kas.order/index')).toHaveLength(0)
    expect(await s.top().locator('.bar').count()).toBe(0)

    const again = await app.open(checkout(items([9302])), { token: TOKEN, device: {} })
    await expect.poll(() => again.top().locator('.goods-row').count(), { timeout: 15_000 }).toBe(1)
    await loadingGone(again)
    await again.top().locator('.phone-input input').fill('13900000009')
    await again.top().locator('.phone-input input').blur()
    await again.top().locator('.eat-type', { hasText: '打包带走' }).click()
    // Editing the phone and switching the way of eating do not ask for a preview by themselves;
    // the new values wait for the next one.
    expect(asked('api/kas.order/index')).toHaveLength(1)
    // The app goes to the background and comes back: the page shows again.
    for (const state of ['hidden', 'visible']) {
      // `visibilityState` is read-only, so a getter of its own is defined on the document to hide
      // the built-in one. It has to be configurable because the loop defines it twice, and the
      // event must be sent by hand.
      await again.page.evaluate((v) => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => v })
        document.dispatchEvent(new Event('visibilitychange'))
      }, state)
    }
    await expect.poll(() => asked('api/kas.order/index').length, { timeout: 10_000 }).toBe(2)
    // The first preview used the account's phone and the way of eating from the address. The
    // second carries the user's edits, so showing the page again did not reset them.
    expect(asked('api/kas.order/index').map((r) => [r.params.phone, r.params.eat_type])).toEqual([
      ['13800000001', 'EAT_IN'],
      ['13900000009', 'TAKE_AWAY'],
    ])
  })
})
