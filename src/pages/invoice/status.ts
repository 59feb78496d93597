// An invoice application as the status page reads it: its status by value and the pictures
// the previewer opens.
import type { InvoiceRecord } from '@/serve/invoice'

export type { InvoiceRecord }

/** The status as a number; none when it is missing or not a number. */
export function invoiceStatus(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/** The files of an issued invoice, in their order; none for another status. */
export function previewList(record: InvoiceRecord): string[] {
  if (invoiceStatus(record.status) !== 20 || !Array.isArray(record.files)) return []
  return record.files.map((f) => f?.file_path ?? '').filter((p) => p !== '')
}
