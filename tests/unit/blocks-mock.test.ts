// @vitest-environment node
// The fake back-end of the layout blocks: claims kept per user and shown in later layout
// reads, stock that falls, refusals in Chinese, and the articles.
import { beforeEach, describe, expect, it } from 'vitest'
import { MockBackend } from '../../mock/app'
import { liveBlocks } from '../../mock/routes/blocks'
import { blockRows } from '../../mock/seed/blocks'

/**
 * Replaced before each test, so claims, stock and read counts from one test never reach the next.
 * The helpers look it up when called, not when defined.
 */
let backend: MockBackend

/**
 * Sends one request through the backend's own handler and returns just the parsed body. The fields
 * are spread last, so a test can override the defaults. An empty token stays empty, because a
 * default parameter replaces only undefined, and that is how the tests below call signed out.
 */
async function call(method: 'GET' | 'POST', path: string, fields: Record<string, unknown> = {}, token = 'seed-token-user1') {
  const params = { wxapp_id: '10001', token, ...fields }
  const answer = await backend.handle(method === 'GET' ? { method, path, query: params } : { method, path, body: params })
  return JSON.parse(answer.body)
}

/** The coupon states of a home layout's coupon block as this user reads it. */
function couponStates(userId: number | null) {
  // Null stands for a signed-out reader. The assertion is for the type checker alone, so an
  // unseeded id would pass undefined on to the block code.
  const user = userId === null ? null : backend.db.users.find((u) => u.user_id === userId)!
  const items = liveBlocks(backend.db, user, blockRows(101, []))
  // Each coupon becomes an id, value and text tuple, so one comparison covers the states and the
  // order of the list.
  return (items['coupon-1-101'].data as { coupon_id: number; state: { value: number; text: string } }[]).map((c) => [c.coupon_id, c.state.value, c.state.text])
}

beforeEach(() => {
  backend = new MockBackend()
})

describe('coupon claims', () => {
  it('a claim is kept for that user only, and later layout reads show it claimed', async () => {
    // 503 and 504 both carry value 0, and just the text tells a sold-out coupon from one this user
    // already holds. User 1 holds 504 from the seed, before any claim here.
    expect(couponStates(1)).toEqual([
      [505, 1, '立即领取'],
      [501, 1, '立即领取'],
      [502, 1, '立即领取'],
      [503, 0, '已抢光'],
      [504, 0, '已领取'],
    ])
    expect(await call('POST', 'api/user.coupon/receive', { coupon_id: 501 })).toEqual({ code: 1, msg: '领取成功', data: [] })
    expect(couponStates(1).find((c) => c[0] === 501)).toEqual([501, 0, '已领取'])
    expect(couponStates(2).find((c) => c[0] === 501)).toEqual([501, 1, '立即领取'])
    expect(couponStates(null).find((c) => c[0] === 504)).toEqual([504, 1, '立即领取'])
  })

  it('both layout answers carry the claim to that user', async () => {
    await call('POST', 'api/user.coupon/receive', { coupon_id: 502 })
    // Both answers hold the same map of items, but homeConfig nests it one level deeper, under
    // page_data.
    const stateOf = (items: Record<string, { data: { coupon_id: number; state: { text: string } }[] }>) => items['coupon-1-101'].data.find((c) => c.coupon_id === 502)!.state.text
    const page = await call('GET', 'api/page/indexForLumaro', { page_id: 101 })
    const company = await call('GET', 'api/page/homeConfig')
    expect([stateOf(page.data.items), stateOf(company.data.page_data.items)]).toEqual(['已领取', '已领取'])
    const other = await call('GET', 'api/page/indexForLumaro', { page_id: 101 }, 'seed-token-user2')
    expect(stateOf(other.data.items)).toBe('立即领取')
  })

  // These refusals rest on seeded state: 504 is already claimed by user 1 and 503 has run out, so
  // no case has to prepare a claim first. A refusal is code 0, while a missing session is code -1.
  it.each([
    { name: 'a second claim', fields: { coupon_id: 504 }, msg: '您已领取过该优惠券' },
    { name: 'an exhausted coupon', fields: { coupon_id: 503 }, msg: '优惠券已被抢光了' },
    { name: 'an unknown coupon', fields: { coupon_id: 999 }, msg: '优惠券不存在' },
    { name: 'no coupon id', fields: {}, msg: '缺少必要的参数：coupon_id' },
  ])('$name is refused', async ({ fields, msg }) => {
    expect(await call('POST', 'api/user.coupon/receive', fields)).toMatchObject({ code: 0, msg })
  })

  it('needs a session', async () => {
    expect(await call('POST', 'api/user.coupon/receive', { coupon_id: 501 }, '')).toMatchObject({ code: -1 })
  })
})

