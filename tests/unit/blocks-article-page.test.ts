// The article page: its entry step, what it shows when, its title and its share card.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ArticlePage from '@/pages/article/detail/index.vue'
import { wireServices } from '@/app-setup'
import { initialState, key, store } from '@/store'
import { tracedCalls } from '@/platform/trace'
import { useUniDouble, flush } from '../support/double'
import '../support/popup'

wireServices()
const u = useUniDouble()

type PageVm = InstanceType<typeof ArticlePage>

/**
 * Mounting runs Vue's own hooks only, so the page's onLoad is called by hand with the instance as
 * `this`. The page stack is set first, and the same id goes into both the stack entry and the
 * onLoad options, so the page sees one consistent address.
 */
function open(articleId: string) {
  u.setPages('pages/index/index', `pages/article/detail/index?article_id=${articleId}`)
  const w = mount(ArticlePage, { global: { plugins: [[store, key]] } })
  ;(ArticlePage as unknown as { onLoad: (this: PageVm, o: Record<string, string>) => void }).onLoad.call(w.vm, { article_id: articleId })
  return w
}

/**
 * One entry per call, in call order, so an empty list proves that no title was set at all.
 */
const titles = () => u.callsOf('setNavigationBarTitle').map((o) => o.title)
const shared = () => tracedCalls('wechat').filter((c) => c.op === 'share').map((c) => c.args as Record<string, unknown>)

function signIn() {
  // Tests call this before open, so the token is already stored when the page makes its first
  // requests.
  u.storage.set('token', 'seed-token-user1')
}

// The store is one module-level object shared by these tests. Without the reset, company data
// loaded by a signed-in test would still be there for the next one.
beforeEach(() => {
  store.replaceState(initialState())
  window.__device = {}
})

afterEach(() => {
  delete window.__device
})

describe('article page', () => {
  it('signed out: loads without sign-in, shows the article once it has arrived, no floating buttons', async () => {
    const w = open('1001')
    // The reply has not arrived yet, so the article must be absent now and present after the
    // flush.
    expect(w.find('.article').exists()).toBe(false)
    await flush(60)
    const asked = u.backend.requestLog().map((r) => r.path)
    expect(asked).toContain('api/article/detail')
    expect(asked).not.toContain('api/common/companyShareOrder')
    expect(u.backend.requestLog().find((r) => r.path === 'api/article/detail')!.params.article_id).toBe('1001')
    expect(w.find('.article__title').text()).toBe('2027年度员工福利政策更新说明')
    expect(w.find('.article__meta').text()).toMatch(/^\d+人阅读2027-01-01 09:00$/)
    expect(w.findComponent({ name: 'richtext' }).props()).toMatchObject({ paddingLeft: 20 })
    expect(w.findComponent({ name: 'richtext' }).props('content')).toContain('<h3>一、福利卡额度</h3>')
    // Signed out there is no company name, so the title ends in a bare dash.
    expect(titles()).toEqual(['2027年度员工福利政策更新说明-'])
    expect(w.find('.rightpopbox').exists()).toBe(false)
    expect(u.callsOf('navigateTo')).toEqual([])
  })

  it('signed in with a company that shares: the title names the company; home relaunches the first tab', async () => {
    signIn()
    u.knowPages([], ['pages/index/index'])
    const w = open('1001')
    await flush(80)
    // A single entry: the title is set once with the company name in it, not first with the bare
    // dash and then again.
    expect(titles()).toEqual(['2027年度员工福利政策更新说明-杭州云栖科技有限公司'])
    expect(w.findAll('.rightpopbox .item')).toHaveLength(2)
    await w.findAll('.rightpopbox .item')[0].trigger('tap')
    await flush()
    expect(u.callsOf('reLaunch').map((o) => o.url)).toEqual(['/pages/index/index'])
  })

  it.each([
    {
      name: 'an article without share title or picture: its title and the company, the company\'s share background',
      id: '1001',
      title: '2027年度员工福利政策更新说明-杭州云栖科技有限公司',
      imageUrl: '/files/lumaro/share-1.png',
    },
    { name: 'an article with its own share title and picture', id: '1002', title: '年货怎么选？十款礼盒横评', imageUrl: '/files/blocks/banner-2.svg' },
  ])('share card: $name', async ({ id, title, imageUrl }) => {
    signIn()
    const w = open(id)
    await flush(80)
    await w.findAll('.rightpopbox .item')[1].trigger('tap')
    const [card] = shared()
    expect(card).toMatchObject({ title, imageUrl, type: 0 })
    const path = String(card.path)
    const [route, query] = path.split('?')
    expect(route).toBe('/pages/register/add')
    // Splitting on & and = is enough because pageSource is encoded: its own ? and = arrive as %3F
    // and %3D, so it stays one field.
    const fields = Object.fromEntries(query.split('&').map((p) => p.split('=')))
    expect(fields).toMatchObject({ source: '60', user_id: '1' })
    expect(fields.order_no).toMatch(/^CS1/)
    // The page's own path, encoded once: the invitation page decodes it.
    expect(fields.pageSource).toBe(encodeURIComponent(`/pages/article/detail/index?article_id=${id}`))
  })

  it('an unknown article: the server\'s refusal, an empty page and no title', async () => {
    const w = open('9999')
    await flush(60)
    expect(u.modals.at(-1)).toMatchObject({ title: '友情提示', content: '文章不存在或已下架' })
    expect(w.find('.article').exists()).toBe(false)
    expect(titles()).toEqual([])
  })

  // Two ways to end without an article: the server refuses id 9999, or it answers with code 1 but
  // a detail that lacks article_id. Both must leave the page in the same state.
  it.each([
    { name: 'a refused article', id: '9999', answer: undefined },
    { name: 'a reply without an article id', id: '1001', answer: { path: 'api/article/detail', code: 1, data: { detail: { article_title: '无编号' } } } },
  ])('signed in, $name: no article, no title, no floating buttons and nothing shared', async ({ id, answer }) => {
    signIn()
    // Queued before open, because opening the page sends the request that this answer is for.
    if (answer) u.backend.enqueue(answer)
    const w = open(id)
    await flush(80)
    // Shows that the company data did arrive, so the missing buttons below come from the missing
    // article and not from a wait that was too short.
    expect(store.state.companyShareInfo).toBeTruthy()
    expect(w.find('.article').exists()).toBe(false)
    expect(w.find('.rightpopbox').exists()).toBe(false)
    expect(titles()).toEqual([])
    ;(w.vm as unknown as { appshare(): void }).appshare()
    // There is no button to tap, so appshare was called directly; it must refuse by itself when no
    // article is loaded.
    expect(shared()).toEqual([])
  })
})
