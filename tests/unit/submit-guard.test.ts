// The guards of a submit: one request at a time, a failure lets the user send again, and a mark of
// another name (or a second one on the same page) guards the same way.
import { describe, expect, it } from 'vitest'
import { markOf, oneAtATime, submitOnce, type SubmitHost } from '@/utils/submit'
import { flush } from '../support/double'

/** A request the test answers when it likes. */
function pending() {
  // The promise executor runs synchronously, so `answer` is set before `pending` returns; the `!`
  // tells the compiler so.
  let answer!: (ok: boolean) => void
  const promise = new Promise<string>((resolve, reject) => {
    answer = (ok) => (ok ? resolve('sent') : reject(new Error('refused')))
  })
  return { promise, answer }
}

// The last column is the one difference between the guards: after a success `submitOnce` keeps the
// mark set, while `oneAtATime` lets it go.
describe.each([
  ['submitOnce', submitOnce, true],
  ['oneAtATime', oneAtATime, false],
] as const)('%s', (_, guard, heldAfterSuccess) => {
  it('sends nothing while a request runs; a failure lets the next tap send and is told its reason', async () => {
    const host: SubmitHost = { disabled: false }
    const first = pending()
    const reasons: unknown[] = []
    let sent = 0
    const tap = (request: Promise<string>) =>
      guard(
        host,
        () => {
          sent += 1
          return request
        },
        (reason) => reasons.push(reason),
      )
    tap(first.promise)
    // This request never settles. Had the guard let the tap through, `sent` would be 2.
    tap(pending().promise)
    expect([sent, host.disabled]).toEqual([1, true])
    first.answer(false)
    // The guard reacts to the rejection in a later microtask, so the mark is read only after a
    // flush.
    await flush()
    expect(host.disabled).toBe(false)
    expect(reasons).toEqual([new Error('refused')])
    const second = pending()
    tap(second.promise)
    expect(sent).toBe(2)
    second.answer(true)
    await flush()
    expect(host.disabled).toBe(heldAfterSuccess)
    expect(reasons).toHaveLength(1)
  })

  it('a success whose own handling throws counts as a failure: the mark is let go', async () => {
    const host: SubmitHost = { disabled: false }
    let failed = 0
    guard(
      host,
      () =>
        Promise.resolve().then(() => {
          throw new Error('broken reply')
        }),
      () => (failed += 1),
    )
    await flush()
    expect([host.disabled, failed]).toEqual([false, 1])
  })
})

describe('a mark of another name', () => {
  it('guards through the host\'s own field, and two marks of one host guard apart', async () => {
    const page = { paying: false, saving: false }
    const pay = pending()
    oneAtATime(markOf(page, 'paying'), () => pay.promise)
    expect(page).toEqual({ paying: true, saving: false })
    let saves = 0
    submitOnce(markOf(page, 'saving'), () => {
      saves += 1
      return Promise.resolve()
    })
    // Called before the first save's promise could be handled, so the mark is still set and
    // `saves` stays at 1.
    submitOnce(markOf(page, 'saving'), () => {
      saves += 1
      return Promise.resolve()
    })
    expect([saves, page.saving]).toEqual([1, true])
    let paid = 0
    oneAtATime(markOf(page, 'paying'), () => {
      paid += 1
      return Promise.resolve()
    })
    expect(paid).toBe(0)
    pay.answer(true)
    await flush()
    // Both requests have succeeded by now: `oneAtATime` has released its field, `submitOnce` still
    // holds its own.
    expect(page).toEqual({ paying: false, saving: true })
  })
})