describe('ticket claims', () => {
  // A function rather than a value, so each call reads the stock as it stands at that moment.
  const statuses = () => (liveBlocks(backend.db, null, blockRows(101, []))['ticket-list-101'].data as { id: number; status: number }[]).map((t) => [t.id, t.status])

  it('tickets of every status; stock falls and the last claim empties a ticket', async () => {
    expect(statuses()).toEqual([
      [601, 1],
      [604, 1],
      [602, 2],
      [603, 3],
    ])
    // One claim moves 604 from status 1 to 2, so the seed leaves a single piece of it. The second
    // user is then refused too: stock is shared between users, unlike the claimed mark of a
    // coupon.
    expect(await call('POST', 'api/ticket.order/buy', { ticket_id: 604 })).toMatchObject({ code: 1, msg: '领取成功', data: { order_id: expect.any(Number) } })
    expect(statuses()).toContainEqual([604, 2])
    expect(await call('POST', 'api/ticket.order/buy', { ticket_id: 604 }, 'seed-token-user2')).toMatchObject({ code: 0, msg: '兑换券已领完' })
  })

  it.each([
    { ticket_id: 602, msg: '兑换券已领完' },
    { ticket_id: 603, msg: '兑换券已过期' },
    { ticket_id: 1, msg: '兑换券不存在' },
  ])('ticket $ticket_id is refused: $msg', async ({ ticket_id, msg }) => {
    expect(await call('POST', 'api/ticket.order/buy', { ticket_id })).toMatchObject({ code: 0, msg })
  })

  it('needs a session', async () => {
    expect(await call('POST', 'api/ticket.order/buy', { ticket_id: 601 }, '')).toMatchObject({ code: -1 })
  })
})

describe('articles', () => {
  it('answers the article with its body, counting the read; signed out too', async () => {
    const first = await call('GET', 'api/article/detail', { article_id: 1002 }, '')
    expect(first.data.detail).toMatchObject({ article_id: 1002, article_title: '年货采购指南：十款热门礼盒横评', view_time: '2027-01-02 10:30', share_title: '年货怎么选？十款礼盒横评' })
    expect(first.data.detail.article_content).toContain('<img src="/files/blocks/media-1.svg" />')
    // The id comes as text this time and still finds the same article. The counter must rise by
    // exactly one between the two reads, whether the reader is signed in or not.
    const second = await call('GET', 'api/article/detail', { article_id: '1002' })
    expect(parseInt(second.data.detail.show_views)).toBe(parseInt(first.data.detail.show_views) + 1)
  })

  it('refuses an unknown id or none', async () => {
    expect(await call('GET', 'api/article/detail', { article_id: 5 })).toMatchObject({ code: 0, msg: '文章不存在或已下架' })
    expect(await call('GET', 'api/article/detail')).toMatchObject({ code: 0, msg: '缺少必要的参数：article_id' })
  })
})

describe('coupon claims shared with another area', () => {
  it('hands an id that is no block coupon to the next area\'s claim', async () => {
    const { couponReceive } = await import('../../mock/routes/blocks')
    // This test keeps a database of its own and calls the route directly, so the context has to
    // supply the user that a request would otherwise get from its token.
    const db = new MockBackend().db
    const seen: unknown[] = []
    // The handler passed in is the fallback for ids the blocks don't own. 4001 reaches it, while
    // 501 is a block coupon and is claimed here, so the list of seen ids ends with 4001 alone.
    const route = couponReceive((ctx) => {
      seen.push(ctx.params.coupon_id)
      return { code: 1, msg: '供应商券领取成功', data: [] }
    })
    const ctx = (coupon_id: number) => ({ db, method: 'POST', path: 'api/user.coupon/receive', params: { coupon_id }, headers: {}, user: db.users[0] })
    expect(await route(ctx(4001))).toMatchObject({ msg: '供应商券领取成功' })
    expect(await route(ctx(501))).toMatchObject({ msg: '领取成功' })
    expect(seen).toEqual([4001])
  })
})
