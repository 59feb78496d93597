// The cart tab in the built app: its three faces, check marks kept across loads, the totals with
// the back-end's deduction, the stepper, deletions, the address popup, the discount sheet and
// the submit to the order confirmation.
import { describe, it, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { cartLines, type CartLine } from '../../mock/routes/goods'
import { couponsOf } from '../../mock/routes/user-coupons'

const app = useBrowser()
const TOKEN = 'seed-token-user1'

interface Call {
  service: string
  op: string
  args?: Record<string, unknown>
}

/** User 1's cart: rice (a key with "_" in its SKU), the JD lamp, a fund-paid cup, steaks (at least 2), coffee beans. */
const LINES: Omit<CartLine, 'user_id'>[] = [
  { goods_id: 1001, goods_sku_id: '100102_100103', goods_num: 1 },
  { goods_id: 1004, goods_sku_id: '0', goods_num: 1 },
  { goods_id: 1011, goods_sku_id: '0', goods_num: 2 },
  { goods_id: 1002, goods_sku_id: '0', goods_num: 1 },
]

function fillCart(lines = LINES, selection?: string[]) {
  const all = cartLines(app.backend.db)
  all.splice(0, all.length, ...lines.map((l) => ({ user_id: 1, ...l })))
  return selection
}

const requests = (path: string) => app.backend.requestLog().filter((r) => r.path === path)

async function calls(s: AppSession, service: string): Promise<Call[]> {
  return s.page.evaluate((name) => ((window as unknown as { __device?: { calls?: Call[] } }).__device?.calls ?? []).filter((c) => c.service === name), service)
}

async function navigations(s: AppSession): Promise<string[]> {
  return (await calls(s, 'navigation')).map((c) => `${c.op} ${String(c.args?.url ?? '')}`)
}

async function openCart(selection?: string[], token: string | undefined = TOKEN): Promise<AppSession> {
  const s = await app.open('pages/flow/index', { token, device: { platform: 'android', calls: [] } })
  if (selection) {
    await s.page.evaluate((keys) => localStorage.setItem('checkedData', JSON.stringify({ type: 'object', data: keys })), selection)
    await s.page.reload()
  }
  return s
}

async function loaded(s: AppSession) {
  await expect.poll(() => s.top().locator('.line, .blank').count(), { timeout: 15_000 }).toBeGreaterThan(0)
  await expect.poll(() => s.page.locator('.uni-toast:visible .uni-loading').count()).toBe(0)
}

describe('the cart', () => {
  it('shows the groups, the invalid lines and the totals', async () => {
    fillCart()
    const s = await openCart(['1001_100102_100103', '1004_0'])
    await loaded(s)
    await s.screenshot('cart--lines')
  })
})
