// After-sales journeys: applying on an order line with photos and a pick-up address, the list's
// new first row and its detail, the return parcel of an agreed record, JD's pages, and the
// failure paths of the forms.
import { describe, expect, it } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { SCROLL_POLL, pickInColumn, scrollToEnd } from '../support/gestures'
import { tapScript } from '../support/push'
import { USER1, closeDialog, dialog, onPage, opened, requests, toastText } from '../support/orders'
import { refundState } from '../../mock/routes/refund'

const app = useBrowser()
const PHOTOS = ['/files/park/upload-1.svg', '/files/park/upload-2.svg']
/**
 * A function and not a constant, so that a test can choose the photos its device hands over.
 * Without an argument it is both, and a single tap on the add button then lists two thumbnails.
 */
const IOS = (paths: string[] = PHOTOS) => ({ platform: 'ios' as const, image: { paths } })
const SUBMIT = 'api/user.refund/submit'
const DELIVERY = 'api/user.refund/userDelivery'
const UPLOAD = 'api/upload/image'

/**
 * Works on the application and on the return parcel. Each step waits for the one before: the
 * picker opens, the column is turned to the name, the choice is confirmed and the row shows it.
 */
async function pick(s: AppSession, row: string, name: string) {
  await s.top().locator(row).click()
  await expect.poll(() => s.page.locator('.uni-picker-toggle').count(), { timeout: 5_000 }).toBe(1)
  await pickInColumn(s, 0, name)
  await s.page.locator('.uni-picker-toggle .uni-picker-action-confirm').click()
  // The two pages name the value element differently, so both selectors are tried under the given
  // row. For '.express-picker' it is '.shipment__value' that matches. Equality with the name
  // proves that the column stopped at the right entry.
  await expect.poll(() => s.top().locator(`${row} .row__value, ${row} .shipment__value`).textContent(), { timeout: 5_000 }).toBe(name)
}

/**
 * The default line is the earphones that fillApplication is written for. Waiting for at least one
 * service means this helper cannot open a line that offers none; the test for such a line opens
 * the page itself.
 */
async function openApply(orderGoodsId = 91011, device = IOS()) {
  const s = await app.open(`pages/order/refund/apply?order_goods_id=${orderGoodsId}`, { token: USER1, device })
  await expect.poll(() => s.top().locator('.service').count(), { timeout: 15_000 }).toBeGreaterThan(0)
  return s
}

/** Fills the earphones' application: a reason that needs photos, two photos, the pick-up address. */
async function fillApplication(s: AppSession) {
  await pick(s, '.reason-row', '商品质量问题')
  await pick(s, '.package-row', '包装完好')
  // The pick-up method is not chosen here: the form shows it by itself, and the contact and
  // address fields below depend on it.
  await expect.poll(() => s.top().locator('.pick-row .row__value').textContent()).toBe('上门取件')
  await s.top().locator('.desc textarea').fill('左耳没有声音')
  // One tap lists every photo of the device. Nothing is uploaded yet; the uploads start on
  // submitting, after the form's own checks.
  await s.top().locator('[data-test="apply-photo-add"]').click()
  await expect.poll(() => s.top().locator('.gallery .thumb').count()).toBe(2)
  await s.top().locator('.uname-input input').fill('林小满')
  await s.top().locator('.phone-input input').fill('13800000001')
  await s.top().locator('.region-row').click()
  await expect.poll(() => s.page.locator('.uni-picker-toggle').count()).toBe(1)
  // Confirmed without turning, so the region is whatever the picker opens on. A test that needs
  // its name reads it from the row.
  await s.page.locator('.uni-picker-toggle .uni-picker-action-confirm').click()
  await expect.poll(() => s.top().locator('.region-row .row__value').count()).toBe(1)
  await s.top().locator('.street-input input').fill('文三路 398 号')
}

