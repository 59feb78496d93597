/*
 * Checks where linkTo sends a link: to a dialled number, an opened document, a page, a tab, the
 * web view or nowhere. The uni double records navigation, loading indicators and toasts, while the
 * platform trace records dials and documents; effects() merges both into one list that the tests
 * compare whole, so an extra action fails them too. Store, device controls and page stack are set
 * anew before each test. Links that work asynchronously need a flush before their effects are
 * read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { initialState, store } from '@/store'
import { linkTo } from '@/utils'
import { tracedCalls } from '@/platform/trace'
import { useUniDouble, flush } from '../support/double'

const u = useUniDouble()

type Effect = [kind: string, target?: string]

/** What following a link did: navigation, dial, document or nothing. */
function effects(): Effect[] {
  // Navigation is listed first and traced dials and documents after it, so the list does not show
  // the order between the two sources. Other recorded calls, such as the loading indicator, are
  // left out.
  const out: Effect[] = []
  for (const c of u.calls) {
    if (['navigateTo', 'redirectTo', 'switchTab', 'reLaunch'].includes(c.name)) out.push([c.name, c.args[0].url])
  }
  for (const c of tracedCalls()) {
    if (c.service === 'dialer') out.push(['dial', (c.args as any).phoneNumber])
    if (c.service === 'document') out.push(['document', (c.args as any).url])
  }
  return out
}

/** The web view's `url` option as the page receives it (the opener encoded it once). */
function webViewTarget(url: string): string {
  // The fixed prefix is cut by length and the rest decoded once. A link that had been encoded
  // twice would come out still escaped and fail the comparison.
  const raw = url.slice('/pages/webview/index?url='.length)
  return decodeURIComponent(raw)
}

beforeEach(() => {
  store.replaceState(initialState())
  window.__device = {}
  u.setPages('pages/index/index')
})

afterEach(() => {
  delete window.__device
})

describe('linkTo', () => {
  // Some rows are easy to break: digits after a question mark still join the dialled number, and
  // the category list path is rewritten to the goods list. A tab page with a query goes through
  // navigateTo, because switchTab takes no query.
  it.each<[string, Effect | null]>([
    // phone links dial the digits of the whole link
    ['tel:0571 8888 6666', ['dial', '057188886666']],
    ['TEL:0571-8888 6666', ['dial', '057188886666']],
    ['Tel:400-800-1234?ext=9', ['dial', '4008001234' + '9']],
    ['https://m.example.com/contact/tel:4008001234', ['dial', '4008001234']],
    // documents by the path's ending, query or not
    ['https://files.example.com/guide.docx', ['document', 'https://files.example.com/guide.docx']],
    ['https://files.example.com/rules.pdf?v=2', ['document', 'https://files.example.com/rules.pdf?v=2']],
    // page paths
    ['pages/category/list?category_id=5', ['navigateTo', '/pages/goods/list?category_id=5']],
    ['/pages/goods/index?goods_id=7', ['navigateTo', '/pages/goods/index?goods_id=7']],
    ['pages/user/index', ['switchTab', '/pages/user/index']],
    ['/pages/user/index', ['switchTab', '/pages/user/index']],
    ['pages/flow/index', ['switchTab', '/pages/flow/index']],
    ['pages/user/index?x=1', ['navigateTo', '/pages/user/index?x=1']],
    // ignored
    ['#小程序://福利商城/abc', null],
    ['about:blank', null],
  ])('%s', async (link, expected) => {
    // A link that is handled or ignored returns undefined; the value false is kept for an empty
    // link.
    expect(linkTo(link)).toBeUndefined()
    await flush()
    expect(effects()).toEqual(expected ? [expected] : [])
  })

  it.each([
    // "tel" inside a word of a web address is no phone number
    'https://m.example.com/hotel/list?id=3',
    'https://hotels.example.com/telecom',
    // only the path is tested for a document ending
    'https://m.example.com/view?file=a.pdf',
    'http://m.example.com/a b?q=中文&x=%20',
  ])('opens the web link %s in the web view, the whole link encoded', async (link) => {
    linkTo(link)
    await flush()
    const opened = effects()
    expect(opened).toHaveLength(1)
    expect(opened[0][0]).toBe('navigateTo')
    expect(opened[0][1]!.startsWith('/pages/webview/index?url=')).toBe(true)
    // A bare "&x=" would end the url option early and hand the web view a second option x.
    // Encoded, the ampersand stays part of the link.
    expect(opened[0][1]).not.toContain('&x=')
    expect(webViewTarget(opened[0][1]!)).toBe(link)
  })

  it.each([undefined, null, ''])('returns false for the empty link %j', (link) => {
    expect(linkTo(link)).toBe(false)
    expect(effects()).toEqual([])
  })

  // The comparison depends on order: the same two options swapped count as another page, which is
  // opened on top instead of replacing the current one.
  it('replaces the top page when the link names it with the same options in the same order', () => {
    u.setPages('pages/index/index', 'pages/custom/index?page_id=3&page_type=1')
    linkTo('pages/custom/index?page_id=3&page_type=1')
    linkTo('pages/custom/index?page_type=1&page_id=3')
    expect(effects()).toEqual([
      ['redirectTo', '/pages/custom/index?page_id=3&page_type=1'],
      ['navigateTo', '/pages/custom/index?page_type=1&page_id=3'],
    ])
  })

  // The path matches the top page here, yet without a query there is no replacement and navigateTo
  // is used.
  it('opens a second copy of the top page when the link has no query', () => {
    u.setPages('pages/index/index', 'pages/goods/list')
    linkTo('/pages/goods/list')
    expect(effects()).toEqual([['navigateTo', '/pages/goods/list']])
  })
})

describe('linkTo documents', () => {
  it('shows "正在处理" while the document opens and hides it after', async () => {
    linkTo('https://files.example.com/guide.xlsx')
    // Read before the flush, so the indicator must appear synchronously with the call. Its mask
    // keeps taps from reaching the page meanwhile.
    expect(u.loading).toMatchObject({ visible: true, title: '正在处理' })
    expect(u.callsOf('showLoading')[0]).toMatchObject({ mask: true })
    await flush()
    expect(u.loading.visible).toBe(false)
    expect(u.toasts).toEqual([])
  })

  // Download and viewer fail at different steps, but both must hide the indicator and end in the
  // same toast; otherwise the masked page would stay blocked.
  it.each([
    ['the download fails', { downloadFail: 'downloadFile:fail 404' }],
    ['the viewer cannot open it', { openFail: 'openDocument:fail unsupported' }],
  ])('when %s, hides the indicator and says so', async (_name, control) => {
    window.__device = { document: control }
    linkTo('https://files.example.com/guide.pptx')
    await flush()
    expect(u.loading.visible).toBe(false)
    expect(u.toasts).toEqual([expect.objectContaining({ title: '文件打开失败', icon: 'none' })])
  })
})
