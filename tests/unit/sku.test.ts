/*
 * Checks how SkuHelper grades the items of spec groups against a selection, how it finds a SKU
 * from its ids, and how filterSpec trims groups to what the SKUs use. A SKU names its items in
 * spec_sku_id, joined by underscores, and those ids are compared with the item_id values of the
 * groups. In the expected results 0 means no SKU fits, 1 means the item can be picked, 2 means it
 * is chosen, and 20 means it is chosen but the whole choice has no SKU. The fixtures below are
 * shared between tests, so the code under test must leave them unchanged.
 */
import { describe, expect, it } from 'vitest'
import { SkuHelper, filterSpec, type SpecGroup } from '@/utils/sku'

const colour: SpecGroup = { group_name: '颜色', spec_items: [{ item_id: '101', spec_value: '红' }, { item_id: '102', spec_value: '蓝' }] }
const size: SpecGroup = { group_name: '尺码', spec_items: [{ item_id: '201', spec_value: 'S' }, { item_id: '202', spec_value: 'M' }] }
/**
 * No SKU pairs 102 with 202; the cases for dead ends rest on this gap.
 */
const skus = [
  { spec_sku_id: '101_201', stock_num: 3 },
  { spec_sku_id: '101_202', stock_num: 1 },
  { spec_sku_id: '102_201', stock_num: 8 },
]

/** Each group's statuses as "id:status". */
function statuses(helper: SkuHelper, selection: string[]): string[][] {
  return helper.getSpecListStatus(selection).map((g) => g.spec_items.map((i) => `${i.item_id}:${i.specStatus}`))
}

describe('SkuHelper statuses, two groups', () => {
  const helper = new SkuHelper(skus, [colour, size])

  // An item is judged with the choices of the other groups, its own group's choice being replaced.
  // For 102 and 202, item 101 is tried as 101_202 and item 201 as 102_201, which both exist and
  // give 1, while the chosen pair itself gets 20.
  it.each([
    ['102 and 201 chosen', ['102', '201'], [['101:1', '102:2'], ['201:2', '202:0']]],
    ['202 tapped while 102 was chosen', ['102', '202'], [['101:1', '102:20'], ['201:1', '202:20']]],
    ['nothing chosen', [], [['101:1', '102:1'], ['201:1', '202:1']]],
    ['only 202 chosen', ['202'], [['101:1', '102:0'], ['201:1', '202:2']]],
    ['a group not chosen yet left blank', ['', '202'], [['101:1', '102:0'], ['201:1', '202:2']]],
  ])('%s', (_name, selection, expected) => {
    expect(statuses(helper, selection)).toEqual(expected)
  })

  it('returns copies and keeps the groups it was built from', () => {
    const [first] = helper.getSpecListStatus(['101'])
    expect(first).not.toBe(colour)
    expect(first.group_name).toBe('颜色')
    expect(first.spec_items[0]).toMatchObject({ item_id: '101', spec_value: '红', specStatus: 2 })
    // The status is written on the copies, so one set of groups can serve several helpers and
    // selections.
    expect(colour.spec_items[0]).not.toHaveProperty('specStatus')
  })

  it('a group whose items no SKU holds is unreachable whatever the choice', () => {
    const taste: SpecGroup = { group_name: '口味', spec_items: [{ item_id: '301' }, { item_id: '302' }] }
    const h = new SkuHelper(skus, [colour, size, taste])
    expect(statuses(h, [])[2]).toEqual(['301:0', '302:0'])
    expect(statuses(h, ['101', '201', '302'])[2]).toEqual(['301:0', '302:20'])
  })

  // Ids cut from spec_sku_id are text, so the number 101 never equals '101' there. It still equals
  // the number in the selection, which is why it counts as chosen yet gets 20 rather than 2.
  it('matches item ids given as numbers to nothing', () => {
    const numeric = { spec_items: [{ item_id: 101 as unknown as string }, { item_id: 102 as unknown as string }] }
    const h = new SkuHelper(skus, [numeric])
    expect(statuses(h, [])).toEqual([['101:0', '102:0']])
    expect(statuses(h, [101 as unknown as string])).toEqual([['101:20', '102:0']])
  })
})

