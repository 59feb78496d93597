// The seat plan: kinds and states, lover pairs, price areas, the choice and its limit, and where
// each seat stands on the board.
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { nextTick, reactive } from 'vue'
import seatRow from '@/pages/movie/comp/seatRow.vue'
import { areaClass, derivePlan, planRows, seatBox, seatLimit, seatLook, seatUnit, tapSeat, unchoose, zoomTarget, type RawSeat } from '@/pages/movie/comp/seats'

/**
 * By default an ordinary seat for sale in section '1', with its row sent as text and its column as
 * a number. The extra fields come last and so override any of these.
 */
function seat(row: number, col: number, extra: Partial<RawSeat> = {}): RawSeat {
  return { seatId: `${row}-${col}`, seatNo: `${row}排${col}座`, rowNo: String(row), columnNo: col, loverSeat: 0, status: 'N', sectionId: '1', ...extra }
}

/**
 * One id is a number and the other a text, so the seats' text ids find their prices only when
 * compared by value.
 */
const sections = [
  { sectionId: 1, salePrice: '39.90' },
  { sectionId: '2', salePrice: '59.90' },
]

describe('deriving the plan', () => {
  it('reads kinds, states and prices by value, and gives price areas only to seats for sale with a section of 0 or more', () => {
    const plan = derivePlan(
      [seat(1, 1), seat(1, 2, { status: 'LK' }), seat(1, 3, { status: 'E' }), seat(1, 4, { sectionId: '2' }), seat(1, 5, { sectionId: '-1' }), seat(1, 6, { sectionId: '7' })],
      sections,
    )
    // States are 1 for sale (N), 0 sold (LK) and 2 for a place without a seat (E). The area is the
    // index of the section in the list. A sold seat keeps its price but gets area -1; sections
    // '-1' and '7' are not listed, so they give an empty price and no area.
    expect(plan.cells.map((c) => [c.type, c.state, c.salePrice, c.area])).toEqual([
      [1, 1, '39.90', 0],
      [1, 0, '39.90', -1],
      [1, 2, '39.90', -1],
      [1, 1, '59.90', 1],
      [1, 1, '', -1],
      [1, 1, '', -1],
    ])
    expect(plan).toMatchObject({ maxRow: 1, maxCol: 6, hasLover: false })
  })

  it('pairs a left half with the right half one column on in its row; a half without one stays single', () => {
    const plan = derivePlan(
      [seat(2, 1, { loverSeat: 1 }), seat(2, 2, { loverSeat: 2 }), seat(2, 4, { loverSeat: 1 }), seat(3, 5, { loverSeat: 2 }), seat(2, 6, { loverSeat: '2' })],
      sections,
    )
    // Type 2 is a left half and 3 a right half; partner is an index into cells, or -1. 2-1 and 2-2
    // point at each other and share loveCode 100. 2-4 would need 2-5, and the right half in column
    // 5 stands in row 3, so both stay single with loveCode 0.
    expect(plan.cells.map((c) => [c.type, c.partner, c.loveCode])).toEqual([
      [2, 1, 100],
      [3, 0, 100],
      [2, -1, 0],
      [3, -1, 0],
      [3, -1, 0],
    ])
    expect(plan.hasLover).toBe(true)
  })
})

