// The specification choosers' quantity fields and chip names as a shopper meets them: the field
// always shows the quantity the app will send, however the text arrived, and only a long chip
// name folds.
import { describe, it, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { cartLines } from '../../mock/routes/goods'
import { cakeState } from '../../mock/routes/cake'
import { seedCartLines } from '../../mock/seed/order'
import { stillOnScreen } from '../support/gestures'
import { TOKEN, closeDialog, dialogText, loadingGone, onPage } from '../support/movie'

const app = useBrowser()

const asked = (path: string) => app.backend.requestLog().filter((r) => r.path === path)

/** What user 1's cart holds of one line beyond its seed. */
function added(goodsId: number): number {
  const seeded = seedCartLines().filter((l) => l.user_id === 1 && l.goods_id === goodsId).reduce((n, l) => n + l.goods_num, 0)
  return cartLines(app.backend.db).filter((l) => l.user_id === 1 && l.goods_id === goodsId).reduce((n, l) => n + l.goods_num, 0) - seeded
}

/** Types into the field as the keyboard would, then leaves it by tapping the popup's heading. */
async function typeAndLeave(s: AppSession, text: string) {
  const field = s.top().locator('.num input')
  await field.fill(text)
  await s.top().locator('.group-name').first().click()
  await loadingGone(s)
}

describe('the goods chooser quantity', () => {
  it('shows 1 after "2.5", "0" or an empty field is left while it holds 1, and the cart receives what it shows', async () => {
    const s = await app.open('pages/goods/index?goods_id=2001', { token: TOKEN, device: {} })
    await s.top().locator('.bar .trade', { hasText: '加入购物车' }).click({ timeout: 15_000 })
    const field = s.top().locator('.chooser .num input')
    await expect.poll(() => s.top().locator('.chooser .bottom .action').textContent()).toBe('加入购物车')
    await loadingGone(s)
    for (const typed of ['2.5', '0', '']) {
      await typeAndLeave(s, typed)
      await expect.poll(() => field.inputValue(), { message: `after "${typed}"` }).toBe('1')
    }
    await typeAndLeave(s, '3')
    await expect.poll(() => field.inputValue()).toBe('3')
    await typeAndLeave(s, '2.5')
    await expect.poll(() => field.inputValue()).toBe('1')
    await stillOnScreen(s.top().locator('.chooser'))
    await s.screenshot('chooser-fields--goods')
    await s.top().locator('.chooser .bottom .action').click()
    await expect.poll(() => asked('api/cart/add').length).toBe(1)
    expect(asked('api/cart/add')[0].params.goods_num).toBe(1)
    expect(added(2001)).toBe(1)
  })

  it('a quantity typed and left within 100 ms of the one before it still shows what the cart receives', async () => {
    const s = await app.open('pages/goods/index?goods_id=2001', { token: TOKEN, device: {}, clock: true })
    await s.top().locator('.bar .trade', { hasText: '加入购物车' }).click({ timeout: 15_000 })
    const field = s.top().locator('.chooser .num input')
    await expect.poll(() => s.top().locator('.chooser .bottom .action').textContent()).toBe('加入购物车')
    await loadingGone(s)
    // "3" and then "2.5", each typed and left, in one go: the runtime holds back the second change
    // (it follows the first within 100 ms) while the page answers the blur.
    await field.evaluate((input: HTMLInputElement) => {
      for (const text of ['3', '2.5']) {
        input.focus()
        input.value = text
        input.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertText', data: text }))
        input.blur()
      }
    })
    await expect.poll(() => field.inputValue()).toBe('1')
    // Still so once the held change would have come.
    await s.page.clock.runFor(150)
    expect(await field.inputValue()).toBe('1')
    await s.top().locator('.chooser .bottom .action').click()
    await expect.poll(() => asked('api/cart/add').length).toBe(1)
    expect(asked('api/cart/add')[0].params.goods_num).toBe(1)
  })
})

/**
 * Types into the field as a quick keyboard would, each value being what the field holds after one
 * key, and leaves it at once: every change after the first follows within 100 ms, and the runtime
 * holds the last one back past the blur.
 */
async function typeQuicklyAndLeave(s: AppSession, keys: string[]) {
  await s.top().locator('.chooser .num input').evaluate((input: HTMLInputElement, values: string[]) => {
    input.focus()
    for (const value of values) {
      input.value = value
      input.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: value ? 'insertText' : 'deleteContentBackward', data: value.slice(-1) || null }))
    }
    input.blur()
  }, keys)
}