describe('SkuHelper statuses, three groups with sold-out combinations', () => {
  // Colour × size × edition, eight combinations of which four sell.
  const groups: SpecGroup[] = [
    { group_name: '颜色', spec_items: [{ item_id: '1' }, { item_id: '2' }] },
    { group_name: '尺码', spec_items: [{ item_id: '10' }, { item_id: '11' }] },
    { group_name: '版本', spec_items: [{ item_id: '100' }, { item_id: '101' }] },
  ]
  const selling = [{ spec_sku_id: '1_10_100' }, { spec_sku_id: '1_11_101' }, { spec_sku_id: '2_10_101' }, { spec_sku_id: '2_11_101' }]
  const helper = new SkuHelper(selling, groups)

  // With 1 and 101 chosen, size 10 would need 1_10_101, which is not sold, so it gets 0; size 11
  // completes 1_11_101 and gets 1. Colour 2 stays at 1 because 2_10_101 and 2_11_101 sell.
  it.each([
    ['colour 1', ['1'], [['1:2', '2:1'], ['10:1', '11:1'], ['100:1', '101:1']]],
    ['colour 1, size 10', ['1', '10'], [['1:2', '2:1'], ['10:2', '11:1'], ['100:1', '101:0']]],
    ['colour 1, size 10, edition 101 (sold out)', ['1', '10', '101'], [['1:20', '2:1'], ['10:20', '11:1'], ['100:1', '101:20']]],
    ['size 10 deselected again', ['1', '101'], [['1:2', '2:1'], ['10:0', '11:1'], ['100:1', '101:2']]],
    ['edition 100 alone', ['100'], [['1:1', '2:0'], ['10:1', '11:0'], ['100:2', '101:1']]],
  ])('%s', (_name, selection, expected) => {
    expect(statuses(helper, selection)).toEqual(expected)
  })

  it('finds the SKU of a full choice in any order, and none for a sold-out one', () => {
    expect(helper.getSkuGoods(['101', '2', '11'])).toBe(selling[3])
    expect(helper.getSkuGoods(['1', '10', '101'])).toBeNull()
    // A partial choice finds nothing, even though 1_10_100 contains both ids.
    expect(helper.getSkuGoods(['1', '10'])).toBeNull()
  })
})

describe('SkuHelper map and lookup', () => {
  // Text order puts 12 before 3, hence the key "12,3". Two ids give four subsets per SKU, and as
  // the empty key and "3" are shared, 4 + 4 - 2 = 6 keys remain.
  it('keys every subset by ids sorted as text, the empty key listing every SKU', () => {
    const helper = new SkuHelper([{ spec_sku_id: '3_12' }, { spec_sku_id: '3_4' }], [])
    expect([...helper.specMap.keys()].sort()).toEqual(['', '12', '12,3', '3', '3,4', '4'])
    expect(helper.specMap.get('')).toHaveLength(2)
    expect(helper.specMap.get('3')?.map((s) => s.spec_sku_id)).toEqual(['3_12', '3_4'])
  })

  // A caller that still needs the order of its list must pass a copy.
  it('getSkuGoods sorts the caller list in place and returns the SKU itself', () => {
    const helper = new SkuHelper(skus, [colour, size])
    const selection = ['201', '101']
    expect(helper.getSkuGoods(selection)).toBe(skus[0])
    expect(selection).toEqual(['101', '201'])
    expect(helper.getSkuGoods(['102', '202'])).toBeNull()
  })
})

describe('filterSpec', () => {
  const extra: SpecGroup = { group_name: '套餐', spec_items: [{ item_id: '301' }] }
  // Item 103 is in no SKU, but its group is still used through 101 and 102.
  const wideColour: SpecGroup = { ...colour, spec_items: [...colour.spec_items, { item_id: '103', spec_value: '绿' }] }

  it('drops a group that no SKU uses, keeping the others uncopied', () => {
    const result = filterSpec(skus, [wideColour, size, extra])
    expect(result).toEqual([wideColour, size])
    expect(result![0]).toBe(wideColour)
  })

  // Pruning needs copies: shortening spec_items in place would take 103 away from the caller's own
  // group.
  it('with the prune flag keeps only the items some SKU holds, in copies', () => {
    const result = filterSpec(skus, [wideColour, size, extra], true)!
    expect(result.map((g) => g.spec_items.map((i) => i.item_id))).toEqual([['101', '102'], ['201', '202']])
    expect(result[0]).not.toBe(wideColour)
    expect(wideColour.spec_items).toHaveLength(3)
  })

  it('gives nothing without groups', () => {
    expect(filterSpec(skus, undefined)).toBeUndefined()
    expect(filterSpec(skus, [])).toEqual([])
  })
})
