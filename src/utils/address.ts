// Delivery addresses: how they are shown, compared and checked, and how the region picker of
// the address form is placed on the region tree.
import type { Address, AddressRegion, RegionNode } from '@/serve/types'
import { isPhone } from './validate'

type Id = number | string | null | undefined

/** Ids arrive as numbers or as text: the same id either way. */
export function sameId(a: Id, b: Id): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false
  return String(a) === String(b)
}

function regionOf(address: Pick<Address, 'region'>): AddressRegion {
  const r = address.region
  return r && typeof r === 'object' && !Array.isArray(r) ? r : {}
}

/** The two display lines: the level names, town (empty when absent) and street; then name and phone. */
export function addressLines(address: Address): [string, string] {
  const r = regionOf(address)
  const first = [r.province ?? '', r.city ?? '', r.region ?? '', address.town_name ?? '', address.detail ?? ''].join(' ')
  return [first, `${address.name ?? ''} ${address.phone ?? ''}`]
}

/** The row of `list` whose id is `id`, if any. */
export function findAddress<T extends Address>(list: T[], id: Id): T | undefined {
  return list.find((a) => sameId(a.address_id, id))
}

/** What the form's checks read. */
export interface AddressForm {
  name: string
  phone: string
  detail: string
  /** The chosen level names, province first (none while nothing is chosen). */
  region: string[] | null
  /** Towns known for the chosen district. */
  townCount: number
  /** The chosen town's name (empty when none). */
  town: string
}

/** The message of the first failed check, in the form's order; empty when all pass. */
export function addressProblem(form: AddressForm): string {
  if (form.name === '') return '收件人不能为空'
  if (form.name.length < 2 || form.name.length > 15) return '请输入正确的收件人姓名'
  if (form.phone === '') return '手机号不能为空'
  if (!isPhone(form.phone)) return '手机号格式不正确'
  if (!form.region || form.region.length !== 3) return '省市区不能为空'
  if (form.townCount > 0 && form.town === '') return '街道/镇不能为空'
  if (form.detail === '') return '详细地址不能为空'
  return ''
}

/** The three picker columns and their positions. */
export interface PickerPlace {
  columns: [RegionNode[], RegionNode[], RegionNode[]]
  index: [number, number, number]
  /** The names of the levels found along the ids, province first (one, two or three). */
  names: string[]
}

function children(node: RegionNode | undefined): RegionNode[] {
  return node && Array.isArray(node.more) ? node.more : []
}

/** Columns for positions [p, c, 0..]: the provinces, the cities of p, the districts of city c. */
export function pickerColumns(tree: RegionNode[], first: number, second: number): PickerPlace['columns'] {
  const cities = children(tree[first])
  return [tree, cities, children(cities[second])]
}

/** Places the picker along the tree by the level ids; a level not found keeps position 0. */
export function placePicker(tree: RegionNode[], provinceId: Id, cityId: Id, regionId: Id): PickerPlace {
  const names: string[] = []
  const index: [number, number, number] = [0, 0, 0]
  const p = tree.findIndex((n) => sameId(n.id, provinceId))
  if (p >= 0) {
    index[0] = p
    names.push(tree[p].name)
    const cities = children(tree[p])
    const c = cities.findIndex((n) => sameId(n.id, cityId))
    if (c >= 0) {
      index[1] = c
      names.push(cities[c].name)
      const districts = children(cities[c])
      const d = districts.findIndex((n) => sameId(n.id, regionId))
      if (d >= 0) {
        index[2] = d
        names.push(districts[d].name)
      }
    }
  }
  return { columns: pickerColumns(tree, index[0], index[1]), index, names }
}

/** Applies the scroll of one picker column to the positions; the columns after it are rebuilt. */
export function scrollPicker(tree: RegionNode[], index: [number, number, number], column: number, row: number): Omit<PickerPlace, 'names'> {
  let next: [number, number, number]
  if (column === 0) next = [row, 0, 0]
  else if (column === 1) next = [index[0], row, 0]
  else next = [index[0], index[1], row]
  return { columns: pickerColumns(tree, next[0], next[1]), index: next }
}
