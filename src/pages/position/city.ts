// The city picker's rules: the A-to-Z groups, the letter under a finger on the letter strip
// and the province, city and district of a chosen city in the region tree.
import type { ComponentPublicInstance } from 'vue'
import type { City, CityGroup, Position, RegionNode } from '@/store'
import { getDeviceFacts } from '@/platform/device'

export const LETTERS = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i))

/**
 * The 26 groups "A" to "Z", each with the rows whose letter (`letterOf`) is exactly that letter,
 * in the reply's order; empty groups are kept and a row of any other letter is left out.
 */
export function letterGroups<T extends object>(rows: unknown, letterOf: (row: T) => unknown): { title: string; items: T[] }[] {
  const list = Array.isArray(rows) ? (rows as T[]).filter((c) => c && typeof c === 'object') : []
  return LETTERS.map((title) => ({ title, items: list.filter((c) => letterOf(c) === title) }))
}

/** The city list's groups, by each city's `first`. */
export function cityGroups(cities: unknown): CityGroup[] {
  return letterGroups<City>(cities, (c) => c.first)
}

/** A touch event as the letter strip receives it. */
export interface TouchLike {
  touches?: ArrayLike<{ clientY: number }>
  changedTouches?: ArrayLike<{ clientY: number }>
}

/** Where the finger of a touch event stands, vertically (px). */
export function fingerY(e: TouchLike): number | undefined {
  return (e.touches?.[0] ?? e.changedTouches?.[0])?.clientY
}

/**
 * The group under a finger at `y` (px) on a strip whose top is at `top`: each cell is 40 rpx
 * high (20 px of a 375 px wide screen), rounded to the nearest cell and kept within the 26.
 */
export function letterAt(y: number, top: number, screenWidth: number): number {
  const cell = (20 * screenWidth) / 375
  const index = Math.round((y - top) / cell)
  return Math.min(LETTERS.length - 1, Math.max(0, Number.isFinite(index) ? index : 0))
}

/**
 * Measures the letter strip `selector` of the page `vm` where it stands now and hands the title
 * of the group under the finger at `y` to `scrollTo`, unless the list already stands there.
 */
export function letterUnderFinger(
  vm: ComponentPublicInstance,
  selector: string,
  y: number | undefined,
  groups: readonly { title: string }[],
  current: () => string,
  scrollTo: (title: string) => void,
): void {
  if (y === undefined || !groups.length) return
  uni
    .createSelectorQuery()
    .in(vm)
    .select(selector)
    .boundingClientRect((rect) => {
      const box = Array.isArray(rect) ? rect[0] : rect
      if (!box) return
      const group = groups[letterAt(y, Number(box.top), getDeviceFacts().windowWidth)]
      if (group && group.title !== current()) scrollTo(group.title)
    })
    .exec()
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

/**
 * The position of a chosen city: its province (by `pid`), the city node (by `id`) and that
 * city's first district; null when any of the three is missing from the tree.
 */
export function regionPosition(tree: unknown, city: City): Position | null {
  if (!Array.isArray(tree)) return null
  const province = (tree as RegionNode[]).find((p) => p && sameId(p.id, city.pid))
  const node = Array.isArray(province?.more) ? province.more.find((c) => c && sameId(c.id, city.id)) : undefined
  const district = Array.isArray(node?.more) ? node.more[0] : undefined
  if (!province || !node || !district || typeof district !== 'object') return null
  return {
    province: { id: province.id, name: province.name },
    city: { id: node.id, name: node.name },
    district: { id: district.id, name: district.name },
  }
}