describe('after-sales application', () => {
  it('order detail → apply → the list shows the new record first → its detail; the order detail then opens it', async () => {
    const s = await app.open('pages/order/detail?order_type=10&order_id=5101', { token: USER1, device: IOS() })
    // The line is found by its goods name, because the order may hold other lines with buttons of
    // their own.
    const line = s.top().locator('.item', { hasText: '蓝牙降噪耳机' })
    await line.locator('.small-btn', { hasText: '申请售后' }).click()
    await onPage(s, 'pages/order/refund/apply')
    await expect.poll(() => s.top().locator('.service').allTextContents(), { timeout: 10_000 }).toEqual(['退货退款', '换货', '仅退款'])
    await expect.poll(() => s.top().locator('.bar__line').first().textContent()).toBe('退款金额￥299.00')
    // An exchange pays nothing back, so the amounts disappear. Returning to the refund with goods
    // restores type 10, which the request is checked for later.
    await s.top().locator('.service', { hasText: '换货' }).click()
    await expect.poll(() => s.top().locator('.bar__amounts').count()).toBe(0)
    await s.top().locator('.service', { hasText: '退货退款' }).click()
    await fillApplication(s)
    await expect.poll(() => s.top().locator('.hint').textContent()).toBe('上传图片凭证（最多6张，必填，每张图最大5M）')
    // The region has to be read now, because the form is gone once the submission succeeds.
    const region = ((await s.top().locator('.region-row .row__value').textContent()) ?? '').trim()
    await s.screenshot('refund-apply')

    await s.top().locator('.bar__submit').click()
    await expect.poll(() => toastText(s)).toBe('申请成功，请等待商家审核')
    await onPage(s, 'pages/order/refund/index')
    expect(await opened(s)).toContain('/pages/order/refund/index')
    const sent = requests(app, SUBMIT)
    expect(sent).toHaveLength(1)
    // Each photo is a request of its own, and both come before the single submission that carries
    // their ids.
    const uploads = requests(app, UPLOAD)
    expect(uploads).toHaveLength(2)
    // A new application is put first in the backend's records, so index 0 is the one just made.
    // Its file ids are joined in the order of the photos: 7 and 8 would be sent as '7,8'.
    const ids = refundState(app.backend.db).records[0].image.map((f) => f.file_id)
    // order_goods_id is text because it comes from the page address, while the chosen types and
    // the quantity are numbers. return_type is sent as an empty string and not left out.
    expect(sent[0].params).toMatchObject({ order_goods_id: '91011', type: 10, goods_num: 1, reason_type: 1, package_type: 10, pick_type: 40, return_type: '', apply_desc: '左耳没有声音', images: ids.join(',') })
    const address = sent[0].params.user_address as Record<string, string>
    // The form shows the region as province, city and district without separators, so the three
    // parts joined must give the text read earlier.
    expect(address.province + address.city + address.region).toBe(region)
    expect(address).toMatchObject({ uname: '林小满', phone: '13800000001', detail: '文三路 398 号' })

    const first = s.top().locator('.row').first()
    await expect.poll(() => first.locator('.goods__name').textContent(), { timeout: 10_000 }).toBe('蓝牙降噪耳机')
    expect(await first.locator('.row__state').textContent()).toBe('待审核')
    await s.screenshot('refund-list')
    await first.click()
    await onPage(s, 'pages/order/refund/detail')
    await expect.poll(() => s.top().locator('.band__state').textContent(), { timeout: 10_000 }).toBe('待审核')
    await expect.poll(() => s.top().locator('.apply-thumb').count()).toBe(2)
    await s.screenshot('refund-detail-new')

    // Back to the order detail (the application replaced itself with the list).
    await s.page.goBack()
    await onPage(s, 'pages/order/refund/index')
    await s.page.goBack()
    await onPage(s, 'pages/order/detail')
    // The line is looked up again after the return. Its button now offers to view the record, so
    // the order detail no longer shows the state from before the application.
    const again = s.top().locator('.item', { hasText: '蓝牙降噪耳机' })
    await again.locator('.small-btn', { hasText: '查看售后' }).click()
    await onPage(s, 'pages/order/refund/detail')
    const id = refundState(app.backend.db).records[0].order_refund_id
    // The id reaches the detail through the page address and is sent as text, while the record
    // holds it as a number. The last request is compared because this record was already opened
    // once from the list.
    await expect.poll(() => requests(app, 'api/user.refund/details').at(-1)?.params.order_refund_id).toBe(String(id))
  }, 120_000)

  it('a refused second photo, a failed transfer and a refused submit keep the form and send nothing twice', async () => {
    const s = await openApply()
    await fillApplication(s)
    // The first round refuses the second photo (its bytes name it); the second round loses the first photo's transfer.
    let round = 1
    await s.page.route('**/api/upload/image', async (route) => {
      // latin1 turns every byte into one character, so a binary upload can be searched for plain
      // text without decoding errors.
      const bytes = route.request().postDataBuffer()?.toString('latin1') ?? ''
      const second = bytes.includes('#2f7d5b')
      // The transfer itself succeeds with status 200 and the refusal is in the code, so the page
      // has to read the body to notice it. The other photo goes through to the backend.
      if (round === 1 && second) return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 0, msg: '图片模糊，请重新上传', data: [] }) })
      if (round === 2 && !second) return route.abort('failed')
      return route.continue()
    })
    await s.top().locator('.bar__submit').click()
    // The form puts the photo's position in front of the backend's words: '第2张' and '图片模糊，请重新上传'
    // make this text. In the second round the same prefix, with 1, stands before the network
    // error.
    expect((await dialog(s)).text).toBe('第2张图片模糊，请重新上传')
    await closeDialog(s)
    // One photo that fails is enough to hold back the application, even though the other was
    // accepted.
    expect(requests(app, SUBMIT)).toHaveLength(0)
    // The button must be enabled again before the next round, otherwise the form could not be sent
    // a second time.
    await expect.poll(() => s.top().locator('.bar__submit').isDisabled()).toBe(false)

    round = 2
    await s.top().locator('.bar__submit').click()
    expect((await dialog(s)).text).toBe('第1张网络请求出错')
    await closeDialog(s)
    expect(requests(app, SUBMIT)).toHaveLength(0)
    await expect.poll(() => s.top().locator('.bar__submit').isDisabled()).toBe(false)

    // From here on the uploads work, so the next refusal comes from the submission alone.
    await s.page.unroute('**/api/upload/image')
    app.next({ path: SUBMIT, code: 0, msg: '该商品已过售后期' })
    await s.top().locator('.bar__submit').click()
    expect((await dialog(s)).text).toBe('该商品已过售后期')
    await closeDialog(s)
    await expect.poll(() => s.top().locator('.bar__submit').isDisabled()).toBe(false)
    expect(await s.top().locator('.desc textarea').inputValue()).toBe('左耳没有声音')
    // After three failures the text and both photos are still in the form, so the last attempt
    // needs no new input.
    expect(await s.top().locator('.gallery .thumb').count()).toBe(2)

    // The delay keeps the request open during the second click, and passThrough lets the backend
    // really create the record.
    app.next({ path: SUBMIT, delay: 800, passThrough: true })
    await s.top().locator('.bar__submit').dblclick()
    await onPage(s, 'pages/order/refund/index')
    // One request was refused above and one comes from the double tap. A third would mean that the
    // second click had got through.
    expect(requests(app, SUBMIT)).toHaveLength(2)
  }, 120_000)

  it('checks in order before sending: the reason first, then the photos of a reason that needs them', async () => {
    const s = await openApply()
    await s.top().locator('.bar__submit').click()
    expect((await dialog(s)).text).toBe('请选择售后原因')
    await closeDialog(s)
    await fillApplication(s)
    // The later photo is removed first. Removing the first would move the other to index 0, and
    // nth(1) would then find nothing.
    await s.top().locator('.gallery .thumb').nth(1).locator('.remove').click()
    await s.top().locator('.gallery .thumb').nth(0).locator('.remove').click()
    await s.top().locator('.bar__submit').click()
    expect((await dialog(s)).text).toBe('请上传售后凭证')
    // The missing photos are noticed before anything is sent, so neither endpoint has been called.
    expect(requests(app, UPLOAD)).toHaveLength(0)
    expect(requests(app, SUBMIT)).toHaveLength(0)
  }, 120_000)

  it('a shipped JD line is turned away and the page goes back; a line without services says so', async () => {
    // The order detail is opened first to give the application a page to go back to.
    const s = await app.open('pages/order/detail?order_type=10&order_id=5101', { token: USER1, device: { platform: 'android' } })
    await expect.poll(() => s.top().locator('.item').count(), { timeout: 10_000 }).toBeGreaterThan(0)
    await s.goto('pages/order/refund/apply?order_goods_id=91042')
    expect((await dialog(s)).text).toBe('该商品已发货，请重新申请售后')
    // The page stops at the first reply, and the options that a normal application would need are
    // not requested.
    expect(requests(app, 'api/user.refund/applyData')).toHaveLength(0)
    await closeDialog(s)
    // Closing the message is what sends the page back, so this is checked after the dialog.
    await onPage(s, 'pages/order/detail')

    // A session of its own, opened directly on the form, because openApply waits for services that
    // this line does not have.
    const t = await app.open('pages/order/refund/apply?order_goods_id=91031', { token: USER1, device: { platform: 'android' } })
    await expect.poll(() => t.top().locator('.none').textContent(), { timeout: 10_000 }).toBe('暂不支持售后')
    expect(await t.top().locator('.goods__name').textContent()).toBe('爱奇艺黄金会员月卡')
  }, 120_000)

  // Each of the three pages is opened as the entry page, so each has to notice the rejected token
  // by itself and not rely on a page before it.
  it.each(['pages/order/refund/apply?order_goods_id=91011', 'pages/order/refund/index', 'pages/order/refund/detail?order_refund_id=81'])('an expired session on %s opens the sign-in page', async (path) => {
    const s = await app.open(path, { token: 'expired-token' })
    await onPage(s, 'pages/login/login')
  })
})

