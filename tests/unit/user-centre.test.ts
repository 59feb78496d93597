// The user centre's rules: service rows, badges, the company ticker and the scanner's targets.
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  badgeText,
  hidesModule,
  invitationPath,
  nextTickerPair,
  promotionPath,
  readScanResult,
  scanTarget,
  serviceRows,
  startTicker,
  twoDecimals,
  type ServiceFacts,
} from '@/pages/user/centre'
import type { HomeConfig } from '@/serve/types'

/**
 * Only the labels are compared, in order, so a case fails on a missing row, an extra one or a
 * changed position.
 */
const labels = (facts: ServiceFacts) => serviceRows(facts).map((r) => r.label)
/**
 * The two rows that every case below expects, whatever is hidden or switched on.
 */
const ALWAYS = ['收货地址', '我的收藏']

describe('service rows', () => {
  it.each<[string, ServiceFacts, string[]]>([
    ['signed out, nothing hidden', { homeconfig: false, detail: {} }, [...ALWAYS, '意见反馈', '关于平台', '电话咨询']],
    ['sharing open with a QR code', { homeconfig: { company_open_share: 1 }, detail: {}, qrcode: '/q.svg' }, ['邀请码', ...ALWAYS, '意见反馈', '关于平台', '电话咨询']],
    ['sharing open without a QR code', { homeconfig: { company_open_share: 1 }, detail: {} }, [...ALWAYS, '意见反馈', '关于平台', '电话咨询']],
    ['referral for company type 20, as text', { homeconfig: { company_open_dealer: '1', company_type: '20' }, detail: {} }, ['分享赚', ...ALWAYS, '意见反馈', '关于平台', '电话咨询']],
    ['referral for a type 10 company: only a promoter', { homeconfig: { company_open_dealer: 1, company_type: 10 }, detail: { is_dealer: 0 } }, [...ALWAYS, '意见反馈', '关于平台', '电话咨询']],
    ['referral for a type 10 promoter', { homeconfig: { company_open_dealer: 1, company_type: 10 }, detail: { is_dealer: 1 } }, ['分享赚', ...ALWAYS, '意见反馈', '关于平台', '电话咨询']],
    ['tickets and check-in', { homeconfig: {}, detail: { has_ticket: 1, setting: { is_sign: 1 } } }, ['兑换券', ...ALWAYS, '意见反馈', '关于平台', '打卡', '电话咨询']],
    ['both modules hidden as a list', { homeconfig: { company_hidden_moudle: ['10', '20'] }, detail: {} }, [...ALWAYS, '电话咨询']],
    // The setting may arrive as a text too.
    ['feedback hidden as a text', { homeconfig: { company_hidden_moudle: '10' } as unknown as Partial<HomeConfig>, detail: {} }, [...ALWAYS, '关于平台', '电话咨询']],
  ])('%s', (_name, facts, expected) => {
    expect(labels(facts)).toEqual(expected)
  })

  it('link rows carry the paths the sign-in gate hands to the link router; the referral entry picks its page', () => {
    const rows = serviceRows({ homeconfig: {}, detail: { has_ticket: 1, setting: { is_sign: 1 } } })
    // Rows with another action carry no path to check here and are filtered out. These paths have
    // no leading slash, while promotionPath returns its own with one.
    expect(rows.filter((r) => r.action === 'link').map((r) => r.path)).toEqual([
      'pages/exchangeticket/index',
      'pages/address/index',
      'pages/collection/index',
      'pages/feedback/index',
      'pages/dk/index',
    ])
    expect([promotionPath(1), promotionPath('1'), promotionPath(0), promotionPath(undefined)]).toEqual([
      '/pages/promotion/index',
      '/pages/promotion/index',
      '/pages/promotion/apply',
      '/pages/promotion/apply',
    ])
  })

  it('tests a hidden-module setting as a list member or a part of a text', () => {
    // A list member matches as a number or as text, so [10] hides '10'. A missing setting hides
    // nothing.
    expect([hidesModule(['10'], '10'), hidesModule([10], '10'), hidesModule('10,20', '20'), hidesModule(null, '10'), hidesModule(['20'], '10')]).toEqual([true, true, true, false, false])
  })
})

