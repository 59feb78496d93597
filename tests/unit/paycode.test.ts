// Paying a merchant: the keypad, short cards, the checks before the order, the result rows,
// the pay-code link, and the fake back-end's merchant orders.
import { describe, it, expect, beforeEach } from 'vitest'
import { MockBackend } from '../../mock/app'
import { SEED_CARD_ID } from '../../mock/seed/commerce'
import { MERCHANT_ID } from '../../mock/seed/paycode'
import { caretAt, isShort, orDash, payProblem, pressKey, shopAddress, shownCards, type Keyed } from '../../src/pages/pay/offline/rules'
import { payCodeKey } from '../../src/pages/transfer/scan'

/** Keys pressed from an empty amount; "<n" places the caret at n first. */
function keyed(keys: string[], start: Keyed = { payMoney: '', keyIndex: 0 }): Keyed {
  // The caret is part of the state, so a "<n" step changes only where the next key acts. From
  // '1.5' with the caret at 3, '<1' moves it to 1 and 'X' removes the '1', leaving '.5' with the
  // caret at 0.
  return keys.reduce<Keyed>((state, key) => (key.startsWith('<') ? { ...state, keyIndex: Number(key.slice(1)) } : pressKey(state, key)), start)
}

describe('the amount keypad', () => {
  // A typed key is judged by the text it would produce, not by the key alone: '5' at caret 1 of
  // '12.34' gives '152.34' and is taken, while '4' at caret 2 of '1.23' would give three decimals
  // and is refused. The point counts towards the ten characters. Deleting is not checked, so it
  // can leave '.5', a text that cannot be typed; typing '3' in front then makes the valid '3.5'.
  it.each([
    ['a point first is refused', ['.'], '', 0],
    ['leading zeros are taken', ['0', '0'], '00', 2],
    ['a third decimal is refused', ['1', '2', '.', '3', '4', '5'], '12.34', 5],
    ['a second point is refused', ['1', '.', '2', '.'], '1.2', 3],
    ['a trailing point is taken', ['1', '2', '.'], '12.', 3],
    ['ten digits take no eleventh', ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '1'], '1234567890', 10],
    ['nine digits and the point make ten', ['1', '2', '3', '4', '5', '6', '7', '8', '9', '.'], '123456789.', 10],
    ['a digit at the caret inside', ['1', '2', '.', '3', '4', '<1', '5'], '152.34', 2],
    ['a point inside that breaks the rule', ['1', '2', '.', '3', '4', '<1', '.'], '12.34', 1],
    ['a decimal before two others is refused', ['1', '.', '2', '3', '<2', '4'], '1.23', 2],
    ['delete before the caret, unchecked', ['1', '.', '5', '<1', 'X'], '.5', 0],
    ['delete at the start does nothing', ['1', '.', '5', '<0', 'X'], '1.5', 0],
    ['delete at the end', ['1', '2', 'X'], '1', 1],
    ['typing after a delete that left a point first', ['1', '.', '5', '<1', 'X', '3'], '3.5', 1],
  ])('%s', (_name, keys, payMoney, keyIndex) => {
    // Comparing both fields shows that a refused key leaves the caret where it was, as well as the
    // amount.
    expect(keyed(keys)).toEqual({ payMoney, keyIndex })
  })

  it('places the caret by the half of the character tapped', () => {
    // The second argument is the right half of the character: a tap on the left half puts the
    // caret before it, one on the right half after it, so index 3 gives 3 or 4.
    expect([caretAt(0, false), caretAt(0, true), caretAt(3, false), caretAt(3, true)]).toEqual([0, 1, 3, 4])
  })
})

