// Exchange tickets: the ticket product, the held ticket and their state tables, shared by the
// ticket's goods page, the held-ticket list and detail, the code popup and the store parts.
import type { ExchangeTicket, TicketDetailReply, TicketOrder } from '@/serve/ticket'
import { isCode } from '@/utils/code'

export type { ExchangeTicket, TicketOrder, TicketOrderRow, TicketStore } from '@/serve/ticket'

/** What the code popup reads of a held ticket or a list row. */
export interface TicketCode {
  check_code?: string
  code_url?: string
}

/** One entry of a state table: the value and the caption its page shows. */
export interface StateEntry {
  value: number
  text: string
}

const TICKET_STATES: StateEntry[] = [
  { value: 1, text: '领取' },
  { value: 2, text: '已领完' },
  { value: 3, text: '已过期' },
]

/** The goods page's captions of a held ticket's state. */
const HELD_STATES: StateEntry[] = [
  { value: 10, text: '核销码' },
  { value: 20, text: '已使用' },
  { value: 30, text: '已过期' },
]

/** The list rows' captions of a held ticket's state. */
const ROW_STATES: StateEntry[] = [
  { value: 10, text: '券码' },
  { value: 20, text: '已使用' },
  { value: 30, text: '已过期' },
]

/** The detail's headline and status text of a held ticket's state. */
export interface DetailState {
  value: number
  headline: string
  text: string
}

const DETAIL_STATES: DetailState[] = [
  { value: 10, headline: '待到店使用', text: '待使用' },
  { value: 20, headline: '已使用', text: '已使用' },
  { value: 30, headline: '已过期', text: '已过期' },
]

function lookUp<T extends { value: number }>(table: T[], code: unknown): T | null {
  return table.find((e) => isCode(code, e.value)) ?? null
}

/** The bottom button of a ticket product, or null for a state outside the table. */
export const ticketState = (status: unknown) => lookUp(TICKET_STATES, status)
/** The goods page's button of a held ticket, or null. */
export const heldState = (status: unknown) => lookUp(HELD_STATES, status)
/** A list row's status button, or null. */
export const rowState = (status: unknown) => lookUp(ROW_STATES, status)
/** The detail's captions, or null. */
export const detailState = (status: unknown) => lookUp(DETAIL_STATES, status)

/** The grey of a button whose state cannot act. */
export const IDLE_GREY = '#cfcfcf'

/** States whose button is grey: none left, expired, used. */
const GREY_STATES = [2, 3, 20, 30]

/**
 * The background of a ticket button in state `value`: grey for a state that cannot act, else a
 * vertical gradient from the colour at 65 % opacity to the full colour.
 */
export function buttonBackground(value: number, colour: string): string {
  if (GREY_STATES.includes(value)) return IDLE_GREY
  return `linear-gradient(to bottom, ${colour}A6, ${colour})`
}

/** Tags joined for a ticket line. */
export function tagsText(tags: unknown): string {
  return Array.isArray(tags) ? tags.join(' | ') : ''
}

/** Whether a held ticket can be handed to the code popup (state 10). */
export function showsCode(status: unknown): boolean {
  return isCode(status, 10)
}

/** A reply's held ticket, when it holds one (a held copy always names its ticket). */
export function heldTicket(data: TicketOrder | null | undefined): TicketOrder | null {
  if (!data || typeof data !== 'object') return null
  const held = data
  return held.ticket_id !== undefined && held.ticket_id !== null && held.ticket_id !== '' ? held : null
}

/** A reply's ticket product, when it holds one. */
export function ticketProduct(data: TicketDetailReply | null | undefined): ExchangeTicket | null {
  const detail = data && typeof data === 'object' ? data.detail : null
  return detail && typeof detail === 'object' ? detail : null
}