describe('choosing seats', () => {
  // Indices used below: 0 to 4 are ordinary seats, 5 and 6 a free pair, 7 and 8 a pair whose right
  // half is sold, and 9 a right half with no left half beside it. Each call builds new cells and a
  // new chosen list, because tapSeat changes both in place.
  function hall(restrictions?: unknown) {
    const plan = derivePlan(
      [seat(1, 1), seat(1, 2), seat(1, 3), seat(1, 4), seat(1, 5), seat(2, 1, { loverSeat: 1 }), seat(2, 2, { loverSeat: 2 }), seat(2, 3, { loverSeat: 1 }), seat(2, 4, { loverSeat: 2, status: 'LK' }), seat(2, 6, { loverSeat: 2 })],
      sections,
    )
    return { cells: plan.cells, chosen: [] as number[], limit: seatLimit(restrictions) }
  }

  // Four is both the ceiling and the fallback: 6 is cut to 4, and missing, empty or unreadable
  // values give 4 as well.
  it.each([
    [6, 4], [2, 2], ['3', 3], [undefined, 4], ['', 4], ['abc', 4], [null, 4],
  ])('restrictions %s allow %i seats', (restrictions, limit) => {
    expect(seatLimit(restrictions)).toBe(limit)
  })

  it('refuses a third seat under a limit of 2 with the limit in the text', () => {
    const h = hall(2)
    tapSeat(h.cells, h.chosen, 0, h.limit)
    tapSeat(h.cells, h.chosen, 1, h.limit)
    expect(tapSeat(h.cells, h.chosen, 2, h.limit)).toEqual({ changed: [], refusal: '最多只能选择2个座位哦~' })
    expect(h.chosen).toEqual([0, 1])
  })

  it('with three chosen under 4 refuses a pair yet takes an ordinary seat; with two the pair fills the limit', () => {
    const h = hall()
    for (const i of [0, 1, 2]) tapSeat(h.cells, h.chosen, i, h.limit)
    // A pair counts as two seats: 3 + 2 passes the limit of 4, while 3 + 1 just reaches it.
    expect(tapSeat(h.cells, h.chosen, 5, h.limit).refusal).toBe('最多只能选择4个座位哦~')
    expect(tapSeat(h.cells, h.chosen, 3, h.limit).changed).toEqual([3])
    const g = hall()
    tapSeat(g.cells, g.chosen, 0, g.limit)
    tapSeat(g.cells, g.chosen, 1, g.limit)
    // Tapping the right half chooses the pair, the partner right after it.
    expect(tapSeat(g.cells, g.chosen, 6, g.limit).changed).toEqual([6, 5])
    expect(g.chosen).toEqual([0, 1, 6, 5])
  })

  it('never chooses a pair under a limit of 1, but one ordinary seat', () => {
    const h = hall(1)
    // The pair is refused even with nothing chosen yet, since its two seats already exceed 1.
    expect(tapSeat(h.cells, h.chosen, 5, h.limit).refusal).toBe('最多只能选择1个座位哦~')
    expect(tapSeat(h.cells, h.chosen, 0, h.limit).changed).toEqual([0])
  })

  it('chooses a pair only when both halves are for sale', () => {
    const h = hall()
    // Index 7 is for sale but its partner 8 is sold. The tap is ignored without a refusal text,
    // unlike a tap over the limit, and the free half keeps state 1.
    expect(tapSeat(h.cells, h.chosen, 7, h.limit)).toEqual({ changed: [] })
    expect(h.cells[7].state).toBe(1)
    expect(h.chosen).toEqual([])
  })

  it('takes a right half without its left half alone, and drops a pair together from either half', () => {
    const h = hall()
    expect(tapSeat(h.cells, h.chosen, 9, h.limit).changed).toEqual([9])
    tapSeat(h.cells, h.chosen, 5, h.limit)
    // Seat 9 was chosen first and stays; the pair leaves from either half, with the half that was
    // asked for listed first.
    expect(unchoose(h.cells, h.chosen, 6).changed).toEqual([6, 5])
    expect(h.chosen).toEqual([9])
    // Tapping a chosen seat again drops it, so tapSeat works as a toggle.
    expect(tapSeat(h.cells, h.chosen, 9, h.limit).changed).toEqual([9])
    expect(h.chosen).toEqual([])
  })

  it('does nothing on sold places and places without a seat', () => {
    // X is neither of the statuses used above for a free or a sold seat, and such a place cannot
    // be chosen either.
    const plan = derivePlan([seat(1, 1, { status: 'LK' }), seat(1, 2, { status: 'X' })], sections)
    const chosen: number[] = []
    expect(tapSeat(plan.cells, chosen, 0, 4).changed).toEqual([])
    expect(tapSeat(plan.cells, chosen, 1, 4).changed).toEqual([])
  })
})

