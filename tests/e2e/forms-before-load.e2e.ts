// No form offers its submit before what it loads has arrived: with each form's load held back,
// its submit control is not on the screen; it comes once the reply is in.
import { describe, expect, it } from 'vitest'
import { useBrowser } from '../support/browser'
import { USER1 } from '../support/orders'

const app = useBrowser()

const PROMOTER = 'seed-token-user3'

/** The page, the request its load waits on (held back), its submit control's text, and the user (the card holder unless given). */
const FORMS: [name: string, path: string, held: string, submit: string, token?: string][] = [
  ['profile', 'pages/information/index', 'api/user.index/detail', '保存'],
  ['address edit', 'pages/address/detail?address_id=12', 'api/address/detail', '保存'],
  ['new address', 'pages/address/detail', 'api/config/default', '保存'],
  ['invoice title edit', 'pages/invoice/add?id=201', 'api/user.invoice/detail', '提交'],
  ['card binding', 'pages/card/add', 'api/config/default', '立即绑定'],
  ['card merge', 'pages/card/merge', 'api/config/default', '确认合并'],
  ['designed form', 'pages/diyform/index?id=1', 'api/diyform/info', '提交'],
  ['after-sales apply (its options)', 'pages/order/refund/apply?order_goods_id=91011', 'api/user.refund/applyData', '确认提交'],
  ['invoice apply', 'pages/invoice/apply?order_id=5101', 'api/user.invoice/addDetail', '提交申请'],
  ['account deletion', 'pages/logoff/apply', 'api/config/default', '提交申请'],
  ['pay password', 'pages/setting/pay/pwd?is_set_pay_password=0', 'api/user.index/detail', '设置'],
  ['card recharge', 'pages/card/recharge?id=321', 'api/recharge/index', '立即充值'],
  ['shop name', 'pages/dealerPersonal/information', 'api/user.dealer/editDetail', '提交审核'],
  ['withdrawal', 'pages/promotion/withdrawal', 'api/user.dealer.withdraw/index', '申请提现', PROMOTER],
]

describe('a form while its load runs', () => {
  it.each(FORMS)('%s: no submit until the reply', async (_name, path, held, submit, token = USER1) => {
    app.next({ path: held, delay: 4000, passThrough: true })
    const s = await app.open(path, { token, device: {} })
    const control = s.top().getByText(submit, { exact: true })
    await expect.poll(() => app.backend.requestLog().some((r) => r.path === held), { timeout: 15_000 }).toBe(true)
    // The reply is held back for seconds: what is drawn now is what the load's wait draws.
    expect(await control.count()).toBe(0)
    await expect.poll(() => control.isVisible(), { timeout: 15_000 }).toBe(true)
  })
})
