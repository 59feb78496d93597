// The invoice application and its status: from the order detail through an empty chooser, a
// new title, the confirmation and one request for a double tap, to the status page and its
// cancellation; the issued and refused states; the checks and refusals.
import { describe, expect, it } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { pickInColumn } from '../support/gestures'
import { USER1, closeDialog, dialog, onPage, orderRow, requests, tapDialog, toastText } from '../support/orders'
import { invoiceState } from '../../mock/routes/invoice'
import { toastText as plainToast } from '../support/account'
import { tapScript } from '../support/push'

const app = useBrowser()
const ANDROID = { platform: 'android' as const }
const SUBMIT = 'api/user.invoice/submit'

/**
 * Gives the parameters of one request to the path, the latest by default, since at(-1) is the last
 * entry. Token and wxapp_id are taken out so that a test can compare the rest exactly. With no
 * such request it throws, so wait for the request's effect first.
 */
function body(path: string, n = -1): Record<string, unknown> {
  const { token: _t, wxapp_id: _w, ...rest } = requests(app, path).at(n)!.params as Record<string, unknown>
  return rest
}

/**
 * Returns only when the order number is on the page, so callers can tap straight away. A refused
 * load never shows it and would time out here; tests of a refusal open the page themselves.
 */
async function openApply(orderId = 5101): Promise<AppSession> {
  const s = await app.open(`pages/invoice/apply?order_id=${orderId}`, { token: USER1, device: ANDROID })
  await expect.poll(() => s.top().locator('.order__no').count(), { timeout: 15_000 }).toBe(1)
  return s
}

/**
 * The entries are reached through the control, so it is tapped first. The text picks the entry and
 * differs by invoice status: 申请开票, 开票中，查看进度 or 查看发票.
 */
async function invoiceEntry(s: AppSession, text: string) {
  await s.top().locator('.invoice__control').click()
  await s.top().locator('.invoice__entry', { hasText: text }).click()
}

/** Waits until a popup has finished fading in, for its screenshot. */
async function settled(s: AppSession, selector: string) {
  await expect
    .poll(() =>
      s.top().locator(selector).evaluate((el) => {
        // The ancestors are checked too: a fade or slide on a wrapper changes how the popup looks
        // but not the popup's own computed style.
        for (let n: Element | null = el; n; n = n.parentElement) {
          const { opacity, transform } = getComputedStyle(n)
          // A finished slide can compute to the identity matrix instead of none, so both count as
          // being at rest.
          if (opacity !== '1' || (transform !== 'none' && transform !== 'matrix(1, 0, 0, 1, 0, 0)')) return false
        }
        const box = el.getBoundingClientRect()
        // The popup must also lie inside the window. The extra pixel allows for fractional layout:
        // in a window 800 high a bottom edge of 800.6 passes and 802 does not.
        return box.top >= 0 && box.bottom <= window.innerHeight + 1
      }),
    )
    .toBe(true)
}

/**
 * isVisible answers at once and gives false when nothing matches, so it suits both the open and
 * the closed state. Poll it wherever the popup may still be changing.
 */
const chooserShown = (s: AppSession) => s.top().locator('.chooser').isVisible()
const confirmShown = (s: AppSession) => s.top().locator('.confirm').isVisible()

