// Invoice applications: the amount shown, the application's checks in order, the status
// record's labels and preview list, and the fake back-end's application lifecycle.
import { beforeEach, describe, expect, it } from 'vitest'
import { applicationProblem, invoiceAmount, recordLabels, type InvoiceTitle } from '@/pages/invoice/invoice'
import { invoiceStatus, previewList } from '@/pages/invoice/status'
import { MockBackend } from '../../mock/app'
import { orderRow } from '../support/orders'

describe('the invoice amount', () => {
  // The smaller amount is shown, compared as numbers: as text, "9.00" would count as larger than
  // "10.00". For equal amounts the second one is returned as written, so "100.0" against "100.00"
  // shows "100.00".
  it.each<[unknown, unknown, unknown]>([
    ['80.00', '100.00', '80.00'],
    ['100.00', '100.00', '100.00'],
    ['9.00', '10.00', '9.00'],
    ['10.00', '9.00', '9.00'],
    ['100.0', '100.00', '100.00'],
  ])('%s against %s shows %s', (invoiceMoney, userMoney, shown) => {
    expect(invoiceAmount(invoiceMoney, userMoney)).toBe(shown)
  })
})

/**
 * Every field a type-20 application needs, so the rows using it can fail only on the e-mail.
 */
const SPECIAL: InvoiceTitle = { head: '云栖科技', head_type: 20, chinaid: '9133', bank_name: '招行', bank_account: '5719', company_address: '文三路', company_tel: '0571' }

describe('the application checks', () => {
  // The columns are the title, the picker row, the e-mail and the expected message, where an empty
  // message means the application passes. Picker row 0 is type 10 and row 1 is type 20.
  it.each<[string, InvoiceTitle, number, string, string]>([
    ['no title names the title first, whatever else is filled', { chinaid: '9133' }, 1, '', '请选择发票抬头'],
    ['a personal title of type 10 passes without a tax number', { head: '林小满', head_type: 10 }, 0, 'a@b.cn', ''],
    ['the picker on type 20 asks a personal title for the number', { head: '林小满', head_type: 10 }, 1, 'a@b.cn', '请输入税号'],
    ['then for the bank and company fields in order', { head: '林小满', head_type: 10, chinaid: '1', bank_account: 'x' }, 1, 'a@b.cn', '请输入开户银行'],
    ['an enterprise title needs the number under type 10', { head: '云栖', head_type: '20' }, 0, 'a@b.cn', '请输入税号'],
    ['an empty e-mail', SPECIAL, 1, '', '请输入正确的接收邮箱'],
    ['an e-mail the validator rejects', SPECIAL, 1, 'a@b', '请输入正确的接收邮箱'],
    ['a complete special application', SPECIAL, 1, 'finance@yunqi.cn', ''],
  ])('%s', (_name, form, typeIndex, email, problem) => {
    // Only the first problem is returned, so the order of the checks is part of the result. With a
    // tax number and an account but no bank name, the bank name is asked for, since it comes
    // before the account.
    expect(applicationProblem(form, typeIndex, email)).toBe(problem)
  })
})

describe('the status record', () => {
  // Numbers and numeric texts find the same label. A missing value or one outside its table gives
  // an empty text instead of undefined, so all three labels are present for any of these records.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['numbers', { invoice_type: 20, head_type: 20, content_type: 10 }, { invoice_type_text: '增值税专用发票-电子票', head_type_text: '企业', content_type_text: '商品明细' }],
    ['texts', { invoice_type: '10', head_type: '10', content_type: '20' }, { invoice_type_text: '增值税普通发票-电子票', head_type_text: '个人或事业单位', content_type_text: '商品大类' }],
    ['missing or outside the tables', { content_type: 30 }, { invoice_type_text: '', head_type_text: '', content_type_text: '' }],
  ])('labels by value: %s', (_name, record, labels) => {
    expect(recordLabels(record)).toEqual(labels)
  })

  it('previews the files of an issued invoice only, in order; the status by value', () => {
    const files = [{ file_path: '/a.png' }, { file_path: '/b.png' }, { file_path: '/c.png' }]
    expect(previewList({ status: '20', files })).toEqual(['/a.png', '/b.png', '/c.png'])
    expect(previewList({ status: 10, files })).toEqual([])
    // An issued invoice may come without files; null gives an empty list.
    expect(previewList({ status: 20, files: null })).toEqual([])
    // An empty status stays undefined. A plain Number('') would turn it into 0.
    expect([invoiceStatus('20'), invoiceStatus(40), invoiceStatus(''), invoiceStatus(undefined)]).toEqual([20, 40, undefined, undefined])
  })
})

