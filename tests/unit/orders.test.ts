// The order pages' rules: status forms, row controls, guide prices, the payment countdown, the
// phone numbers of a tracking entry and the parcel strip, and the cancel event.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useUniDouble } from '../support/double'

const receiver = vi.hoisted(() => ({ url: '' }))
vi.mock('@/config', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/config')>()
  const config = Object.create(original.config, { sensorsServerUrl: { get: () => receiver.url, enumerable: true } })
  return { ...original, config, default: config }
})

const order = await import('@/pages/order/order')
const { findPhones, dialNumber, stripStart } = await import('@/pages/order/express/parcels')
const { epochSeconds, formatDate } = await import('@/utils/format')
const { initialState, store } = await import('@/store')
const { wireServices } = await import('@/app-setup')
const { tracedCalls } = await import('@/platform/trace')

useUniDouble()
wireServices()

const TICKETS = [300, 310, 320, 330, '300', '310', '320', '330']

describe('status forms', () => {
  it.each([
    // field, either, value form, plain form
    [{ value: 10, text: '进行中' }, 10, 10, undefined],
    [{ value: '20', text: '已付款' }, 20, 20, undefined],
    [20, 20, undefined, 20],
    ['10', 10, undefined, 10],
    [null, undefined, undefined, undefined],
    [undefined, undefined, undefined, undefined],
    ['', undefined, undefined, undefined],
  ])('%j reads %s / %s / %s', (field, either, value, plain) => {
    expect(order.statusEither(field)).toBe(either)
    expect(order.statusValue(field)).toBe(value)
    expect(order.statusPlain(field)).toBe(plain)
  })

  it('an unpaid order is read in either form; a pay-code order in plain form only', () => {
    expect(order.isUnpaid({ order_status: { value: 10, text: '' }, pay_status: { value: 10, text: '' } })).toBe(true)
    expect(order.isUnpaid({ order_status: 10, pay_status: 10 })).toBe(true)
    expect(order.isUnpaid({ order_status: 20, pay_status: 10 })).toBe(false)
  })
})

describe('the list rows', () => {
  const row = (fields: Partial<import('@/pages/order/order').UnionOrder>) => ({ ref_order_id: 1, order_no: 'N', order_type: 10, order_status: 10, pay_status: 20, delivery_status: 10, receipt_status: 10, ...fields })

  it.each([
    ['unpaid goods', { pay_status: 10 }, ['cancel', 'pay']],
    ['unpaid partner order ("190" as text)', { order_type: '190', pay_status: 10 }, ['cancel', 'pay']],
    ['paid, not shipped', {}, ['buyAgain']],
    ['completed', { order_status: 30, delivery_status: 20, receipt_status: 20 }, ['buyAgain']],
    ['shipped, not received', { delivery_status: 20 }, ['express', 'receipt']],
    ['a rights order, paid', { goods_channel_type: 310 }, []],
    ['a rights order, shipped', { goods_channel_type: '300', delivery_status: 20 }, ['express', 'receipt']],
    ['a voucher with a refund', { order_type: 230, refund_money: '5.00' }, ['refund']],
    ['a goods order with a refund', { refund_money: '5.00' }, ['buyAgain']],
    ['a partner order without refund', { order_type: 220, refund_money: '0.00' }, []],
    ['statuses sent as ValueText are not plain numbers', { pay_status: { value: 10, text: '' } as never }, ['buyAgain']],
  ])('%s', (_name, fields, controls) => {
    expect(order.rowControls(row(fields), TICKETS)).toEqual(controls)
  })

  it('a goods block by type, compared by value', () => {
    const g = [{ goods_name: 'x' }]
    expect(order.goodsBlock(row({ order_type: '190', goods_list: g }))).toBe('partner')
    expect(order.goodsBlock(row({ order_type: 240, goods_list: g }))).toBe('images')
    expect(order.goodsBlock(row({ order_type: 50, goods_list: g }))).toBe('movie')
    expect(order.goodsBlock(row({ order_type: 50, goods_list: [] }))).toBe('none')
  })

  it('a rights goods among the goods marks the row', () => {
    const marked = order.markRightsRow(row({ goods_list: [{ goods_channel_type: 100 }, { goods_channel_type: '320' }] }), TICKETS)
    expect(marked.goods_channel_type).toBe('320')
  })
})