describe('the goods chooser quantity typed quickly', () => {
  // From the held quantity: the keys' values (the field cleared first, or "" after a stray key),
  // and what the field shows once left.
  const CASES: [held: string, typed: string, keys: string[]][] = [
    ['1', '0', ['', '0']],
    ['1', '2.5', ['', '2', '2.5']],
    ['1', '', ['15', '1', '']],
    ['3', '0', ['', '0']],
    ['3', '2.5', ['', '2', '2.5']],
    ['3', '', ['35', '3', '']],
  ]

  it('shows the quantity held after each quick entry is left, from 1 and from another quantity, and the cart receives it', async () => {
    const s = await app.open('pages/goods/index?goods_id=2001', { token: TOKEN, device: {} })
    await s.top().locator('.bar .trade', { hasText: '加入购物车' }).click({ timeout: 15_000 })
    const field = s.top().locator('.chooser .num input')
    await expect.poll(() => s.top().locator('.chooser .bottom .action').textContent()).toBe('加入购物车')
    await loadingGone(s)
    for (const [held, typed, keys] of CASES) {
      if ((await field.inputValue()) !== held) {
        await typeAndLeave(s, held)
        await expect.poll(() => field.inputValue()).toBe(held)
      }
      const reductions = asked('api/goods/coupon_reduce').length
      await typeQuicklyAndLeave(s, keys)
      await expect.poll(() => asked('api/goods/coupon_reduce').length).toBeGreaterThan(reductions)
      await loadingGone(s)
      await expect.poll(() => field.inputValue(), { message: `"${typed}" typed where ${held} was held` }).toBe('1')
      expect(Number(asked('api/goods/coupon_reduce').at(-1)!.params.num), `"${typed}" typed where ${held} was held`).toBe(1)
    }
    await s.top().locator('.chooser .bottom .action').click()
    await expect.poll(() => asked('api/cart/add').length).toBe(1)
    expect(asked('api/cart/add')[0].params.goods_num).toBe(1)
    expect(added(2001)).toBe(1)
  })
})

describe('the cake popup', () => {
  async function openPopup(): Promise<AppSession> {
    const s = await app.open('pages/birthday/goods?goods_id=9001', { token: TOKEN, device: {} })
    await s.top().locator('.bar__buy').click({ timeout: 15_000 })
    await expect.poll(() => s.top().locator('.group').first().locator('.spec-item').count()).toBe(3)
    return s
  }

  it('turns typed text that is no whole number into 1 on the field, keeps an empty field empty, and buys what it shows', async () => {
    const s = await openPopup()
    const field = s.top().locator('.num input')
    for (const [typed, shown] of [
      ['abc', '1'],
      ['3', '3'],
      ['0', '1'],
      ['2.5', '1'],
      ['', ''],
    ]) {
      await field.fill(typed)
      await expect.poll(() => field.inputValue(), { message: `after "${typed}"` }).toBe(shown)
    }
    await s.top().locator('.taste', { hasText: '芒果味' }).click()
    await s.top().locator('.action').click()
    expect(await dialogText(s)).toBe('请输入购买数量')
    await closeDialog(s)
    await field.fill('abc')
    await expect.poll(() => field.inputValue()).toBe('1')
    await s.top().locator('.action').click()
    await onPage(s, 'pages/birthday/checkout?order_type=buyNow&goods_id=9001&goods_num=1&goods_sku_id=90011&tastes=芒果味&brand_id=801')
  })

  it('shows a name under the folding length whole, with no arrow; a longer one folds with the arrow until chosen once', async () => {
    // 26 Chinese characters weigh 44.98, under the folding length of 45.
    const whole = '精选新鲜水果夹心奶油生日蛋糕适合家庭朋友聚会欢乐分享'
    expect(whole).toHaveLength(26)
    const cake = cakeState(app.backend.db).products.find((p) => p.id === 9001)!
    cake.specs[1].name = whole
    const s = await openPopup()
    const chips = s.top().locator('.group').first().locator('.spec-item')
    const text = (i: number) =>
      chips.nth(i).locator('.spec-text').evaluate((el) => ({ text: el.textContent, cut: el.scrollWidth > el.clientWidth + 1, lines: Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)) }))
    await expect.poll(() => text(1)).toEqual({ text: whole, cut: false, lines: 2 })
    expect(await chips.nth(1).locator('.uni-icons').count()).toBe(0)
    // The long name folds, with the arrow, until it has been chosen once.
    expect(await text(2)).toMatchObject({ cut: true, lines: 1 })
    expect(await chips.nth(2).locator('.uni-icons').count()).toBe(1)
    await stillOnScreen(s.top().locator('.chooser'))
    await s.screenshot('chooser-fields--cake-names')
    await chips.nth(2).click()
    await expect.poll(() => text(2)).toMatchObject({ cut: false })
    expect(await chips.nth(2).locator('.uni-icons').count()).toBe(0)
    await chips.nth(0).click()
    await expect.poll(() => text(2)).toMatchObject({ cut: false })
  })
})
