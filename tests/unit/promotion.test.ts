// @vitest-environment node
// The referral programme's rules and its fake back-end.
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { MockBackend } from '../../mock/app'
import { dealerState } from '../../mock/routes/dealer'
import { centreFigures, channelName, commissionOf, dealerTotal, filterAmount, flowAmount, labelFlow, labelWithdraw, layoutId, netAmount, teamStats, validCards, withdrawBody } from '../../src/pages/promotion/promotion'

describe('centre figures', () => {
  // Sums are shown with two decimals, so 0.1 + 0.2 gives 0.30 without floating-point residue. An
  // undefined or empty amount counts as zero.
  it.each([
    ['10.50', '3.20', '13.70'],
    ['12.5', '0', '12.50'],
    ['0.1', '0.2', '0.30'],
    [undefined, '', '0.00'],
  ])('%s + %s shows %s', (money, total, shown) => {
    expect(dealerTotal(money, total)).toBe(shown)
  })

  // totel is the sum of the dealer's two amounts: 12.5 + 3 gives 15.50. The last row names fewer
  // fields, so wait, today and lastMonth are not checked for a null dealer.
  it.each([
    [
      'numbers and short texts alike',
      { dealer: { money: 12.5, total_money: '3' }, wait_settled_money: 0, today_wait_settled_money: '1.5', month_wait_settled_money: 20, last_month_wait_settled_money: '0.05' },
      { money: '12.50', totel: '15.50', total_money: '3.00', wait: '0.00', today: '1.50', month: '20.00', lastMonth: '0.05' },
    ],
    ['a partial reply: nothing left blank', { dealer: { money: '8.00' } }, { money: '8.00', totel: '8.00', total_money: '0.00', wait: '0.00', today: '0.00', month: '0.00', lastMonth: '0.00' }],
    ['no dealer record at all', { dealer: null, month_wait_settled_money: null }, { money: '0.00', totel: '0.00', total_money: '0.00', month: '0.00' }],
  ])('the centre shows every figure in money form: %s', (_name, record, shown) => {
    expect(centreFigures(record as never)).toMatchObject(shown)
  })

  // An id of zero, as a number or as text, means that there is no designed page, just like an
  // empty or absent one.
  it.each([
    [undefined, null],
    ['', null],
    [0, null],
    ['0', null],
    [822, 822],
  ])('designed page id %j: %j', (id, kept) => {
    expect(layoutId(id)).toBe(kept)
  })
})

describe('withdrawal log rows', () => {
  // A fee above the amount stops at zero: 0.50 less 0.60 shows 0.00 and not -0.10.
  it.each([
    ['100.00', '0.60', '99.40'],
    ['100', '0', '100.00'],
    ['0.60', '0.60', '0.00'],
    ['0.50', '0.60', '0.00'],
  ])('%s less %s is %s', (money, fee, net) => {
    expect(netAmount(money, fee)).toBe(net)
  })

  // Codes may come as numbers or texts. Channel 40 takes its label from the card name passed in,
  // and unknown codes such as 60 and 99 give empty labels instead of failing.
  it.each([
    [10, 10, '微信钱包', '待审核'],
    ['20', 20, '支付宝', '审核通过'],
    [30, '30', '银行卡', '驳回'],
    [40, 40, 'Lumaro卡', '已打款'],
    [50, 10, '企业余额', '待审核'],
    [60, 99, '', ''],
  ])('channel %j and state %j are labelled %s / %s', (payType, status, channel, state) => {
    const row = labelWithdraw({ pay_type: payType, apply_status: status, money: '1', service_charge: '0' }, 'Lumaro卡')
    expect([row.pay_name, row.status_name]).toEqual([channel, state])
    expect(channelName(payType, 'Lumaro卡')).toBe(channel)
  })
})

