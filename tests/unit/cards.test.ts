// The card pages' rules: local date-times and validity, use routing, the binding options,
// the recharge input and messages; and the fake back-end's card operations.
import { describe, it, expect, beforeEach } from 'vitest'
import { applyValidity, readLocalTime } from '@/utils/localTime'
import { balanceText, useTarget } from '@/pages/card/card'
import { bindOptions } from '@/pages/card/bind'
import { moneyInput, rechargeProblem } from '@/pages/card/recharge'
import { TAB_BAR_LIST } from '@/utils/tabs'
import { MockBackend } from '../../mock/app'
import { commerceState } from '../../mock/routes/commerce'
import { creditPaidRecharges } from '../../mock/routes/card'
import { TAGGED_CARD_ID, TIMES_PAGE_CARD_ID } from '../../mock/seed/card'
import { SEED_CARD_ID } from '../../mock/seed/commerce'

const NOW = new Date(2027, 0, 1, 12, 0, 0).getTime()

describe('local date-times', () => {
  it.each([
    ['2027-01-01', new Date(2027, 0, 1).getTime()],
    ['2027-01-01 12:00', NOW],
    ['2027-1-1 12:00:00', NOW],
    [' 2027-01-01 12:00:00 ', NOW],
    ['', null],
    ['2027/01/01', null],
    ['2027-02-30', null],
    ['2027-01-01 25:00', null],
    ['tomorrow', null],
    [null, null],
  ])('%j reads as %j', (text, expected) => {
    expect(readLocalTime(text)).toBe(expected)
  })

  it('validity: an end equal to now has ended; a start ahead greys the list only; no or unreadable dates set no limit', () => {
    const cards = [
      { id: 1, end_time: '2027-01-01 12:00:00', status: 1 },
      { id: 2, start_time: '2027-01-01 12:00:01', status: 1 },
      { id: 3, start_time: '2026-12-01', end_time: '2027-01-02', status: 1 },
      { id: 4, start_time: '', end_time: 'soon', status: 1 },
      { id: 5, end_time: '2027-01-01', status: 1 },
      { id: 6, status: '2' },
    ]
    expect(applyValidity(cards, true, NOW).map((c) => c.status)).toEqual([2, 2, 1, 1, 2, '2'])
    expect(applyValidity(cards, false, NOW).map((c) => c.status)).toEqual([2, 1, 1, 1, 2, '2'])
  })
})

describe('using a card and its balance', () => {
  it.each([
    [{ id: 1, wxapp_url: 'pages/user/index' }, { kind: 'relaunch', url: '/pages/user/index' }],
    [{ id: 1, wxapp_url: 'pages/goods/list?id=3' }, { kind: 'open', url: '/pages/goods/list?id=3' }],
    [{ id: 1, wxapp_url: 'pages/user/index?x=1' }, { kind: 'open', url: '/pages/user/index?x=1' }],
    [{ id: 1, wxapp_url: '' }, { kind: 'relaunch', url: '/pages/index/index' }],
    [{ id: 1, wxapp_url: null }, { kind: 'relaunch', url: '/pages/index/index' }],
    [{ id: 1, wxapp_url: 'pages/user/index', status: '2' }, { kind: 'none' }],
  ])('%j leads to %j', (card, target) => {
    expect(useTarget(card, TAB_BAR_LIST)).toEqual(target)
  })

  it.each([
    [10, '12.50', '12.50'],
    ['20', '8', '8次'],
    [30, '5', ''],
    [undefined, '5', ''],
  ])('pay_type %j with balance %j shows %j', (payType, balance, shown) => {
    expect(balanceText({ pay_type: payType, balance })).toBe(shown)
  })
})

