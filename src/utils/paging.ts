// The paging helper of every list page: its rows, the page reached and the last page (numbers,
// even when the server sends text). It starts no request while one runs, clears that mark when a
// request fails (so the next reach-bottom asks again) and drops the reply of a request that a
// reset has superseded. The record lives in the page's data, so every write reaches the screen:
//
//   data() { return { list: newPaging<RefundRow>() } },
//   onReachBottom() { this.loadMore() },
//   init() { resetPaging(this.list); return this.loadMore() },
//   loadMore() { return nextPage(this.list, (page) => getUserRefundLists({ page }).then((r) => r.data.list)) },
import { toRaw } from 'vue'
import type { Field } from '@/serve/types'
import { toNumber } from './code'

export interface Paging<T> {
  rows: T[]
  /** The last page loaded; 0 before the first. */
  page: number
  /** The list's last page as the latest reply said; 0 before the first reply. */
  lastPage: number
  /** A page is being asked for. */
  busy: boolean
  /** Raised by each reset: replies to an older generation are dropped. */
  generation: number
  /** The latest page asked for failed; the list's foot offers to ask again. */
  failed: boolean
}

/** One page as the list endpoints answer it (`data.list` of most replies). */
export interface PageReply<T> {
  data?: T[] | null
  current_page?: Field | null
  last_page?: Field | null
  /** The number of all matching rows, for lists that end by count. */
  total?: Field | null
}

/**
 * Says, once a page has arrived, whether it was the list's last. `rows` is every row now held,
 * `arrived` those of the page just come. Without a rule the list ends at the `last_page` the
 * server names.
 */
export type EndRule<T> = (reply: PageReply<T> | null | undefined, rows: T[], arrived: T[]) => boolean

/** The list ends once the rows held reach the reply's `total`. */
export function endsAtTotal<T>(reply: PageReply<T> | null | undefined, rows: T[]): boolean {
  return rows.length >= toNumber(reply?.total)
}

/** The list ends with a page of fewer than `size` rows (the server's page size). */
export function endsBelow<T>(size: number): EndRule<T> {
  return (_reply, _rows, arrived) => arrived.length < size
}

export function newPaging<T>(): Paging<T> {
  return { rows: [], page: 0, lastPage: 0, busy: false, generation: 0, failed: false }
}

/** Back to before the first page; a request still on its way is dropped when it answers. */
export function resetPaging<T>(list: Paging<T>): void {
  list.rows = []
  list.page = 0
  list.lastPage = 0
  list.busy = false
  list.failed = false
  list.generation++
}

/** Whether another page can be asked for. */
export function hasMorePages(list: Pick<Paging<unknown>, 'page' | 'lastPage'>): boolean {
  return list.page === 0 || list.page < list.lastPage
}

/** The request of each list that is on its way, settled either way. */
const inFlight = new WeakMap<object, Promise<void>>()

/**
 * Asks for the next page and appends its rows. Resolves when done (also when nothing was asked
 * or the request failed: the request wrapper has reported the failure, and the list is marked
 * `failed`). `onPage` sees the reply of a request that no reset has superseded, after its rows
 * were appended. `ends`, where given, decides from the rows whether the list has ended (for
 * replies without page numbers).
 */
export function nextPage<T, R extends PageReply<T> = PageReply<T>>(
  list: Paging<T>,
  fetch: (page: number) => Promise<R | null | undefined>,
  onPage?: (reply: R | null | undefined) => void,
  ends?: EndRule<T>,
): Promise<void> {
  return firstPage(list, fetch, onPage, ends).catch(() => undefined)
}

/**
 * `nextPage` for a page's entry load: the same, but it rejects with the reason when the page
 * asked for failed (and no reset has superseded it), so that the page can show its failure view.
 */
export function firstPage<T, R extends PageReply<T> = PageReply<T>>(
  list: Paging<T>,
  fetch: (page: number) => Promise<R | null | undefined>,
  onPage?: (reply: R | null | undefined) => void,
  ends?: EndRule<T>,
): Promise<void> {
  if (list.busy || !hasMorePages(list)) return Promise.resolve()
  const generation = list.generation
  const page = list.page + 1
  list.busy = true
  list.failed = false
  const asked = fetch(page).then(
    (reply) => {
      if (generation !== list.generation) return
      list.busy = false
      const rows = Array.isArray(reply?.data) ? reply.data : []
      list.rows = [...list.rows, ...rows]
      if (ends) {
        // The page number moves on only with a page that arrived, so a failed one is asked again.
        list.page = page
        list.lastPage = ends(reply, list.rows, rows) ? page : page + 1
      } else {
        list.page = toNumber(reply?.current_page) || page
        list.lastPage = toNumber(reply?.last_page)
      }
      onPage?.(reply)
    },
    (reason: unknown) => {
      if (generation !== list.generation) return
      list.busy = false
      list.failed = true
      throw reason
    },
  )
  inFlight.set(
    toRaw(list),
    asked.catch(() => undefined),
  )
  return asked
}

/**
 * The next page, as the page's entry load asks for it (`onEntry`: `firstPage`, which rejects when
 * the page failed) or as a reach-bottom, a tab tap or the foot's retry does (`nextPage`); one fetch
 * serves both.
 */
export function loadPage<T, R extends PageReply<T> = PageReply<T>>(
  list: Paging<T>,
  onEntry: boolean,
  fetch: (page: number) => Promise<R | null | undefined>,
  onPage?: (reply: R | null | undefined) => void,
  ends?: EndRule<T>,
): Promise<void> {
  return (onEntry ? firstPage : nextPage)(list, fetch, onPage, ends)
}

/**
 * Empties the list at once and loads its first page anew. A request still on its way is
 * dropped when it answers, and the new first page leaves only once it has settled, so the old
 * rows never land and the new query is never lost; nothing else starts meanwhile.
 */
export function restartPaging<T>(list: Paging<T>, load: () => Promise<void>): Promise<void> {
  const running = list.busy ? inFlight.get(toRaw(list)) : undefined
  resetPaging(list)
  if (!running) return load()
  list.busy = true
  const generation = list.generation
  return running.then(() => {
    if (generation !== list.generation) return
    list.busy = false
    return load()
  })
}