describe('drawing the plan', () => {
  it('sizes the board: largest column 19 on 375 px gives a 35.7 px unit and a first zoom to about 1.105', () => {
    // The expected units fit twice the board width over the columns plus two: 750 / 21 = 35.71
    // here, and 750 / 6 = 125 for four columns.
    const w = seatUnit(375, 19)
    expect(w).toBeCloseTo(35.71, 2)
    // A seat is 0.76 of a unit wide, and 0.5 is the scale the board starts at.
    expect(0.76 * w * 0.5).toBeCloseTo(13.57, 2)
    // 13.57 px is the width at scale 0.5, so at scale 1.105 the same seat is about 30 px wide.
    expect(zoomTarget(w)).toBeCloseTo(1.105, 3)
  })

  it('a hall of four columns needs no zoom: its seats are 47.5 px wide at the start', () => {
    const w = seatUnit(375, 4)
    expect(w).toBe(125)
    expect(0.76 * w * 0.5).toBeCloseTo(47.5, 5)
    // A target below the starting scale of 0.5 means the seats are already large enough.
    expect(zoomTarget(w)).toBeLessThan(0.5)
  })

  it('places a seat by its centre and widens a paired left half over its partner', () => {
    const plan = derivePlan([seat(1, 2), seat(3, 1, { loverSeat: 1 }), seat(3, 2, { loverSeat: 2 })], sections)
    // With a unit of 100, row 1 column 2 has its centre at 300 across and 200 down, one unit
    // further than its numbers say. Half of the 76 px seat is taken off: 300 - 38 = 262 and 200 -
    // 38 = 162.
    expect(seatBox(plan.cells[0], 100)).toEqual({ left: 262, top: 162, width: 76, height: 76 })
    // The paired left half spans its partner's place too: 76 + 100 = 176. Its left edge stays
    // where a single seat's would be.
    expect(seatBox(plan.cells[1], 100)).toMatchObject({ left: 162, top: 362, width: 176 })
  })

  it('looks by kind, state and area; areas beyond the ninth stay grey', () => {
    // The ids run from 0 to 9 in list order, so here a seat's area equals its section id.
    const many = Array.from({ length: 10 }, (_, i) => ({ sectionId: i, salePrice: '30' }))
    const plan = derivePlan(
      [seat(1, 1, { sectionId: 0 }), seat(1, 2, { sectionId: 9 }), seat(1, 3, { status: 'LK' }), seat(2, 1, { loverSeat: 1, sectionId: 3 }), seat(2, 2, { loverSeat: 2, sectionId: 3 }), seat(2, 5, { loverSeat: 1, status: 'LK' }), seat(3, 3, { loverSeat: 2 })],
      many,
    )
    // A free lover seat's picture number is 1 followed by its area: er_13 for area 3, er_11 for
    // area 1. The paired right half draws nothing because the left half's picture covers it, and a
    // sold half gets er_0 whatever its area.
    expect(plan.cells.map(seatLook)).toEqual([
      { kind: 'box', className: 'icon0' },
      { kind: 'box', className: 'icon-none' },
      { kind: 'image', path: 'lumaro/movie/yishou.png' },
      { kind: 'image', path: 'lumaro/movie/er_13.png' },
      { kind: 'none' },
      { kind: 'image', path: 'lumaro/movie/er_0.png' },
      // A right half alone is drawn as an unpaired half of its area.
      { kind: 'image', path: 'lumaro/movie/er_11.png' },
    ])
    // The state is set by hand, since only the look is under test; choosing the pair through
    // tapSeat would change the partner too.
    plan.cells[0].state = 3
    plan.cells[3].state = 3
    expect([seatLook(plan.cells[0]), seatLook(plan.cells[3])]).toEqual([
      { kind: 'image', path: 'lumaro/movie/yixuan.png', chosen: true },
      { kind: 'image', path: 'lumaro/movie/er_3.png' },
    ])
    expect([areaClass(8), areaClass(9), areaClass(-1)]).toEqual(['icon8', 'icon-none', 'icon-none'])
  })
})

