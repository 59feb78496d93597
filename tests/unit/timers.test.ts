/* eslint-disable vue/one-component-per-file -- a small options page and a setup component that start waits */
// The timers a page owns: each wait runs once at most, a named wait keeps one handle, and
// nothing runs or starts once the page has gone.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { installApp } from '@/app-setup'
import { initialState, store } from '@/store'
import MergePage from '@/pages/card/merge.vue'
import MenuPage from '@/pages/ka/index.vue'
import { Timers, pageTimers, useTimers } from '@/utils/timers'
import { TAGGED_CARD_ID } from '../../mock/seed/card'
import { SEED_CARD_ID } from '../../mock/seed/commerce'
import { settle, useUniDouble } from '../support/double'
import '../support/popup'

const u = useUniDouble()

// Fake time has to be in place before a test starts a wait, because advancing the clock moves only
// the timers set while it is installed.
beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('a page\'s timers', () => {
  it('runs a wait once; a named wait started again restarts, and a cancelled one never runs', () => {
    const timers = new Timers()
    const ran: string[] = []
    timers.later(() => ran.push('once'), 100)
    timers.later(() => ran.push('first'), 100, 'focus')
    vi.advanceTimersByTime(60)
    // At 60 ms the first 'focus' wait has 40 ms left. Starting the name again drops it and counts
    // a full 100 ms from here, so the new one is due at 160 ms. At 120 ms only the unnamed wait
    // has run; 'again' follows at 160 ms.
    timers.later(() => ran.push('again'), 100, 'focus')
    expect(timers.pending('focus')).toBe(true)
    vi.advanceTimersByTime(60)
    expect(ran).toEqual(['once'])
    vi.advanceTimersByTime(40)
    expect(ran).toEqual(['once', 'again'])
    expect(timers.pending('focus')).toBe(false)
    timers.later(() => ran.push('cancelled'), 10, 'sheet')
    timers.cancel('sheet')
    // Cancelling a name that holds no wait must pass without throwing, so a caller need not ask
    // pending() first.
    timers.cancel('never started')
    vi.advanceTimersByTime(1000)
    expect(ran).toEqual(['once', 'again'])
  })

  it('clears every pending wait at its end, and starts none after it', () => {
    const timers = new Timers()
    const ran: string[] = []
    timers.later(() => ran.push('anonymous'), 10)
    timers.later(() => ran.push('named'), 10, 'countdown')
    timers.end()
    expect(timers.pending('countdown')).toBe(false)
    // With a delay of 0 this would run on the next advance if the ended object still took waits.
    // The timer count below shows that none was even set.
    timers.later(() => ran.push('after the end'), 0, 'countdown')
    vi.advanceTimersByTime(1000)
    expect(ran).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['an options page, unmounted', 'options', 'unmount'],
    ['an options page, unloaded by the runtime', 'options', 'unload'],
    ['a component with <script setup>, unmounted', 'setup', 'unmount'],
  ])('%s: the waits it started do not run', (_name, kind, end) => {
    const ran: string[] = []
    const OptionsPage = defineComponent({
      mixins: [pageTimers],
      mounted() {
        this.timers().later(() => ran.push('options'), 300)
      },
      render: () => h('div'),
    })
    const SetupPart = defineComponent({
      setup() {
        useTimers().later(() => ran.push('setup'), 300)
        return () => h('div')
      },
    })
    const w = mount(kind === 'options' ? OptionsPage : SetupPart)
    // onUnload is a page hook of the uni-app runtime, which Vue's own mount does not fire. It is
    // called by hand with the mounted page as `this`, since it has to reach the same timers that
    // mounted() used.
    if (end === 'unload') (pageTimers as unknown as { onUnload: (this: unknown) => void }).onUnload.call(w.vm)
    else w.unmount()
    vi.advanceTimersByTime(1000)
    expect(ran).toEqual([])
  })
})

