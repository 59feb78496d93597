// Reading the share key out of a scanned pay-code link.
import { getQueryParam } from '@/utils/query'

export type ScanResult = { kind: 'key'; key: string } | { kind: 'problem'; message: string }

/** The `data_key` of the scanned link (already decoded once), or what is wrong with it. */
export function payCodeKey(link: string): ScanResult {
  if (!link) return { kind: 'problem', message: '二维码不合法' }
  const key = getQueryParam(link, 'data_key')
  if (!key) return { kind: 'problem', message: '二维码链接不合法' }
  return { kind: 'key', key }
}
