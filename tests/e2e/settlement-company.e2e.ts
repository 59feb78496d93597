// The company settlement in the built app: from the introduction to the form, its checks and
// red marks, the licence and certificates, "支付并开通" with the fee, and the status screens of
// a later visit; a failed payment with "继续支付", "取消支付" and "重新申请".
import { describe, it, expect } from 'vitest'
import { useBrowser } from '../support/browser'
import { option } from '../support/harness'
import {
  PHOTOS,
  TOKEN,
  UNSETTLED,
  closeDialog,
  dialogText,
  fill,
  idle,
  navigations,
  onPage,
  pickSize,
  pickerAnswers,
  screenLines,
  seedCompany,
  sent,
  setWxPay,
  toastText,
} from '../support/settlement'
import { applyState } from '../../mock/routes/apply'

/**
 * Takes a company application through the built app, from the introduction through form and
 * payment to the later status screens. Submitting saves the application first and then pays for
 * it, so tests count `companyAdd` and `pay` requests separately to catch a double or missing step.
 * `seedCompany` sets up an earlier application before the page opens, and the device's `wxPay`
 * setting together with a queued `pay` answer produces a payment that does not succeed. Status
 * screens and form are two views of one page.
 */
const app = useBrowser()
/**
 * Starts with no pictures to pick; a test that needs some calls `pickerAnswers` or spreads this
 * object with its own paths.
 */
const IOS = { platform: 'ios' as const, image: { paths: [] as string[] } }

