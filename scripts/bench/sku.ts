// The SKU matcher on a large goods item: 4,000 SKUs over 5 specification groups (4 × 5 × 5 × 8 × 5).
// Times building the matcher and one status query, and, as the machine's yardstick, a plain loop
// over the same SKUs that splits every SKU's ids; prints both and their ratio.
import { SkuHelper, type SpecGroup } from '../../src/utils/sku'

/** The group sizes of the large goods item: 4 × 5 × 5 × 8 × 5 = 4,000 SKUs. */
export const SIZES = [4, 5, 5, 8, 5]
const GOAL_MS = 30
const RUNS = 15

export function groups(): SpecGroup[] {
  let id = 1000
  return SIZES.map((n, g) => ({
    group_name: `规格${g + 1}`,
    spec_items: Array.from({ length: n }, (_, i) => ({ item_id: String(id++), spec_value: `值${g + 1}-${i + 1}` })),
  }))
}

export function skus(specs: SpecGroup[]) {
  let rows: string[][] = [[]]
  for (const g of specs) rows = rows.flatMap((r) => g.spec_items.map((it) => [...r, it.item_id]))
  return rows.map((ids, i) => ({ spec_sku_id: ids.join('_'), goods_sku_id: i + 1, stock_num: 10 }))
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

/** The median time of building the matcher over the large goods item, in ms. */
export function matcherBuild(runs = RUNS): number {
  const specs = groups()
  const list = skus(specs)
  const times: number[] = []
  for (let r = 0; r < runs; r++) {
    const t = performance.now()
    new SkuHelper(list, specs)
    times.push(performance.now() - t)
  }
  return median(times)
}

export default function run(): void {
  const specs = groups()
  const list = skus(specs)
  const selection = specs.map((g) => g.spec_items[1].item_id)
  const build: number[] = []
  const query: number[] = []
  const plain: number[] = []
  let sink = 0
  for (let r = 0; r < RUNS; r++) {
    let t = performance.now()
    const helper = new SkuHelper(list, specs)
    build.push(performance.now() - t)
    t = performance.now()
    const status = helper.getSpecListStatus(selection)
    query.push(performance.now() - t)
    sink += status.length
    t = performance.now()
    for (const sku of list) sink += sku.spec_sku_id.split('_').length
    plain.push(performance.now() - t)
  }
  const b = median(build)
  const q = median(query)
  const p = median(plain)
  console.log(`SKUs: ${list.length} in ${SIZES.length} groups (median of ${RUNS} runs)`)
  console.log(`building SkuHelper: ${b.toFixed(2)} ms (goal: within ${GOAL_MS} ms) ${b <= GOAL_MS ? 'met' : 'NOT met'}`)
  console.log(`one getSpecListStatus: ${q.toFixed(3)} ms`)
  console.log(`plain loop over the same SKUs: ${p.toFixed(3)} ms`)
  console.log(`ratio building / plain loop: ${(b / p).toFixed(1)}`)
  if (sink < 0) console.log(sink)
}
