// The cart tab's fault sweep: its cart (rice and three steaks) and the user's moves.
import { beforeAll, expect } from 'vitest'
import type { AppSession, useBrowser } from './browser'
import { swipeLeft } from './gestures'
import { cartLines } from '../../mock/routes/goods'

export const CART_PATH = 'pages/flow/index'

/** Every case starts from a reset back-end: user 1's cart is filled again after each reset. */
export function refillCartOnReset(app: ReturnType<typeof useBrowser>): void {
  beforeAll(() => {
  const backend = app.backend
  const reset = backend.reset.bind(backend)
  backend.reset = () => {
    reset()
    // The sweep's cart: exactly these lines, the seed's own taken out.
    cartLines(backend.db).splice(
      0,
      Infinity,
      { user_id: 1, goods_id: 1001, goods_sku_id: '100102_100103', goods_num: 1 },
      { user_id: 1, goods_id: 1011, goods_sku_id: '0', goods_num: 3 },
    )
  }
  backend.reset()
  })
}

export const line = (s: AppSession, key: string) => s.top().locator(`.line[data-key="${key}"]`)
export const count = (s: AppSession) => line(s, '1011_0').locator('.stepper__num input').inputValue()
export const noLoading = async (s: AppSession) => (await s.page.locator('.uni-toast:visible .uni-loading').count()) === 0

/** Both lines listed, the bottom bar drawn, nothing loading. */
export const ready = async (s: AppSession) => (await s.top().locator('.line').count()) === 2 && (await s.top().locator('.submit').count()) === 1 && (await noLoading(s))

export const total = (s: AppSession) => s.top().locator('.total__money').textContent()

export const checkAll = (s: AppSession) => s.top().locator('.bottom-bar__all').click()

/** A check mark that is set (the runtime draws a tick in it). */
const ticked = (s: AppSession, mark: string) => s.top().locator(`${mark}:has(.uni-radio-input svg)`)

/**
 * Starts with nothing checked, as the user unchecks (the selection of the case before is kept in
 * local storage): 全选 when every line is checked, else each checked line. Unchecking the last
 * checked line asks for no deduction.
 */
export async function uncheckedStart(s: AppSession): Promise<void> {
  if ((await ticked(s, '.all-check').count()) > 0) await checkAll(s)
  else if ((await ticked(s, '.line-check').count()) > 0) await ticked(s, '.line-check').first().click()
  await expect.poll(() => ticked(s, '.line-check').count(), { message: 'every line unchecked' }).toBe(0)
  await expect.poll(() => noLoading(s)).toBe(true)
}

export async function deleteRice(s: AppSession) {
  await swipeLeft(s, line(s, '1001_100102_100103'))
  await s.top().locator('.uni-swipe_button', { hasText: '删除' }).first().tap({ timeout: 5_000 })
}

export const left = async (s: AppSession) =>
  s.page.evaluate(() => ((window as unknown as { __device?: { calls?: { service: string; op: string; args?: { url?: string } }[] } }).__device?.calls ?? []).some((c) => c.op === 'navigateTo' && String(c.args?.url).includes('checkout')))

