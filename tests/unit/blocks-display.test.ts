// The layout blocks that only draw and follow links: sizes from the style, heights from
// loaded pictures, the notice bar's one measurement, and where each tap leads.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import DiyNotice from '@/components/diy-component/diy-notice.vue'
import DiyBanner from '@/components/diy-component/diy-banner.vue'
import DiyRichText from '@/components/diy-component/diy-richText.vue'
import DiyWindow from '@/components/diy-component/diy-window.vue'
import DiyWindowSlide from '@/components/diy-component/diy-windowSlide.vue'
import DiyImageSingle from '@/components/diy-component/diy-imageSingle.vue'
import DiyVideo from '@/components/diy-component/diy-video.vue'
import DiyMediawindow from '@/components/diy-component/diy-mediawindow.vue'
import DiyArticle from '@/components/diy-component/diy-article.vue'
import DiySpecial from '@/components/diy-component/diy-special.vue'
import DiyArticlewindow from '@/components/diy-component/diy-articlewindow.vue'
import DiySearch from '@/components/diy-component/diy-search.vue'
import DiyGuide from '@/components/diy-component/diy-guide.vue'
import DiyBlank from '@/components/diy-component/diy-blank.vue'
import DiyService from '@/components/diy-component/diy-service.vue'
import DiySuspension from '@/components/diy-component/diy-suspension.vue'
import DiyOfficialAccount from '@/components/diy-component/diy-officialAccount.vue'
import { initialState, key, store } from '@/store'
import { tracedCalls } from '@/platform/trace'
import { useUniDouble, flush } from '../support/double'
import { boundAttrs, boundStyle } from '../support/blocks'
import '../support/popup'

const u = useUniDouble()

/**
 * The default linkUrl is empty, which the blocks treat as a picture that leads nowhere.
 */
const picture = (name: string, linkUrl = '') => ({ imgUrl: `/files/blocks/${name}.svg`, linkUrl })
/**
 * Collects the URLs of all four navigation calls in the order they were made. It reads attempts,
 * not results: a call to a page the double refuses is listed too.
 */
const opened = () => u.calls.filter((c) => ['navigateTo', 'switchTab', 'redirectTo', 'reLaunch'].includes(c.name)).map((c) => c.args[0].url)
/**
 * Nothing really loads in the tests, so the picture's natural size is supplied in the event
 * detail, from which the blocks work out their heights. Await the result before reading a style,
 * since the new height shows only after Vue has updated.
 */
const load = (w: VueWrapper, selector: string, index: number, width: number, height: number) => w.findAll(selector)[index].trigger('load', { detail: { width, height } })

beforeEach(() => {
  store.replaceState({ ...initialState(), selectedColor: '#1D6FE8' })
  u.setPages('pages/index/index')
  window.__device = {}
})

// Undoes the fake clock and the createSelectorQuery spy even when a test stops at a failed
// assertion; otherwise the next test would inherit both.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  delete window.__device
})

