// What the user centre's browser tests share: the signed-in centre as card holder 1 sees it.
import type { AppSession } from './browser'

/** The centre shows card holder 1 whole: name, badges, tickers, services, fund strip and layout. */
export async function centreReady(s: AppSession): Promise<boolean> {
  const top = s.top()
  const name = await top.locator('.name').textContent({ timeout: 2_000 }).catch(() => '')
  return (
    name === '林小满' &&
    (await top.locator('.badge').count()) === 2 &&
    (await top.locator('.ticker-name').count()) === 2 &&
    (await top.locator('.service', { hasText: '邀请码' }).count()) === 1 &&
    (await top.locator('.fund-strip', { hasText: '88.00' }).count()) === 1 &&
    (await top.getByText('云栖科技员工专享福利持续上新').count()) > 0
  )
}
