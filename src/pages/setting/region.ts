// The settings page's province and city picker: two columns of the region tree.
import type { RegionNode } from '@/serve/types'

export interface RegionPick {
  /** The two columns: the provinces, and the cities of the chosen province. */
  columns: [RegionNode[], RegionNode[]]
  indices: [number, number]
  /** The province's and the city's names run together; empty until a region is known. */
  text: string
}

function citiesOf(province: RegionNode | undefined): RegionNode[] {
  return Array.isArray(province?.more) ? (province.more as RegionNode[]) : []
}

/** The picker at rest: the whole tree and the first province's cities, both at 0. */
export function initialPick(tree: RegionNode[]): RegionPick {
  return { columns: [tree, citiesOf(tree[0])], indices: [0, 0], text: '' }
}

const blank = (v: unknown) => v === undefined || v === null || v === '' || v === 0 || v === '0'

/**
 * The picker placed on the user's region (both ids set, found by value). A province or city
 * the tree lacks leaves its column at 0 and the text empty.
 */
export function placeRegion(tree: RegionNode[], province: unknown, city: unknown): RegionPick {
  const pick = initialPick(tree)
  if (blank(province) || blank(city)) return pick
  const p = tree.findIndex((n) => String(n.id) === String(province))
  if (p < 0) return pick
  const cities = citiesOf(tree[p])
  const c = cities.findIndex((n) => String(n.id) === String(city))
  pick.columns = [tree, cities]
  pick.indices = [p, c < 0 ? 0 : c]
  if (c >= 0) pick.text = tree[p].name + cities[c].name
  return pick
}

/** A turned column: a new province puts its cities in and moves to its first city. */
export function turnColumn(pick: RegionPick, column: number, value: number): RegionPick {
  if (column === 0) return { ...pick, columns: [pick.columns[0], citiesOf(pick.columns[0][value])], indices: [value, 0] }
  return { ...pick, indices: [pick.indices[0], value] }
}

/** The confirmed choice: the text and the city's id (none when the column is empty). */
export function confirmPick(pick: RegionPick, indices: [number, number]): { pick: RegionPick; cityId?: RegionNode['id'] } {
  const province = pick.columns[0][indices[0]]
  const cities = citiesOf(province)
  const city = cities[indices[1]]
  if (!province || !city) return { pick }
  return { pick: { columns: [pick.columns[0], cities], indices: [indices[0], indices[1]], text: province.name + city.name }, cityId: city.id }
}
