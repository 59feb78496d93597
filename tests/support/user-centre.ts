// The user centre's visible ready state: the profile, the company ticker, the order badges, the
// invitation row, the fund strip and the centre's own layout.
import type { AppSession } from './browser'

export async function centreReady(s: AppSession): Promise<boolean> {
  const top = s.top()
  const count = (selector: string) => top.locator(selector).count()
  const name = await top.locator('.name').textContent({ timeout: 2_000 }).catch(() => '')
  return (
    name === '林小满' &&
    (await count('.badge')) === 2 &&
    (await count('.ticker-name')) === 2 &&
    (await top.locator('.service', { hasText: '邀请码' }).count()) === 1 &&
    (await top.locator('.fund-strip', { hasText: '88.00' }).count()) === 1 &&
    (await top.getByText('云栖科技员工专享福利持续上新').count()) > 0
  )
}
