// A page's entry load: one at a time, the failure view's line, and the lists' failure marks.
import { afterEach, describe, expect, it } from 'vitest'
import { LOAD_FAILED, NO_NETWORK, MissingRecord, newEntry, required, runEntry } from '@/utils/entry'
import { firstPage, newPaging, nextPage, resetPaging } from '@/utils/paging'

// The rows with a network type set window.__device; removing it after each test keeps a 'none'
// from one row out of the next, which would otherwise get NO_NETWORK where LOAD_FAILED is
// expected.
afterEach(() => {
  delete window.__device
})

describe('entry load', () => {
  it('runs one load at a time; a second start while it runs does nothing', async () => {
    const entry = newEntry()
    let calls = 0
    let finish: () => void = () => undefined
    // The count goes up as soon as load is called, and a Promise runs its callback at once, so
    // finish already holds the resolver when runEntry hands back its promise. The test alone then
    // decides when the load ends.
    const load = () => (calls++, new Promise<void>((r) => (finish = r)))
    const first = runEntry(entry, load)
    // Checked before any await: the entry has to be marked as running synchronously, or a second
    // start in the same tick would slip past it.
    expect(entry).toMatchObject({ status: 'loading', running: true })
    void runEntry(entry, load)
    expect(calls).toBe(1)
    finish()
    await first
    expect(entry).toMatchObject({ status: 'ready', running: false })
  })

  it('fails, then loads again on the retry', async () => {
    const entry = newEntry()
    await runEntry(entry, () => Promise.reject({ statusCode: 500, header: {}, data: 'Internal Server Error' }))
    expect(entry).toMatchObject({ status: 'failed', running: false, message: LOAD_FAILED })
    await runEntry(entry, () => Promise.resolve())
    expect(entry.status).toBe('ready')
  })

  // Columns are name, reason, network type and expected line. A message from the server that is
  // more than blanks wins even offline; without one, network type 'none' gives NO_NETWORK, and the
  // rest gives LOAD_FAILED.
  it.each([
    ['a refusal with its message', { code: 0, msg: '表单不存在' }, undefined, '表单不存在'],
    ['a refusal without a message', { code: 0, data: [] }, undefined, LOAD_FAILED],
    ['a refusal with a blank message', { code: '0', msg: '  ' }, undefined, LOAD_FAILED],
    ['a body that is not JSON', { statusCode: 200, header: {}, data: '<html>' }, undefined, LOAD_FAILED],
    ['a time-out', { errMsg: 'request:fail timeout' }, undefined, LOAD_FAILED],
    ['a reply without its record', new MissingRecord(), undefined, LOAD_FAILED],
    ['a thrown error in the page', new TypeError('x is undefined'), undefined, LOAD_FAILED],
    ['no network', { errMsg: 'request:fail' }, 'none', NO_NETWORK],
    ['no network, though the server had words', { code: 0, msg: '稍后再试' }, 'none', '稍后再试'],
  ])('words %s', async (_name, reason, networkType, line) => {
    if (networkType) window.__device = { networkType }
    const entry = newEntry()
    await runEntry(entry, () => Promise.reject(reason))
    expect(entry).toMatchObject({ status: 'failed', message: line })
  })

  it('a load that throws at once fails like one that rejects', async () => {
    const entry = newEntry()
    // This load is not async, so it throws before there is a promise to reject. runEntry must
    // therefore make the call itself under its error handling, not just the wait for the result.
    await runEntry(entry, () => {
      throw new MissingRecord()
    })
    expect(entry.status).toBe('failed')
  })

  it('stays idle when the load stopped without a failure (the sign-in page opened instead)', async () => {
    const entry = newEntry()
    // Only the result false means stopped; the retry test above resolves with undefined and ends
    // as 'ready'.
    await runEntry(entry, () => Promise.resolve(false))
    expect(entry).toMatchObject({ status: 'idle', running: false })
  })

  // An object is missing when it has fields and all of them are null, so { id: 0, name: null } is
  // kept for its 0, and {} and [] are kept for having no null field.
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [0, false],
    [{}, false],
    [[], false],
    [{ id: null, name: null }, true],
    [{ id: 0, name: null }, false],
  ])('a record of %j is missing: %s', (value, missing) => {
    if (missing) expect(() => required(value)).toThrow(MissingRecord)
    else expect(required(value)).toBe(value)
  })
})

describe('lists that fail', () => {
  it('marks the list failed, clears the mark on the next request, and asks the same page again', async () => {
    const list = newPaging<number>()
    // The failed request leaves page at 0, which is why the next call asks for page 1 again
    // instead of skipping to 2.
    await nextPage(list, () => Promise.reject({ code: 0 }))
    expect(list).toMatchObject({ failed: true, busy: false, page: 0 })
    const asked: number[] = []
    const again = nextPage(list, (page) => (asked.push(page), Promise.resolve({ data: [1], last_page: 2 })))
    expect(list.failed).toBe(false)
    await again
    expect(asked).toEqual([1])
    expect(list).toMatchObject({ failed: false, rows: [1], page: 1 })
  })

  it('the first page of an entry rejects with the reason; a later page only marks the list', async () => {
    const list = newPaging<number>()
    const reason = { code: 0, msg: '稍后再试' }
    // The very same reason object comes out, so a caller such as runEntry can still read its msg.
    await expect(firstPage(list, () => Promise.reject(reason))).rejects.toBe(reason)
    expect(list.failed).toBe(true)
    await firstPage(list, () => Promise.resolve({ data: [1], last_page: 2 }))
    await expect(nextPage(list, () => Promise.reject(reason))).resolves.toBeUndefined()
    expect(list).toMatchObject({ failed: true, rows: [1], page: 1 })
  })

  it('a failure of a request that a reset superseded neither marks the list nor rejects', async () => {
    const list = newPaging<number>()
    let fail: (e: unknown) => void = () => undefined
    const old = firstPage(list, () => new Promise((_r, rej) => (fail = rej)))
    // The reset comes while the request is still open, so the failure that follows belongs to a
    // superseded request and must not touch the list's new state.
    resetPaging(list)
    fail({ code: 0 })
    await expect(old).resolves.toBeUndefined()
    expect(list.failed).toBe(false)
  })
})