describe('the card merge page', () => {
  async function merged() {
    store.replaceState({ ...initialState(), token: 'seed-token-user1' })
    u.storage.set('token', 'seed-token-user1')
    u.setPages('pages/card/index', 'pages/card/merge')
    const w = mount(MergePage, { global: { plugins: [{ install: (a) => installApp(a) }] } })
    // Both cards are put on the page directly, without going through the choosing. The success
    // toast then proves that the merge was answered before a test starts to count its second.
    w.vm.main_card = { id: SEED_CARD_ID }
    w.vm.slave_card = { id: TAGGED_CARD_ID }
    w.vm.merge()
    await settle()
    expect(u.toasts.map((t) => t.title)).toEqual(['卡片合并成功'])
    return w
  }

  it('goes back to the card list a second after a merge', async () => {
    await merged()
    expect(u.callsOf('navigateBack')).toEqual([])
    // The async form also lets promise callbacks run between timers, which the plain form does
    // not.
    await vi.advanceTimersByTimeAsync(1000)
    expect(u.callsOf('navigateBack').map((o) => o.delta)).toEqual([1])
  })

  it('goes back nowhere once the user has left before that second is over', async () => {
    const w = await merged()
    w.unmount()
    await vi.advanceTimersByTimeAsync(2000)
    expect(u.callsOf('navigateBack')).toEqual([])
  })
})

describe('the restaurant menu\'s pending category tap', () => {
  type Menu = { curIndex: number; curIndexC: number; toView: string; leftTop: number }
  // Both methods are taken from the component's options and called on a plain object, so the tap
  // and scroll logic runs without rendering the page.
  const { chooseCategory, onScroll } = (MenuPage as unknown as { methods: Record<string, (this: Menu, ...a: unknown[]) => void> }).methods

  /** The page's state and the methods' other needs: its timers, its measures and the next tick. */
  function menu(): Menu {
    const timers = new Timers()
    // One Timers object is made per menu and returned by every timers() call, so a tap can reach
    // the wait that an earlier scroll started. $nextTick runs its function at once, which leaves
    // the clock as the only thing to advance.
    return { curIndex: 0, curIndexC: -1, toView: '', leftTop: 0, anchors: [0, 400, 800], headerPx: 80, rowsFit: 10, rowHeight: 50, timers: () => timers, $nextTick: (fn: () => void) => fn() } as Menu
  }
  const scroll = (vm: Menu, top: number) => onScroll.call(vm, { detail: { scrollTop: top } })

  it('ends 3 s after the first scroll that follows the tap, however many scrolls come', () => {
    const vm = menu()
    chooseCategory.call(vm, 2)
    scroll(vm, 800)
    // The wait starts with the scroll at 0 ms. The scroll at 2000 ms must not restart it: the
    // category still holds at 2999 ms and is released at 3000 ms.
    vi.advanceTimersByTime(2000)
    scroll(vm, 790)
    vi.advanceTimersByTime(999)
    expect(vm.curIndexC).toBe(2)
    vi.advanceTimersByTime(1)
    expect(vm.curIndexC).toBe(-1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a new tap is not ended by the timer of the one before', () => {
    const vm = menu()
    chooseCategory.call(vm, 2)
    scroll(vm, 800)
    vi.advanceTimersByTime(2500)
    // The first wait would end at 3000 ms. This tap comes at 2500 ms and the check at 3500 ms, so
    // category 1 survives only if the tap dropped that wait. The next scroll, at 3500 ms, starts a
    // fresh 3 s.
    chooseCategory.call(vm, 1)
    vi.advanceTimersByTime(1000)
    expect(vm.curIndexC).toBe(1)
    scroll(vm, 400)
    vi.advanceTimersByTime(2999)
    expect(vm.curIndexC).toBe(1)
    vi.advanceTimersByTime(1)
    expect(vm.curIndexC).toBe(-1)
  })
})
