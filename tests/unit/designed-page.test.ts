// The designed page: every host of the layout renderer offers getPageData; the floating menu
// as scroll sequences and switch taps; its buttons and their heights; the share card; and on the
// uni double, how the page asks for its layout, hands the scroll offset on and aborts only its
// own request.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import CustomPage from '@/pages/custom/index.vue'
import { customShareCard, handedOffset, menuButtons, menuClass, menuScroll, menuToggle, newMenu } from '@/pages/custom/menu'
import { initialState, key, store } from '@/store'
import { wireServices } from '@/app-setup'
import type { CompanyShareInfo } from '@/store'
import { useUniDouble, flush } from '../support/double'

const u = useUniDouble()
const PAGES = resolve(__dirname, '../../src/pages')

/**
 * Walks the folder recursively and returns full paths, so pages in nested folders are found
 * without being listed by hand.
 */
function vueFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? vueFiles(path) : name.endsWith('.vue') ? [path] : []
  })
}

describe('pages that place the layout renderer', () => {
  it('each has getPageData as a plain method of the page', () => {
    // The pattern accepts both spellings of the tag, and requires whitespace or ">" after the name
    // so that longer tag names do not match.
    const hosts = vueFiles(PAGES).filter((f) => /<diy-component[\s>]|<diyComponent[\s>]/.test(readFileSync(f, 'utf8')))
    // Without this check, a search that found no hosts would leave the list of lacking pages empty
    // too, and the test would pass without examining anything.
    expect(hosts.map((f) => relative(PAGES, f))).toEqual(expect.arrayContaining(['index/index.vue', 'custom/index.vue']))
    const lacking = hosts.filter((f) => {
      // The file is examined as text, not compiled. A page without a script or a methods block
      // falls back to an empty string and so counts as lacking.
      const script = readFileSync(f, 'utf8').split(/<script[^>]*>/)[1] ?? ''
      const methods = script.split(/\n {2}methods: \{/)[1] ?? ''
      // The match depends on indentation: two spaces before "methods" and four before
      // "getPageData". Reformatting a page differently makes this test fail even if the method is
      // there.
      return !/\n {4}getPageData\(/.test(methods)
    })
    expect(lacking.map((f) => relative(PAGES, f))).toEqual([])
  })
})

type Step = number | 'tap'

describe('floating menu', () => {
  // An empty class means the buttons have not been shown yet, so they start without a hiding
  // animation; is-hide appears only after a showing or a tap. Take [0, 40, 10]: 0 is only
  // remembered, 40 is further down and shows, 10 is further up and hides. After a tap has opened
  // the menu, the same upward movement leaves it open.
  it.each<{ name: string; steps: Step[]; isShow: boolean; css: string }>([
    { name: 'the first scroll event compares with nothing', steps: [300], isShow: false, css: '' },
    { name: 'scrolling up right after opening leaves the first state', steps: [300, 100], isShow: false, css: '' },
    { name: 'scrolling down shows', steps: [0, 40], isShow: true, css: 'is-show' },
    { name: 'down then up hides, animated', steps: [0, 40, 10], isShow: false, css: 'is-hide' },
    { name: 'the switch shows', steps: ['tap'], isShow: true, css: 'is-show' },
    { name: 'opened by the switch, scrolling up leaves them shown', steps: ['tap', 200, 100, 20], isShow: true, css: 'is-show' },
    { name: 'a second tap hides', steps: ['tap', 200, 100, 'tap'], isShow: false, css: 'is-hide' },
    { name: 'closed by the switch, scrolling up hides again', steps: ['tap', 'tap', 10, 50, 20], isShow: false, css: 'is-hide' },
    { name: 'opened by scrolling, the switch hides', steps: [0, 50, 'tap'], isShow: false, css: 'is-hide' },
    { name: 'the same offset twice changes nothing', steps: [0, 50, 50], isShow: true, css: 'is-show' },
  ])('$name', ({ steps, isShow, css }) => {
    // Both functions change this object in place, so each case needs a new one to start without a
    // remembered offset.
    const menu = newMenu()
    for (const s of steps) {
      if (s === 'tap') menuToggle(menu)
      else menuScroll(menu, s)
    }
    expect([menu.isShow, menuClass(menu)]).toEqual([isShow, css])
  })

  // Home and share appear together, and only when share info is held and open_share is on. Cart
  // depends on its own setting alone. Settings may be numbers or numeric strings, so '0' must
  // count as off although it is a truthy string.
  it.each([
    { held: true, share: 1, cart: 1, buttons: ['home', 'share', 'cart'] },
    { held: false, share: 1, cart: 1, buttons: ['cart'] },
    { held: true, share: '1', cart: '0', buttons: ['home', 'share'] },
    { held: true, share: 0, cart: undefined, buttons: [] },
  ])('share info $held, open_share $share, cart $cart: $buttons', ({ held, share, cart, buttons }) => {
    expect(menuButtons(held, share, cart)).toEqual(buttons)
  })

  // A pin of 0 means no group is pinned, and nothing is handed on however far the page scrolls.
  // Otherwise the result jumps from 0 to the pin's own value once the scroll reaches it: at 900
  // with a pin of 500 it is 500, not 900.
  it.each([
    { scroll: 0, pin: 0, out: 0 },
    { scroll: 300, pin: 0, out: 0 },
    { scroll: 499, pin: 500, out: 0 },
    { scroll: 500, pin: 500, out: 500 },
    { scroll: 900, pin: 500, out: 500 },
  ])('scroll $scroll with the group pinned at $pin hands on $out', ({ scroll, pin, out }) => {
    expect(handedOffset(scroll, pin)).toBe(out)
  })
})

const INFO: CompanyShareInfo = {
  order_no: 'CS1001',
  user_id: 1,
  user_share_title: '云栖科技邀请你加入企业福利',
  company_share_background: { file_id: 9001, file_path: '/files/lumaro/share-1.png' } as CompanyShareInfo['company_share_background'],
}

describe('share card', () => {
  it('leaves the received share out of the shared path, encoded once into pageSource', () => {
    // The page was itself opened from a share, with source 80 and someone else's order and user.
    // The new card must carry the sharer's details from INFO, and the old ones must not travel
    // along inside pageSource.
    const card = customShareCard({ page_type: '1', page_id: '12', source: '80', share_order_no: 'SO9', share_user_id: '7' }, {}, INFO)
    const [route, query] = card.path.split('?')
    expect(route).toBe('/pages/register/add')
    expect(query.startsWith('source=60&order_no=CS1001&user_id=1&pageSource=')).toBe(true)
    const pageSource = query.split('&pageSource=')[1]
    expect(pageSource).toBe(encodeURIComponent('/pages/custom/index?page_type=1&page_id=12'))
    // A single decoding must give back the readable path. If pageSource were encoded twice, this
    // would still contain percent signs.
    expect(decodeURIComponent(pageSource)).toBe('/pages/custom/index?page_type=1&page_id=12')
  })

  // Title and picture set for the page win over the company's. Empty strings count as not set and
  // fall back in the same way as missing values.
  it.each([
    { params: {}, title: '云栖科技邀请你加入企业福利', image: '/files/lumaro/share-1.png' },
    { params: { share_title: '福利问答', share_image: '/files/blocks/banner-1.svg' }, title: '福利问答', image: '/files/blocks/banner-1.svg' },
    { params: { share_title: '', share_image: '' }, title: '云栖科技邀请你加入企业福利', image: '/files/lumaro/share-1.png' },
  ])('title and picture: $title', ({ params, title, image }) => {
    const card = customShareCard({ page_type: '40' }, params, INFO)
    expect([card.title, card.imageUrl]).toEqual([title, image])
  })

  it('a company without a share background shares without a picture', () => {
    const card = customShareCard({ page_id: '5' }, {}, { ...INFO, company_share_background: null as unknown as CompanyShareInfo['company_share_background'] })
    expect(card.imageUrl).toBe('')
  })
})

/**
 * Stands in for the layout renderer, so these tests exercise the page's own logic without drawing
 * any blocks.
 */
const quiet = defineComponent({ name: 'DiyComponent', render: () => h('div') })

type Hook = (this: unknown, ...args: unknown[]) => unknown
/**
 * Mounting does not run uni-app's page hooks such as onLoad or onHide. They are taken from the
 * component's options and called with the page instance as "this", so each test decides when they
 * happen.
 */
function hook(w: ReturnType<typeof mount>, name: string, ...args: unknown[]) {
  return ((w.vm.$options as unknown as Record<string, Hook>)[name]).call(w.vm, ...args)
}

interface CustomVm {
  getPageData(mode?: number): void
  pageData: { page_id: number } | false
  btnArr: string[]
  scrollTop: number
  goodsWindowscrollTop: number
  menu: { isShow: boolean }
  _onToggleShow(): void
}

/**
 * Mounts the page and then runs onLoad with the given options, as opening it would. onShow is not
 * called here; a test that needs it calls it itself.
 */
function placeCustom(options: Record<string, string>) {
  const w = mount(CustomPage, { global: { plugins: [[store, key]], stubs: { DiyComponent: quiet, 'uni-icons': true } } })
  hook(w, 'onLoad', options)
  return { w, vm: w.vm as unknown as CustomVm }
}

/**
 * Reads the log anew at each call and keeps only layout requests. A parameter that was not sent
 * appears as undefined, which lets the cases state what must be left out.
 */
const layoutAsks = () =>
  u.backend
    .requestLog()
    .filter((r) => r.path === 'api/page/indexForLumaro')
    .map((r) => ({ page_id: r.params.page_id, page_type: r.params.page_type }))

beforeEach(() => {
  // The store is shared by the whole file, and one test below puts a foreign request into it, so
  // it is put back to its initial state before each test.
  store.replaceState(initialState())
  wireServices()
})

describe('custom page', () => {
  // The page sends either an id or a type, not both: an id with page_type 1 goes out alone.
  // '202abc' is cut to its leading number, and share parameters are not passed on, which leaves a
  // bare request answered with page 100.
  it.each<{ options: Record<string, string>; asked: Record<string, string | undefined>; shown: number }>([
    { options: { page_type: '1', page_id: '202' }, asked: { page_id: '202', page_type: undefined }, shown: 202 },
    { options: { page_type: '40' }, asked: { page_id: undefined, page_type: '40' }, shown: 210 },
    { options: { page_id: '213' }, asked: { page_id: '213', page_type: undefined }, shown: 213 },
    { options: { page_id: '202abc' }, asked: { page_id: '202', page_type: undefined }, shown: 202 },
    { options: { shareType: '1', source: '80', share_order_no: 'SO9' }, asked: { page_id: undefined, page_type: undefined }, shown: 100 },
  ])('opened with $options asks $asked', async ({ options, asked, shown }) => {
    const { vm } = placeCustom(options)
    await flush(40)
    expect(layoutAsks()).toEqual([asked])
    // pageData is false until a layout has arrived, so the guard makes a page that never loaded
    // fail with false instead of an error.
    expect(vm.pageData && vm.pageData.page_id).toBe(shown)
  })

  it('the city picker\'s reload asks again and rebuilds the buttons, the mode ignored', async () => {
    const { vm } = placeCustom({ page_id: '211' })
    await flush(40)
    expect(vm.btnArr).toEqual(['cart'])
    // The argument must not alter the request. The title being set twice shows that the second
    // answer was applied in full, not merely fetched.
    vm.getPageData(2)
    await flush(40)
    expect(layoutAsks()).toHaveLength(2)
    expect(u.callsOf('setNavigationBarTitle').map((o) => o.title)).toEqual(['员工精选', '员工精选'])
  })

  it('hiding aborts its own layout request only, and loads the layout again when shown', async () => {
    vi.useFakeTimers()
    try {
      // The real answer is kept but held back for 500 ms, which leaves the request running while
      // the page is hidden. Fake timers are already on, so that wait is under the test's control.
      u.backend.enqueue({ path: 'api/page/indexForLumaro', delay: 500, passThrough: true })
      const { w, vm } = placeCustom({ page_id: '202' })
      await flush(40)
      expect(layoutAsks()).toHaveLength(1)
      // Another page starts a request meanwhile: it becomes the store's last request.
      const other = { abort: vi.fn() }
      // The page must abort the task it kept for itself. If it took the store's last request
      // instead, it would cancel this one, which belongs to another page.
      store.commit('setRequestTask', other as unknown as UniApp.RequestTask)
      hook(w, 'onHide')
      expect(other.abort).not.toHaveBeenCalled()
      // 600 ms is past the 500 ms delay, so a request that was still alive would have filled
      // pageData by now. No dialog may appear either, since aborting is not an error to show the
      // user.
      await vi.advanceTimersByTimeAsync(600)
      expect(vm.pageData).toBe(false)
      expect(u.modals).toEqual([])
      hook(w, 'onShow')
      await vi.advanceTimersByTimeAsync(10)
      await flush(40)
      expect(layoutAsks()).toHaveLength(2)
      expect(vm.pageData && vm.pageData.page_id).toBe(202)
      // Nothing of its own runs any more: hiding again aborts nothing, showing loads nothing.
      hook(w, 'onHide')
      hook(w, 'onShow')
      await flush(20)
      expect(layoutAsks()).toHaveLength(2)
    } finally {
      // Restored even when an expectation fails, so that the tests after this one do not run on
      // fake time.
      vi.useRealTimers()
    }
  })

  it('while the switch holds the menu open, scrolling up still hands the offset on', async () => {
    const { vm, w } = placeCustom({ page_id: '211' })
    await flush(40)
    // Sets the pin by hand, as if a goods group were fixed at 400. Scrolling to 500 hands on 400;
    // going back to 300 is above the pin and hands on 0, although the menu stays open.
    vm.goodsWindowscrollTop = 400
    vm._onToggleShow()
    hook(w, 'onPageScroll', { scrollTop: 500 })
    expect(vm.scrollTop).toBe(400)
    hook(w, 'onPageScroll', { scrollTop: 300 })
    expect([vm.menu.isShow, vm.scrollTop]).toEqual([true, 0])
  })
})
