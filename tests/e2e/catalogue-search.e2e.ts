// The goods search in the built app: suggestions (only the latest keyword's reply applies), a
// word with "%" reaching the goods list whole, the recent searches on return, the goods list's
// search box going back to this page with its options, the blank test and a double tap.
import { describe, it, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { navigations } from '../support/gestures'

/**
 * Types into the built search page and follows each word to the suggestion requests, the goods
 * list's first request and the recent searches kept in localStorage. Most tests enter through
 * openSearch, whose query decides whether typing asks for suggestions (tip=1) and which options
 * the list receives. The request log shows what was asked, and the recorded navigations show how a
 * page was reached, which the address alone cannot tell. Replies set with app.next must be queued
 * before the typing or page opening that triggers them.
 */
const app = useBrowser()
const TOKEN = 'seed-token-user1'
const TIP = 'api/goods.search/keywordTip'
const LIST = 'api/goods/listsForGooodsHouse'

const input = (s: AppSession) => s.top().locator('.search__input input')
const suggestions = async (s: AppSession) => (await s.top().locator('.tips__word').allTextContents()).map((t) => t.trim())
/**
 * Counts only navigateTo calls to the list, so that a double tap opening two lists would show up
 * as two entries.
 */
const listOpens = async (s: AppSession) => (await navigations(s)).filter((n) => n.op === 'navigateTo' && n.url.startsWith('/pages/goods/list'))

function requests(path: string) {
  // agg_brand is required for the list path alone, where it leaves out the recommended goods'
  // requests to the same path; other paths pass unfiltered.
  return app.backend.requestLog().filter((r) => r.path === path && (path !== LIST || r.params.agg_brand === '1'))
}

async function openSearch(query = '', token: string | null = TOKEN): Promise<AppSession> {
  const s = await app.open(`pages/search/index${query ? '?' + query : ''}`, { token: token ?? undefined, device: {} })
  // This heading is shown while no suggestions are, so it marks the page as ready for typing.
  await expect.poll(() => s.top().getByText('热门搜索').count(), { timeout: 15_000 }).toBe(1)
  return s
}

/**
 * Waits for exactly one visible dialog and leaves it open; the caller has to close it before going
 * on with the page.
 */
async function dialogText(s: AppSession): Promise<string> {
  await expect.poll(() => s.page.locator('.uni-modal:visible').count()).toBe(1)
  return (await s.page.locator('.uni-modal:visible .uni-modal__bd').textContent())?.trim() ?? ''
}

describe('goods search', () => {
  it('suggests words for the latest keyword only; a suggestion opens the list with the category options kept', async () => {
    const s = await openSearch('tip=1&gid=10&sid=102&cid=1021')
    await s.screenshot('catalogue-search')
    // The reply for "手" comes late, after the one for "手工".
    app.next({ path: TIP, delay: 1500, passThrough: true })
    // Starts listening before the typing, so the response cannot be missed, and is awaited only
    // further down. The keyword is compared whole, because "手工" contains "手" as well.
    const late = s.page.waitForResponse((r) => r.url().includes(TIP) && new URL(r.url()).searchParams.get('keyword') === '手')
    await input(s).pressSequentially('手')
    // The delay must be used up by the request for "手". Typing "工" only after that request is
    // logged ensures it.
    await expect.poll(() => requests(TIP).length).toBe(1)
    await input(s).pressSequentially('工')
    await expect.poll(() => suggestions(s)).toEqual(['手工黑芝麻丸'])
    expect(requests(TIP).map((r) => r.params.keyword)).toEqual(['手', '手工'])
    // The late reply has come and gone without replacing the list.
    await late
    // Two animation frames give the page time to draw the late reply, had it been applied;
    // checking straight after the response could pass too early.
    await s.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
    expect(await suggestions(s)).toEqual(['手工黑芝麻丸'])
    expect(await s.top().getByText('热门搜索').count()).toBe(0)
    await s.screenshot('catalogue-search-suggestions')

    await s.top().getByText('手工黑芝麻丸', { exact: true }).click()
    await expect.poll(() => s.page.url()).toContain('pages/goods/list')
    await expect.poll(() => requests(LIST).length).toBe(1)
    // The tapped word becomes search, and cid=1021 from this page's own address also arrives as
    // category_id.
    expect(requests(LIST)[0].params).toMatchObject({ tip: '1', gid: '10', sid: '102', cid: '1021', search: '手工黑芝麻丸', category_id: '1021' })
  })

  it('clearing the input empties the suggestions and brings back the recent and hot words', async () => {
    const s = await openSearch('tip=1')
    await input(s).pressSequentially('咖')
    await expect.poll(() => suggestions(s)).toContain('咖啡')
    // Emptying the field has to remove the suggestions, since the recent and hot words return only
    // in their place.
    await input(s).fill('')
    await expect.poll(() => suggestions(s)).toEqual([])
    expect(await s.top().getByText('热门搜索').count()).toBe(1)
  })

  it('without tip 1 typing asks for nothing and the recent and hot words stay', async () => {
    const s = await openSearch()
    await input(s).pressSequentially('咖啡')
    expect(await s.top().getByText('热门搜索').count()).toBe(1)
    // The same typing with tip=1 does send requests, so the missing option is what keeps the log
    // empty here.
    expect(requests(TIP)).toHaveLength(0)
  })

  it('a word with "%" and blanks reaches the list whole; on return it heads the recent searches; the trash clears them', async () => {
    const s = await openSearch()
    await input(s).fill(' 50% ')
    await input(s).press('Enter')
    await expect.poll(() => requests(LIST).length).toBe(1)
    // The blanks at both ends must survive, and so must the "%", which is not a valid escape by
    // itself and breaks if the word is encoded or decoded once too often.
    expect(requests(LIST)[0].params.search).toBe(' 50% ')
    await expect.poll(() => s.top().locator('.bar-word').textContent()).toBe(' 50% ')
    await s.page.goBack()
    await expect.poll(() => s.top().locator('.pill').first().textContent()).toBe(' 50% ')
    // Only " 50% " has been searched so far, so this is a hot word. Tapping it counts as a search
    // and is remembered too.
    await s.top().getByText('坚果', { exact: true }).click()
    await expect.poll(() => requests(LIST).length).toBe(2)
    await s.page.goBack()
    // The newest search comes first: 坚果 was searched after " 50% " and stands before it.
    await expect.poll(async () => (await s.top().locator('.area').first().locator('.pill').allTextContents())).toEqual(['坚果', ' 50% '])
    await s.screenshot('catalogue-search-recent')
    await s.top().locator('.area__trash').click()
    await expect.poll(() => s.top().getByText('最近搜索').count()).toBe(0)
    // The stored entry has to be gone altogether; an empty list left under the key would not be
    // null.
    expect(await s.page.evaluate(() => localStorage.getItem('recentSearch'))).toBeNull()
  })

  it('the goods list\'s search box goes back to this page with its options; the next search keeps them', async () => {
    const s = await openSearch('tip=1')
    await s.top().getByText('咖啡', { exact: true }).click()
    await expect.poll(() => s.page.url()).toContain('pages/goods/list')
    // The list was opened with tip and a search; the user picks a strip-less search again.
    await s.top().locator('.bar-search').click()
    await expect.poll(() => s.page.url()).toContain('pages/search/index')
    // The address shows the search page, yet no navigation to it was recorded: the list returned
    // to the page beneath it and did not stack a second one.
    expect((await navigations(s)).filter((n) => n.url.startsWith('/pages/search/index'))).toHaveLength(0)
    await input(s).fill('茶')
    await s.top().locator('.search__btn').click()
    await expect.poll(() => requests(LIST).length).toBe(2)
    // The second list request belongs to 茶, the first having been for 咖啡. tip=1 has survived the
    // way to the list and back.
    expect(requests(LIST)[1].params).toMatchObject({ tip: '1', search: '茶' })
  })

  it('a blank text is refused with "请输入搜索的内容"; a double tap on the button opens one list', async () => {
    const s = await openSearch()
    // Blanks alone count as no text, although blanks around a real word are kept as typed.
    await input(s).fill('   ')
    await s.top().locator('.search__btn').click()
    expect(await dialogText(s)).toBe('请输入搜索的内容')
    await s.page.locator('.uni-modal:visible .uni-modal__btn_primary').click()
    expect(await listOpens(s)).toHaveLength(0)
    // The refusal comes before anything is stored, so the blank text does not turn up among the
    // recent searches.
    expect(await s.page.evaluate(() => localStorage.getItem('recentSearch'))).toBeNull()
    await input(s).fill('大米')
    await s.top().locator('.search__btn').dblclick()
    await expect.poll(() => s.page.url()).toContain('pages/goods/list')
    await expect.poll(() => requests(LIST).length).toBe(1)
    // One list request might still hide a second opened page, so the navigations are counted as
    // well.
    expect(await listOpens(s)).toHaveLength(1)
  })

  it('a refused hot-word request shows the server\'s message; the hot words offer to ask again and the search works meanwhile', async () => {
    // Queued before the page opens, because the hot words are requested on entry.
    app.next({ path: 'api/goods/searchWords', code: 0, msg: '热词服务维护中' })
    const s = await app.open('pages/search/index', { token: TOKEN, device: {} })
    expect(await dialogText(s)).toBe('热词服务维护中')
    await s.page.locator('.uni-modal:visible .uni-modal__btn_primary').click()
    expect(await s.top().locator('.pill--hot').count()).toBe(0)
    // Looked up inside the hot words' own area, which shows that the failure stays with that
    // block.
    await expect.poll(() => s.top().locator('.area', { hasText: '热门搜索' }).locator('.load-failed-line').textContent()).toContain('加载失败，点击重试')
    await s.top().locator('.load-failed-line').click()
    await expect.poll(() => s.top().locator('.pill--hot').count()).toBeGreaterThan(0)
    expect(await s.top().locator('.load-failed-line').count()).toBe(0)
    // The refused request and one retry; neither closing the dialog nor the tap on the line may
    // add another.
    expect(requests('api/goods/searchWords')).toHaveLength(2)
    await input(s).fill('大米')
    await s.top().locator('.search__btn').click()
    await expect.poll(() => requests(LIST).length).toBe(1)
  })
})
