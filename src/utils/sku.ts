// The SKU matcher: which specification items are still combinable with the items chosen.
// Built once from the sellable SKUs; every subset of every SKU's item ids is a key of the
// combination map, so a status query is one lookup per group.

/** 2 chosen and combinable, 1 combinable, 20 chosen but not combinable, 0 not combinable. */
export type SpecStatus = 0 | 1 | 2 | 20

export interface SpecItem {
  /** Compared as text with exact equality: an id given as a number matches nothing. */
  item_id: string
  spec_value?: string
  [field: string]: unknown
}

export interface SpecGroup<I extends SpecItem = SpecItem> {
  group_name?: string
  spec_items: I[]
  [field: string]: unknown
}

export interface SkuRecord {
  /** The SKU's item ids joined by "_". */
  spec_sku_id: string
  [field: string]: unknown
}

export type StatusItem<I extends SpecItem> = I & { specStatus: SpecStatus }
export type StatusGroup<G extends SpecGroup> = Omit<G, 'spec_items'> & { spec_items: StatusItem<G['spec_items'][number]>[] }

function idsOf(sku: SkuRecord): string[] {
  return String(sku.spec_sku_id ?? '').split('_')
}

/** Ids sorted as texts (code unit order, so "12" before "3") and joined by ",". */
function keyOf(ids: string[]): string {
  return [...ids].sort().join(',')
}

/** Every subset of `ids`, the empty one and the full set included. */
function subsets(ids: string[]): string[][] {
  let out: string[][] = [[]]
  for (const id of ids) out = out.concat(out.map((s) => [...s, id]))
  return out
}

/** SKUs with more ids than this take the general way through every subset. */
const MASK_LIMIT = 20

/** Bits that a sum keeps exact: a double holds whole numbers up to 2^53. */
const BIT_LIMIT = 52

/** Each distinct item id of the groups as a power of two; null with too many items. */
function itemBits(groups: SpecGroup[]): Map<string, number> | null {
  const bits = new Map<string, number>()
  for (const group of groups) {
    for (const item of group.spec_items ?? []) {
      if (bits.has(item.item_id)) continue
      if (bits.size >= BIT_LIMIT) return null
      bits.set(item.item_id, 2 ** bits.size)
    }
  }
  return bits
}

function hasItem(group: SpecGroup, id: string): boolean {
  return group.spec_items.some((item) => item.item_id === id)
}

export class SkuHelper<S extends SkuRecord = SkuRecord, G extends SpecGroup = SpecGroup> {
  readonly skuList: S[]
  readonly specList: G[]
  /** Each item id of the groups as one bit, when the groups hold few enough items. */
  private readonly bitOf: Map<string, number> | null
  /** The combination map keyed by the sum of the ids' bits; null when some SKU cannot be so keyed. */
  private readonly comboMap: Map<number, S[]> | null
  private textMap: Map<string, S[]> | null = null

  constructor(skuList: S[], specList: G[]) {
    this.skuList = skuList ?? []
    this.specList = specList ?? []
    this.bitOf = itemBits(this.specList)
    this.comboMap = this.bitOf ? this.getComboMap(this.skuList, this.bitOf) : null
    if (!this.comboMap) this.textMap = this.getSpecMap(this.skuList)
  }

  /** The combination map keyed by the subset's ids sorted as text and joined by ",". */
  get specMap(): Map<string, S[]> {
    if (!this.textMap) this.textMap = this.getSpecMap(this.skuList)
    return this.textMap
  }

  /**
   * The same map with number keys, the sum of the subset's bits: building it takes no text per
   * subset. Null when a SKU holds an id that no group has, or one id twice.
   */
  private getComboMap(skuList: S[], bitOf: Map<string, number>): Map<number, S[]> | null {
    const map = new Map<number, S[]>()
    for (const sku of skuList) {
      const ids = idsOf(sku)
      const n = ids.length
      if (n > MASK_LIMIT || new Set(ids).size !== n) return null
      const bits: number[] = []
      for (const id of ids) {
        const bit = bitOf.get(id)
        if (bit === undefined) return null
        bits.push(bit)
      }
      const total = 1 << n
      const keys: number[] = new Array<number>(total)
      keys[0] = 0
      for (let mask = 0; mask < total; mask++) {
        if (mask > 0) {
          const high = 31 - Math.clz32(mask)
          keys[mask] = keys[mask ^ (1 << high)] + bits[high]
        }
        const entry = map.get(keys[mask])
        if (entry) entry.push(sku)
        else map.set(keys[mask], [sku])
      }
    }
    return map
  }

