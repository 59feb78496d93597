// Dialogs that follow another dialog's answer: each one shows, at rest, until it is answered,
// and only once the dialog answered before it has fully gone.
import { describe, expect, it } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { answerThenDialog, dialogAtRest, loadingGone } from '../support/dialogs'
import { USER1, closeDialog, onPage, requests } from '../support/orders'
import { atRest } from '../support/gestures'
import { addressesOf } from '../../mock/routes/address'
import { cartLines, type CartLine } from '../../mock/routes/goods'
import { TAGGED_CARD_ID } from '../../mock/seed/card'
import { SEED_CARD_ID } from '../../mock/seed/commerce'
import { GOODS_ORDER_NO, SHORT_CARD_ID } from '../../mock/seed/pay'
import { openHarness } from '../support/harness'

const app = useBrowser()
/**
 * The const assertion keeps the platform as the literal 'android'; as a plain string it would not
 * fit an option that takes a fixed set of platform names.
 */
const ANDROID = { platform: 'android' as const }
/**
 * Differs from the ask texts in the table, so the refusal dialog cannot be mistaken for the ask
 * that is still closing.
 */
const REFUSAL = '操作太频繁，请稍后再试'

/**
 * A function and not a finished locator, because the table is built before there is a session to
 * look in.
 */
type Control = (s: AppSession) => ReturnType<AppSession['top']>

/**
 * One row of the table below. Its steps run in a fixed order: seed, open the page, before, tap the
 * control, then refuse the request named in sends.
 */
interface Chain {
  name: string
  path: string
  /** The user signed in (user 1 unless given). */
  token?: string
  /** A change of the back-end's state before the page opens. */
  seed?: () => void
  /** A step on the page before its control is tapped. */
  before?: (s: AppSession) => Promise<void>
  /** The control that asks; none for a dialog the page opens by itself. */
  control?: Control
  /** The ask's text. */
  text: string
  /** The request the ask's answer sends, refused. */
  sends: string
}

/** User 1's cart holds just these lines. */
function fillCart(lines: Omit<CartLine, 'user_id'>[]): void {
  // Emptied and refilled in place so that the back-end's own array changes; assigning a new array
  // to the local name would leave the cart as it was. Every entry of the array goes and the given
  // lines get user_id 1.
  const all = cartLines(app.backend.db)
  all.splice(0, all.length, ...lines.map((l) => ({ user_id: 1, ...l })))
}

/** Waits until the control is on the top page, taps it, and waits for its dialog at rest. */
async function ask(s: AppSession, tap: () => ReturnType<Control>, text: string): Promise<void> {
  // The count is polled first with a long limit, as the page may still be loading its data. tap()
  // is called anew each time and builds its locator afresh.
  await expect.poll(() => tap().count(), { timeout: 15_000 }).toBeGreaterThan(0)
  await tap().click()
  // dialogAtRest gives 'shown: ' plus the text for a dialog that has come to rest, so this waits
  // for the right text and for the end of the animation together.
  await expect.poll(() => dialogAtRest(s), { timeout: 10_000 }).toBe(`shown: ${text}`)
}