describe('invoice application', () => {
  it('order detail → apply with a new title → status → cancel; the order detail follows each step', async () => {
    const s = await app.open('pages/order/detail?order_type=10&order_id=5101', { token: USER1, device: ANDROID })
    await expect.poll(() => s.top().locator('.info__row').count(), { timeout: 15_000 }).toBeGreaterThan(0)
    const area = invoiceState(app.backend.db)
    // User 1's seeded titles are removed before the application page is opened, so its chooser
    // starts empty. Other users' titles stay in the mock data.
    area.titles = area.titles.filter((t) => t.user_id !== 1)

    await invoiceEntry(s, '申请开票')
    await onPage(s, 'pages/invoice/apply')
    await expect.poll(() => s.top().locator('.order__no').textContent(), { timeout: 10_000 }).toBe('2027010110000101')
    expect(requests(app, 'api/user.invoice/addDetail').map((r) => r.params.order_id)).toEqual(['5101'])
    expect(await s.top().locator('.order__money').textContent()).toBe('¥498.00')
    expect(await s.top().locator('.order__badge').textContent()).toBe('+2')
    expect(await s.top().locator('.head-row .row__value').textContent()).toBe('请选择需要开票发票的个人/企业')
    expect(await s.top().locator('.type-picker .row__value').textContent()).toBe('增值税普通发票-电子票')
    await s.screenshot('invoice-apply')

    // The amount explanation opens from the info icon and goes away again.
    await s.top().locator('.order__info-icon').click()
    await expect.poll(() => s.top().locator('.des__title').isVisible()).toBe(true)
    await settled(s, '.des')
    await s.screenshot('invoice-apply-des')
    await s.top().locator('.des__button').click()
    await expect.poll(() => s.top().locator('.des').count()).toBe(0)

    // The checks run one at a time: with nothing filled in, the missing title is reported first,
    // and the address is complained about only after a title has been chosen.
    await s.top().locator('.bar__btn.submit').click()
    expect((await dialog(s)).text).toBe('请选择发票抬头')
    await closeDialog(s)

    // The empty chooser, then a new title through the title form: the chooser lists it, nothing chosen.
    await s.top().locator('.head-row').click()
    await expect.poll(() => chooserShown(s)).toBe(true)
    expect(await s.top().locator('.chooser__empty').textContent()).toBe('您还未添加任何开票信息，请点击新增')
    await s.screenshot('invoice-chooser-empty')
    await s.top().locator('.chooser__add').click()
    await onPage(s, 'pages/invoice/add')
    await s.top().locator('.head-input input').fill('周一鸣')
    await s.top().locator('.form-btn.submit').click()
    expect(await toastText(s)).toBe('添加成功')
    await onPage(s, 'pages/invoice/apply')
    await expect.poll(() => s.top().locator('.title-card').count(), { timeout: 10_000 }).toBe(1)
    // The chooser is still open after the trip to the title form and already lists the new title,
    // so the page must have loaded its titles again on return. Adding a title does not choose it.
    expect(await chooserShown(s)).toBe(true)
    expect(await s.top().locator('.title-card__type').textContent()).toBe('普通发票-个人抬头')
    expect(await s.top().locator('.head-row .row__value').textContent()).toBe('请选择需要开票发票的个人/企业')
    await s.screenshot('invoice-chooser')
    await s.top().locator('.title-card__main').click()
    await expect.poll(() => chooserShown(s)).toBe(false)
    expect(await s.top().locator('.head-row .row__value').textContent()).toBe('周一鸣')
    expect(await s.top().locator('.head-10 .uni-radio-input svg').count()).toBe(1)

    await s.top().locator('.bar__btn.submit').click()
    expect((await dialog(s)).text).toBe('请输入正确的接收邮箱')
    await closeDialog(s)
    await s.top().locator('.email-input input').fill('zhou@example.com')
    // Content and notification are both moved off their defaults, so the submitted body shows the
    // choices made here (content_type '20', is_notice 0) and not the starting values.
    await s.top().locator('.content-20').click()
    await s.top().locator('.notify-switch').click()
    await s.top().locator('.bar__btn.submit').click()
    await expect.poll(() => confirmShown(s)).toBe(true)
    // A personal title is confirmed with two rows. The enterprise title in the next test has a
    // third value, its tax number.
    expect(await s.top().locator('.confirm__label').allTextContents()).toEqual(['发票抬头', '发票接收邮箱'])
    await settled(s, '.confirm')
    await s.screenshot('invoice-confirm')
    // The 800 ms delay holds the first submit open while the second tap of the double tap arrives.
    // Without it the first could finish too soon for the test to show that the second is dropped.
    app.next({ path: SUBMIT, delay: 800, passThrough: true })
    await s.top().locator('.confirm__btn.ok').dblclick()
    expect(await toastText(s)).toBe('申请提交成功')
    await onPage(s, 'pages/order/detail')
    expect(requests(app, SUBMIT)).toHaveLength(1)
    // An exact comparison: the enterprise fields are sent as empty strings, not left out, and no
    // title id goes along. content_type is the string '20' after a tap on the radio, while an
    // untouched one is sent as the number 10.
    expect(body(SUBMIT)).toEqual({
      head: '周一鸣',
      head_type: 10,
      invoice_type: 10,
      chinaid: '',
      bank_name: '',
      bank_account: '',
      company_address: '',
      company_tel: '',
      content_type: '20',
      email: 'zhou@example.com',
      order_id: 5101,
      is_notice: 0,
    })
    // The order's own status has to move as well, since the order detail picks its invoice entry
    // by it: 10 after the application, back to 0 after the cancellation.
    expect(orderRow(app, 5101).detail?.invoice_status).toBe(10)

    // The order detail now opens the status page.
    await expect.poll(() => s.top().locator('.info__row').count(), { timeout: 10_000 }).toBeGreaterThan(0)
    await invoiceEntry(s, '开票中，查看进度')
    await onPage(s, 'pages/invoice/applydetail')
    await expect.poll(() => s.top().locator('.block__title').textContent(), { timeout: 10_000 }).toBe('发票申请已提交，等待开具')
    await expect.poll(() => s.top().locator('.notice-tile').count()).toBe(3)
    const log = app.backend.requestLog().map((r) => r.path)
    // Notices must be asked for after the detail. The last positions in the log are compared, for
    // example 41 against 40; if neither had been requested, both would be -1 and the check would
    // fail.
    expect(log.lastIndexOf('api/user.invoice/noticeList')).toBeGreaterThan(log.lastIndexOf('api/user.invoice/invoiceDetail'))
    // The last value is the time of application, which depends on when the test runs, so any
    // string is accepted there.
    expect(await s.top().locator('.row__value').allTextContents()).toEqual(['增值税普通发票-电子票', '个人或事业单位', '周一鸣', '498.00', '商品大类', expect.any(String)])
    expect(await s.top().locator('.order').count()).toBe(0)
    expect(await s.top().locator('.reapply-btn').count()).toBe(0)
    await s.screenshot('invoice-status-submitted')

    // "我再想想" sends nothing; "确定取消" cancels and goes back.
    await s.top().locator('.cancel-btn').click()
    expect(await dialog(s)).toEqual({ title: '取消后如有开票需求，需重新申请', text: '' })
    expect(await s.page.locator('.uni-modal:visible .uni-modal__btn_default').textContent()).toBe('我再想想')
    expect(await s.page.locator('.uni-modal:visible .uni-modal__btn_primary').textContent()).toBe('确定取消')
    await closeDialog(s, 'default')
    expect(requests(app, 'api/user.invoice/cancel')).toHaveLength(0)
    await s.top().locator('.cancel-btn').click()
    // Waits for the confirmation to be up again before tapping it; the first one was only just
    // dismissed.
    await dialog(s)
    await tapDialog(s)
    expect(await toastText(s)).toBe('取消成功')
    await onPage(s, 'pages/order/detail')
    // The counter holds the id for the next application, so one less is the one submitted above:
    // with the counter at 606, the cancelled id is 605. It is compared as a string because that is
    // how the parameter arrives.
    expect(requests(app, 'api/user.invoice/cancel').map((r) => r.params.id)).toEqual([String(invoiceState(app.backend.db).nextApplicationId - 1)])
    expect(orderRow(app, 5101).detail?.invoice_status).toBe(0)
    await s.top().locator('.invoice__control').click()
    await expect.poll(() => s.top().locator('.invoice__entry').textContent(), { timeout: 10_000 }).toBe('申请开票')
  }, 120_000)

  it('a chosen special title, the type picker and a refused submit that keeps the popup open', async () => {
    const s = await openApply()
    await s.top().locator('.head-row').click()
    await expect.poll(() => s.top().locator('.title-card').count(), { timeout: 10_000 }).toBe(2)
    // The personal title, then the special type: the number and the four fields are needed.
    await s.top().locator('.title-card__main', { hasText: '林小满' }).click()
    await expect.poll(() => chooserShown(s)).toBe(false)
    // The title stays personal while the type becomes special, a mix that neither seeded title
    // gives by itself. It makes the bank name mandatory, which the placeholder 必填 shows, and the
    // tax number too.
    await s.top().locator('.type-picker').click()
    await expect.poll(() => s.page.locator('.uni-picker-toggle').count(), { timeout: 5_000 }).toBe(1)
    await pickInColumn(s, 0, '增值税专用发票-电子票')
    await s.page.locator('.uni-picker-toggle .uni-picker-action-confirm').click()
    await expect.poll(() => s.top().locator('.bank_name-input .uni-input-placeholder').textContent()).toBe('必填')
    expect(await s.top().locator('.head-10 .uni-radio-input svg').count()).toBe(1)
    await s.top().locator('.email-input input').fill('linxm@example.com')
    await s.top().locator('.bar__btn.submit').click()
    expect((await dialog(s)).text).toBe('请输入税号')
    await closeDialog(s)

    // Choosing the enterprise title resets the type to its own and drops the edits.
    await s.top().locator('.head-row').click()
    await s.top().locator('.title-card__main', { hasText: '杭州云栖科技有限公司' }).click()
    // Waiting for the type proves little by itself, as it was already the special one; the tax
    // number and the phone sent later show that the enterprise title took over.
    await expect.poll(() => s.top().locator('.type-picker .row__value').textContent()).toBe('增值税专用发票-电子票')
    await s.top().locator('.company_tel-input input').fill('0571-88880000')
    await s.top().locator('.bar__btn.submit').click()
    await expect.poll(() => confirmShown(s)).toBe(true)
    expect(await s.top().locator('.confirm__value').allTextContents()).toEqual(['杭州云栖科技有限公司', '91330106MA2B123456', 'linxm@example.com'])
    // The refusal covers one request only. The second tap on the same popup therefore reaches the
    // mock backend and succeeds, which makes two submits in all.
    app.next({ path: SUBMIT, code: 0, msg: '该订单暂不支持开票' })
    await s.top().locator('.confirm__btn.ok').click()
    expect((await dialog(s)).text).toBe('该订单暂不支持开票')
    await closeDialog(s)
    expect(await confirmShown(s)).toBe(true)
    await s.top().locator('.confirm__btn.ok').click()
    expect(await toastText(s)).toBe('申请提交成功')
    expect(requests(app, SUBMIT)).toHaveLength(2)
    // The body is that of the second, accepted submit. The edited phone goes with this application
    // alone, and is_notice is 1 because the switch was not touched.
    expect(body(SUBMIT)).toMatchObject({ invoice_type: 20, head_type: '20', company_tel: '0571-88880000', content_type: 10, is_notice: 1, order_id: 5101 })
    expect(body(SUBMIT)).not.toHaveProperty('id')
    // The saved title stays as it was.
    expect(invoiceState(app.backend.db).titles.find((t) => t.id === 202)?.company_tel).toBe('0571-88886666')
  }, 120_000)

  it('a refused order load leaves the page empty; a movie order shows its poster', async () => {
    // Set before opening because the order is requested during the page's load. It is used up by
    // that load, so the movie order opened afterwards gets its normal reply.
    app.next({ path: 'api/user.invoice/addDetail', code: 0, msg: '订单暂不可开票' })
    const s = await app.open('pages/invoice/apply?order_id=5101', { token: USER1, device: ANDROID })
    expect((await dialog(s)).text).toBe('订单暂不可开票')
    await closeDialog(s)
    expect(await s.top().locator('.order__no').count()).toBe(0)

    const m = await openApply(5107)
    expect(await m.top().locator('.order__img img').getAttribute('src')).toContain('/files/orders/poster-')
  }, 60_000)
})

