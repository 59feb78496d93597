// @vitest-environment node
// The phone top-up's rules, the web views' addresses and their fake back-end.
import { describe, it, expect, beforeEach } from 'vitest'
import { MockBackend } from '../../mock/app'
import { commerceState } from '../../mock/routes/commerce'
import { cleanPhone, confirmText, fundShort, groupPhone, limitTips, phoneProblem } from '../../src/pages/telRecharge/recharge'
import { partnerAddress, siblingAddress } from '../../src/utils/webview'

describe('phone top-up rules', () => {
  it.each([
    ['13800000001', '138 0000 0001'],
    ['', ''],
    [undefined, ''],
    ['1380000', '138 0000'],
    ['12345678', ' 1234 5678'],
  ])('groups %s as %j', (phone, shown) => {
    // Groups of four are counted from the right with a blank before each, so seven digits give
    // `138 0000` and exactly eight digits start with a blank.
    expect(groupPhone(phone)).toBe(shown)
  })

  it.each([
    ['both limits', { user_max_phoneCharge_money: '500', user_max_phoneCharge_ticket: 3 }, '每月限充500.00元，限3次'],
    ['the money limit alone', { user_max_phoneCharge_money: 300 }, '每月限充300.00元'],
    ['a one-decimal money limit', { user_max_phoneCharge_money: '299.5' }, '每月限充299.50元'],
    ['the count alone', { user_max_phoneCharge_money: null, user_max_phoneCharge_ticket: '5' }, '限5次'],
    ['blank figures', { user_max_phoneCharge_money: ' ', user_max_phoneCharge_ticket: '' }, ''],
    ['no setting', undefined, ''],
  ] as const)('the limits line with %s: %j', (_name, setting, line) => {
    // The cast lets the rows mix strings, numbers, null and undefined, as a back-end might send
    // them. Blank text counts as no limit, not as a limit of 0.
    expect(limitTips(setting as never)).toBe(line)
  })

  it('sends the number without blanks, tabs or line breaks, wherever they stand', () => {
    expect(cleanPhone(' 138 0000\t0001\n')).toBe('13800000001')
  })

  // The tap's checks in their order: the fund first, then the number.
  const BUY: [string, string | undefined, string, string][] = [
    ['88.00', '88.00', '13800000001', ''],
    ['88.01', '88.00', '13800000001', '基金不足'],
    ['88.01', '88.00', '', '基金不足'],
    ['88.01', undefined, '13800000001', ''],
    ['99.5', '100', '', '手机号不能为空'],
    ['29.80', '88', '1380000000', '手机号格式不正确'],
    ['29.80', '88', '23800000001', '手机号格式不正确'],
  ]
  it.each(BUY)('price %s against fund %s with %j: %j', (price, fund, phone, message) => {
    const pack = { id: 1, price }
    // Repeats the order of the tap: the phone is looked at only when the fund suffices, so a price
    // of 88.01 against 88.00 with an empty number reports the fund. A price equal to the fund
    // passes, and an unknown fund doesn't block.
    const stop = fundShort(pack, fund === undefined ? {} : { fund_num: fund }) ? '基金不足' : phoneProblem(cleanPhone(phone))
    expect(stop).toBe(message)
  })

  it.each([
    ['29.80', '29.80'],
    [29.8, '29.80'],
    ['30', '30.00'],
  ])('confirms the number and the price %j on two lines, the price with two decimals', (price, shown) => {
    // Prices arrive as text or as numbers; 29.8 and `29.80` must read the same, and `30` gains its
    // decimals.
    expect(confirmText('13800000001', { id: 1, price })).toBe(`充值号码：13800000001\n充值金额：${shown}元`)
  })
})

describe('web-view addresses', () => {
  const HTTPS = 'https://h5.partner.example/order?id=9&from=app'
  it.each([
    ['encoded https is decoded once', encodeURIComponent(HTTPS), HTTPS],
    ['plain https is kept', HTTPS, HTTPS],
    ['encoded http is not decoded, so not framed', encodeURIComponent('http://p.example/x'), ''],
    ['plain http is framed', 'http://p.example/x?a=%3A', 'http://p.example/x?a=%3A'],
    ['javascript: is refused', 'javascript:alert(1)', ''],
    ['encoded javascript: holding an encoded https is refused', encodeURIComponent('javascript:alert("https://x")'), ''],
    ['data: is refused', 'data:text/html,<b>x</b>', ''],
    ['no url', undefined, ''],
  ])('%s', (_name, url, shown) => {
    // An empty string means that nothing is framed. Only an encoded address that decodes to https
    // is accepted, so an encoded `javascript:` is refused even with an encoded https address
    // inside it.
    expect(partnerAddress(url)).toBe(shown)
  })

  it.each([
    ['no options, signed out', {}, '', 'https://s.example/#/?&env=1'],
    ['no options, signed in', {}, 'tok1', 'https://s.example/#/?&env=1&mptoken=tok1'],
    ['options in order', { a: '1', b: 'two' }, 'tok1', 'https://s.example/#/?a=1&b=two&env=1&mptoken=tok1'],
    ['"&" and "#" in a value stay inside it', { q: 'x&y#z' }, '', 'https://s.example/#/?q=x%26y%23z&env=1'],
    ['a value cannot forge a token ahead of the real one', { a: '1&mptoken=forged' }, 'tok1', 'https://s.example/#/?a=1%26mptoken%3Dforged&env=1&mptoken=tok1'],
    ['options named env or mptoken are dropped', { env: '0', mptoken: 'forged', b: '2' }, 'tok1', 'https://s.example/#/?b=2&env=1&mptoken=tok1'],
    ['a name is encoded too', { 'a=b&mptoken': 'c' }, '', 'https://s.example/#/?a%3Db%26mptoken=c&env=1'],
  ])('sibling address: %s', (_name, options, token, address) => {
    // Names and values are both encoded, so `1&mptoken=forged` arrives as `1%26mptoken%3Dforged`
    // and stays one value. The caller's options come first, then `env`, then the token, which is
    // left out when signed out.
    expect(siblingAddress('https://s.example/', options, token)).toBe(address)
  })
})