describe('after-sales detail and list', () => {
  it('an agreed record: the return parcel is sent once and the record reloads without the form', async () => {
    const s = await app.open('pages/order/refund/detail?order_refund_id=81', { token: USER1, device: IOS([PHOTOS[0]]) })
    await expect.poll(() => s.top().locator('.band__state').textContent(), { timeout: 10_000 }).toBe('待寄回商品')
    await expect.poll(() => s.top().locator('.shipment').count()).toBe(1)
    await s.screenshot('refund-detail-shipment')
    // Submitting the empty parcel form shows that the carrier is the first thing asked for.
    await s.top().locator('.bar__submit').click()
    expect((await dialog(s)).text).toBe('请选择物流公司')
    await closeDialog(s)
    await pick(s, '.express-picker', '中通快递')
    await s.top().locator('.no-input input').fill('ZT0001')
    await s.top().locator('[data-test="shipment-photo-add"]').click()
    await expect.poll(() => s.top().locator('.gallery .thumb').count()).toBe(1)
    // Holding the reply lets the second click arrive while the first request is open, and the
    // backend still records the parcel.
    app.next({ path: DELIVERY, delay: 800, passThrough: true })
    await s.top().locator('.bar__submit').dblclick()
    await expect.poll(() => toastText(s)).toBe('提交成功')
    await expect.poll(() => s.top().locator('.shipment').count(), { timeout: 10_000 }).toBe(0)
    // Exactly two lines are expected, each with its label directly followed by the value and no
    // separator.
    expect(await s.top().locator('.address__line.shipped').allTextContents()).toEqual(['物流公司中通快递', '物流单号ZT0001'])
    const sent = requests(app, DELIVERY)
    expect(sent).toHaveLength(1)
    const fileId = refundState(app.backend.db).records.find((r) => r.order_refund_id === 81)!.delivery_image[0].file_id
    // The picker shows the carrier's name but the request carries its code, ZTO. With one photo
    // the id list has no comma and is just that id as text.
    expect(sent[0].params).toEqual(expect.objectContaining({ order_refund_id: '81', code: 'ZTO', no: 'ZT0001', images: String(fileId) }))
    // One request for the entry and one for the reload after the success. The second click adds
    // neither a parcel nor a reload.
    expect(requests(app, 'api/user.refund/details')).toHaveLength(2)
    await s.screenshot('refund-detail-shipped')
  }, 120_000)

  it('a return parcel answered with success but no data: the record reloads and the button is enabled again after it', async () => {
    const s = await app.open('pages/order/refund/detail?order_refund_id=81', { token: USER1, device: IOS([PHOTOS[0]]) })
    await expect.poll(() => s.top().locator('.shipment').count(), { timeout: 10_000 }).toBe(1)
    await pick(s, '.express-picker', '顺丰速运')
    await s.top().locator('.no-input input').fill('SF0002')
    await s.top().locator('[data-test="shipment-photo-add"]').click()
    // This reply is given in place of the backend's, so the record stays as it was and the reload
    // brings the parcel form back.
    app.next({ path: DELIVERY, code: 1, msg: '提交成功' })
    await s.top().locator('.bar__submit').click()
    await expect.poll(() => toastText(s)).toBe('提交成功')
    await expect.poll(() => requests(app, 'api/user.refund/details').length, { timeout: 5_000 }).toBe(2)
    // The button is polled after the second details request, since it stays disabled until the
    // record has been reloaded.
    await expect.poll(() => s.top().locator('.bar__submit').isDisabled()).toBe(false)
    // Nothing changed on the server: the form is still there, with what was typed.
    expect(await s.top().locator('.no-input input').inputValue()).toBe('SF0002')
  }, 120_000)

  it('a refused record shows the refusal; the goods card opens the goods page', async () => {
    const s = await app.open('pages/order/refund/detail?order_refund_id=80', { token: USER1, device: { platform: 'android' } })
    await expect.poll(() => s.top().locator('.refusal__text').textContent(), { timeout: 10_000 }).toBe('茶叶已拆封，不支持无理由换货')
    // The refusal text has been drawn by now, so the missing return address is a property of the
    // refused record and not of a page still loading.
    expect(await s.top().locator('.address').count()).toBe(0)
    await s.screenshot('refund-detail-refused')
    await s.top().locator('.goods').click()
    // The record passes no variant, so skuId stays in the address with nothing after it.
    await expect.poll(() => opened(s)).toContain('/pages/goods/index?goods_id=1007&skuId=')
  }, 120_000)

  it('pages to the end, opens JD pages for the JD tab and a JD record, and reloads on return', async () => {
    const s = await app.open('pages/order/refund/index', { token: USER1, device: { platform: 'android' } })
    await expect.poll(() => s.top().locator('.row').count(), { timeout: 10_000 }).toBe(5)
    await scrollToEnd(s)
    // The first page holds 5 records and the second 3, which makes 8.
    await expect.poll(() => s.top().locator('.row').count()).toBe(8)
    await expect
      .poll(async () => {
        await scrollToEnd(s)
        const footer = s.top().locator('.uni-load-more')
        // The footer may not be in the page yet. Its count is checked first, because reading the
        // text of a missing element would wait for it instead of letting the poll scroll again.
        return (await footer.count()) > 0 ? footer.textContent() : ''
      }, { ...SCROLL_POLL, timeout: 20_000 })
      .toContain('没有更多了')
    // Two requests in all: the scrolling up to the closing message asks for no third page.
    expect(requests(app, 'api/user.refund/lists').map((r) => [r.params.state, r.params.page])).toEqual([
      ['-1', '1'],
      ['-1', '2'],
    ])

    // This tab does not filter the list. It opens an outside page in the web view, so the list
    // stays beneath it and can be returned to.
    await s.top().locator('.tab', { hasText: '京东自营售后' }).click()
    await onPage(s, 'pages/webview/index')
    expect((await opened(s)).at(-1)).toMatch(/^\/pages\/webview\/index\?url=http.*jd_refund_list/)
    await s.page.goBack()
    await onPage(s, 'pages/order/refund/index')
    // Two requests were counted before the detour, so the third is the reload on return. The
    // active tab is still the brand's own, because the JD tab only led away.
    await expect.poll(() => requests(app, 'api/user.refund/lists').length).toBe(3)
    expect(await s.top().locator('.tab.active').textContent()).toBe('品牌直供售后')

    // The reload starts the list over, so it has to be scrolled again until all 8 records, the JD
    // one among them, are there to be tapped.
    await expect
      .poll(async () => {
        await scrollToEnd(s)
        return s.top().locator('.row').count()
      }, { ...SCROLL_POLL, timeout: 20_000 })
      .toBe(8)
    await s.top().locator('.row', { hasText: '飞利浦电动牙刷' }).click()
    await onPage(s, 'pages/webview/index')
    // A JD record is looked up by its order line, 91042, and opens in the web view. The app's own
    // detail is not requested for it.
    expect(requests(app, 'api/user.order/getJdRefundCompentUrl').map((r) => r.params.order_goods_id)).toEqual(['91042'])
    expect(requests(app, 'api/user.refund/details')).toHaveLength(0)
  }, 120_000)

  it('a notification tap opens the detail on a relaunched app; its back button reaches the first tab', async () => {
    const s = await app.open('pages/order/refund/index', { token: USER1, device: { platform: 'android' } })
    await expect.poll(() => s.top().locator('.row').count(), { timeout: 15_000 }).toBe(5)
    // The script plays the tap on a notification inside the page, with the id of the record to
    // open in its data.
    await s.page.evaluate(tapScript({ message_type: 30, order_refund_id: 79 }))
    await onPage(s, 'pages/order/refund/detail')
    // After the reload the app has just this page, with no list beneath it. Everything on it has
    // to come from the id in the address.
    await s.page.reload()
    await expect.poll(() => s.top().locator('.band__state').textContent(), { timeout: 15_000 }).toBe('待商家收货')
    await s.page.locator('uni-page-head .uni-page-head-btn').first().click()
    // With no earlier page to return to, the header's button falls back to the first tab.
    await expect.poll(() => s.page.locator('uni-page[data-page="pages/index/index"]').count(), { timeout: 10_000 }).toBe(1)
  }, 120_000)
})