describe('withdrawal channels', () => {
  beforeEach(() => {
    // Freezes the clock at local noon on 1 January 2027 (month 0 is January), so the card times
    // below can sit exactly on the limits.
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2027, 0, 1, 12, 0, 0))
  })
  // Later suites in this file await the fake back-end and should run on the real clock again.
  afterEach(() => vi.useRealTimers())

  const card = (id: number, start: string, end: string) => ({ id, start_time: start, end_time: end })
  it('keeps the cards started and not yet ended, at local time, in order', () => {
    const now = Date.now()
    // The start is inclusive and the end exclusive. Card 1 ends exactly now and is dropped, card 2
    // starts exactly now and is kept, card 3 starts a second too late, and card 5 has no start
    // time to compare.
    const list = [
      card(1, '2026-01-01 00:00:00', '2027-01-01 12:00:00'),
      card(2, '2027-01-01 12:00:00', '2027-01-01 12:00:01'),
      card(3, '2027-01-01 12:00:01', '2028-01-01 00:00:00'),
      card(4, '2026-01-01 00:00:00', '2028-01-01 00:00:00'),
      card(5, '', '2028-01-01 00:00:00'),
    ]
    expect(validCards(list, now).map((c) => c.id)).toEqual([2, 4])
    expect(validCards(null, now)).toEqual([])
  })

  // Type 20 turns into pay type 50 even with a card marked. Otherwise -1 stands for the wallet,
  // another id for a card, and an empty choice leaves pay_type out so that the server can refuse
  // it.
  it.each([
    ['company, whatever is marked', 20, 312, '5', { money: '5', pay_type: 50 }],
    ['a card', 10, '312', '5', { money: '5', pay_type: 40, card_id: '312' }],
    ['the WeChat wallet', 10, -1, '5', { money: '5', pay_type: 10 }],
    ['the WeChat wallet as text', '10', '-1', '5', { money: '5', pay_type: 10 }],
    ['nothing chosen', 10, '', '5', { money: '5' }],
    ['nothing typed', 10, -1, undefined, { pay_type: 10 }],
  ])('%s', (_name, type, cardId, money, body) => {
    // toEqual treats a key holding undefined as absent, so the last two rows accept either form of
    // a left-out field.
    expect(withdrawBody(type, cardId, money)).toEqual(body)
  })
})

describe('amount filter', () => {
  // Extra characters are cut off and never rounded: 12.345 becomes 12.34. After a leading 0 only a
  // decimal point may follow, so 012 shrinks to 0. Short texts such as 0.5 are not padded.
  it.each([
    ['typed 1.234', '1.234', '1.23'],
    ['typed 0.5', '0.5', '0.5'],
    ['typed 01', '01', '0'],
    ['pasted 12.345', '12.345', '12.34'],
    ['pasted 012', '012', '0'],
    ['pasted 1.23456', '1.23456', '1.23'],
    ['0.00 is held', '0.00', '0.00'],
    ['empty', '', ''],
    ['a whole number', '120', '120'],
  ])('%s gives %j', (_name, text, held) => {
    expect(filterAmount(text)).toBe(held)
  })
})

describe('fake back-end: referral programme', () => {
  const backend = new MockBackend()
  // One back-end serves the whole suite, and joining or withdrawing changes its data; without the
  // reset the balances expected below would depend on test order.
  beforeEach(() => backend.reset())

  // Sends the fields as query for GET and as body otherwise, signed in as user 3 unless another
  // token is given. The fields are spread last, so a test can override the defaults. In the parsed
  // answer, code 1 means accepted and 0 refused.
  async function call(method: string, path: string, fields: Record<string, unknown> = {}, token = 'seed-token-user3') {
    const params = { wxapp_id: '10001', token, ...fields }
    const answer = await backend.handle(method === 'GET' ? { method, path, query: params } : { method, path, body: params })
    return JSON.parse(answer.body) as { code: number; msg: string; data: any }
  }

  it('user 1 joins once and is a promoter from then on', async () => {
    // The order of these four calls is the test: the centre refuses until the application is
    // accepted, and a second application is refused because the first one counted.
    expect(await call('GET', 'api/user.dealer/center', {}, 'seed-token-user1')).toMatchObject({ code: 0 })
    expect(await call('POST', 'api/user.dealer.apply/submit', {}, 'seed-token-user1')).toMatchObject({ code: 1 })
    expect((await call('GET', 'api/user.dealer/center', {}, 'seed-token-user1')).data.user).toBeTruthy()
    expect(await call('POST', 'api/user.dealer.apply/submit', {}, 'seed-token-user1')).toMatchObject({ code: 0 })
  })

  // Each row breaks one rule against a balance of 256.80. 256.81 is a single cent too much, and
  // pay type 50 is refused because user 3 is no company promoter. Card 312, accepted in the next
  // test, is not among the refused cards.
  it.each([
    [{ money: '1.234', pay_type: 10 }, '请输入正确的提现金额'],
    [{ money: '0', pay_type: 10 }, '请输入正确的提现金额'],
    [{ pay_type: 10 }, '请输入正确的提现金额'],
    [{ money: '256.81', pay_type: 10 }, '提现金额不能大于可提现余额'],
    [{ money: '5' }, '请选择提现方式'],
    [{ money: '5', pay_type: 50 }, '请选择提现方式'],
    [{ money: '5', pay_type: 40, card_id: 311 }, '提现卡不可用'],
    [{ money: '5', pay_type: 40, card_id: 314 }, '提现卡不可用'],
    [{ money: '5', pay_type: 40, card_id: 301 }, '提现卡不可用'],
  ])('refuses %j', async (fields, msg) => {
    expect(await call('POST', 'api/user.dealer.withdraw/submit', fields)).toMatchObject({ code: 0, msg })
    // Balances are stored in cents, so 25680 is 256.80. Looking into the state proves that a
    // refusal has deducted nothing.
    expect(dealerState(backend.db).dealers[0].money).toBe(25680)
  })

  it('a withdrawal lowers the balance and shows in both logs', async () => {
    expect(await call('POST', 'api/user.dealer.withdraw/submit', { money: '56.80', pay_type: 40, card_id: 312 })).toMatchObject({ code: 1, msg: '提现申请已提交' })
    // 256.80 less 56.80 leaves 200.00, read back through the centre as the page would see it.
    expect((await call('GET', 'api/user.dealer/center')).data.dealer.money).toBe('200.00')
    const log = (await call('GET', 'api/user.dealer.withdraw/lists', { page: 1, limit: 20 })).data.list
    expect(log.data[0]).toMatchObject({ pay_type: 40, money: '56.80', apply_status: 10, card_no: '8800 3000 0000 0312' })
    expect(log.last_page).toBe(2)
    const flow = (await call('GET', 'api/user.dealer.capital/lists', { page: 1 })).data.list
    // The same withdrawal appears here as an outgoing movement, hence the minus sign that the
    // withdrawal log does not have.
    expect(flow.data[0]).toMatchObject({ flow_type: 20, money: '-56.80' })
  })

  it('a company promoter withdraws to the company balance only', async () => {
    expect((await call('GET', 'api/user.dealer/center', {}, 'seed-token-user4')).data.dealer_type).toBe(20)
    // The rules are swapped for dealer type 20: the wallet is refused, while pay type 50, refused
    // for user 3 above, goes through.
    expect(await call('POST', 'api/user.dealer.withdraw/submit', { money: '5', pay_type: 10 }, 'seed-token-user4')).toMatchObject({ code: 0 })
    expect(await call('POST', 'api/user.dealer.withdraw/submit', { money: '5', pay_type: 50 }, 'seed-token-user4')).toMatchObject({ code: 1 })
  })
})

