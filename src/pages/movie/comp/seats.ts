// The seat plan of a show: each place's kind, state, price and price area, the lover pairs, the
// choice and its limit, and where every seat stands on the board.
import type { RawSeat, SeatSection } from '@/serve/movie'

export type { RawSeat, SeatSection } from '@/serve/movie'

/** 1 ordinary, 2 lover seat left half, 3 right half. */
export type SeatType = 1 | 2 | 3
/** 0 not for sale, 1 for sale, 2 not a seat, 3 chosen. */
export type SeatStatus = 0 | 1 | 2 | 3

export interface SeatCell extends RawSeat {
  type: SeatType
  state: SeatStatus
  /** The ticket price of the seat's section; "" when its section is not listed. */
  salePrice: string
  /** The price area's place among the sections; -1 for none. */
  area: number
  /** The pair's code (the left half's place + 100); 0 for a single seat. */
  loveCode: number
  /** The other half's place in the plan; -1 for a single seat. */
  partner: number
  row: number
  col: number
}

export interface SeatPlan {
  cells: SeatCell[]
  maxRow: number
  maxCol: number
  /** Some place of the plan is a lover half. */
  hasLover: boolean
}

/** The card's fixed maximum, shown whatever the show allows. */
export const MAX_SEATS = 4

function stateOf(status: unknown): SeatStatus {
  if (status === 'N') return 1
  if (status === 'LK') return 0
  return 2
}

/**
 * The keys under which an id is found by value (7, "7" and "7.0" alike): its text, and for an id
 * that reads as a number also that number's text. No id (null or absent) has no key.
 */
function idKeys(id: unknown): string[] {
  if (id === null || id === undefined) return []
  const text = String(id)
  const n = Number(id)
  return id !== '' && !Number.isNaN(n) && String(n) !== text ? [text, String(n)] : [text]
}

/** Finds the first entry of an id by value (see idKeys), after one pass over the list. */
function byValue<T>(list: T[], idOf: (item: T) => unknown): (id: unknown) => number {
  const first = new Map<string, number>()
  list.forEach((item, i) => {
    for (const key of idKeys(idOf(item))) if (!first.has(key)) first.set(key, i)
  })
  return (id) => {
    let found = -1
    for (const key of idKeys(id)) {
      const at = first.get(key)
      if (at !== undefined && (found < 0 || at < found)) found = at
    }
    return found
  }
}

/** Derives the plan: kinds, states, prices, pairs and price areas, and the plan's extent. */
export function derivePlan(seats: RawSeat[], sections: SeatSection[]): SeatPlan {
  const sectionAt = byValue(sections, (s) => s.sectionId)
  let hasLover = false
  const cells: SeatCell[] = seats.map((s) => {
    const lover = Number(s.loverSeat)
    if (lover !== 0) hasLover = true
    const type = (lover === 1 ? 2 : lover === 2 ? 3 : 1) as SeatType
    const at = sectionAt(s.sectionId)
    return {
      ...s,
      type,
      state: stateOf(s.status),
      salePrice: at >= 0 ? String(sections[at].salePrice) : '',
      area: -1,
      loveCode: 0,
      partner: -1,
      row: Number(s.rowNo) || 0,
      col: Number(s.columnNo) || 0,
    }
  })
  // The right halves still free, by place: the first of a place pairs first.
  const rightHalves = new Map<string, number[]>()
  cells.forEach((c, i) => {
    if (c.type !== 3) return
    const key = `${c.row}:${c.col}`
    const list = rightHalves.get(key)
    if (list) list.push(i)
    else rightHalves.set(key, [i])
  })
  let maxRow = 0
  let maxCol = 0
  cells.forEach((c, i) => {
    if (c.type === 2 && c.partner < 0) {
      const free = rightHalves.get(`${c.row}:${c.col + 1}`)
      const j = free ? free.findIndex((k) => cells[k].partner < 0) : -1
      if (free && j >= 0) {
        const k = free[j]
        c.partner = k
        cells[k].partner = i
        c.loveCode = cells[k].loveCode = i + 100
      }
    }
    const section = Number(c.sectionId)
    if (c.state === 1 && c.sectionId !== '' && c.sectionId !== null && Number.isFinite(section) && section >= 0) {
      c.area = sectionAt(c.sectionId)
    }
    maxRow = Math.max(maxRow, c.row)
    maxCol = Math.max(maxCol, c.col)
  })
  return { cells, maxRow, maxCol, hasLover }
}

/**
 * The places of the plan by hall row, in the order that the rows first come in the plan, each
 * row's places in plan order: the board draws a few rows at a time.
 */
