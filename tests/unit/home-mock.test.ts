// @vitest-environment node
// The fake back-end's home routes: layouts by company, paged goods blocks with a true last page,
// hot movies by city, messages that stay deleted, and the shop offer answered by a switch.
import { beforeEach, describe, expect, it } from 'vitest'
import { MockBackend } from '../../mock/app'
import { goodsCards } from '../../mock/seed/goods'

/**
 * One back-end serves the whole file. Deleted messages and switched companies live in it, so it is
 * reset before each test.
 */
const backend = new MockBackend()

/**
 * Sends parameters the way the method demands, in the query for GET and in the body for POST,
 * while the app id and token travel in the query for both. An empty token means signed out. The
 * body comes back as JSON text and is parsed here.
 */
async function call(method: string, path: string, params: Record<string, unknown> = {}, token = '') {
  const answer = await backend.handle({ method, path, query: method === 'GET' ? { wxapp_id: '10001', token, ...params } : { wxapp_id: '10001', token }, body: method === 'POST' ? params : undefined })
  return JSON.parse(answer.body) as { code: number; msg: string; data: any }
}

beforeEach(() => backend.reset())

describe('home routes', () => {
  it('answers page 0 with the current company home, and every block type the renderer dispatches', async () => {
    expect((await call('GET', 'api/page/indexForLumaro', { page_id: 0 })).data.page_id).toBe(100)
    // The same page 0 resolves by the caller's company: 100 without a token, 101 for this user.
    // The id works as a number and as text.
    expect((await call('GET', 'api/page/indexForLumaro', { page_id: '0' }, 'seed-token-user1')).data.page_id).toBe(101)
    expect(await call('GET', 'api/page/indexForLumaro', { page_id: 555 })).toMatchObject({ code: 0, msg: '页面不存在或已下架' })
    const blocks = [100, 101, 102].flatMap((id) => Object.values(backend.db.pages.get(id)!.items))
    // Turns each block into one comparable string. Goods blocks give display, column, paging type
    // and source, with 0 when paging is off and nothing after the last space when there is no
    // source, as in 'goods list 2 1 '. A fixmodule's type goes through JSON so that the number 2
    // and the text "2" remain two kinds.
    const kinds = new Set(blocks.map((b) => (b.type === 'goods' ? `goods ${b.style.display} ${b.style.column} ${b.params.isPaging ? b.params.pagingType : 0} ${b.params.source ?? ''}` : b.type === 'fixmodule' ? `fixmodule ${JSON.stringify(b.params.type)}` : b.type)))
    // Extra kinds in the seed are allowed; a missing one fails. The trailing spaces in the
    // expected strings are part of the match.
    expect([...kinds].sort()).toEqual(
      expect.arrayContaining(['fixmodule 1', 'fixmodule 2', 'fixmodule "2"', 'goods list 2 1 ', 'goods list 2 2 theme', 'goods list 3 2 auto', 'goods list 1 0 ', 'goods slide 2 0 ', 'goods slide 3 0 ', 'goods_group', 'navBar', 'weather']),
    )
    const groups = blocks.filter((b) => b.type === 'goods_group')
    // Fixes the number of goods groups at three, two of them with isTop 1 and one without.
    expect(groups.map((g) => g.style.isTop).sort()).toEqual([0, 1, 1])
  })

  it('pages a block by page, key, tab and limit, with a true last page', async () => {
    const first = await call('GET', 'api/page/goodsDataForLumaro', { page: 1, page_id: 100, key: 'out-hot' })
    // Without a limit a page holds six goods, as the next assertion shows.
    expect(first.data).toMatchObject({ current_page: 1, last_page: 2 })
    expect(first.data.list.map((g: { goods_id: number }) => g.goods_id)).toEqual([1001, 1002, 1003, 1004, 1005, 1006])
    // All parameters are text here, as in a real query string, and the limit of 8 replaces the
    // default page size.
    const tab = await call('GET', 'api/page/goodsDataForLumaro', { page: '1', page_id: '100', key: 'out-group', goods_group_key: '1', limit: '8' })
    expect(tab.data).toMatchObject({ last_page: 2 })
    expect(tab.data.list).toHaveLength(8)
    // A goods group needs the tab index besides the block key, because each tab has its own goods;
    // the reply names the parameter that is absent.
    expect(await call('GET', 'api/page/goodsDataForLumaro', { page: 1, page_id: 100, key: 'out-group' })).toMatchObject({ code: 0, msg: '缺少必要的参数：goods_group_key' })
    expect(await call('GET', 'api/page/goodsDataForLumaro', { page: 1, page_id: 100 })).toMatchObject({ code: 0, msg: '缺少必要的参数：key' })
  })

  it('seeds the shared goods with their ids, names, prices and channels, and every price branch', () => {
    const shared = goodsCards.filter((g) => g.goods_id <= 1012)
    expect(shared.map((g) => [g.goods_id, g.goods_name, g.goods_price, g.guide_price, g.goods_channel_type])).toContainEqual([1004, '定制保温杯 500ml', '89.00', '129.00', 100])
    expect(shared).toHaveLength(12)
    // Follows the order a card's price is chosen in: the fund flag, then whether any cash remains,
    // then the ratio, where 1000 means no marker. Prices are text, hence the conversion before
    // comparing.
    const branch = (g: (typeof goodsCards)[number]) =>
      g.is_fund_reduce ? (Number(g.pay_less_price) > 0 ? (g.less_use_fund_ratio === 1000 ? 'fund, no marker' : 'fund with marker') : 'fund only') : 'plain'
    // Set equality requires at least one seeded card for each of the four branches.
    expect(new Set(goodsCards.map(branch))).toEqual(new Set(['plain', 'fund with marker', 'fund, no marker', 'fund only']))
  })

  it('lists hot movies by city', async () => {
    expect((await call('GET', 'api/movie/hotMovies', { page: 1, cityCode: 330100, type: 0 })).data.list).toHaveLength(6)
    // A city without films is a normal answer with an empty list and a total of 0, not an error.
    expect((await call('GET', 'api/movie/hotMovies', { page: 1, cityCode: 110100, type: 0 })).data).toEqual({ list: [], total: 0 })
  })

  it('keeps deleted messages deleted; a switch to the offered company drops the offer', async () => {
    // Without a token the message list answers code -1, unlike the code 0 used for a refused
    // request.
    expect((await call('GET', 'api/app.message/index')).code).toBe(-1)
    await call('POST', 'api/app.message/delete', { ids: [1, 2] }, 'seed-token-user1')
    expect((await call('GET', 'api/app.message/index', {}, 'seed-token-user1')).data.list.map((m: { id: number }) => m.id)).toEqual([3])
    expect(await call('POST', 'api/app.message/delete', { ids: [] }, 'seed-token-user1')).toMatchObject({ code: 0, msg: '请选择要删除的消息' })

    const owner = 'seed-token-user3'
    expect((await call('GET', 'api/app.message/index', {}, owner)).data.list.map((m: { type: number }) => m.type)).toEqual([1, 20, 30])
    // Accepting the offered company must remove the type 1 message and leave types 20 and 30 in
    // place.
    expect(await call('POST', 'api/user.index/setDefaultCompany', { company_id: 2 }, owner)).toMatchObject({ code: 1 })
    expect((await call('GET', 'api/app.message/index', {}, owner)).data.list.map((m: { type: number }) => m.type)).toEqual([20, 30])
    // Page 0 now leads to the new company's home, so the switch also reaches the layout route.
    expect((await call('GET', 'api/page/indexForLumaro', { page_id: 0 }, owner)).data.page_id).toBe(102)
    expect((await call('GET', 'api/im/getMessageCount', {}, 'seed-token-user1')).data).toEqual({ count: 3 })
  })
})
