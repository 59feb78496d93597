// A section's own load: one at a time (or the latest of several), failed when it rejects, and the
// failure cleared once a retry has arrived.
import { describe, expect, it } from 'vitest'
import { MissingRecord, newSection, restartSection, runSection, type SectionLoad } from '@/utils/entry'

/**
 * "rejects" returns a promise that fails later; "throws" fails inside the call itself, before
 * there is a promise.
 */
type Ending = 'arrives' | 'rejects' | 'throws'

/**
 * One start of a load on the section shared by the whole case. An index in Case.called refers to
 * the position of its step.
 */
interface Step {
  /** How the load is started. */
  start: 'run' | 'restart'
  /** Started once the loads before it have settled, or while the one before still runs. */
  when: 'after' | 'meanwhile'
  ends: Ending
}

interface Case {
  steps: Step[]
  /** The steps whose load was called. */
  called: number[]
  /** The section right after the last start. */
  started: Pick<SectionLoad, 'running' | 'failed'>
  /** The section once every load has settled. */
  settled: Pick<SectionLoad, 'running' | 'failed'>
  /** Loads still on their way at the end settle latest first. */
  latestFirst?: boolean
}

/**
 * Both helpers wait for the earlier loads unless told otherwise, so only overlapping starts name a
 * time in the table.
 */
const run = (ends: Ending, when: Step['when'] = 'after'): Step => ({ start: 'run', when, ends })
const restart = (ends: Ending, when: Step['when'] = 'after'): Step => ({ start: 'restart', when, ends })

const cases: [string, Case][] = [
  ['a load that arrives', { steps: [run('arrives')], called: [0], started: { running: true, failed: false }, settled: { running: false, failed: false } }],
  ['a load that rejects fails the section', { steps: [run('rejects')], called: [0], started: { running: true, failed: false }, settled: { running: false, failed: true } }],
  ['a load that throws at once fails it too', { steps: [run('throws')], called: [0], started: { running: true, failed: false }, settled: { running: false, failed: true } }],
  [
    'one load at a time: a start while one runs does nothing',
    { steps: [run('arrives'), run('rejects', 'meanwhile')], called: [0], started: { running: true, failed: false }, settled: { running: false, failed: false } },
  ],
  [
    'a retry keeps the failure while it runs and clears it once it arrives',
    { steps: [run('rejects'), run('arrives')], called: [0, 1], started: { running: true, failed: true }, settled: { running: false, failed: false } },
  ],
  [
    'a retry that fails again keeps the section failed',
    { steps: [run('rejects'), run('rejects')], called: [0, 1], started: { running: true, failed: true }, settled: { running: false, failed: true } },
  ],
  [
    'a failure after a success fails the section',
    { steps: [run('arrives'), run('rejects')], called: [0, 1], started: { running: true, failed: false }, settled: { running: false, failed: true } },
  ],
  [
    'a restart starts at once; the failure of the load it superseded is not recorded',
    { steps: [restart('rejects'), restart('arrives', 'meanwhile')], called: [0, 1], started: { running: true, failed: false }, settled: { running: false, failed: false } },
  ],
  [
    'a superseded load that arrives after the latest failed does not clear it',
    {
      steps: [restart('arrives'), restart('rejects', 'meanwhile')],
      called: [0, 1],
      started: { running: true, failed: false },
      settled: { running: false, failed: true },
      latestFirst: true,
    },
  ],
  [
    'the latest load, not the first to settle, ends the run',
    {
      steps: [restart('rejects'), restart('arrives', 'meanwhile')],
      called: [0, 1],
      started: { running: true, failed: false },
      settled: { running: false, failed: false },
      latestFirst: true,
    },
  ],
]

describe('section load', () => {
  it.each(cases)('%s', async (_name, c) => {
    const section = newSection()
    const called: number[] = []
    // One entry for each start not yet settled, including starts that the section ignored.
    const pending: { settle: () => void; done: Promise<void> }[] = []
    for (const [i, step] of c.steps.entries()) {
      if (step.when === 'after') {
        // splice empties the list while handing over its entries, so a load settled here is not
        // settled again at the end. Each is awaited, so its outcome is recorded before the next
        // start.
        for (const p of pending.splice(0)) {
          p.settle()
          await p.done
        }
      }
      // Stays a no-op when the load is never called or throws at once, as there is no promise to
      // settle then.
      let settle: () => void = () => undefined
      const load = () => {
        called.push(i)
        if (step.ends === 'throws') throw new MissingRecord()
        return new Promise<void>((resolve, reject) => {
          settle = () => (step.ends === 'arrives' ? resolve() : reject({ code: 0, msg: '稍后再试' }))
        })
      }
      // The returned promise has to resolve even when the load fails, or awaiting it would end the
      // test.
      const done = (step.start === 'run' ? runSection : restartSection)(section, load)
      // The arrow looks settle up when it is called, so it finds the function the load has put
      // there and not the no-op.
      pending.push({ settle: () => settle(), done })
    }
    // Nothing is awaited between the last start and this line. Even a load that threw at once is
    // therefore expected to be running and not yet failed.
    expect({ running: section.running, failed: section.failed }).toEqual(c.started)
    // Lets a superseded load finish after the latest one. With a first load that rejects and a
    // second that arrives, the second ends the run and the late rejection must leave failed at
    // false.
    if (c.latestFirst) pending.reverse()
    for (const p of pending) {
      p.settle()
      await p.done
    }
    expect(called).toEqual(c.called)
    expect({ running: section.running, failed: section.failed }).toEqual(c.settled)
  })

  it('tells a load whether a later start has superseded it', async () => {
    const section = newSection()
    const seen: (() => boolean)[] = []
    // The promises never settle, so both loads are still on their way when asked. The comma
    // expression keeps the function handed to the load and returns the promise.
    void restartSection(section, (current) => (seen.push(current), new Promise(() => undefined)))
    void restartSection(section, (current) => (seen.push(current), new Promise(() => undefined)))
    // Asked only after both starts: the answer is worked out at the time of the call, so the first
    // load now learns that it is no longer the latest.
    expect(seen.map((current) => current())).toEqual([false, true])
  })

  it('as part of a page entry, a failure rejects with its reason and leaves the section unmarked', async () => {
    const section = newSection()
    const reason = { code: 0, msg: '稍后再试' }
    // With true as third argument the caller gets the very same reason object, and the failure is
    // left to it.
    await expect(runSection(section, () => Promise.reject(reason), true)).rejects.toBe(reason)
    expect(section).toMatchObject({ running: false, failed: false })
    // The same rejection without that argument resolves and is recorded on the section instead.
    await expect(runSection(section, () => Promise.reject(reason))).resolves.toBeUndefined()
    expect(section.failed).toBe(true)
  })
})
