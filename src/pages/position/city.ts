// The city picker's rules: the A-to-Z groups, the letter under a finger on the letter strip
// and the province, city and district of a chosen city in the region tree.
import type { City, CityGroup, Position, RegionNode } from '@/store'

export const LETTERS = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i))

/**
 * The 26 groups "A" to "Z", each with the cities whose `first` is exactly that letter, in the
 * reply's order; empty groups are kept and a city of any other `first` is left out.
 */
export function cityGroups(cities: unknown): CityGroup[] {
  const rows = Array.isArray(cities) ? (cities as City[]).filter((c) => c && typeof c === 'object') : []
  return LETTERS.map((title) => ({ title, items: rows.filter((c) => c.first === title) }))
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