describe('company settlement', () => {
  it('goes from the introduction to a paid application, then shows the waiting screen on a new visit', async () => {
    const s = await app.open(`pages/park/info?type=${option('0')}`, { token: TOKEN, device: IOS })
    await expect.poll(() => s.top().locator('.diy-image-single__image').count(), { timeout: 15_000 }).toBe(1)
    await expect.poll(() => s.top().textContent()).toContain('入驻说明')
    await s.screenshot('settlement--company-intro')
    // The introduction is a page laid out on the server, fetched by its id, which is sent as text.
    expect(sent(app, 'api/page/indexForLumaro').at(-1)?.params.page_id).toBe('804')
    // `exact` keeps the tap from landing on a longer text that merely contains these words.
    await s.top().getByText('立即申请', { exact: true }).click()
    await onPage(s, 'pages/park/apply?type=0')
    await expect.poll(() => s.top().locator('[data-test="apply-form"]').count(), { timeout: 10_000 }).toBe(1)
    // The fee depends on the company's size, so dashes stand in until one is chosen.
    await expect.poll(() => s.top().locator('[data-test="fee"]').textContent()).toBe('--')
    await s.screenshot('settlement--company-form')

    // Empty: the first check, then every missing required row in red.
    await s.top().locator('[data-test="submit"]').click()
    expect(await dialogText(s)).toBe('请输入企业名称')
    await closeDialog(s)
    // The dialog names the first problem alone, while the marks show all seven missing rows at
    // once.
    await expect.poll(() => s.top().locator('.label.red').count()).toBe(7)
    // Compares the computed colour, since a class name alone does not prove that the label looks
    // red.
    await expect.poll(() => s.top().locator('#row-company_name .label').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(255, 38, 47)')
    await s.screenshot('settlement--company-marks')

    await fill(s, 'company_name', '杭州山川科技有限公司')
    await fill(s, 'chinaid', '91330100MA2H3X7K1Q')
    await pickSize(s, '50-200人')
    // Choosing 50-200人 sets the fee to 3980; the size 200人以上 further down gives 6980.
    await expect.poll(() => s.top().locator('[data-test="fee"]').textContent()).toBe('3980')
    await fill(s, 'contact_name', '周一鸣')
    await fill(s, 'contact_phone', '13900000011')
    await pickerAnswers(s, [PHOTOS[0]])
    await s.top().locator('[data-test="licence-add"]').click()
    await expect.poll(() => s.top().locator('[data-test="licence"]').count()).toBe(1)
    await fill(s, 'apply_intro', '为全体员工开通节日福利')
    await pickerAnswers(s, [PHOTOS[1], PHOTOS[2]])
    await s.top().locator('[data-test="cert-add"]').click()
    await expect.poll(() => s.top().locator('[data-test="certs"] .thumb').count()).toBe(2)
    // Filled rows lose their marks as they are filled.
    await expect.poll(() => s.top().locator('.label.red').count()).toBe(0)

    // Unticked: the agreement dialog ticks it, nothing is sent.
    await s.top().locator('[data-test="submit"]').click()
    // Comes up once all fields pass, so the agreement is the last check before sending.
    expect(await dialogText(s)).toBe('请阅读并同意协议！')
    await closeDialog(s)
    await expect.poll(() => s.top().locator('[data-test="agree-tick"].on').count()).toBe(1)
    expect(sent(app, 'api/apply/companyAdd')).toHaveLength(0)
    await s.screenshot('settlement--company-filled')

    // A double tap sends one application and one payment.
    await s.top().locator('[data-test="submit"]').dblclick()
    // The toast is read before the screen lines, because it goes away by itself.
    expect(await toastText(s)).toBe('支付成功')
    await expect.poll(() => screenLines(s), { timeout: 10_000 }).toEqual(['支付成功，请耐心等待审核...'])
    await s.screenshot('settlement--company-paid')

    const upload = sent(app, 'api/upload/image')
    // One licence and two certificates make three uploads.
    expect(upload).toHaveLength(3)
    // The licence goes first and is the one that carries a type and the tilt flag; the two
    // certificates carry no type.
    expect(upload[0].params).toMatchObject({ type: '10', isTilt: '1' })
    expect(upload.slice(1).map((r) => r.params.type)).toEqual([undefined, undefined])
    const added = sent(app, 'api/apply/companyAdd')
    expect(added).toHaveLength(1)
    // The ids of the application and its pictures are given by the backend, so the expected values
    // come from its record.
    const record = applyState(app.backend.db).company[1]
    // The size is sent as the id of its option, here 2, and not as the text 50-200人.
    expect(added[0].params).toMatchObject({
      company_name: '杭州山川科技有限公司',
      chinaid: '91330100MA2H3X7K1Q',
      contact_name: '周一鸣',
      contact_phone: '13900000011',
      apply_intro: '为全体员工开通节日福利',
      staff_num_dict_id: 2,
      business_license_image_id: record.image.file_id,
      cert_ids: record.cert_images.map((c) => c.file_id),
    })
    expect(added[0].params.cert_ids).toHaveLength(2)
    const pays = sent(app, 'api/apply/pay')
    expect(pays).toHaveLength(1)
    // The payment names the application just saved, which is why the save has to finish first. The
    // id arrives as text, hence the `String`.
    expect(pays[0].params.id).toBe(String(record.id))
    // The sign-in code changes from run to run, so its beginning is all that can be compared.
    expect(String(pays[0].params.code)).toMatch(/^h5-code-/)
    // Pay status 20 means paid.
    expect(record.pay_status).toBe(20)

    // "返回首页" relaunches the home tab.
    await s.top().locator('.screen-btn', { hasText: '返回首页' }).click()
    // A relaunch closes all open pages, so going back cannot return to the finished form.
    await expect.poll(() => navigations(s)).toContain('reLaunch /pages/index/index')

    // A later visit: the introduction goes straight to the application, which is under review.
    await s.goto(`pages/park/info?type=${option('0')}`)
    await onPage(s, 'pages/park/apply?type=0')
    // Differs from the screen right after paying: a later visit has nothing but the stored
    // application to go by and shows the review text.
    await expect.poll(() => screenLines(s), { timeout: 15_000 }).toEqual(['您的申请已提交', '正在审核中，请耐心等待...'])
    await s.screenshot('settlement--company-waiting')
  }, 90_000)

  it('a failed payment offers "继续支付", which pays the same application once per double tap', async () => {
    seedCompany(app)
    // The `wxPay` setting makes the payment step on the device fail, while saving the application
    // still works.
    const s = await app.open(`pages/park/apply?type=${option('0')}`, { token: TOKEN, device: { ...IOS, wxPay: 'fail' } })
    // An unpaid application opens as the filled form.
    await expect.poll(() => s.top().locator('[data-test="company_name"] input').inputValue(), { timeout: 15_000 }).toBe('杭州山川科技有限公司')
    await expect.poll(() => s.top().locator('[data-test="size"]').textContent()).toBe('50-200人')
    await expect.poll(() => s.top().locator('[data-test="certs"] .thumb').count()).toBe(1)
    await s.top().locator('[data-test="agree-tick"]').click()
    // Must be queued before the tap, because the submission goes on to the payment without another
    // step by the user.
    app.next({ path: 'api/apply/pay', ...UNSETTLED })
    await s.top().locator('[data-test="submit"]').click()
    expect(await dialogText(s)).toBe('支付失败')
    await closeDialog(s)
    await expect.poll(() => screenLines(s), { timeout: 10_000 }).toEqual(['支付失败'])
    await s.screenshot('settlement--company-pay-failed')
    expect(sent(app, 'api/apply/companyAdd')).toHaveLength(1)
    // Submitting an unpaid application again keeps its id, so no second application appears.
    expect(applyState(app.backend.db).company[1].id).toBe(7100)

    // Removes the failure, so that the next payment can go through.
    await setWxPay(s, undefined)
    // The delay keeps the payment open while the second tap arrives.
    app.next({ path: 'api/apply/pay', passThrough: true, delay: 400 })
    await s.top().locator('.screen-btn', { hasText: '继续支付' }).dblclick()
    expect(await toastText(s)).toBe('支付成功')
    await expect.poll(() => screenLines(s), { timeout: 10_000 }).toEqual(['支付成功，请耐心等待审核...'])
    // Two in total: the failed payment and one for the double tap.
    expect(sent(app, 'api/apply/pay')).toHaveLength(2)
    // Paying again does not save the application again.
    expect(sent(app, 'api/apply/companyAdd')).toHaveLength(1)
  })

  it('"取消支付" changes the screen without a request, and "重新申请" brings back the filled form', async () => {
    seedCompany(app, { pay_status: 10 })
    // A payment cancelled by the user ends on the same 支付失败 screen as one that failed.
    const s = await app.open(`pages/park/apply?type=${option('0')}`, { token: TOKEN, device: { ...IOS, wxPay: 'cancel' } })
    await expect.poll(() => s.top().locator('[data-test="company_name"] input').inputValue(), { timeout: 15_000 }).toBe('杭州山川科技有限公司')
    await s.top().locator('[data-test="agree-tick"]').click()
    app.next({ path: 'api/apply/pay', ...UNSETTLED })
    await s.top().locator('[data-test="submit"]').click()
    expect(await dialogText(s)).toBe('支付失败')
    await closeDialog(s)
    await expect.poll(() => screenLines(s), { timeout: 10_000 }).toEqual(['支付失败'])
    // Requests still on their way would raise the count taken next and make the comparison below
    // fail.
    await idle(s)
    const before = app.backend.requestLog().length
    await s.top().locator('.screen-btn', { hasText: '取消支付' }).click()
    await expect.poll(() => screenLines(s)).toEqual(['支付取消成功'])
    await s.screenshot('settlement--company-cancelled')
    // An unchanged count shows that cancelling happens on the screen alone; the backend is not
    // told.
    expect(app.backend.requestLog().length).toBe(before)
    await s.top().locator('.screen-btn', { hasText: '重新申请' }).click()
    await expect.poll(() => s.top().locator('[data-test="apply_intro"] textarea').inputValue()).toBe('为全体员工开通节日福利')
    // The agreement stays ticked too, so the returned form can be submitted at once.
    await expect.poll(() => s.top().locator('[data-test="agree-tick"].on').count()).toBe(1)
  })

  it('a refilled form whose size matches no option asks for one; a failed check marks only the missing rows', async () => {
    // Leaves two gaps: an empty introduction, and a size text that is not among the options.
    seedCompany(app, { apply_intro: '', staff_num: '1000人以上' })
    const s = await app.open(`pages/park/apply?type=${option('0')}`, { token: TOKEN, device: IOS })
    await expect.poll(() => s.top().locator('[data-test="company_name"] input').inputValue(), { timeout: 15_000 }).toBe('杭州山川科技有限公司')
    // A stored size that no option names leaves the size unchosen.
    await expect.poll(() => s.top().locator('[data-test="size"]').textContent()).toBe('请选择')
    await pickSize(s, '200人以上')
    // The fee follows the newly chosen size, which shows that the size really was set and not just
    // displayed.
    await expect.poll(() => s.top().locator('[data-test="fee"]').textContent()).toBe('6980')
    await s.page.evaluate(() => window.scrollTo(0, 0))
    await s.top().locator('[data-test="submit"]').click()
    // The agreement is still unticked here; the missing field is reported before it.
    expect(await dialogText(s)).toBe('请输入开通说明')
    await closeDialog(s)
    // The label's text includes the star of a required row. The size is not marked, as it was
    // chosen before the check.
    await expect.poll(() => s.top().locator('.label.red').allTextContents()).toEqual(['开通说明*'])
    await fill(s, 'apply_intro', '为全体员工开通节日福利')
    await expect.poll(() => s.top().locator('.label.red').count()).toBe(0)
  })

  it('a refused application shows the server\'s message and keeps the form usable', async () => {
    seedCompany(app)
    const s = await app.open(`pages/park/apply?type=${option('0')}`, { token: TOKEN, device: IOS })
    await expect.poll(() => s.top().locator('[data-test="company_name"] input').inputValue(), { timeout: 15_000 }).toBe('杭州山川科技有限公司')
    await s.top().locator('[data-test="agree-tick"]').click()
    // Refuses the save itself, the step before the payment.
    app.next({ path: 'api/apply/companyAdd', code: 0, msg: '统一社会信用代码已被其他企业使用' })
    await s.top().locator('[data-test="submit"]').click()
    expect(await dialogText(s)).toBe('统一社会信用代码已被其他企业使用')
    await closeDialog(s)
    await idle(s)
    // No payment may start for an application the server did not accept.
    expect(sent(app, 'api/apply/pay')).toHaveLength(0)
    await expect.poll(() => s.top().locator('[data-test="company_name"] input').inputValue()).toBe('杭州山川科技有限公司')
    // The button works again: the next tap sends and pays.
    await s.top().locator('[data-test="submit"]').click()
    expect(await toastText(s)).toBe('支付成功')
    // The refused attempt and the accepted one. The agreement was ticked once, before the first of
    // them.
    expect(sent(app, 'api/apply/companyAdd')).toHaveLength(2)
  })

  it('a refused or lost licence upload says so and keeps the licence as it was', async () => {
    // The picture is set for the whole session, so each of the three taps below picks the same
    // one.
    const s = await app.open(`pages/park/apply?type=${option('0')}`, { token: TOKEN, device: { ...IOS, image: { paths: [PHOTOS[0]] } } })
    await expect.poll(() => s.top().locator('[data-test="apply-form"]').count(), { timeout: 15_000 }).toBe(1)
    // The licence is uploaded as soon as it is picked, so the refusal shows without a submission.
    app.next({ path: 'api/upload/image', code: 0, msg: '图片格式不支持' })
    await s.top().locator('[data-test="licence-add"]').click()
    expect(await dialogText(s)).toBe('图片格式不支持')
    await closeDialog(s)
    // The add button is back, so a refused picture does not stay behind as the licence.
    await expect.poll(() => s.top().locator('[data-test="licence-add"]').count()).toBe(1)
    // Breaks the connection in the browser, so there is no server message and the app shows its
    // own network text.
    await s.page.route('**/api/upload/image', (route) => route.abort('failed'))
    await s.top().locator('[data-test="licence-add"]').click()
    expect(await dialogText(s)).toBe('网络请求出错')
    await closeDialog(s)
    // Lifted before the third try, which has to reach the backend to succeed.
    await s.page.unroute('**/api/upload/image')
    await s.top().locator('[data-test="licence-add"]').click()
    await expect.poll(() => s.top().locator('[data-test="licence"]').count()).toBe(1)
  })

  // Each row gives order status, pay status, the lines expected and the button to try. Status 20
  // has no button to try, so its test ends with the screen.
  it.each([
    [20, 20, ['您的申请已通过审核', '请配合工作人员补充完整资料后开通…'], undefined],
    [30, 20, ['您已成功开通专属Lumaro!', '去个人中心切换企业看看吧!'], '去个人中心'],
    [40, 20, ['您提交的资料审核不通过', '请仔细核对重新提交'], '重新填写'],
  ])('order %s, pay %s shows its screen', async (order, pay, lines, button) => {
    // A reason is stored for the rejected application alone, the one whose screen is checked for
    // it.
    seedCompany(app, { order_status: order, pay_status: pay, refuse_reason: order === 40 ? '营业执照不清晰' : '' })
    const s = await app.open(`pages/park/apply?type=${option('0')}`, { token: TOKEN, device: IOS })
    await expect.poll(() => screenLines(s), { timeout: 15_000 }).toEqual(lines)
    await s.screenshot(`settlement--company-screen-${order}`)
    if (order === 40) await expect.poll(() => s.top().locator('.screen-reason').textContent()).toBe('（失败原因：营业执照不清晰）')
    // An approved company is sent to the user page, where the switch of company begins.
    if (button === '去个人中心') {
      await s.top().locator('.screen-btn', { hasText: button }).click()
      await expect.poll(() => navigations(s)).toContain('reLaunch /pages/user/index')
    }
    // After a rejection the button opens the form with the old entries in place, so the user
    // corrects them instead of starting over.
    if (button === '重新填写') {
      await s.top().locator('.screen-btn', { hasText: button }).click()
      await expect.poll(() => s.top().locator('[data-test="chinaid"] input').inputValue()).toBe('91330100MA2H3X7K1Q')
    }
  })
})