describe('cards for an amount', () => {
  const cards = [1, 2, 3, 4, 5].map((id) => ({ id, balance: `${id * 10}.00` }))

  // An empty amount is short of nothing, even with a zero balance, and an equal balance is enough.
  // Amounts compare as numbers, so the unfinished '12.' equals '12'.
  it.each([
    ['', '0.00', false],
    ['', '30', false],
    ['50', '30.00', true],
    ['50', '50.00', false],
    ['50.01', '50', true],
    ['12.', '12', false],
    ['0.1', '0.09', true],
  ])('amount %j against balance %s: short %s', (payMoney, balance, short) => {
    expect(isShort({ balance }, payMoney)).toBe(short)
  })

  it('lists the first two, and a later card only while it is chosen', () => {
    expect(shownCards(cards, '').map((c) => c.id)).toEqual([1, 2])
    expect(shownCards(cards, 4).map((c) => c.id)).toEqual([1, 2, 4])
    // The chosen id may be text. '2' is already among the first two cards and is not listed twice.
    expect(shownCards(cards, '2').map((c) => c.id)).toEqual([1, 2])
    // A chosen id that is not in the list adds nothing, and a list of one card is shown as it is.
    expect(shownCards(cards.slice(0, 1), 9).map((c) => c.id)).toEqual([1])
  })
})

describe('checks before the order is created', () => {
  // Passes every check, so a row that overrides a field shows the effect of that field.
  const fine = { cardCount: 2, hasPayPassword: true, payMoney: '12.50', cardId: 301 }

  // The order of the checks is card count, pay password, amount, chosen card, and only the first
  // problem is reported. Rows that break several things at once fix this order: the first one
  // breaks all four and still gets noCard. The keypad lets '00' and '12.' be typed, so this check
  // is what stops such amounts before an order is made. A zero before the point is fine, as in
  // '0.5'; one before another digit, as in '05', is not.
  it.each([
    ['no card before anything else', { cardCount: 0, hasPayPassword: false, payMoney: '', cardId: '' }, { kind: 'noCard' }],
    ['no pay password before the amount', { ...fine, hasPayPassword: false, payMoney: '' }, { kind: 'noPassword' }],
    ['an empty amount', { ...fine, payMoney: '' }, { kind: 'message', message: '请填写正确的金额' }],
    ['zero', { ...fine, payMoney: '0' }, { kind: 'message', message: '请填写正确的金额' }],
    ['zero with decimals', { ...fine, payMoney: '0.00' }, { kind: 'message', message: '请填写正确的金额' }],
    ['a leading zero', { ...fine, payMoney: '05' }, { kind: 'message', message: '请填写正确的金额' }],
    ['a trailing point', { ...fine, payMoney: '12.' }, { kind: 'message', message: '请填写正确的金额' }],
    ['a point first', { ...fine, payMoney: '.5' }, { kind: 'message', message: '请填写正确的金额' }],
    ['the amount before the card', { ...fine, payMoney: '0', cardId: '' }, { kind: 'message', message: '请填写正确的金额' }],
    ['no card chosen', { ...fine, cardId: '' }, { kind: 'message', message: '请选择支付卡' }],
    ['all well', fine, null],
    ['below one', { ...fine, payMoney: '0.5' }, null],
  ])('%s', (_name, check, problem) => {
    // A null problem means the order may be created.
    expect(payProblem(check)).toEqual(problem)
  })
})

describe('the paid result rows', () => {
  // The region parts are joined without separators and the address follows. In the second row the
  // district and the address are both empty, yet just one dash appears; a missing region adds
  // none.
  it.each([
    [{ region: { province: '浙江省', city: '杭州市', region: '西湖区' }, address: '文一路 118 号' }, '浙江省杭州市西湖区文一路 118 号'],
    [{ region: { province: '浙江省', city: '杭州市', region: '' }, address: '' }, '浙江省杭州市-'],
    [{ region: null, address: '文一路' }, '文一路'],
    [null, '-'],
  ])('shop address of %j', (store, text) => {
    expect(shopAddress(store)).toBe(text)
  })

  it('shows a dash for empty values only', () => {
    // Zero must come out as '0', so a plain falsy test in orDash would break this.
    expect([orDash(''), orDash(null), orDash(undefined), orDash(0), orDash('x')]).toEqual(['-', '-', '-', '0', 'x'])
  })
})

