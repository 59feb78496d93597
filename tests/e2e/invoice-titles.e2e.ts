// Invoice titles from the settings: the list, adding (only what was typed is sent), editing (the
// nine loaded fields), the type rules of the form, deleting, and the form opened alone.
import { describe, expect, it } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { pickInColumn, typeInto } from '../support/gestures'
import { USER1, closeDialog, dialog, onPage, opened, requests, tapDialog, toastText } from '../support/orders'
import { invoiceState } from '../../mock/routes/invoice'

/**
 * Drives the title list and its form through the browser and checks three things against each
 * other: what the page shows, the body each save sent, and the titles held by the fake back-end.
 * The helpers type into a field by its name, read a logged save and reach the list from the
 * settings. Each step waits for its page, toast or dialog before the log is read, since the log is
 * not polled. Numbers and text are kept apart in the expected bodies, so they also show where a
 * value came from.
 */
const app = useBrowser()
const ANDROID = { platform: 'android' as const }

/** The fields a save sent, without the ones the request wrapper adds. */
function body(path: string, n = -1): Record<string, unknown> {
  // Takes the last request by default. With none logged, at() gives undefined and reading params
  // throws, so call this only once the save is known to have been sent.
  const { token: _t, wxapp_id: _w, ...rest } = requests(app, path).at(n)!.params as Record<string, unknown>
  return rest
}

/**
 * The field name is the class prefix: 'head' types into '.head-input input'.
 */
async function type(s: AppSession, field: string, text: string) {
  await typeInto(s, s.top().locator(`.${field}-input input`), text)
}

/**
 * Returns only when both starting titles are on screen, so callers can count from two cards. It
 * also accounts for the first request to the list.
 */
async function openList() {
  const s = await app.open('pages/setting/index', { token: USER1, device: ANDROID, clock: true })
  await s.top().locator('.row', { hasText: '发票抬头' }).click()
  await onPage(s, 'pages/invoice/list')
  await expect.poll(() => s.top().locator('.card').count(), { timeout: 10_000 }).toBe(2)
  return s
}

