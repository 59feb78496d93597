// The list pages' paging helper.
import { describe, expect, it } from 'vitest'
import { hasMorePages, newPaging, nextPage, resetPaging, restartPaging, type PageReply } from '@/utils/paging'

/**
 * Hands a promise's settling to the test, so replies can arrive in a chosen order. The executor
 * runs synchronously, so both functions are the real ones by the time they are returned.
 */
function deferred() {
  let resolve: (reply: PageReply<number>) => void = () => undefined
  let reject: (err: unknown) => void = () => undefined
  const promise = new Promise<PageReply<number>>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('paging helper', () => {
  it('appends pages until the last one, reading page fields sent as text', async () => {
    const list = newPaging<number>()
    const asked: number[] = []
    const fetch = (page: number) => {
      asked.push(page)
      return Promise.resolve({ data: [page * 10, page * 10 + 1], current_page: String(page), last_page: '2' })
    }
    await nextPage(list, fetch)
    await nextPage(list, fetch)
    // Page 2 of 2 is already loaded, so this third call must not fetch: asked stays at [1, 2].
    await nextPage(list, fetch)
    expect(asked).toEqual([1, 2])
    expect(list).toMatchObject({ rows: [10, 11, 20, 21], page: 2, lastPage: 2, busy: false })
    expect(hasMorePages(list)).toBe(false)
  })

  it('starts nothing while a page is on its way, and asks again after a failure', async () => {
    const list = newPaging<number>()
    const first = deferred()
    const asked: number[] = []
    const run = nextPage(list, (page) => (asked.push(page), first.promise))
    // The first call is still pending, so this one is dropped. Had it started, asked would hold
    // three entries at the end.
    void nextPage(list, (page) => (asked.push(page), first.promise))
    first.reject(new Error('refused'))
    // The rejection does not come through here: nextPage resolves, clears busy and leaves the page
    // count alone, so the next call asks for page 1 again.
    await run
    expect(list.busy).toBe(false)
    await nextPage(list, (page) => (asked.push(page), Promise.resolve({ data: [1], last_page: 1 })))
    expect(asked).toEqual([1, 1])
    expect(list.rows).toEqual([1])
  })

  it('drops the reply of a request that a reset superseded', async () => {
    const list = newPaging<number>()
    const old = deferred()
    const stale = nextPage(list, () => old.promise)
    // A plain reset does not wait for the old request: the next call may start at once, while the
    // old one is still open.
    resetPaging(list)
    await nextPage(list, () => Promise.resolve({ data: [7], last_page: 3 }))
    // The old reply arrives last. If it were applied, 99 would appear in rows and lastPage would
    // become 9.
    old.resolve({ data: [99], last_page: 9 })
    await stale
    expect(list).toMatchObject({ rows: [7], page: 1, lastPage: 3 })
  })

  it('takes a reply without rows or page fields as an empty last page', async () => {
    const list = newPaging<number>()
    await nextPage(list, () => Promise.resolve({ data: null, last_page: null }))
    // The requested page still counts as loaded, while the null last_page reads as 0; page 1 is
    // past that, so there is nothing more to ask for.
    expect(list).toMatchObject({ rows: [], page: 1, lastPage: 0 })
    expect(hasMorePages(list)).toBe(false)
  })

  describe('a restart while a page is on its way', () => {
    it.each<['answers' | 'fails']>([['answers'], ['fails']])('empties the list at once and sends the new first page once the old one %s; the old rows never land', async (outcome) => {
      const list = newPaging<number>()
      await nextPage(list, () => Promise.resolve({ data: [1, 2], current_page: 1, last_page: 3 }))
      const old = deferred()
      const asked: string[] = []
      void nextPage(list, (page) => (asked.push(`old ${page}`), old.promise))
      // The restart takes a function, not a running request, because the new first page may leave
      // only after the old request has settled. The rows are checked before any await, so emptying
      // must happen synchronously.
      const restarted = restartPaging(list, () => nextPage(list, (page) => (asked.push(`new ${page}`), Promise.resolve({ data: [50], current_page: 1, last_page: 1 }))))
      expect(list.rows).toEqual([])
      // Nothing else starts while the old request runs.
      await nextPage(list, (page) => (asked.push(`other ${page}`), Promise.resolve({ data: [0], last_page: 1 })))
      expect(asked).toEqual(['old 2'])
      if (outcome === 'answers') old.resolve({ data: [3, 4], current_page: 2, last_page: 3 })
      else old.reject(new Error('refused'))
      await restarted
      // The 'other' call was dropped, not queued, and the restart asked for page 1 although page 2
      // had been under way.
      expect(asked).toEqual(['old 2', 'new 1'])
      expect(list).toMatchObject({ rows: [50], page: 1, lastPage: 1, busy: false })
    })

    it('two restarts during one old request send one new first page, with the later query', async () => {
      const list = newPaging<number>()
      const old = deferred()
      void nextPage(list, () => old.promise)
      const asked: string[] = []
      // Each row holds the length of its query, so [2] at the end can only come from 'bb'.
      const load = (query: string) => () => nextPage(list, () => (asked.push(query), Promise.resolve({ data: [query.length], last_page: 1 })))
      const first = restartPaging(list, load('a'))
      const second = restartPaging(list, load('bb'))
      old.resolve({ data: [99], last_page: 5 })
      // Both promises must settle, even though the first restart's loader never runs.
      await Promise.all([first, second])
      expect(asked).toEqual(['bb'])
      expect(list.rows).toEqual([2])
    })

    it('without a request on its way the first page leaves at once', async () => {
      const list = newPaging<number>()
      const asked: number[] = []
      const run = restartPaging(list, () => nextPage(list, (page) => (asked.push(page), Promise.resolve({ data: [1], last_page: 1 }))))
      // Checked before the await: with nothing to wait for, the fetch happens within the
      // restartPaging call itself.
      expect(asked).toEqual([1])
      await run
    })
  })
})
