// Invoice titles: the form's checks by type, the type rows by value, and which page the form
// refreshes when it leaves, over several page stacks; the fake back-end's checks.
import { beforeEach, describe, expect, it } from 'vitest'
import { invoiceTypeIndex, isHeadType, titleProblem, TITLE_LIST_PAGES, type InvoiceTitle } from '@/pages/invoice/invoice'
import { pickReturnTarget } from '@/utils/pages'
import { MockBackend } from '../../mock/app'
import { invoiceState } from '../../mock/routes/invoice'

/**
 * Has no head_type, so each case that spreads it decides that itself.
 */
const FULL: InvoiceTitle = { head: '云栖科技', chinaid: '9133', bank_name: '招行', bank_account: '5719', company_address: '文三路', company_tel: '0571' }

describe('the title form checks', () => {
  // The number is the row in the type table: 0 for type 10, 1 for type 20 and -1 for a type
  // outside it. An empty text means the form passes. Fields are only checked for being empty, so a
  // single blank is accepted.
  it.each<[string, InvoiceTitle, number, string]>([
    ['a new personal title needs the head only', { invoice_type: 10, head_type: 10, head: '林' }, 0, ''],
    ['no head', { head_type: 10 }, 0, '请输入发票抬头'],
    ['an enterprise of type 10 needs the tax number', { head_type: 20, head: '云栖' }, 0, '请输入税号'],
    ['an enterprise (as text) of type 10 with head and number', { head_type: '20', head: '云栖', chinaid: '9133' }, 0, ''],
    ['type 20 names the first empty field in screen order', { ...FULL, bank_account: '', company_tel: '' }, 1, '请输入银行账号'],
    ['type 20 checks the number even for a personal head', { ...FULL, head_type: 10, chinaid: '' }, 1, '请输入税号'],
    ['type 20 complete', { ...FULL, head_type: 20 }, 1, ''],
    ['blanks count as content', { head: ' ', head_type: 20, chinaid: ' ' }, 0, ''],
    ['a type outside the table follows type 10', { invoice_type: 30, head_type: 10, head: '林' }, -1, ''],
  ])('%s', (_, form, index, text) => {
    // With both bank_account and company_tel empty only the account is named, because the check
    // stops at the first empty field.
    expect(titleProblem(form, index)).toBe(text)
  })

  it('finds picker rows and head types by value', () => {
    // Matched by value in either spelling; an empty text finds no row rather than the first one.
    expect([invoiceTypeIndex(10), invoiceTypeIndex('20'), invoiceTypeIndex(30), invoiceTypeIndex('')]).toEqual([0, 1, -1, -1])
    expect([isHeadType('20', 20), isHeadType(20, 10), isHeadType(undefined, 10)]).toEqual([true, false, false])
  })
})

describe('the page the title form refreshes when it leaves', () => {
  const page = (route: string) => ({ route })
  // Each stack lists the pages under the form, bottom first, so the last route is the page
  // directly below.
  it.each<[string, string[], number]>([
    ['the list just below', ['pages/user/index', 'pages/setting/index', 'pages/invoice/list'], 2],
    ['the application just below, with a list further down', ['pages/invoice/list', 'pages/order/detail', 'pages/invoice/apply'], 2],
    ['another page below: the lowest list or application', ['pages/invoice/apply', 'pages/invoice/list', 'pages/goods/index'], 0],
    ['none of them', ['pages/user/index', 'pages/setting/index'], -1],
    ['the form alone', [], -1],
  ])('%s', (_, routes, index) => {
    const under = routes.map(page)
    const found = pickReturnTarget(under, TITLE_LIST_PAGES)
    // The target is found again by identity, so the index tells which page was picked. In the
    // third case the list at 1 is nearer to the form, yet the application at 0 is expected: once
    // the page directly below does not match, the search starts from the bottom.
    expect(found ? under.indexOf(found) : -1).toBe(index)
  })
})

describe('the titles back-end', () => {
  const backend = new MockBackend()
  beforeEach(() => backend.reset())
  // Every call carries a user token, user 1 by default, because titles are kept per user. Refusals
  // are read from the reply's msg.
  async function call(method: 'GET' | 'POST', path: string, fields: Record<string, unknown> = {}, token = 'seed-token-user1') {
    const params = { wxapp_id: '10001', token, ...fields }
    const answer = await backend.handle(method === 'GET' ? { method, path, query: params } : { method, path, body: params })
    return JSON.parse(answer.body) as { code: number; msg: string; data: any }
  }

  it('keeps titles per user and refuses what the type needs', async () => {
    expect((await call('GET', 'api/user.invoice/lists', {}, 'seed-token-user2')).data.list).toEqual([])
    // The head type as text is accepted as an enterprise, so the refusal is about the missing bank
    // and company fields.
    expect((await call('POST', 'api/user.invoice/add', { invoice_type: 20, head_type: '20', head: '云栖', chinaid: '9' })).msg).toBe('专用发票信息不完整')
    // All fields are filled and FULL does not overwrite the head_type of 10, so the personal head
    // is the only thing left to refuse.
    expect((await call('POST', 'api/user.invoice/add', { invoice_type: 20, head_type: 10, ...FULL })).msg).toBe('专用发票仅支持企业抬头')
    const added = await call('POST', 'api/user.invoice/add', { invoice_type: 10, head_type: '10', head: '周一鸣' })
    expect(added.code).toBe(1)
    // Knowing the id is not enough: for another user the title does not exist.
    expect((await call('GET', 'api/user.invoice/detail', { id: added.data.id }, 'seed-token-user2')).msg).toBe('发票抬头不存在')
    expect((await call('GET', 'api/user.invoice/delete', { id: added.data.id })).code).toBe(1)
    // Read from the stored state, so titles of all users would show. The two starting titles
    // remain: the added one was deleted and the refused ones were never stored.
    expect(invoiceState(backend.db).titles.map((t) => t.id)).toEqual([201, 202])
  })
})