describe('the binding options', () => {
  const link = (text: string) => encodeURIComponent(text)
  it.each([
    [{ code: '123#456' }, true, { kind: 'fill', pair: ['123', '456'] }],
    [{ code: '123' }, true, { kind: 'nothing' }],
    [{ code: '1#2#3', q: link('123#456') }, true, { kind: 'nothing' }],
    [{ q: link('https://m.lumaro.cn/b?card=123#456') }, true, { kind: 'fill', pair: ['123', '456'] }],
    [{ q: link('https://m.lumaro.cn/b?from=qr&card=123#456') }, true, { kind: 'unreadable' }],
    [{ q: link('123#456') }, true, { kind: 'fill', pair: ['123', '456'] }],
    [{ q: link('123') }, true, { kind: 'unreadable' }],
    [{ q: link('123#456') }, false, { kind: 'register', url: `/pages/register/index?q=${encodeURIComponent(link('123#456'))}` }],
    [{}, true, { kind: 'nothing' }],
  ])('%j (signed in: %j) → %j', (options, signedIn, outcome) => {
    expect(bindOptions(options, signedIn)).toEqual(outcome)
  })
})

describe('the recharge input and checks', () => {
  /** Types each text in turn, as the input reports it. */
  function typeAll(texts: string[]) {
    let kept = ''
    const shown: string[] = []
    for (const text of texts) {
      const next = moneyInput(text, kept)
      kept = next.value
      shown.push(next.shown)
    }
    return { kept, shown }
  }

  it.each([
    [['0', '0.', '0.1', '0.12', '0.123'], '0.12', '0.12'],
    [['0', '05'], '0', '0'],
    [['1', '12', '12a'], '12', '12'],
    [['5', ''], '', ''],
    [['10000', '10000.0'], '10000.0', '10000.0'],
  ])('typing %j keeps %j and shows %j', (texts, kept, lastShown) => {
    const result = typeAll(texts)
    expect(result.kept).toBe(kept)
    expect(result.shown.at(-1)).toBe(lastShown)
  })

  it.each([
    [0, '', 1, 10, '请选择充值套餐或输入充值金额'],
    [0, '', 0, 10, '请选择充值套餐金额'],
    [0, '', 0, 20, '请选择充值套餐次数'],
    [0, '0', 1, 20, '请选择充值套餐或输入充值次数'],
    [0, '10000', 1, 10, ''],
    [0, '10000.01', 1, 10, '单笔充值金额最高10000元'],
    [0, '10001', 1, 20, '单笔充值次数最高10000元'],
    [3, '', 1, 10, ''],
    [3, '99999', 1, 10, ''],
  ])('plan %j, typed %j, custom %j, pay_type %j: %j', (plan, typed, custom, payType, problem) => {
    expect(rechargeProblem(plan, typed, custom, payType)).toBe(problem)
  })
})

