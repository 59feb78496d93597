// The layout renderer's paging as a table of layouts and reply sequences, and its dispatch.
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { newLayoutPaging, nextPageStep, readLayout, switchTab, type GoodsPageRequest, type LayoutPaging, type PagingContext } from '@/components/diy-component/paging'
import { dispatchBlock, type DispatchContext } from '@/components/diy-component/dispatch'
import type { GoodsGroupTab, GoodsPageReply, LayoutBlock } from '@/components/diy-component/types'

/**
 * Returns a [key, block] pair, so Object.fromEntries can build a layout whose property order is
 * the order of the pairs. That order matters, because the lists are served in it. There is no
 * pagingType here, which is what makes the list endless.
 */
const endless = (key: string): [string, LayoutBlock] => [key, { type: 'goods', style: { display: 'list', column: 2 }, params: { isPaging: 1 }, data: [] }]
/**
 * The paging flags are text here and numbers in the endless list, so the two helpers together
 * cover both spellings. The params are spread last and may replace either flag.
 */
const typeTwo = (key: string, params: Record<string, unknown>): [string, LayoutBlock] => [key, { type: 'goods', style: { display: 'list', column: 2 }, params: { isPaging: '1', pagingType: '2', ...params } }]
/**
 * The first tab is endless, the second is type 2 with a count of 2, and the third is not paged.
 * The tests pass these same objects as curItem, with goods_group_key as the index in this array.
 */
const tabs: GoodsGroupTab[] = [
  { name: '甲', category_id: 1, style: { display: 'list' }, params: { isPaging: 1 } },
  { name: '乙', category_id: 2, style: { display: 'list' }, params: { isPaging: 1, pagingType: 2, source: 'theme', theme: { showNum: 2 } } },
  { name: '丙', category_id: 3, style: { display: 'slide' }, params: { isPaging: 0 }, data: [] },
]
const group = (key: string): [string, LayoutBlock] => [key, { type: 'goods_group', style: { isTop: 1 }, params: {}, data: tabs }]

interface Pending {
  request: GoodsPageRequest
  /**
   * Fields given here replace those of the default reply, so a test can send its own rows or take
   * them away. Once the promise resolves, the paging code has had its turns to act on the reply.
   */
  answer(reply?: Partial<GoodsPageReply>): Promise<void>
  fail(): Promise<void>
}

/**
 * A back-end whose pages the test answers one by one. `pages` gives each list's (or tab's,
 * "key:tab") number of pages; rows are named after their list, tab and page.
 */
function backend(pages: Record<string, number>, textFields = false) {
  // Requests wait here in the order they were made. An empty array therefore proves that a step
  // asked for nothing.
  const pending: Pending[] = []
  const ctx: PagingContext = {
    pageid: 7,
    // The promise stays open until the test answers or fails it. This lets a test keep two
    // requests open at once and answer them in either order.
    fetch(request) {
      return new Promise<GoodsPageReply>((resolve, reject) => {
        // Compared with undefined because tab 0 is a valid tab: group G with tab 0 looks up "G:0",
        // where a truthiness check would look up "G".
        const list = request.goods_group_key === undefined ? request.key : `${request.key}:${request.goods_group_key}`
        // A list given 0 pages keeps its 0, since ?? replaces only null and undefined. A list
        // missing from the table has one page.
        const last = pages[list] ?? 1
        // A request without a limit gets two rows, and one with limit 12 gets twelve. Every page
        // comes back full, so row counts in the tests are pages times two unless a limit was sent.
        const rows = Array.from({ length: request.limit ?? 2 }, (_, i) => ({ goods_id: `${list}/${request.page}/${i}` }))
        pending.push({
          request,
          answer: async (reply) => {
            resolve({ list: rows, last_page: textFields ? String(last) : last, ...reply })
            await settle()
          },
          fail: async () => {
            reject(new Error('refused'))
            await settle()
          },
        })
      })
    },
  }
  // Takes the oldest request first. If none is waiting the result is undefined, and the test stops
  // at the next use of it.
  return { ctx, pending, take: () => pending.shift()! }
}