  /** The SKUs that hold every id given. */
  private holders(ids: string[]): S[] {
    if (!this.comboMap || !this.bitOf) return this.specMap.get(keyOf(ids)) ?? []
    if (new Set(ids).size !== ids.length) return []
    let key = 0
    for (const id of ids) {
      const bit = this.bitOf.get(id)
      if (bit === undefined) return []
      key += bit
    }
    return this.comboMap.get(key) ?? []
  }

  /** For every SKU and every subset of its ids, the SKUs that hold all ids of the subset. */
  getSpecMap(skuList: S[]): Map<string, S[]> {
    const map = new Map<string, S[]>()
    const add = (key: string, sku: S) => {
      const entry = map.get(key)
      if (entry) entry.push(sku)
      else map.set(key, [sku])
    }
    for (const sku of skuList) {
      const ids = idsOf(sku).sort()
      const n = ids.length
      if (n > MASK_LIMIT || new Set(ids).size !== n) {
        const seen = new Set<string>()
        for (const subset of subsets(ids)) {
          const key = keyOf(subset)
          if (seen.has(key)) continue
          seen.add(key)
          add(key, sku)
        }
        continue
      }
      // Distinct ids, sorted once: every subset taken in index order is already sorted, so its
      // key is the plain join (the keys that keyOf gives), with no sort per subset.
      // A subset's key is the key of the subset without its highest id, then that id.
      const total = 1 << n
      const keys: string[] = new Array<string>(total)
      keys[0] = ''
      add('', sku)
      for (let mask = 1; mask < total; mask++) {
        const high = 31 - Math.clz32(mask)
        const rest = mask ^ (1 << high)
        const key = rest === 0 ? ids[high] : keys[rest] + ',' + ids[high]
        keys[mask] = key
        add(key, sku)
      }
    }
    return map
  }

  /**
   * A copy of every group with `specStatus` on copies of its items. An item is combinable when
   * some SKU holds it together with every choice of the other groups. Blank entries of the
   * selection (a group not chosen yet) count as no choice.
   */
  getSpecListStatus(selection: readonly (string | null | undefined)[]): StatusGroup<G>[] {
    const chosen = (selection ?? []).filter((id): id is string => id !== null && id !== undefined && id !== '')
    return this.specList.map((group) => {
      const rest = [...chosen]
      for (const id of chosen) {
        if (!hasItem(group, id)) continue
        const at = rest.indexOf(id)
        if (at >= 0) rest.splice(at, 1)
      }
      const reach = new Set<string>()
      for (const sku of this.holders(rest)) for (const id of idsOf(sku)) reach.add(id)
      const items = group.spec_items.map((item) => {
        const picked = chosen.includes(item.item_id)
        const specStatus: SpecStatus = reach.has(item.item_id) ? (picked ? 2 : 1) : picked ? 20 : 0
        return { ...item, specStatus }
      })
      return { ...group, spec_items: items } as StatusGroup<G>
    })
  }

  /**
   * The first SKU whose ids are exactly the selection's, order ignored; null when none.
   * Sorts the caller's list in place, as text.
   */
  getSkuGoods(selection: string[]): S | null {
    selection.sort()
    const key = selection.join(',')
    for (const sku of this.holders(selection)) {
      if (keyOf(idsOf(sku)) === key) return sku
    }
    return null
  }
}

/**
 * The groups that the SKU list uses. With `prune`, copies of the groups with only the items
 * some SKU holds (groups left empty are dropped); without it, the groups themselves that hold
 * at least one such item. No groups given: nothing.
 */
export function filterSpec<G extends SpecGroup>(skuList: SkuRecord[], groups: G[] | null | undefined, prune = false): G[] | undefined {
  if (!groups) return undefined
  const ids = new Set<string>()
  for (const sku of skuList ?? []) for (const id of idsOf(sku)) ids.add(id)
  if (prune) {
    return groups
      .map((group) => ({ ...group, spec_items: group.spec_items.filter((item) => ids.has(item.item_id)) }))
      .filter((group) => group.spec_items.length > 0)
  }
  return groups.filter((group) => group.spec_items.some((item) => ids.has(item.item_id)))
}