describe('notice bar', () => {
  /** Answers the block's one measurement with these widths (text, then area). */
  function measured(textWidth: number, areaWidth: number) {
    // Calls back synchronously, with the text's width first and the area's second; swapping them
    // would reverse the two cases below.
    const exec = vi.fn((cb: (rects: { width: number }[]) => void) => cb([{ width: textWidth }, { width: areaWidth }]))
    // Each chain method returns the same object, so the block may select and measure in any order
    // before it calls exec.
    const query = { in: () => query, select: () => query, boundingClientRect: () => query, exec }
    vi.spyOn(u.uni, 'createSelectorQuery').mockReturnValue(query)
    return exec
  }
  const params = { icon: '/files/blocks/notice-icon.svg', text: '春日焕新季火热进行中，满199减30' }

  // One copy is as wide as the larger of text and area, the run holds two copies, and the time is
  // one copy's width at 30 px per second. A 600 px text in 300 px gives 600, 1200 and 600 / 30 =
  // 20 s; a 120 px text is widened to 300, giving 600 and 10 s.
  it.each([
    { text: 600, area: 300, width: '600px', run: '1200px', duration: '20s' },
    { text: 120, area: 300, width: '300px', run: '600px', duration: '10s' },
  ])('a text of $text px in an area of $area px runs $width in $duration', async ({ text, area, width, run, duration }) => {
    vi.useFakeTimers()
    const exec = measured(text, area)
    const w = mount(DiyNotice, { props: { itemStyle: { background: '#FFF7E6', paddingTop: 4 }, params } })
    // The measurement is due at 300 ms. One millisecond earlier nothing has been measured and the
    // strip is not drawn, since its width is still unknown.
    await vi.advanceTimersByTimeAsync(299)
    expect(exec).not.toHaveBeenCalled()
    expect(w.find('.diy-notice__strip').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(boundStyle(w, '.diy-notice__run')).toMatchObject({ width: run, animationDuration: duration })
    // The same text appears twice, which is why the run is twice the width of a copy.
    expect(w.findAll('.diy-notice__copy').map((c) => c.text())).toEqual([params.text, params.text])
    expect(boundStyle(w, '.diy-notice__copy', 1).width).toBe(width)
    // Measured once: nothing is measured again later.
    await vi.advanceTimersByTimeAsync(5000)
    expect(exec).toHaveBeenCalledTimes(1)
  })

  it('shows no text when no width was found', async () => {
    vi.useFakeTimers()
    // The area still measures 300 here. The empty text with its width of 0 must keep the strip
    // away, although the larger of the two widths is not zero.
    measured(0, 300)
    const w = mount(DiyNotice, { props: { itemStyle: {}, params: { text: '' } } })
    await vi.advanceTimersByTimeAsync(400)
    expect(w.find('.diy-notice__strip').exists()).toBe(false)
  })

  it('draws its margins, padding and radius at twice the design value', () => {
    const w = mount(DiyNotice, { props: { itemStyle: { radius: 4, marginTop: 5, marginLeft: 10, paddingTop: 4, textColor: '#333333', background: '#FFF7E6' }, params } })
    // Each design value is doubled: radius 4 becomes 8rpx, margins 5 and 10 become 10rpx and
    // 20rpx, and paddingTop 4 becomes 8rpx above and below. The left padding is 0, while the right
    // one is 20rpx.
    expect(boundStyle(w, '.diy-notice')).toMatchObject({ borderRadius: '8rpx', margin: '10rpx 20rpx', padding: '8rpx 20rpx 8rpx 0', color: '#333333' })
  })

  it('a block removed before its measurement leaves no timer behind', async () => {
    vi.useFakeTimers()
    const exec = measured(600, 300)
    const w = mount(DiyNotice, { props: { itemStyle: {}, params } })
    // Removed at 0 ms, before the measurement is due. Running the clock to 400 ms passes the 300
    // ms mark, so a timer left behind would call exec.
    w.unmount()
    await vi.advanceTimersByTimeAsync(400)
    expect(exec).not.toHaveBeenCalled()
  })
})

describe('banner', () => {
  const carousel = { marginTop: 6, marginLeft: 12, radius: 8, btnShape: 'rectangle', btnColor: '#ff0000' }

  it('carousel: 800 ms slides, the set interval, dots in btnColor with the current one translucent white, the shape class', () => {
    const w = mount(DiyBanner, { props: { itemStyle: carousel, params: { interval: 4000 }, dataList: [picture('banner-1'), picture('banner-2')] } })
    // An empty string is how a bare attribute such as autoplay shows up, so '' means switched on
    // here. Note that btnColor colours the dots that are not current.
    expect(boundAttrs(w, '.diy-banner__swiper')).toMatchObject({ autoplay: '', circular: '', duration: 800, interval: 4000, 'indicator-dots': '', 'indicator-color': '#ff0000', 'indicator-active-color': 'rgba(255,255,255,0.31)' })
    expect(w.find('.diy-banner').classes()).toContain('diy-banner-rectangle')
    expect(boundStyle(w, '.diy-banner')).toMatchObject({ margin: '12rpx 24rpx', borderRadius: '16rpx' })
  })

  // The height is the block's width times the picture's ratio. The width is 750 less two margins
  // of 24, so 702rpx, and a 750 × 300 picture gives 702 × 300 / 750 = 280.8. The second picture,
  // at 750 × 360, then replaces it with 336.96.
  it('carousel: no height until a picture loads; then the last picture that loaded decides', async () => {
    const w = mount(DiyBanner, { props: { itemStyle: carousel, params: {}, dataList: [picture('banner-1'), picture('banner-3')] } })
    // Zero, not a guessed height, is the state before the first load event.
    expect(boundStyle(w, '.diy-banner__swiper').height).toBe('0rpx')
    await load(w, '.diy-banner__image', 0, 750, 300)
    // Compared as a number with a tolerance, because the division can leave floating-point digits
    // in the style string.
    expect(parseFloat(boundStyle(w, '.diy-banner__swiper').height)).toBeCloseTo(280.8, 6)
    await load(w, '.diy-banner__image', 1, 750, 360)
    expect(parseFloat(boundStyle(w, '.diy-banner__swiper').height)).toBeCloseTo((351 * 360 * 2) / 750, 6)
  })

  it('carousel: an empty list draws nothing at all', () => {
    const w = mount(DiyBanner, { props: { itemStyle: carousel, params: {}, dataList: [] } })
    // The double's platform elements carry data-tag, so its absence from the markup means that not
    // even an empty frame was drawn.
    expect(w.html()).not.toContain('data-tag')
  })

  it('strip: height and spacing in rpx as given, none outside the first and the last; an empty strip still drawn', () => {
    // The margins are doubled as in the carousel, but height and distance go through unchanged:
    // 200 stays 200rpx and 10 stays 10rpx. Doubling them as well would break the strip's layout.
    const style = { marginTop: 6, marginLeft: 12, height: 200, distance: 10 }
    const w = mount(DiyBanner, { props: { itemStyle: style, params: { play_type: 1 }, dataList: [picture('strip-1'), picture('strip-2'), picture('strip-3')] } })
    expect(boundStyle(w, '.diy-banner-strip')).toMatchObject({ width: '702rpx', height: '200rpx', margin: '12rpx 24rpx' })
    const spacing = [0, 1, 2].map((i) => boundStyle(w, '.diy-banner-strip__image', i)).map((s) => [s.height, s.marginLeft, s.marginRight])
    // Each picture carries the distance on both sides except at the strip's ends, so two
    // neighbours contribute 10rpx each to the gap between them, 20rpx in total.
    expect(spacing).toEqual([
      ['200rpx', '0', '10rpx'],
      ['200rpx', '10rpx', '10rpx'],
      ['200rpx', '10rpx', '0'],
    ])
    // A lone picture is both first and last, so both of its margins drop to 0. play_type comes as
    // the string '1' here and must select the strip just as the number does.
    const one = mount(DiyBanner, { props: { itemStyle: style, params: { play_type: '1' }, dataList: [picture('strip-1')] } })
    expect([boundStyle(one, '.diy-banner-strip__image').marginLeft, boundStyle(one, '.diy-banner-strip__image').marginRight]).toEqual(['0', '0'])
    const empty = mount(DiyBanner, { props: { itemStyle: style, params: { play_type: 1 }, dataList: [] } })
    // Unlike the carousel, which draws nothing for an empty list, the strip keeps its frame.
    expect(empty.find('.diy-banner-strip').exists()).toBe(true)
  })

  it('a picture follows its link; one without a link does nothing', async () => {
    // The target must be registered with the double first, because it refuses to open pages it
    // does not know.
    u.knowPages(['pages/article/detail/index'])
    const w = mount(DiyBanner, { props: { itemStyle: carousel, params: {}, dataList: [picture('banner-1', '/pages/article/detail/index?article_id=1003'), picture('banner-2')] } })
    // The picture without a link is tapped first, so a stray navigation from it would appear ahead
    // of the expected URL.
    await w.findAll('.diy-banner__image')[1].trigger('tap')
    await w.findAll('.diy-banner__image')[0].trigger('tap')
    await flush()
    expect(opened()).toEqual(['/pages/article/detail/index?article_id=1003'])
  })
})

describe('rich text block', () => {
  it('hands the renderer twice its paddingLeft and draws its frame', async () => {
    const w = mount(DiyRichText, { props: { itemStyle: { marginTop: 6, marginLeft: 12, paddingTop: 8, paddingLeft: 12, background: '#ffffff', radius: 8 }, params: { content: '<p>福利</p>' } } })
    // The renderer's code is fetched when the block is drawn.
    await vi.waitFor(() => expect(w.findComponent({ name: 'richtext' }).exists()).toBe(true))
    // paddingLeft 12 reaches two places, both as 24: the renderer's prop, as a plain number, and
    // the frame's own side padding, in rpx.
    expect(w.findComponent({ name: 'richtext' }).props()).toMatchObject({ content: '<p>福利</p>', paddingLeft: 24 })
    expect(boundStyle(w, '.diy-rich-text')).toMatchObject({ margin: '12rpx 24rpx', padding: '16rpx 24rpx', borderRadius: '16rpx' })
  })
})

describe('picture window', () => {
  const cells = (w: VueWrapper) => w.findAll('[data-tag="image"]').map((i) => i.attributes('src'))

  // The number of cells follows the list, but the mosaic stays 375rpx high whether it has one
  // picture or four, so a short list leaves part of it empty and does not shrink the block.
  it.each([
    { pictures: 1, shown: 1 },
    { pictures: 2, shown: 2 },
    { pictures: 3, shown: 3 },
    { pictures: 4, shown: 4 },
  ])('four-cell mosaic with $pictures picture(s) draws $shown cell(s)', ({ pictures, shown }) => {
    const list = ['window-1', 'window-2', 'window-3', 'window-4'].slice(0, pictures).map((n) => picture(n))
    const w = mount(DiyWindow, { props: { itemStyle: { layout: -1, paddingTop: 0, paddingLeft: 0 }, dataList: list } })
    expect(cells(w)).toHaveLength(shown)
    expect(boundStyle(w, '.diy-window__mosaic').height).toBe('375rpx')
  })

  it('three-cell mosaic and grid', () => {
    // Negative layouts choose a mosaic, while a positive one is the number of columns.
    const two = mount(DiyWindow, { props: { itemStyle: { layout: -2 }, dataList: [picture('window-1'), picture('window-2')] } })
    expect(cells(two)).toHaveLength(2)
    const grid = mount(DiyWindow, { props: { itemStyle: { layout: 3, paddingTop: 2, paddingLeft: 4 }, dataList: [picture('grid-1'), picture('grid-2'), picture('grid-1'), picture('grid-2')] } })
    expect(cells(grid)).toHaveLength(4)
    // 100 / 3 has no exact decimal form, so only the leading digits are compared. Four pictures in
    // three columns put the fourth in a second row.
    expect(boundStyle(grid, '.diy-window__cell').width).toMatch(/^33\.33/)
    expect(boundStyle(grid, '.diy-window__cell').padding).toBe('4rpx 8rpx')
  })

  it('an empty mosaic draws nothing; a picture follows its link', async () => {
    const empty = mount(DiyWindow, { props: { itemStyle: { layout: -1 }, dataList: [] } })
    expect(empty.findAll('[data-tag="image"]')).toHaveLength(0)
    u.knowPages(['pages/article/detail/index'])
    // This link has no leading slash, yet the opened URL below has one: following a link adds it
    // where it is missing.
    const w = mount(DiyWindow, { props: { itemStyle: { layout: -1 }, dataList: [picture('window-1', 'pages/article/detail/index?article_id=1003')] } })
    await w.find('[data-tag="image"]').trigger('tap')
    await flush()
    expect(opened()).toEqual(['/pages/article/detail/index?article_id=1003'])
  })
})

describe('sliding picture window', () => {
  it('grid of 2 with paddingLeft 5: cells 345 rpx wide; a 690 × 345 picture makes its cell 172.5 rpx', async () => {
    const w = mount(DiyWindowSlide, { props: { itemStyle: { layout: 2, paddingLeft: 5 }, dataList: [{ items: [picture('slide-1'), picture('slide-2')] }, { items: [picture('slide-3')] }] } })
    // The width follows from the layout and is there at once; the height needs a loaded picture
    // and starts at 0.
    expect(boundStyle(w, '.diy-window-slide__swiper', 0)).toMatchObject({ width: '345rpx', height: '0rpx' })
    await load(w, '.diy-window-slide__image', 0, 690, 345)
    // 345 wide × 345 / 690 = 172.5. Heights are kept per cell, so the second cell, where nothing
    // has loaded, stays at 0.
    expect(boundStyle(w, '.diy-window-slide__swiper', 0).height).toBe('172.5rpx')
    expect(boundStyle(w, '.diy-window-slide__swiper', 1).height).toBe('0rpx')
    // In the grid, dots appear only where there is something to slide to: the first cell has two
    // pictures, the second just one.
    expect([0, 1].map((i) => boundAttrs(w, '.diy-window-slide__swiper', i)['indicator-dots'])).toEqual([true, false])
  })

  it('four-cell mosaic with paddingLeft 0: 375 / 375 / 187.5 / 187.5 rpx; the small cells always show dots', () => {
    const w = mount(DiyWindowSlide, { props: { itemStyle: { layout: -1, paddingLeft: 0 }, dataList: [1, 2, 3, 4].map(() => ({ items: [picture('window-1')] })) } })
    // The first two cells take half of the 750rpx screen, 375 each, and the last two a quarter,
    // 187.5 each.
    expect([0, 1, 2, 3].map((i) => boundStyle(w, '.diy-window-slide__swiper', i).width)).toEqual(['375rpx', '375rpx', '187.5rpx', '187.5rpx'])
    // Each cell holds one picture. The first hides its dots for that reason, as a grid cell does;
    // the other three show them regardless.
    expect([0, 1, 2, 3].map((i) => boundAttrs(w, '.diy-window-slide__swiper', i)['indicator-dots'])).toEqual([false, true, true, true])
  })

  it('a cell\'s height follows the last of its pictures that loaded', async () => {
    const w = mount(DiyWindowSlide, { props: { itemStyle: { layout: -2, paddingLeft: 0 }, dataList: [{ items: [picture('slide-1'), picture('slide-2')] }] } })
    // The cell is 375rpx wide, so a square picture first makes it 375rpx high. The flatter second
    // one then lowers it to 375 × 187.5 / 375 = 187.5: the latest load wins, not the tallest
    // picture.
    await load(w, '.diy-window-slide__image', 0, 375, 375)
    await load(w, '.diy-window-slide__image', 1, 375, 187.5)
    expect(boundStyle(w, '.diy-window-slide__swiper').height).toBe('187.5rpx')
  })
})

describe('single pictures and video', () => {
  it('single pictures: spacing above each and below the last; a tap follows the link', async () => {
    u.knowPages(['pages/article/detail/index'])
    const w = mount(DiyImageSingle, { props: { itemStyle: { paddingTop: 5, paddingLeft: 12, background: '#fff' }, dataList: [picture('single-1', '/pages/article/detail/index?article_id=1001')] } })
    // The top is 0 because each picture brings its own spacing above it. The frame adds only the
    // sides, 12 doubled to 24rpx, and the space below the last picture, 5 doubled to 10rpx.
    expect(boundStyle(w, '.diy-image-single').padding).toBe('0 24rpx 10rpx')
    await w.find('[data-tag="image"]').trigger('tap')
    await flush()
    expect(opened()).toEqual(['/pages/article/detail/index?article_id=1001'])
  })

  // The switches arrive as numbers or as strings, and both 1 and '1' mean on. The player must get
  // real booleans: the comparison is strict, so passing the raw 1 or '1' through would fail.
  it.each([
    { params: { videoUrl: 'https://v.example.com/a.mp4', poster: 'p.png', autoplay: 1, controls: '1', loop: 0 }, flags: [true, true, false] },
    { params: { videoUrl: 'x', poster: '', autoplay: 0, controls: 0, loop: '1' }, flags: [false, false, true] },
  ])('video switches', ({ params, flags }) => {
    const w = mount(DiyVideo, { props: { itemStyle: { height: 210, paddingTop: 6 }, params, needFloatingTop: true } })
    const attrs = boundAttrs(w, '.diy-video__player')
    expect([attrs.autoplay, attrs.controls, attrs.loop]).toEqual(flags)
    expect(attrs['object-fit']).toBe('cover')
    expect(boundStyle(w, '.diy-video__player').height).toBe('420rpx')
  })
})

describe('media window', () => {
  // The first tab pairs an entry that has a url and a title with one that has neither; the second
  // tab has no entries at all. The url is stored without its leading slash, which the block puts
  // in front.
  const tabs = [
    { category_id: 1, name: '年货会场', list: [{ image: 'a.svg', url: 'pages/goods/list', title: '年货节会场', sub_title: '' }, { image: 'b.svg', url: '', title: '', sub_title: '' }] },
    { category_id: 2, name: '空', list: [] },
  ]

  it('opens "/" + url by push, not through the link router; an empty url does nothing', async () => {
    u.knowPages(['pages/goods/list'])
    const w = mount(DiyMediawindow, { props: { itemStyle: {}, dataList: tabs } })
    const pictures = w.findAll('.diy-mediawindow__image')
    // The entry with the empty url goes first. The two URLs expected below come from the other
    // entry, one from its picture and one from its title.
    await pictures[1].trigger('tap')
    await pictures[0].trigger('tap')
    await w.find('.diy-mediawindow__title').trigger('tap')
    await flush()
    expect(opened()).toEqual(['/pages/goods/list', '/pages/goods/list'])
    // Only present lines are drawn.
    expect(w.findAll('.diy-mediawindow__text')).toHaveLength(1)
    // Both sub_title values are empty, so the line is left out instead of being drawn blank.
    expect(w.find('.diy-mediawindow__sub').exists()).toBe(false)
  })

  it('a tab with an empty list shows the tabs and nothing below; an empty tab list draws nothing', async () => {
    const w = mount(DiyMediawindow, { props: { itemStyle: {}, dataList: tabs } })
    await w.findAll('.block-tabs__tab')[1].trigger('tap')
    // The tabs must outlive an empty selection, or there would be no way back to the first one.
    expect(w.findAll('.block-tabs__tab')).toHaveLength(2)
    expect(w.findAll('.block-tabs__tab')[1].classes()).toContain('current')
    expect(w.find('.diy-mediawindow__list').exists()).toBe(false)
    expect(mount(DiyMediawindow, { props: { itemStyle: {}, dataList: [] } }).find('.diy-mediawindow').exists()).toBe(false)
  })
})

describe('article blocks', () => {
  // Three kinds of row: 10 with an empty intro, 20 without an intro field, and 30, which the block
  // has no layout for and which also lacks a picture and a view count.
  const rows = [
    { article_id: 1001, show_type: 10, article_title: '政策', article_intro: '', show_views: '12人阅读', image: { file_path: 'a.svg' } },
    { article_id: 1002, show_type: 20, article_title: '指南', show_views: '3人阅读', image: { file_path: 'b.svg' } },
    { article_id: 1003, show_type: 30, article_title: '其他' },
  ]

  it('rows by show_type; 10 without an intro shows title and footer; another kind stays empty; a tap opens the article', async () => {
    u.knowPages(['pages/article/detail/index'])
    const w = mount(DiyArticle, { props: { itemStyle: { marginTop: 6, marginLeft: 12, radius: 8 }, dataList: rows } })
    const cards = w.findAll('.diy-article__card')
    // text() joins title and footer without a space. The third card is empty but still in the
    // list, so positions match the data.
    expect(cards.map((c) => c.text())).toEqual(['政策12人阅读', '指南3人阅读', ''])
    expect(cards[0].find('.diy-article__intro').exists()).toBe(false)
    // The empty card is tapped on purpose: opening an article depends on article_id, not on
    // whether the row's kind could be drawn.
    await cards[2].trigger('tap')
    await flush()
    expect(opened()).toEqual(['/pages/article/detail/index?article_id=1003'])
  })

  // Each visible headline takes 44rpx, so two need 88rpx. display may be a string, but the swiper
  // must receive a number.
  it.each([
    { display: 1, height: '44rpx' },
    { display: '2', height: '88rpx' },
  ])('headlines: display $display in a $height window', ({ display, height }) => {
    const w = mount(DiySpecial, { props: { itemStyle: { image: 's.svg', display }, dataList: [{ id: 1, article_title: 'a' }, { id: 2, article_title: 'b' }] } })
    expect(boundStyle(w, '.diy-special__swiper').height).toBe(height)
    expect(boundAttrs(w, '.diy-special__swiper')['display-multiple-items']).toBe(Number(display))
  })

  it('a headline opens its article by id; the picture and the arrow lead to the article list, which is refused quietly', async () => {
    // Only the detail page is registered, so the article list counts as unknown to the double and
    // opening it fails.
    u.knowPages(['pages/article/detail/index'])
    const w = mount(DiySpecial, { props: { itemStyle: { image: 's.svg', display: 1 }, dataList: [{ id: 7, article_title: 'a' }] } })
    await w.find('.diy-special__title').trigger('tap')
    await w.find('.diy-special__image').trigger('tap')
    await w.find('.diy-special__arrow').trigger('tap')
    await flush()
    expect(opened()).toEqual(['/pages/article/detail/index?article_id=7', '/pages/article/index', '/pages/article/index'])
    // All three attempts were recorded above, but only the article was added to the stack. The two
    // refused ones left it alone and raised no error in the test.
    expect(u.pages.map((p) => p.route)).toEqual(['pages/index/index', 'pages/article/detail/index'])
  })

  // One category with a title and an intro, one with both empty, and one without articles: the
  // three cases that decide the window's height.
  const categories = [
    { category_id: 1, name: '资讯', article: [{ article_id: 11, article_title: 't', article_intro: 'i', image: { file_path: 'a.svg' } }] },
    { category_id: 2, name: '图片', article: [{ article_id: 21, article_title: '', article_intro: '', image: { file_path: 'b.svg' } }] },
    { category_id: 3, name: '空', article: [] },
  ]

  it('article window height: picture + 60 + the text lines of the current category', async () => {
    const w = mount(DiyArticlewindow, { props: { itemStyle: { marginLeft: 0, is_view: 1 }, dataList: categories } })
    // No picture has loaded, so only the fixed 60 and the first category's text lines count: 60 +
    // 88 = 148.
    expect(boundStyle(w, '.diy-articlewindow__swiper').height).toBe('148rpx')
    await w.find('.diy-articlewindow__image').trigger('load', { detail: { width: 750, height: 300 } })
    // The picture adds 702 × 300 / 750 = 280.8, which makes 428.8 in all.
    expect(parseFloat(boundStyle(w, '.diy-articlewindow__swiper').height)).toBeCloseTo(280.8 + 148, 6)
    await w.findAll('.block-tabs__tab')[1].trigger('tap')
    // The second category has no text lines, so 88 drops out and 340.8 remains. The picture height
    // from the first category is kept, although no load event has come from this one.
    expect(parseFloat(boundStyle(w, '.diy-articlewindow__swiper').height)).toBeCloseTo(280.8 + 60, 6)
    await w.findAll('.block-tabs__tab')[2].trigger('tap')
    // Without articles there is no swiper to size, but the three tabs stay so that another
    // category can be chosen.
    expect(w.find('.diy-articlewindow__swiper').exists()).toBe(false)
    expect(w.findAll('.block-tabs__tab')).toHaveLength(3)
  })

  // is_view switches the links on, as a number or as a string, and 0 turns them off. The column is
  // renamed to `want` in the test because `opened` is already the helper that reads the navigation
  // calls.
  it.each([
    { is_view: 1, opened: ['/pages/article/detail/index?article_id=11'] },
    { is_view: '1', opened: ['/pages/article/detail/index?article_id=11'] },
    { is_view: 0, opened: [] },
  ])('article window with is_view $is_view', async ({ is_view, opened: want }) => {
    u.knowPages(['pages/article/detail/index'])
    const w = mount(DiyArticlewindow, { props: { itemStyle: { is_view }, dataList: categories } })
    await w.find('.diy-articlewindow__image').trigger('tap')
    await w.find('.diy-articlewindow__title').trigger('tap')
    await flush()
    // Picture and title were both tapped, yet the enabled cases expect a single URL, so a second
    // navigation would fail here.
    expect(opened()).toEqual(want)
  })

  it('an article window without categories draws nothing', () => {
    expect(mount(DiyArticlewindow, { props: { itemStyle: {}, dataList: [] } }).html()).not.toContain('data-tag')
  })
})

describe('simple blocks', () => {
  // Only 'round' and 'radius' select their own shape. An unknown or undefined style falls back to
  // 'square', so the box always has a shape class.
  it.each([
    { searchStyle: 'round', shape: 'round' },
    { searchStyle: 'radius', shape: 'radius' },
    { searchStyle: 'other', shape: 'square' },
    { searchStyle: undefined, shape: 'square' },
  ])('search with searchStyle $searchStyle is $shape', ({ searchStyle, shape }) => {
    // textAlign ends up as justifyContent on the box, not as a text-align rule.
    const w = mount(DiySearch, { props: { itemStyle: { searchStyle, textAlign: 'center' }, params: { placeholder: '搜索商品' } } })
    expect(w.find('.diy-search__box').classes()).toContain(shape)
    expect(boundStyle(w, '.diy-search__box').justifyContent).toBe('center')
    expect(w.text()).toContain('搜索商品')
  })

  it('search opens the search page without options', async () => {
    u.knowPages(['pages/search/index'])
    const w = mount(DiySearch, { props: { itemStyle: {}, params: {} } })
    await w.find('.diy-search').trigger('tap')
    await flush()
    expect(opened()).toEqual(['/pages/search/index'])
  })

  // The two blocks use different units: the divider passes its numbers on as px, so 10 stays 10px,
  // while the blank doubles its height, so 10 becomes 20rpx.
  it('divider: paddingTop and lineHeight in px as given; blank: twice its height in rpx', () => {
    const guide = mount(DiyGuide, { props: { itemStyle: { paddingTop: 10, background: '#fff', lineHeight: 1, lineStyle: 'dashed', lineColor: '#eee' } } })
    expect(boundStyle(guide, '.diy-guide').padding).toBe('10px 0')
    expect(boundStyle(guide, '.diy-guide__line')).toMatchObject({ borderTopWidth: '1px', borderTopStyle: 'dashed', borderTopColor: '#eee' })
    const blank = mount(DiyBlank, { props: { itemStyle: { height: 10, background: '#F7F8FA' } } })
    expect(boundStyle(blank, '.diy-blank')).toMatchObject({ height: '20rpx', backgroundColor: '#F7F8FA' })
    expect(mount(DiyOfficialAccount).text()).toBe('')
  })

  it('phone service: fixed at stacking level 10 by the style, dials the number unchanged', async () => {
    const w = mount(DiyService, { props: { itemStyle: { right: 3, bottom: 14, opacity: 90 }, params: { type: 'phone', image: 'p.svg', phone_num: '400-820 1234' } } })
    // Position and width are percentages of the screen, and opacity is a percentage divided by
    // 100, so 90 becomes 0.9. The style gives no width here, so the default of 12% applies.
    expect(boundStyle(w, '.diy-service')).toMatchObject({ right: '3%', bottom: '14%', width: '12%', opacity: '0.9' })
    await w.find('.diy-service__button').trigger('tap')
    // The hyphen and the space must survive: the number is handed to the dialer as entered.
    expect(tracedCalls('dialer').map((c) => (c.args as { phoneNumber: string }).phoneNumber)).toEqual(['400-820 1234'])
  })

  it('chat service wraps the customer-service entry in its chat form; any other type is an empty box', () => {
    // Only this mount installs the store, which the nested customer-service component needs; the
    // phone and unknown types are mounted without it.
    const chat = mount(DiyService, { props: { itemStyle: {}, params: { type: 'chat', image: 'c.svg' } }, global: { plugins: [[store, key]] } })
    expect(chat.findComponent({ name: 'im' }).props('imtype')).toBe(10)
    const other = mount(DiyService, { props: { itemStyle: { width: 20 }, params: { type: 'mail', image: 'c.svg' } } })
    // An unknown type keeps its box, still sized by the style, but puts nothing inside it.
    expect(other.find('.diy-service').element.children).toHaveLength(0)
    expect(boundStyle(other, '.diy-service').width).toBe('20%')
  })

  it('floating link picture: follows its url; an empty url does nothing', async () => {
    u.knowPages(['pages/article/detail/index'])
    const w = mount(DiySuspension, { props: { itemStyle: { right: 3, bottom: 26, width: 16 }, params: { image: 'g.svg', url: '/pages/article/detail/index?article_id=1003' } } })
    await w.find('.diy-suspension').trigger('tap')
    // A second block with an empty url, mounted and tapped after the first. A navigation from it
    // would add another entry to the list below.
    const none = mount(DiySuspension, { props: { itemStyle: {}, params: { image: 'g.svg', url: '' } } })
    await none.find('.diy-suspension').trigger('tap')
    await flush()
    expect(opened()).toEqual(['/pages/article/detail/index?article_id=1003'])
    // No default here: unlike the service block with its 12%, a floating picture without a width
    // in its style gets none.
    expect(boundStyle(none, '.diy-suspension').width).toBeUndefined()
  })
})