describe('the scanned pay-code link', () => {
  // The parameter name matches in either case but only as a whole, so 'adata_key' is passed over,
  // and the value is decoded, 'K%201' to 'K 1'. A data_key after a second '?' does not count. An
  // empty link has its own message. The last row is malformed percent-encoding, which must end as
  // a problem and not as an exception.
  it.each([
    ['', { kind: 'problem', message: '二维码不合法' }],
    ['https://pay.lumaro.cn/s?data_key=K1&x=2', { kind: 'key', key: 'K1' }],
    ['https://pay.lumaro.cn/s?DATA_KEY=K1', { kind: 'key', key: 'K1' }],
    ['https://pay.lumaro.cn/s?x=1&data_key=K%201', { kind: 'key', key: 'K 1' }],
    ['https://pay.lumaro.cn/s?adata_key=K9&data_key=K2', { kind: 'key', key: 'K2' }],
    ['https://pay.lumaro.cn/s?x=1?data_key=K3', { kind: 'problem', message: '二维码链接不合法' }],
    ['https://pay.lumaro.cn/s', { kind: 'problem', message: '二维码链接不合法' }],
    ['https://pay.lumaro.cn/s?x=2', { kind: 'problem', message: '二维码链接不合法' }],
    ['https://pay.lumaro.cn/s?data_key=', { kind: 'problem', message: '二维码链接不合法' }],
    ['%E0%A4%A', { kind: 'problem', message: '二维码链接不合法' }],
  ])('%j', (link, result) => {
    expect(payCodeKey(link)).toEqual(result)
  })
})

/**
 * One instance serves the whole suite and keeps orders and balances between calls, so it has to be
 * reset before each test.
 */
const backend = new MockBackend()

/**
 * Sends the fields as the query for GET and as the body otherwise. A null token leaves the token
 * out altogether, which is how a call without a session is made. Refusals are read from code and
 * msg in the parsed body, so callers need no try block.
 */
async function call(method: string, path: string, fields: Record<string, unknown> = {}, token: string | null = 'seed-token-user1') {
  const params = { wxapp_id: '10001', ...(token ? { token } : {}), ...fields }
  const answer = await backend.handle(method === 'GET' ? { method, path, query: params } : { method, path, body: params })
  return JSON.parse(answer.body) as { code: number; msg: string; data: any }
}

