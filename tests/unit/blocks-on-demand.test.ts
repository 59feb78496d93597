// Blocks drawn on demand: a block whose code has not arrived yet leaves its place empty while
// the blocks around it draw, and takes its place once its code arrives; the code of every type
// the layout holds is asked for when the layout is read, not when the block's turn comes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { initialState, key, store } from '@/store'
import DiyComponent from '@/components/diy-component/index.vue'
import { flush, useUniDouble } from '../support/double'

const gate = vi.hoisted(() => {
  let open: () => void = () => undefined
  const state = { asked: 0, opened: new Promise<void>((resolve) => (open = resolve)), open: () => open() }
  return state
})

// The divider's code arrives only when the test opens the gate.
vi.mock('@/components/diy-component/diy-guide.vue', async (importOriginal) => {
  gate.asked++
  await gate.opened
  return importOriginal()
})

const u = useUniDouble()
const quiet = (name: string) => defineComponent({ name, render: () => h('div') })

beforeEach(() => {
  store.replaceState(initialState())
  u.setPages('pages/index/index')
})

afterEach(() => {
  vi.useRealTimers()
})

/** The class of each drawn block, in page order. */
function drawn(w: ReturnType<typeof mount>): string[] {
  return w.findAll('.diy-blank, .diy-guide').map((e) => (e.classes().includes('diy-guide') ? 'guide' : `blank ${(e.element as HTMLElement).style.backgroundColor}`))
}

describe('blocks on demand', () => {
  it('a type whose code has not arrived draws once it arrives, in its place; the others do not wait for it', async () => {
    const band = (n: number) => ({ type: 'blank', style: { height: 10, background: `rgb(${n}, ${n}, ${n})` }, params: {}, data: [] })
    const line = { type: 'guide', style: { background: '#ffffff', lineColor: '#e5e5e5', lineType: 'solid', paddingTop: 5 }, params: {}, data: [] }
    // The divider comes fourth: the renderer draws the first blocks at once and the rest a turn later each.
    const items = { a: band(10), b: band(20), c: band(30), line, d: band(40) }
    const w = mount(DiyComponent, { props: { diyItems: items, pageid: 100 }, global: { plugins: [[store, key]], stubs: { 'uni-load-more': quiet('uni-load-more'), im: quiet('im') } } })
    // Its code is asked for as soon as the layout is read, before its turn to be drawn.
    await flush(10)
    expect(gate.asked).toBe(1)
    await vi.waitFor(() => expect(drawn(w)).toEqual(['blank rgb(10, 10, 10)', 'blank rgb(20, 20, 20)', 'blank rgb(30, 30, 30)', 'blank rgb(40, 40, 40)']))
    expect(w.find('.diy-guide').exists()).toBe(false)

    gate.open()
    await vi.waitFor(() => expect(w.find('.diy-guide').exists()).toBe(true))
    expect(drawn(w)).toEqual(['blank rgb(10, 10, 10)', 'blank rgb(20, 20, 20)', 'blank rgb(30, 30, 30)', 'guide', 'blank rgb(40, 40, 40)'])
    expect(gate.asked).toBe(1)

    // A second layout with the type draws it at once: its code is held.
    const again = mount(DiyComponent, { props: { diyItems: { line }, pageid: 100 }, global: { plugins: [[store, key]], stubs: { 'uni-load-more': quiet('uni-load-more'), im: quiet('im') } } })
    await vi.waitFor(() => expect(again.find('.diy-guide').exists()).toBe(true))
    expect(gate.asked).toBe(1)
  })
})
