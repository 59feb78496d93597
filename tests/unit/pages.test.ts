/*
 * Runs the page navigation helpers against a double of the uni runtime and checks two things: the
 * boolean a helper's promise resolves to and the page stack it leaves. A typical test sets the
 * stack with setPages, awaits a helper and reads u.pages. Where a failure is needed that the
 * double would not give by itself, one runtime method is replaced for a single call. The last
 * suite also calls the double directly, because the helper tests mean something only if its
 * refusals hold.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { backPages, goBack, openPage, relaunchTo, replacePage, switchToTab } from '@/utils/pages'
import { useUniDouble, flush } from '../support/double'

const u = useUniDouble()

/**
 * Reads the stack afresh at each call, first page at the bottom. The query is not part of a route,
 * so two goods pages with different goods_id look the same here; a test that must tell them apart
 * compares url instead.
 */
const route = () => u.pages.map((p) => p.route)

beforeEach(() => {
  // Ordinary pages come first, tab pages second. 'pages/later/index' is in neither list, which is
  // what makes it the unknown page in the tests below.
  u.knowPages(['pages/goods/index', 'pages/login/login'], ['pages/index/index', 'pages/user/index'])
})

afterEach(() => {
  // The spies sit on the one shared u.uni object, so without this a replaced method would stay
  // wrapped in later tests.
  vi.restoreAllMocks()
})

describe('page navigation', () => {
  // The navigation is wrapped in a function because the rows are built while tests are collected,
  // before beforeEach has filled the page table.
  it.each<[string, () => Promise<boolean>, boolean, string[]]>([
    ['opens a known page on top', () => openPage('/pages/goods/index?goods_id=1'), true, ['pages/index/index', 'pages/goods/index']],
    ['does not open a page missing from the page table', () => openPage('/pages/later/index?id=1'), false, ['pages/index/index']],
    ['does not open a tab page on top', () => openPage('/pages/user/index'), false, ['pages/index/index']],
    ['replaces the top page', () => replacePage('/pages/goods/index'), true, ['pages/goods/index']],
    ['does not replace the top page with a tab page', () => replacePage('/pages/user/index'), false, ['pages/index/index']],
    ['does not replace the top page with an unknown page', () => replacePage('/pages/later/index'), false, ['pages/index/index']],
    ['switches to a tab page', () => switchToTab('/pages/user/index'), true, ['pages/user/index']],
    ['does not switch to a page that is no tab', () => switchToTab('/pages/goods/index'), false, ['pages/index/index']],
    ['relaunches at a page, a tab page too', () => relaunchTo('/pages/user/index'), true, ['pages/user/index']],
    ['does not relaunch at an unknown page', () => relaunchTo('/pages/later/index'), false, ['pages/index/index']],
    ['does not go back from the first page', () => backPages(1), false, ['pages/index/index']],
  ])('%s', async (_name, go, opened, stack) => {
    u.setPages('pages/index/index')
    await expect(go()).resolves.toBe(opened)
    expect(route()).toEqual(stack)
  })

  it('goes back a number of pages, stopping at the first page', async () => {
    u.setPages('pages/index/index', 'pages/goods/index?goods_id=1', 'pages/goods/index?goods_id=2')
    await expect(backPages(1)).resolves.toBe(true)
    expect(u.pages.map((p) => p.url)).toEqual(['pages/index/index', 'pages/goods/index?goods_id=1'])
    u.setPages('pages/index/index', 'pages/goods/index?goods_id=1', 'pages/goods/index?goods_id=2')
    // Only two pages can be left from a stack of three, so 9 is more than enough; stopping at the
    // first page still counts as true, unlike backPages(1) from the only page.
    await expect(backPages(9)).resolves.toBe(true)
    expect(route()).toEqual(['pages/index/index'])
  })

  it('resolves false, and throws nothing, when the runtime itself throws', async () => {
    vi.spyOn(u.uni, 'navigateTo').mockImplementationOnce(() => {
      throw new Error('navigateTo:fail internal')
    })
    vi.spyOn(u.uni, 'navigateBack').mockImplementationOnce(() => {
      throw new Error('navigateBack:fail internal')
    })
    // Two open pages and a known target mean both calls would succeed normally, so each false can
    // only come from the throw.
    u.setPages('pages/index/index', 'pages/goods/index')
    await expect(openPage('/pages/goods/index')).resolves.toBe(false)
    await expect(backPages(1)).resolves.toBe(false)
  })

  it('leaves no rejection behind when the runtime also hands back a rejected promise', async () => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    try {
      // One refusal is reported twice, through fail and through the returned promise. The helper
      // has to settle on false and still handle the promise.
      vi.spyOn(u.uni, 'switchTab').mockImplementationOnce((o: any) => {
        o.fail({ errMsg: 'switchTab:fail' })
        return Promise.reject({ errMsg: 'switchTab:fail' })
      })
      await expect(switchToTab('/pages/user/index')).resolves.toBe(false)
      // Node emits unhandledRejection only after the microtasks have run, so without this wait the
      // next check would pass too early.
      await new Promise((r) => setTimeout(r, 0))
      expect(unhandled).not.toHaveBeenCalled()
    } finally {
      process.off('unhandledRejection', unhandled)
    }
  })
})

