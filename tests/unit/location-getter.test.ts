// The location getter asked again while it is still answering: the locator held by the test,
// the back-end's address look-up held by the fake clock. One look-up at a time, and only the
// latest request's outcome is stored and reported.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import getLocation from '@/components/getLocation/getLocation.vue'
import { initialState, store } from '@/store'
import type { Coordinates, LocateFailure } from '@/platform/location'
import { useUniDouble, flush } from '../support/double'
import { mountComponent } from '../support/mount-component'

/** Each locate the component starts, answered when the test says. */
const locator = vi.hoisted(() => ({
  calls: [] as { resolve: (c: Coordinates) => void; reject: (e: LocateFailure) => void }[],
}))

// vi.mock is lifted above the imports, so its factory can reach locator because vi.hoisted lifts
// that as well. A plain const would not be initialised yet.
vi.mock('@/platform/location', () => ({
  locate: () =>
    new Promise<Coordinates>((resolve, reject) => {
      // A promise runs its executor at once, so the position in calls is the order in which
      // locates were started.
      locator.calls.push({ resolve, reject })
    }),
}))

const u = useUniDouble()

const SHANGHAI = { latitude: 31.23, longitude: 121.47 }
const HANGZHOU = { latitude: 30.287459, longitude: 120.153576 }
/** How long the back-end takes over each address look-up. */
const LOOKUP_MS = 1000

/**
 * Latitudes identify the look-ups, and they arrive as text: 31.23 is Shanghai and 30.287459
 * Hangzhou.
 */
const lookups = () => u.backend.requestLog().filter((r) => r.path === 'api/common/gps2location').map((r) => r.params.lat)

async function answerLocate(i: number, found: Coordinates) {
  locator.calls[i].resolve(found)
  // The flush lets the component react to the coordinates and send its look-up before the test
  // reads the log.
  await flush(20)
}

async function elapse(ms: number) {
  // The asynchronous form lets promises settle between timers; the flush after it covers the work
  // started by the last reply.
  await vi.advanceTimersByTimeAsync(ms)
  await flush(20)
}

beforeEach(() => {
  vi.useFakeTimers()
  store.replaceState(initialState())
  // The locator is shared by the tests of this file, so emptying it makes index 0 the current
  // test's first locate again.
  locator.calls.length = 0
  window.__device = { platform: 'ios' }
  // Every look-up of these tests takes its time.
  for (let i = 0; i < 3; i++) u.backend.enqueue({ path: 'api/common/gps2location', delay: LOOKUP_MS, passThrough: true })
})

afterEach(() => {
  vi.useRealTimers()
  delete window.__device
})

describe('getLocation asked again while answering', () => {
  it('two changes of ntime while the locator runs: one locate, one look-up, one report', async () => {
    const wrapper = mountComponent(getLocation, { ntime: 1 })
    await flush(10)
    // Both changes come while locate 0 is unanswered, so they join it. Starting a locate for each
    // would leave calls with three entries.
    await wrapper.setProps({ ntime: 2 })
    await wrapper.setProps({ ntime: 3 })
    await answerLocate(0, SHANGHAI)
    await elapse(LOOKUP_MS)
    expect(locator.calls).toHaveLength(1)
    expect(lookups()).toEqual(['31.23'])
    expect(wrapper.emitted('result')).toEqual([[true]])
    expect(store.state.position).toEqual({ id: 310100, name: '上海' })
  })

  it('two changes while the look-up answers: one look-up at a time, the latest place stored, one report', async () => {
    const wrapper = mountComponent(getLocation, { ntime: 1 })
    await flush(10)
    await answerLocate(0, SHANGHAI)
    expect(lookups()).toEqual(['31.23'])

    // Locate 0 is already answered, so this change starts a second locate although its look-up is
    // still running. The coordinates found at index 1 are then replaced by those at index 2 before
    // they are ever looked up.
    await wrapper.setProps({ ntime: 2 })
    await answerLocate(1, SHANGHAI)
    await wrapper.setProps({ ntime: 3 })
    await answerLocate(2, HANGZHOU)
    // The first look-up is still on the way: nothing else has been asked of the back-end.
    expect(lookups()).toEqual(['31.23'])
    expect(wrapper.emitted('result')).toBeUndefined()

    await elapse(LOOKUP_MS)
    // Its answer belonged to an older request: dropped; the latest coordinates go next.
    expect(lookups()).toEqual(['31.23', '30.287459'])
    expect(store.state.position).toBe(false)
    expect(wrapper.emitted('result')).toBeUndefined()

    await elapse(LOOKUP_MS)
    expect(lookups()).toHaveLength(2)
    expect(wrapper.emitted('result')).toEqual([[true]])
    expect(store.state.location).toEqual(HANGZHOU)
    expect(store.state.position).toEqual({ id: 330100, name: '杭州' })
  })

  it('a newer request whose locator fails: the older look-up is dropped and the failure is the one report', async () => {
    const wrapper = mountComponent(getLocation, { ntime: 1 })
    await flush(10)
    await answerLocate(0, SHANGHAI)
    await wrapper.setProps({ ntime: 2 })
    // The failure is reported without waiting for the older look-up. When that look-up does
    // answer, it must neither add a second result nor store Shanghai.
    locator.calls[1].reject({ errCode: 3, errMsg: 'getLocation:fail timeout' })
    await flush(20)
    expect(u.modals.map((m) => m.content)).toEqual(['3:getLocation:fail timeout'])
    expect(wrapper.emitted('result')).toEqual([[false]])
    await elapse(LOOKUP_MS)
    expect(wrapper.emitted('result')).toEqual([[false]])
    expect(store.state.position).toBe(false)
  })

  it('with locisbase, a position that arrived meanwhile answers at once and the older look-up is dropped', async () => {
    const wrapper = mountComponent(getLocation, { ntime: 1, locisbase: true })
    await flush(10)
    await answerLocate(0, SHANGHAI)
    // This stands for another part of the app storing a place while the look-up runs. With
    // locisbase that place is enough for request 2, and the late Shanghai answer must not
    // overwrite it.
    store.commit('setPosition', { id: 330100, name: '杭州' })
    await wrapper.setProps({ ntime: 2 })
    expect(wrapper.emitted('result')).toEqual([[true]])
    await elapse(LOOKUP_MS)
    expect(wrapper.emitted('result')).toEqual([[true]])
    expect(store.state.position).toEqual({ id: 330100, name: '杭州' })
  })

  // Guards against a busy or outdated mark that outlives its request: once request 1 is finished,
  // request 2 must run the whole way again, giving two look-ups and two reports.
  it('each request after the last one answered locates and reports again', async () => {
    const wrapper = mountComponent(getLocation, { ntime: 1 })
    await flush(10)
    await answerLocate(0, SHANGHAI)
    await elapse(LOOKUP_MS)
    await wrapper.setProps({ ntime: 2 })
    await answerLocate(1, HANGZHOU)
    await elapse(LOOKUP_MS)
    expect(lookups()).toEqual(['31.23', '30.287459'])
    expect(wrapper.emitted('result')).toEqual([[true], [true]])
  })
})
