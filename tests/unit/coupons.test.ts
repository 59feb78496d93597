// The coupon cards' variants, the QR popup's states, the claim outcomes and the gift path; and
// the fake back-end's gift codes and claims.
import { describe, it, expect, beforeEach } from 'vitest'
import { amountParts, claimRefusal, cornerLabel, giftBarShown, giftPath, qrPopupState, validityText, type CardVariant, type Coupon } from '@/pages/coupon/coupon'
import { MockBackend } from '../../mock/app'
import { userCoupons } from '../../mock/routes/user-coupons'
import { distanceTo } from '@/utils/pages'
import { useUniDouble } from '../support/double'

/**
 * Builds a coupon with use_scope_second 10, the value that brings the 运费 prefix and free-shipping
 * wording in the cases below. The discount is a string, so both '0' and '0.00' can be tried as
 * zero.
 */
const freight = (type: number, discount = '5'): Coupon => ({ coupon_type: { value: type, text: type === 10 ? '满减券' : '折扣券' }, use_scope_second: 10, discount, reduce_price: '5.00' })

describe('coupon cards', () => {
  // The same coupon reads differently by variant: list and centre put 运费 before the type's text,
  // popup and claim show the text alone. A freight coupon of type 30 gets the fixed 运费券 whatever
  // its own text says. The last case has no use_scope_second, so even on the list its text stays
  // bare, and its type arrives as a string.
  it.each<[Coupon, CardVariant, string]>([
    [freight(10), 'list', '运费满减券'],
    [freight(20), 'centre', '运费折扣券'],
    [{ ...freight(30), coupon_type: { value: 30, text: '其他券' } }, 'list', '运费券'],
    [freight(20), 'popup', '折扣券'],
    [freight(20), 'claim', '折扣券'],
    [{ coupon_type: { value: '10', text: '满减券' } }, 'list', '满减券'],
  ])('corner of %j on %s: %s', (coupon, variant, label) => {
    expect(cornerLabel(coupon, variant)).toBe(label)
  })

  // A zero discount becomes 包邮 only when the coupon has use_scope_second 10 and the variant is
  // list or centre. Change either one and it reads 0折. Type 10 shows the reduce_price with its
  // currency sign, and type 40 has no amount to show.
  it.each<[Coupon, CardVariant, string]>([
    [freight(20, '0'), 'list', '包邮'],
    [freight(20, '0.00'), 'centre', '包邮'],
    [freight(20, '0'), 'popup', '0折'],
    [freight(20, '0'), 'claim', '0折'],
    [{ coupon_type: { value: 20 }, discount: '0', use_scope_second: 0 }, 'list', '0折'],
    [{ coupon_type: { value: '10' }, reduce_price: '20.00' }, 'list', '￥20.00'],
    [{ coupon_type: { value: 40 } }, 'list', ''],
  ])('amount of %j on %s: %j', (coupon, variant, shown) => {
    const parts = amountParts(coupon, variant)
    // The parts may be missing altogether, as for type 40, so that case is compared as an empty
    // string. Otherwise prefix, value and suffix are joined, which pins the whole visible text but
    // not where it is divided.
    expect(parts ? parts.prefix + parts.value + parts.suffix : '').toBe(shown)
  })

  // On centre and qrTemplate the expire_type decides: 10 counts days from claiming, 20 gives the
  // date range, and 30 shows nothing even when dates are present. The list variant prints the
  // range for a type 10 coupon that carries dates.
  it.each<[Coupon, CardVariant, string]>([
    [{ expire_type: 10, expire_day: 7 }, 'centre', '领取7天内有效'],
    [{ expire_type: '20', start_time: { text: '2027-01-01' }, end_time: { text: '2027-02-01' } }, 'qrTemplate', '2027-01-01~2027-02-01'],
    [{ expire_type: 30, start_time: { text: 'a' }, end_time: { text: 'b' } }, 'centre', ''],
    [{ expire_type: 10, start_time: { text: 'a' }, end_time: { text: 'b' } }, 'list', 'a~b'],
  ])('validity of %j on %s: %j', (coupon, variant, text) => {
    expect(validityText(coupon, variant)).toBe(text)
  })

  it('the gift bar needs sharing on, a share order, an active coupon, can_send 20 and send_status 10', () => {
    // This row meets all the conditions at once, and each later check breaks exactly one of them,
    // so a failure points to the condition concerned. The string '20' beside the numeric 10 shows
    // that either form of number is accepted.
    const row: Coupon = { state: { value: 1 }, can_send: '20', send_status: 10 }
    expect(giftBarShown(row, true, true)).toBe(true)
    expect(giftBarShown(row, false, true)).toBe(false)
    expect(giftBarShown(row, true, false)).toBe(false)
    expect(giftBarShown({ ...row, state: { value: 0 } }, true, true)).toBe(false)
    expect(giftBarShown({ ...row, can_send: 10 }, true, true)).toBe(false)
    expect(giftBarShown({ ...row, send_status: 20 }, true, true)).toBe(false)
  })

  it('the gift path encodes each value', () => {
    // The order number contains "&" and "=", which unencoded would add a parameter of its own, and
    // the code contains a space and "#", which would cut the query short.
    expect(giftPath({ order_no: 'CS1&x=1', user_id: 7 }, 'G 1#')).toBe('/pages/register/add?source=60&order_no=CS1%26x%3D1&user_id=7&send_code=G%201%23')
  })
})