describe('fake back-end: top-up and partner sign-ins', () => {
  const backend = new MockBackend()
  // The tests share one back-end, and a purchase changes the fund and the order table, so the
  // state is put back before each test.
  beforeEach(() => backend.reset())

  // Sends a request as user 1 unless another token is given; null sends none. GET fields travel in
  // the query and the rest in the body. `fields` is spread last, so a test can override the shop
  // id or the token.
  async function call(method: string, path: string, fields: Record<string, unknown> = {}, token: string | null = 'seed-token-user1') {
    const params = { wxapp_id: '10001', ...(token ? { token } : {}), ...fields }
    const answer = await backend.handle(method === 'GET' ? { method, path, query: params, headers: { host: 'app.test:1234' } } : { method, path, body: params })
    return JSON.parse(answer.body) as { code: number; msg: string; data: any }
  }

  it('offers packages, one costing more than user 1 holds, and the user\'s number', async () => {
    const { data } = await call('GET', 'api/phonecharge.package/index')
    expect(data.defaultPhone).toBe('13800000001')
    const fund = Number((await call('GET', 'api/fund.index/simple')).data.fund_num)
    // At least one package has to be out of reach, so that the refusal for lack of funds can be
    // tried. Both amounts are text and are converted before comparing.
    expect(data.list.some((p: { price: string }) => Number(p.price) > fund)).toBe(true)
    expect(data.coupon_list.length).toBeGreaterThan(0)
  })

  // The top-up orders in the order table (the seed holds some of other users and times).
  const topUps = () => commerceState(backend.db).payOrders.filter((o) => o.order_type === 150)

  it.each([
    [{ phone: '1380000000', package_id: 31 }, '请输入正确的手机号码'],
    [{ phone: '13800000001', package_id: 99 }, '充值套餐不存在'],
    [{ phone: '13800000001', package_id: 34 }, '基金余额不足'],
  ])('refuses %j', async (fields, msg) => {
    const before = topUps().length
    expect(await call('POST', 'api/phonecharge.order/buy', fields)).toMatchObject({ code: 0, msg })
    // A refusal must leave no order behind, so the count is taken before and after the call.
    expect(topUps()).toHaveLength(before)
  })

  it('a purchase lowers the fund by the price and adds a paid top-up order', async () => {
    const before = topUps().length
    expect(await call('POST', 'api/phonecharge.order/buy', { phone: '13900000009', package_id: 33 })).toMatchObject({ code: 1 })
    // Package 33 costs 88.00, the whole fund of user 1, which is why exactly `0.00` remains and
    // the next purchase is refused even for a valid number.
    expect((await call('GET', 'api/fund.index/simple')).data.fund_num).toBe('0.00')
    // The seed already holds top-up orders, so only the entries past the old count are compared:
    // exactly one, appended at the end.
    expect(topUps().slice(before)).toEqual([expect.objectContaining({ user_id: 1, pay_status: 20, pay_price: '88.00', phone: '13900000009' })])
    expect(await call('POST', 'api/phonecharge.order/buy', { phone: '13900000009', package_id: 31 })).toMatchObject({ code: 0, msg: '基金余额不足' })
  })

  it.each([
    ['api/mt.auth/h5login', 'meituan'],
    ['api/mt.elmauth/h5login', 'elem'],
    ['api/mt.jinliauth/h5login', 'jinli'],
  ])('%s answers the stand-in page on the request\'s host, echoing its keys', async (path, partner) => {
    const { data } = await call('GET', path, { scene: 'food', a: 'x&y' })
    // The host comes from the header that `call` sends with GET requests. The `&` inside `x&y` has
    // to return as `%26`, or the page would read it as the start of another key.
    expect(data.url).toBe(`http://app.test:1234/__mock/page?partner=${partner}&scene=food&a=x%26y`)
  })
})