export function planRows(cells: SeatCell[]): number[][] {
  const rows = new Map<number, number[]>()
  cells.forEach((cell, i) => {
    const row = rows.get(cell.row)
    if (row) row.push(i)
    else rows.set(cell.row, [i])
  })
  return [...rows.values()]
}

/** How many seats one order may take: the smaller of 4 and the show's limit (none or not a number: 4). */
export function seatLimit(restrictions: unknown): number {
  const n = Number(restrictions)
  if (restrictions === undefined || restrictions === null || restrictions === '' || !Number.isFinite(n)) return MAX_SEATS
  return Math.min(MAX_SEATS, n)
}

export function limitText(limit: number): string {
  return `最多只能选择${limit}个座位哦~`
}

/** The outcome of a tap: the places whose state changed, or the refusal to show. */
export interface TapResult {
  changed: number[]
  refusal?: string
}

/** A seat that stands with its partner: both halves of a lover pair. */
function pairOf(cells: SeatCell[], i: number): number[] {
  const p = cells[i].partner
  return p >= 0 ? [i, p] : [i]
}

/**
 * A tap on place `i`: a seat for sale is chosen (with its partner, which must be for sale too)
 * within the limit; a chosen one goes back on sale with its partner; others do nothing.
 * `chosen` holds the chosen places in the order chosen and is updated in place.
 */
export function tapSeat(cells: SeatCell[], chosen: number[], i: number, limit: number): TapResult {
  const cell = cells[i]
  if (!cell) return { changed: [] }
  if (cell.state === 3) return unchoose(cells, chosen, i)
  if (cell.state !== 1) return { changed: [] }
  const places = pairOf(cells, i)
  if (places.some((p) => cells[p].state !== 1)) return { changed: [] }
  if (chosen.length + places.length > limit) return { changed: [], refusal: limitText(limit) }
  for (const p of places) {
    cells[p].state = 3
    chosen.push(p)
  }
  return { changed: places }
}

/** Returns place `i` and its partner to sale and takes them out of the choice. */
export function unchoose(cells: SeatCell[], chosen: number[], i: number): TapResult {
  const places = pairOf(cells, i).filter((p) => cells[p].state === 3)
  for (const p of places) {
    cells[p].state = 1
    const at = chosen.indexOf(p)
    if (at >= 0) chosen.splice(at, 1)
  }
  return { changed: places }
}

/** The seat unit, in pixels, for a window `windowWidth` wide. */
export function seatUnit(windowWidth: number, maxCol: number): number {
  return windowWidth / 0.5 / (maxCol + 2)
}

/** The scale at which a seat is drawn 30 pixels wide. */
export function zoomTarget(seatW: number): number {
  return 30 / (0.76 * seatW)
}

/** A seat's box on the board, in pixels. */
export function seatBox(cell: SeatCell, seatW: number): { left: number; top: number; width: number; height: number } {
  const side = 0.76 * seatW
  const wide = cell.type === 2 && cell.partner >= 0
  return {
    left: (cell.col + 1) * seatW - side / 2,
    top: (cell.row + 1) * seatW - side / 2,
    width: wide ? 1.76 * seatW : side,
    height: side,
  }
}

/** Border colours of the first nine price areas. */
export const AREA_COLOURS = ['#ff9797', '#66cc99', '#ffcc00', '#619ac3', '#856d72', '#96b6fb', '#fdb580', '#f07c82', '#428675']

/** The style class of a price area's border: icon0 to icon8, grey beyond or without one. */
export function areaClass(area: number): string {
  return area >= 0 && area < AREA_COLOURS.length ? `icon${area}` : 'icon-none'
}

/** How a place is drawn: a bordered box, a picture under the file store's lumaro/movie/, or nothing. */
export type SeatLook = { kind: 'none' } | { kind: 'box'; className: string } | { kind: 'image'; path: string; chosen?: boolean }

export function seatLook(cell: SeatCell): SeatLook {
  if (cell.state === 2) return { kind: 'none' }
  // A paired right half is covered by its left half; an unpaired one is drawn as a left half.
  if (cell.type === 3 && cell.partner >= 0) return { kind: 'none' }
  if (cell.type === 1) {
    if (cell.state === 0) return { kind: 'image', path: 'lumaro/movie/yishou.png' }
    if (cell.state === 3) return { kind: 'image', path: 'lumaro/movie/yixuan.png', chosen: true }
    return { kind: 'box', className: areaClass(cell.area) }
  }
  if (cell.state === 0) return { kind: 'image', path: 'lumaro/movie/er_0.png' }
  if (cell.state === 3) return { kind: 'image', path: 'lumaro/movie/er_3.png' }
  return { kind: 'image', path: cell.area >= 0 ? `lumaro/movie/er_1${cell.area}.png` : 'lumaro/movie/er_1.png' }
}