describe('the QR coupon popup', () => {
  // The cast lets a case pass the string '1' where the type asks for a number, so the numeric
  // comparison is tested with both forms.
  const template = (value: unknown): Coupon => ({ name: 'T', state: { value: value as number } })
  // When user_is_get is 1 the card comes from user_coupon, here named H, and can be used only if
  // it is neither used nor expired. When it is 0 the card comes from the template, named T, and
  // can be received only in state 1.
  it.each([
    [{ user_is_get: 1, user_coupon: { name: 'H', is_use: 0, is_expire: 0 }, coupon: template(1) }, 'H', 'use'],
    [{ user_is_get: '1', user_coupon: { name: 'H', is_use: 1, is_expire: 0 }, coupon: template(1) }, 'H', 'close'],
    [{ user_is_get: 1, user_coupon: { name: 'H', is_use: 0, is_expire: 1 }, coupon: template(1) }, 'H', 'close'],
    [{ user_is_get: 0, coupon: template(1) }, 'T', 'receive'],
    [{ user_is_get: 0, coupon: template('1') }, 'T', 'receive'],
    [{ user_is_get: 0, coupon: template(2) }, 'T', 'close'],
    [{ user_is_get: 0, coupon: template(0) }, 'T', 'close'],
  ])('%j shows %s with %s', (reply, name, button) => {
    const state = qrPopupState(reply)
    expect([state.card.name, state.button]).toEqual([name, button])
  })
})