/**
 * Each turn of the loop lets queued promise callbacks run once. Without this wait the assertions
 * would read the state before the reply handlers had changed it.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

/**
 * A list that was never loaded gives an empty array, just like one loaded without rows.
 */
function rows(state: LayoutPaging, key: string) {
  return (state.pList[key] ?? []).map((r) => r.goods_id)
}

/**
 * Drops only undefined fields, so tab 0 stays visible. "G 1 1 4" reads as list G, page 1, tab 1,
 * limit 4, and "A 1" is a plain list's first page.
 */
const asked = (p: Pending) => {
  const { key, page, goods_group_key, limit } = p.request
  return [key, page, goods_group_key, limit].filter((v) => v !== undefined).join(' ')
}

describe('renderer paging', () => {
  it('fills endless lists one after the other, one page per reach-bottom, then says no more', async () => {
    const state = newLayoutPaging()
    const b = backend({ A: 3, B: 2 })
    expect(readLayout(state, Object.fromEntries([endless('A'), endless('B')]))).toBe(true)
    expect(state.isList).toBe(true)
    const seen: string[] = []
    // Not awaited: the reply is given by the test itself further down, so waiting here could block
    // it.
    void nextPageStep(state, b.ctx)
    // Each turn answers one page and then asks for the next, so the request taken in a turn was
    // made in the turn before. Three pages of A and two of B use up the five turns, and the last
    // step finds nothing left and clears hasMore.
    for (let step = 0; step < 5; step++) {
      const p = b.take()
      seen.push(asked(p))
      await p.answer()
      void nextPageStep(state, b.ctx)
    }
    expect(seen).toEqual(['A 1', 'A 2', 'A 3', 'B 1', 'B 2'])
    expect(b.pending).toHaveLength(0)
    expect(state.hasMore).toBe(false)
    expect(rows(state, 'A')).toHaveLength(6)
    expect(rows(state, 'B')[0]).toBe('B/1/0')
  })

  it.each([
    { name: 'numbers', text: false },
    { name: 'page fields sent as text', text: true },
  ])('keeps page positions as numbers ($name)', async ({ text }) => {
    const state = newLayoutPaging()
    const b = backend({ A: 2 }, text)
    readLayout(state, Object.fromEntries([endless('A')]))
    void nextPageStep(state, b.ctx)
    await b.take().answer()
    // After page 1 of 2, nowpage is already the next page to ask for. toEqual tells 2 from "2", so
    // a position kept as text would fail here. The same position must also be found by key in
    // pKeyLiCopy.
    expect(state.pKeyList[0]).toEqual({ key: 'A', nowpage: 2, lastPage: 2 })
    expect(state.pKeyLiCopy.A).toEqual({ key: 'A', nowpage: 2, lastPage: 2 })
  })

  it('drops a reach-bottom while an endless page loads, and asks again after a failure', async () => {
    const state = newLayoutPaging()
    const b = backend({ A: 3 })
    readLayout(state, Object.fromEntries([endless('A')]))
    void nextPageStep(state, b.ctx)
    void nextPageStep(state, b.ctx)
    expect(b.pending.map(asked)).toEqual(['A 1'])
    await b.take().fail()
    expect(state.isLoading).toBe(false)
    // The failed page leaves the position at its starting values, so the next step asks for page 1
    // again instead of skipping it.
    expect(state.pKeyList[0]).toEqual({ key: 'A', nowpage: 1, lastPage: 0 })
    void nextPageStep(state, b.ctx)
    expect(b.pending.map(asked)).toEqual(['A 1'])
  })

  it('never asks again for a list whose first reply says last_page 0', async () => {
    const state = newLayoutPaging()
    const b = backend({ A: 0 })
    readLayout(state, Object.fromEntries([endless('A')]))
    void nextPageStep(state, b.ctx)
    await b.take().answer()
    // lastPage is also 0 before any reply, so the paging has to tell an answered 0, which ends the
    // list, from one that was never asked.
    void nextPageStep(state, b.ctx)
    expect(b.pending).toHaveLength(0)
    expect(state.hasMore).toBe(false)
  })

  // The limit is double the count, also for a count sent as text: "3" gives 6. The count is read
  // under the name of the source, so a theme list ignores auto's 4, sends no limit and shows both
  // default rows.
  it.each([
    { name: 'auto with showNum 6', params: { source: 'auto', auto: { showNum: 6 } }, limit: 12, shown: 6 },
    { name: 'theme with showNum 3', params: { source: 'theme', theme: { showNum: '3' } }, limit: 6, shown: 3 },
    { name: 'theme without a count', params: { source: 'theme', auto: { showNum: 4 } }, limit: undefined, shown: 2 },
  ])('type-2 list, $name: asks twice the shown count, shows the count, no footer', async ({ params, limit, shown }) => {
    const state = newLayoutPaging()
    const b = backend({ T: 1 })
    readLayout(state, Object.fromEntries([typeTwo('T', params)]))
    expect(state.isList).toBe(false)
    void nextPageStep(state, b.ctx)
    const p = b.take()
    // The whole request is compared, so a stray tab key, or a limit where no count was set, would
    // fail.
    expect(p.request).toEqual({ page: 1, page_id: 7, key: 'T', ...(limit ? { limit } : {}) })
    await p.answer()
    expect(rows(state, 'T')).toHaveLength(shown)
    // The copy holds the key alone, without nowpage or lastPage, unlike the entry of an endless
    // list.
    expect(state.pKeyLiCopy.T).toEqual({ key: 'T' })
  })

  it('asks a type-2 list again at every step while its reply says last_page 0, and after a failure', async () => {
    const state = newLayoutPaging()
    const b = backend({ T: 0 })
    readLayout(state, Object.fromEntries([typeTwo('T', {})]))
    void nextPageStep(state, b.ctx)
    await b.take().answer()
    // Unlike an endless list, a type-2 list is not finished by a last_page of 0: the value stays 0
    // and the step asks again. The failure that follows leaves it at 0 too, hence the third
    // request.
    void nextPageStep(state, b.ctx)
    await b.take().fail()
    expect(state.pKeyList[0].lastPage).toBe(0)
    void nextPageStep(state, b.ctx)
    expect(b.pending).toHaveLength(1)
  })

  it('reads nothing from an empty layout: the state stays as it was', async () => {
    const state = newLayoutPaging()
    readLayout(state, Object.fromEntries([endless('A')]))
    expect(readLayout(state, {})).toBe(false)
    // The entry of the first layout is still there, so an empty layout returns false before
    // anything is reset.
    expect(state.pKeyList).toEqual([{ key: 'A', nowpage: 1, lastPage: 0 }])
  })

  it('drops a reply to a layout that has since been read again', async () => {
    const state = newLayoutPaging()
    const b = backend({ A: 3 })
    readLayout(state, Object.fromEntries([endless('A')]))
    void nextPageStep(state, b.ctx)
    // Takes the first request out of the queue, so that the next take gives the one made after the
    // second read. Both ask for page 1 of A and differ only in the layout they belong to.
    const old = b.take()
    readLayout(state, Object.fromEntries([endless('A')]))
    void nextPageStep(state, b.ctx)
    const fresh = b.take()
    await old.answer({ list: [{ goods_id: 'stale' }] })
    expect(rows(state, 'A')).toEqual([])
    // The dropped reply must not end the loading of the newer request either, or a further
    // reach-bottom could ask for the same page twice.
    expect(state.isLoading).toBe(true)
    await fresh.answer()
    expect(rows(state, 'A')).toEqual(['A/1/0', 'A/1/1'])
    // Two replies arrived but the position moved by one page, so only the fresh reply was counted.
    expect(state.pKeyList[0]).toEqual({ key: 'A', nowpage: 2, lastPage: 3 })
  })

  it('restores an endless tab at once and goes on from its saved page', async () => {
    const state = newLayoutPaging()
    const b = backend({ 'G:0': 5, 'G:1': 1 })
    readLayout(state, Object.fromEntries([group('G')]))
    expect(b.pending).toHaveLength(0)
    void switchTab(state, { curItem: tabs[0], key: 'G', goods_group_key: 0 }, b.ctx)
    await b.take().answer()
    void nextPageStep(state, b.ctx)
    await b.take().answer()
    void switchTab(state, { curItem: tabs[1], key: 'G', goods_group_key: 1 }, b.ctx)
    const second = b.take()
    // The second tab shows 2 rows and therefore asks for 4. All four arrive, and the assertion
    // below finds just the first two.
    expect(asked(second)).toBe('G 1 1 4')
    await second.answer()
    expect(rows(state, 'G')).toEqual(['G:1/1/0', 'G:1/1/1'])
    // Two pages of two rows were loaded before this tab was left, so its four rows return without
    // a request and the next step continues with page 3.
    void switchTab(state, { curItem: tabs[0], key: 'G', goods_group_key: 0 }, b.ctx)
    expect(b.pending).toHaveLength(0)
    expect(rows(state, 'G')).toHaveLength(4)
    void nextPageStep(state, b.ctx)
    expect(asked(b.take())).toBe('G 3 0')
  })

  it('never shows rows asked for one tab under another', async () => {
    const state = newLayoutPaging()
    const b = backend({ 'G:0': 5, 'G:1': 1 })
    readLayout(state, Object.fromEntries([group('G')]))
    void switchTab(state, { curItem: tabs[0], key: 'G', goods_group_key: 0 }, b.ctx)
    const forTabA = b.take()
    void switchTab(state, { curItem: tabs[1], key: 'G', goods_group_key: 1 }, b.ctx)
    await forTabA.answer()
    expect(rows(state, 'G')).toEqual([])
    // The second tab's type-2 request is still unanswered here, so isLoading being false does not
    // mean that no request is open.
    expect(state.isLoading).toBe(false)
    await b.take().answer()
    expect(rows(state, 'G')).toEqual(['G:1/1/0', 'G:1/1/1'])
  })

  it.each([
    { name: 'an endless page', layout: [endless('A')], key: 'A', again: 'A 1' },
    { name: 'a type-2 first page', layout: [typeTwo('T', {})], key: 'T', again: 'T 1' },
  ])('marks the block whose page failed, clears the mark as its retry asks the same page, and keeps it clear once answered: $name', async ({ layout, key, again }) => {
    const state = newLayoutPaging()
    const b = backend({ [key]: 2 })
    readLayout(state, Object.fromEntries(layout))
    void nextPageStep(state, b.ctx)
    await b.take().fail()
    expect(state.failed).toEqual({ [key]: true })
    void nextPageStep(state, b.ctx)
    // Nothing is awaited between the step and this check, so the mark goes when the retry is sent,
    // not when it is answered.
    expect(state.failed).toEqual({})
    const retry = b.take()
    expect(asked(retry)).toBe(again)
    await retry.answer()
    expect(state.failed).toEqual({})
    expect(rows(state, key)).toHaveLength(2)
  })

  it.each([
    { name: 'an endless list', layout: [endless('A')], key: 'A' },
    { name: 'a type-2 list', layout: [typeTwo('A', {})], key: 'A' },
  ])('a reply without its rows counts as failed and is asked again for the same page: $name', async ({ layout, key }) => {
    const state = newLayoutPaging()
    const b = backend({ [key]: 3 })
    readLayout(state, Object.fromEntries(layout))
    void nextPageStep(state, b.ctx)
    // Only the rows are replaced and last_page still says 3. If the page fields alone were
    // trusted, the position would move on and page 1 would never be shown.
    await b.take().answer({ list: null as unknown as [] })
    expect(state.failed).toEqual({ [key]: true })
    expect(rows(state, key)).toEqual([])
    void nextPageStep(state, b.ctx)
    expect(asked(b.take())).toBe(`${key} 1`)
  })

  it('a failure of a page asked for a tab since left marks nothing; a new layout clears every mark', async () => {
    const state = newLayoutPaging()
    const b = backend({ 'G:0': 2, 'G:1': 1, A: 2 })
    readLayout(state, Object.fromEntries([group('G')]))
    void switchTab(state, { curItem: tabs[0], key: 'G', goods_group_key: 0 }, b.ctx)
    const forTabA = b.take()
    void switchTab(state, { curItem: tabs[1], key: 'G', goods_group_key: 1 }, b.ctx)
    // Marks are kept per block, not per tab. By now G shows its second tab, so a mark from the
    // first tab's failure would appear on the wrong goods. The next failure belongs to the open
    // tab and does mark G.
    await forTabA.fail()
    expect(state.failed).toEqual({})
    await b.take().fail()
    expect(state.failed).toEqual({ G: true })
    readLayout(state, Object.fromEntries([endless('A')]))
    expect(state.failed).toEqual({})
  })

  it('serves a paged list above a goods group first', async () => {
    const state = newLayoutPaging()
    const b = backend({ A: 2, 'G:0': 2 })
    readLayout(state, Object.fromEntries([endless('A'), group('G')]))
    // Opening the tab asks for A, not for G, because A stands above the group and still has pages.
    // G gets its first request only after both pages of A have been answered.
    void switchTab(state, { curItem: tabs[0], key: 'G', goods_group_key: 0 }, b.ctx)
    expect(b.pending.map(asked)).toEqual(['A 1'])
    await b.take().answer()
    void nextPageStep(state, b.ctx)
    await b.take().answer()
    void nextPageStep(state, b.ctx)
    expect(asked(b.take())).toBe('G 1 0')
  })
})