describe('invoice status', () => {
  it('an issued invoice: amount, preview of its files, the order card and the notices', async () => {
    const s = await app.open('pages/invoice/applydetail?order_id=5102', { token: USER1, device: ANDROID })
    await expect.poll(() => s.top().locator('.issued__figure').textContent(), { timeout: 15_000 }).toBe('156.00')
    await expect.poll(() => s.top().locator('.notice-tile').count()).toBe(3)
    expect(await s.top().locator('.row__label').allTextContents()).toEqual(['发票类型', '抬头类型', '发票抬头', '发票金额', '发票内容', '申请时间', '开票时间', '订单状态', '订单编号', '下单时间'])
    // The labels above span the whole page, seven for the invoice and three for the order. Only
    // the first card's values are compared here, which leaves out the order's three.
    expect(await s.top().locator('.card').first().locator('.row__value').allTextContents()).toEqual(['增值税专用发票-电子票', '企业', '杭州云栖科技有限公司', '156.00', '商品大类', '2026-12-21 11:00:00', '2026-12-22 16:20:00'])
    expect(await s.top().locator('.goods__pic').count()).toBe(2)
    expect(await s.top().locator('.goods__more').count()).toBe(0)
    expect(await s.top().locator('.goods__refund').count()).toBe(0)
    expect(await s.top().locator('.cancel-btn, .reapply-btn').count()).toBe(0)
    await s.screenshot('invoice-status-issued')
    await s.top().locator('.issued__preview').click()
    // The previewer lies outside the page's own content, so its images are looked up on the whole
    // browser page and not through top().
    const shown = s.page.locator('uni-swiper-item img')
    await expect.poll(() => shown.count(), { timeout: 5_000 }).toBe(3)
    expect(await shown.evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual([1, 2, 3].map((n) => `./files/invoice/invoice-${n}.svg`))
    await s.screenshot('invoice-status-preview')
  })

  it('an issued invoice without files says so instead of an empty previewer', async () => {
    const s = await app.open('pages/order/detail?order_type=10&order_id=5102', { token: USER1, device: ANDROID })
    await expect.poll(() => s.top().locator('.info__row').count(), { timeout: 15_000 }).toBeGreaterThan(0)
    // The files are emptied in the mock data before the status page is opened, so its load already
    // brings an issued invoice with nothing to preview.
    invoiceState(app.backend.db).applications.find((a) => a.id === 602)!.files = []
    await invoiceEntry(s, '查看发票')
    await onPage(s, 'pages/invoice/applydetail')
    await expect.poll(() => s.top().locator('.issued__preview').count(), { timeout: 10_000 }).toBe(1)
    await s.top().locator('.issued__preview').click()
    await expect.poll(() => plainToast(s)).toBe('发票文件生成中，请稍后查看')
    expect(await s.page.locator('uni-swiper-item img').count()).toBe(0)
  })

  it.each<[number, number, string, string]>([
    [5105, 10, '开票申请未通过', '--'],
    [5107, 50, '发票开具失败', '抬头与税号不一致，请核对后重新申请'],
  ])('refused (order %i): the reason, and re-apply replaces the page with the application', async (orderId, orderType, title, reason) => {
    // The seeded refused applications, as the order detail would name them.
    const order = orderRow(app, orderId)
    // Set before the order detail opens, because its invoice entry depends on this status: order
    // 5105 gets 30 and 5107 gets 40. The spread keeps the other detail fields.
    order.detail = { ...order.detail, invoice_status: orderId === 5105 ? 30 : 40 }
    const s = await app.open(`pages/order/detail?order_type=${orderType}&order_id=${orderId}`, { token: USER1, device: ANDROID })
    await expect.poll(() => s.top().locator('.info__row').count(), { timeout: 15_000 }).toBeGreaterThan(0)
    await invoiceEntry(s, '查看发票')
    await onPage(s, 'pages/invoice/applydetail')
    await expect.poll(() => s.top().locator('.block__title').textContent(), { timeout: 10_000 }).toBe(title)
    // The first case has no reason on record and shows -- in its place; the second shows the
    // reason as given.
    expect(await s.top().locator('.block__text').textContent()).toBe(reason)
    expect(await s.top().locator('.cancel-btn').count()).toBe(0)
    if (orderId === 5105) await s.screenshot('invoice-status-refused')
    await s.top().locator('.reapply-btn').click()
    await onPage(s, 'pages/invoice/apply')
    await expect.poll(() => s.top().locator('.order__no').count(), { timeout: 10_000 }).toBe(1)
    expect(requests(app, 'api/user.invoice/addDetail').at(-1)?.params.order_id).toBe(String(orderId))
    // Leaving the application is what proves the replacement: going back lands on the order
    // detail. Had the status page stayed underneath, it would appear here instead.
    await s.top().locator('.bar__btn.cancel').click()
    await onPage(s, 'pages/order/detail')
  })

  it('a refused load leaves the page empty and asks no notices; a refused cancel leaves it as it was', async () => {
    app.next({ path: 'api/user.invoice/invoiceDetail', code: 0, msg: '开票信息不存在' })
    const s = await app.open('pages/invoice/applydetail?order_id=5104', { token: USER1, device: ANDROID })
    expect((await dialog(s)).text).toBe('开票信息不存在')
    await closeDialog(s)
    expect(await s.top().locator('.card').count()).toBe(0)
    // The notices wait for a successful detail. A refusal must stop the chain, not just leave the
    // cards undrawn.
    expect(requests(app, 'api/user.invoice/noticeList')).toHaveLength(0)

    const t = await app.open('pages/invoice/applydetail?order_id=5104', { token: USER1, device: ANDROID })
    await expect.poll(() => t.top().locator('.cancel-btn').count(), { timeout: 10_000 }).toBe(1)
    // Queued only after the page has loaded and just before the tap, so that the cancellation is
    // the request it answers.
    app.next({ path: 'api/user.invoice/cancel', code: 0, msg: '发票正在开具，无法取消' })
    await t.top().locator('.cancel-btn').click()
    await dialog(t)
    await tapDialog(t)
    // The refusal comes once the confirmation has faded out.
    await expect.poll(async () => (await dialog(t)).text).toBe('发票正在开具，无法取消')
    await closeDialog(t)
    await onPage(t, 'pages/invoice/applydetail')
    expect(await t.top().locator('.cancel-btn').count()).toBe(1)
    // Exactly one request went out and it named application 601, so the refusal came from the
    // server and was not a check on the page.
    expect(requests(app, 'api/user.invoice/cancel').map((r) => r.params.id)).toEqual(['601'])
  })

  it('an invoice notification opens the status page of its order', async () => {
    const s = await app.open('pages/order/index', { token: USER1, device: ANDROID })
    await expect.poll(() => s.top().locator('.row').count(), { timeout: 15_000 }).toBeGreaterThan(0)
    // Runs a notification tap in the page while the order list is open; the message carries only
    // its type and the order id, and the status page must load by that order id.
    await s.page.evaluate(tapScript({ message_type: 150, order_id: 5104 }))
    await onPage(s, 'pages/invoice/applydetail')
    await expect.poll(() => s.top().locator('.block__title').textContent(), { timeout: 10_000 }).toBe('发票申请已提交，等待开具')
    expect(requests(app, 'api/user.invoice/invoiceDetail').map((r) => r.params.order_id)).toEqual(['5104'])
  })

  it('an expired session: the wrapper ends it, no sign-in opens, the pages stay empty', async () => {
    for (const path of ['pages/invoice/apply?order_id=5101', 'pages/invoice/applydetail?order_id=5104']) {
      const s = await app.open(path, { token: 'expired-token', device: ANDROID })
      // The token may be removed or emptied, so null and '' both pass. Waiting for it first
      // ensures that the expired reply has been handled before the page and its contents are
      // checked.
      await expect.poll(() => s.page.evaluate(() => localStorage.getItem('token')), { timeout: 10_000 }).toBeFalsy()
      await onPage(s, path.split('?')[0])
      expect(await s.top().locator('.order__no, .card').count()).toBe(0)
    }
  })
})