describe('claim outcomes', () => {
  // Statuses 10, 40 and 60 end the claim with the message alone. Status 20, or a reply with no
  // status, passes the whole reply on to the screen; an empty array as data counts as no status. A
  // reason without the code and msg shape, such as an HTTP failure or undefined, yields none.
  it.each([
    [{ code: 0, msg: '无效', data: { status: 10 } }, { kind: 'end', msg: '无效' }],
    [{ code: 0, msg: '自己', data: { status: '40' } }, { kind: 'end', msg: '自己' }],
    [{ code: 0, msg: '失效', data: { status: 60 } }, { kind: 'end', msg: '失效' }],
    [{ code: 0, msg: '来晚了', data: { status: 20 } }, { kind: 'screen', reply: { code: 0, msg: '来晚了', data: { status: 20 } } }],
    [{ code: 0, msg: '结束' }, { kind: 'screen', reply: { code: 0, msg: '结束' } }],
    [{ code: 0, msg: '结束', data: [] }, { kind: 'screen', reply: { code: 0, msg: '结束', data: [] } }],
    [{ statusCode: 500, data: 'oops' }, { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('%j → %j', (reason, outcome) => {
    expect(claimRefusal(reason)).toEqual(outcome)
  })
})

describe('fake back-end: gifts and claims', () => {
  const backend = new MockBackend()
  async function call(path: string, fields: Record<string, unknown>, token = 'seed-token-user1') {
    // The caller's fields are spread last, so they would override the defaults of the same name.
    // The caller's identity comes from the token, which is how the tests switch between giver and
    // claimer.
    const answer = await backend.handle({ method: 'GET', path, query: { wxapp_id: '10001', token, ...fields } })
    return JSON.parse(answer.body) as { code: number; msg: string; data: any }
  }
  // The back-end is shared by the tests of this block and claims change its data, so each one
  // starts from a reset.
  beforeEach(() => backend.reset())

  // The calls form one sequence and cannot be reordered. The giver's own attempt (40) must leave
  // the code unspent, or the claim by user 3 would not succeed, and that claim is what makes the
  // repeat fail with 20.
  it('a gift code is good for one claim; the claimer gets the coupon, the giver lists it as given', async () => {
    expect(await call('api/user.coupon/gift', { user_coupon_id: 9003 })).toMatchObject({ code: 0 })
    const code = (await call('api/user.coupon/gift', { user_coupon_id: 9001 })).data.send_code
    expect(await call('api/user.coupon/getGift', { send_code: code })).toMatchObject({ code: 0, data: { status: 40 } })
    expect(await call('api/user.coupon/getGift', { send_code: 'nope' }, 'seed-token-user3')).toMatchObject({ code: 0, data: { status: 10 } })
    expect(await call('api/user.coupon/getGift', { send_code: code }, 'seed-token-user3')).toMatchObject({ code: 1 })
    expect(await call('api/user.coupon/getGift', { send_code: code }, 'seed-token-user3')).toMatchObject({ code: 0, data: { status: 20 } })
    expect((await call('api/user.coupon/getDetail', { send_code: code }, 'seed-token-user3')).data).toMatchObject({ name: '全场满减券', state: { value: 1 } })
    expect((await call('api/user.coupon/lists', { data_type: 'is_send' })).data.list.map((c: { user_coupon_id: number }) => c.user_coupon_id)).toContain(9001)
    expect((await call('api/user.coupon/lists', { data_type: 'not_use' })).data.list.map((c: { user_coupon_id: number }) => c.user_coupon_id)).not.toContain(9001)
    // Counting user 3's coupons from template 501 proves that the refused second claim did not add
    // another copy.
    expect(userCoupons(backend.db).filter((c) => c.user_id === 3 && c.coupon_id === 501)).toHaveLength(1)
  })

  it('a code of a coupon used meanwhile is refused with 60', async () => {
    const code = (await call('api/user.coupon/gift', { user_coupon_id: 9002 })).data.send_code
    // The coupon is marked as used directly in the back-end's data, after the code was issued. The
    // code itself is therefore valid, and the refusal can come only from the coupon's present
    // state.
    userCoupons(backend.db).find((c) => c.user_coupon_id === 9002)!.is_use = 1
    expect(await call('api/user.coupon/getGift', { send_code: code }, 'seed-token-user3')).toMatchObject({ code: 0, data: { status: 60 } })
  })
})

describe('the distance back to my coupons', () => {
  const u = useUniDouble()
  // The last entry is the page on top, and the distance is the number of steps back to the nearest
  // match. In the third case the entry with a query counts as a match, giving 2 rather than 3.
  // Zero means the page is not in the stack.
  it.each([
    [['pages/coupon/index', 'pages/coupon/coupon'], 1],
    [['pages/coupon/index', 'pages/goods/index', 'pages/coupon/coupon'], 2],
    [['pages/coupon/index', 'pages/coupon/index?coupon_id=1', 'pages/goods/index', 'pages/coupon/coupon'], 2],
    [['pages/index/index', 'pages/coupon/coupon'], 0],
    [['pages/coupon/coupon'], 0],
  ])('stack %j: %i', (stack, distance) => {
    u.setPages(...stack)
    expect(distanceTo('pages/coupon/index')).toBe(distance)
  })
})