describe('a dialog that follows a dialog', () => {
  it('JD after-sales of a shipped line: "确认" asks for the receipt, which stays until answered and then is confirmed', async () => {
    const s = await app.open('pages/order/detail?order_type=10&order_id=5104', { token: USER1 })
    const brush = () => s.top().locator('.item.line', { hasText: '飞利浦电动牙刷' }).locator('.small-btn', { hasText: '申请售后' })
    await ask(s, brush, '确认收货后才能发起售后，是否确认收货')
    await answerThenDialog(s, '确认收到商品？')
    // The first '确认' has been given, yet no receipt may be sent: it merely opened the second
    // question. Sending waits for the answer to that one.
    expect(requests(app, 'api/user.order/receipt')).toHaveLength(0)
    await closeDialog(s)
    await expect.poll(() => requests(app, 'api/user.order/receipt').map((r) => r.params.order_id)).toEqual(['5104'])
    // Looks at the same line again after the request, to see that the page has taken over the new
    // state and not just sent the receipt.
    await expect.poll(() => s.top().locator('.item.line', { hasText: '飞利浦电动牙刷' }).locator('.item__state').textContent()).toBe('已收货')
  })

  // A confirmed ask sends its request; the server's refusal comes in its own dialog.
  it.each([
    {
      name: 'order detail, confirm receipt',
      path: 'pages/order/detail?order_type=10&order_id=5101',
      control: (s: AppSession) => s.top().locator('.bar__pay', { hasText: '确认收货' }),
      text: '确认收到商品？',
      sends: 'api/user.order/receipt',
    },
    {
      name: 'order detail, cancel',
      path: 'pages/order/detail?order_type=70&order_id=5115',
      control: (s: AppSession) => s.top().locator('.bar__cancel'),
      text: '确认取消订单？',
      sends: 'api/cake.order/cancel',
    },
    {
      name: 'order list, cancel',
      path: 'pages/order/index',
      // Found by order number, so the test does not depend on where the order stands in the list.
      control: (s: AppSession) => s.top().locator('.row', { hasText: '2027010170000115' }).locator('.btn', { hasText: '取消' }),
      text: '确认要取消该订单吗？',
      sends: 'api/cake.order/cancel',
    },
    {
      name: 'order list, confirm receipt',
      path: 'pages/order/index?order_type=10',
      control: (s: AppSession) => s.top().locator('.row', { hasText: '2027010110000101' }).locator('.btn', { hasText: '确认收货' }),
      text: '确认收到商品？',
      sends: 'api/user.order/receipt',
    },
    {
      name: 'invoice title, delete',
      path: 'pages/invoice/add?id=202',
      control: (s: AppSession) => s.top().locator('.form-btn.delete'),
      text: '删除后需重新添加，是否确认删除?',
      sends: 'api/user.invoice/delete',
    },
    {
      name: 'invoice application, cancel',
      path: 'pages/invoice/applydetail?order_id=5104',
      control: (s: AppSession) => s.top().locator('.cancel-btn'),
      text: '',
      sends: 'api/user.invoice/cancel',
    },
    {
      name: 'settings, sign out',
      path: 'pages/setting/index',
      control: (s: AppSession) => s.top().getByText('退出登录'),
      text: '',
      sends: 'api/user.index/logout',
    },
    {
      name: 'address list, delete',
      path: 'pages/address/index',
      control: (s: AppSession) => s.top().locator('.card', { hasText: '文三路' }).locator('.remove'),
      text: '您确定要移除当前收货地址吗?',
      sends: 'api/address/delete',
    },
    {
      name: 'address form, delete',
      path: 'pages/address/detail?address_id=11',
      control: (s: AppSession) => s.top().locator('.bar-button.remove'),
      text: '您确定要移除当前收货地址吗?',
      sends: 'api/address/delete',
    },
    {
      name: 'recommendation switch, turn off',
      path: 'pages/setting/recommend',
      // Matches a switch that is on; its cover is what gets tapped, and the question belongs to
      // turning it off.
      control: (s: AppSession) => s.top().locator('.switch-row:has(.uni-switch-input-checked) .switch-cover'),
      text: '关闭后，你将无法接收到个性化推荐商品，真的要继续吗?',
      sends: 'api/user.setting/openFlag',
    },
    {
      name: 'phone top-up, confirm',
      path: 'pages/telRecharge/index',
      // The fund is read before a package can be bought.
      before: async (s: AppSession) => {
        await expect.poll(() => requests(app, 'api/fund.index/simple').length, { timeout: 15_000 }).toBe(1)
        // Picks the third package. The buy button is then looked up by its price of 88.00, so it
        // is tapped once it shows this choice.
        await s.top().locator('[data-test="package"]').nth(2).click()
      },
      control: (s: AppSession) => s.top().locator('[data-test="buy"]', { hasText: '88.00' }),
      text: '充值号码：13800000001 充值金额：88.00元',
      sends: 'api/phonecharge.order/buy',
    },
    {
      name: 'card merge, confirm',
      path: 'pages/card/merge',
      before: async (s: AppSession) => {
        // The two cards are chosen one after the other, main before slave. Each pick leaves for a
        // list and returns, and the next row can be tapped only when the merge page is back, hence
        // the onPage wait in the loop.
        for (const [row, card] of [['main', TAGGED_CARD_ID], ['slave', SEED_CARD_ID]] as const) {
          await s.top().locator(`[data-test="${row}"]`).click({ timeout: 15_000 })
          await s.top().locator(`.picker__item[data-card="${card}"]`).click({ timeout: 10_000 })
          await onPage(s, 'pages/card/merge')
        }
      },
      control: (s: AppSession) => s.top().locator('[data-test="submit"]'),
      text: '合并之后将不可撤销，确定要将选择的Lumaro卡进行合并吗？',
      sends: 'api/card/merge',
    },
    {
      name: 'restaurant menu, clear the cart',
      path: 'pages/ka/index?id=71&restaurant_id=602',
      before: async (s: AppSession) => {
        // All five categories must be there and the loading sign gone before the cart bar is
        // tapped; a loading layer could otherwise take the tap.
        await expect.poll(() => s.top().locator('.category').count(), { timeout: 15_000 }).toBe(5)
        await loadingGone(s)
        await s.top().locator('.bar__cart').click()
        // The cart panel slides in, so the clear button is looked for after the movement has
        // ended.
        await atRest(s)
      },
      control: (s: AppSession) => s.top().locator('.cart-pop .clear'),
      text: '确认要清空购物车吗?',
      sends: 'api/kas.cart/cleanCart',
    },
    {
      name: 'cart, delete the checked lines',
      path: 'pages/flow/index',
      // A single known line, so the wait for one '.line' below has a definite end whatever the
      // seeded cart held.
      seed: () => fillCart([{ goods_id: 1001, goods_sku_id: '100102_100103', goods_num: 1 }]),
      before: async (s: AppSession) => {
        await expect.poll(() => s.top().locator('.line').count(), { timeout: 15_000 }).toBe(1)
        await loadingGone(s)
        await s.top().locator('.top-bar__action').click()
        await s.top().locator('.bottom-bar__all').click()
        // The tick is drawn as an svg inside the radio. Waiting for it makes sure the line is
        // selected before delete is tapped, as the question is about selected goods.
        await expect.poll(() => s.top().locator('.bottom-bar__all uni-radio .uni-radio-input svg').count()).toBe(1)
      },
      control: (s: AppSession) => s.top().locator('.delete'),
      text: '您确定要移除选择的商品吗?',
      sends: 'api/cart/delete',
    },
    {
      name: 'cart, clear the invalid lines',
      path: 'pages/flow/index',
      // Steaks cannot go to the default address in Urumqi.
      seed: () => {
        fillCart([{ goods_id: 1011, goods_sku_id: '0', goods_num: 2 }])
        // Changes the default address before the page opens; the line counts as invalid because of
        // where it would be sent, not because of the goods alone.
        addressesOf(app.backend.db, 1).default_id = 13
      },
      control: (s: AppSession) => s.top().locator('.group__clear'),
      text: '确定清空失效商品吗?',
      sends: 'api/cart/delete',
    },
    {
      name: 'checkout, lines that cannot go to the district',
      path: 'pages/goods/checkout?order_type=cart&cart_ids=1001_100102_100103,1011_0',
      // Steaks cannot go to the default address in Urumqi: the answer drops them and previews again.
      seed: () => {
        addressesOf(app.backend.db, 1).default_id = 13
      },
      text: '部分商品在当前地区暂时无法购买，请确认后继续',
      sends: 'api/order/cartV2',
    },
    {
      name: 'home, switch to the personal shop',
      path: 'pages/index/index',
      token: 'seed-token-user3',
      text: '您的个人商城已申请通过，是否切换?',
      sends: 'api/user.index/setDefaultCompany',
    },
  ] as Chain[])('$name: the refusal shows until answered', async ({ path, token, seed, before, control, text, sends }) => {
    // Runs before the page opens, because the page reads the cart and the address while loading
    // and would otherwise show the old state.
    seed?.()
    const s = await app.open(path, { token: token ?? USER1, device: ANDROID })
    await before?.(s)
    // Rows without a control wait for the dialog that the page opens by itself; the rest tap for
    // it.
    if (control) await ask(s, () => control(s), text)
    else await expect.poll(() => dialogAtRest(s), { timeout: 15_000 }).toBe(`shown: ${text}`)
    // Counted once the ask is showing, as the page may have sent the same request while loading.
    // If the checkout had previewed once, sent is 1 and the last check expects 2.
    const sent = requests(app, sends).length
    // Queued after the page has loaded and asked. Set any earlier, the refusal could be used up by
    // a request of the same path that the page makes on opening.
    app.next({ path: sends, code: 0, msg: REFUSAL })
    await answerThenDialog(s, REFUSAL)
    await closeDialog(s)
    // One request more than before: the answer sent it once, and closing the refusal did not
    // repeat it.
    expect(requests(app, sends)).toHaveLength(sent + 1)
  })

  // The error dialog's follow-up, once it is answered, is the page's own dialog.
  it.each([
    {
      name: 'customer service signed out: "网络请求出错", then the chat\'s own failure',
      // Each row brings its own way to open, since one runs on the harness and the other on a real
      // page; the shared body needs just the session.
      open: () => openHarness(app, 'im', {}),
      failing: { path: 'api/im/getPlatformChatLink', status: 500 },
      act: (s: AppSession) => s.top().locator('.harness-stage').getByText('联系客服').click(),
      first: '网络请求出错',
      then: '客服暂时无法连接，请稍后再试',
    },
    {
      name: 'a card top-up in the payment sheet refused, then "支付失败"',
      open: () => app.open(`pages/pay/index?order_no=${GOODS_ORDER_NO}&type=list`, { token: USER1, device: { ...ANDROID, calls: [] } }),
      failing: { path: 'api/recharge/submit', code: 0, msg: '充值通道维护中' },
      // Choosing the card and pressing the bar's button opens the payment sheet; there the
      // provider is picked and confirmed, which sends the top-up that was set to fail.
      act: async (s: AppSession) => {
        await s.top().locator(`uni-radio[data-mark="${SHORT_CARD_ID}"]`).click({ timeout: 15_000 })
        await s.top().locator('.bar__button').click()
        await s.top().locator('.app-pay__row[data-provider="alipay"]').click({ timeout: 5000 })
        await s.top().locator('.app-pay__button').click()
      },
      first: '充值通道维护中',
      then: '支付失败',
    },
  ])('$name', async ({ open, failing, act, first, then }) => {
    const s = await open()
    // Set before act, because the last tap in act sends the request at once.
    app.next(failing)
    await act(s)
    await expect.poll(() => dialogAtRest(s), { timeout: 10_000 }).toBe(`shown: ${first}`)
    // Answers the error dialog and waits for the page's own one, which must not appear on top of
    // the first or be lost while that one closes.
    await answerThenDialog(s, then)
    await closeDialog(s)
  })
})
