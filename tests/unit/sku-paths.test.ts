// The SKU matcher answers the same whether it keys combinations by bits (few items) or by text
// (many items, or SKUs holding ids that no group lists).
import { describe, expect, it } from 'vitest'
import { SkuHelper, type SpecGroup } from '@/utils/sku'

function shoe() {
  const groups: SpecGroup[] = [
    { spec_items: ['1', '2', '3'].map((item_id) => ({ item_id })) },
    { spec_items: ['10', '11', '12', '13'].map((item_id) => ({ item_id })) },
    { spec_items: ['20', '21'].map((item_id) => ({ item_id })) },
  ]
  const skus: { spec_sku_id: string }[] = []
  // Of the 3 × 4 × 2 = 24 combinations, those whose ids add up to a multiple of 3 are left out: 1
  // + 11 + 21 = 33 is not sold, 1 + 10 + 20 = 31 is. That leaves 16 SKUs.
  for (const a of ['1', '2', '3']) for (const b of ['10', '11', '12', '13']) for (const c of ['20', '21']) if ((Number(a) + Number(b) + Number(c)) % 3 !== 0) skus.push({ spec_sku_id: `${a}_${b}_${c}` })
  return { groups, skus }
}

/** The same groups with 60 items that no SKU holds: too many for the bit keys. */
function padded(groups: SpecGroup[]): SpecGroup[] {
  // The extra group goes last, so cutting the result to the original group count removes it again.
  return [...groups, { spec_items: Array.from({ length: 60 }, (_, i) => ({ item_id: `x${i}` })) }]
}

describe('SKU matcher key paths', () => {
  const { groups, skus } = shoe()
  const bits = new SkuHelper(skus, groups)
  const text = new SkuHelper(skus, padded(groups))
  // Besides ordinary choices these cover the unsold 3_13_20 (sum 36), an unknown id, a repeated id
  // and blanks.
  const selections = [[], ['1'], ['1', '10'], ['2', '11', '21'], ['3', '13', '20'], ['1', '10', '20'], ['9'], ['1', '1'], ['', '12', '']]

  // A row that is an array is spread into arguments, so the rest parameter gathers it back into
  // one selection.
  it.each(selections)('statuses agree for the selection %j', (...selection) => {
    const a = bits.getSpecListStatus(selection)
    const b = text.getSpecListStatus(selection).slice(0, groups.length)
    expect(a).toEqual(b)
  })

  it('finds the same SKU or none, and both expose the same text-keyed map', () => {
    for (const sku of skus) {
      const ids = sku.spec_sku_id.split('_').reverse()
      // The lookup sorts the list it is given, so both helpers get their own copy in reversed
      // order.
      expect(bits.getSkuGoods([...ids])).toBe(sku)
      expect(text.getSkuGoods([...ids])).toBe(sku)
    }
    expect(bits.getSkuGoods(['1', '10', '21', '20'])).toBeNull()
    expect([...bits.specMap.keys()].sort()).toEqual([...text.specMap.keys()].sort())
  })

  it('a SKU holding an id no group lists still matches', () => {
    const helper = new SkuHelper([{ spec_sku_id: '1_99' }, { spec_sku_id: '2_10' }], groups)
    expect(helper.getSkuGoods(['99', '1'])?.spec_sku_id).toBe('1_99')
    // Item 1 is chosen (2), item 2 stays reachable through 2_10 (1), and no SKU holds item 3 (0).
    const status = helper.getSpecListStatus(['1'])
    expect(status[0].spec_items.map((i) => i.specStatus)).toEqual([2, 1, 0])
  })
})
