// The cart tab in the built app: its three faces, check marks kept across loads, the totals with
// the back-end's deduction, the stepper, deletions, the address popup, the discount sheet and
// the submit to the order confirmation.
import { describe, it, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { pageShown, pullDown, SCROLL_POLL, scrollToEnd, stillOnScreen, swipeLeft } from '../support/gestures'
import { cartLines, type CartLine } from '../../mock/routes/goods'
import { couponsOf } from '../../mock/routes/user-coupons'

/**
 * Drives the cart page in a browser and checks it from both ends: what the page draws, and what
 * reached the back end's request log and tables. A test usually fills the back end's cart, opens
 * the page (with stored check marks if it needs them), waits for the first draw, then acts and
 * compares. The cart has to be filled before the page opens, since the page reads it while
 * loading. A refusal or a delay is queued with app.next before the step that sends the request.
 * Effects that take time are polled for, and one-off reads follow once the page has come to rest.
 */
const app = useBrowser()
const TOKEN = 'seed-token-user1'

interface Call {
  service: string
  op: string
  args?: Record<string, unknown>
}

/** User 1's cart: rice (a key with "_" in its SKU), the JD lamp, a fund-paid cup, steaks (at least 2), coffee beans. */
const LINES: Omit<CartLine, 'user_id'>[] = [
  { goods_id: 1001, goods_sku_id: '100102_100103', goods_num: 1 },
  { goods_id: 1004, goods_sku_id: '0', goods_num: 1 },
  { goods_id: 1011, goods_sku_id: '0', goods_num: 2 },
  { goods_id: 1002, goods_sku_id: '0', goods_num: 1 },
]

/**
 * Replaces the whole table in place, lines of other users included, because the back end goes on
 * reading the same array; a new array assigned here would never reach it. Each line is given to
 * user 1, the owner of TOKEN's cart.
 */
function fillCart(lines = LINES, selection?: string[]) {
  const all = cartLines(app.backend.db)
  all.splice(0, all.length, ...lines.map((l) => ({ user_id: 1, ...l })))
  return selection
}

/**
 * The log is read afresh at each call, so a held result does not grow. Refused requests count too:
 * the failed first load below is found here as one request.
 */
const requests = (path: string) => app.backend.requestLog().filter((r) => r.path === path)

/**
 * Reads the device calls recorded in the page, kept to one service. The name is passed as an
 * argument because the function runs inside the page and cannot see this scope. A page without a
 * record gives an empty list.
 */
async function calls(s: AppSession, service: string): Promise<Call[]> {
  return s.page.evaluate((name) => ((window as unknown as { __device?: { calls?: Call[] } }).__device?.calls ?? []).filter((c) => c.service === name), service)
}

/**
 * Turns each recorded navigation into "op url", for example "navigateTo
 * /pages/address/index?from=flow", so a test can compare the kind of navigation and its target in
 * one string.
 */
async function navigations(s: AppSession): Promise<string[]> {
  return (await calls(s, 'navigation')).map((c) => `${c.op} ${String(c.args?.url ?? '')}`)
}

/**
 * Leaving the token out, or passing undefined, signs in as user 1 through the default; a
 * signed-out cart therefore needs an explicit empty string. The device starts with an empty call
 * list, which calls() reads later.
 */
async function openCart(selection?: string[], token: string | undefined = TOKEN): Promise<AppSession> {
  const s = await app.open('pages/flow/index', { token, device: { platform: 'android', calls: [] } })
  // Storage belongs to the page's origin, so the app must be open before the keys can be written,
  // and it must be reloaded to start from them. The cart may thus be asked for twice, which is why
  // tests that pass a selection look at the last request and not at the first.
  if (selection) {
    await s.page.evaluate((keys) => localStorage.setItem('checkedData', JSON.stringify({ type: 'object', data: keys })), selection)
    await s.page.reload()
  }
  return s
}

/**
 * Waits for either a cart line or the empty face first, and for the loading toast to go second.
 * The other way round it could pass before loading had even begun. A failed first load draws
 * neither, so that test waits for its dialog instead.
 */
async function loaded(s: AppSession) {
  await expect.poll(() => s.top().locator('.line, .blank').count(), { timeout: 15_000 }).toBeGreaterThan(0)
  await expect.poll(() => s.page.locator('.uni-toast:visible .uni-loading').count()).toBe(0)
}

/**
 * A key is goods id, "_", SKU id. As the SKU id may hold "_" itself, 1001 with 100102_100103
 * becomes 1001_100102_100103.
 */
const line = (s: AppSession, key: string) => s.top().locator(`.line[data-key="${key}"]`)
/**
 * The tick is an svg that is in the radio when it is on, so its presence is the state. This reads
 * once without waiting: call it after a poll has shown that the page has settled.
 */
const checked = (loc: ReturnType<AppSession['top']>) => loc.locator('uni-radio .uni-radio-input svg').count().then((n) => n > 0)
/**
 * Gives null when nothing was ever stored and an empty list when everything was unchecked; the
 * tests tell the two apart.
 */
const stored = (s: AppSession) =>
  s.page.evaluate(() => {
    const raw = localStorage.getItem('checkedData')
    return raw ? (JSON.parse(raw) as { data: string[] }).data : null
  })
const total = (s: AppSession) => s.top().locator('.total__money').textContent()

/**
 * Waits for exactly one visible dialog before reading it, so a dialog shown twice fails here as
 * well as one that never comes.
 */
async function dialogText(s: AppSession): Promise<string> {
  await expect.poll(() => s.page.locator('.uni-modal:visible').count(), { timeout: 8000 }).toBe(1)
  return (await s.page.locator('.uni-modal:visible .uni-modal__bd').textContent())?.trim() ?? ''
}

/**
 * Waits until the dialog is gone, otherwise the next dialogText could read the old message. The
 * primary button is the one that confirms a deletion.
 */
async function closeDialog(s: AppSession, button: 'primary' | 'default' = 'primary') {
  await s.page.locator(`.uni-modal:visible .uni-modal__btn_${button}`).click()
  await expect.poll(() => s.page.locator('.uni-modal:visible').count()).toBe(0)
}

/**
 * Passes at once when no loading toast is up, so call it after the effect of a step is visible,
 * not as the only proof that a request was answered.
 */
async function settled(s: AppSession) {
  await expect.poll(() => s.page.locator('.uni-toast:visible .uni-loading').count(), { timeout: 8000 }).toBe(0)
}

describe('the cart', () => {
  it('restores the stored checks, lists invalid lines apart, and works out the totals with the deduction', async () => {
    fillCart()
    // 9999_0 belongs to no line in the cart; it is there to be dropped from the stored selection
    // on load.
    const s = await openCart(['1001_100102_100103', '1004_0', '9999_0'])
    await loaded(s)
    await expect.poll(() => s.top().locator('.group__title').allTextContents()).toEqual(['Lumaro优选', '京东自营'])
    // The stored selection keeps only keys of lines that are there; the group is not all checked.
    await expect.poll(() => stored(s)).toEqual(['1001_100102_100103', '1004_0'])
    expect(await checked(line(s, '1001_100102_100103'))).toBe(true)
    expect(await checked(line(s, '1011_0'))).toBe(false)
    expect(await checked(s.top().locator('.bottom-bar__all'))).toBe(false)
    // Rice 59.90 and the cup paid by the fund: the held 8.5 discount (22.33) and the fund on the rest of the cup (75.65).
    await expect.poll(() => total(s)).toBe('¥50.92')
    // The back end is asked about the two checked lines alone, in cart order, and gets the SKU
    // under the name spec_sku_id.
    const deduction = requests('api/goods/goodsListCouponAndFundReduce').at(-1)!.params.sku_list
    expect(deduction).toEqual([
      { goods_id: 1001, spec_sku_id: '100102_100103', goods_num: 1 },
      { goods_id: 1004, spec_sku_id: '0', goods_num: 1 },
    ])
    // The plain label means the best coupon is already held. With one still to be received the
    // label reads "领券结算", as in the next test.
    expect(await s.top().locator('.submit__label').textContent()).toBe('结算')
    expect(await line(s, '1002_0').locator('.line__guide').textContent()).toContain('京东价')
    expect(await s.top().locator('.group__free').textContent()).toBe('（满99.00包邮）')
    await s.screenshot('cart--lines')

    // The discount sheet: its rows, then closed again.
    await s.top().locator('.total').click()
    await expect.poll(() => s.top().locator('.reduce-sheet.shown .row').allInnerTexts(), { timeout: 5000 }).toEqual(
      expect.arrayContaining([expect.stringContaining('商品总价'), expect.stringContaining('优惠券抵扣'), expect.stringContaining('优惠总额')]),
    )
    expect(await s.top().locator('.row__note').textContent()).toBe('已领券-22.33')
    await stillOnScreen(s.top().locator('.reduce-sheet__title'))
    await s.screenshot('cart--discount-sheet')
    await s.top().locator('.total').click()
    await expect.poll(() => s.top().locator('.reduce-box.up').count(), { timeout: 3000 }).toBe(0)

    // Everything checked, then nothing: no deduction request, all figures zero.
    await s.top().locator('.bottom-bar__all').click()
    await expect.poll(() => stored(s)).toEqual(['1001_100102_100103', '1004_0', '1011_0', '1002_0'])
    // The check of all lines brings a new deduction request. Counting before it has finished could
    // make that request look as if the unchecking below had sent it.
    await settled(s)
    const before = requests('api/goods/goodsListCouponAndFundReduce').length
    await s.top().locator('.bottom-bar__all').click()
    await expect.poll(() => total(s)).toBe('¥0.00')
    expect(await stored(s)).toEqual([])
    expect(requests('api/goods/goodsListCouponAndFundReduce')).toHaveLength(before)
    expect(await s.top().locator('.total__saved').count()).toBe(0)
  })

  it('goods detail → add to cart → the new line unchecked → submit receives the proposed coupon and opens the confirmation', async () => {
    fillCart([{ goods_id: 1002, goods_sku_id: '0', goods_num: 1 }])
    const s = await app.open('pages/goods/index?goods_id=1001', { token: TOKEN, device: { platform: 'android', calls: [] } })
    await s.top().locator('.bar .trade', { hasText: '加入购物车' }).click()
    const chooser = s.top().locator('.chooser')
    await expect.poll(() => chooser.locator('.bottom .action').textContent(), { timeout: 10_000 }).toBe('加入购物车')
    await chooser.locator('.bottom .action').click()
    await expect.poll(() => s.page.locator('.uni-toast:visible').textContent()).toContain('加入购物车成功')
    await s.goto('pages/flow/index')
    await loaded(s)
    await expect.poll(() => s.top().locator('.line').count()).toBe(2)
    // The SKU is whatever the chooser had selected, so the key is taken from the line the back end
    // stored. If the addition had not arrived, the lookup would fail here.
    const key = `1001_${cartLines(app.backend.db).find((l) => l.goods_id === 1001)!.goods_sku_id}`
    expect(await checked(line(s, key))).toBe(false)
    await line(s, key).locator('.line-check').click()
    await expect.poll(() => stored(s)).toEqual([key])
    // Under 100: the best coupon is the cart's 50-off-15, not held yet.
    await expect.poll(() => s.top().locator('.submit__label').textContent()).toBe('领券结算')
    await settled(s)
    // The real answer is kept but comes 400 ms late, so the second tap of the double tap falls
    // while the first receipt is still under way. The coupon is still granted, as the check of
    // couponsOf shows.
    app.next({ path: 'api/user.coupon/receive', delay: 400, passThrough: true })
    await s.top().locator('.submit').dblclick()
    await expect.poll(() => navigations(s), { timeout: 8000 }).toContain(`navigateTo /pages/goods/checkout?order_type=cart&cart_ids=${key}`)
    // One id for two taps: the second tap sent no further receipt. The ids are made strings so
    // that a number and its text compare alike.
    expect(requests('api/user.coupon/receive').map((r) => String(r.params.coupon_id))).toEqual(['510'])
    expect(couponsOf(app.backend.db, 1).some((c) => c.coupon_id === 510)).toBe(true)
    // The confirmation opens over the cart; back on the cart, the totals are worked out again
    // with the coupon now held.
    await pageShown(s, 'pages/goods/checkout')
    await s.page.goBack()
    await expect.poll(() => s.page.url()).not.toContain('pages/goods/checkout')
    await expect.poll(() => s.top().locator('.submit__label').textContent()).toBe('结算')
    // Counted at the very end, so that a late second navigation from the double tap would be seen
    // too.
    expect((await navigations(s)).filter((n) => n.includes('checkout'))).toHaveLength(1)
  })

  it('the stepper: "-" at the minimum sends nothing, "+" adds one (one request for a double tap), "-" takes one away', async () => {
    fillCart()
    const s = await openCart()
    await loaded(s)
    const steak = line(s, '1011_0')
    // The steaks start at 2, which is their minimum, so this tap must stop in the page and leave
    // the log empty.
    await steak.locator('.stepper__sub').click()
    expect(requests('api/cart/sub')).toHaveLength(0)
    app.next({ path: 'api/cart/add', delay: 400, passThrough: true })
    await steak.locator('.stepper__add').dblclick()
    await expect.poll(() => steak.locator('.stepper__num input').inputValue(), { timeout: 8000 }).toBe('3')
    // goods_num is the step and not the new quantity: 2 becomes 3 with a request for 1. A second
    // tap let through would add another row here.
    expect(requests('api/cart/add').map((r) => [r.params.goods_id, r.params.goods_num, r.params.goods_sku_id])).toEqual([[1011, 1, '0']])
    await settled(s)
    await steak.locator('.stepper__sub').click()
    await expect.poll(() => steak.locator('.stepper__num input').inputValue(), { timeout: 8000 }).toBe('2')
    expect(cartLines(app.backend.db).find((l) => l.goods_id === 1011)!.goods_num).toBe(2)
    await s.screenshot('cart--stepper')
  })

  it('deletes a swiped row, the checked lines in edit mode, and the invalid lines after the region changes', async () => {
    fillCart()
    const s = await openCart(['1001_100102_100103', '1004_0'])
    await loaded(s)
    // Swipe the lamp's row and tap its button: deleted at once.
    await swipeLeft(s, line(s, '1002_0'))
    // The lamp stands last, in the second group, so the last of the matching delete buttons is the
    // one of its row.
    const button = s.top().locator('.uni-swipe_button', { hasText: '删除' }).last()
    await expect.poll(() => button.isVisible(), { timeout: 5000 }).toBe(true)
    await s.screenshot('cart--swiped')
    // The kit's buttons answer a finger's tap.
    await button.tap()
    await expect.poll(() => s.top().locator('.line').count(), { timeout: 8000 }).toBe(3)
    // The goods_sku_id parameter carries the full line key, goods id included. For several lines
    // the keys are joined with commas, as the edit-mode deletion below shows.
    expect(requests('api/cart/delete').map((r) => r.params.goods_sku_id)).toEqual(['1002_0'])

    // Edit mode: the checked lines after a confirmation; the reload ends edit mode.
    await settled(s)
    await s.top().locator('.top-bar__action').click()
    await expect.poll(() => s.top().locator('.delete').count()).toBe(1)
    await s.screenshot('cart--edit-mode')
    await s.top().locator('.delete').click()
    expect(await dialogText(s)).toBe('您确定要移除选择的商品吗?')
    await closeDialog(s)
    // Four lines less the swiped lamp leave three; the checked rice and cup go now, and the steaks
    // stay for the region change.
    await expect.poll(() => s.top().locator('.line').count(), { timeout: 8000 }).toBe(1)
    expect(requests('api/cart/delete').at(-1)!.params.goods_sku_id).toBe('1001_100102_100103,1004_0')
    await expect.poll(() => s.top().locator('.top-bar__action').textContent()).toBe('管理')

    // The address popup: another address moves the region, and the steaks cannot go there.
    await settled(s)
    await s.top().locator('.place').click()
    const row = s.top().locator('.address-row', { hasText: '解放北路' })
    await stillOnScreen(s.top().locator('.address-pop__button'))
    await s.screenshot('cart--address-popup')
    await row.click()
    await expect.poll(() => s.top().locator('.invalid .line').count(), { timeout: 8000 }).toBe(1)
    expect(requests('api/address/setDefault')).toHaveLength(1)
    expect(String(requests('api/cart/listsWithSupplier').at(-1)!.params.area_id)).toBe('650102')
    await expect.poll(() => s.top().locator('.place__text').textContent()).toContain('天山区')
    // A cart of invalid lines only: all checked (nothing to check), nothing to pay.
    expect(await checked(s.top().locator('.bottom-bar__all'))).toBe(true)
    expect(await total(s)).toBe('¥0.00')
    // The popup has to be out of sight before the screenshot and before the tap on the clear
    // button behind it.
    await expect.poll(() => s.top().locator('.address-pop__button').isVisible(), { timeout: 3000 }).toBe(false)
    await s.screenshot('cart--invalid')
    await s.top().locator('.group__clear').click()
    expect(await dialogText(s)).toBe('确定清空失效商品吗?')
    await closeDialog(s)
    await expect.poll(() => s.top().locator('.blank__text').textContent(), { timeout: 8000 }).toBe('购物车还没有商品哦')
    expect(requests('api/cart/delete').at(-1)!.params.goods_sku_id).toBe('1011_0')
    expect(cartLines(app.backend.db)).toEqual([])
    await s.screenshot('cart--empty')
  })

  it('the recommended goods below the cart and below the empty cart, a page more at each reach-bottom', async () => {
    const LIKE = 'api/goods/listsForGooodsHouse'
    fillCart()
    const s = await openCart()
    await loaded(s)
    await expect.poll(() => s.top().locator('.like .card').count(), { timeout: 10_000 }).toBe(10)
    expect(await s.top().getByText('猜你喜欢').count()).toBe(1)
    expect(requests(LIKE)[0].params).toMatchObject({ page: '1', search: '', recommend: '1' })
    // The scroll is repeated inside the poll, since one scroll may end before the page is ready to
    // load more. Ten cards a page make 20 after the second.
    await expect
      .poll(async () => {
        await scrollToEnd(s)
        return s.top().locator('.like .card').count()
      }, SCROLL_POLL)
      .toBe(20)
    expect(requests(LIKE).at(-1)!.params).toMatchObject({ page: '2', recommend_id: expect.stringMatching(/^rec-/) })
    // The last row of recommendations stays above the bottom bar and the tab bar.
    await expect
      .poll(async () => {
        await s.page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
        const last = await s.top().locator('.like .card').last().boundingBox()
        const bar = await s.top().locator('.bottom-bar').boundingBox()
        // Box positions are relative to the window, so the foot of the last card may be compared
        // with the top of the bar. One pixel is allowed for rounding, and a box not yet there
        // counts as "not yet" and is tried again.
        return !!last && !!bar && last.y + last.height <= bar.y + 1
      }, SCROLL_POLL)
      .toBe(true)
    await s.screenshot('cart--recommended')

    fillCart([])
    const empty = await openCart()
    await expect.poll(() => empty.top().locator('.blank__text').textContent(), { timeout: 15_000 }).toBe('购物车还没有商品哦')
    await expect.poll(() => empty.top().locator('.like .card').count(), { timeout: 10_000 }).toBe(10)
    // Reaching the end loads a page more: scroll again until the end holds still.
    await expect
      .poll(async () => {
        await empty.page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
        const last = await empty.top().locator('.like .card').last().boundingBox()
        const bar = await empty.top().locator('.tab-bar').boundingBox()
        return !!last && !!bar && last.y + last.height <= bar.y + 1
      }, SCROLL_POLL)
      .toBe(true)
    await empty.screenshot('cart--empty-recommended')
  })

  it('signed out: the sign-in prompt, and its button opens sign-in', async () => {
    const s = await openCart(undefined, '')
    await expect.poll(() => s.top().locator('.blank__text').textContent(), { timeout: 15_000 }).toBe('登录后可同步购物车中的商品')
    // Signed out, the page must not even ask for the cart or the recommendations, so the log is
    // checked and not just the screen.
    expect(requests('api/cart/listsWithSupplier')).toHaveLength(0)
    expect(await s.top().locator('.like').count()).toBe(0)
    expect(requests('api/goods/listsForGooodsHouse')).toHaveLength(0)
    await s.screenshot('cart--signed-out')
    await s.top().locator('.blank__button').click()
    await expect.poll(async () => (await navigations(s)).some((u) => u.includes('/pages/login/')), { timeout: 5000 }).toBe(true)
  })

  it('without a default address the pill opens the address list', async () => {
    fillCart()
    const s = await openCart()
    await loaded(s)
    await expect.poll(() => s.top().locator('.line').count()).toBe(4)
    // The user's addresses go: the next load prices for the held position.
    const { addressesOf } = await import('../../mock/routes/address')
    const book = addressesOf(app.backend.db, 1)
    // Emptied in place, so that the back end sees it. The page still shows the old address until
    // the pull-down loads the cart again.
    book.list.splice(0)
    await pullDown(s)
    await expect.poll(() => s.top().locator('.place__text').textContent(), { timeout: 8000 }).toBe('浙江省 杭州 西湖区')
    await s.top().locator('.place').click()
    await expect.poll(() => navigations(s)).toContain('navigateTo /pages/address/index?from=flow')
  })
})

describe('the cart when something fails', () => {
  it('a first load that fails shows the failure view until a pull-down loads it', async () => {
    fillCart()
    // Queued before the page opens, so that the first cart request meets it. The selection is left
    // out, which avoids the reload and keeps the count of requests below at one.
    app.next({ path: 'api/cart/listsWithSupplier', code: 0, msg: '购物车加载失败' })
    const s = await openCart()
    expect(await dialogText(s)).toBe('购物车加载失败')
    await closeDialog(s)
    expect(await s.top().locator('.line, .blank').count()).toBe(0)
    await expect.poll(() => s.top().locator('.load-failed__text').textContent()).toBe('购物车加载失败')
    expect(requests('api/cart/listsWithSupplier')).toHaveLength(1)
    // A pull-down loads it again (pulled once more should a busy machine miss the gesture).
    await expect
      .poll(
        async () => {
          // Pulls only while no line is shown and no loading is running, so a slow answer is
          // waited for and not interrupted by a second pull.
          if ((await s.top().locator('.line').count()) === 0 && (await s.page.locator('.uni-toast:visible .uni-loading').count()) === 0) await pullDown(s)
          return s.top().locator('.line').count()
        },
        { timeout: 20_000, interval: 2_000 },
      )
      .toBe(4)
  })

  it('refusals of the deduction, "+" and "-" show the server message and keep what was shown', async () => {
    // Three steaks are one above the minimum of 2, so "-" does send a request that can be refused.
    fillCart([{ goods_id: 1011, goods_sku_id: '0', goods_num: 3 }])
    const s = await openCart(['1011_0'])
    await loaded(s)
    await expect.poll(() => total(s)).toBe('¥428.40')
    app.next({ path: 'api/cart/add', code: 0, msg: '超出限购数量' })
    await line(s, '1011_0').locator('.stepper__add').click()
    expect(await dialogText(s)).toBe('超出限购数量')
    await closeDialog(s)
    app.next({ path: 'api/cart/sub', code: 0, msg: '操作太频繁' })
    await line(s, '1011_0').locator('.stepper__sub').click()
    expect(await dialogText(s)).toBe('操作太频繁')
    await closeDialog(s)
    expect(await line(s, '1011_0').locator('.stepper__num input').inputValue()).toBe('3')
    // A deduction refused after an addition: the figures of before stay beside the new quantity.
    app.next({ path: 'api/goods/goodsListCouponAndFundReduce', code: 0, msg: '优惠计算失败' })
    // The refusal queued for "+" was used up above, so this addition goes through, and the
    // deduction that follows it is what fails. The quantity becomes 4 while 428.40 is still the
    // figure for three.
    await line(s, '1011_0').locator('.stepper__add').click()
    expect(await dialogText(s)).toBe('优惠计算失败')
    await closeDialog(s)
    await settled(s)
    expect(await line(s, '1011_0').locator('.stepper__num input').inputValue()).toBe('4')
    expect(await total(s)).toBe('¥428.40')
    await line(s, '1011_0').locator('.stepper__sub').click()
    await expect.poll(() => line(s, '1011_0').locator('.stepper__num input').inputValue(), { timeout: 8000 }).toBe('3')
    await expect.poll(() => total(s)).toBe('¥428.40')
  })

  it('a refused coupon receipt keeps the cart and opens nothing', async () => {
    fillCart([{ goods_id: 1001, goods_sku_id: '100102_100103', goods_num: 1 }])
    const s = await openCart(['1001_100102_100103'])
    await loaded(s)
    // This label proves that a coupon is proposed and not yet held; without it submit would have
    // no receipt to be refused.
    await expect.poll(() => s.top().locator('.submit__label').textContent()).toBe('领券结算')
    app.next({ path: 'api/user.coupon/receive', code: 0, msg: '优惠券已领完' })
    await s.top().locator('.submit').click()
    expect(await dialogText(s)).toBe('优惠券已领完')
    await closeDialog(s)
    await settled(s)
    expect((await navigations(s)).filter((n) => n.includes('checkout'))).toEqual([])
    // The refusal applied to one request, so the same tap now receives the coupon and goes on to
    // the confirmation.
    await s.top().locator('.submit').click()
    await expect.poll(() => navigations(s), { timeout: 8000 }).toContain('navigateTo /pages/goods/checkout?order_type=cart&cart_ids=1001_100102_100103')
  })

  it('nothing checked: submit and the edit-mode delete say "您还没有选择商品" and send nothing', async () => {
    fillCart()
    const s = await openCart()
    await loaded(s)
    await s.top().locator('.submit').click()
    expect(await dialogText(s)).toBe('您还没有选择商品')
    await closeDialog(s)
    await s.top().locator('.top-bar__action').click()
    await s.top().locator('.delete').click()
    expect(await dialogText(s)).toBe('您还没有选择商品')
    await closeDialog(s)
    // Checked after both dialogs, so it covers the submit as well as the deletion.
    expect(requests('api/cart/delete')).toHaveLength(0)
    expect(requests('api/user.coupon/receive')).toHaveLength(0)
  })
})