describe('fake back-end: merchant pay codes', () => {
  beforeEach(() => backend.reset())

  it('resolves pay-code keys and refuses unknown ones', async () => {
    expect((await call('GET', 'api/goods/getShareArr', { key: 'shop10' })).data).toEqual({ sence: 10, store_wxapp_id: MERCHANT_ID })
    expect((await call('GET', 'api/goods/getShareArr', { key: 'shop20' })).data.sence).toBe(20)
    expect(await call('GET', 'api/goods/getShareArr', { key: 'nope' })).toMatchObject({ code: 0, msg: '分享链接已失效' })
  })

  it('needs a session and a known merchant', async () => {
    // A missing session answers -1, while a refused request with a session answers 0.
    expect(await call('GET', 'api/paycode/showPay', { store_wxapp_id: MERCHANT_ID }, null)).toMatchObject({ code: -1 })
    expect(await call('GET', 'api/paycode/showPay', { store_wxapp_id: 1 })).toMatchObject({ code: 0, msg: '商家不存在或已停止收款' })
    const shown = (await call('GET', 'api/paycode/showPay', { store_wxapp_id: MERCHANT_ID })).data
    expect(shown.store_wxapp).toMatchObject({ id: MERCHANT_ID, store: { name: '悦来便利店（文一路店）', logo: { file_path: '/files/paycode/store-10086.svg' } } })
    expect(shown.card_list[0]).toMatchObject({ id: SEED_CARD_ID, title: expect.any(String), no: expect.any(String), balance: '500.00', pay_type: 10 })
    expect(shown.is_set_pay_password).toBe(1)
    expect((await call('GET', 'api/paycode/showPay', { store_wxapp_id: MERCHANT_ID }, 'seed-token-user2')).data).toMatchObject({ card_list: [], is_set_pay_password: 0 })
  })

  it('creates an unpaid order, pays it once by password, lowers the balance and lists it', async () => {
    expect(await call('POST', 'api/paycode/createOrder', { store_wxapp_id: MERCHANT_ID, money: '0', card_id: SEED_CARD_ID })).toMatchObject({ code: 0, msg: '请填写正确的金额' })
    const created = (await call('POST', 'api/paycode/createOrder', { store_wxapp_id: MERCHANT_ID, money: '12.5', card_id: SEED_CARD_ID, remark: '蛋糕' })).data.order
    expect(created).toMatchObject({ pay_status: 10, order_price: '12.50', remark: '蛋糕', verify_code: '' })
    // Type 10 goes with pay_password; the fingerprint test below uses 20 with the signed fields.
    const pay = { order_id: created.order_id, card_id: SEED_CARD_ID, verify_type: 10 }
    // A wrong password must leave the order unpaid, since the same order is paid by the next call.
    expect(await call('POST', 'api/paycode/pay', { ...pay, pay_password: '111111' })).toMatchObject({ code: 0, msg: '支付密码错误' })
    const paid = (await call('POST', 'api/paycode/pay', { ...pay, pay_password: '246810' })).data
    expect(paid.order).toMatchObject({ order_id: created.order_id, pay_status: 20, verify_code: expect.stringMatching(/^\d{6}$/), union_order: { union_order_no: expect.any(String) } })
    expect(paid.store).toEqual({ region: { province: '浙江省', city: '杭州市', region: '西湖区' }, address: '文一路 118 号', tel: '0571-88812345' })
    // The password is right this time, so the refusal comes from the order's state.
    expect(await call('POST', 'api/paycode/pay', { ...pay, pay_password: '246810' })).toMatchObject({ code: 0, msg: '该订单已支付，请勿重复支付' })
    // 500.00 less 12.50 is 487.50: neither the wrong password nor the repeated payment took
    // anything.
    expect((await call('GET', 'api/paycode/showPay', { store_wxapp_id: MERCHANT_ID })).data.card_list[0].balance).toBe('487.50')
    const detail = (await call('GET', 'api/paycode/order', { order_id: created.order_id })).data
    // Looks for the code anywhere in the detail, so the test does not depend on which field
    // carries it.
    expect(JSON.stringify(detail)).toContain(paid.order.verify_code)
  })

  it('pays by fingerprint only with the order as the challenge, and refuses a short balance', async () => {
    // 600 is more than the card's 500.00, yet the order is created: the balance is checked only on
    // payment.
    const created = (await call('POST', 'api/paycode/createOrder', { store_wxapp_id: MERCHANT_ID, money: '600', card_id: SEED_CARD_ID })).data.order
    // raw is the challenge that was signed; it has to be the order's id, or the fingerprint is
    // refused.
    const finger = (raw: unknown) => ({ order_id: created.order_id, card_id: SEED_CARD_ID, verify_type: 20, wxapp_soter_json_string: JSON.stringify({ raw }), wxapp_soter_json_signature: 'sig' })
    expect(await call('POST', 'api/paycode/pay', finger('other'))).toMatchObject({ code: 0, msg: '指纹验证失败，请使用支付密码' })
    // Text that does not parse gets the same refusal as a wrong challenge.
    expect(await call('POST', 'api/paycode/pay', { ...finger(created.order_id), wxapp_soter_json_string: 'not json' })).toMatchObject({ code: 0, msg: '指纹验证失败，请使用支付密码' })
    // The balance message shows that the challenge, sent here as text, was accepted and that the
    // balance is looked at after it.
    expect(await call('POST', 'api/paycode/pay', finger(String(created.order_id)))).toMatchObject({ code: 0, msg: '卡余额不足，请先充值' })
    // For another user the order counts as missing, and this is answered before the balance
    // matters.
    expect(await call('POST', 'api/paycode/pay', finger(created.order_id), 'seed-token-user2')).toMatchObject({ code: 0, msg: '订单不存在' })
  })
})