describe('balance flow rows', () => {
  // States 10 and 20 share one title, as the money is on its way in both. The last row shows that
  // the flow type decides first: type 10 gets no title although its state is 40.
  it.each([
    [{ flow_type: 20, withdraw_status: 10 }, '提现中'],
    [{ flow_type: '20', withdraw_status: '20' }, '提现中'],
    [{ flow_type: 20, withdraw_status: 30 }, '提现失败'],
    [{ flow_type: 20, withdraw_status: 40 }, '提现完成'],
    [{ flow_type: 10, withdraw_status: 40 }, undefined],
  ])('%j is labelled %j', (row, title) => {
    expect(labelFlow(row).withdraw_title).toBe(title)
  })

  // Only a real gain gets a plus. 0.004 is above zero but less than a cent, so it is no credit,
  // and its text stays as sent.
  it.each([
    ['12.80', { text: '+12.80', credit: true }],
    ['-56.80', { text: '-56.80', credit: false }],
    ['0.00', { text: '0.00', credit: false }],
    ['0.004', { text: '0.004', credit: false }],
  ])('amount %s', (money, shown) => {
    expect(flowAmount(money)).toEqual(shown)
  })
})

describe('referred orders', () => {
  const order = { first_money: '9.90', second_money: '2.00', second_user_id: 3 }
  // The second-level amount goes only to the promoter whose id equals second_user_id, be it number
  // or text; anyone else, even an unknown promoter, is shown the first-level amount.
  it.each([
    [3, '2.00'],
    ['3', '2.00'],
    [1, '9.90'],
    ['', '9.90'],
    [undefined, '9.90'],
  ])('promoter %j earns %s', (dealer, money) => {
    expect(commissionOf(order, dealer)).toBe(money)
  })
  it('no second level never matches an empty promoter id', () => {
    // Both ids are empty and would be equal in a plain comparison, which would wrongly show 0.10.
    expect(commissionOf({ first_money: '1.00', second_money: '0.10', second_user_id: '' }, '')).toBe('1.00')
  })
})

describe('team figures', () => {
  it('shows types 10 as sent, 20 and 30 by their whole part, and leaves other types out', () => {
    // Five entries give four, in the order sent, since type 40 is left out. Whole parts are cut
    // and not rounded: 7.99 shows 7. Type 10 keeps its text 12.80.
    const shown = teamStats([
      { stat_type: 20, value: '12.80' },
      { stat_type: 10, value: '12.80' },
      { stat_type: 40, value: '5' },
      { stat_type: '30', value: 7.99 },
      { stat_type: 30, value: '15' },
    ])
    expect(shown.map((s) => s.value)).toEqual(['12', '12.80', '7', '15'])
    // The colour follows the type and not the position, so both entries of type 30 share one.
    expect(shown.map((s) => s.colour)).toEqual(['#61b1a6', '#5b6aa8', '#e4b56c', '#e4b56c'])
    expect(teamStats(undefined)).toEqual([])
  })
})
