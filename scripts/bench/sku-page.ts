// The goods detail of a large goods item (4,000 SKUs over 5 specification groups) in Chromium at
// 390 × 844 under 4x CPU slowdown, beside the fake back-end: the longest main-thread task and the
// number over 100 ms from the detail's reply until the page has settled, and while the SKU
// chooser opens; each tap on a specification item, with the goal of no task over 50 ms. The
// matcher's own build time (in Node, no slowdown) is printed beside them.
import type { Browser, Page } from 'playwright-core'
import { goodsById, goodsState } from '../../mock/routes/goods'
import type { SeedGoodsDetail } from '../../mock/seed/goods-detail'
import { SIZES, groups, matcherBuild, skus } from './sku'
import { openBenchBrowser, phonePage, replyEnd, tasksOf, twoFrames, type Task } from './support/phone'

const SLOWDOWN = 4
const LOAD_GOAL = 100
const TAP_GOAL = 50
/** The id of the large goods item put into the fake back-end. */
const BIG_GOODS = 9401
/** A seed goods item of four SKUs: the page's own cost beside the large one's. */
const SMALL_GOODS = 1001

/** A copy of a two-group goods item of the seed with the 4,000 SKUs of the matcher's benchmark. */
function bigGoods(template: SeedGoodsDetail): SeedGoodsDetail {
  const specs = groups()
  const base = template.sku[0]
  const goods = structuredClone(template)
  goods.goods_id = BIG_GOODS
  goods.goods_name = '定制工装套装（4,000 个规格）'
  goods.spec_type = 20
  goods.goods_multi_spec = {
    spec_attr: specs.map((g) => ({ group_name: String(g.group_name), spec_items: g.spec_items.map((it) => ({ item_id: Number(it.item_id), spec_value: String(it.spec_value) })) })),
  }
  goods.sku = skus(specs).map((s) => ({ ...structuredClone(base), goods_sku_id: 940000 + s.goods_sku_id, spec_sku_id: s.spec_sku_id, channel_sku_id: '', stock_num: 10, title: '', goods_attr: s.spec_sku_id }))
  goods.rules = { ...goods.rules, undeliverable: {}, supplierCoupons: [] }
  return goods
}

async function settle(page: Page): Promise<void> {
  // Two frames, then a quiet moment for the requests that a step starts.
  await twoFrames(page)
  await page.waitForLoadState('networkidle')
  await twoFrames(page)
}

function figures(name: string, tasks: Task[], goal: number): string {
  const longest = tasks.length ? Math.max(...tasks.map((t) => t.duration)) : 0
  const over = tasks.filter((t) => t.duration > goal).length
  return `  ${name.padEnd(34)} longest ${longest.toFixed(0).padStart(5)} ms, ${over} over ${goal} ms`
}

/** The figures of one goods item's detail page, its chooser's opening and four taps. */
async function measure(browser: Browser, base: string, goodsId: number): Promise<string[]> {
  const { context, page } = await phonePage(browser, SLOWDOWN)
  await page.goto(`${base}/#/pages/goods/index?goods_id=${goodsId}`)
  await page.locator('uni-page:last-of-type .trade.buyNow').waitFor({ timeout: 120_000 })
  await settle(page)
  const reply = await replyEnd(page, 'api/goods/detail')
  const loaded = await tasksOf(page)
  const lines = [figures('app start to the detail', loaded.filter((t) => t.start < reply), LOAD_GOAL), figures('detail to page settled', loaded.filter((t) => t.start >= reply), LOAD_GOAL)]

  const opened = await page.evaluate(() => performance.now())
  await page.locator('uni-page:last-of-type .trade.buyNow').tap()
  await page.locator('uni-page:last-of-type .spec-item').first().waitFor()
  await settle(page)
  lines.push(figures('chooser opened', (await tasksOf(page)).filter((t) => t.start >= opened), LOAD_GOAL))

  const groups = await page.locator('uni-page:last-of-type .group').count()
  const taps: Task[] = []
  for (const [group, item] of [
    [0, 2],
    [3, 7],
    [1, 0],
    [4, 4],
  ]) {
    const items = page.locator(`uni-page:last-of-type .group:nth-child(${(group % groups) + 1}) .spec-item`)
    const at = item % (await items.count())
    const from = await page.evaluate(() => performance.now())
    await items.nth(at).tap()
    await settle(page)
    taps.push(...(await tasksOf(page)).filter((t) => t.start >= from))
  }
  lines.push(figures('taps on specification items', taps, TAP_GOAL))
  await context.close()
  return lines
}

export default async function bench(): Promise<void> {
  const bench = await openBenchBrowser()
  if (!bench) return
  goodsState(bench.backend.db).details.set(BIG_GOODS, bigGoods(goodsById(bench.backend.db, 1001)))
  try {
    const { browser, base } = bench
    const big = await measure(browser, base, BIG_GOODS)
    // The same page for a goods item of four SKUs in two groups: what the page costs whatever its size.
    const small = await measure(browser, base, SMALL_GOODS)
    const build = matcherBuild()
    console.log(`goods detail of ${SIZES.reduce((a, b) => a * b, 1)} SKUs in ${SIZES.length} groups, 390 × 844, CPU ${SLOWDOWN}x (tasks under 50 ms are not reported by the browser):`)
    for (const line of big) console.log(line)
    console.log(`the same for goods ${SMALL_GOODS} (4 SKUs in 2 groups), in the same run:`)
    for (const line of small) console.log(line)
    console.log(`  the matcher's own build (Node, no slowdown): ${build.toFixed(1)} ms`)
  } finally {
    await bench.close()
  }
}
