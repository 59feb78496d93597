/*
 * Holds the helpers of @/utils to tables of inputs and results, and to the calls they make on the
 * platform. Helpers that touch the platform run against the double in u, which records calls,
 * toasts, storage and clipboard, while window.__device sets how the device answers. Tests of
 * delayed work switch to fake timers. The hooks put store, device and clock back around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { initialState, store } from '@/store'
import {
  calcDeduction,
  copyOnDoubleTap,
  copyText,
  findPage,
  formatDate,
  getDistance,
  getImUuid,
  getQueryParam,
  goBack,
  isAmount,
  isEmail,
  isMoney,
  isNumber,
  isPhone,
  isPositiveInteger,
  isUrl,
  openServiceChat,
  showSuccess,
  pageBelow,
  shareToWeChat,
  toQueryString,
} from '@/utils'
import { tracedCalls } from '@/platform/trace'
import { useUniDouble, flush } from '../support/double'

const u = useUniDouble()

beforeEach(() => {
  // Store and __device outlive a single test, so both start fresh; a test sets its own device
  // failures afterwards.
  store.replaceState(initialState())
  window.__device = {}
})

afterEach(() => {
  vi.useRealTimers()
  delete window.__device
})

describe('calcDeduction', () => {
  // Two pieces at 100 make 200. The guide price saves (120 - 100) × 2 = 40, the coupon 30, the
  // fund min(50, 40) = 40. With the fund, 200 - 30 - 40 = 130 is due and 40 + 30 + 40 = 110 is
  // taken off; without it, 170 and 70, and user_fund stays untouched.
  const sku = { goods_price: 100, guide_price: '120', showGuidePrice: true }

  it.each([
    ['fund usable', true, { discountMoney: '40.00', user_fund: '40.00', resutMoney: '130.00', dikouMoney: '110.00' }],
    ['fund not usable', false, { discountMoney: '40.00', user_fund: 'as before', resutMoney: '170.00', dikouMoney: '70.00' }],
  ])('the worked example, %s', (_name, is_fund_reduce, expected) => {
    // Built anew for each row, because calcDeduction writes its results into this object and
    // returns the same one.
    const d = { coupon_money: 30, real_use_max_fund: '50', is_fund_reduce, user_fund: 'as before' }
    const result = calcDeduction(d, sku, 2, 40)
    expect(result).toBe(d)
    expect(result).toMatchObject(expected)
  })

  // Only the amount due stops at zero: 99.90 - 250 gives 0.00, yet dikouMoney keeps the full
  // 250.00. The fund cap of 5 wins over the balance of 100, leaving 20 - 5 = 15. The half cent
  // must round up to 1.01, where (1.005).toFixed(2) gives 1.00.
  it.each([
    ['a coupon larger than the line', { coupon_money: '250.00' }, { goods_price: '99.90' }, 1, 0, { resutMoney: '0.00', dikouMoney: '250.00', discountMoney: '0.00' }],
    ['no coupon_money', {}, { goods_price: 10 }, 1, 0, { resutMoney: '10.00', dikouMoney: '0.00' }],
    ['the guide price hidden', { coupon_money: 0 }, { goods_price: 10, guide_price: 15, showGuidePrice: false }, 3, 0, { discountMoney: '0.00', resutMoney: '30.00', dikouMoney: '0.00' }],
    ['a guide price below the price', { coupon_money: 0 }, { goods_price: 10, guide_price: 8, showGuidePrice: true }, 1, 0, { discountMoney: '0.00' }],
    ['the fund cap below the balance', { coupon_money: 0, real_use_max_fund: 5, is_fund_reduce: 1 }, { goods_price: 20 }, 1, 100, { user_fund: '5.00', resutMoney: '15.00' }],
    ['cents that floats lose', { coupon_money: '0.1' }, { goods_price: '0.1' }, 3, 0, { resutMoney: '0.20', dikouMoney: '0.10' }],
    ['a price with a half cent', { coupon_money: 0 }, { goods_price: '1.005' }, 1, 0, { resutMoney: '1.01' }],
  ])('%s', (_name, deduction, line, num, balance, expected) => {
    expect(calcDeduction(deduction as any, line as any, num, balance)).toMatchObject(expected)
  })
})

describe('calcDeduction without a coupon amount', () => {
  // A line whose deduction reply lacks the coupon amount is charged in full, never "0.00".
  it.each([
    ['absent', {}],
    ['null', { coupon_money: null }],
    ['empty', { coupon_money: '' }],
  ])('keeps the full price when coupon_money is %s', (_name, coupon) => {
    const line = { goods_price: '20.00', guide_price: 25, showGuidePrice: true }
    // Each call gets its own copy, so the second sum does not start from results written by the
    // first. Here (25 - 20) × 2 = 10 is saved and 40 is due; the fund then takes min(5, 10) = 5,
    // giving 35 and 15.
    const plain = calcDeduction({ ...coupon } as any, line, 2, 0)
    expect(plain).toMatchObject({ discountMoney: '10.00', resutMoney: '40.00', dikouMoney: '10.00' })
    const withFund = calcDeduction({ ...coupon, real_use_max_fund: 5, is_fund_reduce: true } as any, line, 2, 10)
    expect(withFund).toMatchObject({ user_fund: '5.00', resutMoney: '35.00', dikouMoney: '15.00' })
  })
})

describe('query strings', () => {
  // Names match whole and in any letter case, so border_no does not answer for order_no. An empty
  // value gives '', a missing name null. A value with broken percent-encoding comes back undecoded
  // instead of throwing.
  it.each([
    ['a?Order_No=X%2FY&x=1', 'order_no', 'X/Y'],
    ['a?x=1&order_no=2', 'ORDER_NO', '2'],
    ['a?border_no=1&order_no=2', 'order_no', '2'],
    // The query ends at a second "?".
    ['a?x=1?order_no=2', 'order_no', null],
    ['a?order_no=1?x=2', 'order_no', '1'],
    ['a?x=1?y=2&order_no=3', 'order_no', null],
    ['a?order_no=&x=1', 'order_no', ''],
    ['a?order_no=%E0%A4%A', 'order_no', '%E0%A4%A'],
    ['a', 'order_no', null],
    ['a?x=1', 'order_no', null],
  ])('getQueryParam(%s, %s) is %j', (address, name, expected) => {
    expect(getQueryParam(address, name)).toBe(expected)
  })

  // Values are joined without percent-encoding, so 'A 1' keeps its space, and keys keep their
  // insertion order.
  it.each([
    [{ order_no: 'A 1', type: 'flow' }, 'order_no=A 1&type=flow'],
    [{}, ''],
    [{ b: 2, a: 1 }, 'b=2&a=1'],
  ])('toQueryString(%o) is %j', (record, expected) => {
    expect(toQueryString(record)).toBe(expected)
  })
})

describe('getDistance', () => {
  it('is 0 from a point to itself and about 111.19 km per degree of latitude', () => {
    expect(getDistance(30.28, 120.15, 30.28, 120.15)).toBe(0)
    // On a sphere of radius 6371 km one degree is π × 6371 / 180 ≈ 111.19 km; points 180° apart on
    // the equator are half a circumference away.
    expect(getDistance(30, 120, 31, 120)).toBeCloseTo(111.19, 2)
    expect(getDistance(0, 0, 0, 180)).toBeCloseTo(Math.PI * 6371, 6)
  })
})

describe('page stack helpers', () => {
  it('goBack goes back one page, or switches to the home tab from the only page', () => {
    u.setPages('pages/index/index', 'pages/goods/index')
    goBack()
    u.setPages('pages/goods/index')
    goBack()
    expect(u.callsOf('navigateBack').map((o) => o.delta)).toEqual([1])
    expect(u.callsOf('switchTab').map((o) => o.url)).toEqual(['/pages/index/index'])
  })

  it('findPage finds the topmost page of a route, pageBelow the page under the top', () => {
    u.definePage('pages/order/index', (options) => ({ init: () => `init ${options.tab}` }))
    u.setPages('pages/order/index?tab=0', 'pages/order/index?tab=1', 'pages/order/detail?order_id=1')
    expect(findPage<{ init(): string }>('/pages/order/index')?.$vm.init()).toBe('init 1')
    // The query of the sought address is ignored: tab=9 still finds the topmost order page, the
    // one opened with tab=1.
    expect(findPage('pages/order/index?tab=9')?.options).toEqual({ tab: '1' })
    expect(findPage('pages/user/index')).toBeUndefined()
    expect(pageBelow()?.route).toBe('pages/order/index')
    u.setPages('pages/index/index')
    expect(pageBelow()).toBeUndefined()
  })
})

describe('getImUuid', () => {
  it('makes 32 lowercase hex digits once and keeps them', () => {
    const id = getImUuid()
    expect(id).toMatch(/^[0-9a-f]{32}$/)
    expect(u.storage.get('im_uuid')).toBe(id)
    expect(getImUuid()).toBe(id)
    // Once the stored id is gone a new one must be drawn, so a copy kept in memory would fail
    // here.
    u.storage.delete('im_uuid')
    expect(getImUuid()).not.toBe(id)
  })

  it.each([
    ['the system’s random source', () => {
      // Each drawn byte has its high four bits set and counts in the low four, so 0xf3 must become
      // '3'. Only the first byte of an array is filled, so the expected text needs one draw per
      // digit.
      let i = 0
      vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
        ;(array as Uint8Array)[0] = 0xf0 | i++ % 16
        return array
      })
    }],
    ['Math.random where there is none', () => {
      vi.stubGlobal('crypto', undefined)
      let i = 0
      // The 0.01 keeps a draw clear of the border between two digits: 3/16 + 0.01 = 0.1975, and
      // 0.1975 × 16 = 3.16, whole part 3.
      vi.spyOn(Math, 'random').mockImplementation(() => (i++ % 16) / 16 + 0.01)
    }],
  ])('draws every digit from all sixteen, with %s', (_name, arrange) => {
    arrange()
    try {
      expect(getImUuid()).toBe('0123456789abcdef'.repeat(2))
    } finally {
      // Undone in finally, so a failed expectation does not leave later tests without crypto or
      // with a counting random source.
      vi.unstubAllGlobals()
      vi.restoreAllMocks()
    }
  })
})

describe('showSuccess', () => {
  it.each([
    [undefined, 1500],
    [3000, 3000],
  ])('shows a masked success toast for the duration given (%s: %i ms), then runs the follow-up', async (given, ms) => {
    // Must come before showSuccess, or its timer would run on the real clock. With no duration
    // given, nothing may have run at 1499 ms and the follow-up must have run at 1500.
    vi.useFakeTimers()
    const done = vi.fn()
    showSuccess('保存成功', done, given)
    await vi.advanceTimersByTimeAsync(ms - 1)
    expect(done).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toHaveBeenCalledOnce()
    expect(u.toasts).toEqual([{ title: '保存成功', icon: 'success', mask: true, duration: ms }])
  })
})

describe('copying', () => {
  it.each([
    ['succeeds', undefined, { title: '复制成功', icon: 'success' }],
    ['fails with a message', { fail: 'setClipboardData:fail denied' }, { title: 'setClipboardData:fail denied', icon: 'error' }],
    ['fails without one', { fail: true }, { title: '复制失败', icon: 'error' }],
  ])('copyText %s', async (_name, control, toast) => {
    if (control) window.__device = { clipboard: control }
    copyText('LM-2024-0001')
    await flush()
    expect(u.toasts).toEqual([expect.objectContaining(toast)])
    expect(u.clipboard.data).toBe(control ? '' : 'LM-2024-0001')
  })

  it('copyOnDoubleTap copies once on two or more taps within 250 ms, and not on one', async () => {
    vi.useFakeTimers()
    copyOnDoubleTap('single')
    await vi.advanceTimersByTimeAsync(250)
    expect(u.toasts).toEqual([])

    // The taps fall at 0, 100 and 100 ms. At 250 ms the first tap's timer finds three taps and
    // copies. Running on to 500 ms also passes 350 ms, when timers of the later taps would be due,
    // and there must still be one toast.
    copyOnDoubleTap('first')
    await vi.advanceTimersByTimeAsync(100)
    copyOnDoubleTap('second target')
    copyOnDoubleTap('third')
    await vi.advanceTimersByTimeAsync(400)
    // Taps are counted across all callers: the first tap's timer copies its own text.
    expect(u.clipboard.data).toBe('first')
    expect(u.toasts).toHaveLength(1)

    // The count must have started over by now: if the earlier taps still counted, this lone one
    // would copy again.
    copyOnDoubleTap('again')
    await vi.advanceTimersByTimeAsync(250)
    expect(u.toasts).toHaveLength(1)
  })
})

describe('WeChat', () => {
  it('shareToWeChat sends a mini-program card to a chat', async () => {
    shareToWeChat({ title: '送你一张福利卡', imageUrl: 'https://cdn.example.com/lumaro/share_wx.png', path: 'pages/index/index?share_order_no=S1' })
    await flush()
    expect(tracedCalls('wechat')).toEqual([
      {
        service: 'wechat',
        op: 'share',
        args: expect.objectContaining({ title: '送你一张福利卡', imageUrl: 'https://cdn.example.com/lumaro/share_wx.png', path: 'pages/index/index?share_order_no=S1', type: 0 }),
      },
    ])
    expect(u.toasts).toEqual([])
  })

  it('a failed share shows its errMsg without icon', async () => {
    window.__device = { wechat: { shareFail: 'share:fail 未安装微信' } }
    shareToWeChat({ title: 't', imageUrl: 'i', path: 'p' })
    await flush()
    expect(u.toasts).toEqual([expect.objectContaining({ title: 'share:fail 未安装微信', icon: 'none' })])
  })

  // An empty control leaves WeChat working, so the chat opens without a toast. When listing the
  // services fails, the error is appended to the message as JSON.
  it.each([
    ['opens the chat', {}, [], true],
    ['says WeChat is missing', { installed: false }, ['当前环境不支持微信操作'], false],
    ['reports a phone that cannot list its services', { servicesError: { code: -100, message: 'no' } }, ['获取服务失败，不支持该操作。{"code":-100,"message":"no"}'], false],
  ])('openServiceChat %s', async (_name, control, toasts, opened) => {
    window.__device = { wechat: control }
    openServiceChat()
    await flush()
    expect(u.toasts.map((t) => t.title)).toEqual(toasts)
    expect(u.toasts.every((t) => t.icon === 'none')).toBe(true)
    expect(tracedCalls('wechat').some((c) => c.op === 'openCustomerServiceChat')).toBe(opened)
  })
})

describe('validators', () => {
  // isAmount and isMoney differ in decimals: the first takes 0.125, the second refuses 1.234.
  // isPhone ignores surrounding spaces, and null must give false, not an exception.
  it.each<[string, (v: unknown) => boolean, unknown[], unknown[]]>([
    ['isPhone', isPhone, ['13800000001', ' 19912345678 '], ['12800000001', '1380000000', '138000000012', 'abc', null]],
    ['isUrl', isUrl, ['https://m.example.com/a?b=1', 'http://x.cn'], ['ftp://x.cn', 'https://', 'javascript:alert(1)', 'www.example.com']],
    ['isEmail', isEmail, ['a.b@example.com', 'x+1@mail.co'], ['a@b', '@x.com', 'a b@x.com']],
    ['isNumber', isNumber, ['0', '-3', '2.50'], ['', '1.', 'e5', '1,000']],
    ['isAmount', isAmount, ['0', '10', '0.125'], ['-1', '01', '1.', '']],
    ['isMoney', isMoney, ['0.01', '99', '100.5'], ['1.234', '-0.5', '00.1', '.5']],
    ['isPositiveInteger', isPositiveInteger, ['1', 42, '900'], ['0', '-1', '1.0', '', '01']],
  ])('%s', (_name, check, good, bad) => {
    for (const v of good) expect(check(v), String(v)).toBe(true)
    for (const v of bad) expect(check(v), String(v)).toBe(false)
  })

  // Letter case matters in the pattern: MM is the month, mm the minute. Month 0 of the Date
  // constructor is January, printed as 01. An unreadable date gives an empty text.
  it.each([
    ['2024-05-01 08:03:09', 'YYYY-MM-DD hh:mm:ss', '2024-05-01 08:03:09'],
    [new Date(2024, 0, 2, 3, 4, 5), 'YYYY年MM月DD日 hh:mm', '2024年01月02日 03:04'],
    ['not a date', 'YYYY', ''],
  ])('formatDate(%s, %s)', (date, pattern, expected) => {
    expect(formatDate(date, pattern)).toBe(expected)
  })

  it('formatDate reads seconds and milliseconds alike', () => {
    // Built from local parts, so the expected day holds in any time zone. On a whole second ms /
    // 1000 is an integer, and its string form must be read as seconds too.
    const ms = new Date(2024, 4, 1, 8, 0, 0).getTime()
    expect(formatDate(ms / 1000)).toBe(formatDate(ms))
    expect(formatDate(String(ms / 1000), 'YYYY-MM-DD')).toBe('2024-05-01')
  })
})