describe('guide prices and the shown amounts', () => {
  it('apply only with the setting on, for goods and cake orders', () => {
    expect(order.guidePricesApply(1, 10)).toBe(true)
    expect(order.guidePricesApply('1', '70')).toBe(true)
    expect(order.guidePricesApply(1, 50)).toBe(false)
    expect(order.guidePricesApply(0, 10)).toBe(false)
  })

  it.each([
    ['show_price 0.00 shows the charged prices', { show_price: '0.00', goods_price: '20.00', total_price: '40.00', total_num: 2 }, true, ['20.00', '40.00']],
    ['show_price 12.50 × 3', { show_price: '12.50', goods_price: '10.00', total_price: '30.00', total_num: 3 }, true, ['12.50', '37.50']],
    ['guide prices off', { show_price: '12.50', goods_price: '10.00', total_price: '30.00', total_num: 3 }, false, ['10.00', '30.00']],
  ])('line: %s', (_n, line, guide, [unit, total]) => {
    expect(order.linePrices(line, guide)).toEqual({ showUnitPrice: unit, showTotalPrice: total })
  })

  it('order: guide total 120.00 against 100.00 charged saves 20.00; a missing guide total saves nothing', () => {
    expect(order.orderPrices({ total_show_price: '120.00', total_price: '100.00' }, true)).toEqual({ showTotalPrice: '120.00', discountMoney: '20.00' })
    const none = order.orderPrices({ total_show_price: '', total_price: '100.00' }, true)
    expect(none.showTotalPrice).toBe('100.00')
    expect(Number(none.discountMoney)).toBeLessThanOrEqual(0)
    expect(order.orderPrices({ total_show_price: '120.00', total_price: '100.00' }, false)).toEqual({ showTotalPrice: '100.00', discountMoney: '0' })
  })

  it('prepares a loaded order: gift counts as numbers, the last rights line is the ticket', () => {
    const prepared = order.prepareOrder(
      {
        order_type: 10,
        total_price: '10.00',
        goods: [
          { goods_name: 'a', goods_channel_type: 300, gift: [{ num: '2' }, { num: 1 }] },
          { goods_name: 'b', goods_channel_type: '310' },
          { goods_name: 'c', goods_channel_type: 100 },
        ],
      },
      1,
      TICKETS,
    )
    expect(prepared.goods?.[0].giftnum).toBe(3)
    expect((prepared.ticket as { goods_name: string }).goods_name).toBe('b')
    expect(order.rightsLine(prepared, TICKETS)?.goods_name).toBe('b')
  })

  it('freight is set by a non-empty text or a non-zero number', () => {
    expect([order.freightSet('0.00'), order.freightSet(0), order.freightSet(undefined), order.freightSet(5), order.freightSet('')]).toEqual([true, false, false, true, false])
  })
})

describe('the payment countdown', () => {
  it.each([
    [90, '01:30'],
    [59, '00:59'],
    [4500, '75:00'],
    [6000, '100:00'],
    [1, '00:01'],
  ])('%i seconds show as %s', (n, text) => {
    expect(order.countdownText(n)).toBe(text)
  })

  it('counts from the reply time in its wire forms: epoch seconds, milliseconds, a date text', () => {
    const base = 1798761600
    expect(order.secondsLeft(base + 90, String(base))).toBe(90)
    expect(order.secondsLeft(base + 90, base * 1000 + 999)).toBe(90)
    const text = formatDate(base)
    expect(order.secondsLeft(base + 90, text)).toBe(90)
    expect(order.secondsLeft(base, String(base))).toBe(0)
    expect(order.secondsLeft(base + 90, undefined)).toBe(0)
    expect(epochSeconds('not a date')).toBeNaN()
  })
})

describe('tracking entries and parcel tabs', () => {
  it.each([
    ['a mobile number, then a landline with its area code', '联系电话13912345678，网点 0571-88886666', ['13912345678', '0571-88886666']],
    ['one mobile number', '派送员电话13800001111', ['13800001111']],
    ['no digits', '快件已发出', []],
    ['16 digits beginning with 139: the first 11', '1391234567812345', ['13912345678']],
    ['16 digits beginning with 154: the first 14', '1541234567812345', ['15412345678123']],
    ['a landline in brackets', '电话(010)62345678', ['(010)62345678']],
    ['a landline after a blank', '电话 62345678', [' 62345678']],
    ['no mobile with 154 or 184', '15412345678', ['15412345678']],
  ])('%s', (_n, text, found) => {
    expect(findPhones(text)).toEqual(found)
  })

  it('dials the number as found, a blank prefix trimmed', () => {
    expect(dialNumber(' 62345678')).toBe('62345678')
    expect(dialNumber('0571-88886666')).toBe('0571-88886666')
  })

  it.each([
    [7, 10, 5],
    [4, 10, 2],
    [1, 10, 0],
    [9, 10, 5],
    [3, 7, 1],
    [4, 5, 0],
  ])('tab %i of %i: the strip starts at %i', (k, n, start) => {
    expect(stripStart(k, n)).toBe(start)
  })
})

describe('the cancel event', () => {
  beforeEach(() => {
    store.replaceState(initialState())
    receiver.url = 'https://sa.example.com/receive?secret=x'
    window.__device = {}
  })
  afterEach(() => {
    delete window.__device
  })

  it('carries the lines as JSON text (ids as text, quantities as numbers), the order number and the company', () => {
    order.reportCancelOrder('2027010110000105', [{ goods_id: 5, goods_sku_id: 7, total_num: '2' }], 42)
    const track = tracedCalls('analytics').find((c) => c.op === 'track')?.args as { event: string; properties: Record<string, unknown> }
    expect(track.event).toBe('CancelOrder')
    expect(track.properties).toMatchObject({ order_no: '2027010110000105', company_id: 42 })
    expect(JSON.parse(String(track.properties.orderItems))).toEqual([{ spu_id: '5', sku_id: '7', num: 2 }])
    expect(typeof track.properties.orderItems).toBe('string')
  })
})

describe('opening a page from a control', () => {
  beforeEach(() => {
    window.__device = {}
  })
  afterEach(() => {
    delete window.__device
    vi.useRealTimers()
  })

  it('a double tap opens the page once, even when it was refused; another page or a later tap opens', () => {
    vi.useFakeTimers()
    const mark = { url: '', at: 0 }
    order.openOnce(mark, '/pages/pay/index?order_id=1')
    order.openOnce(mark, '/pages/pay/index?order_id=1')
    order.openOnce(mark, '/pages/order/detail?order_id=1')
    vi.advanceTimersByTime(1000)
    order.openOnce(mark, '/pages/order/detail?order_id=1')
    expect(tracedCalls('navigation').map((c) => (c.args as { url: string }).url)).toEqual([
      '/pages/pay/index?order_id=1',
      '/pages/order/detail?order_id=1',
      '/pages/order/detail?order_id=1',
    ])
  })
})
