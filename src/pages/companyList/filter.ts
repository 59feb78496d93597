// The company list's rules: marking the current company and filtering by name.
import type { UserCompany } from '@/serve/types'

/** Marks the current company on the rows themselves (by value: "12" is 12); none without an id. */
export function markCurrent(rows: UserCompany[], currentId: unknown): void {
  const set = currentId !== undefined && currentId !== null && currentId !== '' && Number(currentId) !== 0
  for (const row of rows) row.check = set && String(row.id) === String(currentId)
}

/** The rows whose short or full name holds `text` (exact characters), in list order; all for "". */
export function filterCompanies(base: UserCompany[], text: string): UserCompany[] {
  if (!text) return [...base]
  return base.filter((row) => String(row.short_name ?? '').includes(text) || String(row.company_name ?? '').includes(text))
}

/** The search box shows only for more than five companies. */
export const SEARCH_FROM = 6