describe('goBack', () => {
  it('goes back one page when several are open', async () => {
    u.setPages('pages/index/index', 'pages/goods/index')
    await expect(goBack()).resolves.toBe(true)
    expect(route()).toEqual(['pages/index/index'])
    // The stack alone proves little, since a switch to the home tab would leave the same one.
    expect(u.callsOf('switchTab')).toEqual([])
  })

  it('switches to the home tab from the only page, and when going back is refused', async () => {
    u.setPages('pages/goods/index')
    await expect(goBack()).resolves.toBe(true)
    expect(route()).toEqual(['pages/index/index'])

    // The user page lies below, so ending at 'pages/index/index' can only come from the tab switch
    // and not from a late pop.
    u.setPages('pages/user/index', 'pages/goods/index')
    vi.spyOn(u.uni, 'navigateBack').mockImplementationOnce((o: any) => o.fail({ errMsg: 'navigateBack:fail' }))
    await expect(goBack()).resolves.toBe(true)
    expect(route()).toEqual(['pages/index/index'])
  })

  it('resolves false when not even the home tab can be reached', async () => {
    u.reset()
    u.setPages('pages/goods/index')
    // Switching to the home tab is refused, and so is the relaunch that follows.
    vi.spyOn(u.uni, 'switchTab').mockImplementationOnce((o: any) => o.fail({ errMsg: 'switchTab:fail' }))
    vi.spyOn(u.uni, 'reLaunch').mockImplementationOnce((o: any) => o.fail({ errMsg: 'reLaunch:fail' }))
    await expect(goBack()).resolves.toBe(false)
  })
})

describe('the runtime double refuses as the runtime does', () => {
  it.each([
    ['navigateTo', { url: '/pages/later/index' }, 'navigateTo:fail page `/pages/later/index` is not found'],
    ['navigateTo', { url: '/pages/index/index' }, 'navigateTo:fail can not navigateTo a tabbar page'],
    ['redirectTo', { url: '/pages/user/index?x=1' }, 'redirectTo:fail can not redirectTo a tabbar page'],
    ['switchTab', { url: '/pages/goods/index' }, 'switchTab:fail can not switch to no-tabBar page'],
    ['reLaunch', { url: 'pages/later/index' }, 'reLaunch:fail page `pages/later/index` is not found'],
    ['navigateBack', { delta: 1 }, 'navigateBack:fail cannot navigate back at first page.'],
  ])('%s %j calls fail, and without callbacks rejects', async (name, options, errMsg) => {
    u.setPages('pages/index/index')
    const success = vi.fn()
    const fail = vi.fn()
    const complete = vi.fn()
    // With callbacks the call returns undefined and reports later, hence the flush; the same
    // options without callbacks give a promise that rejects with the same object.
    expect(u.uni[name]({ ...options, success, fail, complete })).toBeUndefined()
    await flush()
    expect(success).not.toHaveBeenCalled()
    expect(fail).toHaveBeenCalledWith({ errMsg })
    expect(complete).toHaveBeenCalledWith({ errMsg })
    await expect(u.uni[name]({ ...options })).rejects.toEqual({ errMsg })
    expect(route()).toEqual(['pages/index/index'])
  })

  it('knows only the pages of pages.json after a reset', async () => {
    u.reset()
    u.setPages('pages/webview/index')
    // This page is not in the table beforeEach sets, so opening it shows that reset replaced that
    // table.
    await expect(openPage('/pages/container/index?href=x')).resolves.toBe(true)
    await expect(openPage('/pages/nowhere/index')).resolves.toBe(false)
  })
})