describe('invoice titles', () => {
  it('settings → list → add, edit and delete a title; the list follows each change', async () => {
    const s = await openList()
    expect(await s.top().locator('.card__type').allTextContents()).toEqual(['普通发票 - 个人抬头', '专用发票 - 企业抬头'])
    await s.screenshot('invoice-list')

    await s.top().locator('.add-btn').click()
    await onPage(s, 'pages/invoice/add')
    await expect.poll(() => s.top().locator('.type-picker .row__value').textContent()).toBe('增值税普通发票-电子票')
    await type(s, 'head', '周一鸣')
    await type(s, 'bank_name', 'x')
    // Typing and then clearing leaves the field touched: bank_name is sent as '', while untouched
    // fields such as chinaid are absent from the body expected below.
    await type(s, 'bank_name', '')
    await s.screenshot('invoice-add')
    // Holds the reply for 800 ms so that the second click of the double click lands while the
    // first save is still pending. Without the delay, the single request expected below would
    // prove little about repeated taps.
    app.next({ path: 'api/user.invoice/add', delay: 800, passThrough: true })
    await s.top().locator('.form-btn.submit').dblclick()
    expect(await toastText(s)).toBe('添加成功')
    await onPage(s, 'pages/invoice/list')
    expect(requests(app, 'api/user.invoice/add')).toHaveLength(1)
    expect(body('api/user.invoice/add')).toEqual({ invoice_type: 10, head_type: 10, head: '周一鸣', bank_name: '' })
    await expect.poll(() => s.top().locator('.card').count()).toBe(3)
    // One request from opening the list and one from coming back to it after the save.
    expect(requests(app, 'api/user.invoice/lists')).toHaveLength(2)

    // Edit: the enterprise title, whose head type arrives as text.
    await s.top().locator('.card', { hasText: '杭州云栖科技有限公司' }).locator('.card__edit').click()
    await onPage(s, 'pages/invoice/add')
    await expect.poll(() => s.top().locator('.head-input input').inputValue(), { timeout: 10_000 }).toBe('杭州云栖科技有限公司')
    // The tick is an svg inside the chosen radio, so a count of one shows that the text '20'
    // selected the enterprise head.
    expect(await s.top().locator('.head-20 .uni-radio-input svg').count()).toBe(1)
    await type(s, 'company_tel', '0571-88880000')
    await s.screenshot('invoice-edit')
    await s.top().locator('.form-btn.submit').click()
    expect(await toastText(s)).toBe('修改成功')
    await onPage(s, 'pages/invoice/list')
    // Only the phone was typed; the other values go back as they were loaded. The head type
    // therefore stays the text '20' while invoice_type is the number 20, and toEqual would reject
    // either in the other form.
    expect(body('api/user.invoice/edit')).toEqual({
      id: '202',
      invoice_type: 20,
      head_type: '20',
      head: '杭州云栖科技有限公司',
      chinaid: '91330106MA2B123456',
      bank_name: '招商银行杭州分行',
      bank_account: '5719 0812 3456 789',
      company_address: '杭州市西湖区文三路 398 号',
      company_tel: '0571-88880000',
    })

    // Delete the new one: cancel first, then confirm.
    await s.top().locator('.card', { hasText: '周一鸣' }).locator('.card__edit').click()
    await onPage(s, 'pages/invoice/add')
    await expect.poll(() => s.top().locator('.head-input input').inputValue(), { timeout: 10_000 }).toBe('周一鸣')
    await s.top().locator('.form-btn.delete').click()
    expect(await dialog(s)).toEqual({ title: '提示', text: '删除后需重新添加，是否确认删除?' })
    await closeDialog(s, 'default')
    // Checked between the two taps on delete: a request sent before confirmation would show up
    // here.
    expect(requests(app, 'api/user.invoice/delete')).toHaveLength(0)
    await s.top().locator('.form-btn.delete').click()
    await dialog(s)
    await tapDialog(s)
    await onPage(s, 'pages/invoice/list')
    await expect.poll(() => s.top().locator('.card').count()).toBe(2)
    // Reads the back-end's own titles, not the page, to show that the delete removed the added
    // title and left the two original ones in order.
    expect(invoiceState(app.backend.db).titles.map((t) => t.head)).toEqual(['林小满', '杭州云栖科技有限公司'])
  }, 120_000)

  it('the special invoice makes the head an enterprise and asks for every field; a refusal keeps the form', async () => {
    const s = await app.open('pages/invoice/add', { token: USER1, device: ANDROID, clock: true })
    // Records the starting state: with the ordinary invoice the tax number is optional. Choosing
    // the special invoice below turns the bank name's placeholder into a required one.
    await expect.poll(() => s.top().locator('.chinaid-input .uni-input-placeholder').textContent(), { timeout: 10_000 }).toBe('纳税人识别号，选填')
    await s.top().locator('.type-picker').click()
    // The open picker is looked up on the whole page, unlike the form's fields, which are found
    // inside s.top().
    await expect.poll(() => s.page.locator('.uni-picker-toggle').count(), { timeout: 5_000 }).toBe(1)
    await pickInColumn(s, 0, '增值税专用发票-电子票')
    await s.page.locator('.uni-picker-toggle .uni-picker-action-confirm').click()
    await expect.poll(() => s.top().locator('.head-20 .uni-radio-input svg').count()).toBe(1)
    // The personal head can no longer be picked, so the enterprise head cannot be undone while the
    // special invoice is chosen.
    expect(await s.top().locator('.head-10 .uni-radio-input-disabled').count()).toBe(1)
    expect(await s.top().locator('.bank_name-input .uni-input-placeholder').textContent()).toBe('必填')
    await type(s, 'head', '云栖科技')
    await type(s, 'chinaid', '9133')
    await s.top().locator('.form-btn.submit').click()
    // Head and tax number are filled, so the message names the bank name, the first field still
    // empty.
    expect((await dialog(s)).text).toBe('请输入开户银行')
    await closeDialog(s)
    for (const [f, v] of [['bank_name', '招行'], ['bank_account', '5719'], ['company_address', '文三路'], ['company_tel', '0571']]) await type(s, f, v)
    // Queued only now that every field is filled, so the next submit gets past the form's own
    // checks and meets the server's refusal.
    app.next({ path: 'api/user.invoice/add', code: 0, msg: '税号格式不正确' })
    await s.top().locator('.form-btn.submit').click()
    expect((await dialog(s)).text).toBe('税号格式不正确')
    await closeDialog(s)
    expect(await s.top().locator('.head-input input').inputValue()).toBe('云栖科技')

    // Opened alone: after the save the form is replaced by the list.
    await s.top().locator('.form-btn.submit').click()
    expect(await toastText(s)).toBe('添加成功')
    await onPage(s, 'pages/invoice/list')
    // The last request is the accepted save, not the refused one before it. Here head_type is the
    // number 20 because the invoice type set it; no radio was tapped.
    expect(body('api/user.invoice/add')).toEqual({ invoice_type: 20, head_type: 20, head: '云栖科技', chinaid: '9133', bank_name: '招行', bank_account: '5719', company_address: '文三路', company_tel: '0571' })
    await expect.poll(() => s.top().locator('.card').count(), { timeout: 10_000 }).toBe(3)
    expect(await opened(s)).toContain('/pages/invoice/list')
  }, 120_000)

  it('a radio tap sends the head type as its text', async () => {
    const s = await app.open('pages/invoice/add', { token: USER1, device: ANDROID, clock: true })
    await expect.poll(() => s.top().locator('.head-10 .uni-radio-input svg').count(), { timeout: 10_000 }).toBe(1)
    await s.top().locator('.head-20').click()
    await type(s, 'head', '云栖')
    await s.top().locator('.form-btn.submit').click()
    // The ordinary invoice also needs a tax number once the head is an enterprise, but no bank or
    // address fields: the save below goes through with chinaid alone added.
    expect((await dialog(s)).text).toBe('请输入税号')
    await closeDialog(s)
    await type(s, 'chinaid', '9133')
    await s.top().locator('.form-btn.submit').click()
    await onPage(s, 'pages/invoice/list')
    // The tap gives '20' as text, while the untouched invoice_type keeps its starting number 10.
    expect(body('api/user.invoice/add')).toEqual({ invoice_type: 10, head_type: '20', head: '云栖', chinaid: '9133' })
  }, 120_000)
})
