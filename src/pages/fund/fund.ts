// The brand fund's pages: the summary, the list rows and their colours.
import { toCents } from '@/utils/format'
import type { PageReply } from '@/utils/paging'
import type { BrandFund } from '@/serve/fund'
import config from '@/config'
import { isBlankRecord } from '@/utils/entry'

export type { BrandFund, FundOrder, FundRecord } from '@/serve/fund'

/**
 * A reply's fund summary, when it holds one. A counter it leaves out shows 0 (`counter`): only a
 * reply without the record (or with a record of nothing but absent fields) is one that failed.
 */
export function fundSummary(data: unknown): BrandFund | null {
  if (!data || typeof data !== 'object' || Array.isArray(data) || isBlankRecord(data)) return null
  return data as BrandFund
}

/** A counter as shown: a missing or empty value shows 0. */
export function counter(value: unknown): string {
  return value === undefined || value === null || value === '' ? '0' : String(value)
}

/** Whether an id from the summary is set (not empty, not 0). */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0
}

/** The colour class of an amount: above 0 green, below 0 red, else grey. */
export function amountClass(value: unknown): 'up' | 'down' | 'none' {
  const cents = toCents(value)
  return cents > 0 ? 'up' : cents < 0 ? 'down' : 'none'
}

/** A picture of the app's asset store. */
export const asset = (name: string) => config.fileStoreUrl + 'lumaro/' + name

/** Rows a fund list asks for at a time. */
export const FUND_PAGE_SIZE = 20

/** One tab of a fund list: its filter value and caption. */
export interface FundTab {
  value: number
  text: string
}

/** A fund list's request: the filter only when it is above 0. */
export function fundListQuery<K extends string>(page: number, field: K, filter: number): { page: number; limit: number } & Partial<Record<K, number>> {
  const query = { page, limit: FUND_PAGE_SIZE } as { page: number; limit: number } & Partial<Record<K, number>>
  if (filter > 0) (query as Record<string, number>)[field] = filter
  return query
}

/** The page of a fund list's reply; a reply without it is a page that did not arrive. */
export function listPage<T>(data: { list?: PageReply<T> | null } | null | undefined): PageReply<T> {
  const list = data?.list
  if (!list || !Array.isArray(list.data)) throw new Error('no page in the reply')
  return list
}