describe('renderer dispatch', () => {
  const Block = defineComponent({ render: () => null })
  // A context whose rows are recognisable as "loaded", against the block's own "own" rows, so a
  // result shows where its data came from. Only navBar has a component, which makes the type
  // search known but unregistered. Overrides are spread last.
  const ctx = (over: Partial<DispatchContext> = {}): DispatchContext => ({
    isPageData: true,
    nowtime: 5,
    scrollTop: 0,
    isLoading: false,
    rows: () => [{ goods_id: 'loaded' }],
    position: (key) => ({ key }),
    component: (type) => (type === 'navBar' ? Block : undefined),
    ...over,
  })
  const own = [{ goods_id: 'own' }]

  it.each([
    { name: 'fixmodule 1: movie strip', block: { type: 'fixmodule', style: {}, params: { type: 1 } }, kind: 'movies' },
    { name: 'fixmodule 2: top search bar', block: { type: 'fixmodule', style: {}, params: { type: 2 } }, kind: 'searchBar' },
    { name: 'fixmodule "2": nothing', block: { type: 'fixmodule', style: {}, params: { type: '2' } }, kind: null },
    { name: 'unknown type: nothing', block: { type: 'weather', style: {}, params: {} }, kind: null },
    { name: 'type compared with its case', block: { type: 'NavBar', style: {}, params: {} }, kind: null },
    { name: 'a known type without a registered block: nothing', block: { type: 'search', style: {}, params: {} }, kind: null },
    { name: 'registered block', block: { type: 'navBar', style: {}, params: {}, data: own }, kind: 'block' },
    { name: 'goods of another display: nothing', block: { type: 'goods', style: { display: 'grid' }, params: {} }, kind: null },
  ])('$name', ({ block, kind }) => {
    // A block that gives no result, whether null or undefined, is compared as null. The fixmodule
    // rows show that its type is matched as a number: 2 gives the search bar and "2" gives
    // nothing.
    expect(dispatchBlock('k', block as LayoutBlock, ctx())?.kind ?? null).toBe(kind)
  })

  it('hands a paged goods list the loaded rows only while the host holds the page', () => {
    const block: LayoutBlock = { type: 'goods', style: { display: 'list' }, params: { isPaging: 1 }, data: own }
    expect(dispatchBlock('k', block, ctx())).toMatchObject({ kind: 'goods', props: { dataList: [{ goods_id: 'loaded' }] } })
    expect(dispatchBlock('k', block, ctx({ isPageData: false }))).toMatchObject({ kind: 'goods', props: { dataList: own, params: { isPaging: 1 } } })
    // The paging flag alone is not enough: a slide keeps its own rows even while the host holds
    // the page.
    const slide: LayoutBlock = { type: 'goods', style: { display: 'slide' }, params: { isPaging: 1 }, data: own }
    expect(dispatchBlock('k', slide, ctx())).toMatchObject({ props: { dataList: own } })
  })
})