describe('fake back-end: cards', () => {
  const backend = new MockBackend()
  async function call(method: string, path: string, fields: Record<string, unknown> = {}, token = 'seed-token-user1') {
    const params = { wxapp_id: '10001', token, ...fields }
    const answer = await backend.handle(method === 'GET' ? { method, path, query: params } : { method, path, body: params })
    return JSON.parse(answer.body) as { code: number; msg: string; data: any }
  }
  beforeEach(() => backend.reset())

  it('binds a free card into the user\'s cards and company; refuses a wrong password and a bound card', async () => {
    expect(await call('POST', 'api/card/bind', { no: 'LM10000002', password: '000000' })).toMatchObject({ code: 0, msg: '卡号或卡密码错误' })
    expect(await call('POST', 'api/card/bind', { no: 'LM10000006', password: '666666' })).toMatchObject({ code: 0, msg: '该卡已被绑定' })
    const bound = await call('POST', 'api/card/bind', { no: 'LM10000002', password: '222222' })
    expect(bound).toMatchObject({ code: 1, msg: '绑定成功', data: { no: 'LM10000002', card_cate: { description: '' }, wxapp_url: '' } })
    expect(backend.db.users.find((u) => u.user_id === 1)?.default_company_id).toBe(2)
    expect((await call('GET', 'api/card/index')).data.list.map((c: { no: string }) => c.no)).toContain('LM10000002')
    expect(await call('POST', 'api/card/bind', { no: 'LM10000002', password: '222222' })).toMatchObject({ code: 0 })
  })

  it('merges: the balance moves, the secondary goes; a self-merge and another user\'s card are refused', async () => {
    expect(await call('POST', 'api/card/merge', { main_card_id: SEED_CARD_ID, slave_card_id: SEED_CARD_ID })).toMatchObject({ code: 0, msg: '主卡与副卡不能是同一张卡' })
    expect(await call('POST', 'api/card/merge', { main_card_id: SEED_CARD_ID, slave_card_id: TAGGED_CARD_ID }, 'seed-token-user3')).toMatchObject({ code: 0 })
    expect(await call('POST', 'api/card/merge', { main_card_id: SEED_CARD_ID, slave_card_id: TIMES_PAGE_CARD_ID })).toMatchObject({ code: 0, msg: '不同类型的卡不能合并' })
    expect(await call('POST', 'api/card/merge', { main_card_id: SEED_CARD_ID, slave_card_id: TAGGED_CARD_ID })).toMatchObject({ code: 1 })
    const list = (await call('GET', 'api/card/index')).data.list
    expect(list.find((c: { id: number }) => c.id === SEED_CARD_ID).balance).toBe('768.50')
    expect(list.some((c: { id: number }) => c.id === TAGGED_CARD_ID)).toBe(false)
    expect((await call('GET', 'api/card/slaveList', { card_id: SEED_CARD_ID })).data.list.every((c: { id: number }) => c.id !== SEED_CARD_ID)).toBe(true)
    expect((await call('GET', 'api/card/slaveList', {})).data.list).toEqual([])
  })

  it('a paid recharge is put on its card once, with the plan\'s gift, and booked in the records', async () => {
    const state = commerceState(backend.db)
    state.rechargeOrders.push({ order_id: 1, order_no: 'RC1', user_id: 1, card_id: TAGGED_CARD_ID, money: '300.00', plan_id: 12, pay_type: 20, pay_status: 20, union_order_id: 0 })
    state.rechargeOrders.push({ order_id: 2, order_no: 'RC2', user_id: 1, card_id: TIMES_PAGE_CARD_ID, money: '10', plan_id: 16, pay_type: 20, pay_status: 20, union_order_id: 0 })
    state.rechargeOrders.push({ order_id: 3, order_no: 'RC3', user_id: 1, card_id: TAGGED_CARD_ID, money: '50.00', plan_id: 0, pay_type: 20, pay_status: 10, union_order_id: 0 })
    creditPaidRecharges(backend.db)
    creditPaidRecharges(backend.db)
    const cards = (await call('GET', 'api/card/index')).data.list
    expect(cards.find((c: { id: number }) => c.id === TAGGED_CARD_ID).balance).toBe('588.50')
    expect(cards.find((c: { id: number }) => c.id === TIMES_PAGE_CARD_ID).balance).toBe('19')
    const records = (await call('GET', 'api/card/record', { card_id: TAGGED_CARD_ID, page: 1 })).data.list
    expect(records).toMatchObject({ current_page: '1', last_page: '2' })
    expect(records.data[0]).toMatchObject({ record_type_text: '充值', value: '+320.00' })
  })

  it('the recharge page: open with plans and gifts; closed for a card closed to recharge', async () => {
    const open = await call('GET', 'api/recharge/index', { card_id: TAGGED_CARD_ID })
    expect(open.data).toMatchObject({ setting: { is_entrance: 1, is_custom: 1 }, pay_type: 10, card: { id: TAGGED_CARD_ID } })
    expect(open.data.planList[0]).toEqual({ plan_id: 11, money: '100.00', gift_money: '5.00' })
    expect((await call('GET', 'api/recharge/index', { card_id: 326 })).data.setting.is_entrance).toBe(0)
    expect(await call('GET', 'api/recharge/index', { card_id: TAGGED_CARD_ID }, 'seed-token-user3')).toMatchObject({ code: 0, msg: '卡片不存在' })
  })
})
