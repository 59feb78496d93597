// The stored registration outcome that the result page shows.
import type { RegisterResult } from '@/store/types'

/** The bound card as the result page reads it. */
export interface RegisteredCard {
  image?: string
  title?: string
  no?: string
  face_value?: string | number
  pay_type?: string | number
  card_cate?: { description?: string | null } | null
  wxapp_url?: string
  [field: string]: unknown
}

export interface StoredRegistration {
  sence: number
  card: RegisteredCard
}

/** The stored outcome, or null when it is missing or not a JSON record. */
export function readRegistration(raw: unknown): StoredRegistration | null {
  if (typeof raw !== 'string' || raw === '') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(raw)
  } catch {
    return null
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null
  const record = parsed as RegisterResult
  const card = record.card && typeof record.card === 'object' && !Array.isArray(record.card) ? (record.card as RegisteredCard) : {}
  return { sence: Number(record.sence), card }
}

/** The card's usage notes, or the empty text. */
export function cardDescription(card: RegisteredCard): string {
  const text = card.card_cate?.description
  return typeof text === 'string' ? text.trim() : ''
}