describe('the board in rows', () => {
  it('groups the places by hall row in the order the rows first come, each row in plan order', () => {
    const plan = derivePlan([seat(2, 1), seat(1, 1), seat(2, 2), seat(1, 3), seat(3, 1), seat(1, 2)], sections)
    // The result holds indices into cells. Row 2 comes first because its seat is listed first, and
    // row 1 keeps 1, 3, 5 although those are columns 1, 3 and 2: nothing is sorted.
    expect(planRows(plan.cells)).toEqual([[0, 2], [1, 3, 5], [4]])
    expect(planRows([])).toEqual([])
  })

  it('draws a row’s places as plain boxes with their look, the pictures inside, and redraws a tapped one', async () => {
    const plan = derivePlan(
      [seat(1, 1), seat(1, 2, { status: 'LK' }), seat(1, 3, { status: 'E' }), seat(1, 4, { loverSeat: 1 }), seat(1, 5, { loverSeat: 2 }), seat(1, 6, { sectionId: '2' })],
      sections,
    )
    // The component and the later tapSeat must work on this reactive proxy; a change made on the
    // raw plan.cells would not trigger a redraw.
    const cells = reactive(plan.cells)
    const row = mount(seatRow, { props: { cells, places: [0, 1, 2, 3, 4, 5], seatW: 100 } })
    // Reads the row from the DOM on each call, so the same function serves before and after the
    // redraw.
    const drawn = () =>
      row.findAll('.seat').map((box) => {
        const picture = box.find('.seat__img')
        return [box.attributes('data-seat'), box.classes().join(' '), picture.exists() ? picture.attributes('style') : '']
      })
    // No place for a gap in the plan, nor for a paired right half (its left half covers it).
    expect(drawn()).toEqual([
      ['1-1', 'seat icon0', ''],
      ['1-2', 'seat', expect.stringContaining('lumaro/movie/yishou.png')],
      ['1-4', 'seat', expect.stringContaining('lumaro/movie/er_10.png')],
      ['1-6', 'seat icon1', ''],
    ])
    expect(row.find('[data-seat="1-4"]').attributes('style')).toContain('width: 176px')
    // Every place is a plain box: the row is the only view.
    expect(row.findAllComponents({ name: 'view' })).toHaveLength(0)
    await row.find('[data-seat="1-4"]').trigger('tap')
    await row.find('[data-seat="1-2"]').trigger('tap')
    // The row emits the index in cells and does not filter: the sold seat 1-2 is reported as well,
    // and refusing it is left to tapSeat.
    expect(row.emitted('pick')).toEqual([[3], [1]])
    // The chosen list is thrown away; only the cell's new state matters. Vue batches its updates,
    // so the DOM is read after the next tick.
    tapSeat(cells, [], 0, 4)
    await nextTick()
    expect(drawn()[0]).toEqual(['1-1', 'seat', expect.stringContaining('lumaro/movie/yixuan.png')])
    expect(row.find('[data-seat="1-1"] .seat__img').classes()).toContain('chosen')
  })
})

describe('sections and pairs found by value', () => {
  // Numeric texts are compared as numbers, so '0x10' finds 16 and blanks around 7 do not matter;
  // other texts must be equal. An empty id finds only an empty id, not 0, and null does not find
  // the text 'null'.
  it.each([
    [7, '7', true],
    ['7.0', 7, true],
    [' 7 ', '7', true],
    ['0x10', 16, true],
    ['', '', true],
    ['', 0, false],
    [null, 'null', false],
    ['abc', 'abc', true],
    ['abc', NaN, false],
  ])('a seat of section %j finds a section listed as %j: %s', (seatSection, listed, found) => {
    // The first section is a decoy priced 1: falling back to the first entry would show '1'
    // instead of the empty price.
    const plan = derivePlan([seat(1, 1, { sectionId: seatSection as RawSeat['sectionId'] })], [{ sectionId: 'other', salePrice: '1' }, { sectionId: listed as RawSeat['sectionId'], salePrice: '9.90' }])
    expect(plan.cells[0].salePrice).toBe(found ? '9.90' : '')
  })

  it('takes the first listed of two matching sections, and pairs each left half with the first free right half beside it', () => {
    const plan = derivePlan(
      [seat(1, 2, { loverSeat: 2 }), seat(1, 1, { loverSeat: 1, sectionId: '3' }), seat(1, 2, { loverSeat: 2 }), seat(1, 1, { loverSeat: 1 })],
      [{ sectionId: 3, salePrice: '30' }, { sectionId: '3', salePrice: '31' }],
    )
    // The left half at index 1 takes the right half at 0, so the one at 3 must go on to 2. Section
    // '3' matches both entries and gets the first price, 30; the other seats are in section '1',
    // which is not listed.
    expect(plan.cells.map((c) => [c.partner, c.salePrice])).toEqual([
      [1, ''],
      [0, '30'],
      [3, ''],
      [2, ''],
    ])
  })
})
