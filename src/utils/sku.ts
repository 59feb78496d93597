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

function hasItem(group: SpecGroup, id: string): boolean {
  return group.spec_items.some((item) => item.item_id === id)
}

export class SkuHelper<S extends SkuRecord = SkuRecord, G extends SpecGroup = SpecGroup> {
  readonly skuList: S[]
  readonly specList: G[]
  readonly specMap: Map<string, S[]>

  constructor(skuList: S[], specList: G[]) {
    this.skuList = skuList ?? []
    this.specList = specList ?? []
    this.specMap = this.getSpecMap(this.skuList)
  }

  /** For every SKU and every subset of its ids, the SKUs that hold all ids of the subset. */
  getSpecMap(skuList: S[]): Map<string, S[]> {
    const map = new Map<string, S[]>()
    for (const sku of skuList) {
      const seen = new Set<string>()
      for (const subset of subsets(idsOf(sku))) {
        const key = keyOf(subset)
        if (seen.has(key)) continue
        seen.add(key)
        const entry = map.get(key)
        if (entry) entry.push(sku)
        else map.set(key, [sku])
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
      for (const sku of this.specMap.get(keyOf(rest)) ?? []) for (const id of idsOf(sku)) reach.add(id)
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
    for (const sku of this.specMap.get(key) ?? []) {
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
