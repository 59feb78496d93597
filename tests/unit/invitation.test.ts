// The invitation landing's rules: finding the invitation, its expiry and the road after joining.
import { describe, expect, it, vi } from 'vitest'
import { getQueryParam, landing, pageSourcePath, resolveInvitation, validity } from '@/pages/register/invite'

/**
 * One key for each case: a full invitation, an answer without an order number, and an invitation
 * without a source. The ids and sources are numbers here, while the expected results hold them as
 * text.
 */
const keys: Record<string, Record<string, unknown>> = {
  inv: { order_no: 'CS2', user_id: 7, source: 60, expire_time: 99 },
  gift: { user_id: 1, send_code: 'G1' },
  bare: { order_no: 'CS3' },
}
/**
 * An unknown key gives an empty object, so the lookup itself never fails in these tests.
 */
const lookup = vi.fn(async (key: string) => keys[key] ?? {})

describe('finding the invitation', () => {
  // In the first row the key's CS2 replaces the option X. The key "bare" stays without a source
  // when it comes as a scene but gets 30 when it comes in a link, so the default depends on the
  // road, not on the key.
  it.each([
    ['a share key, laid over the options', { scene: 'inv', order_no: 'X' }, { kind: 'invitation', order_no: 'CS2', user_id: '7', source: '60' }],
    ['a share key without a source keeps it empty', { scene: 'bare' }, { kind: 'invitation', order_no: 'CS3', source: '' }],
    ['a link with a share key and no source: 30', { q: encodeURIComponent('https://x.cn/a?data_key=bare&b=1') }, { kind: 'invitation', order_no: 'CS3', source: '30' }],
    ['a link whose key holds no invitation goes on', { q: encodeURIComponent('https://x.cn/a?data_key=gift') }, { kind: 'go-on', user_id: '1', source: '30' }],
    ['a link with an invitation number', { q: encodeURIComponent('https://x.cn/a?order_no=CS9&user_id=4&source=50') }, { kind: 'invitation', order_no: 'CS9', user_id: '4', source: '50' }],
    ['a link with neither', { q: encodeURIComponent('https://x.cn/a?x=1') }, { kind: 'missing' }],
    ['id before order_no', { id: 'A1', order_no: 'B2', user_id: '3' }, { kind: 'invitation', order_no: 'A1', user_id: '3', source: '30' }],
    ['nothing', { user_id: '3' }, { kind: 'missing' }],
  ])('%s', async (_name, options, expected) => {
    expect(await resolveInvitation(options, lookup)).toMatchObject(expected)
  })

  it('lays the key\'s answer over the options, so its expiry and coupon act as options', async () => {
    const found = await resolveInvitation({ scene: 'inv', send_code: 'S' }, lookup)
    expect(found.options).toMatchObject({ scene: 'inv', send_code: 'S', expire_time: 99, order_no: 'CS2' })
  })

  it('reads a link\'s parameters up to the next "&"; the link is decoded once', async () => {
    // The value keeps its %3D, so reading the parameters decodes nothing, and the part after "#"
    // is cut off.
    expect(getQueryParam('https://x.cn/a?data_key=k%3D1&order_no=9#frag')).toEqual({ data_key: 'k%3D1', order_no: '9' })
    const twice = encodeURIComponent(encodeURIComponent('https://x.cn/a?order_no=CS1'))
    // One decoding of a link encoded twice still leaves its "?" and "=" encoded, so no parameter
    // is found and the invitation is missing.
    expect(await resolveInvitation({ q: twice }, lookup)).toMatchObject({ kind: 'missing' })
  })
})

describe('expiry', () => {
  // The ends are in seconds and the current time in milliseconds. This time rounds down to
  // 1767225600, so an end of exactly that second is still valid and one second earlier is not.
  // Empty, zero and negative ends mean no expiry.
  const now = 1_767_225_600_400 // 0.4 s past a whole second
  it.each([
    [undefined, 1],
    [0, 1],
    [-5, 1],
    ['', 1],
    [1_767_225_600, 1],
    [1_767_225_599, 0],
    ['1767225601', 1],
  ])('an end of %j gives %i', (end, valid) => {
    expect(validity(end, now)).toBe(valid)
  })

  it('rounds the current time to the nearest second', () => {
    // At 0.6 s the time rounds up to 1767225601, so the same end that was valid above has now
    // passed.
    expect(validity(1_767_225_600, 1_767_225_600_600)).toBe(0)
  })
})

describe('the road after joining', () => {
  const HOME = '/pages/index/index'
  // The coupon code is encoded again for the new path, so "A#1" becomes "A%231"; a bare "#" would
  // cut the code off. Only a road to a page source has a fallback, and toEqual would report one
  // elsewhere. Source 70 ignores its coupon and goes home.
  it.each([
    ['60 with a coupon (the coupon wins)', '60', { send_code: 'A#1', pageSource: '%2Fpages%2Fcustom%2Findex' }, { relaunch: '/pages/coupon/result?send_code=A%231' }],
    ['30 with a page, decoded twice', 30, { pageSource: encodeURIComponent(encodeURIComponent('/pages/custom/index?page_id=7')) }, { relaunch: '/pages/custom/index?page_id=7', fallback: HOME }],
    ['50 with nothing', 50, {}, { relaunch: HOME }],
    ['a page source that is no page of the app', 60, { pageSource: encodeURIComponent('https://evil.example/x') }, { relaunch: HOME }],
    ['70 (the goods page was not below)', 70, { send_code: 'A' }, { relaunch: HOME }],
    ['90 joins the referral programme', '90', {}, { dealer: true }],
    ['no source', '', { send_code: 'A' }, { relaunch: HOME }],
  ])('%s', (_name, source, options, road) => {
    expect(landing(source, options, HOME)).toEqual(road)
  })

  it('accepts only page paths of the app as a page source', () => {
    // A path without its leading slash gets one, while a space or a scheme gives an empty text,
    // which the landing treats as no page source.
    expect([pageSourcePath('pages/goods/list'), pageSourcePath('/pages/a b'), pageSourcePath('javascript:alert(1)')]).toEqual(['/pages/goods/list', '', ''])
  })
})