describe('badges and amounts', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    [0, ''],
    ['0', ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    ['120', '99+'],
  ])('count %s shows "%s"', (count, shown) => {
    // Zero gives no badge even as the text '0', which is truthy in JavaScript and would pass a
    // plain truth test. 99 is the last count shown as it is; from 100 on the badge reads '99+'.
    expect(badgeText(count)).toBe(shown)
  })

  it('shows a balance with two decimals', () => {
    // A missing or unreadable amount falls back to '0.00', so the page does not show NaN.
    expect([twoDecimals(12.5), twoDecimals('500'), twoDecimals(null), twoDecimals('x')]).toEqual(['12.50', '500.00', '0.00', '0.00'])
  })

  it('builds the invitation card path of the company share', () => {
    expect(invitationPath('CS10000011', 1)).toBe('/pages/register/add?source=60&order_no=CS10000011&user_id=1')
  })
})

describe('company ticker', () => {
  // Runs even when an expectation fails halfway, so fake time cannot leak into the async tests
  // below.
  afterEach(() => vi.useRealTimers())

  it('steps through the positions in pairs, wrapping round', () => {
    // cur is the position after the step and next the one after that, both wrapping at the count.
    // With 3 companies, position 1 gives cur 2 and next 0; with 2, the pair just swaps.
    expect([nextTickerPair(0, 2), nextTickerPair(1, 2)]).toEqual([{ cur: 1, next: 0 }, { cur: 0, next: 1 }])
    expect([nextTickerPair(0, 3), nextTickerPair(1, 3), nextTickerPair(2, 3)]).toEqual([{ cur: 1, next: 2 }, { cur: 2, next: 0 }, { cur: 0, next: 1 }])
  })

  it('moves every 1600 ms with one timer, never for one company, and stops when told', () => {
    vi.useFakeTimers()
    const steps: number[] = []
    // The ticker starts from position 0, so its first step reports 1, after a full interval and
    // not at once. Three more intervals give 2, 0 and 1.
    const stop = startTicker(3, (pair) => steps.push(pair.cur))
    vi.advanceTimersByTime(1599)
    expect(steps).toEqual([])
    vi.advanceTimersByTime(1)
    expect(steps).toEqual([1])
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(1600 * 3)
    expect(steps).toEqual([1, 2, 0, 1])
    stop()
    vi.advanceTimersByTime(1600 * 3)
    expect(steps).toEqual([1, 2, 0, 1])
    expect(vi.getTimerCount()).toBe(0)
    // With one company there is nothing to turn to, so no timer is set and the returned stop
    // function can be ignored here.
    startTicker(1, (pair) => steps.push(pair.cur))
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('scanning any code', () => {
  it.each([
    ['https://m.example.com/card?card=AB12%23CD&x=1', { card: 'AB12#CD' }],
    ['https://m.example.com/pay?data_key=k9&card=', { data_key: 'k9' }],
    ['lumaro:data_key=k77&from=poster', { data_key: 'k77' }],
    ['pay=1&data_key=k5=x', { data_key: 'k5=x' }],
    ['hello', {}],
  ])('reads %s', (text, values) => {
    // Values are decoded (%23 becomes #), an empty card is left out, and a pair splits at its
    // first '=', so 'k5=x' stays whole. The text need not be a web address: a pair is also found
    // after a prefix such as 'lumaro:'.
    expect(readScanResult(text)).toEqual(values)
  })

  it('opens the card binding with the code encoded, the pay page for a merchant key, nothing for another key', async () => {
    // The key 'shop' answers with sence as the text '10', which leads to the pay page; any other
    // key answers 20, which leads nowhere.
    const lookup = vi.fn(async (key: string) => (key === 'shop' ? { sence: '10', store_wxapp_id: '20#1' } : { sence: 20 }))
    // The code is read as 'AB#12' and encoded again for the new address; a bare # would cut the
    // query short. A card code needs no lookup, so none may be made.
    expect(await scanTarget('https://m.example.com/c?card=AB%2312', lookup)).toEqual({ open: '/pages/card/add?code=AB%2312' })
    expect(lookup).not.toHaveBeenCalled()
    expect(await scanTarget('x data_key=shop&y=1', lookup)).toEqual({ replace: '/pages/pay/offline/index?store_wxapp_id=20%231' })
    expect(lookup).toHaveBeenCalledWith('shop')
    // null means that a key was found but opens nothing, whether the lookup names another kind or
    // rejects. A text with no known key gives { unknown: true } instead, so the caller can tell
    // the two apart.
    expect(await scanTarget('data_key=goods', lookup)).toBeNull()
    expect(await scanTarget('data_key=shop', () => Promise.reject(new Error('refused')))).toBeNull()
    expect(await scanTarget('nothing here', lookup)).toEqual({ unknown: true })
  })
})
