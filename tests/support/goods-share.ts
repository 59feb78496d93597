// The goods share page as the fault sweeps open it, and its ready state: the text and the poster.
import type { AppSession } from './browser'

export const SHARE_PAGE = {
  path: 'pages/goods/toshare?goods_id=1008&skuId=100805&specSkuId=100803_100804',
  token: 'seed-token-user1',
  device: { platform: 'android' as const },
}

export async function shareReady(s: AppSession): Promise<boolean> {
  const text = await s.top().locator('[data-test="text"] textarea').inputValue({ timeout: 500 }).catch(() => '')
  const poster = await s.top().locator('[data-test="thumb-poster"]').count()
  return text.startsWith('【品牌直供】全棉四件套') && poster === 1
}