describe('the applications back-end', () => {
  // One back-end serves the whole group, so it is reset before each test; otherwise the
  // application made in one would still be there in the next.
  const backend = new MockBackend()
  beforeEach(() => backend.reset())
  // Sends the fields as the query of a GET or the body of a POST and returns the parsed reply. A
  // refusal does not throw: it comes back as code 0 with its message. Calls are made as user 1
  // unless another token is given.
  async function call(method: 'GET' | 'POST', path: string, fields: Record<string, unknown> = {}, token = 'seed-token-user1') {
    const params = { wxapp_id: '10001', token, ...fields }
    const answer = await backend.handle(method === 'GET' ? { method, path, query: params } : { method, path, body: params })
    return JSON.parse(answer.body) as { code: number; msg: string; data: any }
  }
  const APPLICATION = { order_id: 5101, head: '林小满', head_type: 10, invoice_type: 10, content_type: 10, email: 'linxm@example.com', is_notice: 1 }

  it('submit checks the fields and the e-mail, records the application and marks the order; cancel undoes it', async () => {
    expect((await call('POST', 'api/user.invoice/submit', { ...APPLICATION, email: 'linxm' })).msg).toBe('请输入正确的接收邮箱')
    expect((await call('POST', 'api/user.invoice/submit', { ...APPLICATION, invoice_type: 20, chinaid: '9' })).msg).toBe('专用发票信息不完整')
    expect((await call('POST', 'api/user.invoice/submit', APPLICATION, 'seed-token-user2')).msg).toBe('订单不存在')
    // None of the three refused submissions may leave a record behind, so there is still no
    // application to show.
    expect((await call('GET', 'api/user.invoice/invoiceDetail', { order_id: 5101 })).code).toBe(0)

    expect((await call('POST', 'api/user.invoice/submit', APPLICATION)).code).toBe(1)
    // Read straight from the stored order, since the mark on the order is kept apart from the
    // application and both have to change together.
    expect(orderRow({ backend } as never, 5101).detail?.invoice_status).toBe(10)
    expect((await call('POST', 'api/user.invoice/submit', APPLICATION)).msg).toBe('该订单已申请开票')
    const detail = await call('GET', 'api/user.invoice/invoiceDetail', { order_id: '5101' })
    // The recorded money is 498.00 although 508.00 was paid.
    expect(detail.data.invoice).toMatchObject({ status: 10, head: '林小满', email: 'linxm@example.com', money: '498.00' })
    expect(detail.data.order).toMatchObject({ order_no: '2027010110000101', pay_price: '508.00' })

    // Another user's application is answered as if it did not exist, so the reply does not give
    // away that the id is in use.
    expect((await call('GET', 'api/user.invoice/cancel', { id: detail.data.invoice.id }, 'seed-token-user2')).msg).toBe('开票申请不存在')
    // Application 602 belongs to the starting data and is in a status that cannot be cancelled,
    // which gives a different message from a missing one.
    expect((await call('GET', 'api/user.invoice/cancel', { id: 602 })).msg).toBe('当前状态不可取消')
    expect((await call('GET', 'api/user.invoice/cancel', { id: detail.data.invoice.id })).code).toBe(1)
    // Cancelling sets the order's mark back to 0 and, as the next call shows, the application can
    // no longer be found.
    expect(orderRow({ backend } as never, 5101).detail?.invoice_status).toBe(0)
    expect((await call('GET', 'api/user.invoice/invoiceDetail', { order_id: 5101 })).code).toBe(0)
  })

  it('the order data gives both amounts', async () => {
    const reply = await call('GET', 'api/user.invoice/addDetail', { order_id: '5101' })
    // The smaller of these two, 498.00, is the amount that a submitted application for the same
    // order records.
    expect(reply.data).toMatchObject({ invoice_money: '508.00', user_invoice_money: '498.00' })
    expect(reply.data.order.goods).toHaveLength(2)
  })
})
