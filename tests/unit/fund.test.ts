// The brand fund: counters and amount colours, the lists' requests, the theme's paging and the
// record lookup without an order to open.
import { describe, expect, it } from 'vitest'
import { amountClass, counter, fundListQuery, fundSummary, isSet } from '@/pages/fund/fund'
import { MockBackend } from '../../mock/app'

describe('fund figures', () => {
  // Absent, empty and numeric 0 all become '0', but text from the server is shown as it came:
  // '0.00' keeps its decimals.
  it.each([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [0, '0'],
    ['0.00', '0.00'],
    ['12.50', '12.50'],
  ])('counter %j shows %s', (value, shown) => {
    expect(counter(value)).toBe(shown)
  })

  // An object with no fields still counts as a summary, while one whose fields are all null does
  // not; lists and text are turned down whatever they hold.
  it.each<[string, unknown, boolean]>([
    ['a summary without the available fund', { expect_fund_num: '12.50', fund_page_id: 0 }, true],
    ['an empty summary', {}, true],
    ['a summary of absent fields only', { fund_num: null, expect_fund_num: null }, false],
    ['no summary', null, false],
    ['a list', [], false],
    ['text', 'x', false],
  ])('%s is a summary: %s', (_name, data, held) => {
    expect(fundSummary(data) !== null).toBe(held)
  })

  // The sign picks the colour, but an amount that is zero to the cent has none: '0.004' is 'none'
  // and '0.01' is 'up'.
  it.each([
    ['+3.00', 'up'],
    ['0.01', 'up'],
    ['-0.01', 'down'],
    ['-2.20', 'down'],
    ['0.00', 'none'],
    ['', 'none'],
    [null, 'none'],
    ['0.004', 'none'],
  ])('amount %j is %s', (value, colour) => {
    expect(amountClass(value)).toBe(colour)
  })

  it('ids count as set only when not empty and not 0', () => {
    // The text '0' is truthy in JavaScript, so a plain truth test would take it for a set id.
    expect([211, '211', 0, '0', '', null, undefined].map(isSet)).toEqual([true, true, false, false, false, false, false])
  })

  it('a list request carries its filter only above 0', () => {
    // A filter of 0 leaves its key out of the request instead of sending 0. The caller names the
    // key, so the order and record lists share this one builder.
    expect(fundListQuery(1, 'order_status', 0)).toEqual({ page: 1, limit: 20 })
    expect(fundListQuery(2, 'record_type', 30)).toEqual({ page: 2, limit: 20, record_type: 30 })
  })
})

describe('fund back-end', () => {
  async function call(backend: MockBackend, path: string, fields: Record<string, unknown> = {}) {
    const answer = await backend.handle({ method: 'GET', path, query: { wxapp_id: '10001', token: 'seed-token-user1', ...fields } })
    return JSON.parse(answer.body)
  }

  it("follows the user's company: a designed page in company 1, a theme of three pages in company 2", async () => {
    const backend = new MockBackend()
    expect((await call(backend, 'api/fund.index/index')).data).toMatchObject({ fund_num: '88.00', fund_page_id: 211, fund_goods_theme_id: 0 })
    // Switches the company directly in this test's own database; the token stays the same, so the
    // next call shows that the summary follows the user's record and not the request.
    backend.db.users[0].default_company_id = 2
    expect((await call(backend, 'api/fund.index/index')).data).toMatchObject({ fund_num: '45.60', fund_page_id: 0, fund_goods_theme_id: 31 })
    const pages = await Promise.all([1, 2, 3].map((page) => call(backend, 'api/goods.theme/index', { goods_theme_id: 31, page })))
    // The current page comes back as text and the last page as a number. Three pages of five make
    // 15 goods.
    expect(pages.map((p) => [p.data.list.current_page, p.data.list.last_page, p.data.list.data.length])).toEqual([
      ['1', 3, 5],
      ['2', 3, 5],
      ['3', 3, 5],
    ])
  })

  it('records and orders over two pages, filtered; a lookup without an order carries no redirect', async () => {
    const backend = new MockBackend()
    const all = await call(backend, 'api/fund.record/index', { page: 2, limit: 20 })
    // Page 2 of 20 rows a page holds 5, so the unfiltered list has 25 records.
    expect([all.data.list.last_page, all.data.list.data.length]).toEqual([2, 5])
    const spent = await call(backend, 'api/fund.record/index', { record_type: 20, limit: 20 })
    expect(spent.data.list.data.every((r: { record_type: number }) => r.record_type === 20)).toBe(true)
    const orders = await call(backend, 'api/fund.order/index', { order_status: 30, limit: 20 })
    expect(orders.data.list.data.every((o: { status: number }) => o.status === 30)).toBe(true)
    expect((await call(backend, 'api/fund.record/read', { id: 6001 })).data.record.redirect_data).toEqual({ order_type: 10, order_id: 5101 })
    // Without an order the key is absent altogether, not null; toHaveProperty would still find a
    // key that holds null.
    expect((await call(backend, 'api/fund.record/read', { id: 6002 })).data.record).not.toHaveProperty('redirect_data')
  })
})
