// Exchange tickets: the button tables of the ticket page and the held-ticket list, the code
// popup that reopens for the same ticket, and the fake back-end's claims, paging and codes.
import { describe, expect, it } from 'vitest'
import { PNG } from 'pngjs'
import jsQR from 'jsqr'
import Hexiao from '@/pages/exchangeticket/comp/hexiao.vue'
import { buttonBackground, detailState, heldState, rowState, ticketState } from '@/pages/exchangeticket/ticket'
import { MockBackend } from '../../mock/app'
import { blocksState } from '../../mock/routes/blocks'
import { mountComponent, popupHistory } from '../support/mount-component'
import '../support/popup'

/**
 * Six hex digits, so that the expected gradients can append A6 as an alpha pair: 166 of 255, about
 * 65 % opacity at the top.
 */
const THEME = '#1D6FE8'

describe('ticket buttons', () => {
  // The same number means different things per table: 1 is claimable for ticketState but unknown
  // to heldState. States may come as numbers or as text, and one outside its table gives null, so
  // no button.
  it.each<[string, (s: unknown) => { value: number; text: string } | null, unknown, string | null, string | null]>([
    ['claimable', ticketState, 1, '领取', `linear-gradient(to bottom, ${THEME}A6, ${THEME})`],
    ['claimable, as text', ticketState, '1', '领取', `linear-gradient(to bottom, ${THEME}A6, ${THEME})`],
    ['all claimed', ticketState, 2, '已领完', '#cfcfcf'],
    ['expired', ticketState, '3', '已过期', '#cfcfcf'],
    ['a ticket state outside the table', ticketState, 4, null, null],
    ['a held ticket to use', heldState, '10', '核销码', `linear-gradient(to bottom, ${THEME}A6, ${THEME})`],
    ['a used held ticket', heldState, 20, '已使用', '#cfcfcf'],
    ['an expired held ticket', heldState, 30, '已过期', '#cfcfcf'],
    ['a held state outside the table', heldState, 1, null, null],
    ['a list row to use', rowState, '10', '券码', `linear-gradient(to bottom, ${THEME}A6, ${THEME})`],
    ['a used list row', rowState, 20, '已使用', '#cfcfcf'],
    ['no state', rowState, null, null, null],
  ])('%s', (_name, table, status, caption, background) => {
    const entry = table(status)
    expect(entry?.text ?? null).toBe(caption)
    // The colour is chosen by the entry's own value, not by the status as received, so '10' and 10
    // end in the same background. One function serves the three tables: 1 and 10 get the gradient;
    // 2, 3, 20 and 30 get grey.
    expect(entry ? buttonBackground(entry.value, THEME) : null).toBe(background)
  })

  it('the detail captions by state', () => {
    expect([10, '20', 30, 40].map((s) => detailState(s) && [detailState(s)!.headline, detailState(s)!.text])).toEqual([
      ['待到店使用', '待使用'],
      ['已使用', '已使用'],
      ['已过期', '已过期'],
      null,
    ])
  })
})

describe('code popup', () => {
  it('opens for each ticket handed over with a code, closes by its button only, and reopens for the same ticket', async () => {
    const w = mountComponent(Hexiao, { data: {} })
    expect(popupHistory(w)).toEqual([])
    // A picture address alone does not open the popup; the check code decides.
    await w.setProps({ data: { check_code: '', code_url: '/qr.png' } })
    expect(popupHistory(w)).toEqual([])
    const row = { check_code: '731000071459', code_url: '' }
    // The spread hands over a new object each time, so the prop changes even when the ticket's
    // contents are the same.
    await w.setProps({ data: { ...row } })
    expect(popupHistory(w)).toEqual([true])
    // With an empty code_url the picture is left out and the code is still shown as text.
    expect(w.find('[data-test="hexiao-qr"]').exists()).toBe(false)
    expect(w.find('[data-test="hexiao-code"]').text()).toBe('核销码：731000071459')
    await w.find('[data-test="hexiao-close"]').trigger('tap')
    expect(w.emitted('closeHexiaoPop')).toEqual([[false]])
    expect(popupHistory(w)).toEqual([true, false])
    // The host empties what it handed over; the same ticket opens it again.
    await w.setProps({ data: {} })
    await w.setProps({ data: { ...row } })
    expect(popupHistory(w)).toEqual([true, false, true])
  })
})

describe('exchange-ticket back-end', () => {
  // Sends fields as the query of a GET or the body of a POST. They are spread last, so a token
  // passed in fields replaces the first user's, which is how a test acts as another user.
  async function call(backend: MockBackend, method: 'GET' | 'POST', path: string, fields: Record<string, unknown> = {}) {
    const params = { wxapp_id: '10001', token: 'seed-token-user1', ...fields }
    const answer = await backend.handle(method === 'GET' ? { method, path, query: params } : { method, path, body: params })
    return JSON.parse(answer.body)
  }

  // The two pages hold 10 and 4 rows, 14 in all: the 13 held tickets present from the start plus
  // the one just claimed.
  it('a claim is listed first as a ticket to use; ten rows a page; its QR picture encodes its code', async () => {
    const backend = new MockBackend()
    expect((await call(backend, 'POST', 'api/ticket.order/buy', { ticket_id: 601 })).code).toBe(1)
    const first = await call(backend, 'GET', 'api/ticket.order/index', { page: 1 })
    const second = await call(backend, 'GET', 'api/ticket.order/index', { page: 2 })
    expect([first.data.length, second.data.length]).toEqual([10, 4])
    // Claims are appended to the state while the list shows the newest first, so the last order
    // here has to match the first row there.
    const claim = blocksState(backend.db).ticketOrders.at(-1)!
    expect(first.data[0]).toMatchObject({ order_goods_id: claim.order_id, order_status: 10, check_code: claim.check_code, ticket_name: '星巴克中杯拿铁兑换券' })
    const states = [...first.data, ...second.data].map((r: { order_status: number }) => r.order_status)
    expect(states.filter((s: number) => s === 20)).toHaveLength(2)
    expect(states.filter((s: number) => s === 30)).toHaveLength(2)

    // The picture arrives as a data URL; once the prefix is cut off, the rest decodes to PNG
    // bytes. jsQR takes the RGBA pixels and returns null when it finds no code, so an unreadable
    // picture fails the comparison.
    const png = PNG.sync.read(Buffer.from(String(first.data[0].code_url).replace(/^data:image\/png;base64,/, ''), 'base64'))
    expect(jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data).toBe(claim.check_code)

    const detail = await call(backend, 'GET', 'api/ticket.order/detail', { order_goods_id: claim.order_id })
    expect(detail.data).toMatchObject({ ticket_id: 601, status: 10, check_code: claim.check_code })
    expect(detail.data.store).toHaveLength(3)
  })

  it("another user's held ticket and a missing ticket are refused", async () => {
    const backend = new MockBackend()
    // The held ticket of the first user is asked for with the second user's token, and the refusal
    // reads just like the one for a ticket that does not exist.
    const other = await call(backend, 'GET', 'api/ticket.order/detail', { order_goods_id: 9001, token: 'seed-token-user2' })
    expect([other.code, other.msg]).toEqual([0, '兑换券不存在'])
    const missing = await call(backend, 'GET', 'api/ticket/detail', { id: 999 })
    expect([missing.code, missing.msg]).toEqual([0, '兑换券不存在'])
    const listed = await call(backend, 'GET', 'api/ticket.order/index', { page: 1, token: 'seed-token-user2' })
    expect(listed.data).toEqual([])
  })
})
